import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** The payload of "callResult": the token of a passed slider, "" when it was not passed. */
export type CaptchaCallResult = { validate: string };

export interface Spec extends TurboModule {
  /** Prepares the slider; called once when a screen that uses it opens. */
  share(): void;
  openView(): void;
  // The event channel of NativeEventEmitter.
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('CaptchaManager');
