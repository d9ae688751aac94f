/*
 * Keeps the quick-refuel state and turns a set of filters into station lists. A fetch builds its
 * query, saves the filters, and then takes the early answer if one fits or asks the server; the
 * reply, tagged with the request's source, goes to the shared or the three-brand list. Oil grades
 * are filled twice, first from the shared table and then from the server, with the stored choice
 * winning both times. Saving filters also writes the grade and the brand's name to storage, and
 * the grade is read back from there.
 */
import {
  ALL_OIL_STATION_TYPES,
  GAS_STATION_SOURCE_JU_HE,
  OIL_TYPE,
  ONE_KEY_OIL_STATION_TYPES,
  PAGGING_START_PAGE,
  REPID_REFUELING_DISTANCES,
  REPID_REFUELING_ORDER_TYPES,
  THREE_OIL_STATION_TYPES,
  THREE_OIL_STATION_SEARCH,
  ALL_OIL_STATION_SEARCH,
} from '../../frame/constants';
import { kv } from '../../frame/kv';
import { defineModel } from '../../frame/store/model';
import {
  STATION_LIST_UNSAVED,
  stationListEffect,
  stationListReducers,
  stationListState,
} from '../../frame/store/stationList';
import { showToast } from '../../frame/utils/toast';
import { messageOf } from '../../frame/utils/messageOf';
import { isRecord, nextPage } from '../../frame/utils/data';
import { readLocalOil } from './localOil';
import * as service from '../services/repidRefueling';
import type { PageRecord, StationListQuery } from '../services/repidRefueling';
import { moreReducers } from './repidRefuelingMore';
import type {
  FilterOption,
  OilTypeGroup,
  OilTypeRecord,
  QuickStationRecord,
  RepidRefuelingState,
} from './types';
import { lateEffects } from '../../frame/store/lateEffects';
import { takeEarlyStationList } from './earlyStationList';

// The quick-refuel model: station lists with their four filters and the oil grades. Home's oil
// tab and the one-key list share `stationList`.

export const LOCAL_OIL_KEY = 'localOil1';
/**
 * Holds the brand's name as plain text, whereas the grade is stored as JSON.
 */
export const THREE_OIL_BRAND_KEY = 'threeOilBrand';
export const STATION_PAGE_SIZE = 5;

export type {
  FilterOption,
  GasInfo,
  OilTypeGroup,
  OilTypeRecord,
  QuickStationRecord,
  RepidRefuelingState,
} from './types';

/**
 * Copies the row, so the state does not share an object with the constants table.
 */
const option = (row: { id: string; name: string; icon?: string }): FilterOption => ({ ...row });

/**
 * The lists start empty with no further page. A null oilTypeList means no grades have been filled
 * in yet, which differs from an empty list. The grade starts as {}, so a query made before one is
 * chosen has no gasNumber.
 */
export const initialRepidRefuelingState: RepidRefuelingState = {
  ...stationListState<QuickStationRecord>(),
  threeOilStationList: [],
  threeOilStationListPage: PAGGING_START_PAGE,
  threeOilStationListHasMore: false,
  threeOilStationListError: '',
  currentDistance: option(REPID_REFUELING_DISTANCES[2]),
  currentOilType: {},
  currentBrand: option(ONE_KEY_OIL_STATION_TYPES[0]),
  threeOilCurrentBrand: option(THREE_OIL_STATION_TYPES[0]),
  allOilCurrentBrand: option(ALL_OIL_STATION_TYPES[0]),
  currentPriority: option(REPID_REFUELING_ORDER_TYPES[0]),
  collectionList: [],
  collectionListPage: PAGGING_START_PAGE,
  collectionListHasMore: false,
  collectionListLoading: false,
  orderAllList: [],
  orderAllListPage: PAGGING_START_PAGE,
  orderAllListHasMore: false,
  orderAllListLoading: false,
  orderPaiedList: [],
  orderPaiedListPage: PAGGING_START_PAGE,
  orderPaiedListHasMore: false,
  orderPaiedListLoading: false,
  orderRefundList: [],
  orderRefundListPage: PAGGING_START_PAGE,
  orderRefundListHasMore: false,
  orderRefundListLoading: false,
  orderDetail: {},
  oilTypeList: null,
  addressSearchListLoading: false,
  addressSearchListPage: PAGGING_START_PAGE,
  addressSearchListHasMore: false,
  keywordStationList: [],
  keywordStationListPage: PAGGING_START_PAGE,
  keywordStationListHasMore: false,
  keywordStationListLoading: false,
  lolaStationList: [],
  lolaStationListPage: PAGGING_START_PAGE,
  lolaStationListHasMore: false,
  lolaStationListLoading: false,
  fuelCouponUnusedList: [],
  fuelCouponUnusedListPage: PAGGING_START_PAGE,
  fuelCouponUnusedListHasMore: false,
  fuelCouponUnusedListLoading: false,
  fuelCouponUsedList: [],
  fuelCouponUsedListPage: PAGGING_START_PAGE,
  fuelCouponUsedListHasMore: false,
  fuelCouponUsedListLoading: false,
};

