/*
 * Keeps the development backend's users, login tokens and per-module data in memory, in one state
 * object. Creating it ends with a reset, which empties everything and seeds it again, so a new
 * state and a reset one start alike. Modules reach their own data through accessors that look it
 * up by name on each call, so they stay valid across resets.
 */
import { randomBytes } from 'node:crypto';
import { seedUsers } from './fixtures/users';
import type { DevState, DevUser } from './stateTypes';
import type { RouteModule } from './types';

export type { DevState, DevUser, TokenLookup } from './stateTypes';

export const DEFAULT_TOKEN_TTL_MS = 7 * 24 * 3600 * 1000;

/**
 * Typed access to a module's own data:
 *   const orders = defineSlice('cashier', () => ({ list: [] as Order[] }));
 *   orders(ctx.state).list.push(...)
 */
export function defineSlice<T>(name: string, init: (state: DevState) => T): (state: DevState) => T {
  return (state) => state.slice(name, init);
}

export function createState(modules: readonly RouteModule[] = []): DevState {
  let slices = new Map<string, unknown>();
  let nextId = 1;

  const state: DevState = {
    users: [],
    tokens: new Map(),
    // The token is 24 random bytes as 48 hex digits; its expiry is an absolute time in
    // milliseconds.
    issueToken(userId, ttlMs = DEFAULT_TOKEN_TTL_MS) {
      const token = randomBytes(24).toString('hex');
      state.tokens.set(token, { userId, expiresAt: Date.now() + ttlMs });
      return token;
    },
    revokeToken(token) {
      state.tokens.delete(token);
    },
    lookupToken(token) {
      // The order sets the reason given: an expired token whose user is gone counts as unknown,
      // not expired. A token is already expired at the exact millisecond of expiresAt.
      if (!token) return { ok: false, reason: 'missing' };
      const t = state.tokens.get(token);
      const user = t && state.userById(t.userId);
      if (!t || !user) return { ok: false, reason: 'unknown' };
      if (t.expiresAt <= Date.now()) return { ok: false, reason: 'expired' };
      return { ok: true, user };
    },
    userById(id) {
      return state.users.find((u) => u.id === id);
    },
    userByMobile(mobile) {
      return state.users.find((u) => u.mobile === mobile);
    },
    createUser(mobile, fields = {}) {
      // The counter restarts on reset, so the first seeded user gets 10001 each time.
      const id = 10000 + nextId++;
      const user: DevUser = {
        id,
        mobile,
        passwordMd5: fields.passwordMd5 ?? '',
        permissions: fields.permissions ?? [],
        profile: {
          userId: id,
          nickname: `用户${mobile.slice(-4)}`,
          mobile,
          avatar: '',
          gender: 0,
          registerTime: Math.floor(Date.now() / 1000),
          isBingWx: 0,
          area: '',
          ...fields.profile,
        },
      };
      state.users.push(user);
      return user;
    },
    slice<T>(name: string, init: (s: DevState) => T): T {
      // Testing with has keeps a stored undefined or other falsy value from being built again. Two
      // callers using one name share whatever the first init made.
      if (!slices.has(name)) slices.set(name, init(state));
      return slices.get(name) as T;
    },
    reset() {
      slices = new Map();
      nextId = 1;
      state.users = [];
      state.tokens = new Map();
      // Users are seeded before the modules, so a module's seed can look them up; modules run in
      // list order and can use data seeded by earlier ones.
      seedUsers(state);
      for (const m of modules) m.seed?.(state);
    },
  };
  state.reset();
  return state;
}
