import { page } from '../paging';
import { fail } from '../reply';
import type { RouteContext, RouteModule } from '../types';

// Nearby stations of the three kinds (fuel, charging, LNG/CNG) around Shanghai and Beijing.
// The tables are drawn once from a fixed seed, so every run and every reset sees the same
// stations; distances are measured from the caller's position on each request.

interface City {
  name: string;
  longitude: number;
  latitude: number;
  districts: readonly string[];
  roads: readonly string[];
}

const CITIES: readonly City[] = [
  {
    name: '上海市',
    longitude: 121.473701,
    latitude: 31.230416,
    districts: [
      '黄浦',
      '徐汇',
      '长宁',
      '静安',
      '普陀',
      '虹口',
      '杨浦',
      '浦东',
      '闵行',
      '宝山',
      '嘉定',
      '松江',
    ],
    roads: [
      '中山南路',
      '漕溪北路',
      '延安西路',
      '南京西路',
      '曹杨路',
      '四川北路',
      '黄兴路',
      '世纪大道',
      '莘庄路',
      '牡丹江路',
      '城中路',
      '人民北路',
    ],
  },
  {
    name: '北京市',
    longitude: 116.407526,
    latitude: 39.90403,
    districts: [
      '东城',
      '西城',
      '朝阳',
      '海淀',
      '丰台',
      '石景山',
      '通州',
      '昌平',
      '大兴',
      '顺义',
      '房山',
      '门头沟',
    ],
    roads: [
      '东直门大街',
      '西单北大街',
      '建国路',
      '中关村大街',
      '丰台路',
      '石景山路',
      '新华大街',
      '回龙观路',
      '黄村路',
      '府前街',
      '良乡大街',
      '新桥大街',
    ],
  },
];

const PER_CITY = 150;

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round = (n: number, digits: number) => Number(n.toFixed(digits));

/** A point up to `maxKm` from the city centre, denser near it. */
function pointNear(city: City, rnd: () => number, maxKm: number) {
  const km = maxKm * rnd() ** 1.4;
  const angle = rnd() * 2 * Math.PI;
  const dLat = (km * Math.cos(angle)) / 111.32;
  const dLng = (km * Math.sin(angle)) / (111.32 * Math.cos((city.latitude * Math.PI) / 180));
  return { latitude: round(city.latitude + dLat, 6), longitude: round(city.longitude + dLng, 6) };
}

export function metresBetween(la1: number, lo1: number, la2: number, lo2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((la2 - la1) * rad) / 2) ** 2 +
    Math.cos(la1 * rad) * Math.cos(la2 * rad) * Math.sin(((lo2 - lo1) * rad) / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)));
}

const pick = <T>(list: readonly T[], rnd: () => number): T => list[Math.floor(rnd() * list.length)];

