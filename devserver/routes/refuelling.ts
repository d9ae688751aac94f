import { devBody } from '../schema';
import { DEFAULT_MOBILE } from '../fixtures/users';
import { fail } from '../reply';
import type { DevState } from '../state';
import type { RouteModule } from '../types';
import { clearEquityPassword, seedEquityPassword, setEquityPassword } from './cashier';
import { couponRoutes, seedCoupons } from './refuelling/coupons';
import { orderRoutes, seedOrders } from './refuelling/orders';
import { stationRoutes } from './refuelling/stations';

// Quick refuelling: the station detail with its pumps, favourites, the station search, the
// cashier's breakdown and order call, the orders and the partner fuel coupons. Money is kept in
// fen; every figure the app sends back is recomputed here and a mismatch is refused.

function seed(state: DevState) {
  seedOrders(state);
  seedCoupons(state);
}

export const refuellingModule: RouteModule = {
  name: 'refuelling',
  seed,
  routes: [
    {
      // {mobile?, password?}: sets a user's equity payment password, as the wallet's form does;
      // {password: null} takes it away.
      method: 'POST',
      path: '/dev/refuelling/equity-password',
      body: devBody,
      mount: 'root',
      handler: (ctx) => {
        const user = ctx.state.userByMobile(String(ctx.body.mobile ?? DEFAULT_MOBILE));
        if (!user) return fail(400, 'unknown mobile');
        if (ctx.body.password === null) {
          clearEquityPassword(ctx.state, user.id);
          return null;
        }
        const digits = String(ctx.body.password ?? seedEquityPassword());
        if (!/^\d{6}$/.test(digits)) return fail(400, 'password must be six digits');
        setEquityPassword(ctx.state, user.id, digits);
        return null;
      },
    },
    ...stationRoutes,
    ...orderRoutes,
    ...couponRoutes,
  ],
};
