/*
 * Wraps the gas-station endpoints for searching stations and guns and for creating, listing,
 * reading and cancelling orders. Ids placed in a path first go through one encoding helper, while
 * other arguments are handed on as given.
 */
import { ApiClient } from '../../frame/http';
import type { Fields, PageRecord } from '../../frame/utils/data';

// StationService: the older gas-station flow. Pages and records are checked by the model.

const part = (v: unknown) =>
  encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function getStationList(params: Fields) {
  return ApiClient<PageRecord | null>({ url: '/gas/station/search/v2', params });
}

/**
 * An id that is neither text nor a number becomes an empty segment, so undefined requests
 * '/gas/station/' rather than '/gas/station/undefined'.
 */
export function getStationDetail(id: unknown) {
  return ApiClient<Fields | null>({ url: `/gas/station/${part(id)}` });
}

export function oilTypeSearch(params: Fields) {
  return ApiClient<Fields | null>({ url: '/gas/station/gun/search', params });
}

export function createOrder({ params, attemptKey }: { params: Fields; attemptKey?: string }) {
  return ApiClient<Fields | null>({
    url: '/gas/order/create',
    method: 'POST',
    data: params,
    orderAttempt: true,
    attemptKey,
  });
}

export function getOrderList({ params }: { params: Fields }) {
  return ApiClient<PageRecord | null>({ url: '/gas/order/list', params });
}

/**
 * The path holds the encoded id, while the parameters carry the id exactly as the caller gave it.
 */
export function getOrderDetail({ id }: { id: unknown }) {
  return ApiClient<Fields | null>({ url: `/gas/order/info/${part(id)}`, params: { id } });
}

export function cancelOrder(params: Fields) {
  // Its reply is not read.
  return ApiClient<unknown>({ url: '/gas/order/cancel', params });
}
