// The one clock of the backend's time texts: China time (UTC+8, no summer time), as the real
// server writes them, whatever zone this machine runs in. Moments stay epoch milliseconds.

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as read on the China clock (the fields of a Date taken in UTC). */
function china(ms: number): Date {
  return new Date(ms + CHINA_OFFSET_MS);
}

/** "YYYY-MM-DD HH:mm:ss" (or with `sep` between date and time) in China time. */
export function chinaTime(ms: number = Date.now(), sep = ' '): string {
  const d = china(ms);
  return (
    `${chinaDate(ms)}${sep}` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "YYYY-MM-DD" in China time. */
export function chinaDate(ms: number = Date.now()): string {
  const d = china(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "YYYY-MM" in China time, `monthsAgo` months before the month of `ms`. */
export function chinaMonth(ms: number = Date.now(), monthsAgo = 0): string {
  const d = china(ms);
  const m = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - monthsAgo, 1));
  return `${m.getUTCFullYear()}-${pad(m.getUTCMonth() + 1)}`;
}

/** The moment the China month of `ms` began. */
export function chinaMonthStart(ms: number = Date.now()): number {
  const d = china(ms);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - CHINA_OFFSET_MS;
}

/** The moment a "YYYY-MM-DD" day began in China. */
export function chinaDayStart(day: string): number {
  return Date.parse(`${day}T00:00:00+08:00`);
}

/** The moment a China-clock date and time (month from 0, as in Date) names. */
export function chinaMoment(y: number, month: number, d = 1, h = 0, mi = 0, s = 0): number {
  return Date.UTC(y, month, d, h, mi, s) - CHINA_OFFSET_MS;
}
