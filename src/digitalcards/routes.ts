/*
 * Adds the parameters of the card screens to the app's shared route map, for type checking only.
 * Each key is a route name and its value the shape that screen receives; where undefined is
 * allowed, the parameters may be left out as a whole.
 */
import type { ElectronicCardCoupon } from './models/electronicRules';

type Card = Record<string, unknown>;

/**
 * The import above makes this a module, so the block merges into the existing RouteParamsMap
 * instead of declaring a new module.
 */
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    DigitalCard: { type?: number } | undefined;
    DigitalCardOrderConfirmation: { product: Card };
    DigitalCardOrderList: { title?: string; orderType?: number };
    DigitalCardPackageOrderList: { title?: string; orderType?: number };
    DigitalCardRechargeOrderList: { title?: string; orderType?: number };
    DigitalCardOrderDetail: { from?: unknown; orderNumber: string };
    MineCardBag: undefined;
    MinePackage: { denomination?: unknown; businessOrderNumber?: string } | undefined;
    ChannelCardBag: { businessOrderNumber: string };
    DigitalCardDetail: { cardNumber: string };
    DigitalCardPackageDetail: { packageNumber: string };
    DigitalCardRecharge: { card?: Card };
    DigitalCardRechargeOrderDetail: { orderNumber: unknown };
    DigitalCardStatistics: undefined;
    DigitalCardPresent: { denomination?: number } | undefined;
    DigitalCardPresentConfirm: { denomination?: number; cardNumberArray?: string[] };
    DigitalCardOrderHistory: undefined;
    DigitalCardPresentOrderDetail: { orderNumber: string; isPresent?: boolean };
    BuyElectronicCard: { cardType?: string } | undefined;
    ElectronicCardPayWay: undefined;
    electronicCard: Record<string, never> | undefined;
    /**
     * Takes the whole coupon record rather than an id.
     */
    ElectronicCardZsyDetail: { detail: ElectronicCardCoupon };
  }
}

export {};
