/*
 * Serves each user's two kinds of order and, for channel accounts, a ledger. The three lists are
 * seeded on a user's first access through listFor and then kept in ordersData, so any route or add
 * function may be the one that creates them. List routes filter first, then page, then shape the
 * rows; detail routes search the caller's own list. Cancelling edits a stored order, and the two
 * add functions put new ones at the head of the same arrays, so later requests see both.
 */
import { fail } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteModule } from '../types';
import { accountData } from './account';
import { fuelCardsOfUser } from './fuelcards/cards';
import type { Card as FuelCard } from './fuelcards/store';
import { timeText } from './mine';
import { noBody } from '../schema';

// The order centre: fuel-card direct-recharge and recharge-card orders per user, and the
// channel account's ledger with its benefit claim records. Money is kept in cents.

const DAY = 24 * 3600 * 1000;
const yuan = (cents: number) => cents / 100;
/**
 * A cast without a check. It holds for the handlers here because their routes all require a
 * signed-in user.
 */
const me = (user: DevUser | undefined) => user as DevUser;

// Status of each seeded order, in turn: every state the tabs and details name.
const FUEL_CARD_STATES = [1, 2, 3, 7, 3, 11, 4, 5, 6, 8, 9, 10];
/**
 * Nine states against 27 orders, so each position in the cycle comes up three times.
 */
const RECHARGE_CARD_STATES = [2, 3, 7, 3, 11, 8, 9, 10, 1];

interface Order {
  id: number;
  userId: number;
  orderNumber: string;
  orderStatus: number;
  /**
   * Kept as a number and turned into text when a reply is built.
   */
  createdMs: number;
  /**
   * The amount paid, after any discount; replies show it in yuan as actualPayment.
   */
  cents: number;
  /**
   * Goes out as it stands in the detail reply, so its money values are already in yuan and its
   * times already text.
   */
  detail: Record<string, unknown>;
}

/** The holder fields of an order: the fuel card's own, as the card list shows them. */
export function holderOf(card: FuelCard) {
  return {
    contact: card.cardHolder,
    telephone: card.mobile,
    identityNumber: card.identityNumber,
    fuelCardNumber: card.cardNumber,
  };
}

/** A seeded order's card: the user's card of that brand, else any; none for a user without. */
function seededHolder(state: DevState, user: DevUser, fuelType: number) {
  // cardType is put through Number before it is compared with the numeric fuelType. With no card
  // of that brand the first card stands in, and with no cards the telephone is the user's own.
  const cards = fuelCardsOfUser(state, user.id);
  const card = cards.find((c) => Number(c.cardType) === fuelType) ?? cards[0];
  return card
    ? holderOf(card)
    : { contact: '', telephone: user.mobile, identityNumber: '', fuelCardNumber: '' };
}

const SEEDED_FUEL_CARD_ORDERS = 46;

function seedFuelCardOrders(state: DevState, user: DevUser, now: number): Order[] {
  // DEVSERVER_EXTRA_FUEL_CARD_ORDERS more, older, for a long list.
  const extra = Math.max(0, Math.floor(Number(process.env.DEVSERVER_EXTRA_FUEL_CARD_ORDERS) || 0));
  // Index 0 is the newest and each next order is five hours older, so the list is in display order
  // without a sort.
  return Array.from({ length: SEEDED_FUEL_CARD_ORDERS + extra }, (_, i) => {
    const status = FUEL_CARD_STATES[i % FUEL_CARD_STATES.length];
    const face = [10000, 20000, 50000, 100000][i % 4];
    const equity = i % 3 === 0 ? 500 : 0;
    // For i = 3 the face is 100000 cents and the equity 500: 98000 - 500 leaves 97500 to pay. The
    // preferential amount is then 100000 - 97500 - 500 = 2000 cents, shown as 20 yuan.
    const cents = Math.round(face * 0.98) - equity;
    const created = now - i * 5 * 3600 * 1000;
    // Every state but 1 counts as paid here, cancelled ones included. The failure time depends on
    // an even i, and the cycle has twelve steps, so it always falls on the same states: 4, 6 and 9
    // get one, while 5, 7, 8 and 10 don't.
    const paid = status !== 1;
    // User 3 gets ids 301 to 346 here, and recharge-card orders take 360 to 386. Raising the
    // seeded count past 59 would make the two ranges meet.
    return {
      // The extra ones clear of the recharge-card orders' ids.
      id: i < SEEDED_FUEL_CARD_ORDERS ? user.id * 100 + i + 1 : user.id * 100_000 + i,
      userId: user.id,
      orderNumber: `FR${user.id}${String(i + 1).padStart(5, '0')}`,
      orderStatus: status,
      createdMs: created,
      cents,
      detail: {
        ...seededHolder(state, user, (i % 2) + 1),
        fuelType: (i % 2) + 1,
        productName: `油卡直充${face / 100}元`,
        productDenomination: face / 100,
        originalPrice: yuan(face),
        equityGold: yuan(equity),
        preferentialAmount: yuan(face - cents - equity),
        payMethod: paid ? 10 : 0,
        paymentTime: paid ? timeText(created + 60 * 1000) : '',
        completeTime: status === 3 ? timeText(created + 3600 * 1000) : '',
        failTime: status >= 4 && status <= 10 && i % 2 === 0 ? timeText(created + 7200 * 1000) : '',
        expireTime: timeText(created + 30 * 60 * 1000),
        refundStatus: status >= 8 && status <= 10 ? status : 0,
      },
    };
  });
}

