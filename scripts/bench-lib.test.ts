/*
 * Checks how a port setting is parsed and how the page server answers. The parsing tests call
 * portRange directly; the server test puts serveDir in front of a small echoing backend and
 * fetches from both through it. Started servers go into one list, which the hook empties and
 * closes.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error a plain script without types
import { portRange, serveDir } from './bench-lib.mjs';

describe('BENCH_PORTS', () => {
  // An undefined argument takes the default, BENCH_PORTS itself, so the first row needs that
  // variable unset.
  it.each([
    [undefined, undefined],
    ['9300-9319', { first: 9300, last: 9319 }],
    [' 9300-9300 ', { first: 9300, last: 9300 }],
  ])('%j reads as %j', (setting, range) => {
    expect(portRange(setting)).toEqual(range);
  });

  // In turn: no dash, first above last, 80 under 1024, 70000 over 65535, no digits.
  it.each(['9300', '9319-9300', '80-90', '9300-70000', 'a-b'])('refuses %j', (setting) => {
    expect(() => portRange(setting)).toThrow(/give a range such as 9300-9319/);
  });
});

describe('the anchor page server', () => {
  const servers: Server[] = [];
  afterEach(() => servers.splice(0).forEach((s) => s.close()));
  const url = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;

  it("serves the page's files and passes the backend's paths, query and headers through", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'anchor-'));
    writeFileSync(join(dir, 'index.html'), '<p>anchor</p>');
    const backend = createServer((req, res) =>
      res.end(JSON.stringify({ url: req.url, token: req.headers.token })),
    );
    // The address is known only once the server listens, and url() reads the port from it.
    await new Promise<void>((r) => backend.listen(0, '127.0.0.1', r));
    servers.push(backend);
    const page: Server = await serveDir(dir, { proxy: url(backend) });
    servers.push(page);
    expect(await (await fetch(`${url(page)}/home`)).text()).toBe('<p>anchor</p>');
    const asked = await fetch(`${url(page)}/mp/api/quick_refuel/station/newlist?page=1`, {
      headers: { token: 't1' },
    });
    expect(await asked.json()).toEqual({
      url: '/mp/api/quick_refuel/station/newlist?page=1',
      token: 't1',
    });
  });
});
