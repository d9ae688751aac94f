/*
 * Handles password login, SMS login that registers unknown numbers, explicit registration and
 * password reset. Each handler normalises the mobile number and checks its format first or right
 * after the slider, then runs its other checks, and touches the user or issues a token last. The
 * check helpers refuse by throwing, so their calls stand alone without a test of a result.
 * `newUser`, `signedIn` and `checkPasswordDigest` are shared with the WeChat binding.
 */
import { bodyOf, scalarField, textField } from '../../schema';
import { SELF_SIGNUP_PERMISSIONS } from '../../fixtures/permissions';
import { checkNotLocked, rightTry, wrongTry } from '../../lockout';
import { ApiFailure, fail } from '../../reply';
import type { DevState, DevUser } from '../../state';
import type { Route } from '../../types';
import { checkMobileFormat, checkSlider, checkSmsCode, sliderRequired } from './codes';
import { profileOf } from './profile';
import { inviteCodeOf, MD5_HEX, sameText, text } from './store';

// Sign-in by password or SMS code, registration and the forgotten password.

export function checkPasswordDigest(digest: unknown): string {
  // A value that is neither string nor number becomes blank text and fails the pattern, which
  // wants exactly 32 lower-case hex digits.
  const d = text(digest);
  if (!MD5_HEX.test(d)) throw new ApiFailure(10003, '密码格式错误');
  return d;
}

export function newUser(
  state: DevState,
  mobile: string,
  body: Record<string, unknown>,
  extra = {},
) {
  // `extra` is spread last, so it can override the two origin fields, which are cut to 32
  // characters.
  return state.createUser(mobile, {
    permissions: [...SELF_SIGNUP_PERMISSIONS],
    profile: {
      registerOrigin: text(body.registerOrigin).slice(0, 32),
      registerVersion: text(body.registerVersion).slice(0, 32),
      ...extra,
    },
  });
}

export function signedIn(state: DevState, user: DevUser) {
  return { token: state.issueToken(user.id) };
}
// The fields of the sign-in family: a number, its password or SMS code, the slider proof.
const signInBody = bodyOf({
  mobile: textField(32),
  password: textField(128),
  newPassword: textField(128),
  code: scalarField,
  inviteCode: textField(64),
  registerOrigin: textField(64),
  registerVersion: textField(64),
  validate: textField(512),
});

export const signInRoutes: Route[] = [
  {
    method: 'POST',
    path: '/sys/base/password/login',
    body: signInBody,
    auth: 'optional',
    signed: true,
    handler: ({ state, body }) => {
      checkSlider(state, body.validate, sliderRequired(state));
      const mobile = text(body.mobile);
      checkMobileFormat(mobile);
      // The lock is keyed by the number, not by a user, so failed tries on unregistered numbers
      // count as well.
      const lock = `login:${mobile}`;
      checkNotLocked(state, lock, '密码');
      const user = state.userByMobile(mobile);
      const password = text(body.password);
      // An unknown number, an account without a password and a wrong password get the same answer.
      // The blank-digest test matters: `sameText` finds two blank strings equal, so a request
      // without a password would otherwise match such an account.
      if (!user || user.passwordMd5 === '' || !sameText(user.passwordMd5, password)) {
        wrongTry(state, lock, '密码');
        return fail(10005, '账号或密码错误');
      }
      rightTry(state, lock);
      return signedIn(state, user);
    },
  },
  {
    // Signs in, or registers a number the server does not know.
    method: 'POST',
    path: '/sys/base/app/register/login',
    body: signInBody,
    auth: 'optional',
    handler: ({ state, body }) => {
      const mobile = text(body.mobile);
      checkMobileFormat(mobile);
      // Must precede the lookup below, which creates an account when the number is new.
      checkSmsCode(state, mobile, '5', body.code);
      return signedIn(state, state.userByMobile(mobile) ?? newUser(state, mobile, body));
    },
  },
  {
    method: 'POST',
    path: '/sys/base/register',
    body: signInBody,
    auth: 'optional',
    handler: ({ state, body }) => {
      const mobile = text(body.mobile);
      checkMobileFormat(mobile);
      if (state.userByMobile(mobile)) return fail(10030, '该手机号已注册，请直接登录');
      const passwordMd5 = checkPasswordDigest(body.password);
      const invite = text(body.inviteCode).trim();
      // Codes are derived from ids, so 'TV7' finds the user with id 7. The match is
      // case-sensitive.
      const inviter =
        invite === '' ? undefined : state.users.find((u) => inviteCodeOf(u) === invite);
      if (invite !== '' && !inviter) return fail(10032, '邀请码不存在');
      checkSmsCode(state, mobile, '0', body.code);
      // The inviter's id goes into the profile, so `profileOf` returns it in the answer too.
      const user = newUser(state, mobile, body, inviter ? { inviterId: inviter.id } : {});
      user.passwordMd5 = passwordMd5;
      return { ...signedIn(state, user), ...profileOf(state, user) };
    },
  },
  {
    method: 'POST',
    path: '/sys/base/forgetPassword',
    body: signInBody,
    auth: 'optional',
    handler: ({ state, body }) => {
      const mobile = text(body.mobile);
      checkMobileFormat(mobile);
      const user = state.userByMobile(mobile);
      if (!user) return fail(10031, '该手机号未注册');
      const digest = checkPasswordDigest(body.newPassword);
      checkSmsCode(state, mobile, '2', body.code);
      // Reached after both the digest format and the code have passed. No token is issued here, so
      // the caller still has to sign in.
      user.passwordMd5 = digest;
      return null;
    },
  },
];
