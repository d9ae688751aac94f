import { useSyncExternalStore } from 'react';

// What a payment is for (a station, a shop, an order) while its outcome is unknown: Home and the
// cashier of the same thing say so. Written by the cashier's kept attempts, read by any area.

let scopes: ReadonlySet<string> = new Set();
const listeners = new Set<() => void>();

/** The scopes whose payment is being confirmed now. */
export function setPendingScopes(next: Iterable<string>): void {
  const fresh = new Set(next);
  if (fresh.size === scopes.size && [...fresh].every((s) => scopes.has(s))) return;
  scopes = fresh;
  for (const l of [...listeners]) l();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Whether the payment for `scope` (any, without one) waits for the server to say how it ended. */
export function usePendingPayment(scope?: string): boolean {
  return useSyncExternalStore(subscribe, () =>
    scope === undefined ? scopes.size > 0 : scopes.has(scope),
  );
}
