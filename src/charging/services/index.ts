import { ApiClient } from '../../frame/http';
import { gaodePOI, poiQuery } from '../../platform/location';

// The charging calls of the station detail, the partner page links, the top-up and the place
// search; the station list's call stays in models/service.ts.

export interface ChargeDetailQuery {
  stationId: string;
  location?: string;
}

export function getStationDetail(query: ChargeDetailQuery) {
  return ApiClient<unknown>({ url: '/quick_elec/detail', params: query });
}

export function getUnfinishedOrder() {
  return ApiClient<unknown>({ url: '/quick_elec/unfinished', contentType: 'json' });
}

export function getScanCharge(body: { qrCode: string }) {
  return ApiClient<unknown>({ url: '/quick_elec/startCharge', method: 'POST', data: body });
}

export function getUserCenterOrder() {
  return ApiClient<unknown>({ url: '/quick_elec/userCenter' });
}

export function getInputCode() {
  return ApiClient<unknown>({ url: '/quick_elec/inputCode' });
}

/** A top-up order of the charging balance; paid afterwards through the payment road. */
export function createTopUpOrder(
  body: { payAmount: string; payType: number },
  attemptKey?: string,
) {
  return ApiClient<unknown>({
    url: '/quick_elec/recharge',
    method: 'POST',
    data: body,
    orderAttempt: true,
    attemptKey,
  });
}

/** The map service's place search around "longitude,latitude" as the caller holds them. */
export function placeSearch(keywords: string, location: string) {
  return gaodePOI(poiQuery(keywords, location));
}
