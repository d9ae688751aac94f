import { DEFAULT_MOBILE } from '../fixtures/users';
import { fail } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { fenOfYuan, positiveFen } from '../money';
import { addBalanceField } from './account';
import {
  checkEquityPassword,
  HELD_COUPON,
  onOrderPaid,
  openOrder,
  payNowFromWallet,
  seedPayPassword,
  setEquityPassword,
  type PayableOrder,
} from './cashier';
import { addFuelCardOrder } from './orders';
import { addCouponStore, available, couponHeld } from './reservations';

// Fuel cards per user, the direct top-up products, coupons, recharge packages and electronic
// codes. Every amount is worked out here in cents from the tables; a client amount that
// differs is refused.

interface Card {
  id: number;
  userId: number;
  cardType: string;
  cardNumber: string;
  cardHolder: string;
  identityNumber: string;
  mobile: string;
  isDefault: number;
}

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

const PACKAGES = [
  {
    id: 11,
    productName: '3个月套餐',
    stagingNumber: 3,
    discount: 9.5,
    minimumAmount: 100,
    limitedAmount: 2000,
  },
  {
    id: 12,
    productName: '12个月套餐',
    stagingNumber: 12,
    discount: 8.8,
    minimumAmount: 100,
    limitedAmount: 2000,
  },
];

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

// Coupons of the first seeded user by amount: type 0 a rate in tenths, type 1 yuan off; usable
// from `threshold` yuan; state 0 unused, 1 used.
const SEED_COUPONS = [
  { id: 31, couName: '充值9.5折券', couType: 0, couQuota: 9.5, threshold: 100, state: 0 },
  { id: 32, couName: '满200减20', couType: 1, couQuota: 20, threshold: 200, state: 0 },
  { id: 33, couName: '已使用券', couType: 1, couQuota: 10, threshold: 0, state: 1 },
];
type FuelCoupon = (typeof SEED_COUPONS)[number] & { userId: number };
const COUPON_KIND = 'fuelcard';
const FUEL_CARD_RECHARGE = '1';

interface ECode {
  id: number;
  userId: number;
  productId: number;
  code: string;
  status: 0 | 1 | 2;
  createdAt: number;
  expiredAt: number;
}

const data = defineSlice('fuelcards', () => ({
  cards: [] as Card[],
  nextId: 501,
  codes: [] as ECode[],
  nextCodeId: 9001,
  // Code orders waiting at the cashier: the codes are issued once the order is paid.
  pendingCodes: new Map<number, { userId: number; productId: number; count: number }>(),
  coupons: [] as FuelCoupon[],
}));

const ownCoupon = (state: DevState, userId: number, id: unknown) =>
  data(state).coupons.find((c) => c.userId === userId && String(c.id) === String(id ?? ''));

addCouponStore(COUPON_KIND, {
  usable: (state, userId, id) => ownCoupon(state, userId, id)?.state === 0,
  spend: (state, userId, id) => {
    const c = ownCoupon(state, userId, id);
    if (c) c.state = 1;
  },
});

const DAY_S = 86400;

function issueCodes(
  state: DevState,
  userId: number,
  productId: number,
  count: number,
  status: 0 | 1 | 2 = 0,
) {
  const d = data(state);
  const now = Math.floor(Date.now() / 1000);
  const product = CODES.find((c) => c.id === productId) ?? CODES[0];
  for (let i = 0; i < count; i++) {
    const id = d.nextCodeId++;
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
  data(state).pendingCodes.delete(paid.orderId);
  issueCodes(state, pending.userId, pending.productId, pending.count);
});
const me = (ctx: RouteContext) => ctx.user as DevUser;
const yuan = (cents: number) => cents / 100;
const fen2 = (c: number) => (c / 100).toFixed(2);

