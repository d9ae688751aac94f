import { VERIFICATION_TYPES } from '../../fixtures/permissions';
import { checkNotLocked, rightTry, wrongTry } from '../../lockout';
import { ApiFailure } from '../../reply';
import type { DevState } from '../../state';
import type { Route, RouteContext } from '../../types';
import { consumeCaptchaValidate } from '../captcha';
import { homeData } from '../home';
import { accountData, MOBILE, sameText, text } from './store';
import { bodyOf, noBody, textField } from '../../schema';

// SMS codes and the slider proof before them. Codes are not sent anywhere: every code is the
// fixed development code (DEVSERVER_SMS_CODE), valid only after it was requested for that
// number and purpose.

export const CODE_TTL_MS = 5 * 60 * 1000;
export const CODE_RESEND_MS = 60 * 1000;

/** The SMS code every request "sends"; a setting so a shared machine can change it. */
export function devSmsCode(): string {
  return process.env.DEVSERVER_SMS_CODE || '123456';
}

// SMS-code purposes the backend knows; 'bind' is the WeChat binding code of its own endpoint.
const PURPOSES = new Set(['0', '2', '5', '7', '9', '10', '11', '13', 'bind']);
// The sign-in forms open the slider captcha first while the switch is on.
const SLIDER_PURPOSES = new Set(['0', '2', '5', 'bind']);
// Codes that prove the signed-in user's consent go only to that user's own number.
const OWN_NUMBER_PURPOSES = new Set(['9', '10', '11']);

export function sliderRequired(state: DevState): boolean {
  return homeData(state).sysConfig.isShowSliderCaptcha === VERIFICATION_TYPES.TYPE_GRAPHICS_MSG;
}

/** A slider proof is needed while the switch is on, and checked whenever one is sent. */
export function checkSlider(state: DevState, validate: unknown, required: boolean): void {
  const given = text(validate) !== '';
  if (!given && !required) return;
  if (!given) throw new ApiFailure(10011, '请先完成滑块验证');
  if (!consumeCaptchaValidate(state, validate)) {
    throw new ApiFailure(10012, '滑块验证已失效，请重新验证');
  }
}

export function checkMobileFormat(mobile: string): void {
  if (mobile === '') throw new ApiFailure(10001, '手机号码不能为空');
  if (!MOBILE.test(mobile)) throw new ApiFailure(10002, '手机号码格式不对');
}

export function issueCode(state: DevState, mobile: string, purpose: string): void {
  const codes = accountData(state).codes;
  const key = `${purpose}:${mobile}`;
  checkNotLocked(state, `sms:${key}`, '验证码');
  const now = Date.now();
  const last = codes.get(key);
  if (last && now - last.sentAt < CODE_RESEND_MS) {
    throw new ApiFailure(10021, '验证码发送过于频繁，请稍后再试');
  }
  codes.set(key, { sentAt: now, expiresAt: now + CODE_TTL_MS });
}

/** Checks and uses up the SMS code of a number and purpose; throws a readable failure. */
export function checkSmsCode(
  state: DevState,
  mobile: string,
  purpose: string,
  code: unknown,
): void {
  const codes = accountData(state).codes;
  const key = `${purpose}:${mobile}`;
  const issued = codes.get(key);
  if (text(code) === '') throw new ApiFailure(10022, '验证码不能为空');
  checkNotLocked(state, `sms:${key}`, '验证码');
  if (!issued || issued.expiresAt <= Date.now()) {
    codes.delete(key);
    throw new ApiFailure(10023, '验证码已失效，请重新获取');
  }
  if (!sameText(text(code), devSmsCode())) {
    // Counted across reissued codes: the number and purpose lock, not only this code.
    try {
      wrongTry(state, `sms:${key}`, '验证码');
    } catch (e) {
      codes.delete(key);
      throw e;
    }
    throw new ApiFailure(10025, '验证码错误');
  }
  rightTry(state, `sms:${key}`);
  codes.delete(key);
}

function sendSmsCode(ctx: RouteContext, purpose: string): null {
  const { state, query } = ctx;
  const mobile = text(query.mobile);
  checkMobileFormat(mobile);
  if (!PURPOSES.has(purpose)) throw new ApiFailure(10020, '验证码类型错误');
  if (OWN_NUMBER_PURPOSES.has(purpose) && ctx.user?.mobile !== mobile) {
    throw new ApiFailure(10023, '只能向本机手机号发送验证码');
  }
  checkSlider(state, query.validate, SLIDER_PURPOSES.has(purpose) && sliderRequired(state));
  // A digital-card present code goes only to the signed-in giver's own number.
  if (purpose === '7' && ctx.user?.mobile !== mobile) {
    throw new ApiFailure(10027, '验证码只能发送至本机号码');
  }
  const known = state.userByMobile(mobile);
  if (purpose === '0' && known) throw new ApiFailure(10030, '该手机号已注册，请直接登录');
  if (purpose === '2' && !known) throw new ApiFailure(10031, '该手机号未注册');
  issueCode(state, mobile, purpose);
  return null;
}

export const codeRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/sys/base/v2/regCaptcha',
    auth: 'optional',
    handler: (ctx) => sendSmsCode(ctx, text(ctx.query.type)),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/sys/base/v2/bind/regCaptcha',
    auth: 'optional',
    handler: (ctx) => sendSmsCode(ctx, 'bind'),
  },
  {
    // Second check of a slider proof before a code of another subsystem is sent.
    method: 'POST',
    path: '/sys/base/twoCheck',
    body: bodyOf({ validate: textField(512) }),
    auth: 'optional',
    handler: ({ state, body }) => {
      checkSlider(state, body.validate, true);
      return null;
    },
  },
];
