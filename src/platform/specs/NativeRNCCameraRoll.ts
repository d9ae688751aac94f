import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Saves a local picture to the album; answers its address there. */
  saveToCameraRoll(uri: string, type: string): Promise<string>;
}

export default TurboModuleRegistry.get<Spec>('RNCCameraRoll');
