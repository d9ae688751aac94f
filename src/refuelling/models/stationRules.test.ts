/*
 * Pins the older station flow's cent rounding, amount messages, gun acceptance and order paging
 * through plain function calls, with no screen rendered. Results of one helper feed the next, as
 * when gunOilTypeOf builds the record that isValidGun judges. The paging case carries one state
 * value through three storeOrderPage calls, so each page builds on the one before.
 */
import { describe, expect, it } from 'vitest';
import {
  fixed2,
  gunOilTypeOf,
  isValidGun,
  moneyCheck,
  moneyFigures,
  orderRowOf,
  tabGroupOf,
} from './stationRules';
import { initialStation, storeOrderPage } from './station';

describe('classic station rules', () => {
  // Columns are amount, reference price and station price, then litres, payable and discount. For
  // 200 at 7.50/7.10, 200 / 7.5 = 26.66… goes up to 26.67 and 1420 / 7.5 = 189.33… goes up to
  // 189.34, which leaves 10.66.
  it.each([
    ['100', '8.05', '7.65', '12.43', '95.04', '4.96'],
    ['200', '7.50', '7.10', '26.67', '189.34', '10.66'],
    ['50', '6.98', '6.98', '7.17', '50.00', '0.00'],
    ['1', '3.00', '2.00', '0.34', '0.67', '0.33'],
    ['abc', '3.00', '2.00', '0.00', '0.00', '0.00'],
    ['-5', '3.00', '2.00', '0.00', '0.00', '0.00'],
    ['100', '0', '0', '0.00', '0.00', '0.00'],
  ])('amount %s at %s/%s', (m, r, p, oilMass, actualPay, amount) => {
    expect(moneyFigures(m, r, p)).toEqual({ oilMass, actualPay, amount });
  });

  it('rounds prices up to whole cents and keeps whole cents', () => {
    expect([7.5, 8.05, 8.051, 1.1].map(fixed2)).toEqual(['7.50', '8.05', '8.06', '1.10']);
  });

  it.each([
    ['', '请输入加油金额/机显金额'],
    ['0.00', '请输入加油金额/机显金额'],
    ['.5', '输入不合法'],
    ['12345.678', '输入不合法'],
    ['123456', '请输入小于100000的金额'],
    ['99999.99', undefined],
    ['5.', undefined],
  ])('amount check of %s', (money, message) => {
    expect(moneyCheck(money)).toBe(message);
  });

  it('takes a gun only for the number typed now, a known grade and a price above 0', () => {
    const oil = gunOilTypeOf({ id: 7, gasTypeId: 30, gasTypeName: '92#', referencePrice: 8.05 });
    expect(isValidGun('1', '1', oil)).toBe(true);
    expect(isValidGun('12', '1', oil)).toBe(false);
    expect(isValidGun('1', '1', gunOilTypeOf(null))).toBe(false);
    expect(gunOilTypeOf(null)).toEqual({ typeId: -1, typeName: '油枪号错误！' });
    expect(isValidGun('1', '1', gunOilTypeOf({ gasTypeId: 30, referencePrice: 0 }))).toBe(false);
  });

  it('files order pages by tab and joins later pages', () => {
    expect(tabGroupOf('9')).toBe('orderListAll');
    let s = initialStation;
    for (const currPage of [1, 2, 3])
      s = storeOrderPage(s, {
        type: '0',
        currPage,
        totalPage: 3,
        list: [{ id: currPage, actualPayment: 12.5 }],
      });
    expect(s.orderListUnpay.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(s.orderListUnpayHasMore).toBe(false);
    // A zero payment keeps its number type, while any other amount becomes a two-decimal text.
    expect(orderRowOf({ actualPayment: 0 }).actualPayment).toBe(0);
    expect(orderRowOf({ actualPayment: 12.5 }).actualPayment).toBe('12.50');
  });
});
