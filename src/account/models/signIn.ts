/*
 * Signs users in by password, SMS code, registration or a WeChat account, and signs them out
 * again. The ways in share one path: a request yields a token, storeAccessToken keeps it, and
 * afterLogin announces the sign-in, loads the account and opens the home page. The token must be
 * stored before afterLogin starts, since its loads run for the new session. clearData goes the
 * other way: it ends the session's calls, then empties the account state and the globals. Failures
 * end in a toast.
 */
import { endSession } from '../../frame/http/session';
import { PLATFORM_WECHAT } from '../../frame/constants';
import { globals } from '../../frame/globals';
import { NavigationActions } from '../../frame/navigation/actions';
import type { Effect, EffectOps } from '../../frame/store/model';
import { delay } from '../../frame/utils/kit';
import { encryptParams } from '../../frame/utils/sign';
import { showToast } from '../../frame/utils/toast';
import { onLabelEvent } from '../../platform/analytics';
import { NotificationBridge } from '../../platform/push';
import * as service from '../services';
import { WechatAuth } from '../../platform/wechatAuth';
import type { Fields } from './state';
import { isRecord } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { appActions } from '../../frame/models/actions';
import { accountEvents } from '../events';

export const PUSH_CALLBACK_DELAY_MS = 1000;

/** The readable text of a failure: the envelope's or the error's `message`. */
/** Fields added to the bodies of SMS-code sign-in, registration and phone binding. */
export function originFields() {
  // Read at each call, so the version is the one in globals at that moment.
  return { registerOrigin: '1', registerVersion: globals.appVersion };
}

// A success without a token would "sign in" with an empty token: treat it as a failure.
function tokenOf(reply: unknown): string {
  const token = isRecord(reply) ? reply.token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('登录失败，请稍后重试');
  return token;
}

/**
 * Returns the payload itself, not a copy, so callers must not write to it.
 */
function payloadOf(action: { payload?: unknown }): Fields {
  return isRecord(action.payload) ? action.payload : {};
}

/**
 * Shared by login and codeLogin. payload is what the page sent, with the phone number and the
 * callback; body is what goes to the server.
 */
async function signIn(
  ops: EffectOps,
  payload: Fields,
  request: (body: Fields) => Promise<service.TokenReply | null>,
  body: Fields,
) {
  const { put, call } = ops;
  const { pushCallback } = payload;
  await put({ type: 'updateState', payload: { loginLoading: true } });
  await put(appActions.loadingAnimatingStart());
  // Set before the request, so the number is kept even when the sign-in fails.
  await put({ type: 'setPhone', payload: { phone: payload.mobile } });
  try {
    const reply = await call(request, body);
    // tokenOf throws while this action is being built, so a reply without a token stores nothing
    // and goes to the toast.
    await put({ type: 'storeAccessToken', payload: { access_token: tokenOf(reply) } });
    await put({ type: 'saveUserMobile', payload: { phone: payload.mobile } });
    // Not awaited: the home page opens while this effect goes on to the callback.
    void put({ type: 'afterLogin' });
    if (typeof pushCallback === 'function') {
      // The finally block waits for this too, so with a callback loginLoading stays true for one
      // more second.
      await delay(PUSH_CALLBACK_DELAY_MS);
      (pushCallback as () => void)();
    }
  } catch (e) {
    showToast(messageOf(e));
  } finally {
    await put({ type: 'updateState', payload: { loginLoading: false } });
    await put(appActions.loadingAnimatingEnd());
  }
}

/**
 * Common to both code senders. The callback runs only after the server accepted the request, so a
 * page can rely on it to mean that a code was sent.
 */
async function sendWith(
  request: (params: Fields) => Promise<unknown>,
  { payload }: { payload?: unknown },
  { call }: EffectOps,
) {
  const { params, callback } = isRecord(payload) ? payload : {};
  try {
    await call(request, isRecord(params) ? params : {});
    showToast('验证码已发送');
    if (typeof callback === 'function') (callback as () => void)();
  } catch (e) {
    showToast(messageOf(e));
  }
}

