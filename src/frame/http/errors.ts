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

/**
 * Whether a load's failure message says the backend was not reached (no reply in time, no
 * connection): the next answered call shows it is back, so the load may be asked for again.
 */
export function isUnreachableMessage(message: unknown): boolean {
  return message === MESSAGES.timeout || message === MESSAGES.network;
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

// Maps an HTTP-layer failure once, here, so effects can toast `message` like a server one:
// what fetch or a body read threw; a TransportError passes as it is.
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'TimeoutError') return new TransportError('timeout');
  if (name === 'AbortError') return new TransportError('canceled');
  // fetch reports a refused, dropped or unreadable connection as a TypeError.
  if (error instanceof TypeError) return new TransportError('network');
  return new TransportError('unknown');
}
