import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createFaults, type Fault, type FaultApi } from './faults';
import { neededCodes } from './gate';
import { page } from './paging';
import { normalizePath, stripApiBase } from './paths';
import { ApiFailure, CODES, SUCCESS_MESSAGE, fail, isEnvelopeResult, isRawResult } from './reply';
import { RequestLog, redact, redactPath, type RequestLogEntry } from './requestLog';
import { Router } from './router';
import { anyQuery, bodyCap, devBody, fileBody, refusal } from './schema';
import { routeModules } from './routes';
import { MAX_FILE_BYTES } from './routes/platform';
import { SeenSigns, verifySign } from './sign';
import { createState, type DevState } from './state';
import { serveStatic } from './static';
import type { Envelope, Route, RouteContext, RouteModule, ServerHandles } from './types';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built web app; without it only the API and the dev routes answer. */
  staticDir?: string;
  /** The route modules; the registered list by default. */
  modules?: readonly RouteModule[];
  /** One line per request; DEVSERVER_LOG=1 by default. */
  log?: boolean;
  /** The /dev/* test controls; DEVSERVER_DEV_ROUTES=1 by default. */
  devRoutes?: boolean;
  /** Shorter limits for a test; `LIMITS` by default. */
  limits?: Partial<ServerLimits>;
}

export interface ServerLimits {
  /** From a connection's or request's start to its last header. */
  headersTimeoutMs: number;
  /** From a request's start to its last body byte. */
  requestTimeoutMs: number;
  /** Longest pause inside a body. */
  bodyIdleMs: number;
  /** Open connections one address may hold; the next is answered 503 and closed. */
  connectionsPerClient: number;
}

// A phone on a poor network still sends a request in well under these; a client that sends a
// byte a second is cut off long before it could hold the server.
export const LIMITS: ServerLimits = {
  headersTimeoutMs: 5_000,
  requestTimeoutMs: 15_000,
  bodyIdleMs: 5_000,
  // A browser opens six per host; a test that asks every list at once opens a few hundred.
  connectionsPerClient: 256,
};

export interface DevServer {
  url: string;
  port: number;
  faults: FaultApi;
  state: DevState;
  requestLog: RequestLog;
  /** Reseeds the state and clears the faults and the request log. */
  reset(): void;
  close(): Promise<void>;
}

const MB = 1024 * 1024;
/** An API call's body: none the app sends comes near it. */
export const API_BODY_BYTES = MB;
/** An upload's: room for the largest picture the object storage takes. */
export const UPLOAD_BODY_BYTES = MAX_FILE_BYTES + MB;

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
  code?: number;
  /** Refused before the route ran: the log keeps only the body's size. */
  refused?: boolean;
}

const refuse = (a: Answer): Answer => ({ ...a, refused: true });

function envelopeAnswer(envelope: Envelope, status = 200): Answer {
  return {
    status,
    headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify(envelope),
    code: envelope.code,
  };
}

function failure(c: { code: number; message: string }, status = 200, detail?: string): Answer {
  return envelopeAnswer(
    { code: c.code, message: detail ? `${c.message}: ${detail}` : c.message },
    status,
  );
}

export const PICTURE_CACHE = 'public, max-age=3600';

function resultAnswer(result: unknown): Answer {
  if (isEnvelopeResult(result)) return envelopeAnswer(result.envelope, result.status ?? 200);
  if (isRawResult(result)) {
    const status = result.raw.status ?? 200;
    const headers = { ...result.raw.headers };
    // Pictures drawn here do not change while the server runs: a carousel need not fetch each
    // one again at every turn.
    const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    const cached = Object.keys(headers).some((k) => k.toLowerCase() === 'cache-control');
    if (status === 200 && String(type ?? '').startsWith('image/') && !cached)
      headers['Cache-Control'] = PICTURE_CACHE;
    return { status, headers, body: result.raw.body ?? '' };
  }
  return envelopeAnswer({ code: 0, message: SUCCESS_MESSAGE, data: result });
}

