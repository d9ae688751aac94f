import type { Dayjs } from '../frame/utils/dayjs';
import {
  BILL_TYPE_REFUNED,
  BILL_TYPE_WALLET_RECHARGE,
  ORDER_STATE_WALLET_CASHOUT_ING,
} from '../frame/constants';

// The wallet's texts and checks, apart from its screens so that they can be tested alone.

export const POSITIVE_WHOLE = /^[1-9]\d*$/;
export const WITHDRAW_MIN = 1000;
export const WITHDRAW_HINT = `最低提现${WITHDRAW_MIN}元，1%手续费`;
const MOBILE = /^1[34578]\d{9}$/;
const MAIL = /^[A-Za-z0-9]+([._][A-Za-z0-9]+)*@[A-Za-z0-9]+([._][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/;
const MONEY = /^\d+(\.\d{1,2})?$/;

/** Yuan text with at most two decimals in integer fen; NaN when it is no such amount. */
export function toFen(text: string | number): number {
  const t = String(text).trim();
  if (!MONEY.test(t)) return Number.NaN;
  const [whole, part = ''] = t.split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0'));
}

/** A balance (a number of yuan) in fen, rounded: floating sums never decide a comparison. */
export function balanceFen(balance: number): number {
  return Number.isFinite(balance) ? Math.round(balance * 100) : 0;
}

export interface WithdrawForm {
  name: string;
  account: string;
  money: string;
  code: string;
}

export const validAccount = (a: string) => MOBILE.test(a) || MAIL.test(a);

/** Whether the form may ask for a code (and, with a code, be sent). */
export function withdrawReady(form: WithdrawForm, balance: number, phoneStatus: boolean): boolean {
  if (!phoneStatus || form.name === '' || form.account === '' || !validAccount(form.account)) {
    return false;
  }
  if (form.money === '' || !MONEY.test(form.money)) return false;
  return balanceFen(balance) >= toFen(form.money);
}

/** The first failing check of a withdrawal, as its toast; undefined when it may be sent. */
export function withdrawProblem(form: WithdrawForm, balance: number): string | undefined {
  const blank = (t: string) => t.trim() === '';
  if (blank(form.name)) return '真实姓名不能为空';
  if (blank(form.account)) return '账号不能为空';
  if (!validAccount(form.account)) return '账号输入不合法';
  if (blank(form.money)) return '金额不能为空';
  const fen = toFen(form.money);
  if (Number.isNaN(fen)) return '金额输入不合法';
  if (fen < WITHDRAW_MIN * 100) return WITHDRAW_HINT;
  if (balanceFen(balance) < fen) return '余额不足';
  if (blank(form.code)) return '验证码不能为空';
  return undefined;
}

/** The month button: "本月" only for this month of this year, else the month number and "月". */
export function billMonthLabel(month: Dayjs, today: Dayjs): string {
  if (month.year() === today.year() && month.month() === today.month()) return '本月';
  return `${month.month() + 1}月`;
}

const BILL_NAMES: Record<number, string> = {
  1: '一键加油',
  2: '快捷充电',
  3: '快捷加气',
  4: '加油充值卡',
  5: '购买会员',
  6: '提现',
  7: '退款',
  8: '充值',
  9: '购买中石化电子券',
  10: '购买中石油电子券',
};

export function billListText(type: unknown): string {
  if (Number(type) === 19) return '充值缴费';
  return BILL_NAMES[Number(type)] ?? '其他';
}

export function billDetailText(type: unknown): string {
  return BILL_NAMES[Number(type)] ?? '其他';
}

export function billIncome(type: unknown): boolean {
  const t = Number(type);
  return t === BILL_TYPE_REFUNED || t === BILL_TYPE_WALLET_RECHARGE;
}

const BILL_STATES: Record<number, string> = {
  1: '交易成功',
  2: '支付成功',
  3: '退款成功',
  4: '提现中',
  5: '提现成功',
};

export function billStateText(status: unknown): string {
  return BILL_STATES[Number(status)] ?? '';
}

export const billStateDark = (status: unknown) => Number(status) === ORDER_STATE_WALLET_CASHOUT_ING;

const TURNOVER_NAMES: Record<number, string> = {
  1: '转账',
  2: '交易费',
  3: '提现',
  4: '消费',
  5: '佣金转入',
  6: '退款',
};

export function turnoverText(type: unknown): string {
  return TURNOVER_NAMES[Number(type)] ?? '';
}
