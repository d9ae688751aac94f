/**
 * Adds the parameter types of this area's screens to the shared route map, so that navigation
 * calls and screen props are checked against them.
 */
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    Vehicle: undefined;
    AddVehicle: { id?: string | number } | undefined;
    VehicleBrand: undefined;
    VehicleSeries: { id: string | number };
    VehicleType: { id: string | number };
    MyCar: undefined;
    MyCarDetail: { plateNo: string };
    AddList: undefined;
    AddMyCar: undefined;
    CarAuthentication: { plateNo: string };
    Motorcade: undefined;
    CarDetail: { deviceNumber: string };
    MotorcadeManage: { fleetId: string | number; title: string };
    MotorcadeRechargeHistory: { fleetId: string | number; title: string };
    MotorcadeConsumptionHistory: {
      fleetId?: string | number;
      title: string;
      carPlate?: string;
      isCaptain?: boolean;
    };
    NoInductiveOrder: undefined;
    NoInductiveOrderDetail: { orderNumber: string };
  }
}

/**
 * Keeps the file a module: without an import or export, the block above would not merge into the
 * existing declaration.
 */
export {};
