import type { Dayjs } from '../frame/utils/dayjs';
import { formatMoney } from '../frame/utils/formatters';
import type { EquityCardRecord } from './services/equityExchange';
import type { BindCardRequest } from './services/coins';

// The rules of the coin, bank-card and cash-out screens, kept apart from drawing them.

export interface ExchangeBar {
  count: number;
  cardNumbers: string[];
  allSelected: boolean;
}

/** The bottom bar of one denomination's list: its ticked cards and the select-all look. */
export function exchangeBar(
  list: readonly EquityCardRecord[],
  totalCount: number,
  selectAll: boolean,
): ExchangeBar {
  const cardNumbers = list.filter((c) => c.isSelected).map((c) => c.cardNumber);
  const count = cardNumbers.length;
  // A short only page counts its page size, so ticking every card by hand never lights it.
  const allSelected = selectAll || (count > 0 && count === totalCount);
  return { count, cardNumbers, allSelected };
}

/** Face value of the chosen cards; 0 when either part is missing. */
export function exchangeTotal(denomination: unknown, cardCount: number): number {
  const d = Number(denomination);
  return Number.isFinite(d) && d > 0 && cardCount > 0 ? d * cardCount : 0;
}

export function exchangeTotalText(total: number): string {
  return total === 0 ? '0' : formatMoney(total);
}

/** Two decimals of a number or numeric text; 0.00 for anything else. */
export function twoDecimals(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/** A ledger amount with its direction; an entry not marked as income is an expense. */
export function signedAmount(income: unknown, amount: unknown): string {
  return `${income === true ? '+ ' : '- '}${twoDecimals(amount)}`;
}

// ---------------------------------------------------------------- cash-out

const AMOUNT = /^\+?\d+(\.\d+)?$/;

/** What reaches the card: 0 while the amount is empty or not above the fee. */
export function cashOutActual(amount: string, fee: number): string | number {
  if (amount === '' || !AMOUNT.test(amount)) return 0;
  const n = Number(amount);
  if (!(n > fee)) return 0;
  // Cents, so that 100 - 2.2 is 97.80 and not 97.79.
  return ((Math.round(n * 100) - Math.round(fee * 100)) / 100).toFixed(2);
}

/** The first failing check of "确认提现", or undefined when the form may be sent. */
export function cashOutError(amount: string, fee: number, hasCard: boolean): string | undefined {
  if (!AMOUNT.test(amount)) return '金额不符合规范，请重新填写';
  if (!(Number(amount) > fee)) return `提现金额不能低于${fee}元`;
  if (!hasCard) return '请选择银行卡！';
  return undefined;
}

export const WITHDRAW_STATES: Record<number, { text: string; orange: boolean }> = {
  1: { text: '进行中', orange: true },
  2: { text: '已完成', orange: false },
  3: { text: '已驳回', orange: false },
};

/** The card row of the cash-out form: the bank and the last four characters of the number. */
export function cardLabel(card: { bank?: string; cardNumber?: string } | null): string {
  if (!card) return '';
  return `${card.bank ?? ''}(${String(card.cardNumber ?? '').slice(-4)})`;
}

export function monthButtonText(month: Dayjs): string {
  return `${month.month() + 1}月`;
}

// ---------------------------------------------------------------- bank cards

const IDENTITY = /^(\d{15}|\d{18}|\d{17}[Xx])$/;
const MOBILE = /^1\d{10}$/;

/** The first failing check of the bind form, in the form's order. */
export function bankCardFormError(form: Partial<BindCardRequest> | null): string | undefined {
  if (!form) return '还没填写相关信息哦';
  const number = form.cardNumber ?? '';
  if (number.trim() === '') return '银行卡卡号不能为空';
  if (!/^\d+$/.test(number)) return '银行卡卡号不合法';
  const bank = form.bank ?? '';
  if (bank.trim() === '') return '还没填写银行名称哦';
  if (!bank.includes('支行')) return '银行名称需包含支行信息';
  if ((form.cardUserName ?? '').trim() === '') return '还没填写持卡人哦';
  const identity = form.cardUserIdentity ?? '';
  if (identity === '') return '还没填写身份证号哦';
  if (!IDENTITY.test(identity.trim())) return '身份证号不合法';
  const phone = form.cardUserPhone ?? '';
  if (phone === '') return '还没填写持卡人手机号哦';
  if (!MOBILE.test(phone.trim())) return '持卡人手机号格式错误';
  return undefined;
}

export function bindRequest(form: BindCardRequest): BindCardRequest {
  return {
    cardNumber: form.cardNumber.trim(),
    bank: form.bank.trim(),
    cardUserName: form.cardUserName,
    cardUserIdentity: form.cardUserIdentity.trim(),
    cardUserPhone: form.cardUserPhone.trim(),
  };
}

// ---------------------------------------------------------------- Fenna gift

/** The first failing check of the gift form (after the time guard). */
export function giftFormError(f: {
  phone: string;
  phoneConfirm: string;
  code: string;
  price: string;
}): string | undefined {
  if (f.phone === '') return '请输入被赠送人手机号';
  if (f.phoneConfirm === '') return '请再次输入被赠送人手机号';
  if (!MOBILE.test(f.phone) || !MOBILE.test(f.phoneConfirm)) return '手机号码格式不对';
  if (f.phone !== f.phoneConfirm) return '两次输入的手机号不一致，请确认';
  if (f.code.length !== 6) return '请输入6位验证码';
  if (f.price.trim() === '') return 'Fenna不能为空';
  if (!/^\d+$/.test(f.price)) return 'Fenna不合法';
  return undefined;
}
