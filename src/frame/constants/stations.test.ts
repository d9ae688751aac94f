/*
 * Checks the station tables and the lookups built on them, all imported through the folder's
 * index. Plain inputs go through the brand and option lookups, and the row ids that come back are
 * compared. The filter starting choices are checked twice, once by id and once by object identity
 * with the tables they come from. The tables are shared module objects, so the one test that
 * writes to a table puts the old value back.
 */
import {
  ALL_OIL_STATION_TYPES,
  cardBrandsOfStation,
  DEFAULT_GAS_STATION_TYPE,
  DISTANCES_TYPES,
  FAST_CHARGE_DISTANCES,
  FAST_CHARGE_TYPES,
  FILTER_STARTING_CHOICES,
  findOption,
  getStationBrandRow,
  OIL_TYPE,
  ONE_KEY_OIL_STATION_TYPES,
  OTHER_GAS_STATION_TYPE,
  POWER_TYPES,
  PRICE_TYPES,
  REPID_REFUELING_DISTANCES,
  REPID_REFUELING_ORDER_TYPES,
  REPID_REFUELING_STATION_TYPES,
  SKID_OIL_TYPES,
  THREE_OIL_STATION_TYPES,
  VUZUDA_GAS_DISTANCES,
} from './index';

describe('station brand row', () => {
  // Each row gives the case title, the station, the information-page flag and the expected brand
  // id. The flag is tested before the source: partner type 7 yields "4" on the information page,
  // while partner type 9 without the flag misses the three-majors table (1, 2, 5) and falls back
  // to "6".
  it.each([
    ['aggregated, unknown type 7', { source: 2, stationType: 7 }, false, '4'],
    ['aggregated, no type', { source: 2 }, false, '6'],
    ['aggregated, type 5 as number', { source: 2, stationType: 5 }, false, '5'],
    ['aggregated, text "0" is a type', { source: 2, stationType: '0' }, false, '0'],
    ['aggregated, number 0 is no type', { source: 2, stationType: 0 }, false, '6'],
    ['partner, own brand 6 is no three-majors row', { source: 1, stationType: 6 }, false, '6'],
    ['partner, Sinopec as text', { source: 1, stationType: '2' }, false, '2'],
    ['partner, unknown type keeps own brand', { source: 1, stationType: 9 }, false, '6'],
    ['benefit station, any type', { source: 3, stationType: 1 }, false, '6'],
    ['information page, partner station', { source: 1, stationType: 6 }, true, '6'],
    ['information page, unknown type', { source: 1, stationType: 7 }, true, '4'],
    ['information page, no type', { source: 1 }, true, '6'],
  ])('%s', (_case, station, infoPage, id) => {
    expect(getStationBrandRow(station, infoPage).id).toBe(id);
  });

  it('"全部品牌" has no picture; every other brand row has one', () => {
    // Only the text "0" reaches the "all brands" row; the empty station below carries no type and
    // gets the own brand, which has a picture.
    expect(getStationBrandRow({ source: 2, stationType: '0' }).icon).toBeUndefined();
    expect(getStationBrandRow({ source: 2, stationType: 7 }).icon).toBeTruthy();
    expect(getStationBrandRow({}).icon).toBeTruthy();
  });

  // The two numberings cross: station brand 1 is PetroChina, whose card brand is "2". A missing
  // type counts as not PetroChina and so gives "1".
  it('a PetroChina station leads to card brand "2", any other station to "1"', () => {
    expect(cardBrandsOfStation(1)).toEqual({ fuelCardType: '2', electronicCardType: '2' });
    expect(cardBrandsOfStation('1')).toEqual({ fuelCardType: '2', electronicCardType: '2' });
    expect(cardBrandsOfStation(2)).toEqual({ fuelCardType: '1', electronicCardType: '1' });
    expect(cardBrandsOfStation(undefined)).toEqual({ fuelCardType: '1', electronicCardType: '1' });
  });
});

