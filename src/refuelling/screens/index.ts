import type { ScreenMap } from '../../frame/registry/types';
import { DigitalVuzuda } from './DigitalVuzuda';
import { MineFuelCoupon } from './MineFuelCoupon';
import { PayWay } from './PayWay';
import { RepidRefuelingCollectionList } from './RepidRefuelingCollectionList';
import { RepidRefuelingJhStationDetail } from './RepidRefuelingJhStationDetail';
import { RepidRefuelingOrderDetail, RepidRefuelingOrderList } from './RepidRefuelingOrders';
import { RepidRefuelingStation } from './RepidRefuelingStation';
import { RepidRefuelingStationSearch } from './RepidRefuelingStationSearch';
import { RepidRefuelingTyStationDetail } from './RepidRefuelingTyStationDetail';
import { ThreeOilStation } from './ThreeOilStation';
import {
  InputMoney,
  OilTypeSearch,
  Station,
  StationDetail,
  StationOrder,
  StationOrderDetail,
} from './station';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens = {
  RepidRefuelingStation,
  RepidRefuelingTyStationDetail,
  RepidRefuelingJhStationDetail,
  RepidRefuelingCollectionList,
  PayWay,
  RepidRefuelingOrderList,
  RepidRefuelingOrderDetail,
  MineFuelCoupon,
  RepidRefuelingStationSearch,
  ThreeOilStation,
  DigitalVuzuda,
  Station,
  StationDetail,
  OilTypeSearch,
  InputMoney,
  StationOrder,
  StationOrderDetail,
} satisfies ScreenMap;
