/*
 * Sells digital cards from a fixed catalogue and tracks each purchase from unpaid to paid or
 * cancelled. Saving an order first opens a payable at the cashier and then stores a purchase under
 * the same id, which ties the two together. When the cashier reports the payment, the listener at
 * the end finds the purchase by that id, marks it paid and issues its cards. Cancelling closes
 * both records. Reads go through one helper that seeds the user and keeps to their own orders.
 */
import { PRODUCTS, type ProductRow } from '../../fixtures/digitalcards';
import { fail } from '../../reply';
import type { DevState, DevUser } from '../../state';
import type { Route } from '../../types';
import { cancelOrder, onOrderPaid, openOrder } from '../cashier';
import { timeText } from '../mine';
import { DAY, data, issueCards, me, seed, text, yuan, type PurchaseOrder } from './store';
import { noBody } from '../../schema';
import { idempotent } from '../../idempotency';

// Digital-card purchase: the catalogue and the purchase orders paid at the cashier.

function unitPriceCents(p: ProductRow) {
  // Rounded down to a whole cent: 114000 cents over 12 stages is 9500, but 10000 over 3 gives
  // 3333, so unit price times stages can fall below the full price.
  return Math.floor(p.priceCents / p.stages);
}

/**
 * Dates count from the moment of the call. Stages lie 30 days apart, so with no delay stage 1
 * falls today and stage 3 in 60 days. A product that isn't a package gets an empty stage list.
 */
export function productView(p: ProductRow) {
  const now = Date.now();
  const first = now + p.delayDays * DAY;
  return {
    id: p.id,
    cardType: p.cardType,
    productName: `${p.denomination}元${p.cardType === 2 ? `电子卡套装(${p.stages}张)` : '电子卡'}`,
    denomination: p.denomination,
    stages: p.stages,
    discountStr: p.discountStr,
    delayDays: p.delayDays,
    sellingPrice: yuan(p.priceCents),
    singleSellingPrice: yuan(unitPriceCents(p)),
    firstStageEffectDate: timeText(first).slice(0, 10),
    effectDays: p.effectDays,
    expectedStages:
      p.cardType === 2
        ? Array.from({ length: p.stages }, (_, i) => ({
            stage: i + 1,
            effectTime: timeText(first + i * 30 * DAY).slice(0, 10),
            money: p.denomination,
          }))
        : [],
  };
}

/**
 * The product fields are spread first so that the order's own id replaces the product's, which
 * moves to productId. Changing that order would make clients cancel by the wrong id.
 */
function purchaseView(o: PurchaseOrder) {
  const p = productView(o.product);
  return {
    ...p,
    id: o.id,
    productId: o.product.id,
    orderNumber: o.orderNumber,
    orderStatus: o.orderStatus,
    payMoney: yuan(o.product.priceCents),
    createTime: timeText(o.createdMs),
    effectDate: p.firstStageEffectDate,
    payMethod: o.payMethod,
    payType: o.payMethod,
    paymentTime: o.paidMs ? timeText(o.paidMs) : '',
    completeTime: o.orderStatus === 2 && o.paidMs ? timeText(o.paidMs) : '',
    failTime: o.failMs ? timeText(o.failMs) : '',
    refundStatus: [8, 9, 10].includes(o.orderStatus) ? o.orderStatus : 0,
    refundState: o.orderStatus === 9 ? '退款成功' : o.orderStatus === 8 ? '退款中' : '',
    actualPayment: o.orderStatus === 9 ? yuan(o.product.priceCents) : 0,
  };
}

// A purchase tab asks for a fuel-card code; the server answers the purchase states behind it.
const PURCHASE_TABS: Record<string, number[]> = { '1': [1], '3': [2], '7': [4, 5, 8, 9, 10] };

/**
 * Seeds first, so starting orders show up even if this is the user's first request. The sort works
 * on the array made by filter and leaves the stored one alone.
 */
function purchasesOf(state: DevState, user: DevUser) {
  seed(state, user);
  return data(state)
    .purchases.filter((o) => o.userId === user.id)
    .sort((a, b) => b.createdMs - a.createdMs);
}

