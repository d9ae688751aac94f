/*
 * Keeps the store state of wallet top-ups and monthly bills. Each effect calls the wallet service;
 * offers, bills and a bill's detail go on through a reducer into the state, and a null or
 * undefined reply clears what was held. The gift query and the order creation store no result:
 * they hand it to the callback that came in the payload. Bills arrive page by page, so the list
 * after a reply is worked out from that reply and the rows already held.
 */
import dayjs from '../../frame/utils/dayjs';
import { markedLoad, markOf } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants';
import { defineModel } from '../../frame/store/model';
import { isRecord, listOf, nextPage, recordOf } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import * as MyWalletService from '../services/myWallet';
import type {
  BillDetail,
  PresentConfig,
  TopUpOrder,
  TopUpOrderRequest,
  WalletBill,
} from '../services/myWallet';
import { appActions } from '../../frame/models/actions';

// The wallet's top-up offers, top-up orders and monthly bills.

export interface MyWalletState {
  payAmountList: PresentConfig[];
  placingOrderLoading: boolean;
  /**
   * Null only as the starting value of the state below; the save and reset reducers write {} when
   * there is no detail, so a reader has to cope with both.
   */
  WalletRechageOrderDetail: BillDetail | null;
  rechargeOrderHistoryList: WalletBill[];
  rechargeOrderHistoryListLoading: boolean;
  rechargeOrderHistoryListHasMore: boolean;
  rechargeOrderHistoryListPage: number;
  /** The message of the last failed bill load; '' once one answered. */
  rechargeOrderHistoryListError: string;
}

/** What the gift query hands on: the gift of one amount, tagged with that amount. */
export interface GiftRecord {
  payAmount: string;
  product: string;
  givingAmount: number;
  unit: string;
  presentConfigId: string | number;
}

export interface BillListRequest {
  page?: number;
  size?: number;
  monthDate?: string;
}

/**
 * Shared by the initial state and by both ways of emptying the bill list, so a new history field
 * added here is reset everywhere. It includes the loading flag and the error message, not just the
 * rows.
 */
const historyDefaults = {
  rechargeOrderHistoryList: [],
  rechargeOrderHistoryListLoading: false,
  rechargeOrderHistoryListHasMore: false,
  rechargeOrderHistoryListPage: PAGGING_START_PAGE,
  rechargeOrderHistoryListError: '',
};

/**
 * Amounts may come as numbers or as text: '12.5' gives 12.5, while a blank string, 'abc', null or
 * an infinite value gives 0, so the gift arithmetic never starts from NaN.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** The gift of an offer: face value times pieces for type 1, the pieces for any other type. */
export function giftOf(offer: PresentConfig): number {
  // The type is compared after Number(), so '1' and 1 both count as type 1. With a face value of
  // '10' and a quantity of 3, type 1 gives 30 and type 2 gives 3.
  return Number(offer.presentProductType) === 1
    ? num(offer.faceValue) * num(offer.quantity)
    : num(offer.quantity);
}

/**
 * The amount is the one that was asked for, passed in by the caller, because it serves as the tag
 * of the answer. Missing names, units and ids become '' so that the callback gets no undefined
 * field.
 */
export function giftRecord(offer: PresentConfig, payAmount: string): GiftRecord {
  return {
    payAmount,
    product: offer.presentProductTypeName ?? '',
    givingAmount: giftOf(offer) || 0,
    unit: offer.unit ?? '',
    presentConfigId: offer.id ?? '',
  };
}

