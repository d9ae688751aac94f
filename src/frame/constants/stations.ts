import { asTextCode, findOption } from './codes';
import { deepFreeze } from './freeze';

// Option ids of this family are texts; a server number is looked up as its text
// (`findOption`). Station brands count 1 PetroChina, 2 Sinopec, 5 CNOOC, 6 our own brand,
// 4 other brands, while fuel cards and electronic coupons count 1 Sinopec and 2 PetroChina.

export interface StationBrandRow {
  readonly id: string;
  readonly name: string;
  // Picture path under assets/img; the "all brands" row has none.
  readonly icon?: string;
}

export interface OptionRow {
  readonly id: string;
  readonly name: string;
}

export const DEFAULT_GAS_STATION_TYPE = '6';
export const OTHER_GAS_STATION_TYPE = '4';

const BRAND_ALL: StationBrandRow = { id: '0', name: '全部品牌' };
const BRAND_CNPC: StationBrandRow = { id: '1', name: '中国石油', icon: 'icon_gas_station_zsy.png' };
const BRAND_SINOPEC: StationBrandRow = {
  id: '2',
  name: '中国石化',
  icon: 'icon_gas_station_zsh.png',
};
const BRAND_CNOOC: StationBrandRow = { id: '5', name: '中海油', icon: 'icon_gas_station_hy.png' };
const BRAND_OWN: StationBrandRow = {
  id: DEFAULT_GAS_STATION_TYPE,
  name: 'Tarvik',
  icon: 'icon_gas_station_Quessel.png',
};
const BRAND_OTHER: StationBrandRow = {
  id: OTHER_GAS_STATION_TYPE,
  name: '其他品牌',
  icon: 'icon_gas_station_other.png',
};

export const REPID_REFUELING_STATION_TYPES: readonly StationBrandRow[] = deepFreeze([
  BRAND_ALL,
  BRAND_CNPC,
  BRAND_SINOPEC,
  BRAND_CNOOC,
  BRAND_OWN,
  BRAND_OTHER,
]);

// Brand filter of the search over all stations; the first row ("全部品牌") is the start.
export const ALL_OIL_STATION_TYPES: readonly StationBrandRow[] = deepFreeze([
  BRAND_ALL,
  BRAND_CNPC,
  BRAND_SINOPEC,
  BRAND_CNOOC,
  BRAND_OWN,
  BRAND_OTHER,
]);

// Brand filter of the quick-refuel list and the Home oil list; our own brand first and chosen.
export const ONE_KEY_OIL_STATION_TYPES: readonly StationBrandRow[] = deepFreeze([
  BRAND_OWN,
  BRAND_OTHER,
]);

// Brand filter of the three-majors list; starts at "中国石油".
export const THREE_OIL_STATION_TYPES: readonly StationBrandRow[] = deepFreeze([
  BRAND_CNPC,
  BRAND_SINOPEC,
  BRAND_CNOOC,
]);

// Station brands whose information page offers that brand's fuel-card recharge / coupons.
export const FUEL_CARD_RECHARGE_STATION: readonly OptionRow[] = deepFreeze([
  { id: '1', name: '中国石油' },
  { id: '2', name: '中国石化' },
]);
export const ELECTRONIC_CARD_BUY_STATION: readonly OptionRow[] = deepFreeze([
  { id: '1', name: '中国石油' },
  { id: '2', name: '中国石化' },
]);

// Station data sources (`source`).
export const GAS_STATION_SOURCE_TUAN_YOU = 1;
export const GAS_STATION_SOURCE_JU_HE = 2;
export const GAS_STATION_SOURCE_QUAN_YI = 3;

// The brand row of a station. The information page (and a station row of an aggregated
// station) takes the station's own brand, "其他品牌" when the number has no row; a partner
// station row shows only a three-majors brand and our own otherwise. A station type that is
// missing, empty or 0 keeps our own brand (the text "0" is a type, and matches "全部品牌").
export function getStationBrandRow(
  station: { readonly source?: unknown; readonly stationType?: unknown },
  onInformationPage = false,
): StationBrandRow {
  const type = station.stationType;
  const carriesType =
    (typeof type === 'string' && type !== '') || (typeof type === 'number' && type !== 0);
  if (!carriesType) return BRAND_OWN;
  if (onInformationPage || station.source === GAS_STATION_SOURCE_JU_HE) {
    return findOption(REPID_REFUELING_STATION_TYPES, type) ?? BRAND_OTHER;
  }
  if (station.source === GAS_STATION_SOURCE_TUAN_YOU) {
    return findOption(THREE_OIL_STATION_TYPES, type) ?? BRAND_OWN;
  }
  return BRAND_OWN;
}

