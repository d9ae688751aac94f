import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Synchronous: the home model's state update uses the installed version code at once. */
  getVersionCode(): CodegenTypes.Int32;
  /** Opens the app's page in the phone's app store. */
  toStore(): void;
}

export default TurboModuleRegistry.get<Spec>('NativeUtils');
