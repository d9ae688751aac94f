import type { Model } from '../../frame/store/model';
import { unicomModel } from './unicom';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = { unicom: unicomModel } satisfies Record<string, Model>;
