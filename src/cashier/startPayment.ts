import { PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT_APP } from '../frame/constants';
import { TransportError } from '../frame/http';
import { delay } from '../frame/utils/kit';
import { Alipay } from '../platform/alipay';
import { ALIPAY_CANCELLED, ALIPAY_FAILED, type AlipayAnswer } from '../platform/alipay.types';
import { WXPay } from '../platform/wxpay';
import { WXPAY_CANCELLED, WXPAY_OK } from '../platform/wxpay.types';
import {
  pay,
  status,
  type PaymentQuery,
  type PaymentRequest,
  type PayReply,
} from './services/payment';

export type { PaymentRequest } from './services/payment';

/** How long the road waits after the provider's module before it asks for the result. */
export const PAY_QUERY_DELAY_MS = 3000;
export const WECHAT_PAY_SUCCESS = '微信支付成功';
export const PAY_FAILED_TEXT = '支付失败';
export const PAY_PENDING_TEXT = '支付结果确认中，请稍后在订单中查看';
/** Further result queries after a failed one, and the wait before each. */
export const PAY_QUERY_RETRIES = 2;
export const PAY_QUERY_RETRY_MS = 2000;

export type PaymentResult = AlipayAnswer | typeof WECHAT_PAY_SUCCESS | undefined | null;

/** A payment the provider answered as cancelled or failed: the order is not paid. */
export class PaymentFailure extends Error {
  constructor(
    message: string,
    readonly cancelled: boolean,
    readonly answer: unknown,
  ) {
    super(message);
    this.name = 'PaymentFailure';
  }
}

/** The payment may have gone through but the server could not say: never shown as failed. */
export class PaymentPending extends Error {
  constructor(
    readonly cause: unknown,
    /** Asks the server again whether the order is paid. */
    readonly query: PaymentQuery,
  ) {
    super(PAY_PENDING_TEXT);
    this.name = 'PaymentPending';
  }
}

// A reply that never arrived (or was no envelope) says nothing about the order.
const unanswered = (e: unknown) =>
  e instanceof TransportError || typeof e !== 'object' || e === null || !('code' in e);

/**
 * Asks the server for the order's state, again a few times while it cannot answer. A refusal
 * (the order is not paid) rejects with it; no answer at all rejects with `PaymentPending`.
 */
async function queryPaid(query: PaymentQuery, retries = PAY_QUERY_RETRIES): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await status(query);
      return;
    } catch (e) {
      if (attempt >= retries) throw unanswered(e) ? new PaymentPending(e, query) : e;
      console.log('[pay] result query failed, asking again');
    }
    await delay(PAY_QUERY_RETRY_MS);
  }
}

async function payByAlipay(orderInfo: unknown): Promise<AlipayAnswer> {
  if (typeof orderInfo !== 'string' || orderInfo === '') {
    throw new PaymentFailure(PAY_FAILED_TEXT, false, orderInfo);
  }
  let answer: AlipayAnswer;
  try {
    answer = await Alipay.payV2(orderInfo);
  } catch (e) {
    console.log('[pay] alipay failed', e);
    throw e;
  }
  console.log('[pay] alipay answer', answer.resultStatus, answer.memo);
  // A cancelled or failed answer means no money moved; pending answers are settled by the query.
  if (answer.resultStatus === ALIPAY_CANCELLED || answer.resultStatus === ALIPAY_FAILED) {
    throw new PaymentFailure(
      answer.memo || PAY_FAILED_TEXT,
      answer.resultStatus === ALIPAY_CANCELLED,
      answer,
    );
  }
  return answer;
}

const WX_FIELDS = ['partnerId', 'prepayId', 'timeStamp', 'nonceStr', 'sign'] as const;

async function payByWeChat(orderInfo: unknown): Promise<typeof WECHAT_PAY_SUCCESS> {
  const info = (typeof orderInfo === 'object' && orderInfo !== null ? orderInfo : {}) as Record<
    string,
    unknown
  >;
  const fields = WX_FIELDS.map((name) => {
    const v = info[name];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;
  });
  if (fields.some((f) => f === undefined))
    throw new PaymentFailure(PAY_FAILED_TEXT, false, orderInfo);
  const [partnerId, prepayId, timeStamp, nonceStr, sign] = fields as string[];
  let answer;
  try {
    answer = await WXPay.pay(partnerId, prepayId, timeStamp, nonceStr, sign);
  } catch (e) {
    console.log('[pay] wechat failed', e);
    throw e;
  }
  if (answer.errCode !== WXPAY_OK) {
    console.log('[pay] wechat answer', answer.errCode);
    throw new PaymentFailure(
      answer.errStr || PAY_FAILED_TEXT,
      answer.errCode === WXPAY_CANCELLED,
      answer,
    );
  }
  return WECHAT_PAY_SUCCESS;
}

/**
 * The payment road of every cashier: the server's payment order, the provider's app payment
 * (none for the wallet), a 3000 ms wait, then the server's result query. Resolves only when
 * all of it ended without error; shows nothing itself.
 */
export async function startPayment(
  request?: PaymentRequest | null,
  attemptKey?: string,
): Promise<PaymentResult> {
  if (request === null || request === undefined) return null;
  const query = {
    orderId: request.orderId,
    payType: request.payType,
    orderType: request.orderType,
  };
  let reply: PayReply | null | undefined;
  try {
    reply = await pay(request, attemptKey);
  } catch (e) {
    if (!(e instanceof TransportError)) throw e;
    // The reply was lost, not the request: the server may have settled the order already.
    // Unless it says so, the failure stands and the user may try again; when the query is lost
    // too, nobody knows.
    await queryPaid(query, 0).catch((q: unknown) => {
      throw unanswered(q) ? new PaymentPending(e, query) : e;
    });
    return undefined;
  }
  let result: PaymentResult = undefined;
  if (request.payType === PAY_TYPE_ALIPAY) result = await payByAlipay(reply?.orderInfo);
  else if (request.payType === PAY_TYPE_WECHAT_APP) result = await payByWeChat(reply?.orderInfo);
  await delay(PAY_QUERY_DELAY_MS);
  await queryPaid(query);
  return result;
}
