// npm run bench: cold start to an interactive Home tab (launch advert skipped at its first
// frame) with the CPU slowed 4x, the app and a bare react-native-web page interleaved run by
// run; medians, spread, the JavaScript fetched before Home is interactive and Home's renders.
// BENCH_RUNS sets the runs of each (15 or more).
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium as pw } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './deps.mjs';
import { run } from './run.mjs';

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS) || 15);
const THROTTLE = 4;

ensureDeps();
const executablePath = ensureChromium();
run('app build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
run('bare page build', 'npx', [
  'vite',
  'build',
  '--logLevel',
  'warn',
  '--config',
  'bench/vite.bare.config.ts',
]);

function jsSize(dir, only) {
  const files = readdirSync(join(dir, 'assets')).filter(
    (f) => f.endsWith('.js') && (!only || only.has(f)),
  );
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = readFileSync(join(dir, 'assets', f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};
function serveDir(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
        /^(\.\.[/\\])+/,
        '',
      );
      let file = join(dir, path);
      if (!extname(file)) file = join(dir, 'index.html');
      let body;
      try {
        body = readFileSync(file);
      } catch {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startApp() {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: { ...process.env, PORT: String(port), DEVSERVER_DEV_ROUTES: '1' },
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

async function coldStart(browser, url, selector, throughLaunch = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (throughLaunch) {
    // A returning user: consent given, so the launch advert shows; it is skipped at once.
    await context.addInitScript(() => localStorage.setItem('first_time_open', '0'));
  }
  // Home's renders, counted at each React commit: the fiber drawing the Home route is a new
  // one (its alternate) with work done only when it rendered.
  await context.addInitScript(() => {
    const w = window;
    w.__homeRenders = 0;
    let last;
    const visit = (f) => {
      for (; f; f = f.sibling) {
        const p = f.memoizedProps;
        if (typeof f.type === 'function' && p && p.route && p.route.routeName === 'Home') {
          if (f !== last && f.flags & 1) w.__homeRenders += 1;
          last = f;
          return true;
        }
        if (visit(f.child)) return true;
      }
      return false;
    };
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      inject: () => 1,
      onScheduleFiberRoot() {},
      onCommitFiberRoot: (_id, root) => visit(root.current.child),
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  });
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (r) => {
    if (r.url().endsWith('.js')) scripts.add(r.url().split('/').pop());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url, { waitUntil: 'commit' });
  let first;
  if (throughLaunch) {
    await page.waitForSelector('[data-testid="launch-skip"]', { state: 'visible' });
    first = await page.evaluate(() => performance.now());
    await page.click('[data-testid="launch-skip"]');
  }
  await page.waitForSelector(selector, { state: 'visible' });
  // Interactive: the main thread answers once the first screen is up.
  const ms = await page.evaluate(
    () => new Promise((r) => setTimeout(() => r(performance.now()), 0)),
  );
  const renders = await page.evaluate(() => window.__homeRenders);
  const fetched = new Set(scripts);
  await context.close();
  return { ms, first, renders, scripts: fetched };
}

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)];
const quartiles = (xs) => {
  const s = sorted(xs);
  return [s[Math.floor((s.length - 1) / 4)], s[Math.ceil(((s.length - 1) * 3) / 4)]];
};
const spread = (xs) => {
  const [q1, q3] = quartiles(xs);
  const s = sorted(xs);
  return `quartiles ${q1.toFixed(0)}..${q3.toFixed(0)}, range ${s[0].toFixed(0)}..${s.at(-1).toFixed(0)}`;
};

const { child, url: appUrl } = await startApp();
const bare = await serveDir('dist-bare');
const bareUrl = `http://127.0.0.1:${bare.address().port}/`;
const browser = await pw.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
try {
  const appTimes = [];
  const bareTimes = [];
  const firstTimes = [];
  const renders = [];
  let appScripts = new Set();
  let bareScripts = new Set();
  for (let i = 0; i < RUNS; i++) {
    const b = await coldStart(browser, bareUrl, '[data-testid="bare-ready"]');
    bareTimes.push(b.ms);
    bareScripts = b.scripts;
    const t = await coldStart(browser, appUrl, '[data-testid="tab-bar"]', true);
    appTimes.push(t.ms);
    firstTimes.push(t.first);
    renders.push(t.renders);
    appScripts = t.scripts;
  }
  const a = jsSize('dist');
  const b = jsSize('dist-bare');
  const as = jsSize('dist', appScripts);
  const bs = jsSize('dist-bare', bareScripts);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const ma = median(appTimes);
  const mb = median(bareTimes);
  console.log(
    `\ncold start, CPU ${THROTTLE}x slower, ${RUNS} interleaved runs each, medians (ms): app ${ma.toFixed(0)}, bare ${mb.toFixed(0)}, ratio ${(ma / mb).toFixed(2)}`,
  );
  console.log(`  app spread: ${spread(appTimes)}`);
  console.log(`  bare spread: ${spread(bareTimes)}`);
  const mf = median(firstTimes);
  console.log(
    `first screen (launch advert) interactive (ms): app ${mf.toFixed(0)}, ratio to bare ${(mf / mb).toFixed(2)}`,
  );
  console.log(
    `JS evaluated before Home is interactive (${appScripts.size} files): raw app ${kb(as.raw)}, bare ${kb(bs.raw)}, ratio ${(as.raw / bs.raw).toFixed(2)}; gzip app ${kb(as.gz)}, bare ${kb(bs.gz)}, ratio ${(as.gz / bs.gz).toFixed(2)}`,
  );
  console.log(
    `Home renders before interactive: median ${median(renders)}, range ${Math.min(...renders)}..${Math.max(...renders)}`,
  );
  console.log(
    `all production JS raw: app ${kb(a.raw)}, bare ${kb(b.raw)}, ratio ${(a.raw / b.raw).toFixed(2)}`,
  );
  console.log(
    `all production JS gzip: app ${kb(a.gz)}, bare ${kb(b.gz)}, ratio ${(a.gz / b.gz).toFixed(2)}`,
  );
} finally {
  await browser.close();
  bare.close();
  child.kill();
}
