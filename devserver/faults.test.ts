// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultRule } from './faults';
import { routeModules } from './routes';
import { startDevServer, type DevServer } from './server';
import { call } from './testkit';
import type { RouteModule } from './types';
import { noBody } from './schema';

/**
 * Both routes share one path and differ by method, so a rule limited to POST can be seen to leave
 * GET alone. The GET handler echoes its parameter: a reply of '1' for /t/item/1 shows that the
 * route itself answered, not a fault.
 */
const fixture: RouteModule = {
  name: 'fixture',
  routes: [
    { method: 'GET', body: noBody, path: '/t/item/:id', handler: ({ params }) => params.id },
    { method: 'POST', path: '/t/item/:id', body: noBody, handler: () => 'posted' },
  ],
};

let dev: DevServer;
beforeAll(async () => {
  // The fixture joins the real modules instead of replacing them, because the wildcard test also
  // needs a real route outside /t.
  dev = await startDevServer({ port: 0, modules: [...routeModules, fixture] });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

/**
 * Returns the body as unparsed text, since several fault kinds reply with something other than
 * JSON.
 */
async function raw(path: string, method = 'GET') {
  const res = await fetch(`${dev.url}/mp/api${path}`, { method });
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

describe('fault kinds', () => {
  it.each<[string, FaultRule['reply'], number, string | RegExp]>([
    [
      'envelope',
      { kind: 'envelope', code: 603, message: '钱包余额不足' },
      200,
      '{"code":603,"message":"钱包余额不足","data":null}',
    ],
    ['http', { kind: 'http' }, 500, 'Internal Server Error'],
    [
      'http 502 with a page',
      { kind: 'http', status: 502, body: '<h1>502</h1>' },
      502,
      '<h1>502</h1>',
    ],
    ['plain text', { kind: 'notEnvelope', body: 'gateway timeout' }, 200, 'gateway timeout'],
    ['JSON without code', { kind: 'notEnvelope', body: { error: 'x' } }, 200, '{"error":"x"}'],
  ])('%s', async (_n, reply, status, text) => {
    // The rule's `:id` segment matches the 7 requested next.
    dev.faults.add({ path: '/t/item/:id', reply });
    const r = await raw('/t/item/7');
    expect(r.status).toBe(status);
    expect(r.text).toEqual(text);
  });

  it('drop cuts the reply after its headers, so the body never completes', async () => {
    dev.faults.add({ path: '/t/item/1', reply: { kind: 'drop' } });
    // fetch resolves once the headers are in, so the status still reads 200 and the failure
    // surfaces on reading the body. `raw` reads both and would reject before the status could be
    // checked.
    const res = await fetch(`${dev.url}/mp/api/t/item/1`);
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
    expect(dev.requestLog.list()[0]).toMatchObject({ path: '/t/item/1', fault: 'drop' });
  });

  it('delay answers normally afterwards, or with the fault', async () => {
    dev.faults.add({ path: '/t/item/1', delayMs: 150, times: 1 });
    const t0 = Date.now();
    // Left unawaited so that the log can be read while the reply is still held back.
    const pending = call(dev, '/t/item/1');
    // Logged on arrival, so a browser test can count a request that is still waiting.
    await vi.waitFor(() => expect(dev.requestLog.list({ path: '/t/item/1' })).toHaveLength(1), {
      timeout: 10_000,
      interval: 5,
    });
    expect((await pending).data).toBe('1');
    // Ten milliseconds under the delay, as timers and the clock round differently.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    dev.faults.add({
      path: '/t/item/2',
      delayMs: 100,
      reply: { kind: 'envelope', code: 500, message: '超时' },
    });
    expect(await call(dev, '/t/item/2')).toMatchObject({ code: 500, message: '超时' });
  });
});

describe('fault matching', () => {
  it('counts times, then answers normally', async () => {
    dev.faults.add({ path: '/t/item/1', times: 2, reply: { kind: 'http' } });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await raw('/t/item/1')).status);
    // `take` lowers the remaining count from 2 to 1 to 0 and drops the rule at 0, so the third
    // request reaches the route and the list ends empty.
    expect(statuses).toEqual([500, 500, 200]);
    expect(dev.faults.list()).toEqual([]);
  });

  it('honours method, base given in the path, and a trailing wildcard', async () => {
    // `add` strips the API base before storing the path, and `take` upper-cases the rule's method
    // before comparing, so 'post' matches a POST.
    dev.faults.add({ path: '/mp/api/t/item/1', method: 'post', reply: { kind: 'http' } });
    expect((await raw('/t/item/1')).status).toBe(200);
    expect((await raw('/t/item/1', 'POST')).status).toBe(500);
    dev.faults.clear();
    dev.faults.add({ path: '/t/*', reply: { kind: 'envelope', code: 1 } });
    expect((await call(dev, '/v311/mp/api/t/item/9')).code).toBe(1);
    expect((await call(dev, '/sys/base/app/nav')).code).toBe(0);
  });

  it('faults a path that has no route yet', async () => {
    // Matching looks at the rules alone, not at the route table.
    dev.faults.add({ path: '/not/built', reply: { kind: 'envelope', code: 9, message: 'm' } });
    expect((await call(dev, '/not/built')).code).toBe(9);
  });
});

