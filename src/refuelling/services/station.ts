import { ApiClient } from '../../frame/http';

// StationService: the older gas-station flow.

type Fields = Record<string, unknown>;

const part = (v: unknown) =>
  encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function getStationList(params: Fields) {
  return ApiClient<unknown>({ url: '/gas/station/search/v2', params });
}

export function getStationDetail(id: unknown) {
  return ApiClient<unknown>({ url: `/gas/station/${part(id)}` });
}

export function oilTypeSearch(params: Fields) {
  return ApiClient<unknown>({ url: '/gas/station/gun/search', params });
}

export function createOrder({ params }: { params: Fields }) {
  return ApiClient<unknown>({ url: '/gas/order/create', method: 'POST', data: params });
}

export function getOrderList({ params }: { params: Fields }) {
  return ApiClient<unknown>({ url: '/gas/order/list', params });
}

export function getOrderDetail({ id }: { id: unknown }) {
  return ApiClient<unknown>({ url: `/gas/order/info/${part(id)}`, params: { id } });
}

export function cancelOrder(params: Fields) {
  return ApiClient<unknown>({ url: '/gas/order/cancel', params });
}
