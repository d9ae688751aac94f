export const REDACTED = '[REDACTED]';

// Field names whose values never leave the server: tokens, passwords and their digests,
// signatures, SMS and captcha codes, receive codes and card numbers, WeChat ids, keys.
const SECRET_NAMES = new Set([
  'sign',
  'paysign',
  'signature',
  'cardnumber',
  'cardno',
  'code',
  'smscode',
  'verifycode',
  'validcode',
  'captcha',
  'captchacode',
  'validate',
  'receivecode',
  'redeemcode',
  'digest',
  'key',
  'appkey',
  'accesskey',
  'secretkey',
  // Identity data of a car authentication.
  'username',
  'drivinglicensefront',
  'drivinglicenseback',
  'driverlicense',
  'carfront',
]);
const SECRET_PARTS = ['password', 'pwd', 'token', 'secret', 'openid', 'unionid'];

export function isSecretName(name: string): boolean {
  const n = name.toLowerCase();
  return SECRET_NAMES.has(n) || SECRET_PARTS.some((p) => n.includes(p));
}

// A signature inside a text, such as a payment order string "...&sign=...".
const SIGN_IN_TEXT = /((?:^|[&?])(?:sign|paySign|signature)=)[^&]*/gi;

/** A copy with every secret field's value replaced, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return REDACTED;
  if (typeof value === 'string') return value.replace(SIGN_IN_TEXT, `$1${REDACTED}`);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretName(k) ? REDACTED : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

export interface RequestLogEntry {
  seq: number;
  /** Milliseconds since the epoch, at arrival. */
  time: number;
  method: string;
  /** Path without the API base (the full path for root routes), without the query. */
  path: string;
  base: string | null;
  hasToken: boolean;
  query: unknown;
  body: unknown;
  /** Filled in when the answer is sent (absent for a dropped connection). */
  status?: number;
  code?: number;
  fault?: string;
  durationMs?: number;
}

export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private seq = 0;

  constructor(private readonly max = 500) {}

  add(entry: Omit<RequestLogEntry, 'seq'>): RequestLogEntry {
    const e: RequestLogEntry = { seq: ++this.seq, ...entry };
    this.entries.push(e);
    if (this.entries.length > this.max) this.entries.shift();
    return e;
  }

  list(filter: { path?: string; method?: string } = {}): RequestLogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
