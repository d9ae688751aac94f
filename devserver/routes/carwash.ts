/*
 * Answers the car-wash routes from fixture shops and a per-state list of orders. Both the cashier
 * screen and createOrder go through breakdown, so an order is priced again from current state and
 * its figures compared before anything is stored. createOrder hands an unpaid record to
 * placeOrder, and the onOrderPaid listener later marks it paid, finding it by payableId. The list
 * and the detail both read through myOrders, which keeps the ownership filter in one place.
 * Functions that can refuse return a fail envelope in place of their value, and callers tell the
 * two apart by the 'envelope' key.
 */
import { DEFAULT_MOBILE } from '../fixtures/users';
import { WASH_DISTRICTS, WASH_SHOPS, type WashService, type WashShop } from '../fixtures/carwash';
import QRCode from 'qrcode';
import { fail, rawText } from '../reply';
import { staticBase } from '../settings';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { fenOfYuan } from '../money';
import { balancesOf } from './account';
import {
  deductionsOf,
  type DevCoupon,
  HELD_COUPON,
  onOrderPaid,
  placeOrder,
  priceDeductions,
  rebateFenOf,
  usableCoupon,
} from './cashier';
import { firstFree } from './reservations';
import { metresBetween } from './stations';
import { chinaTime } from '../clock';
import {
  bodyOf,
  decimalField,
  devBody,
  noBody,
  scalarField,
  textField,
  wholeField,
} from '../schema';
import { idempotent } from '../idempotency';

// Car wash: the shops of a city with district and sort, a shop's and a service's detail, the
// cashier's breakdown and order call, and the user's orders. Money is kept in fen; every figure
// the app sends back is recomputed here and a mismatch is refused.

type Status = 0 | 1 | 2 | 3 | 4 | 5;
/**
 * The Record type makes a status added to the union a compile error until it has a name here.
 */
const STATUS_NAMES: Record<Status, string> = {
  0: '待支付',
  1: '已支付',
  2: '退款中',
  3: '已退款',
  4: '已过期',
  5: '已下线',
};

interface WashOrder {
  id: number;
  userId: number;
  orderNumber: string;
  /**
   * Shop and service are references to the fixture objects, not copies: changing a fixture alters
   * the names and service price shown on existing orders, while the fen fields below stay as
   * charged.
   */
  shop: WashShop;
  service: WashService;
  fennaFen: number;
  couponFen: number;
  couponId?: number;
  firstFen: number;
  serviceFen: number;
  payFen: number;
  status: Status;
  payType?: number;
  /**
   * Id of the cashier's order, a different number from id above. The payment listener looks orders
   * up by it, so it has to be set before a payment is reported.
   */
  payableId?: number;
  createTime: string;
  payTime?: string;
  refundTime?: string;
}

/**
 * The factory gives each state its own list and counter. Seeding takes 770001 and 770002, so the
 * first order made afterwards is 770003.
 */
const data = defineSlice('carwash', () => ({ orders: [] as WashOrder[], nextId: 770001 }));

/**
 * 0.50 yuan, added after the deductions.
 */
const SERVICE_FEE_FEN = 50;
const FIRST_ORDER_FEN = 300;
/** One Zorin coin of rebate per 10.00 paid. */
const REBATE_FEN_PER_COIN = 1000;

/**
 * Id 770003 becomes XC0000770003. voucherQr accepts exactly ten digits, so the width here and its
 * pattern must change together.
 */
const orderNumberOf = (id: number) => `XC${String(id).padStart(10, '0')}`;
/**
 * Gives a number, not text: 4040 becomes 40.4 and 4500 becomes 45.
 */
const yuan = (fen: number) => Number((fen / 100).toFixed(2));
const now = () => chinaTime();
/**
 * The cast holds only on routes with auth 'required'; where auth is optional there may be no user.
 */
const me = (ctx: RouteContext) => ctx.user as DevUser;

