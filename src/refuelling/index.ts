// The refuelling area's public face: what other areas may use.
export {
  STATION_PAGE_SIZE,
  type FilterOption,
  type OilTypeGroup,
  type OilTypeRecord,
  type QuickStationRecord,
} from './models/repidRefueling';
export { type PageRecord } from './services/repidRefueling';
export { isDrawableOilStation, oilDetailRoute } from './stationRules';
export {
  filterBlock,
  FILTER_BRAND,
  FILTER_DISTANCE,
  FILTER_SORT,
  FILTER_TYPE,
  type BlockSpec,
  type ChipSpec,
  type FilterChange,
  type HomeFilters,
  type UpdateData,
} from './views/filterRules';
export {
  ChipRow,
  FilterChip,
  FilterOptionLabel,
  distanceLabel,
  filterStyles,
  gasNameLabel,
  nameLabel,
  sameId,
} from './views/FilterChips';
export { RepidRefuelingStationItem, distanceText } from './views/RepidRefuelingStationItem';
export { refuellingEvents } from './events';
export { repidRefuelingActions } from './models/actions';
export { firstOilFilters } from './models/earlyStationList';
export { askFirstStationListEarly } from './models/askFirstList';
export {
  repidStationListActions,
  type StationListRequest,
  type StationPageRequest,
} from './models/stationListActions';
export { TabbedPagedList, type StatusTab } from './views/StatusTabs';
export { FilterPanel, type PanelBlock } from './views/FilterPanel';
