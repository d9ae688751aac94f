/*
 * Defines the actions through which screens reach the cashier's models, grouped by area, each with
 * the payload it must carry. The text given to createAction has a model prefix before the slash,
 * and that text, not the member name, is what distinguishes one action from another. Some payloads
 * carry a callback, by which the answer returns to the dispatching screen. The imports from models
 * and services are types only and vanish at run time, so this module loads none of them.
 */
import { createAction } from '../../frame/store/createAction';
import type { BillListRequest, GiftRecord } from './myWallet';
import type { EquityCardRecord, SmsCodeRequest } from '../services/equityExchange';
import type { BankCardRecord, BindCardRequest, CashOutRequest } from '../services/coins';
import type { PresentConfig, TopUpOrder, TopUpOrderRequest } from '../services/myWallet';
import type {
  ChangePasswordRequest,
  SetPasswordRequest,
  WithdrawalRequest,
} from '../services/wallet';

// The actions that screens dispatch to the wallet models.
export const walletActions = {
  paySettingCaptcha: createAction<{ mobile: string }>('wallet/paySettingCaptcha'),
  setPassword: createAction<SetPasswordRequest>('wallet/setPassword'),
  changePassword: createAction<ChangePasswordRequest>('wallet/changePassword'),
  withdrawRequest: createAction<WithdrawalRequest, boolean>('wallet/withdrawRequest'),
  getWithdrawCode: createAction<Record<string, unknown>>('wallet/getWithdrawCode'),
  getTransactionDetails: createAction<{ page: number; perPage: number }>(
    'wallet/getTransactionDetails',
  ),
  getMoreTransactionDetails: createAction<{ page: number; perPage: number }>(
    'wallet/getMoreTransactionDetails',
  ),
  availableBalance: createAction<{ roleType: number }>('wallet/availableBalance'),
  existPassword: createAction<void, boolean | undefined>('wallet/existPassword'),
  loadingEnd: createAction<Record<string, unknown>>('wallet/loadingEnd'),
  loadMoreEnd: createAction<Record<string, unknown>>('wallet/loadMoreEnd'),
};

/**
 * Three of these actions require a callback in the payload. A function does not survive JSON, so
 * such an action cannot be stored and replayed from text.
 */
export const myWalletActions = {
  getRechageSendlist: createAction<{
    /**
     * Receives an object with the list under payAmountSelectList, not the bare array.
     */
    callback: (r: { payAmountSelectList: PresentConfig[] }) => void;
  }>('myWallet/getRechageSendlist'),
  getWalletRechageConfig: createAction<{
    /**
     * The amount is text here; a caller holding a number has to convert it first.
     */
    params: { amount: string };
    callback: (gift: GiftRecord) => void;
  }>('myWallet/getWalletRechageConfig'),
  placingOrder: createAction<{
    params: TopUpOrderRequest;
    callback: (o: TopUpOrder) => void;
    /**
     * Optional, and placed beside params instead of inside, so it is not a field of the order
     * request itself.
     */
    attemptKey?: string;
  }>('myWallet/placingOrder'),
  getWalletRechageOrderList: createAction<BillListRequest>('myWallet/getWalletRechageOrderList'),
  getWalletRechageOrderDetail: createAction<{ id: string | number; type: number }>(
    'myWallet/getWalletRechageOrderDetail',
  ),
  toggleLoading: createAction<Record<string, boolean>>('myWallet/toggleLoading'),
  resetRechageSendlist: createAction('myWallet/resetRechageSendlist'),
  resetRechargeHistoryList: createAction('myWallet/resetRechargeHistoryList'),
  resetWalletRechageOrderDetail: createAction('myWallet/resetWalletRechageOrderDetail'),
};

/**
 * The payload of both invoice list loads. Note the capital B in callBack: an object literal with
 * callback is rejected by the compiler, but a variable that has such an extra key is accepted, and
 * the function would then never be found under callBack.
 */
type InvoiceListLoad = {
  /**
   * An open record, so a misspelt key is not caught at compile time.
   */
  params: Record<string, unknown>;
  callBack?: (list: Record<string, unknown>[]) => void;
};
/**
 * The two list loads and the two submits declare boolean as their second type, while resetData and
 * saveInvoiceSum declare none. saveInvoiceSum takes the bare number as its payload, not an object
 * around it.
 */
export const applyInvoiceActions = {
  getOrderList: createAction<InvoiceListLoad, boolean>('applyInvoice/getOrderList'),
  getInvoiceListPlatform: createAction<InvoiceListLoad, boolean>(
    'applyInvoice/getInvoiceListPlatform',
  ),
  applyInvoiceSubmit: createAction<Record<string, unknown>, boolean>(
    'applyInvoice/applyInvoiceSubmit',
  ),
  sendEmailSubmit: createAction<Record<string, unknown>, boolean>('applyInvoice/sendEmailSubmit'),
  resetData: createAction('applyInvoice/resetData'),
  saveInvoiceSum: createAction<number>('applyInvoice/saveInvoiceSum'),
};

/**
 * Whether the pay password is set: the callback runs once the answer is stored; without one,
 * the answer opens the password setting or the exchange list with the rest as its params.
 */
