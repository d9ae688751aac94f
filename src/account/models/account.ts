import { ACCESS_TOKEN } from '../../frame/constants';
import { globals } from '../../frame/globals';
import { kv } from '../../frame/kv';
import { defineModel } from '../../frame/store/model';
import { listEffects, listReducers } from './lists';
import { profileEffects } from './profile';
import { signInEffects } from './signIn';
import { accountReducers, initialAccountState, type AccountState } from './state';

// Who is signed in, their profile and balances, and the agreement texts every page reads.
export const accountModel = defineModel<AccountState>({
  namespace: 'account',
  state: initialAccountState,
  reducers: { ...accountReducers, ...listReducers },
  effects: { ...signInEffects, ...profileEffects, ...listEffects },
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
