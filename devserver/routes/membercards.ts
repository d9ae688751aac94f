/*
 * Serves member cards after they exist: details, receive codes, gifts between users, order
 * histories and invitation figures. The card records live in the slice behind mineData, while the
 * slice here holds purchase orders, presents and receive codes that refer to them by id. Seeding
 * and issueBoughtCard write a card and its purchase order together. A present rewrites the card's
 * owner and leaves the purchase order alone, so the order detail works out from the current owner
 * which cards were given away.
 */
import QRCode from 'qrcode';
import { DEFAULT_MOBILE } from '../fixtures/users';
import { SEED_CARD_BATCHES, SEED_CARD_END_DATE } from '../fixtures/membercards';
import { fail, rawText } from '../reply';
import { staticBase } from '../settings';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { checkSmsCode } from './account';
import { commissionEarnedFen, inviteesOf } from './invitation';
import { cardEntry, mineData, timeText, type MemberCard } from './mine';
import { bodyOf, flagField, listOf, noBody, scalarField, textField, wholeField } from '../schema';

// Member cards beyond receiving by code: one card's detail and receive code, presents between
// users, the purchase and present histories, and the invitation data. Every read is the token
// user's own.

const PRESENT_CODE_PURPOSE = '13';
const NOT_EXCHANGED = 1;
/**
 * A status for replies: buyOrderCards puts it in place of the stored one, and the card record
 * keeps its own.
 */
const PRESENTED = 5;
/**
 * The orderType that selects received presents; presentsOf treats other values as sent ones.
 */
const ORDER_RECEIVE = 2;
const FIRM_APP_TYPE = '1';

interface BuyOrder {
  orderNumber: string;
  ownerId: number;
  isNew: boolean;
  memberLevel: number;
  count: number;
  source: number;
  createTime: string;
  /**
   * Fixed at purchase. The ids stay here when a card changes owner, which lets the order still
   * list it.
   */
  cardIds: number[];
}

/**
 * Holds user ids instead of phone numbers; presentView looks the numbers up when the order is
 * read.
 */
interface PresentOrder {
  orderNumber: string;
  giverId: number;
  receiverId: number;
  memberLevel: number;
  count: number;
  /** Fen, so the total of many cards stays exact. */
  totalFen: number;
  orderTime: string;
}

/**
 * receiveCodes is keyed by card id, and next is the running suffix of present order numbers.
 */
const data = defineSlice('membercards', () => ({
  buyOrders: [] as BuyOrder[],
  presents: [] as PresentOrder[],
  receiveCodes: new Map<number, string>(),
  next: 1,
}));

/**
 * The cast holds only on routes with auth 'required', where a user is present; do not call this
 * from an optional or public route.
 */
const me = (ctx: RouteContext) => ctx.user as DevUser;
/**
 * Numbers are accepted beside strings, so 12 and '12' compare alike. Null, booleans and objects
 * become an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Gives the default user one purchase order per seeded batch, with b.count cards behind it.
 * Without that user nothing is seeded.
 */
function seed(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const cards = mineData(state);
  for (const b of SEED_CARD_BATCHES) {
    const ids: number[] = [];
    for (let i = 0; i < b.count; i++) {
      // The counter belongs to the card slice and is shared with issueBoughtCard, so seeded and
      // bought cards never take the same id from here.
      const id = cards.nextId++;
      ids.push(id);
      cards.cards.push({
        id,
        cardNumber: `${b.isNew ? 'NM' : 'VZ'}${id}`,
        memberLevel: b.memberLevel,
        amount: b.amount,
        cardStatus: NOT_EXCHANGED,
        endDate: SEED_CARD_END_DATE,
        isRedeemed: false,
        ownerId: user.id,
        isNew: b.isNew,
      });
    }
    data(state).buyOrders.push({ ...b, ownerId: user.id, cardIds: ids });
  }
}

const EXCHANGED = 2;
const YEAR = 365 * 24 * 3600 * 1000;

