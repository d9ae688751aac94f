/*
 * Describes the records that quick-refuel replies are read as and the single state slice that
 * stores them. The slice keeps its lists side by side, and most carry a page number, a has-more
 * flag and a loading flag named after the list. Screens may build those names at run time, as the
 * coupon screen does with its list name plus Loading, HasMore or Page, so a list and its
 * companions have to be renamed together.
 */
import type { Figure, ServerKey } from '../../frame/utils/data';

// The quick-refuel model's state and records, below the model, its reducer and effect modules
// and its services.

export interface FilterOption {
  /**
   * Required here, so an unchosen filter is held in the state as undefined and not as an option
   * with a blank id.
   */
  id: string;
  name: string;
  icon?: string;
}

export interface OilTypeRecord {
  id?: number;
  gasNumber?: number;
  gasName?: string;
  gasType?: number;
  sort?: number;
  /**
   * Lets undeclared reply fields through as unknown. A misspelt field name therefore still
   * compiles and reads as unknown.
   */
  [field: string]: unknown;
}

export interface OilTypeGroup {
  id: string;
  name: string;
  list: OilTypeRecord[];
}

export interface GasInfo {
  actualPrice?: Figure;
  officialPrice?: Figure;
  [field: string]: unknown;
}

/**
 * All declared fields are optional, so even the id and the coordinates need a check before use.
 */
export interface QuickStationRecord {
  id?: ServerKey;
  stationCode?: ServerKey;
  stationName?: string;
  stationAddress?: string;
  stationLa?: Figure;
  stationLo?: Figure;
  /** Whole metres. */
  distance?: Figure;
  /** 1, 2 (`GAS_STATION_SOURCE_JU_HE`) or 3; none while the station is maintained. */
  source?: Figure;
  stationType?: Figure;
  /**
   * Null and absent are both allowed, so it must be checked before it is iterated.
   */
  gasInfo?: GasInfo[] | null;
  [field: string]: unknown;
}

export interface RepidRefuelingState {
  stationList: QuickStationRecord[];
  stationListPage: number;
  stationListHasMore: boolean;
  stationListLoading: boolean;
  stationListError: string;
  threeOilStationList: QuickStationRecord[];
  threeOilStationListPage: number;
  threeOilStationListHasMore: boolean;
  /** The user's message of the last failed page of the three majors' list; '' once one answered. */
  threeOilStationListError: string;
  currentDistance: FilterOption | undefined;
  currentOilType: OilTypeRecord | undefined;
  currentBrand: FilterOption | undefined;
  threeOilCurrentBrand: FilterOption | undefined;
  allOilCurrentBrand: FilterOption | undefined;
  currentPriority: FilterOption | undefined;
  collectionList: QuickStationRecord[];
  collectionListPage: number;
  collectionListHasMore: boolean;
  collectionListLoading: boolean;
  stationDetail?: unknown;
  orderAllList: unknown[];
  orderAllListPage?: number;
  orderAllListHasMore: boolean;
  orderAllListLoading: boolean;
  orderPaiedList: unknown[];
  orderPaiedListPage?: number;
  orderPaiedListHasMore: boolean;
  orderPaiedListLoading: boolean;
  orderRefundList: unknown[];
  orderRefundListPage?: number;
  orderRefundListHasMore: boolean;
  orderRefundListLoading: boolean;
  orderDetail: Record<string, unknown>;
  /**
   * May be null as well as empty; the fuel hub passes it through listOf before handing it to its
   * view.
   */
  oilTypeList: OilTypeGroup[] | null;
  addressSearchList?: unknown[];
  addressSearchListLoading: boolean;
  addressSearchListPage: number;
  addressSearchListHasMore: boolean;
  keywordStationList: QuickStationRecord[];
  keywordStationListPage: number;
  keywordStationListHasMore: boolean;
  keywordStationListLoading: boolean;
  lolaStationList: QuickStationRecord[];
  lolaStationListPage: number;
  lolaStationListHasMore: boolean;
  lolaStationListLoading: boolean;
  fuelCouponUnusedList: unknown[];
  fuelCouponUnusedListPage: number;
  fuelCouponUnusedListHasMore: boolean;
  fuelCouponUnusedListLoading: boolean;
  fuelCouponUsedList: unknown[];
  fuelCouponUsedListPage: number;
  fuelCouponUsedListHasMore: boolean;
  fuelCouponUsedListLoading: boolean;
}
