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
import { VehicleBrand, VehicleSeries, VehicleType } from './catalogue';
import { AddList, AddMyCar, CarAuthentication, MyCar, MyCarDetail } from './myCars';
import { AddVehicle, Vehicle } from './register';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  Vehicle,
  AddVehicle,
  VehicleBrand,
  VehicleSeries,
  VehicleType,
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
