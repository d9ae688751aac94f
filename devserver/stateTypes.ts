// The development backend's state as its routes see it; below both state.ts and types.ts.

export interface DevUser {
  id: number;
  mobile: string;
  /** MD5 hex of the login password, as the app sends it. */
  passwordMd5: string;
  permissions: string[];
  /** The profile record as the server answers it. */
  profile: Record<string, unknown>;
}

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
