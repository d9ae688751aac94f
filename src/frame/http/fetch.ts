import { TransportError, toTransportError } from './errors';

// A small layer on the browser's fetch (axios cost 60 KB of start-up script): a query string
// from params, a reply body read as JSON when it parses, and every HTTP-layer failure mapped to
// a TransportError.

export interface FetchRequest {
  url: string;
  method: string;
  params?: object;
  headers?: Record<string, string>;
  body?: string;
  // Milliseconds before the call is given up as a timeout; none when absent.
  timeout?: number;
  // Ends the call early (a sign-out); the reason given to abort() is what the call rejects with.
  signal?: AbortSignal;
}

export interface FetchReply {
  status: number;
  // The parsed JSON body, or the text as it came when it is not JSON.
  data: unknown;
}

// Encoded as axios did, so signed and logged queries read the same on the wire.
function encode(v: string): string {
  return encodeURIComponent(v)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function text(v: unknown): string {
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

/** `url` with `params` as its query: null and undefined left out, arrays as `key[]` pairs. */
export function withQuery(url: string, params?: object): string {
  if (!params) return url;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value as unknown[]) {
        if (item !== undefined && item !== null)
          parts.push(`${encode(key)}[]=${encode(text(item))}`);
      }
    } else parts.push(`${encode(key)}=${encode(text(value))}`);
  }
  if (!parts.length) return url;
  const bare = url.split('#')[0];
  return `${bare}${bare.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

function parse(body: string): unknown {
  if (body === '') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

// A phone has no DOMException (the constructor would throw in the timer): an Error of the name
// a browser gives its timeouts.
const timeoutReason = () => Object.assign(new Error('timeout'), { name: 'TimeoutError' });

/** One HTTP call; resolves with any 2xx reply, rejects with a TransportError otherwise. */
export async function fetchCall(req: FetchRequest): Promise<FetchReply> {
  const method = req.method.toUpperCase();
  const controller = new AbortController();
  const outer = req.signal;
  const follow = () => controller.abort(outer?.reason);
  if (outer?.aborted) follow();
  else outer?.addEventListener('abort', follow, { once: true });
  const timer =
    req.timeout && req.timeout > 0
      ? setTimeout(() => controller.abort(timeoutReason()), req.timeout)
      : undefined;
  try {
    const res = await fetch(withQuery(req.url, req.params), {
      method,
      headers: req.headers,
      // A GET or HEAD carries no body (fetch refuses one).
      body: method === 'GET' || method === 'HEAD' ? undefined : req.body,
      signal: controller.signal,
    });
    const data = parse(await res.text());
    if (res.status >= 400) throw new TransportError('status', res.status);
    if (res.status < 200 || res.status >= 300) throw new TransportError('data');
    return { status: res.status, data };
  } catch (e) {
    // An abort rejects with the reason given to abort(), a timeout's included.
    throw toTransportError(controller.signal.aborted ? controller.signal.reason : e);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', follow);
  }
}
