// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

/**
 * Parent of the served `dist`, so `secret.txt` can sit beside the root yet be removed with it.
 */
let dir: string;
let dev: DevServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
  const dist = path.join(dir, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Tarvik</title>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'assets', 'app.css'), 'body{}');
  // The start of the PNG signature. 0x89 cannot begin a UTF-8 character, so `text()` yields U+FFFD
  // and then `PNG`, as the table below expects.
  writeFileSync(path.join(dist, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(dist, '.env'), 'TARVIK_SIGN_SALT=x');
  writeFileSync(path.join(dir, 'secret.txt'), 'outside');
  // By its path the link lies inside `dist`, so the prefix check passes; only the `realpath` in
  // `fileIn` sees that it ends outside.
  symlinkSync(path.join(dir, 'secret.txt'), path.join(dist, 'assets', 'link.txt'));
  // Port 0 lets the system pick a free port, so requests must build on `dev.url`.
  dev = await startDevServer({ port: 0, staticDir: dist });
});
afterAll(async () => {
  await dev.close();
  rmSync(dir, { recursive: true, force: true });
});

// fetch normalises dot segments itself; a raw request sends the path as written.
function rawGet(p: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${dev.url}/`, { path: p }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  // `/` is a folder and gets its `index.html`; `/account/login` matches no file and has no
  // extension, so it gets the root `index.html`.
  it.each([
    ['/', 'text/html; charset=utf-8', 'Tarvik'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/app.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/logo.png', 'image/png', '\uFFFDPNG'],
    ['/account/login', 'text/html; charset=utf-8', 'Tarvik'],
  ])('%s is served as %s', async (p, type, text) => {
    const res = await fetch(dev.url + p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(text);
  });

  it('a missing file with an extension is 404, not the app', async () => {
    expect((await fetch(`${dev.url}/assets/missing.js`)).status).toBe(404);
  });

  it('an API path never falls back to the app', async () => {
    const res = await fetch(`${dev.url}/mp/api/unknown/page`);
    expect(res.status).toBe(404);
    // `serveStatic` answers its own 404 as plain text, so a JSON body shows the reply came from
    // elsewhere.
    expect(await res.json()).toMatchObject({ code: 404 });
  });

  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/link.txt',
    '/.env',
  ])('refuses %s', async (p) => {
    const r = await rawGet(p);
    // Either status is a refusal: `/assets/..%2f..%2fsecret.txt` resolves beside `dist` and gives
    // 403, while `/.env` stays inside and gives 404 for its leading dot.
    expect([403, 404]).toContain(r.status);
    expect(r.body).not.toContain('outside');
    expect(r.body).not.toContain('SALT');
  });
});

describe('security headers of the app', () => {
  afterEach(() => {
    // The environment belongs to the whole process, so a value left here would reach later tests.
    delete process.env.TARVIK_RELEASE_API_SERVER;
  });

  it('forbid framing, referrers, sniffing and scripts from elsewhere', async () => {
    const res = await fetch(`${dev.url}/`);
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("script-src 'self';");
    // `[^;]*` keeps the match within `script-src`; `style-src` does carry `'unsafe-inline'`.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    expect(csp).toMatch(/img-src 'self' data: blob:/);
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('allow a configured server, by its origin only', async () => {
    // Set after the server has started: the headers are built anew for each file served.
    process.env.TARVIK_RELEASE_API_SERVER = 'https://api.example.com/some/path';
    const csp = (await fetch(`${dev.url}/assets/app.js`)).headers.get('content-security-policy');
    // Origins are sorted, and `[^;]*` skips those before this one; the closing `;` needs it to be
    // last.
    expect(csp).toMatch(/connect-src 'self' data: blob: [^;]*https:\/\/api\.example\.com;/);
    expect(csp).not.toContain('/some/path');
  });
});
