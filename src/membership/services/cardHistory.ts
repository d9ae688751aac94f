/*
 * Turns each member-card, order-history and invitation call into one ApiClient request and hands
 * its result straight back. Nothing is cached, reshaped or caught here, so failures and empty
 * bodies are the caller's to handle. Some writes go through `post`, which form-encodes the fields;
 * the rest pass `params`, plain `data` or nothing. Old and new card generations have separate
 * methods, and the caller picks.
 */
import { ApiClient } from '../../frame/http';
import { formText } from '../../frame/utils/url';

// Member-card details, receive codes, presents and order histories, and the invitation pages'
// data. Exchange-by-code and the card lists live in models/memberCardsService.ts.

type Query = Record<string, unknown>;
/**
 * A body may be null, so callers check before reading a field.
 */
type Rec = Record<string, unknown> | null;

const FORM = 'x-www-form-urlencoded';
const form = (fields: Query) => formText(fields);

/**
 * Encoding and content type belong together: formText builds the body that FORM announces, and
 * changing one alone would make them disagree.
 */
const post = (url: string, fields: Query) =>
  ApiClient<Rec>({ url, method: 'POST', data: form(fields), contentType: FORM });

export const CardHistoryService = {
  getVuzudaCardDetail: (fields: Query) => post('/user/vuzuda/card/info', fields),
  getNewVuzudaCardDetail: (fields: Query) => post('/user/member/card/info', fields),
  // Takes the bare card number and wraps it in the field the request carries.
  getReceiveQrcode: (cardNumber: unknown) => post('/user/vuzuda/card/qrCode', { cardNumber }),
  getPresentVuzudaCardList: (params: Query) =>
    ApiClient<Rec>({ url: '/user/vuzuda/card/getToBePresentedCardList', params }),
  sendPresentCode: (params: Query) =>
    ApiClient<unknown>({ url: '/sys/base/v2/regCaptcha', params }),
  // Unlike `post`, this hands over the object unencoded and names no content type, leaving both to
  // ApiClient.
  present: (data: Query) =>
    ApiClient<unknown>({ url: '/user/vuzuda/card/present', method: 'POST', data }),
  getBuyHistoryList: (params: Query) =>
    ApiClient<Rec>({ url: '/user/energycard/order/userOrderList', params }),
  getNewBuyHistoryList: (params: Query) =>
    ApiClient<Rec>({ url: '/member/card/order/purchaseOrderList', params }),
  // The server's path for the old generation has no leading slash; the client joins both alike.
  getBuyHistoryDetail: (params: Query) =>
    ApiClient<Rec>({ url: '/user/energycard/order/userOrderDetail', params }),
  getNewBuyHistoryDetail: (params: Query) =>
    ApiClient<Rec>({ url: '/member/card/order/purchaseOrderDetail', params }),
  getPresentHistoryList: (params: Query) =>
    ApiClient<Rec>({ url: '/user/vuzuda/card/getPresentOrderList', params }),
  getPresentOrderDetail: (params: Query) =>
    ApiClient<Rec>({ url: '/user/vuzuda/card/getVuzudaCardPresentOrder', params }),
  getInvitePeopleList: (params: Query) =>
    ApiClient<Rec>({ url: '/invite_commission/user/list', params }),
  getInviteAccountMsg: () =>
    ApiClient<Rec>({ url: '/invite_commission/user/info', method: 'POST' }),
  getInviteQrcode: (fields: Query) => post('/invite_commission/user/generateQrCode', fields),
  getSalesmanInfo: () =>
    ApiClient<Rec>({ url: '/channelagent/channelinviteuser/salesmanInfo', method: 'POST' }),
};
