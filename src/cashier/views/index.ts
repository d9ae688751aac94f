import type { ViewMap } from '../../frame/registry/components';
import { ApplyCashOutView, CashOutListView } from './CashOutViews';
import { EquityExchangeListView } from './EquityExchangeListView';
import { LedgerView } from './LedgerView';
import {
  ApplyInvoiceSelectOderView,
  ApplyInvoiceView,
  InvoiceApplyView,
  InvoiceDetailView,
  InvoiceListTabView,
  InvoiceListView,
} from './invoice';
import { MineWallet, TransactionDetails, WithdrawDeposit } from './WalletViews';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  MineWallet,
  WithdrawDeposit,
  TransactionDetails,
  InvoiceListTabView,
  EquityExchangeList: EquityExchangeListView,
  ApplyCashOutView,
  CashOutListView,
  MyEquityGoldList: LedgerView,
  ApplyInvoiceView,
  ApplyInvoiceSelectOderView,
  InvoiceListView,
  invoiceApplyView: InvoiceApplyView,
  InvoiceDetailView,
};
