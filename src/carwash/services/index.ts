import { ApiClient } from '../../frame/http';
import type { Fields, Figure, PageRecord, ServerKey } from '../../frame/utils/data';

// PreferredCarWashService, CarWashPayService and the order reads of the car wash. Replies are
// typed as the server writes them; the models still check every record before storing it.

/** One path segment: codes and city names never split or extend the path. */
const segment = (v: unknown) =>
  encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The service as its shop sells it, each value as the service record held it. */
export type WashServiceOrder = {
  shopCode: ServerKey | undefined;
  serviceCode: ServerKey | undefined;
  price: Figure | undefined;
  finalPrice: Figure | undefined;
};

/** The breakdown request: the service, and the chosen coupon. */
export type CarWashPayQuery = WashServiceOrder & { userCouponId?: ServerKey };

/** The server's price breakdown of one wash service; it computes every figure. */
export type CarWashPayInfo = {
  shopCode?: ServerKey;
  serviceCode?: ServerKey;
  shopName?: string;
  serviceName?: string;
  price?: Figure;
  finalPrice?: Figure;
  realPrice?: Figure;
  oilBean?: Figure;
  equityGold?: Figure;
  discountsTotal?: Figure;
  serviceFee?: Figure;
  commissionEquityGold?: Figure;
  /** 0: the user's first order. */
  isFirstUser?: Figure;
  firstOrderDiscounts?: Figure;
};

/** The create-order body, copied from the breakdown. */
export type CarWashOrderRequest = {
  shopCode?: ServerKey;
  serviceCode?: ServerKey;
  orderAmount?: Figure;
  finalAmount?: Figure;
  realAmount?: Figure;
  password: string;
  payWay: number;
  oilBean?: Figure;
  orderSource: number;
  discountsTotal?: Figure;
  serviceFee?: Figure;
  equityGold?: Figure;
  userCouponId?: ServerKey;
  firstOrderSubPrice?: Figure;
};

/** What the cashier reads of a created order: its number means it exists. */
export type CarWashOrderReply = {
  orderNumber?: string;
  orderId?: ServerKey;
};

export function getCarCashShopList(data: Fields) {
  return ApiClient<PageRecord | null>({ url: '/wash/car/store/list', method: 'POST', data });
}

export function getCarCashShopDetail(shopCode: unknown) {
  return ApiClient<Fields | null>({ url: `/wash/car/store/info/${segment(shopCode)}` });
}

export function getCarCashServiceDetail(shopCode: unknown, serviceCode: unknown) {
  return ApiClient<Fields | null>({
    url: `/wash/car/store/serviceInfo/${segment(shopCode)}/${segment(serviceCode)}`,
  });
}

export function getShopSearchTypeList(cityName: unknown) {
  return ApiClient<Fields[] | null>({ url: `/sys/area/list/${segment(cityName)}` });
}

export function getPayWayInfo(data: CarWashPayQuery) {
  return ApiClient<CarWashPayInfo | null>({
    url: '/wash/car/order/getAllData',
    method: 'POST',
    data,
  });
}

export function pay(data: CarWashOrderRequest, attemptKey?: string) {
  return ApiClient<CarWashOrderReply | null>({
    url: '/wash/car/order/create',
    method: 'POST',
    data,
    orderAttempt: true,
    attemptKey,
  });
}

export function getWashCarOrderList(params: Fields) {
  return ApiClient<PageRecord | null>({ url: '/wash/car/order/list', params });
}

export function getWashCarOrderDetail(id: unknown) {
  return ApiClient<Fields | null>({ url: '/wash/car/order/detail/', params: { id } });
}
