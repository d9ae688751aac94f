// npm run bench: cold starts with the CPU slowed 4x of three pages, interleaved run by run:
// the app (a signed-in returning driver, located, to an interactive Home tab), the static
// anchor (bench/anchor: react-native-web drawing a fixed copy of the launch advert and Home's
// first screen, with no store, navigator or network) and the bare page (one View). The launch
// advert's skip is pressed from inside the page at its first frame, so no harness latency is
// counted. Prints medians, quartiles, paired ratios, first paints, the JavaScript fetched before
// Home is interactive (libraries and our own code apart), Home's renders, and the frame times
// of scrolling the full station list of 200 rows (a backend of its own with a widened seed).
// BENCH_RUNS sets the runs of each (15 or more); BENCH_ONLY=scroll runs the scrolling alone;
// TARVIK_RENDERER=preact builds all three pages with Preact in place of react-dom.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium as pw } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { CHROMIUM_ARGS, PHONE, seededToken, serveDir, startApp } from './bench-lib.mjs';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './deps.mjs';
import { run } from './run.mjs';

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS) || 15);
const THROTTLE = 4;
const SCROLL_ROWS = 200;
// BENCH_ONLY=scroll: only the station list's scrolling.
const SCROLL_ONLY = process.env.BENCH_ONLY === 'scroll';
// BENCH_PROFILE=file.cpuprofile: a CPU profile of the scrolling, with its top functions printed.
const PROFILE = process.env.BENCH_PROFILE;
// BENCH_TRACE=file.json: a performance trace of the scrolling (DevTools' Performance panel opens it).
const TRACE = process.env.BENCH_TRACE;

ensureDeps();
const executablePath = ensureChromium();
run('app build', 'npx', ['vite', 'build', '--logLevel', 'warn', '--sourcemap']);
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
      if (/node_modules|vendor\//.test(src)) out.libraries += bytes;
      else if (/(^|\/)(src|web)\//.test(src)) out.own += bytes;
      else out.other += bytes;
    });
  }
  return out;
}

