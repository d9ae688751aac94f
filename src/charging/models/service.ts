import { ApiClient } from '../../frame/http';
import type { PageRecord } from '../../refuelling';

// The charging service calls of the station list; every one goes through ApiClient.

export interface ChargeStationQuery {
  distance?: string;
  chargeType?: string;
  location?: string;
  page: number;
  limit: number;
}

export function getStationList(query: ChargeStationQuery) {
  return ApiClient<PageRecord | null>({ url: '/quick_elec/list', params: query });
}
