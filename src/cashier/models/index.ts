import type { Model } from '../../frame/store/model';
import { applyInvoiceModel } from './applyInvoice';
import { bankCardModel } from './bankCard';
import { applyCashOutModel, cashOutListModel } from './cashOut';
import { couponsModel } from './coupons';
import { equityDetailsModel } from './equityDetails';
import { equityExchangeModel } from './equityExchange';
import { myWalletModel } from './myWallet';
import { walletModel } from './wallet';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  wallet: walletModel,
  equityExchange: equityExchangeModel,
  coupons: couponsModel,
  myWallet: myWalletModel,
  applyInvoice: applyInvoiceModel,
  equityDetails: equityDetailsModel,
  bankCard: bankCardModel,
  applyCashOut: applyCashOutModel,
  cashOutList: cashOutListModel,
} satisfies Record<string, Model>;
