/*
 * Maps each fuel-card operation to one `ApiClient` call through three small helpers: reads and
 * simple id actions use `get`, saves use `post`, and the calls that create an order use `order`.
 * It keeps no state, and answers are typed `unknown`, so callers have to check their shape.
 */
import { ApiClient } from '../../frame/http';

// FuelCardService: the user's fuel cards, the direct top-up products and order, coupons,
// recharge packages and electronic codes. None of these calls is signed.

type Fields = Record<string, unknown>;

const get = (url: string, params?: Fields) => ApiClient<unknown>({ url, params });
const post = (url: string, data?: object) => ApiClient<unknown>({ url, method: 'POST', data });
/**
 * Marks the request as an order attempt and hands on the caller's key, which plain `post` calls
 * don't do.
 */
const order = (url: string, data: object, attemptKey?: string) =>
  ApiClient<unknown>({ url, method: 'POST', data, orderAttempt: true, attemptKey });

export const FuelCardService = {
  getFuelCardList: (params: { page: number; limit: number }) =>
    get('/fuel_card/fuelcard/list', params),
  setDefaultFuelCard: (id: unknown) => get('/fuel_card/fuelcard/updateDefault', { id }),
  addFuelCard: (data: Fields) => post('/fuel_card/fuelcard/save', data),
  editFuelCard: (data: Fields) => post('/fuel_card/fuelcard/update', data),
  delFuelCard: (id: unknown) => get('/fuel_card/fuelcard/delete', { id }),
  getFuelCardDetail: (id: unknown) => get('/fuel_card/fuelcard/info', { id }),
  getRechargeProductList: () => get('/fuelrecharge/fuelrechargeproduct/list'),
  // The one order here that carries the payment password and accepts an attempt key; the package
  // and code orders call `order` without a key.
  createFuelCardRechargeOrder: (
    data: {
      fuelCardNumber: unknown;
      fuelCardType: unknown;
      productId: unknown;
      orderSource: string;
      password: string;
    },
    attemptKey?: string,
  ) => order('/fuelrecharge/order/save', data, attemptKey),
  // Sends an empty object when called without data, so the request still has a body.
  getFuelCardConfigTip: (data?: object) => post('/sys/config/fuelorderclosetag', data ?? {}),
  getDiscountCouponForProduct: (params: Fields) => get('/v1/coupons/user/usable', params),
  getDiscountCouponList: (state: string) => get('/v1/coupons', { state }),
  getRechargePackageList: () => get('/v1/fuel/card/recharge/package'),
  createRechargePackageOrder: (data: Fields) => order('/v5/fuel-card-order/ct/Velmor', data),
  getDigitalCodeProductList: () => get('/v1/epc/product'),
  createDigitalCodeOrder: (data: Fields) => order('/v1/epc/order', data),
  getMineDigitalCode: (params: Fields) => get('/v1/epc/order/user', params),
};
