/*
 * Seeds the default user's fuel coupons into the refuelling slice and serves them back as a paged
 * list. Seeding has to run first, since the route only reads the slice, and a caller with no rows
 * gets an empty page.
 */
import { DEFAULT_MOBILE } from '../../fixtures/users';
import { page } from '../../paging';
import type { DevState } from '../../state';
import type { Route } from '../../types';
import { data, me, type FuelCoupon } from './store';
import { noBody } from '../../schema';

// The partner fuel coupons.

export function seedCoupons(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const store = data(state);
  // Ids continue from the coupons already stored, so a fresh store starts at 701. With n = 3 the
  // coupon is worth 20 and its subtitle asks for 250.
  const coupon = (couponStatus: 1 | 2 | 3, n: number): FuelCoupon => ({
    couponId: 700 + store.coupons.length + 1,
    userId: user.id,
    couponStatus,
    couponMoney: 5 + n * 5,
    couponSubTitle: `满${100 + n * 50}可用`,
    couponTitle: '合作油站加油券',
    couponDescription: '限合作油站快捷加油使用',
    expireDateStart: '2024-01-01',
    expireDateEnd: couponStatus === 3 ? '2024-03-31' : '2031-12-31',
  });
  for (let n = 0; n < 22; n += 1) store.coupons.push(coupon(1, n % 4));
  [2, 2, 3].forEach((st, n) => store.coupons.push(coupon(st as 2 | 3, n)));
}
export const couponRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/quick_refuel/coupon/list',
    auth: 'required',
    // The user comes from the token; `mobilePhone` of the query is not trusted.
    handler: (ctx) => {
      // Anything but '2', a missing value included, lists status 1.
      const status = ctx.query.couponStatus === '2' ? [2, 3] : [1];
      const rows = data(ctx.state)
        .coupons.filter((c) => c.userId === me(ctx).id && status.includes(c.couponStatus))
        .map(({ userId: _u, ...c }) => c);
      return page(rows, { page: ctx.query.pageIndex, pageSize: ctx.query.pageSize });
    },
  },
];
