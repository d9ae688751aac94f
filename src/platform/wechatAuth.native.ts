import { NativeModules } from 'react-native';
import type { WechatAuthApi, WechatAuthorization } from './wechatAuth.types';

interface NativeWechatAuth {
  isWXAppInstalled?: () => Promise<{ result?: unknown }>;
  authorize?: (platform: number) => Promise<Partial<WechatAuthorization>>;
}

const native = (NativeModules as Record<string, NativeWechatAuth | undefined>).WechatAuth;

export const WechatAuth = {
  async isWXAppInstalled() {
    if (!native?.isWXAppInstalled) return { result: false };
    const answer = await native.isWXAppInstalled();
    return { result: answer?.result === true };
  },
  async authorize(platform) {
    if (!native?.authorize) throw new Error('微信授权失败');
    const answer = await native.authorize(platform);
    if (!answer?.accessToken || !answer.openid) throw new Error('微信授权失败');
    return { accessToken: answer.accessToken, openid: answer.openid };
  },
} satisfies WechatAuthApi;
