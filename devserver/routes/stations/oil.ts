import {
  GAS_STATION_SOURCE_JU_HE,
  GAS_STATION_SOURCE_QUAN_YI,
  GAS_STATION_SOURCE_TUAN_YOU,
} from '../../../src/frame/constants/stations';
import type { Route, RouteContext } from '../../types';
import {
  BAD_POSITION,
  CITIES,
  decimal,
  near,
  PER_CITY,
  pick,
  point,
  pointNear,
  random,
  round,
} from './geo';
import { noBody } from '../../schema';

// Fuel stations: the grades, the brands and the station list with its prices.

interface OilGrade {
  id: number;
  gasNumber: number;
  gasName: string;
  gasType: number;
  sort: number;
  /** The stations' own price around which each station's price is drawn. */
  basePrice: number;
}

function grades(gasType: number, rows: [number, number, string, number][]): OilGrade[] {
  return rows.map(([id, gasNumber, gasName, basePrice], i) => ({
    id,
    gasNumber,
    gasName,
    gasType,
    sort: i + 1,
    basePrice,
  }));
}

const PETROL = grades(1, [
  [30, 92, '92#', 7.62],
  [29, 89, '89#', 7.21],
  [31, 95, '95#', 8.11],
  [32, 98, '98#', 9.08],
  [33, 101, '101#', 10.2],
]);
// Only grades a pump sells; the app's built-in table also names internal codes (-1001 ...).
const DIESEL = grades(2, [
  [19, 0, '0#', 7.33],
  [20, -10, '-10#', 7.78],
  [21, -20, '-20#', 8.05],
  [22, -30, '-30#', 8.41],
  [23, -35, '-35#', 8.6],
  [24, -40, '-40#', 8.9],
]);
const NATURAL = grades(3, [
  [17, 16, 'LNG', 5.8],
  [18, 15, 'CNG', 4.6],
]);
const ALL_GRADES = [...PETROL, ...DIESEL, ...NATURAL];

const BRAND_NAMES: Record<number, string> = {
  1: '中国石油',
  2: '中国石化',
  4: '能源',
  5: '中海油',
  6: 'Tarvik',
  7: '壳牌',
};

interface OilStation {
  id: number;
  stationCode: string;
  stationName: string;
  stationAddress: string;
  stationLa: number;
  stationLo: number;
  source?: number;
  stationType: number;
  /** Own price per grade number; a grade the station does not sell is absent. */
  prices: Record<string, { actualPrice: number; officialPrice: number }>;
  /** The station's rating, used by the combined sort. */
  score: number;
}

/** One fuel station, the `i`-th of its city and the `n`-th overall, drawn from `rnd`. */
function drawOilStation(
  city: (typeof CITIES)[number],
  c: number,
  i: number,
  n: number,
  rnd: () => number,
): OilStation {
  const source = [
    GAS_STATION_SOURCE_TUAN_YOU,
    GAS_STATION_SOURCE_TUAN_YOU,
    GAS_STATION_SOURCE_JU_HE,
    GAS_STATION_SOURCE_QUAN_YI,
  ][Math.floor(rnd() * 4)];
  // Partner stations of source 1 carry a major's or our own brand; aggregated ones any brand.
  const stationType =
    source === GAS_STATION_SOURCE_QUAN_YI
      ? 6
      : source === GAS_STATION_SOURCE_TUAN_YOU
        ? pick([1, 2, 5, 6, 6, 6], rnd)
        : pick([1, 2, 4, 5, 6, 7], rnd);
  const district = pick(city.districts, rnd);
  const point = pointNear(city, rnd, 45);
  const prices: OilStation['prices'] = {};
  const sells = (g: OilGrade) =>
    g.gasType === 1 || (g.gasType === 2 && rnd() < 0.7) || (g.gasType === 3 && rnd() < 0.2);
  for (const g of ALL_GRADES) {
    if (!sells(g)) continue;
    const official = round(g.basePrice + (rnd() - 0.5) * 0.3, 2);
    prices[String(g.gasNumber)] = {
      officialPrice: official,
      actualPrice: round(official - 0.2 - rnd() * 0.6, 2),
    };
  }
  return {
    id: 10001 + n,
    stationCode: `${c === 0 ? 'SH' : 'BJ'}${String(i + 1).padStart(4, '0')}`,
    stationName: `${BRAND_NAMES[stationType]}${district}${i + 1}号加油站`,
    stationAddress: `${city.name}${district}区${pick(city.roads, rnd)}${1 + Math.floor(rnd() * 999)}号`,
    stationLa: point.latitude,
    stationLo: point.longitude,
    // A few stations are under maintenance: they come without a source.
    source: n % 37 === 5 ? undefined : source,
    stationType,
    prices,
    score: round(rnd() * 5, 2),
  };
}

