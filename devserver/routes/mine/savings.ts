/*
 * Answers the totals and the list from the same stored orders of the caller, so the two agree; a
 * user without orders gets zeros and an empty list.
 */
import type { Route } from '../../types';
import { me, mineData, type PaidOrder } from './store';
import { noBody } from '../../schema';

// Savings from quick refuelling: the totals and the paid orders behind them.

export const savingsRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/quick_refuel/order/payInfoTotal',
    auth: 'required',
    handler: ({ state, user }) => {
      const orders = mineData(state).orders.get(me(user).id) ?? [];
      // Rounds the finished sum to two decimals, clearing floating-point residue: 0.1 + 0.2 gives
      // 0.3.
      const sum = (f: (o: PaidOrder) => number) =>
        Math.round(orders.reduce((s, o) => s + f(o), 0) * 100) / 100;
      return {
        refuelTimes: orders.length,
        totalLitre: sum((o) => o.litre),
        totalDiscountAmount: sum((o) => o.discountAmount),
      };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/quick_refuel/order/payInfoList',
    auth: 'required',
    handler: (ctx) => ctx.page(mineData(ctx.state).orders.get(me(ctx.user).id) ?? []),
  },
];
