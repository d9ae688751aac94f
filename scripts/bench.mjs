// npm run bench: cold start to an interactive Home tab (launch advert skipped at its first
// frame) with the CPU slowed 4x, median of 5,
// and the production JavaScript size, beside the same figures for a bare react-native-web page.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium as pw } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './deps.mjs';
import { run } from './run.mjs';

const RUNS = 5;
const THROTTLE = 4;

ensureDeps();
const executablePath = ensureChromium();
run('app build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
run('bare page build', 'npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/vite.bare.config.ts']);

function jsSize(dir) {
  const files = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = readFileSync(join(dir, 'assets', f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf' };
function serveDir(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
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
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], { env: { ...process.env, PORT: String(port), DEVSERVER_DEV_ROUTES: '1' }, stdio: ['ignore', 'ignore', 'inherit'] });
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
  const page = await context.newPage();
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
  const ms = await page.evaluate(() => new Promise((r) => setTimeout(() => r(performance.now()), 0)));
  await context.close();
  return throughLaunch ? { ms, first } : ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const { child, url: appUrl } = await startApp();
const bare = await serveDir('dist-bare');
const bareUrl = `http://127.0.0.1:${bare.address().port}/`;
const browser = await pw.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
try {
  const appTimes = [];
  const bareTimes = [];
  const firstTimes = [];
  for (let i = 0; i < RUNS; i++) {
    bareTimes.push(await coldStart(browser, bareUrl, '[data-testid="bare-ready"]'));
    const t = await coldStart(browser, appUrl, '[data-testid="tab-bar"]', true);
    appTimes.push(t.ms);
    firstTimes.push(t.first);
  }
  const a = jsSize('dist');
  const b = jsSize('dist-bare');
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const ma = median(appTimes);
  const mb = median(bareTimes);
  console.log(`\ncold start, CPU ${THROTTLE}x slower, median of ${RUNS} (ms): app ${ma.toFixed(0)}, bare ${mb.toFixed(0)}, ratio ${(ma / mb).toFixed(2)}`);
  const mf = median(firstTimes);
  console.log(`first screen (launch advert) interactive (ms): app ${mf.toFixed(0)}, ratio to bare ${(mf / mb).toFixed(2)}`);
  console.log(`production JS raw: app ${kb(a.raw)}, bare ${kb(b.raw)}, ratio ${(a.raw / b.raw).toFixed(2)}`);
  console.log(`production JS gzip: app ${kb(a.gz)}, bare ${kb(b.gz)}, ratio ${(a.gz / b.gz).toFixed(2)}`);
} finally {
  await browser.close();
  bare.close();
  child.kill();
}
