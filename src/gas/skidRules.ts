import {
  APP_TYPE_RELEASE,
  BILL_TYPE_SKID_BALANCE_CHANGE,
  BILL_TYPE_SKID_GAS,
  BILL_TYPE_SKID_RECHARGE,
  SKID_OIL_TYPES,
  SKID_ORDER_TYPE_OIL,
  SKID_ORDER_TYPE_PAIED,
  SKID_ORDER_TYPES,
  findOption,
} from '../frame/constants';
import { formatDistance } from '../frame/utils/formatters';
import { checkPositiveInteger } from '../frame/utils/validators';
import type { AmountChip, RechargeConfig } from './models/skidMountedRefueling';

// The skid screens' texts and rules, kept apart from drawing so they can be checked alone.

export const text = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export const distanceOf = (d: unknown) =>
  formatDistance(typeof d === 'number' || typeof d === 'string' ? d : undefined);

/** A station row's distance: "暂无数据" without one, else metres or kilometres. */
export function stationDistance(distance: unknown): string {
  if (!present(distance) || distance === '-') return '暂无数据';
  return distanceOf(distance);
}

/** Only a station with a name and a headline price is drawn. */
export function isDrawnStation(s: Record<string, unknown>): boolean {
  const oils = Array.isArray(s.oliList) ? (s.oliList as unknown[]) : [];
  const first = oils[0];
  return (
    present(s.stationName) &&
    typeof first === 'object' &&
    first !== null &&
    present((first as Record<string, unknown>).actualPrice)
  );
}

/** The detail's oil kind: "汽油", "柴油", else "未知". */
export function skidOilName(oilType: unknown): string {
  return findOption(SKID_OIL_TYPES, text(oilType))?.name ?? '未知';
}

/** A refuelling order's oil kind; an order without one counts as petrol. */
export function orderOilName(oilType: unknown): string {
  const n = present(oilType) ? Number(oilType) : 1;
  return SKID_ORDER_TYPE_OIL[n] ?? '';
}

export function orderStateText(orderType: unknown): string {
  return SKID_ORDER_TYPES[Number(orderType)] ?? '';
}

export const isPaidOrder = (orderType: unknown) => Number(orderType) === SKID_ORDER_TYPE_PAIED;

const BILL_KINDS: Record<number, [string, string]> = {
  [BILL_TYPE_SKID_GAS]: ['加油', '撬装加油订单'],
  [BILL_TYPE_SKID_RECHARGE]: ['充值', '撬装充值订单'],
  [BILL_TYPE_SKID_BALANCE_CHANGE]: ['余额调整', '司机余额调整'],
};

export const billListText = (t: unknown) => BILL_KINDS[Number(t)]?.[0] ?? '';
export const billDetailText = (t: unknown) => BILL_KINDS[Number(t)]?.[1] ?? '';

const positive = (amount: unknown) => Number(amount) > 0;

/** The list's amount: "+" for money in, else as sent. */
export const billListAmount = (amount: unknown) =>
  positive(amount) ? `+${text(amount)}` : text(amount);

/** The detail's amount line after "￥". */
export function billDetailAmount(amount: unknown): string {
  if (!present(amount) || Number(amount) === 0) return '0.00';
  return billListAmount(amount);
}

/** A bill handed over whole carries its kind; one from a top-up only its order number. */
export const isWholeBill = (p: Record<string, unknown>) =>
  present(p.businessType) && Number(p.businessType) !== 0;

/** Tapping a chip: it alone is selected, or, when it was, none is and the amount empties. */
export function toggleChip(
  chips: AmountChip[],
  id: number,
): { chips: AmountChip[]; amount: string } {
  const wasSelected = chips.some((c) => c.id === id && c.isSelected);
  const next = chips.map((c) => ({ ...c, isSelected: !wasSelected && c.id === id }));
  const chosen = next.find((c) => c.isSelected);
  return { chips: next, amount: chosen ? String(chosen.amount) : '' };
}

/**
 * The first amount rule a top-up breaks; undefined when it may go on. Release builds alone
 * check whole numbers and the bounds.
 */
export function topUpAmountError(
  amount: string,
  config: RechargeConfig | undefined,
  appType: number,
): string | undefined {
  if (amount === '') return '请输入充值金额';
  if (appType !== APP_TYPE_RELEASE) return undefined;
  if (!checkPositiveInteger(amount)) return '请输入正整数';
  if (!config) return undefined;
  const n = Number(amount);
  if (n < config.min) return `单次充值不能低于${config.min}`;
  if (n > config.max) return `单次充值不能高于${config.max}`;
  return undefined;
}
