import { createAction } from '../../frame/store/createAction';

// The actions that other areas dispatch to the digital card model.
export const digitalCardActions = {
  getDigitalCardStatisticsList: createAction('digitalCard/getDigitalCardStatisticsList'),
};
