/*
 * Builds the requests for the order lists, details, cancel and claim record and returns what
 * ApiClient gives, typed unknown, so callers must check the shape themselves. Lists and the cancel
 * send their arguments as params, while details put a number into the path through part.
 */
import { ApiClient } from '../../frame/http';

// MineOrderService: the order centre's reads and the cancel of an unpaid fuel-card order.

type Fields = Record<string, unknown>;

/**
 * Encodes one path segment, so a value like 'A/1' becomes 'A%2F1' and cannot add a path level.
 * Values that are neither text nor number leave the segment empty.
 */
const part = (v: unknown) =>
  encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function getFuelCardRechargeOrderList(params: Fields) {
  return ApiClient<unknown>({ url: '/fuelrecharge/order/list', params });
}

export function getFuelCardRechargeOrderDetails(params: { orderNumber: unknown }) {
  return ApiClient<unknown>({
    url: `/fuelrecharge/order/info/${part(params.orderNumber)}`,
    params,
  });
}

export function cancelFuelCardRechargeOrder(params: { orderNumber: unknown }) {
  return ApiClient<unknown>({ url: '/fuelrecharge/order/cancel', params });
}

export function getRechargeCardOrderList(params: Fields) {
  return ApiClient<unknown>({ url: '/fuelprepaidcard/order/list', params });
}

export function getRechargeCardOrderDetail(params: { orderNumber: unknown }) {
  return ApiClient<unknown>({
    url: `/fuelprepaidcard/order/info/${part(params.orderNumber)}`,
    params,
  });
}

export function getChannelAccountOrderList(params: Fields) {
  return ApiClient<unknown>({ url: '/sys/mine/channel/balance/list', params });
}

export function getChannelAccountOrderDetail(serialNumber: unknown) {
  return ApiClient<unknown>({ url: `/sys/mine/channel/balance/detail/${part(serialNumber)}` });
}

export function getClaimNoDetails(receiveNumber: unknown) {
  return ApiClient<unknown>({ url: `/sys/mine/equities/record/${part(receiveNumber)}` });
}
