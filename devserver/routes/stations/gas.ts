/*
 * Draws a fixed table of gas stations when the module loads and answers one GET route with the
 * part of it near the caller. The builder takes its values from a single seeded generator, so
 * adding or moving a draw changes the stations after it. A request has its position and range
 * checked first; then the rows pass through the distance limit, the filter by kind, the reordering
 * of prices, an optional sort by price and the paging. Rows and their price lists are copied on
 * the way, so sorting leaves the shared table as it was.
 */
import { page } from '../../paging';
import { fail } from '../../reply';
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

// LNG / CNG stations and their list.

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
      // One draw settles which kinds are sold: below 0.35 only mode 1, above 0.8 only mode 2, both
      // in between. No drawn station ends up without a price.
      const kinds = rnd();
      for (const [mode, base] of [
        ['1', 5.6],
        ['2', 4.4],
      ] as const) {
        if ((mode === '1' && kinds > 0.8) || (mode === '2' && kinds < 0.35)) continue;
        // For mode 1 this gives 5.60 to 6.40, and the platform price lies 0.10 to 0.60 below it
        // unless the two are equal.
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
      // These rows use no draws, so they do not disturb the next city. Station 1 has an empty
      // price list and station 2 lacks the field, which covers both forms the list must cope with.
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

export const GAS_STATIONS: readonly GasStation[] = buildGasStations();

function gasList(ctx: RouteContext) {
  const q = ctx.query;
  const at = point(q.longitude, q.latitude);
  if (!at) return BAD_POSITION();
  const ranges = decimal(q.ranges);
  // The range is required and must be whole: "20" passes, "2.5" or a missing value is refused.
  // Without this check an undefined range would lift the distance limit.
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
  // Reads the first price, which is the asked-for kind only because the rows were reordered above.
  const firstPrice = (r: (typeof rows)[number]) =>
    r.prices?.length ? Number(r.prices[0].price) : Number.POSITIVE_INFINITY;
  // Two unpriced rows give Infinity - Infinity, which is NaN; sort treats that as equal, so they
  // stay nearest first.
  if (q.sort === '2') rows.sort((a, b) => firstPrice(a) - firstPrice(b));
  return page(rows, { page: q.pageNo, pageSize: q.pageSize });
}
export const gasRoutes: Route[] = [
  { method: 'GET', body: noBody, path: '/user/lng/list', auth: 'optional', handler: gasList },
];
