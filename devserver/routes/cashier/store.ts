import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { defineSlice, type DevState, type DevUser } from '../../state';
import type { RouteContext } from '../../types';

// The cashier's records: the payable orders, the providers' payments, each user's wallet record
// and the discount coupons; and the helpers its routes share.

export type OrderStatus = 'unpaid' | 'paid';

/** An order that "/pay" can pay; other modules add theirs with `addPayableOrder`. */
export interface PayableOrder {
  orderId: number;
  orderNumber: string;
  orderType: string;
  userId: number;
  /** Fen, so that sums stay exact. */
  amountFen: number;
  subject: string;
  /** Fenna points the order takes besides the money (a wallet payment answers 601 when short). */
  integral: number;
  /** Zorin (fen) the cashier promised as this order's rebate, granted when it is paid. */
  rebateZorinFen?: number;
  status: OrderStatus;
  payType?: number;
  paidAt?: number;
}

export type Provider = 'alipay' | 'wxpay';
type PaymentStatus = 'pending' | 'paid' | 'cancelled' | 'failed';

export interface WxFields {
  partnerId: string;
  prepayId: string;
  timeStamp: string;
  nonceStr: string;
  sign: string;
}

export interface Payment {
  id: string;
  provider: Provider;
  orderId: number;
  status: PaymentStatus;
  wx?: WxFields;
}

export interface Wallet {
  notPresentedFen: number;
  /** Salted hash of the MD5 hex the app sends for the wallet password; '' when none is set. */
  passwordHash: string;
  /** Salted hash of the six-digit equity payment password; '' when none is set. */
  equityPasswordHash: string;
}

export interface DevCoupon {
  id: number;
  userId: number;
  couponStatus: '1' | '2' | '3';
  couponType: 1 | 2;
  discountAmount: number;
  thresholdAmount: number;
  expireTime: string;
}

export const cashierData = defineSlice('cashier', () => ({
  orders: [] as PayableOrder[],
  payments: new Map<string, Payment>(),
  wallets: new Map<number, Wallet>(),
  coupons: [] as DevCoupon[],
  nextOrderId: 880001,
  nextCouponId: 1,
}));

// Signs the providers' order texts so that the stand-ins accept only what this server issued.
const PROVIDER_KEY = randomBytes(32);

export function hmac(text: string): string {
  return createHmac('sha256', PROVIDER_KEY).update(text).digest('hex');
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

export function walletOf(state: DevState, userId: number): Wallet {
  const data = cashierData(state);
  let w = data.wallets.get(userId);
  if (!w) {
    w = { notPresentedFen: 0, passwordHash: '', equityPasswordHash: '' };
    data.wallets.set(userId, w);
  }
  return w;
}

export function me(ctx: RouteContext): DevUser {
  // Routes below require a token, so the user is always there.
  return ctx.user as DevUser;
}
