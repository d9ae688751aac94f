/*
 * Builds the actions by which screens start loads and change state in the vehicle, myCar and
 * noInductive models. The part of a type string before the slash names the model, and the part
 * after it names one of that model's reducers or effects, so renaming a handler means changing the
 * string here too. The type argument fixes what a caller must hand over. The handlers receive the
 * payload untyped and pick its fields by name, so a misspelt field has to be caught by these
 * types.
 */
import { createAction } from '../../frame/store/createAction';

// Action creators of the area's three models; screens and other areas dispatch only these.

type Fields = Record<string, unknown>;

/**
 * toggleCarStatus is a reducer that just rewrites the shown switch, while openNosensePay sends the
 * request. The plate is spelt plateno in addCar and plateNo elsewhere, and the effects read
 * exactly those keys. getCarList without a payload loads the first page.
 */
export const myCarActions = {
  getCarList: createAction<{ page?: number } | undefined>('myCar/getCarList'),
  resetCarList: createAction('myCar/resetCarList'),
  getCarDetail: createAction<{ plateNo: string }>('myCar/getCarDetail'),
  resetCarDetail: createAction('myCar/resetCarDetail'),
  resetIsBindCard: createAction('myCar/resetIsBindCard'),
  toggleCarStatus: createAction<{ button: number }>('myCar/toggleCarStatus'),
  openNosensePay: createAction<{ button: number; plateNo: string }>('myCar/openNosensePay'),
  delCar: createAction<{ plateNo: string }>('myCar/delCar'),
  addCar: createAction<{ carType: number; carColor: number; plateno: string }>('myCar/addCar'),
  carAuthentication: createAction<Fields>('myCar/carAuthentication'),
  saveCarTypeList: createAction('myCar/saveCarTypeList'),
  resetCarTypeList: createAction('myCar/resetCarTypeList'),
  toggleCarTypeItemSelect: createAction<{ item: Fields }>('myCar/toggleCarTypeItemSelect'),
};

/**
 * Here the caller gives the page size, whereas myCar takes it from a constant. searchBrand takes
 * the bare search text as its payload, not an object.
 */
export const vehicleActions = {
  getVehicleList: createAction<{ page: number; size: number }>('vehicle/getVehicleList'),
  setDefaultVehicle: createAction<{ id: unknown; page: number; size: number }>(
    'vehicle/setDefaultVehicle',
  ),
  delVehicle: createAction<{ id: unknown; page: number; size: number }>('vehicle/delVehicle'),
  getVehicleDetail: createAction<{ id: unknown }>('vehicle/getVehicleDetail'),
  resetVehicleDetail: createAction('vehicle/resetVehicleDetail'),
  addVehicle: createAction<Fields>('vehicle/addVehicle'),
  editVehicle: createAction<Fields>('vehicle/editVehicle'),
  clearVehicleInfoCache: createAction('vehicle/clearVehicleInfoCache'),
  cacheVehicleInfo: createAction<Fields>('vehicle/cacheVehicleInfo'),
  getHotBrandList: createAction<{ selectCount: number }>('vehicle/getHotBrandList'),
  getBrandList: createAction('vehicle/getBrandList'),
  searchBrand: createAction<string>('vehicle/searchBrand'),
  clearSearchResult: createAction('vehicle/clearSearchResult'),
  getSeriesList: createAction<{ id: unknown }>('vehicle/getSeriesList'),
  getTypeList: createAction<{ id: unknown }>('vehicle/getTypeList'),
  searchType: createAction<{ id: unknown; displacements: string; gearbox: string; year: string }>(
    'vehicle/searchType',
  ),
};

/**
 * getCarDetail and getOrderDetail take a bare string because their effects pass the whole payload
 * to the service as the key. The text of getManageList is sent as fleetSearch. getConsumptionList
 * forwards fleetId, queryMonth, queryType, stationId and carPlate, and drops other fields.
 */
export const noInductiveActions = {
  getMotorcadeInfo: createAction('noInductive/getMotorcadeInfo'),
  resetMotorcadeInfo: createAction('noInductive/resetMotorcadeInfo'),
  getCarDetail: createAction<string>('noInductive/getCarDetail'),
  resetCarDetail: createAction('noInductive/resetCarDetail'),
  toggleDeviceStatus: createAction<{ deviceNumber: unknown; deviceStatus: number }>(
    'noInductive/toggleDeviceStatus',
  ),
  getManageList: createAction<{ fleetId: unknown; text?: string; page?: number }>(
    'noInductive/getManageList',
  ),
  resetManageList: createAction('noInductive/resetManageList'),
  getOrderList: createAction<{ page: number } | undefined>('noInductive/getOrderList'),
  resetOrderList: createAction('noInductive/resetOrderList'),
  getOrderDetail: createAction<string>('noInductive/getOrderDetail'),
  getRechargeList: createAction<{ rechargeDate: string; page?: number }>(
    'noInductive/getRechargeList',
  ),
  resetRechargeList: createAction('noInductive/resetRechargeList'),
  getConsumptionList: createAction<Fields>('noInductive/getConsumptionList'),
  resetConsumptionList: createAction('noInductive/resetConsumptionList'),
  getStationList: createAction('noInductive/getStationList'),
};
