// @vitest-environment node
// The development backend is the project's test and demo server: floods of large bodies and of
// order keys must leave its memory bounded, its request log answering and a keyed request as
// quick as with a few keys.
import type { ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KEY_BURST,
  KEY_BURST_MS,
  KEY_KEEP_MS,
  KEYS_EXHAUSTED,
  MAX_KEYS_PER_USER,
  idempotent,
  keptKeyCount,
} from './idempotency';
import { ApiFailure } from './reply';
import { LOG_BODY_BYTES, RequestLog, type NewEntry } from './requestLog';
import { orderBody, quote, type Quote } from './routes/cashierKit';
import { startDevServer, type DevServer } from './server';
import { spawnBackend } from './spawnBackend';
import type { DevState } from './state';
import type { RouteContext } from './types';
import { call, tokenFor } from './testkit';

const MB = 1024 * 1024;
const SEEDED = '13800000000';

/** A JSON list of about `bytes` bytes, as a flood would send. */
const jsonList = (bytes: number) => `[${'1,'.repeat(Math.floor(bytes / 2) - 1)}1]`;

describe('a flood of large bodies', () => {
  let child: ChildProcess;
  let url: string;
  beforeAll(async () => {
    ({ child, url } = await spawnBackend(fileURLToPath(new URL('..', import.meta.url))));
  }, 60_000);
  afterAll(() => {
    child?.kill();
  });

  const rss = async () =>
    ((await (await fetch(`${url}/dev/memory`)).json()) as { data: { rss: number } }).data.rss;
  const post = (path: string, body: string, headers: Record<string, string> = {}) =>
    fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
    });

  it('twenty 10 MB bodies are refused or dropped, memory stays bounded and the log answers', async () => {
    const token = (
      (await (await post('/dev/token', JSON.stringify({ mobile: SEEDED }))).json()) as {
        data: { token: string };
      }
    ).data.token;
    const big = jsonList(10 * MB);
    for (let i = 0; i < 20; i += 1) {
      // An API call, with and without a token: a clear refusal in the envelope.
      const res = await post('/mp/api/sys/base/userInfo/set', big, i % 2 ? { token } : {});
      expect(res.status).toBe(413);
      const reply = (await res.json()) as { code: number; message: string };
      expect(reply).toMatchObject({ code: 413 });
      expect(reply.message).toMatch(/不能超过\d+KB$/);
      // The upload takes up to its own cap; a refused one is not kept.
      const up = await fetch(`${url}/qiniu/upload/flood${i}.png`, {
        method: 'POST',
        headers: { 'Content-Type': 'image/png', Authorization: 'UpToken nope' },
        body: big,
      });
      expect(up.status).toBe(401);
    }
    // Bodies under the API cap, to the route that takes one that large, that the log cannot
    // keep whole.
    const near = jsonList(900 * 1024);
    for (let i = 0; i < 40; i += 1)
      expect((await post('/mp/api/station_enter/manage/enter', near, { token })).status).toBe(400);

    const log = await fetch(`${url}/dev/requests`);
    expect(log.status).toBe(200);
    const entries = ((await log.json()) as { data: { bodyOmitted?: string; bodyBytes: number }[] })
      .data;
    const flood = entries.filter((e) => e.bodyBytes > LOG_BODY_BYTES);
    expect(flood.length).toBeGreaterThan(0);
    for (const e of flood) expect(e.bodyOmitted).toBeDefined();
    const after = await rss();
    console.info(`backend after the flood: ${Math.round(after / MB)} MB`);
    expect(after).toBeLessThan(500 * MB);
  }, 120_000);
});

