import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Captures the native view with this tag; answers the picture's local address. */
  captureRef(tag: number, options: CodegenTypes.UnsafeObject): Promise<string>;
}

export default TurboModuleRegistry.get<Spec>('RNViewShot');
