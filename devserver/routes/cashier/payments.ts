import { bodyOf, scalarField, textField, wholeField } from '../../schema';
import {
  PAY_RES_TYPE,
  PAY_TYPE_ALIPAY,
  PAY_TYPE_WALLET,
  PAY_TYPE_WECHAT_APP,
} from '../../../src/frame/constants/pay';
import { randomBytes } from 'node:crypto';
import { fail, rawJson } from '../../reply';
import type { DevState } from '../../state';
import type { Route, RouteContext } from '../../types';
import { balancesOf, debitFenna } from '../account';
import { available, checkTakable, release } from '../reservations';
import { markPaid, payableOrder, payFromWallet } from './orders';
import {
  cashierData,
  hmac,
  me,
  sameText,
  yuan,
  type PayableOrder,
  type Payment,
  type Provider,
  type WxFields,
  walletOf,
} from './store';
import { checkWalletPassword } from './wallet';
import { chinaTime } from '../../clock';
import { idempotent } from '../../idempotency';

// Payment orders ("/pay") for the orders the cashier holds, the result query, wallet payments,
// and the stand-ins for the two payment providers, which the app's payment sheets settle in the
// browser.

const ALIPAY_APP_ID = '2021000100000001';
const WXPAY_PARTNER_ID = '1900000109';

/**
 * Returns either the order or a failure reply, so callers must test `'envelope' in found` before
 * using it. The lookup covers the signed-in user's orders only; another user's order id gets the
 * same 20001 as an unknown one.
 */
function orderFor(ctx: RouteContext): PayableOrder | ReturnType<typeof fail> {
  const { orderId, orderType, outTradeNo } = ctx.body;
  const order = payableOrder(ctx.state, me(ctx).id, orderId);
  if (!order) return fail(20001, '订单不存在');
  // Compared as text because orders store the type as a string: 16 in the body matches '16'.
  if (String(orderType ?? '') !== order.orderType) return fail(20002, '订单类型不匹配');
  if (typeof outTradeNo === 'string' && outTradeNo !== '' && outTradeNo !== order.orderNumber) {
    return fail(20003, '订单号不匹配');
  }
  return order;
}

/**
 * Adds a pending payment without touching the order or its earlier payments. The id is also what
 * the provider data carries (`out_trade_no` or `prepayId`), so it is the key by which an answer
 * finds its payment.
 */
function newPayment(state: DevState, provider: Provider, order: PayableOrder): Payment {
  const id = `${provider === 'alipay' ? 'AP' : 'wx'}${randomBytes(12).toString('hex')}`;
  const payment: Payment = { id, provider, orderId: order.orderId, status: 'pending' };
  cashierData(state).payments.set(id, payment);
  return payment;
}

/**
 * The signature covers this exact query string, and `alipayAnswer` recomputes it over the text it
 * gets back, so the fields must not be reordered or re-encoded after signing.
 */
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
    timestamp: chinaTime(),
    version: '1.0',
  }).toString();
  // The signature must stay last, since the answer splits at the last "&sign=". Encoded values
  // cannot contain that marker, and "&sign_type=" does not match it.
  return `${fields}&sign=${encodeURIComponent(hmac(fields))}`;
}

function wxOrderInfo(payment: Payment): WxFields & { appId: string; package: string } {
  const partnerId = WXPAY_PARTNER_ID;
  const prepayId = payment.id;
  const timeStamp = String(Math.floor(Date.now() / 1000));
  const nonceStr = randomBytes(16).toString('hex');
  const sign = hmac(`${partnerId}|${prepayId}|${timeStamp}|${nonceStr}`).toUpperCase();
  // Kept on the payment because `wxAnswer` compares the returned fields with these instead of
  // recomputing the signature.
  payment.wx = { partnerId, prepayId, timeStamp, nonceStr, sign };
  return { appId: 'wx0dev0tarvik0app', ...payment.wx, package: 'Sign=WXPay' };
}

// A wallet top-up paid from the wallet itself would only move money in a circle.
const WALLET_TOP_UP_TYPE = '17';

/**
 * Returns null on success and a failure reply for the refusals below; the lockout, deduction and
 * balance checks in the helpers throw instead.
 */
function payByWallet(ctx: RouteContext, order: PayableOrder) {
  const { roleType, password } = ctx.body;
  if (Number(roleType) !== 2) return fail(20004, '参数错误');
  if (order.orderType === WALLET_TOP_UP_TYPE) return fail(20007, '不支持的支付方式');
  const wallet = walletOf(ctx.state, me(ctx).id);
  // Must precede the password check, which would count a wrong try against a user who has no
  // password yet.
  if (!wallet.passwordHash) return fail(20005, '请先设置支付密码');
  if (!checkWalletPassword(ctx.state, me(ctx).id, password))
    return fail(PAY_RES_TYPE.passErr, '支付密码错误');
  // Fenna the order asks besides its money, out of what no unpaid order holds.
  const integralFen = Math.round(order.integral * 100);
  // Checked before any money moves: `payFromWallet` charges the wallet and marks the order paid,
  // so a shortage found later would leave a paid order whose points were never taken. An
  // `integral` of 12.5 needs 1250 fen.
  if (available(ctx.state, order.userId, order.orderId).fennaFen < integralFen)
    return fail(PAY_RES_TYPE.pointsLess, '积分不足');
  payFromWallet(ctx.state, order);
  // Reached only when `payFromWallet` did not throw, so a wallet that is short leaves the points
  // untouched.
  debitFenna(balancesOf(ctx.state, order.userId), integralFen);
  return null;
}

