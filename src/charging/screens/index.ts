import type { ScreenMap } from '../../frame/registry/types';
import { Electricity } from './Electricity';
import { FastCharge } from './FastCharge';
import { FastChargeOrder } from './FastChargeOrder';
import { FastChargeStationDetail } from './FastChargeStationDetail';
import { FastChargeStationSearch } from './FastChargeStationSearch';
import { FastChargeAdmin, FastChargeOrderDetail, FastChargeOrderRN } from './FixedPages';
import { FastChargePayCenter, FastChargePaySuccess } from './TopUpScreens';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  Electricity,
  FastCharge,
  FastChargeStationDetail,
  FastChargeOrder,
  FastChargeStationSearch,
  FastChargePayCenter,
  FastChargePaySuccess,
  FastChargeOrderRN,
  FastChargeAdmin,
  FastChargeOrderDetail,
};
