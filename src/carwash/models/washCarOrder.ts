/*
 * Holds four paged order lists in flat state keys built from a prefix per tab, plus one order
 * detail. tabOf is the single way from a tab id to its prefix and status, and the effect, the save
 * reducer and orderTabSlice all go through it, so they agree on the keys. A list load raises the
 * tab's own flag, saves the page and lowers the flag in finally. The detail is loaded and reset
 * under one mark name.
 */
import { defineModel } from '../../frame/store/model';
import { PAGGING_START_PAGE } from '../../frame/constants/storage';
import {
  WASH_CAR_ORDER_TAB_ALL,
  WASH_CAR_ORDER_TAB_OTHER,
  WASH_CAR_ORDER_TAB_PAIED,
  WASH_CAR_ORDER_TAB_REFUND,
} from '../../frame/constants/orders';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services';
import { markOf } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';
import { appActions } from '../../frame/models/actions';

// The user's car-wash orders: one paged list per status tab and the one order of the detail.

interface TabSpec {
  /**
   * Names the key of the rows; Page, HasMore and Loading are appended for the rest, as in
   * washCarOrderPaiedListPage.
   */
  prefix: string;
  /**
   * Absent means the query names no status. 0 is a real status, so test for undefined, not for a
   * falsy value.
   */
  orderStatus?: number;
}
// The refund tab asks for state 3 and the "other" tab for state 0.
const TABS: Record<number, TabSpec> = {
  [WASH_CAR_ORDER_TAB_ALL]: { prefix: 'washCarOrderAllList' },
  [WASH_CAR_ORDER_TAB_PAIED]: { prefix: 'washCarOrderPaiedList', orderStatus: 1 },
  [WASH_CAR_ORDER_TAB_REFUND]: { prefix: 'washCarOrderRefundList', orderStatus: 3 },
  [WASH_CAR_ORDER_TAB_OTHER]: { prefix: 'washCarOtherOrderList', orderStatus: 0 },
};
export const WASH_CAR_ORDER_TAB_IDS = [
  WASH_CAR_ORDER_TAB_ALL,
  WASH_CAR_ORDER_TAB_PAIED,
  WASH_CAR_ORDER_TAB_REFUND,
  WASH_CAR_ORDER_TAB_OTHER,
] as const;

/** Any other tab id, absent included, is the all tab. */
export const tabOf = (tabId: unknown): TabSpec =>
  (typeof tabId === 'number' && TABS[tabId]) || TABS[WASH_CAR_ORDER_TAB_ALL];

export interface OrderTabSlice {
  list: Fields[];
  page: number;
  hasMore: boolean;
  loading: boolean;
}

/**
 * Reads the built keys back into a typed slice. A missing or mistyped value becomes an empty list,
 * the start page or false, as far as listOf and the checks here decide.
 */
export function orderTabSlice(state: Fields, tabId: unknown): OrderTabSlice {
  const p = tabOf(tabId).prefix;
  const page = state[`${p}Page`];
  return {
    list: listOf(state[p]),
    page: typeof page === 'number' ? page : PAGGING_START_PAGE,
    hasMore: state[`${p}HasMore`] === true,
    loading: state[`${p}Loading`] === true,
  };
}

/**
 * Makes new arrays on each call and serves both the initial state and the reset, so a tab added to
 * TABS gets its keys in both.
 */
function initialLists(): Fields {
  const s: Fields = {};
  for (const { prefix } of Object.values(TABS)) {
    s[prefix] = [];
    s[`${prefix}Page`] = PAGGING_START_PAGE;
    s[`${prefix}HasMore`] = false;
    s[`${prefix}Loading`] = false;
  }
  return s;
}

export interface WashCarOrderState extends Fields {
  /** Null when the server answered no order at all. */
  washCarOrderDetail: Fields | null;
}

/**
 * Lets any finite number through, fractions included; a text such as "2" gives undefined.
 */
const wholeNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

export const washCarOrderModel = defineModel<WashCarOrderState>({
  namespace: 'washCarOrder',
  state: { ...initialLists(), washCarOrderDetail: {} },
  reducers: {
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    saveWashCarOrderList: (s, { payload }) => {
      const p = isRecord(payload) ? payload : {};
      const data = p.data;
      if (!isRecord(data)) return s;
      const prefix = tabOf(p.tabId).prefix;
      const currPage = wholeNumber(data.currPage);
      const totalPage = wholeNumber(data.totalPage);
      const rows = listOf(data.list);
      // The start page replaces the rows and any other page is appended: past the start, page 2 of
      // 3 adds its rows and leaves HasMore true, page 3 turns it false. Without a numeric currPage
      // the rows are appended, the page number stays and HasMore is false.
      return {
        ...s,
        [prefix]: currPage === PAGGING_START_PAGE ? rows : [...listOf(s[prefix]), ...rows],
        [`${prefix}Page`]: currPage ?? s[`${prefix}Page`],
        [`${prefix}HasMore`]:
          currPage !== undefined && totalPage !== undefined && totalPage > currPage,
      };
    },
    resetWashCarOrderList: (s) => ({ ...s, ...initialLists() }),
    saveWashCarOrderDetail: (s, { payload }) => ({
      ...s,
      washCarOrderDetail: isRecord(payload) ? payload : null,
    }),
    // Goes back to the empty record, which keeps "nothing loaded yet" apart from the null of an
    // answer without an order.
    resetWashCarOrderDetail: (s) => ({
      ...s,
      washCarOrderDetail: {},
      ...markOf('washCarOrderDetail'),
    }),
  },
  effects: {
    async getWashCarOrderList({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      // Resolved once, so the flag raised before the call and the one lowered after it belong to
      // the same tab.
      const tab = tabOf(p.tabId);
      // A numeric text is accepted; an absent, zero or unreadable page or size falls back to the
      // default.
      const query: Fields = {
        page: Number(p.page) || PAGGING_START_PAGE,
        limit: Number(p.size) || 10,
      };
      if (tab.orderStatus !== undefined) query.orderStatus = tab.orderStatus;
      await put({ type: 'toggleLoading', payload: { [`${tab.prefix}Loading`]: true } });
      try {
        const reply = await call(service.getWashCarOrderList, query);
        await put({ type: 'saveWashCarOrderList', payload: { data: reply, tabId: p.tabId } });
      } catch (e) {
        // The rows and the page number are untouched by a failure, so the same page can be asked
        // for again.
        showToast(messageOf(e));
      } finally {
        await put({ type: 'toggleLoading', payload: { [`${tab.prefix}Loading`]: false } });
      }
    },
    async getWashCarOrderDetail({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await markedRecord(put, 'toggleLoading', 'washCarOrderDetail', () =>
          call(service.getWashCarOrderDetail, isRecord(payload) ? payload.id : undefined),
        );
        await put({ type: 'saveWashCarOrderDetail', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
  },
});
