import type { ScreenMap } from '../../frame/registry/types';
import { EnergGasPayWay } from './EnergGasPayWay';
import { EnergGasStationDetail } from './EnergGasStationDetail';
import { SuperLNG } from './SuperLNG';
import { SuperLngOrderDetail, SuperLngOrderList } from './SuperLngOrders';
import { VuzudaGas } from './VuzudaGas';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  VuzudaGas,
  EnergGasStationDetail,
  EnergGasPayWay,
  SuperLngOrderList,
  SuperLngOrderDetail,
  SuperLNG,
};