/**
 * A bought membership: its card joins the buyer's newer-type cards with a purchase order of its
 * own. Its Fenna went to the account with the purchase, so the card comes already exchanged.
 */
export function issueBoughtCard(
  state: DevState,
  ownerId: number,
  bought: { orderNumber: string; memberLevel: number; amount: number },
): void {
  const cards = mineData(state);
  const id = cards.nextId++;
  // One clock reading serves both the expiry date and the order time, so the two cannot fall on
  // different sides of midnight.
  const now = Date.now();
  cards.cards.push({
    id,
    cardNumber: `NM${id}`,
    memberLevel: bought.memberLevel,
    amount: bought.amount,
    cardStatus: EXCHANGED,
    endDate: `${timeText(now + YEAR).slice(0, 10)} 23:59:59`,
    isRedeemed: true,
    ownerId,
    isNew: true,
  });
  data(state).buyOrders.push({
    orderNumber: bought.orderNumber,
    ownerId,
    isNew: true,
    memberLevel: bought.memberLevel,
    count: 1,
    source: 1,
    createTime: timeText(now),
    cardIds: [id],
  });
}

/**
 * Owner, generation and number must all match. Another user's card or one of the other generation
 * therefore looks the same as an unknown number: undefined.
 */
function ownCard(ctx: RouteContext, isNew: boolean): MemberCard | undefined {
  const number = text(ctx.body.cardNumber);
  return mineData(ctx.state).cards.find(
    (c) => c.ownerId === me(ctx).id && c.isNew === isNew && c.cardNumber === number,
  );
}

/**
 * Derives the benefit figures from the card's amount. An older-generation card of 199 shows
 * oilBean 1990 and equityGold 20 (19.9 rounded); a newer one shows equityGold 0. Levels below 3
 * get no firstAmount. A card that ownCard does not find gives null.
 */
function cardDetail(ctx: RouteContext, isNew: boolean) {
  const c = ownCard(ctx, isNew);
  if (!c) return null;
  return {
    ...cardEntry(c),
    oilBean: c.amount * 10,
    equityGold: isNew ? 0 : Math.round(c.amount / 10),
    firstAmount: c.memberLevel >= 3 ? 20 : 0,
  };
}

/**
 * The cards a present list or a present may take. Both generations share these calls: the old
 * generation names its level, the new one sends none and means its own cards.
 */
function presentable(ctx: RouteContext, level: unknown): MemberCard[] {
  const isNew = level === null || level === undefined || text(level) === '';
  // NaN when the level is absent, which does no harm because the filter skips the level comparison
  // for new-generation cards.
  const wanted = Number(level);
  return mineData(ctx.state).cards.filter(
    (c) =>
      c.ownerId === me(ctx).id &&
      c.cardStatus === NOT_EXCHANGED &&
      c.isNew === isNew &&
      (isNew || c.memberLevel === wanted),
  );
}

/**
 * Hands cards to another registered user and returns the present's order number. The refusals
 * returned here all come before the first change of owner, so a refused request moves no card.
 */
