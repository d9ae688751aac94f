import type { Model } from '../../frame/store/model';
import { accountModel } from './account';

// The model the start screens read; src/app registers it and types the root state from it.
// The enterprise application's model is in ./later and loads with the area's screens.
export const models = { account: accountModel } satisfies Record<string, Model>;
