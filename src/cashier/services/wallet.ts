import { ApiClient } from '../../frame/http';

/** Reply of the balance query; both amounts may come as numbers or numeric texts. */
export interface WalletBalance {
  availableAccount?: number | string;
  notPresented?: number | string;
}

/** Whether a wallet pay password is set. */
export function existPassword() {
  return ApiClient<boolean | null>({ url: '/v1/wallet/password/exist' });
}

export function balance(params: { roleType: number }): Promise<WalletBalance | null | undefined> {
  return ApiClient<WalletBalance | null | undefined>({ url: '/v1/wallet', params });
}

/** One row of the wallet's turnover. */
export interface TurnoverRecord {
  id: string | number;
  type?: number;
  remarks?: string;
  creationTime?: number;
  income?: boolean;
  amounts?: string | number;
}

/** A page of the turnover; the rest of the reply is kept as it comes. */
export interface TurnoverPage {
  list?: unknown;
  pageNum?: number;
  pages?: number;
  [field: string]: unknown;
}

/** Set or reset: the password is the MD5 hex of the typed text. */
export interface SetPasswordRequest {
  mobile: string;
  code: string;
  password: string;
  roleType: number;
}

export interface ChangePasswordRequest {
  roleType: number;
  oldPassword: string;
  password: string;
}

export interface WithdrawalRequest {
  name: string;
  account: string;
  money: number;
  securityCode: string;
  pattern: string;
}

export function paySettingCaptcha(params: { mobile: string }): Promise<unknown> {
  return ApiClient({ url: '/v1/wallet/verification/code', params });
}

export function setPassword(data: SetPasswordRequest): Promise<unknown> {
  return ApiClient({ url: '/v1/wallet/password', method: 'POST', data });
}

export function changePassword(data: ChangePasswordRequest): Promise<unknown> {
  return ApiClient({ url: '/v1/wallet/password', method: 'PUT', data });
}

export function withdrawRequest(data: WithdrawalRequest): Promise<unknown> {
  return ApiClient({ url: '/v1/wallet/withdraw', method: 'POST', data });
}

export function getWithdrawCode(params: Record<string, unknown>): Promise<unknown> {
  return ApiClient({ url: '/v1/wallet/code', params });
}

export function getTransactionDetails(params: {
  page: number;
  perPage: number;
}): Promise<TurnoverPage | null | undefined> {
  return ApiClient<TurnoverPage | null | undefined>({ url: '/v1/wallet/turnover', params });
}
