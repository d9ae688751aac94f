import { NativeEventEmitter, NativeModules } from 'react-native';
import type { CaptchaEvents, CaptchaManagerApi, CaptchaResult } from './captcha.types';

interface NativeCaptcha {
  share?: () => void;
  openView?: () => void;
}

const native = (NativeModules as Record<string, NativeCaptcha | undefined>).CaptchaManager;

export const CaptchaManager = {
  share: () => native?.share?.(),
  openView: () => native?.openView?.(),
} satisfies CaptchaManagerApi;

const emitter = native ? new NativeEventEmitter(native as never) : undefined;

export const captchaEvents = {
  addListener: (event: 'callResult', cb: (result: CaptchaResult) => void) =>
    emitter
      ? emitter.addListener(event, (e: unknown) =>
          cb({ validate: String((e as Partial<CaptchaResult> | null)?.validate ?? '') }),
        )
      : { remove: () => undefined },
} satisfies CaptchaEvents;