function present(ctx: RouteContext) {
  const user = me(ctx);
  const b = ctx.body;
  const mobile = text(b.mobile);
  const target = ctx.state.userByMobile(mobile);
  if (!target) return fail(30012, '被赠送人尚未注册');
  if (target.id === user.id) return fail(30013, '不能赠送给自己');
  const pool = presentable(ctx, b.memberLevel);
  let cards: MemberCard[];
  // Only a literal true takes the whole pool; otherwise the request must name its cards.
  if (b.isAll === true) {
    cards = pool;
  } else {
    const ids = Array.isArray(b.cardIdList) ? b.cardIdList.map((v) => Number(v)) : [];
    // Ids are compared after conversion to numbers, so [12, '12'] counts as a duplicate: two
    // entries, one distinct value. A repeated id would otherwise add the same card twice to the
    // count and the total.
    if (ids.length === 0 || new Set(ids).size !== ids.length) return fail(30016, '请选择会员');
    // The search runs over the pool and not over all cards, so a foreign, exchanged or
    // wrong-generation card is not found. One such id refuses the whole request.
    const found = ids.map((id) => pool.find((c) => c.id === id));
    if (found.some((c) => !c)) return fail(30015, '所选会员不可赠送');
    cards = found as MemberCard[];
  }
  // Reached with an empty list when isAll is set and the pool holds nothing. Past this point
  // cards[0] exists, which the order below relies on.
  if (cards.length === 0) return fail(30016, '请选择会员');
  // The code was sent to the giver's own number.
  checkSmsCode(ctx.state, user.mobile, PRESENT_CODE_PURPOSE, b.smsCode);
  let totalFen = 0;
  // The pool holds the slice's own card objects, so setting ownerId here is the transfer itself.
  // Each amount is rounded to fen before adding: 19.99 * 100 is slightly under 1999 in floating
  // point, and rounding restores it.
  for (const c of cards) {
    c.ownerId = target.id;
    totalFen += Math.round(c.amount * 100);
  }
  const d = data(ctx.state);
  // The counter in orderNumber keeps two presents made in the same millisecond apart.
  const order: PresentOrder = {
    orderNumber: `ZS${Date.now()}${d.next++}`,
    giverId: user.id,
    receiverId: target.id,
    memberLevel: cards[0].memberLevel,
    count: cards.length,
    totalFen,
    orderTime: timeText(Date.now()),
  };
  d.presents.push(order);
  return order.orderNumber;
}

/**
 * Turns a stored present into its reply: 19990 fen becomes '199.90'. A user id that no longer
 * resolves gives an empty phone number instead of an error.
 */
function presentView(state: DevState, o: PresentOrder) {
  const phone = (id: number) => state.users.find((u) => u.id === id)?.mobile ?? '';
  return {
    orderNumber: o.orderNumber,
    orderTime: o.orderTime,
    createTime: o.orderTime,
    count: o.count,
    memberLevel: o.memberLevel,
    totalAmount: (o.totalFen / 100).toFixed(2),
    telephone: phone(o.giverId),
    bePresentTelephone: phone(o.receiverId),
  };
}

/**
 * Presents are appended as they happen, so reversing puts the newest first. The filter has already
 * made a new array, and the stored order stays as it was.
 */
function presentsOf(ctx: RouteContext, orderType: unknown) {
  const id = me(ctx).id;
  const received = Number(orderType) === ORDER_RECEIVE;
  return data(ctx.state)
    .presents.filter((o) => (received ? o.receiverId === id : o.giverId === id))
    .reverse();
}

/**
 * The caller's purchases of one generation. Times are compared as strings, which orders them
 * correctly only while createTime keeps a fixed-width form with the year first. The sort works on
 * the filtered copy.
 */
function buyOrders(ctx: RouteContext, isNew: boolean) {
  return ctx.page(
    data(ctx.state)
      .buyOrders.filter((o) => o.ownerId === me(ctx).id && o.isNew === isNew)
      // Newest first, as an order history reads.
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((o) => ({
        orderNumber: o.orderNumber,
        memberLevel: o.memberLevel,
        count: o.count,
        createTime: o.createTime,
        source: o.source,
      })),
  );
}

function buyOrderCards(ctx: RouteContext, isNew: boolean) {
  const order = data(ctx.state).buyOrders.find(
    (o) =>
      o.ownerId === me(ctx).id &&
      o.isNew === isNew &&
      o.orderNumber === text(ctx.query.orderNumber),
  );
  // An unknown number, another user's order and an order of the other generation all end here as
  // an empty page.
  if (!order) return ctx.page([]);
  // Cards given away since stay in the order, marked as presented.
  const cards = mineData(ctx.state).cards.filter((c) => order.cardIds.includes(c.id));
  // A card whose owner is no longer the buyer shows status 5; one still held shows its stored
  // status.
  return ctx.page(
    cards.map((c) => ({
      ...cardEntry(c),
      cardStatus: c.ownerId === order.ownerId ? c.cardStatus : PRESENTED,
    })),
  );
}

