/*
 * Prepaid cards are redeemed here either onto one of the signed-in user's fuel cards, which
 * records an order, or straight into the wallet balance. Both ways find the card through the same
 * number and password lookup and refuse one already marked with a user. That mark lives in the dev
 * state slice and is what the status query, the two fuel-card routes and the wallet route share. A
 * client can first ask for a card's check level, then send the order to the route that fits it.
 */
import { timingSafeEqual } from 'node:crypto';
import { fail } from '../reply';
import { verifySign } from '../sign';
import { defineSlice, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { balancesOf } from './account';
import { consumeCaptchaValidate } from './captcha';
import { fuelCardsOfUser } from './fuelcards';
import { addRechargeCardOrder, holderOf } from './orders';
import { bodyOf, decimalField, noBody, scalarField, textField, wholeField } from '../schema';

// Prepaid recharge cards: a number and a password whose face value the server knows, and the
// check level each card's order must pass (0 plain, 1 signed, 2 signed after the slider). A
// card is redeemed once. The password is compared here and never echoed or logged.

interface PrepaidCard {
  cardNumber: string;
  cardPassword: string;
  faceCents: number;
  level: 0 | 1 | 2;
  /**
   * Undefined until the card is redeemed. Callers compare with undefined rather than test
   * truthiness, so any user id counts as used.
   */
  usedBy?: number;
}

const CARDS: readonly PrepaidCard[] = [
  { cardNumber: '1000000001', cardPassword: '12345678', faceCents: 100000, level: 0 },
  { cardNumber: '2000000002', cardPassword: '87654321', faceCents: 50000, level: 1 },
  { cardNumber: '3000000003', cardPassword: '123456789', faceCents: 20000, level: 2 },
  { cardNumber: '4000000004', cardPassword: '44445555', faceCents: 50000, level: 2 },
];

/**
 * Each card is copied because redemption writes usedBy onto the state's object; sharing the
 * constants would carry used cards into a newly created slice.
 */
const data = defineSlice('prepaid', () => ({ cards: CARDS.map((c) => ({ ...c })) }));
const me = (ctx: RouteContext) => ctx.user as DevUser;
const WRONG = () => fail(500, '卡号或密码不正确');

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * Returns the live card from the state, so a caller's write to usedBy lasts. An unknown number and
 * a wrong password both give undefined, and callers answer both with the same message.
 */
function cardOf(ctx: RouteContext, number: unknown, password: unknown) {
  const card = data(ctx.state).cards.find((c) => c.cardNumber === String(number ?? ''));
  if (!card || typeof password !== 'string' || !sameText(password, card.cardPassword))
    return undefined;
  return card;
}

/** The redemption onto one of the user's fuel cards, once the card's own checks passed. */
function redeemOntoFuelCard(ctx: RouteContext, levelChecked: boolean) {
  const b = ctx.body;
  const card = cardOf(ctx, b.cardNumber, b.cardPassword);
  if (!card) return WRONG();
  if (card.usedBy !== undefined) return fail(500, '该充值卡已使用');
  // Level 0 passes straight through, level 1 needs the signature, and level 2 needs the signature
  // first and then the slider: card 3000000003 meets both tests.
  if (!levelChecked) {
    if (card.level >= 1) {
      const check = verifySign(b);
      if (!check.ok) return fail(check.code, check.message);
    }
    if (card.level === 2 && !consumeCaptchaValidate(ctx.state, b.validate))
      return fail(500, '请完成滑块验证');
  }
  const user = me(ctx);
  // Only the user's own cards are searched. The type is compared as text, so a numeric 1 in the
  // body matches a stored '1'.
  const fuel = fuelCardsOfUser(ctx.state, user.id).find(
    (c) => c.cardNumber === b.fuelCardNumber && c.cardType === String(b.fuelCardType ?? ''),
  );
  if (!fuel) return fail(500, '加油卡不存在');
  // Marked only after every refusal above, so a failed attempt leaves the card usable.
  card.usedBy = user.id;
  return addRechargeCardOrder(ctx.state, user, {
    cents: card.faceCents,
    detail: {
      ...holderOf(fuel),
      fuelType: Number(fuel.cardType),
      rechargeCardNumber: card.cardNumber,
      rechargeCardDenomination: card.faceCents / 100,
    },
  });
}

const prepaidBody = bodyOf({
  cardNumber: scalarField,
  cardPassword: scalarField,
  validate: textField(512),
  fuelCardNumber: scalarField,
  fuelCardType: wholeField,
  walletBalance: decimalField,
  sign: textField(128),
  ts: scalarField,
});

export const prepaidModule: RouteModule = {
  name: 'prepaid',
  routes: [
    {
      method: 'GET',
      body: noBody,
      path: '/fuelprepaidcard/card/query/status',
      auth: 'required',
      signed: true,
      handler: (ctx) => {
        const card = cardOf(ctx, ctx.query.cardNumber, ctx.query.cardPassword);
        if (!card) return WRONG();
        if (card.usedBy !== undefined) return fail(500, '该充值卡已使用');
        return card.faceCents / 100;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/sys/config/order/security',
      auth: 'required',
      // An unknown number gets the strictest level, 2. The ?? matters: with || a level 0 card
      // would also be reported as 2.
      handler: (ctx) =>
        data(ctx.state).cards.find((c) => c.cardNumber === ctx.query.cardNumber)?.level ?? 2,
    },
    {
      method: 'POST',
      path: '/fuelprepaidcard/order/security',
      body: prepaidBody,
      auth: 'required',
      handler: (ctx) => redeemOntoFuelCard(ctx, false),
    },
    {
      method: 'POST',
      path: '/fuelprepaidcard/order/save',
      body: prepaidBody,
      auth: 'required',
      signed: true,
      handler: (ctx) => redeemOntoFuelCard(ctx, true),
    },
    {
      method: 'POST',
      path: '/v1/prepaid-card/recharge',
      body: prepaidBody,
      auth: 'required',
      handler: (ctx) => {
        const card = cardOf(ctx, ctx.body.cardNumber, ctx.body.cardPassword);
        if (!card) return WRONG();
        if (card.usedBy !== undefined) return fail(500, '该充值卡已使用');
        card.usedBy = me(ctx).id;
        const b = balancesOf(ctx.state, me(ctx).id);
        // Added in whole cents to avoid floating-point drift: 12.34 plus a 50000-cent card is 1234
        // + 50000 = 51234, stored as 512.34.
        b.walletBalance = (Math.round(b.walletBalance * 100) + card.faceCents) / 100;
        return null;
      },
    },
  ],
};
