import type { Model } from '../../frame/store/model';
import { payWayModel } from './payWay';
import { stationModel } from './station';

// Models of this area that no start screen reads: they load with the area's screens.
export const models = { payWay: payWayModel, station: stationModel } satisfies Record<
  string,
  Model
>;
