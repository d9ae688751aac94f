import type { Model } from '../../frame/store/model';
import { unicomModel } from './unicom';

// Models of this area, registered by the frame in its fixed order.
export const models: Model[] = [unicomModel];
