import { createAction } from '../../frame/store/createAction';

// The actions that other areas dispatch to the car model.
export const myCarActions = {
  getCarList: createAction('myCar/getCarList'),
};
