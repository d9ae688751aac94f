import { ACCESS_TOKEN } from '../../frame/constants';
import { globals } from '../../frame/globals';
import { kv } from '../../frame/kv';
import { defineModel } from '../../frame/store/model';
import { lateEffects } from '../../frame/store/lateEffects';
import { listReducers } from './lists';
import { profileEffects } from './profile';
import { accountReducers, initialAccountState, type AccountState } from './state';

// Sign-in, sign-out, profile edits and the user's lists run only on later pages; their code is fetched on the
// first dispatch, or in the background once Home is up (`preloadAccountEffects`).
export const LATE_ACCOUNT_EFFECTS = [
  'login',
  'codeLogin',
  'register',
  'loginThirdPlatform',
  'bindTelephone',
  'bindThirdPlatform',
  'unbindThirdPlatform',
  'afterLogin',
  'forgetPassword',
  'sendCode',
  'sendBindPhoneCode',
  'sendLoginCode',
  'sliderVertify',
  'initStatus',
  'logout',
  'clearData',
  'getMessageList',
  'getMineInvitationData',
  'getInvitationSetting',
  'getGiftCoinsList',
  'giftCoins',
  'getChannelList',
  'getTiroGuideList',
  'getMoreTiroGuideList',
  'getTiroGuideDetail',
  'getProfile',
  'updateProfile',
  'getIntroductions',
  'getProductInfo',
  'addSuggestionFeedback',
] as const;

const late = lateEffects(async () => (await import('./later')).effects, LATE_ACCOUNT_EFFECTS);
export const preloadAccountEffects = late.preload;

// Who is signed in, their profile and balances, and the agreement texts every page reads.
export const accountModel = defineModel<AccountState>({
  namespace: 'account',
  state: initialAccountState,
  reducers: { ...accountReducers, ...listReducers },
  effects: { ...profileEffects, ...late.effects },
  subscriptions: {
    // Globals are never saved: after a restart the tab bar would take a signed-in user for a
    // signed-out one. The stored key holds the same token.
    restoreGlobalToken() {
      kv.getItem(ACCESS_TOKEN)
        .then((token) => {
          if (typeof token === 'string' && globals.access_token === '')
            globals.access_token = token;
        })
        .catch(() => undefined);
    },
  },
});
