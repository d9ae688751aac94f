import { ApiClient } from '../../frame/http';

/** The record a cashier hands to the payment road; sent whole as the body of "/pay". */
export interface PaymentRequest {
  payType: number;
  orderId: string | number;
  outTradeNo?: string;
  subject?: string;
  body?: string;
  /** Text, except the quick-refuel order's number 16. */
  orderType: string | number;
  /** Wallet payments of the general cashier only: 2. */
  roleType?: number;
  /** Wallet payments of the general cashier only: lower-case hex MD5 of the typed password. */
  password?: string;
}

/** Reply of "/pay": the order that the provider's module takes, by pay type. */
export interface PayReply {
  orderInfo?: unknown;
}

export interface PaymentQuery {
  orderId: PaymentRequest['orderId'];
  payType: number;
  orderType: PaymentRequest['orderType'];
}

export function pay(
  request: PaymentRequest,
  attemptKey?: string,
): Promise<PayReply | null | undefined> {
  return ApiClient<PayReply | null | undefined>({
    url: '/pay',
    method: 'POST',
    data: request,
    attemptKey,
    // A lost reply is followed by the result query (`startPayment`), not by asking again.
    orderAttempt: 'queried',
  });
}

export function status(query: PaymentQuery): Promise<unknown> {
  return ApiClient({ url: '/pay/query', method: 'POST', data: query });
}
