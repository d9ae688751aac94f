import type { Model } from '../../frame/store/model';
import { eFastChargeModel } from './eFastCharge';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = { eFastCharge: eFastChargeModel } satisfies Record<string, Model>;
