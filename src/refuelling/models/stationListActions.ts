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

// The station list and the grades Home's first tab loads at start; kept apart from the other
// quick-refuel creators so the start-up chunk carries only these.
export const repidStationListActions = {
  getStationList: createAction<StationListRequest>('repidRefueling/getStationList'),
  resetStationList: createAction('repidRefueling/resetStationList'),
  getOilTypeList: createAction('repidRefueling/getOilTypeList'),
};
