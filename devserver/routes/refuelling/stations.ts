/*
 * Answers the station detail, the station search and a user's favourites. Station data comes from
 * the shared list and is not changed here; favourites are kept per user in the refuelling slice.
 * The detail, search and favourites list build their rows through stationRow, so a row has the
 * same shape in each. Distances depend on coordinates in the query and are left out when these are
 * missing or malformed.
 */
import { fail } from '../../reply';
import type { DevState, DevUser } from '../../state';
import type { Route, RouteContext } from '../../types';
import { metresBetween, OIL_STATIONS, sortOilStations } from '../stations';
import { data, decimal, GRADE_NAMES, me, pump, stationById, type Station } from './store';
import { noBody } from '../../schema';

// The station detail with its pumps, favourites and the station search.

const LIST_KEYS: Record<number, string> = { 1: 'petrol', 2: 'dieselGas', 3: 'naturalGas' };

/**
 * Longitude comes first here, but metresBetween takes latitude first, hence the swapped arguments.
 */
function distanceFrom(s: Station, lo: unknown, la: unknown): number | undefined {
  const x = decimal(lo);
  const y = decimal(la);
  if (x === undefined || y === undefined) return undefined;
  return metresBetween(y, x, s.stationLa, s.stationLo);
}

/**
 * Guests get false. Unlike favourites, this read does not create an empty set for the user.
 */
function isFavourite(state: DevState, user: DevUser | undefined, id: number): boolean {
  return !!user && (data(state).favourites.get(user.id)?.has(id) ?? false);
}

function stationRow(s: Station, gasNumber: string, distance: number | undefined) {
  // The price table and the score stay on the server; the app gets one grade through gasInfo,
  // which is empty when the station does not sell it.
  const { prices: _p, score: _s, ...fields } = s;
  const grade = pump(s, gasNumber);
  return {
    ...fields,
    ...(distance === undefined ? {} : { distance }),
    gasInfo: grade ? [{ gasNumber: Number(gasNumber), ...grade }] : [],
  };
}

// The services a station lists, by its id; names without a picture in the app are kept on purpose.
const STATION_SERVICES = [
  '便利店,卫生间,洗车服务',
  '银联卡,信用卡支付,自助加油,ATM',
  '加油卡,加油卡充值业务,发卡充值网点,便利店',
  '',
];

function detail(ctx: RouteContext) {
  const s = stationById(ctx.params.id);
  if (!s) return fail(20101, '油站不存在');
  // The three lists exist from the start, so the app finds an empty array for a kind of fuel the
  // station lacks.
  const gasTypes: Record<string, unknown[]> = { petrol: [], dieselGas: [], naturalGas: [] };
  for (const gasNumber of Object.keys(s.prices)) {
    // A grade without an entry is shown under its own number as petrol. A new type in GRADE_NAMES
    // needs a key in LIST_KEYS too, or the push below throws.
    const [gasName, gasType] = GRADE_NAMES[gasNumber] ?? [gasNumber, 1];
    gasTypes[LIST_KEYS[gasType]].push({
      gasNumber: Number(gasNumber),
      gasName,
      gasType,
      ...pump(s, gasNumber),
    });
  }
  return {
    ...stationRow(s, '92', distanceFrom(s, ctx.query.locationLo, ctx.query.locationLa)),
    smallLogoUrl: '',
    isCollected: isFavourite(ctx.state, ctx.user, s.id),
    gasTypes,
    fwlsmc: STATION_SERVICES[s.id % STATION_SERVICES.length],
  };
}

/**
 * Returns the stored set itself, created on first use, so an add or delete by the caller is kept
 * without writing it back.
 */
function favourites(ctx: RouteContext): Set<number> {
  const all = data(ctx.state).favourites;
  let mine = all.get(me(ctx).id);
  if (!mine) all.set(me(ctx).id, (mine = new Set()));
  return mine;
}

function brandMatches(s: Station, brand: unknown): boolean {
  const b = brand === undefined || brand === null ? '' : String(brand);
  if (b === '' || b === '0') return true;
  // Brand '4' is a group: it matches every station type but 6. Other values match one type
  // exactly.
  if (b === '4') return s.stationType !== 6;
  return String(s.stationType) === b;
}

function search(ctx: RouteContext) {
  const q = ctx.query;
  const gasNumber = q.gasNumber || '92';
  let found: readonly Station[];
  // Distances for the sort: from the picked place for a destination, else from the driver.
  let from = { lo: q.locationLo, la: q.locationLa };
  if (q.searchType === '1') {
    if (decimal(q.searchLo) === undefined || decimal(q.searchLa) === undefined)
      return fail(400, '位置信息有误');
    from = { lo: q.searchLo, la: q.searchLa };
    // Stations within 20 km of the picked place. Both coordinates were checked above, so the
    // fallback of 0 does not come into play.
    found = OIL_STATIONS.filter((s) => (distanceFrom(s, q.searchLo, q.searchLa) ?? 0) <= 20000);
  } else {
    const words = (q.searchKeyword ?? '').trim();
    if (words === '') return fail(400, '请输入搜索内容');
    found = OIL_STATIONS.filter(
      (s) => s.stationName.includes(words) || s.stationAddress.includes(words),
    );
  }
  const rows = found
    .filter((s) => s.prices[gasNumber] !== undefined && brandMatches(s, q.stationType))
    .map((station) => ({ station, distance: distanceFrom(station, from.lo, from.la) }));
  // The result is not used, so this relies on the rows being sorted in place; they are a new
  // array, and the shared station list keeps its order.
  sortOilStations(rows, q.sortType, gasNumber);
  // The distance shown is measured from the driver again, even when the order came from the picked
  // place.
  const list = rows.map(({ station }) =>
    stationRow(station, gasNumber, distanceFrom(station, q.locationLo, q.locationLa)),
  );
  return ctx.page(list);
}
export const stationRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/quick_refuel/station/info/:id',
    auth: 'optional',
    handler: detail,
  },
  {
    method: 'POST',
    path: '/quick_refuel/station/collection/:id',
    body: noBody,
    auth: 'required',
    handler: (ctx) => {
      const s = stationById(ctx.params.id);
      if (!s) return fail(20101, '油站不存在');
      // Adding a station twice changes nothing and does not move it up the list.
      favourites(ctx).add(s.id);
      return null;
    },
  },
  {
    method: 'DELETE',
    path: '/quick_refuel/station/collection/:id',
    body: noBody,
    auth: 'required',
    handler: (ctx) => {
      // No station check here: removing an unknown id, or one not collected, also succeeds.
      favourites(ctx).delete(Number(ctx.params.id));
      return null;
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/quick_refuel/station/collection/list',
    auth: 'required',
    handler: (ctx) => {
      const q = ctx.query;
      // A Set keeps insertion order, so the reversed copy lists the latest favourite first.
      const ids = [...favourites(ctx)].reverse();
      const rows = ids
        .map(stationById)
        .filter((s): s is Station => s !== undefined)
        .map((s) =>
          stationRow(s, q.gasNumber || '92', distanceFrom(s, q.locationLo, q.locationLa)),
        );
      return ctx.page(rows);
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/quick_refuel/station/search',
    auth: 'optional',
    handler: search,
  },
];
