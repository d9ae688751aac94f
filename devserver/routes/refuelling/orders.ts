/*
 * Prices a quick refuelling, turns it into an order and serves the user's orders. The quote route
 * and the order route run the same breakdown; the order route then compares the app's figures with
 * it before handing a new unpaid order to the cashier. The cashier's paid callback later flips
 * that order to paid. Orders live in the refuelling slice, and the seeded ones share its id
 * counter with live ones.
 */
import { GAS_STATION_SOURCE_QUAN_YI } from '../../../src/frame/constants/stations';
import { DEFAULT_MOBILE } from '../../fixtures/users';
import { fail } from '../../reply';
import type { DevState } from '../../state';
import type { Route, RouteContext } from '../../types';
import { fenOfYuan, positiveFen } from '../../money';
import { balancesOf } from '../account';
import {
  deductionsOf,
  type DevCoupon,
  HELD_COUPON,
  onOrderPaid,
  placeOrder,
  priceDeductions,
  rebateFenOf,
  usableCoupon,
} from '../cashier';
import { firstFree } from '../reservations';
import { OIL_STATIONS } from '../stations';
import {
  COUNTY,
  data,
  decimal,
  GRADE_NAMES,
  me,
  now,
  PROVINCE,
  pump,
  stationById,
  yuan,
  type QuickOrder,
  type Station,
} from './store';
import { bodyOf, decimalField, noBody, scalarField, textField, wholeField } from '../../schema';
import { idempotent } from '../../idempotency';

// The cashier's breakdown and order call, and the orders. Money is kept in fen; every figure
// the app sends back is recomputed here and a mismatch is refused.

/** The service fee of aggregated partner stations. */
const SERVICE_FEE_FEN = 100;
const FIRST_ORDER_FEN = 500;
/**
 * The key the first-order reduction is held under: breakdown asks firstFree about it and
 * createOrder passes it to deductionsOf, so both must use the same word.
 */
const FIRST_ORDER = 'refuel';
const QUICK_ORDER_TYPE = '16';
/** One Zorin coin of rebate per 100.00 paid. */
const REBATE_FEN_PER_COIN = 10000;

/**
 * One priced request, in fen apart from litre. The amount due before Fenna and the service fee is
 * refuelFen less priceFen, couponFen and firstFen; fennaFen and payFen come from priceDeductions.
 */
interface Breakdown {
  station: Station;
  gasNumber: string;
  gasType: number;
  gun: number;
  refuelFen: number;
  litre: number;
  priceFen: number;
  fennaFen: number;
  couponFen: number;
  coupon?: DevCoupon;
  firstFen: number;
  serviceFen: number;
  payFen: number;
}

/**
 * Refunded orders count as well, so a refund does not bring the first-order reduction back.
 */
function paidOrders(state: DevState, userId: number) {
  return data(state).orders.filter((o) => o.userId === userId && o.status !== 'unpaid');
}

