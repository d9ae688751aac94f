/*
 * Turns raw phone numbers, amounts, distances, coordinates and status codes into the text or small
 * records a screen draws. Many functions first pass their input through isNil or readNumber, so
 * missing values leave early. The money functions then split off the decimals and hand only the
 * whole part to groupThousands. The code lookups read constant tables and fall back for a code
 * without an entry. Nothing is kept between calls; only actStatus depends on the clock.
 */
import {
  PAY_TYPE_ALIPAY,
  PAY_TYPE_BANK_CARD,
  PAY_TYPE_GZH,
  PAY_TYPE_WALLET,
  PAY_TYPE_WECHAT_APP,
  PAY_TYPE_WECHAT_MINI,
  PAY_TYPE_WXH5,
  PAY_TYPE_ZFBH5,
} from '../constants';
import { themeColor } from '../theme';

// Formatters answer the empty text (or the named fallback) for missing or unreadable input and
// never throw.

type Value = string | number | null | undefined;

function isNil(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/**
 * Puts a comma wherever the digits still to come are a multiple of three: "1234567" ->
 * "1,234,567". The \B keeps one off the front, also after a minus sign. Pass the whole part only,
 * as decimals would be grouped too.
 */
function groupThousands(intPart: string): string {
  return intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * NaN stands for "no number". Blank text is caught first because Number(' ') is 0. Infinity can
 * still come out, so callers that need a finite number check for it.
 */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

// "13812345678" -> "138 1234 5678"
export function formatMobile(mobile: Value): string {
  if (isNil(mobile)) return '';
  const text = String(mobile);
  if (text.length <= 4) return text;
  // The last group may be short, so a number still being typed works too: "13812" -> "138 12".
  const groups = text.slice(3).match(/.{1,4}/g) ?? [];
  return [text.slice(0, 3), ...groups].join(' ');
}

// "13812345678" -> "138 **** 5678"; by position, so repeated digits cannot shift the mask.
export function encryptionMobile(mobile: Value): string {
  if (isNil(mobile)) return '';
  const text = String(mobile);
  if (text.length < 11) return '';
  return `${text.slice(0, 3)} **** ${text.slice(7)}`;
}

export function formatStringForFour(text: Value): string {
  if (isNil(text)) return '';
  return (String(text).match(/.{1,4}/g) ?? []).join(' ');
}

/**
 * Hides the four characters before the last four: 18 characters keep the first ten, 15 keep the
 * first seven. Other lengths come back as they are.
 */
export function formatIDCard(idCard: Value): string {
  if (isNil(idCard)) return '';
  const text = String(idCard);
  if (text.length !== 15 && text.length !== 18) return text;
  return `${text.slice(0, -8)}****${text.slice(-4)}`;
}

// "093005" -> "09:30:05"
export function formatHourMinuteSecond(text: Value): string {
  if (isNil(text)) return '';
  const value = String(text);
  // Only the length is checked. The number 93005 has lost its leading zero, is five characters
  // long and gives the empty text.
  if (value.length !== 6) return '';
  return `${value.slice(0, 2)}:${value.slice(2, 4)}:${value.slice(4)}`;
}

// Two decimals; 0, no value or a non-number give "".
export function toFixed2(value: Value): string {
  const n = readNumber(value);
  if (!Number.isFinite(n) || n === 0) return '';
  return n.toFixed(2);
}

/**
 * A missing operand or the number 0 gives "0.00", but two equal amounts give the empty text,
 * because toFixed2 empties a zero difference.
 */
export function getDifferencing(a: Value, b: Value): string {
  if (isNil(a) || isNil(b) || a === 0 || b === 0) return '0.00';
  return toFixed2(readNumber(a) - readNumber(b));
}

/**
 * "12.500" -> "12.5" and "12.000" -> "12". Without the test for a point, "100" would shrink to
 * "1".
 */
function stripTrailingZeros(fixed: string): string {
  return fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
}

// US-style grouping; decimals kept (at most three, no trailing zeros) or ".00" appended.
export function formatMoneyNew(value: Value, wholeNumber = false): string {
  const zero = wholeNumber ? '0' : '0.00';
  if (isNil(value)) return zero;
  const text = String(value).replace(/\s+/g, '');
  const n = readNumber(text);
  if (n === 0) return zero;
  if (!Number.isFinite(n)) return '';
  // The written text decides, not the value: "12.0" gives "12", while "12" gives "12.00". On this
  // branch wholeNumber has no effect beyond the zero case above.
  if (text.includes('.')) {
    const [intPart, frac] = stripTrailingZeros(n.toFixed(3)).split('.');
    return frac ? `${groupThousands(intPart)}.${frac}` : groupThousands(intPart);
  }
  const grouped = groupThousands(n.toFixed(0));
  return wholeNumber ? grouped : `${grouped}.00`;
}

// Callers pass whole numbers, which come back unchanged; a decimal with three or more digits
// before its point gets separators in its whole part.
export function formatMoney(value: Value): string {
  if (isNil(value) || readNumber(value) === 0) return '';
  const text = String(value);
  const point = text.indexOf('.');
  if (point === -1) return text;
  const intPart = text.slice(0, point);
  // Counts digits only, so a sign makes no difference. "1234.50" -> "1,234.50", with the decimals
  // copied as written; exactly three digits pass but need no comma.
  if (intPart.replace(/\D/g, '').length < 3) return text;
  return groupThousands(intPart) + text.slice(point);
}

// Metres: "米" below 1000, else kilometres with one decimal.
export function formatDistance(metres: Value): string {
  // Digits only: a sign, a decimal point or an exponent gives the empty text.
  if (isNil(metres) || !/^\d+$/.test(String(metres))) return '';
  const n = Number(metres);
  if (n < 1000) return `${n}米`;
  // Rounds to tenths before toFixed, which alone would turn 1.15 into "1.1": 1150 -> 11.5 -> 12 ->
  // "1.2公里".
  return `${(Math.round(n / 100) / 10).toFixed(1)}公里`;
}

const EARTH_RADIUS_KM = 6378.137;

function rad(deg: number): number {
  return (deg * Math.PI) / 180;
}

// Great-circle distance in whole kilometres (cut, not rounded).
export function getDistance(lng1: Value, lat1: Value, lng2: Value, lat2: Value): string {
  // Longitude comes before latitude in each pair: a1 and a2 are longitudes, b1 and b2 latitudes,
  // in degrees.
  const [a1, b1, a2, b2] = [lng1, lat1, lng2, lat2].map(readNumber);
  if (![a1, b1, a2, b2].every(Number.isFinite)) return '';
  const dLat = rad(b1) - rad(b2);
  const dLng = rad(a1) - rad(a2);
  // The haversine formula. One degree of longitude on the equator gives about 111.32 km, shown as
  // "111公里".
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(b1)) * Math.cos(rad(b2)) * Math.sin(dLng / 2) ** 2;
  // Rounding to four decimals first keeps a floating-point result just under a whole kilometre
  // from losing that kilometre in the cut below.
  const km = Math.round(2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM * 10000) / 10000;
  return `${Math.trunc(km)}公里`;
}

export interface LngLat {
  longitude: string | number;
  latitude: string | number;
}

/**
 * The parts stay text, neither trimmed nor checked: "116.4,39.9" gives "116.4" and "39.9". Text
 * without a comma gives the number 0 for both.
 */
export function getLoLaFromStr(text: unknown): LngLat {
  if (typeof text !== 'string' || !text.includes(',')) return { longitude: 0, latitude: 0 };
  const [longitude, latitude] = text.split(',');
  return { longitude, latitude };
}

export interface ActStatus {
  status: string;
  color: string;
}

// Start and end in Unix seconds; exactly at either end there is no status.
export function actStatus(start: number, end: number): ActStatus | undefined {
  const now = Date.now() / 1000;
  if (now > start && now < end) return { status: '进行中', color: themeColor('primary') };
  if (now < start) return { status: '未开始', color: themeColor('labelWarn') };
  if (now > end) return { status: '已结束', color: themeColor('labelDisable') };
  // NaN for both times also ends here, since every comparison with it is false.
  return undefined;
}

const PAY_TYPE_TEXT: Record<number, string> = {
  0: '未支付',
  [PAY_TYPE_WECHAT_MINI]: '微信小程序支付',
  [PAY_TYPE_ALIPAY]: '支付宝支付',
  [PAY_TYPE_WECHAT_APP]: '微信APP支付',
  [PAY_TYPE_GZH]: '微信公众号支付',
  [PAY_TYPE_BANK_CARD]: '银行卡支付',
  [PAY_TYPE_WXH5]: '微信h5支付',
  [PAY_TYPE_ZFBH5]: '支付宝h5支付',
  [PAY_TYPE_WALLET]: '钱包支付',
};

export function getPayTypeText(payType: unknown): string {
  // Object keys are text, so without the type check "0" would find an entry as well.
  return (typeof payType === 'number' && PAY_TYPE_TEXT[payType]) || '未知类型';
}

const DIGITAL_CARD_STATUS_TEXT: Record<number, string> = {
  0: '可用',
  1: '不可用',
  2: '已过期',
  3: '已使用',
};

export function getDigitalCardStatusText(status: unknown): string {
  // Status 0 is a real entry, so the test is on the type and not on truthiness.
  return (typeof status === 'number' && DIGITAL_CARD_STATUS_TEXT[status]) || '';
}
