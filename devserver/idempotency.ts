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
/** A key is kept this long after its first outcome. */
export const KEY_KEEP_MS = 24 * 60 * 60 * 1000;

const KEY_PATTERN = /^[A-Za-z0-9_-]{8,64}$/;
// Fields that differ on every send of one attempt (the signature and its time) or that are a
// credential rather than a part of the order.
const UNCOMPARED = new Set(['sign', 'ts', 'password']);

interface Kept {
  fingerprint: string;
  at: number;
  outcome: Promise<unknown>;
  /** Set once the outcome is a success, the only kind that is kept. */
  settled?: unknown;
}

const keptKeys = defineSlice('idempotency', () => new Map<string, Kept>());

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
    for (const [k, kept] of store) if (kept.settled && now - kept.at > KEY_KEEP_MS) store.delete(k);
    // One attempt may make an order and then start its payment: a key counts per call.
    const id = `${ctx.user.id}\n${ctx.method} ${ctx.path}\n${key}`;
    const fingerprint = fingerprintOf(ctx);
    const kept = store.get(id);
    if (kept) {
      if (kept.fingerprint !== fingerprint)
        throw new ApiFailure(KEY_REUSED.code, KEY_REUSED.message);
      return 'settled' in kept ? kept.settled : kept.outcome;
    }
    const entry: Kept = { fingerprint, at: now, outcome: Promise.resolve() };
    // A refusal made no order: the key is free again.
    const free = () => {
      if (store.get(id) === entry) store.delete(id);
    };
    entry.outcome = (async () => handler(ctx))().then(
      (result) => {
        if (isEnvelopeResult(result) && result.envelope.code !== 0) free();
        else {
          entry.settled = result;
          entry.at = Date.now();
        }
        return result;
      },
      (e: unknown) => {
        free();
        throw e;
      },
    );
    store.set(id, entry);
    return entry.outcome;
  };
}

/** How many keys hold an outcome or a running request (for tests). */
export function keptKeyCount(state: DevState): number {
  return keptKeys(state).size;
}
