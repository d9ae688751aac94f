/*
 * Lets a test set up and inspect cashier state for a user named by mobile number. An order made by
 * the POST route goes in through addPayableOrder and can be read back by its id, both answers
 * passing through orderView. The wallet route joins two records: money and points from the
 * account's balances, and whether passwords are set from the cashier's wallet.
 */
import { DEFAULT_MOBILE } from '../../fixtures/users';
import { fail } from '../../reply';
import { positiveFen } from '../../money';
import type { DevUser } from '../../state';
import type { Route, RouteContext } from '../../types';
import { balancesOf } from '../account';
import { addPayableOrder, orderView } from './orders';
import { cashierData, walletOf } from './store';
import { devBody, noBody } from '../../schema';

// The cashier's test controls: an unpaid order to pay, an order and a wallet as they stand.

function userByMobileOrDefault(ctx: RouteContext): DevUser | undefined {
  // A mobile that is not a string falls back to the default user; an unknown string gives
  // undefined, which the caller refuses.
  const mobile = typeof ctx.body.mobile === 'string' ? ctx.body.mobile : DEFAULT_MOBILE;
  return ctx.state.userByMobile(mobile);
}

export const controlRoutes: Route[] = [
  {
    // {mobile?, amount?, orderType?, subject?, integral?}: an unpaid order to pay.
    method: 'POST',
    path: '/dev/cashier/order',
    body: devBody,
    mount: 'root',
    handler: (ctx) => {
      const user = userByMobileOrDefault(ctx);
      if (!user) return fail(400, 'unknown mobile');
      // Only an absent amount gets the default of 12.50; an unreadable one is refused below.
      const amountFen = ctx.body.amount === undefined ? 1250 : positiveFen(ctx.body.amount);
      if (amountFen === undefined)
        return fail(400, 'amount must be yuan above 0 with at most two decimals');
      // Text that is no number gives NaN here and is stored as 0.
      const integral = Number(ctx.body.integral ?? 0);
      const order = addPayableOrder(ctx.state, {
        userId: user.id,
        amount: amountFen / 100,
        orderType: String(ctx.body.orderType ?? '5'),
        subject: typeof ctx.body.subject === 'string' ? ctx.body.subject : undefined,
        integral: Number.isFinite(integral) ? integral : 0,
      });
      return orderView(order);
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/dev/cashier/order/:orderId',
    mount: 'root',
    handler: (ctx) => {
      // The path parameter is text, so the numeric id is compared as a string.
      const order = cashierData(ctx.state).orders.find(
        (o) => String(o.orderId) === ctx.params.orderId,
      );
      return order ? orderView(order) : fail(404, 'no such order');
    },
  },
  {
    // The wallet of a user as numbers, without its passwords.
    method: 'GET',
    body: noBody,
    path: '/dev/cashier/wallet',
    mount: 'root',
    handler: (ctx) => {
      // An empty ?mobile= also means the default user, which ?? would not cover.
      const user = ctx.state.userByMobile(ctx.query.mobile || DEFAULT_MOBILE);
      if (!user) return fail(400, 'unknown mobile');
      const w = walletOf(ctx.state, user.id);
      const b = balancesOf(ctx.state, user.id);
      return {
        balance: b.walletBalance,
        points: b.oilBean,
        hasPayPassword: w.passwordHash !== '',
        hasEquityPassword: w.equityPasswordHash !== '',
      };
    },
  },
];
