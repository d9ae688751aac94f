/*
 * Keeps two paged lists, the three savings totals and the invite campaign's info in one store
 * model. Effects fetch through SaveMoneyService and hand the raw reply to a reducer, which does
 * the shaping. Both lists go through the same paging helper, which trusts the page number in the
 * reply and not the one requested. Request errors end in a toast and leave the stored data alone,
 * and the list effects lower their loading flag whatever happens.
 */
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants';
import { defineModel } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import { SaveMoneyService } from './saveMoneyService';
import { isRecord, listOf } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';

// What the user saved by quick refuelling (paid orders and three totals) and the user's
// invite-to-earn campaign. The totals are shared by the Mine tab and the savings page.

export const MAKE_MONEY_INVITE_PAGE_SIZE = 50;

export interface SaveMoneyState {
  saveMoneyList: unknown[];
  saveMoneyListHasMore: boolean;
  saveMoneyListLoading: boolean;
  /**
   * The page the server last reported, not the next one to ask for.
   */
  saveMoneyListPage: number;
  /**
   * This and the next two fields come from a request of their own. They are not summed from
   * saveMoneyList, which holds only the pages loaded so far.
   */
  refuelTimes: number;
  totalLitre: number;
  totalDiscountAmount: number;
  makeMoneyInviteInfo: Record<string, unknown>;
  makeMoneyInviteList: unknown[];
  makeMoneyInviteListHasMore: boolean;
  makeMoneyInviteListPage: number;
  makeMoneyInviteListLoading: boolean;
}

export const initialSaveMoneyState: SaveMoneyState = {
  saveMoneyList: [],
  saveMoneyListHasMore: false,
  saveMoneyListLoading: false,
  saveMoneyListPage: PAGGING_START_PAGE,
  refuelTimes: 0,
  totalLitre: 0,
  totalDiscountAmount: 0,
  makeMoneyInviteInfo: {},
  makeMoneyInviteList: [],
  makeMoneyInviteListHasMore: false,
  makeMoneyInviteListPage: PAGGING_START_PAGE,
  makeMoneyInviteListLoading: false,
};

/**
 * 0 and false count as content here; only missing values, '' and records without keys are empty.
 */
const isEmpty = (v: unknown) =>
  v === undefined || v === null || v === '' || (isRecord(v) && Object.keys(v).length === 0);

/**
 * Numeric text such as '2' becomes 2 and a missing value becomes NaN, which fails every comparison
 * made with it below.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

/** Later pages append, the first replaces; has-more and the page number from the reply. */
function paged(old: unknown[], reply: unknown) {
  const r = isRecord(reply) ? reply : {};
  const rows = listOf(r.list);
  const currPage = num(r.currPage);
  // With 20 rows held, a reply of currPage 2 and totalPage 3 carrying 20 more gives 40 rows,
  // has-more true and page 2. If currPage is missing, the NaN makes the rows replace the old ones,
  // has-more false and the page the starting one.
  return {
    list: currPage > 1 ? [...old, ...rows] : rows,
    hasMore: num(r.totalPage) > currPage,
    page: Number.isFinite(currPage) && currPage > 0 ? currPage : PAGGING_START_PAGE,
  };
}

/** A total the server left out counts as 0. */
const total = (reply: Record<string, unknown>, field: string) => reply[field] ?? 0;

/**
 * Cleans a page or limit before it is sent: '3' passes as 3, while 0, -1, 1.5 and missing values
 * give the fallback.
 */
