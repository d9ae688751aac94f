/*
 * Sells member cards and keeps two separate scales: the bought member level on the user's profile,
 * and a growth level worked out from points. placeOrder opens a cashier order and notes which
 * level it buys; when the cashier reports payment, the callback finds that note, raises the level,
 * adds growth points and Fenna, and issues the card. Growth decides which equities are unlocked,
 * and a gift equity can be collected once per user. The note must be stored before payment starts,
 * or the callback has nothing to grant.
 */
import { orderSource as ORDER_SOURCE_APP } from '../../src/frame/constants/business';
import { PAY_RES_TYPE, PAY_WAY_THRID, PAY_WAY_WALLET } from '../../src/frame/constants/pay';
import { DEFAULT_MOBILE } from '../fixtures/users';
import { fail } from '../reply';
import { staticBase } from '../settings';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { postLedger } from '../ledger';
import { balancesOf } from './account';
import {
  checkEquityPassword,
  hasEquityPassword,
  onOrderPaid,
  openOrder,
  payNowFromWallet,
} from './cashier';
import { issueBoughtCard } from './membercards';
import { mineData } from './mine';
import { bodyOf, noBody, scalarField, textField, wholeField } from '../schema';
import { idempotent } from '../idempotency';

// Paid member cards: the purchasable levels with their equities, and the caller's member level.

// A level's `amount` is the Fenna given with its card (`oilBean` says the same), and buying the
// card grants exactly that.
function seedLevels() {
  // The level in the query gives each card a distinct address for the same picture path.
  const pic = (n: number) => `${staticBase()}/ads/banner_member.png?level=${n}`;
  return [
    {
      id: 11,
      type: 1,
      memberLevel: 1,
      amount: 199,
      sellingPrice: 199,
      originalPrice: 299,
      saveMoney: 600,
      firstAmount: 99,
      oilBean: 199,
      equityGold: 100,
      detailImgUrl: pic(1),
    },
    {
      id: 12,
      type: 2,
      memberLevel: 2,
      amount: 399,
      sellingPrice: 399,
      originalPrice: 599,
      saveMoney: 1500,
      firstAmount: 199,
      oilBean: 399,
      equityGold: 300,
      detailImgUrl: pic(2),
    },
    {
      id: 13,
      type: 3,
      memberLevel: 3,
      amount: 999,
      sellingPrice: 999,
      originalPrice: 1299,
      saveMoney: 3000,
      firstAmount: 499,
      oilBean: 999,
      equityGold: 800,
      detailImgUrl: pic(3),
    },
  ];
}

// Numbered by their kind (1 refuelling, 4 car wash, 5 refuelling coupon, 6 coupon), which the
// app draws each with its own icon.
const EQUITIES = [
  {
    equityNumber: 1,
    name: '加油折扣',
    levelOfEquity: 1,
    docTitle: '加油折扣',
    docContent: '<p>会员在合作油站加油每升立减0.3元。</p>',
  },
  {
    equityNumber: 5,
    name: '开卡礼包',
    levelOfEquity: 1,
    docTitle: '开卡礼包',
    docContent: '<p>开卡即送加油券，可抵扣加油款。</p>',
  },
  {
    equityNumber: 4,
    name: '洗车优惠',
    levelOfEquity: 2,
    docTitle: '洗车优惠',
    docContent: '<p>每月享两次免费精洗。</p>',
  },
  {
    equityNumber: 6,
    name: '生日礼',
    levelOfEquity: 3,
    docTitle: '生日礼',
    docContent: '<p>生日当月领取专属优惠券礼包。</p>',
  },
];

/** Order type of a member-card order at the payment road. */
export const MEMBER_ORDER_TYPE = '56';

// Growth levels W1 to W5 with their equities; `minLevel` is the lowest level that unlocks one.
const GROWTH_LEVELS = [
  { levelNumber: 1, levelName: 'W1', minValue: 0, maxValue: 100 },
  { levelNumber: 2, levelName: 'W2', minValue: 100, maxValue: 1000 },
  { levelNumber: 3, levelName: 'W3', minValue: 1000, maxValue: 5000 },
  { levelNumber: 4, levelName: 'W4', minValue: 5000, maxValue: 20000 },
  { levelNumber: 5, levelName: 'W5', minValue: 20000, maxValue: 100000 },
];

