/*
 * Turns loosely typed station, gun and order replies into the records the older refuelling flow
 * shows, and works out what an entered amount buys. Each reply converter takes raw data and
 * returns a new object, with num and text absorbing fields of the wrong type. A gun record from
 * gunOilTypeOf goes through isValidGun before its prices reach moneyFigures, because the litres
 * and the payable are both divided by the reference price. Nothing here keeps state between calls,
 * so results depend on the arguments alone.
 */
import { formatDistance, toFixed2 } from '../../frame/utils/formatters';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import {
  STATION_ORDER_STATUS_CANCELED,
  STATION_ORDER_STATUS_UNPAY,
  STATION_ORDER_STATUS_UNVERIFICATION,
} from '../../frame/constants/orders';

// Pure rules of the older gas-station flow: record shapes, cent rounding, amount figures.

const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
/**
 * Other types, objects and booleans included, become '' and so never reach the screen as '[object
 * Object]' or 'true'.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** Rounds up to whole cents; the 10-place rounding keeps a whole-cent value as it is. */
export function fixed2(x: unknown): string {
  // 1.1 * 100 is 110.00000000000001 in floating point, which a bare ceil would lift to 111.
  // Cutting to 10 places first gives 110 and so '1.10', while 8.051 becomes 805.1, then 806, then
  // '8.06'.
  const n = num(x);
  if (!Number.isFinite(n) || n === 0) return '0.00';
  return (Math.ceil(Number((n * 100).toFixed(10))) / 100).toFixed(2);
}

/** Two decimals for a number; a missing or zero value stays as sent. */
const twoOrAsSent = (v: unknown) => {
  const n = num(v);
  return Number.isFinite(n) && n !== 0 ? n.toFixed(2) : v;
};

/**
 * The coordinates keep whatever type the reply used. lognitude is filled from addressLo, the same
 * reply field that StationDetailRecord carries as longitude, so code moving between the two
 * records must map the key.
 */
export interface StationRow {
  id: unknown;
  name: string;
  address: string;
  discount: unknown;
  distance: string;
  lognitude: unknown;
  latitude: unknown;
  logo: string;
}

export function stationRowOf(item: Fields): StationRow {
  return {
    id: item.id,
    name: text(item.stationName),
    address: text(item.address),
    discount: item.highPreferentialAmount,
    distance: formatDistance(item.distance as number),
    lognitude: item.addressLo,
    latitude: item.addressLa,
    logo: text(item.logo),
  };
}

export interface StationPriceRow {
  typeName: string;
  referencePrice: string;
  preferentialPrice: string;
  discountAmount: string;
}

/**
 * Every field is optional because a reply that is not a record yields an empty object, so readers
 * must cope with undefined throughout.
 */
export type StationDetailRecord = Partial<{
  id: unknown;
  name: string;
  cover: string;
  phone: string;
  province: string;
  city: string;
  address: string;
  addressText: string;
  longitude: unknown;
  latitude: unknown;
  distance: string;
  typeList: StationPriceRow[];
}>;

/**
 * The cast only satisfies the compiler; the raw value reaches toFixed2 unconverted.
 */
const price = (v: unknown) => toFixed2(v as number);

export function stationDetailOf(data: unknown): StationDetailRecord {
  if (!isRecord(data)) return {};
  return {
    id: data.id,
    name: text(data.stationName),
    cover: text(data.logo),
    phone: text(data.tel),
    province: text(data.province),
    city: text(data.city),
    address: text(data.address),
    addressText: `${text(data.province)}${text(data.city)}${text(data.address)}`,
    longitude: data.addressLo,
    latitude: data.addressLa,
    distance: formatDistance(data.distance as number),
    typeList: listOf(data.gasTypes).map((t) => ({
      typeName: text(t.gasTypeName),
      referencePrice: price(t.referencePrice),
      preferentialPrice: price(t.preferentialPrice),
      discountAmount: price(t.preferentialAmount),
    })),
  };
}

/**
 * The two prices are texts already rounded up to cents by fixed2, so a missing price arrives as
 * '0.00' and not as undefined. preferentialAmount is passed on as sent.
 */
export type GunOilType = Partial<{
  id: unknown;
  typeId: unknown;
  typeName: string;
  referencePrice: string;
  preferentialPrice: string;
  preferentialAmount: unknown;
  gunId: unknown;
}>;

export const WRONG_GUN_TEXT = '油枪号错误！';

/**
 * A reply that is no record becomes typeId -1 with the error text as its name, so the message
 * shows where the grade would and isValidGun refuses it.
 */
export function gunOilTypeOf(data: unknown): GunOilType {
  if (!isRecord(data)) return { typeId: -1, typeName: WRONG_GUN_TEXT };
  return {
    id: data.id,
    typeId: data.gasTypeId,
    typeName: text(data.gasTypeName),
    referencePrice: fixed2(data.referencePrice),
    preferentialPrice: fixed2(data.preferentialPrice),
    preferentialAmount: data.preferentialAmount,
    gunId: data.gasGunId,
  };
}

/**
 * A gun choice goes on only for the number typed now, a known grade and a reference price
 * above 0 (litres and payable divide by it).
 */
export function isValidGun(number: string, forNumber: string, oil: GunOilType): boolean {
  // A lookup can answer after the number has been edited. With '12' typed and a record fetched for
  // '1', the record belongs to another gun and is refused.
  if (number === '' || number !== forNumber) return false;
  const t = oil.typeId;
  if (t === undefined || t === null || t === 0 || t === -1 || t === '0' || t === '-1') return false;
  // A missing price is undefined or '0.00' here; num turns these into NaN and 0, and neither is
  // above 0.
  return num(oil.referencePrice) > 0;
}

