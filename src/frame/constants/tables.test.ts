/*
 * Pins the shared constant tables as the index exports them: the JavaScript type of the code
 * families, the order of tab lists, a few level rows, lookups by text and the freezing of rows.
 * Most expectations are written as literals, so a reordered table or a renumbered code fails here
 * even when it still compiles. The first test walks the exports by name prefix, so a new constant
 * with one of those prefixes is checked without being listed here.
 */
import { setting } from '../settings';
import * as constants from './index';
import {
  CHANNEL_ACCOUNT_ALL,
  CHANNEL_ACCOUNT_PAY,
  COUPONS_STATUS_WAIT,
  DIGITAL_CARD_ORDER_HISTORY_TABS,
  GROW_TASK_LIST_DEFAULT,
  LICENSE_PLATE_COLOR_SELECTION,
  LICENSE_PLATE_TYPE,
  LOTTERY_ICON,
  MEMBERSHIP_CARD_LEVEL,
  NEW_MEMBERSHIP_CARD_LEVEL,
  NEW_TASK_LIST_DEFAULT,
  OPERATOR_INFO,
  ORDER_STATE_DIGITAL_CARD_FINISH,
  ORDER_STATES_DIGITAL_CARD,
  ORDER_STATES__CHANNEL_ACCOUNT,
  PRESENT_LIST_TABS,
  PRESENT_LIST_TABS_BY_TY,
  sameCode,
  SECRET_API_PARAMS,
  VUZUDA_CARD_ORDER_HISTORY_TABS,
  WECHAT_MINI_QUESSEL,
} from './index';

describe('code types', () => {
  it('cashier order types are texts, bill types and business types integers', () => {
    const entries = Object.entries(constants);
    // ORDER_TYPE_VUZUDA shares the prefix but holds an integer, so it is taken out here and
    // checked with the integer codes below.
    const cashier = entries.filter(
      ([name]) => name.startsWith('ORDER_TYPE_') && name !== 'ORDER_TYPE_VUZUDA',
    );
    // Without a minimum count, a renamed prefix would leave the list empty and the loop below
    // would pass having checked nothing.
    expect(cashier.length).toBeGreaterThan(10);
    for (const [, value] of cashier) expect(typeof value).toBe('string');
    for (const [name, value] of entries) {
      if (
        /^(BILL_TYPE_|BUSINESS_TYPE_|BUSSINESS_TYPE_|PAY_TYPE_)/.test(name) ||
        name === 'ORDER_TYPE_VUZUDA'
      ) {
        // The name is passed as the failure message, because the value alone would not tell which
        // constant broke.
        expect(Number.isInteger(value), name).toBe(true);
      }
    }
  });

  it('a coupon status sent as a number still matches its text tab', () => {
    expect(sameCode(1, COUPONS_STATUS_WAIT)).toBe(true);
    expect(sameCode('1', COUPONS_STATUS_WAIT)).toBe(true);
    expect(sameCode(2, COUPONS_STATUS_WAIT)).toBe(false);
    expect(sameCode(undefined, COUPONS_STATUS_WAIT)).toBe(false);
  });

  it('the ledger "all" tab is the empty text and "支出" is 0, two different codes', () => {
    const [all, pay] = ORDER_STATES__CHANNEL_ACCOUNT;
    expect(all.code).toBe(CHANNEL_ACCOUNT_ALL);
    expect(pay.code).toBe(CHANNEL_ACCOUNT_PAY);
    expect(all.code).not.toBe(pay.code);
    expect(typeof all.code).toBe('string');
    expect(typeof pay.code).toBe('number');
  });

  it('settings come from the build settings', () => {
    expect(SECRET_API_PARAMS).toBe(setting('TARVIK_SIGN_SALT'));
    expect(WECHAT_MINI_QUESSEL).toBe(setting('TARVIK_WECHAT_MINI_ID'));
  });
});

describe('tables whose order is easy to get wrong', () => {
  it('tab ids in display order', () => {
    // Sorting by id would put green (1) before blue (2), so the whole sequence is compared and not
    // just its members.
    expect(LICENSE_PLATE_COLOR_SELECTION.map((r) => r.id)).toEqual([2, 1, 3, 4]);
    expect(VUZUDA_CARD_ORDER_HISTORY_TABS.map((r) => r.id)).toEqual([3, 1, 2]);
    expect(DIGITAL_CARD_ORDER_HISTORY_TABS.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(PRESENT_LIST_TABS.map((r) => r.id)).toEqual([100, 200, 500, 1000]);
    expect(PRESENT_LIST_TABS_BY_TY.map((r) => r.id)).toEqual([100, 200, 300, 500]);
  });

  it('the digital-card "已完成" tab filters by the fuel-card state 3, not the order state 2', () => {
    const finished = ORDER_STATES_DIGITAL_CARD.find((r) => r.title === '已完成');
    expect(finished?.code).toBe(3);
    expect(finished?.code).not.toBe(ORDER_STATE_DIGITAL_CARD_FINISH);
  });
});

describe('level tables', () => {
  it('first-generation levels 6, 7 and 8 draw other picture sets', () => {
    expect(MEMBERSHIP_CARD_LEVEL[6]).toMatchObject({
      name: '体验会员',
      cardImg: 'openCard/card_level08.png',
      presentBgImg: 'openCard/present_bg_level05.png',
    });
    expect(MEMBERSHIP_CARD_LEVEL[7]?.bgImg).toBe('openCard/level06.png');
    expect(MEMBERSHIP_CARD_LEVEL[8]?.bgImg).toBe('openCard/level07.png');
  });

  it('a current-generation level 4 has no row; prize 50 reuses the picture of 5', () => {
    // Code that looks up a level must cope with undefined, since the numbering has a gap.
    expect(NEW_MEMBERSHIP_CARD_LEVEL[4]).toBeUndefined();
    expect(LOTTERY_ICON[50]).toBe(LOTTERY_ICON[5]);
  });
});

describe('lookups by a server text', () => {
  it('find no inherited entry for names such as "constructor"', () => {
    for (const table of [NEW_TASK_LIST_DEFAULT, GROW_TASK_LIST_DEFAULT, OPERATOR_INFO]) {
      // On a plain object literal this lookup would return the inherited Object function, which is
      // truthy and would pass for a row.
      expect(table['constructor']).toBeUndefined();
      expect(table['toString']).toBeUndefined();
      expect(table['__proto__']).toBeUndefined();
    }
    expect(NEW_TASK_LIST_DEFAULT['9']).toBeUndefined();
    expect(OPERATOR_INFO['telecom']?.name).toBe('电信');
  });
});

describe('shared tables', () => {
  it('refuse in-place changes, so a model toggling a vehicle class must copy the rows', () => {
    expect(() => {
      // The cast only removes the compile-time readonly. The TypeError comes from the frozen row,
      // because modules run in strict mode, where such a write throws instead of being ignored.
      (LICENSE_PLATE_TYPE[0] as { isSelected: boolean }).isSelected = true;
    }).toThrow(TypeError);
    // Spreading each row gives a new, unfrozen object, so row 0 of the copy is true while row 0 of
    // the shared table stays false.
    const copy = LICENSE_PLATE_TYPE.map((row, i) => ({ ...row, isSelected: i === 0 }));
    expect(copy[0].isSelected).toBe(true);
    expect(LICENSE_PLATE_TYPE[0].isSelected).toBe(false);
  });
});
