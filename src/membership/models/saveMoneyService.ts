/*
 * Wraps the four backend requests of the saveMoney model, each typed as possibly null so that the
 * model has to check a reply before reading it.
 */
import { ApiClient } from '../../frame/http';

// Savings from quick refuelling and the invite-to-earn campaign; the payload goes as query.

type Query = Record<string, unknown>;

/**
 * Every field is optional; the model's paging reads a reply without page numbers as a first and
 * last page.
 */
export interface PageReply {
  list?: unknown[];
  currPage?: number;
  totalPage?: number;
}

export const SaveMoneyService = {
  getPayInfoList: (params: Query) =>
    ApiClient<PageReply | null>({ url: '/quick_refuel/order/payInfoList', params }),
  getPayInfoTotal: () =>
    ApiClient<Record<string, unknown> | null>({ url: '/quick_refuel/order/payInfoTotal' }),
  getMakeMoneyInviteInfo: () =>
    ApiClient<Record<string, unknown> | null>({ url: '/activity/invite/superior/info' }),
  getMakeMoneyInviteList: (params: Query) =>
    ApiClient<PageReply | null>({ url: '/activity/invite/superior/list', params }),
};
