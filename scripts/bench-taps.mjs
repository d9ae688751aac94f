// npm run bench:taps: how soon the app answers a driver's taps, in headless chromium as a phone
// (device scale 3, touch) with the CPU slowed 4x: a signed-in driver past the advert, Home
// settled, each tap a finger's (CDP touch events, 60 ms down), its latency taken as the INP
// method takes it (Event Timing entries of 16 ms or more, the longest of the tap's interaction).
// Prints each interaction's p75 and max against the targets (p75 at most 150 ms, none above
// 200 ms), a flick of Home's list by its longest frame, and for the pushed screens the time from
// the finger's release to their content. With BENCH_BASE (a commit, or a checkout) that build is
// measured beside this one, run by run interleaved, and the content times are paired.
// Then the start: the Mine tab tapped 300 ms after Home's first station row against the same tap
// at rest (4.2 s after it), and the longest task in the 4 s after that row.
// BENCH_TAP_RUNS sets the runs (8 by default); BENCH_PORTS the ports (see bench-lib.mjs);
// BENCH_TAP_ONLY=taps or =start runs only the walk of taps or only the cold starts.
import { loadavg } from 'node:os';
import { chromium as pw } from 'playwright-core';
import {
  baseCheckout,
  CHROMIUM_ARGS,
  driverContext,
  MOBILE,
  seededToken,
  startApp,
} from './bench-lib.mjs';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './deps.mjs';
import { run } from './run.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_TAP_RUNS) || 8);
const ONLY = process.env.BENCH_TAP_ONLY?.trim() || undefined;
if (ONLY && ONLY !== 'taps' && ONLY !== 'start')
  throw new Error(`BENCH_TAP_ONLY is "${ONLY}": give taps or start`);
const TAPS = ONLY !== 'start';
const START = ONLY !== 'taps';
const THROTTLE = 4;
const TARGET_P75 = 150;
const TARGET_MAX = 200;
// A tap whose screen has not answered by then has failed the bench.
const STEP_TIMEOUT_MS = 20_000;
// After the answer, the page is left this long before the next tap (its late tasks count for
// the tap they follow only if they fall in its interaction, which they cannot).
const AFTER_MS = 600;
// The Mine tab is tapped this long after Home's first station row, and again at rest.
const EARLY_MS = 300;
const WINDOW_MS = 4000;
const REST_MS = 4200;

