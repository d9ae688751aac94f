import { devBody } from '../schema';
import { DEFAULT_MOBILE } from '../fixtures/users';
import { fail } from '../reply';
import type { DevState } from '../state';
import type { RouteModule } from '../types';
import { seedPayPassword, setEquityPassword } from './cashier';
import { cardRoutes } from './fuelcards/cards';
import { codeRoutes, issueCodes } from './fuelcards/codes';
import { couponRoutes } from './fuelcards/coupons';
import { packageRoutes } from './fuelcards/packages';
import { rechargeRoutes } from './fuelcards/recharge';
import { data, SEED_COUPONS, type Card } from './fuelcards/store';

// Fuel cards per user, the direct top-up products, coupons, recharge packages and electronic
// codes. Every amount is worked out here in cents from the tables; a client amount that
// differs is refused.

export { fuelCardsOfUser } from './fuelcards/cards';

function seed(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const d = data(state);
  d.coupons = SEED_COUPONS.map((c) => ({ ...c, userId: user.id }));
  const add = (c: Omit<Card, 'id' | 'userId'>) =>
    d.cards.push({ id: d.nextId++, userId: user.id, ...c });
  add({
    cardType: '1',
    cardNumber: '1000113100012345678',
    cardHolder: '王师傅',
    identityNumber: '31010119860512001X',
    mobile: DEFAULT_MOBILE,
    isDefault: 1,
  });
  // 45 usable codes (three pages of 20), three used and two expired.
  issueCodes(state, user.id, 21, 45);
  issueCodes(state, user.id, 22, 3, 1);
  issueCodes(state, user.id, 21, 2, 2);
  add({
    cardType: '2',
    cardNumber: '9030000012345678',
    cardHolder: '王师傅',
    identityNumber: '310101198605120011',
    mobile: DEFAULT_MOBILE,
    isDefault: 0,
  });
}

export const fuelcardsModule: RouteModule = {
  name: 'fuelcards',
  seed,
  routes: [
    {
      // Tests give a user the six-digit equity password (the seed's pay password) in one step.
      method: 'POST',
      path: '/dev/fuelcards/equity-password',
      body: devBody,
      mount: 'root',
      handler: (ctx) => {
        const user = ctx.state.userByMobile(String(ctx.body.mobile ?? DEFAULT_MOBILE));
        if (!user) return fail(400, 'unknown mobile');
        setEquityPassword(ctx.state, user.id, seedPayPassword());
        return null;
      },
    },
    ...cardRoutes,
    ...rechargeRoutes,
    ...couponRoutes,
    ...packageRoutes,
    ...codeRoutes,
  ],
};
