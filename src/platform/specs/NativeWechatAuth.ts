import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  isWXAppInstalled(): Promise<{ result: boolean }>;
  /** WeChat sign-in; rejects when the user declines or WeChat fails. */
  authorize(platform: CodegenTypes.Int32): Promise<{ accessToken: string; openid: string }>;
}

export default TurboModuleRegistry.get<Spec>('WechatAuth');
