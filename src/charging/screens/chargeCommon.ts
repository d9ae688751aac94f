/*
 * Shared helpers for the charging screens: selectors that read the store with fallbacks, and
 * coordinate checks made before a location is used or map navigation starts. Coordinates are typed
 * unknown, so they are converted and tested here.
 */
import type { RootState } from '../../frame/store/model';
import { Amap } from '../../platform/location';
import type { EFastChargeState, FastChargeStationRecord } from '../models/eFastCharge';
import { initialEFastChargeState } from '../models/eFastCharge';

export interface ChargeLocation {
  longitude?: unknown;
  latitude?: unknown;
  [field: string]: unknown;
}

/**
 * One frozen object, so the selector returns the same reference whenever no location exists.
 */
const NO_LOCATION: ChargeLocation = Object.freeze({});

export const chargeSlice = (s: RootState): EFastChargeState =>
  s.eFastCharge ?? initialEFastChargeState;

export const homeLocation = (s: RootState): ChargeLocation => {
  const l: unknown = s.shared?.currentCityLocation;
  return typeof l === 'object' && l !== null ? (l as ChargeLocation) : NO_LOCATION;
};

/**
 * Number would turn null and '' into 0; NaN marks them as missing instead.
 */
const coordinate = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v));

/** Both coordinates present and not zero: the list and the detail need them. */
export function knownLocation(l: ChargeLocation | undefined): boolean {
  const lo = coordinate(l?.longitude);
  const la = coordinate(l?.latitude);
  return Number.isFinite(lo) && Number.isFinite(la) && lo !== 0 && la !== 0;
}

/** Map navigation to a station, its two coordinates read as decimal numbers. */
export function navigateToCharge(station: FastChargeStationRecord | undefined): boolean {
  if (!station) return false;
  // parseFloat accepts trailing text, so "31.2N" gives 31.2; a missing value gives NaN and the
  // function returns false.
  const la = parseFloat(String(station.stationLat));
  const lo = parseFloat(String(station.stationLng));
  if (!Number.isFinite(la) || !Number.isFinite(lo)) return false;
  Amap.navigate(typeof station.stationName === 'string' ? station.stationName : '', la, lo);
  return true;
}
