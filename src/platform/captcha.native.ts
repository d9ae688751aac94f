import { NativeEventEmitter } from 'react-native';
import NativeCaptchaManager, { type CaptchaCallResult } from './specs/NativeCaptchaManager';
import type { CaptchaEvents, CaptchaManagerApi, CaptchaResult } from './captcha.types';
import { linked, nativeCall, toastFailure } from './nativeCall';

export const CaptchaManager = {
  // Preparing is the SDK's own business: a failure shows when the slider is asked for.
  share: () =>
    void nativeCall('滑块验证准备失败', () => linked(NativeCaptchaManager).share()).catch(
      () => undefined,
    ),
  openView: () =>
    toastFailure('滑块验证暂不可用，请稍后重试', () => linked(NativeCaptchaManager).openView()),
} satisfies CaptchaManagerApi;

// The payload is read defensively: a slider closed by the system may send none.
const emitter = NativeCaptchaManager
  ? new NativeEventEmitter<{ callResult: [Partial<CaptchaCallResult>] }>(NativeCaptchaManager)
  : undefined;

export const captchaEvents = {
  addListener: (event: 'callResult', cb: (result: CaptchaResult) => void) =>
    emitter
      ? emitter.addListener(event, (e) => cb({ validate: String(e?.validate ?? '') }))
      : { remove: () => undefined },
} satisfies CaptchaEvents;
