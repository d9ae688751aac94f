/*
 * Quotes, places and lists gas orders, with money in fen and quantities in hundredths of a unit. A
 * quote request and an order both go through volumeOf and quoteOf, so the figures the app was
 * shown can be checked against a fresh quote when it orders. An order is either paid from the
 * wallet at once or left unpaid with a cashier order. In the second case its status catches up
 * through settled whenever the user's orders are read, since no listener is registered here.
 */
import { DEFAULT_MOBILE } from '../fixtures/users';
import { page } from '../paging';
import { fail } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { fenOfYuan } from '../money';
import { payableOrder, placeOrder } from './cashier';
import { GAS_STATIONS } from './stations';
import { chinaTime } from '../clock';
import { bodyOf, decimalField, noBody, scalarField, textField, wholeField } from '../schema';
import { idempotent } from '../idempotency';

// LNG/CNG gas orders: the quote of a quantity at a station, the order (paid from the wallet with
// the equity password, or left to the payment road as order type "20"), and the user's orders.
// Money is worked in fen; the order's figures must be the server's own quote.

const GAS_ORDER_TYPE = '20';

/**
 * A stored order keeps its own copy of the quoted figures, so a later change of station prices
 * does not alter it.
 */
interface GasOrder {
  id: number;
  userId: number;
  orderNumber: string;
  stationCode: string;
  stationName: string;
  plateno: string;
  /** 1 unpaid, 2 paid, 3 payment failed, 4-6 refund states. */
  orderStatus: number;
  lngMode: number;
  priceFen: number;
  marketFen: number;
  /** Hundredths of a unit, so that sums stay exact. */
  volume: number;
  totalFen: number;
  discountFen: number;
  useFen: number;
  actualFen: number;
  createTime: string;
  /**
   * Links the order to the cashier's one; settled leaves an order without it as it is.
   */
  payableId?: number;
}

/**
 * Plates are looked up by mobile number. A user with no entry gets an empty list, and payOrder
 * then refuses whatever plate is sent.
 */
const PLATES: Record<string, string[]> = { [DEFAULT_MOBILE]: ['沪AD12345', '沪B6G789'] };

/**
 * Gives text with two decimals, so 5625 becomes "56.25"; the fuel-card helper of the same name
 * gives a plain number.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);
const now = () => chinaTime();

const SEED: [string, number, number, number][] = [
  // station, status, kind, volume in hundredths
  ['SHG0001', 2, 1, 5000],
  ['SHG0002', 2, 2, 3250],
  ['SHG0003', 3, 1, 1200],
  ['SHG0004', 4, 1, 800],
  ['SHG0005', 5, 2, 4000],
  ['SHG0006', 6, 1, 2000],
  ['SHG0007', 2, 1, 6000],
  ['SHG0008', 2, 2, 1500],
  ['SHG0009', 3, 2, 900],
  ['SHG0010', 2, 1, 7000],
  ['SHG0011', 2, 1, 2500],
  ['SHG0012', 2, 2, 3000],
];

const gasData = defineSlice('gas', (state: DevState) => {
  const data = { orders: [] as GasOrder[], nextId: 50001 };
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return data;
  SEED.forEach(([code, status, mode, volume], i) => {
    // A seeded station that does not sell the kind gets its own first kind.
    const prices = GAS_STATIONS.find((s) => s.stationCode === code)?.prices ?? [];
    // The kind in the seed row is used if the station sells it. A station without prices leaves
    // kind undefined, so quoteOf returns an error and the row is skipped before it takes an id.
    const kind = prices.some((p) => Number(p.mode) === mode) ? mode : prices[0]?.mode;
    const q = quoteOf(code, kind, volume);
    if ('error' in q) return;
    const id = data.nextId++;
    data.orders.push({
      ...orderFigures(q),
      id,
      userId: user.id,
      orderNumber: `LNG2026${String(id).padStart(8, '0')}`,
      plateno: PLATES[DEFAULT_MOBILE][0],
      orderStatus: status,
      createTime: `2026-11-${String(1 + i).padStart(2, '0')} 10:${String(10 + i)}:00`,
    });
  });
  return data;
});

interface Quote {
  station: (typeof GAS_STATIONS)[number];
  mode: number;
  volume: number;
  priceFen: number;
  marketFen: number;
  totalFen: number;
  discountFen: number;
  useFen: number;
  actualFen: number;
}

/**
 * Returns either a full quote or an error text, which callers tell apart by the error key. With a
 * market price of 5.00, a price of 4.50 and 12.50 units, the volume is 1250, the total 500 * 1250
 * / 100 = 6250, the discount 6250 - 5625 = 625 and the amount due 5625.
 */
