import { createAction } from '../../frame/store/createAction';
import type { FilterOption, OilTypeRecord } from './repidRefueling';

/** Paging of a station list load; the callback runs once the page is in. */
export interface StationPageRequest {
  page?: number;
  size?: number;
  callback?: () => void;
}

export interface StationListRequest extends StationPageRequest {
  currentDistance?: FilterOption;
  currentPriority?: FilterOption;
  currentOilType?: OilTypeRecord;
  currentBrand?: FilterOption;
  location?: { longitude?: unknown; latitude?: unknown };
}

// The actions that screens dispatch to the quick-refuelling station model.
export const repidRefuelingActions = {
  getStationList: createAction<StationListRequest>('repidRefueling/getStationList'),
  resetStationList: createAction('repidRefueling/resetStationList'),
};
