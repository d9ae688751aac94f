/*
 * Checks the rules behind the gas screens with tables of inputs and expected results: the typed
 * quantity, the saving badge, the names of kinds and states, and the split cashier total. The
 * functions are called directly, with no store or backend.
 */
import { gasSaving } from '../views/VuzudaGasStationItem';
import { checkGasCount, gasKindName, lngModeText, orderState, totalParts } from './gasRules';

// Rounding comes before the minimum, so 0.999 becomes 1.00 and passes while 0.994 becomes 0.99 and
// fails.
it.each([
  ['2.50', false, { count: '2.50' }],
  ['0.999', false, { count: '1.00' }],
  ['0.994', false, { toast: '加液量不能低于1' }],
  ['0', false, { toast: '加液量不能低于1' }],
  ['+2', false, { count: '2.00' }],
  ['0.1', true, { count: '0.10' }],
  ['0.04', true, { toast: '加液量不能低于0.1' }],
  ['2.', false, { toast: '加液量不符合规范，请重新填写' }],
  ['.5', false, { toast: '加液量不符合规范，请重新填写' }],
  ['-1', false, { toast: '加液量不符合规范，请重新填写' }],
])('the quantity %s (debug %s) gives %j', (typed, debug, expected) => {
  expect(checkGasCount(typed, debug)).toEqual(expected);
});

// The badge is market price less price, 5.20 - 4.90 = 0.30, and keeps a minus sign.
it.each([
  [{ price: '4.90', marketPrice: '5.20' }, '0.30'],
  [{ price: '5.50', marketPrice: '5.20' }, '-0.30'],
  [{ price: '4.90', marketPrice: '4.90' }, ''],
  // A missing, empty or zero price is no saving of "0.00".
  [{ price: '4.90' }, ''],
  [{ price: '4.90', marketPrice: '' }, ''],
  [{ price: 0, marketPrice: '5.20' }, ''],
  [{ price: '4.90', marketPrice: null }, ''],
  [undefined, ''],
])('the saving badge of %j reads %j', (price, saving) => {
  expect(gasSaving(price)).toBe(saving);
});

// gasKindName takes '1' and 1 alike, but the other two accept numbers only, so '1' and '2' fall
// through to their defaults.
it('names gas kinds, order kinds and order states', () => {
  expect(['1', 2, '3', undefined].map(gasKindName)).toEqual(['LNG', 'CNG', '其他', '其他']);
  expect([1, 2, 0, '1'].map(lngModeText)).toEqual(['LNG', 'CNG', '', '']);
  expect([1, 2, 3, 6, 0, 7, '2'].map((s) => orderState(s))).toEqual([
    { text: '待支付', red: false },
    { text: '支付成功', red: false },
    { text: '支付失败', red: true },
    { text: '退款失败', red: true },
    { text: '状态异常', red: true },
    { text: '状态异常', red: true },
    { text: '状态异常', red: true },
  ]);
});

// Digits after the point are kept as given, so '12.5' yields '5', not '50'.
it.each([
  ['12', ['12', '00']],
  ['12.5', ['12', '5']],
  ['99.99', ['99', '99']],
  ['', ['0', '00']],
  [undefined, ['0', '00']],
  [0, ['0', '00']],
])('the cashier total of %j is %j', (actual, parts) => {
  expect(totalParts(actual)).toEqual(parts);
});
