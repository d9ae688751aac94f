/*
 * Runs the commission cash-out in two models: applyCashOut sends an application, and cashOutList
 * holds a month's records page by page. The first extends the shared withdraw-amount state,
 * reducers and effects with a busy flag. A successful application ends by navigating to
 * 'CashOutList'; the records are fetched separately through getList.
 */
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants';
import { NavigationActions } from '../../frame/navigation/actions';
import { defineModel } from '../../frame/store/model';
import { markedLoad } from '../../frame/store/markedLoad';
import { isRecord, nextPage } from '../../frame/utils/data';
import { delay } from '../../frame/utils/kit';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services/coins';
import type { CashOutRecord, CashOutRequest } from '../services/coins';
import { appActions } from '../../frame/models/actions';
import * as withdraw from './withdrawAmount';

// The invitation commission cash-out: the application and the monthly application records.

export const CASH_OUT_SUCCESS_PAUSE_MS = 1000;
/**
 * The page size getList asks for when the payload has no size; the `limit` kept in the state is
 * not consulted.
 */
export const CASH_OUT_PAGE_SIZE = 10;

export interface ApplyCashOutState extends withdraw.WithdrawAmountState {
  /** An application is on its way; a second one is not sent meanwhile. */
  cashOutLoading: boolean;
}

export const applyCashOutModel = defineModel<ApplyCashOutState>({
  namespace: 'applyCashOut',
  state: { cashOutLoading: false, ...withdraw.initialWithdrawAmountState },
  reducers: {
    ...withdraw.withdrawAmountReducers<ApplyCashOutState>(),
    // This and resetData stand after the spread, so they win over any shared reducer of the same
    // name.
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    // Leaves everything as it is, so dispatching it does not lower the flag of a running
    // application.
    resetData: (s) => s,
  },
  effects: {
    ...withdraw.withdrawAmountEffects,
    async cashOutSub({ payload }, { call, put, select }) {
      // A duplicate is dropped and leaves the running application's flag as it is.
      if (select((s) => s.applyCashOut?.cashOutLoading === true)) return;
      // Raised before the request starts, so the check above already sees it when a second tap
      // arrives.
      await put({ type: 'toggleLoading', payload: { cashOutLoading: true } });
      await put(appActions.loadingAnimatingStart());
      try {
        await call(service.applyCashOut, payload as CashOutRequest);
        showToast('申请提现成功');
        // The flag and the overlay stay up during this pause, so another tap in that second is
        // dropped too.
        await delay(CASH_OUT_SUCCESS_PAUSE_MS);
        await put(NavigationActions.navigate('CashOutList'));
      } catch (e) {
        // After a failure the user stays on the form, and the finally block lowers the flag so
        // that the application can be sent again.
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
        await put({ type: 'toggleLoading', payload: { cashOutLoading: false } });
      }
    },
  },
});

export interface CashOutListState {
  list: CashOutRecord[];
  hasMore: boolean;
  loading: boolean;
  page: number;
  limit: number;
  /** A page load is on its way (`loading` stays false, as the screens read it). */
  listLoading?: boolean;
  /** The message of the last failed page load; '' once one answered. */
  listError?: string;
}

const listDefaults: CashOutListState = {
  list: [],
  hasMore: false,
  loading: false,
  page: PAGGING_START_PAGE,
  limit: PAGGING_PAGE_SIZE_DEF,
};

export const cashOutListModel = defineModel<CashOutListState>({
  namespace: 'cashOutList',
  state: listDefaults,
  reducers: {
    // A reply that nextPage cannot use leaves the rows and the paging as they were. With 12
    // records at ten per page, page 1 stores 10 rows with hasMore true, and page 2 brings the list
    // to 12 with hasMore false.
    saveList: (s, { payload }) => {
      const next = nextPage<CashOutRecord>(payload, s.list);
      return next ? { ...s, list: next.list, hasMore: next.hasMore, page: next.page } : s;
    },
    // Returns the listDefaults object itself, so reducers must go on copying the state; changing
    // it in place would alter the defaults.
    resetData: () => listDefaults,
    merge: (s, { payload }) => ({ ...s, ...payload }),
  },
  effects: {
    async getList({ payload }, { call, put }) {
      // The name 'list' leads to the listLoading and listError fields, which reach the state
      // through merge.
      await markedLoad(put, 'merge', 'list', async () => {
        const reply = await call(service.cashOutList, {
          monthDate: String(payload?.monthDate ?? ''),
          page: payload?.page || PAGGING_START_PAGE,
          limit: payload?.size || CASH_OUT_PAGE_SIZE,
        });
        await put({ type: 'saveList', payload: reply });
      });
    },
  },
});
