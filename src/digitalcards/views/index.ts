import type { ViewMap } from '../../frame/registry/components';
import { BuyElectronicCardView } from './buyElectronic';
import {
  ChannelCardBagView,
  DigitalCardDetailView,
  DigitalCardPackageDetailView,
  MineCardBagView,
  MinePackageView,
} from './cardPages';
import { DigitalCardOrderDetailView, DigitalCardOrderListView } from './orderPages';
import { DigitalCardOrderConfirmationView, DigitalCardView } from './purchasePages';
import { DigitalCardRechargeOrderDetailView, DigitalCardRechargeView } from './rechargePages';
import { DigitalCardStatisticsView } from './statistics';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  BuyElectronicCard: BuyElectronicCardView,
  DigitalCard: DigitalCardView,
  DigitalCardOrderConfirmation: DigitalCardOrderConfirmationView,
  DigitalCardOrderDetail: DigitalCardOrderDetailView,
  MinePackage: MinePackageView,
  MineCardBag: MineCardBagView,
  ChannelCardBag: ChannelCardBagView,
  DigitalCardDetail: DigitalCardDetailView,
  DigitalCardPackageDetail: DigitalCardPackageDetailView,
  DigitalCardRecharge: DigitalCardRechargeView,
  DigitalCardOrderList: DigitalCardOrderListView,
  DigitalCardRechargeOrderDetail: DigitalCardRechargeOrderDetailView,
  DigitalCardStatistics: DigitalCardStatisticsView,
};
