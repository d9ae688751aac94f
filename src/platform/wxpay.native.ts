import NativeWXPay from './specs/NativeWXPay';
import { toWXPayAnswer, type WXPayApi } from './wxpay.types';

export const WXPay = {
  pay: async (
    partnerId: string,
    prepayId: string,
    timeStamp: string,
    nonceStr: string,
    sign: string,
  ) => {
    if (!NativeWXPay) throw new Error('微信支付不可用');
    return toWXPayAnswer(await NativeWXPay.pay(partnerId, prepayId, timeStamp, nonceStr, sign));
  },
} satisfies WXPayApi;