const positive = (v: unknown, fallback: number) => {
  const n = num(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const saveMoneyModel = defineModel<SaveMoneyState>({
  namespace: 'saveMoney',
  state: initialSaveMoneyState,
  reducers: {
    // Merges whatever fields the payload holds into the state; nothing limits it to the loading
    // flags.
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    // Clears only the list and its paging. The three totals stay, because other screens show them
    // without the list.
    resetSaveMoneyList: (s) => ({
      ...s,
      saveMoneyList: [],
      saveMoneyListHasMore: false,
      saveMoneyListLoading: false,
      saveMoneyListPage: PAGGING_START_PAGE,
    }),
    // The action type has the same name as the state field it fills. Its payload is the whole page
    // reply, not just the rows.
    saveMoneyList: (s, { payload }) => {
      const p = paged(s.saveMoneyList, payload);
      return {
        ...s,
        saveMoneyList: p.list,
        saveMoneyListHasMore: p.hasMore,
        saveMoneyListPage: p.page,
      };
    },
    // A null reply is read as an empty record and so sets all three totals to 0.
    savePayInfoTotal: (s, { payload }) => {
      const r = isRecord(payload) ? payload : {};
      return {
        ...s,
        refuelTimes: total(r, 'refuelTimes') as number,
        totalLitre: total(r, 'totalLitre') as number,
        totalDiscountAmount: total(r, 'totalDiscountAmount') as number,
      };
    },
    saveMakeMoneyInviteInfo: (s, { payload }) => ({
      ...s,
      makeMoneyInviteInfo: isRecord(payload) ? payload : {},
    }),
    saveMakeMoneyInviteList: (s, { payload }) => {
      const p = paged(s.makeMoneyInviteList, payload);
      return {
        ...s,
        makeMoneyInviteList: p.list,
        makeMoneyInviteListHasMore: p.hasMore,
        makeMoneyInviteListPage: p.page,
      };
    },
    // Leaves makeMoneyInviteListLoading untouched, unlike the reset of the savings list.
    resetMakeMoneyInviteList: (s) => ({
      ...s,
      makeMoneyInviteList: [],
      makeMoneyInviteListHasMore: false,
      makeMoneyInviteListPage: PAGGING_START_PAGE,
    }),
  },
  effects: {
    async getSaveMoneyList({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      await put({ type: 'toggleLoading', payload: { saveMoneyListLoading: true } });
      try {
        const reply = await call(SaveMoneyService.getPayInfoList, {
          page: positive(p.page, PAGGING_START_PAGE),
          limit: positive(p.limit, PAGGING_PAGE_SIZE_DEF),
        });
        // An empty reply wipes the list. A record whose `list` has no rows is not empty in this
        // sense: it goes to the reducer, where a later page simply adds nothing.
        if (isEmpty(reply)) await put({ type: 'resetSaveMoneyList' });
        else await put({ type: 'saveMoneyList', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put({ type: 'toggleLoading', payload: { saveMoneyListLoading: false } });
      }
    },

    async getPayInfoTotal(_action, { call, put }) {
      try {
        const reply = await call(SaveMoneyService.getPayInfoTotal);
        await put({ type: 'savePayInfoTotal', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      }
    },

    async getMakeMoneyInviteInfo(_action, { call, put }) {
      try {
        const reply = await call(SaveMoneyService.getMakeMoneyInviteInfo);
        // An empty reply keeps the info already held instead of overwriting it with {}.
        if (!isEmpty(reply)) await put({ type: 'saveMakeMoneyInviteInfo', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      }
    },

    async getMakeMoneyInviteList({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      await put({ type: 'toggleLoading', payload: { makeMoneyInviteListLoading: true } });
      try {
        const reply = await call(SaveMoneyService.getMakeMoneyInviteList, {
          page: positive(p.page, PAGGING_START_PAGE),
          limit: positive(p.limit, MAKE_MONEY_INVITE_PAGE_SIZE),
        });
        const rows = isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
        // Only a reply with rows reaches the reducer, so one without rows leaves the list and its
        // paging unchanged.
        if (rows.length > 0) await put({ type: 'saveMakeMoneyInviteList', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        // Runs after errors too; otherwise a failed load would leave the list marked as loading.
        await put({ type: 'toggleLoading', payload: { makeMoneyInviteListLoading: false } });
      }
    },
  },
});
