import type { Model } from '../../frame/store/model';
import { membershipCardModel } from './membershipCard';
import { saveMoneyModel } from './saveMoney';
import { birthdayModel } from './birthday';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  membershipCard: membershipCardModel,
  saveMoney: saveMoneyModel,
  birthday: birthdayModel,
} satisfies Record<string, Model>;
