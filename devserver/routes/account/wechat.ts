/*
 * Simulates WeChat's authorisation and links its users to accounts. Authorising yields an access
 * token and an openid; login trades them for a session when the openid is linked, or else for a
 * `uuid` naming a pending bind. The bind route finishes that with a mobile number and an SMS code,
 * creating the account if needed. A signed-in user can also link or unlink directly. Tokens,
 * pending binds and links live in the shared account state, and the routes here keep one openid
 * per user.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { ApiFailure, fail } from '../../reply';
import type { DevState, DevUser } from '../../state';
import type { Route } from '../../types';
import { checkMobileFormat, checkSmsCode } from './codes';
import { checkPasswordDigest, newUser, signedIn } from './signIn';
import { accountData, openidOf, sameText, text } from './store';
import { bodyOf, noBody, scalarField, textField } from '../../schema';

// WeChat sign-in and binding, against the simulated WeChat's authorisation.

const WECHAT_TOKEN_TTL_MS = 2 * 3600 * 1000;
const PENDING_BIND_TTL_MS = 10 * 60 * 1000;

/**
 * Returns the openid recorded with the token, after checking that the caller named the same one.
 * The token is not removed, so it can be used again until it expires; the moment of expiry already
 * counts as expired.
 */
function checkWechatToken(state: DevState, accessToken: unknown, openid: unknown): string {
  const t = accountData(state).wechatTokens.get(text(accessToken));
  if (!t || t.expiresAt <= Date.now() || text(openid) === '' || !sameText(t.openid, text(openid))) {
    throw new ApiFailure(10040, '微信授权已失效，请重新授权');
  }
  return t.openid;
}

const wechatBody = bodyOf({
  user: textField(64),
  accessToken: textField(512),
  openid: textField(128),
  uuid: textField(64),
  mobile: textField(32),
  password: textField(128),
  code: scalarField,
  registerOrigin: textField(64),
  registerVersion: textField(64),
});

export const wechatRoutes: Route[] = [
  {
    // The simulated WeChat: its authorisation of this browser's WeChat user.
    method: 'POST',
    path: '/wechat/oauth/authorize',
    body: wechatBody,
    mount: 'root',
    handler: ({ state, body }) => {
      const wechatUser = text(body.user);
      if (wechatUser === '' || wechatUser.length > 64) return fail(400, '微信授权失败');
      const openid = openidOf(wechatUser);
      // 24 random bytes give a token of 48 hex characters.
      const accessToken = randomBytes(24).toString('hex');
      accountData(state).wechatTokens.set(accessToken, {
        openid,
        expiresAt: Date.now() + WECHAT_TOKEN_TTL_MS,
      });
      return { accessToken, openid };
    },
  },
  {
    method: 'POST',
    path: '/sys/base/wechat/auth/login',
    body: wechatBody,
    auth: 'optional',
    handler: ({ state, body }) => {
      const openid = checkWechatToken(state, body.accessToken, body.openid);
      const data = accountData(state);
      // An openid without a link is looked up as id -1. A link whose user is not found also falls
      // through to the binding path.
      const user = state.userById(data.wechatLinks.get(openid) ?? -1);
      if (user) return signedIn(state, user);
      const uuid = randomUUID();
      // The openid stays on the server under the `uuid`, so the bind request cannot choose a
      // different one.
      data.pendingBinds.set(uuid, { openid, expiresAt: Date.now() + PENDING_BIND_TTL_MS });
      return { uuid };
    },
  },
  {
    method: 'POST',
    path: '/sys/base/wechat/auth/bind',
    body: wechatBody,
    auth: 'optional',
    handler: ({ state, body }) => {
      const data = accountData(state);
      const pending = data.pendingBinds.get(text(body.uuid));
      // The pending entry is removed only after a successful bind, so a refused number, password
      // or code can be retried with the same `uuid` within its ten minutes.
      if (!pending || pending.expiresAt <= Date.now()) {
        return fail(10041, '绑定已失效，请重新微信登录');
      }
      const mobile = text(body.mobile);
      checkMobileFormat(mobile);
      const digest = checkPasswordDigest(body.password);
      let user = state.userByMobile(mobile);
      // Refuses a number whose account has any WeChat link, since a second link would give that
      // user two openids.
      if (user && [...data.wechatLinks.values()].includes(user.id)) {
        return fail(10042, '该手机号已绑定其他微信');
      }
      // Comes before the account is created or changed, so a refused code leaves no new user and
      // no new link.
      checkSmsCode(state, mobile, 'bind', body.code);
      if (!user) user = newUser(state, mobile, body);
      // The code proves the number; an existing password is kept.
      if (user.passwordMd5 === '') user.passwordMd5 = digest;
      data.wechatLinks.set(pending.openid, user.id);
      data.pendingBinds.delete(text(body.uuid));
      return signedIn(state, user);
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/sys/base/wechat/bindOrUnbind',
    auth: 'required',
    handler: ({ state, query, user }) => {
      const data = accountData(state);
      const me = user as DevUser;
      // Query values are text, hence the comparison with '0' and '1'. Unlinking needs no WeChat
      // token, and succeeds even when nothing was linked.
      if (query.isBind === '0') {
        for (const [openid, id] of data.wechatLinks)
          if (id === me.id) data.wechatLinks.delete(openid);
        return null;
      }
      if (query.isBind !== '1') return fail(400, '参数错误');
      const openid = checkWechatToken(state, query.accessToken, query.openid);
      const owner = data.wechatLinks.get(openid);
      if (owner !== undefined && owner !== me.id) return fail(10043, '该微信已绑定其他账号');
      // The user's old links go before the new one is set. In the reverse order this loop would
      // delete the new link too.
      for (const [o, id] of data.wechatLinks) if (id === me.id) data.wechatLinks.delete(o);
      data.wechatLinks.set(openid, me.id);
      return null;
    },
  },
];
