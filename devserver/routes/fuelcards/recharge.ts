/*
 * Recharges a fuel card directly, taking the money from the wallet within the same request. The
 * order route checks the card, product and password, opens a cashier order, pays it and then
 * records the fuel-card order, so it needs no pending map or paid-order listener. The product list
 * and the order both take the coins off the price, which keeps the shown price and the charged one
 * equal.
 */
import { PAY_RES_TYPE } from '../../../src/frame/constants/pay';
import { fail } from '../../reply';
import type { Route } from '../../types';
import { checkEquityPassword, openOrder, payNowFromWallet, requireFreeZorin } from '../cashier';
import { addFuelCardOrder } from '../orders';
import { devSetting } from '../../settings';
import { cardsOf, me, NO_CARD, yuan } from './store';
import { bodyOf, noBody, scalarField, textField, wholeField } from '../../schema';
import { idempotent } from '../../idempotency';

// Fuel-card direct recharge: the products and the order, paid from the wallet at once.

// Face value and selling price in cents, the same for both brands (the list is asked without
// a card); coins in cents taken off the price.
const PRODUCTS = [
  // Sold at face value: the cashier and the order detail show the face value and the Zorin
  // only, so no other saving may hide between them and the amount paid.
  { id: 1, denomination: 10000, price: 10000, oldPrice: 10000, equityGold: 0 },
  { id: 2, denomination: 20000, price: 20000, oldPrice: 20000, equityGold: 500 },
  { id: 3, denomination: 50000, price: 50000, oldPrice: 50000, equityGold: 1000 },
  { id: 4, denomination: 100000, price: 100000, oldPrice: 100000, equityGold: 0 },
];

const FUEL_CARD_RECHARGE = '1';
export const rechargeRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/fuelrecharge/fuelrechargeproduct/list',
    auth: 'required',
    // Product 2 is listed at 20000 - 500 = 19500 cents, that is 195 yuan, with 5 yuan of coins
    // shown beside it.
    handler: () =>
      PRODUCTS.map((p, i) => ({
        id: p.id,
        icon: '',
        discount: 9.8,
        productName: `油卡直充${yuan(p.denomination)}元`,
        price: yuan(p.price - p.equityGold),
        denomination: yuan(p.denomination),
        sort: i,
        equityGold: yuan(p.equityGold),
        oldPrice: yuan(p.oldPrice),
      })),
  },
  {
    method: 'POST',
    path: '/fuelrecharge/order/save',
    body: bodyOf({
      fuelCardNumber: scalarField,
      fuelCardType: wholeField,
      productId: scalarField,
      password: textField(128),
    }),
    auth: 'required',
    handler: idempotent((ctx) => {
      const user = me(ctx);
      // Number and type must both match one of the user's own cards. The stored type is text, so
      // the whole number from the body is turned into text first.
      const card = cardsOf(ctx).find(
        (c) =>
          c.cardNumber === ctx.body.fuelCardNumber && c.cardType === String(ctx.body.fuelCardType),
      );
      if (!card) return NO_CARD();
      const product = PRODUCTS.find((p) => String(p.id) === String(ctx.body.productId));
      if (!product) return fail(500, '充值产品不存在');
      // The password is checked before openOrder, so a wrong one leaves no order behind.
      if (!checkEquityPassword(ctx.state, user.id, ctx.body.password))
        return fail(PAY_RES_TYPE.passErr, '支付密码错误');
      const priceCents = product.price - product.equityGold;
      // The coins are checked before the order is opened, with the same amount that openOrder then
      // receives as zorinFen.
      requireFreeZorin(ctx.state, user.id, product.equityGold);
      const order = openOrder(
        ctx.state,
        {
          userId: user.id,
          amountFen: priceCents,
          orderType: FUEL_CARD_RECHARGE,
          subject: `油卡直充${yuan(product.denomination)}元`,
        },
        { zorinFen: product.equityGold },
      );
      // Payment comes before the fuel-card order is recorded; if it throws, no recharge is listed.
      payNowFromWallet(ctx.state, order);
      // The detail splits the face value into the amount paid, the coins and any other saving. For
      // product 2 the last is 20000 - 19500 - 500 = 0, and it stays 0 as long as price equals
      // denomination in the table.
      const orderNumber = addFuelCardOrder(ctx.state, user, {
        cents: priceCents,
        detail: {
          contact: card.cardHolder,
          telephone: card.mobile,
          identityNumber: card.identityNumber,
          fuelCardNumber: card.cardNumber,
          fuelType: Number(card.cardType),
          productName: `油卡直充${yuan(product.denomination)}元`,
          productDenomination: yuan(product.denomination),
          originalPrice: yuan(product.denomination),
          equityGold: yuan(product.equityGold),
          preferentialAmount: yuan(product.denomination - priceCents - product.equityGold),
        },
      });
      return { orderNumber };
    }),
  },
  {
    method: 'POST',
    path: '/sys/config/fuelorderclosetag',
    body: noBody,
    auth: 'required',
    handler: () => ({ closeTag: false, tel: devSetting('TARVIK_SERVICE_HOTLINE') }),
  },
];
