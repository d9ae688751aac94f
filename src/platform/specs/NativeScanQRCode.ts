import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** The scanned pile code, or "jumpToInput" when the user chose to type it. */
  scan(): Promise<string>;
  /** Opens a partner page in the native shell, with the partner's seq as its user agent. */
  loadUrl(title: string, url: string, seq: string): void;
}

export default TurboModuleRegistry.get<Spec>('ScanQRCode');
