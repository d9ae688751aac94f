// The charging area's public face: what other areas may use.
export type { FastChargeStationRecord } from './models/eFastCharge';
export { FastChargeStationItem } from './views/FastChargeStationItem';
export {
  coordinateText,
  eFastChargeActions,
  type ChargeStationListRequest,
} from './models/actions';
