import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Starts analytics; only after the first-open agreement was accepted. */
  UmInit(): void;
}

export default TurboModuleRegistry.get<Spec>('UmConfig');
