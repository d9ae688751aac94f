import { createAction } from '../../frame/store/createAction';
import type { MemberCardsState } from './memberCards';

export interface CardExchangeRequest {
  cardNumber: string;
  receiveCode?: boolean;
  isNewMember: boolean;
  phone?: unknown;
}

// The actions that screens and other models dispatch to the membership card model.
export const membershipCardActions = {
  toggleLoading: createAction<Partial<MemberCardsState>>('membershipCard/toggleLoading'),
  resetReceiveCardDetail: createAction('membershipCard/resetReceiveCardDetail'),
  resetEquityCardList: createAction('membershipCard/resetEquityCardList'),
  vuzudaCardExchange: createAction<CardExchangeRequest>('membershipCard/vuzudaCardExchange'),
  newVuzudaCardExchange: createAction<CardExchangeRequest>('membershipCard/newVuzudaCardExchange'),
  getScanReceiveQrcode: createAction('membershipCard/getScanReceiveQrcode'),
  getSalesmanMiniCode: createAction('membershipCard/getSalesmanMiniCode'),
  getMembershipCardList: createAction('membershipCard/getMembershipCardList'),
};

export const saveMoneyActions = {
  getPayInfoTotal: createAction('saveMoney/getPayInfoTotal'),
};
