import { POWER_TYPES } from '../../frame/constants';
import { toFixed2 } from '../../frame/utils/formatters';
import { formatFloatNumber } from '../../frame/utils/validators';

// The rules of the gas screens that do not depend on the store: names, states and checks.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The POWER_TYPES name of a gas kind id; "其他" for any other kind. */
export function gasKindName(mode: unknown): string {
  const id = text(mode);
  return POWER_TYPES.find((row) => row.id === id)?.name ?? '其他';
}

/** The gas kind of an order row: 1 LNG, 2 CNG, anything else no text. */
export function lngModeText(mode: unknown): string {
  const n = typeof mode === 'number' ? mode : Number.NaN;
  if (n === 1) return 'LNG';
  if (n === 2) return 'CNG';
  return '';
}

const ORDER_STATES: Record<number, { text: string; red: boolean }> = {
  1: { text: '待支付', red: false },
  2: { text: '支付成功', red: false },
  3: { text: '支付失败', red: true },
  4: { text: '退款中', red: true },
  5: { text: '退款成功', red: true },
  6: { text: '退款失败', red: true },
};

/** The state of a gas order; only a number names one, anything else is "状态异常". */
export function orderState(status: unknown): { text: string; red: boolean } {
  return (typeof status === 'number' && ORDER_STATES[status]) || { text: '状态异常', red: true };
}

export const GAS_COUNT_BAD = '加液量不符合规范，请重新填写';

/** The quantity typed on the station detail, as the cashier takes it: two decimals, or a toast. */
export function checkGasCount(
  typed: string,
  debug: boolean,
): { count: string } | { toast: string } {
  if (!formatFloatNumber(typed)) return { toast: GAS_COUNT_BAD };
  const rounded = toFixed2(typed);
  const value = rounded === '' ? 0 : Number(rounded);
  const minimum = debug ? 0.1 : 1;
  if (value < minimum) return { toast: `加液量不能低于${minimum}` };
  return { count: rounded };
}

/** The cashier's total: the whole part and the digits after the point, as the quote gives them. */
export function totalParts(actualPrice: unknown): [string, string] {
  const value = text(actualPrice).trim();
  if (value === '' || Number(value) === 0 || !Number.isFinite(Number(value))) return ['0', '00'];
  const [whole, cents] = value.split('.');
  return [String(Math.trunc(Number(whole || '0'))), cents && cents !== '' ? cents : '00'];
}

/** A price entry's money as a number, when it is one; no price at all is not zero. */
export function priceNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}
