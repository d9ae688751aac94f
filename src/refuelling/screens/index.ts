import type { ScreenMap } from '../../frame/registry/types';
import { PayWay } from './PayWay';
import { RepidRefuelingOrderDetail, RepidRefuelingOrderList } from './RepidRefuelingOrders';
import { RepidRefuelingStation } from './RepidRefuelingStation';
import { RepidRefuelingTyStationDetail } from './RepidRefuelingTyStationDetail';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  RepidRefuelingStation,
  RepidRefuelingTyStationDetail,
  PayWay,
  RepidRefuelingOrderList,
  RepidRefuelingOrderDetail,
};
