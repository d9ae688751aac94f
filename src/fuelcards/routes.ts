/*
 * Adds this area's routes and their params to the navigation module's `RouteParamsMap` by
 * declaration merging. It is types only and leaves nothing at run time.
 */
import type { DiscountCouponRecord, FuelCardRecord } from './models/rules';
import type { Fields } from '../frame/utils/data';

// Every param is optional: a push message or a server link opens these routes by name alone.
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    FuelCard: Record<string, never>;
    /**
     * With `detail` the screen edits that card; without it, it adds a new one.
     */
    AddFuelCard: { detail?: FuelCardRecord };
    ChooseFuelCard: { currentCard?: FuelCardRecord };
    FuelCardRecharge: { fuelCardType?: string; title?: string };
    OrderConfirmation: Record<string, never>;
    MobileRechargePage: { title?: string } | undefined;
    MobileRechargeSuccess: undefined;
    PrepaidCard: undefined;
    CardPackage: undefined;
    /**
     * The callback's coupon is optional, so a receiver must also handle being called with none.
     */
    DiscountCoupon: { callback?: (coupon?: DiscountCouponRecord) => void } | undefined;
    DigitalCode: undefined;
    MineDigitalCode: undefined;
    RechargePackage: undefined;
    RechargePackageDetail: { money?: number; month?: unknown } | undefined;
    UnicomWelfare: undefined;
    UnicomPackage: undefined;
    ShopsPackage: undefined;
    RechargeOrderList: undefined;
    RechargeOrderDetail: { detail: Fields };
  }
}