// Fuel-card and electronic-coupon brands (texts; compare the card's value as text).
export const FUEL_CARD_TYPE_ZGSH = '1';
export const FUEL_CARD_TYPE_ZGSY = '2';
export const ELECTRONIC_CARD_TYPE_ZSH = '1';
export const ELECTRONIC_CARD_TYPE_ZSY = '2';

// Integer names of the same brands used by the fuel-card order screens. Each name spells the
// other brand: 1 is shown as "中国石化" and 2 as "中国石油"; the numbers are what count.
export const FUEL_CARD_TYPE_CNPC = 1;
export const FUEL_CARD_TYPE_SINOEPC = 2;

// The fuel-card and coupon brands a station's information page leads to: a PetroChina station
// (station brand "1") to the PetroChina card "2", every other station to the Sinopec card "1".
export function cardBrandsOfStation(stationType: unknown): {
  fuelCardType: string;
  electronicCardType: string;
} {
  const cnpc = asTextCode(stationType) === BRAND_CNPC.id;
  return {
    fuelCardType: cnpc ? FUEL_CARD_TYPE_ZGSY : FUEL_CARD_TYPE_ZGSH,
    electronicCardType: cnpc ? ELECTRONIC_CARD_TYPE_ZSY : ELECTRONIC_CARD_TYPE_ZSH,
  };
}

// Station search sources.
export const ONE_KEY_OIL_STATION__SEARCH = 1;
export const THREE_OIL_STATION_SEARCH = 2;
export const ALL_OIL_STATION_SEARCH = 3;

// Station search tabs.
export const REPID_REFUELING_SEARCH_TAB_ADDRESS = '1';
export const REPID_REFUELING_SEARCH_TAB_STATION = '2';
export const REPID_REFUELING_SEARCH_TABS = deepFreeze([
  { title: '目的地', id: REPID_REFUELING_SEARCH_TAB_ADDRESS },
  { title: '加油站', id: REPID_REFUELING_SEARCH_TAB_STATION },
] as const);

// Fuel groups of the quick-refuel station detail.
export const REPID_REFUELING_OIL_TYPES: readonly OptionRow[] = deepFreeze([
  { id: '1', name: '汽油类' },
  { id: '2', name: '柴油类' },
  { id: '3', name: '天然气' },
]);

// Skid oil kinds, looked up by the text of the station's number.
export const SKID_OIL_TYPES: readonly OptionRow[] = deepFreeze([
  { id: '1', name: '汽油' },
  { id: '2', name: '柴油' },
]);

// Distance options (kilometres).
export const REPID_REFUELING_DISTANCES: readonly OptionRow[] = deepFreeze([
  { id: '10', name: '10' },
  { id: '15', name: '15' },
  { id: '20', name: '20' },
  { id: '50', name: '50' },
]);
export const FAST_CHARGE_DISTANCES: readonly OptionRow[] = deepFreeze([
  { id: '10', name: '10' },
  { id: '15', name: '15' },
  { id: '20', name: '20' },
  { id: '30', name: '30' },
]);
export const VUZUDA_GAS_DISTANCES: readonly OptionRow[] = deepFreeze([
  { id: '10', name: '10' },
  { id: '15', name: '15' },
  { id: '20', name: '20' },
  { id: '30', name: '30' },
]);
export const DISTANCES_TYPES: readonly OptionRow[] = deepFreeze([
  { id: '10', name: '10KM内' },
  { id: '20', name: '20KM内' },
  { id: '30', name: '30KM内' },
  { id: '50', name: '50KM内' },
]);

