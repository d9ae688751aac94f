import type { ScreenMap } from '../../frame/registry/types';
import { BankCard, BankCardList } from './BankCardScreens';
import { ApplyCashOut, CashOutList } from './CashOutScreens';
import { EquityConfirm, EquityExchangeList } from './CoinExchangeScreens';
import { EquityDetails, MyEquityGoldList } from './CoinRecordScreens';
import { CouponsList } from './CouponsList';
import { MyOilBean, PresentOilBeanConfirm } from './FennaScreens';
import {
  ApplyInvoice,
  ApplyInvoiceSelectOder,
  InvoiceApply,
  InvoiceDetail,
  InvoiceList,
} from './Invoice';
import { MyWallet } from './MyWallet';
import { MyWalletOderDetails, MyWalletOrderList } from './MyWalletBills';
import { MyWalletTopUp } from './MyWalletTopUp';
import { Pay } from './Pay';
import { PayFinish } from './PayFinish';
import { SelectCoupons } from './SelectCoupons';
import { SetEquityPayPwd } from './SetEquityPayPwd';
import {
  ForgetPayPwd,
  ModifyPayPwd,
  PayManage,
  SetPayPwd,
  TransactionDetails,
  Wallet,
  WithdrawDeposit,
} from './WalletScreens';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens = {
  Pay,
  PayFinish,
  SetEquityPayPwd,
  CouponsList,
  SelectCoupons,
  MyWallet,
  MyWalletTopUp,
  MyWalletOrderList,
  MyWalletOderDetails,
  Wallet,
  PayManage,
  SetPayPwd,
  ModifyPayPwd,
  ForgetPayPwd,
  WithdrawDeposit,
  TransactionDetails,
  ApplyInvoice,
  ApplyInvoiceSelectOder,
  InvoiceApply,
  InvoiceList,
  InvoiceDetail,
  EquityExchangeList,
  EquityConfirm,
  EquityDetails,
  MyEquityGoldList,
  MyOilBean,
  PresentOilBeanConfirm,
  BankCardList,
  BankCard,
  ApplyCashOut,
  CashOutList,
} satisfies ScreenMap;
