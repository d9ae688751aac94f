import { useCallback, useRef } from 'react';

/** A request sent this soon after the last one is taken for the same tap. */
export const TAP_GUARD_MS = 1500;

/**
 * Answers true at most once per `ms` for each key (one control, or a cell of a bar); a refused
 * press does not count. A guard that waits for the request alone lets a second tap through when
 * the first is answered faster than a double tap.
 */
export function useTapGuard(ms = TAP_GUARD_MS): (key?: string) => boolean {
  const last = useRef(new Map<string, number>());
  return useCallback(
    (key = '') => {
      const now = Date.now();
      if (now - (last.current.get(key) ?? -Infinity) < ms) return false;
      last.current.set(key, now);
      return true;
    },
    [ms],
  );
}
