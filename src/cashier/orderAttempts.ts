import { KEPT_ORDER_ATTEMPTS } from '../frame/constants/storage';
import { ApiClient } from '../frame/http';
import { forgetUnanswered, NOTHING_UNDER_KEY, type OrderAddress } from '../frame/http/orderAttempt';
import { onSessionEnd } from '../frame/http/session';
import { kv } from '../frame/kv';
import { setPendingScopes } from '../frame/pendingPayments';
import { isRecord } from '../frame/utils/data';
import { status, type PaymentQuery } from './services/payment';

// Order attempts whose outcome no reply told (every reply lost, or none was the API's
// envelope). Each is kept under what it pays for (a station, a shop, an order) and asked again
// with its key in the background until the server answers, so the driver cannot pay twice for
// one thing: a new payment for it first settles the kept attempt. They live for the process,
// not for the screen: a driver who leaves the cashier and orders again meets the same attempt.
// What it takes to ask again after a restart (the order call's address and key, or the
// payment's query; never the password or a body) is kept on the device too, and asked before
// any new payment for the same thing.

/** What a kept attempt's answer means: the order was paid, or the order exists (not paid). */
export type AnswerMeans = 'paid' | 'order';

/** 'none': the server made nothing under the attempt's key (asked after a restart). */
export type AttemptStatus = 'unsettled' | 'paid' | 'order' | 'refused' | 'none';

/** How a kept attempt is asked after a restart, when what was sent is gone. */
export type KeptAsk = { lookup: OrderAddress } | { query: PaymentQuery };

export interface KeptAttempt {
  readonly key: string;
  /** What the attempt pays for; one kept attempt per scope. */
  readonly scope: string;
  /** The order it asked for (its content, without the password) and how it was paid. */
  readonly what: string;
  readonly road: 'wallet' | 'app';
  readonly means: AnswerMeans;
  status: AttemptStatus;
  /** The server's refusal, once it answered with one. */
  refusal?: unknown;
  /** The answer, once there is one (the order of an app road). */
  answer?: unknown;
  /** When it was kept (ms). */
  readonly at: number;
  /** Its order was made and a payment of it tried (cancelled or failed). */
  readonly payTried?: boolean;
}

interface KeptRecord {
  key: string;
  scope: string;
  what: string;
  road: 'wallet' | 'app';
  means: AnswerMeans;
  status: AttemptStatus;
  at: number;
  ask: KeptAsk;
}

interface Entry extends KeptAttempt {
  reask: () => Promise<unknown>;
  ask?: KeptAsk;
  answeredAt?: number;
  asking?: Promise<AttemptStatus>;
  onAnswered?: () => void;
}

/** The waits of the background asks; the last one repeats. */
export const BACKGROUND_ASK_MS = [3000, 5000, 10000, 20000, 30000];
/**
 * How long an answered attempt waits for the driver to come back to what it paid for; a payment
 * for it much later is a new one.
 */
export const ANSWERED_KEEP_MS = 30 * 60 * 1000;

const kept = new Map<string, Entry>();
const listeners = new Set<(a: KeptAttempt) => void>();

// What order it asked for is kept as a digest: compared, never read back.
function digest(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(36);
}

// Written after every change: Home and the cashiers read the unsettled scopes, a restart reads
// the records.
function save(): void {
  setPendingScopes([...kept.values()].filter((e) => e.status === 'unsettled').map((e) => e.scope));
  const records: KeptRecord[] = [];
  for (const e of kept.values()) {
    if (!e.ask || e.status === 'none') continue;
    const { key, scope, what, road, means, status: s, at, ask } = e;
    records.push({ key, scope, what, road, means, status: s, at, ask });
  }
  const written = records.length
    ? kv.setItem(KEPT_ORDER_ATTEMPTS, JSON.stringify(records))
    : kv.removeItem(KEPT_ORDER_ATTEMPTS);
  written.catch((e: unknown) => console.log('[pay] kept attempts not saved', e));
}

// A look-up says whether anything was made under the key; a payment's query whether it is paid.
function askOf(key: string, ask: KeptAsk): () => Promise<unknown> {
  if ('query' in ask) return () => status(ask.query);
  return () =>
    ApiClient({
      ...ask.lookup,
      data: {},
      orderAttempt: 'queried',
      attemptKey: key,
      attemptLookup: true,
    });
}

const isKeptRecord = (r: unknown): r is KeptRecord =>
  isRecord(r) &&
  typeof r.key === 'string' &&
  typeof r.scope === 'string' &&
  typeof r.what === 'string' &&
  (r.road === 'wallet' || r.road === 'app') &&
  (r.means === 'paid' || r.means === 'order') &&
  typeof r.status === 'string' &&
  typeof r.at === 'number' &&
  isRecord(r.ask) &&
  ((isRecord(r.ask.lookup) &&
    typeof r.ask.lookup.url === 'string' &&
    typeof r.ask.lookup.method === 'string') ||
    isRecord(r.ask.query));

// Bumped whenever every attempt is dropped: a restore that read the store before it is void.
let generation = 0;
let restoring: Promise<void> | undefined;
let restored = false;

async function restore(): Promise<void> {
  const from = generation;
  let records: unknown;
  try {
    records = JSON.parse((await kv.getItem(KEPT_ORDER_ATTEMPTS)) ?? '[]');
  } catch {
    records = [];
  }
  if (from !== generation || !Array.isArray(records)) return;
  for (const r of records) {
    if (!isKeptRecord(r) || kept.has(r.scope)) continue;
    if (r.status !== 'unsettled' && Date.now() - r.at > ANSWERED_KEEP_MS) continue;
    const entry: Entry = { ...r, reask: askOf(r.key, r.ask) };
    if (entry.status !== 'unsettled') entry.answeredAt = r.at;
    kept.set(r.scope, entry);
    if (entry.status === 'unsettled') {
      // Asked at once: a payment for the same thing waits for this answer.
      void settleNow(entry);
      void watch(entry);
    }
  }
  save();
}

