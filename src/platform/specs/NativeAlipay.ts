import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** Alipay's own answer; `resultStatus` "9000" paid, "6001" cancelled, "4000" failed, ... */
export type AlipayResult = { resultStatus: string; result: string; memo: string };

export interface Spec extends TurboModule {
  /** Runs the app payment for the server-signed order text. */
  payV2(orderInfo: string): Promise<AlipayResult>;
}

export default TurboModuleRegistry.get<Spec>('Alipay');
