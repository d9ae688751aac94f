import type { Subscription } from './emitter';

export interface CaptchaResult {
  /** Proof of a solved slider; empty when the user failed or left. */
  validate: string;
}

export interface CaptchaManagerApi {
  /** Prepares the slider; called once when a screen that uses it is shown. */
  share(): void;
  /** Shows the slider above the app; the answer comes as the event "callResult". */
  openView(): void;
}

export interface CaptchaEvents {
  addListener(event: 'callResult', cb: (result: CaptchaResult) => void): Subscription;
}

export const CAPTCHA_RESULT_EVENT = 'callResult';
