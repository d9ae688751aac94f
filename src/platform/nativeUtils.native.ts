import { NativeModules } from 'react-native';
import type { NativeUtilsPlatform } from './nativeUtils.types';

interface NativeUtilsModule {
  // A blocking native method: the home model's state update uses the answer directly.
  getVersionCode(): unknown;
  toStore(): void;
}

function nativeUtils(): NativeUtilsModule {
  const m = (NativeModules as Record<string, unknown>).NativeUtils;
  if (!m) throw new Error('NativeUtils is not linked');
  return m as NativeUtilsModule;
}

export const nativeUtilsPlatform = {
  getVersionCode: () => nativeUtils().getVersionCode(),
  toStore: () => nativeUtils().toStore(),
} satisfies NativeUtilsPlatform;
