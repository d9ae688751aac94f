// What the app relies on of the native map module and of the location permission.

export interface LocationRecord {
  longitude: number;
  latitude: number;
  city: string;
  district: string;
  citycode: string;
  [field: string]: unknown;
}

/** The explanation dialog shown before the system asks for a permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** "granted", "denied", "never_ask_again", or anything else the system answers. */
export type PermissionAnswer = string;

export interface AmapPlatform {
  checkLocationPermission(): Promise<boolean>;
  requestLocationPermission(rationale: PermissionRationale): Promise<PermissionAnswer>;
  getCurrentLocation(): Promise<LocationRecord>;
  gotoSetting(): void;
  /** Whether `gotoSetting` reaches a page where the user can give the permission again. */
  canOpenSettings: boolean;
  destroyAmap(): void;
  navigate(name: string, latitude: number, longitude: number): void;
  /** Starts a fix in the background where the permission is already given, so the first
   * request of this start is answered from it (as the map SDK answers from its last fix). */
  warm?(): void;
  /** The position the warm fix will give, without taking it; none while it is unknown. */
  warmPosition?(): Promise<LocationRecord> | undefined;
}

/** Fired on `window` by the browser branch for each navigation, with the point as detail. */
export const MAP_NAVIGATE_EVENT = 'tarvik:map-navigate';
