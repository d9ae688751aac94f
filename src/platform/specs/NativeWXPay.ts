import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

/** `errCode` 0 paid, -1 failed, -2 cancelled; a completion without one counts as paid. */
export type WXPayResult = { errCode?: CodegenTypes.Int32; errStr?: string };

export interface Spec extends TurboModule {
  pay(
    partnerId: string,
    prepayId: string,
    timeStamp: string,
    nonceStr: string,
    sign: string,
  ): Promise<WXPayResult>;
}

export default TurboModuleRegistry.get<Spec>('WXPay');
