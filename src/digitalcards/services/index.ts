/*
 * Maps digital-card operations to ApiClient requests. Most are built by `get`, which fixes the URL
 * at load time and returns a function taking optional params. The rest are written out because
 * they post a body, put an id in the path or carry order-attempt options. Replies are typed
 * unknown, so callers must check them before use.
 */
import { ApiClient } from '../../frame/http';

// DigitalCardService: one function per backend call of the digital-card model.

type Fields = Record<string, unknown>;

/**
 * Makes a value fit for one path segment: 'A/1' becomes 'A%2F1' and 7 becomes '7'. Anything but a
 * string or number turns into '', which leaves the path ending in a slash rather than in
 * "undefined".
 */
const part = (v: unknown) =>
  encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const get = (url: string) => (params?: Fields) => ApiClient<unknown>({ url, params });

export const getDenominationList = get('/ec/cardsetting/denomination/list');
export const getProductList = get('/ec/cardproduct/list');
// The server creates the order on a GET.
export const createOrder = (params?: Fields, attemptKey?: string) =>
  ApiClient<unknown>({
    url: '/ec/cardpurchaseorder/save',
    params,
    orderAttempt: true,
    attemptKey,
  });
export const getDigitalCardList = get('/ec/card/list');
export const getChannelDigitalCardList = get('/mine/card/bag/detail');
export const getDigitalCardDetail = get('/ec/card/info/single');
export const getPackageDetail = get('/ec/card/info/package');
export const sendCode = get('/ec/cardchargeorder/security/send/code');
export const getDigitalCardOrderList = get('/ec/cardpurchaseorder/list');
export const getOrderDetail = get('/ec/cardpurchaseorder/info');
export const getRechargeOrderList = get('/ec/cardchargeorder/list');
export const getRechargeConfig = get('/sys/config/econ/security');
export const getPresentDigitalCardList = get('/ec/card/single/list');
export const sendPresentCode = get('/sys/base/v2/regCaptcha');
export const getDigitalCardStatisticsList = get('/ec/card/count');
export const getBuyHistoryList = get('/ec/cardpurchaseorder/record');
export const getPresentHistoryList = get('/gift/giftorder/list');
export const getReceiveHistoryList = get('/gift/giftorder/gifted/list');
/**
 * Same path as getChannelDigitalCardList, so a change of endpoint concerns both.
 */
export const getBuyHistoryDetail = get('/mine/card/bag/detail');
export const getSubChannelList = get('/gift/giftorder/select/oapiInfo');
// The fuel cards a recharge may go onto (the fuel-card area's list endpoint).
export const getFuelCardList = get('/fuel_card/fuelcard/list');

export function digitalCardRecharge(data: Fields) {
  return ApiClient<unknown>({
    url: '/ec/cardchargeorder/security',
    method: 'POST',
    data,
    contentType: 'json',
  });
}

/**
 * The id travels in the path alone; the POST has no body.
 */
export function cancelDigitalCardOrder(id: unknown) {
  return ApiClient<unknown>({ url: `/ec/cardpurchaseorder/cancel/${part(id)}`, method: 'POST' });
}

export function getRechargeOrderDetail(orderNumber: unknown) {
  return ApiClient<unknown>({ url: `/ec/cardchargeorder/info/${part(orderNumber)}` });
}

/**
 * Names no contentType, unlike digitalCardRecharge, so the body goes out in ApiClient's default
 * form.
 */
export function present(data: Fields) {
  return ApiClient<unknown>({ url: '/gift/giftorder/save', method: 'POST', data });
}

export function getPresentOrderDetail(orderNumber: unknown) {
  return ApiClient<unknown>({ url: `/gift/giftorder/info/${part(orderNumber)}` });
}