function seedRechargeCardOrders(state: DevState, user: DevUser, now: number): Order[] {
  return Array.from({ length: 27 }, (_, i) => {
    const status = RECHARGE_CARD_STATES[i % RECHARGE_CARD_STATES.length];
    // Face and fuelType alternate together: type 1 orders are 500 yuan and type 2 orders 1000. No
    // discount applies, so the amount paid equals the face.
    const face = [50000, 100000][i % 2];
    const created = now - i * DAY;
    return {
      id: user.id * 100 + 60 + i,
      userId: user.id,
      orderNumber: `RC${user.id}${String(i + 1).padStart(5, '0')}`,
      orderStatus: status,
      createdMs: created,
      cents: face,
      detail: {
        ...seededHolder(state, user, (i % 2) + 1),
        fuelType: (i % 2) + 1,
        rechargeCardNumber: `8800${String(100000000000000 + i * 7919)}`,
        rechargeCardDenomination: face / 100,
        originalPrice: yuan(face),
        completeTime: status === 3 ? timeText(created + 3600 * 1000) : '',
        failTime: status === 7 && i % 2 === 0 ? timeText(created + 7200 * 1000) : '',
        expireTime: timeText(created + 30 * 60 * 1000),
      },
    };
  });
}

interface LedgerEntry {
  id: number;
  serialNumber: string;
  /**
   * 1 for money coming in, 0 for money going out.
   */
  income: number;
  businessOrderNumber: string;
  businessType: number;
  createTime: string;
  /**
   * Without a sign; income gives the direction.
   */
  cents: number;
  /**
   * The balance right after this entry, not before it.
   */
  afterCents: number;
  /**
   * Present for business types 4 and 9 alone, whose amount is the denomination times the quantity.
   */
  businessDetail?: { denomination: number; quantity: number };
}

const LEDGER_TYPES = [4, 8, 9, 10, 11, 12];

function seedLedger(user: DevUser, now: number): LedgerEntry[] {
  // Newest first; the balance after each entry is worked back from today's balance.
  let after = 5000000;
  return Array.from({ length: 33 }, (_, i) => {
    const businessType = LEDGER_TYPES[i % LEDGER_TYPES.length];
    const income = businessType === 10 || (businessType === 8 && i % 2 === 0) ? 1 : 0;
    const quantity = (i % 3) + 1;
    const denomination = [100, 200, 500][i % 3];
    // Denominations are in yuan, hence the factor 100. For i = 2 the type is 9, and 500 * 3 * 100
    // gives 150000 cents; for i = 1 the type is 8 and the amount is 1350 cents.
    const cents =
      businessType === 4 || businessType === 9 ? denomination * quantity * 100 : 1250 + i * 100;
    const entry: LedgerEntry = {
      id: i + 1,
      serialNumber: `LS${user.id}${String(i + 1).padStart(6, '0')}`,
      income,
      businessOrderNumber: `BO${user.id}${String(i + 1).padStart(6, '0')}`,
      businessType,
      createTime: timeText(now - i * 9 * 3600 * 1000),
      cents,
      afterCents: after,
      ...(businessType === 4 || businessType === 9
        ? { businessDetail: { denomination, quantity } }
        : {}),
    };
    // Undoes this entry to get the balance of the next, older one, so it must run after afterCents
    // is taken. The newest entry pays out 10000, so the one before it left 5010000; that one paid
    // out 1350, so the third left 5011350.
    after += income ? -cents : cents;
    return entry;
  });
}

/**
 * Keyed by user id and empty at first; listFor fills a user's entry when it is first asked for.
 */
const ordersData = defineSlice('orders', () => ({
  fuelCard: new Map<number, Order[]>(),
  rechargeCard: new Map<number, Order[]>(),
  ledger: new Map<number, LedgerEntry[]>(),
}));

