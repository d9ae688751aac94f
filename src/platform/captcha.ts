import { SimpleEmitter } from './emitter';
import type { CaptchaEvents, CaptchaManagerApi, CaptchaResult } from './captcha.types';
import { webSheets } from './web/sheets';

// Browser branch: a slide-to-verify sheet whose puzzle comes from the captcha service of the
// development backend; a solved puzzle answers a one-time `validate` that the backend accepts.
const emitter = new SimpleEmitter<{ callResult: CaptchaResult }>();

export const CAPTCHA_SERVICE = '/captcha';

export const CaptchaManager = {
  share: () => undefined,
  openView: () => {
    webSheets.open({
      kind: 'captcha',
      answer: (validate: string) => emitter.emit('callResult', { validate }),
    });
  },
} satisfies CaptchaManagerApi;

export const captchaEvents = {
  addListener: (event: 'callResult', cb: (result: CaptchaResult) => void) =>
    emitter.addListener(event, cb),
} satisfies CaptchaEvents;
