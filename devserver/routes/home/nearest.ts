/*
 * Answers Home's request with the closest entry of a fixed station table. The query's coordinates
 * go through a distance calculation for each station, the rows are sorted, and the winner leaves
 * with the prices of the requested fuel grade. No state is kept between calls.
 */
import {
  GAS_STATION_SOURCE_JU_HE,
  GAS_STATION_SOURCE_TUAN_YOU,
} from '../../../src/frame/constants/stations';
import type { Route } from '../../types';
import { noBody } from '../../schema';

// The nearest quick-refuel station to the driver, for Home's block.

const STATIONS = [
  {
    id: 9001,
    stationCode: 'SH0001',
    stationName: 'Tarvik黄浦加油站',
    stationAddress: '上海市黄浦区中山南路100号',
    stationLa: 31.2261,
    stationLo: 121.4905,
    source: GAS_STATION_SOURCE_TUAN_YOU,
    stationType: 6,
  },
  {
    id: 9002,
    stationCode: 'SH0002',
    stationName: 'Tarvik徐汇加油站',
    stationAddress: '上海市徐汇区漕溪北路200号',
    stationLa: 31.1951,
    stationLo: 121.4365,
    source: GAS_STATION_SOURCE_JU_HE,
    stationType: 6,
  },
  {
    id: 9003,
    stationCode: 'SH0003',
    stationName: '浦东能源加油站',
    stationAddress: '上海市浦东新区世纪大道300号',
    stationLa: 31.2397,
    stationLo: 121.5055,
    source: GAS_STATION_SOURCE_TUAN_YOU,
    stationType: 4,
  },
];

const PRICES: Record<string, [string, number, number]> = {
  '92': ['92#', 7.12, 7.62],
  '95': ['95#', 7.58, 8.11],
  '0': ['0#', 6.89, 7.33],
};

/**
 * Great-circle distance by the haversine formula, from degrees to whole metres. One degree of
 * latitude comes out near 111195.
 */
function metresBetween(la1: number, lo1: number, la2: number, lo2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((la2 - la1) * rad) / 2) ** 2 +
    Math.cos(la1 * rad) * Math.cos(la2 * rad) * Math.sin(((lo2 - lo1) * rad) / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)));
}

function nearestStation(query: Record<string, string>) {
  const la = Number(query.locationLa);
  const lo = Number(query.locationLo);
  // The raw strings are tested too, because Number('') is 0 and an empty coordinate would
  // otherwise count as a point on the equator.
  if (!query.locationLa || !query.locationLo || !Number.isFinite(la) || !Number.isFinite(lo)) {
    return null;
  }
  // An unknown or absent grade falls back to 92, so '98' is answered with 7.12 and 7.62.
  const [gasName, actualPrice, officialPrice] = PRICES[query.gasNumber ?? ''] ?? PRICES['92'];
  const rows = STATIONS.map((s) => ({
    ...s,
    distance: metresBetween(la, lo, s.stationLa, s.stationLo),
  }));
  // Sorting in place is harmless to STATIONS, since map built a new array.
  rows.sort((a, b) => a.distance - b.distance);
  // Nothing within 50 km: an empty answer, as the server gives.
  if (rows[0].distance > 50000) return null;
  return { ...rows[0], gasInfo: [{ gasName, actualPrice, officialPrice }] };
}
export const nearestRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/quick_refuel/station/index',
    auth: 'optional',
    handler: ({ query }) => nearestStation(query),
  },
];
