import { createAction } from '../../frame/store/createAction';

// The actions that screens dispatch to the vehicle model.
export const myCarActions = {
  getCarList: createAction('myCar/getCarList'),
};
