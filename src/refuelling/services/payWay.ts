/*
 * Fetches the price figures of a quick refuelling and then places the order for it. The order body
 * carries many of those figures back to the server under partly different names, so the two types
 * have to be read side by side. Both replies are typed as nullable.
 */
import { ApiClient } from '../../frame/http';
import type { Figure, ServerKey } from '../../frame/utils/data';

// The quick-refuel cashier's calls: the server's price breakdown and the order.

export type ProductPayQuery = {
  gasNumber?: ServerKey;
  gasId?: ServerKey;
  gunNumber?: number;
  refuelPrice?: string;
  priceGun?: Figure;
  userCouponId?: ServerKey;
};

/** The server's price breakdown of one refuelling; it computes every figure. */
export type ProductPayInfo = {
  realPrice?: Figure;
  litre?: Figure;
  oilBeans?: Figure;
  reduceMoney?: Figure;
  discountsTotal?: Figure;
  serviceFee?: Figure;
  equityGold?: Figure;
  reduceEquityGold?: Figure;
  firstOrderDiscounts?: Figure;
  /** 0: the first-order reduction applies. */
  isFirstUser?: Figure;
  commissionEquityGold?: Figure;
};

export type QuickRefuelOrderRequest = {
  gasId: ServerKey;
  gunNo: number;
  /**
   * The test's order takes this from the breakdown's realPrice (90), while the entered amount
   * '100.00' goes into refuelPrice.
   */
  amountGun?: Figure;
  password: string;
  gasNumber: ServerKey;
  gasType?: Figure;
  refuelPrice: string;
  /**
   * The test expects -1 here when no coupon is chosen; a chosen coupon's id travels in
   * userCouponId.
   */
  couponId: number;
  payWay: number;
  firstOrderSubPrice?: Figure;
  oliBean?: Figure;
  litre?: Figure;
  orderSource: number;
  discountsTotal?: Figure;
  userCouponId?: ServerKey;
  serviceFee?: Figure;
};

export type QuickOrderReply = {
  orderId?: ServerKey;
  orderNumber?: string;
};

export function getProductInfo(query: ProductPayQuery) {
  return ApiClient<ProductPayInfo | null>({ url: '/quick_refuel/order/pay/getall', params: query });
}

/**
 * The attempt key is passed beside the body as a request option, never inside it.
 */
export function createOrder(body: QuickRefuelOrderRequest, attemptKey?: string) {
  return ApiClient<QuickOrderReply | null>({
    url: '/quick_refuel/order/pay/create/order',
    method: 'POST',
    data: body,
    orderAttempt: true,
    attemptKey,
  });
}

export const payMoney = createOrder;
