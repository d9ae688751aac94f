/*
 * Gives screens typed creators for the fast-charging model's reducers and effects. The part of a
 * type string before the slash is the model's namespace and the part after it names the handler,
 * so both must change together with the model. The state and top-up types are imported as types
 * only, so dispatching these actions does not pull the model in at run time.
 */
import { createAction } from '../../frame/store/createAction';
import type { StationPageRequest } from '../../refuelling';
import type { EFastChargeState } from './eFastCharge';
import type { ChargeTopUpOrder } from './topUp';

/**
 * Values may arrive as numbers or text: chargeStationQuery turns the filters into strings and
 * joins the two coordinates into one location.
 */
export interface ChargeStationListRequest extends StationPageRequest {
  distance?: unknown;
  chargeType?: unknown;
  locationLa?: unknown;
  locationLo?: unknown;
}

/**
 * The effect joins the coordinates as "longitude,latitude" text; a search dispatched without this
 * payload is toasted and sends nothing.
 */
export interface ChargePlaceSearch {
  longitude?: unknown;
  latitude?: unknown;
  searchText: string;
  [field: string]: unknown;
}

// The actions that screens dispatch to the fast-charging station model.
export const eFastChargeActions = {
  getStationList: createAction<ChargeStationListRequest>('eFastCharge/getStationList'),
  resetStationList: createAction('eFastCharge/resetStationList'),
  updateState: createAction<Partial<EFastChargeState>>('eFastCharge/updateState'),
  getStationDetail: createAction<{ id: unknown; locationLo?: unknown; locationLa?: unknown }>(
    'eFastCharge/getStationDetail',
  ),
  resetStationDetail: createAction('eFastCharge/resetStationDetail'),
  getUnfinishedOrder: createAction('eFastCharge/getUnfinishedOrder'),
  resetUnfinishedOrder: createAction('eFastCharge/resetUnfinishedOrder'),
  getScanCharge: createAction<{ qrCode: string }>('eFastCharge/getScanCharge'),
  getUserCenterOrder: createAction('eFastCharge/getUserCenterOrder'),
  getInputCodeView: createAction('eFastCharge/getInputCodeView'),
  addressSearch: createAction<ChargePlaceSearch | undefined>('eFastCharge/addressSearch'),
  stationSearch: createAction<{
    searchKeyword: string;
    locationLo?: unknown;
    locationLa?: unknown;
  }>('eFastCharge/stationSearch'),
  resetSearchList: createAction('eFastCharge/resetSearchList'),
  getChargeBalance: createAction('eFastCharge/getChargeBalance'),
  createTopUp: createAction<
    { payAmount: string; payType: number; attemptKey?: string },
    ChargeTopUpOrder | undefined
  >('eFastCharge/createTopUp'),
};