/** The breakdown from this server's prices; a refusal when the request does not fit them. */
function breakdown(
  ctx: RouteContext,
  f: Record<string, unknown>,
): Breakdown | ReturnType<typeof fail> {
  // A station without a source is refused just like an unknown one, although its detail page can
  // still be opened.
  const station = stationById(f.gasId);
  if (!station || !station.source) return fail(20101, '油站不存在');
  const gasNumber = String(f.gasNumber ?? '');
  const grade = pump(station, gasNumber);
  if (!grade) return fail(20102, '油站暂无该油号');
  // The quote's query may use either name; createOrder copies its gunNo into gunNumber. A missing
  // gun becomes NaN, which no pump lists.
  const gun = Number(f.gunNumber ?? f.gunNo);
  if (!grade.gunNumbers.includes(gun)) return fail(20103, '油枪号有误');
  const refuelFen = positiveFen(f.refuelPrice);
  // The ceiling is 100,000.00 yuan, itself still accepted.
  if (refuelFen === undefined || refuelFen > 10_000_000) return fail(20104, '加油金额有误');
  // The pump price is in yuan per litre: 100.00 at 7.60 gives 13.16 litres, while 0.01 rounds to
  // 0.00 and is refused below.
  const litre = Number((refuelFen / 100 / grade.gasGunPrice).toFixed(2));
  // An amount too small to pour a hundredth of a litre is no refuelling.
  if (litre <= 0) return fail(20104, '加油金额有误');
  // The price check runs only when the app sends the price it showed. Both sides are compared as
  // whole fen, so 7.6 and 7.60 are equal.
  if (f.priceGun !== undefined && fenOfYuan(f.priceGun) !== Math.round(grade.gasGunPrice * 100))
    return fail(20105, '油价已变动，请重新选择');
  const user = me(ctx);
  // The same litres charged at the app's price: 10000 fen at a pump price of 7.60 and an app price
  // of 7.22 becomes 9500, leaving a price discount of 500.
  const atAppPrice = Math.round((refuelFen * grade.actualPrice) / grade.gasGunPrice);
  const priceFen = refuelFen - atAppPrice;
  let coupon: DevCoupon | undefined;
  let couponFen = 0;
  const couponId = f.userCouponId;
  if (couponId !== undefined && couponId !== null && couponId !== '') {
    const found = usableCoupon(ctx.state, user.id, couponId);
    if (found === 'held') return fail(20106, HELD_COUPON);
    // The threshold is in yuan, and it is measured against the full pump amount, before the app
    // price is applied.
    if (!found || found.thresholdAmount * 100 > refuelFen) return fail(20106, '优惠券不可用');
    coupon = found;
    couponFen = Math.round(coupon.discountAmount * 100);
  }
  // The first-order reduction goes to one order: none paid before and none waiting with it.
  const first =
    paidOrders(ctx.state, user.id).length === 0 && firstFree(ctx.state, user.id, FIRST_ORDER);
  const firstFen = first ? FIRST_ORDER_FEN : 0;
  const serviceFen = station.source === GAS_STATION_SOURCE_QUAN_YI ? SERVICE_FEE_FEN : 0;
  // Fenna is worked out last, on what the price, coupon and first-order reductions leave. The
  // service fee goes in separately, so those reductions are not taken from it here.
  const { fennaFen, payFen } = priceDeductions(ctx.state, user.id, {
    dueFen: atAppPrice - couponFen - firstFen,
    serviceFen,
  });
  return {
    station,
    gasNumber,
    gasType: GRADE_NAMES[gasNumber]?.[1] ?? 1,
    gun,
    refuelFen,
    litre,
    priceFen,
    fennaFen,
    couponFen,
    coupon,
    firstFen,
    serviceFen,
    payFen,
  };
}

/**
 * Turns the fen figures into yuan for the app. firstOrderDiscounts is the fixed 5.00 even when the
 * reduction does not apply; isFirstUser tells, with 0 meaning that it does. discountsTotal counts
 * just what was really deducted.
 */
function breakdownView(ctx: RouteContext, b: Breakdown) {
  const balances = balancesOf(ctx.state, me(ctx).id);
  return {
    realPrice: yuan(b.payFen),
    litre: b.litre,
    oilBeans: balances.oilBean,
    reduceMoney: yuan(b.fennaFen),
    discountsTotal: yuan(b.priceFen + b.couponFen + b.firstFen + b.fennaFen),
    serviceFee: yuan(b.serviceFen),
    equityGold: balances.equityGold,
    reduceEquityGold: 0,
    firstOrderDiscounts: yuan(FIRST_ORDER_FEN),
    isFirstUser: b.firstFen > 0 ? 0 : 1,
    commissionEquityGold: rebateFenOf(b.payFen, REBATE_FEN_PER_COIN) / 100,
  };
}

const fen = fenOfYuan;

/** The figures the app copies from the breakdown must be the server's own. */
function sameFigures(body: Record<string, unknown>, b: Breakdown): boolean {
  // Money is compared as whole fen, so float noise in yuan cannot cause a mismatch. The coupon has
  // no field of its own here; its amount is checked as part of discountsTotal.
  return (
    fen(body.amountGun) === b.payFen &&
    fen(body.oliBean) === b.fennaFen &&
    fen(body.discountsTotal) === b.priceFen + b.couponFen + b.firstFen + b.fennaFen &&
    fen(body.serviceFee) === b.serviceFen &&
    fen(body.firstOrderSubPrice) === b.firstFen &&
    decimal(body.litre) === b.litre &&
    Number(body.gasType) === b.gasType
  );
}

// What the cashier sends: the station, gun and grade, and the figures of its breakdown.
const refuelOrderBody = bodyOf({
  gasId: scalarField,
  gunNo: scalarField,
  gunNumber: scalarField,
  gasNumber: scalarField,
  gasType: scalarField,
  refuelPrice: decimalField,
  priceGun: decimalField,
  userCouponId: scalarField,
  amountGun: decimalField,
  oliBean: decimalField,
  discountsTotal: decimalField,
  serviceFee: decimalField,
  firstOrderSubPrice: decimalField,
  litre: decimalField,
  payWay: wholeField,
  password: textField(128),
});

