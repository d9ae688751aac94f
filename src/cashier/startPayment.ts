import { PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT_APP } from '../frame/constants';
import { delay } from '../frame/utils/kit';
import { Alipay } from '../platform/alipay';
import { ALIPAY_CANCELLED, ALIPAY_FAILED, type AlipayAnswer } from '../platform/alipay.types';
import { WXPay } from '../platform/wxpay';
import { WXPAY_CANCELLED, WXPAY_OK } from '../platform/wxpay.types';
import { pay, status, type PaymentRequest } from './services/payment';

export type { PaymentRequest } from './services/payment';

/** How long the road waits after the provider's module before it asks for the result. */
export const PAY_QUERY_DELAY_MS = 3000;
export const WECHAT_PAY_SUCCESS = '微信支付成功';
export const PAY_FAILED_TEXT = '支付失败';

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
export async function startPayment(request?: PaymentRequest | null): Promise<PaymentResult> {
  if (request === null || request === undefined) return null;
  const reply = await pay(request);
  let result: PaymentResult = undefined;
  if (request.payType === PAY_TYPE_ALIPAY) result = await payByAlipay(reply?.orderInfo);
  else if (request.payType === PAY_TYPE_WECHAT_APP) result = await payByWeChat(reply?.orderInfo);
  await delay(PAY_QUERY_DELAY_MS);
  await status({
    orderId: request.orderId,
    payType: request.payType,
    orderType: request.orderType,
  });
  return result;
}
