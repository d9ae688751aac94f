import { createAction } from '../../frame/store/createAction';
import type { MembershipCardSlice } from './membershipCard';

export interface CardExchangeRequest {
  cardNumber: string;
  receiveCode?: boolean;
  isNewMember: boolean;
  phone?: unknown;
}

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
};

export interface PlaceOrderRequest {
  params: { payWay: number; password?: string };
  /** Wallet: the answer handler, given 601/602/603; cashier: starts the payment. */
  callback?: (code?: unknown) => void;
  /** Wallet only: closes the password pad. */
  callbacks?: () => void;
}

export const birthdayActions = {
  getBirthdayTips: createAction('birthday/getBirthdayTips'),
  resetBirthdayTipsInfo: createAction('birthday/resetBirthdayTipsInfo'),
};

export const saveMoneyActions = {
  getPayInfoTotal: createAction('saveMoney/getPayInfoTotal'),
  getSaveMoneyList: createAction<{ page?: number; limit?: number } | undefined>(
    'saveMoney/getSaveMoneyList',
  ),
  resetSaveMoneyList: createAction('saveMoney/resetSaveMoneyList'),
  getMakeMoneyInviteInfo: createAction('saveMoney/getMakeMoneyInviteInfo'),
};
