/*
 * Pins the selection helpers, the form check and the request body to worked values, with no store
 * or backend involved. Selections are built by chained toggle calls, the way repeated ticks would
 * build them.
 */
import { describe, expect, it } from 'vitest';
import { invoiceFormCheck, invoiceRequest, selectAllOf, sumText, sumValue, toggle } from './invoiceRules';

/**
 * Only the email is filled: valid for a person, incomplete for a company.
 */
const fields = { invoiceHead: '', dutyParagraph: '', addressAndtelePhone: '', email: 'a@b.com', openingBankAndAccount: '', remark: '' };

describe('invoice selection and form', () => {
  it('sums in cents: 50.1 + 50.2 is 100.3', () => {
    // 50.1 is held as 5010 and 50.2 as 5020; their sum 10030 is divided by 100 only at the end, so
    // no decimals are added up.
    const sel = toggle(toggle([], 1, 50.1), 2, 50.2);
    expect(sumText(sel)).toBe('100.30');
    expect(sumValue(sel)).toBe(100.3);
  });

  it('keys the selection by order id: a second tick takes the row out', () => {
    const sel = toggle(toggle([], 1, 30), 1, 30);
    expect(sel).toEqual([]);
    expect(selectAllOf([{ orderId: 1, amountPay: 30 }, { orderId: 1, amountPay: 30 }], 'orderId', 'amountPay')).toHaveLength(1);
  });

  it.each([
    [{}, true, '发票抬头不能为空'],
    [{ invoiceHead: 'X' }, true, '税号不能为空'],
    [{ email: '' }, false, '请填写邮箱'],
    [{ email: 'a@B.com' }, false, '邮箱不符合规范，请重新填写'],
    [{ email: 'a@b-c.com' }, false, '邮箱不符合规范，请重新填写'],
    [{}, false, undefined],
  ])('checks %o (company %s)', (over, company, message) => {
    expect(invoiceFormCheck({ ...fields, ...over }, company)).toBe(message);
  });

  it('a person invoice carries no head and names its orders', () => {
    const body = invoiceRequest({ ...fields, invoiceHead: 'X', dutyParagraph: 'Y' }, false, toggle([], 9, 20.5));
    expect(body).toEqual({ title: 1, price: 20.5, buyerEmail: 'a@b.com', orderIds: ['9'] });
  });
});
