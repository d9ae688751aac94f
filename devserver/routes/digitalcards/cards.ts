import type { DevState, DevUser } from '../../state';
import type { Route } from '../../types';
import { fail } from '../../reply';
import {
  cardView,
  data,
  exchangeableCards,
  isValid,
  me,
  mine,
  text,
  yuan,
  type Card,
} from './store';
import { noBody } from '../../schema';

// The card bag and my digital cards: the cards by group, single and package, and the statistics.
// A card exchanged for coins leaves the bag as a given one does: it is counted only as 已兑换, so
// no list shows it as a card "已使用" on a fuel card.

const inBag = (state: DevState, user: DevUser) => mine(state, user).filter((c) => !c.exchanged);

/** Single cards as groups of one, a package's cards in one group. */
function groupsOf(cards: Card[]) {
  const groups: Array<Record<string, unknown>> = [];
  const packages = new Map<string, Card[]>();
  for (const c of cards) {
    if (c.epackageNumber) {
      const list = packages.get(c.epackageNumber);
      if (list) list.push(c);
      else {
        packages.set(c.epackageNumber, [c]);
        groups.push({ epackageNumber: c.epackageNumber });
      }
    } else groups.push({ epackageNumber: c.cardNumber, ecardType: 1, cardList: [cardView(c)] });
  }
  return groups.map((g) => {
    const list = packages.get(String(g.epackageNumber));
    if (!list) return g;
    return {
      epackageNumber: g.epackageNumber,
      ecardType: 2,
      count: list.length,
      useCount: list.filter((c) => c.useStatus === 0).length,
      simpleName: '',
      cardList: list.map(cardView),
    };
  });
}

/**
 * The card statistics. Every card the user ever held is in exactly one of: not used (valid or
 * expired), used on a fuel card, exchanged for coins, given away; the total is their sum.
 */
function statistics(state: DevState, user: DevUser) {
  const owned = mine(state, user);
  const given = data(state).cards.filter((c) => c.presentedBy === user.id);
  const valid = isValid;
  const row = (type: number, cards: Card[]) => {
    const denominations = [...new Set([100, 200, 500, 1000, ...cards.map((c) => c.denomination)])];
    return {
      type,
      totalNums: cards.length,
      totalAmount: yuan(cards.reduce((s, c) => s + c.denomination * 100, 0)),
      data: denominations.map((denomination) => {
        const of = cards.filter((c) => c.denomination === denomination);
        return {
          denomination,
          totalNums: of.length,
          validNums: of.filter(valid).length,
          totalAmount: yuan(of.length * denomination * 100),
        };
      }),
    };
  };
  return [
    row(
      0,
      owned.filter((c) => !c.exchanged),
    ),
    row(1, [...owned, ...given]),
    row(
      2,
      owned.filter((c) => c.useStatus !== 3),
    ),
    row(
      3,
      owned.filter((c) => c.useStatus === 3 && !c.exchanged),
    ),
    row(4, given),
    row(
      5,
      owned.filter((c) => c.useStatus === 3 && c.exchanged),
    ),
  ];
}

export const cardRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/ec/card/list',
    auth: 'required',
    handler: (ctx) => {
      const d = text(ctx.query.denomination);
      const cards = inBag(ctx.state, me(ctx)).filter(
        (c) => d === '' || String(c.denomination) === d,
      );
      return ctx.page(groupsOf(cards));
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/mine/card/bag/detail',
    auth: 'required',
    handler: (ctx) => {
      const order = text(ctx.query.businessOrderNumber);
      const cards = inBag(ctx.state, me(ctx)).filter((c) => c.orderNumber === order);
      const page = ctx.page(cards);
      return { ...page, list: page.list.map(cardView) };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/ec/card/info/single',
    auth: 'required',
    handler: (ctx) => {
      const c = inBag(ctx.state, me(ctx)).find((x) => x.cardNumber === ctx.query.cardNumber);
      return c ? cardView(c) : fail(500, '电子卡不存在');
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/ec/card/info/package',
    auth: 'required',
    handler: (ctx) => {
      const list = inBag(ctx.state, me(ctx)).filter(
        (c) => c.epackageNumber === ctx.query.cardNumber,
      );
      if (list.length === 0) return fail(500, '套装不存在');
      const by = (s: number) => list.filter((c) => c.useStatus === s).map(cardView);
      return {
        epackageNumber: ctx.query.cardNumber,
        count: list.length,
        useCount: by(0).length,
        simpleName: '',
        noUseCardList: by(0),
        disableCardList: by(1),
        usedCardList: by(3),
        expiredCardList: by(2),
      };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/ec/card/single/list',
    auth: 'required',
    // Both the present list and the exchange for coins pick from here.
    handler: (ctx) => {
      const d = Number(ctx.query.denomination);
      const cards = exchangeableCards(ctx.state, me(ctx)).filter((c) => c.denomination === d);
      const page = ctx.page(cards);
      return { ...page, list: page.list.map(cardView) };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/ec/card/count',
    auth: 'required',
    handler: (ctx) => statistics(ctx.state, me(ctx)),
  },
];
