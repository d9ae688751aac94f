/*
 * Takes a phone-bill top-up from number lookup to the monthly records. The number decides the
 * carrier, the carrier decides which products can be bought, and quoteOf turns phone, product and
 * coupon into a price for both the price route and the create route. Creating an order hands it to
 * placeOrder together with the slice's order list; the onOrderPaid callback later finds it again
 * by payableId and marks it paid. The record list shows paid orders, so an order still waiting for
 * payment stays out of it.
 */
import { DEFAULT_MOBILE } from '../fixtures/users';
import { fail } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { fenOfYuan } from '../money';
import { PAY_TYPE_WALLET } from '../../src/frame/constants/pay';
import {
  deductionsOf,
  HELD_COUPON,
  onOrderPaid,
  placeOrder,
  requireFreeZorin,
  usableCoupon,
} from './cashier';
import { chinaMonth, chinaTime } from '../clock';
import { bodyOf, decimalField, noBody, scalarField, textField, wholeField } from '../schema';
import { idempotent } from '../idempotency';

// Phone-bill top-up: carriers by number prefix, products per carrier, the price quote, orders
// paid from the wallet or settled by the payment stand-ins, and the records per month. Money
// is kept in cents and every amount is worked out here.

const ORDER_TYPE_MOBILE = '24';

// Number prefixes (first three digits) by carrier; a carrier with isSupport false is refused.
const CARRIERS = [
  {
    operator: 'mobile',
    isSupport: true,
    prefixes: [
      '134',
      '135',
      '136',
      '137',
      '138',
      '139',
      '150',
      '151',
      '152',
      '157',
      '158',
      '159',
      '182',
      '183',
      '187',
      '188',
      '198',
    ],
  },
  {
    operator: 'unicom',
    isSupport: true,
    prefixes: ['130', '131', '132', '155', '156', '166', '175', '176', '185', '186'],
  },
  {
    operator: 'telecom',
    isSupport: false,
    prefixes: ['133', '153', '173', '177', '180', '181', '189', '199'],
  },
];
/**
 * Keyed by the fourth digit of the phone number, not by the prefix. A digit without an entry falls
 * back to 江苏 in carrierOf, so 13800000000 (fourth digit 0) gets 江苏 and 13880000000 gets 上海.
 */
const PROVINCES: Record<string, string> = { '8': '上海', '9': '北京', '6': '广东' };

// Face value and selling price in cents per carrier; coins taken off and earned back in cents.
// The top-up page shows the face value, the coupon and the coins only: sold at face value.
const PRODUCTS: Record<
  string,
  { id: number; face: number; selling: number; coins: number; rebate: number }[]
> = {
  mobile: [
    { id: 301, face: 3000, selling: 3000, coins: 0, rebate: 0 },
    { id: 302, face: 5000, selling: 5000, coins: 100, rebate: 50 },
    { id: 303, face: 10000, selling: 10000, coins: 200, rebate: 100 },
    { id: 304, face: 20000, selling: 20000, coins: 0, rebate: 200 },
  ],
  unicom: [
    { id: 311, face: 5000, selling: 5000, coins: 0, rebate: 0 },
    { id: 312, face: 10000, selling: 10000, coins: 0, rebate: 100 },
  ],
  telecom: [{ id: 321, face: 10000, selling: 10000, coins: 0, rebate: 0 }],
};

/**
 * One top-up order as stored. Units are mixed: denomination is in yuan, while actualCents and
 * coinCents are in cents, so recordOf converts the latter two and passes the first through.
 */
interface TopUp {
  id: number;
  userId: number;
  orderNumber: string;
  /**
   * The link to the payable: the payment callback matches it against the orderId it is given, and
   * without it an order cannot be found there.
   */
  payableId?: number;
  chargePhone: string;
  operator: string;
  province: string;
  denomination: number;
  /**
   * What is left to pay after coupon and coins, not the face value.
   */
  actualCents: number;
  coinCents: number;
  payType: number;
  /**
   * Decides whether the order appears in the record list, and keeps a repeated payment callback
   * from changing the order again.
   */
  paid: boolean;
  /**
   * Set when something other than the wallet paid; recordOf leaves the key out of the answer when
   * it is missing.
   */
  paymentTradeNumber?: string;
  createdAt: Date;
  couponId?: number;
}

