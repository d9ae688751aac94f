import {
  calculateTime,
  convertDateToArr,
  convertSecondsToMinutesAndHours,
  convertTimestampsToDate,
  convertToTimestamp,
  getCurDateArr,
  isCurTimeWithInTimePeriod,
  isSaveYear,
} from './date';
import { calRechargePackageDetailData } from './dateMonths';

// Local times, so the expectations hold in any time zone.
const local = (...p: [number, number, number, number?, number?, number?]) =>
  new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0).getTime();
const sec = (ms: number) => Math.floor(ms / 1000);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('convertTimestampsToDate', () => {
  it.each<[unknown, string | undefined, string]>([
    [sec(local(2024, 1, 15, 9, 5)), undefined, '2024-01-15 09:05'],
    [String(sec(local(2024, 1, 15, 21, 5))), 'YYYY年M月D日 hh:mm', '2024年1月15日 09:05'],
    [0, undefined, ''],
    [-5, undefined, ''],
    [undefined, undefined, ''],
  ])('%j with %s', (value, pattern, expected) => {
    expect(convertTimestampsToDate(value as number, pattern)).toBe(expected);
  });
});

describe('calculateTime', () => {
  beforeEach(() => {
    vi.setSystemTime(local(2024, 5, 10, 12, 0, 0));
  });

  it.each<[string, string | undefined, string]>([
    ['', undefined, ''],
    ['2024-05-10 12:04:00', undefined, '刚刚'],
    ['2024-05-10 11:55:00', undefined, '刚刚'],
    ['2024-05-10 11:54:00', undefined, '6 分钟前'],
    ['2024-05-10 11:00:30', undefined, '59 分钟前'],
    ['2024-05-10 11:00:00', undefined, '1小时前'],
    ['2024-05-09 12:01:00', undefined, '23小时前'],
    ['2024-05-09 12:00:00', undefined, '昨天'],
    ['2024-05-09 06:00:00', undefined, '昨天'],
    ['2024-05-08 13:00:00', undefined, '昨天'],
    ['2024-05-08 12:00:00', undefined, '前天'],
    ['2024-05-07 12:00:00', undefined, '2024-05-07 12:00'],
    ['2024-05-01 08:30:00', 'MM-DD', '05-01'],
    ['not a date', undefined, ''],
  ])('%s', (time, pattern, expected) => {
    expect(calculateTime(time, pattern)).toBe(expected);
  });
});

describe('calRechargePackageDetailData', () => {
  it('adds calendar months, landing on the last day of a shorter month', () => {
    const now = local(2024, 1, 31, 10, 0, 0);
    vi.setSystemTime(now);
    expect(calRechargePackageDetailData('100', '3')).toEqual([
      { id: 1, amount: '100元（1/3）', date: '2024-01-31', curMonth: 1, unix: sec(now) },
      {
        id: 2,
        amount: '100元（2/3）',
        date: '2024-02-29',
        curMonth: 2,
        unix: sec(local(2024, 2, 29, 10)),
      },
      {
        id: 3,
        amount: '100元（3/3）',
        date: '2024-03-31',
        curMonth: 3,
        unix: sec(local(2024, 3, 31, 10)),
      },
    ]);
  });

  it('gives one row dated today for one month', () => {
    vi.setSystemTime(local(2024, 6, 1, 8));
    expect(calRechargePackageDetailData(50, 1)).toEqual([
      expect.objectContaining({ amount: '50元（1/1）', date: '2024-06-01' }),
    ]);
  });

  it.each(['0', '', 'abc', -2])('gives no rows for %j months', (months) => {
    expect(calRechargePackageDetailData(50, months)).toEqual([]);
  });
});

describe('small date helpers', () => {
  it.each<[number, string]>([
    [59, '0分钟'],
    [60, '1分钟'],
    [3600, '1小时0分钟'],
    [3661, '1小时1分钟'],
    [7199, '1小时59分钟'],
  ])('convertSecondsToMinutesAndHours(%i)', (s, expected) => {
    expect(convertSecondsToMinutesAndHours(s)).toBe(expected);
  });

  it.each<[number | undefined, number | undefined, boolean]>([
    [undefined, undefined, false],
    [1000, undefined, true],
    [1001, undefined, false],
    [undefined, 1000, true],
    [undefined, 999, false],
    [1000, 1000, true],
    [900, 999, false],
    [1001, 2000, false],
  ])('isCurTimeWithInTimePeriod(%j, %j) at 1000', (start, end, expected) => {
    vi.setSystemTime(1000_900);
    expect(isCurTimeWithInTimePeriod(start, end)).toBe(expected);
  });

  it('isSaveYear compares local calendar years', () => {
    const a = sec(local(2024, 1, 1, 0, 0, 1));
    expect(isSaveYear(a, sec(local(2024, 12, 31, 23, 59)))).toBe(true);
    expect(isSaveYear(a, sec(local(2023, 12, 31, 23, 59)))).toBe(false);
    expect(isSaveYear(a, undefined)).toBe(false);
  });

  it('convertToTimestamp gives local midnight, or now with milliseconds', () => {
    expect(convertToTimestamp('2024/05/06')).toBe(sec(local(2024, 5, 6)));
    expect(convertToTimestamp('2024-05-06')).toBe(sec(local(2024, 5, 6)));
    vi.setSystemTime(1700000000123);
    expect(convertToTimestamp()).toBe(1700000000.123);
  });

  it('splits dates into parts', () => {
    expect(convertDateToArr('2024-05-06')).toEqual(['2024', '05', '06']);
    expect(convertDateToArr('')).toEqual([]);
    vi.setSystemTime(local(2024, 5, 9, 15));
    expect(getCurDateArr()).toEqual(['2024', '5', '9']);
  });
});
