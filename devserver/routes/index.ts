import type { RouteModule } from '../types';
import { accountModule } from './account';
import { captchaModule } from './captcha';
import { chargingModule } from './charging';
import { carwashModule } from './carwash';
import { classicModule } from './classic';
import { coinsModule } from './coins';
import { cashierModule } from './cashier';
import { devModule } from './dev';
import { digitalcardsModule } from './digitalcards';
import { ecouponsModule } from './ecoupons';
import { engagementModule } from './engagement';
import { fuelcardsModule } from './fuelcards';
import { gasModule } from './gas';
import { homeModule } from './home';
import { membershipModule } from './membership';
import { membercardsModule } from './membercards';
import { mineModule } from './mine';
import { newsModule } from './news';
import { ordersModule } from './orders';
import { platformModule } from './platform';
import { prepaidModule } from './prepaid';
import { refuellingModule } from './refuelling';
import { skidModule } from './skid';
import { stationsModule } from './stations';
import { vehiclesModule } from './vehicles';
import { topupsModule } from './topups';
import { unicomModule } from './unicom';
import { walletModule } from './wallet';
import { invitationModule } from './invitation';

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
  topupsModule,
  prepaidModule,
  unicomModule,
  refuellingModule,
  classicModule,
  coinsModule,
  newsModule,
  vehiclesModule,
  chargingModule,
  gasModule,
  invitationModule,
  engagementModule,
  carwashModule,
  skidModule,
];