function faultAnswer(fault: Fault): Answer | 'drop' | undefined {
  const r = fault.reply;
  if (!r) return undefined;
  switch (r.kind) {
    case 'envelope':
      return envelopeAnswer({
        code: r.code,
        message: r.message ?? '服务异常',
        data: r.data ?? null,
      });
    case 'http':
      return {
        status: r.status ?? 500,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: r.body ?? 'Internal Server Error',
      };
    case 'notEnvelope': {
      const text = typeof r.body === 'string';
      return {
        status: 200,
        headers: {
          'Content-Type':
            r.contentType ??
            (text || r.body === undefined ? 'text/plain; charset=utf-8' : 'application/json'),
        },
        body: text
          ? (r.body as string)
          : r.body === undefined
            ? 'Bad Gateway'
            : JSON.stringify(r.body),
      };
    }
    case 'drop':
      return 'drop';
  }
}

// Headers and part of the promised body, then the socket is cut: the browser has seen a
// reply start, so it reports a failure instead of silently re-sending the request.
function sendCut(res: ServerResponse): void {
  const part = '{"code":0,"message":"';
  res.writeHead(200, {
    'Content-Type': 'application/json;charset=UTF-8',
    'Content-Length': String(part.length + 64),
    'Cache-Control': 'no-store',
  });
  res.flushHeaders();
  res.write(part, () => res.destroy());
}

type TooLarge = { tooLarge: number };
type Stalled = { stalled: true };

// Past `limit` nothing more is kept: the rest is read and dropped, so the reply can be sent. A
// body that pauses longer than `idleMs` is given up (the whole request has its own deadline).
function readBody(
  req: IncomingMessage,
  limit: number,
  idleMs: number,
): Promise<Buffer | TooLarge | Stalled> {
  const declared = Number(headerText(req.headers['content-length']));
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.resolve({ tooLarge: declared });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let idle: NodeJS.Timeout | undefined;
    const done = (v: Buffer | TooLarge | Stalled) => {
      clearTimeout(idle);
      resolve(v);
    };
    const wait = () => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        req.removeAllListeners('data');
        done({ stalled: true });
      }, idleMs);
    };
    if (!req.complete) wait();
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        chunks.length = 0;
        done({ tooLarge: size });
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(c);
      wait();
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', (e: NodeJS.ErrnoException) => {
      clearTimeout(idle);
      // Cut off (its deadline, or the client went away): nothing of it runs, nothing to report.
      if (e.code === 'ECONNRESET') done({ stalled: true });
      else reject(e);
    });
    req.on('close', () => clearTimeout(idle));
  });
}

type ParsedBody = {
  kind: 'none' | 'json' | 'form' | 'other';
  value: unknown;
  /** Why the body cannot be read; it is answered 400 with this message and nothing runs. */
  error?: string;
};

/** Deeper bodies are refused: no call of the app nests nearly this far. */
export const MAX_BODY_DEPTH = 32;
/** Values (keys and list items alike) in one body: the largest the app sends holds about 1000. */
export const MAX_BODY_VALUES = 5_000;
/** Fields of one record: no record of the app comes near it. */
export const MAX_RECORD_KEYS = 500;

const QUOTE = 0x22;
const AMPERSAND = 0x26;
const BACKSLASH = 0x5c;

/**
 * Why a JSON text is refused before it is parsed, from one pass over its bytes: parsing, the
 * schema check and the log's copy then cost in proportion to what a route may read, never to
 * what a client chose to send. Structure is ASCII, and no byte of a UTF-8 sequence is a quote.
 */
