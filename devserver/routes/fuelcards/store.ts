import { fail } from '../../reply';
import { defineSlice, type DevState, type DevUser } from '../../state';
import type { RouteContext } from '../../types';

// The fuel cards' records: each user's cards, electronic codes and coupons; and the helpers
// their routes share. Every amount is worked out in cents from the tables.

export interface Card {
  id: number;
  userId: number;
  cardType: string;
  cardNumber: string;
  cardHolder: string;
  identityNumber: string;
  mobile: string;
  isDefault: number;
}

// Coupons of the first seeded user by amount: type 0 a rate in tenths, type 1 yuan off; usable
// from `threshold` yuan; state 0 unused, 1 used.
export const SEED_COUPONS = [
  { id: 31, couName: '充值9.5折券', couType: 0, couQuota: 9.5, threshold: 100, state: 0 },
  { id: 32, couName: '满200减20', couType: 1, couQuota: 20, threshold: 200, state: 0 },
  { id: 33, couName: '已使用券', couType: 1, couQuota: 10, threshold: 0, state: 1 },
];
export type FuelCoupon = (typeof SEED_COUPONS)[number] & { userId: number };
export const COUPON_KIND = 'fuelcard';

export interface ECode {
  id: number;
  userId: number;
  productId: number;
  code: string;
  status: 0 | 1 | 2;
  createdAt: number;
  expiredAt: number;
}

export const data = defineSlice('fuelcards', () => ({
  cards: [] as Card[],
  nextId: 501,
  codes: [] as ECode[],
  nextCodeId: 9001,
  // Code orders waiting at the cashier: the codes are issued once the order is paid.
  pendingCodes: new Map<number, { userId: number; productId: number; count: number }>(),
  // Package orders waiting at the cashier: listed with the fuel-card orders once paid.
  pendingPackages: new Map<number, Record<string, unknown>>(),
  coupons: [] as FuelCoupon[],
}));

export const ownCoupon = (state: DevState, userId: number, id: unknown) =>
  data(state).coupons.find((c) => c.userId === userId && String(c.id) === String(id ?? ''));

export const me = (ctx: RouteContext) => ctx.user as DevUser;
export const yuan = (cents: number) => cents / 100;

export const cardsOf = (ctx: RouteContext) =>
  data(ctx.state).cards.filter((c) => c.userId === me(ctx).id);
export const cardById = (ctx: RouteContext, id: unknown) =>
  cardsOf(ctx).find((c) => String(c.id) === String(id ?? ''));
export const NO_CARD = () => fail(500, '加油卡不存在');
