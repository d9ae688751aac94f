// What the start-up benchmarks share: a static file server, a free port, the development
// backend serving the app's build.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/** Serves the first of `dirs` that holds a path; a path without an extension gets index.html. */
export function serveDir(...dirs) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
        /^(\.\.[/\\])+/,
        '',
      );
      for (const dir of dirs) {
        let file = join(dir, path);
        if (!extname(file)) file = join(dir, 'index.html');
        let body;
        try {
          body = readFileSync(file);
        } catch {
          continue;
        }
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        res.end(body);
        return;
      }
      res.writeHead(404).end();
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

export function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The development backend on a free port, serving dist/ of the checkout at `root` (this one by
 * default); `env` adds its own settings.
 */
export async function startApp(env = {}, root = '.') {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), DEVSERVER_DEV_ROUTES: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 300; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/dev/requests`);
      return { child, url: `http://127.0.0.1:${port}/` };
    } catch (e) {
      if (i === 299) console.error(e);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('development backend did not start');
}

/** A token of the seeded driver, as a signed-in phone keeps it. */
export async function seededToken(appUrl, mobile = '13800000000') {
  const res = await fetch(new URL('/dev/token', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  return (await res.json()).data.token;
}

export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];

/** A phone in Shanghai that lets the app locate it, at the app's viewport. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
};
