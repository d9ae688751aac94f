import { defineSlice, type DevUser } from '../../state';
import type { RouteContext } from '../../types';
import { OIL_STATIONS } from '../stations';
import { chinaTime } from '../../clock';

// Quick refuelling's records: favourites, orders and partner fuel coupons; and the station
// helpers its routes share.

export type Station = (typeof OIL_STATIONS)[number];

export interface QuickOrder {
  id: number;
  userId: number;
  zhOrderNumber: string;
  stationId: number;
  stationName: string;
  provinceName: string;
  /** The station's district, as its address names it. */
  countyName: string;
  /** The mobile number of the driver who ordered. */
  telephone: string;
  gasNumber: number;
  gasType: number;
  gasGunNumber: number;
  refuelFen: number;
  litre: number;
  fennaFen: number;
  couponFen: number;
  firstFen: number;
  serviceFen: number;
  payFen: number;
  couponId?: number;
  payType?: number;
  /** The payable order of the payment road (Alipay, WeChat). */
  payableId?: number;
  status: 'unpaid' | 'paid' | 'refund';
  createTime: string;
  payTime?: string;
  refundTime?: string;
}

export interface FuelCoupon {
  couponId: number;
  userId: number;
  couponStatus: 1 | 2 | 3;
  couponMoney: number;
  couponSubTitle: string;
  couponTitle: string;
  couponDescription: string;
  expireDateStart: string;
  expireDateEnd: string;
}

export const data = defineSlice('refuelling', () => ({
  favourites: new Map<number, Set<number>>(),
  orders: [] as QuickOrder[],
  coupons: [] as FuelCoupon[],
  nextOrderId: 560001,
}));

export const PROVINCE = (s: Station) => (s.stationCode.startsWith('SH') ? '上海市' : '北京市');
/** "上海市浦东区…" names the district 浦东区; the two cities have no level between. */
export const COUNTY = (s: Station) => /^.+?市(.+?区)/.exec(s.stationAddress)?.[1] ?? '';
export const GRADE_NAMES: Record<string, [string, number]> = {
  '92': ['92#', 1],
  '89': ['89#', 1],
  '95': ['95#', 1],
  '98': ['98#', 1],
  '101': ['101#', 1],
  '0': ['0#', 2],
  '-10': ['-10#', 2],
  '-20': ['-20#', 2],
  '-30': ['-30#', 2],
  '-35': ['-35#', 2],
  '-40': ['-40#', 2],
  '16': ['LNG', 3],
  '15': ['CNG', 3],
};

export const yuan = (fen: number) => Number((fen / 100).toFixed(2));
export const now = () => chinaTime();

export function stationById(id: unknown): Station | undefined {
  return OIL_STATIONS.find((s) => String(s.id) === String(id ?? ''));
}

/** Pump price and guns of one grade at one station, drawn from the station's id. */
export function pump(s: Station, gasNumber: string) {
  const own = s.prices[gasNumber];
  if (!own) return undefined;
  const gunCount = 2 + (s.id % 3);
  const first = 1 + (s.id % 5);
  return {
    ...own,
    gasGunPrice: Number((own.officialPrice - 0.05).toFixed(2)),
    gunNumbers: Array.from({ length: gunCount }, (_, i) => first + i * 2),
  };
}

export function decimal(v: unknown): number | undefined {
  const text = typeof v === 'number' ? String(v) : v;
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  return Number(text);
}

export function me(ctx: RouteContext): DevUser {
  return ctx.user as DevUser;
}