// ---------------------------------------------------------------- fuel stations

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
  city: City,
  c: number,
  i: number,
  n: number,
  rnd: () => number,
): OilStation {
  const source = [1, 1, 2, 3][Math.floor(rnd() * 4)];
  // Partner stations of source 1 carry a major's or our own brand; aggregated ones any brand.
  const stationType =
    source === 3 ? 6 : source === 1 ? pick([1, 2, 5, 6, 6, 6], rnd) : pick([1, 2, 4, 5, 6, 7], rnd);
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

// ---------------------------------------------------------------- charging stations

interface ChargeStation {
  stationId: string;
  stationName: string;
  address: string;
  openTime: string;
  stationLat: number;
  stationLng: number;
  directFreeCount: number;
  directCount: number;
  alternateFreeCount: number;
  alternateCount: number;
  directFeeRemark: string;
  originalDirectFeeRemark: string;
  alternateFeeRemark: string;
  originalAlternateFeeRemark: string;
}

function buildChargeStations(): ChargeStation[] {
  const rnd = random(20240602);
  const out: ChargeStation[] = [];
  CITIES.forEach((city, c) => {
    for (let i = 0; i < PER_CITY; i += 1) {
      const district = pick(city.districts, rnd);
      const point = pointNear(city, rnd, 35);
      // Some sites have only fast or only slow piles.
      const kind = rnd();
      const directCount = kind < 0.15 ? 0 : 2 + Math.floor(rnd() * 12);
      const alternateCount = kind > 0.85 ? 0 : 2 + Math.floor(rnd() * 10);
      const direct = 1.1 + rnd() * 0.7;
      const alternate = 0.9 + rnd() * 0.5;
      out.push({
        stationId: `${c === 0 ? 'SHE' : 'BJE'}${String(i + 1).padStart(4, '0')}`,
        stationName: `${district}${pick(['快充', '充电', '能源'], rnd)}站${i + 1}`,
        address: `${city.name}${district}区${pick(city.roads, rnd)}${1 + Math.floor(rnd() * 999)}号`,
        openTime: pick(['00:00-24:00', '06:00-23:00', '07:00-22:00'], rnd),
        stationLat: point.latitude,
        stationLng: point.longitude,
        directFreeCount: Math.floor(rnd() * (directCount + 1)),
        directCount,
        alternateFreeCount: Math.floor(rnd() * (alternateCount + 1)),
        alternateCount,
        directFeeRemark: direct.toFixed(2),
        originalDirectFeeRemark: (direct + 0.3).toFixed(2),
        alternateFeeRemark: alternate.toFixed(2),
        originalAlternateFeeRemark: (alternate + 0.2).toFixed(2),
      });
    }
  });
  return out;
}

// ---------------------------------------------------------------- LNG / CNG stations

interface GasStation {
  stationCode: string;
  stationName: string;
  addressDetail: string;
  phone: string;
  stationPic: string;
  latitude: number;
  longitude: number;
  /** Absent or empty for a station that has not priced its gas yet. */
  prices?: { mode: string; price: string; marketPrice: string }[];
}

function buildGasStations(): GasStation[] {
  const rnd = random(20240603);
  const out: GasStation[] = [];
  CITIES.forEach((city, c) => {
    for (let i = 0; i < PER_CITY; i += 1) {
      const district = pick(city.districts, rnd);
      const point = pointNear(city, rnd, 60);
      const prices: GasStation['prices'] = [];
      const kinds = rnd();
      for (const [mode, base] of [
        ['1', 5.6],
        ['2', 4.4],
      ] as const) {
        if ((mode === '1' && kinds > 0.8) || (mode === '2' && kinds < 0.35)) continue;
        const market = base + rnd() * 0.8;
        // Now and then the platform price equals the logistics price: no saving to show.
        const price = rnd() < 0.1 ? market : market - 0.1 - rnd() * 0.5;
        prices.push({ mode, price: price.toFixed(2), marketPrice: market.toFixed(2) });
      }
      out.push({
        stationCode: `${c === 0 ? 'SHG' : 'BJG'}${String(i + 1).padStart(4, '0')}`,
        stationName: `${district}${pick(['LNG', '天然气', '加气'], rnd)}站${i + 1}`,
        addressDetail: `${city.name}${district}区${pick(city.roads, rnd)}${1 + Math.floor(rnd() * 999)}号`,
        phone: `${c === 0 ? '021' : '010'}${String(60000000 + Math.floor(rnd() * 39999999))}`,
        stationPic: '',
        latitude: point.latitude,
        longitude: point.longitude,
        prices,
      });
    }
    // Two stations near the centre that sell gas but have no prices yet.
    for (const [n, prices] of [
      [1, []],
      [2, undefined],
    ] as const) {
      out.push({
        stationCode: `${c === 0 ? 'SHG' : 'BJG'}90${n}`,
        stationName: `${city.districts[n]}待定价加气站`,
        addressDetail: `${city.name}${city.districts[n]}区${city.roads[n]}${n}号`,
        phone: '',
        stationPic: '',
        latitude: round(city.latitude + 0.001 * n, 6),
        longitude: round(city.longitude + 0.001 * n, 6),
        ...(prices ? { prices: [...prices] } : {}),
      });
    }
  });
  return out;
}

export const OIL_STATIONS: readonly OilStation[] = buildOilStations(extraOilStations());
export const CHARGE_STATIONS: readonly ChargeStation[] = buildChargeStations();
export const GAS_STATIONS: readonly GasStation[] = buildGasStations();

// ---------------------------------------------------------------- request reading

function decimal(v: unknown): number | undefined {
  if (typeof v !== 'string' || !/^-?\d+(\.\d+)?$/.test(v.trim())) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

function point(longitude: unknown, latitude: unknown) {
  const lo = decimal(longitude);
  const la = decimal(latitude);
  if (lo === undefined || la === undefined || Math.abs(lo) > 180 || Math.abs(la) > 90)
    return undefined;
  return { longitude: lo, latitude: la };
}

const BAD_POSITION = () => fail(400, '位置信息有误');

/** Stations of one list, nearest first, within `km` of the point (all of them without a point). */
function near<T>(
  list: readonly T[],
  at: { longitude: number; latitude: number } | undefined,
  km: number | undefined,
  coords: (s: T) => [number, number],
): { station: T; distance?: number }[] {
  if (!at) return list.map((station) => ({ station }));
  return list
    .map((station) => {
      const [la, lo] = coords(station);
      return { station, distance: metresBetween(at.latitude, at.longitude, la, lo) };
    })
    .filter((r) => km === undefined || r.distance <= km * 1000)
    .sort((a, b) => a.distance - b.distance);
}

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

function chargeList(ctx: RouteContext) {
  const q = ctx.query;
  const [lo, la] = typeof q.location === 'string' ? q.location.split(',') : [];
  const at = point(lo, la);
  if (!at) return BAD_POSITION();
  const km = decimal(q.distance);
  const fast = q.chargeType !== '2';
  const list = near(CHARGE_STATIONS, at, km, (s) => [s.stationLat, s.stationLng])
    .filter(({ station }) => (fast ? station.directCount > 0 : station.alternateCount > 0))
    // Kilometres with two decimals, the way the charging partner answers.
    .map(({ station, distance }) => ({ ...station, distance: round((distance ?? 0) / 1000, 2) }));
  return ctx.page(list);
}

function gasList(ctx: RouteContext) {
  const q = ctx.query;
  const at = point(q.longitude, q.latitude);
  if (!at) return BAD_POSITION();
  const ranges = decimal(q.ranges);
  if (ranges === undefined || !Number.isInteger(ranges)) return fail(400, '距离范围有误');
  const mode = q.mode === '2' ? '2' : '1';
  // A station without prices is listed for either kind, after the priced ones when sorted.
  const rows = near(GAS_STATIONS, at, ranges, (s) => [s.latitude, s.longitude])
    .filter(({ station }) => !station.prices?.length || station.prices.some((p) => p.mode === mode))
    .map(({ station, distance }) => ({
      ...station,
      distance,
      // The asked-for kind first: that is the price a row shows.
      ...(station.prices
        ? {
            prices: [...station.prices].sort(
              (a, b) => Number(b.mode === mode) - Number(a.mode === mode),
            ),
          }
        : {}),
    }));
  const firstPrice = (r: (typeof rows)[number]) =>
    r.prices?.length ? Number(r.prices[0].price) : Number.POSITIVE_INFINITY;
  if (q.sort === '2') rows.sort((a, b) => firstPrice(a) - firstPrice(b));
  return page(rows, { page: q.pageNo, pageSize: q.pageSize });
}

const gradeRow = ({ basePrice: _base, ...g }: OilGrade) => g;

export const stationsModule: RouteModule = {
  name: 'stations',
  routes: [
    { method: 'GET', path: '/quick_refuel/station/newlist', auth: 'optional', handler: oilList },
    {
      method: 'GET',
      path: '/quick_refuel/station/gas/map',
      auth: 'optional',
      handler: () => ({
        petrol: PETROL.map(gradeRow),
        dieselGas: DIESEL.map(gradeRow),
        naturalGas: NATURAL.map(gradeRow),
      }),
    },
    { method: 'GET', path: '/quick_elec/list', auth: 'optional', handler: chargeList },
    { method: 'GET', path: '/user/lng/list', auth: 'optional', handler: gasList },
  ],
};
