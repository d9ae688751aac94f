import type { Model } from '../../frame/store/model';
import { fuelHubModel } from './fuelHub';
import { payWayModel } from './payWay';
import { stationModel } from './station';

// Models of this area that no start screen reads: they load with the area's screens.
export const models = {
  payWay: payWayModel,
  station: stationModel,
  fuelHub: fuelHubModel,
} satisfies Record<string, Model>;
