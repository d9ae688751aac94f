/*
 * Issues member cards for codes, turns cards into points and answers the card lists. All cards sit
 * in one list in the Mine store, split by the isNew flag and by owner through cardsOf, so both
 * generations share the grouping and output code. A code's offer is removed from its map as the
 * card is made, which makes it single use. Loading the module also registers two balance fields,
 * worked out from the same cards.
 */
import { fail } from '../../reply';
import type { DevState, DevUser } from '../../state';
import type { Route } from '../../types';
import { addBalanceField } from '../account';
import { postLedger } from '../../ledger';
import { DAY, me, mineData, positiveInt, text, timeText, type MemberCard } from './store';
import { bodyOf, noBody, scalarField, textField } from '../../schema';

// Member cards received by code: the old-generation receive codes, the new-generation redeem
// codes, and the cards by level.

export function cardEntry(c: MemberCard) {
  return {
    id: c.id,
    cardNumber: c.cardNumber,
    memberLevel: c.memberLevel,
    amount: c.amount,
    cardStatus: c.cardStatus,
    endDate: c.endDate,
    isRedeemed: c.isRedeemed,
  };
}

/**
 * Keeps the store's order, oldest issue first for cards added by newCard; the handlers that answer
 * the latest card rely on it by taking the last element.
 */
function cardsOf(state: DevState, userId: number, isNew: boolean): MemberCard[] {
  return mineData(state).cards.filter((c) => c.ownerId === userId && c.isNew === isNew);
}

// The levels of the older-generation cards a user holds, ascending.
addBalanceField((state, userId) => ({
  cardLevel: [...new Set(cardsOf(state, userId, false).map((c) => c.memberLevel))].sort(
    (a, b) => a - b,
  ),
}));

// The Mine tab's member-card count and the purchase balance of 我的会员: the new-generation cards
// the user holds that are still valid, counted and summed from the cards themselves.
addBalanceField((state, userId) => {
  const valid = cardsOf(state, userId, true).filter((c) => c.cardStatus === 1);
  // Amounts are summed in whole hundredths to avoid drift: 0.1 and 0.2 become 10 + 20 = 30,
  // answered as 0.3. No valid cards gives 0 for both fields.
  return {
    vuzudaCards: valid.length,
    vuzudaBalance: valid.reduce((fen, c) => fen + Math.round(c.amount * 100), 0) / 100,
  };
});

/**
 * Makes one row per level held, lowest first. Levels 2, 1, 2 with one level 2 card redeemed give
 * level 1 with 1 card, 1 valid, then level 2 with 2 cards, 1 valid.
 */
function levelGroups(cards: MemberCard[]) {
  const byLevel = new Map<number, MemberCard[]>();
  for (const c of cards) byLevel.set(c.memberLevel, [...(byLevel.get(c.memberLevel) ?? []), c]);
  return [...byLevel.entries()]
    .sort(([a], [b]) => a - b)
    .map(([memberLevel, list]) => ({
      memberLevel,
      cardCount: list.length,
      validCardCount: list.filter((c) => c.cardStatus === 1).length,
    }));
}

function newCard(state: DevState, owner: DevUser, level: number, amount: number, isNew: boolean) {
  const data = mineData(state);
  // The counter is shared with the card orders, so card ids are unique but may have gaps.
  const id = data.nextId++;
  const end = new Date(Date.now() + 365 * DAY);
  // A new card starts valid, with status 1, and ends at the last second of the day 365 days ahead.
  // The number is a prefix and the id, in upper case as the exchange lookup needs.
  const card: MemberCard = {
    id,
    cardNumber: `${isNew ? 'NM' : 'VZ'}${id}`,
    memberLevel: level,
    amount,
    cardStatus: 1,
    endDate: `${timeText(end.getTime()).slice(0, 10)} 23:59:59`,
    isRedeemed: false,
    ownerId: owner.id,
    isNew,
  };
  data.cards.push(card);
  return card;
}

