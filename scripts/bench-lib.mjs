// What the benchmarks share: a static file server, the ports they listen on, the development
// backend serving the app's build, and the base build's checkout.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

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

/**
 * Serves the first of `dirs` that holds a path; a path without an extension gets index.html.
 * With `{ proxy: <backend url> }` among them, the backend's API paths (/mp/...) go to it, so a
 * page asks the development backend from its own origin, as the app's page does.
 */
export function serveDir(...args) {
  const proxy = args.find((a) => typeof a === 'object')?.proxy;
  const dirs = args.filter((a) => typeof a === 'string');
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      if (proxy && req.url.startsWith('/mp/')) {
        // The backend's own host, not the page's.
        const headers = { ...req.headers };
        delete headers.host;
        const ask = request(new URL(req.url, proxy), { method: req.method, headers }, (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        });
        ask.on('error', () => res.writeHead(502).end());
        req.pipe(ask);
        return;
      }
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
    nextPort().then((port) => server.listen(port, '127.0.0.1', () => resolve(server)));
  });
}

/**
 * BENCH_PORTS=<first>-<last> (e.g. 9300-9319): the ports the bench's servers take, in turn, so
 * that a shared machine can give it a range of its own; without it, any free port.
 */
export function portRange(setting = process.env.BENCH_PORTS) {
  if (!setting) return undefined;
  const m = /^(\d+)-(\d+)$/.exec(setting.trim());
  const [first, last] = m ? [Number(m[1]), Number(m[2])] : [];
  if (!m || first < 1024 || last > 65535 || first > last)
    throw new Error(`BENCH_PORTS is "${setting}": give a range such as 9300-9319`);
  return { first, last };
}

const range = portRange();
let taken = 0;

/** The next port of BENCH_PORTS, or a free one. */
export function nextPort() {
  if (range) {
    const port = range.first + taken++;
    if (port > range.last) throw new Error(`BENCH_PORTS (${process.env.BENCH_PORTS}) is used up`);
    return Promise.resolve(port);
  }
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * BENCH_BASE: a commit (anything git names one by: a hash, a branch, a tag) whose files are
 * taken out beside this checkout, in .bench/base-<hash>, to be built there; or the folder of
 * another checkout.
 */
export function baseCheckout(spec) {
  if (existsSync(join(spec, 'package.json'))) return { dir: resolve(spec), label: spec };
  let sha;
  try {
    sha = execFileSync('git', ['rev-parse', '--verify', '--quiet', `${spec}^{commit}`], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(`BENCH_BASE is "${spec}": neither a checkout nor a commit`);
  }
  const dir = resolve('.bench', `base-${sha.slice(0, 12)}`);
  if (!existsSync(join(dir, 'package.json'))) {
    // Taken out whole into a folder of its own, then moved into place: a run stopped halfway
    // leaves no half checkout behind.
    const part = `${dir}.part`;
    rmSync(part, { recursive: true, force: true });
    mkdirSync(part, { recursive: true });
    execFileSync('sh', ['-c', 'git archive "$0" | tar -x -C "$1"', sha, part]);
    renameSync(part, dir);
  }
  return { dir, label: `${spec} = ${sha.slice(0, 7)}` };
}

/**
 * The development backend on a free port, serving dist/ of the checkout at `root` (this one by
 * default); `env` adds its own settings.
 */
export async function startApp(env = {}, root = '.') {
  const port = await nextPort();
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

/** A phone's context for a returning driver: consent given and signed in (the advert shows). */
export async function driverContext(browser, options, token) {
  const context = await browser.newContext(options);
  await context.addInitScript((t) => {
    localStorage.setItem('first_time_open', '0');
    localStorage.setItem('access_token', t);
  }, token);
  return context;
}

export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];

/** A phone in Shanghai that lets the app locate it, at the app's viewport. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
};

// A phone's screen. At a device scale of 1 Chrome repaints a scrolled box on every frame to keep
// its text sharp on a desktop monitor, which no phone does; start-up draws as a phone does too.
export const MOBILE = { ...PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
