import type { Model } from '../../frame/store/model';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {} satisfies Record<string, Model>;
