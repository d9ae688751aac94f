import { PAYMENT_SERVICE } from './alipay';
import { paymentSheets } from './alipay.sheet';
import { WXPAY_FAILED, toWXPayAnswer, type WXPayApi } from './wxpay.types';

// Browser branch: a payment sheet stands in for WeChat; the choice goes with the five signed
// fields to the provider stand-in of the development backend, which checks them, settles the
// payment and answers as the SDK does.

async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${PAYMENT_SERVICE}/wxpay${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json() as Promise<unknown>;
}

/** Amount and subject of a prepared payment, for the sheet; nothing when unknown. */
async function preview(prepayId: string): Promise<{ amount?: string; subject?: string }> {
  try {
    const r = await post('/preview', { prepayId });
    if (typeof r !== 'object' || r === null) return {};
    const { amount, subject } = r as Record<string, unknown>;
    return {
      amount: typeof amount === 'string' ? amount : undefined,
      subject: typeof subject === 'string' ? subject : undefined,
    };
  } catch {
    return {};
  }
}

export const WXPay = {
  pay: async (
    partnerId: string,
    prepayId: string,
    timeStamp: string,
    nonceStr: string,
    sign: string,
  ) => {
    const shown = await preview(prepayId);
    const outcome = await paymentSheets.ask({ provider: 'wxpay', ...shown });
    try {
      return toWXPayAnswer(
        await post('', { partnerId, prepayId, timeStamp, nonceStr, sign, outcome }),
      );
    } catch {
      return { errCode: WXPAY_FAILED, errStr: '网络连接出错' };
    }
  },
} satisfies WXPayApi;
