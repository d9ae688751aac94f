// Order attempts. A cashier makes a key when the driver starts paying and runs the attempt's
// calls under it; every order call made meanwhile carries it (header `Idempotency-Key`), also
// when the same typed password is sent again, so the server answers a repeat with its first
// outcome and never makes a second order. An order call outside an attempt gets a key of its
// own, which covers its own asks after a lost reply.

let current: string | undefined;
let unsettled = false;

/** A key for a new attempt. */
export function newOrderAttemptKey(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  // No crypto on the phone's engine: the key need only be unique among one driver's attempts.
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