/**
 * An equity tied to the growth scale, separate from the EQUITIES shown with the purchasable cards.
 */
interface GrowthEquity {
  interestsId: number;
  interestsTitle1: string;
  interestsTitle2: string;
  interestsType: number;
  /**
   * Compared with the growth level from growthLevelOf, not with the member level a user bought.
   */
  minLevel: number;
  /** Fenna points of a gift equity. */
  oilBeanCount?: number;
}

/**
 * Type 5 marks a gift: pickEquity accepts no other type, and equityView gives it its own button
 * states. A new gift needs oilBeanCount, since a missing one is credited as 0.
 */
const GROWTH_EQUITIES: GrowthEquity[] = [
  {
    interestsId: 501,
    interestsTitle1: '加油立减',
    interestsTitle2: '加油优惠',
    interestsType: 1,
    minLevel: 1,
  },
  {
    interestsId: 502,
    interestsTitle1: '升级礼包',
    interestsTitle2: '专属礼包',
    interestsType: 5,
    minLevel: 2,
    oilBeanCount: 50,
  },
  {
    interestsId: 503,
    interestsTitle1: '话费优惠',
    interestsTitle2: '话费充值',
    interestsType: 2,
    minLevel: 2,
  },
  {
    interestsId: 504,
    interestsTitle1: '油卡优惠',
    interestsTitle2: '油卡充值',
    interestsType: 3,
    minLevel: 3,
  },
  {
    interestsId: 505,
    interestsTitle1: '生日礼遇',
    interestsTitle2: '生日特权',
    interestsType: 4,
    minLevel: 3,
  },
  {
    interestsId: 506,
    interestsTitle1: '领券中心',
    interestsTitle2: '优惠券',
    interestsType: 6,
    minLevel: 4,
  },
];

const BIRTHDAY_GIFT_FENNA = 88;
/**
 * Falls between 100 and 1000, so the default user starts at W2 with equities 501, 502 and 503
 * unlocked.
 */
const SEED_GROWTH_VALUE = 350;

/**
 * The levels and equities are built anew for the slice, so changing them in one state leaves the
 * constants untouched. A user without a growth entry counts as having 0 points.
 */
export const membershipData = defineSlice('membership', () => ({
  levels: seedLevels() as Record<string, unknown>[],
  equities: EQUITIES.map((e) => ({ ...e })),
  growth: new Map<number, number>(),
  /** `${userId}:${interestsId}` of the gifts a user has received. */
  received: new Set<string>(),
  /** Member orders by payment order id: the level type each one buys. */
  orders: new Map<number, { userId: number; type: number }>(),
  birthdays: new Set<number>(),
}));

/**
 * Valid only behind auth 'required'. The level list route allows signed-out callers and therefore
 * reads user directly.
 */
function me(ctx: RouteContext): DevUser {
  return ctx.user as DevUser;
}

function growthOf(state: DevState, userId: number): number {
  return membershipData(state).growth.get(userId) ?? 0;
}

/**
 * The last level whose minValue is reached wins, so GROWTH_LEVELS must stay in ascending order.
 * Lower bounds are inclusive: 99 gives 1, 100 gives 2 and 350 gives 2. A value above the top
 * maxValue stays at 5, and one below 0 still gives 1.
 */
function growthLevelOf(value: number): number {
  let n = 1;
  for (const l of GROWTH_LEVELS) if (value >= l.minValue) n = l.levelNumber;
  return n;
}

/**
 * Builds one equity as seen by one user. userLevel is the user's own growth level, also when the
 * equity is listed under a higher level.
 */
