/*
 * Defines the typed action creators through which screens reach the three car-wash models: shops,
 * cashier and orders. The part of each type string before the slash is the model's namespace and
 * the rest names its effect or reducer, so renaming either side alone breaks the link. Some
 * payloads carry callbacks, which the model's effects call themselves.
 */
import { createAction } from '../../frame/store/createAction';
import type { Fields } from '../../frame/utils/data';
import type { CarWashOrderReply, CarWashOrderRequest, CarWashPayQuery } from '../services';
import type { ShopListRequest } from './shopRules';

type TitleCallback = (p: { title: string }) => void;

// The actions that screens dispatch to the car-wash models.
export const preferredCarWashActions = {
  getCarCashShopList: createAction<ShopListRequest>('preferredCarWash/getCarCashShopList'),
  getShopSearchTypeList: createAction<{ cityName: unknown }>(
    'preferredCarWash/getShopSearchTypeList',
  ),
  resetCarCashShopList: createAction('preferredCarWash/resetCarCashShopList'),
  getSearchList: createAction<ShopListRequest & { shopName: string }>(
    'preferredCarWash/getSearchList',
  ),
  resetSceachList: createAction('preferredCarWash/resetSceachList'),
  toggleLoading: createAction<{ currentShopMsg?: Fields | null; carCashShopListLoading?: boolean }>(
    'preferredCarWash/toggleLoading',
  ),
  getCarCashShopDetail: createAction<{ shopCode: string; callback?: TitleCallback }>(
    'preferredCarWash/getCarCashShopDetail',
  ),
  resetCarCashShopDetail: createAction('preferredCarWash/resetCarCashShopDetail'),
  getCarCashServiceDetail: createAction<{
    shopCode: string;
    serviceCode: string;
    /**
     * Gets the detail's name as `title`, for instance '精致洗车-五座' for a service.
     */
    callback?: TitleCallback;
  }>('preferredCarWash/getCarCashServiceDetail'),
  resetCarCashServiceDetail: createAction('preferredCarWash/resetCarCashServiceDetail'),
};

export interface BreakdownRequest extends CarWashPayQuery {
  /**
   * Called with the price of the request, not one from the reply, once the breakdown is stored; a
   * failed request does not call it.
   */
  callBack?: (price: CarWashPayQuery['price']) => void;
}

export const carWashPayActions = {
  getProductPayInfo: createAction<BreakdownRequest>('carWashPay/getProductPayInfo'),
  createOder: createAction<{
    params: CarWashOrderRequest;
    successCallBack: (reply: CarWashOrderReply) => unknown;
    failCallBack: (error: unknown) => unknown;
    /**
     * Handed to the pay service beside the order body, not inside it; left out, it goes as
     * undefined.
     */
    attemptKey?: string;
  }>('carWashPay/createOder'),
  resetProductPayInfo: createAction('carWashPay/resetProductPayInfo'),
};

/**
 * A missing or unknown `tabId`, such as 3, falls back to the list of all orders.
 */
export const washCarOrderActions = {
  getWashCarOrderList: createAction<{ tabId?: number; page?: number; size?: number }>(
    'washCarOrder/getWashCarOrderList',
  ),
  resetWashCarOrderList: createAction('washCarOrder/resetWashCarOrderList'),
  getWashCarOrderDetail: createAction<{ id: unknown }>('washCarOrder/getWashCarOrderDetail'),
  resetWashCarOrderDetail: createAction('washCarOrder/resetWashCarOrderDetail'),
};