/**
 * The seed and the create route draw ids from the same nextId, so their orders never share one.
 * With the default user present the seed takes 7001 to 7004 and the next order gets 7005.
 */
const data = defineSlice('topups', () => ({ orders: [] as TopUp[], nextId: 7001 }));
const me = (ctx: RouteContext) => ctx.user as DevUser;
/**
 * Answers a number, not a text: 4880 becomes 48.8, without a trailing zero.
 */
const yuan = (c: number) => Number((c / 100).toFixed(2));
const stamp = (d: Date) => chinaTime(d.getTime());

/**
 * Gives undefined in two cases, a malformed number and a well-formed one whose prefix no carrier
 * lists. Callers that must tell them apart have to test the format themselves, as the query route
 * does.
 */
function carrierOf(phone: unknown) {
  const p = String(phone ?? '');
  if (!/^1\d{10}$/.test(p)) return undefined;
  const c = CARRIERS.find((x) => x.prefixes.includes(p.slice(0, 3)));
  // Copies the carrier entry before adding the province, so the shared CARRIERS table stays
  // unchanged.
  return c ? { ...c, province: PROVINCES[p[3]] ?? '江苏' } : undefined;
}

/**
 * Looks only among the products of the phone's own carrier: id 311 is found for a 130 number but
 * not for a 138 one. An unsupported carrier gives undefined even though PRODUCTS has a list for
 * it.
 */
function productOf(phone: unknown, productId: unknown) {
  const c = carrierOf(phone);
  if (!c || !c.isSupport) return undefined;
  // Both ids are compared as text, so 302 and '302' find the same product; a missing id becomes ''
  // and finds none.
  return PRODUCTS[c.operator]?.find((p) => String(p.id) === String(productId ?? ''));
}

/** The quote: coupon off the selling price, then the coins; at least 1 yuan is left to pay. */
function quoteOf(ctx: RouteContext, phone: unknown, productId: unknown, couponId: unknown) {
  // Each failure comes back as { error }, which the callers return as their reply before they
  // touch the price fields.
  const product = productOf(phone, productId);
  if (!product) return { error: fail(500, '充值产品不存在') };
  let cents = product.selling;
  let coupon;
  // An undefined, null or empty coupon id means a quote without a coupon; any other value must
  // name a usable one or the quote fails.
  if (couponId !== undefined && couponId !== null && couponId !== '') {
    coupon = usableCoupon(ctx.state, me(ctx).id, couponId);
    // usableCoupon can answer the text 'held' instead of a coupon, so this test has to come before
    // the fields of the coupon are read.
    if (coupon === 'held') return { error: fail(500, HELD_COUPON) };
    // The threshold is in yuan and the face value in cents, hence the factor 100: a threshold of
    // 50 admits product 302 with face 5000, a threshold of 60 does not.
    if (!coupon || coupon.thresholdAmount * 100 > product.face)
      return { error: fail(500, '优惠券不可用') };
    // Never goes below 100 cents. A 10 yuan coupon on product 302 gives 5000 - 1000 = 4000; a 60
    // yuan discount would stop at 100.
    cents = Math.max(100, cents - Math.round(coupon.discountAmount * 100));
  }
  // Coins may use up only what lies above 100 cents. Product 302 without a coupon takes min(100,
  // 4900) = 100 and leaves 4900; if a coupon had brought the price to 150, just 50 coins would go
  // and 100 cents would remain.
  const coins = Math.min(product.coins, Math.max(0, cents - 100));
  return { product, coupon, coins, cents: cents - coins };
}

/**
 * Turns a stored order into a row of the record list. Cents become yuan here, so sums and
 * comparisons belong before this step.
 */
