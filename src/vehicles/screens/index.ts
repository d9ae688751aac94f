import type { ScreenMap } from '../../frame/registry/types';
import {
  CarDetail,
  Motorcade,
  MotorcadeConsumptionHistory,
  MotorcadeManage,
  MotorcadeRechargeHistory,
  NoInductiveOrder,
  NoInductiveOrderDetail,
} from './fleet';
import { AddList, AddMyCar, CarAuthentication, MyCar, MyCarDetail } from './myCars';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  MyCar,
  MyCarDetail,
  AddList,
  AddMyCar,
  CarAuthentication,
  Motorcade,
  CarDetail,
  MotorcadeManage,
  MotorcadeRechargeHistory,
  MotorcadeConsumptionHistory,
  NoInductiveOrder,
  NoInductiveOrderDetail,
};
