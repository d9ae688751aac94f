import type { ScreenMap } from '../../frame/registry/types';
import {
  ChannelCardBag,
  DigitalCardDetail,
  DigitalCardPackageDetail,
  MineCardBag,
  MinePackage,
} from './cards';
import { DigitalCardOrderHistory, DigitalCardPresentOrderDetail } from './history';
import {
  DigitalCardOrderDetail,
  DigitalCardOrderList,
  DigitalCardPackageOrderList,
  DigitalCardRechargeOrderList,
} from './orders';
import { DigitalCardPresent, DigitalCardPresentConfirm } from './present';
import { DigitalCard, DigitalCardOrderConfirmation } from './purchase';
import { DigitalCardRecharge, DigitalCardRechargeOrderDetail } from './recharge';
import { DigitalCardStatistics } from './statistics';
import { ElectronicCard, ElectronicCardZsyDetail } from './electronicCoupons';
import { BuyElectronicCard, ElectronicCardPayWay } from './electronicPurchase';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  DigitalCard,
  DigitalCardOrderConfirmation,
  DigitalCardOrderList,
  DigitalCardPackageOrderList,
  DigitalCardRechargeOrderList,
  DigitalCardOrderDetail,
  MineCardBag,
  MinePackage,
  ChannelCardBag,
  DigitalCardDetail,
  DigitalCardPackageDetail,
  DigitalCardRecharge,
  DigitalCardRechargeOrderDetail,
  DigitalCardStatistics,
  DigitalCardPresent,
  DigitalCardPresentConfirm,
  DigitalCardOrderHistory,
  DigitalCardPresentOrderDetail,
  BuyElectronicCard,
  ElectronicCardPayWay,
  ElectronicCard,
  ElectronicCardZsyDetail,
};
