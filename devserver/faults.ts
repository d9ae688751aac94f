import { matchPath, normalizePath, splitPath, stripApiBase } from './paths';

export type FaultReply =
  /** An envelope with this code and message (HTTP 200, as the real server answers). */
  | { kind: 'envelope'; code: number; message?: string; data?: unknown }
  /** An HTTP error status (500 unless given) with a body that is not an envelope. */
  | { kind: 'http'; status?: number; body?: string }
  /** HTTP 200 with a body that is not an envelope: a text, or JSON without `code`. */
  | { kind: 'notEnvelope'; body?: unknown; contentType?: string }
  /**
   * The socket is destroyed without any reply; with `afterRun` only once the route has run, as
   * a phone sees a network that drops after its request left.
   */
  | { kind: 'drop'; afterRun?: boolean };

export interface FaultRule {
  /** Path without the API base ('/sys/base/app/nav'); `:param` segments and a final '*' match. */
  path: string;
  method?: string;
  /** How many matching requests it applies to; every one when absent. */
  times?: number;
  /** Wait this long first, then answer normally or with `reply`. */
  delayMs?: number;
  reply?: FaultReply;
}

export interface Fault extends FaultRule {
  id: string;
}

export interface FaultApi {
  add(rule: FaultRule): string;
  remove(id: string): boolean;
  clear(): void;
  list(): Fault[];
  /** Finds the fault for a request and counts it used. */
  take(method: string, path: string): Fault | undefined;
}

const KINDS = ['envelope', 'http', 'notEnvelope', 'drop'];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function optional<T>(v: unknown, ok: (x: unknown) => x is T, what: string): T | undefined {
  if (v === undefined) return undefined;
  if (!ok(v)) throw new Error(`${what} is invalid`);
  return v;
}
const isStr = (x: unknown): x is string => typeof x === 'string';
const isCount = (x: unknown): x is number => Number.isInteger(x) && (x as number) >= 0;
const isPositive = (x: unknown): x is number => isCount(x) && x > 0;

/** Checks a fault that came over HTTP; throws with a readable text when it is malformed. */
export function parseFaultRule(v: unknown): FaultRule {
  if (!isRecord(v)) throw new Error('fault must be a JSON object');
  if (!isStr(v.path) || !v.path.startsWith('/')) throw new Error('path must start with "/"');
  const rule: FaultRule = {
    path: v.path,
    method: optional(v.method, isStr, 'method'),
    times: optional(v.times, isPositive, 'times'),
    delayMs: optional(v.delayMs, isCount, 'delayMs'),
  };
  if (v.reply !== undefined) {
    const r = v.reply;
    if (!isRecord(r) || !isStr(r.kind) || !KINDS.includes(r.kind)) {
      throw new Error(`reply.kind must be one of ${KINDS.join(', ')}`);
    }
    if (r.kind === 'envelope') {
      if (!Number.isInteger(r.code)) throw new Error('reply.code must be an integer');
      rule.reply = {
        kind: 'envelope',
        code: r.code as number,
        message: optional(r.message, isStr, 'reply.message'),
        data: r.data,
      };
    } else if (r.kind === 'http') {
      const status = optional(r.status, isCount, 'reply.status');
      if (status !== undefined && (status < 400 || status > 599)) {
        throw new Error('reply.status must be 400..599');
      }
      rule.reply = { kind: 'http', status, body: optional(r.body, isStr, 'reply.body') };
    } else if (r.kind === 'notEnvelope') {
      rule.reply = {
        kind: 'notEnvelope',
        body: r.body,
        contentType: optional(r.contentType, isStr, 'reply.contentType'),
      };
    } else {
      const afterRun = optional(
        r.afterRun,
        (x): x is boolean => typeof x === 'boolean',
        'reply.afterRun',
      );
      rule.reply = afterRun ? { kind: 'drop', afterRun } : { kind: 'drop' };
    }
  }
  if (rule.reply === undefined && rule.delayMs === undefined) {
    throw new Error('a fault needs a reply, a delayMs or both');
  }
  return rule;
}

export function createFaults(): FaultApi {
  let faults: Array<Fault & { left?: number }> = [];
  let next = 0;
  return {
    add(rule) {
      const id = `f${++next}`;
      // A path given with its API base matches the same requests as one without.
      const path = normalizePath(stripApiBase(rule.path)?.path ?? rule.path);
      faults.push({ ...rule, path, id, left: rule.times });
      return id;
    },
    remove(id) {
      const before = faults.length;
      faults = faults.filter((f) => f.id !== id);
      return faults.length < before;
    },
    clear() {
      faults = [];
    },
    list() {
      return faults.map(({ left, ...f }) => ({ ...f, times: left }));
    },
    take(method, path) {
      const segs = splitPath(path);
      const f = faults.find(
        (x) =>
          (x.method === undefined || x.method.toUpperCase() === method) &&
          matchPath(splitPath(x.path), segs, true) !== undefined,
      );
      if (!f) return undefined;
      if (f.left !== undefined) {
        f.left -= 1;
        if (f.left <= 0) faults = faults.filter((x) => x !== f);
      }
      const { left: _left, ...fault } = f;
      return fault;
    },
  };
}
