import { ApiClient } from '../../frame/http';

export interface EquityCardRecord {
  id: string | number;
  cardNumber: string;
  denomination: number;
  /** 0 usable, 1 not yet in effect (2 expired and 3 used never reach the lists). */
  useStatus: number;
  effectTime?: string;
  utTime?: string;
  isUnabled?: boolean;
  isSelected?: boolean;
}

export interface CardPage {
  list?: EquityCardRecord[] | null;
  currPage: number;
  totalPage: number;
  pageSize: number;
}

export interface EquityQuote {
  radio?: string;
  integral?: number | string;
}

export interface CoinRecord {
  id: string | number;
  businessDesc: string;
  createTime: string;
  income: boolean;
  amount: number | string;
}

export interface CoinPage {
  list?: CoinRecord[] | null;
  currPage: number;
  totalPage: number;
}

export interface SmsCodeRequest {
  mobile: string;
  type: string;
  validate?: string;
}

export function getEquityDigitalCardList(params: {
  denomination: number;
  page: number;
  limit: number;
}): Promise<CardPage | null | undefined> {
  return ApiClient<CardPage | null | undefined>({ url: '/ec/card/single/list', params });
}

export function sendEquityCode(params: SmsCodeRequest): Promise<unknown> {
  return ApiClient({ url: '/sys/base/v2/regCaptcha', params });
}

export function equity(data: { code: string; cardNumbers: string[] }): Promise<unknown> {
  return ApiClient({ url: '/ec/exchange/exchange', method: 'POST', data });
}

export function getEquityMsg(data: {
  totalAmount: number;
}): Promise<EquityQuote | null | undefined> {
  return ApiClient<EquityQuote | null | undefined>({
    url: '/ec/exchange/getRadioIntegral',
    method: 'POST',
    data,
  });
}

/** The six digits go as typed: the server keeps this password, the app never digests it. */
export function setPassword(data: { code: string; payPassword: string }): Promise<unknown> {
  // The server's path has two slashes before its last segment.
  return ApiClient({ url: '/sys/useraccount//setPayPassword', method: 'POST', data });
}

/** `isSetPayPassword` is truthy when the user has no equity payment password yet. */
export function existPayPassword(): Promise<{ isSetPayPassword?: unknown } | null | undefined> {
  return ApiClient<{ isSetPayPassword?: unknown } | null | undefined>({
    url: '/sys/useraccount/isSetPayPassword',
  });
}

export function getExchangeConfigs(): Promise<unknown> {
  return ApiClient({ url: '/ec/exchange/getExchangeConfigs' });
}

export function getEquityGoldList(params: {
  type: number;
  page: number;
  limit: number;
}): Promise<CoinPage | null | undefined> {
  return ApiClient<CoinPage | null | undefined>({
    url: '/sys/useraccount/equity/gold/record',
    params,
  });
}
