import { createAction } from '../../frame/store/createAction';

// The actions that screens dispatch to the coupons model.
export const couponsActions = {
  getCouponsList: createAction<{ tabId: string; page?: number }>('coupons/getCouponsList'),
  resetCouponsList: createAction('coupons/resetCouponsList'),
  resetSelectCouponsList: createAction('coupons/resetSelectCouponsList'),
  getSelectCouponsList: createAction<{
    page?: number;
    size?: number;
    realAmount?: unknown;
    couponType?: number;
  }>('coupons/getSelectCouponsList'),
};
