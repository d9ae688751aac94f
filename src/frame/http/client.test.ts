// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DevServer } from '../../../devserver/server';
import { onFakeClock, setUpBackend } from '../../test/kit';
import { messageOf } from '../utils/messageOf';
import { globals } from '../globals';
import { ApiClient, joinUrl } from './client';
import { TransportError } from './errors';
import { ORDER_REASK_DELAYS_MS, unansweredCall } from './orderAttempt';
import { endSession, SessionEnded } from './session';

// The phone's key-value store, in memory (Node has no localStorage).
const store = vi.hoisted(() => ({ map: new Map<string, string>(), fail: false }));
// Vitest moves this call above the imports, so the factory can only rely on `store`, which
// vi.hoisted creates even earlier. Only getItem is offered, as these tests write tokens straight
// into the map.
vi.mock('../kv', () => ({
  kv: {
    getItem: async (key: string) => {
      if (store.fail) throw new Error('存储读取失败');
      // A missing key gives null, but a stored empty text stays an empty text because ?? replaces
      // only null and undefined. The header test relies on that difference.
      return store.map.get(key) ?? null;
    },
  },
}));

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// Answers every call with {code: 0} and keeps what arrived on the wire.
function startEcho(): Promise<{ url: string; seen: Seen[]; server: Server }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    // Chunks are joined as bytes before decoding, since a multi-byte character may be split
    // between two of them.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the reply is written, so a test that has awaited its call finds the
      // request in the list.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: 0, message: 'ok', data: { n: seen.length } }));
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, seen, server });
    });
  });
}

const backend = setUpBackend({ mobile: null });
let echo: Awaited<ReturnType<typeof startEcho>>;
/**
 * One log shared by the hooks and `outcome`, so that a test can compare the order in which they
 * ran.
 */
const events: string[] = [];

