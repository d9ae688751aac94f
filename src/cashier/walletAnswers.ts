import { PAY_TYPE_ALIPAY, PAY_TYPE_WALLET, PAY_TYPE_WECHAT_APP } from '../frame/constants';

// What the business cashiers that pay from the wallet inside their order request share: the
// pay types they offer and the dialogs of the wallet's answers 601, 602 and 603.

export type WalletFollowUp = 'noWallet' | 'noPassword' | 'errorPassword' | 'noIntegral';

export const WALLET_FOLLOW_UPS: Record<
  WalletFollowUp,
  { context: string; close: string; next: string }
> = {
  noWallet: { context: '钱包余额不足', close: '取消', next: '立即充值' },
  noPassword: { context: '未设置支付密码，请去设置', close: '取消', next: '前往' },
  errorPassword: { context: '密码错误，是否找回密码？', close: '重试', next: '确定' },
  noIntegral: { context: '权益积分不足', close: '取消', next: '立即兑换' },
};

export const FOLLOW_UP_OF_WALLET_CODE: Record<number, WalletFollowUp> = {
  601: 'noIntegral',
  602: 'errorPassword',
  603: 'noWallet',
};

/** After "重试" of a wrong password the pad opens again, emptied, this much later. */
export const RETRY_PAD_MS = 800;

export const WALLET_CASHIER_PAY_TYPES = [
  { type: PAY_TYPE_WALLET, title: '钱包支付' },
  { type: PAY_TYPE_ALIPAY, title: '支付宝支付' },
  { type: PAY_TYPE_WECHAT_APP, title: '微信支付' },
] as const;
