// What sign-in needs of the WeChat SDK: whether WeChat is installed, and an authorisation that
// answers the user's `accessToken` and `openid` for the backend to check with WeChat.

export interface WechatAuthorization {
  accessToken: string;
  openid: string;
}

export interface WechatAuthApi {
  isWXAppInstalled(): Promise<{ result: boolean }>;
  /** Rejects with a readable `message` when the user declines or WeChat fails. */
  authorize(platform: number): Promise<WechatAuthorization>;
}
