// Browser-test fixtures. Every spec imports `test` and `expect` from here, not from
// @playwright/test:
// - each Playwright worker starts its own development backend on a free port, serving the
//   built dist/, and `baseURL` points at it, so `page.goto('/')`, `page.request` and
//   `devserver(page, '/dev/...')` (faults, `/dev/requests`) reach only this worker's backend;
// - the backend is reset before every test (state, faults, request log);
// - every context has Playwright's clock installed, running at real speed: wait out the app's
//   timers with `page.clock.runFor(ms)` or `runClockUntil(page, check)` (a timer set late),
//   step a countdown on a `pauseClock(page)`, and await conditions, never `waitForTimeout`;
// - `openApp(page)` starts on a clean device past the launch advert; `passLaunch(page)` after
//   a reload.
import type { ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { BACKEND_START_TIMEOUT_MS, spawnBackend } from '../devserver/spawnBackend';

export { expect };

interface Backend {
  url: string;
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ADVERT_MS = 3000;
const PAUSE_MARGIN_MS = 50;

const startBackend = () => spawnBackend(ROOT);

async function stopBackend(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await ended;
}

export const test = base.extend<{ resetBackend: void }, { backend: Backend }>({
  backend: [
    async ({}, provide) => {
      const { child, url } = await startBackend();
      try {
        await provide({ url });
      } finally {
        await stopBackend(child);
      }
    },
    // Its start is the worker's time, not the first test's: on a loaded machine it would take
    // most of that test's 30 s.
    { scope: 'worker', timeout: BACKEND_START_TIMEOUT_MS + 10_000 },
  ],
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
  resetBackend: [
    async ({ backend }, provide) => {
      const res = await fetch(`${backend.url}/dev/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      if (!res.ok) throw new Error(`/dev/reset answered ${res.status}`);
      await provide();
    },
    { auto: true },
  ],
  context: async ({ context }, provide) => {
    await context.clock.install();
    const list: SentRequest[] = [];
    sentOf.set(context, list);
    context.on('request', (r) => {
      const url = new URL(r.url());
      const api = API_BASES.find((b) => url.pathname.startsWith(`${b}/`));
      if (!api || r.method() === 'OPTIONS') return;
      let body: unknown;
      try {
        body = r.postDataJSON() ?? undefined;
      } catch {
        body = r.postData() ?? undefined;
      }
      list.push({
        method: r.method(),
        path: url.pathname.slice(api.length),
        query: Object.fromEntries(url.searchParams),
        body,
      });
    });
    await provide(context);
  },
});

// What the app sent, as the browser sent it: the backend's request log masks every value but
// harmless ones, so tests of the wire format read this record.
export interface SentRequest {
  method: string;
  /** Without the API base. */
  path: string;
  query: Record<string, string>;
  body: unknown;
}
const API_BASES = ['/v311/mp/api', '/mp/api', '/api/admin'];
const sentOf = new WeakMap<BrowserContext, SentRequest[]>();

/** The API requests the app has sent in this test, of a path (exact) and method when given. */
export function sentRequests(page: Page, path?: string, method?: string): SentRequest[] {
  return (sentOf.get(page.context()) ?? []).filter(
    (r) =>
      (path === undefined || r.path === path) &&
      (method === undefined || r.method === method.toUpperCase()),
  );
}

type Store = { dispatch: (a: unknown) => unknown; getState: () => Record<string, unknown> };
type Seam = { __tarvik: { store: Store; loadModels: (ns?: string[]) => Promise<void> } };

/** Dispatches an action into the running app through the test seam. */
export async function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => {
    (window as unknown as { __tarvik: { store: Store } }).__tarvik.store.dispatch(a);
  }, action);
}

/** A slice as a screen of its area sees it: a late area's models are loaded first. */
export async function slice<T = Record<string, unknown>>(page: Page, name: string): Promise<T> {
  return page.evaluate(async (n) => {
    const app = (window as unknown as Seam).__tarvik;
    await app.loadModels([n]);
    return app.store.getState()[n];
  }, name) as Promise<T>;
}

/** A slice as it stands, without loading its models. */
export async function rawSlice(page: Page, name: string): Promise<unknown> {
  return page.evaluate((n) => (window as unknown as Seam).__tarvik.store.getState()[n], name);
}

/**
 * Opens the app on a clean device whose user has accepted the first-open consent (the raw
 * text "0" under "first_time_open") and waits for the Home tab, after the launch advert.
 */
export async function openApp(page: Page, opts: { keepStorage?: boolean } = {}): Promise<void> {
  if (!opts.keepStorage) {
    // A page of the app's origin that runs no app code, so nothing is saved after the clear.
    await page.goto('/dev/requests');
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('first_time_open', '0');
    });
  }
  await page.goto('/');
  await passLaunch(page);
}

/** Waits for the Home tab after a start, letting the launch advert's 3 s pass on the clock. */
export async function passLaunch(page: Page): Promise<void> {
  const tabs = page.getByTestId('tab-bar');
  await expect(tabs.or(page.getByTestId('launch-skip'))).toBeVisible();
  // The advert's countdown is running once its skip button shows.
  if (!(await tabs.isVisible())) await page.clock.runFor(ADVERT_MS);
  await expect(tabs).toBeVisible();
  // Home draws its page a piece a task after the tab bar; its top bar comes last.
  if (await page.getByTestId('home-page').isVisible())
    await expect(page.getByTestId('home-top-bar')).toBeVisible();
}

/**
 * Stops the page's clock where it stands: from here only `runFor`/`fastForward` move it, so a
 * countdown shows each of its steps. `page.clock.resume()` lets it run again.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + PAUSE_MARGIN_MS);
      return;
    } catch (e) {
      // The page's time went past the mark before the pause reached it.
      if (attempt >= 5 || !String(e).includes('past')) throw e;
    }
  }
}

/**
 * Moves the page's clock on `stepMs` at a time until `check` passes: the timer to wait out may
 * be set only a moment after the action that starts it (an answer still on its way).
 */
export async function runClockUntil(
  page: Page,
  check: () => Promise<unknown>,
  { stepMs = 500, timeout = 15_000 }: { stepMs?: number; timeout?: number } = {},
): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(stepMs);
    await check();
  }).toPass({ intervals: [100], timeout });
}

/**
 * What the driver sees of `testId`: a screen out of sight (a tab not shown, a card under the
 * top one) hears no store change and keeps what it last drew until it shows again. A hidden tab
 * is not drawn; a covered card is drawn under the top one and is `inert`.
 */
export const seen = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([inert] *)`).locator('visible=true');

/** The app's busy spinner where the driver sees it. */
export const busyOverlay = (page: Page) => seen(page, 'loading-overlay');

/**
 * Waits out a move's hold on presses: a transparent sheet over the page for a moment, which
 * covers nothing a driver sees but is what the page's hit test meets first.
 */
export async function pressHoldEnded(page: Page): Promise<void> {
  const hold = page.getByTestId('press-hold');
  if ((await hold.count()) > 0)
    await runClockUntil(page, () => expect(hold).toHaveCount(0, { timeout: 100 }), { stepMs: 100 });
}

export async function devserver(page: Page, path: string, body?: unknown, method = 'POST') {
  // The dev routes take only JSON, an empty body included.
  const data = body ?? (method === 'GET' ? undefined : {});
  const res = await page.request.fetch(path, { method, data });
  expect(res.ok()).toBeTruthy();
  return res;
}

/** The `data` of a development backend's envelope reply. */
export async function replyData<T>(res: { json(): Promise<unknown> }): Promise<T> {
  return ((await res.json()) as { data: T }).data;
}

/** The seeded driver most specs sign in as. */
export const MOBILE = '13800000000';

/** A token of the development backend for `mobile`; `extra` goes to the token route. */
export async function tokenFor(
  page: Page,
  mobile = MOBILE,
  extra: Record<string, unknown> = {},
): Promise<string> {
  const reply = await devserver(page, '/dev/token', { mobile, ...extra });
  return (await replyData<{ token: string }>(reply)).token;
}

/** Every page load from here on starts signed in as `mobile`, as a sign-in leaves the device. */
export async function signInOnLoad(page: Page, mobile = MOBILE): Promise<string> {
  const token = await tokenFor(page, mobile);
  await page.addInitScript((t) => localStorage.setItem('access_token', t), token);
  return token;
}

/** Starts the app signed in as `mobile` with a token of the development backend, on Home. */
export async function openSignedIn(page: Page, mobile = MOBILE): Promise<string> {
  const token = await tokenFor(page, mobile);
  await page.addInitScript((t) => {
    localStorage.setItem('access_token', t);
    localStorage.setItem('first_time_open', '0');
  }, token);
  await page.goto('/');
  await passLaunch(page);
  return token;
}

/**
 * Starts the app on Home signed in as `mobile` with an equity payment password set, the account
 * slice holding the token and the balance record loaded, as a sign-in leaves them: the Home
 * grid and the wallet cashiers read both.
 */
export async function openReadyToPay(page: Page, mobile = MOBILE): Promise<void> {
  await devserver(page, '/dev/fuelcards/equity-password', { mobile });
  const token = await openSignedIn(page, mobile);
  await dispatch(page, { type: 'account/updateState', payload: { accessToken: token } });
  await dispatch(page, { type: 'account/getDistributorInfo' });
}

/**
 * Starts the app with only the stored token of the seeded driver, as a start restores nothing
 * else (no balance record), and an equity payment password set.
 */
export async function openWithTokenOnly(page: Page): Promise<void> {
  await signInOnLoad(page);
  await devserver(page, '/dev/refuelling/equity-password', { password: '123456' });
  await openApp(page);
}

/** The wallet balance the backend holds for `mobile`. */
export async function walletBalance(page: Page, mobile = MOBILE): Promise<number> {
  const res = await devserver(page, `/dev/cashier/wallet?mobile=${mobile}`, undefined, 'GET');
  return (await replyData<{ balance: number }>(res)).balance;
}

/**
 * Signs `mobile` in on the running app through the account model, as a finished sign-in does,
 * and waits until the token is saved, where requests read it.
 */
export async function signInRunning(page: Page, mobile = MOBILE): Promise<string> {
  const token = await tokenFor(page, mobile);
  await dispatch(page, { type: 'account/storeAccessToken', payload: { access_token: token } });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('access_token'))).toBe(token);
  return token;
}

/**
 * A driver who signed in before starting the app again: signed in on a clean device, the saved
 * store holding the session, then the page reloaded past the launch advert.
 */
export async function restartSignedIn(page: Page, mobile = MOBILE): Promise<string> {
  await openApp(page);
  const token = await signInRunning(page, mobile);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''))
    .toContain(token);
  await page.reload();
  await passLaunch(page);
  return token;
}

/**
 * Loads the signed-in user's feature map, as the next start or a return to the app does, and
 * waits until it is in (the seeded driver may use quick refuelling).
 */
export async function loadFeatureMap(page: Page): Promise<void> {
  await dispatch(page, { type: 'home/getHomeData' });
  await expect
    .poll(async () => {
      type Menus = { menus?: { repidRefueling?: { hasPermission?: boolean } } };
      return (await slice<Menus>(page, 'shared')).menus?.repidRefueling?.hasPermission === true;
    })
    .toBe(true);
}

/** The requests the backend has logged in this test, of a path and method when given. */
export async function loggedRequests<T = Record<string, unknown>>(
  page: Page,
  path?: string,
  method?: string,
): Promise<T[]> {
  const query = new URLSearchParams();
  if (path !== undefined) query.set('path', path);
  if (method !== undefined) query.set('method', method);
  const q = query.size > 0 ? `?${query}` : '';
  return replyData<T[]>(await devserver(page, `/dev/requests${q}`, undefined, 'GET'));
}

/** How many calls of a path and method (`null`: of any method) the backend has seen in this test. */
export async function requestCount(
  page: Page,
  path: string,
  method: string | null = 'POST',
): Promise<number> {
  return (await loggedRequests(page, path, method ?? undefined)).length;
}

type Fault = { method?: string; reply?: Record<string, unknown>; delayMs?: number };

/**
 * The backend fails the next call of `path` (of `fault.method` when given): with `fault`, or,
 * given a text, with a refusing envelope (code 500) of that message.
 */
export async function failOnce(page: Page, path: string, fault: Fault | string): Promise<void> {
  const spec =
    typeof fault === 'string' ? { reply: { kind: 'envelope', code: 500, message: fault } } : fault;
  await devserver(page, '/dev/faults', { path, times: 1, ...spec });
}

/**
 * The browser's back, once the app has taken it: the app turns a back into a back-key press and
 * pushes its history entry again, so a second back right after the first stays in the app.
 */
export async function goBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    () => (history.state as { tarvikBack?: unknown } | null)?.tarvikBack === true,
  );
}

