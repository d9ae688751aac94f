// The refuelling area's public face: what other areas may use.
// Types only from the model and its service: the model module loads with the area.
export type {
  FilterOption,
  OilTypeGroup,
  OilTypeRecord,
  QuickStationRecord,
} from './models/repidRefueling';
export type { PageRecord } from './services/repidRefueling';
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
export {
  STATION_PAGE_SIZE,
  repidRefuelingActions,
  type StationListRequest,
  type StationPageRequest,
} from './models/repidRefuelingActions';
