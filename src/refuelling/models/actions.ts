import { createAction } from '../../frame/store/createAction';

// The actions that screens dispatch to the classic station model.
type Id = string | number;
export const stationActions = {
  toggleLoading: createAction<Partial<Record<string, boolean>>>('station/toggleLoading'),
  getStationList: createAction<{ longitude: number; latitude: number; size?: number }>(
    'station/getStationList',
  ),
  resetStationList: createAction('station/resetStationList'),
  getStationDetail: createAction<Id>('station/getStationDetail'),
  oilTypeSearch: createAction<{ gunNumber: string; stationId: Id }>('station/oilTypeSearch'),
  resetOilType: createAction('station/resetOilType'),
  createOrder: createAction<
    {
      stationId: unknown;
      oilGunId: unknown;
      typeId: unknown;
      money: string;
      referencePrice: string;
      actualPay: string;
      oilMass: string;
    },
    boolean
  >('station/createOrder'),
  getOrderList: createAction<{ type: string; page?: number; size?: number }>('station/getOrderList'),
  getOrderDetail: createAction<Id>('station/getOrderDetail'),
  resetOrderDetail: createAction('station/resetOrderDetail'),
  cancelOrder: createAction<{ params: { orderId: unknown }; callback?: () => void }, boolean>(
    'station/cancelOrder',
  ),
};