function recordOf(o: TopUp) {
  return {
    id: o.id,
    billName: '话费充值',
    createTime: stamp(o.createdAt),
    actualAmount: yuan(o.actualCents),
    orderStatusName: o.paid ? '充值成功' : '待支付',
    province: o.province,
    operator: o.operator,
    chargePhone: o.chargePhone,
    denomination: o.denomination,
    tradeObject: `${o.province}${o.operator === 'unicom' ? '联通' : o.operator === 'mobile' ? '移动' : '电信'}`,
    equityGold: yuan(o.coinCents),
    payType: o.payType,
    ...(o.paymentTradeNumber ? { paymentTradeNumber: o.paymentTradeNumber } : {}),
    orderNumber: o.orderNumber,
  };
}

/**
 * Without the default user there is no owner for the sample orders, and the slice stays empty.
 */
function seed(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const d = data(state);
  const now = new Date();
  // Three paid top-ups of this month and one of last month.
  const days = [0, 1, 2, 35];
  // The index varies the samples: the first uses 100 cents of coins, the second has payType 2 and
  // trade number ALI9001, and the others share the plain values.
  for (const [i, ago] of days.entries()) {
    // Goes back in whole blocks of 86400000 ms, so each sample keeps the current time of day.
    const createdAt = new Date(now.getTime() - ago * 86400000);
    d.orders.push({
      id: d.nextId++,
      userId: user.id,
      orderNumber: `HF${chinaMonth(createdAt.getTime()).replace('-', '')}${String(9000 + i)}`,
      chargePhone: DEFAULT_MOBILE,
      operator: 'mobile',
      province: '上海',
      denomination: 50,
      actualCents: 4880,
      coinCents: i === 0 ? 100 : 0,
      payType: i === 1 ? 2 : 10,
      paid: true,
      paymentTradeNumber: i === 1 ? `ALI${9000 + i}` : undefined,
      createdAt,
    });
  }
}

// Registered once when the module loads; the slice is looked up from the state passed to each
// call. Payments of other order types are left alone.
onOrderPaid((state, paid) => {
  if (paid.orderType !== ORDER_TYPE_MOBILE) return;
  const o = data(state).orders.find((x) => x.payableId === paid.orderId);
  // An order already marked paid is skipped, so a second report for the same payable changes
  // neither its payType nor its trade number.
  if (!o || o.paid) return;
  o.paid = true;
  // The way actually used replaces the wallet default from creation; when the report names none,
  // the stored value stays.
  o.payType = paid.payType ?? o.payType;
  // Must follow the payType update, because it tests the new value: a wallet payment gets no trade
  // number, any other gets PAY and the payable's id.
  if (o.payType !== PAY_TYPE_WALLET) o.paymentTradeNumber = `PAY${paid.orderId}`;
});

const phoneTopUpBody = bodyOf({
  telephone: textField(32),
  productId: scalarField,
  userCouponId: scalarField,
  actualAmount: decimalField,
  payWay: wholeField,
  password: textField(128),
});

