/*
 * Sells electronic fuel coupons and follows each one from purchase to use, with coupons, pay codes
 * and orders held in one state slice. Buying checks the request against the product table, opens a
 * cashier order, pays it from the wallet and only then stores a coupon with status 1. Asking for a
 * pay code replaces that coupon's earlier code, and the dev scan route turns the user's newest
 * live code into status 2, which the isUsed route then reports. Lookups for the signed-in user go
 * through ownCoupons, so another user's coupon id counts as not found.
 */
import { PAY_RES_TYPE, PAY_WAY_WALLET } from '../../src/frame/constants/pay';
import QRCode from 'qrcode';
import {
  BRAND_NAMES,
  COUPON_PRODUCTS,
  COUPON_PROVINCES,
  COUPON_RULES,
  SEED_COUPONS,
} from '../fixtures/ecoupons';
import { DEFAULT_MOBILE } from '../fixtures/users';
import { fail } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { fenOfYuan } from '../money';
import { addBalanceField, balancesOf } from './account';
import { checkEquityPassword, openOrder, payNowFromWallet, requireFreeZorin } from './cashier';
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

// Electronic coupons: the catalogue per brand, orders paid from the wallet inside the order
// call, the coupons of each user by state, and pay codes that expire and are marked used.
// Money is kept in integer cents and only turned into yuan in a reply.

const DAY = 24 * 3600 * 1000;
/** A pay code is good a little longer than the app's 16 s, for the request times. */
export const PAY_CODE_TTL_MS = 30_000;
/**
 * The result is a float for replies, 9950 becoming 99.5, so sums and comparisons belong before
 * this call.
 */
const yuan = (cents: number) => cents / 100;
/**
 * Ids may come as a string or a number and end up as the same string; anything else becomes '',
 * which equals no coupon id.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * The cast relies on the route declaring auth 'required'; the scan route does not, and finds its
 * user by mobile instead.
 */
const me = (ctx: RouteContext) => ctx.user as DevUser;

const cents = fenOfYuan;
// The cashier order type of each brand's coupons (Sinopec, PetroChina).
const ORDER_TYPES: Record<string, string> = { '1': '32', '2': '34' };

/**
 * The stored status decides whether a coupon is usable: 1 unused, 2 used, 3 expired. The two dates
 * are shown to the app but are not compared with the clock here.
 */
interface Coupon {
  id: number;
  userId: number;
  brand: '1' | '2';
  denominationCents: number;
  status: 1 | 2 | 3;
  cityCode: string;
  startMs: number;
  endMs: number;
}

/**
 * A code is live while scanned is false and expiresMs lies ahead. The user id is copied from the
 * coupon so that a scan can filter codes without looking coupons up.
 */
interface PayCode {
  code: string;
  couponId: number;
  userId: number;
  expiresMs: number;
  scanned: boolean;
}

const data = defineSlice('ecoupons', (state: DevState) => {
  // Ids come from nextId, which only rises, so a higher id means a later coupon. Orders take their
  // coupon's id and have no counter of their own.
  const store = {
    coupons: [] as Coupon[],
    codes: [] as PayCode[],
    orders: [] as Array<{ orderId: number; orderNumber: string; userId: number; couponId: number }>,
    nextId: 1,
  };
  const wang = state.userByMobile(DEFAULT_MOBILE);
  const now = Date.now();
  if (wang) {
    for (const seed of SEED_COUPONS) {
      // An expired seed starts 60 days back and lasts 30, so it ended 30 days ago; the others
      // began yesterday and have 29 days left.
      const start = seed.status === 3 ? now - 60 * DAY : now - DAY;
      store.coupons.push({
        id: store.nextId++,
        userId: wang.id,
        brand: seed.brand,
        denominationCents: seed.denominationCents,
        status: seed.status,
        cityCode: seed.brand === '2' ? '330000' : '440100',
        startMs: start,
        endMs: start + 30 * DAY,
      });
    }
  }
  return store;
});

// The Mine tab's "电子券（张）": the user's coupons still to be used.
addBalanceField((state, userId) => ({
  allCouponQuantity: data(state).coupons.filter((c) => c.userId === userId && c.status === 1)
    .length,
}));

const couponView = (c: Coupon) => ({
  id: c.id,
  userCouponId: c.id,
  brandCouponType: Number(c.brand),
  brandCouponTypeName: `${BRAND_NAMES[c.brand]}${yuan(c.denominationCents)}元电子券`,
  denomination: yuan(c.denominationCents),
  startTime: c.startMs,
  endTime: c.endMs,
});