function quoteOf(stationCode: unknown, mode: unknown, volume: number): Quote | { error: string } {
  const station = GAS_STATIONS.find((s) => s.stationCode === String(stationCode ?? ''));
  if (!station) return { error: '加气站不存在' };
  const kind = Number(mode);
  const entry = station.prices?.find((p) => Number(p.mode) === kind);
  if (!entry) return { error: '该站暂不提供此燃料' };
  // Rounding is needed because 4.35 * 100 gives 434.99999999999994 in floating point.
  const priceFen = Math.round(Number(entry.price) * 100);
  const marketFen = Math.round(Number(entry.marketPrice) * 100);
  // Payable at the logistics price; the platform price is the discount.
  const totalFen = Math.round((marketFen * volume) / 100);
  // Taking the difference of two rounded amounts makes total minus discount equal the rounded
  // amount at the platform price, with no stray fen.
  const discountFen = totalFen - Math.round((priceFen * volume) / 100);
  const useFen = 0;
  return {
    station,
    mode: kind,
    volume,
    priceFen,
    marketFen,
    totalFen,
    discountFen,
    useFen,
    actualFen: totalFen - discountFen - useFen,
  };
}

/**
 * Picks the quote's fields by name so that the order gets the station's code and name and not the
 * whole station record.
 */
const orderFigures = (q: Quote) => ({
  stationCode: q.station.stationCode,
  stationName: q.station.stationName,
  lngMode: q.mode,
  priceFen: q.priceFen,
  marketFen: q.marketFen,
  volume: q.volume,
  totalFen: q.totalFen,
  discountFen: q.discountFen,
  useFen: q.useFen,
  actualFen: q.actualFen,
});

/** A quantity in hundredths: positive, at most two decimals and eight characters. */
function volumeOf(v: unknown): number | undefined {
  // Values that are neither number nor text become an empty string, which the pattern below
  // refuses.
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  // "12.5" passes and later gives 1250, while "-1", ".5", "1e3" and "1.234" are refused.
  if (!/^\d{1,5}(\.\d{1,2})?$/.test(t)) return undefined;
  const n = Math.round(Number(t) * 100);
  // "0.00" fits the pattern, so zero has to be refused here.
  return n > 0 ? n : undefined;
}

const fen = fenOfYuan;

const me = (ctx: RouteContext) => ctx.user as DevUser;
const platesOf = (user: DevUser) => PLATES[user.mobile] ?? [];

/** An order paid through the payment road is settled when it is next read. */
function settled(state: DevState, o: GasOrder): GasOrder {
  // Only an unpaid order linked to a cashier order is looked up, so refunded or failed ones keep
  // their status.
  if (o.orderStatus !== 1 || o.payableId === undefined) return o;
  // The status is written to the stored order itself, so the cashier is not asked again once it is
  // paid.
  if (payableOrder(state, o.userId, o.payableId)?.status === 'paid') o.orderStatus = 2;
  return o;
}

function orderView(o: GasOrder) {
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    stationName: o.stationName,
    plateno: o.plateno,
    orderStatus: o.orderStatus,
    lngMode: o.lngMode,
    price: yuan(o.priceFen),
    marketPrice: yuan(o.marketFen),
    totalVolume: o.volume / 100,
    createTime: o.createTime,
    totalAmount: yuan(o.totalFen),
    discountAmount: yuan(o.discountFen),
    useAmount: yuan(o.useFen),
    actualAmount: yuan(o.actualFen),
  };
}

/**
 * Only quotes and stores nothing. The price, total and amount due must come back unchanged in
 * payOrder, which works them out again.
 */
function getOrderInfo(ctx: RouteContext) {
  const volume = volumeOf(ctx.query.totalVolume);
  if (volume === undefined) return fail(400, '加液量有误');
  const q = quoteOf(ctx.query.stationCode, ctx.query.mode, volume);
  if ('error' in q) return fail(400, q.error);
  return {
    stationName: q.station.stationName,
    mode: q.mode,
    plateno: platesOf(me(ctx)),
    price: yuan(q.priceFen),
    marketPrice: yuan(q.marketFen),
    totalVolume: q.volume / 100,
    totlePrice: yuan(q.totalFen),
    discountPrice: yuan(q.discountFen),
    usePrice: yuan(q.useFen),
    actualPrice: yuan(q.actualFen),
  };
}

