import { deepFreeze } from './freeze';

// Pay types: `payType` / `pay` of orders and payment requests.
export const PAY_TYPE_WECHAT_MINI = 1;
export const PAY_TYPE_ALIPAY = 2;
export const PAY_TYPE_WECHAT_APP = 3;
export const PAY_TYPE_GZH = 4;
export const PAY_TYPE_BANK_CARD = 5;
// Same number as the bank card: the server does not tell the two apart.
export const PAY_TYPE_PREPAID_CARD = 5;
export const PAY_TYPE_WXH5 = 6;
export const PAY_TYPE_ZFBH5 = 7;
export const PAY_TYPE_WALLET = 10;
export const PAY_TYPE_INTEGRAL = 11;

// `payWay` of the car-wash order only; the other cashiers send 3 (wallet) and 1 (third party).
export const PAY_WAY_THRID = 2;
export const PAY_WAY_WALLET = 3;

// `code` of a rejected wallet payment.
export const PAY_RES_TYPE = deepFreeze({
  pointsLess: 601,
  passErr: 602,
  balanceLess: 603,
} as const);

// The gas-station order numbers its `paymentType` its own way: 4 is the bank card here.
export const PAYMENT_TYPE_NAME: Readonly<Partial<Record<number, string>>> = deepFreeze({
  1: '微信小程序支付',
  2: '支付宝支付',
  3: '微信APP支付',
  4: '银行卡支付',
  10: '钱包支付',
});

// `payType` of the skid driver wallet top-up.
export const DRIVER_RECHARGE_PAY_TYPE_APLIY = 2;
export const DRIVER_RECHARGE_PAY_TYPE_WECHAT = 3;
export const DRIVER_RECHARGE_PAY_TYPE_WALLET = 4;

// `fromPage` of MyWalletTopUp; only its presence is read.
export const FROM_PAGE_OIL_PAY = 1;
export const FROM_PAGE_GAS_PAY = 2;
export const FROM_PAGE_VUZUDA_CARD_PAY = 3;
export const FROM_PAGE_ELECTRONIC_CARD_PAY = 4;
export const FROM_PAGE_CAR_WASH_PAY = 5;

// `type` of MyWalletOderDetails.
export const CHECK_ORDER_DETAIL_TYPE_PAY = 1;
export const CHECK_ORDER_DETAIL_TYPE_LIST = 2;

// Coupon kinds (`couponType`).
export const COUPON_B_TYPE_REFUEL = 1;
export const COUPON_B_TYPE_ALL = 2;

export const COUPONS_TYPE_NAME: Readonly<Partial<Record<number, string>>> = deepFreeze({
  [COUPON_B_TYPE_REFUEL]: '加油优惠券',
  [COUPON_B_TYPE_ALL]: '通用优惠券',
});
