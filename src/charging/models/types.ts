import type { FilterOption } from '../../refuelling';

// The charging model's state and records, below the model and its reducer and effect modules.

/** A partner page as the charging endpoints answer it. */
export interface ChargePageLink {
  url: string;
  seq: string;
}

/** One place of the map service's search, with its two coordinates split out as texts. */
export interface ChargePlace {
  id?: unknown;
  name?: unknown;
  cityname?: unknown;
  adname?: unknown;
  address?: unknown;
  location?: unknown;
  longitude: string | number;
  latitude: string | number;
  [field: string]: unknown;
}

export interface FastChargeStationRecord {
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
