import dayjs from './dayjs';
import { describe, expect, it } from 'vitest';
import { formatDate, parseDate } from './dateText';

// dayjs is the reference: the start-up screens read and write dates as it did.
describe('dates without dayjs', () => {
  it.each([
    '2024-05-10 08:30:00',
    '2024-05-10T08:30:05.1234',
    '2024/5/1',
    '20240510',
    '2024-05',
    '2024-02-30 25:61',
    '2024-05-10T08:30:00Z',
    '2024-05-10T08:30:00+08:00',
    'May 10, 2024',
    'not a date',
    '',
  ])('reads %j as dayjs does', (text) => {
    const ours = parseDate(text).getTime();
    const theirs = dayjs(text).valueOf();
    expect(Number.isNaN(ours) ? 'invalid' : ours).toEqual(
      Number.isNaN(theirs) ? 'invalid' : theirs,
    );
  });

  it.each([
    'YYYY-MM-DD HH:mm:ss',
    'YYYY-M-D',
    'YY/MM/DD H:m:s.SSS',
    'hh:mm h [YYYY年] MM月',
    'DD日',
  ])('writes %j as dayjs does', (pattern) => {
    for (const at of [new Date(2024, 0, 5, 0, 3, 7, 9), new Date(2031, 11, 31, 13, 59, 59, 999)]) {
      expect(formatDate(at, pattern)).toBe(dayjs(at).format(pattern));
    }
  });

  it('dayjs speaks zh-cn wherever the app imports it', () => {
    expect(dayjs.locale()).toBe('zh-cn');
    expect(dayjs(new Date(2024, 0, 1)).format('dddd')).toBe('星期一');
  });
});
