import { fenOfYuan } from '../../money';
import { ApiFailure } from '../../reply';
import { defineSlice, type DevState, type DevUser } from '../../state';
import type { RouteContext } from '../../types';
import { balancesOf, setWalletPurse } from '../account';
import { chinaMonth, chinaTime } from '../../clock';

// The wallet's records: every movement is a bill, and the balance is the sum of the user's
// bills; and the helpers its routes share. Money is kept in fen.

/** One movement of a wallet: a bill of the monthly list and a row of the turnover. */
export interface Move {
  id: number;
  userId: number;
  businessType: number;
  /** Positive fen; the direction comes from the type. */
  amountFen: number;
  at: number;
  status: number;
  productDesc: string;
  businessOrderNumber: string;
  /** The order it belongs to, for the detail asked right after paying. */
  orderId?: number;
  remarks: string;
}

interface TopUp {
  orderId: number;
  userId: number;
  amountFen: number;
  presentConfigId: number | null;
}

export const walletData = defineSlice('wallet', () => ({
  moves: [] as Move[],
  topUps: new Map<number, TopUp>(),
  nextMoveId: 500001,
}));

export const INCOME_TYPES = new Set([7, 8]);

export const stamp = (at: number, sep = ' '): string => chinaTime(at, sep);

export const yearMonth = (at: number): string => chinaMonth(at);

export function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** Yuan as typed (a number or text with at most two decimals) in fen; undefined otherwise. */
export const fenOf = fenOfYuan;

export function addMove(state: DevState, move: Omit<Move, 'id'>): Move {
  const data = walletData(state);
  const created = { id: data.nextMoveId++, ...move };
  data.moves.push(created);
  return created;
}

/** A bill's effect on the balance: top-ups and refunds add, everything else takes. */
const signedFen = (m: Move) => (INCOME_TYPES.has(m.businessType) ? m.amountFen : -m.amountFen);

// Bill type of a movement written through the balance record by a module that names no order.
export const OTHER_BILL = 0;

setWalletPurse({
  balanceFen: (state, userId) =>
    walletData(state).moves.reduce((sum, m) => (m.userId === userId ? sum + signedFen(m) : sum), 0),
  post: (state, userId, fen) => {
    if (!Number.isFinite(fen) || fen === 0) return;
    addMove(state, {
      userId,
      businessType: fen > 0 ? 8 : OTHER_BILL,
      amountFen: Math.abs(fen),
      at: Date.now(),
      status: fen > 0 ? 1 : 2,
      productDesc: fen > 0 ? '钱包入账' : '钱包支付',
      businessOrderNumber: `WB${Date.now()}`,
      remarks: fen > 0 ? '钱包入账' : '钱包支付',
    });
  },
});

export function balanceFen(state: DevState, userId: number): number {
  return Math.round(balancesOf(state, userId).walletBalance * 100);
}

export function me(ctx: RouteContext): DevUser {
  return ctx.user as DevUser;
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

export function movesOf(state: DevState, userId: number): Move[] {
  return walletData(state)
    .moves.filter((m) => m.userId === userId)
    .sort((a, b) => b.at - a.at || b.id - a.id);
}

export function ownMobile(ctx: RouteContext, sent: unknown): string {
  const mobile = text(sent);
  if (mobile !== me(ctx).mobile) throw new ApiFailure(30010, '手机号与账号不符');
  return mobile;
}
