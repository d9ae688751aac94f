/*
 * Keeps the `unicom` slice of the store and runs the requests that fill it. Effects call
 * UnicomService and put each reply through a reducer, which puts it into the shape the screens
 * read. A claim starts a new load of the benefit list, and the code check turns its answer into a
 * navigation or a callback. Most failures end as a toast; a refused code sets a flag instead, and
 * a failed refuel check writes a value of its own.
 */
import { PAGGING_START_PAGE } from '../../frame/constants';
import { defineModel } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import { UnicomService, type ShareConfig } from './unicomService';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { NavigationActions } from '../../frame/navigation/actions';
import { messageOf } from '../../frame/utils/messageOf';
import { markOf } from '../../frame/store/markedLoad';
import { appActions } from '../../frame/models/actions';
import { accountActions } from '../../account';

// China Unicom benefits: the user's benefit rows and their claim, the code check and whether
// the user may refuel. The share-card configuration is one slot that every share page
// fills and reads: the last reply wins, and a failed load keeps the previous one.

export interface UnicomState {
  welfareList: Fields[];
  welfareListPage: number;
  welfareListHasMore: boolean;
  welfareListLoading: boolean;
  shareConfig?: ShareConfig;
  canUserRefuel: boolean;
  unicomCodeError: boolean;
}

/**
 * `canUserRefuel` starts true, the same value a failed check writes, so a screen that reads it
 * before the reply finds refuelling open.
 */
export const initialUnicomState: UnicomState = {
  welfareList: [],
  welfareListPage: PAGGING_START_PAGE,
  welfareListHasMore: false,
  welfareListLoading: false,
  canUserRefuel: true,
  unicomCodeError: false,
};

/** The three share codes of the receive-by-code invitation, one drawn with equal chance. */
export const SCAN_CODE_RECEIVE_CODES = [
  'scanCodeReceiveOne',
  'scanCodeReceiveTwo',
  'scanCodeReceiveThree',
] as const;

export function pickScanReceiveCode(random: () => number = Math.random): string {
  // Maps a draw from 0 up to but not including 1 onto 1, 2 or 3: 0.5 gives floor(2.5) = 2, the
  // second code.
  const n = Math.floor(3 * random() + 1);
  // The clamp matters for a passed-in `random`: a draw of exactly 1 gives 4, which is held at 3
  // instead of reading past the end of the list.
  return SCAN_CODE_RECEIVE_CODES[Math.min(Math.max(n, 1), 3) - 1];
}

/** The code check's answer codes and the refused-code failure. */
export const UNICOM_CODE_WELFARE = 1;
export const UNICOM_CODE_ASK = 2;
export const UNICOM_CODE_ERROR = 22837;

/** The benefit rows as the screens read them: `disabled` once claimed, `no` from 1. */
export function welfareRowsOf(reply: unknown): Fields[] {
  // The computed fields come after the spread, so they replace fields of the same name in the
  // reply. Only the number 1 counts as claimed; a text '1' leaves the row enabled.
  return listOf(reply).map((r, i) => ({ ...r, disabled: r.userStatus === 1, no: i + 1 }));
}

/**
 * Reads one key of a value of unknown shape, used for action payloads and caught errors alike;
 * anything that is not a record gives undefined instead of throwing.
 */
const field = (p: unknown, k: string): unknown => (isRecord(p) ? p[k] : undefined);

export const unicomModel = defineModel<UnicomState>({
  namespace: 'unicom',
  state: initialUnicomState,
  unsaved: ['welfareListLoading'],
  reducers: {
    // Merges whatever record it is given, so it also carries the load marks and `unicomCodeError`,
    // not just loading flags. A payload that is not a record changes nothing.
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    saveWelfareList: (s, { payload }) => ({ ...s, welfareList: welfareRowsOf(payload) }),
    resetWelfareList: (s) => ({
      ...s,
      welfareList: [],
      welfareListPage: PAGGING_START_PAGE,
      welfareListHasMore: false,
      welfareListLoading: false,
    }),
    // Any falsy reply, null and 0 included, closes refuelling; only a call that throws takes the
    // open default.
    saveUserRefuelStatus: (s, { payload }) => ({ ...s, canUserRefuel: !!payload }),
    // A reply that is not a record, such as null, empties the slot. The previous configuration
    // survives only when the call throws, since this reducer is then not reached.
    saveShareConfig: (s, { payload }) => ({
      ...s,
      shareConfig: isRecord(payload) ? (payload as ShareConfig) : undefined,
    }),
  },
  effects: {
    async getWelfareList(_a, { call, put }) {
      await put({ type: 'toggleLoading', payload: { welfareListLoading: true } });
      try {
        // The call is awaited before the put, so a failure skips the save and the rows already
        // shown stay.
        await put({ type: 'saveWelfareList', payload: await call(UnicomService.getWelfareList) });
        await put({ type: 'toggleLoading', payload: markOf('welfareList') });
      } catch (e) {
        await put({ type: 'toggleLoading', payload: markOf('welfareList', e) });
        showToast(messageOf(e));
      } finally {
        await put({ type: 'toggleLoading', payload: { welfareListLoading: false } });
      }
    },
    async getWelfare({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        await call(UnicomService.getWelfare, { equitiesId: field(payload, 'equitiesId') });
        // Both reloads start only after a successful claim and are not awaited, so the loading
        // animation ends without waiting for them.
        void put({ type: 'getWelfareList' });
        void put(accountActions.getDistributorInfo());
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    async validUnicomCode({ payload }, { call, put, select }) {
      const hadError = select((st) => st.unicom.unicomCodeError);
      await put(appActions.loadingAnimatingStart());
      try {
        const params = field(payload, 'params');
        // An old error is cleared only when the caller passes params; a check without them leaves
        // the flag as it was.
        if (params !== undefined && hadError)
          await put({ type: 'toggleLoading', payload: { unicomCodeError: false } });
        const reply = await call(
          UnicomService.validUnicomCode,
          isRecord(params) ? { captcha: params.captcha } : {},
        );
        const success = field(payload, 'successCallback');
        const failure = field(payload, 'failCallback');
        if (reply === UNICOM_CODE_WELFARE) {
          // The callback runs before the navigation, so one that throws lands in the catch below
          // and the welfare page does not open.
          if (typeof success === 'function') success();
          await put(NavigationActions.navigate('UnicomWelfare'));
        } else if (reply === UNICOM_CODE_ASK) {
          if (typeof failure === 'function') failure();
        } else await put(NavigationActions.navigate('UnicomPackage'));
      } catch (e) {
        // The refused code is kept as state for the screen to show; every other failure becomes a
        // toast.
        if (field(e, 'code') === UNICOM_CODE_ERROR)
          await put({ type: 'toggleLoading', payload: { unicomCodeError: true } });
        else showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    // A failed check leaves refuelling open, without a toast.
    async isUserCanRefuel(_a, { call, put }) {
      try {
        await put({
          type: 'saveUserRefuelStatus',
          payload: await call(UnicomService.isUserCanRefuel),
        });
      } catch {
        await put({ type: 'saveUserRefuelStatus', payload: true });
      }
    },
    async getShareConfig({ payload }, { call, put }) {
      const code = isRecord(payload) && typeof payload.code === 'string' ? payload.code : '';
      try {
        const reply = await call(UnicomService.getShareConfig, code);
        await put({ type: 'saveShareConfig', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      }
    },
  },
});
