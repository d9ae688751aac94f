import type { RouteModule } from '../types';
import { codeRoutes } from './account/codes';
import { profileRoutes } from './account/profile';
import { signInRoutes } from './account/signIn';
import { textRoutes } from './account/texts';
import { wechatRoutes } from './account/wechat';

// Sign-in, registration, SMS codes, WeChat sign-in and binding, the profile, the balance record
// and the account texts. SMS codes are not sent anywhere: every code is the fixed development
// code (DEVSERVER_SMS_CODE), valid only after it was requested for that number and purpose.

export {
  accountData,
  addBalanceField,
  balancesOf,
  debitFenna,
  debitWallet,
  fennaFenOf,
  inviteCodeOf,
  LINKED_WECHAT_USER,
  setWalletPurse,
  type Balances,
  type WalletPurse,
} from './account/store';
export { CODE_RESEND_MS, CODE_TTL_MS, checkSmsCode, devSmsCode, issueCode } from './account/codes';
export { profileOf } from './account/profile';

export const accountModule: RouteModule = {
  name: 'account',
  routes: [...signInRoutes, ...codeRoutes, ...wechatRoutes, ...profileRoutes, ...textRoutes],
};