function seed(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const d = data(state);
  d.coupons = SEED_COUPONS.map((c) => ({ ...c, userId: user.id }));
  const add = (c: Omit<Card, 'id' | 'userId'>) =>
    d.cards.push({ id: d.nextId++, userId: user.id, ...c });
  add({
    cardType: '1',
    cardNumber: '1000113100012345678',
    cardHolder: '王师傅',
    identityNumber: '31010119860512001X',
    mobile: DEFAULT_MOBILE,
    isDefault: 1,
  });
  // 45 usable codes (three pages of 20), three used and two expired.
  issueCodes(state, user.id, 21, 45);
  issueCodes(state, user.id, 22, 3, 1);
  issueCodes(state, user.id, 21, 2, 2);
  add({
    cardType: '2',
    cardNumber: '9030000012345678',
    cardHolder: '王师傅',
    identityNumber: '310101198605120011',
    mobile: DEFAULT_MOBILE,
    isDefault: 0,
  });
}

/** The fuel cards a user keeps, for other modules (the digital-card recharge). */
export const fuelCardsOfUser = (state: DevState, userId: number): readonly Card[] =>
  data(state).cards.filter((c) => c.userId === userId);

// The Mine tab's card count is the cards this user holds.
addBalanceField((state, userId) => ({ fuelCards: fuelCardsOfUser(state, userId).length }));

const cardsOf = (ctx: RouteContext) => data(ctx.state).cards.filter((c) => c.userId === me(ctx).id);
const cardById = (ctx: RouteContext, id: unknown) =>
  cardsOf(ctx).find((c) => String(c.id) === String(id ?? ''));
const NO_CARD = () => fail(500, '加油卡不存在');

function checkCard(body: Record<string, unknown>) {
  const t = String(body.cardType ?? '');
  const n = String(body.cardNumber ?? '');
  if (t !== '1' && t !== '2') return '请选择加油卡类型';
  if (t === '1' ? !/^1\d{18}$/.test(n) : !/^9\d{15}$/.test(n) || n.startsWith('91'))
    return '卡号与加油卡类型不符';
  if (String(body.cardHolder ?? '').trim() === '') return '持卡人不能为空';
  if (!/^1\d{10}$/.test(String(body.mobile ?? ''))) return '手机号格式不对';
  if (!/^(\d{15}|\d{17}[\dXx])$/.test(String(body.identityNumber ?? ''))) return '身份证格式不对';
  return undefined;
}

function cardFields(body: Record<string, unknown>) {
  return {
    cardType: String(body.cardType),
    cardNumber: String(body.cardNumber),
    cardHolder: String(body.cardHolder).trim(),
    mobile: String(body.mobile),
    identityNumber: String(body.identityNumber),
  };
}

const couponView = (c: FuelCoupon) => {
  const { userId: _u, threshold: _t, ...rest } = c;
  return {
    ...rest,
    threshold: c.threshold,
    couCount: 1,
    scenes: 0,
    couColor: 'blue',
    validStopTime: 1924963200,
  };
};

/** The user's coupons for an amount: used ones (the app drops them) and those it reaches. */
function usable(ctx: RouteContext, moneyCents: number) {
  return data(ctx.state)
    .coupons.filter((c) => c.userId === me(ctx).id)
    .filter((c) => c.state !== 0 || moneyCents >= c.threshold * 100)
    .filter((c) => !couponHeld(ctx.state, { kind: COUPON_KIND, id: c.id }))
    .map(couponView);
}

/** A coupon's price in cents: a rate rounded half up, an amount down to 0; a refusal text else. */
function withCoupon(ctx: RouteContext, base: number, couponId: unknown): number | string {
  if (couponId === undefined || couponId === null || couponId === '') return base;
  const c = ownCoupon(ctx.state, me(ctx).id, couponId);
  if (!c || c.state !== 0 || base < c.threshold * 100) return '优惠券不可用';
  if (couponHeld(ctx.state, { kind: COUPON_KIND, id: c.id })) return HELD_COUPON;
  return c.couType === 0
    ? Math.round((base * c.couQuota) / 10)
    : Math.max(0, base - c.couQuota * 100);
}

