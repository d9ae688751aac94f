import { ApiClient } from '../../frame/http';

// Station settle-in applications: the energy products offered, and the application itself.

export interface EnergyConfigReply {
  gasoline?: unknown[] | null;
  diesel?: unknown[] | null;
  natgas?: unknown[] | null;
  recharge?: unknown[] | null;
}

export function getOilTypeList() {
  return ApiClient<EnergyConfigReply | null>({ url: '/station_enter/config' });
}

export function submitEnterpriMsg(data: Record<string, unknown>) {
  return ApiClient({ url: '/station_enter/manage/enter', method: 'POST', data });
}
