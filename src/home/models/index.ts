import type { Model } from '../../frame/store/model';
import { homeModel } from './home';

// Models of this area, registered by the frame in its fixed order.
export const models: Model[] = [homeModel];