/**
 * Seeds once per user and hands back the stored array from then on, which is why cancelled and
 * added orders persist. Seeded ages count from that first access, not from the start of the
 * server.
 */
function listFor<T>(map: Map<number, T[]>, user: DevUser, seed: (u: DevUser, now: number) => T[]) {
  let list = map.get(user.id);
  if (!list) map.set(user.id, (list = seed(user, Date.now())));
  return list;
}

/**
 * The closure carries the state along, as listFor passes just the user and the time to a seed.
 */
const fuelCardOrdersOf = (s: DevState, u: DevUser) =>
  listFor(ordersData(s).fuelCard, u, (user, now) => seedFuelCardOrders(s, user, now));
const rechargeCardOrdersOf = (s: DevState, u: DevUser) =>
  listFor(ordersData(s).rechargeCard, u, (user, now) => seedRechargeCardOrders(s, user, now));
const ledgerOf = (s: DevState, u: DevUser) => listFor(ordersData(s).ledger, u, seedLedger);

// A tab asks for one state and gets that state's orders: the rows of a tab carry its own
// label. The other states (refunds and the like) are listed under 全部 only.
function byStatus(list: Order[], status: string | undefined): Order[] {
  // Returns the stored array itself, so callers must not reorder or cut it.
  if (status === undefined || status === '') return list;
  // Text that isn't a number becomes NaN, which equals nothing, so the list comes back empty.
  return list.filter((o) => o.orderStatus === Number(status));
}

/**
 * Shared by both kinds of order. The card number is added when the detail holds one, so fuel-card
 * rows go out without that key.
 */
function row(o: Order) {
  return {
    id: o.id,
    userId: o.userId,
    orderNumber: o.orderNumber,
    originalPrice: o.detail.originalPrice,
    actualPayment: yuan(o.cents),
    productName: o.detail.productName,
    orderStatus: o.orderStatus,
    createTime: timeText(o.createdMs),
    ...(o.detail.rechargeCardNumber ? { rechargeCardNumber: o.detail.rechargeCardNumber } : {}),
  };
}

/**
 * The row is spread last, so on shared names such as originalPrice its values win over the
 * detail's.
 */
const record = (o: Order) => ({ ...o.detail, ...row(o), createTime: timeText(o.createdMs) });

/**
 * The short form for lists. The detail route adds the balance and the business type to it.
 */
function ledgerRow(e: LedgerEntry) {
  return {
    id: e.id,
    serialNumber: e.serialNumber,
    income: e.income,
    businessOrderNumber: e.businessOrderNumber,
    createTime: e.createTime,
    amounts: yuan(e.cents),
  };
}

function channelOnly(state: DevState, user: DevUser | undefined) {
  return accountData(state).channelUsers.has(me(user).id);
}

/**
 * Functions, so each refusal is a newly made reply; handlers return it where other routes throw.
 */
const NOT_CHANNEL = () => fail(10120, '您还不是渠道商');
const NO_ORDER = () => fail(500, '订单不存在');

