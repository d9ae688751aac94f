import { TransportError, toTransportError } from './errors';
import { fetchCall, type FetchReply, type FetchRequest } from './fetch';

// Order attempts. A cashier makes a key when the driver starts paying and runs the attempt's
// calls under it; every order call made meanwhile carries it (header `Idempotency-Key`), also
// when the same typed password is sent again, so the server answers a repeat with its first
// outcome and never makes a second order. An order call outside an attempt gets a key of its
// own, which covers its own asks after a lost reply.

/** An order call whose outcome no reply told, also after asking again. */
export class UnsettledOrder extends TransportError {
  constructor() {
    super('unknown');
    this.message = '支付结果确认中';
  }
}

let current: string | undefined;
let unsettled = false;

/** A key for a new attempt. */
export function newOrderAttemptKey(): string {
  // The phone's engine may have no crypto: the key need only be unique among one driver's
  // attempts.
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/**
 * Runs `work` with its order calls under `key`; says too whether one of them ended with its
 * outcome unknown (no reply told it, also after asking again).
 */
export async function inOrderAttempt<T>(
  key: string,
  work: () => Promise<T>,
): Promise<{ result: T; unsettled: boolean }> {
  const outer = current;
  const outerUnsettled = unsettled;
  current = key;
  unsettled = false;
  try {
    const result = await work();
    return { result, unsettled };
  } finally {
    current = outer;
    unsettled = outerUnsettled;
  }
}

/** The key an order call carries now. */
export function orderAttemptKey(): string {
  return current ?? newOrderAttemptKey();
}

/** Told by the client when an order call's outcome stayed unknown. */
export function markUnsettled(): void {
  unsettled = true;
}

/** How long an order call waits before each new ask after a lost reply. */
export const ORDER_REASK_DELAYS_MS = [1000, 2000, 3000];

// A reply that may have been lost after the server ran the call; a refusal of the request
// itself (4xx) or a cancel is not.
const mayHaveRun = (e: TransportError) =>
  e.kind === 'network' ||
  e.kind === 'timeout' ||
  e.kind === 'data' ||
  e.kind === 'unknown' ||
  (e.kind === 'status' && (e.status ?? 500) >= 500);

/**
 * An order call under its attempt's key: a lost reply is asked for again with the same key
 * (the server answers a repeat with its first outcome), unless `askAgain` is false; when no ask
 * is answered, the outcome is unknown and said so.
 */
export async function orderCall(req: FetchRequest, askAgain: boolean): Promise<FetchReply> {
  // Not signed: the sign covers the body and query, never the headers.
  req.headers = { ...req.headers, 'Idempotency-Key': orderAttemptKey() };
  for (let ask = 0; ; ask += 1) {
    try {
      return await fetchCall(req);
    } catch (e) {
      const mapped = toTransportError(e);
      if (!askAgain || !mayHaveRun(mapped)) throw mapped;
      if (ask >= ORDER_REASK_DELAYS_MS.length) {
        markUnsettled();
        throw new UnsettledOrder();
      }
      await new Promise((resolve) => setTimeout(resolve, ORDER_REASK_DELAYS_MS[ask]));
    }
  }
}
