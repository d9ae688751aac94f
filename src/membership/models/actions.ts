/*
 * Declares the typed action creators through which screens and models reach the membershipCard,
 * birthday and saveMoney models, together with the payload shapes that travel in them. A creator
 * is bound to a `namespace/name` string, and the model of that namespace runs the effect or
 * reducer under that name, so the two must match exactly. The card-list creators sit in a table of
 * their own that is spread into membershipCardActions, so callers dispatch from one object.
 * Nothing here keeps state or calls a service.
 */
import { createAction } from '../../frame/store/createAction';
import type { MembershipCardSlice, SelectScope } from './types';

/** A code of this length is a new-generation redemption code; any other is an old card. */
export const NEW_MEMBER_CODE_LENGTH = 6;

/**
 * Shared by vuzudaCardExchange and newVuzudaCardExchange. Only the number and the generation are
 * required; the rest may be left out.
 */
export interface CardExchangeRequest {
  /**
   * By NEW_MEMBER_CODE_LENGTH, '123456' with its six characters reads as a new-generation code,
   * and 'VZ202300001' with eleven as an old card.
   */
  cardNumber: string;
  receiveCode?: boolean;
  isNewMember: boolean;
  phone?: unknown;
  memberLevel?: unknown;
  businessOrderNumber?: unknown;
  source?: unknown;
}

/**
 * The card detail and buy history effects ask the new-generation service only when this is exactly
 * true; a missing value means the old one.
 */
type Generation = { isNewMember: boolean };
type Level = { memberLevel?: unknown };
/**
 * Names the order whose cards are listed. The buy history detail effect sends '' for a missing
 * order number and 1 for a missing source.
 */
type OrderCards = { businessOrderNumber?: unknown; source?: unknown };
/**
 * Puts the namespace in front, so a('getSalesmanInfo') hands 'membershipCard/getSalesmanInfo' to
 * createAction. P defaults to void for actions without a payload; an action that carries one must
 * name its type, or callers could not pass it.
 */
const a = <P = void>(name: string) => createAction<P>(`membershipCard/${name}`);

// The card lists, details, presents, histories and invitations.
const cardListActions = {
  getVuzudaCardStatisticsList: a('getVuzudaCardStatisticsList'),
  getNewVuzudaCardStatisticsList: a('getNewVuzudaCardStatisticsList'),
  resetVuzudaCardValidList: a('resetVuzudaCardValidList'),
  resetNewVuzudaCardValidList: a('resetNewVuzudaCardValidList'),
  getRecnetVuzudaCard: a('getRecnetVuzudaCard'),
  getRecnetNewVuzudaCard: a('getRecnetNewVuzudaCard'),
  resetNewRecnetVuzudaCard: a('resetNewRecnetVuzudaCard'),
  resetRecnetVuzudaCard: a('resetRecnetVuzudaCard'),
  getVuzudaCardList: a<Generation & Level & { page?: number }>('getVuzudaCardList'),
  resetVuzudaCardList: a('resetVuzudaCardList'),
  getBuyHistoryDetail: a<Generation & OrderCards & { page?: number }>('getBuyHistoryDetail'),
  resetBuyHistoryDetail: a('resetBuyHistoryDetail'),
  getVuzudaCardDetail: a<Generation & { cardNumber: unknown; isRedeemed: unknown }>(
    'getVuzudaCardDetail',
  ),
  resetVuzudaCardDetail: a('resetVuzudaCardDetail'),
  getReceiveQrcode: a<{ cardNumber: unknown }>('getReceiveQrcode'),
  resetReceiveQrcode: a('resetReceiveQrcode'),
  getPresentVuzudaCardList: a<{ type?: unknown; page?: number }>('getPresentVuzudaCardList'),
  resetPresentVuzudaCardList: a('resetPresentVuzudaCardList'),
  togglePresentItemSelect: a<{ item: Record<string, unknown>; index: number; type?: unknown }>(
    'togglePresentItemSelect',
  ),
  toggleSelectAllPresentList: a<{ isSelect: boolean; type: SelectScope }>(
    'toggleSelectAllPresentList',
  ),
  saveSelectedPresentVuzudaCard: a<{ cardNumberArray: unknown[] }>('saveSelectedPresentVuzudaCard'),
  resetSelectedPresentVuzudaCard: a('resetSelectedPresentVuzudaCard'),
  sendPresentCode: a<{ params: Record<string, unknown>; callback: () => void }>('sendPresentCode'),
  present: a<{
    phone: string;
    phoneConfirm: string;
    code: string;
    /**
     * Stays empty when isAll is true: presentSelection returns no ids once all pages are selected,
     * and the cards are then picked by memberLevel.
     */
    cardNumberArray: unknown[];
    isAll: boolean;
    /**
     * null presents cards of the new generation, which are given without naming a level.
     */
    memberLevel: unknown;
  }>('present'),
  getBuyHistoryList: a<Partial<Generation> & { page?: number }>('getBuyHistoryList'),
  getPresentHistoryList: a<{ orderType: number; page?: number }>('getPresentHistoryList'),
  resetVuzudaCardOrderHistoryList: a('resetVuzudaCardOrderHistoryList'),
  getPresentOrderDetail: a<{ orderNumber: unknown; orderType: number }>('getPresentOrderDetail'),
  resetPresentOrderDetail: a('resetPresentOrderDetail'),
  getInvitePeopleList: a<{ page?: number } | undefined>('getInvitePeopleList'),
  resetInvitePeopleList: a('resetInvitePeopleList'),
  getInviteAccountMsg: a('getInviteAccountMsg'),
  getInviteQrcode: a<{ vuzudaCardId: unknown }>('getInviteQrcode'),
  getSalesmanInfo: a('getSalesmanInfo'),
  resetSalesmanInfo: a('resetSalesmanInfo'),
  resetScanReceiveQrcode: a('resetScanReceiveQrcode'),
  resetSalesmanMiniCode: a('resetSalesmanMiniCode'),
};

