import { ApiClient } from '../../frame/http';
import type { Fields } from '../../frame/utils/data';

// PreferredCarWashService, CarWashPayService and the order reads of the car wash.

/** One path segment: codes and city names never split or extend the path. */
const segment = (v: unknown) =>
  encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function getCarCashShopList(data: Fields) {
  return ApiClient<unknown>({ url: '/wash/car/store/list', method: 'POST', data });
}

export function getCarCashShopDetail(shopCode: unknown) {
  return ApiClient<unknown>({ url: `/wash/car/store/info/${segment(shopCode)}` });
}

export function getCarCashServiceDetail(shopCode: unknown, serviceCode: unknown) {
  return ApiClient<unknown>({
    url: `/wash/car/store/serviceInfo/${segment(shopCode)}/${segment(serviceCode)}`,
  });
}

export function getShopSearchTypeList(cityName: unknown) {
  return ApiClient<unknown>({ url: `/sys/area/list/${segment(cityName)}` });
}

export function getPayWayInfo(data: Fields) {
  return ApiClient<unknown>({ url: '/wash/car/order/getAllData', method: 'POST', data });
}

export function pay(data: Fields) {
  return ApiClient<unknown>({ url: '/wash/car/order/create', method: 'POST', data });
}

export function getWashCarOrderList(params: Fields) {
  return ApiClient<unknown>({ url: '/wash/car/order/list', params });
}

export function getWashCarOrderDetail(id: unknown) {
  return ApiClient<unknown>({ url: '/wash/car/order/detail/', params: { id } });
}
