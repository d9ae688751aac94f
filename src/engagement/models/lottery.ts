/*
 * Fetches lottery data through lotteryService and keeps what the board shows in one store slice.
 * Each effect awaits the service inside a try, so a failed call ends as a toast and not as a
 * rejection for the dispatcher. Replies that are records go on to a save reducer, except in
 * addLotteryCount, which stores nothing. The prize list and a draw both write surplusCount, so
 * whichever is saved later decides it. The two record lists share one service call but have
 * separate rows and flags, so refreshing the short one leaves the paged one alone.
 */
import { PAGGING_START_PAGE } from '../../frame/constants';
import { defineModel } from '../../frame/store/model';
import { markOf } from '../../frame/store/markedLoad';
import { isRecord, listOf, nextPage, recordOf, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { lotteryService } from '../services/lottery';
import type { AwardReply } from './actions';
import type { LotteryPrize } from './rules';

// The lottery board: prizes and draws left, the prize of the last draw, the latest and the
// paged draw records, and the visibility of the lottery dialogs.

export interface AwardRecord {
  createTime?: unknown;
  award?: unknown;
  [field: string]: unknown;
}

export interface LotteryState {
  visible: boolean;
  awardList: LotteryPrize[];
  surplusCount: number;
  lastAwardRecordList: AwardRecord[];
  lastAwardRecordListLoading: boolean;
  lastAwardRecordListHasMore: boolean;
  awardRecordList: AwardRecord[];
  awardRecordListLoading: boolean;
  awardRecordListHasMore: boolean;
  awardRecordListPage: number;
  /**
   * Empty until the first draw is saved; after that it holds exactly the keys of PRIZE_FIELDS.
   */
  awardData: LotteryPrize & { awardUnit?: unknown; awardId?: unknown };
  successVisible: boolean;
  golotteryAlertVisible: boolean;
}

export const initialLotteryState: LotteryState = {
  visible: false,
  awardList: [],
  surplusCount: 0,
  lastAwardRecordList: [],
  lastAwardRecordListLoading: false,
  lastAwardRecordListHasMore: false,
  awardRecordList: [],
  awardRecordListLoading: false,
  awardRecordListHasMore: false,
  awardRecordListPage: PAGGING_START_PAGE,
  awardData: {},
  successVisible: false,
  golotteryAlertVisible: false,
};

/**
 * The keys a draw reply may pass into awardData; a field left out here reaches the caller of
 * getAwardData but not the store.
 */
const PRIZE_FIELDS = ['id', 'awardId', 'awardTypeName', 'awardAmount', 'awardUnit', 'awardCode'];
const DEFAULT_LIMIT = 10;
/**
 * Missing or unusable input counts as 0: '3' gives 3, while undefined, 'abc' and Infinity give 0.
 */
const count = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * Strict comparison, so a payload of { status: 1 } or a bare true closes a dialog instead of
 * opening it.
 */
const statusOf = (p: unknown) => isRecord(p) && p.status === true;
/**
 * An absent value turns into NaN, which fails the comparison and takes the fallback; so do 0 and
 * negatives. Fractions pass through unrounded.
 */
const positive = (v: unknown, fallback: number) => (Number(v) > 0 ? Number(v) : fallback);

export const lotteryModel = defineModel<LotteryState>({
  namespace: 'lottery',
  state: initialLotteryState,
  // Dialogs restored open would show a stale draw at the next start.
  unsaved: ['visible', 'successVisible', 'golotteryAlertVisible'],
  reducers: {
    // Merges whatever record it is given, which is why the effects can also send the result of
    // markOf through it. A key that is misspelled in the payload is added to the state without
    // complaint.
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    saveAwardList: (s, { payload }) => {
      const r = recordOf(payload) ?? {};
      return { ...s, awardList: listOf<LotteryPrize>(r.list), surplusCount: count(r.surplusCount) };
    },
    saveAwardData: (s, { payload }) => {
      const r: Fields = recordOf(payload) ?? {};
      // Builds the prize anew and does not merge it with the old one, so a field absent from this
      // reply becomes undefined and no amount or name of the previous draw survives.
      const awardData = Object.fromEntries(PRIZE_FIELDS.map((f) => [f, r[f]]));
      return { ...s, surplusCount: count(r.surplusCount), awardData };
    },
    saveAwardRecordList: (s, { payload }) => {
      const page = nextPage<AwardRecord>(payload, s.awardRecordList);
      // Without a usable page the same state object goes back, so the rows already loaded stay.
      if (!page) return s;
      return {
        ...s,
        awardRecordList: page.list,
        awardRecordListPage: page.page,
        awardRecordListHasMore: page.hasMore,
      };
    },
    saveLastAwardRecordList: (s, { payload }) => {
      // Passing an empty old list keeps earlier rows out of the merge: this list holds one page
      // and does not grow.
      const page = nextPage<AwardRecord>(payload, []);
      if (!page) return s;
      return { ...s, lastAwardRecordList: page.list, lastAwardRecordListHasMore: page.hasMore };
    },
    resetAwardRecordList: (s) => ({
      ...s,
      awardRecordList: [],
      awardRecordListPage: PAGGING_START_PAGE,
      awardRecordListHasMore: false,
      awardRecordListLoading: false,
    }),
    lotteryAlertOnChange: (s, { payload }) => ({ ...s, visible: statusOf(payload) }),
    successLotteryAlertOnChange: (s, { payload }) => ({ ...s, successVisible: statusOf(payload) }),
    goLotteryAlertOnChange: (s, { payload }) => ({
      ...s,
      golotteryAlertVisible: statusOf(payload),
    }),
  },
  effects: {
    async getAwardList({ payload }, { call, put }) {
      try {
        const reply = recordOf(await call(lotteryService.getAwardList));
        if (!reply) return;
        await put({ type: 'saveAwardList', payload: reply });
        // Runs after the save, so the callback can read the new prizes from the store. It is
        // skipped on a failure or an unusable reply. It is not awaited, so only what it throws
        // synchronously reaches the catch below.
        if (isRecord(payload) && typeof payload.callback === 'function') payload.callback();
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    // Resolves with this draw's own reply, so that the board never stops on a saved prize.
    async getAwardData(_action, { call, put }): Promise<AwardReply | undefined> {
      try {
        const reply = recordOf<AwardReply>(await call(lotteryService.getAwardData));
        // Undefined means there is no prize to stop on, both here and after a failure; only the
        // failure shows a toast.
        if (!reply) return undefined;
        await put({ type: 'saveAwardData', payload: reply });
        return reply;
      } catch (e) {
        showToast(messageOf(e));
        return undefined;
      }
    },
    async addLotteryCount(_action, { call }) {
      try {
        // Leaves surplusCount as it is; the new number shows once getAwardList or getAwardData
        // stores a reply.
        await call(lotteryService.addLotteryCount);
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    async getAwardRecordList({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      // The caller's size is sent as limit. An empty payload asks for page 1 with 10 rows, and
      // page 0 also becomes 1.
      const query = { page: positive(p.page, 1), limit: positive(p.size, DEFAULT_LIMIT) };
      await put({ type: 'toggleLoading', payload: { awardRecordListLoading: true } });
      try {
        const reply = recordOf(await call(lotteryService.getAwardRecordList, query));
        if (reply) await put({ type: 'saveAwardRecordList', payload: reply });
        await put({ type: 'toggleLoading', payload: markOf('awardRecordList') });
      } catch (e) {
        await put({ type: 'toggleLoading', payload: markOf('awardRecordList', e) });
        showToast(messageOf(e));
      } finally {
        // Runs after success and failure alike, so the flag raised before the request cannot stay
        // set when the call fails.
        await put({ type: 'toggleLoading', payload: { awardRecordListLoading: false } });
      }
    },
    async getLastAwardRecordList(_action, { call, put }) {
      await put({ type: 'toggleLoading', payload: { lastAwardRecordListLoading: true } });
      try {
        const reply = recordOf(
          await call(lotteryService.getAwardRecordList, { page: 1, limit: DEFAULT_LIMIT }),
        );
        if (reply) await put({ type: 'saveLastAwardRecordList', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put({ type: 'toggleLoading', payload: { lastAwardRecordListLoading: false } });
      }
    },
  },
});
