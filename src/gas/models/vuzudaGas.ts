import {
  PAGGING_START_PAGE,
  POWER_TYPES,
  REPID_REFUELING_ORDER_TYPES,
  VUZUDA_GAS_DISTANCES,
} from '../../frame/constants';
import { defineModel } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import { coordinateText } from '../../charging';
import { isRecord, nextPage } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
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
  stationListLoading: boolean;
  stationListPage: number;
  stationListHasMore: boolean;
  currentRanges: FilterOption;
  currentMode: FilterOption;
  currentSort: FilterOption;
  stationDetail?: VuzudaGasStationRecord;
}

export const initialVuzudaGasState: VuzudaGasState = {
  stationList: [],
  stationListLoading: false,
  stationListPage: PAGGING_START_PAGE,
  stationListHasMore: false,
  currentRanges: { ...VUZUDA_GAS_DISTANCES[0] },
  currentMode: { ...POWER_TYPES[0] },
  currentSort: { ...REPID_REFUELING_ORDER_TYPES[1] },
};

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';
const idOf = (rec: unknown) => (isRecord(rec) && hasValue(rec.id) ? String(rec.id) : undefined);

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
  reducers: {
    updateState: (state, { payload }) => ({ ...state, ...(isRecord(payload) ? payload : {}) }),
    saveSearchParams: (state, { payload }) => {
      if (!isRecord(payload)) return state;
      return {
        ...state,
        currentRanges: payload.currentRanges as FilterOption,
        currentSort: payload.currentSort as FilterOption,
        currentMode: payload.currentMode as FilterOption,
      };
    },
    saveStationList: (state, { payload }) => {
      const paged = nextPage(isRecord(payload) ? payload : {}, state.stationList);
      if (!paged) return state;
      return {
        ...state,
        stationList: paged.list as VuzudaGasStationRecord[],
        stationListPage: paged.page,
        stationListHasMore: paged.hasMore,
      };
    },
    saveStationDetail: (state, { payload }) => ({
      ...state,
      stationDetail:
        isRecord(payload) && Object.keys(payload).length > 0
          ? (payload as VuzudaGasStationRecord)
          : undefined,
    }),
    resetStationList: (state) => ({
      ...state,
      stationList: [],
      stationListPage: PAGGING_START_PAGE,
      stationListHasMore: false,
      stationListLoading: false,
    }),
  },
  effects: {
    async getStationList({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      await put({ type: 'updateState', payload: { stationListLoading: true } });
      try {
        const reply = await call(service.getStationList, gasStationQuery(p));
        // Only a load that succeeded changes the filters.
        await put({ type: 'saveSearchParams', payload: p });
        await put({ type: 'saveStationList', payload: reply });
        if (typeof p.callback === 'function') (p.callback as () => void)();
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put({ type: 'updateState', payload: { stationListLoading: false } });
      }
    },
    async getStationDetail({ payload }, { put }) {
      await put({ type: 'saveStationDetail', payload });
    },
  },
});
