/*
 * Holds three flags, of which loading starts true and falls once a storage read of 'login' has
 * settled. The setup subscription dispatches loadStorage, whose effect awaits the read and then
 * puts updateState; the other two flags are flipped by their own Start and End actions.
 */
import { defineModel } from '../store/model';
import { Storage } from '../utils/storage';
import { appActions } from './actions';
import type { AppState } from './types';

export type { AppState } from './types';

export const appModel = defineModel<AppState>({
  namespace: 'app',
  state: { loading: true, loadingAnimating: false, listFirstLoading: false },
  reducers: {
    loadingAnimatingStart: (state) => ({ ...state, loadingAnimating: true }),
    loadingAnimatingEnd: (state) => ({ ...state, loadingAnimating: false }),
    listFirstLoadingStart: (state) => ({ ...state, listFirstLoading: true }),
    listFirstLoadingEnd: (state) => ({ ...state, listFirstLoading: false }),
    updateState: (state, { payload }) => ({ ...state, ...payload }),
  },
  effects: {
    async loadStorage(_action, { call, put }) {
      try {
        await call(Storage.get, 'login', false);
      } catch (error) {
        // A failed first read must not leave the start-up spinner up for good.
        console.error('onError', error);
      }
      // Placed after the try block so it runs on success and on failure alike; the value read is
      // not used.
      await put({ type: 'updateState', payload: { loading: false } });
    },
  },
  subscriptions: {
    setup({ dispatch }) {
      dispatch(appActions.loadStorage());
    },
  },
});
