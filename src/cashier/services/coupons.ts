/*
 * Fetches the user's coupons in pages by two POST requests, one by status and one for choosing a
 * coupon at payment.
 */
import { ApiClient } from '../../frame/http';
import type { Figure } from '../../frame/utils/data';

/** One discount coupon of the user. */
export interface UserCoupon {
  id: string | number;
  /** '1' to be used, '2' used, '3' expired; compared as text. */
  couponStatus: string | number;
  /** 1 refuelling, 2 general. */
  couponType: number;
  discountAmount: number | string;
  thresholdAmount: number | string;
  expireTime: string;
}

export interface CouponPage {
  /**
   * Can be absent or null, so treat that as an empty page.
   */
  list?: UserCoupon[] | null;
  currPage: number;
  totalPage: number;
  totalCount?: number;
}

export function getCouponsList(data: {
  page: number;
  limit: number;
  couponStatus: string;
}): Promise<CouponPage> {
  return ApiClient<CouponPage>({ url: '/user/couponb/list', method: 'POST', data });
}

/**
 * Both filters are optional; the picker sends `{ page: 2, limit: 10, realAmount: 300 }` without a
 * kind.
 */
export function getSelectCouponsList(data: {
  page: number;
  limit: number;
  realAmount?: Figure;
  couponType?: number;
}): Promise<CouponPage> {
  return ApiClient<CouponPage>({ url: '/user/couponb/chooselist', method: 'POST', data });
}
