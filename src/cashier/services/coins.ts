/*
 * Describes and sends the requests for exchange and payment records, bank cards and commission
 * withdrawals. The four list calls share one page shape, and each function hands its arguments to
 * `ApiClient` and returns the promise without handling errors or empty replies.
 */
import { ApiClient } from '../../frame/http';

// Equity bill records, bank cards and the commission cash-out.

export interface RecordPage<T> {
  /**
   * May be missing or null, and the whole page may be null too, so callers need a fallback for
   * both.
   */
  list?: T[] | null;
  currPage: number;
  totalPage: number;
}

export interface EquityRecordItem {
  id: string | number;
  cardTotalAmount: number | string;
  integral: number | string;
  exchangeTime: string;
}

export interface PaymentRecordItem {
  zhOrderNumber: string;
  payMoney?: number | string | null;
  payTime: string;
}

export interface BankCardRecord {
  id?: string | number;
  cardNumber: string;
  bankCardNumber: string;
  bank: string;
  cardUserName?: string;
  cardUserIdentity?: string;
  cardUserPhone?: string;
  isSelected?: boolean;
}

export interface BindCardRequest {
  cardNumber: string;
  bank: string;
  cardUserName: string;
  cardUserIdentity: string;
  cardUserPhone: string;
}

export interface CashOutRequest {
  money: number;
  /**
   * The type admits undefined, so a caller has to make sure a card is chosen before sending.
   */
  bankId: string | number | undefined;
}

export interface CashOutRecord {
  id: string | number;
  money: number | string;
  withdrawStatus: number;
  createTime: string;
}

type Paging = { page: number; limit: number };

// A number from outside goes into the path as one segment.
const segment = (v: string) => encodeURIComponent(v);

/**
 * Paging travels in a POST body here, unlike the other lists below, which pass it as `params`.
 */
export function getExchangeList(data: Paging) {
  return ApiClient<RecordPage<EquityRecordItem> | null>({
    url: '/ec/exchange/list',
    method: 'POST',
    data,
  });
}

export function getPaymentList(params: Paging) {
  return ApiClient<RecordPage<PaymentRecordItem> | null>({
    url: '/quick_refuel/order/pay/list',
    params,
  });
}

export function getBankCardList(params: Paging) {
  return ApiClient<RecordPage<BankCardRecord> | null>({ url: '/non_sense/card/list', params });
}

/**
 * The number is encoded into the path, so "12/3" becomes "12%2F3" and stays one segment.
 */
export function getBankCardInfo(params: { cardNumber: string }) {
  return ApiClient<BankCardRecord | null>({
    url: `/non_sense/card/info/${segment(params.cardNumber)}`,
  });
}

export function bindBankCard(data: BindCardRequest) {
  return ApiClient({ url: '/non_sense/card/bind', method: 'POST', data });
}

/**
 * The card is named by the path alone; the POST carries no body.
 */
export function unbindBankCard(cardNumber: string) {
  return ApiClient({ url: `/non_sense/card/unbind/${segment(cardNumber)}`, method: 'POST' });
}

export function applyCashOut(data: CashOutRequest) {
  return ApiClient({ url: '/invite_commission/withdraw/apply', method: 'POST', data });
}

export function cashOutList(params: { monthDate: string; page: number; limit: number }) {
  return ApiClient<RecordPage<CashOutRecord> | null>({
    url: '/invite_commission/withdraw/list',
    params,
  });
}
