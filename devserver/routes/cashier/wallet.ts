import { randomBytes } from 'node:crypto';
import { checkNotLocked, rightTry, wrongTry } from '../../lockout';
import { fail } from '../../reply';
import type { DevState } from '../../state';
import type { Route } from '../../types';
import { balancesOf, checkSmsCode } from '../account';
import { hmac, me, sameText, walletOf, yuan } from './store';
import { bodyOf, noBody, scalarField, textField } from '../../schema';

// The wallet record and its two payment passwords: the wallet one (the MD5 hex the app sends)
// and the six-digit equity one, each kept as a salted hash and locked after wrong tries.

/** Wallet payment password of the seeded users (six digits); a setting like the login one. */
export function seedPayPassword(): string {
  return process.env.DEVSERVER_SEED_PAY_PASSWORD || '123456';
}

const EQUITY_SALT = randomBytes(16).toString('hex');

function equityHash(digits: string): string {
  return hmac(`${EQUITY_SALT}:${digits}`);
}

const WALLET_SALT = randomBytes(16).toString('hex');

function walletHash(md5: string): string {
  return hmac(`${WALLET_SALT}:${md5.toLowerCase()}`);
}

const MD5_HEX = /^[0-9a-fA-F]{32}$/;

/** Stores the wallet password the app sends (its MD5 hex) as a salted hash; false when malformed. */
export function setWalletPassword(state: DevState, userId: number, md5: unknown): boolean {
  if (typeof md5 !== 'string' || !MD5_HEX.test(md5)) return false;
  walletOf(state, userId).passwordHash = walletHash(md5);
  return true;
}

/** Checks a sent wallet password against the stored hash, with the lockout of wrong tries. */
export function checkWalletPassword(state: DevState, userId: number, md5: unknown): boolean {
  const lock = `wallet:${userId}`;
  checkNotLocked(state, lock, '支付密码');
  const stored = walletOf(state, userId).passwordHash;
  if (stored !== '' && typeof md5 === 'string' && MD5_HEX.test(md5)) {
    if (sameText(walletHash(md5), stored)) {
      rightTry(state, lock);
      return true;
    }
  }
  wrongTry(state, lock, '支付密码');
  return false;
}

export function hasWalletPassword(state: DevState, userId: number): boolean {
  return walletOf(state, userId).passwordHash !== '';
}

export function hasEquityPassword(state: DevState, userId: number): boolean {
  return walletOf(state, userId).equityPasswordHash !== '';
}

/** For the business cashiers' order calls, which take the six digits as typed. */
export function checkEquityPassword(state: DevState, userId: number, digits: unknown): boolean {
  const lock = `equity:${userId}`;
  checkNotLocked(state, lock, '支付密码');
  const stored = walletOf(state, userId).equityPasswordHash;
  if (stored === '') return false;
  if (typeof digits === 'string' && sameText(equityHash(digits), stored)) {
    rightTry(state, lock);
    return true;
  }
  wrongTry(state, lock, '支付密码');
  return false;
}

/** The six-digit equity payment password of the seeded driver, the pay pad's (a setting). */
export function seedEquityPassword(): string {
  return process.env.DEVSERVER_SEED_EQUITY_PASSWORD || '123456';
}

/** Sets the six-digit equity payment password (the seed of a module that needs one). */
export function setEquityPassword(state: DevState, userId: number, digits: string): void {
  walletOf(state, userId).equityPasswordHash = equityHash(digits);
}

/** Takes the equity payment password away, for the road of a driver who has none yet. */
export function clearEquityPassword(state: DevState, userId: number): void {
  walletOf(state, userId).equityPasswordHash = '';
}

/** What may be withdrawn: the withdrawable part, never more than the balance itself. */
export function withdrawableFen(state: DevState, userId: number): number {
  const balance = Math.round(balancesOf(state, userId).walletBalance * 100);
  return Math.max(0, Math.min(walletOf(state, userId).notPresentedFen, balance));
}

export const walletRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/v1/wallet/password/exist',
    auth: 'required',
    handler: (ctx) => hasWalletPassword(ctx.state, me(ctx).id),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/v1/wallet',
    auth: 'required',
    handler: (ctx) => {
      const available = Math.round(balancesOf(ctx.state, me(ctx).id).walletBalance * 100);
      return {
        availableAccount: yuan(available),
        notPresented: yuan(withdrawableFen(ctx.state, me(ctx).id)),
      };
    },
  },
  {
    method: 'GET',
    body: noBody,
    path: '/sys/useraccount/isSetPayPassword',
    auth: 'required',
    // Truthy when the user still has to set one.
    handler: (ctx) => ({ isSetPayPassword: !hasEquityPassword(ctx.state, me(ctx).id) }),
  },
  {
    // The app writes this path with two slashes before its last segment.
    method: 'POST',
    path: '/sys/useraccount/setPayPassword',
    body: bodyOf({ code: scalarField, payPassword: textField(128) }),
    auth: 'required',
    handler: (ctx) => {
      const { code, payPassword } = ctx.body;
      const user = me(ctx);
      checkSmsCode(ctx.state, user.mobile, '9', code);
      if (typeof payPassword !== 'string' || !/^\d{6}$/.test(payPassword)) {
        return fail(20011, '支付密码须为6位数字');
      }
      walletOf(ctx.state, user.id).equityPasswordHash = equityHash(payPassword);
      return null;
    },
  },
];
