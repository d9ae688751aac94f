// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { TransportError } from './errors';
import { fetchCall, withQuery } from './fetch';

describe('withQuery', () => {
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
    const server = createServer(() => undefined);
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    try {
      const e = await fetchCall({
        url: `http://127.0.0.1:${port}/slow`,
        method: 'GET',
        timeout: 50,
      }).catch((x: unknown) => x);
      expect(e).toBeInstanceOf(TransportError);
      expect(e).toMatchObject({ kind: 'timeout', message: '网络请求超时，请稍后重试' });
    } finally {
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  });

  it('drops the body of a GET and reads a reply that is not JSON as text', async () => {
    const seen: string[] = [];
    const server = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        seen.push(`${req.method} ${body}`);
        res.end('<html>ok</html>');
      });
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    try {
      const reply = await fetchCall({
        url: `http://127.0.0.1:${port}/`,
        method: 'get',
        body: 'x=1',
      });
      expect(reply).toEqual({ status: 200, data: '<html>ok</html>' });
      expect(seen).toEqual(['GET ']);
    } finally {
      await new Promise((r) => server.close(r));
    }
  });
});