/**
 * Draws the picture from the file name alone, without looking up a card. Names such as card_12.svg
 * and invite_12_app.svg match; only the digits reach the encoded address, and other names get a
 * 404.
 */
async function cardQr(file: string) {
  const m = /^(?:card|invite)_(\d+)(?:_[a-z]+)?\.svg$/.exec(file);
  if (!m) return rawText('Not found', undefined, 404);
  const svg = await QRCode.toString(`https://tarvik.example/card/receive?id=${m[1]}`, {
    type: 'svg',
    margin: 1,
  });
  return rawText(svg, 'image/svg+xml');
}

/**
 * The const assertion keeps 'required' a literal type; widened to string, the spread would no
 * longer fit a union-typed auth field.
 */
const guarded = { auth: 'required' } as const;

/**
 * Shared by several routes: the card routes read cardNumber, the invitation picture reads
 * vuzudaCardId and appType.
 */
const memberCardBody = bodyOf({
  cardNumber: scalarField,
  vuzudaCardId: scalarField,
  appType: wholeField,
});
const cardGiftBody = bodyOf({
  mobile: textField(32),
  memberLevel: wholeField,
  isAll: flagField,
  cardIdList: listOf(scalarField),
  smsCode: scalarField,
});

export const membercardsModule: RouteModule = {
  name: 'membercards',
  seed,
  routes: [
    {
      method: 'POST',
      path: '/user/vuzuda/card/info',
      body: memberCardBody,
      ...guarded,
      form: true,
      // The flag is the generation: false selects the older cards, true the newer ones. The order
      // routes below use it the same way.
      handler: (ctx) => cardDetail(ctx, false),
    },
    {
      method: 'POST',
      path: '/user/member/card/info',
      body: memberCardBody,
      ...guarded,
      form: true,
      handler: (ctx) => cardDetail(ctx, true),
    },
    {
      method: 'POST',
      path: '/user/vuzuda/card/qrCode',
      body: memberCardBody,
      ...guarded,
      form: true,
      handler: (ctx) => {
        const number = text(ctx.body.cardNumber);
        // Generation is not compared here, unlike in ownCard, so this route serves both kinds of
        // card.
        const card = mineData(ctx.state).cards.find(
          (c) => c.ownerId === me(ctx).id && c.cardNumber === number,
        );
        // Cards from issueBoughtCard are already exchanged and are refused here.
        if (!card || card.cardStatus !== NOT_EXCHANGED) return fail(30020, '该会员不可领取');
        const codes = data(ctx.state).receiveCodes;
        // The code is worked out from the card id and always has six digits, from 100000 to
        // 999999. For id 200, 200 * 7919 is 1583800, the remainder by 900000 is 683800, and the
        // code is 783800. Asking again returns the stored one.
        if (!codes.has(card.id)) codes.set(card.id, String(100000 + ((card.id * 7919) % 900000)));
        return {
          qrCodeUrl: `${staticBase()}/membercards/card_${card.id}.svg`,
          getCode: codes.get(card.id),
        };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/user/vuzuda/card/getToBePresentedCardList',
      ...guarded,
      handler: (ctx) => {
        // Without memberLevel in the query this lists the caller's new-generation cards; with one,
        // older cards of that level. Paging comes first, so only the page's rows are reshaped.
        const reply = ctx.page(presentable(ctx, ctx.query.memberLevel));
        return {
          ...reply,
          list: reply.list.map((c) => ({
            cardId: c.id,
            cardNumber: c.cardNumber,
            memberLevel: c.memberLevel,
            amount: c.amount,
            redeemableEndDate: c.endDate,
          })),
        };
      },
    },
    {
      method: 'POST',
      path: '/user/vuzuda/card/present',
      body: cardGiftBody,
      ...guarded,
      handler: present,
    },
    {
      method: 'GET',
      body: noBody,
      path: '/user/vuzuda/card/getPresentOrderList',
      ...guarded,
      handler: (ctx) => {
        const reply = ctx.page(presentsOf(ctx, ctx.query.orderType));
        return { ...reply, list: reply.list.map((o) => presentView(ctx.state, o)) };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/user/vuzuda/card/getVuzudaCardPresentOrder',
      ...guarded,
      handler: (ctx) => {
        // The search covers one side at a time, so a receiver finds the order only with orderType
        // 2.
        const o = presentsOf(ctx, ctx.query.orderType).find(
          (x) => x.orderNumber === text(ctx.query.orderNumber),
        );
        return o ? presentView(ctx.state, o) : null;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/user/energycard/order/userOrderList',
      ...guarded,
      handler: (ctx) => buyOrders(ctx, false),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/member/card/order/purchaseOrderList',
      ...guarded,
      handler: (ctx) => buyOrders(ctx, true),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/user/energycard/order/userOrderDetail',
      ...guarded,
      handler: (ctx) => buyOrderCards(ctx, false),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/member/card/order/purchaseOrderDetail',
      ...guarded,
      handler: (ctx) => buyOrderCards(ctx, true),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/invite_commission/user/list',
      auth: 'required',
      // commissionMoney is a number, while the totals in the routes below are strings with two
      // decimals.
      handler: (ctx) =>
        ctx.page(
          inviteesOf(ctx.state, me(ctx)).map((i) => ({
            userPhone: i.telephone,
            userName: i.userName,
            commissionMoney: i.commissionFen / 100,
          })),
        ),
    },
    {
      method: 'POST',
      path: '/invite_commission/user/info',
      body: noBody,
      auth: 'required',
      handler: (ctx) => {
        // Summed in whole fen and divided once at the end, so 1250 becomes '12.50' without
        // accumulated rounding error.
        const fen = commissionEarnedFen(ctx.state, me(ctx));
        return {
          inviteNums: inviteesOf(ctx.state, me(ctx)).length,
          totalAmount: (fen / 100).toFixed(2),
        };
      },
    },
    {
      method: 'POST',
      path: '/invite_commission/user/generateQrCode',
      body: memberCardBody,
      auth: 'required',
      form: true,
      handler: (ctx) => {
        const id = text(ctx.body.vuzudaCardId);
        // The id becomes part of a file name that cardQr must parse back, hence digits only and at
        // least one.
        if (!/^\d+$/.test(id)) return fail(30030, '会员等级不存在');
        const code = `TV${me(ctx).id}`;
        // cardQr's pattern accepts a suffix of lowercase letters only, so a new edition name has
        // to keep to that.
        const edition = text(ctx.body.appType) === FIRM_APP_TYPE ? 'firm' : 'app';
        return {
          qrCodeUrl: `${staticBase()}/membercards/invite_${id}_${edition}.svg`,
          invitationCode: code,
        };
      },
    },
    {
      method: 'POST',
      path: '/channelagent/channelinviteuser/salesmanInfo',
      body: noBody,
      auth: 'required',
      // The code, the total amount and the invitee count come from the caller's data; the other
      // figures are constants.
      handler: (ctx) => ({
        invitationCode: `TV${me(ctx).id}`,
        currentVuzudaAmount: 500,
        retSalesmanVuzudaCount: 10,
        newUserGeiveVuzudaCount: 20,
        commission: 15,
        totalRetSalesmanVuzudaCount: 120,
        totalAmount: (commissionEarnedFen(ctx.state, me(ctx)) / 100).toFixed(2),
        totalInviteNums: inviteesOf(ctx.state, me(ctx)).length,
      }),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/static/membercards/:file',
      mount: 'root',
      handler: ({ params }) => cardQr(params.file),
    },
  ],
};
