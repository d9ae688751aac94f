/*
 * Merges the charging screens' parameters into the shared route map. Entries that allow undefined
 * can be opened without parameters; the station detail and its id cannot.
 */
import type { FastChargeParams } from './screens/FastCharge';
import type { FastChargeOrderParams } from './screens/FastChargeOrder';
import type { FastChargeStationDetailParams } from './screens/FastChargeStationDetail';

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    FastCharge: FastChargeParams | undefined;
    FastChargeStationDetail: FastChargeStationDetailParams;
    FastChargeOrder: FastChargeOrderParams | undefined;
    FastChargePaySuccess: { money?: string } | undefined;
    FastChargeOrderDetail: { id?: string } | undefined;
  }
}
