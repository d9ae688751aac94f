import type { RouteModule } from '../types';
import { cardRoutes } from './digitalcards/cards';
import { presentRoutes } from './digitalcards/present';
import { purchaseRoutes } from './digitalcards/purchase';
import { rechargeRoutes, securityLevelRoutes } from './digitalcards/recharge';

// Digital cards: the catalogue, purchase orders paid at the cashier, the cards of each user,
// recharges onto a fuel card under the security level, presents between users, statistics.

export { exchangeableCards, markCardsExchanged } from './digitalcards/store';

export const digitalcardsModule: RouteModule = {
  name: 'digitalcards',
  routes: [
    ...purchaseRoutes,
    ...cardRoutes,
    ...rechargeRoutes,
    ...presentRoutes,
    ...securityLevelRoutes,
  ],
};