export const topupsModule: RouteModule = {
  name: 'topups',
  seed,
  routes: [
    {
      method: 'POST',
      path: '/telephone/query',
      body: phoneTopUpBody,
      auth: 'required',
      handler: (ctx) => {
        const c = carrierOf(ctx.body.telephone);
        // carrierOf has already answered undefined for a bad format, but also for an unknown
        // prefix; testing the format again separates the error from the 'other' answer below.
        if (!/^1\d{10}$/.test(String(ctx.body.telephone ?? '')))
          return fail(500, '手机号码格式不对');
        // A well-formed number with an unlisted prefix, such as 170, is a normal answer and not a
        // failure.
        if (!c) return { operator: 'other', province: '', isSupport: false };
        return { operator: c.operator, province: c.province, isSupport: c.isSupport };
      },
    },
    {
      method: 'POST',
      path: '/telephone/product/list',
      body: phoneTopUpBody,
      auth: 'required',
      // Answers the products of each carrier in one object and ignores the phone number sent, so
      // the unsupported carrier is listed as well.
      handler: () =>
        Object.fromEntries(
          Object.entries(PRODUCTS).map(([code, list]) => [
            code,
            list.map((p) => ({ id: p.id, price: yuan(p.face), sellingPrice: yuan(p.selling) })),
          ]),
        ),
    },
    {
      method: 'POST',
      path: '/telephone/recharge/order/getPayMoney',
      body: phoneTopUpBody,
      auth: 'required',
      handler: (ctx) => {
        // The same function prices the order at creation, so a change to the price rules in
        // quoteOf reaches both routes.
        const q = quoteOf(ctx, ctx.body.telephone, ctx.body.productId, ctx.body.userCouponId);
        if (q.error) return q.error;
        return {
          actualAmount: yuan(q.cents),
          equityGold: yuan(q.coins),
          commissionEquityGold: yuan(q.product.rebate),
        };
      },
    },
    {
      method: 'POST',
      path: '/telephone/recharge/order/create',
      body: phoneTopUpBody,
      auth: 'required',
      handler: idempotent((ctx) => {
        const b = ctx.body;
        const user = me(ctx);
        // Priced again from phone, product and coupon; the amount sent by the client is compared
        // below but never stored.
        const q = quoteOf(ctx, b.telephone, b.productId, b.userCouponId);
        if (q.error) return q.error;
        // The amount expected from the client is the selling price before coupon and coins: for
        // product 302 it is 50 yuan, though 4900 cents are charged once its 100 coins are taken
        // off.
        if (fenOfYuan(b.actualAmount) !== q.product.selling) return fail(500, '订单金额有误');
        const c = carrierOf(b.telephone);
        const d = data(ctx.state);
        // Comes before an id is taken and the order is placed. The result is not used, so this
        // step can stop the order only by throwing.
        requireFreeZorin(ctx.state, user.id, q.coins);
        // Starts unpaid, with the wallet as payType and an empty order number, which is filled in
        // once placeOrder has told which way was taken.
        const order: TopUp = {
          id: d.nextId++,
          userId: user.id,
          orderNumber: '',
          chargePhone: String(b.telephone),
          operator: c?.operator ?? '',
          province: c?.province ?? '',
          denomination: yuan(q.product.face),
          actualCents: q.cents,
          coinCents: q.coins,
          payType: PAY_TYPE_WALLET,
          paid: false,
          createdAt: new Date(),
          couponId: q.coupon?.id,
        };
        // The handler does not push the order itself; it passes the list and the order along. The
        // amount is what remains after coupon and coins, and both deductions travel separately
        // through deductionsOf.
        const { payable, wallet } = placeOrder(
          ctx.state,
          {
            userId: user.id,
            amountFen: q.cents,
            orderType: ORDER_TYPE_MOBILE,
            subject: '话费充值',
            rebateZorinFen: q.product.rebate,
          },
          {
            payWay: Number(b.payWay),
            password: b.password,
            refusedWayCode: 500,
            refusedWayMessage: '支付方式有误',
          },
          deductionsOf({ zorinFen: q.coins, coupon: q.coupon }),
          { list: d.orders, order },
        );
        // A wallet order is numbered from its own id, such as HF7005; any other takes the number
        // of its payable.
        order.orderNumber = wallet ? `HF${order.id}` : payable.orderNumber;
        // The returned orderId differs by branch: the payable's id while payment is still to come,
        // the top-up's own id for the wallet.
        if (!wallet) return { orderId: payable.orderId, orderNumber: payable.orderNumber };
        return { orderId: order.id, orderNumber: order.orderNumber };
      }),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/telephone/recharge/order/list',
      auth: 'required',
      handler: (ctx) => {
        // A missing date becomes '', which equals no month, so the answer is an empty page.
        const month = String(ctx.query.date ?? '');
        // filter makes a new array, so sorting newest first does not reorder the stored orders.
        const rows = data(ctx.state)
          .orders.filter(
            (o) => o.userId === me(ctx).id && o.paid && chinaMonth(o.createdAt.getTime()) === month,
          )
          .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
          .map(recordOf);
        return ctx.page(rows);
      },
    },
  ],
};
