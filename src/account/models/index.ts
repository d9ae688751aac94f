import type { Model } from '../../frame/store/model';
import { accountModel } from './account';
import { settleInModel } from './settleIn';

// Models of this area, registered by the frame in its fixed order.
export const models: Model[] = [accountModel, settleInModel];