/**
 * The seeded fuel stations, then `extraPerCity` more per city drawn after them (for the
 * long-list benchmark), so the seeded ones stay the same whatever the extra.
 */
export function buildOilStations(extraPerCity = 0): OilStation[] {
  const rnd = random(20240601);
  const out: OilStation[] = [];
  CITIES.forEach((city, c) => {
    for (let i = 0; i < PER_CITY; i += 1)
      out.push(drawOilStation(city, c, i, c * PER_CITY + i, rnd));
  });
  CITIES.forEach((city, c) => {
    for (let j = 0; j < extraPerCity; j += 1) {
      const n = CITIES.length * PER_CITY + c * extraPerCity + j;
      out.push(drawOilStation(city, c, PER_CITY + j, n, rnd));
    }
  });
  return out;
}

const extraOilStations = () => {
  const n = Number(process.env.DEVSERVER_EXTRA_OIL_STATIONS);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 5000) : 0;
};

export const OIL_STATIONS: readonly OilStation[] = buildOilStations(extraOilStations());

/**
 * Orders fuel-station rows by the sort choice: "2" cheap and well rated first, anything else
 * nearest first (rows without a distance keep their order).
 */
export function sortOilStations(
  rows: { station: OilStation; distance?: number }[],
  sortType: unknown,
  gasNumber: string,
): void {
  if (sortType === '2') {
    const key = (s: OilStation) => (s.prices[gasNumber]?.actualPrice ?? 0) - s.score / 10;
    rows.sort((a, b) => key(a.station) - key(b.station));
  } else rows.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
}

function oilList(ctx: RouteContext) {
  const q = ctx.query;
  const hasPosition = q.locationLa !== undefined || q.locationLo !== undefined;
  const at = point(q.locationLo, q.locationLa);
  if (hasPosition && !at) return BAD_POSITION();
  const radius = decimal(q.radius);
  const gasNumber = q.gasNumber !== undefined && q.gasNumber !== '' ? q.gasNumber : '92';
  const brand = q.stationType;
  const rows = near(OIL_STATIONS, at, radius, (s) => [s.stationLa, s.stationLo])
    .filter(({ station }) => station.prices[gasNumber] !== undefined)
    .filter(({ station }) => {
      // "0" is every brand, "4" every brand but our own.
      if (brand === undefined || brand === '' || brand === '0') return true;
      if (brand === '4') return station.stationType !== 6;
      return String(station.stationType) === brand;
    });
  sortOilStations(rows, q.sortType, gasNumber);
  const grade = ALL_GRADES.find((g) => String(g.gasNumber) === gasNumber);
  const list = rows.map(({ station, distance }) => {
    const { prices, score: _score, ...fields } = station;
    const own = prices[gasNumber];
    return {
      ...fields,
      ...(distance === undefined ? {} : { distance }),
      gasInfo: [{ gasNumber: Number(gasNumber), gasName: grade?.gasName ?? '', ...own }],
    };
  });
  return ctx.page(list);
}

const gradeRow = ({ basePrice: _base, ...g }: OilGrade) => g;
export const oilRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/quick_refuel/station/newlist',
    auth: 'optional',
    handler: oilList,
  },
  {
    method: 'GET',
    body: noBody,
    path: '/quick_refuel/station/gas/map',
    auth: 'optional',
    handler: () => ({
      petrol: PETROL.map(gradeRow),
      dieselGas: DIESEL.map(gradeRow),
      naturalGas: NATURAL.map(gradeRow),
    }),
  },
];
