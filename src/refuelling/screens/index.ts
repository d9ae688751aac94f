import type { ScreenMap } from '../../frame/registry/types';
import { RepidRefuelingStation } from './RepidRefuelingStation';
import {
  InputMoney,
  OilTypeSearch,
  Station,
  StationDetail,
  StationOrder,
  StationOrderDetail,
} from './station';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  RepidRefuelingStation,
  Station,
  StationDetail,
  OilTypeSearch,
  InputMoney,
  StationOrder,
  StationOrderDetail,
};
