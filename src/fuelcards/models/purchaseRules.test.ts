/*
 * Checks the purchase arithmetic with tables of inputs and expected results: stepping through the
 * fixed monthly amounts, the text of a package row, and code totals with a coupon. The coupon
 * helper leaves its fields untyped so that wrongly typed server values can be tried as well.
 */
import { codeTotalWithCoupon, packageDiscountText, steppedAmount } from './purchaseRules';
import type { DiscountCouponRecord } from './rules';

const coupon = (couponType: unknown, couponQuota: unknown) =>
  ({ id: 1, couponType, couponQuota }) as DiscountCouponRecord;

describe('the monthly amount stepper', () => {
  it.each([
    [100, -1, undefined],
    [100, 1, 200],
    [200, 1, 500],
    [500, 1, 1000],
    [1000, 1, undefined],
    [1000, -1, 500],
    [200, -1, 100],
    // An amount restored from an older state: minus does nothing, plus starts again at 100.
    [300, -1, undefined],
    [300, 1, 100],
  ] as const)('%i stepped by %i gives %s', (from, step, to) => {
    expect(steppedAmount(from, step)).toBe(to);
  });
});

describe('package rows', () => {
  // A discount of 9.5 gives a rate of 1 - 0.95 = 0.05, so 200 a month reads as 200 + 10 = 210.00.
  it.each([
    [9.5, 200, '9.5折，每月可用210.00元'],
    [9.8, 100, '9.8折，每月可用102.00元'],
    [10, 500, '10折，每月可用500.00元'],
  ])('discount %s at %i reads %s', (discount, monthly, text) => {
    expect(packageDiscountText(discount, monthly)).toBe(text);
  });
});

describe('electronic-code totals', () => {
  // With a rate of 9, 299.7 becomes 269.73 and the discount is the remaining 29.97. An amount off
  // is reported in full even when the total stops at 0, hence 120 on a price of 95.
  it.each([
    ['no coupon', 99.9, 3, null, 299.7, 0],
    ['a rate of 9', 99.9, 3, coupon(0, 9), 269.73, 29.97],
    ['an amount off above the total', 95, 1, coupon(1, 120), 0, 120],
    ['an amount off', 95, 2, coupon(1, 20), 170, 20],
    ['a rate of 10 counts as applied and takes nothing', 95, 1, coupon(0, 10), 95, 0],
    ['a type given as text matches neither kind', 95, 1, coupon('0', 9), 95, 0],
  ])('%s', (_name, price, count, c, total, discount) => {
    const r = codeTotalWithCoupon(price, count, c);
    expect(r).toMatchObject({ total, discount });
    expect(r.coupon).toBe(c);
  });
});