export const myWalletModel = defineModel<MyWalletState>({
  namespace: 'myWallet',
  state: {
    payAmountList: [],
    placingOrderLoading: false,
    WalletRechageOrderDetail: null,
    ...historyDefaults,
  },
  reducers: {
    // Merges whatever fields the payload holds, not only flags. The marked loads below are given
    // this reducer's name to write their own marks, so renaming it means changing those strings
    // too.
    toggleLoading: (s, { payload }) => ({ ...s, ...recordOf(payload) }),
    saveRechageSendlist: (s, { payload }) => {
      const { data, callback } = recordOf<{ data?: unknown; callback?: unknown }>(payload) ?? {};
      // Every offer starts unselected. The callback and the state receive the same array, so a
      // callback that changes these objects in place changes the store as well.
      const copies = listOf<PresentConfig>(data).map((o) => ({ ...o, isSelected: false }));
      if (typeof callback === 'function') callback({ payAmountSelectList: copies });
      return { ...s, payAmountList: copies };
    },
    resetRechageSendlist: (s) => ({ ...s, payAmountList: [] }),
    saveRechargeHistoryList: (s, { payload }) => {
      const page = nextPage<WalletBill>(payload, s.rechargeOrderHistoryList);
      // A page without rows empties the whole list, whatever page was asked.
      if (!page || !isRecord(payload) || listOf(payload.list).length === 0) {
        // The defaults would also switch the loading flag off, but this reducer runs while the
        // load is still going on; the flag is therefore put back after the spread, and the order
        // of the two matters.
        return {
          ...s,
          ...historyDefaults,
          rechargeOrderHistoryListLoading: s.rechargeOrderHistoryListLoading,
        };
      }
      return {
        ...s,
        rechargeOrderHistoryList: page.list,
        rechargeOrderHistoryListHasMore: page.hasMore,
        rechargeOrderHistoryListPage: page.page,
      };
    },
    // Unlike the empty-page case above, this sets the loading flag to false as well.
    resetRechargeHistoryList: (s) => ({ ...s, ...historyDefaults }),
    saveWalletRechageOrderDetail: (s, { payload }) => ({
      ...s,
      WalletRechageOrderDetail: recordOf<BillDetail>(payload) ?? {},
    }),
    resetWalletRechageOrderDetail: (s) => ({
      ...s,
      WalletRechageOrderDetail: {},
      ...markOf('WalletRechageOrderDetail'),
    }),
  },
  effects: {
    // A failed call shows a toast and leaves the earlier offers in place. The callback travels on
    // to the save reducer, which is where it runs; on a null reply it is not called.
    async getRechageSendlist({ payload }, { call, put }) {
      const { callback } = recordOf<{ callback?: unknown }>(payload) ?? {};
      await put(appActions.loadingAnimatingStart());
      try {
        const data = await call(MyWalletService.getRechageSendlist);
        if (data === null || data === undefined) await put({ type: 'resetRechageSendlist' });
        else await put({ type: 'saveRechageSendlist', payload: { data, callback } });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    async getWalletRechageConfig({ payload }, { call }) {
      const { params, callback } =
        recordOf<{ params?: { amount: string }; callback?: unknown }>(payload) ?? {};
      if (!params) return;
      try {
        // Nothing is written to the store here. Without an offer in the reply the callback stays
        // uncalled, so the caller cannot count on hearing back.
        const offer = recordOf<PresentConfig>(
          await call(MyWalletService.getWalletRechageConfig, params),
        );
        if (offer && typeof callback === 'function') callback(giftRecord(offer, params.amount));
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    async placingOrder({ payload }, { call, put, select }) {
      const { params, callback, attemptKey } =
        recordOf<{ params?: TopUpOrderRequest; callback?: unknown; attemptKey?: string }>(
          payload,
        ) ?? {};
      // One creation at a time: a second one sends nothing and leaves the first one's flag alone.
      if (select((s) => s.myWallet.placingOrderLoading) || !params) return;
      await put(appActions.loadingAnimatingStart());
      await put({ type: 'toggleLoading', payload: { placingOrderLoading: true } });
      try {
        const order = recordOf<TopUpOrder>(
          await call(MyWalletService.placingOrder, params, attemptKey),
        );
        // The callback is not awaited: the finally block clears the flag and the animation without
        // waiting for work it started. An error it throws at once is shown as a toast like a
        // failed call.
        if (order && typeof callback === 'function') callback(order);
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        // Runs after success and failure alike; if the flag stayed true, the check at the top
        // would turn away every later order.
        await put(appActions.loadingAnimatingEnd());
        await put({ type: 'toggleLoading', payload: { placingOrderLoading: false } });
      }
    },
    async getWalletRechageOrderList({ payload }, { call, put }) {
      const asked = recordOf<BillListRequest>(payload) ?? {};
      // The caller's size and monthDate become the service's limit and yearMonth. Only null or
      // undefined takes a default, so a size of 0 is sent as 0. Without a month the current one is
      // asked, in the form '2024-03'.
      const query = {
        page: asked.page ?? PAGGING_START_PAGE,
        limit: asked.size ?? PAGGING_PAGE_SIZE_DEF,
        yearMonth: asked.monthDate ?? dayjs().format('YYYY-MM'),
      };
      if (query.page === PAGGING_START_PAGE) await put(appActions.loadingAnimatingStart());
      try {
        // The store updates run inside the marked load, and this effect shows no toast of its own.
        await markedLoad(put, 'toggleLoading', 'rechargeOrderHistoryList', async () => {
          const data = await call(MyWalletService.getWalletRechageOrderList, query);
          if (data === null || data === undefined) await put({ type: 'resetRechargeHistoryList' });
          else await put({ type: 'saveRechargeHistoryList', payload: data });
        });
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    async getWalletRechageOrderDetail({ payload }, { call, put }) {
      const { id, type } = recordOf<{ id?: string | number; type?: number }>(payload) ?? {};
      await put(appActions.loadingAnimatingStart());
      try {
        // A missing id is sent as '' and a missing type as 0; the call is made in either case.
        const data = await markedRecord(put, 'toggleLoading', 'WalletRechageOrderDetail', () =>
          call(MyWalletService.getWalletRechageOrderDetail, { id: id ?? '', type: type ?? 0 }),
        );
        if (data === null || data === undefined)
          await put({ type: 'resetWalletRechageOrderDetail' });
        else await put({ type: 'saveWalletRechageOrderDetail', payload: data });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
  },
});
