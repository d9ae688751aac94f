import type { Model } from '../../frame/store/model';
import { vuzudaGasModel } from './vuzudaGas';

// The model Home's gas tab reads at start; src/app registers it and types the root state from it.
// The area's other models are in ./later and load with its screens.
export const models = { vuzudaGas: vuzudaGasModel } satisfies Record<string, Model>;
