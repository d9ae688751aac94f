import type { PermissionAnswer, PermissionRationale } from './amap.types';

// What the app relies on of the native push module `NotificationManager`.

export const NOTIFICATION_READY = 'QuillonNotificationReady';
export const NOTIFICATION_RECEIVED = 'QuillonNotificationReceived';

export type NotificationEvent = typeof NOTIFICATION_READY | typeof NOTIFICATION_RECEIVED;

/** The data of a notification: `pageType` "native" or "web" and its `pageRoute`. */
export type PushPayload = Record<string, unknown>;

export interface DeviceIds {
  deviceId?: string;
  imei1?: string;
  imei2?: string;
  meid?: string;
}

export interface Subscription {
  remove(): void;
}

export interface NotificationPlatform {
  registrationId(): Promise<{ registrationId?: string }>;
  serviceOnline(): Promise<{ isOnline?: boolean }>;
  launchMessageDict(): Promise<{ launchMessageDict?: PushPayload | null }>;
  clearLaunchMsg(): Promise<void>;
  deviceId(): Promise<DeviceIds>;
  setAccount(account: string): Promise<void>;
  addListener(event: NotificationEvent, listener: (data?: unknown) => void): Subscription;
  removeAllListeners(event: NotificationEvent): void;
  /** The phone-state permission, needed to read the IMEI. */
  checkPhoneState(): Promise<boolean>;
  requestPhoneState(rationale: PermissionRationale): Promise<PermissionAnswer>;
}
