// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_PERMISSIONS, MENU_ITEMS } from './fixtures/permissions';
import { ApiFailure } from './reply';
import { routeModules } from './routes';
import { startDevServer, type DevServer } from './server';
import { call, tokenFor } from './testkit';
import type { RouteModule } from './types';
import { devBody, noBody } from './schema';

/**
 * Small routes under /t, one for each server behaviour tested, so that these tests do not hang on
 * the rules of the real routes.
 */
const fixture: RouteModule = {
  name: 'fixture',
  routes: [
    {
      method: 'GET',
      body: noBody,
      path: '/t/open',
      // JSON drops a key whose value is undefined; null keeps `who` in the reply, so a signed-out
      // caller can be told from a missing field.
      handler: ({ user }) => ({ who: user?.mobile ?? null }),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/t/mine',
      auth: 'required',
      handler: ({ user }) => user?.mobile,
    },
    { method: 'GET', body: noBody, path: '/t/gas', permission: 'gas:order', handler: () => 'ok' },
    { method: 'GET', body: noBody, path: '/t/order/:id', handler: ({ params }) => params },
    { method: 'GET', body: noBody, path: '/t/order/latest', handler: () => 'literal' },
    {
      method: 'POST',
      path: '/t/echo',
      body: devBody,
      handler: ({ body, query }) => ({ body, query }),
    },
    { method: 'POST', path: '/t/form', form: true, body: devBody, handler: ({ body }) => body },
    {
      method: 'POST',
      path: '/t/refuse',
      body: noBody,
      handler: ({ fail }) => fail(602, '支付密码错误'),
    },
    {
      method: 'POST',
      path: '/t/throw',
      body: noBody,
      handler: () => {
        // dispatch catches an ApiFailure and answers HTTP 200 with its code and message, adding
        // `data` only when the failure carries some.
        throw new ApiFailure(1711, '领取码错误');
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/t/crash',
      handler: () => {
        // A plain Error is not an ApiFailure: dispatch logs it and answers 500 with a general
        // message, so "boom" does not reach the client.
        throw new Error('boom');
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/t/list',
      handler: ({ page }) => page(Array.from({ length: 45 }, (_, i) => i)),
    },
  ],
};

let dev: DevServer;
beforeAll(async () => {
  // The real modules stay registered beside the fixture because the menu tests call their routes.
  // The /dev calls also need DEVSERVER_DEV_ROUTES=1, as no devRoutes option is given.
  dev = await startDevServer({ port: 0, modules: [...routeModules, fixture] });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());
// Undoes the muted console.error of the envelope cases, so that later tests print their errors
// again.
afterEach(() => vi.restoreAllMocks());

describe('envelope and routing', () => {
  it.each(['/v311/mp/api', '/mp/api', '/api/admin'])('answers under %s', async (base) => {
    const r = await call(dev, `${base}/t/open`);
    expect(r).toMatchObject({
      status: 200,
      body: { code: 0, message: 'success', data: { who: null } },
    });
  });

  it('passes JSON body and query, and a failure envelope with its code', async () => {
    const r = await call(dev, '/t/echo?a=1', { json: { b: [2] } });
    // Query values stay texts ('1'), while the JSON body keeps its own types.
    expect(r.data).toEqual({ body: { b: [2] }, query: { a: '1' } });
    // toEqual on the whole body also shows that a failure carries no `data`.
    expect((await call(dev, '/t/refuse', { json: {} })).body).toEqual({
      code: 602,
      message: '支付密码错误',
    });
    expect((await call(dev, '/t/throw', { json: {} })).body).toEqual({
      code: 1711,
      message: '领取码错误',
    });
  });

  // The fixture lists /t/order/:id before /t/order/latest, so the literal wins by being literal
  // and not by being registered first. The parameter arrives percent-decoded.
  it('prefers a literal segment over a parameter', async () => {
    expect((await call(dev, '/t/order/latest')).data).toBe('literal');
    expect((await call(dev, '/t/order/a%20b')).data).toEqual({ id: 'a b' });
  });

  // These are settled by the server, not by a handler's reply. Broken JSON is 400 because dispatch
  // looks at the parse error before the body's kind; a readable body of the wrong kind is 415.
  it.each([
    ['unknown path', 'GET', '/t/none', undefined, 404],
    ['wrong method', 'POST', '/t/open', undefined, 405],
    ['broken JSON', 'POST', '/t/echo', ['application/json', '{"a":'], 400],
    ['JSON to a form route', 'POST', '/t/form', ['application/json', '{"a":1}'], 415],
    ['form to a JSON route', 'POST', '/t/echo', ['application/x-www-form-urlencoded', 'a=1'], 415],
    ['handler crash', 'GET', '/t/crash', undefined, 500],
  ] as const)('%s gives a readable envelope', async (_name, method, path, payload, status) => {
    // The crash case logs its error on purpose; muting it keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await fetch(`${dev.url}/mp/api${path}`, {
      method,
      headers: payload ? { 'Content-Type': payload[0] } : {},
      body: payload?.[1],
    });
    expect(res.status).toBe(status);
    const body = (await res.json()) as { code: number; message: string };
    // Here the envelope code repeats the HTTP status, unlike a handler's own failure, which is
    // sent with status 200.
    expect(body.code).toBe(status);
    expect(body.message).toMatch(/\S/);
  });

  // Other unknown paths outside the API go to the static files or get a plain-text 404. A /dev
  // path skips that branch and ends in the JSON envelope.
  it('an unknown dev path is a 404 envelope, not the app', async () => {
    expect(await call(dev, '/dev/nothing')).toMatchObject({ status: 404, code: 404 });
  });

  it('parses a form body', async () => {
    const r = await call(dev, '/t/form', { form: { cardNumber: '123', name: '张 三' } });
    expect(r.data).toEqual({ cardNumber: '123', name: '张 三' });
  });
});

describe('tokens and permissions', () => {
  // The HTTP status stays 200 and only the envelope code says 401. A missing, an empty and an
  // unknown token are not told apart.
  it.each([
    ['no token', undefined, 401],
    ['empty token', '', 401],
    ['unknown token', 'deadbeef', 401],
  ])('%s on a required route answers %i', async (_n, token, code) => {
    const r = await call(dev, '/t/mine', { token });
    expect(r).toMatchObject({ status: 200, code, message: '登录已失效，请重新登录' });
  });

  it('an expired token answers 50007, a valid one passes', async () => {
    const user = dev.state.userByMobile('13800000000')!;
    // A negative lifetime makes a token that has already run out when it is issued, so the test
    // need not wait.
    const expired = dev.state.issueToken(user.id, -1);
    expect((await call(dev, '/t/mine', { token: expired })).code).toBe(50007);
    const r = await call(dev, '/t/mine', { token: dev.state.issueToken(user.id) });
    expect(r.body).toMatchObject({ code: 0, data: '13800000000' });
  });

  it('an optional route sees the user only with a valid token', async () => {
    // A bad token is no error where sign-in is optional: the lookup fails, and the handler runs
    // with no user.
    expect((await call(dev, '/t/open', { token: 'nope' })).data).toEqual({ who: null });
    const token = await tokenFor(dev);
    expect((await call(dev, '/t/open', { token })).data).toEqual({ who: '13800000000' });
  });

  // /t/gas declares a permission but no `auth`. Needing a code implies being signed in, and that
  // is checked first, so a caller without a token gets 401 and not 50008.
  it('a permission route answers 50008 without the code and 401 signed out', async () => {
    expect((await call(dev, '/t/gas', { token: await tokenFor(dev) })).code).toBe(0);
    const limited = await call(dev, '/t/gas', { token: await tokenFor(dev, '13900000000') });
    expect(limited).toMatchObject({ code: 50008, message: '暂无权限' });
    expect((await call(dev, '/t/gas')).code).toBe(401);
  });

  it('/dev/token makes unknown users, takes permissions and a ttl', async () => {
    const token = await tokenFor(dev, '13700000001', { permissions: ['gas:order'] });
    expect((await call(dev, '/t/gas', { token })).code).toBe(0);
    // Expiry belongs to the token, not to the user: this is the same user with the same
    // permission, and the lookup fails before permissions are compared.
    const stale = await tokenFor(dev, '13700000001', { ttlMs: -1000 });
    expect((await call(dev, '/t/gas', { token: stale })).code).toBe(50007);
    expect((await call(dev, '/dev/token', { json: { mobile: '123' } })).code).toBe(400);
  });

  it('reset forgets issued tokens and created users', async () => {
    const token = await tokenFor(dev, '13700000002');
    // The empty JSON body is needed: a POST to a /dev route without the JSON content type is
    // answered 415, and nothing would be reset.
    await call(dev, '/dev/reset', { json: {} });
    expect(dev.state.userByMobile('13700000002')).toBeUndefined();
    // The token is now unknown, not expired, hence 401 and not 50007.
    expect((await call(dev, '/t/mine', { token })).code).toBe(401);
  });
});

describe('navigation menu', () => {
  type Nav = {
    menuList: Array<{ url: string; name: string; isShow: unknown; menuId: unknown; icon: string }>;
    permissions: string[];
    sysConfig: Record<string, unknown>;
  };

  it('signed out: every menu key, only the public banners permitted, a captcha mode', async () => {
    const nav = (await call(dev, '/sys/base/app/nav')).data as Nav;
    // Compares the keys in order, so a menu item that is moved fails as well as one that is
    // missing.
    expect(nav.menuList.map((m) => m.url)).toEqual(MENU_ITEMS.map((m) => m.url));
    // Tests truthiness only: a menuId of 0 or an empty icon would fail, while the exact types are
    // left open.
    expect(nav.menuList.every((m) => m.name && m.isShow && m.menuId && m.icon)).toBe(true);
    expect(nav.permissions).toEqual(['adscarousels:all', 'news:read']);
    // Reads backwards: the list is fixed, and the mode must be one of its members.
    expect([1, 2, 3, 4]).toContain(nav.sysConfig.isShowSliderCaptcha);
  });

  it('gives each user their own codes', async () => {
    const full = (await call(dev, '/sys/base/app/nav', { token: await tokenFor(dev) })).data as Nav;
    expect(full.permissions).toEqual(ALL_PERMISSIONS);
    expect(full.permissions).toContain('non_sense:nonsensecar:all');
    const few = (
      await call(dev, '/sys/base/app/nav', { token: await tokenFor(dev, '13900000000') })
    ).data as Nav;
    // Between 1 and 9 codes: the limited user has some permissions, so its menu differs both from
    // the full one and from an empty one.
    expect(few.permissions.length).toBeGreaterThan(0);
    expect(few.permissions.length).toBeLessThan(10);
  });

  it('sysConfig can be changed for a test and comes back on reset', async () => {
    const mode = async () =>
      ((await call(dev, '/sys/base/app/nav')).data as Nav).sysConfig.isShowSliderCaptcha;
    const seeded = await mode();
    // Picks whichever of 1 and 2 is not certain to be the seed: a seed of 1 becomes 2, and any
    // other becomes 1, so the mode changes in each case.
    await call(dev, '/dev/sysconfig', { json: { isShowSliderCaptcha: seeded === 1 ? 2 : 1 } });
    expect(await mode()).not.toBe(seeded);
    dev.reset();
    expect(await mode()).toBe(seeded);
  });

  it('serves the menu tile pictures it names', async () => {
    const nav = (await call(dev, '/sys/base/app/nav')).data as Nav;
    // The icon is a path from the server's root, so it is joined to the bare address without an
    // API base.
    const res = await fetch(dev.url + nav.menuList[2].icon);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
    expect((await fetch(`${dev.url}/static/menu/unknown.svg`)).status).toBe(404);
  });
});

describe('request log', () => {
  it('records API calls with secrets redacted and leaves dev calls out', async () => {
    // Puts secrets in the three places a request can carry them: the query, the token header and
    // the body, with one nested a level down.
    await call(dev, '/t/echo?cardPassword=99887766&page=2', {
      token: 'abc',
      json: {
        mobile: '13800000000',
        password: 'e10adc',
        sign: 'x',
        code: '1234',
        orderId: 880001,
        nested: { openid: 'o' },
      },
    });
    const log = (await call(dev, '/dev/requests')).data as Array<Record<string, unknown>>;
    // Exactly one entry, because the call that reads the log is itself a /dev call and is not
    // recorded.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/t/echo',
      base: '/mp/api',
      hasToken: true,
      status: 200,
      code: 0,
      query: { cardPassword: '[REDACTED]', page: '2' },
      body: {
        mobile: '[REDACTED]',
        password: '[REDACTED]',
        sign: '[REDACTED]',
        code: '[REDACTED]',
        orderId: 880001,
        nested: { openid: '[REDACTED]' },
      },
    });
    // Searches the whole entry as text, so a secret that slipped into a field not listed above is
    // caught too. The token itself appears only as hasToken.
    expect(JSON.stringify(log)).not.toMatch(/abc|e10adc|99887766|1234|13800000000/);
  });

  it('filters by path and method', async () => {
    await call(dev, '/t/open');
    await call(dev, '/t/open');
    await call(dev, '/t/list');
    // The exact count relies on the reset before each test, which also empties the log. Two of the
    // three calls match; /t/list is filtered out.
    expect(((await call(dev, '/dev/requests?path=/t/open')).data as unknown[]).length).toBe(2);
    expect(
      ((await call(dev, '/dev/requests?path=/t/open&method=post')).data as unknown[]).length,
    ).toBe(0);
  });
});
