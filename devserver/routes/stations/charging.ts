import type { Route, RouteContext } from '../../types';
import {
  BAD_POSITION,
  CITIES,
  decimal,
  metresBetween,
  near,
  PER_CITY,
  pick,
  point,
  pointNear,
  random,
  round,
  type City,
} from './geo';
import { withFreeCounts } from './piles';
import { noBody } from '../../schema';

// Charging stations and their list.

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

/** The service fee before the discount stands this many fen above the fee charged now. */
export const ORIGINAL_FEE_ABOVE_FEN = 30;
const CHARGE_MIN_FROM_CENTRE_KM = 0.1;

/**
 * A charging site is never on the city centre itself, where drivers are located by default:
 * the partner answers its distance in kilometres with two decimals, and 0.00 reads as none.
 */
function awayFromCentre(city: City, point: { latitude: number; longitude: number }) {
  if (
    metresBetween(city.latitude, city.longitude, point.latitude, point.longitude) >=
    CHARGE_MIN_FROM_CENTRE_KM * 1000
  )
    return point;
  return {
    latitude: round(city.latitude + CHARGE_MIN_FROM_CENTRE_KM / 111.32, 6),
    longitude: point.longitude,
  };
}

function buildChargeStations(): ChargeStation[] {
  const rnd = random(20240602);
  const out: ChargeStation[] = [];
  CITIES.forEach((city, c) => {
    for (let i = 0; i < PER_CITY; i += 1) {
      const district = pick(city.districts, rnd);
      const point = awayFromCentre(city, pointNear(city, rnd, 35));
      // Some sites have only fast or only slow piles.
      const kind = rnd();
      const directCount = kind < 0.15 ? 0 : 2 + Math.floor(rnd() * 12);
      const alternateCount = kind > 0.85 ? 0 : 2 + Math.floor(rnd() * 10);
      // In fen, so that a struck price is the electricity price plus the fee before the
      // discount (30 fen above the fee now), for fast and slow alike.
      const directFen = Math.round((1.1 + rnd() * 0.7) * 100);
      const alternateFen = Math.round((0.9 + rnd() * 0.5) * 100);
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
        directFeeRemark: (directFen / 100).toFixed(2),
        originalDirectFeeRemark: ((directFen + ORIGINAL_FEE_ABOVE_FEN) / 100).toFixed(2),
        alternateFeeRemark: (alternateFen / 100).toFixed(2),
        originalAlternateFeeRemark: ((alternateFen + ORIGINAL_FEE_ABOVE_FEN) / 100).toFixed(2),
      });
    }
  });
  return out;
}

export const CHARGE_STATIONS: readonly ChargeStation[] = buildChargeStations();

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
    .map(({ station, distance }) => ({
      ...withFreeCounts(ctx.state, station),
      distance: round((distance ?? 0) / 1000, 2),
    }));
  return ctx.page(list);
}
export const chargingRoutes: Route[] = [
  { method: 'GET', body: noBody, path: '/quick_elec/list', auth: 'optional', handler: chargeList },
];
