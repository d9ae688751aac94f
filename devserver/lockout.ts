import { ApiFailure } from './reply';
import { defineSlice, type DevState } from './state';

// Secrets a caller can guess (sign-in password, SMS codes, payment passwords) stop being
// checked for a while after a few wrong tries, so they cannot be tried through.

export const LOCK_MAX_TRIES = 5;
export const LOCK_MS = 15 * 60 * 1000;
export const LOCKED_CODE = 10090;

interface Tries {
  wrong: number;
  lockedUntil: number;
}

const lockouts = defineSlice('lockout', () => new Map<string, Tries>());

function lockedFailure(what: string, until: number, now: number): ApiFailure {
  const minutes = Math.max(1, Math.ceil((until - now) / 60_000));
  return new ApiFailure(LOCKED_CODE, `${what}错误次数过多，请${minutes}分钟后再试`);
}

/** Throws a readable failure while `key` is locked. */
export function checkNotLocked(state: DevState, key: string, what: string): void {
  const t = lockouts(state).get(key);
  const now = Date.now();
  if (t && t.lockedUntil > now) throw lockedFailure(what, t.lockedUntil, now);
}

/** Counts a wrong try; throws the locked failure when this try used up the last one. */
export function wrongTry(state: DevState, key: string, what: string): void {
  const map = lockouts(state);
  const now = Date.now();
  const t = map.get(key);
  const wrong = (t?.wrong ?? 0) + 1;
  if (wrong >= LOCK_MAX_TRIES) {
    map.set(key, { wrong: 0, lockedUntil: now + LOCK_MS });
    throw lockedFailure(what, now + LOCK_MS, now);
  }
  map.set(key, { wrong, lockedUntil: 0 });
}

/** A right answer forgets the wrong tries before it. */
export function rightTry(state: DevState, key: string): void {
  lockouts(state).delete(key);
}
