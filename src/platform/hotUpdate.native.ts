import type * as BootSplashPackage from 'react-native-bootsplash';
import NativeHotUpdate from './specs/NativeHotUpdate';
import type { HotUpdateApi, HotUpdateState } from './hotUpdate.types';
import { lazyPackage, linked, nativeCall } from './nativeCall';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use */
const BootSplash = lazyPackage(
  () => (require('react-native-bootsplash') as typeof BootSplashPackage).default,
);
/* eslint-enable @typescript-eslint/no-require-imports */

// Read once at start: the shell decides them before any script runs. A shell that cannot say
// has applied no update.
function startConstants() {
  if (!NativeHotUpdate) return undefined;
  try {
    return NativeHotUpdate.getConstants();
  } catch {
    return undefined;
  }
}
const constants = startConstants();

export const hotUpdate = {
  isFirstTime: constants?.isFirstTime === true,
  isRolledBack: constants?.isRolledBack === true,
  markSuccess: () =>
    void nativeCall('更新确认失败', () => linked(NativeHotUpdate).markSuccess()).catch(
      () => undefined,
    ),
} satisfies HotUpdateState;

/** Fades the launch picture out; a shell that cannot has none left to cover the app. */
export function hideSplash(): Promise<void> {
  return nativeCall('启动图关闭失败', () => BootSplash().hide({ fade: true })).catch(
    () => undefined,
  );
}

export type { HotUpdateState };

({ hotUpdate, hideSplash }) satisfies HotUpdateApi;
