import type { Model } from '../../frame/store/model';
import { repidRefuelingModel } from './repidRefueling';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = { repidRefueling: repidRefuelingModel } satisfies Record<string, Model>;
