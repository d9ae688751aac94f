import type { FastChargeStationRecord } from '../models/eFastCharge';

// The price texts of a station's detail, by charge kind: fast takes the fields beginning with
// direct, slow those beginning with alternate.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export interface ChargeFees {
  title: string;
  elecPrice: string;
  servicePrice: string;
  originalServicePrice: string;
}

export function chargeFeesOf(d: FastChargeStationRecord, fast: boolean): ChargeFees {
  return fast
    ? {
        title: '快充',
        elecPrice: text(d.directElecPriceRemark),
        servicePrice: text(d.directServicePriceRemark),
        originalServicePrice: text(d.originalDirectServicePriceRemark),
      }
    : {
        title: '慢充',
        elecPrice: text(d.alternateElecPriceRemark),
        servicePrice: text(d.alternateServicePriceRemark),
        originalServicePrice: text(d.originalAlternateServicePriceRemark),
      };
}

/** The four columns of a price table: time, electricity price, service fee, platform fee. */
export function priceTableColumns(d: FastChargeStationRecord, fast: boolean) {
  const fees = chargeFeesOf(d, fast);
  return [
    ['时间', text(d.openTime)],
    ['电价', `${fees.elecPrice}元/度`],
    ['服务费', `${fees.servicePrice}元/度`],
    ['平台服务费', `${fees.originalServicePrice}元/度`],
  ] as const;
}

/**
 * Whether a fee box may open its table: the table of a kind needs that kind's electricity
 * price, so the fast box tests the fast field and the slow box the slow one.
 */
export function hasPriceTable(d: FastChargeStationRecord, fast: boolean): boolean {
  return chargeFeesOf(d, fast).elecPrice !== '';
}

const clock = (part: string) =>
  /^\d{6}$/.test(part) ? `${part.slice(0, 2)}:${part.slice(2, 4)}:${part.slice(4, 6)}` : '';

/** "080000-220000" as "08:00:00-22:00:00"; fewer than two parts give nothing. */
export function pricePeriod(currentTime: unknown): string {
  const parts = text(currentTime).split('-');
  if (parts.length < 2) return '';
  return `${clock(parts[0])}-${clock(parts[1])}`;
}

/** The detail's distance: the route's when given, two decimals and "公里"; 0 alone shows 0. */
export function detailDistance(routeDistance: unknown, detailDistanceValue: unknown): string {
  const v = typeof routeDistance === 'number' ? routeDistance : detailDistanceValue;
  if (v === undefined || v === null || v === '') return '';
  const n = Number(v);
  if (!Number.isFinite(n)) return '';
  if (n === 0) return '0';
  return `${n.toFixed(2)}公里`;
}
