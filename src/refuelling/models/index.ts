import type { Model } from '../../frame/store/model';
import { repidRefuelingModel } from './repidRefueling';

// The model Home's fuel tab reads at start; src/app registers it and types the root state from it.
// The area's other models are in ./later and load with its screens.
export const models = { repidRefueling: repidRefuelingModel } satisfies Record<string, Model>;
