import { simulatedWeChat } from './web/simulatedWeChat';
import type { WechatAuthApi, WechatAuthorization } from './wechatAuth.types';
import { isRecord } from '../frame/utils/data';

// Browser branch: the simulated WeChat of the development backend. This browser's WeChat user
// is a random name kept in local storage (tests may set it); the service answers the openid of
// that user and an access token that the backend checks at sign-in.
export const WECHAT_USER_KEY = 'dev_wechat_user';
const SERVICE = '/wechat/oauth/authorize';

function browserWechatUser(): string {
  try {
    const stored = globalThis.localStorage?.getItem(WECHAT_USER_KEY);
    if (stored) return stored;
    const made = `web-${Math.random().toString(36).slice(2, 12)}`;
    globalThis.localStorage?.setItem(WECHAT_USER_KEY, made);
    return made;
  } catch {
    return 'web-anonymous';
  }
}

export const WechatAuth = {
  async isWXAppInstalled() {
    return { result: simulatedWeChat.isInstalled() };
  },
  async authorize(platform) {
    let body: unknown;
    try {
      const res = await fetch(SERVICE, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user: browserWechatUser(), platform }),
      });
      body = await res.json();
    } catch {
      throw new Error('微信授权失败');
    }
    const data = isRecord(body) && body.code === 0 ? body.data : undefined;
    if (
      !isRecord(data) ||
      typeof data.accessToken !== 'string' ||
      typeof data.openid !== 'string'
    ) {
      throw new Error('微信授权失败');
    }
    return { accessToken: data.accessToken, openid: data.openid } satisfies WechatAuthorization;
  },
} satisfies WechatAuthApi;
