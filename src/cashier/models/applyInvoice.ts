/*
 * Loads two paged lists into the store, the invoiceable orders and the platform invoice records,
 * and sends the two invoice requests. Both lists take one path: an effect built by listEffect
 * calls the service inside markedLoad, then puts a reducer built by savePage, which merges the
 * page into the held rows and hands the result to the caller's callBack. The load and submit
 * effects resolve to true on success, so a screen can act on the outcome.
 */
import { markedLoad } from '../../frame/store/markedLoad';
import { defineModel, type Effect, type Reducer } from '../../frame/store/model';
import { PAGGING_START_PAGE } from '../../frame/constants/storage';
import { NavigationActions } from '../../frame/navigation/actions';
import { isRecord, nextPage, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services/applyInvoice';

// Electronic invoices of refuelling orders: invoiceable orders, records, the request.

export interface ApplyInvoiceState {
  invoiceSum: number;
  orderList: Fields[];
  selectHasMore: boolean;
  selectLoading: boolean;
  /** The messages of the last failed loads of the orders and the records; '' once one answered. */
  selectError?: string;
  platformError?: string;
  selectLimit: number;
  selectPage: number;
  invoiceLimit: number;
  platformInvoiceList: Fields[];
  platformHasMore: boolean;
  platformLoading: boolean;
  platformPage: number;
  gasStationInvoiceList: Fields[];
  gasStationHasMore: boolean;
  gasStationLoading: boolean;
  gasStationPage: number;
}

export const initialApplyInvoice: ApplyInvoiceState = {
  invoiceSum: 0,
  orderList: [],
  selectHasMore: false,
  selectLoading: false,
  selectLimit: 10,
  selectPage: PAGGING_START_PAGE,
  invoiceLimit: 8,
  platformInvoiceList: [],
  platformHasMore: false,
  platformLoading: false,
  platformPage: PAGGING_START_PAGE,
  gasStationInvoiceList: [],
  gasStationHasMore: false,
  gasStationLoading: false,
  gasStationPage: PAGGING_START_PAGE,
};

type S = ApplyInvoiceState;
type Done = ((list: Fields[]) => void) | undefined;
/**
 * Picks a callBack out of a payload only if it is a function; otherwise the result is undefined
 * and savePage skips the call.
 */
const doneOf = (p: unknown): Done =>
  isRecord(p) && typeof p.callBack === 'function' ? (p.callBack as (l: Fields[]) => void) : undefined;

/**
 * Builds the reducer for one list from the names of its state fields. When nextPage gives no page,
 * the rows already held stay, but paging stops: hasMore becomes false and the page returns to the
 * start.
 */
const savePage =
  (list: 'orderList' | 'platformInvoiceList', more: keyof S, page: keyof S): Reducer<S> =>
  (s, { payload }) => {
    const p = isRecord(payload) ? payload : {};
    const next = nextPage<Fields>(isRecord(p.data) ? p.data : { list: [] }, s[list]);
    const stored = next ?? { list: s[list], hasMore: false, page: PAGGING_START_PAGE };
    // Runs inside the reducer, before the new state is returned, so a callBack must use the list
    // it is given; the store still holds the old one.
    doneOf(p)?.(stored.list);
    return { ...s, [list]: stored.list, [more]: stored.hasMore, [page]: stored.page };
  };

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * `save` must match a reducer key of this model; being a plain string, it gets no type check when
 * a reducer is renamed.
 */
function listEffect(
  flag: 'selectLoading' | 'platformLoading',
  call: typeof service.getOrderList,
  save: string,
): Effect {
  return async ({ payload }, ops) => {
    const p = isRecord(payload) ? payload : {};
    // `selectLoading` marks its failures in `selectError`, `platformLoading` in `platformError`.
    const answered = await markedLoad(ops.put, 'updateState', flag.replace(/Loading$/, ''), async () => {
      const data = await ops.call(call, isRecord(p.params) ? p.params : {});
      await ops.put({ type: save, payload: { data, callBack: p.callBack } });
      return true;
    });
    // Just the loader's own true counts as success; whatever else markedLoad gives back is
    // reported as false.
    return answered === true;
  };
}

export const applyInvoiceModel = defineModel<S>({
  namespace: 'applyInvoice',
  state: initialApplyInvoice,
  reducers: {
    updateState: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    // invoiceSum and the two limits survive this reset.
    resetData: (s) => ({
      ...s,
      orderList: [],
      selectHasMore: false,
      selectLoading: false,
      selectPage: PAGGING_START_PAGE,
      selectError: '',
      platformError: '',
      platformInvoiceList: [],
      gasStationInvoiceList: [],
    }),
    // NaN, Infinity and numeric text such as '12.5' are stored as 0, so this reducer saves finite
    // numbers only.
    saveInvoiceSum: (s, { payload }) => ({
      ...s,
      invoiceSum: typeof payload === 'number' && Number.isFinite(payload) ? payload : 0,
    }),
    saveOrderList: savePage('orderList', 'selectHasMore', 'selectPage'),
    savePlatformInvoiceList: savePage('platformInvoiceList', 'platformHasMore', 'platformPage'),
  },
  effects: {
    getOrderList: listEffect('selectLoading', service.getOrderList, 'saveOrderList'),
    getInvoiceListPlatform: listEffect('platformLoading', service.getInvoiceList, 'savePlatformInvoiceList'),
    async applyInvoiceSubmit({ payload }, { call, put }) {
      try {
        await call(service.applyInvoiceSubmit, isRecord(payload) ? payload : {});
        showToast('开票信息提交成功');
        // Keeps the success toast on the current screen for a second before the navigation
        // replaces it.
        await wait(1000);
        await put(NavigationActions.navigate('ApplyInvoice'));
        return true;
      } catch (e) {
        showToast(messageOf(e));
        return false;
      }
    },
    // Unlike the invoice request, this neither pauses nor navigates, so the user stays on the same
    // screen.
    async sendEmailSubmit({ payload }, { call }) {
      try {
        await call(service.sendEmailSubmit, isRecord(payload) ? payload : {});
        showToast('重发邮箱成功！');
        return true;
      } catch (e) {
        showToast(messageOf(e));
        return false;
      }
    },
  },
});