// The actions that screens and other models dispatch to the membership card model.
export const membershipCardActions = {
  toggleLoading: createAction<Partial<MembershipCardSlice>>('membershipCard/toggleLoading'),
  resetReceiveCardDetail: createAction('membershipCard/resetReceiveCardDetail'),
  resetEquityCardList: createAction('membershipCard/resetEquityCardList'),
  vuzudaCardExchange: createAction<CardExchangeRequest>('membershipCard/vuzudaCardExchange'),
  newVuzudaCardExchange: createAction<CardExchangeRequest>('membershipCard/newVuzudaCardExchange'),
  getScanReceiveQrcode: createAction('membershipCard/getScanReceiveQrcode'),
  getSalesmanMiniCode: createAction('membershipCard/getSalesmanMiniCode'),
  getMembershipCardList: createAction<{ memberLevel?: unknown; type?: string } | undefined>(
    'membershipCard/getMembershipCardList',
  ),
  resetMembershipCardList: createAction('membershipCard/resetMembershipCardList'),
  resetMembershipCardDetail: createAction('membershipCard/resetMembershipCardDetail'),
  toggleItemSelect: createAction<{ item: Record<string, unknown> }>(
    'membershipCard/toggleItemSelect',
  ),
  getMemberOrderPay: createAction('membershipCard/getMemberOrderPay'),
  placingOrder: createAction<PlaceOrderRequest>('membershipCard/placingOrder'),
  getEquityCardList: createAction('membershipCard/getEquityCardList'),
  saveMembershipEquityList: createAction<unknown[]>('membershipCard/saveMembershipEquityList'),
  getEquityDetail: createAction<{ equityId: unknown; callback?: (title: string) => void }>(
    'membershipCard/getEquityDetail',
  ),
  receiveEquity: createAction<Record<string, unknown>>('membershipCard/receiveEquity'),
  getLevelCardListNotExchange: createAction<{ memberLevel: number; limit: number }>(
    'membershipCard/getLevelCardListNotExchange',
  ),
  resetMyMembershipList: createAction('membershipCard/resetMyMembershipList'),
  ...cardListActions,
};

/**
 * One shape serves both ways of paying, so the meaning of callback depends on the way chosen, and
 * a handler written for one cannot be reused for the other.
 */
export interface PlaceOrderRequest {
  params: { payWay: number; password?: string };
  /** Wallet: the answer handler, given 601/602/603; cashier: starts the payment. */
  callback?: (code?: unknown) => void;
  /** Wallet only: closes the password pad. */
  callbacks?: () => void;
  /** The order attempt the call belongs to (its idempotency key). */
  attemptKey?: string;
}

/**
 * Both are handled by the birthday model. getBirthdayTips saves only a non-empty record and turns
 * a failed request into null, so a dispatcher sees no error; resetBirthdayTipsInfo puts the gift
 * flag back to false and the count to 0.
 */
export const birthdayActions = {
  getBirthdayTips: createAction('birthday/getBirthdayTips'),
  resetBirthdayTipsInfo: createAction('birthday/resetBirthdayTipsInfo'),
};

/**
 * The two paged lists differ in what they demand: getSaveMoneyList may be dispatched without a
 * payload, while getMakeMoneyInviteList must be given both page and limit.
 */
export const saveMoneyActions = {
  getPayInfoTotal: createAction('saveMoney/getPayInfoTotal'),
  getSaveMoneyList: createAction<{ page?: number; limit?: number } | undefined>(
    'saveMoney/getSaveMoneyList',
  ),
  resetSaveMoneyList: createAction('saveMoney/resetSaveMoneyList'),
  getMakeMoneyInviteInfo: createAction('saveMoney/getMakeMoneyInviteInfo'),
  getMakeMoneyInviteList: createAction<{ page: number; limit: number }>(
    'saveMoney/getMakeMoneyInviteList',
  ),
  resetMakeMoneyInviteList: createAction('saveMoney/resetMakeMoneyInviteList'),
};

// The identity of the firm's own build of the app.
export const FIRM_IDENTITY = 'com.calvora.vuzuda';