ensureDeps();
const executablePath = ensureChromium();
run('app build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
const BASE = process.env.BENCH_BASE ? baseCheckout(process.env.BENCH_BASE) : undefined;
if (BASE) {
  ensureDeps(BASE.dir);
  run('base build', 'npx', ['vite', 'build', '--logLevel', 'warn'], {}, BASE.dir);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// In the page: every Event Timing entry of 16 ms or more, the long tasks, the finger's last
// release, and a way to wait for a selector's first presented frame.
function instrument() {
  const t = (window.__taps = { events: [], long: [], releasedAt: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) t.events.push({ id: e.interactionId, at: e.startTime, ms: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) t.long.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  addEventListener('touchend', (e) => (t.releasedAt = e.timeStamp), true);
  // The first frame in which the selector's element has text (or is drawn at all), taken once
  // that frame is presented: a message posted from its animation callback runs after it.
  window.__presented = (selector, withText) =>
    new Promise((done) => {
      const check = () => {
        const el = document.querySelector(selector);
        const box = el?.getBoundingClientRect();
        const shown = el && box.width > 0 && box.top < innerHeight && box.bottom > 0;
        if (shown && (!withText || el.textContent.trim())) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(0);
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  // Frame gaps from now for `ms`, for a flick.
  window.__frames = (ms) =>
    new Promise((done) => {
      const gaps = [];
      let last = performance.now();
      const end = last + ms;
      const step = (now) => {
        gaps.push(now - last);
        last = now;
        if (now < end) requestAnimationFrame(step);
        else done(gaps);
      };
      requestAnimationFrame(step);
    });
}

const target = (page, selector) =>
  (typeof selector === 'string' ? page.locator(selector) : selector(page))
    .locator('visible=true')
    .first();

/**
 * Until the last move has settled: the app's hold on presses lifted (a transparent sheet it
 * lays over the page for a moment after a screen move or a closing dialog, which swallows a
 * tap) and `selector`'s element still for a few frames (no longer sliding in).
 */
async function settled(page, selector) {
  const el = target(page, selector);
  await el.waitFor({ timeout: STEP_TIMEOUT_MS });
  await el.evaluate(
    (node) =>
      new Promise((done) => {
        let last = '';
        let still = 0;
        const check = () => {
          const b = node.getBoundingClientRect();
          const at = `${b.x},${b.y},${b.width},${b.height}`;
          still = at === last ? still + 1 : 0;
          last = at;
          if (still >= 3 && !document.querySelector('[data-testid="press-hold"]')) done();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    undefined,
    { timeout: STEP_TIMEOUT_MS },
  );
}

/** A finger's tap at the middle of the first visible element of `selector`. */
async function touch(page, cdp, selector) {
  const el = target(page, selector);
  await el.waitFor({ timeout: STEP_TIMEOUT_MS });
  const box = await el.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 22);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await sleep(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * One measured tap (or `key` pressed): the CPU slowed, the last move settled and the page left to go
 * quiet, the tap, its answer awaited
 * (`done` drawn), then the latency of its interaction and, for a push, the release to `content`.
 */
async function measured(page, cdp, { tap, key, done, content }) {
  await throttle(cdp, THROTTLE);
  // A tap into a move that has not settled meets the app's hold on presses and is lost.
  if (tap) await settled(page, tap);
  await sleep(300);
  const from = await page.evaluate(() => performance.now());
  // Left pending when the tap fails; the page's end then rejects it.
  const shown = content
    ? page.evaluate(([s]) => window.__presented(s, true), [content]).catch(() => undefined)
    : Promise.resolve(undefined);
  if (key) await page.keyboard.press(key);
  else await touch(page, cdp, tap);
  await page.locator(done).locator('visible=true').first().waitFor({ timeout: STEP_TIMEOUT_MS });
  const contentAt = await shown;
  await sleep(AFTER_MS);
  const out = await page.evaluate(
    ([from, contentAt]) => {
      const t = window.__taps;
      const mine = t.events.filter((e) => e.at >= from);
      const id = mine[0]?.id;
      const ms = Math.max(0, ...mine.filter((e) => e.id === id).map((e) => e.ms));
      const toContent = contentAt === undefined ? undefined : contentAt - t.releasedAt;
      return { ms, toContent };
    },
    [from, contentAt],
  );
  await throttle(cdp, 1);
  return out;
}

/** A flick up Home's list: the longest frame in the second after the finger leaves. */
async function flick(page, cdp) {
  await throttle(cdp, THROTTLE);
  await sleep(300);
  const x = 195;
  const gaps = page.evaluate(() => window.__frames(1200));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 700 }] });
  for (let i = 1; i <= 6; i++) {
    await sleep(16);
    const y = 700 - i * 70;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const ms = Math.max(...(await gaps));
  await throttle(cdp, 1);
  return { ms };
}

const HOME_ROW = '[data-testid="oil-station-order"]';
// A station row itself, by its name's line.
const STATION = (page) => page.getByTestId(/^oil-station-\d+$/);
const BACK = '[data-testid="header-back"]';
const click = (page, selector) => page.locator(selector).locator('visible=true').first().click();

/**
 * The measured set, in the order a driver might go, each from where the one before left off:
 * [name, what to do (returns a measured tap, or nothing for a step that only gets there)].
 */
const STEPS = [
  [
    'tab 洗车',
    (p, c) =>
      measured(p, c, {
        tap: '[data-testid="tab-PreferredCarWashList"]',
        done: '[data-testid^="wash-shop-"]',
      }),
  ],
  [
    'tab 央企专区',
    (p, c) =>
      measured(p, c, {
        tap: '[data-testid="tab-ThreeOilStation"]',
        done: '[data-testid="three-oil-station"]',
      }),
  ],
  [
    'tab 我的',
    (p, c) => measured(p, c, { tap: '[data-testid="tab-Account"]', done: '[data-testid="mine"]' }),
  ],
  ['tab Home', (p, c) => measured(p, c, { tap: '[data-testid="tab-Home"]', done: HOME_ROW })],
  [
    'Home filter panel',
    (p, c) =>
      measured(p, c, {
        tap: '[data-testid="filter-option-1"]',
        done: '[data-testid="home-filter-panel"]',
      }),
  ],
  [
    'Home filter chip',
    (p, c) =>
      measured(p, c, {
        tap: '[data-testid^="filter-chip-"]:not([aria-selected="true"]):not([aria-checked="true"])',
        done: HOME_ROW,
      }),
  ],
  [
    'push station detail',
    (p, c) =>
      measured(p, c, {
        tap: STATION,
        done: '[data-testid="station-detail"], [data-testid="jh-station-detail"]',
        content: '[data-testid="station-detail-name"], [data-testid="jh-price"]',
      }),
  ],
  ['back', (p, c) => measured(p, c, { tap: BACK, done: HOME_ROW })],
  ['flick of Home list', flick],
  [null, (p) => click(p, '[data-testid="tab-Account"]')],
  [
    'push wallet',
    (p, c) =>
      measured(p, c, {
        tap: '[data-testid="mine-wallet-MyWallet"]',
        done: '[data-testid="my-wallet-balance"]',
        content: '[data-testid="my-wallet-balance"]',
      }),
  ],
  ['back', (p, c) => measured(p, c, { tap: BACK, done: '[data-testid="mine"]' })],
  [null, (p) => click(p, '[data-testid="mine-orders"]')],
  [null, (p) => click(p, '[data-testid="my-orders-RepidRefuelingOrderList"]')],
  [
    'push order detail',
    (p, c) =>
      measured(p, c, {
        tap: (page) => page.getByTestId(/^order-row-\d+$/),
        done: '[data-testid="order-detail"]',
        content: '[data-testid="order-region"]',
      }),
  ],
  [
    null,
    async (p) => {
      await click(p, BACK);
      await click(p, BACK);
      await click(p, BACK);
    },
  ],
  [null, (p) => click(p, '[data-testid="mine-avatar"]')],
  [
    'open a sheet (性别)',
    (p, c) => measured(p, c, { tap: '[data-testid="personal-sex"]', done: '[role="dialog"]' }),
  ],
  [null, (p) => p.getByRole('dialog').getByText('取消').click()],
  [
    'open a picker (地区)',
    (p, c) =>
      measured(p, c, {
        tap: '[data-testid="personal-area-value"]',
        done: '[data-testid="area-picker-ok"]',
      }),
  ],
  [null, (p) => click(p, '[data-testid="area-picker-dismiss"]')],
  [
    null,
    async (p) => {
      await click(p, BACK);
      await click(p, '[data-testid="tab-Home"]');
      await STATION(p).first().click();
      await p.getByRole('radio', { name: /号枪$/ }).first().click();
      await p.getByRole('radio', { name: '￥100' }).click();
      await p.getByRole('button', { name: '下一步' }).click();
      const far = p.getByText('继续支付');
      await p.getByTestId('pay-way').or(far).first().waitFor();
      if (await far.isVisible()) await far.click();
      await p.waitForFunction(
        () =>
          !/￥0\.00/.test(
            document.querySelector('[data-testid="pay-way-total"]')?.textContent ?? '￥0.00',
          ),
      );
    },
  ],
  [
    'open the pay pad',
    (p, c) =>
      measured(p, c, {
        tap: '[data-testid="pay-way-submit"]',
        done: '[data-testid="pay-password-modal"]',
      }),
  ],
  // The pad's field has the focus, as on the phone: the digit comes as a key.
  [
    'type a digit',
    (p, c) => measured(p, c, { key: '1', done: '[aria-label="支付密码，已输入1位，共6位"]' }),
  ],
];

/** One driver's walk through the measured set on a fresh page; a step that fails ends it. */
async function walk(browser, url, token) {
  const context = await driverContext(browser, MOBILE, token);
  await context.addInitScript(instrument);
  const out = {};
  let at = 'the start';
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await click(page, '[data-testid="launch-skip"]');
    await page.locator(HOME_ROW).first().waitFor();
    // Home settled: its start-up loads and background chunks done.
    await sleep(5000);
    for (const [i, [name, step]] of STEPS.entries()) {
      at = name ?? `step ${i + 1}`;
      const r = await step(page, cdp);
      if (name) (out[name] ??= []).push(r);
    }
  } catch (e) {
    out.failed = `${at}: ${String(e?.message ?? e).split('\n')[0]}`;
    // BENCH_TAP_SHOTS=<folder>: what the page showed when a step failed.
    if (process.env.BENCH_TAP_SHOTS)
      await context
        .pages()[0]
        ?.screenshot({ path: `${process.env.BENCH_TAP_SHOTS}/failed-${Date.now()}.png` })
        .catch(() => undefined);
  } finally {
    await context.close();
  }
  return out;
}

/**
 * A cold start at 4x with the skip pressed at once, then the Mine tab tapped `after` ms after
 * Home's first station row: the tap to Mine's first presented frame, and the longest task from
 * the row for REST_MS.
 */
async function earlyMine(browser, url, token, after) {
  const context = await driverContext(browser, MOBILE, token);
  await context.addInitScript(instrument);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, THROTTLE);
    await page.goto(url, { waitUntil: 'commit' });
    await click(page, '[data-testid="launch-skip"]');
    const rowAt = await page.evaluate(([s]) => window.__presented(s, false), [HOME_ROW]);
    await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), Math.max(0, after - 30));
    const shown = page.evaluate(() => window.__presented('[data-testid="mine"]', false));
    const from = await page.evaluate(() => performance.now());
    await touch(page, cdp, '[data-testid="tab-Account"]');
    const mineAt = await shown;
    await page.evaluate(
      ([rowAt, ms]) =>
        new Promise((r) => setTimeout(r, Math.max(0, rowAt + ms - performance.now()))),
      [rowAt, REST_MS],
    );
    // Measured where the tap comes after the window, so the tap's own work is not in it.
    const longest = await page.evaluate(
      ([rowAt, ms]) =>
        Math.max(
          0,
          ...window.__taps.long
            .filter(([at, d]) => at + d > rowAt && at < rowAt + ms)
            .map(([, d]) => d),
        ),
      [rowAt, WINDOW_MS],
    );
    return { toMine: mineAt - from, longest };
  } finally {
    await context.close();
  }
}

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const pct = (xs, p) => sorted(xs)[Math.min(xs.length - 1, Math.ceil(xs.length * p) - 1)];
const fmt = (v) => (v === undefined ? 'n/a' : v.toFixed(0));
const load = () =>
  `load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(', ')}`;

const browser = await pw.launch({ executablePath, args: CHROMIUM_ARGS });
const servers = [];
try {
  const builds = { app: await startApp() };
  servers.push(builds.app);
  if (BASE) servers.push((builds.base = await startApp({}, BASE.dir)));
  const tokens = {};
  for (const k of Object.keys(builds)) tokens[k] = await seededToken(builds[k].url);
  const walks = Object.fromEntries(Object.keys(builds).map((k) => [k, []]));
  const starts = Object.fromEntries(Object.keys(builds).map((k) => [k, { early: [], rest: [] }]));
  const parts = [TAPS && 'taps', START && 'the start'].filter(Boolean).join(' and ');
  console.log(`${parts}, ${RUNS} runs, CPU ${THROTTLE}x slower, ${load()}`);
  for (let i = 0; i < RUNS; i++) {
    const order = Object.keys(builds);
    if (i % 2 === 1) order.reverse();
    for (const k of order) {
      if (TAPS) {
        const w = await walk(browser, builds[k].url, tokens[k]);
        if (w.failed) console.log(`  ${k} run ${i + 1} stopped: ${w.failed}`);
        walks[k].push(w);
      }
      if (START) {
        starts[k].early.push(await earlyMine(browser, builds[k].url, tokens[k], EARLY_MS));
        starts[k].rest.push(await earlyMine(browser, builds[k].url, tokens[k], REST_MS));
      }
    }
    console.log(`  run ${i + 1} of ${RUNS}, ${load()}`);
  }
  if (TAPS) {
    const names = [...new Set(STEPS.map(([n]) => n).filter(Boolean))];
    const all = (k, name, f) =>
      walks[k].flatMap((w) => (w[name] ?? []).map(f)).filter((v) => v !== undefined);
    for (const k of Object.keys(builds)) {
      const label = k === 'app' ? 'this build' : `base (${BASE.label})`;
      console.log(
        `\n${label}: each interaction's latency at ${THROTTLE}x, p50 / p75 / max ms (target p75 at most ${TARGET_P75}, max at most ${TARGET_MAX}), ${load()}`,
      );
      for (const name of names) {
        const xs = all(k, name, (r) => r.ms);
        if (!xs.length) {
          console.log(`  ${name.padEnd(22)} n/a`);
          continue;
        }
        const p75 = pct(xs, 0.75);
        const max = Math.max(...xs);
        const met = p75 <= TARGET_P75 && max <= TARGET_MAX ? 'met' : 'NOT met';
        console.log(
          `  ${name.padEnd(22)} ${fmt(pct(xs, 0.5))} / ${fmt(p75)} / ${fmt(max)} (${xs.length} taps): ${met}`,
        );
      }
    }
    console.log(
      "\npushed screens: the finger's release to the content's first presented frame, p50 (p25..p75) ms",
    );
    for (const name of names.filter((n) => n.startsWith('push'))) {
      const line = Object.keys(builds).map((k) => {
        const xs = all(k, name, (r) => r.toContent);
        return `${k} ${xs.length ? `${fmt(pct(xs, 0.5))} (${fmt(pct(xs, 0.25))}..${fmt(pct(xs, 0.75))})` : 'n/a'}`;
      });
      if (BASE) {
        const ratios = walks.app
          .map((w, i) => [w[name]?.[0]?.toContent, walks.base[i]?.[name]?.[0]?.toContent])
          .filter(([a, b]) => a !== undefined && b)
          .map(([a, b]) => a / b);
        line.push(
          `paired app/base ${ratios.length ? pct(ratios, 0.5).toFixed(2) : 'n/a'} (target at most 1.00)`,
        );
      }
      console.log(`  ${name.padEnd(22)} ${line.join(', ')}`);
    }
  }
  if (START) {
    console.log(
      `\nthe start at ${THROTTLE}x: the Mine tab tapped ${EARLY_MS} ms after Home's first station row, against at ${REST_MS} ms; the longest task in the ${WINDOW_MS} ms after that row (no tap in them)`,
    );
    for (const k of Object.keys(builds)) {
      const early = starts[k].early.map((s) => s.toMine);
      const rest = starts[k].rest.map((s) => s.toMine);
      const ratios = early.map((e, i) => e / rest[i]);
      const longest = starts[k].rest.map((s) => s.longest);
      console.log(
        `  ${k.padEnd(6)} to Mine: early ${fmt(pct(early, 0.5))} (${fmt(pct(early, 0.25))}..${fmt(pct(early, 0.75))}), at rest ${fmt(pct(rest, 0.5))}; paired early/rest ${pct(ratios, 0.5).toFixed(2)} (${pct(ratios, 0.25).toFixed(2)}..${pct(ratios, 0.75).toFixed(2)}) (target at most 1.2); longest task ${fmt(pct(longest, 0.5))} (max ${fmt(Math.max(...longest))}) (target at most 50)`,
      );
    }
  }
} finally {
  await browser.close();
  for (const s of servers) s.child.kill();
}
