import type { Model } from '../../frame/store/model';
import { accountModel } from './account';
import { settleInModel } from './settleIn';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = { account: accountModel, settleIn: settleInModel } satisfies Record<
  string,
  Model
>;
