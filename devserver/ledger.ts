import { DEFAULT_MOBILE, LIMITED_MOBILE } from './fixtures/users';
import {
  COIN_PAYMENT_TITLE,
  EXCHANGE_TITLE,
  SEED_COIN_PAYMENTS,
  SEED_EXCHANGES,
  SEED_FENNA,
  SEED_FENNA_LIMITED,
  type SeedMove,
} from './fixtures/ledgers';
import { defineSlice, type DevState } from './state';

// The points ledgers: every movement of a user's Fenna points and Zorin coins is one row, and a
// balance is the sum of its rows, read when asked. Amounts in signed fen (one Fenna or one coin
// is 100 fen), so sums stay exact.

export type Purse = 'fenna' | 'zorin';

export interface LedgerRow {
  id: number;
  userId: number;
  purse: Purse;
  /** Positive for income, negative for a spend. */
  fen: number;
  title: string;
  at: number;
  /** What the row belongs to: an exchange of cards, a paid order... */
  kind?: string;
  ref?: string;
}

const ledgerData = defineSlice('ledger', (state: DevState) => {
  const d = { rows: [] as LedgerRow[], nextId: 1 };
  const now = Date.now();
  const seed = (mobile: string, purse: Purse, moves: readonly SeedMove[]) => {
    const user = state.userByMobile(mobile);
    if (!user) return;
    for (const m of moves) {
      if (m.fen === 0) continue;
      d.rows.push({
        id: d.nextId++,
        userId: user.id,
        purse,
        fen: m.fen,
        title: m.title,
        at: now - m.agoMs,
        kind: m.kind,
        ref: m.ref,
      });
    }
  };
  seed(DEFAULT_MOBILE, 'fenna', SEED_FENNA);
  seed(LIMITED_MOBILE, 'fenna', SEED_FENNA_LIMITED);
  seed(DEFAULT_MOBILE, 'zorin', [
    ...SEED_EXCHANGES.map((e) => ({
      title: EXCHANGE_TITLE,
      fen: e.denomination * 100,
      agoMs: e.agoMs,
      kind: 'exchange',
    })),
    ...SEED_COIN_PAYMENTS.map((p) => ({
      title: COIN_PAYMENT_TITLE,
      fen: -p.fen,
      agoMs: p.agoMs,
      kind: 'refuel',
      ref: p.zhOrderNumber,
    })),
  ]);
  // DEVSERVER_EXTRA_LEDGER_ROWS more Zorin rows, older than the seeded ones, for a long list:
  // an income and a spend of the same sum in turn, so an even number leaves the balance as it was.
  const extra = Math.max(0, Math.floor(Number(process.env.DEVSERVER_EXTRA_LEDGER_ROWS) || 0));
  seed(
    DEFAULT_MOBILE,
    'zorin',
    Array.from({ length: extra }, (_, i) => ({
      title: i % 2 === 0 ? EXCHANGE_TITLE : COIN_PAYMENT_TITLE,
      fen: (i % 2 === 0 ? 1 : -1) * (100 + Math.floor(i / 2)) * 100,
      agoMs: (30 * 24 + i) * 3600 * 1000,
    })),
  );
  return d;
});

export function postLedger(
  state: DevState,
  row: Omit<LedgerRow, 'id' | 'at'> & { at?: number },
): LedgerRow | undefined {
  if (!Number.isFinite(row.fen) || row.fen === 0) return undefined;
  const d = ledgerData(state);
  const made: LedgerRow = {
    ...row,
    fen: Math.round(row.fen),
    at: row.at ?? Date.now(),
    id: d.nextId++,
  };
  d.rows.push(made);
  return made;
}

/** A user's rows of one purse, newest first. */
export function ledgerOf(state: DevState, userId: number, purse: Purse): LedgerRow[] {
  return ledgerData(state)
    .rows.filter((r) => r.userId === userId && r.purse === purse)
    .sort((a, b) => b.at - a.at || b.id - a.id);
}

export function purseFen(state: DevState, userId: number, purse: Purse): number {
  return ledgerData(state).rows.reduce(
    (sum, r) => (r.userId === userId && r.purse === purse ? sum + r.fen : sum),
    0,
  );
}
