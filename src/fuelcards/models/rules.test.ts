/*
 * Pins down the fuel-card rules as pure functions, without a store or backend: rounding, coupons,
 * package prices and returns, the mapping of a card page and the order of the form checks. Most
 * cases are table rows with the expected text or number. The price functions are also chained
 * once, since the saving from priceWithCoupon is what draftTotal takes off.
 */
import {
  cardFormError,
  cardPageOf,
  draftTotal,
  monthlyReturnOf,
  packagePriceOf,
  priceWithCoupon,
  twoDecimals,
  type DiscountCouponRecord,
} from './rules';

const coupon = (couponType: unknown, couponQuota: unknown) =>
  ({ id: 1, couponType, couponQuota }) as DiscountCouponRecord;

describe('two-decimal text of the exact double value', () => {
  // Rounding follows the stored double, not the decimal as written: 1.005 and 2.675 are held
  // slightly below those values and go down, while 0.125 is held exactly and its tie goes up to
  // 0.13.
  it.each([
    [95.00000000000001, '95.00'],
    [78.144, '78.14'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0, '0.00'],
  ])('%s gives %s', (x, text) => expect(twoDecimals(x)).toBe(text));
});

describe('a coupon on a price', () => {
  // For 8.8 on 88.8 the product 78.144 is rounded to 78.14, and the saving is the difference,
  // 10.66. An amount off keeps its full value as the saving, so 60 off 50 reports 60.00.
  it.each([
    ['rate 9.5 on 100', 100, coupon(0, 9.5), '95.00', '5.00'],
    ['rate 8.8 on 88.8', 88.8, coupon(0, 8.8), '78.14', '10.66'],
    ['60 off 50 stops at 0', 50, coupon(1, 60), '0.00', '60.00'],
    ['20 off 200', 200, coupon(1, 20), '180.00', '20.00'],
  ])('%s', (_n, price, c, final, saving) => {
    expect(priceWithCoupon(price, c)).toEqual({ final, saving, coupon: c });
  });

  // When nothing applies, final and saving stay numbers instead of two-decimal text, and the
  // coupon comes back as null even if one was passed in.
  it.each([
    ['rate 10', coupon(0, 10)],
    ['rate 0', coupon(0, 0)],
    ['type "0" as text', coupon('0', 9)],
    ['no coupon', null],
  ])('%s applies nothing', (_n, c) => {
    expect(priceWithCoupon(30, c)).toEqual({ final: 30, saving: 0, coupon: null });
  });
});

describe('package prices', () => {
  // A missing package and a stagingNumber of 0 both count as a single month. The 100.1 row needs
  // exactly 300.3, with no binary remainder from the multiplication.
  it.each([
    [100, { stagingNumber: 3 }, 300],
    [100.1, { stagingNumber: 3 }, 300.3],
    [200, null, 200],
    [500, { stagingNumber: 0 }, 500],
  ])('%s a month for %j costs %s', (monthly, pkg, total) => {
    expect(packagePriceOf(monthly, pkg)).toBe(total);
  });

  it('a coupon worth more than the package leaves a total of 0, never below', () => {
    const r = priceWithCoupon(packagePriceOf(100, { stagingNumber: 1 }), coupon(1, 500));
    expect(r).toMatchObject({ final: '0.00', saving: '500.00' });
    // The saving of 500.00 exceeds the price of 100, so the total is held at 0. The saving is
    // passed as text, just as priceWithCoupon returns it.
    expect(draftTotal(100, r.saving)).toBe(0);
    expect(draftTotal(300, '30.00')).toBe(270);
  });

  // 1200 over 12 months is 100 a month, and 8.8 adds 12 percent, giving 112.00. At 9.55 the rate
  // of 0.045 is first brought to two decimals, 0.04, so the result is 104.00 and not 104.50.
  it.each([
    [300, 3, 9.5, 100, '105.00'],
    [1200, 12, 8.8, 100, '112.00'],
    [300, 3, 9.55, 100, '104.00'],
    [300, 3, 10, 100, '100.00'],
  ])('monthly return of %s over %s months at %s', (total, months, discount, monthly, back) => {
    expect(monthlyReturnOf(total, months, discount)).toEqual({
      monthlyMoney: monthly,
      monthlyReturn: back,
    });
  });
});

