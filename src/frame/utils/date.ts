import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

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
  return dayjs.unix(s).format(pattern);
}

export function isSaveYear(a: Seconds, b: Seconds): boolean {
  const x = readSeconds(a);
  const y = readSeconds(b);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
  return dayjs.unix(x).year() === dayjs.unix(y).year();
}

export function convertDateToArr(date?: string | null): string[] {
  return date ? date.split('-') : [];
}

// Local midnight of the day; without a date, now with the milliseconds as a fraction.
export function convertToTimestamp(date?: string | null): number {
  if (!date) return Date.now() / 1000;
  const d = dayjs(date);
  return d.isValid() ? d.startOf('day').unix() : NaN;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

function minutesInWords(minutes: number): string {
  const words = dayjs.Ls['zh-cn']?.relativeTime ?? {};
  const length = (words.mm ?? '%d 分钟').replace('%d', String(minutes));
  return (words.past ?? '%s前').replace('%s', length);
}

// Message-list times ("YYYY-MM-DD HH:mm:ss"). The day steps count elapsed hours, not
// calendar days.
export function calculateTime(time?: string | null, pattern = DEFAULT_DATE_PATTERN): string {
  if (!time) return '';
  const then = dayjs(time);
  if (!then.isValid()) return '';
  const d = Date.now() - then.valueOf();
  if (d <= 5 * MINUTE) return '刚刚';
  if (d < HOUR) return minutesInWords(Math.floor(d / MINUTE));
  if (d < 24 * HOUR) return `${Math.floor(d / HOUR)}小时前`;
  if (d < 48 * HOUR) return '昨天';
  if (d < 72 * HOUR) return '前天';
  return then.format(pattern);
}

export interface PackageScheduleRow {
  id: number;
  amount: string;
  date: string;
  curMonth: number;
  unix: number;
}

// One row per month; a month shorter than today's day of month lands on its last day.
export function calRechargePackageDetailData(
  amount: string | number,
  months: string | number,
): PackageScheduleRow[] {
  const n = parseInt(String(months), 10);
  if (!(n > 0)) return [];
  const now = dayjs();
  const rows: PackageScheduleRow[] = [];
  for (let i = 1; i <= n; i++) {
    const day = now.add(i - 1, 'month');
    rows.push({
      id: i,
      amount: `${amount}元（${i}/${n}）`,
      date: day.format('YYYY-MM-DD'),
      curMonth: i,
      unix: day.unix(),
    });
  }
  return rows;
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
  return dayjs().format('YYYY-M-D').split('-');
}

export function getMoment(): Dayjs {
  return dayjs();
}

export function today(): string {
  return dayjs().format('YYYY-MM-DD');
}