function pendingPayments(state: DevState, orderId: number) {
  return [...cashierData(state).payments.values()].filter(
    (p) => p.orderId === orderId && p.status === 'pending',
  );
}

/**
 * Moves a pending payment to a final status once; a repeated answer gets 'closed' and changes
 * nothing. 'closed' is only a return value, never a stored status. An outcome other than 'pay' or
 * 'cancel' counts as a failure.
 */
function settle(
  state: DevState,
  payment: Payment,
  outcome: unknown,
): 'paid' | 'cancelled' | 'failed' | 'closed' {
  // Closing an unpaid order removes it but leaves its payments in the map, so a late answer can
  // find no order here.
  const order = cashierData(state).orders.find((o) => o.orderId === payment.orderId);
  if (!order || payment.status !== 'pending') return 'closed';
  if (outcome === 'pay') {
    // The wallet or another payment got there first. With two payments pending, the first 'pay'
    // returns 'paid' and the second ends here, so `markPaid` does not grant the rebate or run the
    // hooks twice.
    if (order.status === 'paid') {
      payment.status = 'failed';
      return 'closed';
    }
    try {
      checkTakable(state, order.orderId);
    } catch {
      // Its coupon or points went elsewhere meanwhile: this payment is refused, the order unpaid.
      payment.status = 'failed';
      return 'closed';
    }
    payment.status = 'paid';
    markPaid(state, order, payment.provider === 'alipay' ? PAY_TYPE_ALIPAY : PAY_TYPE_WECHAT_APP);
    return 'paid';
  }
  // Set before counting, or this payment would still count as pending and the release would not
  // happen. With two pending, cancelling one leaves a count of 1 and keeps the hold; cancelling
  // the other gives 0 and releases it.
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
  // For "a=1&sign=ab" this gives the fields "a=1" and the sign "ab"; 6 is the length of the
  // marker. Without the marker both stay empty and the text is refused.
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
  // An empty `tradeNo` finds nothing, because payment ids start with "AP" or "wx".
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
  // `same` is also false when the payment is unknown or has no issued fields. The comparison is
  // strict, so a value of another type does not match.
  if (!payment || !same) return answer(-1, '支付参数错误');
  const result = settle(ctx.state, payment, ctx.body.outcome);
  if (result === 'paid') return answer(0);
  if (result === 'cancelled') return answer(-2, '用户取消支付');
  if (result === 'failed') return answer(-1);
  return answer(-1, '交易已关闭');
}

// The order a payment or its query names, and how it is paid.
const payBody = bodyOf({
  orderId: scalarField,
  orderType: wholeField,
  outTradeNo: scalarField,
  payType: wholeField,
  roleType: wholeField,
  password: textField(128),
});
const wxBody = bodyOf({
  partnerId: scalarField,
  prepayId: scalarField,
  timeStamp: scalarField,
  nonceStr: scalarField,
  sign: scalarField,
  outcome: scalarField,
});

export const payRoutes: Route[] = [
  {
    method: 'POST',
    path: '/pay',
    auth: 'required',
    body: payBody,
    handler: idempotent((ctx) => {
      const found = orderFor(ctx);
      if ('envelope' in found) return found;
      if (found.status === 'paid') return fail(20006, '订单已支付，请勿重复支付');
      const payType = Number(ctx.body.payType);
      const app = payType === PAY_TYPE_ALIPAY || payType === PAY_TYPE_WECHAT_APP;
      // Runs before a payment is recorded, so a refusal leaves nothing pending. It is needed on a
      // retry too, as an earlier cancelled attempt may have released the deductions. Wallet
      // payments get the same check inside `payFromWallet`.
      if (app) checkTakable(ctx.state, found.orderId);
      if (payType === PAY_TYPE_ALIPAY) {
        const payment = newPayment(ctx.state, 'alipay', found);
        return { orderInfo: alipayOrderInfo(payment, found) };
      }
      if (payType === PAY_TYPE_WECHAT_APP)
        return { orderInfo: wxOrderInfo(newPayment(ctx.state, 'wxpay', found)) };
      if (payType === PAY_TYPE_WALLET) return payByWallet(ctx, found);
      return fail(20007, '不支持的支付方式');
    }),
  },
  {
    method: 'POST',
    path: '/pay/query',
    auth: 'required',
    body: payBody,
    handler: (ctx) => {
      const found = orderFor(ctx);
      if ('envelope' in found) return found;
      if (found.status !== 'paid') return fail(20008, '订单未支付');
      // `payTime` is in Unix seconds, as `markPaid` stores it.
      return {
        orderId: found.orderId,
        payStatus: 1,
        payType: found.payType,
        payTime: found.paidAt,
      };
    },
  },
];

export const providerRoutes: Route[] = [
  {
    method: 'POST',
    path: '/paysim/alipay',
    mount: 'root',
    body: bodyOf({ orderInfo: textField(4000), outcome: scalarField }),
    handler: alipayAnswer,
  },
  { method: 'POST', path: '/paysim/wxpay', mount: 'root', body: wxBody, handler: wxAnswer },
  {
    method: 'POST',
    path: '/paysim/wxpay/preview',
    mount: 'root',
    body: wxBody,
    // Looks up by `prepayId` alone and changes nothing; an unknown payment or a removed order
    // gives an empty object rather than an error.
    handler: (ctx) => {
      const payment = wxPayment(ctx.state, ctx.body.prepayId);
      const order =
        payment && cashierData(ctx.state).orders.find((o) => o.orderId === payment.orderId);
      return rawJson(order ? { amount: yuan(order.amountFen), subject: order.subject } : {});
    },
  },
];
