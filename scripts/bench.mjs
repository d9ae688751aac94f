// npm run bench: cold starts as a phone (device scale 3, touch) with the CPU slowed 4x,
// interleaved run by run in an order that turns round every other run: the app (a signed-in
// returning driver, located, to an interactive Home tab), the static anchor (bench/anchor:
// react-native-web drawing a fixed copy of the launch advert and Home's first screen, with no
// store, navigator or network) and the bare page (one View). The app and the anchor start twice
// a run: with the advert's skip pressed from inside the page at its first visible frame (no
// harness latency counted), and with the advert left to end by itself, to Home settled (no
// React commit for 500 ms). Prints medians, quartiles, paired ratios (n/a where nothing
// divides), the advert's first visible frame (the HTML splash gone, that frame presented and
// the picture decoded, the later of the two), the skip tap's answer (to the first presented
// frame holding a station row) and the longest task from the tap to Home settled, with the skip
// at that frame and at a finger's reach (400 ms later), every React commit, the start chunk
// (the scripts the page names and their static imports; libraries and our own code apart), and
// the frame times and blank points of scrolling long lists: the full station list of 200 rows,
// the quick-refuel orders, the wallet's bills, the fuel-card top-up orders and the Zorin ledger
// (a backend of their own with a widened seed), with the load average.
// BENCH_RUNS sets the runs of each (15 by default); BENCH_SCROLL_RUNS the scrolls (3);
// BENCH_ONLY=scroll runs the scrolling alone, BENCH_ONLY=start the cold starts; BENCH_LISTS
// the long lists scrolled (stations, orders, bills, fuelCardOrders, zorin); BENCH_CASES the
// cold-start cases run (app, base, anchor, bare, `<page> full`, `<page> reach`);
// BENCH_SKIP_DELAY=<ms> presses the skip that long after the advert's first visible frame (a
// finger's reach) in place of at that frame, and runs no reach cases;
// BENCH_BASE=<commit or checkout> builds the app there and measures it beside this one;
// BENCH_PORTS=<first>-<last> the ports its servers listen on.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium as pw } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import {
  baseCheckout,
  CHROMIUM_ARGS,
  driverContext,
  MOBILE,
  seededToken,
  serveDir,
  startApp,
} from './bench-lib.mjs';
import { startChunks } from './start-chunk.mjs';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './deps.mjs';
import { run } from './run.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 15);
const SCROLL_RUNS = Math.max(1, Number(process.env.BENCH_SCROLL_RUNS) || 3);
// BENCH_BASE=<commit or checkout>: the app built there (a commit's files taken out beside this
// checkout; built first, then its dist/ served by its own development backend) measured beside
// this one in the same runs, interleaved.
const BASE = process.env.BENCH_BASE ? baseCheckout(process.env.BENCH_BASE).dir : undefined;
const THROTTLE = 4;
// BENCH_SKIP_DELAY=400: the skip pressed 400 ms after the advert is seen, as a finger would.
const SKIP_DELAY_MS = Math.max(0, Number(process.env.BENCH_SKIP_DELAY) || 0);
// Without BENCH_SKIP_DELAY the skip is also pressed at a finger's reach, in cases of its own.
const REACH_MS = process.env.BENCH_SKIP_DELAY === undefined ? 400 : undefined;
const SCROLL_ROWS = 200;
// BENCH_ONLY=scroll: only the station list's scrolling.
const SCROLL_ONLY = process.env.BENCH_ONLY === 'scroll';
// BENCH_ONLY=start: only the cold starts.
const START_ONLY = process.env.BENCH_ONLY === 'start';
// BENCH_LISTS=stations,orders: the long lists scrolled (both by default).
const SCROLL_LISTS = process.env.BENCH_LISTS?.split(',');
// BENCH_PROFILE=file.cpuprofile: a CPU profile of the scrolling, with its top functions printed.
const PROFILE = process.env.BENCH_PROFILE;
// BENCH_TRACE=file.json: a performance trace of the scrolling (DevTools' Performance panel opens it).
const TRACE = process.env.BENCH_TRACE;
// BENCH_START_TRACE=file.json: a performance trace of the app's first cold start with the skip
// pressed at the advert's first frame, to Home's first station row, with the page's own marks
// of it (the skip, the tab bar, the row) in the page's clock.
const START_TRACE = process.env.BENCH_START_TRACE;
let startTraced = false;

ensureDeps();
const executablePath = ensureChromium();
// BENCH_COMMITS=1 builds the app with the browser tests' store seam, to name what each commit
// after the tab bar brought.
run(
  'app build',
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--sourcemap'],
  process.env.BENCH_COMMITS ? { TARVIK_E2E: '1' } : {},
);
if (BASE) {
  // The other checkout is built here, so what is measured is its code, not a dist/ left there.
  ensureDeps(BASE);
  run('base build', 'npx', ['vite', 'build', '--logLevel', 'warn', '--sourcemap'], {}, BASE);
}
for (const page of SCROLL_ONLY ? [] : ['bare', 'anchor']) {
  run(`${page} page build`, 'npx', [
    'vite',
    'build',
    '--logLevel',
    'warn',
    '--config',
    `bench/vite.${page}.config.ts`,
  ]);
}

