import { maskPath, redactWith, type LogPlace } from '../src/frame/http/redact';

export const REDACTED = '[REDACTED]';

// The app's own masking rule, so the backend's logs hide what the app's logs hide.
/** A copy with every secret field's value replaced, at any depth. */
export function redact(value: unknown, place: LogPlace = {}): unknown {
  return redactWith(value, REDACTED, place);
}

/** A path with the card numbers it carries masked; `template` is the route's own path. */
export function redactPath(path: string, template?: string): string {
  return maskPath(path, template ? [template] : [], REDACTED);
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
