/*
 * Checks the plain functions behind the gas-station screens and views by calling them directly,
 * with no rendering, store or backend. The grade fixtures are shared objects, which lets some
 * cases check identity and not just equal content.
 */
import { describe, expect, it } from 'vitest';
import { fuelTiles } from '../screens/DigitalVuzuda';
import { searchBrands, searchEmptyPicture } from '../screens/RepidRefuelingStationSearch';
import { storedThreeOilBrand } from '../screens/ThreeOilStation';
import { gradeInEffect, gradeOfStation } from './NearestStationBlock';
import { combiningData, stationServices } from './RepidRefuelingJhStationDetailView';

const g92 = { id: 1, gasNumber: 92, gasName: '92#' };
const g95 = { id: 2, gasNumber: 95, gasName: '95#' };
/**
 * Diesel's number is 0, a real grade that must not be taken for a missing one.
 */
const g0 = { id: 9, gasNumber: 0, gasName: '0#' };
const groups = [
  { id: '1', name: '汽油类', list: [g92, g95] },
  { id: '2', name: '柴油类', list: [g0] },
];

describe('display-only station detail', () => {
  it('lists petrol then diesel grades and never natural gas', () => {
    const detail = {
      gasTypes: {
        petrol: [
          { id: 1, gasNumber: 92, actualPrice: 7.1 },
          { id: 2, gasNumber: 95, actualPrice: 7.6 },
        ],
        dieselGas: [{ id: 3, gasNumber: 0, actualPrice: 6.9 }],
        naturalGas: [{ id: 4, gasNumber: 1, actualPrice: 4 }],
      },
    };
    // Names are built from the fuel kind and the number, since the input has no gasName: 92 under
    // petrol becomes '#92汽油'.
    expect(combiningData(detail).map((c) => [c.gasName, c.price])).toEqual([
      ['#92汽油', 7.1],
      ['#95汽油', 7.6],
      ['#0柴油', 6.9],
    ]);
    expect(combiningData({})).toEqual([]);
  });

  // The names arrive as one comma-separated string; ATM is dropped and the rest keep their order.
  it.each([
    ['便利店,ATM,卫生间', ['便利店', '卫生间']],
    ['', []],
    [undefined, []],
  ])('services of %j are %j', (names, shown) => expect(stationServices(names)).toEqual(shown));
});

describe('nearest-station grade', () => {
  // The rows run in order of precedence: a chosen grade, then the first group's first grade, then
  // a built-in 92# that has no id.
  it.each([
    ['the chosen one', g0, groups, g0],
    ['the first of the first group', undefined, groups, g92],
    ['92# without groups', undefined, [], { gasNumber: 92, gasName: '92#' }],
  ])('falls back to %s', (_, current, list, grade) =>
    expect(gradeInEffect(current, list)).toEqual(grade),
  );

  it('follows the station when the groups hold its first grade', () => {
    // `toBe` demands the very object held in the groups, found by name because the station entry
    // carries no id.
    expect(gradeOfStation({ gasInfo: [{ gasName: '95#' }] }, groups)).toBe(g95);
    expect(gradeOfStation({ gasInfo: [{ gasName: '98#' }] }, groups)).toBeUndefined();
    expect(gradeOfStation({ gasInfo: [] }, groups)).toBeUndefined();
  });
});

describe('station search and the three-oil tab', () => {
  const model = {
    currentBrand: { id: '6', name: 'Tarvik' },
    threeOilCurrentBrand: { id: '2', name: '中国石化' },
    allOilCurrentBrand: { id: '0', name: '全部品牌' },
  };
  // Sources 1 to 3 start at their own current brand from the model. Source 9 starts at '0'
  // although its rows do not contain that id, so the start need not be one of the rows.
  it.each([
    [1, ['6', '4'], '6'],
    [2, ['1', '2', '5'], '2'],
    [3, ['0', '1', '2', '5', '6', '4'], '0'],
    [9, ['1', '2', '5'], '0'],
  ])('source %s offers brands %j starting at %s', (source, ids, start) => {
    const b = searchBrands(source, model);
    expect(b.rows.map((r) => r.id)).toEqual(ids);
    expect(b.start?.id).toBe(start);
  });

  // Two different codes share the permission picture, and the last row is the number 0, not a
  // string.
  it.each([
    ['-3', 'no_location_permission'],
    ['-1', 'no_location_permission'],
    ['-5', 'location_error'],
    [0, 'empty_station'],
  ])('location code %s shows %s', (code, picture) =>
    expect(searchEmptyPicture(code)).toBe(picture),
  );

  it('takes a stored brand only when it is one of the three majors', () => {
    expect(storedThreeOilBrand('中国石化')).toEqual({ id: '2', name: '中国石化' });
    // This name belongs to a brand the search does offer, yet it is refused here; null stands for
    // nothing stored.
    expect(storedThreeOilBrand('Tarvik')).toBeUndefined();
    expect(storedThreeOilBrand(null)).toBeUndefined();
  });

  it('the fuel hub keeps only the fuel entries of the menu list, in order', () => {
    // The bare string has no url and must be passed over without an error.
    const list = [
      { url: 'portableFuel' },
      { url: 'carWash' },
      { url: 'quickRefueling' },
      'not a record',
    ];
    expect(fuelTiles(list).map((e) => e.url)).toEqual(['portableFuel', 'quickRefueling']);
  });
});
