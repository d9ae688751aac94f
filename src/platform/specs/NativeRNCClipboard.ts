/*
 * Types the native clipboard: writing returns nothing, reading answers through a promise.
 */
import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  setString(text: string): void;
  getString(): Promise<string>;
}

export default TurboModuleRegistry.get<Spec>('RNCClipboard');