/**
 * Reads a coordinate sent as a number or as text. Plain signed decimals pass; null, blank text,
 * NaN and exponent forms such as 1e3 give undefined, so they never reach the distance formula.
 */
function decimal(v: unknown): number | undefined {
  const t = typeof v === 'number' ? String(v) : v;
  if (typeof t !== 'string' || !/^-?\d+(\.\d+)?$/.test(t.trim())) return undefined;
  return Number(t);
}
const fen = fenOfYuan;
/**
 * The same key must be used to ask whether the reduction is free and to reserve it in createOrder;
 * with two different keys, unpaid orders would not block each other.
 */
const FIRST_ORDER = 'wash';
/**
 * Marks the cashier orders that belong to this module. The payment listener compares it strictly,
 * so it must stay a string.
 */
const WASH_ORDER_TYPE = '57';

const shopByCode = (code: unknown) => WASH_SHOPS.find((s) => s.shopCode === String(code ?? ''));

function serviceView(shop: WashShop, s: WashService) {
  return {
    serviceCode: s.serviceCode,
    shopCode: shop.shopCode,
    serviceName: s.serviceName,
    serviceType: s.serviceType,
    price: yuan(s.priceFen),
    finalPrice: yuan(s.finalFen),
  };
}

/**
 * Takes out the district, the city and the raw services, whose prices are in fen, and sends the
 * services in yuan. The distance is left out only when undefined, so a shop at 0 metres still
 * shows one.
 */
function shopView(shop: WashShop, distance?: number) {
  const { services, districtId: _d, cityName: _c, ...fields } = shop;
  return {
    ...fields,
    doorPhotoUrl: '',
    ...(distance === undefined ? {} : { distance }),
    productVoList: services.map((s) => serviceView(shop, s)),
  };
}

/**
 * Takes longitude before latitude, while metresBetween wants latitude first, hence the swap in the
 * call. One unreadable coordinate means no distance at all.
 */
function distanceOf(shop: WashShop, lo: unknown, la: unknown): number | undefined {
  const x = decimal(lo);
  const y = decimal(la);
  if (x === undefined || y === undefined) return undefined;
  return metresBetween(y, x, shop.latitude, shop.longitude);
}

// The app's sort labels: "score" is the sales order and "sales" the rating order.
const SORTS: Record<string, (a: Ranked, b: Ranked) => number> = {
  // A shop without a distance sorts last. When none has one, the difference is NaN, which sort()
  // treats as equal, so the order stays as it was.
  dis: (a, b) => (a.at ?? Infinity) - (b.at ?? Infinity),
  score: (a, b) => b.shop.totalNum - a.shop.totalNum,
  sales: (a, b) => b.shop.score - a.shop.score,
};
interface Ranked {
  shop: WashShop;
  at?: number;
}

/**
 * Filters, measures, sorts and only then pages; sorting after paging would order each page by
 * itself.
 */
function shopList(ctx: RouteContext) {
  const b = ctx.body;
  const city = typeof b.cityName === 'string' ? b.cityName : '';
  const area = b.areaNumber;
  const name = typeof b.shopName === 'string' ? b.shopName.trim() : '';
  const sort = typeof b.priority === 'string' ? SORTS[b.priority] : undefined;
  // Null or absent keeps the fixture's order, but an unknown name is refused instead of quietly
  // ignored.
  if (b.priority !== undefined && b.priority !== null && !sort) return fail(400, '排序方式有误');
  // Districts are compared as text, so 310104 matches whether sent as a number or a string.
  // filter() also makes a new array, so the sort below leaves WASH_SHOPS untouched.
  const rows: Ranked[] = WASH_SHOPS.filter(
    (s) =>
      (city === '' || s.cityName === city) &&
      (area === undefined || area === null || String(s.districtId) === String(area)) &&
      (name === '' || s.shopName.includes(name)),
  ).map((shop) => ({ shop, at: distanceOf(shop, b.cusLongitude, b.cusLatitude) }));
  if (sort) rows.sort(sort);
  return ctx.page(rows.map((r) => shopView(r.shop, r.at)));
}

