import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { DEFAULT_MOBILE, md5Hex } from '../fixtures/users';
import { ApiFailure, fail, rawJson } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { checkNotLocked, rightTry, wrongTry } from '../lockout';
import { addBalanceField, balancesOf, checkSmsCode, debitFenna, debitWallet } from './account';
import { fenOfYuan, positiveFen } from '../money';
import {
  addCouponStore,
  available,
  couponHeld,
  hold,
  holdAgain,
  release,
  settle as settleHold,
  type Deductions,
} from './reservations';

// The cashier's side of the backend: payment orders ("/pay") for the orders it holds, the
// result query, wallet payments, the wallet and equity payment passwords, discount coupons; and
// stand-ins for the two payment providers, which the app's payment sheets settle in the browser.
// The wallet's money and Fenna points are the account's balance record, so a payment shows there.

// ---------------------------------------------------------------- data

export type OrderStatus = 'unpaid' | 'paid';

/** An order that "/pay" can pay; other modules add theirs with `addPayableOrder`. */
export interface PayableOrder {
  orderId: number;
  orderNumber: string;
  orderType: string;
  userId: number;
  /** Fen, so that sums stay exact. */
  amountFen: number;
  subject: string;
  /** Fenna points the order takes besides the money (a wallet payment answers 601 when short). */
  integral: number;
  status: OrderStatus;
  payType?: number;
  paidAt?: number;
}

type Provider = 'alipay' | 'wxpay';
type PaymentStatus = 'pending' | 'paid' | 'cancelled' | 'failed';

interface WxFields {
  partnerId: string;
  prepayId: string;
  timeStamp: string;
  nonceStr: string;
  sign: string;
}

interface Payment {
  id: string;
  provider: Provider;
  orderId: number;
  status: PaymentStatus;
  wx?: WxFields;
}

interface Wallet {
  notPresentedFen: number;
  /** Salted hash of the MD5 hex the app sends for the wallet password; '' when none is set. */
  passwordHash: string;
  /** Salted hash of the six-digit equity payment password; '' when none is set. */
  equityPasswordHash: string;
}

export interface DevCoupon {
  id: number;
  userId: number;
  couponStatus: '1' | '2' | '3';
  couponType: 1 | 2;
  discountAmount: number;
  thresholdAmount: number;
  expireTime: string;
}

const cashierData = defineSlice('cashier', () => ({
  orders: [] as PayableOrder[],
  payments: new Map<string, Payment>(),
  wallets: new Map<number, Wallet>(),
  coupons: [] as DevCoupon[],
  nextOrderId: 880001,
  nextCouponId: 1,
}));

/** Wallet payment password of the seeded users (six digits); a setting like the login one. */
export function seedPayPassword(): string {
  return process.env.DEVSERVER_SEED_PAY_PASSWORD || '123456';
}

// Signs the providers' order texts so that the stand-ins accept only what this server issued.
const PROVIDER_KEY = randomBytes(32);
const EQUITY_SALT = randomBytes(16).toString('hex');
const ALIPAY_APP_ID = '2021000100000001';
const WXPAY_PARTNER_ID = '1900000109';

