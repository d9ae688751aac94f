/*
 * Lists, adds, changes and removes the signed-in user's fuel cards in the shared store slice, and
 * feeds their number into the account balances. Handlers for an existing card find it through
 * cardById, which searches only the caller's cards. Saving and updating run checkCard before
 * cardFields, because the latter copies values without testing them.
 */
import { freeTextProblem } from '../../../src/frame/utils/freeText';
import { fail } from '../../reply';
import type { DevState } from '../../state';
import type { Route, RouteContext } from '../../types';
import { addBalanceField } from '../account';
import { cardsOf, data, me, NO_CARD, type Card } from './store';
import { bodyOf, noBody, scalarField, textField, wholeField } from '../../schema';

// Fuel-card management: the user's cards, the default one, adding, changing and removing.

/** The fuel cards a user keeps, for other modules (the digital-card recharge). */
export const fuelCardsOfUser = (state: DevState, userId: number): readonly Card[] =>
  data(state).cards.filter((c) => c.userId === userId);

// The Mine tab's card count is the cards this user holds.
addBalanceField((state, userId) => ({ fuelCards: fuelCardsOfUser(state, userId).length }));

/**
 * Both sides become strings because a query id is text while stored ids are numbers. A missing id
 * turns into '' and matches nothing.
 */
const cardById = (ctx: RouteContext, id: unknown) =>
  cardsOf(ctx).find((c) => String(c.id) === String(id ?? ''));

/**
 * Returns the message for the first problem found, or undefined when the body passes.
 */
function checkCard(body: Record<string, unknown>) {
  const t = String(body.cardType ?? '');
  const n = String(body.cardNumber ?? '');
  if (t !== '1' && t !== '2') return '请选择加油卡类型';
  // Type 1 needs 19 digits starting with 1; type 2 needs 16 starting with 9 but not 91, so
  // 9030000012345678 passes. The 91 test belongs to the type 2 branch only.
  if (t === '1' ? !/^1\d{18}$/.test(n) : !/^9\d{15}$/.test(n) || n.startsWith('91'))
    return '卡号与加油卡类型不符';
  const holder = freeTextProblem(String(body.cardHolder ?? ''));
  if (holder === 'blank') return '持卡人不能为空';
  if (holder === 'control') return '持卡人不能包含控制字符';
  if (!/^1\d{10}$/.test(String(body.mobile ?? ''))) return '手机号格式不对';
  // Accepts 15 digits, or 17 digits followed by a digit or X; only the form is tested.
  if (!/^(\d{15}|\d{17}[\dXx])$/.test(String(body.identityNumber ?? ''))) return '身份证格式不对';
  return undefined;
}

/**
 * Naming the fields one by one keeps an id, userId or isDefault in the body from reaching the
 * stored card.
 */
function cardFields(body: Record<string, unknown>) {
  return {
    cardType: String(body.cardType),
    cardNumber: String(body.cardNumber),
    cardHolder: String(body.cardHolder).trim(),
    mobile: String(body.mobile),
    identityNumber: String(body.identityNumber),
  };
}
const fuelCardBody = bodyOf({
  id: scalarField,
  cardType: wholeField,
  cardNumber: scalarField,
  fuelCardNumber: scalarField,
  cardHolder: textField(64),
  mobile: textField(32),
  identityNumber: textField(32),
});

export const cardRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/fuel_card/fuelcard/list',
    auth: 'required',
    handler: (ctx) => ctx.page(cardsOf(ctx)),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/fuel_card/fuelcard/info',
    auth: 'required',
    handler: (ctx) => cardById(ctx, ctx.query.id) ?? NO_CARD(),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/fuel_card/fuelcard/updateDefault',
    auth: 'required',
    handler: (ctx) => {
      const card = cardById(ctx, ctx.query.id);
      if (!card) return NO_CARD();
      // Rewrites the flag on each of the user's cards, so exactly one ends up as default.
      for (const c of cardsOf(ctx)) c.isDefault = c === card ? 1 : 0;
      return null;
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/fuel_card/fuelcard/delete',
    auth: 'required',
    handler: (ctx) => {
      const card = cardById(ctx, ctx.query.id);
      if (!card) return NO_CARD();
      const d = data(ctx.state);
      // Replaces the array instead of editing it, so code should read cards from the slice again
      // and not hold on to an old array.
      d.cards = d.cards.filter((c) => c !== card);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/fuel_card/fuelcard/save',
    body: fuelCardBody,
    auth: 'required',
    handler: (ctx) => {
      const error = checkCard(ctx.body);
      if (error) return fail(500, error);
      // Looks at the caller's cards only; two users may hold the same number.
      if (cardsOf(ctx).some((c) => c.cardNumber === ctx.body.cardNumber))
        return fail(500, '该加油卡已添加');
      const d = data(ctx.state);
      // Must be read before the push, since afterwards the list is never empty and no first card
      // would become the default.
      const first = cardsOf(ctx).length === 0;
      d.cards.push({
        id: d.nextId++,
        userId: me(ctx).id,
        ...cardFields(ctx.body),
        isDefault: first ? 1 : 0,
      });
      return null;
    },
  },
  {
    method: 'POST',
    path: '/fuel_card/fuelcard/update',
    body: fuelCardBody,
    auth: 'required',
    handler: (ctx) => {
      const card = cardById(ctx, ctx.body.id);
      if (!card) return NO_CARD();
      const error = checkCard(ctx.body);
      if (error) return fail(500, error);
      // Overwrites the checked fields on the stored card; its id, owner and default flag stay as
      // they were.
      Object.assign(card, cardFields(ctx.body));
      return null;
    },
  },
];
