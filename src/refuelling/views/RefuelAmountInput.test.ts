/*
 * Checks the pure functions behind the refuelling amount and the cashier without rendering a
 * screen. The tables cover how typed text becomes an amount, when a station counts as far and how
 * a total is split; the last case covers the order body.
 */
import { describe, expect, it } from 'vitest';
import { commitAmount, isRefuelAmount } from './RefuelAmountInput';
import { isFarStation } from '../screens/RepidRefuelingTyStationDetail';
import { orderRequest, totalParts } from '../screens/PayWay';

describe('amount commit', () => {
  // Readable input gives text, while refused input gives the number 0. The longest row expects 11
  // characters, one decimal fewer than the others.
  it.each([
    ['12.5', '12.50'],
    ['abc', 0],
    ['', 0],
    ['12a', 0],
    ['-5', 0],
    ['1e3', '1000.00'],
    ['0', '0.00'],
    ['123456789', '123456789.0'],
  ])('%s commits to %s', (text, amount) => expect(commitAmount(text)).toBe(amount));

  // 0.001 is refused because it commits to '0.00'.
  it.each([
    ['0', false],
    ['0.001', false],
    ['', false],
    ['0.01', true],
    ['100', true],
  ])('%s is an amount to refuel for: %s', (text, ok) =>
    expect(isRefuelAmount(commitAmount(text))).toBe(ok),
  );
});

describe('cashier figures', () => {
  // The limit itself is not far: 5000 gives false and 5001 true. Text counts by its leading
  // number.
  it.each([
    [5000, false],
    [5001, true],
    ['6000米', true],
    ['far', false],
  ])('distance %s asks first: %s', (d, far) => expect(isFarStation(d)).toBe(far));

  // Negative and missing totals both show as zero.
  it.each([
    [12.5, ['12', '50']],
    [-3, ['0', '00']],
    [undefined, ['0', '00']],
  ])('total %s shows %s', (v, parts) => expect(totalParts(v)).toEqual(parts));

  it('copies the breakdown and sends a coupon only when one is chosen', () => {
    const params = {
      gasId: 1,
      gunNo: 3,
      amountGun: '100.00',
      gasNumber: 92,
      gasName: '92#',
      gasType: 1,
    };
    const info = {
      realPrice: 90,
      reduceMoney: 1,
      litre: 13,
      discountsTotal: 10,
      serviceFee: 0,
      isFirstUser: 1,
      firstOrderDiscounts: 5,
    };
    // With isFirstUser 1 the first-order discount of 5 is not sent.
    const plain = orderRequest(params, info, {}, '', 2);
    expect(plain).not.toHaveProperty('userCouponId');
    expect(plain).toMatchObject({
      amountGun: 90,
      refuelPrice: '100.00',
      couponId: -1,
      oliBean: 1,
      firstOrderSubPrice: 0,
    });
    // With isFirstUser 0 the same discount goes out as 5.
    const first = orderRequest(params, { ...info, isFirstUser: 0 }, { id: 7 }, '123456', 3);
    expect(first).toMatchObject({
      userCouponId: 7,
      firstOrderSubPrice: 5,
      password: '123456',
      payWay: 3,
    });
  });
});
