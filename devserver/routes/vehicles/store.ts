/*
 * Seeds the development server's vehicle records from the fixtures and gives the routes small
 * helpers for months, money, refusals and loose input. The slice builder turns the fixtures'
 * mobile numbers into user ids and their relative months into calendar months, so seeded orders
 * and credit entries follow the current date. Volumes stay in millilitres and money in cents until
 * `yuan` writes an amount as text.
 */
import { chinaMonth } from '../../clock';
import { DEFAULT_MOBILE } from '../../fixtures/users';
import { CREDIT_LOG, FLEET_CARS, FLEET_ORDERS, FLEETS } from '../../fixtures/vehicles';
import { ApiFailure } from '../../reply';
import { defineSlice, type DevState, type DevUser } from '../../state';
import type { RouteContext } from '../../types';

// The vehicles' records: the register, the cars for non-inductive payment and the fleets with
// their orders and credit log; and the helpers their routes share.

export interface Vehicle {
  id: number;
  userId: number;
  linkName: string;
  linkPhone: string;
  licensePlate: string;
  carSize: number;
  vehicleInfoId: number;
  identificationCode: string;
  engineCode: string;
  registrationTime: number;
  isDefault: number;
  addTime: number;
}

export interface MyCar {
  userId: number;
  plateno: string;
  carType: number;
  carColor: number;
  isAuth: number;
  isOpening: number;
}

export interface Order {
  id: number;
  orderNumber: string;
  carId: number;
  stationId: number;
  month: string;
  refuelStartTime: string;
  refuelEndTime: string;
  /**
   * Thousandths of a litre, while `unitCents` is the price of a whole litre; hence the division by
   * 1000 behind `payCents`.
   */
  litresMl: number;
  unitCents: number;
  payCents: number;
}

export const pad = (n: number) => String(n).padStart(2, '0');
export function monthOf(monthsAgo: number, now = new Date()): string {
  return chinaMonth(now.getTime(), monthsAgo);
}
export const yuan = (cents: number) => (cents / 100).toFixed(2);

export const data = defineSlice('vehicles', (state: DevState) => {
  // A mobile with no user behind it gives -1, so the fixture row still loads but belongs to
  // nobody.
  const byMobile = (m: string) => state.userByMobile(m)?.id ?? -1;
  const orders: Order[] = FLEET_ORDERS.map((o, i) => {
    // Worked out once per order so that its number and both times agree: month 2024-05 gives the
    // first order `NI20240501`.
    const month = monthOf(o.monthsAgo);
    // The sum is rounded to a whole cent: 40000 ml at 750 cents is 40000 * 750 / 1000 = 30000
    // cents.
    return {
      id: i + 1,
      orderNumber: `NI${month.replace('-', '')}${pad(i + 1)}`,
      carId: o.carId,
      stationId: o.stationId,
      month,
      refuelStartTime: `${month}-${pad(o.day)} 08:00:00`,
      refuelEndTime: `${month}-${pad(o.day)} 08:05:00`,
      litresMl: o.litresMl,
      unitCents: o.unitCents,
      payCents: Math.round((o.litresMl * o.unitCents) / 1000),
    };
  });
  return {
    vehicles: [] as Vehicle[],
    nextVehicleId: 1,
    // The seeded driver has one authenticated car, so the gas stations open for him.
    cars: [
      {
        userId: byMobile(DEFAULT_MOBILE),
        plateno: '沪A12345',
        carType: 1,
        carColor: 1,
        isAuth: 1,
        isOpening: 0,
      },
    ] as MyCar[],
    fleets: FLEETS.map((f) => ({
      ...f,
      captainId: byMobile(f.captain),
      memberIds: f.members.map(byMobile),
    })),
    fleetCars: FLEET_CARS.map((c) => ({ ...c, ownerId: byMobile(c.owner) })),
    orders,
    credit: CREDIT_LOG.map((c, i) => ({ id: i + 1, ...c, month: monthOf(c.monthsAgo) })),
  };
});

/**
 * The cast checks nothing, so a route calling this must require a signed-in user.
 */
export const me = (ctx: RouteContext) => (ctx.user as DevUser).id;
/**
 * Throws instead of returning a reply, so nothing after the call runs.
 */
export const refuse = (message: string, code = 500): never => {
  throw new ApiFailure(code, message);
};
/**
 * A number becomes its text, 0 included; null, lists and objects become an empty text. Spaces are
 * kept.
 */
export const text = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
