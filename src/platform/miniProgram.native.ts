/*
 * Launches a WeChat mini program natively, resolving the module inside the callback so that its
 * absence becomes a toast.
 */
import NativeWXMiniProgram from './specs/NativeWXMiniProgram';
import type { WXMiniProgramApi } from './miniProgram.types';
import { linked, toastFailure } from './nativeCall';

export const WXMiniProgram = {
  start(userName, path, type) {
    toastFailure('无法打开微信小程序', () =>
      linked(NativeWXMiniProgram).start(userName, path, type),
    );
  },
} satisfies WXMiniProgramApi;
