import { formatDate, parseDate } from './dateText';

// Server times are Unix seconds; everything is shown in the phone's local time.
export const DEFAULT_DATE_PATTERN = 'YYYY-MM-DD HH:mm';

type Seconds = number | string | null | undefined;

function readSeconds(value: Seconds): number {
  if (value === null || value === undefined || value === '') return NaN;
  return Number(value);
}

export function convertTimestampsToDate(seconds: Seconds, pattern = DEFAULT_DATE_PATTERN): string {
  const s = readSeconds(seconds);
  if (!Number.isFinite(s) || s <= 0) return '';
  return formatDate(new Date(s * 1000), pattern);
}

export function isSaveYear(a: Seconds, b: Seconds): boolean {
  const x = readSeconds(a);
  const y = readSeconds(b);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
  return new Date(x * 1000).getFullYear() === new Date(y * 1000).getFullYear();
}

export function convertDateToArr(date?: string | null): string[] {
  return date ? date.split('-') : [];
}

// Local midnight of the day; without a date, now with the milliseconds as a fraction.
export function convertToTimestamp(date?: string | null): number {
  if (!date) return Date.now() / 1000;
  const d = parseDate(date);
  d.setHours(0, 0, 0, 0);
  return Number.isNaN(d.getTime()) ? NaN : Math.floor(d.getTime() / 1000);
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

// The zh-cn words for "n minutes ago".
function minutesInWords(minutes: number): string {
  return `${minutes} 分钟前`;
}

// Message-list times ("YYYY-MM-DD HH:mm:ss"). The day steps count elapsed hours, not
// calendar days.
export function calculateTime(time?: string | null, pattern = DEFAULT_DATE_PATTERN): string {
  if (!time) return '';
  const then = parseDate(time);
  if (Number.isNaN(then.getTime())) return '';
  const d = Date.now() - then.getTime();
  if (d <= 5 * MINUTE) return '刚刚';
  if (d < HOUR) return minutesInWords(Math.floor(d / MINUTE));
  if (d < 24 * HOUR) return `${Math.floor(d / HOUR)}小时前`;
  if (d < 48 * HOUR) return '昨天';
  if (d < 72 * HOUR) return '前天';
  return formatDate(then, pattern);
}

export function convertSecondsToMinutesAndHours(seconds: number | string): string {
  const s = Number(seconds) || 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor(s / 60) % 60;
  return h < 1 ? `${m}分钟` : `${h}小时${m}分钟`;
}

// Both ends included; a missing end leaves that side open, both missing is never within.
export function isCurTimeWithInTimePeriod(start?: Seconds, end?: Seconds): boolean {
  const s = readSeconds(start);
  const e = readSeconds(end);
  const hasStart = Number.isFinite(s);
  const hasEnd = Number.isFinite(e);
  const now = Math.floor(Date.now() / 1000);
  if (!hasStart && !hasEnd) return false;
  if (!hasEnd) return now >= s;
  if (!hasStart) return now <= e;
  return s <= now && now <= e;
}

export function getCurDateArr(): string[] {
  return formatDate(new Date(), 'YYYY-M-D').split('-');
}

export function today(): string {
  return formatDate(new Date(), 'YYYY-MM-DD');
}