describe('the request log', () => {
  const entry = (body: unknown, bodyBytes = JSON.stringify(body ?? '').length): NewEntry => ({
    time: 0,
    method: 'POST',
    path: '/x',
    base: '/mp/api',
    hasToken: true,
    query: {},
    body: () => body,
    bodyBytes,
  });

  it.each<[string, unknown, number, string | undefined]>([
    ['a small body is kept', { id: 1 }, 8, undefined],
    ['a body past the copy limit is kept by its size', { id: 1 }, LOG_BODY_BYTES + 1, 'large'],
    // Every short value of a list becomes the mask, so the copy is larger than the body.
    [
      'a body whose masked copy outgrows the limit is kept by its size',
      Array.from({ length: LOG_BODY_BYTES / 2 }, () => '[REDACTED]'),
      LOG_BODY_BYTES - 1,
      'large',
    ],
  ])('%s', (_what, copy, bytes, omitted) => {
    const e = new RequestLog().add(entry(copy, bytes));
    expect(e.bodyOmitted).toBe(omitted);
    expect(e.body).toEqual(omitted ? undefined : copy);
  });

  it('drops its oldest entries to stay within its bytes', () => {
    const log = new RequestLog(10_000, 64 * 1024);
    const body = { text: 'x'.repeat(8 * 1024) };
    for (let i = 0; i < 100; i += 1) log.add(entry(body));
    expect(log.keptBytes).toBeLessThanOrEqual(64 * 1024);
    expect(JSON.stringify(log.list()).length).toBeLessThanOrEqual(64 * 1024);
    // The newest stay.
    expect(log.list().at(-1)?.seq).toBe(100);
  });

  it('keeps only the size of a refused body, and gives its bytes back', () => {
    const log = new RequestLog();
    const e = log.add(entry({ text: 'x'.repeat(4000) }));
    const before = log.keptBytes;
    log.omitBody(e, 'refused');
    expect(e).toMatchObject({ body: undefined, bodyOmitted: 'refused', bodyBytes: 4011 });
    expect(log.keptBytes).toBeLessThan(before - 3900);
  });
});