export const ordersModule: RouteModule = {
  name: 'orders',
  routes: [
    {
      method: 'GET',
      body: noBody,
      path: '/fuelrecharge/order/list',
      auth: 'required',
      handler: (ctx) => {
        // Filtered before paging, so the page count belongs to the tab and not to the whole list.
        const list = byStatus(fuelCardOrdersOf(ctx.state, me(ctx.user)), ctx.query.orderStatus);
        const page = ctx.page(list);
        return { ...page, list: page.list.map(row) };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/fuelrecharge/order/info/:orderNumber',
      auth: 'required',
      handler: (ctx) => {
        // Just the caller's orders are searched, so another user's number gets the same answer as
        // one that doesn't exist.
        const o = fuelCardOrdersOf(ctx.state, me(ctx.user)).find(
          (x) => x.orderNumber === ctx.params.orderNumber,
        );
        return o ? record(o) : NO_ORDER();
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/fuelrecharge/order/cancel',
      auth: 'required',
      handler: (ctx) => {
        const o = fuelCardOrdersOf(ctx.state, me(ctx.user)).find(
          (x) => x.orderNumber === ctx.query.orderNumber,
        );
        if (!o) return NO_ORDER();
        // Only unpaid orders can be cancelled. A repeated request finds state 7 and is refused
        // here.
        if (o.orderStatus !== 1) return fail(500, '订单状态已变更，无法取消');
        // Changes the stored order, so the lists and the detail show the new state at once.
        o.orderStatus = 7;
        o.detail.failTime = timeText(Date.now());
        return null;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/fuelprepaidcard/order/list',
      auth: 'required',
      handler: (ctx) => {
        const list = byStatus(rechargeCardOrdersOf(ctx.state, me(ctx.user)), ctx.query.orderStatus);
        const page = ctx.page(list);
        return { ...page, list: page.list.map(row) };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/fuelprepaidcard/order/info/:orderNumber',
      auth: 'required',
      handler: (ctx) => {
        const list = rechargeCardOrdersOf(ctx.state, me(ctx.user));
        const o = list.find((x) => x.orderNumber === ctx.params.orderNumber);
        return o ? record(o) : NO_ORDER();
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/sys/mine/channel/balance/list',
      auth: 'required',
      handler: (ctx) => {
        // Checked before ledgerOf, so a user who isn't a channel never gets a ledger seeded.
        if (!channelOnly(ctx.state, ctx.user)) return NOT_CHANNEL();
        const income = ctx.query.income;
        // Compared as text, since the query value is a string: "1" lists money in, "0" money out,
        // and an empty value lists both.
        const list = ledgerOf(ctx.state, me(ctx.user)).filter(
          (e) => income === undefined || income === '' || String(e.income) === income,
        );
        const page = ctx.page(list);
        return { ...page, list: page.list.map(ledgerRow) };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/sys/mine/channel/balance/detail/:serialNumber',
      auth: 'required',
      handler: (ctx) => {
        if (!channelOnly(ctx.state, ctx.user)) return NOT_CHANNEL();
        const e = ledgerOf(ctx.state, me(ctx.user)).find(
          (x) => x.serialNumber === ctx.params.serialNumber,
        );
        if (!e) return fail(500, '流水不存在');
        return {
          ...ledgerRow(e),
          operationAfter: yuan(e.afterCents),
          businessType: e.businessType,
          ...(e.businessDetail ? { businessDetail: e.businessDetail } : {}),
        };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/sys/mine/equities/record/:receiveNumber',
      auth: 'required',
      handler: (ctx) => {
        if (!channelOnly(ctx.state, ctx.user)) return NOT_CHANNEL();
        // Both tests are needed: entries of every type carry a business order number, but claim
        // records are those of type 11, in the seed ids 5, 11, 17, 23 and 29.
        const e = ledgerOf(ctx.state, me(ctx.user)).find(
          (x) => x.businessType === 11 && x.businessOrderNumber === ctx.params.receiveNumber,
        );
        if (!e) return fail(500, '领取记录不存在');
        // The last two fields are derived from the entry id, so a record looks the same on each
        // request: id 5 gives equitiesType 2 and receiverType 1.
        return {
          packageName: '联通5G畅享权益包（含加油电子卡）',
          receiveNumber: e.businessOrderNumber,
          userTelephone: '186****6688',
          createTime: e.createTime,
          equitiesType: (e.id % 4) + 1,
          receiverType: e.id % 2,
        };
      },
    },
  ],
};

/** A direct top-up paid from the wallet lands in the user's fuel-card orders, newest first. */
export function addFuelCardOrder(
  state: DevState,
  user: DevUser,
  o: { cents: number; detail: Record<string, unknown> },
): string {
  // Goes through the seeding accessor, so a user's first top-up still lands on top of the seeded
  // orders.
  const list = fuelCardOrdersOf(state, user);
  // Orders are never removed, so the length keeps growing and a number isn't given twice. With 46
  // seeded orders user 3 gets n = 47 and the number FR300047N; the trailing N sets it apart from
  // seeded numbers.
  const n = list.length + 1;
  const created = Date.now();
  const orderNumber = `FR${user.id}${String(n).padStart(5, '0')}N`;
  // Put at the front to keep the list newest first. The caller's detail is spread last and can
  // replace the payment defaults.
  list.unshift({
    id: user.id * 1000 + n,
    userId: user.id,
    orderNumber,
    orderStatus: 2,
    createdMs: created,
    cents: o.cents,
    detail: { payMethod: 10, paymentTime: timeText(created), refundStatus: 0, ...o.detail },
  });
  return orderNumber;
}

/** A redeemed prepaid recharge card lands in the user's recharge-card orders, in progress. */
export function addRechargeCardOrder(
  state: DevState,
  user: DevUser,
  o: { cents: number; detail: Record<string, unknown> },
): string {
  const list = rechargeCardOrdersOf(state, user);
  // Counted the same way as for top-ups: after the 27 seeded orders user 3 gets RC300028N.
  const n = list.length + 1;
  const orderNumber = `RC${user.id}${String(n).padStart(5, '0')}N`;
  // The original price defaults to the amount paid, unless the caller's detail brings its own.
  list.unshift({
    id: user.id * 100000 + n,
    userId: user.id,
    orderNumber,
    orderStatus: 2,
    createdMs: Date.now(),
    cents: o.cents,
    detail: { originalPrice: yuan(o.cents), ...o.detail },
  });
  return orderNumber;
}
