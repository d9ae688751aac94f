import type { Model } from '../../frame/store/model';
import { superLngModel } from './superLng';
import { vuzudaGasModel } from './vuzudaGas';
import { vuzudaGasOrderModel } from './vuzudaGasOrder';
import { vuzudaGasPayWayModel } from './vuzudaGasPayWay';
import { skidMountedRefuelingModel } from './skidMountedRefueling';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  vuzudaGas: vuzudaGasModel,
  vuzudaGasPayWay: vuzudaGasPayWayModel,
  vuzudaGasOrder: vuzudaGasOrderModel,
  superLNG: superLngModel,
  skidMountedRefueling: skidMountedRefuelingModel,
} satisfies Record<string, Model>;
