import { PAY_RES_TYPE } from '../../src/frame/constants/pay';
import { ApiFailure } from '../reply';
import { defineSlice, type DevState } from '../state';
import { balancesOf, debitFenna, fennaFenOf } from './account';

// What an order takes besides its money (a coupon, Fenna, Zorin, the first-order reduction) is
// held by the order from the moment it is created, so no second order is priced with it; the
// hold is taken once when the order is paid and given back when the order is cancelled, its
// payment fails or it lies unpaid too long. Every cashier keys its hold by its cashier order id.

/** A coupon of one of the coupon stores: the cashier's discount coupons, the fuel-card coupons. */
export interface CouponRef {
  kind: string;
  id: number;
}

export interface Deductions {
  fennaFen?: number;
  zorinFen?: number;
  coupon?: CouponRef;
  /** The first-order reduction of one business ('refuel', 'wash'). */
  first?: string;
}

type HoldStatus = 'held' | 'taken' | 'released';

interface Hold extends Required<Omit<Deductions, 'coupon' | 'first'>> {
  orderId: number;
  userId: number;
  coupon?: CouponRef;
  first?: string;
  status: HoldStatus;
  /** Held until then unless a payment starts; a started payment holds it again. */
  until: number;
}

interface CouponStore {
  /** The user's own coupon, not used up and not expired. */
  usable(state: DevState, userId: number, id: number): boolean;
  spend(state: DevState, userId: number, id: number): void;
}

const couponStores = new Map<string, CouponStore>();

/** A coupon store tells which of its coupons can be used and uses one up. */
export function addCouponStore(kind: string, store: CouponStore): void {
  couponStores.set(kind, store);
}

/** How long an unpaid order keeps its deductions; a setting so tests can shorten it. */
export function holdMs(): number {
  const n = Number(process.env.DEVSERVER_ORDER_HOLD_MS);
  return Number.isFinite(n) && n > 0 ? n : 15 * 60 * 1000;
}

const data = defineSlice('reservations', () => ({
  holds: new Map<number, Hold>(),
  /** `${userId}:${first}` of first-order reductions already used. */
  firstsTaken: new Set<string>(),
}));

/** Holds still live; the ones past their time are given back first. */
function live(state: DevState): Hold[] {
  const now = Date.now();
  const out: Hold[] = [];
  for (const h of data(state).holds.values()) {
    if (h.status !== 'held') continue;
    if (h.until <= now) h.status = 'released';
    else out.push(h);
  }
  return out;
}

function othersHeld(state: DevState, userId: number, orderId: number) {
  return live(state).filter((h) => h.userId === userId && h.orderId !== orderId);
}

const zorinFenOf = (state: DevState, userId: number) =>
  Math.max(0, Math.round(balancesOf(state, userId).equityGold * 100));

/** Fenna and Zorin (in fen) the user may still give to a new order: the balance less the holds. */
export function available(state: DevState, userId: number, exceptOrder = -1) {
  const held = othersHeld(state, userId, exceptOrder);
  const sum = (f: (h: Hold) => number) => held.reduce((t, h) => t + f(h), 0);
  return {
    fennaFen: Math.max(0, fennaFenOf(balancesOf(state, userId)) - sum((h) => h.fennaFen)),
    zorinFen: Math.max(0, zorinFenOf(state, userId) - sum((h) => h.zorinFen)),
  };
}

/** True while an unpaid order holds the coupon. */
export function couponHeld(state: DevState, ref: CouponRef, exceptOrder = -1): boolean {
  return live(state).some(
    (h) => h.orderId !== exceptOrder && h.coupon?.kind === ref.kind && h.coupon.id === ref.id,
  );
}

/** The first-order reduction is still the user's: not used and not held by an unpaid order. */
export function firstFree(state: DevState, userId: number, first: string, exceptOrder = -1) {
  if (data(state).firstsTaken.has(`${userId}:${first}`)) return false;
  return !othersHeld(state, userId, exceptOrder).some((h) => h.first === first);
}