export const signInEffects: Record<string, Effect> = {
  async login(action, ops) {
    const payload = payloadOf(action);
    // The callback is a function for the app alone, so it is taken out before the body is built;
    // signIn still finds it in payload.
    const { pushCallback: _cb, ...fields } = payload;
    // Only members with a JSON form are sent and signed; the digest leaves as it came.
    const body = encryptParams(service.withValues(fields));
    await signIn(ops, payload, service.login, body);
  },

  async codeLogin(action, ops) {
    const payload = payloadOf(action);
    const { pushCallback: _cb, ...fields } = payload;
    // The origin fields are spread last and win over fields of the same name from the page.
    await signIn(ops, payload, service.codeLogin, { ...fields, ...originFields() });
  },

  async register(action, { call, put }) {
    const payload = payloadOf(action);
    await put({ type: 'toggleHomeADPersonalInfoPageSwitch', payload: false });
    await put(appActions.loadingAnimatingStart());
    try {
      const reply = await call(service.register, { ...payload, ...originFields() });
      await put({ type: 'storeAccessToken', payload: { access_token: tokenOf(reply) } });
      showToast('注册成功');
      await put({ type: 'saveUserMobile', payload: { phone: payload.mobile } });
      // The registration reply serves as the first profile; the getProfile started by afterLogin
      // replaces it when it arrives.
      await put({ type: 'saveProfile', payload: reply });
      void put({ type: 'afterLogin' });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  },

  async loginThirdPlatform(action, { call, put }) {
    const payload = payloadOf(action);
    try {
      onLabelEvent('login_withWX');
      const installed = await call(WechatAuth.isWXAppInstalled);
      // Only an explicit false stops here; any other result goes on to the authorisation.
      if (installed.result === false) throw new Error('请先安装微信应用');
      const platform = typeof payload.platform === 'number' ? payload.platform : PLATFORM_WECHAT;
      const { accessToken, openid } = await call(WechatAuth.authorize, platform);
      const reply = await call(service.thirdPlatformRegister, { accessToken, openid });
      // tokenOf is not used, because a missing token is a normal answer here: it means that a
      // phone number must be linked first.
      const token = isRecord(reply) ? reply.token : undefined;
      if (typeof token === 'string' && token !== '') {
        await put({ type: 'storeAccessToken', payload: { access_token: token } });
        void put({ type: 'afterLogin' });
        return;
      }
      const uuid = isRecord(reply) ? reply.uuid : undefined;
      // With neither a token nor a uuid there is no way to go on, so this counts as a failure.
      if (typeof uuid !== 'string' || uuid === '') throw new Error('微信登录失败，请稍后重试');
      // The uuid and openid go along as route parameters, so the Register page has them for
      // linking the number.
      await put(NavigationActions.navigate('Register', { title: '关联手机号', uuid, openid }));
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async bindTelephone(action, { call, put }) {
    const payload = payloadOf(action);
    // bindParams is what is sent; the number to remember is read from payload.mobile beside it,
    // not from inside.
    const bindParams = isRecord(payload.bindParams) ? payload.bindParams : {};
    await put(appActions.loadingAnimatingStart());
    await put({ type: 'toggleHomeADPersonalInfoPageSwitch', payload: false });
    try {
      const reply = await call(service.bindTelephone, { ...bindParams, ...originFields() });
      await put({ type: 'storeAccessToken', payload: { access_token: tokenOf(reply) } });
      await put({ type: 'saveUserMobile', payload: { phone: payload.mobile } });
      void put({ type: 'afterLogin' });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  },

  async bindThirdPlatform(action, { call, put }) {
    const payload = payloadOf(action);
    try {
      const platform = typeof payload.platform === 'number' ? payload.platform : PLATFORM_WECHAT;
      const { accessToken, openid } = await call(WechatAuth.authorize, platform);
      // The same service call links with isBind '1' and unlinks with '0'. Only linking needs an
      // authorisation from WeChat first.
      await call(service.bindThirdPlatform, { accessToken, openid, isBind: '1' });
      void put({ type: 'getProfile' });
      void put({ type: 'getDistributorInfo' });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async unbindThirdPlatform(_action, { call, put }) {
    try {
      await call(service.bindThirdPlatform, { isBind: '0' });
      void put({ type: 'getProfile' });
      void put({ type: 'getDistributorInfo' });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  // Expects the token to be stored already. The loads are started without waiting, so a slow
  // server doesn't hold up the home page.
  async afterLogin(_action, { put }) {
    try {
      void put(accountEvents.signedIn());
      void put({ type: 'getProfile' });
      void put({ type: 'getDistributorInfo' });
      // A reset and not a navigate, so the back button can't return to the sign-in page.
      await put(NavigationActions.reset([{ routeName: 'HomeNavigator' }], 0));
      void NotificationBridge.registerJPush();
      void NotificationBridge.checkPhoneStatePermission();
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async forgetPassword(action, { call, put }) {
    const payload = payloadOf(action);
    try {
      await call(service.forgetPassword, payload);
      // A signed-in password change returns to the page it came from; a forgotten password leads
      // to Login.
      if (payload.isUpdatePwd === true) await put(NavigationActions.back());
      else await put(NavigationActions.navigate('Login'));
      showToast('重置密码成功');
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  sendCode: (action, ops) => sendWith(service.sendCode, action, ops),

  sendBindPhoneCode: (action, ops) => sendWith(service.sendBindPhoneCode, action, ops),

  async sendLoginCode(action, { put }) {
    const { params, callback } = payloadOf(action);
    await put(appActions.loadingAnimatingStart());
    // Hands over to sendCode, which does the request, the toasts and the callback. The params are
    // copied, and anything but an object becomes {}.
    void put({
      type: 'sendCode',
      payload: { params: isRecord(params) ? { ...params } : {}, callback },
    });
    await put(appActions.loadingAnimatingEnd());
  },

  async sliderVertify(action, { call, put }) {
    const { validate, funcName, mobile, type, captchaView } = payloadOf(action);
    try {
      await call(service.sliderVertify, validate);
      // Without a follow-up the check itself was all that was asked for.
      if (typeof funcName !== 'string' || funcName === '') return;
      // The page names the effect to run after a passed check. With funcName 'sendCode', mobile,
      // type and validate become its params, and captchaView is called once the code is sent.
      void put({
        type: funcName,
        payload: { params: { mobile, type, validate }, callback: captchaView },
      });
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async initStatus(_action, { put }) {
    await put({ type: 'setStatus' });
  },

  async logout(_action, { put }) {
    try {
      // The data is cleared before the page changes, so Login opens on an empty account.
      await put({ type: 'clearData' });
      await put(NavigationActions.replace('Login'));
    } catch (e) {
      showToast(messageOf(e));
    }
  },

  async clearData(_action, { put, select }) {
    // First of all: the session's calls in flight end, and what they hold is let go.
    endSession(globals.access_token || select((s) => s.account.accessToken));
    try {
      // The token is blanked only after endSession has read it; the other way round there would be
      // no session left to name.
      await put({ type: 'storeAccessToken', payload: { access_token: '' } });
      await put({ type: 'saveProfile', payload: {} });
      await put({ type: 'saveDistributorInfo' });
      await put({ type: 'saveCarMsg' });
      await put({ type: 'restCardInfo' });
      await put({ type: 'updateState', payload: { isOapiUser: false } });
      // Sent after the account fields are emptied, so listeners find the signed-out state.
      void put(accountEvents.signedOut());
      // These values live outside the store, so no reducer resets them and they are cleared by
      // hand.
      globals.userMemberLevel = '';
      globals.mobile = '';
    } catch (e) {
      showToast(messageOf(e));
    }
  },
};
