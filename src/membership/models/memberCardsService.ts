/*
 * Describes each request as a URL with optional query or body and returns whatever `ApiClient`
 * gives back, so loading flags, storing and error handling stay with the caller. The two card
 * generations have parallel calls under `/user/vuzuda/card` and `/user/member/card`, and an answer
 * from one branch says nothing about the other. Replies that may be empty are typed with null,
 * which callers must rule out before reading a field.
 */
import { ApiClient } from '../../frame/http';
import { formText } from '../../frame/utils/url';

// Member cards of both generations and the invitation QR codes: the calls the Mine tab needs
// (receiving a card by code, the lists it refreshes afterwards, the codes of the show-off card).

type Query = Record<string, unknown>;

export interface CardPage {
  /**
   * A page may arrive without its list or its counters, so a reader needs a fallback for each
   * field.
   */
  list?: unknown[];
  currPage?: number;
  totalPage?: number;
}

const FORM = 'x-www-form-urlencoded';

export const MemberCardsService = {
  getVuzudaCardStatisticsList: () =>
    ApiClient<unknown[] | null>({ url: '/user/vuzuda/card/getLevelGroupCardList' }),
  getNewVuzudaCardStatisticsList: () =>
    ApiClient<unknown[] | null>({ url: '/user/member/card/getLevelGroupCardList' }),
  getVuzudaCardList: (params: Query) =>
    ApiClient<CardPage | null>({ url: '/user/vuzuda/card/getLevelCardList', params }),
  getNewVuzudaCardList: (params: Query) =>
    ApiClient<CardPage | null>({ url: '/user/member/card/getLevelCardList', params }),
  getRecnetVuzudaCard: () =>
    ApiClient<Record<string, unknown> | null>({
      url: '/user/vuzuda/card/getLatestUnredeemedCard',
    }),
  getRecnetNewVuzudaCard: () =>
    ApiClient<Record<string, unknown> | null>({ url: '/user/member/card/getLatestCard' }),
  // The body is already form text here, so `contentType` has to go with it; the newer exchange
  // below passes a plain object and leaves the type to `ApiClient`.
  vuzudaCardExchange: (cardNumber: string) =>
    ApiClient<Record<string, unknown> | null>({
      url: '/user/vuzuda/card/exchange',
      method: 'POST',
      data: formText({ cardNumber }),
      contentType: FORM,
    }),
  newVuzudaCardExchange: (data: { redeemCode: string; mobile: unknown }) =>
    ApiClient<{ id?: unknown } | null>({ url: '/user/member/card/redeemed', method: 'POST', data }),
  getSuccessNewVuzudaCard: (cardOrderId: unknown) =>
    ApiClient<Record<string, unknown> | null>({
      url: '/user/member/card/orderCardInfo',
      params: { cardOrderId },
    }),
  getScanReceiveQrcode: () =>
    ApiClient<Record<string, unknown> | null>({
      url: '/channelagent/channelinviteuser/generateQrCode',
      method: 'POST',
    }),
  getSalesmanMiniCode: () =>
    ApiClient<Record<string, unknown> | null>({
      url: '/channelagent/channelinviteuser/getSalesmanCode',
      method: 'POST',
    }),
};