/**
 * Zero and false count as values, and so does an empty object.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The query of a station fetch; fields without a value are left out. */
export function stationQuery(payload: Record<string, unknown>): StationListQuery {
  // A filter that is no record gives undefined here, and the loop at the end then drops its field.
  const field = (rec: unknown, key: string) => (isRecord(rec) ? rec[key] : undefined);
  const location = payload.location;
  // Number turns null and an empty text into 0, which is finite, so the value is also checked with
  // hasValue below. Page '2' gives 2, while '' and 'x' both give the start page.
  const pageNo = Number(payload.page);
  const size = Number(payload.size);
  const query: Record<string, unknown> = {
    radius: field(payload.currentDistance, 'id'),
    sortType: field(payload.currentPriority, 'id'),
    gasNumber: field(payload.currentOilType, 'gasNumber'),
    stationType: field(payload.currentBrand, 'id'),
    locationLa: field(location, 'latitude'),
    locationLo: field(location, 'longitude'),
    page: hasValue(payload.page) && Number.isFinite(pageNo) ? pageNo : PAGGING_START_PAGE,
    limit: hasValue(payload.size) && Number.isFinite(size) ? size : STATION_PAGE_SIZE,
  };
  // The key is removed and not just left undefined: the early list compares queries by the text of
  // their values, where undefined would become a word.
  for (const key of Object.keys(query)) if (!hasValue(query[key])) delete query[key];
  return query as unknown as StationListQuery;
}

/**
 * Called from a reducer, so nothing waits for these writes. A failed one is ignored and the
 * filters in the state still change.
 */
function saveFilterKeys(payload: Record<string, unknown>): void {
  const grade = payload.currentOilType;
  // Nothing to keep when the payload has no grade or brand: an empty write would spoil the key.
  if (hasValue(grade)) {
    // A text is stored as it is, since stringifying it again would wrap it in another pair of
    // quotes.
    const text = typeof grade === 'string' ? grade : JSON.stringify(grade);
    kv.setItem(LOCAL_OIL_KEY, text).catch(() => undefined);
  }
  const brandName = isRecord(payload.currentBrand) ? payload.currentBrand.name : undefined;
  if (typeof brandName === 'string')
    kv.setItem(THREE_OIL_BRAND_KEY, brandName).catch(() => undefined);
}

/**
 * Picks the state field for the brand of a search. No source means the one-key list; a source that
 * matches neither search gives undefined, and the brand is then not put in the state.
 */
function brandField(source: unknown): keyof RepidRefuelingState | undefined {
  if (!hasValue(source)) return 'currentBrand';
  if (Number(source) === THREE_OIL_STATION_SEARCH) return 'threeOilCurrentBrand';
  if (Number(source) === ALL_OIL_STATION_SEARCH) return 'allOilCurrentBrand';
  return undefined;
}

/**
 * The order of the add calls is the order on screen. A key that holds no array leaves its group
 * out altogether, and rows that are no records are dropped.
 */
function groupsOf(table: Record<string, unknown>): OilTypeGroup[] {
  const groups: OilTypeGroup[] = [];
  const add = (key: string, id: string, name: string) => {
    const list = table[key];
    if (Array.isArray(list)) groups.push({ id, name, list: list.filter(isRecord) });
  };
  add('petrol', '1', '汽油类');
  add('dieselGas', '2', '柴油类');
  add('naturalGas', '3', '天然气');
  return groups;
}

/**
 * The standard reducers without any routing, kept apart so that the routed version below can hand
 * replies on to them.
 */
const plainList = stationListReducers<RepidRefuelingState, QuickStationRecord>();
// Replies of the aggregated source fill the three-brand list; every other reply the shared list.
const listReducers = stationListReducers<RepidRefuelingState, QuickStationRecord>(
  (state, { payload }) => {
    const reply = isRecord(payload) ? payload : {};
    // The source compared here is the request's own, added to the reply by the saved step of
    // getStationList.
    if (Number(reply.source) === GAS_STATION_SOURCE_JU_HE) {
      const paged = nextPage(reply, state.threeOilStationList);
      if (!paged) return state;
      return {
        ...state,
        threeOilStationList: paged.list,
        threeOilStationListPage: paged.page,
        threeOilStationListHasMore: paged.hasMore,
      };
    }
    // A direct call and not a second dispatch, so each reply makes a single state change.
    return plainList.saveStationList(state, { type: 'saveStationList', payload: reply });
  },
);

// Detail, favourites, orders, search and coupons run on later pages or on a tap: their code is
// fetched on the first dispatch, or in the background once Home is up.
export const LATE_REPID_EFFECTS = [
  'getStationDetail',
  'collect',
  'uncollect',
  'getCollectionList',
  'getOrderList',
  'getOrderDetail',
  'addressSearch',
  'stationSearch',
  'getFuelCouponList',
] as const;
/**
 * The names are passed separately because the effects must be in the model before their code has
 * been loaded.
 */