/** Why the deductions cannot be held now, or undefined when they can. */
function refusal(state: DevState, userId: number, d: Deductions, orderId: number) {
  const free = available(state, userId, orderId);
  if ((d.fennaFen ?? 0) > free.fennaFen)
    return new ApiFailure(PAY_RES_TYPE.pointsLess, '权益积分不足');
  if ((d.zorinFen ?? 0) > free.zorinFen)
    return new ApiFailure(PAY_RES_TYPE.pointsLess, 'Zorin不足');
  const c = d.coupon;
  if (c) {
    const store = couponStores.get(c.kind);
    if (!store?.usable(state, userId, c.id)) return new ApiFailure(20106, '优惠券不可用');
    if (couponHeld(state, c, orderId)) return new ApiFailure(20106, '该优惠券已被待支付订单使用');
  }
  if (d.first && !firstFree(state, userId, d.first, orderId))
    return new ApiFailure(20107, '首单优惠已使用，请重新下单');
  return undefined;
}

/**
 * Holds the deductions of a new order; throws the refusal when they are no longer free (the
 * cashiers price with `available` and `couponHeld` first, so this is the last guard).
 */
export function hold(state: DevState, orderId: number, userId: number, d: Deductions): void {
  const nothing = !d.fennaFen && !d.zorinFen && !d.coupon && !d.first;
  if (nothing) return;
  const why = refusal(state, userId, d, orderId);
  if (why) throw why;
  data(state).holds.set(orderId, {
    orderId,
    userId,
    fennaFen: d.fennaFen ?? 0,
    zorinFen: d.zorinFen ?? 0,
    coupon: d.coupon,
    first: d.first,
    status: 'held',
    until: Date.now() + holdMs(),
  });
}

/**
 * Before a payment of the order starts (or is settled): its hold is live again, taken back when
 * it had been given back, or the refusal is thrown. Orders without deductions pass.
 */
function holdAgain(state: DevState, orderId: number): void {
  const h = data(state).holds.get(orderId);
  if (!h || h.status === 'taken') return;
  if (h.status === 'held' && h.until > Date.now()) {
    h.until = Date.now() + holdMs();
    return;
  }
  const why = refusal(state, h.userId, h, orderId);
  if (why) throw why;
  h.status = 'held';
  h.until = Date.now() + holdMs();
}

/**
 * Before any money moves for the order: its hold is live and the balances can still give all of
 * it (a hold never shrinks to what is left); throws the refusal otherwise.
 */
export function checkTakable(state: DevState, orderId: number): void {
  const h = data(state).holds.get(orderId);
  if (!h || h.status === 'taken') return;
  holdAgain(state, orderId);
  if (fennaFenOf(balancesOf(state, h.userId)) < h.fennaFen)
    throw new ApiFailure(PAY_RES_TYPE.pointsLess, '权益积分不足');
  if (zorinFenOf(state, h.userId) < h.zorinFen)
    throw new ApiFailure(PAY_RES_TYPE.pointsLess, 'Zorin不足');
}

/** The order was paid: its deductions are taken, once, whole, or the refusal is thrown. */
export function settle(state: DevState, orderId: number): void {
  const h = data(state).holds.get(orderId);
  if (!h || h.status === 'taken') return;
  checkTakable(state, orderId);
  const balances = balancesOf(state, h.userId);
  debitFenna(balances, h.fennaFen);
  balances.equityGold = (zorinFenOf(state, h.userId) - h.zorinFen) / 100;
  if (h.coupon) couponStores.get(h.coupon.kind)?.spend(state, h.userId, h.coupon.id);
  if (h.first) data(state).firstsTaken.add(`${h.userId}:${h.first}`);
  h.status = 'taken';
}

/** The order was cancelled or its payment failed: its deductions are free again. */
export function release(state: DevState, orderId: number): void {
  const h = data(state).holds.get(orderId);
  if (h?.status === 'held') h.status = 'released';
}

/** What an order holds or took, for the order views and the tests' sums. */
export function holdOf(state: DevState, orderId: number) {
  const h = data(state).holds.get(orderId);
  return (
    h && { ...h, status: h.status === 'held' && h.until <= Date.now() ? 'released' : h.status }
  );
}
