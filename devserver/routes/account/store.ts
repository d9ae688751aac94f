import { PAY_RES_TYPE } from '../../../src/frame/constants/pay';
import { createHash, timingSafeEqual } from 'node:crypto';
import { DEFAULT_MOBILE, LIMITED_MOBILE } from '../../fixtures/users';
import { ApiFailure } from '../../reply';
import { defineSlice, type DevState, type DevUser } from '../../state';
import { postLedger, purseFen, type Purse } from '../../ledger';

// The account's records: SMS codes, WeChat links, push registrations, the balance record and
// what other modules add to it; and the helpers its routes share.

export const MOBILE = /^1\d{10}$/;
export const MD5_HEX = /^[0-9a-f]{32}$/;

export interface Balances {
  walletBalance: number;
  oilBean: number;
  equityGold: number;
  integral: number;
  vuzudaBalance: number;
  oapiBalance: number;
  oapiSimpleName: string;
  vuzudaCards: number;
  fuelCards: number;
  allCouponQuantity: number;
  validCardNumber: number;
  hasUnusedCoupon: number;
  isGiveOilBean: number;
  urlLink: string;
}

const emptyBalances = (): Balances => ({
  walletBalance: 0,
  oilBean: 0,
  equityGold: 0,
  integral: 0,
  vuzudaBalance: 0,
  oapiBalance: 0,
  oapiSimpleName: '',
  vuzudaCards: 0,
  fuelCards: 0,
  allCouponQuantity: 0,
  validCardNumber: 0,
  hasUnusedCoupon: 0,
  isGiveOilBean: 0,
  urlLink: '',
});

interface IssuedCode {
  sentAt: number;
  expiresAt: number;
}

export function openidOf(wechatUser: string): string {
  return `o${createHash('sha1').update(wechatUser).digest('base64url').slice(0, 27)}`;
}

/** The seeded WeChat user already linked to the first seeded driver. */
export const LINKED_WECHAT_USER = 'wang-wechat';

export const accountData = defineSlice('account', (state: DevState) => {
  const data = {
    codes: new Map<string, IssuedCode>(),
    wechatTokens: new Map<string, { openid: string; expiresAt: number }>(),
    /** openid to user id. */
    wechatLinks: new Map<string, number>(),
    pendingBinds: new Map<string, { openid: string; expiresAt: number }>(),
    pushRegistrations: new Map<number, string>(),
    balances: new Map<number, Balances>(),
    channelUsers: new Set<number>(),
    cars: new Map<number, Record<string, unknown>>(),
    feedback: [] as Array<{ userId: number; content: string; time: number }>,
  };
  const wang = state.userByMobile(DEFAULT_MOBILE);
  if (wang) {
    data.wechatLinks.set(openidOf(LINKED_WECHAT_USER), wang.id);
    data.channelUsers.add(wang.id);
    // Money, points, coins, cards and coupons are counted from their own records.
    data.balances.set(
      wang.id,
      ledgerBalances(state, wang.id, {
        integral: 500,
        oapiSimpleName: 'Velmor物流',
      }),
    );
    data.cars.set(wang.id, { plateno: '沪AD12345', plateColor: '4', vehicleType: '1', status: 1 });
  }
  const li = state.userByMobile(LIMITED_MOBILE);
  if (li) data.balances.set(li.id, ledgerBalances(state, li.id));
  return data;
});

// Titles of a movement written through the balance record itself, by direction.
const PURSE_TITLES: Record<Purse, [income: string, spend: string]> = {
  fenna: ['Fenna到账', 'Fenna抵扣'],
  zorin: ['Zorin到账', 'Zorin抵扣'],
};

/** The wallet's bills, kept by the wallet module: the balance is their sum. */
export interface WalletPurse {
  balanceFen(state: DevState, userId: number): number;
  /** A movement of `fen` (signed) written through the balance record. */
  post(state: DevState, userId: number, fen: number): void;
}

let walletPurse: WalletPurse | undefined;

export function setWalletPurse(purse: WalletPurse): void {
  walletPurse = purse;
}

/**
 * A balance record whose wallet (`walletBalance`), Fenna (`oilBean`) and coins (`equityGold`) are
 * the sums of the user's bills and ledgers: reading sums the rows, and a write posts the
 * difference as a row of its own.
 */
function ledgerBalances(state: DevState, userId: number, fields: Partial<Balances> = {}): Balances {
  const b = { ...emptyBalances(), ...fields };
  const wallet = walletPurse;
  if (wallet) {
    Object.defineProperty(b, 'walletBalance', {
      enumerable: true,
      get: () => wallet.balanceFen(state, userId) / 100,
      set: (v: number) =>
        wallet.post(state, userId, Math.round(v * 100) - wallet.balanceFen(state, userId)),
    });
  }
  for (const [key, purse] of [
    ['oilBean', 'fenna'],
    ['equityGold', 'zorin'],
  ] as const) {
    Object.defineProperty(b, key, {
      enumerable: true,
      get: () => purseFen(state, userId, purse) / 100,
      set: (v: number) => {
        const fen = Math.round(v * 100) - purseFen(state, userId, purse);
        postLedger(state, {
          userId,
          purse,
          fen,
          title: PURSE_TITLES[purse][fen > 0 ? 0 : 1],
        });
      },
    });
  }
  return b;
}

/** The balance record of a user; other modules change it when money or points move. */
// Fields of the balance record that other modules derive from their own data.
export const balanceFields: Array<(state: DevState, userId: number) => Record<string, unknown>> =
  [];
export function addBalanceField(
  field: (state: DevState, userId: number) => Record<string, unknown>,
) {
  balanceFields.push(field);
}

/** Takes `fen` off the wallet, in integer fen; answers 603 when the wallet holds less. */
export function debitWallet(balances: Balances, fen: number): void {
  const walletFen = Math.round(balances.walletBalance * 100);
  if (walletFen < fen) throw new ApiFailure(PAY_RES_TYPE.balanceLess, '钱包余额不足');
  balances.walletBalance = (walletFen - fen) / 100;
}

// One Fenna is worth one yuan, as the app tells drivers ("1Fenna=1元"); a balance may hold
// fractions of a Fenna once a deduction took, say, 2.10.
/** What the Fenna balance can pay, in fen. */
export function fennaFenOf(balances: Balances): number {
  return Math.max(0, Math.round(balances.oilBean * 100));
}

/** Takes `fen` worth of Fenna; refuses (601) when the balance holds less, taking nothing. */
export function debitFenna(balances: Balances, fen: number): void {
  const have = fennaFenOf(balances);
  if (have < fen) throw new ApiFailure(PAY_RES_TYPE.pointsLess, '权益积分不足');
  balances.oilBean = (have - fen) / 100;
}

export function balancesOf(state: DevState, userId: number): Balances {
  const data = accountData(state);
  let b = data.balances.get(userId);
  if (!b) data.balances.set(userId, (b = ledgerBalances(state, userId)));
  return b;
}

export function inviteCodeOf(user: DevUser): string {
  return `TV${user.id}`;
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