// ---------------------------------------------------------------- breakdown and orders

interface Breakdown {
  shop: WashShop;
  service: WashService;
  coupon?: DevCoupon;
  couponFen: number;
  firstFen: number;
  fennaFen: number;
  serviceFen: number;
  payFen: number;
  discountFen: number;
}

// A refunded order does not use up the first-order reduction.
const paidBefore = (state: DevState, userId: number) =>
  data(state).orders.some((o) => o.userId === userId && o.status !== 0 && o.status !== 3);

/**
 * Prices one service for the current user, or returns the refusal. For S1 at 45.00 on a first
 * order without coupon: less 3.00 is 42.00, less 2.10 Fenna is 39.90, plus the 0.50 fee is 40.40.
 */
function breakdown(ctx: RouteContext): Breakdown | ReturnType<typeof fail> {
  const b = ctx.body;
  const shop = shopByCode(b.shopCode);
  const service = shop?.services.find((s) => s.serviceCode === String(b.serviceCode ?? ''));
  if (!shop || !service) return fail(20201, '洗车服务不存在');
  // The prices the app opened the cashier with must still be the shop's.
  const price = fen(b.price ?? b.orderAmount);
  // Both pairs of field names are accepted; the second is read only when the first is null or
  // absent.
  const final = fen(b.finalPrice ?? b.finalAmount);
  if (price !== service.priceFen || final !== service.finalFen)
    return fail(20202, '服务价格已变动，请重新选择');
  const user = me(ctx);
  let coupon: DevCoupon | undefined;
  let couponFen = 0;
  const couponId = b.userCouponId;
  // An empty string counts as no coupon chosen, not as an unknown coupon.
  if (couponId !== undefined && couponId !== null && couponId !== '') {
    const found = usableCoupon(ctx.state, user.id, couponId);
    if (found === 'held') return fail(20203, HELD_COUPON);
    // The threshold is measured against the list price, not the selling price: a coupon from 50.00
    // works on S1, listed at 58.00 though sold at 45.00.
    if (!found || found.thresholdAmount * 100 > service.priceFen)
      return fail(20203, '优惠券不可用');
    coupon = found;
    // Rounding is needed because yuan times 100 can miss the whole fen in floating point: 1.15 *
    // 100 is 114.99999999999999.
    couponFen = Math.round(coupon.discountAmount * 100);
  }
  // paidBefore skips unpaid orders, so those rest on the second test, which asks the reservations
  // about the key createOrder reserves.
  const first = !paidBefore(ctx.state, user.id) && firstFree(ctx.state, user.id, FIRST_ORDER);
  const firstFen = first ? FIRST_ORDER_FEN : 0;
  // The fee is passed apart from the sum due, so the Fenna share is worked out on 42.00 in the
  // example, not on 42.50.
  const { fennaFen, payFen } = priceDeductions(ctx.state, user.id, {
    dueFen: service.finalFen - couponFen - firstFen,
    serviceFen: SERVICE_FEE_FEN,
  });
  return {
    shop,
    service,
    coupon,
    couponFen,
    firstFen,
    fennaFen,
    serviceFen: SERVICE_FEE_FEN,
    payFen,
    discountFen: service.priceFen - service.finalFen + couponFen + firstFen + fennaFen,
  };
}

/**
 * firstOrderDiscounts is the amount on offer and stays 3.00 even when it is not granted.
 * isFirstUser tells whether it was, with 0 for yes and 1 for no.
 */
