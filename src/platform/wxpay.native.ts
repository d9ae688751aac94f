import { NativeModules } from 'react-native';
import { toWXPayAnswer, type WXPayApi } from './wxpay.types';

interface NativeWXPay {
  pay?: (...fields: string[]) => unknown;
}

const native = (NativeModules as Record<string, NativeWXPay | undefined>).WXPay;

export const WXPay = {
  pay: async (
    partnerId: string,
    prepayId: string,
    timeStamp: string,
    nonceStr: string,
    sign: string,
  ) => {
    if (!native?.pay) throw new Error('微信支付不可用');
    return toWXPayAnswer(await native.pay(partnerId, prepayId, timeStamp, nonceStr, sign));
  },
} satisfies WXPayApi;
