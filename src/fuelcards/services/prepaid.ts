import { ApiClient } from '../../frame/http';
import { encryptParams } from '../../frame/utils/sign';

// Prepaid recharge cards: the face value, the check level of an order, and the order itself.

type Fields = Record<string, unknown>;

export const PrepaidService = {
  // The face-value query is signed with `ts` as text.
  queryPrepaidCard: (cardNumber: string, cardPassword: string) =>
    ApiClient<unknown>({
      url: '/fuelprepaidcard/card/query/status',
      params: encryptParams({ cardNumber, cardPassword }, true),
    }),
  getValidOrderConfig: (cardNumber: string) =>
    ApiClient<unknown>({ url: '/sys/config/order/security', params: { cardNumber } }),
  rechargeToFuelCardValid: (data: Fields) =>
    ApiClient<unknown>({ url: '/fuelprepaidcard/order/security', method: 'POST', data }),
  rechargeToFuelCard: (data: Fields) =>
    ApiClient<unknown>({ url: '/fuelprepaidcard/order/save', method: 'POST', data }),
  rechargeToBalance: (data: Fields) =>
    ApiClient<unknown>({ url: '/v1/prepaid-card/recharge', method: 'POST', data }),
};