export type PasswordQuery = { callback: () => void } | { denomination: number };

// The actions that screens and other models dispatch to the equity exchange model.
export const equityExchangeActions = {
  existPassword: createAction<PasswordQuery>('equityExchange/existPassword'),
  sendEquityCode: createAction<{ params: SmsCodeRequest; callback?: () => void }>(
    'equityExchange/sendEquityCode',
  ),
  getEquityDigitalCardList: createAction<{ type: number; page?: number; size?: number }>(
    'equityExchange/getEquityDigitalCardList',
  ),
  equity: createAction<{ code: string; cardNumberArray: string[] }>('equityExchange/equity'),
  setPassword: createAction<{
    /**
     * The code and the password are the only required parts and the only ones typed as text.
     */
    code: string;
    password: string;
    /**
     * Unknown here, although PasswordQuery types it as a number, so it must be narrowed or
     * converted before any arithmetic, as exchangeTotal does with Number.
     */
    denomination?: unknown;
    routeName?: unknown;
    /**
     * As an unknown value it may arrive as text, and the text "false" is truthy; a reader has to
     * compare it instead of just testing it.
     */
    isBack?: unknown;
    fromPage?: unknown;
  }>('equityExchange/setPassword'),
  getEquityMsg: createAction<{ totalAmount: number }>('equityExchange/getEquityMsg'),
  getExchangeConfigs: createAction('equityExchange/getExchangeConfigs'),
  resetExistPassword: createAction('equityExchange/resetExistPassword'),
  getEquityGoldList: createAction<{ type: number; page?: number; size?: number }>(
    'equityExchange/getEquityGoldList',
  ),
  toggleLoading: createAction<{ cardNumberArray?: string[]; equityLoading?: boolean }>(
    'equityExchange/toggleLoading',
  ),
  resetEquityDigitalCardList: createAction('equityExchange/resetEquityDigitalCardList'),
  toggleEquityItemSelect: createAction<{ item: EquityCardRecord; index: number; type: number }>(
    'equityExchange/toggleEquityItemSelect',
  ),
  toggleSelectAllEquityList: createAction<boolean>('equityExchange/toggleSelectAllEquityList'),
  resetEquityGoldList: createAction('equityExchange/resetEquityGoldList'),
};

/**
 * The list load has the same payload as the two list loads of equityExchangeActions: the type is
 * required, page and size may be left out.
 */
export const equityDetailsActions = {
  getEquityDetailsList: createAction<{ type: number; page?: number; size?: number }>(
    'equityDetails/getEquityDetailsList',
  ),
  resetEquityDetailsList: createAction('equityDetails/resetEquityDetailsList'),
};

// A type, not an interface, so that it also reads as plain route params.
export type BankCardNavParams = {
  url?: string;
  type?: string;
  /**
   * Three states are possible: absent, null or a number as text. A check against undefined alone
   * lets null through.
   */
  selectCardNumber?: string | null;
};

/**
 * bindBankCard and bindBankCardBackCashOut carry the same payload, so only the choice of action
 * tells them apart. The card number sits at different depths: getBankCardInfo wants it inside
 * params, unbindBankCard at the top level. toggleBankCardSelect takes the whole record under item.
 */
export const bankCardActions = {
  getBankCardList: createAction<{ page?: number; navParams?: BankCardNavParams }>(
    'bankCard/getBankCardList',
  ),
  getBankCardInfo: createAction<{ params: { cardNumber: string }; navParams?: BankCardNavParams }>(
    'bankCard/getBankCardInfo',
  ),
  bindBankCard: createAction<BindCardRequest>('bankCard/bindBankCard'),
  bindBankCardBackCashOut: createAction<BindCardRequest>('bankCard/bindBankCardBackCashOut'),
  unbindBankCard: createAction<{ cardNumber: string }>('bankCard/unbindBankCard'),
  toggleLoading: createAction<{ bindCardLoading?: boolean }>('bankCard/toggleLoading'),
  toggleBankCardSelect: createAction<{ item: BankCardRecord }>('bankCard/toggleBankCardSelect'),
  resetBandCardDetail: createAction('bankCard/resetBandCardDetail'),
  resetBankCardList: createAction('bankCard/resetBankCardList'),
};

/**
 * Covers two prefixes, applyCashOut for the form and cashOutList for the history. Both have a
 * resetData, so the prefix alone separates resetApplyData from resetListData, and swapping them
 * would still compile. Unlike the equity lists, getList requires its page as well as the month.
 */
export const cashOutActions = {
  cashOutSub: createAction<CashOutRequest>('applyCashOut/cashOutSub'),
  /** The commission that may be withdrawn, with the fee of one withdrawal. */
  getAccountWithDrawAmount: createAction('applyCashOut/getAccountWithDrawAmount'),
  resetApplyData: createAction('applyCashOut/resetData'),
  getList: createAction<{ monthDate: string; page: number; size?: number }>('cashOutList/getList'),
  resetListData: createAction('cashOutList/resetData'),
};

// The equity password query alone, for the cashiers of every area.
export const equityPasswordActions = { existPassword: equityExchangeActions.existPassword };
