import type { Model } from '../../frame/store/model';
import { homeModel } from './home';

// Models of this area by namespace; src/app registers them and types the root state from them.
// News and activities are in ./later.
export const models = { home: homeModel } satisfies Record<string, Model>;
