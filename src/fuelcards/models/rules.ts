import { formatIDCard, formatMobile, formatStringForFour } from '../../frame/utils/formatters';
import { convertTimestampsToDate } from '../../frame/utils/date';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';

// The fuel-card area's pure rules: card records, prices with a coupon, the package maths and
// the card form's checks. Money is worked in integer cents where it is added or taken off.

export interface FuelCardRecord {
  id: unknown;
  isDefault: boolean;
  cardNumber: string;
  cardNumberFormat: string;
  cardType: string;
  cardholder: string;
  IDCardFormat: string;
  IDCard: string;
  mobile: string;
  mobileFormat: string;
  userId: unknown;
  checked: boolean;
}

export interface RechargeProductRecord {
  id: unknown;
  icon: unknown;
  discount: unknown;
  name: string;
  price: number;
  originalPrice: number;
  denomination: number;
  sort: unknown;
  equityGold: number;
  oldPrice: number;
  selected: boolean;
}

export interface DiscountCouponRecord extends Fields {
  id: unknown;
  couponName: unknown;
  couponType: unknown;
  couponQuota: unknown;
  couponQuotaFormat: string;
  scenesFormat: string;
  couponColor: unknown;
  validStopTimeFormat: string;
  state: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** Two decimals of the exact double value, a half rounding up: 1.005 gives 1.00, 0.125 0.13. */
export function twoDecimals(x: number): string {
  if (!Number.isFinite(x)) return '0.00';
  // The exact decimal expansion of the double decides, never a re-rounded 1.005.
  const sign = x < 0 ? -1 : 1;
  const [whole, frac = ''] = Math.abs(x).toFixed(20).split('.');
  let cents = BigInt(whole) * 100n + BigInt((frac + '00').slice(0, 2));
  if (Number(frac[2] ?? '0') >= 5) cents += 1n;
  const c = Number(cents) * sign;
  return (c / 100).toFixed(2);
}

export const centsOf = (yuan: unknown): number => Number(twoDecimals(num(yuan)).replace('.', ''));
export const yuanText = (cents: number): string => (cents / 100).toFixed(2);

export function fuelCardRecordOf(card: Fields): FuelCardRecord {
  const id = text(card.identityNumber);
  return {
    id: card.id,
    isDefault: text(card.isDefault) === '1',
    cardNumber: text(card.cardNumber),
    cardNumberFormat: formatStringForFour(text(card.cardNumber)),
    cardType: text(card.cardType),
    cardholder: text(card.cardHolder),
    IDCardFormat: id ? formatIDCard(id) : '',
    IDCard: id,
    mobile: text(card.mobile),
    mobileFormat: formatMobile(text(card.mobile)),
    userId: card.userId,
    checked: text(card.isDefault) === '1',
  };
}

export interface CardPage {
  cards: FuelCardRecord[];
  defaultCard: FuelCardRecord | null;
  page: number;
  hasMore: boolean;
  missingId: boolean;
}

/** One page of cards with the default-card rule: by brand when one is asked for, else the server's flag. */
export function cardPageOf(reply: unknown, fuelCardType?: unknown): CardPage {
  const data = isRecord(reply) ? reply : {};
  let cards = listOf(data.list).map(fuelCardRecordOf);
  let defaultCard: FuelCardRecord | null = null;
  const brand = text(fuelCardType);
  if (brand !== '') {
    const hit = cards.findIndex((c) => c.cardType === brand);
    cards = cards.map((c, i) => ({ ...c, isDefault: i === hit, checked: i === hit }));
    if (hit >= 0) defaultCard = cards[hit];
    else if (cards.length > 0) {
      cards[0] = { ...cards[0], isDefault: true };
      defaultCard = cards[0];
    }
  } else {
    for (const c of cards) if (c.isDefault) defaultCard = c;
  }
  const page = num(data.currPage) || 1;
  const size = num(data.pageSize) || 20;
  return {
    cards,
    defaultCard,
    page,
    hasMore: cards.length >= size,
    missingId: cards.some((c) => c.IDCard === ''),
  };
}

/** The chosen card first and ticked, every other card after it unticked. */
export function withChosenFirst<T extends { id: unknown; checked: boolean }>(
  list: readonly T[],
  chosen: T,
): T[] {
  return [
    { ...chosen, checked: true },
    ...list.filter((c) => c.id !== chosen.id).map((c) => ({ ...c, checked: false })),
  ];
}

export function productRecordsOf(reply: unknown): RechargeProductRecord[] {
  return listOf(reply).map((p, i) => ({
    id: p.id,
    icon: p.icon,
    discount: p.discount,
    name: text(p.productName),
    price: num(p.price),
    originalPrice: num(p.denomination),
    denomination: num(p.denomination),
    sort: p.sort,
    equityGold: num(p.equityGold),
    oldPrice: num(p.oldPrice),
    selected: i === 0,
  }));
}

export function couponRecordOf(c: Fields, gray: boolean): DiscountCouponRecord {
  const type = c.couType;
  const stop = num(c.validStopTime);
  return {
    ...c,
    id: c.id,
    couponId: c.id,
    userId: c.id,
    couponName: c.couName,
    couponType: type,
    couponQuota: c.couQuota,
    couponQuotaFormat:
      type === 0 ? `${text(c.couQuota)}折` : type === 1 ? `¥ ${text(c.couQuota)}` : '',
    scenes: c.scenes,
    scenesFormat: c.scenes === 0 ? '全场通用' : '',
    couponColor: gray ? 'gray' : c.couColor,
    validStopTimeFormat: stop > 0 ? convertTimestampsToDate(stop, 'YYYY-MM-DD') : '',
    state: c.state,
  };
}

/** The usable coupons of an answer: used (1) and expired (2) dropped, 3 and 4 drawn grey. */
export function usableCouponsOf(reply: unknown): DiscountCouponRecord[] {
  return listOf(reply)
    .filter((c) => c.state !== 1 && c.state !== 2)
    .map((c) => couponRecordOf(c, c.state === 3 || c.state === 4));
}

export interface CouponPrice {
  /** Two-decimal text when a coupon applies, the plain price otherwise. */
  final: number | string;
  /** What the coupon takes off: a two-decimal text, or 0 without a coupon. */
  saving: number | string;
  coupon: DiscountCouponRecord | null;
}

/**
 * A coupon applied to a price: a rate of type 0 (0 < q < 10 tenths) or an amount of type 1.
 * The final price never goes below 0.
 */
export function priceWithCoupon(
  price: number,
  coupon: DiscountCouponRecord | null | undefined,
): CouponPrice {
  const q = num(coupon?.couponQuota);
  if (coupon && coupon.couponType === 0 && q > 0 && q < 10) {
    const final = twoDecimals(price * q * 0.1);
    return { final, saving: twoDecimals(price - Number(final)), coupon };
  }
  if (coupon && coupon.couponType === 1) {
    // The saving shown is the whole coupon; the price only goes down to 0.
    const p = centsOf(price);
    return { final: yuanText(Math.max(0, p - centsOf(q))), saving: twoDecimals(q), coupon };
  }
  return { final: price, saving: 0, coupon: null };
}

/** Months of a package: its `stagingNumber`, 1 when none is chosen or the number is 0 or missing. */
export const monthsOf = (pkg: Fields | null | undefined): number => num(pkg?.stagingNumber) || 1;

/** The package price before a coupon, monthly amount × months, in yuan. */
export const packagePriceOf = (monthly: number, pkg: Fields | null | undefined): number =>
  (centsOf(monthly) * monthsOf(pkg)) / 100;

/** What the user gets back each month: monthly + monthly × (1 − discount / 10), two decimals. */
export function monthlyReturnOf(total: number, months: number, discount: unknown) {
  const monthly = total / months;
  const rate = Number(twoDecimals(1 - num(discount) / 10));
  return { monthlyMoney: monthly, monthlyReturn: twoDecimals(monthly + monthly * rate) };
}

/** A draft's total: price less the saving, never below 0. */
export function draftTotal(price: number, saving: unknown): number {
  return Math.max(0, centsOf(price) - centsOf(saving)) / 100;
}

export interface CardForm {
  id?: unknown;
  cardType?: string;
  cardNumber?: string;
  cardNumber2?: string;
  cardholder?: string;
  IDCard?: string;
  mobile?: string;
  [field: string]: unknown;
}

const blank = (v: string | undefined) => v !== undefined && v !== '' && v.trim() === '';

/** The first failed check of the card form as its message; undefined when all pass. */
export function cardFormError(form: CardForm | null | undefined): string | undefined {
  if (!form) return '还没填写相关信息哦';
  const { cardType, cardNumber = '', cardNumber2 = '', cardholder = '', mobile = '' } = form;
  const IDCard = form.IDCard ?? '';
  if (!cardType) return '还没选择加油卡类型哦';
  if (!cardNumber) return '还没填写加油卡卡号哦';
  if (cardNumber.startsWith('91')) return '暂不支持添加车队卡';
  if (!cardNumber2) return '请再次确认加油卡卡号哦';
  if (cardNumber2 !== cardNumber) return '两次卡号不一致，请确认后重新输入';
  const mismatch = '输入的卡号与所选加油卡类型不符哦';
  if (cardType === '2' && !(cardNumber.length === 16 && cardNumber.startsWith('9')))
    return mismatch;
  if (cardType === '1' && !(cardNumber.length === 19 && cardNumber.startsWith('1')))
    return mismatch;
  if (!cardholder) return '还没填写持卡人哦';
  if (blank(cardholder)) return '持卡人输入不合法';
  if (!mobile) return '还没填写持卡人手机号哦';
  if (blank(mobile) || mobile.length < 11) return '持卡人手机号格式不对，请输入十一位手机号';
  if (!IDCard) return '还没填写身份证号哦';
  if (blank(IDCard)) return '身份证号输入不合法';
  if (!/^(\d{15}|\d{17}[\dXx])$/.test(IDCard)) return '身份证格式不对';
  return undefined;
}

/** The form as it is sent: the typed texts trimmed of surrounding blanks. */
export function trimmedForm(form: CardForm): CardForm {
  return {
    ...form,
    cardNumber: (form.cardNumber ?? '').trim(),
    cardholder: (form.cardholder ?? '').trim(),
    mobile: (form.mobile ?? '').trim(),
    IDCard: (form.IDCard ?? '').trim(),
  };
}