const payReply = (o: PayableOrder) => ({
  orderId: o.orderId,
  outTradeNo: o.orderNumber,
  subject: o.subject,
  body: o.subject,
  money: fen2(o.amountFen),
});

/**
 * An order paid at the cashier: the server's own total with the coupon applied must equal the
 * figures the app sent, else it is refused.
 */
function cashierOrder(ctx: RouteContext, sum: number, orderType: string, subject: string) {
  const b = ctx.body;
  const actual = withCoupon(ctx, sum, b.discountId);
  if (typeof actual === 'string') return fail(500, actual);
  if (fenOfYuan(b.sum) !== sum || fenOfYuan(b.actualSum) !== actual)
    return fail(500, '订单金额有误');
  if (actual <= 0) return fail(500, '支付金额不能为0');
  const given = b.discountId !== undefined && b.discountId !== null && b.discountId !== '';
  const o = openOrder(
    ctx.state,
    { userId: me(ctx).id, amountFen: actual, orderType, subject },
    { coupon: given ? { kind: COUPON_KIND, id: Number(b.discountId) } : undefined },
  );
  return payReply(o);
}

export const fuelcardsModule: RouteModule = {
  name: 'fuelcards',
  seed,
  routes: [
    {
      // Tests give a user the six-digit equity password (the seed's pay password) in one step.
      method: 'POST',
      path: '/dev/fuelcards/equity-password',
      mount: 'root',
      handler: (ctx) => {
        const user = ctx.state.userByMobile(String(ctx.body.mobile ?? DEFAULT_MOBILE));
        if (!user) return fail(400, 'unknown mobile');
        setEquityPassword(ctx.state, user.id, seedPayPassword());
        return null;
      },
    },
    {
      method: 'GET',
      path: '/fuel_card/fuelcard/list',
      auth: 'required',
      handler: (ctx) => ctx.page(cardsOf(ctx)),
    },
    {
      method: 'GET',
      path: '/fuel_card/fuelcard/info',
      auth: 'required',
      handler: (ctx) => cardById(ctx, ctx.query.id) ?? NO_CARD(),
    },
    {
      method: 'GET',
      path: '/fuel_card/fuelcard/updateDefault',
      auth: 'required',
      handler: (ctx) => {
        const card = cardById(ctx, ctx.query.id);
        if (!card) return NO_CARD();
        for (const c of cardsOf(ctx)) c.isDefault = c === card ? 1 : 0;
        return null;
      },
    },
    {
      method: 'GET',
      path: '/fuel_card/fuelcard/delete',
      auth: 'required',
      handler: (ctx) => {
        const card = cardById(ctx, ctx.query.id);
        if (!card) return NO_CARD();
        const d = data(ctx.state);
        d.cards = d.cards.filter((c) => c !== card);
        return null;
      },
    },
    {
      method: 'POST',
      path: '/fuel_card/fuelcard/save',
      auth: 'required',
      handler: (ctx) => {
        const error = checkCard(ctx.body);
        if (error) return fail(500, error);
        if (cardsOf(ctx).some((c) => c.cardNumber === ctx.body.cardNumber))
          return fail(500, '该加油卡已添加');
        const d = data(ctx.state);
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
      auth: 'required',
      handler: (ctx) => {
        const card = cardById(ctx, ctx.body.id);
        if (!card) return NO_CARD();
        const error = checkCard(ctx.body);
        if (error) return fail(500, error);
        Object.assign(card, cardFields(ctx.body));
        return null;
      },
    },
    {
      method: 'GET',
      path: '/fuelrecharge/fuelrechargeproduct/list',
      auth: 'required',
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
      auth: 'required',
      handler: (ctx) => {
        const user = me(ctx);
        const card = cardsOf(ctx).find(
          (c) =>
            c.cardNumber === ctx.body.fuelCardNumber &&
            c.cardType === String(ctx.body.fuelCardType),
        );
        if (!card) return NO_CARD();
        const product = PRODUCTS.find((p) => String(p.id) === String(ctx.body.productId));
        if (!product) return fail(500, '充值产品不存在');
        if (!checkEquityPassword(ctx.state, user.id, ctx.body.password))
          return fail(602, '支付密码错误');
        const priceCents = product.price - product.equityGold;
        // Zorin that unpaid orders hold is not the user's to give again.
        if (available(ctx.state, user.id).zorinFen < product.equityGold)
          return fail(601, 'Zorin不足');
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
        payNowFromWallet(ctx.state, order);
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
      },
    },
    {
      method: 'POST',
      path: '/sys/config/fuelorderclosetag',
      auth: 'required',
      handler: () => ({ closeTag: false, tel: '400-820-0000' }),
    },
    {
      method: 'GET',
      path: '/v1/coupons/user/usable',
      auth: 'required',
      // Asked without an amount (the picker's own request): every coupon of the user.
      handler: (ctx) =>
        usable(ctx, ctx.query.money === undefined ? Infinity : (fenOfYuan(ctx.query.money) ?? 0)),
    },
    {
      method: 'GET',
      path: '/v1/coupons',
      auth: 'required',
      handler: (ctx) =>
        data(ctx.state)
          .coupons.filter(
            (c) =>
              c.userId === me(ctx).id && String(c.state) === (ctx.query.state === '1' ? '1' : '0'),
          )
          .map(couponView),
    },
    {
      method: 'GET',
      path: '/v1/fuel/card/recharge/package',
      auth: 'required',
      handler: () =>
        PACKAGES.map((p, i) => ({
          ...p,
          productType: 1,
          icon: '',
          increasingAmount: 100,
          sort: i,
          source: 1,
        })),
    },
    {
      method: 'POST',
      path: '/v5/fuel-card-order/ct/Velmor',
      auth: 'required',
      handler: (ctx) => {
        const b = ctx.body;
        const card = cardsOf(ctx).find((c) => c.cardNumber === b.fuelcardNumber);
        if (!card) return NO_CARD();
        const pkg = PACKAGES.find((p) => String(p.id) === String(b.fuelcardId));
        if (!pkg) return fail(500, '套餐不存在');
        const monthly = positiveFen(b.monthlyMoney);
        if (
          monthly === undefined ||
          monthly < pkg.minimumAmount * 100 ||
          monthly > pkg.limitedAmount * 100
        ) {
          return fail(500, '每月充值金额不在范围内');
        }
        return cashierOrder(ctx, monthly * pkg.stagingNumber, '2', pkg.productName);
      },
    },
    {
      method: 'GET',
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
      auth: 'required',
      handler: (ctx) => {
        const b = ctx.body;
        const code = CODES.find((c) => String(c.id) === String(b.productId));
        if (!code) return fail(500, '产品不存在');
        const count = Number(b.count);
        if (!Number.isInteger(count) || count < 1 || count > 99) return fail(500, '购买数量有误');
        const reply = cashierOrder(ctx, code.sellingPrice * count, '3', code.productName);
        if ('orderId' in reply)
          data(ctx.state).pendingCodes.set(reply.orderId, {
            userId: me(ctx).id,
            productId: code.id,
            count,
          });
        return reply;
      },
    },
    {
      method: 'GET',
      path: '/v1/epc/order/user',
      auth: 'required',
      handler: (ctx) => {
        const wanted = String(ctx.query.status ?? '0')
          .split(',')
          .map(Number);
        const mine = data(ctx.state).codes.filter(
          (c) => c.userId === me(ctx).id && wanted.includes(c.status),
        );
        const page = Math.max(1, Math.floor(Number(ctx.query.page)) || 1);
        const pageSize = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.pageSize)) || 20));
        return {
          list: mine.slice((page - 1) * pageSize, page * pageSize).map(codeRow),
          page,
          pageSize,
          total: mine.length,
        };
      },
    },
  ],
};