function equityView(state: DevState, userId: number, e: GrowthEquity, userLevel: number) {
  const unlocked = userLevel >= e.minLevel;
  const received = membershipData(state).received.has(`${userId}:${e.interestsId}`);
  // 1 is for equities that are not gifts, 2 for a gift not yet received, 3 for one received. This
  // does not depend on the unlock: a locked gift has button 2 together with userActiveTag 1.
  let buttonType = 1;
  if (e.interestsType === 5) buttonType = received ? 3 : 2;
  // uleId joins user and equity, for example 7-502, and pickEquity takes it apart at the hyphen.
  // Both sides must change together.
  return {
    interestsId: e.interestsId,
    uleId: `${userId}-${e.interestsId}`,
    interestsTitle1: e.interestsTitle1,
    interestsTitle2: e.interestsTitle2,
    interestsType: e.interestsType,
    interestsButtonType: buttonType,
    userActiveTag: unlocked ? 2 : 1,
    interestsDetailImgUrlTop: `${staticBase()}/ads/banner_member.png?equity=${e.interestsId}`,
    interestsDetailImgUrlCenter: `${staticBase()}/ads/banner_member.png?detail=${e.interestsId}`,
  };
}

/**
 * Looks up by the level's type (1 to 3 as seeded), not by its id (11 to 13). Converting both sides
 * lets the path text '2' and the number 2 match; a value that is not numeric becomes NaN and finds
 * nothing.
 */
function levelOfType(state: DevState, type: unknown) {
  const t = Number(type);
  return membershipData(state).levels.find((l) => Number(l.type) === t);
}

/** Fen of a yuan figure, so that the wallet arithmetic stays exact. */
const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);

/**
 * Applies a paid purchase to the user's level, growth and Fenna. An unknown user id changes
 * nothing.
 */
function grantLevel(state: DevState, userId: number, type: number) {
  const user = state.users.find((u) => u.id === userId);
  if (!user) return;
  const held = Number(user.profile.memberLevel) || 0;
  // The level only rises: a holder of level 3 who buys level 1 stays at 3, yet still receives that
  // card's growth and Fenna.
  if (type > held) user.profile.memberLevel = type;
  const level = levelOfType(state, type);
  // With the seeded 350 points, buying type 2 adds 399 and gives 749, still W2, while type 3 adds
  // 999 and gives 1349, which is W3.
  const data = membershipData(state);
  // Buying a card earns growth: one point per yuan paid.
  data.growth.set(userId, growthOf(state, userId) + Math.floor(Number(level?.sellingPrice ?? 0)));
  // The ledger takes hundredths, so the 199 Fenna of the first level is posted as 19900.
  postLedger(state, {
    userId,
    purse: 'fenna',
    fen: Math.round(Number(level?.amount ?? 0) * 100),
    title: '购买会员卡赠送',
  });
}

// Registered once when the module loads. Both payment roads end here, which keeps granting in one
// place; orders of another type, or without a stored note, are passed over.
onOrderPaid((state, order) => {
  if (order.orderType !== MEMBER_ORDER_TYPE) return;
  const o = membershipData(state).orders.get(order.orderId);
  if (!o) return;
  grantLevel(state, o.userId, o.type);
  const level = levelOfType(state, o.type);
  // Reusing the cashier's order number lets the purchase history show the same number the buyer
  // was given by placeOrder.
  issueBoughtCard(state, o.userId, {
    orderNumber: order.orderNumber,
    memberLevel: Number(level?.memberLevel ?? o.type),
    amount: Number(level?.amount ?? 0),
  });
});

/**
 * Opens the order for a member card. The refusals returned here all come before openOrder, so a
 * refused request leaves no order behind.
 */
