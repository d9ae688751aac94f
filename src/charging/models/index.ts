import type { Model } from '../../frame/store/model';
import { eFastChargeModel } from './eFastCharge';

// Models of this area, registered by the frame in its fixed order.
export const models: Model[] = [eFastChargeModel];
