/*
 * Wraps each skid request as a function that fixes its path, method and body format and leaves
 * paging, keys and failures to the caller. Replies typed with null oblige callers to handle an
 * empty answer.
 */
import { ApiClient } from '../../frame/http';
import type { PageRecord } from '../../refuelling';
import { formText } from '../../frame/utils/url';

// The skid-mounted refuelling calls, one per backend path.

type Rec = Record<string, unknown>;

export interface StationQuery {
  locationLa?: unknown;
  locationLo?: unknown;
  page: number;
  limit: number;
}

export interface TopUpOrder {
  /**
   * Sent as text, so the typed amount is not reshaped by a number conversion.
   */
  actualAmount: string;
  payType: number;
  orderSource: string;
  password?: string;
}

export interface TopUpReply {
  orderId?: string | number;
  orderNumber?: string;
}

export const getStationList = (params: StationQuery) =>
  ApiClient<PageRecord | null>({ url: '/skid/station/list', params });

/**
 * A read in spite of its POST method; it sends no data.
 */
export const getDriverBasicInformation = () =>
  ApiClient<Rec | null>({ url: '/skid/driver/detail', method: 'POST', contentType: 'json' });

export const getDriverInformation = () => ApiClient<Rec | null>({ url: '/skid/driver/info' });

/**
 * The body is built as form text to match the declared content type, so the two have to change
 * together.
 */
export const submitHeadPortraitMsg = (avatar: string) =>
  ApiClient<unknown>({
    url: '/skid/driver/update/avatar',
    method: 'PUT',
    data: formText({ avatar }),
    contentType: 'x-www-form-urlencoded',
  });

/**
 * The one call here marked as an order attempt; the key is passed through as given.
 */
export const placingOrder = (data: TopUpOrder, attemptKey?: string) =>
  ApiClient<TopUpReply | null>({
    url: '/skid/driver/order/save',
    method: 'POST',
    data,
    orderAttempt: true,
    attemptKey,
  });

export const getSkinOrderList = (params: { page: number; limit: number; type: number }) =>
  ApiClient<PageRecord | null>({ url: '/skid/order/list', params });

/**
 * An id of 5 ends the path in "/5"; null or undefined gives an empty last segment instead of the
 * word "undefined".
 */
export const getSkidOrderDetail = (id: unknown) =>
  ApiClient<Rec | null>({ url: `/skid/order/info/${encodeURIComponent(String(id ?? ''))}` });

export const getRecentSkidOrders = () => ApiClient<Rec | null>({ url: '/skid/order/underway' });

export const getSkidFundList = (date: string) =>
  ApiClient<unknown>({ url: '/skid/driver/get/record', params: { date } });

export const getSkidFundDetail = (orderNumber: unknown) =>
  ApiClient<Rec | null>({ url: '/skid/driver/get/detail', params: { orderNumber } });
