import type { Model } from '../../frame/store/model';
import { applyInvoiceModel } from './applyInvoice';
import { couponsModel } from './coupons';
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
} satisfies Record<string, Model>;