/** The start chunk of a build: the scripts its page names and their static imports. */
function startFiles(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  return new Set([...startChunks(manifest)].map((f) => f.replace(/^assets\//, '')));
}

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

/** Raw bytes of the given built files, by where their source lives: libraries or our own code. */
function attribution(dir, files) {
  const out = { libraries: 0, own: 0, other: 0 };
  for (const f of files) {
    let map;
    try {
      map = JSON.parse(readFileSync(join(dir, 'assets', `${f}.map`), 'utf8'));
    } catch {
      continue;
    }
    const code = readFileSync(join(dir, 'assets', f), 'utf8').split('\n');
    const consumer = new SourceMapConsumer(map);
    const segments = [];
    consumer.eachMapping((m) => segments.push(m));
    segments.sort(
      (a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn,
    );
    segments.forEach((m, i) => {
      const next = segments[i + 1];
      const end =
        next && next.generatedLine === m.generatedLine
          ? next.generatedColumn
          : (code[m.generatedLine - 1] ?? '').length;
      const bytes = Math.max(0, end - m.generatedColumn);
      const src = m.source ?? '';
      if (/node_modules\//.test(src)) out.libraries += bytes;
      else if (/(^|\/)(src|web)\//.test(src)) out.own += bytes;
      else out.other += bytes;
    });
  }
  return out;
}

// In every page: the launch advert's first visible frame (the HTML splash gone and the picture
// decoded), its skip pressed from inside at that frame (unless the advert is left to end by
// itself), the tab bar's first frame, the first frame holding a station row, a task posted at
// the tab bar's frame (interactive, with no harness polling in it), and every React commit by
// its time.
function instrument({ skip, skipDelay, ready, home }) {
  const w = window;
  w.__bench = { commits: [] };
  const b = w.__bench;
  const stationRow = () =>
    [...document.querySelectorAll('[data-testid^="oil-station-"]')].some((r) =>
      /^oil-station-\d+$/.test(r.dataset.testid),
    );
  let decoding = false;
  // The advert is seen once the frame drawing it (the splash gone) has been presented and its
  // picture decoded, the later of the two: a frame's begin time comes before a long task it
  // waits behind, and a picture is drawn only once decoded.
  const seenIfBoth = () => {
    if (b.advertAt !== undefined || b.presentedAt === undefined || b.decodedAt === undefined)
      return;
    b.advertAt = Math.max(b.presentedAt, b.decodedAt);
    const press = () => {
      b.skipAt = performance.now();
      document.querySelector('[data-testid="launch-skip"]')?.click();
    };
    if (skip && skipDelay > 0) setTimeout(press, skipDelay);
    else if (skip) press();
  };
  // Every task of 50 ms or more, for the longest from the skip to Home settled.
  b.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // A message posted in a frame's callback runs once that frame's drawing is done: when it is
  // presented, not when it began (a frame's begin time can lie before a long task it waited on).
  const afterFrame = (cb) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => cb(performance.now());
    channel.port2.postMessage(0);
  };
  // Checked once a frame, before it is drawn: what holds here is what that frame shows.
  const frame = (t) => {
    if (b.advertAt === undefined) {
      // Where the time to the advert goes: the first face drawn, the advert drawn, its picture
      // decoded, the splash gone.
      if (b.faceAt === undefined && document.querySelector('#root [data-testid]')) b.faceAt = t;
      const img = document.querySelector('[data-testid="launch-advert"] img');
      if (img && !decoding) {
        b.advertDrawnAt = t;
        decoding = true;
        img
          .decode()
          .then(() => {
            b.decodedAt = performance.now();
            seenIfBoth();
          })
          .catch(() => (decoding = false));
      }
      // Gone once seen: the first frames may come before the page's body is read.
      if (document.getElementById('splash')) b.splashSeen = true;
      else if (b.splashSeen && b.splashGoneAt === undefined) b.splashGoneAt = t;
      if (img && !document.getElementById('splash') && b.presenting === undefined) {
        b.presenting = t;
        afterFrame((at) => {
          b.presentedAt = at;
          seenIfBoth();
        });
      }
    }
    if (b.tabSeen === undefined && document.querySelector(ready)) {
      b.tabSeen = t;
      afterFrame((at) => (b.tabAt = at));
      setTimeout(() => (b.interactiveAt = performance.now()), 0);
    }
    if (b.tabSeen !== undefined && b.rowSeen === undefined && stationRow()) {
      b.rowSeen = t;
      afterFrame((at) => (b.rowAt = at));
    }
    if ((home && b.rowAt === undefined) || b.interactiveAt === undefined)
      requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The commits up to the one that drew the tab bar, counted when its mutations are observed.
  const seen = () => {
    if (b.tabCommits === undefined && document.querySelector(ready))
      b.tabCommits = b.commits.length;
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberRoot: () => {
      b.commits.push(performance.now());
      // What changed in the store since the last commit: its slices, and their fields.
      const state = w.__tarvik?.store?.getState();
      if (!state) return void (b.changes ??= []).push('(no store)');
      const was = b.lastState ?? {};
      const changed = [];
      for (const k of Object.keys(state)) {
        if (state[k] === was[k]) continue;
        const fields =
          was[k] && typeof state[k] === 'object'
            ? Object.keys(state[k]).filter((f) => state[k][f] !== was[k][f])
            : [];
        changed.push(fields.length ? `${k}.{${fields.slice(0, 4).join(',')}}` : k);
      }
      b.lastState = state;
      (b.changes ??= []).push(changed.join(' ') || '(no store change)');
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

// Settled: no React commit (nor the tab bar's first frame) for this long.
const SETTLE_MS = 500;
// The longest task after a skip is looked for up to Home settled and at least this long after
// Home's first station row: the background work after Home is up holds a driver's first taps.
const AFTER_ROW_MS = 4000;

/**
 * One cold start of a page to its first screen (`ready`): with the advert's skip pressed at its
 * first visible frame, or with the advert left to run its time. Waits until the page has
 * settled: the first screen up, a station row drawn where the page has Home, and no commit for
 * a while.
 */
async function coldStart(
  browser,
  url,
  ready,
  token,
  { skip = true, home = true, skipDelay = SKIP_DELAY_MS, stationAsk } = {},
) {
  // A returning driver where a token is given: signed in, so the launch advert shows.
  const context = token
    ? await driverContext(browser, MOBILE, token)
    : await browser.newContext(MOBILE);
  // The anchor asks the station list the app asks, of the same backend.
  if (stationAsk) await context.addInitScript((ask) => (window.__stationAsk = ask), stationAsk);
  await context.addInitScript(instrument, { skip, skipDelay, ready, home });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const tracing = START_TRACE && !startTraced && skip && !skipDelay && !stationAsk && home;
  const trace = [];
  if (tracing) {
    startTraced = true;
    cdp.on('Tracing.dataCollected', ({ value }) => trace.push(...value));
    await cdp.send('Tracing.start', {
      categories:
        'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
      transferMode: 'ReportEvents',
    });
  }
  await page.goto(url, { waitUntil: 'commit' });
  const b = await page.evaluate(
    ({ quiet, home, deadline, afterRow }) =>
      new Promise((done, fail) => {
        const w = window.__bench;
        const started = performance.now();
        const check = () => {
          const now = performance.now();
          const up = w.interactiveAt !== undefined && (!home || w.rowAt !== undefined);
          const last = Math.max(w.commits.at(-1) ?? 0, w.tabAt ?? 0, w.rowAt ?? 0);
          // Settled as ever; the commits of the background work after it are not counted.
          if (w.settledAt === undefined && up && now - last >= quiet) {
            w.settledAt = last;
            w.settledCommits = w.commits.length;
          }
          // Then left to run AFTER_ROW_MS after Home's first row, for the long tasks in them.
          if (w.settledAt !== undefined && (!home || now - w.rowAt >= afterRow)) done(w);
          else if (now - started > deadline) fail(new Error('the first screen did not come'));
          else setTimeout(check, 50);
        };
        check();
      }),
    { quiet: SETTLE_MS, home, deadline: 60_000, afterRow: AFTER_ROW_MS },
  );
  if (tracing) {
    const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await complete;
    const { skipAt, tabAt, rowAt } = b;
    writeFileSync(
      START_TRACE,
      JSON.stringify({ traceEvents: trace, marks: { skipAt, tabAt, rowAt } }),
    );
    console.log(
      `start trace written to ${START_TRACE}: skip ${skipAt}, tab bar ${tabAt}, row ${rowAt}`,
    );
  }
  const paints = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((p) => [p.name, p.startTime])),
  );
  await context.close();
  b.commits = b.commits.slice(0, b.settledCommits);
  const ms = b.interactiveAt;
  const settledAt = b.settledAt;
  return {
    ms,
    advertAt: b.advertAt,
    faceAt: b.faceAt,
    advertDrawnAt: b.advertDrawnAt,
    decodedAt: b.decodedAt,
    splashGoneAt: b.splashGoneAt,
    skipAt: b.skipAt,
    presentedAt: b.presentedAt,
    longestAfterSkip:
      b.skipAt === undefined
        ? undefined
        : Math.max(
            0,
            ...b.longTasks
              .filter(
                ([at, ms]) =>
                  at + ms > b.skipAt && at < Math.max(settledAt, (b.rowAt ?? 0) + AFTER_ROW_MS),
              )
              .map(([, ms]) => ms),
          ),
    tabAt: b.tabAt,
    // The skip tap's answer: from the tap to the first frame holding a station row.
    answer: b.skipAt !== undefined && b.rowAt !== undefined ? b.rowAt - b.skipAt : undefined,
    // The same to the tab bar's first frame, as it was first measured.
    tabAnswer: b.skipAt !== undefined && b.tabAt !== undefined ? b.tabAt - b.skipAt : undefined,
    settled: settledAt,
    commits: b.commits.length ? b.commits.filter((t) => t <= ms).length : undefined,
    afterTab:
      b.commits.length && b.tabCommits !== undefined ? b.commits.length - b.tabCommits : undefined,
    fp: paints['first-paint'],
    // What each commit after the tab bar's brought (BENCH_COMMITS=1 prints them).
    changesAfterTab:
      b.tabCommits !== undefined && b.changes
        ? b.commits
            .slice(b.tabCommits)
            .map((t, i) => `${(t - b.tabAt).toFixed(0)} ms: ${b.changes[b.tabCommits + i] ?? ''}`)
        : [],
  };
}

// The long-list backend: the seed widened so that the one-key list within the widest
// distance (50 km, own brand, 92#) of the phone's position holds SCROLL_ROWS stations.
// The seeded driver's quick-refuel orders widened to ORDER_ROWS.
const ORDER_ROWS = 163;
// The wallet's bills this month, the fuel-card top-up orders and the Zorin ledger, each widened
// by EXTRA_ROWS past its seed.
const EXTRA_ROWS = 150;
const SCROLL_SEED = {
  DEVSERVER_EXTRA_OIL_STATIONS: '231',
  DEVSERVER_EXTRA_QUICK_ORDERS: String(ORDER_ROWS - 13),
  DEVSERVER_EXTRA_WALLET_BILLS: String(EXTRA_ROWS),
  DEVSERVER_EXTRA_FUEL_CARD_ORDERS: String(EXTRA_ROWS),
  DEVSERVER_EXTRA_LEDGER_ROWS: String(EXTRA_ROWS),
};
const SCROLL_DEADLINE_MS = 120_000;
// No new row for this long at the end of the list: the last page has come.
const SCROLL_SETTLE_MS = 4000;

/** Home's distance set to 50 km, its list paged to the cap, its "more" opening the full list. */
async function openStationList(page) {
  await page.locator('[data-testid="oil-station-order"]').first().waitFor();
  await page.click('[data-testid="filter-option-1"]');
  await page.click('[data-testid="filter-chip-50KM内"]');
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="home-filter-bar"]')?.textContent?.includes('50KM内'),
  );
  // Home pages by the user's flings up to its cap, then offers the full list.
  const more = page.locator('[data-testid="home-list-more"]');
  await page.mouse.move(195, 650);
  for (let i = 0; i < 20 && !(await more.isVisible()); i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(700);
  }
  await more.click();
  // A phone has no pointer: none rests over the rows as they move (hover events).
  await page.mouse.move(0, 0);
  await page
    .locator('[data-testid="station-list"] [data-testid="oil-station-order"]')
    .first()
    .waitFor();
}

/** The Mine tab's orders, then the quick-refuel orders, all of them. */
async function openOrderList(page) {
  await page.click('[data-testid="tab-Account"]');
  await page.click('[data-testid="mine-orders"]');
  await page.click('[data-testid="my-orders-RepidRefuelingOrderList"]');
  await page
    .locator('[data-testid="order-tab-list"] [data-testid^="order-row-"]')
    .first()
    .waitFor();
  await page.mouse.move(0, 0);
}

/** The Mine tab's wallet, then its bills of this month. */
async function openBillList(page) {
  await page.click('[data-testid="tab-Account"]');
  await page.click('[data-testid="mine-wallet-MyWallet"]');
  await page.click('[data-testid="my-wallet-row-MyWalletOrderList"]');
  await page.locator('[data-testid="bills-list"] [data-testid^="bill-row-"]').first().waitFor();
  await page.mouse.move(0, 0);
}

/** The Mine tab's orders, then the fuel-card top-up orders, all states. */
async function openFuelCardOrderList(page) {
  await page.click('[data-testid="tab-Account"]');
  await page.click('[data-testid="mine-orders"]');
  await page.click('[data-testid="my-orders-Order"]');
  await page
    .locator('[data-testid="fuel-card-orders-list-0"] [data-testid^="order-row-"]')
    .first()
    .waitFor();
  await page.mouse.move(0, 0);
}

/** The Mine tab's Zorin tile: the coin ledger. */
async function openZorinLedger(page) {
  await page.click('[data-testid="tab-Account"]');
  await page.click('[data-testid="mine-wallet-MyEquityGoldList"]');
  await page.locator('[data-testid="zorin-list"] [data-testid="zorin-row"]').first().waitFor();
  await page.mouse.move(0, 0);
}

// The long lists scrolled: how each is opened, its scroll box and its rows, and how many (at
// least). A list whose rows share one test id tells them apart by their text (`byText`).
const LONG_LISTS = {
  stations: {
    label: 'station list',
    open: openStationList,
    list: '[data-testid="station-list"]',
    row: '^oil-station-\\d+$',
    rows: SCROLL_ROWS,
  },
  orders: {
    label: 'quick-refuel order list',
    open: openOrderList,
    list: '[data-testid="order-tab-list"]',
    row: '^order-row-\\d+$',
    rows: ORDER_ROWS,
  },
  bills: {
    label: 'wallet bill list',
    open: openBillList,
    list: '[data-testid="bills-list"]',
    row: '^bill-row-\\d+$',
    rows: 25 + EXTRA_ROWS,
  },
  fuelCardOrders: {
    label: 'fuel-card top-up order list',
    open: openFuelCardOrderList,
    list: '[data-testid="fuel-card-orders-list-0"]',
    row: '^order-row-FR\\d+$',
    rows: 46 + EXTRA_ROWS,
  },
  zorin: {
    label: 'Zorin ledger',
    open: openZorinLedger,
    list: '[data-testid="zorin-list"]',
    row: '^zorin-row$',
    byText: true,
    rows: EXTRA_ROWS,
  },
};

/**
 * Frame times while a long list (LONG_LISTS) is scrolled to its end, page after page, with
 * the CPU slowed, then again from the top with every row loaded: scrollTop stepped once per
 * frame.
 */
async function scrollFrames(browser, url, token, kind) {
  const context = await driverContext(browser, MOBILE, token);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.click('[data-testid="launch-skip"]');
    await page.waitForSelector('[data-testid="tab-bar"]');
    await kind.open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const trace = [];
    if (TRACE) {
      cdp.on('Tracing.dataCollected', ({ value }) => trace.push(...value));
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
        transferMode: 'ReportEvents',
      });
    }
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
    }
    const scroll = page.evaluate(
      ({ rows, settleMs, deadlineMs, list, row, byText }) =>
        new Promise((done) => {
          const el = document.querySelector(list);
          const rowPattern = new RegExp(row);
          const isRow = (r) => rowPattern.test(r.dataset.testid ?? '');
          const keyOf = (r) => (byText ? r.textContent : r.dataset.testid);
          const scroller = [el, ...el.querySelectorAll('div')].find(
            (d) =>
              d.scrollHeight > d.clientHeight && /auto|scroll/.test(getComputedStyle(d).overflowY),
          );
          // First the list pages in as it is scrolled; then, every row loaded, it is scrolled
          // again from the top.
          const out = {
            paging: [],
            loaded: [],
            rowsSeen: 0,
            endedBy: '',
            loadedEndedBy: '',
            // Points of the list's box sampled in the loaded pass, and those with no row drawn.
            points: 0,
            blank: 0,
          };
          const seen = new Set();
          const count = () => {
            for (const r of el.querySelectorAll('[data-testid]')) {
              if (isRow(r)) seen.add(keyOf(r));
            }
            out.rowsSeen = seen.size;
          };
          // Where the last row ends, in the scroll box's content: measured once every row is in.
          let contentEnd;
          const measureEnd = () => {
            const drawn = [...el.querySelectorAll('[data-testid]')].filter(isRow);
            const box = scroller.getBoundingClientRect();
            const last = drawn.at(-1)?.getBoundingClientRect();
            if (last) contentEnd = last.bottom - box.top + scroller.scrollTop;
          };
          // Five points down the box's middle: blank where no drawn row spans the point (with
          // the gap between two cards or a separator counted as the rows').
          const GAP = 24;
          const sample = () => {
            const box = scroller.getBoundingClientRect();
            const spans = [...el.querySelectorAll('[data-testid]')]
              .filter(isRow)
              .map((r) => r.getBoundingClientRect());
            for (let k = 0; k < 5; k++) {
              const y = box.top + (box.height * (k + 0.5)) / 5;
              if (contentEnd !== undefined && y - box.top + scroller.scrollTop > contentEnd)
                continue;
              out.points += 1;
              if (!spans.some((r) => r.top - GAP <= y && y <= r.bottom + GAP)) out.blank += 1;
            }
          };
          let finished = false;
          const finish = (why) => {
            if (finished) return;
            finished = true;
            count();
            out.drawn = [...el.querySelectorAll('[data-testid]')].filter(isRow).length;
            out.nodes = document.getElementsByTagName('*').length;
            if (out.endedBy) out.loadedEndedBy = why;
            else out.endedBy = why;
            done(out);
          };
          // Ends even when frames stop coming.
          setTimeout(() => finish('deadline'), deadlineMs);
          const atEnd = () =>
            scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          const pass = (times, ended) => {
            let last;
            let grewAt = performance.now();
            let frame = 0;
            const step = (now) => {
              if (finished) return;
              if (last !== undefined) times.push(now - last);
              last = now;
              frame += 1;
              if (times === out.loaded && frame % 4 === 0) sample();
              scroller.scrollTop += 40;
              // Rows are counted every few frames: the window of drawn rows is far longer.
              if (frame % 8 === 0) {
                const before = seen.size;
                count();
                if (seen.size > before) grewAt = now;
              }
              if (atEnd() && seen.size >= rows && now - grewAt > 500) ended('all rows');
              else if (atEnd() && now - grewAt > settleMs) ended('no more rows');
              else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          };
          pass(out.paging, (why) => {
            out.endedBy = why;
            measureEnd();
            scroller.scrollTop = 0;
            // The top's rows drawn again before the second pass.
            setTimeout(() => pass(out.loaded, finish), 1500);
          });
        }),
      {
        rows: kind.rows,
        settleMs: SCROLL_SETTLE_MS,
        deadlineMs: SCROLL_DEADLINE_MS,
        list: kind.list,
        row: kind.row,
        byText: kind.byText === true,
      },
    );
    let timer;
    const guard = new Promise((_, fail) => {
      timer = setTimeout(
        () => fail(new Error(`the ${kind.label} scroll did not end`)),
        SCROLL_DEADLINE_MS + 30_000,
      );
    });
    try {
      const result = await Promise.race([scroll, guard]);
      if (PROFILE) {
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(PROFILE, JSON.stringify(profile));
        printProfile(profile);
      }
      if (TRACE) {
        const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
        await cdp.send('Tracing.end');
        await complete;
        writeFileSync(TRACE, JSON.stringify({ traceEvents: trace }));
        printTrace(trace);
      }
      return result;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

/** Main-thread time of the renderer by kind of work (nested events counted in each). */
function printTrace(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const by = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !main || e.pid !== main.pid || e.tid !== main.tid) continue;
    by.set(e.name, (by.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  console.log(`trace written to ${TRACE}; main-thread time by event:`);
  for (const [k, ms] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${k}`);
  }
}

/** The functions that took the most time of their own in a CPU profile, by their source. */
function printProfile(profile) {
  const maps = new Map();
  const consumer = (url) => {
    const f = url.split('/').pop();
    if (!maps.has(f)) {
      try {
        const map = JSON.parse(readFileSync(join('dist', 'assets', `${f}.map`), 'utf8'));
        maps.set(f, new SourceMapConsumer(map));
      } catch {
        maps.set(f, null);
      }
    }
    return maps.get(f);
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  profile.samples.forEach((id, i) => {
    const { callFrame: c } = byId.get(id);
    const at =
      c.url && c.lineNumber >= 0
        ? consumer(c.url)?.originalPositionFor({ line: c.lineNumber + 1, column: c.columnNumber })
        : null;
    const key = at?.source
      ? `${at.name ?? c.functionName ?? '?'} ${at.source.replace(/^.*node_modules\//, '')}:${at.line}`
      : c.functionName || `(${c.url ? 'anonymous' : 'native'})`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(
    `CPU profile written to ${PROFILE}; own time of the top functions (of ${total.toFixed(0)} ms):`,
  );
  for (const [k, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${k}`);
  }
}

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const pct = (xs, p) => sorted(xs)[Math.min(xs.length - 1, Math.floor((xs.length - 1) * p))];
const median = (xs) => pct(xs, 0.5);
const spread = (xs) =>
  !xs.length
    ? 'n/a'
    : `median ${median(xs).toFixed(0)}, quartiles ${pct(xs, 0.25).toFixed(0)}..${pct(xs, 0.75).toFixed(0)}, range ${sorted(xs)[0].toFixed(0)}..${sorted(xs).at(-1).toFixed(0)}`;
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

function printScroll(label, what, scrolls) {
  const passes = (k) => scrolls.map((s) => s[k]).filter((t) => t.length > 0);
  const figures = (k) => {
    const ts = passes(k);
    if (!ts.length) return 'no frames';
    const of = (f) => spreadOf(ts.map(f), 1);
    return `p95 ${of((t) => pct(t, 0.95))} ms; longest ${of((t) => Math.max(...t))} ms; over 100 ms ${of((t) => t.filter((x) => x > 100).length)}; over 50 ms ${of((t) => t.filter((x) => x > 50).length)}; p50 ${of((t) => pct(t, 0.5))} ms`;
  };
  const s = scrolls[0];
  console.log(
    `${label}: ${what} of ${s.rowsSeen} rows (${s.drawn} drawn at the end, ${s.nodes} elements), ${scrolls.length} runs, at ${THROTTLE}x`,
  );
  console.log(`  paging in (${scrolls.map((x) => x.endedBy).join(', ')}): ${figures('paging')}`);
  console.log(`  loaded (${scrolls.map((x) => x.loadedEndedBy).join(', ')}): ${figures('loaded')}`);
  const blank = scrolls.map((x) => (x.points ? (100 * x.blank) / x.points : 0));
  console.log(
    `  loaded, blank points: ${spreadOf(blank, 1)} % (${scrolls.map((x) => `${x.blank} of ${x.points}`).join(', ')})`,
  );
}

let browser;
const servers = [];
try {
  browser = await pw.launch({ executablePath, args: CHROMIUM_ARGS });
  const apps = { app: await startApp() };
  servers.push(apps.app);
  if (BASE) servers.push((apps.base = await startApp({}, BASE)));
  if (!SCROLL_ONLY) {
    const bare = await serveDir('dist-bare');
    const anchor = await serveDir('dist-anchor', { proxy: apps.app.url });
    servers.push(
      { child: { kill: () => bare.close() } },
      { child: { kill: () => anchor.close() } },
    );
    await startUp(browser, apps, bare, anchor);
  }
  if (!START_ONLY) await scrolling(browser, servers);
} finally {
  await browser?.close();
  for (const s of servers) s.child.kill();
}

/** The station list scrolled, this build and the base interleaved. */
async function scrolling(browser, servers) {
  const longs = { app: await startApp(SCROLL_SEED) };
  servers.push(longs.app);
  // The base's build served by this backend, so both lists hold the same widened seed.
  if (BASE)
    servers.push(
      (longs.base = await startApp({
        ...SCROLL_SEED,
        DEVSERVER_STATIC_DIR: resolve(BASE, 'dist'),
      })),
    );
  const tokens = {};
  for (const k of Object.keys(longs)) tokens[k] = await seededToken(longs[k].url);
  for (const [name, kind] of Object.entries(LONG_LISTS)) {
    if (SCROLL_LISTS && !SCROLL_LISTS.includes(name)) continue;
    const scrolls = Object.fromEntries(Object.keys(longs).map((k) => [k, []]));
    for (let i = 0; i < SCROLL_RUNS; i++) {
      const order = Object.keys(longs);
      if (i % 2 === 1) order.reverse();
      for (const k of order)
        scrolls[k].push(await scrollFrames(browser, longs[k].url, tokens[k], kind));
    }
    console.log(`\n${kind.label}, ${loadAverage()}`);
    for (const k of Object.keys(longs))
      printScroll(k === 'app' ? 'this build' : `base (${BASE})`, kind.label, scrolls[k]);
    if (BASE) {
      const ratio = (k, f) =>
        pairedRatio(scrolls.app, scrolls.base, (s) => (s[k].length ? f(s[k]) : undefined));
      const p95 = (t) => pct(t, 0.95);
      const over = (t) => t.filter((x) => x > 100).length;
      console.log(
        `  paired ratios this / base, loaded pass: p95 ${ratio('loaded', p95)}, frames over 100 ms ${ratio('loaded', over)}; paging pass: p95 ${ratio('paging', p95)}, longest ${ratio('paging', (t) => Math.max(...t))}`,
      );
    }
  }
}

/** Median with quartiles of a list, to `digits` places; n/a when it is empty. */
function spreadOf(xs, digits = 0) {
  if (!xs.length) return 'n/a';
  const f = (v) => v.toFixed(digits);
  return `${f(median(xs))} (${f(pct(xs, 0.25))}..${f(pct(xs, 0.75))})`;
}

/**
 * Run-by-run ratios of a figure, median with quartiles. A pair where either side has no figure,
 * or the divisor is 0, has no ratio; with none left it reads n/a.
 */
function pairedRatio(as, bs, f) {
  const out = [];
  as.forEach((a, i) => {
    const x = f(a);
    const y = bs[i] === undefined ? undefined : f(bs[i]);
    if (x === undefined || y === undefined || y === 0) return;
    out.push(x / y);
  });
  return spreadOf(out.filter(Number.isFinite), 2);
}

function loadAverage() {
  return `load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(', ')}`;
}

/**
 * The ask for Home's station list as the app sends it (its path, query and headers), read off a
 * start of the app, for the anchor to send to the same backend.
 */
async function appStationAsk(browser, url, token) {
  const context = await driverContext(browser, MOBILE, token);
  try {
    const page = await context.newPage();
    const asked = page.waitForRequest((r) => r.url().includes('/quick_refuel/station/newlist'));
    await page.goto(url);
    await page.click('[data-testid="launch-skip"]');
    const req = await asked;
    const { pathname, search } = new URL(req.url());
    // What the browser sets by itself is left to it.
    const own = /^(user-agent|referer|accept|accept-language|accept-encoding|sec-.*|origin|host)$/;
    const headers = Object.fromEntries(
      Object.entries(req.headers()).filter(([k]) => !own.test(k.toLowerCase())),
    );
    return { path: `${pathname}${search}`, headers };
  } finally {
    await context.close();
  }
}

async function startUp(browser, apps, bare, anchor) {
  const tokens = {};
  for (const k of Object.keys(apps)) tokens[k] = await seededToken(apps[k].url);
  const bareUrl = `http://127.0.0.1:${bare.address().port}/`;
  const anchorUrl = `http://127.0.0.1:${anchor.address().port}/`;
  const tab = '[data-testid="tab-bar"]';
  const stationAsk = await appStationAsk(browser, apps.app.url, tokens.app);
  console.log(`the anchor asks ${stationAsk.path.split('?')[0]}, as the app does`);
  const asks = { stationAsk };
  // Each case: a page, and whether its advert's skip is pressed at the first frame.
  const cases = {
    bare: () =>
      coldStart(browser, bareUrl, '[data-testid="bare-ready"]', undefined, { home: false }),
    anchor: () => coldStart(browser, anchorUrl, tab, tokens.app, asks),
    app: () => coldStart(browser, apps.app.url, tab, tokens.app),
    'anchor full': () => coldStart(browser, anchorUrl, tab, tokens.app, { ...asks, skip: false }),
    'app full': () => coldStart(browser, apps.app.url, tab, tokens.app, { skip: false }),
  };
  if (apps.base) {
    cases.base = () => coldStart(browser, apps.base.url, tab, tokens.base);
    cases['base full'] = () => coldStart(browser, apps.base.url, tab, tokens.base, { skip: false });
  }
  const reach = { skipDelay: REACH_MS };
  if (REACH_MS !== undefined) {
    cases['anchor reach'] = () =>
      coldStart(browser, anchorUrl, tab, tokens.app, { ...asks, ...reach });
    cases['app reach'] = () => coldStart(browser, apps.app.url, tab, tokens.app, reach);
    if (apps.base)
      cases['base reach'] = () => coldStart(browser, apps.base.url, tab, tokens.base, reach);
  }
  // BENCH_CASES=app,base,...: only these cases (the others print n/a), for a quick look.
  const only = process.env.BENCH_CASES?.split(',');
  if (only) for (const k of Object.keys(cases)) if (!only.includes(k)) cases[k] = async () => ({});
  const runs = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
  for (let i = 0; i < RUNS; i++) {
    // The order turns round every other run, so no case always follows the same one.
    const order = Object.entries(cases);
    if (i % 2 === 1) order.reverse();
    for (const [k, measure] of order) runs[k].push(await measure());
    if (i === 0 || (i + 1) % 5 === 0) console.log(`  run ${i + 1} of ${RUNS}, ${loadAverage()}`);
  }
  const times = (k, f = 'ms') => runs[k].map((r) => r[f]).filter((v) => v !== undefined);
  const paired = (a, b, f = 'ms') => pairedRatio(runs[a], runs[b], (r) => r[f]);
  const apps_ = apps.base ? ['app', 'base'] : ['app'];
  const label = (k) => k;
  console.log(
    `\ncold starts as a phone (device scale 3, touch), CPU ${THROTTLE}x slower, ${RUNS} interleaved runs; ms as median (quartiles); ${loadAverage()}`,
  );
  const pressed = SKIP_DELAY_MS
    ? `${SKIP_DELAY_MS} ms after the advert's first visible frame`
    : "at the advert's first visible frame";
  console.log(`skip pressed ${pressed}, to an interactive Home:`);
  for (const k of ['bare', 'anchor', ...apps_])
    console.log(`  ${label(k).padEnd(12)} ${spread(times(k))}`);
  for (const k of apps_)
    console.log(`  ${k}/anchor ${paired(k, 'anchor')}, ${k}/bare ${paired(k, 'bare')}`);
  console.log(`  anchor/bare ${paired('anchor', 'bare')}`);
  console.log("the advert's first visible frame (splash gone, picture decoded):");
  for (const k of ['anchor', ...apps_])
    console.log(`  ${label(k).padEnd(12)} ${spreadOf(times(k, 'advertAt'))}`);
  for (const k of apps_)
    console.log(
      `  ${k}/anchor ${paired(k, 'anchor', 'advertAt')} (target at most 1.2 at a load average below 8)`,
    );
  console.log(
    '  on the way (medians): the first face drawn, the advert drawn, its picture decoded, the splash gone',
  );
  for (const k of ['anchor', ...apps_])
    console.log(
      `    ${label(k).padEnd(10)} ${['faceAt', 'advertDrawnAt', 'decodedAt', 'splashGoneAt'].map((f) => spreadOf(times(k, f))).join(', ')}`,
    );
  console.log("the skip tap's answer (the tap to the first frame holding a station row):");
  for (const k of ['anchor', ...apps_])
    console.log(`  ${label(k).padEnd(12)} ${spreadOf(times(k, 'answer'))}`);
  for (const k of apps_)
    console.log(
      `  ${k}/anchor ${paired(k, 'anchor', 'answer')} (target at most 1.3; the anchor asks the same station list)`,
    );
  console.log("  to the tab bar's first frame only:");
  for (const k of ['anchor', ...apps_])
    console.log(`    ${label(k).padEnd(10)} ${spreadOf(times(k, 'tabAnswer'))}`);
  const skipFigures = (suffix) => {
    console.log(
      `  the longest task from the tap to Home settled, and at least ${AFTER_ROW_MS} ms after the first station row (ms; target at most 150):`,
    );
    for (const k of ['anchor', ...apps_])
      console.log(
        `    ${label(k).padEnd(10)} ${spreadOf(times(`${k}${suffix}`, 'longestAfterSkip'))}`,
      );
    if (apps.base)
      console.log(
        `  app/base, paired: the answer ${paired(`app${suffix}`, `base${suffix}`, 'answer')}, the longest task ${paired(`app${suffix}`, `base${suffix}`, 'longestAfterSkip')}`,
      );
  };
  skipFigures('');
  if (REACH_MS !== undefined) {
    console.log(
      `the skip pressed at a finger's reach, ${REACH_MS} ms after the advert is seen: the tap to the first frame holding a station row:`,
    );
    for (const k of ['anchor', ...apps_])
      console.log(`  ${label(k).padEnd(12)} ${spreadOf(times(`${k} reach`, 'answer'))}`);
    console.log("  to the tab bar's first frame only:");
    for (const k of ['anchor', ...apps_])
      console.log(`    ${label(k).padEnd(10)} ${spreadOf(times(`${k} reach`, 'tabAnswer'))}`);
    skipFigures(' reach');
    const range = (xs) =>
      xs.length ? `${median(xs)} (${Math.min(...xs)}..${Math.max(...xs)})` : 'n/a';
    for (const k of apps_)
      console.log(
        `  ${k}: React commits after the tab bar ${range(times(`${k} reach`, 'afterTab'))}`,
      );
  }
  console.log(`the advert left to end by itself, to Home settled (no commit for ${SETTLE_MS} ms):`);
  for (const k of ['anchor', ...apps_].map((x) => `${x} full`))
    console.log(`  ${label(k).padEnd(12)} ${spreadOf(times(k, 'settled'))}`);
  for (const k of apps_)
    console.log(
      `  ${k}/anchor ${paired(`${k} full`, 'anchor full', 'settled')} (target at most 1.2)`,
    );
  console.log('React commits, median (range):');
  const range = (xs) => `${median(xs)} (${Math.min(...xs)}..${Math.max(...xs)})`;
  for (const k of ['anchor', ...apps_]) {
    console.log(
      `  ${label(k).padEnd(12)} navigation to interactive ${range(times(k, 'commits'))}; after the tab bar ${range(times(k, 'afterTab'))}; advert left to end, after the tab bar ${range(times(`${k} full`, 'afterTab'))}`,
    );
  }
  if (process.env.BENCH_COMMITS) {
    for (const k of apps_)
      for (const c of [k, `${k} full`]) {
        console.log(`commits after the tab bar, ${c}, first run (from the tab bar's frame):`);
        for (const line of runs[c][0].changesAfterTab ?? []) console.log(`  ${line}`);
      }
  }
  const dirs = { app: 'dist', anchor: 'dist-anchor', bare: 'dist-bare' };
  if (BASE) dirs.base = join(BASE, 'dist');
  const sizes = Object.fromEntries(
    Object.entries(dirs).map(([k, d]) => [
      k,
      { ...jsSize(d, startFiles(d)), files: startFiles(d) },
    ]),
  );
  console.log('start chunk (the scripts the page names and their static imports):');
  for (const [k, v] of Object.entries(sizes))
    console.log(
      `  ${label(k).padEnd(12)} ${v.files.size} files, raw ${kb(v.raw)}, gzip ${kb(v.gz)}, /bare ${(v.gz / sizes.bare.gz).toFixed(2)} (target app at most 2.3)`,
    );
  for (const k of apps_) {
    const split = attribution(dirs[k], sizes[k].files);
    console.log(
      `  of ${label(k)}'s, raw: libraries ${kb(split.libraries)}, our own code ${kb(split.own)}, other (bundler glue, assets) ${kb(split.other)}`,
    );
  }
  for (const k of apps_) {
    const all = jsSize(dirs[k]);
    console.log(`all production JS of ${label(k)}: raw ${kb(all.raw)}, gzip ${kb(all.gz)}`);
  }
}
