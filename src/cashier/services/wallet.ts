import { ApiClient } from '../../frame/http';

/** Reply of the balance query; both amounts may come as numbers or numeric texts. */
export interface WalletBalance {
  availableAccount?: number | string;
  notPresented?: number | string;
}

export function existPassword(): Promise<unknown> {
  return ApiClient({ url: '/v1/wallet/password/exist' });
}

export function balance(params: { roleType: number }): Promise<WalletBalance | null | undefined> {
  return ApiClient<WalletBalance | null | undefined>({ url: '/v1/wallet', params });
}
