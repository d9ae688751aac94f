/*
 * Sells electronic codes in two steps that meet in the pendingCodes map. The order route works out
 * the total in cents, has cashierOrder open the order, and keeps what was bought under the new
 * order id. When that order is reported paid, the listener takes the entry out and issueCodes
 * writes the codes. The list route then pages through the caller's codes, relying on the stored
 * order instead of sorting.
 */
import { fail } from '../../reply';
import type { DevState } from '../../state';
import type { Route } from '../../types';
import { onOrderPaid } from '../cashier';
import { cashierOrder } from './coupons';
import { data, me, yuan, type ECode } from './store';
import { bodyOf, noBody, scalarField } from '../../schema';
import { idempotent } from '../../idempotency';

// Electronic codes: the products, the order paid at the cashier, and the codes it issues.

const CODES = [
  {
    id: 21,
    productName: '100元电子码',
    nominalValue: 100,
    sellingPrice: 9500,
    validityPeriod: 365,
  },
  {
    id: 22,
    productName: '200元电子码',
    nominalValue: 200,
    sellingPrice: 19000,
    validityPeriod: 365,
  },
];

const DAY_S = 86400;

export function issueCodes(
  state: DevState,
  userId: number,
  productId: number,
  count: number,
  status: 0 | 1 | 2 = 0,
) {
  // Times here are in seconds, and a validity of 365 days adds 365 * 86400 = 31536000 to now.
  // Status 2 instead puts the expiry one day in the past, so the record agrees with its status.
  const d = data(state);
  const now = Math.floor(Date.now() / 1000);
  const product = CODES.find((c) => c.id === productId) ?? CODES[0];
  for (let i = 0; i < count; i++) {
    const id = d.nextCodeId++;
    // Adding at the front keeps the latest id first, which is the order the list route returns.
    d.codes.unshift({
      id,
      userId,
      productId: product.id,
      code: `EPC${String(userId)}${String(id).padStart(8, '0')}`,
      status,
      createdAt: now - i,
      expiredAt: status === 2 ? now - DAY_S : now + product.validityPeriod * DAY_S,
    });
  }
}

function codeRow(c: ECode) {
  const product = CODES.find((p) => p.id === c.productId) ?? CODES[0];
  return {
    id: c.id,
    createdAt: c.createdAt,
    denomination: product.nominalValue,
    epCode: c.code,
    epCodeP: c.code,
    epcCreatedAt: c.createdAt,
    expiredAt: c.expiredAt,
    merchants: 'Tarvik全部油站',
    name: product.productName,
    status: c.status,
    updatedAt: c.createdAt,
    usedAt: c.status === 1 ? c.createdAt : 0,
  };
}

onOrderPaid((state, paid) => {
  if (paid.orderType !== '3') return;
  const pending = data(state).pendingCodes.get(paid.orderId);
  if (!pending) return;
  // The entry goes before the codes are issued, so a repeated notice for the same order finds
  // nothing and issues no second batch.
  data(state).pendingCodes.delete(paid.orderId);
  issueCodes(state, pending.userId, pending.productId, pending.count);
});
export const codeRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/v1/epc/product',
    auth: 'required',
    handler: () =>
      CODES.map((c) => ({
        ...c,
        sellingPrice: yuan(c.sellingPrice),
        img: '',
        discount: 9.5,
        sort: c.id,
      })),
  },
  {
    method: 'POST',
    path: '/v1/epc/order',
    body: bodyOf({ productId: scalarField, count: scalarField }),
    auth: 'required',
    handler: idempotent((ctx) => {
      const b = ctx.body;
      // Both ids are compared as text, so 21 and "21" find the same product.
      const code = CODES.find((c) => String(c.id) === String(b.productId));
      if (!code) return fail(500, '产品不存在');
      const count = Number(b.count);
      if (!Number.isInteger(count) || count < 1 || count > 99) return fail(500, '购买数量有误');
      // Two of product 21 come to 9500 * 2 = 19000 cents before any coupon; cashierOrder refuses
      // the order if the app's own sum differs.
      const reply = cashierOrder(ctx, code.sellingPrice * count, '3', code.productName);
      if ('orderId' in reply)
        data(ctx.state).pendingCodes.set(reply.orderId, {
          userId: me(ctx).id,
          productId: code.id,
          count,
        });
      return reply;
    }),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/v1/epc/order/user',
    auth: 'required',
    handler: (ctx) => {
      // A list such as "0,2" becomes [0, 2]; without a status, codes of status 0 are returned.
      const wanted = String(ctx.query.status ?? '0')
        .split(',')
        .map(Number);
      const mine = data(ctx.state).codes.filter(
        (c) => c.userId === me(ctx).id && wanted.includes(c.status),
      );
      const page = Math.max(1, Math.floor(Number(ctx.query.page)) || 1);
      // Missing, zero or non-numeric sizes become 20, -5 becomes 1 and 500 becomes 100. Page 3 of
      // 20 then takes rows 40 to 59.
      const pageSize = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.pageSize)) || 20));
      return {
        list: mine.slice((page - 1) * pageSize, page * pageSize).map(codeRow),
        page,
        pageSize,
        total: mine.length,
      };
    },
  },
];
