import { randomBytes } from 'node:crypto';
import { seedUsers } from './fixtures/users';
import type { RouteModule } from './types';

export interface DevUser {
  id: number;
  mobile: string;
  /** MD5 hex of the login password, as the app sends it. */
  passwordMd5: string;
  permissions: string[];
  /** The profile record as the server answers it. */
  profile: Record<string, unknown>;
}

export const DEFAULT_TOKEN_TTL_MS = 7 * 24 * 3600 * 1000;

export type TokenLookup =
  { ok: true; user: DevUser } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

export interface DevState {
  users: DevUser[];
  /** Token to its owner and expiry (ms since the epoch). */
  tokens: Map<string, { userId: number; expiresAt: number }>;
  issueToken(userId: number, ttlMs?: number): string;
  revokeToken(token: string): void;
  lookupToken(token: string): TokenLookup;
  userById(id: number): DevUser | undefined;
  userByMobile(mobile: string): DevUser | undefined;
  /** Adds a user with a default profile; fields given replace the defaults. */
  createUser(mobile: string, fields?: Partial<Omit<DevUser, 'id' | 'mobile'>>): DevUser;
  /** The data of one route module, made by `init` on first use after every reset. */
  slice<T>(name: string, init: (state: DevState) => T): T;
  /** Back to the seed: users, tokens and every module's data. */
  reset(): void;
}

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
    issueToken(userId, ttlMs = DEFAULT_TOKEN_TTL_MS) {
      const token = randomBytes(24).toString('hex');
      state.tokens.set(token, { userId, expiresAt: Date.now() + ttlMs });
      return token;
    },
    revokeToken(token) {
      state.tokens.delete(token);
    },
    lookupToken(token) {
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
      if (!slices.has(name)) slices.set(name, init(state));
      return slices.get(name) as T;
    },
    reset() {
      slices = new Map();
      nextId = 1;
      state.users = [];
      state.tokens = new Map();
      seedUsers(state);
      for (const m of modules) m.seed?.(state);
    },
  };
  state.reset();
  return state;
}
