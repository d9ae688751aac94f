/*
 * Declares the typed actions by which screens and models ask the refuelling models for work. Each
 * entry binds a name, made of a model prefix and an operation, to the type of its payload, and a
 * few add a second type after it. Nothing here handles an action; the groups only fix what a
 * caller has to supply.
 */
import { createAction } from '../../frame/store/createAction';
import type { Fields } from '../../frame/utils/data';
import type { ProductPayQuery, QuickOrderReply, QuickRefuelOrderRequest } from '../services/payWay';

// The actions that screens and other models dispatch to the quick-refuel models.
export const repidRefuelingActions = {
  getStationDetail: createAction<{
    /**
     * Only the id is required. The callback may receive undefined, so a caller has to cope with a
     * missing detail.
     */
    id: unknown;
    locationLo?: unknown;
    locationLa?: unknown;
    callback?: (detail: Fields | undefined) => void;
  }>('repidRefueling/getStationDetail'),
  resetStationDetail: createAction('repidRefueling/resetStationDetail'),
  collect: createAction<{ id: unknown; callback?: () => void }>('repidRefueling/collect'),
  uncollect: createAction<{ id: unknown; callback?: () => void }>('repidRefueling/uncollect'),
  getCollectionList: createAction<Fields>('repidRefueling/getCollectionList'),
  resetCollectionList: createAction('repidRefueling/resetCollectionList'),
  getOrderList: createAction<{ tabId: string; page?: number; size?: number }>(
    'repidRefueling/getOrderList',
  ),
  resetOrderList: createAction('repidRefueling/resetOrderList'),
  getOrderDetail: createAction<unknown>('repidRefueling/getOrderDetail'),
  resetOrderDetail: createAction('repidRefueling/resetOrderDetail'),
  addressSearch: createAction<{ searchText: string; longitude: unknown; latitude: unknown }>(
    'repidRefueling/addressSearch',
  ),
  stationSearch: createAction<Fields>('repidRefueling/stationSearch'),
  resetSearchList: createAction('repidRefueling/resetSearchList'),
  getFuelCouponList: createAction<{ tabId: string; page?: number; size?: number }>(
    'repidRefueling/getFuelCouponList',
  ),
  resetFuelCouponList: createAction('repidRefueling/resetFuelCouponList'),
  resetThreeOilStationList: createAction('repidRefueling/resetThreeOilStationList'),
};

/**
 * Payload shapes differ within this group. createOrder takes the order fields flat with
 * `attemptKey` beside them, while payMoney nests the order under `params` and keeps `attemptKey`
 * and `callback` outside. getProductPayInfo spells its callback `callBack`, with a capital B.
 */
export const payWayActions = {
  getProductPayInfo: createAction<ProductPayQuery & { callBack?: (refuelPrice: unknown) => void }>(
    'payWay/getProductPayInfo',
  ),
  save: createAction<Fields>('payWay/save'),
  createOrder: createAction<
    QuickRefuelOrderRequest & { attemptKey?: string },
    QuickOrderReply | undefined
  >('payWay/createOrder'),
  payMoney: createAction<
    { params: QuickRefuelOrderRequest; callback?: (code: number) => void; attemptKey?: string },
    unknown
  >('payWay/payMoney'),
};

// The fuel hub's nearest station.
export const fuelHubActions = {
  getNeighbouringStation: createAction<{
    /**
     * The three keys must be present, unlike the optional coordinates of getStationDetail above,
     * but `unknown` lets their values be anything, undefined included.
     */
    locationLo: unknown;
    locationLa: unknown;
    gasNumber: unknown;
  }>('fuelHub/getNeighbouringStation'),
};

// The actions that screens dispatch to the classic station model.
type Id = string | number;
/**
 * Lookups of one record take the bare id here, such as 5, where the quick-refuel getStationDetail
 * takes { id: 5 }. The two share an operation name and differ by prefix, so check which group a
 * screen imports.
 */
export const stationActions = {
  toggleLoading: createAction<Partial<Record<string, boolean>>>('station/toggleLoading'),
  getStationList: createAction<{ longitude: number; latitude: number; size?: number }>(
    'station/getStationList',
  ),
  resetStationList: createAction('station/resetStationList'),
  getStationDetail: createAction<Id>('station/getStationDetail'),
  oilTypeSearch: createAction<{ gunNumber: string; stationId: Id }>('station/oilTypeSearch'),
  resetOilType: createAction('station/resetOilType'),
  createOrder: createAction<
    {
      stationId: unknown;
      oilGunId: unknown;
      typeId: unknown;
      /**
       * Amounts and the oil mass are text: '200' fits, the number 200 does not. The ids above are
       * `unknown`, so the compiler will not catch a wrong one.
       */
      money: string;
      referencePrice: string;
      actualPay: string;
      oilMass: string;
      attemptKey?: string;
    },
    boolean
  >('station/createOrder'),
  getOrderList: createAction<{ type: string; page?: number; size?: number }>(
    'station/getOrderList',
  ),
  getOrderDetail: createAction<Id>('station/getOrderDetail'),
  resetOrderDetail: createAction('station/resetOrderDetail'),
  cancelOrder: createAction<{ params: { orderId: unknown }; callback?: () => void }, boolean>(
    'station/cancelOrder',
  ),
};
