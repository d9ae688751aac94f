/*
 * Captures a view into a temporary picture file and saves a local picture to the photo album. The
 * package imports here are types only, and the code itself is required inside the lazyPackage
 * callbacks. Both operations run through nativeCall, each with its own failure text.
 */
import type * as CameraRollPackage from '@react-native-camera-roll/camera-roll';
import type * as ViewShotPackage from 'react-native-view-shot';
import { lazyPackage, nativeCall } from './nativeCall';
import type { AlbumApi, CaptureOptions, CaptureTarget, ViewShotApi } from './viewShot.types';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use */
const ViewShot = lazyPackage(() => require('react-native-view-shot') as typeof ViewShotPackage);
/**
 * This package keeps its functions on a named `CameraRoll` export, so that is unwrapped here.
 */
const CameraRoll = lazyPackage(
  () => (require('@react-native-camera-roll/camera-roll') as typeof CameraRollPackage).CameraRoll,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export const captureRef = ((target: CaptureTarget, options: CaptureOptions) =>
  nativeCall('截图失败', () =>
    ViewShot().captureRef(target as Parameters<typeof ViewShotPackage.captureRef>[0], {
      ...options,
      result: 'tmpfile',
    }),
  )) satisfies ViewShotApi['captureRef'];

export const saveToCameraRoll = ((uri: string) =>
  nativeCall('保存失败', async () => {
    const saved = await CameraRoll().saveAsset(uri, { type: 'photo' });
    // Answers the address of the saved asset, not the `uri` passed in.
    return saved.node.image.uri;
  })) satisfies AlbumApi['saveToCameraRoll'];
