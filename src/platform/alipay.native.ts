import NativeAlipay from './specs/NativeAlipay';
import { toAlipayAnswer, type AlipayApi } from './alipay.types';

export const Alipay = {
  payV2: async (orderInfo: string) => {
    if (!NativeAlipay) throw new Error('支付宝支付不可用');
    // Read as a record of texts whatever the SDK build hands over.
    return toAlipayAnswer(await NativeAlipay.payV2(orderInfo));
  },
} satisfies AlipayApi;
