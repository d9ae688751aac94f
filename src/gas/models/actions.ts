/*
 * Ties each `namespace/name` string to a typed payload, so a screen dispatches through a creator
 * and the compiler checks what it passes. The part before the slash picks the model and the part
 * after it one of that model's effects or reducers, so the strings must match the models letter
 * for letter. The skid creators are passed on from their own module.
 */
import { createAction } from '../../frame/store/createAction';
import type { Fields } from '../../frame/utils/data';
import type { FilterOption, StationPageRequest } from '../../refuelling';
import type { VuzudaGasOrderRequest } from '../services/orders';
import type { VuzudaGasStationRecord } from './vuzudaGas';
import type { GasQuoteRequest, VuzudaGasPayWayState } from './vuzudaGasPayWay';

export interface GasStationListRequest extends StationPageRequest {
  currentRanges?: FilterOption;
  currentMode?: FilterOption;
  currentSort?: FilterOption;
  longitude?: unknown;
  latitude?: unknown;
}

// The actions that screens dispatch to the gas station model.
export const vuzudaGasActions = {
  getStationList: createAction<GasStationListRequest>('vuzudaGas/getStationList'),
  resetStationList: createAction('vuzudaGas/resetStationList'),
  getStationDetail: createAction<VuzudaGasStationRecord>('vuzudaGas/getStationDetail'),
};

/**
 * createOrder takes either the bare order or the order under `params` with a callback for a
 * numeric answer code; it resolves to the order's fields, or to undefined.
 */
export const vuzudaGasPayWayActions = {
  getOrderInfo: createAction<GasQuoteRequest>('vuzudaGasPayWay/getOrderInfo'),
  createOrder: createAction<
    | (VuzudaGasOrderRequest & { attemptKey?: string })
    | { params: VuzudaGasOrderRequest; callback: (code: number) => void; attemptKey?: string },
    Fields | undefined
  >('vuzudaGasPayWay/createOrder'),
  save: createAction<Partial<VuzudaGasPayWayState>>('vuzudaGasPayWay/save'),
  resetData: createAction('vuzudaGasPayWay/resetData'),
};

/**
 * getOrderDetail takes the order number itself, not an object around it.
 */
export const vuzudaGasOrderActions = {
  getOrderList: createAction<{ tabId: string; page?: number; size?: number }>(
    'vuzudaGasOrder/getOrderList',
  ),
  resetOrderList: createAction('vuzudaGasOrder/resetOrderList'),
  getOrderDetail: createAction<string>('vuzudaGasOrder/getOrderDetail'),
  resetOrderDetail: createAction('vuzudaGasOrder/resetOrderDetail'),
};

/**
 * The namespace is spelt `superLNG`, unlike this constant, and has to equal the model's key in the
 * store.
 */
export const superLngActions = {
  updateState: createAction<{ stationListLoading: boolean }>('superLNG/updateState'),
};

export { skidActions, type TopUpCallback } from './skidActions';
