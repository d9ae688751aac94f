import type { Model } from '../../frame/store/model';
import { repidRefuelingModel } from './repidRefueling';

// Models of this area, registered by the frame in its fixed order.
export const models: Model[] = [repidRefuelingModel];