describe('order keys', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0 });
  });
  afterAll(() => dev.close());
  beforeEach(() => dev.reset());
  afterEach(() => vi.useRealTimers());

  // The wrapper as a route runs it, for filling the store without making real orders.
  function keyedCall(state: DevState, userId: number, key: string, body: object = {}) {
    const user = state.userById(userId);
    const ctx = {
      method: 'POST',
      path: '/t/order',
      query: {},
      body,
      headers: { 'idempotency-key': key },
      user,
      state,
    } as unknown as RouteContext;
    return ctx;
  }

  // New users with `perUser` keys each, sent at the fastest pace the burst limit takes (the
  // clock is a fake one that this moves on).
  function fill(state: DevState, users: number, perUser: number, run = idempotent(() => null)) {
    const ids = Array.from(
      { length: users },
      (_, u) => state.createUser(`150${String(u).padStart(8, '0')}`).id,
    );
    for (let i = 0; i < perUser; i += 1) {
      if (i > 0 && i % KEY_BURST === 0) vi.setSystemTime(Date.now() + KEY_BURST_MS);
      ids.forEach((id, u) => void run(keyedCall(state, id, `fill-${u}-${i}`)));
    }
  }

  /** Median milliseconds of a keyed repeat of one quick-refuel order over HTTP. */
  async function keyedRepeat(token: string, json: Record<string, unknown>): Promise<number> {
    const times: number[] = [];
    for (let i = 0; i < 60; i += 1) {
      const t = performance.now();
      const r = await call(dev, '/quick_refuel/order/pay/create/order', {
        token,
        json,
        headers: { 'Idempotency-Key': 'attempt-flat-1' },
      });
      times.push(performance.now() - t);
      expect(r.code).toBe(0);
    }
    times.sort((a, b) => a - b);
    return times[times.length >> 1];
  }

  it('a keyed request costs the same at 60,000 kept keys as at a few', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = await tokenFor(dev, SEEDED);
    await call(dev, '/dev/refuelling/equity-password', { json: { password: '123456' } });
    const q = (await quote(dev, token, '100')).data as Quote;
    const json = await orderBody(dev, q, '100', 2);
    const few = await keyedRepeat(token, json);
    fill(dev.state, 60, MAX_KEYS_PER_USER);
    expect(keptKeyCount(dev.state)).toBeGreaterThanOrEqual(60_000);
    const many = await keyedRepeat(token, json);
    console.info(
      `keyed repeat: ${few.toFixed(2)} ms at a few keys, ${many.toFixed(2)} ms at 60,000`,
    );
    // Loose enough for a busy machine; a scan of the kept keys cost twenty times as much.
    expect(many).toBeLessThan(few * 3 + 1);
  }, 60_000);

  it('expires keys by time, also those whose first outcome was null', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    let runs = 0;
    const run = idempotent(() => {
      runs += 1;
      return null;
    });
    const me = dev.state.userByMobile(SEEDED)?.id as number;
    await run(keyedCall(dev.state, me, 'attempt-null-1'));
    await run(keyedCall(dev.state, me, 'attempt-null-1'));
    expect(runs).toBe(1);
    vi.setSystemTime(Date.now() + KEY_KEEP_MS + 1);
    await run(keyedCall(dev.state, me, 'attempt-null-2'));
    expect(keptKeyCount(dev.state)).toBe(1);
    // The expired key is free: its request runs again.
    await run(keyedCall(dev.state, me, 'attempt-null-1'));
    expect(runs).toBe(3);
  });

  it('a driver who holds the most keys still orders: his oldest settled key makes room', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    let runs = 0;
    let hang = true;
    const wrapped = idempotent(() => {
      runs += 1;
      // The first request of all never ends: a running key is never the one dropped.
      if (hang) {
        hang = false;
        return new Promise(() => undefined);
      }
      return { made: true };
    });
    const run = async (ctx: RouteContext) => wrapped(ctx);
    fill(dev.state, 1, MAX_KEYS_PER_USER, wrapped);
    await new Promise((settled) => setImmediate(settled));
    const full = dev.state.userByMobile('15000000000')?.id as number;
    expect(keptKeyCount(dev.state)).toBe(MAX_KEYS_PER_USER);
    vi.setSystemTime(Date.now() + KEY_BURST_MS);
    await expect(run(keyedCall(dev.state, full, 'attempt-over'))).resolves.toEqual({ made: true });
    expect(keptKeyCount(dev.state)).toBe(MAX_KEYS_PER_USER);
    // The second key went (the first still runs), and is a new request again; the newest stay.
    const ran = runs;
    await run(keyedCall(dev.state, full, 'fill-0-1'));
    expect(runs).toBe(ran + 1);
    await run(keyedCall(dev.state, full, `fill-0-${MAX_KEYS_PER_USER - 1}`));
    await run(keyedCall(dev.state, full, 'attempt-over'));
    expect(runs).toBe(ran + 1);
  });

  it('refuses a burst of new keys for a minute, not for hours, and no one else', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const wrapped = idempotent(() => ({ made: true }));
    const run = async (ctx: RouteContext) => wrapped(ctx);
    const me = dev.state.userByMobile(SEEDED)?.id as number;
    for (let i = 0; i < KEY_BURST; i += 1)
      await expect(run(keyedCall(dev.state, me, `burst-key-${i}`))).resolves.toEqual({
        made: true,
      });
    const over = run(keyedCall(dev.state, me, 'burst-key-over'));
    await expect(over).rejects.toBeInstanceOf(ApiFailure);
    await expect(over).rejects.toMatchObject({ code: KEYS_EXHAUSTED.code });
    // A repeat of a kept key is still answered, and another driver is not held up.
    await expect(run(keyedCall(dev.state, me, 'burst-key-0'))).resolves.toEqual({ made: true });
    const other = dev.state.createUser('15100000000').id;
    await expect(run(keyedCall(dev.state, other, 'burst-key-over'))).resolves.toEqual({
      made: true,
    });
    vi.setSystemTime(Date.now() + KEY_BURST_MS);
    await expect(run(keyedCall(dev.state, me, 'burst-key-over'))).resolves.toEqual({ made: true });
  });

  it('answers the burst over HTTP in the envelope', async () => {
    const token = await tokenFor(dev, SEEDED);
    const me = dev.state.userByMobile(SEEDED)?.id as number;
    const run = idempotent(() => null);
    for (let i = 0; i < KEY_BURST; i += 1) void run(keyedCall(dev.state, me, `fill-key-${i}`));
    const q = (await quote(dev, token, '100')).data as Quote;
    const r = await call(dev, '/quick_refuel/order/pay/create/order', {
      token,
      json: await orderBody(dev, q, '100', 2),
      headers: { 'Idempotency-Key': 'attempt-one-more' },
    });
    expect(r).toMatchObject({
      status: 200,
      code: KEYS_EXHAUSTED.code,
      message: KEYS_EXHAUSTED.message,
    });
  });
});
