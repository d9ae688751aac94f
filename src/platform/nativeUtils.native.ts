import NativeNativeUtils, { type Spec } from './specs/NativeNativeUtils';
import type { NativeUtilsPlatform } from './nativeUtils.types';

function nativeUtils(): Spec {
  if (!NativeNativeUtils) throw new Error('NativeUtils is not linked');
  return NativeNativeUtils;
}

export const nativeUtilsPlatform = {
  getVersionCode: () => nativeUtils().getVersionCode(),
  toStore: () => nativeUtils().toStore(),
} satisfies NativeUtilsPlatform;
