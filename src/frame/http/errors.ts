import axios from 'axios';

export type TransportErrorKind = 'timeout' | 'network' | 'status' | 'data' | 'canceled' | 'unknown';

const MESSAGES: Record<TransportErrorKind, string> = {
  timeout: '网络请求超时，请稍后重试',
  network: '网络连接失败，请检查网络',
  status: '服务器错误',
  data: '服务器返回数据异常',
  canceled: '请求已取消',
  unknown: '网络请求失败，请稍后重试',
};

export function transportMessage(kind: TransportErrorKind): string {
  return MESSAGES[kind];
}

// What a caller gets when no reply envelope arrived. It carries only a readable message and
// the reason, never the request (whose headers hold the token).
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly status?: number;

  constructor(kind: TransportErrorKind, status?: number) {
    super(kind === 'status' && status ? `${MESSAGES.status}(${status})` : MESSAGES[kind]);
    this.name = 'TransportError';
    this.kind = kind;
    this.status = status;
  }
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);

function kindOf(error: unknown): { kind: TransportErrorKind; status?: number } {
  if (!axios.isAxiosError(error)) return { kind: 'unknown' };
  const code = error.code ?? '';
  const status = error.response?.status;
  if (code === 'ERR_CANCELED') return { kind: 'canceled' };
  if (TIMEOUT_CODES.has(code)) return { kind: 'timeout' };
  if (status !== undefined && status >= 400) return { kind: 'status', status };
  // A reply whose body broke off (the connection closed mid-way) is a lost connection: no
  // body was ever read. Browsers report it as ERR_NETWORK; Node's adapter as a bad response.
  if (code === 'ERR_BAD_RESPONSE' && error.response?.data === undefined) return { kind: 'network' };
  // A reply arrived but could not be read (bad JSON in strict mode, endless redirects).
  if (error.response || code === 'ERR_BAD_RESPONSE' || code === 'ERR_FR_TOO_MANY_REDIRECTS') {
    return { kind: 'data' };
  }
  if (error.request !== undefined || code === 'ERR_NETWORK') return { kind: 'network' };
  return { kind: 'unknown' };
}

// Maps an HTTP-layer failure once, here, so effects can toast `message` like a server one.
export function toTransportError(error: unknown): TransportError {
  const { kind, status } = kindOf(error);
  return new TransportError(kind, status);
}
