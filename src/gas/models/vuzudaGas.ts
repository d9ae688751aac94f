/*
 * Loads gas stations around a point and keeps the rows, the paging state, the chosen filters and
 * one selected station. A getStationList payload carries the point, the three filters and
 * optionally a page and size; gasStationQuery turns it into the request. The shared
 * stationListEffect runs the load, and its onPage hook stores the filters from the same payload.
 * getStationDetail sends no request: it stores the row it is handed.
 */
import {
  PAGGING_START_PAGE,
  POWER_TYPES,
  REPID_REFUELING_ORDER_TYPES,
  VUZUDA_GAS_DISTANCES,
} from '../../frame/constants';
import { defineModel } from '../../frame/store/model';
import {
  STATION_LIST_UNSAVED,
  stationListEffect,
  stationListReducers,
  stationListState,
} from '../../frame/store/stationList';
import { coordinateText } from '../../frame/utils/location';
import { isRecord } from '../../frame/utils/data';
import { STATION_PAGE_SIZE, type FilterOption } from '../../refuelling';
import * as service from './service';

// LNG and CNG stations around a point, page by page, and the filters of the last good load.
// Home's gas tab and the gas station list share it.

export interface GasPrice {
  mode?: unknown;
  price?: unknown;
  marketPrice?: unknown;
  [field: string]: unknown;
}

/**
 * Fields are unknown because the server's rows are not checked here; a reader must narrow a value
 * before using it.
 */
export interface VuzudaGasStationRecord {
  stationCode?: unknown;
  stationName?: unknown;
  addressDetail?: unknown;
  phone?: unknown;
  stationPic?: unknown;
  distance?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  prices?: GasPrice[] | null;
  [field: string]: unknown;
}

export interface VuzudaGasState {
  stationList: VuzudaGasStationRecord[];
  stationListPage: number;
  stationListHasMore: boolean;
  stationListLoading: boolean;
  stationListError: string;
  currentRanges: FilterOption;
  currentMode: FilterOption;
  currentSort: FilterOption;
  stationDetail?: VuzudaGasStationRecord;
}

/**
 * The filter options are copied, so the state doesn't share objects with the constants. Sorting
 * starts at the second option, the other two filters at their first.
 */
export const initialVuzudaGasState: VuzudaGasState = {
  ...stationListState<VuzudaGasStationRecord>(),
  currentRanges: { ...VUZUDA_GAS_DISTANCES[0] },
  currentMode: { ...POWER_TYPES[0] },
  currentSort: { ...REPID_REFUELING_ORDER_TYPES[1] },
};

/**
 * Zero and false count as values, so an id of 0 becomes '0' and is not dropped.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';
const idOf = (rec: unknown) => (isRecord(rec) && hasValue(rec.id) ? String(rec.id) : undefined);

/**
 * A filter without a usable id becomes undefined. For example, currentRanges { id: '30' } gives
 * ranges 30, page '2' gives pageNo 2, and a missing page gives PAGGING_START_PAGE.
 */
export function gasStationQuery(p: Record<string, unknown>): service.GasStationQuery {
  const ranges = idOf(p.currentRanges);
  return {
    longitude: coordinateText(p.longitude),
    latitude: coordinateText(p.latitude),
    ranges: ranges === undefined ? undefined : parseInt(ranges, 10),
    sort: idOf(p.currentSort),
    mode: idOf(p.currentMode),
    pageNo: hasValue(p.page) ? Number(p.page) : PAGGING_START_PAGE,
    pageSize: hasValue(p.size) ? Number(p.size) : STATION_PAGE_SIZE,
  };
}

export const vuzudaGasModel = defineModel<VuzudaGasState>({
  namespace: 'vuzudaGas',
  state: initialVuzudaGasState,
  unsaved: STATION_LIST_UNSAVED,
  reducers: {
    updateState: (state, { payload }) => ({ ...state, ...(isRecord(payload) ? payload : {}) }),
    // Replaces all three filters together. A payload that lacks one sets it to undefined, so a
    // load must pass the full set.
    saveSearchParams: (state, { payload }) => {
      if (!isRecord(payload)) return state;
      return {
        ...state,
        currentRanges: payload.currentRanges as FilterOption,
        currentSort: payload.currentSort as FilterOption,
        currentMode: payload.currentMode as FilterOption,
      };
    },
    // An empty record or a non-record clears the detail, so readers see undefined and not a
    // station without fields.
    saveStationDetail: (state, { payload }) => ({
      ...state,
      stationDetail:
        isRecord(payload) && Object.keys(payload).length > 0
          ? (payload as VuzudaGasStationRecord)
          : undefined,
    }),
    ...stationListReducers<VuzudaGasState, VuzudaGasStationRecord>(),
  },
  effects: {
    getStationList: stationListEffect({
      fetch: (p, { call }) => call(service.getStationList, gasStationQuery(p)),
      // Only a load that succeeded changes the filters.
      onPage: (p, { put }) => put({ type: 'saveSearchParams', payload: p }),
    }),
    async getStationDetail({ payload }, { put }) {
      await put({ type: 'saveStationDetail', payload });
    },
  },
});
