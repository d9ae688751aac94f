import { createHash } from 'node:crypto';
import { ApiFailure, isEnvelopeResult } from './reply';
import { defineSlice, type DevState } from './state';
import type { RouteContext } from './types';

// Order attempts carry a key the app makes once per attempt (header `Idempotency-Key`). A
// repeat of a key on the call that made an order is answered with that first outcome and runs nothing
// again, so a reply lost on the way cannot turn into a second order or a second charge.
// Refusals make no order and keep no key: the attempt may be sent again as it is.

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const KEY_REUSED = { code: 40009, message: '该支付请求已处理，请勿更改后重复提交' } as const;
export const KEY_INVALID = { code: 40010, message: '支付请求标识无效' } as const;
export const KEYS_EXHAUSTED = { code: 40011, message: '支付请求过于频繁，请稍后再试' } as const;
/** A look-up of a key under which nothing was made (never came, or was refused). */
export const NOTHING_UNDER_KEY = { code: 40012, message: '未找到该支付请求' } as const;
/**
 * A request with this header only asks how the attempt under its key ended (an app restarted
 * without what it sent): the first outcome, or NOTHING_UNDER_KEY; the route never runs for it.
 */
export const LOOKUP_HEADER = 'idempotency-lookup';
/** A key is kept this long after its first request, unless its user needs the room. */
export const KEY_KEEP_MS = 24 * 60 * 60 * 1000;
/** New keys one user may start within `KEY_BURST_MS`: past it a new key waits seconds, not hours. */
export const KEY_BURST = 30;
export const KEY_BURST_MS = 60 * 1000;
/**
 * Keys one user holds at most: past it the oldest settled ones make room. At the burst's pace a
 * key is kept over half an hour even then, far longer than an app re-asks a lost reply.
 */
export const MAX_KEYS_PER_USER = 1000;

const KEY_PATTERN = /^[A-Za-z0-9_-]{8,64}$/;
// Fields that differ on every send of one attempt (the signature and its time) or that are a
// credential rather than a part of the order.
const UNCOMPARED = new Set(['sign', 'ts', 'password']);

interface Kept {
  userId: number;
  fingerprint: string;
  /** When its first request came; the maps below are in this order. */
  at: number;
  outcome: Promise<unknown>;
  /** Set once the outcome is a success, the only kind that is kept. */
  settled?: unknown;
  running: boolean;
}

// Every kept key in the order it came, so expiry looks only at the oldest; each user's keys in
// the same order; and when each user started his latest keys. A keyed request costs the same
// however many keys are kept.
const keptKeys = defineSlice('idempotency', () => ({
  all: new Map<string, Kept>(),
  perUser: new Map<number, Map<string, Kept>>(),
  starts: new Map<number, number[]>(),
}));
type Store = ReturnType<typeof keptKeys>;

function drop(store: Store, id: string, kept: Kept): void {
  store.all.delete(id);
  const mine = store.perUser.get(kept.userId);
  mine?.delete(id);
  if (mine?.size === 0) store.perUser.delete(kept.userId);
}

function expire(store: Store, now: number): void {
  for (const [id, kept] of store.all) {
    // A first request still running keeps its key, and the ones after it wait their turn.
    if (now - kept.at <= KEY_KEEP_MS || kept.running) return;
    drop(store, id, kept);
  }
}

/** Whether the user may start one more key now; counts it when he may. */
function withinBurst(store: Store, userId: number, now: number): boolean {
  const recent = (store.starts.get(userId) ?? []).filter((t) => now - t < KEY_BURST_MS);
  if (recent.length >= KEY_BURST) {
    store.starts.set(userId, recent);
    return false;
  }
  recent.push(now);
  store.starts.set(userId, recent);
  return true;
}

/** Makes room for one more key of the user: drops his oldest settled one when he is full. */
function makeRoom(store: Store, userId: number): boolean {
  const mine = store.perUser.get(userId);
  if (!mine || mine.size < MAX_KEYS_PER_USER) return true;
  for (const [id, kept] of mine) {
    if (kept.running) continue;
    drop(store, id, kept);
    return true;
  }
  return false;
}

function canonical(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(canonical);
  if (typeof v === 'object' && v !== null) {
    const out: Record<string, unknown> = {};
    const fields = Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const [k, x] of fields) out[k] = canonical(x);
    return out;
  }
  return v;
}

/** What must be the same in a repeat: the route, the query and the body, minus `UNCOMPARED`. */
export function fingerprintOf(ctx: Pick<RouteContext, 'method' | 'path' | 'query' | 'body'>) {
  const strip = (r: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(r).filter(([k]) => !UNCOMPARED.has(k)));
  const text = JSON.stringify(canonical([ctx.method, ctx.path, strip(ctx.query), strip(ctx.body)]));
  return createHash('sha256').update(text).digest('hex');
}

function headerKey(ctx: RouteContext): string | undefined {
  const v = ctx.headers[IDEMPOTENCY_HEADER];
  const key = Array.isArray(v) ? v[0] : v;
  if (key === undefined || key === '') return undefined;
  if (!KEY_PATTERN.test(key)) throw new ApiFailure(KEY_INVALID.code, KEY_INVALID.message);
  return key;
}

/**
 * Runs an order-creating handler at most once per user and key: a repeat with the same request
 * gets the first success (also while the first still runs); a repeat that asks for something
 * else is refused. Without a key the handler runs as before.
 */
export function idempotent(handler: (ctx: RouteContext) => unknown) {
  return (ctx: RouteContext): unknown => {
    const key = headerKey(ctx);
    if (key === undefined || !ctx.user) return handler(ctx);
    const store = keptKeys(ctx.state);
    const now = Date.now();
    expire(store, now);
    // One attempt may make an order and then start its payment: a key counts per call.
    const userId = ctx.user.id;
    const id = `${userId}\n${ctx.method} ${ctx.path}\n${key}`;
    const kept = store.all.get(id);
    if (ctx.headers[LOOKUP_HEADER] !== undefined) {
      if (!kept) throw new ApiFailure(NOTHING_UNDER_KEY.code, NOTHING_UNDER_KEY.message);
      return 'settled' in kept ? kept.settled : kept.outcome;
    }
    const fingerprint = fingerprintOf(ctx);
    if (kept) {
      if (kept.fingerprint !== fingerprint)
        throw new ApiFailure(KEY_REUSED.code, KEY_REUSED.message);
      return 'settled' in kept ? kept.settled : kept.outcome;
    }
    if (!withinBurst(store, userId, now) || !makeRoom(store, userId))
      throw new ApiFailure(KEYS_EXHAUSTED.code, KEYS_EXHAUSTED.message);
    const entry: Kept = { userId, fingerprint, at: now, outcome: Promise.resolve(), running: true };
    // A refusal made no order: the key is free again.
    const free = () => {
      if (store.all.get(id) === entry) drop(store, id, entry);
    };
    entry.outcome = (async () => handler(ctx))().then(
      (result) => {
        entry.running = false;
        if (isEnvelopeResult(result) && result.envelope.code !== 0) free();
        else entry.settled = result;
        return result;
      },
      (e: unknown) => {
        entry.running = false;
        free();
        throw e;
      },
    );
    store.all.set(id, entry);
    const mine = store.perUser.get(userId) ?? new Map<string, Kept>();
    mine.set(id, entry);
    store.perUser.set(userId, mine);
    return entry.outcome;
  };
}

/** How many keys hold an outcome or a running request (for tests). */
export function keptKeyCount(state: DevState): number {
  return keptKeys(state).all.size;
}
