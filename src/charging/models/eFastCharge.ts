/*
 * Assembles the charging slice of the store from shared station-list parts, link reducers and
 * top-up effects. A station-list request goes from the action's payload through chargeStationQuery
 * to the service, and the shared list effect and reducers handle the paging. The effects for
 * detail, partner pages and search sit behind a dynamic import, yet the reducers they write
 * through are registered here from the start, so their replies can be stored as soon as they
 * arrive.
 */
import { FAST_CHARGE_TYPES, PAGGING_START_PAGE } from '../../frame/constants';
import { defineModel } from '../../frame/store/model';
import {
  STATION_LIST_UNSAVED,
  stationListEffect,
  stationListReducers,
  stationListState,
} from '../../frame/store/stationList';
import { isRecord } from '../../frame/utils/data';
import { STATION_PAGE_SIZE, type FilterOption } from '../../refuelling';
import * as service from './service';
import { coordinateText, locationText } from '../../frame/utils/location';
import { topUpEffects } from './topUp';
import { linkReducers, type ChargePageLink, type ChargePlace } from './links';
import { lateEffects } from '../../frame/store/lateEffects';

// The charging model's station list, shared by the charging list and Home's charging tab, with
// the two filters both keep.

export interface FastChargeStationRecord {
  /**
   * The values are typed unknown, so a reader has to convert or narrow a field before using it.
   */
  stationId?: unknown;
  stationName?: unknown;
  address?: unknown;
  distance?: unknown;
  openTime?: unknown;
  stationLat?: unknown;
  stationLng?: unknown;
  directFreeCount?: unknown;
  directCount?: unknown;
  alternateFreeCount?: unknown;
  alternateCount?: unknown;
  directFeeRemark?: unknown;
  originalDirectFeeRemark?: unknown;
  alternateFeeRemark?: unknown;
  originalAlternateFeeRemark?: unknown;
  [field: string]: unknown;
}

/**
 * The required fields have a value from the start; the optional ones stay undefined until a
 * reducer sets them, so readers must handle their absence. The index signature also accepts other
 * keys, so a misspelt key in an update is not caught by the compiler.
 */
export interface EFastChargeState {
  stationList: FastChargeStationRecord[];
  stationListPage: number;
  stationListHasMore: boolean;
  stationListLoading: boolean;
  stationListError: string;
  stationDetail?: FastChargeStationRecord;
  unfinishedOrderData?: ChargePageLink;
  scanChargeData?: ChargePageLink;
  userCenterOrderData?: ChargePageLink;
  inputCodeData?: ChargePageLink;
  addressSearchList?: ChargePlace[];
  lolaStationListLoading?: boolean;
  chargeBalance?: string;
  /** The message of the last failed balance load; '' once one answered. */
  chargeBalanceError?: string;
  topUpLoading?: boolean;
  addressSearchListLoading: boolean;
  addressSearchListPage: number;
  addressSearchListHasMore: boolean;
  chargeType: FilterOption;
  currentDistance: FilterOption;
  [field: string]: unknown;
}

/**
 * The first charge type is copied, so the state does not share an object with the constant.
 */
export const initialEFastChargeState: EFastChargeState = {
  ...stationListState<FastChargeStationRecord>(),
  addressSearchListLoading: false,
  addressSearchListPage: PAGGING_START_PAGE,
  addressSearchListHasMore: false,
  chargeType: { ...FAST_CHARGE_TYPES[0] },
  currentDistance: { id: '15', name: '15' },
};

export { coordinateText, locationText };

/**
 * Zero counts as a value here; a plain truthiness test would drop it.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Missing filters stay undefined, since String() would turn them into the text "undefined". The
 * list's size is sent under the name limit. For example, distance 15 and page "2" without a size
 * give distance "15", page 2 and a limit of STATION_PAGE_SIZE.
 */
export function chargeStationQuery(p: Record<string, unknown>): service.ChargeStationQuery {
  const query: service.ChargeStationQuery = {
    distance: hasValue(p.distance) ? String(p.distance) : undefined,
    chargeType: hasValue(p.chargeType) ? String(p.chargeType) : undefined,
    location: locationText(p.locationLo, p.locationLa),
    page: hasValue(p.page) ? Number(p.page) : PAGGING_START_PAGE,
    limit: hasValue(p.size) ? Number(p.size) : STATION_PAGE_SIZE,
  };
  return query;
}

/**
 * The merge is shallow: a payload holding chargeType replaces that whole object, while other
 * fields stay. A payload that is not a record changes no field.
 */
const merge = (state: EFastChargeState, payload: unknown): EFastChargeState => ({
  ...state,
  ...(isRecord(payload) ? payload : {}),
});

/**
 * Each name must match a key of linkEffects, because these names stand in for the effects until
 * that module is fetched. A new late effect has to be added in both places.
 */
export const LATE_CHARGING_EFFECTS = [
  'getStationDetail',
  'getUnfinishedOrder',
  'getScanCharge',
  'getUserCenterOrder',
  'getInputCodeView',
  'addressSearch',
  'stationSearch',
] as const;
// Detail, partner pages and place search run on later pages or a tap: fetched on first dispatch,
// or in the background once Home is up.
const late = lateEffects(
  async () => (await import('./linkEffects')).linkEffects,
  LATE_CHARGING_EFFECTS,
);
export const preloadChargingEffects = late.preload;

/**
 * Spreads are applied in order, so a later reducer or effect with the same name silently replaces
 * an earlier one; names must stay distinct across the parts joined here.
 */
export const eFastChargeModel = defineModel<EFastChargeState>({
  namespace: 'eFastCharge',
  state: initialEFastChargeState,
  unsaved: STATION_LIST_UNSAVED,
  reducers: {
    updateState: (state, { payload }) => merge(state, payload),
    // Merges just as updateState does; the late effects use this name to raise and lower their
    // loading flags.
    toggleLoading: (state, { payload }) => merge(state, payload),
    ...stationListReducers<EFastChargeState, FastChargeStationRecord>(),
    ...linkReducers,
  },
  effects: {
    ...late.effects,
    ...topUpEffects,
    getStationList: stationListEffect({
      fetch: (p, { call }) => call(service.getStationList, chargeStationQuery(p)),
    }),
  },
});