describe('text option ids', () => {
  it('a server number finds its text row; other values find none', () => {
    expect(findOption(SKID_OIL_TYPES, 1)?.name).toBe('汽油');
    expect(findOption(SKID_OIL_TYPES, '2')?.name).toBe('柴油');
    expect(findOption(SKID_OIL_TYPES, null)).toBeUndefined();
    expect(findOption(SKID_OIL_TYPES, true)).toBeUndefined();
    expect(findOption(SKID_OIL_TYPES, 1.5)).toBeUndefined();
  });

  it('every option table keeps text ids', () => {
    // Starting rows are found by strict equality with a text id, so a numeric id in a table would
    // never match.
    for (const table of [
      REPID_REFUELING_STATION_TYPES,
      REPID_REFUELING_DISTANCES,
      FAST_CHARGE_DISTANCES,
      VUZUDA_GAS_DISTANCES,
      DISTANCES_TYPES,
      REPID_REFUELING_ORDER_TYPES,
      PRICE_TYPES,
      POWER_TYPES,
      FAST_CHARGE_TYPES,
    ]) {
      for (const row of table) expect(typeof row.id).toBe('string');
    }
  });
});

describe('filter starting choices', () => {
  it('start where each list starts, not always on the first row', () => {
    // Reduced to ids, the whole object is compared at once, so a filter added without an expected
    // id here fails too.
    const ids = Object.fromEntries(
      Object.entries(FILTER_STARTING_CHOICES).map(([key, row]) => [key, row.id]),
    );
    expect(ids).toEqual({
      repidRefuelingDistance: '20',
      chargingDistance: '15',
      gasDistance: '10',
      gasStationListDistance: '50',
      repidRefuelingOrderType: '1',
      gasOrderType: '2',
      gasStationListPriceType: '1',
      powerType: '1',
      fastChargeType: '1',
      allOilStationType: '0',
      oneKeyOilStationType: DEFAULT_GAS_STATION_TYPE,
      threeOilStationType: '1',
    });
    expect(FILTER_STARTING_CHOICES.threeOilStationType.name).toBe('中国石油');
  });

  it('are rows of their tables, so a screen can mark the chosen row by identity', () => {
    // toContain compares by identity, so an equal copy of a row would fail.
    expect(REPID_REFUELING_DISTANCES).toContain(FILTER_STARTING_CHOICES.repidRefuelingDistance);
    expect(DISTANCES_TYPES).toContain(FILTER_STARTING_CHOICES.gasStationListDistance);
    expect(ONE_KEY_OIL_STATION_TYPES).toContain(FILTER_STARTING_CHOICES.oneKeyOilStationType);
    expect(ALL_OIL_STATION_TYPES).toContain(FILTER_STARTING_CHOICES.allOilStationType);
    expect(THREE_OIL_STATION_TYPES).toContain(FILTER_STARTING_CHOICES.threeOilStationType);
  });

  it('the own brand heads the quick-refuel brands and "其他品牌" closes them', () => {
    expect(ONE_KEY_OIL_STATION_TYPES.map((r) => r.id)).toEqual([
      DEFAULT_GAS_STATION_TYPE,
      OTHER_GAS_STATION_TYPE,
    ]);
  });
});

describe('default oil types', () => {
  it('take the stored local-oil choice in place while other tables refuse writes', () => {
    // The record is shared by the whole module; finally restores it even when the expectation
    // throws.
    const before = OIL_TYPE.localOil;
    try {
      OIL_TYPE.localOil = { id: 31, gasName: '95#' };
      expect(OIL_TYPE.localOil).toEqual({ id: 31, gasName: '95#' });
    } finally {
      OIL_TYPE.localOil = before;
    }
    // The cast only gets past the readonly type; the frozen array itself throws on push.
    expect(() => {
      (REPID_REFUELING_DISTANCES as unknown as { id: string }[]).push({ id: '99' });
    }).toThrow(TypeError);
  });

  it('list 92# first, as the starting grade', () => {
    // The sort value is the row's position plus one, so moving 92# from the head of the list would
    // change it.
    expect(OIL_TYPE.petrol[0]).toMatchObject({ gasNumber: 92, gasName: '92#', sort: 1 });
    expect(OIL_TYPE.dieselGas.at(-1)).toMatchObject({ id: 28, gasNumber: -1, gasName: '国四0' });
  });
});