/**
 * The filter makes a new array, so sorting does not reorder the store. Highest id first means
 * newest first, which the recent route depends on.
 */
const ownCoupons = (ctx: RouteContext) =>
  data(ctx.state)
    .coupons.filter((c) => c.userId === me(ctx).id)
    .sort((a, b) => b.id - a.id);

function ownCoupon(ctx: RouteContext): Coupon | undefined {
  const id = text(ctx.body.userCouponId);
  return ownCoupons(ctx).find((c) => String(c.id) === id);
}

/**
 * With a face value of 10000 cents and 250 off, the price is 97.5 yuan. The equityGold key is left
 * out altogether when the product needs none.
 */
const productView = (p: (typeof COUPON_PRODUCTS)[number]) => ({
  goodsCode: p.goodsCode,
  denomination: yuan(p.denominationCents),
  oldPrice: yuan(p.oldPriceCents),
  price: yuan(p.denominationCents - p.reduceCents),
  reduceAmount: yuan(p.reduceCents),
  ...(p.equityGoldCents > 0 ? { equityGold: yuan(p.equityGoldCents) } : {}),
});

const productsOf = (brand: string) => COUPON_PRODUCTS.filter((p) => p.brand === brand);

/** Places and pays an order: every figure is recomputed here, the app's are only checked. */
function createOrder(ctx: RouteContext) {
  const user = me(ctx);
  const body = ctx.body;
  const brand = text(body.brandCouponType);
  const faceCents = cents(body.denomination);
  // Brand and face value must both match a row; an amount that cannot be read as cents is
  // undefined and finds no product.
  const product = productsOf(brand).find(
    (p) => faceCents !== undefined && p.denominationCents === faceCents,
  );
  if (!product) return fail(500, '电子券不存在');
  const cityCode = text(body.cityCode);
  // Only brand 2 is tied to a province. For brand 1 an empty city code is accepted and stored as
  // '100'.
  if (brand === '2' && !COUPON_PROVINCES.some((a) => a.provinceCode === cityCode))
    return fail(500, '请选择电子券使用归属地');
  const payCents = product.denominationCents - product.reduceCents;
  // Comparing in cents avoids float differences. For 10000 cents with 250 off, the app must send
  // 97.5 and 2.5, otherwise the order is refused before anything is written.
  if (cents(body.actualAmount) !== payCents || cents(body.discountAmount) !== product.reduceCents)
    return fail(20107, '订单金额有误，请重新下单');
  if (Number(body.payWay) !== PAY_WAY_WALLET) return fail(20108, '不支持的支付方式');
  if (!checkEquityPassword(ctx.state, user.id, body.password))
    return fail(PAY_RES_TYPE.passErr, '支付密码错误');
  requireFreeZorin(ctx.state, user.id, product.equityGoldCents, '权益积分不足');
  // The equity part goes to the cashier apart from the wallet amount. Opening comes before paying,
  // and the coupon is stored last, so an exception from either call leaves no coupon behind.
  const paid = openOrder(
    ctx.state,
    { userId: user.id, amountFen: payCents, orderType: ORDER_TYPES[brand], subject: '电子券' },
    { zorinFen: product.equityGoldCents },
  );
  payNowFromWallet(ctx.state, paid);
  const store = data(ctx.state);
  const now = Date.now();
  const coupon: Coupon = {
    id: store.nextId++,
    userId: user.id,
    brand: product.brand,
    denominationCents: product.denominationCents,
    status: 1,
    cityCode: cityCode || '100',
    startMs: now,
    endMs: now + 30 * DAY,
  };
  store.coupons.push(coupon);
  // The number pads the coupon id to ten digits, so coupon 12 gives DZQ0000000012.
  const order = {
    orderId: coupon.id,
    orderNumber: `DZQ${String(coupon.id).padStart(10, '0')}`,
    userId: user.id,
    couponId: coupon.id,
  };
  store.orders.push(order);
  return { orderId: order.orderId, orderNumber: order.orderNumber };
}

