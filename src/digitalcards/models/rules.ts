import {
  DIGITAL_CARD_ALL,
  DIGITAL_CARD_EXCHANGE,
  DIGITAL_CARD_ONTUSED,
  DIGITAL_CARD_PRESENTED,
  DIGITAL_CARD_TYPE_SINGLE,
  DIGITAL_CARD_USED,
  DIGITAL_CARD_VALID,
  DIGITAL_CARD_VALID_LEVEL_ENCRYPT,
  DIGITAL_CARD_VALID_LEVEL_ENCRYPT_SLIDER,
  DIGITAL_CARD_VALID_LEVEL_ENCRYPT_SLIDER_CODE,
  DIGITAL_CARD_VALID_LEVEL_NONE,
  ORDER_STATE_DIGITAL_CARD_ALL,
} from '../../frame/constants';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { encryptParams } from '../../frame/utils/sign';
import { orderSource } from '../../frame/utils/kit';

// The digital-card rules that do not depend on the store: money, filing and the checks.

// ---------------------------------------------------------------- money

/** The number a text begins with (9.50折 -> 9.5); NaN when it begins with none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/** Yuan to whole cents; anything unreadable is 0. */
export function toCents(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Cents in their shortest yuan form: 10 -> "0.1", 500 -> "5". */
export const centsText = (cents: number): string => String(cents / 100);

/** Cents as yuan with two decimals, split for the big and small type of a total. */
export function centsParts(cents: number): { whole: string; fraction: string } {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return { whole: `${sign}${Math.floor(abs / 100)}`, fraction: String(abs % 100).padStart(2, '0') };
}

/** Yuan shown with two decimals, rounded through cents (so 0.1 + 0.2 never leaks). */
export function yuan2(value: unknown): string {
  const { whole, fraction } = centsParts(toCents(value));
  return `${whole}.${fraction}`;
}

/** Face value times the cards, less the price, in cents. */
export function savingCents(product: Fields | undefined, isPackage: boolean): number {
  if (!product) return 0;
  const count = isPackage ? Number(product.stages) || 0 : 1;
  return toCents(product.denomination) * count - toCents(product.sellingPrice);
}

// ---------------------------------------------------------------- filing

export type OrderListName = 'All' | 'Unpay' | 'Finish' | 'Fail' | 'Ongoing';

// Exact value and kind: "1" matches nothing; 3 and 2 are the fuel-card codes.
const ORDER_LISTS: Array<[unknown, OrderListName]> = [
  [ORDER_STATE_DIGITAL_CARD_ALL, 'All'],
  [1, 'Unpay'],
  [3, 'Finish'],
  [7, 'Fail'],
  [2, 'Ongoing'],
];
export const ORDER_LIST_NAMES: OrderListName[] = ORDER_LISTS.map(([, n]) => n);

/** The order list field of a status tab code, or undefined outside the table. */
export function orderListField(status: unknown): string | undefined {
  const hit = ORDER_LISTS.find(([code]) => code === status);
  return hit ? `digitalCard${hit[1]}OrderList` : undefined;
}

export const STATISTICS_FIELDS: Array<[number, string, string | undefined]> = [
  [DIGITAL_CARD_VALID, 'validData', undefined],
  [DIGITAL_CARD_ALL, 'cardTotal', '卡总数'],
  [DIGITAL_CARD_ONTUSED, 'noUsed', '未使用'],
  [DIGITAL_CARD_USED, 'usedData', '已使用'],
  [DIGITAL_CARD_PRESENTED, 'sendData', '已赠送'],
  [DIGITAL_CARD_EXCHANGE, 'exchangeData', '已兑换'],
];

/** The six statistics fields of an answer; a type it lacks becomes an empty record. */
export function fileStatistics(rows: unknown): Fields {
  const out: Fields = {};
  for (const [type, field, title] of STATISTICS_FIELDS) {
    // Of two rows of one type the later wins.
    const row = listOf(rows)
      .filter((r) => r.type === type)
      .pop();
    out[field] = row ? (title ? { ...row, title, show: false } : row) : {};
  }
  return out;
}

// ---------------------------------------------------------------- present lists

export const PRESENT_TYPES = [100, 200, 500, 1000] as const;
export const presentField = (type: unknown) =>
  (PRESENT_TYPES as readonly unknown[]).includes(type) ? `presentList${String(type)}` : undefined;

/** One present-list page filed into the slice fields of its type; undefined when nothing changes. */
export function filePresentPage(state: Fields, type: unknown, page: unknown): Fields | undefined {
  const field = presentField(type);
  if (!field || !isRecord(page)) return undefined;
  const selectAll = state.isPresentListSelectAll === true;
  const rows = listOf(page.list)
    .filter((c) => c.useStatus === 0 || c.useStatus === 1)
    .map((c) => ({ ...c, isUnabled: c.useStatus === 1, isSelected: selectAll }));
  const currPage = typeof page.currPage === 'number' ? page.currPage : 1;
  const totalPage = typeof page.totalPage === 'number' ? page.totalPage : 0;
  const totalCount = Number(page.totalCount) || 0;
  const pageSize = Number(page.pageSize) || 0;
  return {
    [field]: currPage === 1 ? rows : [...listOf(state[field]), ...rows],
    [`${field}Page`]: currPage,
    [`${field}HasMore`]: totalPage > currPage,
    // What the loaded pages can hold, not the server's total.
    [`${field}TotalCount`]: totalCount ? currPage * pageSize : totalCount,
  };
}

export function toggleItem(state: Fields, item: unknown, index: number, type: unknown): Fields {
  const field = presentField(type);
  if (!field || !isRecord(item)) return state;
  const list = [...listOf(state[field])];
  list[index] = { ...item, isSelected: !item.isSelected };
  return {
    ...state,
    [field]: list,
    isPresentListSelectAll: item.isSelected ? false : state.isPresentListSelectAll,
  };
}

export function selectAll(state: Fields, on: boolean): Fields {
  const next: Fields = { ...state, isPresentListSelectAll: on };
  for (const t of PRESENT_TYPES) {
    next[`presentList${t}`] = listOf(state[`presentList${t}`]).map((c) => ({
      ...c,
      isSelected: on,
    }));
  }
  return next;
}

export function selectFirst(state: Fields, count: number, type: unknown): Fields {
  const field = presentField(type);
  if (!field) return state;
  const list = listOf(state[field]).map((c, i) => ({ ...c, isSelected: i < count }));
  const total = Number(state[`${field}TotalCount`]) || 0;
  return { ...state, [field]: list, isPresentListSelectAll: list.length > 0 && count >= total };
}

/** The "全选" mark as the bar shows it. */
export function selectAllShown(flag: unknown, list: Fields[], total: number): boolean {
  const chosen = list.filter((c) => c.isSelected).length;
  return flag === true || (chosen > 0 && chosen === total);
}

export const MAX_PRESENT_CARDS = 10;
export const TOO_MANY_CARDS = '为了您账户的安全，请限制在10张或以内';

/** N of the quantity dialog: a whole number at the start of the text (sign allowed). */
export function parseQuantity(text: string): number | undefined {
  const m = /^[+-]?\d+/.exec(text);
  if (!m) return undefined;
  const n = parseInt(m[0], 10);
  return n >= 1 ? n : undefined;
}

/** What "确定" of the quantity dialog does with N: a toast, or the cards to present. */
export function quantityOutcome(
  n: number,
  total: number,
  list: Fields[],
): { toast: string } | { cards: string[] } {
  if (n > MAX_PRESENT_CARDS) return { toast: TOO_MANY_CARDS };
  if (total < 1 || n > total) return { toast: '数量不足，请确认' };
  return { cards: list.slice(0, n).map((c) => String(c.cardNumber)) };
}

// ---------------------------------------------------------------- recharge

export type RechargeLevel = '0' | '1' | '2' | '3';

/** Only the texts "1" to "3" ask for proof; anything else (a number too) is level "0". */
export function levelOf(value: unknown): RechargeLevel {
  return value === DIGITAL_CARD_VALID_LEVEL_ENCRYPT ||
    value === DIGITAL_CARD_VALID_LEVEL_ENCRYPT_SLIDER ||
    value === DIGITAL_CARD_VALID_LEVEL_ENCRYPT_SLIDER_CODE
    ? value
    : DIGITAL_CARD_VALID_LEVEL_NONE;
}

const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The phone bound to a card: its owner's, else its user's. */
export function cardPhone(card: Fields | undefined): string {
  if (!card) return '';
  const p = filled(card.ownerPhone) ? card.ownerPhone : card.userPhone;
  return typeof p === 'string' ? p : p === undefined || p === null ? '' : String(p);
}

/** The recharge body for a level: unsigned at "0", signed with the level's proof above. */
export function rechargeBody(
  card: Fields,
  fuelCard: Fields,
  level: unknown,
  validate?: string,
  code?: string,
): Fields {
  const base: Fields = {
    cardNumber: card.cardNumber,
    fuelType: fuelCard.cardType,
    fuelCardNumber: fuelCard.cardNumber,
    orderSource,
    mobile: cardPhone(card),
  };
  const lv = levelOf(level);
  if (lv === DIGITAL_CARD_VALID_LEVEL_NONE) return base;
  if (lv === DIGITAL_CARD_VALID_LEVEL_ENCRYPT_SLIDER) base.validate = validate;
  if (lv === DIGITAL_CARD_VALID_LEVEL_ENCRYPT_SLIDER_CODE) {
    base.validate = validate;
    base.code = code;
  }
  // A field without a value leaves both the signed text and the body.
  const present = Object.fromEntries(Object.entries(base).filter(([, v]) => filled(v)));
  return encryptParams(present);
}

export type RechargeCheck =
  | { kind: 'stop' }
  | { kind: 'toast'; text: string }
  | { kind: 'noFuelCard' }
  | { kind: 'noIdCard' }
  | { kind: 'confirm' };

/** The holder's ID number: the fuel-card list sends `identityNumber`, older records `IDCard`. */
export const hasIdNumber = (fuelCard: Fields): boolean =>
  filled(fuelCard.identityNumber) || filled(fuelCard.IDCard);

/** The checks of "确认充值", in their order; the first that fails ends the press. */
export function rechargeCheck(
  card: Fields | undefined,
  fuelCard: Fields | undefined,
  level: unknown,
  code: string,
  validate: string | undefined,
): RechargeCheck {
  const lv = levelOf(level);
  if (!card || !filled(card.cardNumber) || !filled(card.denomination)) return { kind: 'stop' };
  if (lv === '3' && code === '') return { kind: 'toast', text: '请输入验证码' };
  if (lv === '2' && blank(validate)) return { kind: 'toast', text: '验证失败' };
  if (lv === '3' && blank(validate)) return { kind: 'toast', text: '验证码错误' };
  if (!fuelCard || !filled(fuelCard.cardNumber)) return { kind: 'noFuelCard' };
  if (!hasIdNumber(fuelCard)) return { kind: 'noIdCard' };
  return { kind: 'confirm' };
}

// ---------------------------------------------------------------- present form

export interface PresentForm {
  phone: string;
  phoneConfirm: string;
  code: string;
  /** A channel account is chosen (its telephone is set): no phone checks. */
  toChannel: boolean;
}

/**
 * The first failing check of the present form, as its toast; `mobileOk` is the app's
 * `checkMobile`, which toasts its own text, so a false from it ends with an empty text.
 */
export function presentCheck(
  form: PresentForm,
  mobileOk: (phone: string) => boolean,
): string | undefined {
  if (!form.toChannel) {
    if (form.phone === '') return '请输入被赠送人手机号';
    if (form.phoneConfirm === '') return '请再次输入被赠送人手机号';
    if (!mobileOk(form.phone) || !mobileOk(form.phoneConfirm)) return '';
    if (form.phone !== form.phoneConfirm) return '两次输入的手机号不一致，请确认';
  }
  if (form.code.length !== 6) return '请输入6位验证码';
  return undefined;
}

/** Face value times cards as the confirm screen's total: ￥300.00. */
export const presentTotal = (denomination: number, count: number) =>
  `￥${String(denomination * count)}.00`;

export const isSingle = (cardType: unknown) => cardType === DIGITAL_CARD_TYPE_SINGLE;
