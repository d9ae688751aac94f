import type { Model } from '../../frame/store/model';
import { payWayModel } from './payWay';
import { repidRefuelingModel } from './repidRefueling';
import { stationModel } from './station';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  repidRefueling: repidRefuelingModel,
  payWay: payWayModel,
  station: stationModel,
} satisfies Record<string, Model>;
