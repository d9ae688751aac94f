import { createAction } from '../../frame/store/createAction';
import type { FilterOption, StationPageRequest } from '../../refuelling';
import type { VuzudaGasStationRecord } from './vuzudaGas';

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
export { skidActions, type TopUpCallback } from './skidActions';
