import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

// Its two events ("QuillonNotificationReady", "QuillonNotificationReceived") arrive on the
// device event channel, not through this module.
export interface Spec extends TurboModule {
  registrationId(): Promise<{ registrationId?: string }>;
  serviceOnline(): Promise<{ isOnline?: boolean }>;
  /** The data of the notification that started the app, if one did. */
  launchMessageDict(): Promise<{ launchMessageDict?: CodegenTypes.UnsafeObject | null }>;
  clearLaunchMsg(): Promise<void>;
  deviceId(): Promise<{ deviceId?: string; imei1?: string; imei2?: string; meid?: string }>;
  /** The push service's account alias; "" clears it. */
  setAccount(account: string): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('NotificationManager');
