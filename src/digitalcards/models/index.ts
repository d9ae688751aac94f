import type { Model } from '../../frame/store/model';
import { digitalCardModel } from './digitalCard';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = { digitalCard: digitalCardModel } satisfies Record<string, Model>;
