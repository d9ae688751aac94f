import { fail } from '../../reply';
import type { Route, RouteContext } from '../../types';
import { fenOfYuan } from '../../money';
import { HELD_COUPON, openOrder, type PayableOrder } from '../cashier';
import { addCouponStore, couponHeld } from '../reservations';
import { COUPON_KIND, data, me, ownCoupon, type FuelCoupon } from './store';
import { noBody } from '../../schema';

// The fuel-card coupons, and the cashier orders of the packages and codes they price: a client
// amount that differs from the server's own is refused.

addCouponStore(COUPON_KIND, {
  usable: (state, userId, id) => ownCoupon(state, userId, id)?.state === 0,
  spend: (state, userId, id) => {
    const c = ownCoupon(state, userId, id);
    if (c) c.state = 1;
  },
});

const fen2 = (c: number) => (c / 100).toFixed(2);

const couponView = (c: FuelCoupon) => {
  const { userId: _u, threshold: _t, ...rest } = c;
  return {
    ...rest,
    threshold: c.threshold,
    couCount: 1,
    scenes: 0,
    couColor: 'blue',
    validStopTime: 1924963200,
  };
};

/** The user's coupons for an amount: used ones (the app drops them) and those it reaches. */
function usable(ctx: RouteContext, moneyCents: number) {
  return data(ctx.state)
    .coupons.filter((c) => c.userId === me(ctx).id)
    .filter((c) => c.state !== 0 || moneyCents >= c.threshold * 100)
    .filter((c) => !couponHeld(ctx.state, { kind: COUPON_KIND, id: c.id }))
    .map(couponView);
}

/** A coupon's price in cents: a rate rounded half up, an amount down to 0; a refusal text else. */
function withCoupon(ctx: RouteContext, base: number, couponId: unknown): number | string {
  if (couponId === undefined || couponId === null || couponId === '') return base;
  const c = ownCoupon(ctx.state, me(ctx).id, couponId);
  if (!c || c.state !== 0 || base < c.threshold * 100) return '优惠券不可用';
  if (couponHeld(ctx.state, { kind: COUPON_KIND, id: c.id })) return HELD_COUPON;
  return c.couType === 0
    ? Math.round((base * c.couQuota) / 10)
    : Math.max(0, base - c.couQuota * 100);
}

const payReply = (o: PayableOrder) => ({
  orderId: o.orderId,
  outTradeNo: o.orderNumber,
  subject: o.subject,
  body: o.subject,
  money: fen2(o.amountFen),
});

/**
 * An order paid at the cashier: the server's own total with the coupon applied must equal the
 * figures the app sent, else it is refused.
 */
export function cashierOrder(ctx: RouteContext, sum: number, orderType: string, subject: string) {
  const b = ctx.body;
  const actual = withCoupon(ctx, sum, b.discountId);
  if (typeof actual === 'string') return fail(500, actual);
  if (fenOfYuan(b.sum) !== sum || fenOfYuan(b.actualSum) !== actual)
    return fail(500, '订单金额有误');
  if (actual <= 0) return fail(500, '支付金额不能为0');
  const given = b.discountId !== undefined && b.discountId !== null && b.discountId !== '';
  const o = openOrder(
    ctx.state,
    { userId: me(ctx).id, amountFen: actual, orderType, subject },
    { coupon: given ? { kind: COUPON_KIND, id: Number(b.discountId) } : undefined },
  );
  return payReply(o);
}
export const couponRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/v1/coupons/user/usable',
    auth: 'required',
    // Asked without an amount (the picker's own request): every coupon of the user.
    handler: (ctx) =>
      usable(ctx, ctx.query.money === undefined ? Infinity : (fenOfYuan(ctx.query.money) ?? 0)),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/v1/coupons',
    auth: 'required',
    handler: (ctx) =>
      data(ctx.state)
        .coupons.filter(
          (c) =>
            c.userId === me(ctx).id && String(c.state) === (ctx.query.state === '1' ? '1' : '0'),
        )
        .map(couponView),
  },
];
