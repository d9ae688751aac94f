import type { Model } from '../../frame/store/model';
import { membershipCardModel } from './membershipCard';
import { saveMoneyModel } from './saveMoney';

// Models of this area, registered by the frame in its fixed order.
export const models: Model[] = [membershipCardModel, saveMoneyModel];
