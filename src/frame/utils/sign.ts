import { isRecord } from './data';
import { md5Hex } from './digest';
import { setting } from '../settings';

export type SignedParams<T> = Omit<T, 'ts' | 'sign'> & { ts: number | string; sign: string };

// Compact JSON of the top-level fields in code-unit order of their names. Written by hand
// because objects put integer-like keys first whatever the insertion order.
function sortedJson(record: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const key of Object.keys(record).sort()) {
    const json = JSON.stringify(record[key]);
    if (json !== undefined) parts.push(`${JSON.stringify(key)}:${json}`);
  }
  return `{${parts.join(',')}}`;
}

// Adds `ts` (Unix seconds) and `sign` (MD5 of the key-sorted JSON followed by the salt).
// The body keeps the caller's field order; the server re-signs what it receives.
export function encryptParams<T extends object>(
  params?: T,
  tsAsText?: boolean,
  salt?: string,
): SignedParams<T>;
export function encryptParams(
  params: unknown,
  tsAsText?: boolean,
  salt?: string,
): SignedParams<Record<string, unknown>> | '';
export function encryptParams(
  params: unknown,
  tsAsText = false,
  salt: string = setting('TARVIK_SIGN_SALT'),
): SignedParams<Record<string, unknown>> | '' {
  const absent = params === undefined || params === null || params === '';
  if (!absent && !isRecord(params)) return '';
  const seconds = Math.floor(Date.now() / 1000);
  const working: Record<string, unknown> = { ...(absent ? {} : (params as object)) };
  delete working.ts;
  working.ts = tsAsText ? String(seconds) : seconds;
  const sign = md5Hex(sortedJson(working) + salt);
  const signed: Record<string, unknown> = { ...working };
  delete signed.sign;
  signed.sign = sign;
  return signed as SignedParams<Record<string, unknown>>;
}
