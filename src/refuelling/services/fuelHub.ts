/*
 * Asks the backend for the nearest quick-refuel station by position and grade; the reply is
 * unknown, so callers must narrow it.
 */
import { ApiClient } from '../../frame/http';

export interface NeighbouringStationQuery {
  locationLo?: unknown;
  locationLa?: unknown;
  gasNumber?: unknown;
}

/** The nearest quick-refuel station selling a grade. */
export function getNeighbouringStation(query: NeighbouringStationQuery) {
  return ApiClient<unknown>({ url: '/quick_refuel/station/index', params: { ...query } });
}
