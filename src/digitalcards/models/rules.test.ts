/*
 * Checks the digital-card rules with tables of inputs and expected answers, grouped as money,
 * filing, selection, recharge and the present form. The selection tests pass the state returned by
 * one function into the next, because these functions return new state and leave the old one as it
 * was. The recharge tests recompute each signature with the development server's own function,
 * which ties the client's signing to that check.
 */
import { computeSign } from '../../../devserver/sign';
import { setting } from '../../frame/settings';
import {
  centsText,
  fileStatistics,
  filePresentPage,
  levelOf,
  orderListField,
  parseQuantity,
  presentCheck,
  quantityOutcome,
  rechargeBody,
  rechargeCheck,
  savingCents,
  selectAll,
  selectAllShown,
  selectFirst,
  toggleItem,
  yuan2,
} from './rules';

type Rec = Record<string, unknown>;

describe('money in cents', () => {
  // For the package row, 10000 cents times 12 stages less 114000 leaves 6000 cents, shown as 60.
  // In the 0.3 row, 30 - 10 gives 20 cents, where subtracting the yuan directly would leave a
  // float residue.
  it.each([
    [{ denomination: 100, sellingPrice: 99.9 }, false, '0.1'],
    [{ denomination: 100, sellingPrice: 95 }, false, '5'],
    [{ denomination: 100, stages: 12, sellingPrice: 1140 }, true, '60'],
    [{ denomination: 0.3, sellingPrice: 0.1 }, false, '0.2'],
    [{ denomination: 100, sellingPrice: 100 }, false, '0'],
  ])('saving of %j (package %s) is %s', (product, isPackage, shown) => {
    expect(centsText(savingCents(product, isPackage))).toBe(shown);
  });

  // Numeric text is accepted, and a missing value counts as 0 cents.
  it.each([
    [12.5, '12.50'],
    [undefined, '0.00'],
    [0.1 + 0.2, '0.30'],
    ['1140', '1140.00'],
  ])('%s shows as %s', (v, shown) => expect(yuan2(v)).toBe(shown));
});

describe('filing', () => {
  // The comparison is strict, so the number 1 finds its list while the text '1' finds none.
  it.each([
    ['', 'digitalCardAllOrderList'],
    [1, 'digitalCardUnpayOrderList'],
    [3, 'digitalCardFinishOrderList'],
    [7, 'digitalCardFailOrderList'],
    [2, 'digitalCardOngoingOrderList'],
    [4, undefined],
    ['1', undefined],
  ])('order status %j files into %s', (status, field) => {
    expect(orderListField(status)).toBe(field);
  });

  it('files statistics by type: later rows win, missing types become empty records', () => {
    // Type 9 is in no table row and is dropped, and of the two rows of type 1 the one with
    // totalNums 2 stays. The result has six keys whatever the answer holds.
    const filed = fileStatistics([
      { type: 0, data: [{ denomination: 100 }] },
      { type: 1, totalNums: 1 },
      { type: 1, totalNums: 2 },
      { type: 9, totalNums: 7 },
    ]);
    // This field has no title in the table, so its row is filed without the added title and show.
    expect(filed.validData).toEqual({ type: 0, data: [{ denomination: 100 }] });
    expect(filed.cardTotal).toEqual({ type: 1, totalNums: 2, title: '卡总数', show: false });
    expect(filed.exchangeData).toEqual({});
    expect(Object.keys(filed)).toHaveLength(6);
  });
});

