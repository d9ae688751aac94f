import type { RouteModule } from '../types';
import { chargingRoutes } from './stations/charging';
import { gasRoutes } from './stations/gas';
import { oilRoutes } from './stations/oil';

// Nearby stations of the three kinds (fuel, charging, LNG/CNG) around Shanghai and Beijing.
// The tables are drawn once from a fixed seed, so every run and every reset sees the same
// stations; distances are measured from the caller's position on each request.

export { metresBetween } from './stations/geo';
export { OIL_STATIONS, sortOilStations } from './stations/oil';
export { CHARGE_STATIONS, ORIGINAL_FEE_ABOVE_FEN } from './stations/charging';
export {
  isFastPile,
  occupyPile,
  pileInUse,
  releasePile,
  withFreeCounts,
} from './stations/piles';
export { GAS_STATIONS } from './stations/gas';

export const stationsModule: RouteModule = {
  name: 'stations',
  routes: [...oilRoutes, ...chargingRoutes, ...gasRoutes],
};
