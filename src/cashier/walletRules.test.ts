/*
 * Exercises the wallet's text, withdrawal and gift helpers as plain functions, and the bill-page
 * reducer by direct calls, so no screen or request is involved. The withdrawal cases start from
 * one form that passes and change a single field, which ties each expected message to that field.
 * The paging case hands each returned state to the next reducer call, so its steps depend on their
 * order.
 */
import dayjs from '../frame/utils/dayjs';
import { describe, expect, it } from 'vitest';
import { giftOf, giftRecord, myWalletModel } from './models/myWallet';
import {
  billListText,
  billDetailText,
  billMonthLabel,
  withdrawProblem,
  withdrawReady,
  WITHDRAW_HINT,
} from './walletRules';

/**
 * Passes the checks against a balance of 2000. Its money is exactly the minimum of 1000, so it
 * also shows that the lower limit is inclusive.
 */
const ok = { name: '王师傅', account: '13800000000', money: '1000', code: '123456' };

describe('the bill month label', () => {
  const today = dayjs('2025-06-15');
  // June 2024 against June 2025 shows that the year counts as well as the month. December guards
  // the shift from dayjs's zero-based months: 11 + 1 gives 12.
  it.each([
    ['2025-06-01', '本月'],
    ['2024-06-01', '6月'],
    ['2024-03-01', '3月'],
    ['2024-12-01', '12月'],
  ])('%s reads %s', (month, label) => {
    expect(billMonthLabel(dayjs(month), today)).toBe(label);
  });

  it('names type 19 in the list but not in the detail', () => {
    expect([billListText(19), billDetailText(19), billListText(42)]).toEqual([
      '充值缴费',
      '其他',
      '其他',
    ]);
  });
});

describe('withdrawal checks', () => {
  // The phone number fails on its second digit, 6, and the mail address on its doubled dot. In
  // fen, 999.99 is 99999, below the minimum of 100000, and 2000.01 is 200001, above the balance of
  // 200000.
  it.each([
    [{ name: '  ' }, '真实姓名不能为空'],
    [{ account: '16800000000' }, '账号输入不合法'],
    [{ account: 'a..b@qq.com' }, '账号输入不合法'],
    [{ money: '999.99' }, WITHDRAW_HINT],
    [{ money: '1000.123' }, '金额输入不合法'],
    [{ money: '2000.01' }, '余额不足'],
    [{ code: ' ' }, '验证码不能为空'],
    [{}, undefined],
  ])('%o gives %s', (change, message) => {
    expect(withdrawProblem({ ...ok, ...change }, 2000)).toBe(message);
  });

  // The sum is 0.30000000000000004; times 100 and rounded it is 30 fen, equal to the 30 fen of
  // "0.30". The minimum of 1000 plays no part in readiness, so this small amount passes.
  it('compares in fen: 0.1 + 0.2 of balance covers an amount of 0.30', () => {
    expect(withdrawReady({ ...ok, money: '0.30' }, 0.1 + 0.2, true)).toBe(true);
    expect(withdrawReady({ ...ok, money: '1000.123' }, 5000, true)).toBe(false);
    expect(withdrawReady({ ...ok, money: '1' }, 0, true)).toBe(false);
  });
});

describe('top-up offers', () => {
  it.each([
    [{ presentProductType: 1, faceValue: 50, quantity: 2 }, 100],
    [{ presentProductType: 2, faceValue: 50, quantity: 3 }, 3],
    [{ presentProductType: 1 }, 0],
  ])('the gift of %o is %i', (offer, gift) => {
    expect(giftOf(offer)).toBe(gift);
  });

  it('tags the gift record with the amount asked and defaults missing texts', () => {
    expect(giftRecord({ id: 7, presentProductType: 2, quantity: 3 }, '1000')).toEqual({
      payAmount: '1000',
      product: '',
      givingAmount: 3,
      unit: '',
      presentConfigId: 7,
    });
  });

  it('stores bill pages: a later page appends, an empty one empties everything', () => {
    const save = myWalletModel.reducers!.saveRechargeHistoryList;
    const first = save(myWalletModel.state, {
      type: 'x',
      payload: { list: [{ id: 1 }], currPage: 1, totalPage: 2 },
    });
    const second = save(first, {
      type: 'x',
      payload: { list: [{ id: 2 }], currPage: 2, totalPage: 2 },
    });
    expect(second.rechargeOrderHistoryList.map((b) => b.id)).toEqual([1, 2]);
    expect([second.rechargeOrderHistoryListPage, second.rechargeOrderHistoryListHasMore]).toEqual([
      2,
      false,
    ]);
    // An empty list resets the page to 1 although the payload says 3, so the next load starts
    // over.
    const empty = save(second, { type: 'x', payload: { list: [], currPage: 3 } });
    expect([empty.rechargeOrderHistoryList, empty.rechargeOrderHistoryListPage]).toEqual([[], 1]);
  });
});
