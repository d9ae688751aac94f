/*
 * Wraps the quick-refuel endpoints for stations, favourites, orders, grades and coupons, and
 * leaves paging, state and checking to its callers. Calls that address one record put its id in
 * the URL through a shared helper, and the others send their query as parameters. Replies are
 * typed as nullable or unknown, so a caller has to handle an empty one.
 */
import { ApiClient } from '../../frame/http';

// The quick-refuel service: one function per backend call, all under "/quick_refuel/".

import type { Fields, PageRecord } from '../../frame/utils/data';
import type { QuickStationRecord } from '../models/types';

/**
 * Re-exported as a type only, so it adds nothing at runtime.
 */
export type { PageRecord };

/**
 * Page and limit are required; each filter may be left out.
 */
export interface StationListQuery {
  radius?: string;
  sortType?: string;
  gasNumber?: number | string;
  stationType?: string;
  locationLa?: number | string;
  locationLo?: number | string;
  page: number;
  limit: number;
}

/** A partner station with its oil grades by product, as the orderable detail reads it. */
export type QuickStationDetail = QuickStationRecord & {
  gasTypes?: { petrol?: Fields[]; dieselGas?: Fields[]; naturalGas?: Fields[] } | null;
  isCollected?: boolean;
};

export interface OilTypeReply {
  petrol?: unknown[];
  dieselGas?: unknown[];
  naturalGas?: unknown[];
  /**
   * Lets further groups be read by name, but as unknown, so they need a check before use.
   */
  [field: string]: unknown;
}

/**
 * Encoding keeps an id inside one path segment: 'a/b' becomes 'a%2Fb'. The id must be present,
 * since undefined would be sent as the text 'undefined'.
 */
const path = (prefix: string, id: unknown) => `${prefix}${encodeURIComponent(String(id))}`;

export function getStationNewList(query: StationListQuery) {
  return ApiClient<PageRecord<QuickStationRecord> | null>({
    url: '/quick_refuel/station/newlist',
    params: query,
  });
}

/**
 * The open query type means the compiler does not check parameter names here, unlike in
 * getStationNewList.
 */
export function getCollectionList(query: Record<string, unknown>) {
  return ApiClient<PageRecord<QuickStationRecord> | null>({
    url: '/quick_refuel/station/collection/list',
    params: query,
  });
}

export function getStationDetail(query: {
  id: unknown;
  locationLo?: unknown;
  locationLa?: unknown;
}) {
  // The whole query is passed on, so the id is sent both in the path and among the parameters.
  return ApiClient<QuickStationDetail | null>({
    url: path('/quick_refuel/station/info/', query.id),
    params: query,
  });
}

// The favourite calls' replies are not read.
export function collect(id: unknown) {
  return ApiClient<unknown>({ url: path('/quick_refuel/station/collection/', id), method: 'POST' });
}

/**
 * Same URL as collect; the HTTP method alone tells adding from removing.
 */
export function uncollect(id: unknown) {
  return ApiClient<unknown>({
    url: path('/quick_refuel/station/collection/', id),
    method: 'DELETE',
  });
}

export function getOrderList(query: Record<string, unknown>) {
  return ApiClient<PageRecord | null>({ url: '/quick_refuel/order/list', params: query });
}

export function getOrderDetail(id: unknown) {
  return ApiClient<Fields | null>({ url: path('/quick_refuel/order/info/', id) });
}

export function getOilTypeList() {
  return ApiClient<OilTypeReply | null>({ url: '/quick_refuel/station/gas/map' });
}

export function search(query: Record<string, unknown>) {
  return ApiClient<PageRecord<QuickStationRecord> | null>({
    url: '/quick_refuel/station/search',
    params: query,
  });
}

export function getFuelCouponList(query: Record<string, unknown>) {
  return ApiClient<PageRecord | null>({ url: '/quick_refuel/coupon/list', params: query });
}
