import type { ViewMap } from '../../frame/registry/components';
import { VehicleBrandView, VehicleSeriesView, VehicleTypeView } from './catalogue';
import { AddVehicleView, VehicleView } from './register';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  Vehicle: VehicleView,
  AddVehicle: AddVehicleView,
  VehicleBrand: VehicleBrandView,
  VehicleSeries: VehicleSeriesView,
  VehicleType: VehicleTypeView,
};