function shapeRefusal(raw: Buffer): string | undefined {
  // The fields seen so far in each open record, by depth (-1 for a list).
  const keys: number[] = [];
  let values = 1;
  for (let i = 0; i < raw.length; i += 1) {
    switch (raw[i]) {
      case QUOTE:
        i = textEnd(raw, i);
        break;
      case 0x7b: // {
      case 0x5b: // [
        keys.push(raw[i] === 0x7b ? 0 : -1);
        if (keys.length > MAX_BODY_DEPTH) return '请求内容嵌套过深';
        break;
      case 0x7d: // }
      case 0x5d: // ]
        keys.pop();
        break;
      case 0x3a: // :
        if (keys.length > 0 && ++keys[keys.length - 1] > MAX_RECORD_KEYS) return '请求内容字段过多';
        if (++values > MAX_BODY_VALUES) return '请求内容字段过多';
        break;
      case 0x2c: // ,
        if (++values > MAX_BODY_VALUES) return '请求内容字段过多';
        break;
    }
  }
  return undefined;
}

function formRefusal(raw: Buffer): string | undefined {
  let fields = 1;
  for (let at = raw.indexOf(AMPERSAND); at >= 0; at = raw.indexOf(AMPERSAND, at + 1))
    if (++fields > MAX_BODY_VALUES) return '请求内容字段过多';
  return undefined;
}

/** Where the text opened at `start` ends: the next quote not escaped (a text is most of a body). */
function textEnd(raw: Buffer, start: number): number {
  let at = start;
  for (;;) {
    at = raw.indexOf(QUOTE, at + 1);
    if (at < 0) return raw.length;
    let slashes = 0;
    while (raw[at - 1 - slashes] === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return at;
  }
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

function parseBody(raw: Buffer, contentType: string, charset: string): ParsedBody {
  if (raw.length === 0) return { kind: 'none', value: undefined };
  const isForm = contentType === 'application/x-www-form-urlencoded';
  const isJson =
    contentType === '' || contentType === 'application/json' || contentType.endsWith('+json');
  if (!isForm && !isJson) {
    if (contentType.startsWith('text/')) return { kind: 'other', value: raw.toString('utf8') };
    return { kind: 'other', value: { bytes: raw.length } };
  }
  const kind = isForm ? 'form' : 'json';
  if (charset !== '' && charset !== 'utf-8' && charset !== 'utf8')
    return { kind, value: undefined, error: '请求内容须为UTF-8编码' };
  const shape = isForm ? formRefusal(raw) : shapeRefusal(raw);
  if (shape !== undefined) return { kind, value: undefined, error: shape };
  let text: string;
  try {
    text = UTF8.decode(raw);
  } catch {
    return { kind, value: undefined, error: '请求内容不是有效的UTF-8文本' };
  }
  if (isForm) return { kind, value: Object.fromEntries(new URLSearchParams(text)) };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind, value: undefined, error: '请求内容不是有效的JSON' };
  }
  return { kind, value };
}

