/*
 * Turns an untyped server reply into typed products, brand tabs and provinces, then turns a chosen
 * product into an order body. Replies are read through num and str, so a missing or unreadable
 * field becomes 0 or an empty text instead of an exception. buildCatalogue settles the brand and
 * the first product, areasOf the province, and orderBodyOf combines such choices with the
 * password. The functions keep no state between calls.
 */
import {
  ELECTRONIC_CARD_ORDER_STATUS_FAIL,
  ELECTRONIC_CARD_ORDER_STATUS_FINISH,
  ELECTRONIC_CARD_TYPE_ZSH,
  ELECTRONIC_CARD_TYPE_ZSY,
} from '../../frame/constants';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';

// The electronic-coupon catalogue, the chosen denomination and the order figures, as plain
// functions of the server's replies.

export interface ElectronicCardProduct {
  oldPrice: number;
  /**
   * Neither price nor oldPrice enters the order: the amount paid comes from denomination and
   * reduceAmount.
   */
  price: number;
  goodsCode: string;
  denomination: number;
  reduceAmount: number;
  /**
   * Absent when the server sent none, which differs from 0: orderBodyOf sends a 0 but leaves out
   * an absent value.
   */
  equityGold?: number;
  selected: boolean;
}

export interface ElectronicCardArea {
  label: string;
  value: string;
}

export interface ElectronicType {
  id: string;
  title: string;
  isselected: boolean;
  /**
   * Set when the brand's list is empty. A type can be selected and disabled at once, as ZSH is
   * when neither brand has products.
   */
  disabled: boolean;
  icon: string;
}

/**
 * The fields are unknown because nothing here checks them; code that reads one has to narrow it
 * first.
 */
export interface ElectronicCardCoupon {
  id?: unknown;
  userCouponId?: unknown;
  brandCouponType?: unknown;
  brandCouponTypeName?: unknown;
  denomination?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  isShowRules?: boolean;
}

/**
 * areasOf returns this very object when there is no province, so changing it in place would alter
 * the choice for later callers.
 */
export const EMPTY_AREA: ElectronicCardArea = { label: '-请选择', value: '' };

/**
 * Accepts numbers and numeric texts, so "12.5" gives 12.5. Null, blank text, "abc" and Infinity
 * all give 0.
 */
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
/**
 * A code sent as the number 330000 becomes "330000", so it compares equal to its text form. Null,
 * objects and booleans become an empty text.
 */
const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function productOf(item: Fields, first: boolean): ElectronicCardProduct {
  const p: ElectronicCardProduct = {
    oldPrice: num(item.oldPrice),
    price: num(item.price),
    goodsCode: str(item.goodsCode),
    denomination: num(item.denomination),
    reduceAmount: num(item.reduceAmount),
    selected: first,
  };
  // Null counts as not sent. Running it through num would give 0, and the order body would then
  // carry an equityGold the server never gave.
  if (item.equityGold !== undefined && item.equityGold !== null)
    p.equityGold = num(item.equityGold);
  return p;
}

/**
 * A reply that is no record, or that lacks the brand, yields an empty list. The first product
 * starts out selected.
 */
function brandProducts(reply: unknown, brand: string): ElectronicCardProduct[] {
  const entry = isRecord(reply) ? reply[brand] : undefined;
  return listOf(isRecord(entry) ? entry.denominationList : undefined).map((item, i) =>
    productOf(item, i === 0),
  );
}

/**
 * The order here is the order of electronicTypes, so index 0 is ZSH and index 1 is ZSY.
 */
const TYPE_ROWS = [
  { id: ELECTRONIC_CARD_TYPE_ZSH, title: '中国石化', icon: 'electronic_zgsh.png' },
  { id: ELECTRONIC_CARD_TYPE_ZSY, title: '中国石油', icon: 'electronic_zgsy.png' },
];

export interface Catalogue {
  electronicProductsZSH: ElectronicCardProduct[];
  electronicProductsZSY: ElectronicCardProduct[];
  /**
   * The same array as one of the two brand lists, not a copy, and curProduct is its first element;
   * a change made in place shows in both.
   */
  electronicProducts: ElectronicCardProduct[];
  curProduct: ElectronicCardProduct | undefined;
  curELECardType: string;
  electronicTypes: ElectronicType[];
  /**
   * The reply's own figure passed on unconverted, or 0 when missing or null. It is separate from
   * the equityGold of a product.
   */
  equityGold: unknown;
}

