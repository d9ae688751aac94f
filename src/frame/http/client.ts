import { globals } from '../globals';
import { kv } from '../kv';
import { isEnvelope } from './envelope';
import { fetchCall } from './fetch';
import type { TransportError } from './errors';
import { forLog, maskPath, redact, redactFormText } from './redact';
import { SessionEnded, sessionEnded, sessionSignal } from './session';
import type { RequestOptions, ResponseEnvelope } from './types';
import { ACCESS_TOKEN } from '../constants';
import { NO_PERMISSION_CODE } from '../utils/messageOf';

const FORM = 'x-www-form-urlencoded';
const FORM_CONTENT_TYPE = `application/${FORM};charset=UTF-8`;

// Exactly one "/" between the base address and the path, whether either side has it
// (some paths are written without their leading slash).
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function bodyForLog(data: unknown, headers: Record<string, string>, url: string): unknown {
  const place = { path: url, request: true };
  if (typeof data === 'string' && (headers['Content-Type'] ?? '').includes(FORM)) {
    return redactFormText(data, place);
  }
  return redact(data, place);
}

type HookName = 'invalidTokenCallback' | 'noPermissionCallback' | 'menuRetryCallback';

function callHook(name: HookName): void {
  const hook = globals[name];
  if (typeof hook !== 'function') return;
  try {
    hook();
  } catch (e) {
    // the caller still gets the envelope
    console.log('[http] hook failed', name, e);
  }
}

/** The hook a refusing envelope calls: a bad token's or a missing permission's. */
function refusalHook(failure: unknown): HookName | undefined {
  if (!isEnvelope(failure)) return undefined;
  if (failure.code === 401 || failure.code === 50007) return 'invalidTokenCallback';
  return failure.code === NO_PERMISSION_CODE ? 'noPermissionCallback' : undefined;
}

/** Whether the refusal `failure` (if it is one) finds its hook set now. */
export function refusalHeard(failure: unknown): boolean {
  const name = refusalHook(failure);
  return name === undefined || typeof globals[name] === 'function';
}

/** Calls the hook of a refusal that came while none was set, for whoever takes it later. */
export function tellRefusal(failure: unknown): void {
  const name = refusalHook(failure);
  if (name) callHook(name);
}

// The one way to the backend: resolves with the envelope's `data` when `code` is 0 and rejects
// with the whole envelope otherwise (after the token and permission hooks), or with a
// TransportError when no envelope arrived.
export async function ApiClient<T = unknown>(options: RequestOptions): Promise<T> {
  const method = (options.method ?? 'GET').toUpperCase();
  // Read per call: an environment switch or a sign-in applies to the very next call. A failing
  // key-value read is passed on as it is, and nothing is sent.
  const url = joinUrl(globals.hostName, options.url ?? '');
  // Some calls carry a card number in their path.
  const urlForLog = forLog(() => maskPath(url));
  // Taken before the token is read: a sign-out while it is read ends this call too.
  const signal = sessionSignal();
  const token = await kv.getItem(ACCESS_TOKEN);
  if (sessionEnded(signal, token)) throw new SessionEnded();
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  let body: string | undefined;
  if (options.contentType === FORM) headers['Content-Type'] = FORM_CONTENT_TYPE;
  if (typeof options.data === 'string') body = options.data;
  else if (options.data !== undefined && options.data !== null) {
    headers['Content-Type'] ??= 'application/json';
    body = JSON.stringify(options.data);
  }
  if (token !== null && token !== undefined) headers.token = token;
  headers.identify = globals.identity;
  headers.sliderVersion = 'brenhold';
  headers.platform = 'android';
  // Order calls come from later screens only: their code loads with the first of them.
  const attempt = options.orderAttempt && (await import('./orderAttempt'));
  const key = attempt ? (options.attemptKey ?? attempt.newOrderAttemptKey()) : undefined;
  console.log(
    '[http] request',
    method,
    urlForLog,
    forLog(() =>
      redact(
        { headers, params: options.params, data: bodyForLog(options.data, headers, url) },
        { path: url, request: true },
      ),
    ),
  );

  const req = { url, method, params: options.params, headers, body, signal };
  let reply;
  try {
    reply = await (attempt && key
      ? attempt.orderCall(req, options.orderAttempt === true, key, options.attemptLookup === true)
      : fetchCall(req));
  } catch (e) {
    const mapped = e as TransportError;
    // Asked again later exactly as it was sent, under the same key.
    if (attempt && key && e instanceof attempt.UnsettledOrder)
      attempt.keepUnanswered(key, () => ApiClient({ ...options, attemptKey: key }), {
        url: options.url ?? '',
        method,
      });
    console.log('[http] failed', method, urlForLog, mapped.kind, mapped.status ?? '');
    throw mapped;
  }
  const envelope = reply.data;
  if (attempt && key) attempt.forgetUnanswered(key);
  console.log(
    '[http] reply',
    reply.status,
    urlForLog,
    forLog(() => redact(envelope, { path: url })),
  );
  if (isEnvelope(envelope)) {
    if (envelope.code === 0) {
      callHook('menuRetryCallback');
      return (envelope as ResponseEnvelope<T>).data as T;
    }
    // Hooks first, so the navigation they start comes before the caller's toast.
    const hook = refusalHook(envelope);
    // A refusal of a token that has since been replaced (a sign-in while the call ran) says
    // nothing about the new one, which must not be signed out.
    if (
      hook === 'noPermissionCallback' ||
      (hook && (await kv.getItem(ACCESS_TOKEN).catch(() => token)) === token)
    )
      callHook(hook);
  }
  // Failure envelopes and bodies that are no envelope are handed back as they came.
  throw envelope;
}
