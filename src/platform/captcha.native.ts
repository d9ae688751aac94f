import { NativeEventEmitter } from 'react-native';
import NativeCaptchaManager, { type CaptchaCallResult } from './specs/NativeCaptchaManager';
import type { CaptchaEvents, CaptchaManagerApi, CaptchaResult } from './captcha.types';

export const CaptchaManager = {
  share: () => NativeCaptchaManager?.share(),
  openView: () => NativeCaptchaManager?.openView(),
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
