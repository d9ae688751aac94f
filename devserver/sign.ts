import { timingSafeEqual } from 'node:crypto';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { devSetting } from './settings';

export const SIGN_ERROR = { code: 40001, message: '签名错误' } as const;
export const SIGN_EXPIRED = { code: 40003, message: '请求已过期，请检查手机时间后重试' } as const;
export const SIGN_REPLAYED = { code: 40004, message: '请求已处理，请勿重复提交' } as const;

/** Allowed distance between `ts` and the server clock. */
export const SIGN_WINDOW_SECONDS = 300;

function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The text that is digested: every field but `sign` in code-unit order of the names, as
 * compact JSON, then the salt. Built key by key because JSON.stringify would move
 * integer-like names to the front whatever order they were inserted in.
 */
export function signedText(fields: Record<string, unknown>, salt: string): string {
  const parts: string[] = [];
  for (const name of Object.keys(fields).sort(byCodeUnit)) {
    if (name === 'sign') continue;
    const json = JSON.stringify(fields[name]);
    if (json === undefined) continue; // no JSON form: neither sent nor signed
    parts.push(`${JSON.stringify(name)}:${json}`);
  }
  return `{${parts.join(',')}}${salt}`;
}

export function computeSign(
  fields: Record<string, unknown>,
  salt: string = devSetting('TARVIK_SIGN_SALT'),
): string {
  return bytesToHex(md5(utf8ToBytes(signedText(fields, salt))));
}

export type SignCheck = { ok: true } | { ok: false; code: number; message: string };

function readTs(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,12}$/.test(v)) return Number(v);
  return undefined;
}

/** Recomputes the sign of received fields as the app's encryptParams made it. */
export function verifySign(
  fields: Record<string, unknown>,
  opts: { salt?: string; nowMs?: number } = {},
): SignCheck {
  const sign = fields.sign;
  if (typeof sign !== 'string' || !/^[0-9a-f]{32}$/.test(sign)) return { ok: false, ...SIGN_ERROR };
  const expected = computeSign(fields, opts.salt ?? devSetting('TARVIK_SIGN_SALT'));
  if (!timingSafeEqual(Buffer.from(sign), Buffer.from(expected))) {
    return { ok: false, ...SIGN_ERROR };
  }
  const ts = readTs(fields.ts);
  const now = Math.floor((opts.nowMs ?? Date.now()) / 1000);
  if (ts === undefined || Math.abs(now - ts) > SIGN_WINDOW_SECONDS) {
    return { ok: false, ...SIGN_EXPIRED };
  }
  return { ok: true };
}

/**
 * Signs already accepted, each kept until its `ts` leaves the window: a captured signed body
 * cannot be sent again. The sign covers `ts`, so a fresh request always has a new one.
 */
export class SeenSigns {
  private seen = new Map<string, number>();

  /** Call after verifySign accepted the fields. */
  use(fields: Record<string, unknown>, nowMs = Date.now()): SignCheck {
    for (const [s, until] of this.seen) if (until <= nowMs) this.seen.delete(s);
    const sign = String(fields.sign);
    if (this.seen.has(sign)) return { ok: false, ...SIGN_REPLAYED };
    const ts = readTs(fields.ts) ?? Math.floor(nowMs / 1000);
    this.seen.set(sign, (ts + SIGN_WINDOW_SECONDS) * 1000 + 1000);
    return { ok: true };
  }

  clear(): void {
    this.seen.clear();
  }
}
