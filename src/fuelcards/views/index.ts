import type { ViewMap } from '../../frame/registry/components';
import { AddFuelCardView, ChooseFuelCardView, FuelCardView } from './cards';
import {
  CardPackageView,
  DigitalCodeView,
  DiscountCouponView,
  MineDigitalCodeView,
  RechargePackageDetailView,
  RechargePackageView,
} from './purchasePages';
import { FuelCardRechargeView, OrderConfirmationView } from './recharge';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  FuelCard: FuelCardView,
  AddFuelCard: AddFuelCardView,
  ChooseFuelCard: ChooseFuelCardView,
  FuelCardRecharge: FuelCardRechargeView,
  CardPackage: CardPackageView,
  DiscountCoupon: DiscountCouponView,
  OrderConfirmation: OrderConfirmationView,
  RechargePackage: RechargePackageView,
  RechargePackageDetail: RechargePackageDetailView,
  DigitalCode: DigitalCodeView,
  MineDigitalCode: MineDigitalCodeView,
};
