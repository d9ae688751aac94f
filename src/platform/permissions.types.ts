export const PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  CAMERA: 'android.permission.CAMERA',
} as const;

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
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
  check(permission: Permission): Promise<boolean>;
  request(permission: Permission, rationale?: Rationale): Promise<PermissionStatus>;
}