beforeAll(async () => {
  echo = await startEcho();
});
afterAll(async () => {
  await new Promise((r) => echo.server.close(r));
});
beforeEach(() => {
  // Emptied in place because the server's handler keeps pushing into this same array; a new array
  // assigned to echo.seen would stay empty.
  echo.seen.length = 0;
  events.length = 0;
  store.map.clear();
  store.fail = false;
  globals.identity = 'tarvik-android';
  globals.invalidTokenCallback = () => events.push('invalidToken');
  globals.noPermissionCallback = () => events.push('noPermission');
  // Keeps the test output quiet while still recording the calls, which the console test reads
  // back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Sets a fault with neither a count nor a delay; it goes on answering, so two calls in a row meet
 * the same reply.
 */
const fault = (path: string, reply: Parameters<DevServer['faults']['add']>[0]['reply']) =>
  backend.dev.faults.add({ path, reply });

// Records when the caller sees the outcome, next to the hooks' entries.
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  // Hands back the value or the error and does not reject itself, so a test can inspect a failure
  // and the event order after a plain await.
  try {
    const value = await promise;
    events.push('resolved');
    return value;
  } catch (e) {
    events.push('rejected');
    return e;
  }
}

describe('joinUrl', () => {
  it.each([
    ['http://h/mp/api', '/a/b', 'http://h/mp/api/a/b'],
    ['http://h/mp/api/', '/a/b', 'http://h/mp/api/a/b'],
    [
      'http://h/mp/api',
      'ads/adscarousels/listByClassify',
      'http://h/mp/api/ads/adscarousels/listByClassify',
    ],
    ['http://h/mp/api//', '//a', 'http://h/mp/api/a'],
    ['', '/a', '/a'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('ApiClient against the development backend', () => {
  it('resolves with the data of a successful envelope', async () => {
    const data = await ApiClient({ url: '/sys/base/app/nav' });
    expect(data).toMatchObject({ menuList: expect.any(Array) });
  });

  it('reaches a path written without its leading slash', async () => {
    fault('/ads/adscarousels/listByClassify', {
      kind: 'envelope',
      code: 0,
      data: [{ id: 1 }],
    });
    // no trailing slash on the base either: the join must add one
    await expect(
      ApiClient({ url: 'ads/adscarousels/listByClassify', params: { classify: 4 } }),
    ).resolves.toEqual([{ id: 1 }]);
    // The number 4 given in params arrives as the text "4", since a query carries only text.
    expect(backend.dev.requestLog.list()[0]).toMatchObject({
      path: '/ads/adscarousels/listByClassify',
      query: { classify: '4' },
    });
  });

  it('resolves with nothing when a success has no data', async () => {
    fault('/x', { kind: 'notEnvelope', body: { code: 0, message: 'ok' } });
    await expect(ApiClient({ url: '/x' })).resolves.toBeUndefined();
  });

  // 401 and 50007 both report an invalid token, 50008 reports a missing permission, and 601 stands
  // for a failure that concerns only the caller.
  it.each<[number, string[]]>([
    [401, ['invalidToken', 'rejected']],
    [50007, ['invalidToken', 'rejected']],
    [50008, ['noPermission', 'rejected']],
    [601, ['rejected']],
  ])('code %i: hooks first, then the caller gets the whole envelope', async (code, order) => {
    fault('/x', { kind: 'envelope', code, message: `失败${code}`, data: { a: 1 } });
    const e = await outcome(ApiClient({ url: '/x', method: 'post', data: {} }));
    // The rejection is the plain envelope, not an Error, so callers can still read its code and
    // data.
    expect(e).toEqual({ code, message: `失败${code}`, data: { a: 1 } });
    expect(events).toEqual(order);
  });

  it('calls the permission hook once per failing call', async () => {
    fault('/x', { kind: 'envelope', code: 50008, message: '无权限' });
    await outcome(ApiClient({ url: '/x' }));
    await outcome(ApiClient({ url: '/x' }));
    expect(events).toEqual(['noPermission', 'rejected', 'noPermission', 'rejected']);
  });

  it('leaves a token stored while the refused call ran alone', async () => {
    backend.dev.faults.add({
      path: '/x',
      delayMs: 100,
      reply: { kind: 'envelope', code: 401, message: '请重新登录' },
    });
    // Not awaited yet: the reply is held for 100 ms, so the new token is stored while the 401 is
    // still on its way. Running the hook then would act against a session that the refusal was not
    // about.
    const call = outcome(ApiClient({ url: '/x' }));
    store.map.set('access_token', 'signed-in-meanwhile');
    await call;
    expect(events).toEqual(['rejected']);
  });

  it('skips a hook that is not installed', async () => {
    globals.invalidTokenCallback = undefined;
    fault('/x', { kind: 'envelope', code: 401, message: '请重新登录' });
    // An envelope sent without data reaches the caller with data null.
    await expect(ApiClient({ url: '/x' })).rejects.toEqual({
      code: 401,
      message: '请重新登录',
      data: null,
    });
  });

  it('still hands the envelope on when a hook throws', async () => {
    globals.invalidTokenCallback = () => {
      throw new Error('no navigator yet');
    };
    fault('/x', { kind: 'envelope', code: 50007, message: '登录已过期' });
    // The caller must get code 50007, not the hook's own error, which would hide why the call
    // failed.
    await expect(ApiClient({ url: '/x' })).rejects.toMatchObject({ code: 50007 });
  });

  it.each<[string, unknown]>([
    ['a text "0" code', { code: '0', data: { a: 1 } }],
    ['a record without code', { data: 1 }],
    ['a text', '<html>bad gateway</html>'],
  ])('rejects %s with the body as it came, without hooks', async (_name, body) => {
    fault('/x', { kind: 'notEnvelope', body });
    // Only the number 0 marks a success. The text "0" does not, so even a body that carries data
    // is rejected unchanged.
    await expect(ApiClient({ url: '/x' })).rejects.toEqual(body);
    expect(events).toEqual([]);
  });

  // An HTTP 401 is not the envelope code 401: it counts as a transport failure and leaves the
  // session hooks alone.
  it.each<[string, Parameters<typeof fault>[1], string]>([
    ['an HTTP error status', { kind: 'http', status: 500 }, '服务器错误(500)'],
    ['an HTTP 401 status', { kind: 'http', status: 401 }, '服务器错误(401)'],
    ['a dropped connection', { kind: 'drop' }, '网络连接失败，请检查网络'],
  ])('maps %s to a readable error and runs no hook', async (_name, reply, message) => {
    fault('/x', reply);
    const e = await outcome(ApiClient({ url: '/x' }));
    expect(e).toBeInstanceOf(TransportError);
    expect((e as TransportError).message).toBe(message);
    expect(events).toEqual(['rejected']);
  });
});

describe('ApiClient on the wire', () => {
  beforeEach(() => {
    // Runs after the outer set-up and points the client at the echo server, which shows the raw
    // request the development backend would have interpreted.
    globals.hostName = echo.url;
  });

  it('sends the identification headers, the stored token read per call', async () => {
    await ApiClient({ url: '/a' });
    store.map.set('access_token', '');
    await ApiClient({ url: '/a' });
    store.map.set('access_token', 'tok-1');
    await ApiClient({ url: '/a' });
    // The calls were awaited one after another, so the list follows the three token states: never
    // stored, stored empty, stored with a value.
    const [never, signedOut, signedIn] = echo.seen.map((s) => s.headers);
    expect(never.token).toBeUndefined();
    // With no stored token the header is left out altogether, while an empty stored token is still
    // sent as an empty header.
    expect(signedOut.token).toBe('');
    expect(signedIn).toMatchObject({
      token: 'tok-1',
      identify: 'tarvik-android',
      sliderversion: 'brenhold',
      platform: 'android',
    });
  });

  it('reads the base address per call', async () => {
    await ApiClient({ url: '/a' });
    // Changed between two calls with no new set-up, so a base address remembered from the first
    // call would fail the comparison below.
    globals.hostName = `${echo.url}/v311/mp/api`;
    await ApiClient({ url: '/a' });
    expect(echo.seen.map((s) => s.url)).toEqual(['/a', '/v311/mp/api/a']);
  });

  it('sends a form body as the encoded text with the form content type', async () => {
    // Already percent-encoded. Encoding it a second time would turn each % into %25, and the body
    // comparison would fail.
    const text = 'mobile=13800000000&name=%E5%BC%A0%E4%B8%89';
    await ApiClient({
      url: '/f',
      method: 'POST',
      data: text,
      contentType: 'x-www-form-urlencoded',
    });
    expect(echo.seen[0].headers['content-type']).toBe(
      'application/x-www-form-urlencoded;charset=UTF-8',
    );
    expect(echo.seen[0].body).toBe(text);
  });

  it('sends JSON the same way with contentType "json" or none', async () => {
    await ApiClient({ url: '/j', method: 'POST', data: { a: 1 }, contentType: 'json' });
    await ApiClient({ url: '/j', method: 'POST', data: { a: 1 } });
    for (const seen of echo.seen) {
      expect(seen.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(seen.body)).toEqual({ a: 1 });
    }
  });

  // The methods come in mixed case, and the wire must show them in upper case. The params must not
  // leak into the JSON body, which is compared whole.
  it.each(['post', 'PUT', 'delete'])('puts params of a %s call in the query', async (method) => {
    await ApiClient({ url: '/p', method, params: { id: 5, q: '中' }, data: { b: 2 } });
    const seen = echo.seen[0];
    expect(seen.method).toBe(method.toUpperCase());
    // The recorded url holds only path and query, so a base is needed to parse it; searchParams
    // then undoes the encoding.
    expect(new URL(seen.url, echo.url).searchParams.get('id')).toBe('5');
    expect(new URL(seen.url, echo.url).searchParams.get('q')).toBe('中');
    expect(JSON.parse(seen.body)).toEqual({ b: 2 });
  });

  it('sends a GET by default, with no body', async () => {
    await ApiClient({ url: '/g' });
    expect(echo.seen[0]).toMatchObject({ method: 'GET', body: '' });
    expect(echo.seen[0].headers['content-type']).toBeUndefined();
  });

  it('sends nothing when the token cannot be read', async () => {
    store.fail = true;
    await expect(ApiClient({ url: '/a' })).rejects.toThrow('存储读取失败');
    // The storage failure must stop the call before it is sent; otherwise the request would go out
    // as if nobody were signed in.
    expect(echo.seen).toEqual([]);
  });

  it('gives a readable error when nothing listens', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused instead of reaching some other service.
    const closed = await startEcho();
    await new Promise((r) => closed.server.close(r));
    globals.hostName = closed.url;
    const e = await outcome(ApiClient({ url: '/a' }));
    expect(e).toBeInstanceOf(TransportError);
    expect((e as Error).message).toBe('网络连接失败，请检查网络');
    expect(events).toEqual(['rejected']);
  });

  it('keeps secrets out of the console', async () => {
    const log = vi.mocked(console.log);
    store.map.set('access_token', 'tok-secret-1');
    await ApiClient({
      url: '/sys/base/password/login',
      method: 'POST',
      data: {
        mobile: '13800000000',
        password: 'e10adc3949ba59abbe56e057f20f883e',
        validate: 'slider-secret',
        ts: 1,
        sign: 'sign-secret',
      },
    });
    await ApiClient({
      url: '/f',
      method: 'POST',
      data: 'mobile=13800000000&code=864209&payPassword=pp-secret',
      contentType: 'x-www-form-urlencoded',
    });
    await ApiClient({ url: '/q', params: { openid: 'oid-secret', accessToken: 'at-secret' } });
    // Serialising the recorded arguments also exposes values nested inside logged objects, which a
    // check of the message text alone would miss.
    const logged = JSON.stringify(log.mock.calls);
    // Shows that the request was logged and that harmless fields are kept. With an empty log, the
    // checks below would pass without proving anything.
    expect(logged).toContain('"ts":1');
    for (const secret of [
      '13800000000',
      'tok-secret-1',
      'e10adc3949ba59abbe56e057f20f883e',
      'slider-secret',
      'sign-secret',
      '864209',
      'pp-secret',
      'oid-secret',
      'at-secret',
    ]) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('order calls', () => {
  const TOP_UP = '/wallet/order/create';
  // The body is the same each time, so what tells one order from another is the key. Without
  // attemptKey, each call gets a key of its own.
  const topUp = (attemptKey?: string) =>
    ApiClient<{ orderId: number }>({
      url: TOP_UP,
      method: 'POST',
      data: { amount: '100', payType: 2 },
      orderAttempt: true,
      attemptKey,
    });
  // afterRun lets the server create the order and then drops the reply, which leaves the client
  // unable to tell whether it went through. `times` is the number of replies lost this way.
  const cutAfterRun = (times: number) =>
    backend.dev.faults.add({ path: TOP_UP, times, reply: { kind: 'drop', afterRun: true } });
  beforeEach(async () => {
    // The outer set-up has just emptied the store, so each test signs in afresh before it can
    // place orders.
    store.map.set('access_token', await backend.signIn());
  });

  it('a reply lost after the order ran is asked for again under its key: one order', async () => {
    cutAfterRun(2);
    const first = await onFakeClock(() => topUp());
    // Two lost replies and the third one answered make three requests.
    expect(backend.requests(TOP_UP)).toHaveLength(3);
    // The asks made no order of their own: the next order is the very next one.
    expect((await topUp()).orderId).toBe(first.orderId + 1);
  });

  it('when no ask is answered the outcome is unknown, and the call is kept to ask again', async () => {
    // One first send plus one ask per configured delay: cutting that many replies leaves no ask
    // answered.
    cutAfterRun(ORDER_REASK_DELAYS_MS.length + 1);
    const ran = await onFakeClock(() => topUp('attempt-key-2').catch((e: unknown) => messageOf(e)));
    expect(ran).toBe('支付结果确认中');
    expect(backend.requests(TOP_UP)).toHaveLength(ORDER_REASK_DELAYS_MS.length + 1);
    // Asked again as it was sent, it gets the order those asks made, and is no longer kept.
    const again = (await unansweredCall('attempt-key-2')?.()) as { orderId: number };
    expect(unansweredCall('attempt-key-2')).toBeUndefined();
    // The next order number follows directly, so all those asks together made a single order.
    expect((await topUp()).orderId).toBe(again.orderId + 1);
    // The key still leads to the order it made, even after a newer order was placed.
    expect((await topUp('attempt-key-2')).orderId).toBe(again.orderId);
  });

  it('a sign-out ends the asks of an unknown order and sends nothing more under its token', async () => {
    const token = store.map.get('access_token');
    const INFO = '/distributor/info';
    // Far more cuts than this test sends requests, so no reply can settle the order and only the
    // sign-out ends the call.
    cutAfterRun(100);
    // The catch is attached at once, because the call rejects later, while the test is busy with
    // other steps.
    const ended = topUp('attempt-key-5').catch((e: unknown) => e);
    await vi.waitFor(() => expect(backend.requests(TOP_UP)).toHaveLength(1));
    // Signed out while the first ask's reply is lost and the next ask waits.
    endSession(token);
    const e = await ended;
    expect(e).toBeInstanceOf(SessionEnded);
    expect(messageOf(e)).toBe('');
    expect(unansweredCall('attempt-key-5')).toBeUndefined();
    // A call that read the token as the session ended (the store not yet cleared) sends nothing.
    await expect(ApiClient({ url: INFO })).rejects.toBeInstanceOf(SessionEnded);
    // Past the wait of the next ask: none came.
    await new Promise((r) => setTimeout(r, ORDER_REASK_DELAYS_MS[0] + 300));
    // Still the single request from before the sign-out, and the info call beneath it never left
    // the client.
    expect(backend.requests(TOP_UP)).toHaveLength(1);
    expect(backend.requests(INFO)).toHaveLength(0);
    // The next session's token goes out as ever.
    backend.dev.faults.clear();
    store.map.set('access_token', await backend.signIn());
    await expect(topUp()).resolves.toMatchObject({ orderId: expect.any(Number) });
  });

  // A refusal or a 400 is a definite answer and is not repeated. A 502 or a foreign page leaves
  // the outcome open, so the call is sent again, and as the fault applies once, the second ask
  // ends it. With 'queried' the caller finds out the outcome itself, so even a lost reply is not
  // repeated.
  it.each<[string, Parameters<DevServer['faults']['add']>[0]['reply'], number, true | 'queried']>([
    ['a refusal', { kind: 'envelope', code: 602, message: '支付密码错误' }, 1, true],
    ['a request the server turned down', { kind: 'http', status: 400 }, 1, true],
    ['a failing gateway', { kind: 'http', status: 502 }, 2, true],
    ['a page that is not the envelope', { kind: 'notEnvelope', body: '<html>502</html>' }, 2, true],
    ['a lost reply of a call its caller queries', { kind: 'drop' }, 1, 'queried'],
  ])('%s is asked %i time(s)', async (_name, reply, asks, orderAttempt) => {
    backend.dev.faults.add({ path: TOP_UP, times: 1, reply });
    // Whether the call resolves or rejects does not matter here; only the number of requests is
    // compared.
    await onFakeClock(() =>
      ApiClient({
        url: TOP_UP,
        method: 'POST',
        data: { amount: '100', payType: 2 },
        orderAttempt,
      }).catch(() => undefined),
    );
    expect(backend.requests(TOP_UP)).toHaveLength(asks);
  });

  it('the calls of one attempt carry its key, other order calls a key each, the rest none', async () => {
    globals.hostName = echo.url;
    const post = (url: string, orderAttempt?: true | 'queried', attemptKey?: string) =>
      ApiClient({ url, method: 'POST', data: { n: 1 }, orderAttempt, attemptKey });
    // Two attempts at once: each call carries the key it was given.
    await Promise.all([
      post('/order', true, 'attempt-key-3'),
      post('/order', true, 'attempt-key-4'),
    ]);
    await post('/pay', 'queried', 'attempt-key-3');
    await post('/order', true);
    await post('/order', true);
    await post('/other');
    // Node lowercases the names of incoming headers, so the key must be looked up in lower case.
    const keys = echo.seen.map((s) => s.headers['idempotency-key']);
    // Sorted because the first two calls ran at once and may arrive in either order. The second
    // "attempt-key-3" belongs to the payment call, which continues that attempt.
    expect(keys.slice(0, 3).sort()).toEqual(['attempt-key-3', 'attempt-key-3', 'attempt-key-4']);
    expect(keys[3]).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    // Two order calls without a given key must not share one, or the second would be taken for a
    // repeat of the first.
    expect(keys[4]).not.toBe(keys[3]);
    expect(keys[5]).toBeUndefined();
    // The body goes out as it was given: a signed body keeps its sign.
    expect(echo.seen.map((s) => s.body)).toEqual(Array(6).fill('{"n":1}'));
  });
});
