import type { Model } from '../../frame/store/model';
import { vuzudaGasModel } from './vuzudaGas';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = { vuzudaGas: vuzudaGasModel } satisfies Record<string, Model>;
