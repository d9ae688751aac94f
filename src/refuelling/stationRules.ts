import { GAS_STATION_SOURCE_JU_HE } from '../frame/constants';
import type { QuickStationRecord } from './models/repidRefueling';

// Which oil stations a list draws and where a row opens.

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Where an oil row opens: nowhere without a source, the display-only detail for source 2. */
/** The two station details a quick-refuel station opens, by its source. */
export type StationDetailRoute = 'RepidRefuelingJhStationDetail' | 'RepidRefuelingTyStationDetail';

export function oilDetailRoute(station: { source?: unknown }): StationDetailRoute | undefined {
  if (!present(station.source)) return undefined;
  return Number(station.source) === GAS_STATION_SOURCE_JU_HE
    ? 'RepidRefuelingJhStationDetail'
    : 'RepidRefuelingTyStationDetail';
}

/** An oil station is drawn only with a name and a price in its first price entry. */
export function isDrawableOilStation(station: QuickStationRecord): boolean {
  const first = Array.isArray(station.gasInfo) ? station.gasInfo[0] : undefined;
  const price = first?.actualPrice;
  return (
    typeof station.stationName === 'string' &&
    station.stationName !== '' &&
    price !== undefined &&
    price !== null &&
    price !== ''
  );
}