/**
 * The attempts kept before the app was started, read once; every new payment waits for it.
 * Resolves at once when they were read.
 */
export function whenRestored(): Promise<void> | undefined {
  if (restored) return undefined;
  restoring ??= restore().finally(() => {
    restored = true;
  });
  return restoring;
}

// A reply that is an envelope refusing the call; anything else (a transport failure, a call
// still unanswered) says nothing.
const isRefusal = (e: unknown): e is { code: number } => isRecord(e) && typeof e.code === 'number';

// The call to ask again holds what was sent (a wallet order's password with it): it goes once
// the attempt is answered or given up.
const unheld = () => Promise.reject(new Error('answered'));

function tell(entry: Entry) {
  entry.answeredAt = Date.now();
  entry.reask = unheld;
  forgetUnanswered(entry.key);
  if (entry.status === 'none') kept.delete(entry.scope);
  save();
  entry.onAnswered?.();
  for (const l of [...listeners]) l(entry);
}

/**
 * Asks the server once more (with the attempt's key) how the attempt ended; the answer is the
 * attempt's new status. Asks running already are joined, not repeated.
 */
export function settleNow(attempt: KeptAttempt): Promise<AttemptStatus> {
  const entry = kept.get(attempt.scope);
  if (!entry || entry !== attempt) return Promise.resolve(attempt.status);
  if (entry.status !== 'unsettled') return Promise.resolve(entry.status);
  entry.asking ??= entry.reask().then(
    (answer) => {
      entry.status = entry.means;
      entry.answer = answer;
      tell(entry);
      return entry.status;
    },
    (e: unknown) => {
      if (isRefusal(e) && 'lookup' in (entry.ask ?? {}) && e.code === NOTHING_UNDER_KEY) {
        entry.status = 'none';
        tell(entry);
      } else if (isRefusal(e)) {
        entry.status = 'refused';
        entry.refusal = e;
        tell(entry);
      }
      return entry.status;
    },
  );
  const asking = entry.asking;
  void asking.finally(() => {
    if (entry.asking === asking) entry.asking = undefined;
  });
  return asking;
}

async function watch(entry: Entry) {
  for (let i = 0; kept.get(entry.scope) === entry && entry.status === 'unsettled'; i += 1) {
    const ms = BACKGROUND_ASK_MS[Math.min(i, BACKGROUND_ASK_MS.length - 1)];
    await new Promise((resolve) => setTimeout(resolve, ms));
    if (kept.get(entry.scope) !== entry) return;
    await settleNow(entry);
  }
}

/**
 * Keeps an attempt whose outcome is unknown and asks it again in the background until the
 * server answers. `onAnswered` runs once it did (the balance reloads there).
 */
export function keepUnsettled(
  attempt: Omit<KeptAttempt, 'status' | 'refusal' | 'answer' | 'at'> & {
    reask: () => Promise<unknown>;
    /** How to ask after a restart; without it the attempt lives for this run only. */
    ask?: KeptAsk;
    onAnswered?: () => void;
  },
): KeptAttempt {
  const entry: Entry = {
    ...attempt,
    what: digest(attempt.what),
    status: 'unsettled',
    at: Date.now(),
  };
  kept.set(attempt.scope, entry);
  save();
  void watch(entry);
  return entry;
}

/**
 * An order made and left unpaid (its app payment cancelled or failed): asked for again as it
 * was, it goes under the same key, and the server answers with that order to pay.
 */
export function keepUnpaidOrder(
  attempt: Pick<KeptAttempt, 'key' | 'scope' | 'what' | 'road'>,
): KeptAttempt {
  const now = Date.now();
  const entry: Entry = {
    ...attempt,
    what: digest(attempt.what),
    means: 'order',
    status: 'order',
    at: now,
    answeredAt: now,
    payTried: true,
    reask: unheld,
  };
  kept.set(attempt.scope, entry);
  save();
  return entry;
}

/** How `what` compares with a kept attempt's. */
export const sameWhat = (attempt: KeptAttempt, what: string) => attempt.what === digest(what);

/** The attempt kept for what `scope` names, if any. */
export function attemptFor(scope: string): KeptAttempt | undefined {
  const entry = kept.get(scope);
  if (entry?.answeredAt !== undefined && Date.now() - entry.answeredAt > ANSWERED_KEEP_MS) {
    kept.delete(scope);
    save();
    return undefined;
  }
  return entry;
}

/** The attempt is done with (led to its result, or given up for a new one). */
export function dropAttempt(attempt: KeptAttempt): void {
  if (kept.get(attempt.scope) !== attempt) return;
  kept.delete(attempt.scope);
  (attempt as Entry).reask = unheld;
  save();
}

/** Told whenever a kept attempt is answered. */
export function onAttemptAnswered(listener: (a: KeptAttempt) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets every kept attempt (a sign-out; tests). */
export function dropAllAttempts(): void {
  for (const entry of kept.values()) {
    entry.reask = unheld;
    forgetUnanswered(entry.key);
  }
  kept.clear();
  generation += 1;
  restored = true;
  save();
}

// A sign-out forgets the session's attempts (and the passwords their asks hold) at once.
onSessionEnd(dropAllAttempts);

// Read as the cashier's code loads, so a tap seldom waits for it.
void whenRestored();
