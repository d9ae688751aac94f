import { NativeModules } from 'react-native';
import { toAlipayAnswer, type AlipayApi } from './alipay.types';

interface NativeAlipay {
  payV2?: (orderInfo: string) => unknown;
}

const native = (NativeModules as Record<string, NativeAlipay | undefined>).Alipay;

export const Alipay = {
  payV2: async (orderInfo: string) => {
    if (!native?.payV2) throw new Error('支付宝支付不可用');
    return toAlipayAnswer(await native.payV2(orderInfo));
  },
} satisfies AlipayApi;