function createOrder(ctx: RouteContext) {
  const body = ctx.body;
  // Prices are worked out afresh instead of reusing the quote, so a coupon or a first-order
  // reduction taken since then shows up as a refusal or a mismatch.
  const b = breakdown(ctx, { ...body, gunNumber: body.gunNo });
  // Only a refusal carries an envelope, which is how the two results of breakdown are told apart.
  if ('envelope' in b) return b;
  if (!sameFigures(body, b)) return fail(20107, '订单金额有误，请重新下单');
  const user = me(ctx);
  const payWay = Number(body.payWay);
  const store = data(ctx.state);
  // The number is taken before placeOrder runs and is not handed back here, so code must not rely
  // on order ids being without gaps.
  const id = store.nextOrderId++;
  const order: QuickOrder = {
    id,
    userId: user.id,
    zhOrderNumber: `KJ${String(id).padStart(10, '0')}`,
    stationId: b.station.id,
    stationName: b.station.stationName,
    provinceName: PROVINCE(b.station),
    countyName: COUNTY(b.station),
    telephone: user.mobile,
    gasNumber: Number(b.gasNumber),
    gasType: b.gasType,
    gasGunNumber: b.gun,
    refuelFen: b.refuelFen,
    litre: b.litre,
    fennaFen: b.fennaFen,
    couponFen: b.couponFen,
    firstFen: b.firstFen,
    serviceFen: b.serviceFen,
    payFen: b.payFen,
    couponId: b.coupon?.id,
    status: 'unpaid',
    createTime: now(),
  };
  // The order is not pushed here: placeOrder receives the list together with the order. The
  // deductions are named in the same call, so payment and holds work from the figures just
  // checked.
  const placed = placeOrder(
    ctx.state,
    {
      userId: user.id,
      amountFen: b.payFen,
      orderType: QUICK_ORDER_TYPE,
      subject: '快捷加油',
      rebateZorinFen: rebateFenOf(b.payFen, REBATE_FEN_PER_COIN),
    },
    { payWay, password: body.password, refusedWayCode: 20108 },
    deductionsOf({
      fennaFen: b.fennaFen,
      coupon: b.coupon,
      first: b.firstFen > 0 ? FIRST_ORDER : undefined,
    }),
    { list: store.orders, order },
  );
  // The app gets the payable order's id when it still has to pay, and the quick order's own id
  // when the wallet has settled it. The two are different number series.
  if (!placed.wallet)
    return { orderId: placed.payable.orderId, orderNumber: placed.payable.orderNumber };
  return { orderId: order.id, orderNumber: order.zhOrderNumber };
}

// Both roads settle here, once the cashier order is paid.
onOrderPaid((state, paid) => {
  // The callback also hears of other cashiers' orders, so the type is checked before the lookup.
  if (paid.orderType !== QUICK_ORDER_TYPE) return;
  const o = data(state).orders.find((x) => x.payableId === paid.orderId);
  // A repeated notice leaves the order as it is: the first payment time stays, and a refunded
  // order does not turn back to paid.
  if (!o || o.status !== 'unpaid') return;
  o.status = 'paid';
  o.payType = paid.payType;
  o.payTime = now();
});

const STATUS_NAMES = { unpaid: '待支付', paid: '已支付', refund: '已退款' } as const;

/**
 * Here amountGun is the full pump amount as text with two decimals, while the order request uses
 * the same name for the amount to pay; that one is payMoney in this view. The QR code exists only
 * in the paid state, so a refunded order shows none.
 */
function orderView(o: QuickOrder) {
  return {
    id: o.id,
    stationName: o.stationName,
    orderStatusName: STATUS_NAMES[o.status],
    gasNumber: o.gasNumber,
    gasGunNumber: o.gasGunNumber,
    gasType: o.gasType,
    provinceName: o.provinceName,
    cityName: '',
    countyName: o.countyName,
    telephone: o.telephone,
    qrcode: o.status === 'paid' ? `TVQR${o.zhOrderNumber}` : '',
    amountGun: yuan(o.refuelFen).toFixed(2),
    litre: o.litre,
    oilAmount: yuan(o.fennaFen),
    userCouponAmount: yuan(o.couponFen),
    firstOrderDiscounts: yuan(o.firstFen),
    serviceFee: yuan(o.serviceFen),
    equityGold: 0,
    payMoney: yuan(o.payFen),
    payType: o.payType ?? null,
    orderSource: 'App',
    zhOrderNumber: o.zhOrderNumber,
    payNumber: o.payType ? `P${o.zhOrderNumber}` : '',
    createTime: o.createTime,
    payTime: o.payTime ?? '',
    refundTime: o.refundTime ?? '',
  };
}

