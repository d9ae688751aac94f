import { DEFAULT_MOBILE, md5Hex } from '../fixtures/users';
import type { DevState } from '../state';
import type { RouteModule } from '../types';
import { controlRoutes } from './cashier/controls';
import { couponRoutes, seedCoupons } from './cashier/coupons';
import { addPayableOrder, SEED_ORDERS } from './cashier/orders';
import { payRoutes, providerRoutes } from './cashier/payments';
import { walletOf } from './cashier/store';
import {
  seedEquityPassword,
  seedPayPassword,
  setEquityPassword,
  setWalletPassword,
  walletRoutes,
} from './cashier/wallet';

// The cashier's side of the backend: payment orders ("/pay") for the orders it holds, the
// result query, wallet payments, the wallet and equity payment passwords, discount coupons; and
// stand-ins for the two payment providers, which the app's payment sheets settle in the browser.
// The wallet's money and Fenna points are the account's balance record, so a payment shows there.

export type { DevCoupon, OrderStatus, PayableOrder } from './cashier/store';
export { walletOf } from './cashier/store';
export {
  checkEquityPassword,
  checkWalletPassword,
  clearEquityPassword,
  hasEquityPassword,
  hasWalletPassword,
  seedEquityPassword,
  seedPayPassword,
  setEquityPassword,
  setWalletPassword,
  withdrawableFen,
} from './cashier/wallet';
export {
  addPayableOrder,
  cancelOrder,
  closePayableOrder,
  onOrderPaid,
  openOrder,
  payableOrder,
  payFromWallet,
  payNowFromWallet,
  placeOrder,
  priceDeductions,
  rebateFenOf,
  REBATE_TITLE,
  requireFreeZorin,
  type BusinessOrder,
} from './cashier/orders';
export { deductionsOf, HELD_COUPON, spendCoupon, usableCoupon } from './cashier/coupons';

function seed(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const w = walletOf(state, user.id);
  // 1100.00 of the seeded balance may be withdrawn; the rest came with gifts and refunds.
  w.notPresentedFen = 110000;
  setWalletPassword(state, user.id, md5Hex(seedPayPassword()));
  // The pay pad's password too, so a newcomer's first wallet payment goes through.
  setEquityPassword(state, user.id, seedEquityPassword());
  for (const o of SEED_ORDERS) addPayableOrder(state, { userId: user.id, ...o });
  seedCoupons(state, user);
}

export const cashierModule: RouteModule = {
  name: 'cashier',
  seed,
  routes: [...payRoutes, ...walletRoutes, ...couponRoutes, ...providerRoutes, ...controlRoutes],
};