// In every page: the skip button pressed from inside at the first frame it is drawn, the
// first paints, and Home's renders counted at each React commit (the fiber drawing the Home
// route is a new one, its alternate, with work done only when it rendered).
function instrument() {
  const w = window;
  w.__bench = { skipAt: undefined, homeRenders: 0 };
  const press = () => {
    const skip = document.querySelector('[data-testid="launch-skip"]');
    if (!skip || w.__bench.skipAt !== undefined) return;
    w.__bench.skipAt = performance.now();
    skip.click();
  };
  new MutationObserver(() => requestAnimationFrame(press)).observe(document, {
    childList: true,
    subtree: true,
  });
  let last;
  const visit = (f) => {
    for (; f; f = f.sibling) {
      const p = f.memoizedProps;
      if (typeof f.type === 'function' && p && p.route && p.route.routeName === 'Home') {
        if (f !== last && f.flags & 1) w.__bench.homeRenders += 1;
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
}

async function coldStart(browser, url, selector, token) {
  const context = await browser.newContext(PHONE);
  if (token) {
    // A returning driver: consent given and signed in, so the launch advert shows.
    await context.addInitScript((t) => {
      localStorage.setItem('first_time_open', '0');
      localStorage.setItem('access_token', t);
    }, token);
  }
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (r) => {
    if (r.url().endsWith('.js')) scripts.add(r.url().split('/').pop());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible', timeout: 60_000 });
  // Interactive: the main thread answers once the first screen is up.
  const ms = await page.evaluate(
    () => new Promise((r) => setTimeout(() => r(performance.now()), 0)),
  );
  const { skipAt, homeRenders } = await page.evaluate(() => window.__bench);
  const paints = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((p) => [p.name, p.startTime])),
  );
  const fetched = new Set(scripts);
  await context.close();
  return {
    ms,
    skipAt,
    renders: homeRenders,
    fcp: paints['first-contentful-paint'],
    fp: paints['first-paint'],
    scripts: fetched,
  };
}

// The long-list backend: the seed widened so that the one-key list within the widest
// distance (50 km, own brand, 92#) of the phone's position holds SCROLL_ROWS stations.
const SCROLL_SEED = { DEVSERVER_EXTRA_OIL_STATIONS: '231' };
const SCROLL_DEADLINE_MS = 120_000;
// A phone's screen. At a device scale of 1 Chrome repaints a scrolled box on every frame to keep
// its text sharp on a desktop monitor, which no phone does.
const SCROLL_PHONE = { ...PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
// No new row for this long at the end of the list: the last page has come.
const SCROLL_SETTLE_MS = 4000;

/**
 * Frame times while the full quick-refuel station list is scrolled to its end, page after
 * page, with the CPU slowed: Home's distance set to 50 km, its list paged to the cap, its
 * "more" opening the full list with those rows, then scrollTop stepped once per frame.
 */
async function scrollFrames(browser, url, token) {
  const context = await browser.newContext(SCROLL_PHONE);
  await context.addInitScript((t) => {
    localStorage.setItem('first_time_open', '0');
    localStorage.setItem('access_token', t);
  }, token);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.click('[data-testid="launch-skip"]');
    await page.waitForSelector('[data-testid="tab-bar"]');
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
    const list = page.locator('[data-testid="station-list"]');
    await list.locator('[data-testid="oil-station-order"]').first().waitFor();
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
      ({ rows, settleMs, deadlineMs }) =>
        new Promise((done) => {
          const el = document.querySelector('[data-testid="station-list"]');
          const scroller = [el, ...el.querySelectorAll('div')].find(
            (d) =>
              d.scrollHeight > d.clientHeight && /auto|scroll/.test(getComputedStyle(d).overflowY),
          );
          // First the list pages in as it is scrolled; then, every row loaded, it is scrolled
          // again from the top.
          const out = { paging: [], loaded: [], rowsSeen: 0, endedBy: '', loadedEndedBy: '' };
          const seen = new Set();
          const count = () => {
            for (const r of el.querySelectorAll('[data-testid^="oil-station-"]')) {
              if (/^oil-station-\d+$/.test(r.dataset.testid)) seen.add(r.dataset.testid);
            }
            out.rowsSeen = seen.size;
          };
          let finished = false;
          const finish = (why) => {
            if (finished) return;
            finished = true;
            count();
            out.drawn = [...el.querySelectorAll('[data-testid^="oil-station-"]')].filter((r) =>
              /^oil-station-\d+$/.test(r.dataset.testid),
            ).length;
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
            scroller.scrollTop = 0;
            // The top's rows drawn again before the second pass.
            setTimeout(() => pass(out.loaded, finish), 1500);
          });
        }),
      { rows: SCROLL_ROWS, settleMs: SCROLL_SETTLE_MS, deadlineMs: SCROLL_DEADLINE_MS },
    );
    let timer;
    const guard = new Promise((_, fail) => {
      timer = setTimeout(
        () => fail(new Error('the station list scroll did not end')),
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

function printScroll(scroll) {
  const frames = (t) =>
    `frames p50 ${pct(t, 0.5).toFixed(1)} ms, p95 ${pct(t, 0.95).toFixed(1)} ms, longest ${Math.max(...t).toFixed(0)} ms, ${t.filter((x) => x > 50).length} over 50 ms, ${t.filter((x) => x > 100).length} over 100 ms, ${t.length} frames`;
  console.log(
    `station list of ${scroll.rowsSeen} rows scrolled to its end at ${THROTTLE}x, paging in (${scroll.endedBy}): ${frames(scroll.paging)}`,
  );
  console.log(`  at the end ${scroll.drawn} rows drawn, ${scroll.nodes} elements in the page`);
  if (scroll.loaded.length > 0)
    console.log(
      `  scrolled again from the top, every row loaded (${scroll.loadedEndedBy}): ${frames(scroll.loaded)}`,
    );
}

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const pct = (xs, p) => sorted(xs)[Math.min(xs.length - 1, Math.floor((xs.length - 1) * p))];
const median = (xs) => pct(xs, 0.5);
const spread = (xs) =>
  `median ${median(xs).toFixed(0)}, quartiles ${pct(xs, 0.25).toFixed(0)}..${pct(xs, 0.75).toFixed(0)}, range ${sorted(xs)[0].toFixed(0)}..${sorted(xs).at(-1).toFixed(0)}`;
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

let app, long, bare, anchor, browser;
try {
  browser = await pw.launch({ executablePath, args: CHROMIUM_ARGS });
  if (!SCROLL_ONLY) {
    app = await startApp();
    bare = await serveDir('dist-bare');
    anchor = await serveDir('dist-anchor');
    await startUp(browser, app.url, bare, anchor);
  }
  long = await startApp(SCROLL_SEED);
  printScroll(await scrollFrames(browser, long.url, await seededToken(long.url)));
} finally {
  await browser?.close();
  bare?.close();
  anchor?.close();
  app?.child.kill();
  long?.child.kill();
}

async function startUp(browser, appUrl, bare, anchor) {
  const token = await seededToken(appUrl);
  const bareUrl = `http://127.0.0.1:${bare.address().port}/`;
  const anchorUrl = `http://127.0.0.1:${anchor.address().port}/`;
  const runs = { app: [], anchor: [], bare: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.bare.push(await coldStart(browser, bareUrl, '[data-testid="bare-ready"]'));
    runs.anchor.push(await coldStart(browser, anchorUrl, '[data-testid="tab-bar"]', token));
    runs.app.push(await coldStart(browser, appUrl, '[data-testid="tab-bar"]', token));
  }
  const times = (k, f = 'ms') => runs[k].map((r) => r[f]).filter((v) => v !== undefined);
  const paired = (a, b, f = 'ms') => runs[a].map((r, i) => r[f] / runs[b][i][f]);
  console.log(
    `\ncold start to an interactive Home, CPU ${THROTTLE}x slower, ${RUNS} interleaved runs (ms)`,
  );
  for (const k of ['app', 'anchor', 'bare']) console.log(`  ${k.padEnd(7)} ${spread(times(k))}`);
  console.log(
    `  paired ratios, median (quartiles): app/anchor ${median(paired('app', 'anchor')).toFixed(2)} (${pct(paired('app', 'anchor'), 0.25).toFixed(2)}..${pct(paired('app', 'anchor'), 0.75).toFixed(2)}), app/bare ${median(paired('app', 'bare')).toFixed(2)}, anchor/bare ${median(paired('anchor', 'bare')).toFixed(2)}`,
  );
  console.log(
    `launch advert's first frame (skip pressed): app ${spread(times('app', 'skipAt'))}; anchor ${spread(times('anchor', 'skipAt'))}`,
  );
  const bareFp = median(times('bare', 'fp'));
  console.log(
    `first contentful paint: app ${spread(times('app', 'fcp'))}; anchor ${spread(times('anchor', 'fcp'))}; bare first paint ${bareFp.toFixed(0)}; app FCP / bare FP ${(median(times('app', 'fcp')) / bareFp).toFixed(2)}`,
  );
  const appScripts = runs.app.at(-1).scripts;
  const as = jsSize('dist', appScripts);
  const ns = jsSize('dist-anchor', runs.anchor.at(-1).scripts);
  const bs = jsSize('dist-bare', runs.bare.at(-1).scripts);
  console.log(
    `JS before Home is interactive (${appScripts.size} files): raw app ${kb(as.raw)}, anchor ${kb(ns.raw)}, bare ${kb(bs.raw)}; gzip app ${kb(as.gz)}, anchor ${kb(ns.gz)}, bare ${kb(bs.gz)}, app/bare ${(as.gz / bs.gz).toFixed(2)}`,
  );
  const split = attribution('dist', appScripts);
  console.log(
    `  of the app's, raw: libraries ${kb(split.libraries)}, our own code ${kb(split.own)}, other (bundler glue, assets) ${kb(split.other)}`,
  );
  // Counted at React's commits, which a Preact build (TARVIK_RENDERER=preact) does not report.
  if (process.env.TARVIK_RENDERER === 'preact')
    console.log('Home renders: not counted with Preact');
  else
    console.log(
      `Home renders before interactive: median ${median(times('app', 'renders'))}, range ${Math.min(...times('app', 'renders'))}..${Math.max(...times('app', 'renders'))}`,
    );
  const all = jsSize('dist');
  console.log(`all production JS: raw ${kb(all.raw)}, gzip ${kb(all.gz)}`);
}
