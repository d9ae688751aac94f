/*
 * Reads the top-up offers, creates the top-up order and lists the wallet's bills with their
 * details. Replies may be null, which callers must handle before reading fields.
 */
import { ApiClient } from '../../frame/http';

/** A top-up offer: the gift the server gives with one amount. */
export interface PresentConfig {
  id?: string | number;
  rechargeAmount?: number | string;
  presentProductType?: number | string;
  presentProductTypeName?: string;
  faceValue?: number | string;
  quantity?: number | string;
  unit?: string;
  isSelected?: boolean;
}

export interface TopUpOrderRequest {
  /**
   * Text, as in the offer query below, so the decimals arrive as the caller wrote them.
   */
  amount: string;
  orderSource: string;
  presentConfigId: string | number;
  payType: number;
}

export interface TopUpOrder {
  orderId: string | number;
  orderNumber: string;
}

export interface WalletBill {
  id: string | number;
  businessType?: number;
  amount?: string | number;
  txnTime?: string;
}

export interface BillPage {
  list?: WalletBill[] | null;
  currPage?: number;
  totalPage?: number;
}

export interface BillDetail {
  status?: number;
  productDesc?: string;
  businessOrderNumber?: string;
  createTime?: string;
  businessTypeName?: string;
  businessType?: number;
  amount?: string | number;
}

export function getRechageSendlist() {
  return ApiClient<PresentConfig[] | null>({ url: '/wallet/getPresentConfigList' });
}

/**
 * Asks for the offer of one amount, where the list above takes no argument.
 */
export function getWalletRechageConfig(params: { amount: string }) {
  return ApiClient<PresentConfig | null>({ url: '/wallet/getPresentConfigInfo', params });
}

/**
 * Marked as an order attempt under the caller's key, which may be left out. The option is plain
 * `true` here, whereas `pay` passes 'queried' because a result query follows it.
 */
export function placingOrder(data: TopUpOrderRequest, attemptKey?: string) {
  return ApiClient<TopUpOrder | null>({
    url: '/wallet/order/create',
    method: 'POST',
    data,
    orderAttempt: true,
    attemptKey,
  });
}

export function getWalletRechageOrderList(params: {
  page: number;
  limit: number;
  yearMonth: string;
}) {
  return ApiClient<BillPage | null>({ url: '/wallet/getBillList', params });
}

/**
 * A bill is looked up by its id together with a numeric type.
 */
export function getWalletRechageOrderDetail(params: { id: string | number; type: number }) {
  return ApiClient<BillDetail | null>({ url: '/wallet/getBillDetail', params });
}
