import { Platform } from 'react-native';
import type * as DeviceInfoPackage from 'react-native-device-info';
import { setting } from '../frame/settings';
import { lazyPackage, toastFailure } from './nativeCall';
import { openFirstOf } from './openFirst';
import type { NativeUtilsPlatform } from './nativeUtils.types';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use */
const DeviceInfo = lazyPackage(
  () => require('react-native-device-info') as typeof DeviceInfoPackage,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The installed build's version code (Android's versionCode, iOS's build number). Never NaN:
 * where the shell cannot say, the code this script was built for stands in, so a forced
 * update still shows.
 */
function versionCode(): number {
  try {
    const code = Number.parseInt(DeviceInfo().getBuildNumber(), 10);
    if (Number.isInteger(code) && code > 0) return code;
  } catch {
    // the device module is missing: the build's own code below
  }
  return Number.parseInt(setting('TARVIK_VERSION_CODE'), 10);
}

/** The app's page in the phone's store, then the store's web page. */
function storePages(): string[] {
  const info = DeviceInfo();
  if (Platform.OS === 'ios') {
    const id = setting('TARVIK_APP_STORE_ID');
    return [
      id
        ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(id)}`
        : `itms-apps://apps.apple.com/cn/search?term=${encodeURIComponent(info.getApplicationName())}`,
    ];
  }
  // The phone's own store answers market: (the makers' stores in China as Google Play does).
  const id = encodeURIComponent(info.getBundleId());
  return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
}

export const nativeUtilsPlatform = {
  getVersionCode: versionCode,
  toStore: () => toastFailure('无法打开应用商店', () => openFirstOf(storePages())),
} satisfies NativeUtilsPlatform;
