import NativeWechatAuth from './specs/NativeWechatAuth';
import type { WechatAuthApi } from './wechatAuth.types';

export const WechatAuth = {
  async isWXAppInstalled() {
    if (!NativeWechatAuth) return { result: false };
    const answer = await NativeWechatAuth.isWXAppInstalled();
    return { result: answer?.result === true };
  },
  async authorize(platform) {
    if (!NativeWechatAuth) throw new Error('微信授权失败');
    // The SDK answers without a token when the user backs out of WeChat.
    const answer: Partial<{ accessToken: string; openid: string }> | null =
      await NativeWechatAuth.authorize(platform);
    if (!answer?.accessToken || !answer.openid) throw new Error('微信授权失败');
    return { accessToken: answer.accessToken, openid: answer.openid };
  },
} satisfies WechatAuthApi;