interface Incoming {
  req: IncomingMessage;
  method: string;
  mountPath: string;
  base: string | null;
  query: Record<string, string>;
  raw: Buffer;
  contentType: string;
  parsed: ParsedBody;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function headerText(v: string | string[] | undefined): string {
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

// An upload takes the largest picture; a test control, and a route whose schema does not bound
// it, the API's cap; any other route what its schema can hold.
function bodyLimit(route: Route | undefined): number {
  if (!route || route.body === devBody) return API_BODY_BYTES;
  if (route.body === fileBody) return UPLOAD_BODY_BYTES;
  return bodyCap(route.body, API_BODY_BYTES);
}

const sizeText = (bytes: number) =>
  bytes % MB === 0 ? `${bytes / MB}MB` : `${Math.floor(bytes / 1024)}KB`;

const TOO_MANY_CONNECTIONS = (() => {
  const body = JSON.stringify(CODES.TOO_MANY_CONNECTIONS);
  return (
    'HTTP/1.1 503 Service Unavailable\r\nContent-Type: application/json;charset=UTF-8\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`
  );
})();

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const limits: ServerLimits = { ...LIMITS, ...opts.limits };
  const modules = opts.modules ?? routeModules;
  const router = new Router(modules);
  // Worked out before the first request, which would otherwise wait for its route's.
  for (const m of modules) for (const r of m.routes) bodyLimit(r);
  const state = createState(modules);
  const faults = createFaults();
  const requestLog = new RequestLog();
  const logging = opts.log ?? process.env.DEVSERVER_LOG === '1';
  const devRoutes = opts.devRoutes ?? process.env.DEVSERVER_DEV_ROUTES === '1';
  const seenSigns = new SeenSigns();
  const staticDir = opts.staticDir ? path.resolve(opts.staticDir) : undefined;
  const handles: ServerHandles = {
    publicUrl: '',
    faults,
    requestLog,
    reset() {
      state.reset();
      seenSigns.clear();
      faults.clear();
      requestLog.clear();
    },
  };

  let closing = false;
  const waiters = new Set<() => void>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        waiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      waiters.add(done);
    });

  function logLine(
    method: string,
    pathname: string,
    status: number | string,
    started: number,
    code?: number,
  ) {
    if (!logging) return;
    // Path only: query strings can carry signed card passwords.
    const c = code === undefined ? '' : ` code=${code}`;
    process.stdout.write(
      `[devserver] ${method} ${pathname} ${status}${c} ${Date.now() - started}ms\n`,
    );
  }

  async function dispatch(
    route: Route,
    params: Record<string, string>,
    inc: Incoming,
  ): Promise<Answer> {
    const { req, method, mountPath, base, query, raw, contentType, parsed } = inc;
    if (parsed.error) return refuse(failure(CODES.BAD_REQUEST, 400, parsed.error));
    // An API route reads JSON or, when it says so, a form; any other body is not read as {}.
    if (parsed.kind === 'other' && route.mount !== 'root')
      return refuse(failure(CODES.BAD_REQUEST, 400, '请求内容须为JSON'));
    if (parsed.kind !== 'none') {
      const isForm = parsed.kind === 'form';
      if (route.form && !isForm) return refuse(failure(CODES.WRONG_CONTENT_TYPE, 415, '需要表单'));
      if (!route.form && isForm) return refuse(failure(CODES.WRONG_CONTENT_TYPE, 415, '需要JSON'));
    }
    const token = headerText(req.headers.token);
    const lookup = state.lookupToken(token);
    const user = lookup.ok ? lookup.user : undefined;
    const body = isRecord(parsed.value) ? parsed.value : {};
    const needed = neededCodes(route, { ...query, ...body });
    if ((route.auth === 'required' || needed !== undefined) && !lookup.ok) {
      return refuse(
        failure(lookup.reason === 'expired' ? CODES.TOKEN_EXPIRED : CODES.TOKEN_INVALID),
      );
    }
    if (needed !== undefined && !needed.some((c) => user?.permissions.includes(c))) {
      return refuse(failure(CODES.NO_PERMISSION));
    }
    // Before the signature's one use: a refused body changes nothing, not even the seen signs.
    const refused =
      refusal(route.query ?? anyQuery, query) ??
      refusal(route.body, parsed.kind === 'none' ? undefined : parsed.value);
    if (refused !== undefined) return refuse(failure(CODES.BAD_REQUEST, 400, refused));
    if (route.signed) {
      const fields = method === 'GET' || method === 'DELETE' ? query : body;
      const check = verifySign(fields);
      if (!check.ok) return refuse(envelopeAnswer({ code: check.code, message: check.message }));
      const replay = seenSigns.use(fields);
      if (!replay.ok) return refuse(envelopeAnswer({ code: replay.code, message: replay.message }));
    }
    const ctx: RouteContext = {
      method,
      path: mountPath,
      base,
      params,
      query,
      body,
      json: parsed.kind === 'json' ? parsed.value : undefined,
      rawBody: raw,
      contentType,
      headers: req.headers,
      token,
      user,
      state,
      server: handles,
      page: (list) => page(list, { ...query, ...body }),
      fail,
    };
    try {
      return resultAnswer(await route.handler(ctx));
    } catch (e) {
      if (e instanceof ApiFailure) {
        return envelopeAnswer(
          e.data === undefined
            ? { code: e.code, message: e.message }
            : { code: e.code, message: e.message, data: e.data },
        );
      }
      console.error(`[devserver] ${ctx.method} ${redactPath(mountPath, route.path)} failed:`, e);
      return failure(CODES.SERVER_ERROR, 500);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (turnedAway.has(req.socket)) return;
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    const api = stripApiBase(url.pathname);
    const mount = api ? 'api' : 'root';
    const mountPath = api ? api.path : normalizePath(url.pathname);
    const match = router.find(mount, method, mountPath);
    // What the logs show of the path: card numbers that a path carries are masked.
    const template = match.kind === 'route' ? match.route.path : undefined;
    const shownPath = redactPath(url.pathname, template);

    const isDev = !api && (mountPath === '/dev' || mountPath.startsWith('/dev/'));
    if (isDev && !devRoutes) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      logLine(method, shownPath, 404, started);
      return;
    }
    if (!api && !isDev && match.kind === 'none') {
      if (staticDir && (method === 'GET' || method === 'HEAD')) {
        await serveStatic(req, res, staticDir, url.pathname, [handles.publicUrl]);
      } else {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      }
      logLine(method, shownPath, res.statusCode, started);
      return;
    }

    const limit = bodyLimit(match.kind === 'route' ? match.route : undefined);
    const raw = await readBody(req, limit, limits.bodyIdleMs);
    if ('stalled' in raw) {
      // The client stopped in the middle of its body: nothing of it runs.
      if (res.destroyed) return;
      res.shouldKeepAlive = false;
      send(res, failure(CODES.REQUEST_TIMEOUT, 408));
      res.once('finish', () => req.socket.destroy());
      logLine(method, shownPath, 408, started);
      return;
    }
    if (!Buffer.isBuffer(raw)) {
      const answer = failure(CODES.BODY_TOO_LARGE, 413, `不能超过${sizeText(limit)}`);
      send(res, answer);
      if (!isDev) {
        const e = requestLog.add({
          time: started,
          method,
          path: redactPath(mountPath, template),
          base: api?.base ?? null,
          hasToken: headerText(req.headers.token) !== '',
          query: redact(Object.fromEntries(url.searchParams), { path: mountPath, request: true }),
          body: () => undefined,
          bodyBytes: raw.tooLarge,
          status: 413,
          code: answer.code,
          durationMs: Date.now() - started,
        });
        requestLog.omitBody(e, 'large');
      }
      logLine(method, shownPath, 413, started, answer.code);
      return;
    }
    const typeHeader = headerText(req.headers['content-type']).toLowerCase();
    const contentType = typeHeader.split(';')[0].trim();
    const charset = /;\s*charset\s*=\s*"?([^";\s]+)/.exec(typeHeader)?.[1] ?? '';
    const query = Object.fromEntries(url.searchParams);
    const parsed = parseBody(raw, contentType, charset);
    // A cross-site form or a bare POST cannot send this type without a preflight.
    if (isDev && (raw.length > 0 || method === 'POST') && contentType !== 'application/json') {
      send(res, failure(CODES.WRONG_CONTENT_TYPE, 415, '需要JSON'));
      logLine(method, shownPath, 415, started);
      return;
    }

    let entry: RequestLogEntry | undefined;
    if (!isDev) {
      entry = requestLog.add({
        time: started,
        method,
        path: redactPath(mountPath, template),
        base: api?.base ?? null,
        hasToken: headerText(req.headers.token) !== '',
        query: redact(query, { path: mountPath, request: true }),
        body: () => redact(parsed.value, { path: mountPath, request: true }),
        bodyBytes: raw.length,
      });
    }

    const fault = isDev ? undefined : faults.take(method, mountPath);
    if (fault?.delayMs) {
      await sleep(fault.delayMs);
      if (closing || res.destroyed) {
        req.socket.destroy();
        return;
      }
    }
    const faulted = fault && faultAnswer(fault);
    const inc = {
      req,
      method,
      mountPath,
      base: api?.base ?? null,
      query,
      raw,
      contentType,
      parsed,
    };
    const runsFirst = fault?.reply?.kind === 'drop' && fault.reply.afterRun === true;
    if (runsFirst && match.kind === 'route') {
      const ran = await dispatch(match.route, match.params, inc);
      if (entry) entry.code = ran.code;
      if (entry && ran.refused) requestLog.omitBody(entry, 'refused');
    }
    if (faulted === 'drop') {
      if (entry) entry.fault = 'drop';
      sendCut(res);
      logLine(method, shownPath, 'dropped', started);
      return;
    }

    let answer: Answer;
    if (faulted) {
      answer = faulted;
    } else if (match.kind === 'route') {
      answer = await dispatch(match.route, match.params, inc);
    } else if (match.kind === 'wrongMethod') {
      answer = failure(CODES.METHOD_NOT_ALLOWED, 405, `${method} ${mountPath}`);
    } else {
      answer = failure(CODES.NOT_FOUND, 404, `${method} ${mountPath}`);
    }
    if (res.destroyed) return;
    send(res, answer);
    if (entry) {
      entry.status = answer.status;
      entry.code = answer.code;
      entry.durationMs = Date.now() - started;
      if (answer.refused) requestLog.omitBody(entry, 'refused');
      if (fault?.reply) entry.fault = fault.reply.kind;
      else if (fault) entry.fault = 'delay';
    }
    logLine(method, shownPath, answer.status, started, answer.code);
  }

  function send(res: ServerResponse, a: Answer): void {
    const body = typeof a.body === 'string' ? Buffer.from(a.body) : a.body;
    res.writeHead(a.status, {
      'X-Content-Type-Options': 'nosniff',
      ...a.headers,
      'Content-Length': String(body.length),
    });
    res.end(body);
  }

  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // How often those two are checked: the default (30 s) would let a slow sender stay that long.
      connectionsCheckingInterval: Math.min(1_000, limits.headersTimeoutMs / 2),
    },
    (req, res) => {
      handle(req, res).catch((e: unknown) => {
        console.error('[devserver] request failed:', e);
        if (!res.headersSent) send(res, failure(CODES.SERVER_ERROR, 500));
        else res.destroy();
      });
    },
  );

  // Connections per address: one client holding hundreds open would starve the rest.
  const openPerClient = new Map<string, number>();
  const turnedAway = new WeakSet<object>();
  server.on('connection', (socket) => {
    const client = socket.remoteAddress ?? '';
    const open = (openPerClient.get(client) ?? 0) + 1;
    openPerClient.set(client, open);
    socket.once('close', () => {
      const left = (openPerClient.get(client) ?? 1) - 1;
      if (left > 0) openPerClient.set(client, left);
      else openPerClient.delete(client);
    });
    if (open > limits.connectionsPerClient) {
      turnedAway.add(socket);
      socket.end(TOO_MANY_CONNECTIONS);
      socket.destroySoon();
    }
  });

  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  handles.publicUrl = (process.env.DEVSERVER_PUBLIC_URL || `http://${urlHost}:${port}`).replace(
    /\/+$/,
    '',
  );

  return {
    url: `http://${urlHost}:${port}`,
    port,
    faults,
    state,
    requestLog,
    reset: handles.reset,
    close() {
      closing = true;
      for (const w of [...waiters]) w();
      return new Promise((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
