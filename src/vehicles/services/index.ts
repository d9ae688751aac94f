/*
 * Maps each backend operation to one ApiClient request, grouped in three objects for the register,
 * the payment cars and the fleet. The functions hold no state and hand back what ApiClient
 * returns, typed unknown, so callers must check the shape themselves. Values that become part of a
 * path go through segment first: 'A/1' turns into 'A%2F1', and anything that is neither string nor
 * number becomes an empty segment.
 */
import { ApiClient } from '../../frame/http';
import type { Fields } from '../../frame/utils/data';

// One function per backend call of the vehicle register, my cars and the fleet.

/** An id, plate or device number placed in a path: always one encoded segment. */
export const segment = (v: unknown): string =>
  encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Names no method, so these reads rely on ApiClient's default.
 */
const get = (url: string, params?: Fields) => ApiClient<unknown>({ url, params });

// Vehicle register.
export const VehicleService = {
  getVehicleList: (params: Fields) => get('/v1/vehicle', params),
  // The id travels twice, in the path and in the body; delVehicle repeats it as a parameter
  // instead.
  setDefaultVehicle: (id: unknown) =>
    ApiClient<unknown>({ url: `/v1/vehicle/default/${segment(id)}`, method: 'PUT', data: { id } }),
  delVehicle: (id: unknown) =>
    ApiClient<unknown>({ url: `/v1/vehicle/${segment(id)}`, method: 'DELETE', params: { id } }),
  // payload must carry id for the path, and the whole payload is sent as parameters too.
  getVehicleDetail: (payload: Fields) => get(`/v1/vehicle/${segment(payload.id)}`, payload),
  addVehicle: (data: Fields) => ApiClient<unknown>({ url: '/v1/vehicle', method: 'POST', data }),
  // The path is built from data.id, so the edited record has to contain its own id.
  editVehicle: (data: Fields) =>
    ApiClient<unknown>({ url: `/v1/vehicle/${segment(data.id)}`, method: 'PUT', data }),
  getHotBrandList: (params: Fields) => get('/v1/vehicle/brandPopular', params),
  getBrandList: () => get('/v1/vehicle/brand'),
  searchBrand: (keyword: string) => get('/v1/vehicle/brand/search', { keyword }),
  getSeriesList: (id: unknown) => get(`/v1/vehicle/series/${segment(id)}`, { id }),
  getTypeList: (id: unknown) => get(`/v1/vehicle/style/${segment(id)}`, { id }),
  searchType: (params: Fields) => get('/v1/vehicle/info/search', params),
};

// Cars for non-inductive payment.
const CAR = '/non_sense/nonsensecar';
export const MyCarService = {
  getCarList: (params: Fields) => get(`${CAR}/list`, params),
  getCarDetail: (params: Fields) => get(`${CAR}/detail`, params),
  // Deleting is a PUT here, with its values in params and not in data; openNosensePay works the
  // same way.
  delCar: (params: Fields) => ApiClient<unknown>({ url: `${CAR}/delete`, method: 'PUT', params }),
  openNosensePay: (params: Fields) =>
    ApiClient<unknown>({ url: `${CAR}/come`, method: 'PUT', params }),
  addCar: (data: Fields) => ApiClient<unknown>({ url: `${CAR}/save`, method: 'PUT', data }),
  carAuthentication: (data: Fields) =>
    ApiClient<unknown>({ url: `${CAR}/auth`, method: 'POST', data, contentType: 'json' }),
};

// The fleet.
const FLEET = '/non_inductive';
export const NoInductiveService = {
  getMotorcadeInfo: () => get(`${FLEET}/fleets/info`),
  // Identified by device number, unlike MyCarService.getCarDetail, which takes its values as
  // parameters.
  getCarDetail: (deviceNumber: unknown) => get(`${FLEET}/car/info/${segment(deviceNumber)}`),
  toggleDeviceStatus: (data: Fields) =>
    ApiClient<unknown>({ url: `${FLEET}/car/enable`, method: 'POST', data, contentType: 'json' }),
  getManageList: (params: Fields) => get(`${FLEET}/car/list`, params),
  getOrderList: (params: Fields) => get(`${FLEET}/order/list`, params),
  getOrderDetail: (orderNumber: unknown) => get(`${FLEET}/order/info/${segment(orderNumber)}`),
  getRechargeList: (params: Fields) => get(`${FLEET}/credit/log/list`, params),
  getConsumptionList: (params: Fields) => get(`${FLEET}/order/consume/list`, params),
  getStationList: () => get(`${FLEET}/station/form/list`),
};