// Sort and kind options.
export const REPID_REFUELING_ORDER_TYPES: readonly OptionRow[] = deepFreeze([
  { id: '1', name: '距离优先' },
  { id: '2', name: '综合排序' },
]);
export const PRICE_TYPES: readonly OptionRow[] = deepFreeze([
  { id: '1', name: '价格从低到高' },
  { id: '2', name: '价格从高到低' },
]);
export const POWER_TYPES: readonly OptionRow[] = deepFreeze([
  { id: '1', name: 'LNG' },
  { id: '2', name: 'CNG' },
]);
export const FAST_CHARGE_TYPES: readonly OptionRow[] = deepFreeze([
  { id: '1', name: '快充' },
  { id: '2', name: '慢充' },
]);

function startRow<R extends { readonly id: string }>(rows: readonly R[], id: string): R {
  const row = rows.find((r) => r.id === id);
  if (!row) throw new Error(`no starting row ${id}`);
  return row;
}

// Where each filter starts: rows of the tables above, so a model can keep the row it shows.
// Not every list starts on its first row (the quick-refuel distance starts at "20", the gas
// sort at "2"); the charging lists take their "15" from the quick-refuel distance table.
export const FILTER_STARTING_CHOICES = deepFreeze({
  repidRefuelingDistance: startRow(REPID_REFUELING_DISTANCES, '20'),
  chargingDistance: startRow(REPID_REFUELING_DISTANCES, '15'),
  gasDistance: startRow(VUZUDA_GAS_DISTANCES, '10'),
  gasStationListDistance: startRow(DISTANCES_TYPES, '50'),
  repidRefuelingOrderType: startRow(REPID_REFUELING_ORDER_TYPES, '1'),
  gasOrderType: startRow(REPID_REFUELING_ORDER_TYPES, '2'),
  gasStationListPriceType: startRow(PRICE_TYPES, '1'),
  powerType: startRow(POWER_TYPES, '1'),
  fastChargeType: startRow(FAST_CHARGE_TYPES, '1'),
  allOilStationType: ALL_OIL_STATION_TYPES[0],
  oneKeyOilStationType: ONE_KEY_OIL_STATION_TYPES[0],
  threeOilStationType: startRow(THREE_OIL_STATION_TYPES, BRAND_CNPC.id),
});

// Keys of the Home tab's nearby lists.
export const HOME_LIST_TAB_TYPE_OIL = 0;
export const HOME_LIST_TAB_TYPE_ELECT = 1;
export const HOME_LIST_TAB_TYPE_GAS = 2;

export interface OilTypeRow {
  readonly id: number;
  readonly gasNumber: number;
  readonly gasName: string;
  readonly gasType: number;
  readonly sort: number;
}

export interface OilTypeTable {
  readonly petrol: readonly OilTypeRow[];
  readonly dieselGas: readonly OilTypeRow[];
  readonly naturalGas: readonly OilTypeRow[];
  // The stored local-oil choice ("localOil1", parsed), or null when none was stored.
  localOil?: unknown;
}

function oilRows(
  gasType: number,
  rows: readonly [number, number, string][],
): readonly OilTypeRow[] {
  return deepFreeze(
    rows.map(([id, gasNumber, gasName], i) => ({ id, gasNumber, gasName, gasType, sort: i + 1 })),
  );
}

// Oil types shown until the server's list arrives. Deliberately NOT frozen: the refuelling
// model attaches the user's stored choice to this shared record as `localOil`, the one table
// extended at run time. Its lists are frozen like every other table.
export const OIL_TYPE: OilTypeTable = {
  petrol: oilRows(1, [
    [30, 92, '92#'],
    [29, 89, '89#'],
    [31, 95, '95#'],
    [32, 98, '98#'],
    [33, 101, '101#'],
  ]),
  dieselGas: oilRows(2, [
    [19, 0, '0#'],
    [20, -10, '-10#'],
    [21, -20, '-20#'],
    [22, -30, '-30#'],
    [23, -35, '-35#'],
    [24, -40, '-40#'],
    [25, -1001, '-1001#'],
    [26, -2001, '-2001#'],
    [27, -3501, '-3501#'],
    [28, -1, '国四0'],
  ]),
  naturalGas: oilRows(3, [
    [17, 16, 'LNG'],
    [18, 15, 'CNG'],
  ]),
};
