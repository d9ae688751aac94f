import NativeAlipay from './specs/NativeAlipay';
import { toAlipayAnswer, type AlipayApi } from './alipay.types';
import { linked, nativeCall } from './nativeCall';

export const Alipay = {
  // The SDK rejects only when it cannot start; what it answers is read as a record of texts
  // whatever the SDK build hands over.
  payV2: (orderInfo: string) =>
    nativeCall('支付宝支付不可用', async () =>
      toAlipayAnswer(await linked(NativeAlipay).payV2(orderInfo)),
    ),
} satisfies AlipayApi;
