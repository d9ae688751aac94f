import { createAction } from '../../frame/store/createAction';

// The actions that screens dispatch to the membership card model.
export const membershipCardActions = {
  getMembershipCardList: createAction('membershipCard/getMembershipCardList'),
};
