// Month steps take dayjs, which only later screens load (so apart from date.ts, which the
// start-up screens use).
import dayjs from './dayjs';
import type { Dayjs } from './dayjs';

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

export function getMoment(): Dayjs {
  return dayjs();
}