describe('/dev/faults', () => {
  it('adds, lists, removes one and clears over HTTP', async () => {
    const add = (rule: unknown) => call(dev, '/dev/faults', { json: rule });
    const a = (
      await add({
        path: '/t/item/1',
        reply: { kind: 'envelope', code: 50008, message: '暂无权限' },
      })
    ).data as { id: string };
    // A delay without a reply is a complete rule; `parseFaultRule` refuses one that has neither.
    await add({ path: '/t/item/2', delayMs: 10 });
    expect((await call(dev, '/t/item/1')).code).toBe(50008);
    // Still two: the request above used the first rule, but without `times` nothing is counted
    // down.
    expect(((await call(dev, '/dev/faults')).data as unknown[]).length).toBe(2);
    await call(dev, `/dev/faults/${a.id}`, { method: 'DELETE' });
    expect((await call(dev, '/t/item/1')).code).toBe(0);
    await call(dev, '/dev/faults', { method: 'DELETE' });
    expect(dev.faults.list()).toEqual([]);
  });

  // Each row fails a different check in `parseFaultRule`: the code '1' is a string, `times` must
  // be at least 1, and an http status must lie in 400..599.
  it.each([
    [{}],
    [{ path: 'no-slash', reply: { kind: 'drop' } }],
    [{ path: '/x' }],
    [{ path: '/x', reply: { kind: 'boom' } }],
    [{ path: '/x', reply: { kind: 'envelope', code: '1' } }],
    [{ path: '/x', times: 0, reply: { kind: 'drop' } }],
    [{ path: '/x', reply: { kind: 'http', status: 200 } }],
  ])('refuses %o with a readable message', async (rule) => {
    const r = await call(dev, '/dev/faults', { json: rule });
    expect(r.code).toBe(400);
    expect(r.message).toMatch(/\S/);
    // Parsing throws before anything is stored, so a refused rule leaves no trace.
    expect(dev.faults.list()).toEqual([]);
  });

  it('never faults the dev routes, and reset clears faults', async () => {
    // Were this rule applied to the dev routes, it would also cut the requests that clear faults.
    dev.faults.add({ path: '/dev/*', reply: { kind: 'drop' } });
    expect((await call(dev, '/dev/requests')).code).toBe(0);
    await call(dev, '/dev/reset', { json: {} });
    expect(dev.faults.list()).toEqual([]);
  });
});

it('close does not wait for a delayed request', async () => {
  // A server of its own, as closing the shared one would take it from the other tests.
  const other = await startDevServer({ port: 0, modules: [...routeModules, fixture] });
  other.faults.add({ path: '/t/item/1', delayMs: 60_000 });
  // The catch is attached at once, so the rejection caused by closing becomes a value to compare
  // and not an unhandled error.
  const pending = fetch(`${other.url}/mp/api/t/item/1`).catch(() => 'failed');
  // Closing has to meet a request already held in its delay; without this wait the fetch could
  // fail merely because it connected too late.
  await vi.waitFor(() => expect(other.requestLog.list()).toHaveLength(1), {
    timeout: 10_000,
    interval: 5,
  });
  const t0 = Date.now();
  await other.close();
  expect(await pending).toBe('failed');
  // Far below the request's minute, with room for a busy machine.
  expect(Date.now() - t0).toBeLessThan(10_000);
});
