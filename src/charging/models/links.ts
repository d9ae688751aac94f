/*
 * Turns untyped replies of the charging endpoints and the map search into typed charging state.
 * The converters narrow a payload first, then a reducer lays the result over the old state with a
 * shallow merge, so fields it doesn't name keep their values and references. Empty replies are
 * stored as undefined, the same value the resets write.
 */
import type { Reducer } from '../../frame/store/model';
import { isRecord, listOf } from '../../frame/utils/data';
import type {
  ChargePageLink,
  ChargePlace,
  EFastChargeState,
  FastChargeStationRecord,
} from './types';

// The station detail, the partner page links and the place search of the charging model.

export type { ChargePageLink, ChargePlace } from './types';

export const text = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

/** A link reply, or undefined for an empty one (no data, or no address in it). */
export function pageLinkOf(data: unknown): ChargePageLink | undefined {
  if (!isRecord(data) || text(data.url) === '') return undefined;
  return { url: text(data.url), seq: text(data.seq) };
}

/**
 * Location is one text with longitude first: "114.05,22.54" gives longitude "114.05" and latitude
 * "22.54", still as texts. A missing location or one without a comma gives the numbers 0 and 0.
 */
export function placeOf(poi: Record<string, unknown>): ChargePlace {
  const parts = typeof poi.location === 'string' ? poi.location.split(',') : [];
  return parts.length >= 2
    ? { ...poi, longitude: parts[0], latitude: parts[1] }
    : { ...poi, longitude: 0, latitude: 0 };
}

/**
 * A key present with the value undefined overwrites the old value; the resets rely on this to
 * clear a field.
 */
const merge = (state: EFastChargeState, payload: Partial<EFastChargeState>): EFastChargeState => ({
  ...state,
  ...payload,
});

export const linkReducers: Record<string, Reducer<EFastChargeState>> = {
  // An empty object counts as no detail, so a stored detail has at least one field.
  saveStationDetail: (s, { payload }) =>
    merge(s, {
      stationDetail:
        isRecord(payload) && Object.keys(payload).length > 0
          ? (payload as FastChargeStationRecord)
          : undefined,
    }),
  resetStationDetail: (s) => merge(s, { stationDetail: undefined }),
  saveScanCharge: (s, { payload }) => merge(s, { scanChargeData: pageLinkOf(payload) }),
  saveUserCenterOrder: (s, { payload }) => merge(s, { userCenterOrderData: pageLinkOf(payload) }),
  saveInputCode: (s, { payload }) => merge(s, { inputCodeData: pageLinkOf(payload) }),
  saveUnfinishedOrder: (s, { payload }) => merge(s, { unfinishedOrderData: pageLinkOf(payload) }),
  resetUnfinishedOrder: (s) => merge(s, { unfinishedOrderData: undefined }),
  resetSearchList: (s) =>
    merge(s, {
      addressSearchList: undefined,
      addressSearchListLoading: false,
      addressSearchListPage: 1,
      addressSearchListHasMore: false,
    }),
  saveAddressSearchResult: (s, { payload }) =>
    merge(s, {
      addressSearchList: listOf<Record<string, unknown>>(isRecord(payload) ? payload.pois : []).map(
        placeOf,
      ),
    }),
  saveLolaSearchResult: (s) => s,
};
