import { NativeModules, PermissionsAndroid } from 'react-native';
import type { AmapPlatform, LocationRecord, PermissionRationale } from './amap.types';

interface AmapNativeModule {
  getCurrentLocation(): Promise<LocationRecord>;
  gotoSetting(): void;
  destroyAmap(): void;
  navigate(name: string, latitude: number, longitude: number): void;
}

// Asked at each call, so a missing native part fails the call rather than the import.
function amap(): AmapNativeModule {
  const m = (NativeModules as Record<string, unknown>).AmapModule;
  if (!m) throw new Error('AmapModule is not linked');
  return m as AmapNativeModule;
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
