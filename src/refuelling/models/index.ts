import type { Model } from '../../frame/store/model';
import { payWayModel } from './payWay';
import { repidRefuelingModel } from './repidRefueling';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  repidRefueling: repidRefuelingModel,
  payWay: payWayModel,
} satisfies Record<string, Model>;
