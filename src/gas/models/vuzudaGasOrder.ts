/*
 * Keeps the user's gas orders in separate lists by status, each with its own page, hasMore and
 * loading fields, plus the record of one order. A tab id picks the list through gasOrderListOf,
 * and the list's name is then the prefix of the state keys that the effect and the reducers write.
 * getOrderList raises the loading flag, fetches, saves the page, records the outcome and drops the
 * flag. getOrderDetail does the same job for one order under the app-wide loading animation.
 */
import {
  PAGGING_START_PAGE,
  SUPERLNG_ORDER_STATUS_PAIED,
  SUPERLNG_ORDER_STATUS_PAID_FAIL,
} from '../../frame/constants';
import { defineModel } from '../../frame/store/model';
import { markOf } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';
import { isRecord, nextPage, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services/orders';
import { appActions } from '../../frame/models/actions';

// The user's gas orders in three status lists, and the record of one order.

export type GasOrderListName = 'orderAllList' | 'orderPaiedList' | 'orderRefundList';

/**
 * Builds the keys of one list from its name: 'orderAllList' gives orderAllListPage,
 * orderAllListHasMore and orderAllListLoading. The reducers compute the same keys at run time, so
 * a changed suffix has to change there too.
 */
type Slot<N extends string> = Record<N, Fields[]> &
  Record<`${N}Page`, number> &
  Record<`${N}HasMore` | `${N}Loading`, boolean>;

export type VuzudaGasOrderState = Slot<'orderAllList'> &
  Slot<'orderPaiedList'> &
  Slot<'orderRefundList'> & { orderDetail: Fields };

export const GAS_ORDER_PAGE_SIZE = 10;

/**
 * Compares ids as text, so a numeric tab id matches as well. A missing or unknown id falls back to
 * the full list.
 */
export function gasOrderListOf(tabId: unknown): GasOrderListName {
  const id = String(tabId ?? '');
  if (id === SUPERLNG_ORDER_STATUS_PAIED) return 'orderPaiedList';
  if (id === SUPERLNG_ORDER_STATUS_PAID_FAIL) return 'orderRefundList';
  return 'orderAllList';
}

/**
 * orderAllList has no entry on purpose: getOrderList then leaves orderStatus out of the query.
 */
const STATUS_OF: Partial<Record<GasOrderListName, number>> = {
  orderPaiedList: 2,
  orderRefundList: 3,
};

/**
 * A function, so each reset gets new arrays. It leaves orderDetail out, which lets resetOrderList
 * keep the open order.
 */
const emptyLists = (): Omit<VuzudaGasOrderState, 'orderDetail'> => ({
  orderAllList: [],
  orderAllListPage: PAGGING_START_PAGE,
  orderAllListHasMore: false,
  orderAllListLoading: false,
  orderPaiedList: [],
  orderPaiedListPage: PAGGING_START_PAGE,
  orderPaiedListHasMore: false,
  orderPaiedListLoading: false,
  orderRefundList: [],
  orderRefundListPage: PAGGING_START_PAGE,
  orderRefundListHasMore: false,
  orderRefundListLoading: false,
});

/**
 * Accepts just positive whole numbers. 2 passes, while 0, 2.5 and the string '2' give the
 * fallback.
 */
const whole = (v: unknown, fallback: number) =>
  typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback;

export const vuzudaGasOrderModel = defineModel<VuzudaGasOrderState>({
  namespace: 'vuzudaGasOrder',
  state: { ...emptyLists(), orderDetail: {} },
  reducers: {
    // Merges whatever record it gets. Besides the loading flags it also carries the load marks of
    // the lists and the detail.
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    // Finds the list from the same tabId as the request. When nextPage returns nothing the state
    // object is returned unchanged, so the rows stay.
    saveOrderList: (s, { payload }) => {
      const p = isRecord(payload) ? payload : {};
      const name = gasOrderListOf(p.tabId);
      const paged = nextPage<Fields>(p.data, s[name]);
      if (!paged) return s;
      return {
        ...s,
        [name]: paged.list,
        [`${name}Page`]: paged.page,
        [`${name}HasMore`]: paged.hasMore,
      };
    },
    saveOrderDetail: (s, { payload }) => ({ ...s, orderDetail: isRecord(payload) ? payload : {} }),
    resetOrderList: (s) => ({ ...s, ...emptyLists() }),
    // Sets the detail's mark again without an error, so a past failure doesn't outlive the record
    // it belonged to.
    resetOrderDetail: (s) => ({ ...s, orderDetail: {}, ...markOf('orderDetail') }),
  },
  effects: {
    async getOrderList({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      const name = gasOrderListOf(p.tabId);
      const flag = `${name}Loading`;
      const status = STATUS_OF[name];
      const query = {
        page: whole(p.page, PAGGING_START_PAGE),
        limit: whole(p.size, GAS_ORDER_PAGE_SIZE),
        ...(status === undefined ? {} : { orderStatus: status }),
      };
      await put({ type: 'toggleLoading', payload: { [flag]: true } });
      try {
        const data = await call(service.getOrderList, query);
        await put({ type: 'saveOrderList', payload: { data, tabId: p.tabId } });
        // Marked after the rows are saved, so the mark never reports success before the page is in
        // the state.
        await put({ type: 'toggleLoading', payload: markOf(name) });
      } catch (e) {
        // The rows already shown are left alone; the error goes into the list's mark as well as
        // the toast.
        await put({ type: 'toggleLoading', payload: markOf(name, e) });
        showToast(messageOf(e));
      } finally {
        await put({ type: 'toggleLoading', payload: { [flag]: false } });
      }
    },

    // The payload is the order id itself, not a record. markedRecord writes the load's mark
    // through toggleLoading, under the name orderDetail.
    async getOrderDetail({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await markedRecord(put, 'toggleLoading', 'orderDetail', () =>
          call(service.getOrderDetail, String(payload ?? '')),
        );
        await put({ type: 'saveOrderDetail', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        // In finally, so a failed request also ends the animation started above.
        await put(appActions.loadingAnimatingEnd());
      }
    },
  },
});
