/*
 * Builds the two result shapes, an envelope of code and message or a raw HTTP answer with its own
 * status and headers, and recognises them again in unknown values. The builders and the guards
 * have to agree on the `envelope` and `raw` keys, since the guards go by shape alone. A failure
 * can also travel as a thrown error that carries the same code, message and data.
 */
import type { EnvelopeResult, RawResult } from './types';

export const SUCCESS_MESSAGE = 'success';

// Readable failures the route table itself answers.
export const CODES = {
  TOKEN_INVALID: { code: 401, message: '登录已失效，请重新登录' },
  TOKEN_EXPIRED: { code: 50007, message: '登录已过期，请重新登录' },
  NO_PERMISSION: { code: 50008, message: '暂无权限' },
  BAD_REQUEST: { code: 400, message: '请求参数格式错误' },
  NOT_FOUND: { code: 404, message: '接口不存在' },
  METHOD_NOT_ALLOWED: { code: 405, message: '请求方法不支持' },
  REQUEST_TIMEOUT: { code: 408, message: '请求超时' },
  BODY_TOO_LARGE: { code: 413, message: '请求内容过大' },
  WRONG_CONTENT_TYPE: { code: 415, message: '请求格式不支持' },
  SERVER_ERROR: { code: 500, message: '服务器繁忙，请稍后再试' },
  TOO_MANY_CONNECTIONS: { code: 503, message: '连接过多，请稍后再试' },
} as const;

export function fail(code: number, message: string, data?: unknown): EnvelopeResult {
  // Undefined data leaves the key out altogether, while null is kept and goes out as `data: null`.
  return { envelope: data === undefined ? { code, message } : { code, message, data } };
}

/** Thrown from deep inside a handler to answer a failure envelope. */
export class ApiFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

export function rawJson(body: unknown, status = 200): RawResult {
  return {
    raw: {
      status,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: JSON.stringify(body),
    },
  };
}

export function rawText(
  body: string,
  contentType = 'text/plain; charset=utf-8',
  status = 200,
): RawResult {
  return { raw: { status, headers: { 'Content-Type': contentType }, body } };
}

/**
 * Ordinary data that merely has a field of this name must not pass, so the only other key allowed
 * is `status`: { raw, status } passes, { raw, list } does not.
 */
function onlyKey(v: unknown, key: string): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const keys = Object.keys(v);
  return keys.includes(key) && keys.every((k) => k === key || k === 'status');
}

export function isEnvelopeResult(v: unknown): v is EnvelopeResult {
  if (!onlyKey(v, 'envelope')) return false;
  const e = v.envelope as Record<string, unknown> | null;
  return typeof e === 'object' && e !== null && typeof e.code === 'number';
}

export function isRawResult(v: unknown): v is RawResult {
  return onlyKey(v, 'raw') && typeof v.raw === 'object' && v.raw !== null;
}
