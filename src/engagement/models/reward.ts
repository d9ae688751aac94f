/*
 * Loads two paged tables into one slice and, in a second model, carries a scan result back to the
 * previous screen. Both table effects come from listEffect, which raises a busy flag, requests a
 * cleaned-up page, then saves the reply or resets the table, and lowers the flag in every outcome.
 * The reply and not the request decides how rows are stored: pageOf reads currPage from it. The
 * tables share the slice but no fields, so one can load or reset while the other is shown.
 */
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants';
import { NavigationActions } from '../../frame/navigation/actions';
import { defineModel, type Effect } from '../../frame/store/model';
import { isRecord, listOf } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { MyRewardService, type PageBody, type RewardPageReply } from '../services/reward';

// A channel agent's two promotion tables: the invited users (with the total of successful
// invitations) and the rewards earned on their membership purchases.

type Row = Record<string, unknown>;

export interface MyRewardState {
  inviteList: Row[];
  inviteListPage: number;
  inviteListHasMore: boolean;
  inviteListLoading: boolean;
  /**
   * Written with the invitee rows but not cleared with them: resetInviteList leaves it, and only
   * resetMyRewardList sets it to 0 explicitly.
   */
  successInviteSum: number;
  rewardList: Row[];
  rewardListPage: number;
  rewardListHasMore: boolean;
  rewardListLoading: boolean;
}

export const initialMyRewardState: MyRewardState = {
  inviteList: [],
  inviteListPage: PAGGING_START_PAGE,
  inviteListHasMore: false,
  inviteListLoading: false,
  successInviteSum: 0,
  rewardList: [],
  rewardListPage: PAGGING_START_PAGE,
  rewardListHasMore: false,
  rewardListLoading: false,
};

/**
 * Unlike plain Number, this gives NaN for null and booleans, so a missing page or total is not
 * mistaken for 0. Text such as '2' still counts as 2.
 */
const num = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;

/** First three characters, "****", then from the eighth on; no number gives an empty cell. */
export function maskMobile(v: unknown): string {
  if (typeof v !== 'string' && typeof v !== 'number') return '';
  const s = String(v);
  // The stars are always four, whatever they cover: 13612345678 becomes 136****5678, and a
  // two-digit 12 becomes 12****.
  return s === '' ? '' : `${s.slice(0, 3)}****${s.slice(7)}`;
}

/** One stored page: only `currPage` decides between append and replace. */
function pageOf(old: Row[], reply: unknown) {
  const r: RewardPageReply = isRecord(reply) ? reply : {};
  const rows = listOf(r.list);
  const curr = num(r.currPage);
  // With currPage 2 the rows go after the old ones, with no check for duplicates, so storing the
  // same page twice shows its rows twice. A missing currPage is NaN, which makes both comparisons
  // false: the rows replace and hasMore is false.
  return {
    list: curr > 1 ? [...old, ...rows] : rows,
    hasMore: num(r.totalPage) > curr,
    page: Number.isFinite(curr) && curr > 0 ? curr : PAGGING_START_PAGE,
  };
}

/**
 * A reply with any key is not empty, so { list: [] } is saved as a page, while null or {} resets
 * the table.
 */
const isEmptyReply = (v: unknown) =>
  v === undefined || v === null || v === '' || (isRecord(v) && Object.keys(v).length === 0);

function bodyOf(payload: unknown): PageBody {
  const p = isRecord(payload) ? payload : {};
  const page = num(p.page);
  const limit = num(p.limit);
  // Accepts whole positive numbers, also as text: page '2' is sent as 2, while 0, 1.5 or nothing
  // falls back to the default.
  return {
    page: Number.isInteger(page) && page > 0 ? page : PAGGING_START_PAGE,
    limit: Number.isInteger(limit) && limit > 0 ? limit : PAGGING_PAGE_SIZE_DEF,
  };
}

function listEffect(
  flag: 'inviteListLoading' | 'rewardListLoading',
  fetch: (b: PageBody) => Promise<RewardPageReply | null>,
  save: string,
  reset: string,
): Effect {
  return async ({ payload }, { call, put }) => {
    await put({ type: 'toggleLoading', payload: { [flag]: true } });
    try {
      const reply = await call(fetch, bodyOf(payload));
      // An empty reply clears the table whichever page was asked for, so null on page 3 also drops
      // pages 1 and 2.
      await put(isEmptyReply(reply) ? { type: reset } : { type: save, payload: reply });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      // Needed after a failure, where neither save nor reset has run; otherwise the table would
      // look busy for good.
      await put({ type: 'toggleLoading', payload: { [flag]: false } });
    }
  };
}

/**
 * Omits successInviteSum, so an empty reply for the invitees keeps the last known total.
 */
const inviteDefaults = {
  inviteList: [],
  inviteListPage: PAGGING_START_PAGE,
  inviteListHasMore: false,
  inviteListLoading: false,
};
const rewardDefaults = {
  rewardList: [],
  rewardListPage: PAGGING_START_PAGE,
  rewardListHasMore: false,
  rewardListLoading: false,
};

export const myRewardModel = defineModel<MyRewardState>({
  namespace: 'myReward',
  state: initialMyRewardState,
  reducers: {
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    saveInviteList: (s, { payload }) => {
      const p = pageOf(s.inviteList, payload);
      // Read from every saved page: a later page without totalCount sets the sum to 0 and does not
      // keep the earlier one.
      const total = isRecord(payload) ? num(payload.totalCount) : NaN;
      return {
        ...s,
        inviteList: p.list,
        inviteListHasMore: p.hasMore,
        inviteListPage: p.page,
        successInviteSum: Number.isFinite(total) ? total : 0,
      };
    },
    saveRewardList: (s, { payload }) => {
      const p = pageOf(s.rewardList, payload);
      return { ...s, rewardList: p.list, rewardListHasMore: p.hasMore, rewardListPage: p.page };
    },
    resetInviteList: (s) => ({ ...s, ...inviteDefaults }),
    resetRewardList: (s) => ({ ...s, ...rewardDefaults }),
    resetMyRewardList: (s) => ({ ...s, ...inviteDefaults, ...rewardDefaults, successInviteSum: 0 }),
  },
  effects: {
    getInviteList: listEffect(
      'inviteListLoading',
      MyRewardService.getInviteList,
      'saveInviteList',
      'resetInviteList',
    ),
    getRewardList: listEffect(
      'rewardListLoading',
      MyRewardService.getRewardList,
      'saveRewardList',
      'resetRewardList',
    ),
  },
});

export interface ScanQrCodeState {
  qrCodeRes: unknown;
}

// Holds what a scan answered for the screen that asked, then returns to it.
export const scanQrCodeModel = defineModel<ScanQrCodeState>({
  namespace: 'scanQrCode',
  state: { qrCodeRes: '' },
  reducers: {
    // A scan without a result is stored as the same value that resetData leaves, so the waiting
    // screen has one case to test.
    saveQrCodeRes: (s, { payload }) => ({ ...s, qrCodeRes: payload ?? '' }),
    resetData: (s) => ({ ...s, qrCodeRes: '' }),
  },
  effects: {
    async savaQrCodeGoBack({ payload }, { put }) {
      // The result is stored before navigating, so the screen returned to finds it already in the
      // state.
      await put({ type: 'saveQrCodeRes', payload });
      await put(NavigationActions.back());
    },
  },
});
