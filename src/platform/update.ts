import { Linking } from 'react-native';
import { showToast } from '../frame/utils/toast';
import { messageOf } from '../frame/utils/messageOf';
import { nativeUtilsPlatform } from './nativeUtils';

export { exitApp } from './exitApp';

// Only web downloads are opened: a server link with another scheme (an intent, a file, a
// script) must not decide what the phone runs.
const WEB_ADDRESS = /^https?:\/\//i;

/** The installed version code as a base-10 whole number; NaN when it is none. */
export function getVersionCode(): number {
  try {
    return parseInt(String(nativeUtilsPlatform.getVersionCode()), 10);
  } catch (e) {
    console.log('[update] version code unavailable', e);
    return NaN;
  }
}

export function toAndroidStore(): void {
  try {
    nativeUtilsPlatform.toStore();
  } catch (e) {
    console.log('[update] store page failed', e);
  }
}

async function openDownload(link: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (e) {
    showToast(messageOf(e));
  }
}

/** Takes the user to the newer version: its web download, or else the app's store page. */
export function onUpdate(versionInfo: { link?: unknown } | null | undefined): Promise<void> {
  const link = versionInfo?.link;
  if (typeof link === 'string' && WEB_ADDRESS.test(link)) return openDownload(link);
  if (typeof link === 'string' && link !== '')
    console.log('[update] download link is not a web address');
  toAndroidStore();
  return Promise.resolve();
}
