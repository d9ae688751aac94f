import {
  PRODUCTS,
  SEED_SINGLE_CARDS,
  SUB_CHANNELS,
  type ProductRow,
} from '../fixtures/digitalcards';
import { DEFAULT_MOBILE } from '../fixtures/users';
import { ApiFailure, fail } from '../reply';
import { SeenSigns, verifySign } from '../sign';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { SEED_EXCHANGES } from '../fixtures/ledgers';
import { accountData, addBalanceField, checkSmsCode, issueCode } from './account';
import { consumeCaptchaValidate } from './captcha';
import { cancelOrder, onOrderPaid, openOrder } from './cashier';
import { fuelCardsOfUser } from './fuelcards';
import { timeText } from './mine';

// Digital cards: the catalogue, purchase orders paid at the cashier, the cards of each user,
// recharges onto a fuel card under the security level, presents between users, statistics.
// Money is kept in integer cents and only turned into yuan in a reply.

const DAY = 24 * 3600 * 1000;
const yuan = (cents: number) => cents / 100;
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const me = (ctx: RouteContext) => ctx.user as DevUser;
const ECARD_CODE_PURPOSE = 'ecard';
const PRESENT_CODE_PURPOSE = '7';
const MAX_PRESENT = 10;

interface Card {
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

interface PurchaseOrder {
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

interface RechargeOrder {
  id: number;
  orderNumber: string;
  userId: number;
  orderStatus: number;
  card: Card;
  fuelCard: { cardNumber: string; cardType: string; identityNumber: string };
  createdMs: number;
}

interface GiftOrder {
  orderNumber: string;
  giverId: number;
  targetId: number;
  cards: Card[];
  createdMs: number;
  presentOapiSimpleName: string;
  oapiSimpleName: string;
}

const data = defineSlice('digitalcards', () => ({
  level: '0',
  cards: [] as Card[],
  purchases: [] as PurchaseOrder[],
  recharges: [] as RechargeOrder[],
  gifts: [] as GiftOrder[],
  seeded: new Set<number>(),
  nextId: 1,
  seenSigns: new SeenSigns(),
}));

function nextNumber(state: DevState, prefix: string): { id: number; number: string } {
  const d = data(state);
  const id = d.nextId++;
  return { id, number: `${prefix}${String(id).padStart(8, '0')}` };
}

function newCard(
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
function issueCards(state: DevState, user: DevUser, order: PurchaseOrder) {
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
function seed(state: DevState, user: DevUser) {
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

function mine(state: DevState, user: DevUser) {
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

const isValid = (c: Card) => c.useStatus === 0 || c.useStatus === 1;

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

function cardView(c: Card) {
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

function unitPriceCents(p: ProductRow) {
  return Math.floor(p.priceCents / p.stages);
}

function productView(p: ProductRow) {
  const now = Date.now();
  const first = now + p.delayDays * DAY;
  return {
    id: p.id,
    cardType: p.cardType,
    productName: `${p.denomination}元${p.cardType === 2 ? `电子卡套装(${p.stages}张)` : '电子卡'}`,
    denomination: p.denomination,
    stages: p.stages,
    discountStr: p.discountStr,
    delayDays: p.delayDays,
    sellingPrice: yuan(p.priceCents),
    singleSellingPrice: yuan(unitPriceCents(p)),
    firstStageEffectDate: timeText(first).slice(0, 10),
    effectDays: p.effectDays,
    expectedStages:
      p.cardType === 2
        ? Array.from({ length: p.stages }, (_, i) => ({
            stage: i + 1,
            effectTime: timeText(first + i * 30 * DAY).slice(0, 10),
            money: p.denomination,
          }))
        : [],
  };
}

function purchaseView(o: PurchaseOrder) {
  const p = productView(o.product);
  return {
    ...p,
    id: o.id,
    productId: o.product.id,
    orderNumber: o.orderNumber,
    orderStatus: o.orderStatus,
    payMoney: yuan(o.product.priceCents),
    createTime: timeText(o.createdMs),
    effectDate: p.firstStageEffectDate,
    payMethod: o.payMethod,
    payType: o.payMethod,
    paymentTime: o.paidMs ? timeText(o.paidMs) : '',
    completeTime: o.orderStatus === 2 && o.paidMs ? timeText(o.paidMs) : '',
    failTime: o.failMs ? timeText(o.failMs) : '',
    refundStatus: [8, 9, 10].includes(o.orderStatus) ? o.orderStatus : 0,
    refundState: o.orderStatus === 9 ? '退款成功' : o.orderStatus === 8 ? '退款中' : '',
    actualPayment: o.orderStatus === 9 ? yuan(o.product.priceCents) : 0,
  };
}

// A purchase tab asks for a fuel-card code; the server answers the purchase states behind it.
const PURCHASE_TABS: Record<string, number[]> = { '1': [1], '3': [2], '7': [4, 5, 8, 9, 10] };

function purchasesOf(state: DevState, user: DevUser) {
  seed(state, user);
  return data(state)
    .purchases.filter((o) => o.userId === user.id)
    .sort((a, b) => b.createdMs - a.createdMs);
}

function rechargeView(o: RechargeOrder, user: DevUser) {
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    orderStatus: o.orderStatus,
    ecardNumber: o.card.cardNumber,
    ecardDenomination: o.card.denomination,
    fuelCardNumber: o.fuelCard.cardNumber,
    fuelType: o.fuelCard.cardType,
    identityNumber: o.fuelCard.identityNumber,
    telephone: user.mobile,
    contact: typeof user.profile.nickname === 'string' ? user.profile.nickname : '车主',
    payType: 0,
    createTime: timeText(o.createdMs),
    completeTime: o.orderStatus === 3 ? timeText(o.createdMs + 1000) : '',
    failTime: '',
  };
}

function giftView(state: DevState, g: GiftOrder) {
  const giver = state.userById(g.giverId);
  const target = state.userById(g.targetId);
  const cents = g.cards.reduce((sum, c) => sum + c.denomination * 100, 0);
  return {
    id: g.orderNumber,
    orderNumber: g.orderNumber,
    orderStatus: 2,
    denomination: g.cards[0]?.denomination ?? 0,
    giftNumber: g.cards.length,
    remarks: yuan(cents),
    createTime: timeText(g.createdMs),
    targetPhone: target?.mobile ?? '',
    userPhone: giver?.mobile ?? '',
    presentOapiSimpleName: g.presentOapiSimpleName,
    oapiSimpleName: g.oapiSimpleName,
    relationCards: g.cards.map((c, i) => ({ sort: i + 1, cardNumber: c.cardNumber })),
  };
}

/** Single cards as groups of one, a package's cards in one group. */
function groupsOf(cards: Card[]) {
  const groups: Array<Record<string, unknown>> = [];
  const packages = new Map<string, Card[]>();
  for (const c of cards) {
    if (c.epackageNumber) {
      const list = packages.get(c.epackageNumber);
      if (list) list.push(c);
      else {
        packages.set(c.epackageNumber, [c]);
        groups.push({ epackageNumber: c.epackageNumber });
      }
    } else groups.push({ epackageNumber: c.cardNumber, ecardType: 1, cardList: [cardView(c)] });
  }
  return groups.map((g) => {
    const list = packages.get(String(g.epackageNumber));
    if (!list) return g;
    return {
      epackageNumber: g.epackageNumber,
      ecardType: 2,
      count: list.length,
      useCount: list.filter((c) => c.useStatus === 0).length,
      simpleName: '',
      cardList: list.map(cardView),
    };
  });
}

/**
 * The card statistics. Every card the user ever held is in exactly one of: not used (valid or
 * expired), used on a fuel card, exchanged for coins, given away; the total is their sum.
 */
function statistics(state: DevState, user: DevUser) {
  const owned = mine(state, user);
  const given = data(state).cards.filter((c) => c.presentedBy === user.id);
  const valid = isValid;
  const row = (type: number, cards: Card[]) => {
    const denominations = [...new Set([100, 200, 500, 1000, ...cards.map((c) => c.denomination)])];
    return {
      type,
      totalNums: cards.length,
      totalAmount: yuan(cards.reduce((s, c) => s + c.denomination * 100, 0)),
      data: denominations.map((denomination) => {
        const of = cards.filter((c) => c.denomination === denomination);
        return {
          denomination,
          totalNums: of.length,
          validNums: of.filter(valid).length,
          totalAmount: yuan(of.length * denomination * 100),
        };
      }),
    };
  };
  return [
    row(0, owned),
    row(1, [...owned, ...given]),
    row(
      2,
      owned.filter((c) => c.useStatus !== 3),
    ),
    row(
      3,
      owned.filter((c) => c.useStatus === 3 && !c.exchanged),
    ),
    row(4, given),
    row(
      5,
      owned.filter((c) => c.useStatus === 3 && c.exchanged),
    ),
  ];
}

function subChannelsOf(state: DevState, user: DevUser) {
  if (!accountData(state).channelUsers.has(user.id)) return [];
  return SUB_CHANNELS.flatMap((s) => {
    const holder = state.userByMobile(s.mobile);
    return holder && holder.id !== user.id
      ? [{ id: String(holder.id), oapiSimpleName: s.oapiSimpleName, telephone: s.mobile }]
      : [];
  });
}

/** Checks the proof the security level asks of a recharge body. */
function checkRechargeProof(state: DevState, body: Record<string, unknown>, card: Card) {
  const level = data(state).level;
  if (level === '0') return;
  const signed = verifySign(body);
  if (!signed.ok) throw new ApiFailure(signed.code, signed.message);
  const replay = data(state).seenSigns.use(body);
  if (!replay.ok) throw new ApiFailure(replay.code, replay.message);
  if (level === '1') return;
  if (text(body.validate) === '') throw new ApiFailure(10011, '请先完成滑块验证');
  if (level === '2' && !consumeCaptchaValidate(state, body.validate)) {
    throw new ApiFailure(10012, '滑块验证已失效，请重新验证');
  }
  // At level 3 the slider was spent on the code, which went to the card's own phone.
  if (level === '3') checkSmsCode(state, card.ownerPhone, ECARD_CODE_PURPOSE, body.code);
}

export const digitalcardsModule: RouteModule = {
  name: 'digitalcards',
  routes: [
    {
      method: 'GET',
      path: '/ec/cardsetting/denomination/list',
      auth: 'required',
      handler: (ctx) => {
        const type = Number(ctx.query.cardType) === 2 ? 2 : 1;
        const of = PRODUCTS.filter((p) => p.cardType === type);
        return [...new Set(of.map((p) => p.denomination))].map((denomination) => {
          const lowest = Math.min(
            ...of
              .filter((p) => p.denomination === denomination)
              .map((p) => parseFloat(p.discountStr)),
          );
          return { denomination, lowestDiscount: `${lowest.toFixed(2)}折` };
        });
      },
    },
    {
      method: 'GET',
      path: '/ec/cardproduct/list',
      auth: 'required',
      handler: (ctx) =>
        PRODUCTS.filter(
          (p) =>
            p.cardType === (Number(ctx.query.cardType) === 2 ? 2 : 1) &&
            p.denomination === Number(ctx.query.denomination),
        ).map(productView),
    },
    {
      method: 'GET',
      path: '/ec/cardpurchaseorder/save',
      auth: 'required',
      handler: (ctx) => {
        const product = PRODUCTS.find((p) => String(p.id) === ctx.query.productId);
        if (!product) return fail(30001, '产品不存在');
        const user = me(ctx);
        seed(ctx.state, user);
        // The price comes from the catalogue, never from the request.
        const payable = openOrder(ctx.state, {
          userId: user.id,
          amountFen: product.priceCents,
          orderType: '8',
          subject: productView(product).productName,
        });
        const order: PurchaseOrder = {
          id: payable.orderId,
          orderNumber: payable.orderNumber,
          userId: user.id,
          product,
          orderStatus: 1,
          createdMs: Date.now(),
          payMethod: 0,
        };
        data(ctx.state).purchases.push(order);
        return purchaseView(order);
      },
    },
    {
      method: 'GET',
      path: '/ec/cardpurchaseorder/list',
      auth: 'required',
      handler: (ctx) => {
        const states = PURCHASE_TABS[text(ctx.query.orderStatus)];
        const type = Number(ctx.query.orderType);
        const list = purchasesOf(ctx.state, me(ctx)).filter(
          (o) =>
            (!states || states.includes(o.orderStatus)) &&
            (!Number.isFinite(type) || type === 0 || o.product.cardType === type),
        );
        const page = ctx.page(list);
        return { ...page, list: page.list.map(purchaseView) };
      },
    },
    {
      method: 'GET',
      path: '/ec/cardpurchaseorder/info',
      auth: 'required',
      handler: (ctx) => {
        const o = purchasesOf(ctx.state, me(ctx)).find(
          (x) => x.orderNumber === ctx.query.orderNumber,
        );
        return o ? purchaseView(o) : fail(500, '订单不存在');
      },
    },
    {
      method: 'POST',
      path: '/ec/cardpurchaseorder/cancel/:id',
      auth: 'required',
      handler: (ctx) => {
        const o = purchasesOf(ctx.state, me(ctx)).find((x) => String(x.id) === ctx.params.id);
        if (!o) return fail(500, '订单不存在');
        if (o.orderStatus !== 1) return fail(500, '订单状态已变更，无法取消');
        o.orderStatus = 4;
        o.failMs = Date.now();
        cancelOrder(ctx.state, o.id);
        return null;
      },
    },
    {
      method: 'GET',
      path: '/ec/cardpurchaseorder/record',
      auth: 'required',
      handler: (ctx) => {
        const list = purchasesOf(ctx.state, me(ctx)).filter((o) => o.orderStatus === 2);
        const page = ctx.page(list);
        return {
          ...page,
          list: page.list.map((o) => ({
            id: o.id,
            orderNumber: o.orderNumber,
            orderStatus: o.orderStatus,
            denomination: o.product.denomination,
            stages: o.product.stages,
            createTime: timeText(o.createdMs),
          })),
        };
      },
    },
    {
      method: 'GET',
      path: '/ec/card/list',
      auth: 'required',
      handler: (ctx) => {
        const d = text(ctx.query.denomination);
        const cards = mine(ctx.state, me(ctx)).filter(
          (c) => d === '' || String(c.denomination) === d,
        );
        return ctx.page(groupsOf(cards));
      },
    },
    {
      method: 'GET',
      path: '/mine/card/bag/detail',
      auth: 'required',
      handler: (ctx) => {
        const order = text(ctx.query.businessOrderNumber);
        const cards = mine(ctx.state, me(ctx)).filter((c) => c.orderNumber === order);
        const page = ctx.page(cards);
        return { ...page, list: page.list.map(cardView) };
      },
    },
    {
      method: 'GET',
      path: '/ec/card/info/single',
      auth: 'required',
      handler: (ctx) => {
        const c = mine(ctx.state, me(ctx)).find((x) => x.cardNumber === ctx.query.cardNumber);
        return c ? cardView(c) : fail(500, '电子卡不存在');
      },
    },
    {
      method: 'GET',
      path: '/ec/card/info/package',
      auth: 'required',
      handler: (ctx) => {
        const list = mine(ctx.state, me(ctx)).filter(
          (c) => c.epackageNumber === ctx.query.cardNumber,
        );
        if (list.length === 0) return fail(500, '套装不存在');
        const by = (s: number) => list.filter((c) => c.useStatus === s).map(cardView);
        return {
          epackageNumber: ctx.query.cardNumber,
          count: list.length,
          useCount: by(0).length,
          simpleName: '',
          noUseCardList: by(0),
          disableCardList: by(1),
          usedCardList: by(3),
          expiredCardList: by(2),
        };
      },
    },
    {
      method: 'GET',
      path: '/ec/card/single/list',
      auth: 'required',
      // Both the present list and the exchange for coins pick from here.
      handler: (ctx) => {
        const d = Number(ctx.query.denomination);
        const cards = exchangeableCards(ctx.state, me(ctx)).filter((c) => c.denomination === d);
        const page = ctx.page(cards);
        return { ...page, list: page.list.map(cardView) };
      },
    },
    {
      method: 'GET',
      path: '/ec/card/count',
      auth: 'required',
      handler: (ctx) => statistics(ctx.state, me(ctx)),
    },
    {
      method: 'GET',
      path: '/sys/config/econ/security',
      auth: 'required',
      handler: (ctx) => data(ctx.state).level,
    },
    {
      method: 'GET',
      path: '/ec/cardchargeorder/security/send/code',
      auth: 'required',
      handler: (ctx) => {
        const mobile = text(ctx.query.mobile);
        // Only to the phone of one of the user's own cards.
        if (!mine(ctx.state, me(ctx)).some((c) => c.ownerPhone === mobile)) {
          return fail(10026, '手机号与电子卡不符');
        }
        if (!consumeCaptchaValidate(ctx.state, ctx.query.validate)) {
          return fail(10012, '滑块验证已失效，请重新验证');
        }
        issueCode(ctx.state, mobile, ECARD_CODE_PURPOSE);
        return null;
      },
    },
    {
      method: 'POST',
      path: '/ec/cardchargeorder/security',
      auth: 'required',
      handler: (ctx) => {
        const user = me(ctx);
        const body = ctx.body;
        const card = mine(ctx.state, user).find((c) => c.cardNumber === text(body.cardNumber));
        if (!card) return fail(500, '电子卡不存在');
        if (card.useStatus !== 0) return fail(500, '电子卡当前不可用');
        const found = fuelCardsOfUser(ctx.state, user.id).find(
          (f) => f.cardNumber === text(body.fuelCardNumber) && f.cardType === text(body.fuelType),
        );
        if (!found) return fail(500, '加油卡不存在');
        // A copy: the order keeps the card as it was when recharged.
        const { cardNumber, cardType, identityNumber } = found;
        const fuelCard = { cardNumber, cardType, identityNumber };
        checkRechargeProof(ctx.state, body, card);
        card.useStatus = 3;
        card.usedMs = Date.now();
        const { id, number } = nextNumber(ctx.state, 'DR');
        data(ctx.state).recharges.push({
          id,
          orderNumber: number,
          userId: user.id,
          orderStatus: 3,
          card,
          fuelCard,
          createdMs: Date.now(),
        });
        return number;
      },
    },
    {
      method: 'GET',
      path: '/ec/cardchargeorder/list',
      auth: 'required',
      handler: (ctx) => {
        const status = text(ctx.query.orderStatus);
        const list = data(ctx.state)
          .recharges.filter((o) => o.userId === me(ctx).id)
          .filter((o) => status === '' || String(o.orderStatus) === status)
          .reverse();
        const page = ctx.page(list);
        return { ...page, list: page.list.map((o) => rechargeView(o, me(ctx))) };
      },
    },
    {
      method: 'GET',
      path: '/ec/cardchargeorder/info/:orderNumber',
      auth: 'required',
      handler: (ctx) => {
        const o = data(ctx.state).recharges.find(
          (x) => x.userId === me(ctx).id && x.orderNumber === ctx.params.orderNumber,
        );
        return o ? rechargeView(o, me(ctx)) : fail(500, '订单不存在');
      },
    },
    {
      method: 'GET',
      path: '/gift/giftorder/select/oapiInfo',
      auth: 'required',
      handler: (ctx) => subChannelsOf(ctx.state, me(ctx)),
    },
    {
      method: 'POST',
      path: '/gift/giftorder/save',
      auth: 'required',
      handler: (ctx) => {
        const user = me(ctx);
        const b = ctx.body;
        const mobile = text(b.mobile);
        if (mobile === '' || mobile !== text(b.againMobile)) {
          return fail(30010, '两次输入的手机号不一致，请确认');
        }
        const numbers = Array.isArray(b.cardNumber) ? b.cardNumber.map(text) : [];
        if (
          numbers.length < 1 ||
          numbers.length > MAX_PRESENT ||
          new Set(numbers).size !== numbers.length
        ) {
          return fail(30011, '赠送数量需在1到10张之间');
        }
        const target = ctx.state.userByMobile(mobile);
        if (!target) return fail(30012, '被赠送人尚未注册');
        if (target.id === user.id) return fail(30013, '不能赠送给自己');
        const channelId = text(b.oapiUserId);
        const channel = subChannelsOf(ctx.state, user).find((s) => s.id === channelId);
        if (channelId !== '' && (!channel || channel.telephone !== mobile)) {
          return fail(30014, '渠道商不存在');
        }
        const owned = mine(ctx.state, user);
        const cards = numbers.map((n) => owned.find((c) => c.cardNumber === n));
        if (
          cards.some(
            (c) =>
              !c ||
              c.cardType !== 1 ||
              c.presentedBy !== undefined ||
              (c.useStatus !== 0 && c.useStatus !== 1),
          )
        ) {
          return fail(30015, '所选电子卡不可赠送');
        }
        // The code was sent to the giver's own number.
        checkSmsCode(ctx.state, user.mobile, PRESENT_CODE_PURPOSE, b.code);
        seed(ctx.state, target);
        const moved = cards as Card[];
        for (const c of moved) {
          c.presentedBy = user.id;
          c.ownerId = target.id;
          c.ownerPhone = target.mobile;
        }
        const { number } = nextNumber(ctx.state, 'GF');
        const gift: GiftOrder = {
          orderNumber: number,
          giverId: user.id,
          targetId: target.id,
          cards: moved,
          createdMs: Date.now(),
          presentOapiSimpleName: channel ? channel.oapiSimpleName : '',
          oapiSimpleName: channel ? text(b.oapiSimpleName) : '',
        };
        data(ctx.state).gifts.push(gift);
        return { orderNumber: number };
      },
    },
    {
      method: 'GET',
      path: '/gift/giftorder/list',
      auth: 'required',
      handler: (ctx) => {
        const list = data(ctx.state)
          .gifts.filter((g) => g.giverId === me(ctx).id)
          .reverse();
        const page = ctx.page(list);
        return { ...page, list: page.list.map((g) => giftView(ctx.state, g)) };
      },
    },
    {
      method: 'GET',
      path: '/gift/giftorder/gifted/list',
      auth: 'required',
      handler: (ctx) => {
        const list = data(ctx.state)
          .gifts.filter((g) => g.targetId === me(ctx).id)
          .reverse();
        const page = ctx.page(list);
        return { ...page, list: page.list.map((g) => giftView(ctx.state, g)) };
      },
    },
    {
      method: 'GET',
      path: '/gift/giftorder/info/:orderNumber',
      auth: 'required',
      handler: (ctx) => {
        const g = data(ctx.state).gifts.find(
          (x) =>
            x.orderNumber === ctx.params.orderNumber &&
            (x.giverId === me(ctx).id || x.targetId === me(ctx).id),
        );
        return g ? giftView(ctx.state, g) : fail(500, '订单不存在');
      },
    },
    {
      // {level}: the recharge security level the server sets ("0" to "3").
      method: 'POST',
      path: '/dev/digitalcards/security',
      mount: 'root',
      handler: (ctx) => {
        const level = text(ctx.body.level);
        if (!['0', '1', '2', '3'].includes(level)) return fail(400, 'level must be 0..3');
        data(ctx.state).level = level;
        return { level };
      },
    },
  ],
};

// A paid purchase order issues its cards; a cancelled one issues none.
onOrderPaid((s, payable) => {
  if (payable.orderType !== '8') return;
  const order = data(s).purchases.find((o) => o.id === payable.orderId);
  const user = s.userById(payable.userId);
  if (!order || !user || order.orderStatus !== 1) return;
  order.orderStatus = 2;
  order.payMethod = payable.payType ?? 1;
  order.paidMs = Date.now();
  issueCards(s, user, order);
});