describe('present lists and selection', () => {
  // With two pages in total, page 1 has more to load and page 2 does not. The totalCount of 5
  // differs from the pageSize of 20 so that a test can tell which of them was used.
  const page = (list: Rec[], currPage = 1, extra: Rec = {}) => ({
    list,
    currPage,
    totalPage: 2,
    totalCount: 5,
    pageSize: 20,
    ...extra,
  });
  // Numbering restarts at C0 on each call, so joined batches repeat card numbers; filing does not
  // remove duplicates.
  const cards = (n: number, useStatus = 0) =>
    Array.from({ length: n }, (_, i) => ({ cardNumber: `C${i}`, useStatus }));

  it('keeps usable and pending cards, counts what the loaded pages hold', () => {
    const filed = filePresentPage(
      { isPresentListSelectAll: true },
      100,
      page([...cards(2), ...cards(1, 1), ...cards(1, 2), ...cards(1, 3)]),
    );
    // The five rows have useStatus 0, 0, 1, 2 and 3, and only 0 and 1 are kept.
    expect(filed?.presentList100).toHaveLength(3);
    // A card with useStatus 1 is marked isUnabled, yet still takes the select-all flag of the
    // state.
    expect(filed?.presentList100).toContainEqual({
      cardNumber: 'C0',
      useStatus: 1,
      isUnabled: true,
      isSelected: true,
    });
    // One page of 20 gives 20, although the server's total is 5.
    expect(filed).toMatchObject({ presentList100TotalCount: 20, presentList100HasMore: true });
    // A server total of 0 stays 0 instead of turning into a page size.
    expect(filePresentPage({}, 100, page([], 1, { totalCount: 0 }))?.presentList100TotalCount).toBe(
      0,
    );
    // 300 is not one of the present types, so there is nothing to file.
    expect(filePresentPage({}, 300, page(cards(1)))).toBeUndefined();
    // Page 2 is added to the two cards already held; page 1 would have replaced them.
    const second = filePresentPage({ presentList100: cards(2) }, 100, page(cards(1), 2));
    expect(second?.presentList100).toHaveLength(3);
  });

  it('select all, unselect one, select the first N', () => {
    const base = {
      presentList100: cards(3),
      presentList100TotalCount: 20,
      presentList200: cards(1),
    };
    // The flag and every type's list change together, so the 200 list is selected as well.
    const all = selectAll(base, true);
    expect(all.isPresentListSelectAll).toBe(true);
    expect((all.presentList200 as Rec[])[0].isSelected).toBe(true);
    const one = (all.presentList100 as Rec[])[1];
    // toggleItem inverts the item it is handed, not the one stored at the index, so each call
    // needs the card from the latest state. Unselecting one card also clears the select-all flag.
    const unpicked = toggleItem(all, one, 1, 100);
    expect(unpicked.isPresentListSelectAll).toBe(false);
    const again = toggleItem(unpicked, (unpicked.presentList100 as Rec[])[1], 1, 100);
    // Selecting the card again does not bring the flag back; toggling can only clear it.
    expect(again.isPresentListSelectAll).toBe(false);
    const three = selectFirst(base, 3, 100);
    expect((three.presentList100 as Rec[]).map((c) => c.isSelected)).toEqual([true, true, true]);
    expect(three.isPresentListSelectAll).toBe(false);
    // The flag follows the count against the stored total, 20 >= 20, even though three cards are
    // loaded. With 3 the same test fails, and an empty list never sets it.
    expect(selectFirst(base, 20, 100).isPresentListSelectAll).toBe(true);
    expect(selectFirst({ presentList100: [] }, 20, 100).isPresentListSelectAll).toBe(false);
  });

  it('the select-all mark and the quantity dialog', () => {
    const two = [{ isSelected: true }, { isSelected: true }];
    // Two chosen out of a total of two shows the mark without the flag. Zero out of zero does not,
    // because at least one card must be chosen.
    expect(selectAllShown(false, two, 2)).toBe(true);
    expect(selectAllShown(false, two, 20)).toBe(false);
    expect(selectAllShown(false, [], 0)).toBe(false);
    expect([
      parseQuantity('0'),
      parseQuantity('-3'),
      parseQuantity('ab'),
      parseQuantity(''),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // Only the leading digits count, so a trailing unit is ignored. '0' and '-3' are read as
    // numbers but rejected for being below 1.
    expect(parseQuantity('5张')).toBe(5);
    const loaded = cards(3);
    // The limit of 10 is tested before the stock, so 12 gets the limit toast. Stock means the
    // total passed in, and the result holds only loaded cards: asking for 5 of 20 with three
    // loaded returns three.
    expect(quantityOutcome(12, 20, loaded)).toEqual({
      toast: '为了您账户的安全，请限制在10张或以内',
    });
    expect(quantityOutcome(5, 3, loaded)).toEqual({ toast: '数量不足，请确认' });
    expect(quantityOutcome(5, 20, loaded)).toEqual({ cards: ['C0', 'C1', 'C2'] });
  });
});

describe('recharge', () => {
  // The empty ownerPhone makes cardPhone fall back to userPhone, which the mobile check below
  // relies on.
  const card = { cardNumber: 'EC1', denomination: 100, ownerPhone: '', userPhone: '13800000000' };
  const fuel = { cardNumber: 'F1', cardType: '1', identityNumber: '310101' };

  // Each row lists the exact keys in order, with ts and sign last. '5' and the number 2 are not
  // known levels, so they count as level '0': the body is unsigned and the proof passed in is left
  // out.
  it.each([
    [
      '0',
      undefined,
      undefined,
      ['cardNumber', 'fuelType', 'fuelCardNumber', 'orderSource', 'mobile'],
    ],
    [
      '1',
      undefined,
      undefined,
      ['cardNumber', 'fuelType', 'fuelCardNumber', 'orderSource', 'mobile', 'ts', 'sign'],
    ],
    [
      '2',
      'v1',
      undefined,
      [
        'cardNumber',
        'fuelType',
        'fuelCardNumber',
        'orderSource',
        'mobile',
        'validate',
        'ts',
        'sign',
      ],
    ],
    [
      '3',
      'v1',
      '123456',
      [
        'cardNumber',
        'fuelType',
        'fuelCardNumber',
        'orderSource',
        'mobile',
        'validate',
        'code',
        'ts',
        'sign',
      ],
    ],
    ['5', 'v1', '123456', ['cardNumber', 'fuelType', 'fuelCardNumber', 'orderSource', 'mobile']],
    [2, 'v1', undefined, ['cardNumber', 'fuelType', 'fuelCardNumber', 'orderSource', 'mobile']],
  ])('level %j sends %j', (level, validate, code, keys) => {
    const body = rechargeBody(card, fuel, level, validate, code);
    expect(Object.keys(body)).toEqual(keys);
    expect(body.mobile).toBe('13800000000');
    // The server's own check accepts what the client signs.
    if (body.sign) expect(body.sign).toBe(computeSign(body, setting('TARVIK_SIGN_SALT')));
    if (body.ts !== undefined) expect(typeof body.ts).toBe('number');
  });

  // At level '3' an empty code is reported before a missing validate, so the first row gets the
  // code toast. A validate of one space counts as blank.
  it.each([
    ['3', '', 'v', { kind: 'toast', text: '请输入验证码' }],
    ['2', '', ' ', { kind: 'toast', text: '验证失败' }],
    ['3', '123456', undefined, { kind: 'toast', text: '验证码错误' }],
    ['0', '', undefined, { kind: 'confirm' }],
  ])('at level %s the checks answer in order', (level, code, validate, answer) => {
    expect(rechargeCheck(card, fuel, level, code, validate)).toEqual(answer);
  });

  it('stops without a card, asks for a fuel card, then for its ID number', () => {
    // This card has no denomination, which stops the press without a toast before the fuel card is
    // looked at.
    expect(rechargeCheck({ cardNumber: 'EC1' }, fuel, '0', '', undefined).kind).toBe('stop');
    expect(rechargeCheck(card, undefined, '0', '', undefined).kind).toBe('noFuelCard');
    expect(rechargeCheck(card, { ...fuel, identityNumber: '' }, '0', '', undefined).kind).toBe(
      'noIdCard',
    );
    // The ID number may stand under either field name, so IDCard alone is enough to reach the
    // confirmation.
    const legacy = { cardNumber: 'F1', cardType: '1', IDCard: '310101' };
    expect(rechargeCheck(card, legacy, '0', '', undefined).kind).toBe('confirm');
    expect(levelOf('3')).toBe('3');
  });
});

describe('present form', () => {
  const ok = (p: string) => /^1\d{10}$/.test(p);
  // An empty answer and undefined differ: the empty text means the phone check failed and shows
  // its own message, undefined means the form passed. The last row passes with both phones empty
  // because toChannel skips the phone checks, while the code must still have six characters.
  it.each([
    [{ phone: '', phoneConfirm: '', code: '123456', toChannel: false }, '请输入被赠送人手机号'],
    [
      { phone: '13900000000', phoneConfirm: '', code: '123456', toChannel: false },
      '请再次输入被赠送人手机号',
    ],
    [{ phone: '1390000', phoneConfirm: '1390000', code: '123456', toChannel: false }, ''],
    [
      { phone: '13900000000', phoneConfirm: '13900000001', code: '123456', toChannel: false },
      '两次输入的手机号不一致，请确认',
    ],
    [
      { phone: '13900000000', phoneConfirm: '13900000000', code: '12345', toChannel: false },
      '请输入6位验证码',
    ],
    [{ phone: '', phoneConfirm: '', code: '123456', toChannel: true }, undefined],
  ])('%j -> %j', (form, answer) => expect(presentCheck(form, ok)).toBe(answer));
});
