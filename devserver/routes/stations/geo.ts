/*
 * Gives the station tables their random draws and places, and the list routes their position check
 * and distance search. The table builders pass one generator through the helpers, each call using
 * up draws, so the sequence of calls decides the result. On a request, text is parsed into
 * numbers, the numbers into a checked point, and the point is then used to measure, limit and sort
 * the stations.
 */
import { fail } from '../../reply';

// The two cities the station tables are drawn around, the fixed-seed generator they are drawn
// with, distances, and reading the caller's position.

export interface City {
  name: string;
  longitude: number;
  latitude: number;
  districts: readonly string[];
  roads: readonly string[];
}

/**
 * The order matters: the builders give index 0 the Shanghai code prefixes and any other index the
 * Beijing ones.
 */
export const CITIES: readonly City[] = [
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

/**
 * Changing this also redraws the second city, whose stations come after the first city's from the
 * same generator.
 */
export const PER_CITY = 150;

/** A small deterministic generator (mulberry32). */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits, which an ordinary product of two such numbers could
    // lose to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives 0 up to but not including 1, so an index made from it stays
    // inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const round = (n: number, digits: number) => Number(n.toFixed(digits));

/** A point up to `maxKm` from the city centre, denser near it. */
export function pointNear(city: City, rnd: () => number, maxKm: number) {
  // The power pulls points inwards: a draw of 0.5 with a maximum of 60 km gives about 22.7 km, not
  // 30.
  const km = maxKm * rnd() ** 1.4;
  const angle = rnd() * 2 * Math.PI;
  const dLat = (km * Math.cos(angle)) / 111.32;
  // A degree of longitude shrinks with latitude, to about 95 km at Shanghai, hence the cosine.
  const dLng = (km * Math.sin(angle)) / (111.32 * Math.cos((city.latitude * Math.PI) / 180));
  return { latitude: round(city.latitude + dLat, 6), longitude: round(city.longitude + dLng, 6) };
}

/**
 * Great-circle distance by the haversine formula, in whole metres.
 */
export function metresBetween(la1: number, lo1: number, la2: number, lo2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((la2 - la1) * rad) / 2) ** 2 +
    Math.cos(la1 * rad) * Math.cos(la2 * rad) * Math.sin(((lo2 - lo1) * rad) / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)));
}

export const pick = <T>(list: readonly T[], rnd: () => number): T =>
  list[Math.floor(rnd() * list.length)];

export function decimal(v: unknown): number | undefined {
  // Accepts only plain decimals such as "-3.5"; an empty string, "1e3" or ".5" gives undefined.
  if (typeof v !== 'string' || !/^-?\d+(\.\d+)?$/.test(v.trim())) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Takes longitude first, unlike the distance function. Swapped Shanghai coordinates are refused,
 * as 121 exceeds the latitude limit of 90.
 */
export function point(longitude: unknown, latitude: unknown) {
  const lo = decimal(longitude);
  const la = decimal(latitude);
  if (lo === undefined || la === undefined || Math.abs(lo) > 180 || Math.abs(la) > 90)
    return undefined;
  return { longitude: lo, latitude: la };
}

export const BAD_POSITION = () => fail(400, '位置信息有误');

/** Stations of one list, nearest first, within `km` of the point (all of them without a point). */
export function near<T>(
  list: readonly T[],
  at: { longitude: number; latitude: number } | undefined,
  km: number | undefined,
  coords: (s: T) => [number, number],
): { station: T; distance?: number }[] {
  // Without a point there is no distance, and the range is ignored too.
  if (!at) return list.map((station) => ({ station }));
  return list
    .map((station) => {
      const [la, lo] = coords(station);
      return { station, distance: metresBetween(at.latitude, at.longitude, la, lo) };
    })
    .filter((r) => km === undefined || r.distance <= km * 1000)
    .sort((a, b) => a.distance - b.distance);
}
