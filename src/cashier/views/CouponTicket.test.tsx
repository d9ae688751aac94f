import { img } from '../../frame/images';
import { COUPON_LOOKS } from './CouponTicket';

describe('coupon pictures', () => {
  it('gives each state its own existing picture, and a usable coupon no stamp', () => {
    const pictures = Object.values(COUPON_LOOKS).map((l) => l.bg);
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const p of pictures) expect(img(p)).toBeTruthy();
    expect(COUPON_LOOKS['1'].stamp).toBeUndefined();
    expect(COUPON_LOOKS['1'].bg).not.toBe('coupons/bg_already.png');
  });
});
