import { warmedLocation } from '../../platform/location';
import { askStationListEarly, firstOilFilters } from './earlyStationList';
import { stationQuery } from './repidRefueling';
import type { RepidRefuelingState } from './types';

/**
 * Asks now for the list Home's first load will ask: where the warm fix puts the driver, with
 * the saved filters. Nothing without a fix known at start-up.
 */
export async function askFirstStationListEarly(
  oil: () => RepidRefuelingState | undefined,
): Promise<void> {
  const where = await warmedLocation();
  if (!where) return;
  const { longitude, latitude } = where;
  askStationListEarly(
    stationQuery({ ...firstOilFilters(oil()), location: { longitude, latitude } }),
  );
}
