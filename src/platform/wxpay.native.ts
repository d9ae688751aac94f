import NativeWXPay from './specs/NativeWXPay';
import { toWXPayAnswer, type WXPayApi } from './wxpay.types';
import { linked, nativeCall } from './nativeCall';

export const WXPay = {
  // Rejects only when WeChat cannot be started (not installed, or no module).
  pay: (partnerId: string, prepayId: string, timeStamp: string, nonceStr: string, sign: string) =>
    nativeCall('微信支付不可用', async () =>
      toWXPayAnswer(await linked(NativeWXPay).pay(partnerId, prepayId, timeStamp, nonceStr, sign)),
    ),
} satisfies WXPayApi;
