/*
 * Maps typed arguments onto ApiClient calls and returns what the client returns, with no state or
 * error handling here. Only creating an order is marked as an order attempt; the others are plain
 * reads.
 */
import { ApiClient } from '../../frame/http';
import type { PageRecord } from '../../refuelling';

// The gas order calls: the quote, the order, and the user's orders.

export interface GasQuoteQuery {
  longitude?: string;
  latitude?: string;
  ranges?: number;
  stationCode?: unknown;
  totalVolume: number;
  mode: number;
}

export interface VuzudaGasOrderRequest {
  actualAmount: unknown;
  /**
   * A literal type, so the compiler rejects any other source.
   */
  orderSource: 1;
  longitude?: string;
  latitude?: string;
  ranges?: number;
  payWay: number;
  plateno: string;
  stationCode: unknown;
  mode: unknown;
  price: unknown;
  totalVolume: unknown;
  totalAmount: unknown;
  password?: string;
}

export function getOrderInfo(query: GasQuoteQuery) {
  return ApiClient<unknown>({ url: '/user/lng/getOrderInfo', params: query });
}

/**
 * `attemptKey` belongs to the caller and is passed on unchanged, undefined included.
 */
export function createOrder(body: VuzudaGasOrderRequest, attemptKey?: string) {
  return ApiClient<unknown>({
    url: '/user/lng/payorder',
    method: 'POST',
    data: body,
    orderAttempt: true,
    attemptKey,
  });
}

export function getOrderList(query: { page: number; limit: number; orderStatus?: number }) {
  return ApiClient<PageRecord | null>({ url: '/user/lng/query/order', params: query });
}

export function getOrderDetail(orderNumber: string) {
  // Encoding keeps the number within one path segment: "A/1" is sent as "A%2F1".
  return ApiClient<unknown>({ url: `/user/lng/query/${encodeURIComponent(orderNumber)}` });
}
