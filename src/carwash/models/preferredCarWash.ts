/*
 * Keeps the shop list with its filters, a separate name-search result and two detail records in
 * one slice of state. Effects call the service, pass the reply to a save reducer and turn a failed
 * call into a toast. A list load raises its flag, stores the filters, then the page, and drops the
 * flag in finally whatever happened. The detail loads go through markedRecord under the same field
 * name that the matching reset reducer gives to markOf, so the two names have to stay equal.
 */
import { defineModel } from '../../frame/store/model';
import { PAGGING_START_PAGE } from '../../frame/constants/storage';
import { isRecord, nextPage, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services';
import { markOf } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';
import {
  DEFAULT_SORT,
  WHOLE_CITY,
  searchTypesOf,
  shopListBody,
  districtOf,
  sortChoiceOf,
  type District,
  type ShopListRequest,
  type ShopSearchType,
  type SortChoice,
} from './shopRules';
import { appActions } from '../../frame/models/actions';

// The car-wash marketplace: the tab's shop pages with their filters, the name search and the
// two detail records.

export interface PreferredCarWashState {
  carCashShopList: Fields[];
  carCashShopListPage: number;
  carCashShopListHasMore: boolean;
  carCashShopListLoading: boolean;
  /** The message of the last failed page load; '' once one answered. */
  carCashShopListError: string;
  currentCity: District;
  currentSort: SortChoice;
  carCashShopDetail: Fields | null;
  shopSearchTypeList: ShopSearchType[];
  carCashServiceDetail: Fields | null;
  currentShopMsg: Fields | null;
  sceachList: Fields[];
}

export const initialPreferredCarWash: PreferredCarWashState = {
  carCashShopList: [],
  carCashShopListPage: PAGGING_START_PAGE,
  carCashShopListHasMore: false,
  carCashShopListLoading: false,
  carCashShopListError: '',
  currentCity: WHOLE_CITY,
  currentSort: DEFAULT_SORT,
  carCashShopDetail: null,
  shopSearchTypeList: [],
  carCashServiceDetail: null,
  currentShopMsg: null,
  sceachList: [],
};

type Callback = (p: { title: string }) => void;
/**
 * An answer that is no record and a record without keys count alike as empty.
 */
const isEmpty = (v: unknown) => !isRecord(v) || Object.keys(v).length === 0;
const titleOf = (reply: unknown, key: string) =>
  isRecord(reply) && typeof reply[key] === 'string' ? reply[key] : '';
/**
 * A request without a page counts as the first one, in step with the start page that shopListBody
 * fills in for it.
 */
const firstPage = (p: Fields) => p.page === undefined || p.page === PAGGING_START_PAGE;

export const preferredCarWashModel = defineModel<PreferredCarWashState>({
  namespace: 'preferredCarWash',
  state: initialPreferredCarWash,
  reducers: {
    // Merges whatever record it is given, so it also carries the error text and serves
    // markedRecord. Keys are not checked here: a misspelt one would simply be added to the state.
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    saveCarCashShopList: (s, { payload }) => {
      // An empty answer leaves the rows and the page number as they were instead of clearing the
      // list.
      if (isEmpty(payload)) return s;
      const next = nextPage<Fields>(payload, s.carCashShopList);
      if (!next) return s;
      return {
        ...s,
        carCashShopList: next.list,
        carCashShopListPage: next.page,
        carCashShopListHasMore: next.hasMore,
      };
    },
    // The filters and the search result survive this reset; only the paged list and its flags go
    // back to the start.
    resetCarCashShopList: (s) => ({
      ...s,
      carCashShopList: [],
      carCashShopListPage: PAGGING_START_PAGE,
      carCashShopListHasMore: false,
      carCashShopListLoading: false,
      carCashShopListError: '',
    }),
    // A filter that is absent or null keeps its stored value. The request does not fall back on
    // that value, because shopListBody sees the payload alone, so a caller has to pass the filters
    // again with every page.
    saveSearchParams: (s, { payload }) => {
      const p = isRecord(payload) ? payload : {};
      return {
        ...s,
        currentCity: isRecord(p.currentCity) ? districtOf(p.currentCity) : s.currentCity,
        currentSort: isRecord(p.currentSort) ? sortChoiceOf(p.currentSort) : s.currentSort,
      };
    },
    // An empty answer is stored as null, so a reader has one value to test for "no shop".
    saveCarCashShopDetail: (s, { payload }) => ({
      ...s,
      carCashShopDetail: isEmpty(payload) ? null : (payload as Fields),
    }),
    saveCarCashServiceDetail: (s, { payload }) => ({
      ...s,
      carCashServiceDetail: isEmpty(payload) ? null : (payload as Fields),
    }),
    // The mark is replaced in the same update as the record, so no render sees one without the
    // other.
    resetCarCashShopDetail: (s) => ({
      ...s,
      carCashShopDetail: null,
      ...markOf('carCashShopDetail'),
    }),
    resetCarCashServiceDetail: (s) => ({
      ...s,
      carCashServiceDetail: null,
      ...markOf('carCashServiceDetail'),
    }),
    // Choosing falls back to the whole city and the default sort, so no district of the former
    // list stays selected once the new groups are in.
    saveShopSearchTypeList: (s, { payload }) => ({
      ...s,
      shopSearchTypeList: searchTypesOf(payload),
      currentCity: WHOLE_CITY,
      currentSort: DEFAULT_SORT,
    }),
    // The page is forced to 1 and the former rows are passed as an empty list, so hits of an
    // earlier search never mix with the new ones. An empty answer keeps what is shown.
    saveSceachList: (s, { payload }) =>
      isEmpty(payload)
        ? s
        : {
            ...s,
            sceachList: nextPage<Fields>({ ...(payload as Fields), currPage: 1 }, [])?.list ?? [],
          },
    resetSceachList: (s) => ({ ...s, sceachList: [] }),
  },
  effects: {
    async getCarCashShopList({ payload }, { call, put }) {
      const p: ShopListRequest = isRecord(payload) ? payload : {};
      // Worked out once, so the start and the end of the first-page loading below stay paired.
      const first = firstPage(p as Fields);
      await put({ type: 'toggleLoading', payload: { carCashShopListLoading: true } });
      if (first) await put(appActions.listFirstLoadingStart());
      try {
        const body = shopListBody(p);
        // Stored before the call, so the chosen filters remain in the state even when the load
        // fails.
        await put({ type: 'saveSearchParams', payload: p });
        const reply = await call(service.getCarCashShopList, body);
        await put({ type: 'saveCarCashShopList', payload: reply });
        // The old error is cleared only after an answer; until then the last message stands beside
        // the loading flag.
        await put({ type: 'toggleLoading', payload: { carCashShopListError: '' } });
      } catch (e) {
        const message = messageOf(e);
        await put({ type: 'toggleLoading', payload: { carCashShopListError: message } });
        showToast(message);
      } finally {
        await put({ type: 'toggleLoading', payload: { carCashShopListLoading: false } });
        if (first) await put(appActions.listFirstLoadingEnd());
      }
    },
    async getSearchList({ payload }, { call, put }) {
      const p: ShopListRequest = isRecord(payload) ? payload : {};
      await put(appActions.loadingAnimatingStart());
      try {
        // Page and size come after the spread and so override the caller's: a search asks for the
        // first ten hits only. It leaves the stored filters, the tab's list and its loading flag
        // alone.
        const reply = await call(
          service.getCarCashShopList,
          shopListBody({ ...p, page: 1, size: 10 }),
        );
        await put({ type: 'saveSceachList', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    async getShopSearchTypeList({ payload }, { call, put }) {
      try {
        const reply = await call(
          service.getShopSearchTypeList,
          isRecord(payload) ? payload.cityName : '',
        );
        await put({ type: 'saveShopSearchTypeList', payload: reply });
      } catch (e) {
        // After a failure the former groups and the current filters stay in place.
        showToast(messageOf(e));
      }
    },
    async getCarCashShopDetail({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await markedRecord(put, 'toggleLoading', 'carCashShopDetail', () =>
          call(service.getCarCashShopDetail, p.shopCode),
        );
        // Runs before the record is saved. The title is '' when shopName is no text, and an error
        // thrown by the callback would land in the catch below and skip the save.
        if (typeof p.callback === 'function')
          (p.callback as Callback)({ title: titleOf(reply, 'shopName') });
        await put({ type: 'saveCarCashShopDetail', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    async getCarCashServiceDetail({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await markedRecord(put, 'toggleLoading', 'carCashServiceDetail', () =>
          call(service.getCarCashServiceDetail, p.shopCode, p.serviceCode),
        );
        // Same order as for the shop: the callback gets the title first, here from serviceName,
        // and the record is stored after it.
        if (typeof p.callback === 'function')
          (p.callback as Callback)({ title: titleOf(reply, 'serviceName') });
        await put({ type: 'saveCarCashServiceDetail', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
  },
});
