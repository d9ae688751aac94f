import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Takes the native launch picture away once the first screen is drawn. */
  hide(): void;
}

export default TurboModuleRegistry.get<Spec>('SplashScreen');
