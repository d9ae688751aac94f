import { bodyOf, decimalField, wholeField } from '../../schema';
import type { DevState, DevUser } from '../../state';
import type { Route } from '../../types';
import { fail } from '../../reply';
import { fenOfYuan } from '../../money';
import { addBalanceField } from '../account';
import { addCouponStore, couponHeld, type Deductions } from '../reservations';
import { cashierData, me, type DevCoupon } from './store';

// Discount coupons: each user's seed, the lists, and what the business cashiers take of them.

export function seedCoupons(state: DevState, user: DevUser) {
  const data = cashierData(state);
  const add = (c: Omit<DevCoupon, 'id' | 'userId'>) =>
    data.coupons.push({ id: data.nextCouponId++, userId: user.id, ...c });
  // Twelve to be used (more than one page of ten), three used, two expired.
  const thresholds = [50, 100, 100, 150, 200, 200, 300, 300, 400, 500, 800, 1000];
  thresholds.forEach((t, i) =>
    add({
      couponStatus: '1',
      couponType: i % 3 === 0 ? 2 : 1,
      thresholdAmount: t,
      discountAmount: Math.max(2, Math.round(t / 10)),
      expireTime: `2031-12-${String(10 + i).padStart(2, '0')} 23:59:59`,
    }),
  );
  [100, 200, 300].forEach((t) =>
    add({
      couponStatus: '2',
      couponType: 1,
      thresholdAmount: t,
      discountAmount: t / 10,
      expireTime: '2031-06-30 23:59:59',
    }),
  );
  [50, 150].forEach((t) =>
    add({
      couponStatus: '3',
      couponType: 2,
      thresholdAmount: t,
      discountAmount: t / 10,
      expireTime: '2024-01-31 23:59:59',
    }),
  );
}

function couponView(c: DevCoupon) {
  const { userId: _userId, ...rest } = c;
  return rest;
}

const COUPON_KIND = 'couponb';
const couponRef = (c: DevCoupon) => ({ kind: COUPON_KIND, id: c.id });

function ownCoupon(state: DevState, userId: number, id: unknown): DevCoupon | undefined {
  return cashierData(state).coupons.find(
    (c) => c.userId === userId && c.couponStatus === '1' && String(c.id) === String(id ?? ''),
  );
}

addCouponStore(COUPON_KIND, {
  usable: (state, userId, id) => ownCoupon(state, userId, id) !== undefined,
  spend: (state, userId, id) => {
    const c = ownCoupon(state, userId, id);
    if (c) c.couponStatus = '2';
  },
});
// The Mine tab's coupon badge: the discount coupons the user has still to use.
addBalanceField((state, userId) => ({
  hasUnusedCoupon: cashierData(state).coupons.filter(
    (c) => c.userId === userId && c.couponStatus === '1',
  ).length,
}));

export function spendCoupon(coupon: DevCoupon): void {
  coupon.couponStatus = '2';
}

/**
 * The user's own usable coupon by id for a breakdown, 'held' when an unpaid order already holds
 * it, undefined when there is none (another user's, used, expired).
 */
export function usableCoupon(
  state: DevState,
  userId: number,
  id: unknown,
): DevCoupon | 'held' | undefined {
  const c = ownCoupon(state, userId, id);
  if (!c) return undefined;
  return couponHeld(state, couponRef(c)) ? 'held' : c;
}

/** The message of a coupon an unpaid order holds, the same in every cashier. */
export const HELD_COUPON = '该优惠券已被待支付订单使用';

/** What a business order takes besides its money, as the reservations hold it. */
export function deductionsOf(d: {
  fennaFen?: number;
  zorinFen?: number;
  coupon?: DevCoupon;
  first?: string;
}): Deductions {
  return {
    fennaFen: d.fennaFen,
    zorinFen: d.zorinFen,
    coupon: d.coupon ? couponRef(d.coupon) : undefined,
    first: d.first,
  };
}

const couponListBody = bodyOf({
  couponStatus: wholeField,
  couponType: wholeField,
  realAmount: decimalField,
});

export const couponRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user/couponb/list',
    body: couponListBody,
    auth: 'required',
    handler: (ctx) => {
      const status = String(ctx.body.couponStatus ?? '1');
      const mine = cashierData(ctx.state).coupons.filter(
        (c) => c.userId === me(ctx).id && c.couponStatus === status,
      );
      const page = ctx.page(mine.map(couponView));
      return page;
    },
  },
  {
    method: 'POST',
    path: '/user/couponb/chooselist',
    body: couponListBody,
    auth: 'required',
    handler: (ctx) => {
      const amountFen = fenOfYuan(ctx.body.realAmount);
      if (amountFen === undefined) return fail(20014, '金额错误');
      const kind = ctx.body.couponType;
      // A coupon an unpaid order holds is not offered again.
      const usable = cashierData(ctx.state)
        .coupons.filter(
          (c) =>
            c.userId === me(ctx).id &&
            c.couponStatus === '1' &&
            !couponHeld(ctx.state, couponRef(c)) &&
            c.thresholdAmount * 100 <= amountFen &&
            (kind === undefined || kind === null || c.couponType === Number(kind)),
        )
        .sort((a, b) => b.discountAmount - a.discountAmount);
      return ctx.page(usable.map(couponView));
    },
  },
];