function breakdownView(b: Breakdown) {
  return {
    shopCode: b.shop.shopCode,
    serviceCode: b.service.serviceCode,
    shopName: b.shop.shopName,
    serviceName: b.service.serviceName,
    price: yuan(b.service.priceFen),
    finalPrice: yuan(b.service.finalFen),
    realPrice: yuan(b.payFen),
    oilBean: yuan(b.fennaFen),
    equityGold: 0,
    discountsTotal: yuan(b.discountFen),
    serviceFee: yuan(b.serviceFen),
    commissionEquityGold: rebateFenOf(b.payFen, REBATE_FEN_PER_COIN) / 100,
    isFirstUser: b.firstFen > 0 ? 0 : 1,
    firstOrderDiscounts: yuan(FIRST_ORDER_FEN),
  };
}

/** The figures the app copies from the breakdown must be the server's own. */
function sameFigures(body: Record<string, unknown>, b: Breakdown): boolean {
  // Comparing whole fen avoids testing yuan fractions for equality. A missing firstOrderSubPrice
  // counts as 0, so an order that gets the reduction must send it.
  return (
    fen(body.realAmount) === b.payFen &&
    fen(body.oilBean) === b.fennaFen &&
    fen(body.discountsTotal) === b.discountFen &&
    fen(body.serviceFee) === b.serviceFen &&
    fen(body.equityGold ?? 0) === 0 &&
    (fen(body.firstOrderSubPrice ?? 0) ?? -1) === b.firstFen
  );
}

function createOrder(ctx: RouteContext) {
  const body = ctx.body;
  const b = breakdown(ctx);
  // A Breakdown has no 'envelope' key, so its presence marks a refusal, which is passed on as it
  // is.
  if ('envelope' in b) return b;
  if (!sameFigures(body, b)) return fail(20204, '订单金额有误，请重新下单');
  const user = me(ctx);
  const store = data(ctx.state);
  // The id is spent even if the payment is then refused, so numbers may have gaps but do not
  // repeat.
  const id = store.nextId++;
  const order: WashOrder = {
    id,
    userId: user.id,
    orderNumber: orderNumberOf(id),
    shop: b.shop,
    service: b.service,
    fennaFen: b.fennaFen,
    couponFen: b.couponFen,
    couponId: b.coupon?.id,
    firstFen: b.firstFen,
    serviceFen: b.serviceFen,
    payFen: b.payFen,
    status: 0,
    createTime: now(),
  };
  const payWay = Number(body.payWay);
  // The order is not added to the list here and has no payableId yet; placeOrder receives both the
  // list and the record for that.
  const placed = placeOrder(
    ctx.state,
    {
      userId: user.id,
      amountFen: b.payFen,
      orderType: WASH_ORDER_TYPE,
      subject: '优选洗车',
      rebateZorinFen: rebateFenOf(b.payFen, REBATE_FEN_PER_COIN),
    },
    { payWay, password: body.password, refusedWayCode: 20205 },
    deductionsOf({
      fennaFen: b.fennaFen,
      coupon: b.coupon,
      first: b.firstFen > 0 ? FIRST_ORDER : undefined,
    }),
    { list: store.orders, order },
  );
  // orderId means two things: the cashier's order, still to be paid, on this branch, and the wash
  // order itself after a wallet payment.
  if (!placed.wallet)
    return { orderId: placed.payable.orderId, orderNumber: placed.payable.orderNumber };
  return { orderId: order.id, orderNumber: order.orderNumber };
}

// Both roads settle here, once the cashier order is paid.
onOrderPaid((state, paid) => {
  if (paid.orderType !== WASH_ORDER_TYPE) return;
  const o = data(state).orders.find((x) => x.payableId === paid.orderId);
  // A repeated notice for the same order stops here, so payTime keeps its first value and a
  // refunded order does not turn paid again.
  if (!o || o.status !== 0) return;
  o.status = 1;
  o.payType = paid.payType;
  o.payTime = now();
});

