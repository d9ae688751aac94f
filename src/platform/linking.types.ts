export interface LinkTestApi {
  /** Whether the phone has an app that opens this address ("weixin://" tests for WeChat). */
  canOpenURL(url: string): Promise<boolean>;
}
