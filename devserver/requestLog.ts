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

/** Why a body was not kept: refused before its route ran, or too large to keep a copy of. */
export type BodyOmitted = 'refused' | 'large';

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
  /** The masked body; undefined when it was not kept (`bodyOmitted` says why). */
  body: unknown;
  /** The body's size as it came. */
  bodyBytes: number;
  bodyOmitted?: BodyOmitted;
  /** Filled in when the answer is sent (absent for a dropped connection). */
  status?: number;
  code?: number;
  fault?: string;
  durationMs?: number;
}

/** A body larger than this is logged by its size alone. */
export const LOG_BODY_BYTES = 16 * 1024;
/** What the whole log may hold; the oldest entries go first. */
export const LOG_MAX_BYTES = 4 * 1024 * 1024;
// Room for an entry's own fields beside its query and body.
const ENTRY_OVERHEAD_BYTES = 256;

export type NewEntry = Omit<RequestLogEntry, 'seq' | 'body' | 'bodyOmitted'> & {
  /** Makes the masked copy; not called for a body too large to keep. */
  body: () => unknown;
};

const sizeOf = (v: unknown) => (v === undefined ? 0 : JSON.stringify(v).length);

// Bounded by bytes as well as entries: a flood of large bodies must not take the process's
// memory, nor make the list too long to send.
export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private sizes = new Map<RequestLogEntry, number>();
  private bytes = 0;
  private seq = 0;

  constructor(
    private readonly max = 500,
    private readonly maxBytes = LOG_MAX_BYTES,
  ) {}

  add(entry: NewEntry): RequestLogEntry {
    let body: unknown;
    let bodyOmitted: BodyOmitted | undefined;
    if (entry.bodyBytes > LOG_BODY_BYTES) bodyOmitted = 'large';
    else {
      body = entry.body();
      // A masked copy can outgrow its body (every short value becomes the mask).
      if (sizeOf(body) > LOG_BODY_BYTES) {
        body = undefined;
        bodyOmitted = 'large';
      }
    }
    const e: RequestLogEntry = { seq: ++this.seq, ...entry, body };
    if (bodyOmitted) e.bodyOmitted = bodyOmitted;
    this.entries.push(e);
    this.account(e);
    while (
      this.entries.length > this.max ||
      (this.bytes > this.maxBytes && this.entries.length > 1)
    ) {
      const gone = this.entries.shift() as RequestLogEntry;
      this.bytes -= this.sizes.get(gone) ?? 0;
      this.sizes.delete(gone);
    }
    return e;
  }

  /** Keeps only the size of an entry's body (a refused one). */
  omitBody(e: RequestLogEntry, why: BodyOmitted): void {
    if (e.bodyOmitted) return;
    e.body = undefined;
    e.bodyOmitted = why;
    if (this.sizes.has(e)) this.account(e);
  }

  private account(e: RequestLogEntry): void {
    const size = ENTRY_OVERHEAD_BYTES + e.path.length + sizeOf(e.query) + sizeOf(e.body);
    this.bytes += size - (this.sizes.get(e) ?? 0);
    this.sizes.set(e, size);
  }

  /** What the kept entries take, as their JSON would (for tests). */
  get keptBytes(): number {
    return this.bytes;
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
    this.sizes.clear();
    this.bytes = 0;
  }
}
