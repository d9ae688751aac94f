import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Synchronous: the home model's state update uses the installed version code at once. */
  getVersionCode(): number;
  /** Opens the app's page in the phone's app store. */
  toStore(): void;
}

export default TurboModuleRegistry.get<Spec>('NativeUtils');