/** The catalogue reply as the purchase screen draws it, with the brand asked for. */
export function buildCatalogue(reply: unknown, cardType: string): Catalogue {
  const zsh = brandProducts(reply, ELECTRONIC_CARD_TYPE_ZSH);
  const zsy = brandProducts(reply, ELECTRONIC_CARD_TYPE_ZSY);
  // ZSY is chosen only when it has products and ZSH was not asked for. Asking for '2' with an
  // empty ZSY list gives '1', while asking for '1' with an empty ZSH list stays at '1' and leaves
  // curProduct undefined.
  const chosen =
    cardType === ELECTRONIC_CARD_TYPE_ZSH || zsy.length === 0
      ? ELECTRONIC_CARD_TYPE_ZSH
      : ELECTRONIC_CARD_TYPE_ZSY;
  // These keys must equal the ids in TYPE_ROWS, since the disabled mark below reads
  // lists[t.id].length and would throw on an id without a list.
  const lists: Record<string, ElectronicCardProduct[]> = { '1': zsh, '2': zsy };
  const shown = lists[chosen];
  return {
    electronicProductsZSH: zsh,
    electronicProductsZSY: zsy,
    electronicProducts: shown,
    curProduct: shown[0],
    curELECardType: chosen,
    electronicTypes: TYPE_ROWS.map((t) => ({
      ...t,
      isselected: t.id === chosen,
      disabled: lists[t.id].length === 0,
    })),
    equityGold: isRecord(reply) ? (reply.equityGold ?? 0) : 0,
  };
}

/** PetroChina's provinces, and the first one chosen (the empty choice when none). */
export function areasOf(reply: unknown): {
  areaList: ElectronicCardArea[];
  currentCity: ElectronicCardArea;
} {
  const entry = isRecord(reply) ? reply[ELECTRONIC_CARD_TYPE_ZSY] : undefined;
  const areaList = listOf(isRecord(entry) ? entry.areaList : undefined).map((a) => ({
    label: str(a.provinceName),
    value: str(a.provinceCode),
  }));
  return { areaList, currentCity: areaList[0] ?? EMPTY_AREA };
}

/** Which list a status tab fills; any other id is the usable list. */
export function listNameOf(
  tabId: unknown,
): 'cardAvailableList' | 'cardFinishList' | 'cardFailList' {
  // Converting first lets a numeric tab id match the constant's text form.
  const id = str(tabId);
  if (id === ELECTRONIC_CARD_ORDER_STATUS_FINISH) return 'cardFinishList';
  if (id === ELECTRONIC_CARD_ORDER_STATUS_FAIL) return 'cardFailList';
  return 'cardAvailableList';
}

/**
 * Rounding removes the float residue: 0.29 * 100 is 28.999999999999996 and becomes 29. An
 * unreadable amount counts as 0 cents.
 */
export const toCents = (yuan: unknown) => Math.round(num(yuan) * 100);
/** Whole cents back to yuan, rounded to two decimals. */
export const toYuan = (cents: number) => Number((cents / 100).toFixed(2));

/** What the wallet pays: the face value less the reduction, in whole cents. */
export const payCentsOf = (p: Pick<ElectronicCardProduct, 'denomination' | 'reduceAmount'>) =>
  toCents(p.denomination) - toCents(p.reduceAmount);

export interface ElectronicOrderBody {
  brandCouponType: string;
  denomination: number;
  actualAmount: number;
  discountAmount: number;
  password: string;
  payWay: number;
  orderSource: number;
  equityGold?: number;
  cityCode: string;
}

/** The order body of the cashier; the amounts are worked in cents so no float error leaks. */
export function orderBodyOf(input: {
  product: ElectronicCardProduct;
  cardType: string;
  password: string;
  homeCityCode: unknown;
  province: ElectronicCardArea;
}): ElectronicOrderBody {
  const { product } = input;
  // For a denomination of 100.1 and a reduction of 0.2 the cents are 10010 - 20 = 9990, so
  // actualAmount is 99.9 and discountAmount 0.2. A ZSY order takes its city from the province;
  // other types take the home city, with '100' when that is empty.
  const body: ElectronicOrderBody = {
    brandCouponType: input.cardType,
    denomination: product.denomination,
    actualAmount: toYuan(payCentsOf(product)),
    discountAmount: toYuan(toCents(product.reduceAmount)),
    password: input.password,
    payWay: 3,
    orderSource: 1,
    cityCode:
      input.cardType === ELECTRONIC_CARD_TYPE_ZSY
        ? input.province.value
        : str(input.homeCityCode) || '100',
  };
  if (product.equityGold !== undefined) body.equityGold = product.equityGold;
  return body;
}
