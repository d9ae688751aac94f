import type { ScreenMap } from '../../frame/registry/types';
import { EnergGasPayWay } from './EnergGasPayWay';
import { EnergGasStationDetail } from './EnergGasStationDetail';
import { SuperLNG } from './SuperLNG';
import { SuperLngOrderDetail, SuperLngOrderList } from './SuperLngOrders';
import { VuzudaGas } from './VuzudaGas';
import { SkidAddEnterprise } from './SkidAddEnterprise';
import { SkidDriverInformation, SkidMountedDriver } from './SkidDriver';
import { SkidFundDetailPage, SkidFundListPage } from './SkidFunds';
import { SkidOrderDetailPage, SkidOrderListPage } from './SkidOrders';
import { SkinDriverRecharge } from './SkidRecharge';
import { SkidMountedRefueling, SkidMountedRefuelingDetail } from './SkidStations';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  VuzudaGas,
  EnergGasStationDetail,
  EnergGasPayWay,
  SuperLngOrderList,
  SuperLngOrderDetail,
  SuperLNG,
};

// Skid-mounted refuelling.
Object.assign(screens, {
  SkidMountedRefueling,
  SkidMountedRefuelingDetail,
  SkidMountedDriver,
  SkidDriverInformation,
  SkinDriverRecharge,
  SkidOrderListPage,
  SkidOrderDetailPage,
  SkidFundListPage,
  SkidFundDetailPage,
  SkidAddEnterprise,
});
