import { PAY_WAY_THRID, PAY_WAY_WALLET } from '../../frame/constants';
import type { Fields } from '../../frame/utils/data';

// The create-order body the cashier copies from the server's breakdown.

export function createOrderBody(
  info: Fields,
  coupon: Fields,
  password: string,
  wallet: boolean,
): Fields {
  const body: Fields = {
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
  if ('isFirstUser' in info)
    body.firstOrderSubPrice = Number(info.isFirstUser) === 0 ? info.firstOrderDiscounts : 0;
  return body;
}