describe('a page of cards and the default card', () => {
  // The fixtures mix text and numbers for cardType and isDefault on purpose of coverage: '0', 1
  // and '1' all have to be understood as flags.
  const sinopec = { id: 1, cardType: 1, cardNumber: '1000', isDefault: '0', identityNumber: 'x' };
  const sinopec2 = { ...sinopec, id: 2, isDefault: 1 };
  const petro = { id: 3, cardType: '2', cardNumber: '9000', isDefault: '1', identityNumber: '' };

  // The first card carries the server's default flag but is of the other brand, so it comes out
  // neither default nor ticked.
  it('by brand: the first card of it is default and ticked, the server flag ignored', () => {
    const p = cardPageOf({ list: [sinopec2, petro], currPage: 1 }, '2');
    expect(p.defaultCard?.id).toBe(3);
    expect(p.cards.map((c) => [c.isDefault, c.checked])).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  it('by brand without a match: the first card is default but not ticked', () => {
    const p = cardPageOf({ list: [sinopec, sinopec2] }, '2');
    expect(p.defaultCard?.id).toBe(1);
    expect([p.cards[0].isDefault, p.cards[0].checked]).toEqual([true, false]);
  });

  // Both cards are flagged, so the later one, id 3, is taken. Two cards at a pageSize of 2 make a
  // full page, which counts as having more, and the empty identityNumber of the second card sets
  // missingId.
  it('without a brand the last flagged card wins; a full page has more; a missing id is noticed', () => {
    const p = cardPageOf({ list: [sinopec2, petro], pageSize: 2 });
    expect(p.defaultCard?.id).toBe(3);
    expect(p.hasMore).toBe(true);
    expect(p.missingId).toBe(true);
    expect(cardPageOf({ list: [] }).defaultCard).toBeNull();
    expect(cardPageOf(null).hasMore).toBe(false);
  });
});

describe('the card form checks, in order', () => {
  // A form that passes each check, with a lower-case x ending the identity number. The rows below
  // spoil it field by field.
  const ok = {
    cardType: '1',
    cardNumber: '1000113100099990000',
    cardNumber2: '1000113100099990000',
    cardholder: '王师傅',
    mobile: '13800000000',
    IDCard: '31010119860512001x',
  };
  // The order shows where two checks could fail: the fleet card also differs from its repeat, yet
  // the fleet message comes first. The 16-digit rows change both numbers together, so they get
  // past the repeat check and reach the brand's own rule.
  it.each([
    ['nothing', null, '还没填写相关信息哦'],
    ['no brand', { ...ok, cardType: '' }, '还没选择加油卡类型哦'],
    ['a fleet card', { ...ok, cardNumber: '9100000000000000' }, '暂不支持添加车队卡'],
    ['no repeat', { ...ok, cardNumber2: '' }, '请再次确认加油卡卡号哦'],
    [
      'repeat differs',
      { ...ok, cardNumber2: '1000113100099990001' },
      '两次卡号不一致，请确认后重新输入',
    ],
    ['Sinopec number as PetroChina', { ...ok, cardType: '2' }, '输入的卡号与所选加油卡类型不符哦'],
    [
      '16 digits for Sinopec',
      { ...ok, cardNumber: '1000113100099990', cardNumber2: '1000113100099990' },
      '输入的卡号与所选加油卡类型不符哦',
    ],
    ['holder of blanks', { ...ok, cardholder: '   ' }, '持卡人输入不合法'],
    [
      'ten-digit mobile',
      { ...ok, mobile: '1380000000' },
      '持卡人手机号格式不对，请输入十一位手机号',
    ],
    ['no id', { ...ok, IDCard: '' }, '还没填写身份证号哦'],
    ['16-digit id', { ...ok, IDCard: '3101011986051200' }, '身份证格式不对'],
    ['all good', ok, undefined],
    [
      'PetroChina 16 from 9',
      { ...ok, cardType: '2', cardNumber: '9030000012345678', cardNumber2: '9030000012345678' },
      undefined,
    ],
  ])('%s', (_n, form, message) => expect(cardFormError(form)).toBe(message));
});
