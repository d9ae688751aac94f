// The fuelcards area's public face: what other areas may use.
export { pickScanReceiveCode, unicomModel } from './models/unicom';
export { unicomActions } from './models/actions';
