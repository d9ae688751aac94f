import { setting } from '../frame/settings';
import { STORE_PAGE_EVENT, type NativeUtilsPlatform } from './nativeUtils.types';

// The browser branch: the version code of the native shell is a setting, and there is no app
// store to open, so the request is only announced.
export const nativeUtilsPlatform = {
  getVersionCode: (): unknown => setting('TARVIK_VERSION_CODE'),
  toStore: () => {
    console.log('[update] no app store in the browser');
    if (typeof window !== 'undefined') window.dispatchEvent(new Event(STORE_PAGE_EVENT));
  },
} satisfies NativeUtilsPlatform;
