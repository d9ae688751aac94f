import { createAction } from '../../frame/store/createAction';
import type { StationPageRequest } from '../../refuelling';
import type { EFastChargeState } from './eFastCharge';

export interface ChargeStationListRequest extends StationPageRequest {
  distance?: unknown;
  chargeType?: unknown;
  locationLa?: unknown;
  locationLo?: unknown;
}

// The actions that screens dispatch to the fast-charging station model.
export const eFastChargeActions = {
  getStationList: createAction<ChargeStationListRequest>('eFastCharge/getStationList'),
  resetStationList: createAction('eFastCharge/resetStationList'),
  updateState: createAction<Partial<EFastChargeState>>('eFastCharge/updateState'),
};
