import {
  OPERATOR_INFO,
  PAY_TYPE_ALIPAY,
  PAY_TYPE_INTEGRAL,
  PAY_TYPE_WECHAT_APP,
} from '../../frame/constants';
import { isRecord, listOf, type Fields, type Figure } from '../../frame/utils/data';

// The phone-bill top-up's pure rules: the number as typed, carriers and the product grid.

export interface Denomination {
  id?: unknown;
  price?: Figure;
  sellingPrice?: unknown;
  isselected?: boolean;
  actualAmount?: unknown;
  equityGold?: unknown;
  commissionEquityGold?: unknown;
  [field: string]: unknown;
}

export interface OperatorAnswer {
  operator?: unknown;
  province?: unknown;
  isSupport?: unknown;
}

/** Digits only, at most eleven, grouped 3-4-4 with one blank between the groups. */
export function formatTypedMobile(typed: string): { text: string; digits: string } {
  const digits = typed.replace(/\D/g, '').slice(0, 11);
  if (digits.length <= 3) return { text: digits, digits };
  if (digits.length <= 7) return { text: `${digits.slice(0, 3)} ${digits.slice(3)}`, digits };
  return { text: `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`, digits };
}

const operatorCode = (code: unknown) => (typeof code === 'string' ? code : '');

/** The carrier's name, or undefined for a code outside the three. */
export function operatorName(code: unknown): string | undefined {
  return OPERATOR_INFO[operatorCode(code)]?.name;
}

/** The toast of an answer whose carrier cannot be topped up; none when it can (or is unset). */
export function unsupportedText(answer: OperatorAnswer): string | undefined {
  if (answer.isSupport !== false || !answer.operator) return undefined;
  return `暂不支持${operatorName(answer.operator) ?? '此号码'}运营商充值`;
}

/** The grid's list for a carrier from the product map; undefined keeps the grid as it is. */
export function denominationsFor(map: unknown, code: unknown): Denomination[] | undefined {
  if (operatorName(code) === undefined) return undefined;
  return listOf<Denomination>(isRecord(map) ? map[operatorCode(code)] : undefined);
}

/**
 * Marks the entries of the grid that share the picked price (blank fillers dropped); the later
 * of two equal prices becomes the selection, with the quote's three amounts.
 */
export function selectDenomination(
  list: readonly Denomination[],
  item: Denomination,
  quote: unknown,
): { list: Denomination[]; selected: Denomination } {
  const next: Denomination[] = [];
  let selected: Denomination | undefined;
  for (const d of list) {
    if (!isRecord(d) || Object.keys(d).length === 0) continue;
    const copy = { ...d, isselected: d.price === item.price };
    if (copy.isselected) selected = copy;
    next.push(copy);
  }
  const q: Fields = isRecord(quote) ? quote : {};
  return {
    list: next,
    selected: {
      ...(selected ?? item),
      actualAmount: q.actualAmount,
      equityGold: q.equityGold,
      commissionEquityGold: q.commissionEquityGold,
    },
  };
}

/** Grid rows of three; a short last row is filled with blank cells. */
export function gridRows<T>(list: readonly T[], columns = 3): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < list.length; i += columns) {
    const row: (T | null)[] = list.slice(i, i + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}

export function payTypeName(payType: unknown): string {
  const n = Number(payType);
  if (n === PAY_TYPE_ALIPAY) return '支付宝';
  if (n === PAY_TYPE_WECHAT_APP) return '微信支付';
  if (n === PAY_TYPE_INTEGRAL) return '积分支付';
  return '钱包支付';
}

/** Two decimals of a yuan amount; a missing one is 0. */
export function money2(v: unknown): string {
  const n = Number(v);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/** The month chip: "本月" for this month, else the month number and "月". */
export function monthChip(month: Date, today: Date): string {
  if (month.getFullYear() === today.getFullYear() && month.getMonth() === today.getMonth())
    return '本月';
  return `${month.getMonth() + 1}月`;
}
