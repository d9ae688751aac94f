import { createAction } from '../../frame/store/createAction';
import type { BillListRequest, GiftRecord } from './myWallet';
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
  loadingEnd: createAction<Record<string, unknown>>('wallet/loadingEnd'),
  loadMoreEnd: createAction<Record<string, unknown>>('wallet/loadMoreEnd'),
};

export const myWalletActions = {
  getRechageSendlist: createAction<{
    callback: (r: { payAmountSelectList: PresentConfig[] }) => void;
  }>('myWallet/getRechageSendlist'),
  getWalletRechageConfig: createAction<{
    params: { amount: string };
    callback: (gift: GiftRecord) => void;
  }>('myWallet/getWalletRechageConfig'),
  placingOrder: createAction<{ params: TopUpOrderRequest; callback: (o: TopUpOrder) => void }>(
    'myWallet/placingOrder',
  ),
  getWalletRechageOrderList: createAction<BillListRequest>('myWallet/getWalletRechageOrderList'),
  getWalletRechageOrderDetail: createAction<{ id: string | number; type: number }>(
    'myWallet/getWalletRechageOrderDetail',
  ),
  toggleLoading: createAction<Record<string, boolean>>('myWallet/toggleLoading'),
  resetRechageSendlist: createAction('myWallet/resetRechageSendlist'),
  resetRechargeHistoryList: createAction('myWallet/resetRechargeHistoryList'),
  resetWalletRechageOrderDetail: createAction('myWallet/resetWalletRechageOrderDetail'),
};

type InvoiceListLoad = {
  params: Record<string, unknown>;
  callBack?: (list: Record<string, unknown>[]) => void;
};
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
