export const PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  CAMERA: 'android.permission.CAMERA',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const;

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** Jobs whose permission depends on the phone's system version. */
export type PermissionJob = 'saveToAlbum' | 'notify';

/** What a job must have granted on Android at an API level; null when it needs nothing. */
export function androidPermissionFor(job: PermissionJob, apiLevel: number): Permission | null {
  switch (job) {
    // The album takes a picture through MediaStore without any permission from Android 10
    // (API 29); storage writes, the only way before it, are never granted from Android 13.
    case 'saveToAlbum':
      return apiLevel < 29 ? PERMISSIONS.WRITE_EXTERNAL_STORAGE : null;
    // Notifications became a permission asked at run time with Android 13 (API 33).
    case 'notify':
      return apiLevel >= 33 ? PERMISSIONS.POST_NOTIFICATIONS : null;
  }
}

export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
  /** The phone has no such feature, or it is switched off (location services). */
  UNAVAILABLE: 'unavailable',
} as const;

export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

/** The explanation dialog shown before the system asks. */
export interface Rationale {
  title: string;
  message: string;
  buttonNegative?: string;
  buttonPositive: string;
}

export interface PermissionsApi {
  /** The permission a job needs on this phone, or null when it needs none. */
  neededFor(job: PermissionJob): Permission | null;
  check(permission: Permission): Promise<boolean>;
  request(permission: Permission, rationale?: Rationale): Promise<PermissionStatus>;
}
