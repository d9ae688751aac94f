import type { Model } from '../../frame/store/model';
import { vuzudaGasModel } from './vuzudaGas';
import { skidMountedRefuelingModel } from './skidMountedRefueling';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  vuzudaGas: vuzudaGasModel,
  skidMountedRefueling: skidMountedRefuelingModel,
} satisfies Record<string, Model>;