function hmac(text: string): string {
  return createHmac('sha256', PROVIDER_KEY).update(text).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function equityHash(digits: string): string {
  return hmac(`${EQUITY_SALT}:${digits}`);
}

const WALLET_SALT = randomBytes(16).toString('hex');

function walletHash(md5: string): string {
  return hmac(`${WALLET_SALT}:${md5.toLowerCase()}`);
}

const MD5_HEX = /^[0-9a-fA-F]{32}$/;

/** Stores the wallet password the app sends (its MD5 hex) as a salted hash; false when malformed. */
export function setWalletPassword(state: DevState, userId: number, md5: unknown): boolean {
  if (typeof md5 !== 'string' || !MD5_HEX.test(md5)) return false;
  walletOf(state, userId).passwordHash = walletHash(md5);
  return true;
}

/** Checks a sent wallet password against the stored hash, with the lockout of wrong tries. */
export function checkWalletPassword(state: DevState, userId: number, md5: unknown): boolean {
  const lock = `wallet:${userId}`;
  checkNotLocked(state, lock, '支付密码');
  const stored = walletOf(state, userId).passwordHash;
  if (stored !== '' && typeof md5 === 'string' && MD5_HEX.test(md5)) {
    if (sameText(walletHash(md5), stored)) {
      rightTry(state, lock);
      return true;
    }
  }
  wrongTry(state, lock, '支付密码');
  return false;
}

export function hasWalletPassword(state: DevState, userId: number): boolean {
  return walletOf(state, userId).passwordHash !== '';
}

type PaidHook = (state: DevState, order: PayableOrder) => void;
const paidHooks: PaidHook[] = [];

/** Lets another module act when an order is paid (a top-up raises the balance, ...). */
export function onOrderPaid(hook: PaidHook): void {
  if (!paidHooks.includes(hook)) paidHooks.push(hook);
}

function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

export function walletOf(state: DevState, userId: number): Wallet {
  const data = cashierData(state);
  let w = data.wallets.get(userId);
  if (!w) {
    w = { notPresentedFen: 0, passwordHash: '', equityPasswordHash: '' };
    data.wallets.set(userId, w);
  }
  return w;
}

export function addPayableOrder(
  state: DevState,
  order: { userId: number; amount: number; orderType: string; subject?: string; integral?: number },
): PayableOrder {
  const data = cashierData(state);
  const orderId = data.nextOrderId++;
  const created: PayableOrder = {
    orderId,
    orderNumber: `ZH${today()}${String(orderId).padStart(8, '0')}`,
    orderType: order.orderType,
    userId: order.userId,
    amountFen: Math.round(order.amount * 100),
    subject: order.subject ?? '订单支付',
    integral: order.integral ?? 0,
    status: 'unpaid',
  };
  data.orders.push(created);
  return created;
}

/** Takes an unpaid order off the cashier, so a cancelled order cannot be paid later. */
export function closePayableOrder(state: DevState, orderId: number): void {
  const data = cashierData(state);
  data.orders = data.orders.filter((o) => o.orderId !== orderId || o.status === 'paid');
}

export function payableOrder(state: DevState, userId: number, orderId: unknown) {
  const id = String(orderId ?? '');
  return cashierData(state).orders.find((o) => o.userId === userId && String(o.orderId) === id);
}

export function hasEquityPassword(state: DevState, userId: number): boolean {
  return walletOf(state, userId).equityPasswordHash !== '';
}

/** For the business cashiers' order calls, which take the six digits as typed. */
export function checkEquityPassword(state: DevState, userId: number, digits: unknown): boolean {
  const lock = `equity:${userId}`;
  checkNotLocked(state, lock, '支付密码');
  const stored = walletOf(state, userId).equityPasswordHash;
  if (stored === '') return false;
  if (typeof digits === 'string' && sameText(equityHash(digits), stored)) {
    rightTry(state, lock);
    return true;
  }
  wrongTry(state, lock, '支付密码');
  return false;
}

function markPaid(state: DevState, order: PayableOrder, payType: number) {
  settleHold(state, order.orderId);
  order.status = 'paid';
  order.payType = payType;
  order.paidAt = Math.floor(Date.now() / 1000);
  for (const hook of paidHooks) hook(state, order);
}

function orderView(o: PayableOrder) {
  return {
    orderId: o.orderId,
    orderNumber: o.orderNumber,
    orderType: o.orderType,
    amount: yuan(o.amountFen),
    subject: o.subject,
    integral: o.integral,
    status: o.status,
    payType: o.payType ?? null,
    paidAt: o.paidAt ?? null,
  };
}

// ---------------------------------------------------------------- seed

const SEED_ORDERS: { amount: number; orderType: string; subject: string; integral?: number }[] = [
  { amount: 12.5, orderType: '5', subject: 'Velmor加油站(人民广场店)' },
  { amount: 200, orderType: '1', subject: '中石化加油卡充值200元' },
  { amount: 100, orderType: '8', subject: '100元数字油卡' },
  { amount: 30, orderType: '5', subject: 'Velmor加油站(外滩店)', integral: 50000 },
  { amount: 5000, orderType: '1', subject: '中石油加油卡充值5000元' },
];

function seedCoupons(state: DevState, user: DevUser) {
  const data = cashierData(state);
  const add = (c: Omit<DevCoupon, 'id' | 'userId'>) =>
    data.coupons.push({ id: data.nextCouponId++, userId: user.id, ...c });
  // Twelve to be used (more than one page of ten), three used, two expired.
  const thresholds = [50, 100, 100, 150, 200, 200, 300, 300, 400, 500, 800, 1000];
  thresholds.forEach((t, i) =>
    add({
      couponStatus: '1',
      couponType: i % 3 === 0 ? 2 : 1,
      thresholdAmount: t,
      discountAmount: Math.max(2, Math.round(t / 10)),
      expireTime: `2031-12-${String(10 + i).padStart(2, '0')} 23:59:59`,
    }),
  );
  [100, 200, 300].forEach((t) =>
    add({
      couponStatus: '2',
      couponType: 1,
      thresholdAmount: t,
      discountAmount: t / 10,
      expireTime: '2031-06-30 23:59:59',
    }),
  );
  [50, 150].forEach((t) =>
    add({
      couponStatus: '3',
      couponType: 2,
      thresholdAmount: t,
      discountAmount: t / 10,
      expireTime: '2024-01-31 23:59:59',
    }),
  );
}

function seed(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const w = walletOf(state, user.id);
  w.notPresentedFen = 20000;
  setWalletPassword(state, user.id, md5Hex(seedPayPassword()));
  for (const o of SEED_ORDERS) addPayableOrder(state, { userId: user.id, ...o });
  seedCoupons(state, user);
}

// ---------------------------------------------------------------- payments

function me(ctx: RouteContext): DevUser {
  // Routes below require a token, so the user is always there.
  return ctx.user as DevUser;
}

function orderFor(ctx: RouteContext): PayableOrder | ReturnType<typeof fail> {
  const { orderId, orderType, outTradeNo } = ctx.body;
  const order = payableOrder(ctx.state, me(ctx).id, orderId);
  if (!order) return fail(20001, '订单不存在');
  if (String(orderType ?? '') !== order.orderType) return fail(20002, '订单类型不匹配');
  if (typeof outTradeNo === 'string' && outTradeNo !== '' && outTradeNo !== order.orderNumber) {
    return fail(20003, '订单号不匹配');
  }
  return order;
}

function newPayment(state: DevState, provider: Provider, order: PayableOrder): Payment {
  const id = `${provider === 'alipay' ? 'AP' : 'wx'}${randomBytes(12).toString('hex')}`;
  const payment: Payment = { id, provider, orderId: order.orderId, status: 'pending' };
  cashierData(state).payments.set(id, payment);
  return payment;
}

function alipayOrderInfo(payment: Payment, order: PayableOrder): string {
  const fields = new URLSearchParams({
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: payment.id,
      total_amount: yuan(order.amountFen),
      subject: order.subject,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    format: 'JSON',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
  }).toString();
  return `${fields}&sign=${encodeURIComponent(hmac(fields))}`;
}

function wxOrderInfo(payment: Payment): WxFields & { appId: string; package: string } {
  const partnerId = WXPAY_PARTNER_ID;
  const prepayId = payment.id;
  const timeStamp = String(Math.floor(Date.now() / 1000));
  const nonceStr = randomBytes(16).toString('hex');
  const sign = hmac(`${partnerId}|${prepayId}|${timeStamp}|${nonceStr}`).toUpperCase();
  payment.wx = { partnerId, prepayId, timeStamp, nonceStr, sign };
  return { appId: 'wx0dev0tarvik0app', ...payment.wx, package: 'Sign=WXPay' };
}

// A wallet top-up paid from the wallet itself would only move money in a circle.
const WALLET_TOP_UP_TYPE = '17';

function payByWallet(ctx: RouteContext, order: PayableOrder) {
  const { roleType, password } = ctx.body;
  if (Number(roleType) !== 2) return fail(20004, '参数错误');
  if (order.orderType === WALLET_TOP_UP_TYPE) return fail(20007, '不支持的支付方式');
  const wallet = walletOf(ctx.state, me(ctx).id);
  if (!wallet.passwordHash) return fail(20005, '请先设置支付密码');
  if (!checkWalletPassword(ctx.state, me(ctx).id, password)) return fail(602, '支付密码错误');
  // Fenna the order asks besides its money, out of what no unpaid order holds.
  const integralFen = Math.round(order.integral * 100);
  if (available(ctx.state, order.userId, order.orderId).fennaFen < integralFen)
    return fail(601, '积分不足');
  payFromWallet(ctx.state, order);
  debitFenna(balancesOf(ctx.state, order.userId), integralFen);
  return null;
}

/**
 * Pays an unpaid cashier order from the wallet: its deductions are held again (or refused), the
 * wallet is charged (603 when short) and the order settles as every paid order does.
 */
export function payFromWallet(state: DevState, order: PayableOrder): void {
  if (order.status === 'paid') throw new ApiFailure(20006, '订单已支付，请勿重复支付');
  holdAgain(state, order.orderId);
  debitWallet(balancesOf(state, order.userId), order.amountFen);
  markPaid(state, order, 10);
}

function pendingPayments(state: DevState, orderId: number) {
  return [...cashierData(state).payments.values()].filter(
    (p) => p.orderId === orderId && p.status === 'pending',
  );
}

function settle(
  state: DevState,
  payment: Payment,
  outcome: unknown,
): 'paid' | 'cancelled' | 'failed' | 'closed' {
  const order = cashierData(state).orders.find((o) => o.orderId === payment.orderId);
  if (!order || payment.status !== 'pending') return 'closed';
  if (outcome === 'pay') {
    if (order.status === 'paid') {
      payment.status = 'failed';
      return 'closed';
    }
    try {
      holdAgain(state, order.orderId);
    } catch {
      // Its coupon or points went to another order meanwhile: this payment is refused.
      payment.status = 'failed';
      return 'closed';
    }
    payment.status = 'paid';
    markPaid(state, order, payment.provider === 'alipay' ? 2 : 3);
    return 'paid';
  }
  payment.status = outcome === 'cancel' ? 'cancelled' : 'failed';
  // The order stays payable; its deductions are free until a new payment holds them again.
  if (pendingPayments(state, order.orderId).length === 0) release(state, order.orderId);
  return payment.status;
}

function alipayAnswer(ctx: RouteContext) {
  const answer = (resultStatus: string, memo: string, result = '') =>
    rawJson({ resultStatus, memo, result });
  const { orderInfo, outcome } = ctx.body;
  if (typeof orderInfo !== 'string') return answer('4000', '订单信息有误');
  const at = orderInfo.lastIndexOf('&sign=');
  const fields = at < 0 ? '' : orderInfo.slice(0, at);
  const sign = at < 0 ? '' : decodeURIComponent(orderInfo.slice(at + 6));
  if (!fields || !sameText(hmac(fields), sign)) return answer('4000', '订单签名错误');
  let tradeNo = '';
  try {
    const biz = JSON.parse(new URLSearchParams(fields).get('biz_content') ?? '') as Record<
      string,
      unknown
    >;
    tradeNo = typeof biz.out_trade_no === 'string' ? biz.out_trade_no : '';
  } catch {
    // tradeNo stays empty
  }
  const payment = cashierData(ctx.state).payments.get(tradeNo);
  if (!payment || payment.provider !== 'alipay') return answer('4000', '交易不存在');
  const result = settle(ctx.state, payment, outcome);
  if (result === 'paid') {
    const order = cashierData(ctx.state).orders.find((o) => o.orderId === payment.orderId);
    return answer(
      '9000',
      '',
      JSON.stringify({
        alipay_trade_app_pay_response: {
          code: '10000',
          msg: 'Success',
          out_trade_no: payment.id,
          trade_no: `2024${randomBytes(8).toString('hex')}`,
          total_amount: order ? yuan(order.amountFen) : '',
        },
      }),
    );
  }
  if (result === 'cancelled') return answer('6001', '用户中途取消');
  if (result === 'failed') return answer('4000', '订单支付失败');
  return answer('4000', '交易已关闭');
}

function wxPayment(state: DevState, prepayId: unknown): Payment | undefined {
  const payment =
    typeof prepayId === 'string' ? cashierData(state).payments.get(prepayId) : undefined;
  return payment?.provider === 'wxpay' ? payment : undefined;
}

function wxAnswer(ctx: RouteContext) {
  const answer = (errCode: number, errStr = '') => rawJson({ errCode, errStr });
  const payment = wxPayment(ctx.state, ctx.body.prepayId);
  const issued = payment?.wx;
  // The five fields must come back exactly as they were issued, in their places.
  const same =
    issued !== undefined &&
    (['partnerId', 'prepayId', 'timeStamp', 'nonceStr', 'sign'] as const).every(
      (k) => ctx.body[k] === issued[k],
    );
  if (!payment || !same) return answer(-1, '支付参数错误');
  const result = settle(ctx.state, payment, ctx.body.outcome);
  if (result === 'paid') return answer(0);
  if (result === 'cancelled') return answer(-2, '用户取消支付');
  if (result === 'failed') return answer(-1);
  return answer(-1, '交易已关闭');
}

// ---------------------------------------------------------------- coupons

function couponView(c: DevCoupon) {
  const { userId: _userId, ...rest } = c;
  return rest;
}

// ---------------------------------------------------------------- routes

function userByMobileOrDefault(ctx: RouteContext): DevUser | undefined {
  const mobile = typeof ctx.body.mobile === 'string' ? ctx.body.mobile : DEFAULT_MOBILE;
  return ctx.state.userByMobile(mobile);
}

export const cashierModule: RouteModule = {
  name: 'cashier',
  seed,
  routes: [
    {
      method: 'POST',
      path: '/pay',
      auth: 'required',
      handler: (ctx) => {
        const found = orderFor(ctx);
        if ('envelope' in found) return found;
        if (found.status === 'paid') return fail(20006, '订单已支付，请勿重复支付');
        const payType = Number(ctx.body.payType);
        if (payType === 2 || payType === 3) holdAgain(ctx.state, found.orderId);
        if (payType === 2) {
          const payment = newPayment(ctx.state, 'alipay', found);
          return { orderInfo: alipayOrderInfo(payment, found) };
        }
        if (payType === 3) return { orderInfo: wxOrderInfo(newPayment(ctx.state, 'wxpay', found)) };
        if (payType === 10) return payByWallet(ctx, found);
        return fail(20007, '不支持的支付方式');
      },
    },
    {
      method: 'POST',
      path: '/pay/query',
      auth: 'required',
      handler: (ctx) => {
        const found = orderFor(ctx);
        if ('envelope' in found) return found;
        if (found.status !== 'paid') return fail(20008, '订单未支付');
        return {
          orderId: found.orderId,
          payStatus: 1,
          payType: found.payType,
          payTime: found.paidAt,
        };
      },
    },
    {
      method: 'GET',
      path: '/v1/wallet/password/exist',
      auth: 'required',
      handler: (ctx) => hasWalletPassword(ctx.state, me(ctx).id),
    },
    {
      method: 'GET',
      path: '/v1/wallet',
      auth: 'required',
      handler: (ctx) => {
        const w = walletOf(ctx.state, me(ctx).id);
        const available = Math.round(balancesOf(ctx.state, me(ctx).id).walletBalance * 100);
        return {
          availableAccount: yuan(available),
          notPresented: yuan(Math.min(w.notPresentedFen, available)),
        };
      },
    },
    {
      method: 'GET',
      path: '/sys/useraccount/isSetPayPassword',
      auth: 'required',
      // Truthy when the user still has to set one.
      handler: (ctx) => ({ isSetPayPassword: !hasEquityPassword(ctx.state, me(ctx).id) }),
    },
    {
      // The app writes this path with two slashes before its last segment.
      method: 'POST',
      path: '/sys/useraccount/setPayPassword',
      auth: 'required',
      handler: (ctx) => {
        const { code, payPassword } = ctx.body;
        const user = me(ctx);
        checkSmsCode(ctx.state, user.mobile, '9', code);
        if (typeof payPassword !== 'string' || !/^\d{6}$/.test(payPassword)) {
          return fail(20011, '支付密码须为6位数字');
        }
        walletOf(ctx.state, user.id).equityPasswordHash = equityHash(payPassword);
        return null;
      },
    },
    {
      method: 'POST',
      path: '/user/couponb/list',
      auth: 'required',
      handler: (ctx) => {
        const status = String(ctx.body.couponStatus ?? '1');
        const mine = cashierData(ctx.state).coupons.filter(
          (c) => c.userId === me(ctx).id && c.couponStatus === status,
        );
        const page = ctx.page(mine.map(couponView));
        return page;
      },
    },
    {
      method: 'POST',
      path: '/user/couponb/chooselist',
      auth: 'required',
      handler: (ctx) => {
        const amountFen = fenOfYuan(ctx.body.realAmount);
        if (amountFen === undefined) return fail(20014, '金额错误');
        const kind = ctx.body.couponType;
        // A coupon an unpaid order holds is not offered again.
        const usable = cashierData(ctx.state)
          .coupons.filter(
            (c) =>
              c.userId === me(ctx).id &&
              c.couponStatus === '1' &&
              !couponHeld(ctx.state, couponRef(c)) &&
              c.thresholdAmount * 100 <= amountFen &&
              (kind === undefined || kind === null || c.couponType === Number(kind)),
          )
          .sort((a, b) => b.discountAmount - a.discountAmount);
        return ctx.page(usable.map(couponView));
      },
    },
    // ---- the providers' stand-ins, reached by the app's payment sheets
    { method: 'POST', path: '/paysim/alipay', mount: 'root', handler: alipayAnswer },
    { method: 'POST', path: '/paysim/wxpay', mount: 'root', handler: wxAnswer },
    {
      method: 'POST',
      path: '/paysim/wxpay/preview',
      mount: 'root',
      handler: (ctx) => {
        const payment = wxPayment(ctx.state, ctx.body.prepayId);
        const order =
          payment && cashierData(ctx.state).orders.find((o) => o.orderId === payment.orderId);
        return rawJson(order ? { amount: yuan(order.amountFen), subject: order.subject } : {});
      },
    },
    // ---- test controls
    {
      // {mobile?, amount?, orderType?, subject?, integral?}: an unpaid order to pay.
      method: 'POST',
      path: '/dev/cashier/order',
      mount: 'root',
      handler: (ctx) => {
        const user = userByMobileOrDefault(ctx);
        if (!user) return fail(400, 'unknown mobile');
        const amountFen = ctx.body.amount === undefined ? 1250 : positiveFen(ctx.body.amount);
        if (amountFen === undefined)
          return fail(400, 'amount must be yuan above 0 with at most two decimals');
        const integral = Number(ctx.body.integral ?? 0);
        const order = addPayableOrder(ctx.state, {
          userId: user.id,
          amount: amountFen / 100,
          orderType: String(ctx.body.orderType ?? '5'),
          subject: typeof ctx.body.subject === 'string' ? ctx.body.subject : undefined,
          integral: Number.isFinite(integral) ? integral : 0,
        });
        return orderView(order);
      },
    },
    {
      method: 'GET',
      path: '/dev/cashier/order/:orderId',
      mount: 'root',
      handler: (ctx) => {
        const order = cashierData(ctx.state).orders.find(
          (o) => String(o.orderId) === ctx.params.orderId,
        );
        return order ? orderView(order) : fail(404, 'no such order');
      },
    },
    {
      // The wallet of a user as numbers, without its passwords.
      method: 'GET',
      path: '/dev/cashier/wallet',
      mount: 'root',
      handler: (ctx) => {
        const user = ctx.state.userByMobile(ctx.query.mobile || DEFAULT_MOBILE);
        if (!user) return fail(400, 'unknown mobile');
        const w = walletOf(ctx.state, user.id);
        const b = balancesOf(ctx.state, user.id);
        return {
          balance: b.walletBalance,
          points: b.oilBean,
          hasPayPassword: w.passwordHash !== '',
          hasEquityPassword: w.equityPasswordHash !== '',
        };
      },
    },
  ],
};

// ---------------------------------------------------------------- for the business cashiers

const COUPON_KIND = 'couponb';
const couponRef = (c: DevCoupon) => ({ kind: COUPON_KIND, id: c.id });

function ownCoupon(state: DevState, userId: number, id: unknown): DevCoupon | undefined {
  return cashierData(state).coupons.find(
    (c) => c.userId === userId && c.couponStatus === '1' && String(c.id) === String(id ?? ''),
  );
}

addCouponStore(COUPON_KIND, {
  usable: (state, userId, id) => ownCoupon(state, userId, id) !== undefined,
  spend: (state, userId, id) => {
    const c = ownCoupon(state, userId, id);
    if (c) c.couponStatus = '2';
  },
});
// The Mine tab's coupon badge: the discount coupons the user has still to use.
addBalanceField((state, userId) => ({
  hasUnusedCoupon: cashierData(state).coupons.filter(
    (c) => c.userId === userId && c.couponStatus === '1',
  ).length,
}));

export function spendCoupon(coupon: DevCoupon): void {
  coupon.couponStatus = '2';
}

/**
 * The user's own usable coupon by id for a breakdown, 'held' when an unpaid order already holds
 * it, undefined when there is none (another user's, used, expired).
 */
export function usableCoupon(
  state: DevState,
  userId: number,
  id: unknown,
): DevCoupon | 'held' | undefined {
  const c = ownCoupon(state, userId, id);
  if (!c) return undefined;
  return couponHeld(state, couponRef(c)) ? 'held' : c;
}

/** The message of a coupon an unpaid order holds, the same in every cashier. */
export const HELD_COUPON = '该优惠券已被待支付订单使用';

/** What a business order takes besides its money, as the reservations hold it. */
export function deductionsOf(d: {
  fennaFen?: number;
  zorinFen?: number;
  coupon?: DevCoupon;
  first?: string;
}): Deductions {
  return {
    fennaFen: d.fennaFen,
    zorinFen: d.zorinFen,
    coupon: d.coupon ? couponRef(d.coupon) : undefined,
    first: d.first,
  };
}

/**
 * A business order at the cashier, holding its deductions from now on (throws the refusal when
 * they are no longer free, and then no order is left behind).
 */
export function openOrder(
  state: DevState,
  order: { userId: number; amountFen: number; orderType: string; subject: string },
  deductions: Deductions = {},
): PayableOrder {
  if (!Number.isInteger(order.amountFen) || order.amountFen <= 0)
    throw new ApiFailure(20107, '支付金额不能为0');
  const created = addPayableOrder(state, { ...order, amount: order.amountFen / 100 });
  try {
    hold(state, created.orderId, order.userId, deductions);
  } catch (e) {
    closePayableOrder(state, created.orderId);
    throw e;
  }
  return created;
}

/**
 * The wallet road of a business cashier: pays the new order at once; a failure leaves no order
 * behind (`undo` drops the business's own record of it).
 */
export function payNowFromWallet(state: DevState, order: PayableOrder, undo?: () => void): void {
  try {
    payFromWallet(state, order);
  } catch (e) {
    cancelOrder(state, order.orderId);
    undo?.();
    throw e;
  }
}

/** A cancelled (or failed) order: it cannot be paid any more and its deductions are free. */
export function cancelOrder(state: DevState, orderId: number): void {
  release(state, orderId);
  closePayableOrder(state, orderId);
}

/** Sets the six-digit equity payment password (the seed of a module that needs one). */
export function setEquityPassword(state: DevState, userId: number, digits: string): void {
  walletOf(state, userId).equityPasswordHash = equityHash(digits);
}
