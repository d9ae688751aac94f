import type { RepidRefuelingStationParams } from './screens/RepidRefuelingStation';
import { isRecord } from '../frame/utils/data';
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

const asText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The cashier's params as they arrived: texts where it shows texts, the rest untouched. */
export function payWayParamsOf(params: unknown): PayWayParams {
  const p = isRecord(params) ? params : {};
  return {
    gasGunPrice: p.gasGunPrice,
    amountGun: asText(p.amountGun),
    gunNo: Number(p.gunNo),
    gasId: p.gasId,
    gasNumber: p.gasNumber,
    gasName: asText(p.gasName),
    gasType: p.gasType,
  };
}

export type StationDetailParams = {
  id: unknown;
  item?: QuickStationRecord;
  isCollected?: boolean;
  /** Passed by some openers; the details read the Home slice's location instead. */
  location?: unknown;
};

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    RepidRefuelingStation: RepidRefuelingStationParams | undefined;
    PayWay: PayWayParams;
    RepidRefuelingTyStationDetail: StationDetailParams;
    RepidRefuelingJhStationDetail: StationDetailParams;
    RepidRefuelingOrderDetail: { id: unknown };
    RepidRefuelingCollectionList: { gasNumber?: unknown };
    RepidRefuelingStationSearch: { source?: number };
  }
}
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    StationDetail: { id?: string | number; title?: string; distance?: string };
    OilTypeSearch: { cover?: string; stationId?: string | number; stationName?: string };
    InputMoney: { stationName?: string; number?: string };
    StationOrderDetail: { id?: string | number };
  }
}
export {};
