import type { Model } from '../../frame/store/model';
import { vuzudaGasModel } from './vuzudaGas';

// Models of this area, registered by the frame in its fixed order.
export const models: Model[] = [vuzudaGasModel];
