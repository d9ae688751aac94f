import { isEnvelope } from './envelope';
import { TransportError, toTransportError } from './errors';
import { fetchCall, type FetchReply, type FetchRequest } from './fetch';
import { onSessionEnd, pause } from './session';

// Order attempts. A cashier makes a key when the driver starts paying and passes it with every
// order call of the attempt (header `Idempotency-Key`), also when the same typed password is
// sent again, so the server answers a repeat with its first outcome and never makes a second
// order. An order call given no key gets one of its own, which covers its own asks after a lost
// reply.

/** An order call whose outcome no reply told, also after asking again. */
export class UnsettledOrder extends TransportError {
  constructor(readonly key: string) {
    super('unknown');
    this.message = '支付结果确认中';
  }
}

/** A key for a new attempt. */
export function newOrderAttemptKey(): string {
  // The phone's engine may have no crypto: the key need only be unique among one driver's
  // attempts.
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** Where an order call went: what asks its outcome later, without sending its body again. */
export interface OrderAddress {
  url: string;
  method: string;
}

// The calls whose outcome stayed unknown, by their key: each can be asked again as it was sent.
// A key belongs to one attempt, so two attempts never share an entry. They hold what was sent
// (a wallet order's password with it): a sign-out forgets them at once.
const unanswered = new Map<string, { reask: () => Promise<unknown>; address: OrderAddress }>();
onSessionEnd(() => unanswered.clear());

/** Kept by the client for a call under `key` that no reply answered. */
export function keepUnanswered(
  key: string,
  reask: () => Promise<unknown>,
  address: OrderAddress,
): void {
  unanswered.set(key, { reask, address });
}

/** A reply came for `key`: nothing is left to ask. */
export function forgetUnanswered(key: string): void {
  unanswered.delete(key);
}

/**
 * The way to ask again the last call under `key` whose outcome stayed unknown; undefined when
 * every call under it was answered.
 */
export function unansweredCall(key: string): (() => Promise<unknown>) | undefined {
  return unanswered.get(key)?.reask;
}

/** Where the unanswered call under `key` went. */
export function unansweredAddress(key: string): OrderAddress | undefined {
  return unanswered.get(key)?.address;
}

/**
 * The header of a call that only asks how the attempt under its key ended: the server answers
 * with the first outcome, or says no order was made under it, and runs nothing.
 */
export const LOOKUP_HEADER = 'Idempotency-Lookup';
/** The server's answer to a look-up of a key under which nothing was made. */
export const NOTHING_UNDER_KEY = 40012;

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
 * An order call under its attempt's key: a lost reply, or one that is not the API's envelope (a
 * proxy's error page), is asked for again with the same key (the server answers a repeat with
 * its first outcome), unless `askAgain` is false; when no ask is answered, the outcome is unknown
 * and said so.
 */
export async function orderCall(
  req: FetchRequest,
  askAgain: boolean,
  key: string,
  lookup = false,
): Promise<FetchReply> {
  // Not signed: the sign covers the body and query, never the headers.
  req.headers = { ...req.headers, 'Idempotency-Key': key };
  if (lookup) req.headers[LOOKUP_HEADER] = '1';
  for (let ask = 0; ; ask += 1) {
    try {
      const reply = await fetchCall(req);
      // Only the envelope tells what the server did with the order.
      if (!isEnvelope(reply.data)) throw new TransportError('data');
      return reply;
    } catch (e) {
      const mapped = toTransportError(e);
      if (!askAgain || !mayHaveRun(mapped)) throw mapped;
      if (ask >= ORDER_REASK_DELAYS_MS.length) throw new UnsettledOrder(key);
      // A sign-out ends the asks with the wait: the body (its password) is let go.
      if (req.signal) await pause(ORDER_REASK_DELAYS_MS[ask], req.signal);
      else await new Promise((resolve) => setTimeout(resolve, ORDER_REASK_DELAYS_MS[ask]));
    }
  }
}
