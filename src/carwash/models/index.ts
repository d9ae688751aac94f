import type { Model } from '../../frame/store/model';
import { carWashPayModel } from './carWashPay';
import { preferredCarWashModel } from './preferredCarWash';
import { washCarOrderModel } from './washCarOrder';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  preferredCarWash: preferredCarWashModel,
  carWashPay: carWashPayModel,
  washCarOrder: washCarOrderModel,
} satisfies Record<string, Model>;
