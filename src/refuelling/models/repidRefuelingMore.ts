/*
 * Turns server replies into the next quick-refuel state, and holds the small payload helpers the
 * effects share with these reducers. A list is stored under its name plus the suffixes `Page`,
 * `HasMore`, `Loading` and `Error`, so one name picks all its fields. `orderListOf` and
 * `couponListOf` map a tab to that name for effect and reducer alike, which keeps a loading flag
 * and its rows together. The reducers copy the state and never change it in place.
 */
import {
  FUEL_COUPON_TAB_USED,
  PAGGING_START_PAGE,
  REPID_REFUELING_ORDER_STATUS_PAIED,
  REPID_REFUELING_ORDER_STATUS_REFUND,
} from '../../frame/constants';
import type { Reducer } from '../../frame/store/model';
import { isRecord, listOf, nextPage, type Fields } from '../../frame/utils/data';
import type { RepidRefuelingState } from './types';

// The quick-refuel model's detail, favourites, orders, search and fuel coupons.

export const LIST_PAGE_SIZE = 10;

type S = RepidRefuelingState;
type ListName =
  | 'collectionList'
  | 'lolaStationList'
  | 'keywordStationList'
  | 'fuelCouponUnusedList'
  | 'fuelCouponUsedList';

/** Stores a server page into one list by the shared paging rule. */
export function savePage(state: S, name: ListName, reply: unknown): S {
  const stored = state[name] as unknown[];
  const paged = nextPage(reply, stored);
  // A reply that yields no page returns the very same state object, so the rows held so far stay.
  if (!paged) return state;
  return {
    ...state,
    [name]: paged.list,
    [`${name}Page`]: paged.page,
    [`${name}HasMore`]: paged.hasMore,
  } as S;
}

type OrderListName = 'orderAllList' | 'orderPaiedList' | 'orderRefundList';

/**
 * Any id other than the paid or refund one, null and undefined included, falls to the all-orders
 * list. The id is compared as text, so a number works as well.
 */
export function orderListOf(tabId: unknown): OrderListName {
  const id = String(tabId ?? '');
  if (id === REPID_REFUELING_ORDER_STATUS_PAIED) return 'orderPaiedList';
  if (id === REPID_REFUELING_ORDER_STATUS_REFUND) return 'orderRefundList';
  return 'orderAllList';
}

export const couponListOf = (tabId: unknown): ListName =>
  String(tabId ?? '') === FUEL_COUPON_TAB_USED ? 'fuelCouponUsedList' : 'fuelCouponUnusedList';

export const emptyList = (name: string) => ({
  [name]: [],
  [`${name}Page`]: PAGGING_START_PAGE,
  [`${name}HasMore`]: false,
  [`${name}Loading`]: false,
  [`${name}Error`]: '',
});

/** A place of the map service with its `location` split into numbers (0 when malformed). */
export function withPoint(place: Fields): Fields {
  const parts = typeof place.location === 'string' ? place.location.split(',') : [];
  // The blank check is needed because `Number('')` is 0 and would pass as a coordinate.
  // '116.4,39.9' gives longitude '116.4' and latitude '39.9', still as text, while '116.4,' gives
  // 0 for both.
  const ok =
    parts.length === 2 && parts.every((p) => p.trim() !== '' && Number.isFinite(Number(p)));
  return { ...place, longitude: ok ? parts[0] : 0, latitude: ok ? parts[1] : 0 };
}

/**
 * Zero and false count as values here, so a page or size of 0 is passed on and not replaced by the
 * default.
 */
export const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';
export const pageOf = (v: unknown) => (hasValue(v) ? Number(v) : PAGGING_START_PAGE);
export const sizeOf = (v: unknown, fallback: number) => (hasValue(v) ? Number(v) : fallback);
export const payloadOf = (p: unknown): Fields => (isRecord(p) ? p : {});

export const moreReducers: Record<string, Reducer<S>> = {
  // An empty record is stored as undefined, so a reader has one test for having no detail.
  saveStationDetail: (s, { payload }) => ({
    ...s,
    stationDetail: isRecord(payload) && Object.keys(payload).length > 0 ? payload : undefined,
  }),
  resetStationDetail: (s) => ({ ...s, stationDetail: undefined }),
  saveCollectionList: (s, { payload }) => savePage(s, 'collectionList', payload),
  resetCollectionList: (s) => ({ ...s, ...emptyList('collectionList') }),
  saveOrderList: (s, { payload }) => {
    const { data, tabId } = payloadOf(payload);
    if (!isRecord(data)) return s;
    const name = orderListOf(tabId);
    const rows = listOf(data.list);
    const currPage = typeof data.currPage === 'number' ? data.currPage : undefined;
    const totalPage = typeof data.totalPage === 'number' ? data.totalPage : undefined;
    // Page 1 replaces the rows and a later page is appended: `currPage` 2 of `totalPage` 2 adds
    // its rows and sets `HasMore` to false. A missing total also ends paging.
    return {
      ...s,
      [name]: currPage === 1 ? rows : [...s[name], ...rows],
      [`${name}Page`]: currPage,
      [`${name}HasMore`]: currPage !== undefined && totalPage !== undefined && totalPage > currPage,
    };
  },
  resetOrderList: (s) => ({
    ...s,
    ...emptyList('orderAllList'),
    ...emptyList('orderPaiedList'),
    ...emptyList('orderRefundList'),
  }),
  saveOrderDetail: (s, { payload }) => ({ ...s, orderDetail: payloadOf(payload) }),
  resetOrderDetail: (s) => ({ ...s, orderDetail: {} }),
  saveAddressSearchResult: (s, { payload }) => ({
    ...s,
    addressSearchList: listOf(payloadOf(payload).pois).map(withPoint),
  }),
  saveLolaSearchResult: (s, { payload }) => savePage(s, 'lolaStationList', payload),
  saveKeywordSearchResult: (s, { payload }) => savePage(s, 'keywordStationList', payload),
  // The place results go back to undefined, not to an empty list as the station results do, so a
  // search not yet made differs from one that found nothing.
  resetSearchList: (s) => ({
    ...s,
    addressSearchList: undefined,
    addressSearchListLoading: false,
    addressSearchListPage: PAGGING_START_PAGE,
    addressSearchListHasMore: false,
    ...emptyList('keywordStationList'),
    ...emptyList('lolaStationList'),
  }),
  saveFuelCouponList: (s, { payload }) => {
    const { data, tabId } = payloadOf(payload);
    if (!isRecord(data)) return s;
    return savePage(s, couponListOf(tabId), data);
  },
  resetFuelCouponList: (s) => ({
    ...s,
    ...emptyList('fuelCouponUnusedList'),
    ...emptyList('fuelCouponUsedList'),
  }),
};
