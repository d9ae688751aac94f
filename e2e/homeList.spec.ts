/*
 * Checks the Home station lists at their awkward moments: after a sign-in, while a first page is
 * slow, when a next page fails, and at the very end of the scroll. Each test starts from a reset
 * backend, a flag in storage and a fixed position, all set before the app is opened. Faults are
 * queued just before the action whose request should meet them. Where double taps matter, the
 * number of requests is compared as well as the screen.
 */
import type { Page } from '@playwright/test';
import { devserver, expect, openApp, requestCount, signInOnLoad, slice, test } from './helpers';

// The Home station list as it pages, fails and comes back, and the Mine tab's loads.

const OIL_LIST = '/quick_refuel/station/newlist';
const ELECT_LIST = '/quick_elec/list';
const SEEDED = '13800000000';
const CODE = '123456';

/**
 * Looks inside the sign-in card only, so an element with the same id elsewhere on the page cannot
 * match.
 */
const login = (page: Page, id: string) => page.getByTestId('card-Login').getByTestId(id);

test.beforeEach(async ({ page, context }) => {
  await devserver(page, '/dev/reset');
  // An init script runs ahead of the page's own scripts on each load, so the flag is already there
  // when the app first reads storage.
  await page.addInitScript(() => localStorage.setItem('first_time_open', '0'));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.230416, longitude: 121.473701 });
});

test('after signing in from the Mine tab, Home shows the nearby fuel list', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-login').click();
  await login(page, 'login-phone').fill(SEEDED);
  await login(page, 'agreement-tick').click();
  await login(page, 'captcha-button').click();
  // The resend countdown shows that the code request went through. The pattern accepts any number
  // of seconds, as the label keeps changing.
  await expect(login(page, 'captcha-button')).toHaveText(/重新获取\d+s/);
  // No button is pressed after this: filling in the full code is what signs the driver in and
  // brings the tab bar back.
  await login(page, 'login-code').fill(CODE);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
  await expect(page.getByTestId('home-list-empty-empty_station')).toHaveCount(0);
});

test('a tab whose first page is on its way shows the loading state, and a quick second tap opens no row', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
  // With no `reply` given, the normal answer is merely held back for 1.5 seconds, which leaves
  // time to look at the loading state.
  await devserver(page, '/dev/faults', {
    path: ELECT_LIST,
    times: 1,
    delayMs: 1500,
  });
  const tab = page.getByTestId('home-tab-1');
  // The tab's place is noted before the tap, to be compared once the loading state has replaced
  // the rows.
  const before = await tab.boundingBox();
  await tab.click();
  await expect(page.getByTestId('paged-list-first-loading')).toBeVisible();
  await expect(page.locator('[data-testid^="home-list-empty-"]')).toHaveCount(0);
  // The tabs stay where the finger is.
  expect((await tab.boundingBox())?.y).toBe(before?.y);
  await page.clock.runFor(400);
  // Had the layout moved up, this tap would hit a station row and, signed out, raise the sign-in
  // prompt that is ruled out below.
  await tab.click();
  await page.clock.runFor(2000);
  await expect(page.locator('[data-testid^="charge-station-"]').first()).toBeVisible();
  await expect(page.getByText('您还没有登录，请先登录')).toHaveCount(0);
  expect(await requestCount(page, ELECT_LIST, null)).toBe(1);
});

test('a failed next page is toasted and its footer spinner goes at once', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
  // Queued once the first page is drawn, so the request for page 2 is the one that fails.
  await devserver(page, '/dev/faults', {
    path: OIL_LIST,
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '油站服务繁忙' },
  });
  await page.mouse.move(195, 650);
  // Flings again until the toast appears. The one-second limit on the toast leaves room for
  // several tries within the 15 seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 2500);
    await page.clock.runFor(700);
    await expect(page.getByTestId('toast')).toHaveText('油站服务繁忙', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('loading-more-footer')).toHaveCount(0);
  const oil = await slice<{ stationListLoading: boolean }>(page, 'repidRefueling');
  expect(oil.stationListLoading).toBe(false);
  // The tabs still answer.
  await page.getByTestId('home-tab-1').click();
  await expect(page.locator('[data-testid^="charge-station-"]').first()).toBeVisible();
});

test('a quick double tap on the Mine tab sends its loads once', async ({ page }) => {
  await signInOnLoad(page, SEEDED);
  await openApp(page);
  // The order counts: the first path shows that the tab has begun to load, and the second is also
  // requested by the app's start.
  const paths = [
    '/mine/oapiUser/info',
    '/sys/base/app/nav',
    '/ec/exchange/getExchangeConfigs',
    '/non_sense/nonsensecar/myCar',
  ];
  // The start's own feature map first: it is not the tab's.
  await expect.poll(() => requestCount(page, paths[1], null)).toBeGreaterThan(0);
  // Counts before the tap are subtracted later. A path already asked for once must stand at 2
  // afterwards, giving a difference of 1.
  const before = await Promise.all(paths.map((p) => requestCount(page, p, null)));
  await page.getByTestId('tab-Account').dblclick();
  await expect(page.getByTestId('mine')).toBeVisible();
  await expect.poll(() => requestCount(page, paths[0], null)).toBeGreaterThan(before[0]);
  // The first new request has been seen; a further second lets any repeat from the second tap go
  // out before counting.
  await page.clock.runFor(1000);
  const after = await Promise.all(paths.map((p) => requestCount(page, p, null)));
  expect(after.map((n, i) => n - before[i])).toEqual([1, 1, 1, 1]);
});

test('the list footer keeps one screen of the list under the sticky filter row', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
  // A missing element is measured as 0, so the check on the list's height fails instead of the
  // script throwing.
  const sizes = await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="home-list"]');
    const fill = document.querySelector<HTMLElement>('[data-testid="home-list-fill"]');
    return { list: list?.clientHeight ?? 0, fill: fill?.offsetHeight ?? 0 };
  });
  expect(sizes.list).toBeGreaterThan(200);
  // The filter row is 44 high: scrolled to the end, the last screen still holds the tabs.
  expect(sizes.fill).toBeGreaterThanOrEqual(sizes.list - 44);
  // Scrolled to its end, the filter row sticks at the list's top.
  await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="home-list"]');
    if (list) list.scrollTop = list.scrollHeight;
  });
  const rows = await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="home-list"]');
    const bar = document.querySelector<HTMLElement>('[data-testid="home-filter-bar"]');
    return {
      list: list?.getBoundingClientRect().top ?? -1,
      bar: bar?.getBoundingClientRect().top ?? -2,
    };
  });
  // One pixel of difference is allowed, since layout positions can be fractions.
  expect(Math.abs(rows.bar - rows.list)).toBeLessThanOrEqual(1);
});
