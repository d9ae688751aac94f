import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Opens a WeChat mini program; `type` 0 is its released version. */
  start(userName: string, path: string, type: CodegenTypes.Int32): void;
}

export default TurboModuleRegistry.get<Spec>('WXMiniProgram');
