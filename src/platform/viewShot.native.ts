import { NativeModules, findNodeHandle } from 'react-native';
import type { AlbumApi, CaptureOptions, CaptureTarget, ViewShotApi } from './viewShot.types';

interface NativeViewShot {
  captureRef(tag: number, options: Record<string, unknown>): Promise<string>;
}
interface NativeCameraRoll {
  saveToCameraRoll(uri: string, type: string): Promise<string>;
}

const modules = NativeModules as Record<string, unknown>;

export const captureRef = (async (target: CaptureTarget, options: CaptureOptions) => {
  const shot = modules.RNViewShot as NativeViewShot | undefined;
  const tag = findNodeHandle(target.current as never);
  if (!shot || tag === null || tag === undefined) throw new Error('截图失败');
  return shot.captureRef(tag, { ...options, result: 'tmpfile' });
}) satisfies ViewShotApi['captureRef'];

export const saveToCameraRoll = (async (uri: string) => {
  const roll = modules.RNCCameraRoll as NativeCameraRoll | undefined;
  if (!roll) throw new Error('保存失败');
  return roll.saveToCameraRoll(uri, 'photo');
}) satisfies AlbumApi['saveToCameraRoll'];