export const purchaseRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/ec/cardsetting/denomination/list',
    auth: 'required',
    handler: (ctx) => {
      // Any cardType other than 2, a missing one included, is read as 1.
      const type = Number(ctx.query.cardType) === 2 ? 2 : 1;
      const of = PRODUCTS.filter((p) => p.cardType === type);
      return [...new Set(of.map((p) => p.denomination))].map((denomination) => {
        // The denominations come from this same list, so there is at least one discount to
        // compare. parseFloat reads the leading number: discounts starting with 9.5 and 9.8 give
        // 9.50折.
        const lowest = Math.min(
          ...of
            .filter((p) => p.denomination === denomination)
            .map((p) => parseFloat(p.discountStr)),
        );
        return { denomination, lowestDiscount: `${lowest.toFixed(2)}折` };
      });
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/ec/cardproduct/list',
    auth: 'required',
    // A missing denomination becomes NaN, which equals nothing, so the reply is an empty list.
    handler: (ctx) =>
      PRODUCTS.filter(
        (p) =>
          p.cardType === (Number(ctx.query.cardType) === 2 ? 2 : 1) &&
          p.denomination === Number(ctx.query.denomination),
      ).map(productView),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/ec/cardpurchaseorder/save',
    auth: 'required',
    handler: idempotent((ctx) => {
      const product = PRODUCTS.find((p) => String(p.id) === ctx.query.productId);
      if (!product) return fail(30001, '产品不存在');
      const user = me(ctx);
      seed(ctx.state, user);
      // The price comes from the catalogue, never from the request.
      const payable = openOrder(ctx.state, {
        userId: user.id,
        amountFen: product.priceCents,
        orderType: '8',
        subject: productView(product).productName,
      });
      // id and number are taken from the payable, not from this module's own counter: the payment
      // listener looks the purchase up by that id, and cancelling hands it back to the cashier.
      const order: PurchaseOrder = {
        id: payable.orderId,
        orderNumber: payable.orderNumber,
        userId: user.id,
        product,
        orderStatus: 1,
        createdMs: Date.now(),
        payMethod: 0,
      };
      data(ctx.state).purchases.push(order);
      return purchaseView(order);
    }),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/ec/cardpurchaseorder/list',
    auth: 'required',
    handler: (ctx) => {
      const states = PURCHASE_TABS[text(ctx.query.orderStatus)];
      const type = Number(ctx.query.orderType);
      // An unknown or missing tab code sets no state filter, and tab 7 gathers states 4, 5, 8, 9
      // and 10. A missing orderType is NaN and an empty one is 0; both let either card type
      // through.
      const list = purchasesOf(ctx.state, me(ctx)).filter(
        (o) =>
          (!states || states.includes(o.orderStatus)) &&
          (!Number.isFinite(type) || type === 0 || o.product.cardType === type),
      );
      const page = ctx.page(list);
      return { ...page, list: page.list.map(purchaseView) };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/ec/cardpurchaseorder/info',
    auth: 'required',
    handler: (ctx) => {
      const o = purchasesOf(ctx.state, me(ctx)).find(
        (x) => x.orderNumber === ctx.query.orderNumber,
      );
      return o ? purchaseView(o) : fail(500, '订单不存在');
    },
  },
  {
    method: 'POST',
    path: '/ec/cardpurchaseorder/cancel/:id',
    body: noBody,
    auth: 'required',
    handler: (ctx) => {
      const o = purchasesOf(ctx.state, me(ctx)).find((x) => String(x.id) === ctx.params.id);
      if (!o) return fail(500, '订单不存在');
      // Only an unpaid order can be cancelled, so one whose cards were already issued stays as it
      // is.
      if (o.orderStatus !== 1) return fail(500, '订单状态已变更，无法取消');
      o.orderStatus = 4;
      o.failMs = Date.now();
      // The cashier holds its own record of the order; without this call only the purchase here
      // would be closed.
      cancelOrder(ctx.state, o.id);
      return null;
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/ec/cardpurchaseorder/record',
    auth: 'required',
    handler: (ctx) => {
      const list = purchasesOf(ctx.state, me(ctx)).filter((o) => o.orderStatus === 2);
      const page = ctx.page(list);
      return {
        ...page,
        list: page.list.map((o) => ({
          id: o.id,
          orderNumber: o.orderNumber,
          orderStatus: o.orderStatus,
          denomination: o.product.denomination,
          stages: o.product.stages,
          createTime: timeText(o.createdMs),
        })),
      };
    },
  },
];

// A paid purchase order issues its cards; a cancelled one issues none.
onOrderPaid((s, payable) => {
  // The listener hears of other kinds of orders as well; '8' is the type given when a purchase
  // opens its payable.
  if (payable.orderType !== '8') return;
  const order = data(s).purchases.find((o) => o.id === payable.orderId);
  const user = s.userById(payable.userId);
  // The state check makes a second notice for the same order harmless: it is no longer 1, so no
  // cards are issued twice.
  if (!order || !user || order.orderStatus !== 1) return;
  order.orderStatus = 2;
  order.payMethod = payable.payType ?? 1;
  order.paidMs = Date.now();
  // For a 12-stage package without delay this makes one card usable now and eleven with useStatus
  // 1.
  issueCards(s, user, order);
});
