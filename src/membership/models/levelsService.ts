/*
 * Maps each purchase, level or equity call to one ApiClient request and returns its promise
 * untouched, so callers handle both failures and null answers. The functions share no state.
 */
import { ApiClient } from '../../frame/http';

// The purchase of a member card and the growth levels with their equities; one function per call.

type Rec = Record<string, unknown>;

export const LevelsService = {
  // The id becomes a path segment, so it is encoded: "a/b" is sent as "a%2Fb" and cannot add a
  // segment. Null or undefined leaves the segment empty.
  getMemberOrderPay: (productId: unknown) =>
    ApiClient<Rec | null>({
      url: `/member/card/order/getPayMoney/${encodeURIComponent(String(productId ?? ''))}`,
    }),
  // attemptKey is optional and handed on as given, undefined included.
  placingOrder: (data: Rec, attemptKey?: string) =>
    ApiClient<{ id?: unknown; orderNumber?: unknown } | null>({
      url: '/member/card/order/save',
      method: 'POST',
      data,
      orderAttempt: true,
      attemptKey,
    }),
  getEquityCardList: () =>
    ApiClient<Rec | null>({ url: '/userLevelEquity/userlevelequityconfig/list' }),
  getEquityDetail: (equityId: unknown) =>
    ApiClient<Rec | null>({ url: '/userLevelEquity/equityconfig/info', params: { equityId } }),
  receiveEquity: (uleId: unknown) =>
    ApiClient<{ oilBeanCount?: unknown } | null>({
      url: '/userLevelEquity/userlevelequityconfig/pick',
      params: { uleId },
    }),
  getLevelCardListNotExchange: (params: Rec) =>
    ApiClient<{ list?: unknown } | null>({
      url: '/user/vuzuda/card/getLevelCardListNotExchange',
      params,
    }),
  getBirthdayTips: () =>
    ApiClient<Rec | null>({ url: '/userLevelEquity/userlevelequityconfig/birthdayCourtesy' }),
};