const late = lateEffects(
  async () => (await import('./repidRefuelingEffects')).moreEffects,
  LATE_REPID_EFFECTS,
);
export const preloadRepidRefuelingEffects = late.preload;

export const repidRefuelingModel = defineModel<RepidRefuelingState>({
  namespace: 'repidRefueling',
  state: initialRepidRefuelingState,
  unsaved: [
    ...STATION_LIST_UNSAVED,
    'threeOilStationList',
    'threeOilStationListPage',
    'threeOilStationListHasMore',
  ],
  reducers: {
    ...moreReducers,
    // Merges the fields of a record without checking them; another kind of payload changes no
    // field.
    toggleLoading: (state, { payload }) => ({ ...state, ...(isRecord(payload) ? payload : {}) }),
    updateState: (state, { payload }) => ({ ...state, ...(isRecord(payload) ? payload : {}) }),
    ...listReducers,
    // Also lowers stationListLoading, which belongs to the shared list, but leaves the shared rows
    // alone.
    resetThreeOilStationList: (state) => ({
      ...state,
      threeOilStationList: [],
      threeOilStationListPage: PAGGING_START_PAGE,
      threeOilStationListHasMore: false,
      threeOilStationListError: '',
      stationListLoading: false,
    }),
    // Expects the whole set of filters. Grade and priority are overwritten even when the payload
    // lacks them, while a missing distance keeps the old one. The brand goes to the field its
    // source selects.
    saveSearchParams: (state, { payload }) => {
      if (!isRecord(payload)) return state;
      saveFilterKeys(payload);
      const next: RepidRefuelingState = {
        ...state,
        currentOilType: payload.currentOilType as OilTypeRecord | undefined,
        currentPriority: payload.currentPriority as FilterOption | undefined,
      };
      if (hasValue(payload.currentDistance))
        next.currentDistance = payload.currentDistance as FilterOption;
      const brand = brandField(payload.source);
      // The brand is written as sent, so a payload without one clears the selected field.
      if (brand) (next as unknown as Record<string, unknown>)[brand] = payload.currentBrand;
      return next;
    },
    // A payload that is no record puts the list back to null and keeps the chosen grade. Otherwise
    // the stored grade wins, then the first petrol grade, and with neither the current one stays.
    saveOilTypeList: (state, { payload }) => {
      if (!isRecord(payload)) return { ...state, oilTypeList: null };
      const oilTypeList = groupsOf(payload);
      const petrol = Array.isArray(payload.petrol) ? payload.petrol.filter(isRecord) : [];
      let currentOilType = state.currentOilType;
      if (hasValue(payload.localOil)) currentOilType = payload.localOil as OilTypeRecord;
      else if (petrol.length > 0) currentOilType = petrol[0];
      return { ...state, oilTypeList, currentOilType };
    },
  },
  effects: {
    ...late.effects,
    getStationList: stationListEffect({
      firstPageSpinner: true,
      errorField: (p) =>
        Number(p.source) === THREE_OIL_STATION_SEARCH
          ? 'threeOilStationListError'
          : 'stationListError',
      // The filters are kept with the request, whatever its answer.
      fetch: async (p, { call, put }) => {
        // Built by the same function as the early ask's query, which is what lets the two keys
        // match.
        const query = stationQuery(p);
        await put({ type: 'saveSearchParams', payload: p });
        // Has to run on each fetch, even one that cannot match, because the call also empties the
        // slot.
        const early = await takeEarlyStationList(query);
        if (!early) return call(service.getStationNewList, query);
        // Thrown so that it takes the same path as a failed request of this fetch, without a
        // second request.
        if ('failure' in early) throw early.failure;
        return early.reply;
      },
      // The source comes after the reply's fields and so replaces one of the same name. The list
      // reducer chooses its list by it.
      saved: (reply, p) => ({
        ...(isRecord(reply) ? (reply as PageRecord) : {}),
        source: p.source,
      }),
    }),

    async getOilTypeList(_action, { call, put }) {
      try {
        // Gives null for a missing or unreadable choice, and null does not count as a stored grade
        // in the reducer.
        const localOil = await call(readLocalOil, LOCAL_OIL_KEY);
        // The shared table keeps the last stored choice, so screens have grades at once.
        OIL_TYPE.localOil = localOil;
        // If the request below fails, the grades from this save stay and only a toast is added.
        await put({ type: 'saveOilTypeList', payload: OIL_TYPE });
        const reply = await call(service.getOilTypeList);
        // The stored choice is added again after the reply's fields; with a stored 95 and a reply
        // that starts with 92, the choice remains 95.
        await put({
          type: 'saveOilTypeList',
          payload: { ...(isRecord(reply) ? reply : {}), localOil },
        });
      } catch (e) {
        showToast(messageOf(e));
      }
    },
  },
});
