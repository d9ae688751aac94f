import type { ScreenMap } from '../../frame/registry/types';
import { AddFuelCard, ChooseFuelCard, FuelCard } from './cards';
import { FuelCardRecharge, OrderConfirmation } from './recharge';
import {
  MobileRechargePage,
  MobileRechargeSuccess,
  RechargeOrderDetail,
  RechargeOrderList,
} from './mobile';
import { PrepaidCard } from './prepaid';
import {
  CardPackage,
  DigitalCode,
  DiscountCoupon,
  MineDigitalCode,
  RechargePackage,
  RechargePackageDetail,
} from './purchase';
import { ShopsPackage, UnicomPackage, UnicomWelfare } from './unicom';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  FuelCard,
  AddFuelCard,
  ChooseFuelCard,
  FuelCardRecharge,
  OrderConfirmation,
  MobileRechargePage,
  MobileRechargeSuccess,
  RechargeOrderList,
  RechargeOrderDetail,
  PrepaidCard,
  CardPackage,
  DiscountCoupon,
  DigitalCode,
  MineDigitalCode,
  RechargePackage,
  RechargePackageDetail,
  UnicomWelfare,
  UnicomPackage,
  ShopsPackage,
};
