/*
 * Sells recharge packages in which a monthly amount is paid up front for several months. The order
 * route checks the card, the package and the monthly range, then has cashierOrder open an order
 * for the whole term and keeps the details in pendingPackages under its id. Once that order is
 * paid, the listener turns the details into a fuel-card order.
 */
import { fail } from '../../reply';
import type { Route } from '../../types';
import { positiveFen } from '../../money';
import { cashierOrder } from './coupons';
import { onOrderPaid } from '../cashier';
import { addFuelCardOrder, holderOf } from '../orders';
import { cardsOf, data, NO_CARD, yuan } from './store';
import { bodyOf, decimalField, noBody, scalarField } from '../../schema';
import { idempotent } from '../../idempotency';

// Recharge packages: a monthly amount for a number of months, paid at the cashier.

const PACKAGES = [
  {
    id: 11,
    productName: '3个月套餐',
    stagingNumber: 3,
    discount: 9.5,
    minimumAmount: 100,
    limitedAmount: 2000,
  },
  {
    id: 12,
    productName: '12个月套餐',
    stagingNumber: 12,
    discount: 8.8,
    minimumAmount: 100,
    limitedAmount: 2000,
  },
];
// A paid package is one of the driver's fuel-card orders, where the payment result leads.
onOrderPaid((state, paid) => {
  if (paid.orderType !== '2') return;
  const detail = data(state).pendingPackages.get(paid.orderId);
  const user = state.userById(paid.userId);
  // If the user cannot be found, the listener stops before the delete, so the pending entry stays.
  if (!detail || !user) return;
  data(state).pendingPackages.delete(paid.orderId);
  // The amount is taken from the paid order, so a coupon lowers it, while originalPrice in the
  // detail keeps the total before the coupon.
  addFuelCardOrder(state, user, { cents: paid.amountFen, detail });
});

export const packageRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/v1/fuel/card/recharge/package',
    auth: 'required',
    handler: () =>
      PACKAGES.map((p, i) => ({
        ...p,
        productType: 1,
        icon: '',
        increasingAmount: 100,
        sort: i,
        source: 1,
      })),
  },
  {
    method: 'POST',
    path: '/v5/fuel-card-order/ct/Velmor',
    body: bodyOf({
      fuelcardId: scalarField,
      fuelcardNumber: scalarField,
      monthlyMoney: decimalField,
    }),
    auth: 'required',
    handler: idempotent((ctx) => {
      const b = ctx.body;
      const card = cardsOf(ctx).find((c) => c.cardNumber === b.fuelcardNumber);
      if (!card) return NO_CARD();
      const pkg = PACKAGES.find((p) => String(p.id) === String(b.fuelcardId));
      if (!pkg) return fail(500, '套餐不存在');
      const monthly = positiveFen(b.monthlyMoney);
      // The limits are in yuan and the amount in cents, so 100 to 2000 yuan means 10000 to 200000,
      // both ends allowed.
      if (
        monthly === undefined ||
        monthly < pkg.minimumAmount * 100 ||
        monthly > pkg.limitedAmount * 100
      ) {
        return fail(500, '每月充值金额不在范围内');
      }
      // 500 yuan a month for 3 months is 50000 * 3 = 150000 cents.
      const total = monthly * pkg.stagingNumber;
      const reply = cashierOrder(ctx, total, '2', pkg.productName);
      // A refusal carries no orderId, so details are kept only for an order that was opened.
      if ('orderId' in reply)
        data(ctx.state).pendingPackages.set(reply.orderId, {
          ...holderOf(card),
          fuelType: Number(card.cardType),
          productName: pkg.productName,
          originalPrice: yuan(total),
          monthlyMoney: yuan(monthly),
          stagingNumber: pkg.stagingNumber,
        });
      return reply;
    }),
  },
];