export const memberCardRoutes: Route[] = [
  {
    // Receives a card by an old-generation code, or turns one of the caller's own cards
    // into Fenna by its number.
    method: 'POST',
    path: '/user/vuzuda/card/exchange',
    body: bodyOf({ cardNumber: scalarField }),
    auth: 'required',
    form: true,
    handler: ({ state, body, user }) => {
      const owner = me(user);
      // Input is trimmed and upper-cased before both lookups, so a code typed in lower case still
      // matches an upper-case key or card number.
      const code = text(body.cardNumber).trim().toUpperCase();
      const data = mineData(state);
      // Receive codes are tried first; the text is taken as a card number only when no offer has
      // it.
      const offer = data.oldCodes.get(code);
      if (offer) {
        data.oldCodes.delete(code);
        return cardEntry(newCard(state, owner, offer.level, offer.amount, false));
      }
      // Only the caller's own card with status 1 qualifies, so a redeemed one cannot pay out
      // twice. The generation is not checked.
      const own = data.cards.find(
        (c) => c.ownerId === owner.id && c.cardNumber === code && c.cardStatus === 1,
      );
      if (!own) return fail(1711, '领取码不存在或已被领取');
      // The card stays in the list but leaves the valid counts, the valid balance and the latest
      // unredeemed lookup.
      own.cardStatus = 2;
      own.isRedeemed = true;
      // Ten points per unit of amount, in fen: an amount of 50 posts 50 * 10 * 100 = 50000 fen, or
      // 500 points.
      postLedger(state, {
        userId: owner.id,
        purse: 'fenna',
        fen: own.amount * 10 * 100,
        title: '会员兑换',
      });
      return cardEntry(own);
    },
  },
  {
    method: 'POST',
    path: '/user/member/card/redeemed',
    body: bodyOf({ mobile: textField(32), redeemCode: scalarField }),
    auth: 'required',
    handler: ({ state, body, user }) => {
      const owner = me(user);
      if (text(body.mobile) !== owner.mobile) return fail(10150, '手机号与当前账号不一致');
      const code = text(body.redeemCode).trim().toUpperCase();
      const data = mineData(state);
      const offer = data.newCodes.get(code);
      if (!offer) return fail(10151, '兑换码无效或已被使用');
      data.newCodes.delete(code);
      const card = newCard(state, owner, offer.level, offer.amount, true);
      // The reply carries an order id, not the card's id; orderCardInfo turns it back into the
      // card through cardOrders.
      const orderId = data.nextId++;
      data.cardOrders.set(orderId, card.id);
      return { id: orderId };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/user/member/card/orderCardInfo',
    auth: 'required',
    handler: ({ state, query, user }) => {
      const data = mineData(state);
      const cardId = data.cardOrders.get(Number(query.cardOrderId));
      // The owner is checked as well, so another user's order id answers null, just as an unknown
      // or missing one does.
      const card = data.cards.find((c) => c.id === cardId && c.ownerId === me(user).id);
      return card ? cardEntry(card) : null;
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/user/vuzuda/card/getLevelGroupCardList',
    auth: 'required',
    handler: ({ state, user }) => levelGroups(cardsOf(state, me(user).id, false)),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/user/member/card/getLevelGroupCardList',
    auth: 'required',
    handler: ({ state, user }) => levelGroups(cardsOf(state, me(user).id, true)),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/user/vuzuda/card/getLevelCardList',
    auth: 'required',
    handler: (ctx) => {
      const level = positiveInt(ctx.query.memberLevel);
      // A missing level, or one positiveInt gives no value for, lists all levels.
      const cards = cardsOf(ctx.state, me(ctx.user).id, false).filter(
        (c) => !level || c.memberLevel === level,
      );
      return ctx.page(cards.map(cardEntry));
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/user/member/card/getLevelCardList',
    auth: 'required',
    handler: (ctx) => {
      const level = positiveInt(ctx.query.memberLevel);
      const cards = cardsOf(ctx.state, me(ctx.user).id, true).filter(
        (c) => !level || c.memberLevel === level,
      );
      return ctx.page(cards.map(cardEntry));
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/user/vuzuda/card/getLatestUnredeemedCard',
    auth: 'required',
    handler: ({ state, user }) => {
      const cards = cardsOf(state, me(user).id, false).filter((c) => c.cardStatus === 1);
      // On an empty list this is undefined, which is answered as null.
      const last = cards[cards.length - 1];
      return last ? cardEntry(last) : null;
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/user/member/card/getLatestCard',
    auth: 'required',
    handler: ({ state, user }) => {
      // Redeemed cards count here, unlike in the older generation's lookup above.
      const cards = cardsOf(state, me(user).id, true);
      const last = cards[cards.length - 1];
      return last ? cardEntry(last) : null;
    },
  },
];
