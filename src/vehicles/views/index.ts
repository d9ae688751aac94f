import type { ViewMap } from '../../frame/registry/components';
import { VehicleBrandView, VehicleSeriesView, VehicleTypeView } from './catalogue';
import {
  CarDetailView,
  MotorcadeConsumptionHistoryView,
  MotorcadeManageView,
  MotorcadeRechargeHistoryView,
  MotorcadeView,
  NoInductiveOrderDetailView,
  NoInductiveOrderView,
} from './fleet';
import { AddMyCarView, CarAuthenticationView, MyCarDetailView, MyCarView } from './myCars';
import { AddVehicleView, VehicleView } from './register';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  Vehicle: VehicleView,
  AddVehicle: AddVehicleView,
  VehicleBrand: VehicleBrandView,
  VehicleSeries: VehicleSeriesView,
  VehicleType: VehicleTypeView,
  Motorcade: MotorcadeView,
  CarDetail: CarDetailView,
  MotorcadeManage: MotorcadeManageView,
  NoInductiveOrder: NoInductiveOrderView,
  NoInductiveOrderDetail: NoInductiveOrderDetailView,
  MotorcadeRechargeHistory: MotorcadeRechargeHistoryView,
  MotorcadeConsumptionHistory: MotorcadeConsumptionHistoryView,
  MyCar: MyCarView,
  MyCarDetail: MyCarDetailView,
  AddMyCar: AddMyCarView,
  CarAuthentication: CarAuthenticationView,
};
