import type { Model } from '../../frame/store/model';
import { couponsModel } from './coupons';
import { equityExchangeModel } from './equityExchange';
import { walletModel } from './wallet';

// Models of this area, registered by the frame in its fixed order.
export const models: Model[] = [walletModel, equityExchangeModel, couponsModel];
