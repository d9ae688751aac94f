/*
 * Wraps the phone top-up endpoints in `ApiClient` calls and keeps no state; answers are typed
 * `unknown` and left for the caller to check.
 */
import { ApiClient } from '../../frame/http';

// The phone-bill top-up calls: carrier look-up, products, price quote, order and records.

type Fields = Record<string, unknown>;

const post = (url: string, data?: object) => ApiClient<unknown>({ url, method: 'POST', data });

export const MobileRechargeService = {
  queryMobileOperator: (telephone: string) => post('/telephone/query', { telephone }),
  getRechargeDenominationList: () => post('/telephone/product/list'),
  getRechargeDenominationPayMoney: (data: Fields) =>
    post('/telephone/recharge/order/getPayMoney', data),
  // Built without `post`, because that helper can't pass on `orderAttempt` and the caller's key.
  createMobileRechageOrder: (data: Fields, attemptKey?: string) =>
    ApiClient<unknown>({
      url: '/telephone/recharge/order/create',
      method: 'POST',
      data,
      orderAttempt: true,
      attemptKey,
    }),
  // Uses the client's default method with paging in `params`, unlike the POST look-ups above.
  getMobileRechageOrderList: (params: { date: string; page: number; limit: number }) =>
    ApiClient<unknown>({ url: '/telephone/recharge/order/list', params }),
};
