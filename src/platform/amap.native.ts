import NativeAmapModule, { type Spec } from './specs/NativeAmapModule';
import type { AmapPlatform, PermissionRationale } from './amap.types';
import { PERMISSIONS, permissions } from './permissions';

// Checked at each call, so a missing native part fails the call rather than the import.
function amap(): Spec {
  if (!NativeAmapModule) throw new Error('AmapModule is not linked');
  return NativeAmapModule;
}

// Android asks for coarse location at run time; on iOS the map SDK asks by itself when it first
// locates, and a refusal there fails the fix (permissions answers "granted" off Android).
const COARSE_LOCATION = PERMISSIONS.ACCESS_COARSE_LOCATION;

export const amapPlatform = {
  checkLocationPermission: () => permissions.check(COARSE_LOCATION),
  requestLocationPermission: (rationale: PermissionRationale) =>
    permissions.request(COARSE_LOCATION, rationale),
  getCurrentLocation: async () => amap().getCurrentLocation(),
  gotoSetting: () => amap().gotoSetting(),
  canOpenSettings: true,
  destroyAmap: () => amap().destroyAmap(),
  navigate: (name: string, latitude: number, longitude: number) =>
    amap().navigate(name, latitude, longitude),
} satisfies AmapPlatform;
