import { PermissionsAndroid } from 'react-native';
import NativeAmapModule, { type Spec } from './specs/NativeAmapModule';
import type { AmapPlatform, PermissionRationale } from './amap.types';

// Checked at each call, so a missing native part fails the call rather than the import.
function amap(): Spec {
  if (!NativeAmapModule) throw new Error('AmapModule is not linked');
  return NativeAmapModule;
}

const COARSE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

export const amapPlatform = {
  checkLocationPermission: () => PermissionsAndroid.check(COARSE_LOCATION),
  requestLocationPermission: (rationale: PermissionRationale) =>
    PermissionsAndroid.request(COARSE_LOCATION, rationale),
  getCurrentLocation: async () => amap().getCurrentLocation(),
  gotoSetting: () => amap().gotoSetting(),
  canOpenSettings: true,
  destroyAmap: () => amap().destroyAmap(),
  navigate: (name: string, latitude: number, longitude: number) =>
    amap().navigate(name, latitude, longitude),
} satisfies AmapPlatform;
