import { DeviceEventEmitter } from 'react-native';
import { recordOf } from '../frame/utils/data';
import NativeNotificationManager from './specs/NativeNotificationManager';
import type { PermissionRationale } from './amap.types';
import type { NotificationPlatform } from './notification.types';
import { linked, nativeCall } from './nativeCall';
import { PERMISSIONS, permissions } from './permissions';

// Checked at each call, so a missing native part fails the call rather than the import.
const push = <T>(run: (m: NonNullable<typeof NativeNotificationManager>) => Promise<T>) =>
  nativeCall('推送服务不可用', () => run(linked(NativeNotificationManager)));

// An Android permission: iOS gives no phone identifiers to ask for (permissions answers
// "granted" there, and the device id comes without them).
const PHONE_STATE = PERMISSIONS.READ_PHONE_STATE;

export const notificationPlatform = {
  registrationId: () => push((m) => m.registrationId()),
  serviceOnline: () => push((m) => m.serviceOnline()),
  launchMessageDict: () =>
    push(async (m) => {
      const { launchMessageDict: message } = await m.launchMessageDict();
      return { launchMessageDict: recordOf(message) ?? null };
    }),
  clearLaunchMsg: () => push((m) => m.clearLaunchMsg()),
  deviceId: () => push((m) => m.deviceId()),
  setAccount: (account: string) => push((m) => m.setAccount(account)),
  addListener: (event, listener) => DeviceEventEmitter.addListener(event, listener),
  removeAllListeners: (event) => DeviceEventEmitter.removeAllListeners(event),
  checkPhoneState: () => permissions.check(PHONE_STATE),
  requestPhoneState: (rationale: PermissionRationale) =>
    permissions.request(PHONE_STATE, rationale),
} satisfies NotificationPlatform;
