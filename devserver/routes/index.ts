import type { RouteModule } from '../types';
import { accountModule } from './account';
import { captchaModule } from './captcha';
import { classicModule } from './classic';
import { coinsModule } from './coins';
import { cashierModule } from './cashier';
import { devModule } from './dev';
import { digitalcardsModule } from './digitalcards';
import { ecouponsModule } from './ecoupons';
import { fuelcardsModule } from './fuelcards';
import { homeModule } from './home';
import { membershipModule } from './membership';
import { membercardsModule } from './membercards';
import { mineModule } from './mine';
import { newsModule } from './news';
import { ordersModule } from './orders';
import { platformModule } from './platform';
import { refuellingModule } from './refuelling';
import { skidModule } from './skid';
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
  membercardsModule,
  mineModule,
  walletModule,
  ordersModule,
  digitalcardsModule,
  ecouponsModule,
  fuelcardsModule,
  refuellingModule,
  classicModule,
  coinsModule,
  newsModule,
  skidModule,
];
