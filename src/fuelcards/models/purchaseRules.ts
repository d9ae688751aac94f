import { RECHARGE_PACKAGE_MONEY_LIST } from '../../frame/constants';
import { centsOf, twoDecimals, type DiscountCouponRecord } from './rules';

// The arithmetic of the recharge-package and electronic-code purchase screens.

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** Two decimals without trailing zeros: 285, 299.7, 269.73. */
export const plainAmount = (x: number): number => Number(twoDecimals(x));

/** The stepper of the monthly amount: one of the four amounts, undefined when nothing moves. */
export function steppedAmount(current: unknown, step: -1 | 1): number | undefined {
  const list: readonly number[] = RECHARGE_PACKAGE_MONEY_LIST;
  const m = Math.trunc(num(current));
  const i = list.indexOf(m);
  if (step === -1) return m > list[0] && i > 0 ? list[i - 1] : undefined;
  if (i < 0) return list[0];
  return i < list.length - 1 ? list[i + 1] : undefined;
}

/** A package row's text: the discount, then what a month brings back at the monthly amount. */
export function packageDiscountText(discount: unknown, monthly: unknown): string {
  const rate = Number(twoDecimals(1 - num(discount) / 10));
  const a = num(monthly);
  return `${String(discount ?? '')}折，每月可用${twoDecimals(a + a * rate)}元`;
}

export interface CodeTotal {
  total: number;
  discount: number;
  coupon: DiscountCouponRecord | null;
}

/**
 * An electronic-code total with a coupon: a rate of type 0 (0 < q < 10) or an amount off of
 * type 1 (down to 0); any other coupon counts as applied and takes nothing off.
 */
export function codeTotalWithCoupon(
  price: unknown,
  count: number,
  coupon: DiscountCouponRecord | null | undefined,
): CodeTotal {
  const base = plainAmount(num(price) * count);
  if (!coupon) return { total: base, discount: 0, coupon: null };
  const q = num(coupon.couponQuota);
  if (coupon.couponType === 0 && q > 0 && q < 10) {
    const total = plainAmount(base * q * 0.1);
    return { total, discount: plainAmount(base - total), coupon };
  }
  if (coupon.couponType === 1) {
    const total = base >= q ? (centsOf(base) - centsOf(q)) / 100 : 0;
    return { total, discount: q, coupon };
  }
  return { total: base, discount: 0, coupon };
}
