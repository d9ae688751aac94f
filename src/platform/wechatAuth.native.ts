import NativeWechatAuth from './specs/NativeWechatAuth';
import type { WechatAuthApi } from './wechatAuth.types';
import { linked, nativeCall } from './nativeCall';

const FAILED = '微信授权失败';

export const WechatAuth = {
  // Without the module (or an answer) WeChat counts as not installed: its button stays away.
  isWXAppInstalled: () =>
    nativeCall(FAILED, async () => {
      const answer = await linked(NativeWechatAuth).isWXAppInstalled();
      return { result: answer?.result === true };
    }).catch(() => ({ result: false })),
  authorize: (platform) =>
    nativeCall(FAILED, async () => {
      // The SDK answers without a token when the user backs out of WeChat.
      const answer: Partial<{ accessToken: string; openid: string }> | null =
        await linked(NativeWechatAuth).authorize(platform);
      if (!answer?.accessToken || !answer.openid) throw new Error('no token');
      return { accessToken: answer.accessToken, openid: answer.openid };
    }),
} satisfies WechatAuthApi;