export interface MoneyFigures {
  oilMass: string;
  actualPay: string;
  amount: string;
}

/**
 * One shared object is returned for every amount that cannot be worked out, so callers must not
 * modify it.
 */
const ZERO: MoneyFigures = { oilMass: '0.00', actualPay: '0.00', amount: '0.00' };

/** The number at the start of the text; NaN when it starts with none. */
export function leadingNumber(t: string): number {
  if (t === '') return 0;
  // Trailing characters are ignored: '12abc' gives 12, '5.' gives 5 and '.5' gives 0.5. A lone '-'
  // or '.' has no digits and gives NaN.
  const m = /^-?(\d+\.?\d*|\.\d+)/.exec(t);
  return m ? Number(m[0]) : NaN;
}

/** Litres, payable and discount for an amount at the reference and the station price. */
export function moneyFigures(
  moneyText: string,
  reference: unknown,
  station: unknown,
): MoneyFigures {
  const raw = leadingNumber(moneyText);
  const r = num(reference);
  const p = num(station);
  // Written as !(r > 0) so that a NaN reference price is caught together with zero and negative
  // ones.
  if (!Number.isFinite(raw) || !(r > 0) || !Number.isFinite(p)) return ZERO;
  const m = Math.max(raw, 0);
  if (m === 0) return ZERO;
  const oilMass = fixed2(m / r);
  const actualPay = fixed2((m * p) / r);
  // The discount is taken from the rounded payable, in whole cents, so that payable and discount
  // add up to the amount. For 100 at 8.05/7.65 the payable is 95.04 and 10000 - 9504 = 496 gives
  // '4.96'. A station price above the reference price makes it negative.
  const cents = Math.round(m * 100) - Math.round(Number(actualPay) * 100);
  return { oilMass, actualPay, amount: (cents / 100).toFixed(2) };
}

/**
 * Looser than moneyCheck: '12abc' passes here because it starts with 12, and only moneyCheck turns
 * it down with a message.
 */
export function canSubmitMoney(moneyText: string): boolean {
  const m = leadingNumber(moneyText);
  return moneyText !== '' && Number.isFinite(m) && m > 0;
}

/** The submit checks in their order; undefined when the amount may be ordered. */
export function moneyCheck(money: string): string | undefined {
  // Has to come first: an empty text would otherwise get the format message, and '0' would pass
  // the format test.
  if (money === '' || ['0', '0.0', '0.00'].includes(money)) return '请输入加油金额/机显金额';
  // The dot is optional, so six or seven digits in a row also match, as in '123456'. The limit
  // below is what stops those.
  if (!/^\d{1,5}\.?\d{0,2}$/.test(money) || money.length > 8) return '输入不合法';
  if (Number(money) > 99999.99) return '请输入小于100000的金额';
  return undefined;
}

export interface StationOrderRow {
  id: unknown;
  stationName: unknown;
  orderNumber: unknown;
  actualPayment: unknown;
  orderStatus: string;
  oilTypeName: unknown;
  createdTime: unknown;
  discounts: unknown;
}

/**
 * The status is made a text so that a numeric 1 and '1' find the same entry in STATUS_LABEL.
 */
export function orderRowOf(item: Fields): StationOrderRow {
  return {
    id: item.id,
    stationName: item.stationName,
    orderNumber: item.orderNumber,
    actualPayment: twoOrAsSent(item.actualPayment),
    orderStatus: text(item.orderStatus),
    oilTypeName: item.gasTypeName,
    createdTime: item.createTime,
    discounts: twoOrAsSent(item.preferentialAmount),
  };
}

export type StationOrderDetailRecord = Record<string, string | unknown>;

/**
 * Amounts and prices become display texts through price, while ids and times stay as sent. Some
 * keys change on the way: refuelingAmount becomes oilMass and orderStatus becomes status.
 */
export function orderDetailOf(data: unknown): StationOrderDetailRecord {
  if (!isRecord(data)) return {};
  return {
    id: data.id,
    orderNumber: data.orderNumber,
    stationName: data.stationName,
    gasTypeName: data.gasTypeName,
    gasGunNumber: text(data.gasGunNumber),
    paymentType: text(data.paymentType),
    status: text(data.orderStatus),
    preferentialAmount: price(data.preferentialAmount),
    actualPayment: price(data.actualPayment),
    originalPrice: price(data.originalPrice),
    oilMass: price(data.refuelingAmount),
    proposedPrice: price(data.proposedPrice),
    preferentialPrice: price(data.preferentialPrice),
    paymentTime: data.paymentTime,
    verifyTime: data.verifyTime,
    createdTime: data.createTime,
    updatedTime: data.updateTime,
  };
}

export type TabGroup =
  'orderListAll' | 'orderListUnpay' | 'orderListFinished' | 'orderListCanceled';

/**
 * The result is the name of a list in the station state, so these names must match its keys. A
 * type that is none of the three statuses, or is missing, lands in the full list.
 */
export function tabGroupOf(type: unknown): TabGroup {
  const t = text(type);
  if (t === STATION_ORDER_STATUS_UNPAY) return 'orderListUnpay';
  if (t === STATION_ORDER_STATUS_UNVERIFICATION) return 'orderListFinished';
  if (t === STATION_ORDER_STATUS_CANCELED) return 'orderListCanceled';
  return 'orderListAll';
}

/**
 * Keyed by the status as text, with '1' and '9' sharing one label. A status outside these four
 * looks up as undefined.
 */
export const STATUS_LABEL: Record<string, { text: string; color: 'dark' | 'light' | 'accent' }> = {
  '10': { text: '已取消', color: 'dark' },
  '1': { text: '已完成', color: 'light' },
  '9': { text: '已完成', color: 'light' },
  '0': { text: '待付款', color: 'accent' },
};
