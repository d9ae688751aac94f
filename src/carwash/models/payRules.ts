/*
 * Builds the create-order body from the priced pay info, adding the coupon id, the password and
 * the pay way chosen by the caller.
 */
import { PAY_WAY_THRID, PAY_WAY_WALLET } from '../../frame/constants';
import type { UserCoupon } from '../../cashier';
import type { CarWashOrderRequest, CarWashPayInfo } from '../services';

// The create-order body the cashier copies from the server's breakdown.

export function createOrderBody(
  info: CarWashPayInfo,
  coupon: Partial<UserCoupon>,
  password: string,
  wallet: boolean,
): CarWashOrderRequest {
  const body: CarWashOrderRequest = {
    shopCode: info.shopCode,
    serviceCode: info.serviceCode,
    orderAmount: info.price,
    finalAmount: info.finalPrice,
    realAmount: info.realPrice,
    password: wallet ? password : '',
    payWay: wallet ? PAY_WAY_WALLET : PAY_WAY_THRID,
    oilBean: info.oilBean,
    orderSource: 1,
    discountsTotal: info.discountsTotal,
    serviceFee: info.serviceFee,
    equityGold: info.equityGold,
  };
  if (coupon.id !== undefined) body.userCouponId = coupon.id;
  // No isFirstUser key means no field at all. With the key, 0 or "0" sends firstOrderDiscounts,
  // while 1 sends 0.
  if ('isFirstUser' in info)
    body.firstOrderSubPrice = Number(info.isFirstUser) === 0 ? info.firstOrderDiscounts : 0;
  return body;
}