function orderView(o: WashOrder, mobile: string) {
  // This means "not unpaid", so a refunded order keeps its qrString and expiry, while the
  // picture's address needs status 1.
  const paid = o.status !== 0;
  return {
    id: o.id,
    shopName: o.shop.shopName,
    serviceName: o.service.serviceName,
    orderStatus: o.status,
    orderStatusName: STATUS_NAMES[o.status],
    createTime: o.createTime,
    realPrice: yuan(o.payFen),
    qrString: paid ? `XQ${o.orderNumber}` : '',
    expireTime: paid ? '2031-12-31 23:59:59' : '',
    // The voucher's QR picture, for an order that can be used at the shop.
    qrUrl: o.status === 1 ? `${staticBase()}/carwash/qr_${o.orderNumber}.svg` : '',
    serviceAmount: yuan(o.service.finalFen),
    oilBean: yuan(o.fennaFen),
    userCouponAmount: yuan(o.couponFen),
    firstOrderDiscounts: yuan(o.firstFen),
    serviceFee: yuan(o.serviceFen),
    equityGold: 0,
    realAmount: yuan(o.payFen),
    payType: o.payType ?? null,
    orderSource: 'App',
    orderNumber: o.orderNumber,
    payNumber: o.payType ? `P${o.orderNumber}` : '',
    mobile: `${mobile.slice(0, 3)}****${mobile.slice(7)}`,
    payTime: o.payTime ?? '',
    refundTime: o.refundTime ?? '',
  };
}

/**
 * filter() returns a new array, so sorting does not disturb the stored one. Ids only grow, so
 * descending id is newest first.
 */
function myOrders(ctx: RouteContext) {
  const user = me(ctx);
  return data(ctx.state)
    .orders.filter((o) => o.userId === user.id)
    .sort((a, b) => b.id - a.id);
}

function orderList(ctx: RouteContext) {
  const raw = ctx.query.orderStatus;
  // "0" must still select unpaid orders, so only an absent or empty value means all. Text that is
  // no number becomes NaN, which equals no status and gives an empty page.
  const wanted = raw === undefined || raw === '' ? undefined : Number(raw);
  const rows = myOrders(ctx).filter((o) => wanted === undefined || o.status === wanted);
  return ctx.page(rows.map((o) => orderView(o, me(ctx).mobile)));
}

function orderDetail(ctx: RouteContext) {
  // Another user's order gets the same answer as an id that does not exist.
  const o = myOrders(ctx).find((x) => String(x.id) === String(ctx.query.id ?? ''));
  if (!o) return fail(20206, '订单不存在');
  return orderView(o, me(ctx).mobile);
}

async function voucherQr(file: string) {
  // Only the exact name orderView builds is accepted, and the picture encodes the same text as its
  // qrString, for example XQXC0000770003.
  const m = /^qr_(XC\d{10})\.svg$/.exec(file);
  if (!m) return rawText('Not found', undefined, 404);
  return rawText(await QRCode.toString(`XQ${m[1]}`, { type: 'svg', margin: 1 }), 'image/svg+xml');
}

/**
 * Writes straight to the list, past the cashier, so these orders have no payableId and no payment
 * notice finds them. Refunded and unpaid are also the two statuses paidBefore ignores, so the
 * default user still gets the first-order reduction.
 */
function seed(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const store = data(state);
  // Needs a second shop with at least one service in the fixtures.
  const shop = WASH_SHOPS[1];
  const [service] = shop.services;
  // A refunded and an unpaid order, so the refund and "other" tabs have rows.
  for (const status of [3, 0] as const) {
    const id = store.nextId++;
    store.orders.push({
      id,
      userId: user.id,
      orderNumber: orderNumberOf(id),
      shop,
      service,
      fennaFen: 0,
      couponFen: 0,
      firstFen: 0,
      serviceFen: SERVICE_FEE_FEN,
      payFen: service.finalFen + SERVICE_FEE_FEN,
      status,
      payType: status === 3 ? 10 : undefined,
      createTime: '2026-11-02 10:20:00',
      payTime: status === 3 ? '2026-11-02 10:20:05' : undefined,
      refundTime: status === 3 ? '2026-11-03 09:00:00' : undefined,
    });
  }
}

