import type { RouteModule } from '../types';
import { accountModule } from './account';
import { captchaModule } from './captcha';
import { cashierModule } from './cashier';
import { devModule } from './dev';
import { digitalcardsModule } from './digitalcards';
import { homeModule } from './home';
import { membershipModule } from './membership';
import { mineModule } from './mine';
import { ordersModule } from './orders';
import { platformModule } from './platform';
import { stationsModule } from './stations';
import { walletModule } from './wallet';

// One module per business subsystem; a new module is added to this list.
export const routeModules: readonly RouteModule[] = [
  devModule,
  homeModule,
  platformModule,
  stationsModule,
  captchaModule,
  cashierModule,
  accountModule,
  membershipModule,
  mineModule,
  walletModule,
  ordersModule,
  digitalcardsModule,
];