/**
 * From the next page load on, records the text of every toast the page shows, in order; a
 * newer toast replaces the one showing, so a short one may be gone before a check sees it.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    const note = () => {
      for (const el of document.querySelectorAll('[data-testid="toast"]')) {
        const text = el.textContent ?? '';
        if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
      }
    };
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
}

/** The route on top of the card stack above the tabs. */
export async function topRoute(page: Page): Promise<string> {
  const router = await slice<{
    routes: [unknown, { index: number; routes: { routeName: string }[] }];
  }>(page, 'router');
  const stack = router.routes[1];
  return stack.routes[stack.index].routeName;
}

/** A picture of the app's own, for the file choosers. */
export const PICTURE = fileURLToPath(
  new URL('../assets/img/mine/ic_promotion.png', import.meta.url),
);

/** Opens the picture sheet with `opener`, picks the photo library and hands it `PICTURE`. */
export async function pickPicture(page: Page, opener: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await page.getByTestId('action-sheet').getByText('图片库').click();
  await (await chooser).setFiles(PICTURE);
}

/** Drags the slider captcha's piece onto its gap. */
export async function passSlider(page: Page): Promise<void> {
  const gap = await page.getByTestId('captcha-gap').boundingBox();
  const knob = await page.getByTestId('captcha-knob').boundingBox();
  if (!gap || !knob) throw new Error('no slider');
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(knob.x + knob.width / 2 + (gap.x - knob.x), y, { steps: 8 });
  await page.mouse.up();
}

/** Sends a push message opening `pageRoute` once the app's push connection is up. */
export async function pushMessage(page: Page, pageRoute: string): Promise<void> {
  await expect
    .poll(async () => {
      const res = await devserver(page, '/dev/push', undefined, 'GET');
      return (await replyData<{ online: boolean }>(res)).online;
    })
    .toBe(true);
  await devserver(page, '/dev/push', { pageType: 'native', pageRoute });
}

/** Turns the Home carousel until the banner `n` shows, and taps it before it turns on. */
export async function tapBanner(page: Page, n: number) {
  const banner = page.getByTestId(`banner-${n}`);
  await pauseClock(page);
  await runClockUntil(page, () => expect(banner).toBeVisible({ timeout: 100 }), { stepMs: 3000 });
  await banner.click();
  await page.clock.resume();
}

export { payParams, type DevOrder } from '../src/test/devOrder';
