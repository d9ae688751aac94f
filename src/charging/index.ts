// The charging area's public face: what other areas may use.
export { chargingEvents } from './events';
export { type FastChargeStationRecord } from './models/eFastCharge';
export { FastChargeStationItem } from './views/FastChargeStationItem';
export { eFastChargeActions, type ChargeStationListRequest } from './models/actions';
