/*
 * Checks the texts of a station's detail: prices by charge kind, whether a table may open, the
 * period and the distance.
 */
import {
  chargeFeesOf,
  detailDistance,
  hasPriceTable,
  pricePeriod,
  priceTableColumns,
} from './chargePrices';

/**
 * Fast and slow differ in each price, so a field read from the wrong kind fails the comparison.
 */
const station = {
  openTime: '00:00-24:00',
  directElecPriceRemark: '0.80',
  directServicePriceRemark: '0.60',
  originalDirectServicePriceRemark: '0.90',
  alternateElecPriceRemark: '0.70',
  alternateServicePriceRemark: '0.40',
  originalAlternateServicePriceRemark: '0.70',
};

it.each([
  [
    true,
    ['时间', '00:00-24:00'],
    ['电价', '0.80元/度'],
    ['服务费', '0.60元/度'],
    ['平台服务费', '0.90元/度'],
  ],
  [
    false,
    ['时间', '00:00-24:00'],
    ['电价', '0.70元/度'],
    ['服务费', '0.40元/度'],
    ['平台服务费', '0.70元/度'],
  ],
])('the price table (fast %s) reads its own kind of fields', (fast, ...columns) => {
  expect(priceTableColumns(station, fast)).toEqual(columns);
  // The platform fee is the fee box's "原服务费".
  expect(columns[3][1]).toBe(`${chargeFeesOf(station, fast).originalServicePrice}元/度`);
});

// An absent price and an empty one count the same, because both become an empty text.
it.each([
  ['both prices', station, true, true],
  ['no slow electricity price', { ...station, alternateElecPriceRemark: undefined }, true, false],
  ['no fast electricity price', { ...station, directElecPriceRemark: '' }, false, true],
  ['no prices', {}, false, false],
])('with %s the fast table opens: %s, the slow one: %s', (_name, record, fast, slow) => {
  expect(hasPriceTable(record, true)).toBe(fast);
  expect(hasPriceTable(record, false)).toBe(slow);
});

// A part needs exactly six digits, else it turns empty while the dash stays: "0800-2200" gives
// "-".
it.each([
  ['080000-220000', '08:00:00-22:00:00'],
  ['0800-2200', '-'],
  ['080000', ''],
  ['080000-2200', '08:00:00-'],
  [undefined, ''],
])('the period %s shows as "%s"', (period, shown) => {
  expect(pricePeriod(period)).toBe(shown);
});

// The route's distance wins when it is a number, so 2.5 hides 9.87. Zero returns before the unit
// is added.
it.each([
  [2.5, 9.87, '2.50公里'],
  [undefined, 3.14159, '3.14公里'],
  [undefined, 0, '0'],
  [undefined, undefined, ''],
])('a route distance of %s over the detail\'s %s shows "%s"', (route, own, shown) => {
  expect(detailDistance(route, own)).toBe(shown);
});