function placeOrder(ctx: RouteContext) {
  const user = me(ctx);
  const { payWay, password, productId, orderSource } = ctx.body;
  // productId is the level's type, as in the price route.
  const level = levelOfType(ctx.state, productId);
  if (!level) return fail(40010, '会员卡不存在');
  // The source may arrive as a number, so it is turned into text before the strict comparison.
  if (String(orderSource ?? '') !== ORDER_SOURCE_APP) return fail(40011, '订单来源不正确');
  const way = Number(payWay);
  if (way !== PAY_WAY_WALLET && way !== PAY_WAY_THRID) return fail(40012, '不支持的支付方式');
  // The price is the server's, never the app's.
  const priceFen = fen(level.sellingPrice);
  const type = Number(level.type);
  if (way === PAY_WAY_WALLET) {
    // A wallet payment is settled within this request, so the password is checked first; the two
    // refusals tell a password never set from a wrong one. The third-party road skips both checks.
    if (!hasEquityPassword(ctx.state, user.id)) return fail(20005, '请先设置支付密码');
    if (!checkEquityPassword(ctx.state, user.id, password))
      return fail(PAY_RES_TYPE.passErr, '支付密码错误');
  }
  const order = openOrder(ctx.state, {
    userId: user.id,
    amountFen: priceFen,
    orderType: MEMBER_ORDER_TYPE,
    subject: '会员',
  });
  // Has to stand before payNowFromWallet: the paid callback looks the order up in this map and
  // returns without granting when the entry is absent.
  membershipData(ctx.state).orders.set(order.orderId, { userId: user.id, type });
  // The level is granted once the cashier order is paid, on either road.
  if (way === PAY_WAY_WALLET) payNowFromWallet(ctx.state, order);
  // The reply has the same shape on both roads, so it does not tell whether the order is already
  // paid.
  return { id: order.orderId, orderNumber: order.orderNumber };
}

/**
 * Lists every growth level with the equities available up to it, so higher levels repeat the lower
 * ones' entries. Whether an entry is unlocked still follows the caller's own level: a W2 user sees
 * 506 under W4 as locked.
 */
function growthList(ctx: RouteContext) {
  const user = me(ctx);
  const value = growthOf(ctx.state, user.id);
  const userLevel = growthLevelOf(value);
  const current = GROWTH_LEVELS.find((l) => l.levelNumber === userLevel);
  // Undefined at W5, which makes the remaining difference 0. At 350 points the next level is W3
  // and the difference is 1000 - 350 = 650.
  const next = GROWTH_LEVELS.find((l) => l.levelNumber === userLevel + 1);
  return {
    list: GROWTH_LEVELS.map((l) => ({
      levelId: l.levelNumber,
      ...l,
      isUserCurrentLevel: l.levelNumber === userLevel ? 1 : 0,
      levelInterests: GROWTH_EQUITIES.filter((e) => e.minLevel <= l.levelNumber).map((e) =>
        equityView(ctx.state, user.id, e, userLevel),
      ),
    })),
    userLevelInfo: {
      userLevelId: userLevel,
      userLevelNumber: userLevel,
      userGrowthValue: value,
      userNextLevelDifference: next ? Math.max(0, (current?.maxValue ?? 0) - value) : 0,
      userOilBean: balancesOf(ctx.state, user.id).oilBean,
    },
  };
}

function equityInfo(ctx: RouteContext) {
  const user = me(ctx);
  // Ids are compared as text because query values are strings; a missing equityId matches nothing
  // and is refused.
  const e = GROWTH_EQUITIES.find((x) => String(x.interestsId) === ctx.query.equityId);
  if (!e) return fail(40020, '权益不存在');
  return equityView(ctx.state, user.id, e, growthLevelOf(growthOf(ctx.state, user.id)));
}

/**
 * Collects a gift equity: checks the owner, type, level and earlier receipt, then records it and
 * credits the Fenna.
 */
function pickEquity(ctx: RouteContext) {
  const user = me(ctx);
  // '7-502' gives owner '7' and id '502'. Text without a hyphen leaves id undefined, which matches
  // no equity.
  const [owner, id] = String(ctx.query.uleId ?? '').split('-');
  const e = GROWTH_EQUITIES.find((x) => String(x.interestsId) === id);
  // A user receives only their own gifts, once, and only when their level has it.
  if (!e || owner !== String(user.id) || e.interestsType !== 5) return fail(40021, '权益不存在');
  if (growthLevelOf(growthOf(ctx.state, user.id)) < e.minLevel) return fail(40022, '该权益未解锁');
  const data = membershipData(ctx.state);
  // The key must keep the form equityView reads, or a collected gift would still show as
  // available.
  const key = `${user.id}:${e.interestsId}`;
  if (data.received.has(key)) return fail(40023, '您已领取过该礼包');
  // Marked before the credit is posted. Nothing is awaited between the check and the mark, so two
  // requests cannot both get past the check.
  data.received.add(key);
  // Posted in hundredths: the 50 points of equity 502 become 5000.
  postLedger(ctx.state, {
    userId: user.id,
    purse: 'fenna',
    fen: (e.oilBeanCount ?? 0) * 100,
    title: '专属礼包',
  });
  return { oilBeanCount: e.oilBeanCount };
}