function myOrders(ctx: RouteContext) {
  const user = me(ctx);
  // filter returns a new array, so sorting it leaves the stored list alone. Ids only grow, which
  // puts the newest order first.
  return data(ctx.state)
    .orders.filter((o) => o.userId === user.id)
    .sort((a, b) => b.id - a.id);
}

function orderList(ctx: RouteContext) {
  const paid = ctx.query.paySuccess;
  // The query is text: 'true' keeps paid orders, 'false' keeps refunded ones and not the unpaid,
  // and other values keep the whole list.
  const rows = myOrders(ctx).filter((o) =>
    paid === 'true' ? o.status === 'paid' : paid === 'false' ? o.status === 'refund' : true,
  );
  return ctx.page(rows.map(orderView));
}

const SEED_FENNA_FEN = 100;

/**
 * An unset, non-numeric or negative setting adds no extra orders, and a fraction is cut down.
 */
export function seedOrders(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const store = data(state);
  // Eleven paid and two refunded orders: more than one page of ten; then, paid, the
  // DEVSERVER_EXTRA_QUICK_ORDERS more that a long list is measured with.
  const extra = Math.max(0, Math.floor(Number(process.env.DEVSERVER_EXTRA_QUICK_ORDERS) || 0));
  for (let i = 0; i < 13 + extra; i += 1) {
    const s = OIL_STATIONS[(i * 7) % OIL_STATIONS.length];
    // Seeds draw from the live counter: on a fresh store without extras they take 560001 to
    // 560013, and the first live order gets 560014.
    const id = store.nextOrderId++;
    // Amounts rise by 20.00 an order: 100.00 for the first, 340.00 for the thirteenth.
    const refuelFen = (100 + i * 20) * 100;
    // Days wrap after 28, so a long seeded list still has valid dates.
    const day = String(1 + (i % 28)).padStart(2, '0');
    store.orders.push({
      id,
      userId: user.id,
      zhOrderNumber: `KJ${String(id).padStart(10, '0')}`,
      stationId: s.id,
      stationName: s.stationName,
      provinceName: PROVINCE(s),
      countyName: COUNTY(s),
      telephone: user.mobile,
      gasNumber: 92,
      gasType: 1,
      gasGunNumber: 3,
      refuelFen,
      litre: Number((refuelFen / 100 / 7.6).toFixed(2)),
      fennaFen: SEED_FENNA_FEN,
      couponFen: 0,
      firstFen: 0,
      serviceFen: 0,
      // What was paid is the amount less the deductions above, as on a live order.
      payFen: refuelFen - SEED_FENNA_FEN,
      payType: i % 2 === 0 ? 10 : 2,
      status: i >= 11 && i < 13 ? 'refund' : 'paid',
      createTime: `2024-05-${day} 10:20:00`,
      payTime: `2024-05-${day} 10:21:00`,
      refundTime: i >= 11 && i < 13 ? `2024-05-${day} 12:00:00` : undefined,
    });
  }
}

export const orderRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/quick_refuel/order/pay/getall',
    auth: 'required',
    handler: (ctx) => {
      // Quoting stores no order and passes no deductions to hold, so the app may ask again as the
      // driver changes the amount.
      const b = breakdown(ctx, ctx.query);
      return 'envelope' in b ? b : breakdownView(ctx, b);
    },
  },
  {
    method: 'POST',
    path: '/quick_refuel/order/pay/create/order',
    body: refuelOrderBody,
    auth: 'required',
    handler: idempotent(createOrder),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/quick_refuel/order/list',
    auth: 'required',
    handler: orderList,
  },
  {
    method: 'GET',
    body: noBody,
    path: '/quick_refuel/order/info/:id',
    auth: 'required',
    handler: (ctx) => {
      // The search runs over the caller's own orders, so another user's id gets the same answer as
      // an unknown one.
      const o = myOrders(ctx).find((x) => String(x.id) === ctx.params.id);
      return o ? orderView(o) : fail(20109, '订单不存在');
    },
  },
];
