import { ApiClient } from '../../frame/http';

// The quick-refuel cashier's calls: the server's price breakdown and the order.

export interface ProductPayQuery {
  gasNumber?: unknown;
  gasId?: unknown;
  gunNumber?: unknown;
  refuelPrice?: unknown;
  priceGun?: unknown;
  userCouponId?: unknown;
}

export interface QuickRefuelOrderRequest {
  gasId: unknown;
  gunNo: unknown;
  amountGun: unknown;
  password: string;
  gasNumber: unknown;
  gasType: unknown;
  refuelPrice: unknown;
  couponId: number;
  payWay: number;
  firstOrderSubPrice: unknown;
  oliBean: unknown;
  litre: unknown;
  orderSource: number;
  discountsTotal: unknown;
  userCouponId?: unknown;
  serviceFee: unknown;
}

export interface QuickOrderReply {
  orderId?: string | number;
  orderNumber?: string;
  [field: string]: unknown;
}

export function getProductInfo(query: ProductPayQuery) {
  return ApiClient<unknown>({ url: '/quick_refuel/order/pay/getall', params: query });
}

export function createOrder(body: QuickRefuelOrderRequest) {
  return ApiClient<QuickOrderReply | null>({
    url: '/quick_refuel/order/pay/create/order',
    method: 'POST',
    data: body,
  });
}

export const payMoney = createOrder;
