// @vitest-environment node
import { getEventListeners } from 'node:events';
import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { TransportError } from './errors';
import { fetchCall, withQuery } from './fetch';

/** Runs `run` against a local server of `handler`, closed after it, hanging calls and all. */
async function withServer(handler: RequestListener, run: (base: string) => Promise<void>) {
  const server = createServer(handler);
  // Port 0 has the system pick a free port; `address()` below can give it only once listening has
  // begun, hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  try {
    await run(`http://127.0.0.1:${port}`);
  } finally {
    // `close` calls back only when no connection is left, so a request the handler never answers
    // has to be cut off first or the next line could wait on it.
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  }
}

describe('withQuery', () => {
  // Months count from 0, so this is 2 January 2026; building it in UTC keeps the expected text the
  // same in whatever time zone the test runs.
  const when = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
  it.each<[string, string, object | undefined, string]>([
    ['no params', '/a', undefined, '/a'],
    ['only empty values', '/a', { a: null, b: undefined }, '/a'],
    [
      'text, numbers, booleans',
      '/a',
      { q: '中 文', n: 0, ok: false },
      '/a?q=%E4%B8%AD+%E6%96%87&n=0&ok=false',
    ],
    ['arrays as key[] pairs', '/a', { ids: [1, null, 2] }, '/a?ids[]=1&ids[]=2'],
    [
      'dates and records',
      '/a',
      { at: when, r: { x: 1 } },
      '/a?at=2026-01-02T03:04:05.000Z&r=%7B%22x%22:1%7D',
    ],
    ['a query already there', '/a?x=1#top', { y: 2 }, '/a?x=1&y=2'],
  ])('%s', (_name, url, params, expected) => {
    expect(withQuery(url, params)).toBe(expected);
  });
});

describe('fetchCall', () => {
  it('gives up a call that outlasts its timeout with the timeout text', async () => {
    // Accepts the connection and never answers.
    await withServer(
      () => undefined,
      async (base) => {
        // The rejection is turned into a plain value, so a call that wrongly resolved would yield
        // a reply and fail the `TransportError` check.
        const e = await fetchCall({ url: `${base}/slow`, method: 'GET', timeout: 50 }).catch(
          (x: unknown) => x,
        );
        expect(e).toBeInstanceOf(TransportError);
        expect(e).toMatchObject({ kind: 'timeout', message: '网络请求超时，请稍后重试' });
      },
    );
  });

  it('drops the body of a GET and reads a reply that is not JSON as text', async () => {
    const seen: string[] = [];
    const handler: RequestListener = (req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        seen.push(`${req.method} ${body}`);
        res.end('<html>ok</html>');
      });
    };
    await withServer(handler, async (base) => {
      // The lower-case method also shows that `fetchCall` upper-cases it before deciding on the
      // body: the server records "GET " with nothing after the space.
      const reply = await fetchCall({ url: `${base}/`, method: 'get', body: 'x=1' });
      expect(reply).toEqual({ status: 200, data: '<html>ok</html>' });
      expect(seen).toEqual(['GET ']);
    });
  });

  it('follows the signal it is given only while the call is on its way, however it ends', async () => {
    // The session's signal is followed by every call in flight: a listener left behind by each
    // would pile up over a session.
    const session = new AbortController();
    const listening = () => getEventListeners(session.signal, 'abort').length;
    const handler: RequestListener = (req, res) => {
      if (req.url === '/slow') return;
      res.statusCode = req.url === '/refused' ? 500 : 200;
      res.end('{}');
    };
    await withServer(handler, async (base) => {
      // Three calls to each path, nine in all, grouped by path; the expected ends are built in the
      // same order.
      const paths = ['/ok', '/refused', '/slow'].flatMap((path) => Array<string>(3).fill(path));
      const ends = paths.map((path) =>
        fetchCall({
          url: `${base}${path}`,
          method: 'GET',
          timeout: path === '/slow' ? 50 : undefined,
          signal: session.signal,
        }).then(
          () => 'answered',
          (e: TransportError) => e.kind,
        ),
      );
      // `fetchCall` adds its listener before its first await, so all nine are there as soon as
      // `map` returns; an await before this check could let some finish.
      expect(listening()).toBe(paths.length);
      expect(await Promise.all(ends)).toEqual(
        ['answered', 'status', 'timeout'].flatMap((end) => Array<string>(3).fill(end)),
      );
      // The session is never aborted, so `once` removes nothing here: the count falls to 0 through
      // the `finally` of each call, which runs before its promise settles.
      expect(listening()).toBe(0);
    });
  });
});
