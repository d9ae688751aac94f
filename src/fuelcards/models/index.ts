import type { Model } from '../../frame/store/model';
import { fuelCardModel } from './fuelCard';
import { mobileRechargeModel } from './mobileRecharge';
import { prepaidModel } from './prepaid';
import { unicomModel } from './unicom';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  fuelCard: fuelCardModel,
  unicom: unicomModel,
  mobileRecharge: mobileRechargeModel,
  prepaid: prepaidModel,
} satisfies Record<string, Model>;
