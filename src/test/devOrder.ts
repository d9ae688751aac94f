// What the browser tests and the phone tests hand the cashier for an order of the development
// backend.

/** A development order, as `/dev/cashier/order` makes it. */
export interface DevOrder {
  orderId: number;
  orderNumber: string;
  orderType: string;
  amount: string;
  subject: string;
  status: string;
}

/** The route parameters an order flow hands the cashier once its order exists. */
export function payParams(
  order: Pick<DevOrder, 'orderId' | 'orderNumber' | 'orderType' | 'amount' | 'subject'>,
) {
  return {
    orderId: order.orderId,
    outTradeNo: order.orderNumber,
    subject: order.subject,
    body: order.subject,
    orderType: order.orderType,
    money: order.amount,
  };
}
