import type { Model } from '../../frame/store/model';
import { mineOrderModel } from './mineOrder';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = { mineOrder: mineOrderModel } satisfies Record<string, Model>;
