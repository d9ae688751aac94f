/*
 * Pins down the skid rules with tables of inputs and expected texts, calling the functions
 * directly without a screen or a store. Numbers and numeric strings are mixed on purpose in
 * several tables, because the rules accept both.
 */
import { APP_TYPE_RELEASE } from '../frame/constants';
import {
  billDetailAmount,
  billListAmount,
  isDrawnStation,
  isPaidOrder,
  orderStateText,
  orderOilName,
  skidOilName,
  stationDistance,
  toggleChip,
  topUpAmountError,
} from './skidRules';

/**
 * Both ends are allowed: 100 and 20000 pass, 50 and 20001 do not.
 */
const BOUNDS = { min: 100, max: 20000 };
/**
 * Stands for a build other than release, where only the empty amount is refused.
 */
const DEBUG_BUILD = 1;

describe('top-up amount rules', () => {
  // "0100" equals 100 as a number and lies within the bounds, so its row shows that the
  // whole-number check looks at the text and runs before them.
  it.each([
    ['', APP_TYPE_RELEASE, '请输入充值金额'],
    ['', DEBUG_BUILD, '请输入充值金额'],
    ['100.5', APP_TYPE_RELEASE, '请输入正整数'],
    ['0100', APP_TYPE_RELEASE, '请输入正整数'],
    ['50', APP_TYPE_RELEASE, '单次充值不能低于100'],
    ['20001', APP_TYPE_RELEASE, '单次充值不能高于20000'],
    ['100', APP_TYPE_RELEASE, undefined],
    ['20000', APP_TYPE_RELEASE, undefined],
    ['0.01', DEBUG_BUILD, undefined],
    ['50', DEBUG_BUILD, undefined],
  ])('%j in build %i: %s', (amount, appType, expected) => {
    expect(topUpAmountError(amount, BOUNDS, appType)).toBe(expected);
  });
});

describe('amount chips', () => {
  // Ids are index plus one, so chip 3 carries the amount 500.
  const chips = [100, 200, 500].map((amount, i) => ({ id: i + 1, amount, isSelected: false }));

  it('a chip is chosen alone, and tapping it again leaves none and an empty amount', () => {
    const once = toggleChip(chips, 3);
    expect(once.amount).toBe('500');
    expect(once.chips.map((c) => c.isSelected)).toEqual([false, false, true]);
    const moved = toggleChip(once.chips, 1);
    expect(moved.chips.map((c) => c.isSelected)).toEqual([true, false, false]);
    // Starts from `once` again, after `moved` was made from it. This works only because
    // `toggleChip` copies the chips; changing them in place would have left chip 3 unselected
    // here.
    const twice = toggleChip(once.chips, 3);
    expect(twice.amount).toBe('');
    expect(twice.chips.some((c) => c.isSelected)).toBe(false);
  });
});

describe('texts', () => {
  // 1250 metres is 1.25 kilometres and reads 1.3 after rounding to one decimal.
  it.each([
    ['-', '暂无数据'],
    [undefined, '暂无数据'],
    [850, '850米'],
    [1250, '1.3公里'],
    [12.5, ''],
  ])('distance %j reads %j', (distance, expected) => {
    expect(stationDistance(distance)).toBe(expected);
  });

  // Zero tells the two apart: the list prints it as sent, the detail as "0.00".
  it.each([
    ['100', '+100', '+100'],
    ['-35.5', '-35.5', '-35.5'],
    ['', '', '0.00'],
    [0, '0', '0.00'],
  ])('bill amount %j: list %j, detail %j', (amount, list, detail) => {
    expect(billListAmount(amount)).toBe(list);
    expect(billDetailAmount(amount)).toBe(detail);
  });

  it('oil kinds: orders count a missing kind as petrol; station prices name anything else 未知', () => {
    // The kind is converted to a number first, so "2" finds the same name as 2.
    expect([orderOilName(undefined), orderOilName(1), orderOilName('2')]).toEqual([
      '汽油',
      '汽油',
      '柴油',
    ]);
    expect([skidOilName(1), skidOilName('2'), skidOilName(3)]).toEqual(['汽油', '柴油', '未知']);
  });

  // A state of 9 has no entry and gives an empty label; 2 alone has the paid look.
  it.each([
    [1, '待支付', false],
    [2, '已完成', true],
    ['3', '退款成功', false],
    [4, '支付异常', false],
    [9, '', false],
  ])('order state %j reads %j (paid look: %s)', (state, label, paid) => {
    expect(orderStateText(state)).toBe(label);
    expect(isPaidOrder(state)).toBe(paid);
  });

  it('a station is drawn only with a name and a headline price', () => {
    // The headline price is `actualPrice` of the first entry; a market price alone does not count,
    // and a list that is not an array is treated as empty.
    const price = { oliList: [{ actualPrice: '7.12' }] };
    expect(isDrawnStation({ stationName: 'A', ...price })).toBe(true);
    expect(isDrawnStation({ ...price })).toBe(false);
    expect(isDrawnStation({ stationName: 'A', oliList: [{ marketPrice: '7.68' }] })).toBe(false);
    expect(isDrawnStation({ stationName: 'A', oliList: 'x' })).toBe(false);
  });
});
