// The fuelcards area's public face: what other areas may use.
export { pickScanReceiveCode, unicomModel } from './models/unicom';
export { fuelCardActions, unicomActions } from './models/actions';
export { FuelCardHeader } from './views/cards';
export { fuelCardRecordOf, type FuelCardRecord } from './models/rules';
