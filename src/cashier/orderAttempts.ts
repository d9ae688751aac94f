import { forgetUnanswered } from '../frame/http/orderAttempt';
import { isRecord } from '../frame/utils/data';

// Order attempts whose outcome no reply told (every reply lost, or none was the API's
// envelope). Each is kept under what it pays for (a station, a shop, an order) and asked again
// with its key in the background until the server answers, so the driver cannot pay twice for
// one thing: a new payment for it first settles the kept attempt. They live for the process,
// not for the screen: a driver who leaves the cashier and orders again meets the same attempt.

/** What a kept attempt's answer means: the order was paid, or the order exists (not paid). */
export type AnswerMeans = 'paid' | 'order';

export type AttemptStatus = 'unsettled' | 'paid' | 'order' | 'refused';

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
}

interface Entry extends KeptAttempt {
  reask: () => Promise<unknown>;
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

// A reply that is an envelope refusing the call; anything else (a transport failure, a call
// still unanswered) says nothing.
const isRefusal = (e: unknown) => isRecord(e) && typeof e.code === 'number';

// The call to ask again holds what was sent (a wallet order's password with it): it goes once
// the attempt is answered or given up.
const unheld = () => Promise.reject(new Error('answered'));

function tell(entry: Entry) {
  entry.answeredAt = Date.now();
  entry.reask = unheld;
  forgetUnanswered(entry.key);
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
      if (isRefusal(e)) {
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
  attempt: Omit<KeptAttempt, 'status' | 'refusal' | 'answer'> & {
    reask: () => Promise<unknown>;
    onAnswered?: () => void;
  },
): KeptAttempt {
  const entry: Entry = { ...attempt, status: 'unsettled' };
  kept.set(attempt.scope, entry);
  void watch(entry);
  return entry;
}

/** The attempt kept for what `scope` names, if any. */
export function attemptFor(scope: string): KeptAttempt | undefined {
  const entry = kept.get(scope);
  if (entry?.answeredAt !== undefined && Date.now() - entry.answeredAt > ANSWERED_KEEP_MS) {
    kept.delete(scope);
    return undefined;
  }
  return entry;
}

/** The attempt is done with (led to its result, or given up for a new one). */
export function dropAttempt(attempt: KeptAttempt): void {
  if (kept.get(attempt.scope) !== attempt) return;
  kept.delete(attempt.scope);
  (attempt as Entry).reask = unheld;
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
}
