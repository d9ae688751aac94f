import { findNodeHandle } from 'react-native';
import NativeRNCCameraRoll from './specs/NativeRNCCameraRoll';
import NativeRNViewShot from './specs/NativeRNViewShot';
import type { AlbumApi, CaptureOptions, CaptureTarget, ViewShotApi } from './viewShot.types';

export const captureRef = (async (target: CaptureTarget, options: CaptureOptions) => {
  const tag = findNodeHandle(target.current as never);
  if (!NativeRNViewShot || tag === null || tag === undefined) throw new Error('截图失败');
  return NativeRNViewShot.captureRef(tag, { ...options, result: 'tmpfile' });
}) satisfies ViewShotApi['captureRef'];

export const saveToCameraRoll = (async (uri: string) => {
  if (!NativeRNCCameraRoll) throw new Error('保存失败');
  return NativeRNCCameraRoll.saveToCameraRoll(uri, 'photo');
}) satisfies AlbumApi['saveToCameraRoll'];
