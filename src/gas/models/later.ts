import type { Model } from '../../frame/store/model';
import { skidMountedRefuelingModel } from './skidMountedRefueling';
import { superLngModel } from './superLng';
import { vuzudaGasOrderModel } from './vuzudaGasOrder';
import { vuzudaGasPayWayModel } from './vuzudaGasPayWay';

// Models of this area that no start screen reads: they load with the area's screens.
export const models = {
  vuzudaGasPayWay: vuzudaGasPayWayModel,
  vuzudaGasOrder: vuzudaGasOrderModel,
  superLNG: superLngModel,
  skidMountedRefueling: skidMountedRefuelingModel,
} satisfies Record<string, Model>;
