/*
 * Typed action creators for the coupons slice, each tying one coupons type string to the shape of
 * its payload, so that dispatching code neither spells the string nor casts the payload.
 */
import { createAction } from '../../frame/store/createAction';
import type { Figure } from '../../frame/utils/data';

// The actions that screens dispatch to the coupons model.
export const couponsActions = {
  getCouponsList: createAction<{ tabId: string; page?: number }>('coupons/getCouponsList'),
  resetCouponsList: createAction('coupons/resetCouponsList'),
  resetSelectCouponsList: createAction('coupons/resetSelectCouponsList'),
  getSelectCouponsList: createAction<{
    page?: number;
    size?: number;
    realAmount?: Figure;
    couponType?: number;
  }>('coupons/getSelectCouponsList'),
};
