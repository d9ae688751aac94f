import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Opens a WeChat mini program; `type` 0 is its released version. */
  start(userName: string, path: string, type: number): void;
}

export default TurboModuleRegistry.get<Spec>('WXMiniProgram');
