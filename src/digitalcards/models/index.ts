import type { Model } from '../../frame/store/model';
import { digitalCardModel } from './digitalCard';
import { electronicCardModel } from './electronicCard';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  digitalCard: digitalCardModel,
  electronicCard: electronicCardModel,
} satisfies Record<string, Model>;