function payOrder(ctx: RouteContext) {
  const b = ctx.body;
  const user = me(ctx);
  const volume = volumeOf(b.totalVolume);
  if (volume === undefined) return fail(400, '加液量有误');
  const q = quoteOf(b.stationCode, b.mode, volume);
  if ('error' in q) return fail(400, q.error);
  // The plate must be one of the user's own, the same list that getOrderInfo returned.
  if (typeof b.plateno !== 'string' || !platesOf(user).includes(b.plateno)) {
    return fail(400, '车牌号码有误');
  }
  // Comparing in fen lets "56.25" and 56.25 count as the same amount. A price that changed since
  // the quote ends here, before an order number is used.
  if (
    fen(b.price) !== q.priceFen ||
    fen(b.totalAmount) !== q.totalFen ||
    fen(b.actualAmount) !== q.actualFen
  ) {
    return fail(20107, '订单金额有误，请重新下单');
  }
  const store = gasData(ctx.state);
  const id = store.nextId++;
  const order: GasOrder = {
    ...orderFigures(q),
    id,
    userId: user.id,
    orderNumber: `LNG2026${String(id).padStart(8, '0')}`,
    plateno: b.plateno,
    orderStatus: 1,
    createTime: now(),
  };
  // The order is not added to the list here; placeOrder receives both the list and the order,
  // along with the way of paying and the password.
  const { payable, wallet } = placeOrder(
    ctx.state,
    { userId: user.id, amountFen: q.actualFen, orderType: GAS_ORDER_TYPE, subject: '快捷加气' },
    { payWay: Number(b.payWay), password: b.password, refusedWayCode: 20108 },
    {},
    { list: store.orders, order },
  );
  // A wallet payment is complete at this point, so the order is marked paid without waiting for
  // settled.
  if (wallet) {
    order.orderStatus = 2;
    return orderView(order);
  }
  // The order takes over the cashier's number, so the app can later find it here by the number it
  // paid under.
  order.orderNumber = payable.orderNumber;
  // The payment road pays the cashier's order: its id goes with the order number.
  return { ...orderView(order), id: payable.orderId };
}

/**
 * Settling happens while the orders are gathered, so callers filter on the updated status.
 */
function ownOrders(ctx: RouteContext) {
  const user = me(ctx);
  return gasData(ctx.state)
    .orders.filter((o) => o.userId === user.id)
    .map((o) => settled(ctx.state, o));
}

const gasPayBody = bodyOf({
  stationCode: scalarField,
  mode: wholeField,
  totalVolume: decimalField,
  plateno: textField(32),
  price: decimalField,
  totalAmount: decimalField,
  actualAmount: decimalField,
  payWay: wholeField,
  password: textField(128),
});

export const gasModule: RouteModule = {
  name: 'gas',
  routes: [
    {
      method: 'GET',
      body: noBody,
      path: '/user/lng/getOrderInfo',
      auth: 'required',
      handler: getOrderInfo,
    },
    {
      method: 'POST',
      path: '/user/lng/payorder',
      body: gasPayBody,
      auth: 'required',
      handler: idempotent(payOrder),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/user/lng/query/order',
      auth: 'required',
      handler: (ctx) => {
        const status = ctx.query.orderStatus;
        // Rows are stored oldest first and reversed for the reply. The filter has already made a
        // new array, so the stored list keeps its order.
        const rows = ownOrders(ctx)
          .filter((o) => status === undefined || String(o.orderStatus) === status)
          .reverse()
          .map(orderView);
        return page(rows, { page: ctx.query.page, pageSize: ctx.query.limit });
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/user/lng/query/:orderNumber',
      auth: 'required',
      handler: (ctx) => {
        // Only the user's own orders are searched, so another user's number gets the same 404 as
        // an unknown one.
        const o = ownOrders(ctx).find((r) => r.orderNumber === ctx.params.orderNumber);
        return o ? orderView(o) : fail(404, '订单不存在');
      },
    },
  ],
};
