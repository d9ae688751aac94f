// @vitest-environment node
// One event loop answers every client: a client sending large or slow bodies, or holding many
// connections, must not hold up a driver's small read.
import type { ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer, type ServerLimits } from './server';
import { spawnBackend } from './spawnBackend';
import { tokenFor } from './testkit';

const SEEDED = '13800000000';
const KB = 1024;

describe('four clients looping 0.9 MB bodies', () => {
  let child: ChildProcess;
  let url: URL;
  beforeAll(async () => {
    let at: string;
    ({ child, url: at } = await spawnBackend(fileURLToPath(new URL('..', import.meta.url))));
    url = new URL(at);
  }, 60_000);
  afterAll(() => {
    child?.kill();
  });

  const agent = new http.Agent({ keepAlive: true });
  function send(path: string, body?: Buffer, headers: Record<string, string> = {}) {
    return new Promise<number>((resolve, reject) => {
      const req = http.request(
        {
          host: url.hostname,
          port: url.port,
          path,
          agent,
          method: body ? 'POST' : 'GET',
          headers: body
            ? { 'Content-Type': 'application/json', 'Content-Length': body.length, ...headers }
            : headers,
        },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  /** The backend's CPU time so far, in milliseconds. */
  async function cpuMs(): Promise<number> {
    const res = await fetch(`${url.origin}/dev/cpu`);
    const { data } = (await res.json()) as { data: { user: number; system: number } };
    return (data.user + data.system) / 1000;
  }

  it('each cost the backend a few milliseconds, and a small read waits about that', async () => {
    const token = await tokenFor({ url: url.origin } as DevServer, SEEDED);
    const size = 900 * KB;
    // Each the worst of its kind under the limits: values to the route that takes the most,
    // records of nearly as many fields as allowed, one long text to it and to a small route.
    const values = Buffer.from(`[${'1,'.repeat(size / 2 - 1)}1]`);
    const longValue = 'x'.repeat(Math.floor(size / 4_900) - 12);
    const record = Object.fromEntries(Array.from({ length: 490 }, (_, i) => [`k${i}`, longValue]));
    const records = Buffer.from(
      JSON.stringify(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`r${i}`, record]))),
    );
    const text = Buffer.from(JSON.stringify({ nickname: 'x'.repeat(size) }));
    const floods: Array<[string, Buffer]> = [
      ['/mp/api/station_enter/manage/enter', values],
      ['/mp/api/station_enter/manage/enter', records],
      ['/mp/api/station_enter/manage/enter', text],
      ['/mp/api/sys/base/userInfo/set', text],
    ];
    for (const [, body] of floods) expect(body.length).toBeGreaterThan(850 * KB);

    // What one body of each kind costs the backend's only thread, in CPU time: a busy machine
    // slows the wall clock, not this.
    // (The first of each is sent before, for the code to be compiled.)
    const costs: number[] = [];
    for (const [path, body] of floods) {
      await send(path, body, { token });
      const before = await cpuMs();
      for (let i = 0; i < 20; i += 1) await send(path, body, { token });
      costs.push(((await cpuMs()) - before) / 20);
    }

    let running = true;
    const sent: number[] = [];
    const loops = floods.map(async ([path, body], i) => {
      sent[i] = 0;
      while (running) {
        await send(path, body, { token });
        sent[i] += 1;
      }
    });
    const [cpuBefore, started] = [await cpuMs(), performance.now()];
    const times: number[] = [];
    const until = Date.now() + 4_000;
    while (Date.now() < until) {
      const t = performance.now();
      expect(await send('/mp/api/sys/protocol/userInfo')).toBe(200);
      times.push(performance.now() - t);
    }
    running = false;
    await Promise.all(loops);
    // The share of a core the backend had: on a loaded machine its 50 ms take longer.
    const share = Math.min(1, ((await cpuMs()) - cpuBefore) / (performance.now() - started));
    times.sort((a, b) => a - b);
    const median = times[times.length >> 1];
    console.info(
      `per body ${costs.map((c) => c.toFixed(1)).join(', ')} ms of CPU; small read under the ` +
        `flood: median ${median.toFixed(1)} ms over ${times.length} reads, the backend at ` +
        `${Math.round(share * 100)} % of a core; bodies sent ${sent.join(', ')}`,
    );
    for (const c of costs) expect(c).toBeLessThan(20);
    // The flood really ran beside the reads.
    for (const n of sent) expect(n).toBeGreaterThan(3);
    expect(median).toBeLessThan(50 / Math.max(share, 0.1));
  }, 60_000);
});

// Short limits, so that each cut is seen within a second or two.
const LIMITS: ServerLimits = {
  headersTimeoutMs: 600,
  requestTimeoutMs: 1_500,
  bodyIdleMs: 400,
  connectionsPerClient: 4,
};

/** A raw connection: what it was sent back, and when it was closed. */
function connect(server: DevServer) {
  const socket = net.connect(server.port, '127.0.0.1');
  let received = '';
  socket.setEncoding('utf8');
  socket.on('data', (d: string) => (received += d));
  socket.on('error', () => undefined);
  const started = Date.now();
  const closed = new Promise<number>((resolve) =>
    socket.on('close', () => resolve(Date.now() - started)),
  );
  return { socket, closed, received: () => received };
}

/** Writes `text` a character every `everyMs` until the socket closes. */
function trickle(socket: net.Socket, text: string, everyMs: number) {
  let i = 0;
  const timer = setInterval(() => {
    if (socket.destroyed || i >= text.length) clearInterval(timer);
    else socket.write(text[i++]);
  }, everyMs);
  socket.on('close', () => clearInterval(timer));
}

describe('slow senders', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0, limits: LIMITS });
  });
  afterAll(() => dev.close());

  const body = JSON.stringify({ nickname: '慢慢发' });
  const head = (token: string) =>
    `POST /mp/api/sys/base/userInfo/set HTTP/1.1\r\nHost: x\r\ntoken: ${token}\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`;

  it.each([
    ['headers a byte every 100 ms', 'headers', LIMITS.headersTimeoutMs],
    ['a body a byte every 100 ms', 'body', LIMITS.requestTimeoutMs],
    ['a body that stops halfway', 'stall', LIMITS.bodyIdleMs],
  ] as const)('%s is cut off, and its request never runs', async (_what, how, limit) => {
    const token = await tokenFor(dev, SEEDED);
    const c = connect(dev);
    if (how === 'headers') trickle(c.socket, head(token) + body, 100);
    else {
      c.socket.write(head(token));
      if (how === 'body') trickle(c.socket, body, 100);
      else c.socket.write(body.slice(0, 8));
    }
    const after = await c.closed;
    // Cut near its limit (the server looks at the first two every half of the headers' limit).
    expect(after).toBeGreaterThanOrEqual(limit - 100);
    expect(after).toBeLessThan(limit + 1_500);
    expect(c.received()).toMatch(/^HTTP\/1\.1 408/);
    const info = await fetch(`${dev.url}/mp/api/sys/base/userInfo`, { headers: { token } });
    expect(((await info.json()) as { data: { nickname: string } }).data.nickname).not.toBe(
      '慢慢发',
    );
  });
});

describe('connections of one client', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0, limits: { connectionsPerClient: 4 } });
  });
  afterAll(() => dev.close());

  it('past the cap are answered 503 and closed; one closed makes room again', async () => {
    const held = Array.from({ length: 4 }, () => connect(dev));
    await Promise.all(held.map((h) => new Promise((r) => h.socket.once('connect', r))));
    const over = connect(dev);
    await over.closed;
    expect(over.received()).toMatch(/^HTTP\/1\.1 503/);
    expect(over.received()).toContain('"code":503');
    // The held ones still answer.
    held[0].socket.write('GET /mp/api/sys/protocol/userInfo HTTP/1.1\r\nHost: x\r\n\r\n');
    await expect.poll(() => held[0].received()).toMatch(/^HTTP\/1\.1 200/);
    held[1].socket.destroy();
    await held[1].closed;
    const res = await fetch(`${dev.url}/mp/api/sys/protocol/userInfo`);
    expect(res.status).toBe(200);
    for (const h of held) h.socket.destroy();
  });
});
