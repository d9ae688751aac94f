import {
  actStatus,
  encryptionMobile,
  formatDistance,
  formatHourMinuteSecond,
  formatIDCard,
  formatMobile,
  formatMoney,
  formatMoneyNew,
  formatStringForFour,
  getDifferencing,
  getDigitalCardStatusText,
  getDistance,
  getLoLaFromStr,
  getPayTypeText,
  toFixed2,
} from './formatters';

type Row = [string, () => unknown, unknown];

describe('text formatters', () => {
  it.each<Row>([
    ['formatMobile 11 digits', () => formatMobile('13812345678'), '138 1234 5678'],
    ['formatMobile 5 chars', () => formatMobile('13812'), '138 12'],
    ['formatMobile 4 chars', () => formatMobile('1381'), '1381'],
    ['formatMobile none', () => formatMobile(undefined), ''],
    ['encryptionMobile', () => encryptionMobile('13812345678'), '138 **** 5678'],
    ['encryptionMobile repeated start', () => encryptionMobile('13813814567'), '138 **** 4567'],
    ['encryptionMobile short', () => encryptionMobile('1381234567'), ''],
    ['encryptionMobile none', () => encryptionMobile(null), ''],
    [
      'formatStringForFour 16',
      () => formatStringForFour('1234567890123456'),
      '1234 5678 9012 3456',
    ],
    [
      'formatStringForFour 19',
      () => formatStringForFour('1234567890123456789'),
      '1234 5678 9012 3456 789',
    ],
    ['formatStringForFour none', () => formatStringForFour(''), ''],
    ['formatIDCard 18', () => formatIDCard('11010119900307123X'), '1101011990****123X'],
    ['formatIDCard 15', () => formatIDCard('110101900307123'), '1101019****7123'],
    ['formatIDCard other', () => formatIDCard('12345'), '12345'],
    ['formatIDCard none', () => formatIDCard(undefined), ''],
    ['formatHourMinuteSecond', () => formatHourMinuteSecond('093005'), '09:30:05'],
    ['formatHourMinuteSecond short', () => formatHourMinuteSecond('9305'), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('money formatters', () => {
  it.each<Row>([
    ['toFixed2 0', () => toFixed2(0), ''],
    ['toFixed2 12.345', () => toFixed2(12.345), '12.35'],
    ['toFixed2 1.005 (double value)', () => toFixed2(1.005), '1.00'],
    ['toFixed2 text', () => toFixed2('3'), '3.00'],
    ['toFixed2 not a number', () => toFixed2('abc'), ''],
    ['toFixed2 none', () => toFixed2(undefined), ''],
    ['getDifferencing', () => getDifferencing('10.1', '0.1'), '10.00'],
    ['getDifferencing equal', () => getDifferencing('1', 1), ''],
    ['getDifferencing missing', () => getDifferencing(undefined, '1'), '0.00'],
    ['getDifferencing zero', () => getDifferencing(5, 0), '0.00'],
    ['getDifferencing empty', () => getDifferencing('', '1'), '0.00'],
    ['formatMoneyNew none', () => formatMoneyNew(undefined), '0.00'],
    ['formatMoneyNew zero whole', () => formatMoneyNew(0, true), '0'],
    ['formatMoneyNew zero text', () => formatMoneyNew('0.00'), '0.00'],
    ['formatMoneyNew decimals', () => formatMoneyNew('1234.50'), '1,234.5'],
    ['formatMoneyNew decimals whole mode', () => formatMoneyNew('1234.50', true), '1,234.5'],
    ['formatMoneyNew three decimals', () => formatMoneyNew(1234567.1239), '1,234,567.124'],
    ['formatMoneyNew integer', () => formatMoneyNew(1234), '1,234.00'],
    ['formatMoneyNew integer whole', () => formatMoneyNew(1234, true), '1,234'],
    ['formatMoneyNew spaces', () => formatMoneyNew(' 1 234 '), '1,234.00'],
    ['formatMoneyNew negative', () => formatMoneyNew(-1234.5), '-1,234.5'],
    ['formatMoneyNew small', () => formatMoneyNew(12), '12.00'],
    ['formatMoney none', () => formatMoney(undefined), ''],
    ['formatMoney zero', () => formatMoney(0), ''],
    ['formatMoney integer', () => formatMoney(12345), '12345'],
    ['formatMoney short decimal', () => formatMoney('12.5'), '12.5'],
    ['formatMoney long decimal', () => formatMoney('1234567.5'), '1,234,567.5'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('distances and places', () => {
  it.each<Row>([
    ['999 m', () => formatDistance(999), '999米'],
    ['1000 m', () => formatDistance(1000), '1.0公里'],
    ['1234 m', () => formatDistance('1234'), '1.2公里'],
    ['1950 m', () => formatDistance(1950), '2.0公里'],
    ['decimal', () => formatDistance(12.5), ''],
    ['negative', () => formatDistance(-5), ''],
    ['none', () => formatDistance(undefined), ''],
  ])('formatDistance %s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Along a meridian the great-circle distance is R times the angle.
  const degForKm = (km: number) => ((km / 6378.137) * 180) / Math.PI;

  it.each<Row>([
    ['same point', () => getDistance(121.47, 31.23, 121.47, 31.23), '0公里'],
    ['0.8 km', () => getDistance(121, degForKm(0.8), 121, 0), '0公里'],
    ['one degree on the equator', () => getDistance(1, 0, 0, 0), '111公里'],
    [
      'rounded to 4 decimals before cutting',
      () => getDistance(0, degForKm(1.99996), 0, 0),
      '2公里',
    ],
    ['cut, not rounded', () => getDistance(0, degForKm(1.9), 0, 0), '1公里'],
    ['texts', () => getDistance('1', '0', '0', '0'), '111公里'],
  ])('getDistance %s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    ['121.4,31.2', { longitude: '121.4', latitude: '31.2' }],
    [undefined, { longitude: 0, latitude: 0 }],
    ['121.4', { longitude: 0, latitude: 0 }],
    [121.4, { longitude: 0, latitude: 0 }],
  ])('getLoLaFromStr(%j)', (text, expected) => {
    expect(getLoLaFromStr(text)).toEqual(expected);
  });
});

describe('status texts', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[number, number, unknown]>([
    [50, 150, { status: '进行中', color: '#295DFC' }],
    [150, 200, { status: '未开始', color: '#fdc455' }],
    [10, 50, { status: '已结束', color: '#c7cbd4' }],
    [100, 150, undefined],
    [50, 100, undefined],
  ])('actStatus(%i, %i) at 100', (start, end, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(100_000);
    expect(actStatus(start, end)).toEqual(expected);
  });

  it.each<[unknown, string]>([
    [0, '未支付'],
    [1, '微信小程序支付'],
    [2, '支付宝支付'],
    [3, '微信APP支付'],
    [4, '微信公众号支付'],
    [5, '银行卡支付'],
    [6, '微信h5支付'],
    [7, '支付宝h5支付'],
    [10, '钱包支付'],
    [11, '未知类型'],
    ['10', '未知类型'],
    [undefined, '未知类型'],
  ])('getPayTypeText(%j)', (code, text) => {
    expect(getPayTypeText(code)).toBe(text);
  });

  it.each<[unknown, string]>([
    [0, '可用'],
    [1, '不可用'],
    [2, '已过期'],
    [3, '已使用'],
    [4, ''],
    [null, ''],
  ])('getDigitalCardStatusText(%j)', (status, text) => {
    expect(getDigitalCardStatusText(status)).toBe(text);
  });
});
