import type { QuickStationRecord } from './models/repidRefueling';

/** What the orderable station detail hands to the quick-refuel cashier. */
export type PayWayParams = {
  gasGunPrice?: unknown;
  amountGun: string;
  gunNo: number;
  gasId: unknown;
  gasNumber: unknown;
  gasName: string;
  gasType?: unknown;
};

export type StationDetailParams = {
  id: unknown;
  item?: QuickStationRecord;
  isCollected?: boolean;
  /** Passed by some openers; the details read the Home slice's location instead. */
  location?: unknown;
};

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    PayWay: PayWayParams;
    RepidRefuelingTyStationDetail: StationDetailParams;
    RepidRefuelingJhStationDetail: StationDetailParams;
    RepidRefuelingOrderDetail: { id: unknown };
    RepidRefuelingCollectionList: { gasNumber?: unknown };
    RepidRefuelingStationSearch: { source?: number };
  }
}