function cardsNotExchanged(ctx: RouteContext) {
  const user = me(ctx);
  // An absent, zero or non-numeric level becomes 0, which switches the level filter off.
  const level = Number(ctx.query.memberLevel) || 0;
  // Older-generation cards only; status 1 is the value that membercards names NOT_EXCHANGED.
  const cards = mineData(ctx.state).cards.filter(
    (c) =>
      c.ownerId === user.id &&
      !c.isNew &&
      c.cardStatus === 1 &&
      (!level || c.memberLevel === level),
  );
  return ctx.page(
    cards.map((c) => ({
      id: c.id,
      cardNumber: c.cardNumber,
      memberLevel: c.memberLevel,
      isRedeemed: c.isRedeemed,
    })),
  );
}

export const membershipModule: RouteModule = {
  name: 'membership',
  // Users other than the default one get no entry and start with 0 growth.
  seed: (state) => {
    const user = state.userByMobile(DEFAULT_MOBILE);
    if (!user) return;
    membershipData(state).growth.set(user.id, SEED_GROWTH_VALUE);
    membershipData(state).birthdays.add(user.id);
  },
  routes: [
    {
      method: 'GET',
      body: noBody,
      path: '/member/card/order/getPayMoney/:productId',
      auth: 'required',
      handler: (ctx) => {
        const level = levelOfType(ctx.state, ctx.params.productId);
        if (!level) return fail(40010, '会员卡不存在');
        // A string with two decimals, for example '199.00', taken from the same price field that
        // placeOrder charges.
        return { actualAmount: (fen(level.sellingPrice) / 100).toFixed(2), equityGold: 0 };
      },
    },
    {
      method: 'POST',
      path: '/member/card/order/save',
      body: bodyOf({
        productId: scalarField,
        payWay: wholeField,
        password: textField(128),
        orderSource: wholeField,
      }),
      auth: 'required',
      handler: idempotent(placeOrder),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/userLevelEquity/userlevelequityconfig/list',
      auth: 'required',
      handler: growthList,
    },
    {
      method: 'GET',
      body: noBody,
      path: '/userLevelEquity/equityconfig/info',
      auth: 'required',
      handler: equityInfo,
    },
    {
      method: 'GET',
      body: noBody,
      path: '/userLevelEquity/userlevelequityconfig/pick',
      auth: 'required',
      handler: pickEquity,
    },
    {
      method: 'GET',
      body: noBody,
      path: '/userLevelEquity/userlevelequityconfig/birthdayCourtesy',
      auth: 'required',
      // The seed adds the default user to this set; a user who is not in it gets false and 0.
      handler: (ctx) =>
        membershipData(ctx.state).birthdays.has(me(ctx).id)
          ? { isBirthdayCourtesy: true, oilBeanCount: BIRTHDAY_GIFT_FENNA }
          : { isBirthdayCourtesy: false, oilBeanCount: 0 },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/user/vuzuda/card/getLevelCardListNotExchange',
      auth: 'required',
      handler: cardsNotExchanged,
    },
    {
      method: 'GET',
      body: noBody,
      path: '/member/card/level/list',
      auth: 'optional',
      handler: ({ state, user }) => {
        const data = membershipData(state);
        // NaN for a signed-out caller and for a profile without a level; the integer test below
        // turns both into an empty record.
        const level = Number(user?.profile.memberLevel);
        // A caller who holds no level gets a record without `userLevel`, so Home offers the card.
        const userMemberLevel =
          user && Number.isInteger(level) && level > 0 ? { userLevel: level, saveMoney: 0 } : {};
        // The rows are copied so that work on the reply does not alter the slice.
        return {
          levelList: data.levels.map((l) => ({ ...l })),
          equityList: data.equities.map((e) => ({ ...e })),
          userMemberLevel,
        };
      },
    },
  ],
};
