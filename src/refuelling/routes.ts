import type { RepidRefuelingStationParams } from './screens/RepidRefuelingStation';
import { isRecord, type Fields, type Figure, type ServerKey } from '../frame/utils/data';
import type { QuickStationRecord } from './models/repidRefueling';

/** An id, code or figure as the reply holds it, a number or a text; else undefined. */
export const serverKey = (v: unknown): ServerKey | undefined =>
  typeof v === 'string' || typeof v === 'number' ? v : undefined;

/** What the orderable station detail hands to the quick-refuel cashier. */
export type PayWayParams = {
  /** The grade's gun price, as the station detail has it. */
  gasGunPrice?: Figure;
  /** The amount as a two-decimal text. */
  amountGun: string;
  gunNo: number;
  gasId: ServerKey;
  /** The grade, 0 when the station detail had none. */
  gasNumber: ServerKey;
  gasName: string;
  /** 1 petrol, 2 diesel, 3 natural gas. */
  gasType?: number | string;
};

const asText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The cashier's params as they arrived (a link may open the route by name alone): texts where it
 * shows texts, keys and figures as they came, the grade 0 and the station '' when missing.
 */
export function payWayParamsOf(params: unknown): PayWayParams {
  const p = isRecord(params) ? params : {};
  return {
    gasGunPrice: serverKey(p.gasGunPrice),
    amountGun: asText(p.amountGun),
    gunNo: Number(p.gunNo),
    gasId: serverKey(p.gasId) ?? '',
    gasNumber: serverKey(p.gasNumber) ?? 0,
    gasName: asText(p.gasName),
    gasType: serverKey(p.gasType),
  };
}

export type StationDetailParams = {
  id: ServerKey | undefined;
  item?: QuickStationRecord;
  isCollected?: boolean;
  /** Passed by some openers; the details read the Home slice's location instead. */
  location?: Fields;
};

// Every route of the area has an entry, so each screen reads its params typed.
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    RepidRefuelingStation: RepidRefuelingStationParams | undefined;
    ThreeOilStation: { title?: string } | undefined;
    DigitalVuzuda: undefined;
    PayWay: PayWayParams;
    RepidRefuelingTyStationDetail: StationDetailParams;
    RepidRefuelingJhStationDetail: StationDetailParams;
    RepidRefuelingOrderList: Record<string, never> | undefined;
    RepidRefuelingOrderDetail: { id: ServerKey | undefined };
    RepidRefuelingCollectionList: { gasNumber?: number };
    RepidRefuelingStationSearch: { source?: number };
    MineFuelCoupon: undefined;
  }
}
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    Station: undefined;
    StationDetail: { id?: string | number; title?: string; distance?: string };
    OilTypeSearch: { cover?: string; stationId?: string | number; stationName?: string };
    InputMoney: { stationName?: string; number?: string };
    StationOrder: undefined;
    StationOrderDetail: { id?: string | number };
  }
}
export {};
