import { fail } from '../../reply';
import type { Route } from '../../types';
import { positiveFen } from '../../money';
import { cashierOrder } from './coupons';
import { cardsOf, NO_CARD } from './store';
import { bodyOf, noBody, scalarField } from '../../schema';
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
      monthlyMoney: scalarField,
    }),
    auth: 'required',
    handler: idempotent((ctx) => {
      const b = ctx.body;
      const card = cardsOf(ctx).find((c) => c.cardNumber === b.fuelcardNumber);
      if (!card) return NO_CARD();
      const pkg = PACKAGES.find((p) => String(p.id) === String(b.fuelcardId));
      if (!pkg) return fail(500, '套餐不存在');
      const monthly = positiveFen(b.monthlyMoney);
      if (
        monthly === undefined ||
        monthly < pkg.minimumAmount * 100 ||
        monthly > pkg.limitedAmount * 100
      ) {
        return fail(500, '每月充值金额不在范围内');
      }
      return cashierOrder(ctx, monthly * pkg.stagingNumber, '2', pkg.productName);
    }),
  },
];
