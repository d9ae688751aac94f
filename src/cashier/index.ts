// What the other business areas use of the cashier: the payment road, the six-digit equity
// password sheet and the coupon ticket.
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
export { MonthPickerSheet } from './views/MonthPickerSheet';
export { billMonthLabel } from './walletRules';
