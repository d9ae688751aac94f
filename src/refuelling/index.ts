// The refuelling area's public face: what other areas may use.
export {
  STATION_PAGE_SIZE,
  type FilterOption,
  type OilTypeGroup,
  type OilTypeRecord,
  type QuickStationRecord,
} from './models/repidRefueling';
export { type PageRecord } from './services/repidRefueling';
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
  repidRefuelingActions,
  type StationListRequest,
  type StationPageRequest,
} from './models/repidRefuelingActions';
