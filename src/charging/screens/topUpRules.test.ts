/*
 * Checks the top-up form rules: which amount texts pass or which toast they earn, and how pressing
 * presets changes the selection and the amount.
 */
import { PRESETS, pressPreset, topUpCheck } from './topUpRules';

it.each([
  ['100', null],
  ['+100', null],
  ['0100', null],
  ['100.5', null],
  ['99.99', '充值金额不能低于100元'],
  ['', '请填写充值金额'],
  [undefined, '请填写充值金额'],
  ['100.', '金额不符合规范，请重新填写'],
  ['.5', '金额不符合规范，请重新填写'],
  ['-200', '金额不符合规范，请重新填写'],
  ['1e3', '金额不符合规范，请重新填写'],
  ['1 00', '金额不符合规范，请重新填写'],
])('the amount %s checks as %s', (amount, toast) => {
  // null means accepted. "0100" and "+100" pass because Number reads both as 100, exactly the
  // minimum.
  expect(topUpCheck(amount)).toBe(toast);
});

it('a second press of the same preset selects none and empties the amount', () => {
  const once = pressPreset(PRESETS, 2);
  expect(once.payAmount).toBe('200');
  expect(once.list.filter((p) => p.isSelected).map((p) => p.id)).toEqual([2]);
  // Each press starts from the list the previous one returned; PRESETS itself stays unselected.
  const switched = pressPreset(once.list, 3);
  expect(switched.list.filter((p) => p.isSelected).map((p) => p.id)).toEqual([3]);
  const twice = pressPreset(pressPreset(PRESETS, 2).list, 2);
  expect(twice.payAmount).toBe('');
  expect(twice.list.some((p) => p.isSelected)).toBe(false);
});
