import { Linking, Platform } from 'react-native';
import type GeolocationPackage from '@react-native-community/geolocation';
import type { GeolocationResponse } from '@react-native-community/geolocation';
import { setting } from '../frame/settings';
import type { AmapPlatform, LocationRecord, PermissionRationale } from './amap.types';
import { mapAppAddresses, webNavigationAddress, type Destination } from './mapApps';
import { wgs84ToGcj02 } from './mapCoords';
import { lazyPackage, nativeCall, toastFailure } from './nativeCall';
import { openFirstOf } from './openFirst';
import { PERMISSIONS, permissions } from './permissions';
import { placeNamesAt } from './regeo';

// The phone's own fix (the system's locator through the geolocation package), put into the
// map's coordinates and named by the map web service, as the map SDK answered it.

/* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use */
const Geolocation = lazyPackage(() => {
  const g = (
    require('@react-native-community/geolocation') as { default: typeof GeolocationPackage }
  ).default;
  // The app asks for the permission itself, with its explanation first; without Google's
  // services (most phones in China) the system's own locator answers.
  g.setRNConfiguration({
    skipPermissionRequests: true,
    authorizationLevel: 'whenInUse',
    locationProvider: 'auto',
    // Only while the app is in front: no background location mode is declared.
    enableBackgroundLocationUpdates: false,
  });
  return g;
});
/* eslint-enable @typescript-eslint/no-require-imports */

const FIX_TIMEOUT_MS = 10000;
const FIX_MAX_AGE_MS = 60000;

// The package calls its native half from an async function and drops what that throws: a
// locator that fails that way never answers, so the fix has a deadline of its own.
const FIX_DEADLINE_MS = FIX_TIMEOUT_MS + 2000;

function fix(): Promise<GeolocationResponse> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let deadline: ReturnType<typeof setTimeout> | undefined;
    const settle =
      <A>(done: (a: A) => void) =>
      (a: A) => {
        settled = true;
        clearTimeout(deadline);
        done(a);
      };
    // A missing locator throws here, before any deadline is set.
    Geolocation().getCurrentPosition(settle(resolve), settle(reject), {
      enableHighAccuracy: false,
      timeout: FIX_TIMEOUT_MS,
      maximumAge: FIX_MAX_AGE_MS,
    });
    if (!settled) deadline = setTimeout(() => reject(new Error('no answer')), FIX_DEADLINE_MS);
  });
}

const COARSE_LOCATION = PERMISSIONS.ACCESS_COARSE_LOCATION;

function navigation(to: Destination): string[] {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  return [...mapAppAddresses(os, to), webNavigationAddress(setting('TARVIK_MAP_NAV_URL'), to)];
}

export const amapPlatform = {
  checkLocationPermission: () => permissions.check(COARSE_LOCATION),
  requestLocationPermission: (rationale: PermissionRationale) =>
    permissions.request(COARSE_LOCATION, rationale),
  getCurrentLocation: () =>
    nativeCall('获取位置信息失败', async (): Promise<LocationRecord> => {
      const { coords } = await fix();
      const point = wgs84ToGcj02({ longitude: coords.longitude, latitude: coords.latitude });
      return { ...point, ...(await placeNamesAt(point)), accuracy: coords.accuracy };
    }),
  // The app's own page of the system settings, where its location permission is switched.
  gotoSetting: () => toastFailure('无法打开设置', () => Linking.openSettings()),
  canOpenSettings: true,
  // Each fix is asked for once: there is no locator left running to release.
  destroyAmap: () => undefined,
  navigate: (name: string, latitude: number, longitude: number) =>
    toastFailure('无法打开地图导航', () => openFirstOf(navigation({ name, latitude, longitude }))),
} satisfies AmapPlatform;
