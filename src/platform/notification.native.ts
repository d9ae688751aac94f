import { DeviceEventEmitter, NativeModules, PermissionsAndroid } from 'react-native';
import type { PermissionRationale } from './amap.types';
import type { NotificationPlatform, PushPayload } from './notification.types';

interface NotificationManagerModule {
  registrationId(): Promise<{ registrationId?: string }>;
  serviceOnline(): Promise<{ isOnline?: boolean }>;
  launchMessageDict(): Promise<{ launchMessageDict?: PushPayload | null }>;
  clearLaunchMsg(): Promise<void>;
  deviceId(): Promise<{ deviceId?: string; imei1?: string; imei2?: string; meid?: string }>;
  setAccount(account: string): Promise<void>;
}

// Asked at each call, so a missing native part fails the call rather than the import.
function manager(): NotificationManagerModule {
  const m = (NativeModules as Record<string, unknown>).NotificationManager;
  if (!m) throw new Error('NotificationManager is not linked');
  return m as NotificationManagerModule;
}

const PHONE_STATE = PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE;

export const notificationPlatform = {
  registrationId: async () => manager().registrationId(),
  serviceOnline: async () => manager().serviceOnline(),
  launchMessageDict: async () => manager().launchMessageDict(),
  clearLaunchMsg: async () => manager().clearLaunchMsg(),
  deviceId: async () => manager().deviceId(),
  setAccount: async (account: string) => manager().setAccount(account),
  addListener: (event, listener) => DeviceEventEmitter.addListener(event, listener),
  removeAllListeners: (event) => DeviceEventEmitter.removeAllListeners(event),
  checkPhoneState: () => PermissionsAndroid.check(PHONE_STATE),
  requestPhoneState: (rationale: PermissionRationale) =>
    PermissionsAndroid.request(PHONE_STATE, rationale),
} satisfies NotificationPlatform;