const shopListBody = bodyOf({
  cityName: textField(64),
  areaNumber: scalarField,
  shopName: textField(64),
  priority: scalarField,
  cusLongitude: decimalField,
  cusLatitude: decimalField,
});
// The service bought and the figures the cashier copied from its breakdown.
const washOrderBody = bodyOf({
  shopCode: scalarField,
  serviceCode: scalarField,
  price: decimalField,
  orderAmount: decimalField,
  finalPrice: decimalField,
  finalAmount: decimalField,
  userCouponId: scalarField,
  realAmount: decimalField,
  oilBean: decimalField,
  discountsTotal: decimalField,
  serviceFee: decimalField,
  equityGold: decimalField,
  firstOrderSubPrice: decimalField,
  payWay: wholeField,
  password: textField(128),
});

/**
 * Browsing works without a login, while the order routes need one because they call me(). Only the
 * create route is wrapped in idempotent, as a breakdown stores no order and may be asked for
 * repeatedly.
 */
export const carwashModule: RouteModule = {
  name: 'carwash',
  seed,
  routes: [
    {
      method: 'POST',
      path: '/wash/car/store/list',
      body: shopListBody,
      auth: 'optional',
      handler: shopList,
    },
    {
      method: 'GET',
      body: noBody,
      path: '/wash/car/store/info/:shopCode',
      auth: 'optional',
      handler: (ctx) => {
        const shop = shopByCode(ctx.params.shopCode);
        return shop ? shopView(shop) : fail(20200, '门店不存在');
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/wash/car/store/serviceInfo/:shopCode/:serviceCode',
      auth: 'optional',
      handler: (ctx) => {
        const shop = shopByCode(ctx.params.shopCode);
        const s = shop?.services.find((x) => x.serviceCode === ctx.params.serviceCode);
        return shop && s ? serviceView(shop, s) : fail(20201, '洗车服务不存在');
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/sys/area/list/:city',
      auth: 'optional',
      // A city without districts answers an empty list, not an error.
      handler: (ctx) => WASH_DISTRICTS[ctx.params.city] ?? [],
    },
    {
      method: 'POST',
      path: '/wash/car/order/getAllData',
      body: washOrderBody,
      auth: 'required',
      handler: (ctx) => {
        const b = breakdown(ctx);
        return 'envelope' in b ? b : breakdownView(b);
      },
    },
    {
      method: 'POST',
      path: '/wash/car/order/create',
      body: washOrderBody,
      auth: 'required',
      handler: idempotent(createOrder),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/wash/car/order/list',
      auth: 'required',
      handler: orderList,
    },
    {
      method: 'GET',
      body: noBody,
      path: '/wash/car/order/detail/',
      auth: 'required',
      handler: orderDetail,
    },
    {
      method: 'GET',
      body: noBody,
      path: '/static/carwash/:file',
      mount: 'root',
      handler: ({ params }) => voucherQr(params.file),
    },
    {
      // Sets a user's wallet balance, for the short-wallet road.
      method: 'POST',
      path: '/dev/carwash/wallet',
      body: devBody,
      mount: 'root',
      handler: (ctx) => {
        const user = ctx.state.userByMobile(String(ctx.body.mobile ?? DEFAULT_MOBILE));
        // Read as fen and stored as yuan: 10 becomes 1000 and is written as 10. Zero is a valid
        // balance, so only undefined is refused.
        const amountFen = fenOfYuan(ctx.body.walletBalance);
        if (!user || amountFen === undefined) return fail(400, 'mobile or amount');
        balancesOf(ctx.state, user.id).walletBalance = amountFen / 100;
        return null;
      },
    },
  ],
};
