// What the other business areas use of the cashier: the payment road, the six-digit equity
// password sheet and the coupon ticket.
export { cashierEvents } from './events';
export {
  startPayment,
  PaymentFailure,
  PAY_FAILED_TEXT,
  PAY_QUERY_DELAY_MS,
  WECHAT_PAY_SUCCESS,
  type PaymentRequest,
  type PaymentResult,
} from './startPayment';
export {
  PayPasswordModal,
  type PayPasswordModalHandle,
  type PayPasswordModalProps,
} from './views/PayPasswordModal';
export { CouponTicket, couponRule } from './views/CouponTicket';
export type { UserCoupon } from './services/coupons';
export { couponsActions } from './models/couponsActions';
export { equityExchangeActions, equityPasswordActions } from './models/actions';
export { MonthPickerSheet, pickableMonths } from './views/MonthPickerSheet';
export {
  WALLET_FOLLOW_UPS,
  FOLLOW_UP_OF_WALLET_CODE,
  RETRY_PAD_MS,
  WALLET_CASHIER_PAY_TYPES,
  type WalletFollowUp,
} from './walletAnswers';
export { CashierBar, PayTypeRows, cashierStyles } from './views/WalletCashierParts';
export { balanceText, useWalletBalance } from './walletBalance';
export { billMonthLabel } from './walletRules';
export {
  useWalletCashier,
  walletCoversDue,
  type WalletCashier,
  type WalletCashierConfig,
  type WalletOrderOutcome,
  type FollowUpActions,
} from './useWalletCashier';
export { useOrderAttempt, type OrderAttempt } from './useOrderAttempt';
export { PaymentPendingBar, WalletCashierDialogs } from './views/WalletCashierDialogs';
