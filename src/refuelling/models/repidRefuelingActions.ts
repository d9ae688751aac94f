import { createAction } from '../../frame/store/createAction';
import type { FilterOption, OilTypeRecord } from './repidRefueling';

// The station screen sends an empty record for a filter not chosen yet.
type Chosen = FilterOption | Record<string, never>;

/** Paging of a station list load; the callback runs once the page is in. */
export interface StationPageRequest {
  page?: number;
  size?: number;
  callback?: () => void;
}

export interface StationListRequest extends StationPageRequest {
  currentDistance?: Chosen;
  currentPriority?: Chosen;
  currentOilType?: OilTypeRecord;
  currentBrand?: Chosen;
  location?: { longitude?: unknown; latitude?: unknown };
  source?: unknown;
}

// The actions that screens and other models dispatch to the quick-refuelling station model.
export const repidRefuelingActions = {
  getStationList: createAction<StationListRequest>('repidRefueling/getStationList'),
  resetStationList: createAction('repidRefueling/resetStationList'),
  getOilTypeList: createAction('repidRefueling/getOilTypeList'),
};
