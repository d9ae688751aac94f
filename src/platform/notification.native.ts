import { DeviceEventEmitter } from 'react-native';
import { recordOf } from '../frame/utils/data';
import NativeNotificationManager, { type Spec } from './specs/NativeNotificationManager';
import type { PermissionRationale } from './amap.types';
import type { NotificationPlatform } from './notification.types';
import { PERMISSIONS, permissions } from './permissions';

// Checked at each call, so a missing native part fails the call rather than the import.
function manager(): Spec {
  if (!NativeNotificationManager) throw new Error('NotificationManager is not linked');
  return NativeNotificationManager;
}

// An Android permission: iOS gives no phone identifiers to ask for (permissions answers
// "granted" off Android, and the device id comes without them).
const PHONE_STATE = PERMISSIONS.READ_PHONE_STATE;

export const notificationPlatform = {
  registrationId: async () => manager().registrationId(),
  serviceOnline: async () => manager().serviceOnline(),
  launchMessageDict: async () => {
    const { launchMessageDict: message } = await manager().launchMessageDict();
    return { launchMessageDict: recordOf(message) ?? null };
  },
  clearLaunchMsg: async () => manager().clearLaunchMsg(),
  deviceId: async () => manager().deviceId(),
  setAccount: async (account: string) => manager().setAccount(account),
  addListener: (event, listener) => DeviceEventEmitter.addListener(event, listener),
  removeAllListeners: (event) => DeviceEventEmitter.removeAllListeners(event),
  checkPhoneState: () => permissions.check(PHONE_STATE),
  requestPhoneState: (rationale: PermissionRationale) =>
    permissions.request(PHONE_STATE, rationale),
} satisfies NotificationPlatform;
