/*
 * Pins the rules in coinRules, and the month list of MonthPickerSheet, with tables of inputs and
 * expected texts. The form tests spread one change over a valid form, so each message can be
 * traced to one field. Dates are passed in as fixed values, which keeps the results the same on
 * whatever day the tests run.
 */
import dayjs from '../frame/utils/dayjs';
import {
  bankCardFormError,
  bindRequest,
  cardLabel,
  cashOutActual,
  cashOutError,
  exchangeBar,
  exchangeTotalText,
  giftFormError,
  monthButtonText,
  signedAmount,
} from './coinRules';
import { pickableMonths } from './views/MonthPickerSheet';
import type { EquityCardRecord } from './services/equityExchange';

/**
 * The number ends up in cardNumber, so a card made from index 2 is "C2" and the expected lists can
 * be worked out from the ticks.
 */
const card = (n: number, isSelected: boolean): EquityCardRecord => ({
  id: n,
  cardNumber: `C${n}`,
  denomination: 100,
  useStatus: 0,
  isSelected,
});

describe('exchange bar', () => {
  // The last row shows that the flag lights the bar by itself, with one card of two ticked.
  it.each([
    // ticked, total count of the list, select-all flag -> count, lit
    [[false, false, false], 20, false, 0, false],
    [[true, false, true], 20, false, 2, false],
    // A short only page: every card ticked by hand still is not "all".
    [[true, true, true], 20, false, 3, false],
    [[true, true], 2, false, 2, true],
    [[true, false], 20, true, 1, true],
  ])('%j of %i, select-all %s: count %i, lit %s', (ticks, total, all, count, lit) => {
    const bar = exchangeBar(
      ticks.map((t, i) => card(i, t)),
      total,
      all,
    );
    expect(bar.count).toBe(count);
    expect(bar.allSelected).toBe(lit);
    // Ticks of true, false, true must give C0 and C2, in list order.
    expect(bar.cardNumbers).toEqual(ticks.flatMap((t, i) => (t ? [`C${i}`] : [])));
  });

  it('shows 0 and grouped totals as the confirmation writes them', () => {
    // Zero has its own branch and does not reach formatMoney.
    expect(exchangeTotalText(0)).toBe('0');
    expect(exchangeTotalText(600)).toBe('600');
  });
});

describe('cash-out form', () => {
  // The 2.2 row runs in cents: 10000 - 220 = 9780, so 97.80. An amount equal to the fee gives the
  // number 0, not the text "0.00", and toBe tells them apart.
  it.each([
    ['100', 2, '98.00'],
    ['100', 0, '100.00'],
    ['100', 2.2, '97.80'],
    ['2', 2, 0],
    ['', 2, 0],
    ['12a', 2, 0],
    ['+30', 2, '28.00'],
  ])('amount %j with fee %s reaches the card as %j', (amount, fee, actual) => {
    expect(cashOutActual(amount, fee)).toBe(actual);
  });

  // The first row also lacks a card, yet gets the format message, which fixes the order of the
  // checks. "5." fails because the pattern wants a digit after the point.
  it.each([
    ['12a', 2, false, '金额不符合规范，请重新填写'],
    ['5.', 2, true, '金额不符合规范，请重新填写'],
    ['2', 2, true, '提现金额不能低于2元'],
    ['2.5', 2, false, '请选择银行卡！'],
    ['+30', 2, true, undefined],
  ])('amount %j, fee %s, card %s: %s', (amount, fee, hasCard, message) => {
    expect(cashOutError(amount, fee, hasCard)).toBe(message);
  });

  it('labels a card with its bank and the last four characters', () => {
    expect(cardLabel({ bank: '中国银行深圳南山支行', cardNumber: '6222 **** **** 6789' })).toBe(
      '中国银行深圳南山支行(6789)',
    );
  });

  it('offers months from January 2020 to this month, named without a leading zero', () => {
    const months = pickableMonths(dayjs('2026-03-15'));
    expect(months[0].format('YYYY-MM')).toBe('2026-03');
    expect(months[months.length - 1].format('YYYY-MM')).toBe('2020-01');
    // Six full years, 2020 to 2025, are 72 months, and January to March 2026 add 3.
    expect(months).toHaveLength(75);
    expect(monthButtonText(dayjs('2026-10-01'))).toBe('10月');
    expect(monthButtonText(dayjs('2026-03-01'))).toBe('3月');
  });
});

describe('bank card form', () => {
  // The identity is 17 digits and a lower-case x, so the valid form also covers that ending.
  const good = {
    cardNumber: '6222020200016789',
    bank: '中国银行深圳南山支行',
    cardUserName: '王师傅',
    cardUserIdentity: '31010119860512001x',
    cardUserPhone: '13800000000',
  };
  // Blanks are judged differently by field: a holder of one space counts as empty, while an
  // identity of spaces passes the empty check and fails the pattern.
  it.each([
    [{ cardNumber: '' }, '银行卡卡号不能为空'],
    [{ cardNumber: '6222 0202' }, '银行卡卡号不合法'],
    [{ cardNumber: '6222abc' }, '银行卡卡号不合法'],
    [{ bank: '' }, '还没填写银行名称哦'],
    [{ bank: '中国银行' }, '银行名称需包含支行信息'],
    [{ cardUserName: ' ' }, '还没填写持卡人哦'],
    [{ cardUserIdentity: '' }, '还没填写身份证号哦'],
    [{ cardUserIdentity: '3101011986051200' }, '身份证号不合法'],
    [{ cardUserIdentity: '   ' }, '身份证号不合法'],
    [{ cardUserPhone: '' }, '还没填写持卡人手机号哦'],
    [{ cardUserPhone: '23800000000' }, '持卡人手机号格式错误'],
    [{}, undefined],
  ])('%j gives %s', (change, message) => {
    expect(bankCardFormError({ ...good, ...change })).toBe(message);
  });

  it('trims every field but the holder name', () => {
    // The holder keeps its spaces in the expected value, so trimming it too would break this test.
    expect(
      bindRequest({
        ...good,
        bank: ' 中国银行深圳南山支行 ',
        cardUserName: ' 王 ',
        cardUserPhone: '13800000000 ',
      }),
    ).toEqual({ ...good, cardUserName: ' 王 ' });
  });
});

describe('Fenna gift form and ledger', () => {
  const good = { phone: '13900000000', phoneConfirm: '13900000000', code: '123456', price: '05' };
  // The ten-digit phone also differs from its confirmation; getting the format message shows that
  // the format is checked before equality. A price of "0", like the "05" of the valid form, passes
  // because only digits are required.
  it.each([
    [{ phone: '' }, '请输入被赠送人手机号'],
    [{ phoneConfirm: '' }, '请再次输入被赠送人手机号'],
    [{ phone: '2390000000' }, '手机号码格式不对'],
    [{ phoneConfirm: '13900000001' }, '两次输入的手机号不一致，请确认'],
    [{ code: '12345' }, '请输入6位验证码'],
    [{ price: '' }, 'Fenna不能为空'],
    [{ price: '1.5' }, 'Fenna不合法'],
    [{ price: '0' }, undefined],
    [{}, undefined],
  ])('%j gives %s', (change, message) => {
    expect(giftFormError({ ...good, ...change })).toBe(message);
  });

  // A missing income flag reads as an expense, and numeric text is formatted like a number.
  it.each([
    [true, 12.5, '+ 12.50'],
    [false, '3', '- 3.00'],
    [undefined, 7, '- 7.00'],
  ])('income %s of %j reads %s', (income, amount, text) => {
    expect(signedAmount(income, amount)).toBe(text);
  });
});
