/*
 * Moves digital cards from one user to another and shows the resulting orders to both sides. A
 * present request passes a chain of checks on recipient, channel, cards and SMS code before
 * anything changes; then the card records get their new owner in place and an order pointing at
 * those same records is stored. The list and info routes read these orders back by giver or
 * recipient, and build their replies through one shared view. Channel users can also fetch the
 * sub-channels they may name in a present.
 */
import { SUB_CHANNELS } from '../../fixtures/digitalcards';
import { fail } from '../../reply';
import type { DevState, DevUser } from '../../state';
import type { Route } from '../../types';
import { accountData, checkSmsCode } from '../account';
import { timeText } from '../mine';
import { data, me, mine, nextNumber, seed, text, yuan, type Card, type GiftOrder } from './store';
import { bodyOf, listOf, noBody, scalarField, textField } from '../../schema';

// Presenting digital cards to another user, and the present orders both sides see.

const PRESENT_CODE_PURPOSE = '7';
/**
 * The refusal text below spells out the range 1 to 10, so it has to change together with this
 * number.
 */
const MAX_PRESENT = 10;

/**
 * Names and phones are looked up at reading time, with '' for a user not found. remarks carries
 * the total in yuan: three cards of 200 give 60000 cents, so 600. denomination is that of the
 * first card alone, even when the cards differ.
 */
function giftView(state: DevState, g: GiftOrder) {
  const giver = state.userById(g.giverId);
  const target = state.userById(g.targetId);
  const cents = g.cards.reduce((sum, c) => sum + c.denomination * 100, 0);
  return {
    id: g.orderNumber,
    orderNumber: g.orderNumber,
    orderStatus: 2,
    denomination: g.cards[0]?.denomination ?? 0,
    giftNumber: g.cards.length,
    remarks: yuan(cents),
    createTime: timeText(g.createdMs),
    targetPhone: target?.mobile ?? '',
    userPhone: giver?.mobile ?? '',
    presentOapiSimpleName: g.presentOapiSimpleName,
    oapiSimpleName: g.oapiSimpleName,
    relationCards: g.cards.map((c, i) => ({ sort: i + 1, cardNumber: c.cardNumber })),
  };
}

/**
 * Empty for a user who is not a channel user. A channel is left out when its phone belongs to no
 * registered user or to the asking user. The id is a string, so it can be compared with the
 * request's text.
 */
function subChannelsOf(state: DevState, user: DevUser) {
  if (!accountData(state).channelUsers.has(user.id)) return [];
  return SUB_CHANNELS.flatMap((s) => {
    const holder = state.userByMobile(s.mobile);
    return holder && holder.id !== user.id
      ? [{ id: String(holder.id), oapiSimpleName: s.oapiSimpleName, telephone: s.mobile }]
      : [];
  });
}

export const presentRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/gift/giftorder/select/oapiInfo',
    auth: 'required',
    handler: (ctx) => subChannelsOf(ctx.state, me(ctx)),
  },
  {
    method: 'POST',
    path: '/gift/giftorder/save',
    body: bodyOf({
      cardNumber: listOf(scalarField),
      mobile: textField(32),
      againMobile: textField(32),
      code: scalarField,
      oapiSimpleName: textField(64),
      oapiUserId: scalarField,
    }),
    auth: 'required',
    handler: (ctx) => {
      const user = me(ctx);
      const b = ctx.body;
      const mobile = text(b.mobile);
      if (mobile === '' || mobile !== text(b.againMobile)) {
        return fail(30010, '两次输入的手机号不一致，请确认');
      }
      // text() turns an entry that is neither string nor number into '', which matches no owned
      // card later on. Anything but an array counts as no cards and is refused just below.
      const numbers = Array.isArray(b.cardNumber) ? b.cardNumber.map(text) : [];
      if (
        numbers.length < 1 ||
        numbers.length > MAX_PRESENT ||
        new Set(numbers).size !== numbers.length
      ) {
        return fail(30011, '赠送数量需在1到10张之间');
      }
      const target = ctx.state.userByMobile(mobile);
      if (!target) return fail(30012, '被赠送人尚未注册');
      if (target.id === user.id) return fail(30013, '不能赠送给自己');
      const channelId = text(b.oapiUserId);
      // An empty channel id matches nothing, and the present goes on without a channel. A given id
      // must be one the user may name, and its phone must be the recipient's.
      const channel = subChannelsOf(ctx.state, user).find((s) => s.id === channelId);
      if (channelId !== '' && (!channel || channel.telephone !== mobile)) {
        return fail(30014, '渠道商不存在');
      }
      const owned = mine(ctx.state, user);
      // Keeps the order of the request, which later becomes the sort number in the view. A card
      // the user doesn't own gives undefined, and one such entry refuses the whole present.
      const cards = numbers.map((n) => owned.find((c) => c.cardNumber === n));
      if (
        cards.some(
          (c) =>
            !c ||
            c.cardType !== 1 ||
            c.presentedBy !== undefined ||
            (c.useStatus !== 0 && c.useStatus !== 1),
        )
      ) {
        return fail(30015, '所选电子卡不可赠送');
      }
      // The code was sent to the giver's own number.
      checkSmsCode(ctx.state, user.mobile, PRESENT_CODE_PURPOSE, b.code);
      // Sets up the recipient's starting data if that hasn't happened yet; for a user already
      // seeded it does nothing.
      seed(ctx.state, target);
      const moved = cards as Card[];
      // useStatus stays as it was, so a card not yet in effect remains so for its new holder.
      // ownerPhone must move along with ownerId, because at level 3 the recharge code is checked
      // against that phone.
      for (const c of moved) {
        c.presentedBy = user.id;
        c.ownerId = target.id;
        c.ownerPhone = target.mobile;
      }
      const { number } = nextNumber(ctx.state, 'GF');
      const gift: GiftOrder = {
        orderNumber: number,
        giverId: user.id,
        targetId: target.id,
        cards: moved,
        createdMs: Date.now(),
        presentOapiSimpleName: channel ? channel.oapiSimpleName : '',
        oapiSimpleName: channel ? text(b.oapiSimpleName) : '',
      };
      data(ctx.state).gifts.push(gift);
      return { orderNumber: number };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/gift/giftorder/list',
    auth: 'required',
    handler: (ctx) => {
      // filter returns a new array, so reverse puts the newest first without touching the stored
      // order.
      const list = data(ctx.state)
        .gifts.filter((g) => g.giverId === me(ctx).id)
        .reverse();
      const page = ctx.page(list);
      return { ...page, list: page.list.map((g) => giftView(ctx.state, g)) };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/gift/giftorder/gifted/list',
    auth: 'required',
    handler: (ctx) => {
      const list = data(ctx.state)
        .gifts.filter((g) => g.targetId === me(ctx).id)
        .reverse();
      const page = ctx.page(list);
      return { ...page, list: page.list.map((g) => giftView(ctx.state, g)) };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/gift/giftorder/info/:orderNumber',
    auth: 'required',
    handler: (ctx) => {
      // Giver and recipient may both read the order; for anyone else it counts as not existing.
      const g = data(ctx.state).gifts.find(
        (x) =>
          x.orderNumber === ctx.params.orderNumber &&
          (x.giverId === me(ctx).id || x.targetId === me(ctx).id),
      );
      return g ? giftView(ctx.state, g) : fail(500, '订单不存在');
    },
  },
];
