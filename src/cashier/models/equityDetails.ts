/*
 * Keeps two independently paged lists in one slice, with a single effect and a single save reducer
 * serving both. The payload's type picks an entry in KINDS, whose key names the list and, with a
 * suffix, its Loading, HasMore and Page fields. getEquityDetailsList raises the loading flag,
 * calls the service, hands the reply to saveEquityDetailsList and lowers the flag whether or not
 * the call failed.
 */
import {
  EXCHANGE_RECORDS,
  PAGGING_PAGE_SIZE_DEF,
  PAGGING_START_PAGE,
  PAYMENT_RECORDS,
} from '../../frame/constants';
import { defineModel } from '../../frame/store/model';
import { isRecord, nextPage } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services/coins';
import type { EquityRecordItem, PaymentRecordItem } from '../services/coins';

// The equity bill: exchange records and coin-paid order records, each paged on its own.

export interface EquityDetailsState {
  exchangeList: EquityRecordItem[];
  exchangeListLoading: boolean;
  exchangeListHasMore: boolean;
  exchangeListPage: number;
  paymentList: PaymentRecordItem[];
  paymentListLoading: boolean;
  paymentListHasMore: boolean;
  paymentListPage: number;
}

const initialState: EquityDetailsState = {
  exchangeList: [],
  exchangeListLoading: false,
  exchangeListHasMore: false,
  exchangeListPage: PAGGING_START_PAGE,
  paymentList: [],
  paymentListLoading: false,
  paymentListHasMore: false,
  paymentListPage: PAGGING_START_PAGE,
};

type PageCall = (p: { page: number; limit: number }) => Promise<unknown>;
/**
 * The key is also the stem of the state's field names: exchangeList leads to exchangeListLoading,
 * exchangeListHasMore and exchangeListPage, so a renamed list needs its three companions renamed
 * too.
 */
const KINDS: Record<1 | 2, { key: 'exchangeList' | 'paymentList'; call: PageCall }> = {
  [EXCHANGE_RECORDS]: { key: 'exchangeList', call: service.getExchangeList },
  [PAYMENT_RECORDS]: { key: 'paymentList', call: service.getPaymentList },
};

function kindOf(type: unknown) {
  return type === EXCHANGE_RECORDS || type === PAYMENT_RECORDS ? KINDS[type] : undefined;
}

export const equityDetailsModel = defineModel<EquityDetailsState>({
  namespace: 'equityDetails',
  state: initialState,
  reducers: {
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    saveEquityDetailsList: (s, { payload }) => {
      const kind = kindOf(payload?.type);
      if (!kind) return s;
      // A reply without a list is an empty page.
      const data = isRecord(payload?.data) ? payload.data : { currPage: PAGGING_START_PAGE };
      const stored = s[kind.key] as unknown[];
      // nextPage works out the new list from the reply and the stored rows; a falsy result leaves
      // the state object untouched.
      const next = nextPage(data, stored);
      if (!next) return s;
      return {
        ...s,
        [kind.key]: next.list,
        [`${kind.key}HasMore`]: next.hasMore,
        [`${kind.key}Page`]: next.page,
      };
    },
    // Resets both kinds at once, loading flags included.
    resetEquityDetailsList: () => initialState,
  },
  effects: {
    async getEquityDetailsList({ payload }, { call, put }) {
      const kind = kindOf(payload?.type);
      if (!kind) return;
      const flag = `${kind.key}Loading`;
      await put({ type: 'toggleLoading', payload: { [flag]: true } });
      try {
        const data = await call(kind.call, {
          page: payload?.page || PAGGING_START_PAGE,
          limit: payload?.size || PAGGING_PAGE_SIZE_DEF,
        });
        // The type travels with the reply so that it lands in the list it was asked for, even if
        // the other kind was requested meanwhile.
        await put({ type: 'saveEquityDetailsList', payload: { type: payload?.type, data } });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put({ type: 'toggleLoading', payload: { [flag]: false } });
      }
    },
  },
});
