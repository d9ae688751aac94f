// The gas area's public face: what other areas may use.
export { gasEvents } from './events';
export { type VuzudaGasStationRecord } from './models/vuzudaGas';
export { VuzudaGasStationItem } from './views/VuzudaGasStationItem';
export {
  vuzudaGasActions,
  vuzudaGasOrderActions,
  vuzudaGasPayWayActions,
  superLngActions,
  type GasStationListRequest,
} from './models/actions';
export { skidActions } from './models/actions';
export type { SkidMountedRefuelingState } from './models/skidMountedRefueling';
