import { paymentSheets, type PaymentOutcome } from './alipay.sheet';
import {
  ALIPAY_FAILED,
  ALIPAY_NETWORK_ERROR,
  toAlipayAnswer,
  type AlipayAnswer,
  type AlipayApi,
} from './alipay.types';

// Browser branch: the order text that the server signed is shown on a payment sheet; the
// user's choice goes to the provider stand-in of the development backend, which settles the
// payment and answers as the SDK does.

export const PAYMENT_SERVICE = '/paysim';

export interface AlipayOrder {
  tradeNo: string;
  amount: string;
  subject: string;
}

/** The trade inside an app-payment order text (`biz_content` of its query form). */
export function parseAlipayOrder(orderInfo: string): AlipayOrder | undefined {
  try {
    const biz: unknown = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '');
    if (typeof biz !== 'object' || biz === null) return undefined;
    const { out_trade_no: tradeNo, total_amount: amount, subject } = biz as Record<string, unknown>;
    if (typeof tradeNo !== 'string' || tradeNo === '') return undefined;
    return {
      tradeNo,
      amount: typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '',
      subject: typeof subject === 'string' ? subject : '',
    };
  } catch {
    return undefined;
  }
}

async function settle(orderInfo: string, outcome: PaymentOutcome): Promise<AlipayAnswer> {
  try {
    const res = await fetch(`${PAYMENT_SERVICE}/alipay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderInfo, outcome }),
    });
    return toAlipayAnswer(await res.json());
  } catch {
    return { resultStatus: ALIPAY_NETWORK_ERROR, result: '', memo: '网络连接出错' };
  }
}

export const Alipay = {
  payV2: async (orderInfo: string) => {
    const order = parseAlipayOrder(orderInfo);
    if (!order) return { resultStatus: ALIPAY_FAILED, result: '', memo: '订单信息有误' };
    const outcome = await paymentSheets.ask({
      provider: 'alipay',
      amount: order.amount,
      subject: order.subject,
    });
    return settle(orderInfo, outcome);
  },
} satisfies AlipayApi;