async function issueCode(ctx: RouteContext) {
  const coupon = ownCoupon(ctx);
  if (!coupon) return fail(500, '电子券不存在');
  if (coupon.status !== 1) return fail(500, '电子券不可使用');
  const store = data(ctx.state);
  const code = `${coupon.id}${Date.now()}${Math.floor(Math.random() * 1000)}`;
  // Dropping the coupon's earlier codes keeps at most one per coupon, so a QR image shown before
  // can no longer be scanned.
  store.codes = store.codes.filter((c) => c.couponId !== coupon.id);
  store.codes.push({
    code,
    couponId: coupon.id,
    userId: coupon.userId,
    expiresMs: Date.now() + PAY_CODE_TTL_MS,
    scanned: false,
  });
  return { qrCodeUrl: await QRCode.toDataURL(code, { margin: 1, width: 240 }) };
}

/**
 * Answers a bare boolean; an expired coupon gives false, the same as an unused one.
 */
function isUsed(ctx: RouteContext) {
  const coupon = ownCoupon(ctx);
  if (!coupon) return fail(500, '电子券不存在');
  return coupon.status === 2;
}

const couponOrderBody = bodyOf({
  brandCouponType: wholeField,
  denomination: decimalField,
  cityCode: scalarField,
  actualAmount: decimalField,
  discountAmount: decimalField,
  payWay: wholeField,
  password: textField(128),
});
/**
 * Shared by three routes: recent reads brandId, while qrCode and isUsed read userCouponId.
 */
const couponCodeBody = bodyOf({ userCouponId: scalarField, brandId: scalarField });

export const ecouponsModule: RouteModule = {
  name: 'ecoupons',
  routes: [
    {
      method: 'GET',
      body: noBody,
      path: '/coupon/denominationList',
      auth: 'required',
      handler: (ctx) => ({
        '1': { denominationList: productsOf('1').map(productView) },
        '2': { denominationList: productsOf('2').map(productView), areaList: COUPON_PROVINCES },
        equityGold: balancesOf(ctx.state, me(ctx).id).equityGold,
      }),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/coupon/quantity',
      auth: 'required',
      handler: (ctx) => {
        const mine = ownCoupons(ctx);
        const count = (s: number) => mine.filter((c) => c.status === s).length;
        return { unused: count(1), used: count(2), expired: count(3) };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/coupon/useRule',
      auth: 'required',
      handler: () => COUPON_RULES,
    },
    {
      method: 'GET',
      body: noBody,
      path: '/coupon/couponList',
      auth: 'required',
      handler: (ctx) => {
        const status = Number(ctx.query.couponStatus);
        // A missing status becomes NaN and is refused here too.
        if (![1, 2, 3].includes(status)) return fail(500, '券状态有误');
        const rows = ownCoupons(ctx).filter((c) => c.status === status);
        return ctx.page(rows.map(couponView));
      },
    },
    {
      method: 'POST',
      path: '/coupon/createOrder',
      body: couponOrderBody,
      auth: 'required',
      handler: idempotent(createOrder),
    },
    {
      method: 'POST',
      path: '/coupon/recent',
      body: couponCodeBody,
      auth: 'required',
      handler: (ctx) => {
        const brand = text(ctx.body.brandId);
        // Rows are newest first, so this finds the newest unused coupon of the brand; having none
        // is a normal null reply, not a failure.
        const c = ownCoupons(ctx).find((x) => x.status === 1 && x.brand === brand);
        return c ? couponView(c) : null;
      },
    },
    {
      method: 'POST',
      path: '/coupon/qrCode',
      body: couponCodeBody,
      auth: 'required',
      handler: issueCode,
    },
    {
      method: 'POST',
      path: '/coupon/isUsed',
      body: couponCodeBody,
      auth: 'required',
      handler: isUsed,
    },
    {
      // {mobile?}: the station scans the latest live pay code of that user; the coupon is used.
      method: 'POST',
      path: '/dev/ecoupons/scan',
      body: devBody,
      mount: 'root',
      handler: ({ state, body }) => {
        const user = state.userByMobile(text(body.mobile) || DEFAULT_MOBILE);
        const store = data(state);
        // Codes are appended, so the last match is the newest. An unknown mobile makes user?.id
        // undefined, which matches no code and ends in the 404.
        const live = store.codes
          .filter((c) => c.userId === user?.id && !c.scanned && c.expiresMs > Date.now())
          .at(-1);
        if (!live) return fail(404, 'no live pay code');
        // Marking the code makes a second scan fail even within its 30 seconds.
        live.scanned = true;
        const coupon = store.coupons.find((c) => c.id === live.couponId);
        if (coupon) coupon.status = 2;
        return { userCouponId: live.couponId };
      },
    },
  ],
};
