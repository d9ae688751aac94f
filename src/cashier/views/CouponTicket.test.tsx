/*
 * Checks the look table behind the coupon tickets: each look's background path must resolve to a
 * picture, and a usable coupon shares neither its background nor a stamp with used or expired
 * ones.
 */
import { img } from '../../frame/images';
import { COUPON_LOOKS } from './CouponTicket';

describe('coupon pictures', () => {
  it('draws a usable coupon on its own clean picture and stamps only used and expired ones', () => {
    for (const look of Object.values(COUPON_LOOKS)) expect(img(look.bg)).toBeTruthy();
    expect(COUPON_LOOKS['1'].stamp).toBeUndefined();
    expect(COUPON_LOOKS['2'].stamp).toBe('coupons/icon_finish.png');
    expect(COUPON_LOOKS['3'].stamp).toBe('coupons/icon_fail.png');
    expect(COUPON_LOOKS['2'].bg).not.toBe(COUPON_LOOKS['1'].bg);
    expect(COUPON_LOOKS['3'].bg).not.toBe(COUPON_LOOKS['1'].bg);
  });
});
