import { PRODUCTS, SEED_SINGLE_CARDS, type ProductRow } from '../../fixtures/digitalcards';
import { DEFAULT_MOBILE } from '../../fixtures/users';
import { SeenSigns } from '../../sign';
import { defineSlice, type DevState, type DevUser } from '../../state';
import type { RouteContext } from '../../types';
import { SEED_EXCHANGES } from '../../fixtures/ledgers';
import { addBalanceField } from '../account';
import { timeText } from '../mine';

// The digital cards' records: the cards of each user, purchase, recharge and present orders,
// each user's seed, and the card view every list draws.
// Money is kept in integer cents and only turned into yuan in a reply.

export const DAY = 24 * 3600 * 1000;
export const yuan = (cents: number) => cents / 100;
export const text = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';
export const me = (ctx: RouteContext) => ctx.user as DevUser;

export interface Card {
  cardNumber: string;
  denomination: number;
  cardType: 1 | 2;
  useStatus: number;
  ownerId: number;
  ownerPhone: string;
  /** Set once the card was given away: a card can be presented once. */
  presentedBy?: number;
  /** Set when the card was spent on coins rather than on a fuel card. */
  exchanged?: boolean;
  stage?: number;
  epackageNumber?: string;
  orderNumber?: string;
  createdMs: number;
  effectMs: number;
  expireMs: number;
  usedMs?: number;
}

export interface PurchaseOrder {
  id: number;
  orderNumber: string;
  userId: number;
  product: ProductRow;
  orderStatus: number;
  createdMs: number;
  paidMs?: number;
  failMs?: number;
  payMethod: number;
}

export interface RechargeOrder {
  id: number;
  orderNumber: string;
  userId: number;
  orderStatus: number;
  card: Card;
  fuelCard: { cardNumber: string; cardType: string; identityNumber: string };
  createdMs: number;
}

export interface GiftOrder {
  orderNumber: string;
  giverId: number;
  targetId: number;
  cards: Card[];
  createdMs: number;
  presentOapiSimpleName: string;
  oapiSimpleName: string;
}

export const data = defineSlice('digitalcards', () => ({
  level: '0',
  cards: [] as Card[],
  purchases: [] as PurchaseOrder[],
  recharges: [] as RechargeOrder[],
  gifts: [] as GiftOrder[],
  seeded: new Set<number>(),
  nextId: 1,
  seenSigns: new SeenSigns(),
}));

export function nextNumber(state: DevState, prefix: string): { id: number; number: string } {
  const d = data(state);
  const id = d.nextId++;
  return { id, number: `${prefix}${String(id).padStart(8, '0')}` };
}

export function newCard(
  state: DevState,
  user: DevUser,
  fields: Partial<Card> & Pick<Card, 'denomination' | 'cardType' | 'useStatus'>,
): Card {
  const now = Date.now();
  const card: Card = {
    cardNumber: `EC${String(user.id).padStart(4, '0')}${String(data(state).nextId++).padStart(8, '0')}`,
    ownerId: user.id,
    ownerPhone: user.mobile,
    createdMs: now,
    effectMs: fields.useStatus === 1 ? now + 30 * DAY : now - DAY,
    expireMs: fields.useStatus === 2 ? now - DAY : now + 365 * DAY,
    ...fields,
  };
  if (card.useStatus === 3) card.usedMs = now - 2 * DAY;
  data(state).cards.push(card);
  return card;
}

/** Issues the cards of a paid order: a package's first card at once, the others month by month. */
export function issueCards(state: DevState, user: DevUser, order: PurchaseOrder) {
  const p = order.product;
  const epackageNumber = p.cardType === 2 ? `PK${order.orderNumber}` : undefined;
  for (let i = 0; i < p.stages; i++) {
    const pending = p.delayDays > 0 || i > 0;
    newCard(state, user, {
      denomination: p.denomination,
      cardType: p.cardType,
      useStatus: pending ? 1 : 0,
      stage: p.cardType === 2 ? i + 1 : undefined,
      epackageNumber,
      orderNumber: order.orderNumber,
    });
  }
}

/** Each user's starting data, made on first use. */
export function seed(state: DevState, user: DevUser) {
  const d = data(state);
  if (d.seeded.has(user.id)) return;
  d.seeded.add(user.id);
  if (user.mobile !== DEFAULT_MOBILE) return;
  for (const row of SEED_SINGLE_CARDS) {
    for (let i = 0; i < row.count; i++) {
      newCard(state, user, {
        denomination: row.denomination,
        cardType: 1,
        useStatus: row.useStatus,
      });
    }
  }
  const now = Date.now();
  PRODUCTS.forEach((product, i) => {
    const { id, number } = nextNumber(state, 'DC');
    const status = [2, 1, 4, 2, 9, 2, 1][i % 7];
    const order: PurchaseOrder = {
      id,
      orderNumber: number,
      userId: user.id,
      product,
      orderStatus: status,
      createdMs: now - (i + 1) * DAY,
      payMethod: status === 2 || status === 9 ? 1 : 0,
    };
    if (order.payMethod) order.paidMs = order.createdMs + 60 * 1000;
    if (status !== 1 && status !== 2) order.failMs = order.createdMs + 3600 * 1000;
    d.purchases.push(order);
    if (status === 2 && product.cardType === 2) issueCards(state, user, order);
  });
  // The cards behind the seeded exchange rows of the coin ledger; after the packages, so the
  // bag's first page keeps those.
  for (const e of SEED_EXCHANGES) {
    const card = newCard(state, user, { denomination: e.denomination, cardType: 1, useStatus: 3 });
    card.exchanged = true;
    card.usedMs = now - e.agoMs;
  }
}

export function mine(state: DevState, user: DevUser) {
  seed(state, user);
  return data(state).cards.filter((c) => c.ownerId === user.id);
}

/** The user's single cards that can be presented or exchanged: usable or not yet in effect. */
export function exchangeableCards(state: DevState, user: DevUser): readonly Card[] {
  return mine(state, user).filter(
    (c) => c.cardType === 1 && (c.useStatus === 0 || c.useStatus === 1),
  );
}

/** Spends the user's named cards on coins. */
export function markCardsExchanged(
  state: DevState,
  user: DevUser,
  numbers: readonly string[],
  at: number,
) {
  const wanted = new Set(numbers);
  for (const c of mine(state, user)) {
    if (!wanted.has(c.cardNumber)) continue;
    c.useStatus = 3;
    c.usedMs = at;
    c.exchanged = true;
  }
}

export const isValid = (c: Card) => c.useStatus === 0 || c.useStatus === 1;

// The Mine tab's card count and the card bag's purchase balance: the valid cards the user holds,
// counted and summed from the cards themselves.
addBalanceField((state, userId) => {
  const user = state.userById(userId);
  const valid = user ? mine(state, user).filter(isValid) : [];
  return {
    validCardNumber: valid.length,
    oapiBalance: valid.reduce((cents, c) => cents + c.denomination * 100, 0) / 100,
  };
});

export function cardView(c: Card) {
  return {
    cardNumber: c.cardNumber,
    denomination: c.denomination,
    cardType: c.cardType,
    useStatus: c.useStatus,
    stage: c.stage,
    oapiSimpleName: '',
    utTime: timeText(c.expireMs),
    endTime: timeText(c.expireMs),
    effectTime: timeText(c.effectMs),
    useTime: c.usedMs ? timeText(c.usedMs) : '',
    ownerPhone: c.ownerPhone,
    userPhone: c.ownerPhone,
    id: c.cardNumber,
  };
}
