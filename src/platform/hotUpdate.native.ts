import NativeHotUpdate from './specs/NativeHotUpdate';
import NativeSplashScreen from './specs/NativeSplashScreen';
import type { HotUpdateApi, HotUpdateState } from './hotUpdate.types';

// Read once at start: the shell decides them before any script runs.
const constants = NativeHotUpdate?.getConstants();

export const hotUpdate = {
  isFirstTime: constants?.isFirstTime === true,
  isRolledBack: constants?.isRolledBack === true,
  markSuccess: () => NativeHotUpdate?.markSuccess(),
} satisfies HotUpdateState;

export function hideSplash(): Promise<void> {
  NativeSplashScreen?.hide();
  return Promise.resolve();
}

export type { HotUpdateState };

({ hotUpdate, hideSplash }) satisfies HotUpdateApi;
