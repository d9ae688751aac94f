import { ApiClient } from '../../frame/http';
import type { PageRecord } from '../../refuelling';

// The gas service call of the station list, through ApiClient.

export interface GasStationQuery {
  longitude?: string;
  latitude?: string;
  ranges?: number;
  sort?: string;
  mode?: string;
  pageNo: number;
  pageSize: number;
}

export function getStationList(query: GasStationQuery) {
  return ApiClient<PageRecord | null>({ url: '/user/lng/list', params: query });
}
