/*
 * Runs the Home tab in a browser against the development backend and checks what is drawn, what
 * the app's store holds and which requests went out. A test sets the scene first (backend reset,
 * position, queued fault, stored flags), then opens the app, acts as a driver would, and compares.
 * The order matters: the first list goes out while the app starts, so whatever should shape that
 * request has to be in place before the app is opened. Much of the waiting is done by moving the
 * page's clock rather than by sleeping, and request counts prove that a tap or a page turn asked
 * the server no more often than it should.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  failOnce,
  loadFeatureMap,
  loggedRequests,
  sentRequests,
  openApp,
  passLaunch,
  pauseClock,
  requestCount,
  runClockUntil,
  signInRunning,
  slice,
  test,
  topRoute,
} from './helpers';

// The Home tab against the development backend, as a driver uses it.

const SHANGHAI = { latitude: 31.230416, longitude: 121.473701 };
const OIL_LIST = '/quick_refuel/station/newlist';
const ELECT_LIST = '/quick_elec/list';

/**
 * The entry type given to `loggedRequests`. The tests here use those results just for their
 * number; query values are read from `sentRequests` instead.
 */
interface LoggedRequest {
  path: string;
  query: Record<string, string>;
}

/**
 * Sets the grant and the position on the browser context, so they hold for the pages opened in it.
 * Call it before `openApp`: without a position Home asks for no fuel list, as the refused-location
 * test shows.
 */
async function located(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SHANGHAI);
}

// Past the gap that ends a wheel gesture and the settling of the pull it started.
const GESTURE_MS = 700;

/** Flings the Home list down, one wheel gesture at a time. */
async function fling(page: Page, times = 1): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer is put over the list
  // first.
  await page.mouse.move(195, 650);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 2500);
    // Moves the page's timers past the gesture's end, so the next turn of the wheel counts as a
    // new fling and can ask for another page.
    await page.clock.runFor(GESTURE_MS);
  }
}

/** Flings the Home list down until `check` passes; a page may still be on its way. */
async function flingUntil(page: Page, check: () => Promise<unknown>): Promise<void> {
  // A retry repeats the whole block, fling included, so a page that arrives late is simply flung
  // at again. Give the checks inside `check` a short timeout (callers use 2 or 3 seconds); one
  // long wait would use up the 20 seconds after a single fling.
  await expect(async () => {
    await fling(page);
    await check();
  }).toPass({ timeout: 20_000 });
}

// The exact request counts below hold only when each test starts from the same backend state.
test.beforeEach(async ({ page }) => {
  await devserver(page, '/dev/reset');
});

// A returning driver's first list is asked for while the advert shows; Home draws that reply,
// or tells its failure as if it had sent the request itself.
const EARLY_LIST: [string, boolean][] = [
  ['one request, for a double tap on 跳过 too', false],
  ['its failure toasted by Home and 重试 asking anew', true],
];
// Registers one test per row. The row's text goes into the title because two tests in a file may
// not share one.
for (const [name, fails] of EARLY_LIST) {
  test(`the list asked while the advert shows is Home's first: ${name}`, async ({ page }) => {
    // The fault has to be queued before the app loads, since the request it should hit leaves
    // during the advert.
    if (fails)
      await failOnce(page, OIL_LIST, {
        method: 'GET',
        reply: { kind: 'envelope', code: 500, message: '服务繁忙' },
      });
    // Storage belongs to an origin, so a page of that origin must be open before it can be
    // written. A backend page serves for this without starting the app, which would otherwise run
    // before the flag is set.
    await page.goto('/dev/requests');
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('first_time_open', '0');
    });
    await page.goto('/');
    const skip = page.getByTestId('launch-skip');
    await expect(skip).toBeVisible();
    // Stops time once the advert is up, so that it cannot run out by itself while the request is
    // awaited.
    await pauseClock(page);
    // Steps of 100 ms move the app just far enough to send its list request; larger ones could
    // carry it past the end of the advert.
    await runClockUntil(
      page,
      async () => expect(await requestCount(page, OIL_LIST, 'GET')).toBe(1),
      { stepMs: 100 },
    );
    // Still visible here means the request really left before Home was opened.
    await expect(skip).toBeVisible();
    // The second tap lands while the first is already leaving the advert; it must not make Home
    // ask for the list again.
    await skip.dblclick();
    await page.clock.resume();
    const list = page.getByTestId('home-list');
    // The single fault was used up by the early request, so Home has to show that failure itself,
    // and the retry gets a normal answer.
    if (fails) {
      await expect(page.getByTestId('toast')).toHaveText('服务繁忙');
      await expect(list.getByTestId('list-failed')).toBeVisible();
      await expect(busyOverlay(page)).toHaveCount(0);
      await list.getByTestId('list-retry').click();
    }
    await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
    // With the fault there are two requests, the early one that failed and the retry. Without it
    // the early one alone fills the five rows.
    expect(await requestCount(page, OIL_LIST, 'GET')).toBe(fails ? 2 : 1);
  });
}

test.describe('located in Shanghai', () => {
  // Runs after the file's own `beforeEach` and before the test body, so the position is set before
  // any `openApp` in this group.
  test.beforeEach(async ({ context }) => {
    await located(context);
  });

  test('the tab shows city, grid, membership and stations, and pages to the cap of three', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('home-location-label')).toHaveText('上海市');
    await expect(page.getByTestId('grid-homeMore')).toHaveText('更多');
    await expect(page.getByTestId('grid-homeEtc')).toHaveCount(0);
    // The button folds and unfolds the grid: `grid-homeEtc` exists only while it reads 收起. It is
    // tapped again below, so the list is then checked with the grid folded.
    await page.getByTestId('grid-homeMore').click();
    await expect(page.getByTestId('grid-homeMore')).toHaveText('收起');
    await expect(page.getByTestId('grid-homeEtc')).toBeVisible();
    await page.getByTestId('grid-homeEtc').click();
    await expect(page.getByTestId('toast')).toHaveText('敬请期待！');
    await page.getByTestId('grid-homeMore').click();
    await expect(page.getByTestId('home-membership-offer')).toHaveText('最高可省3000元');
    await expect(page.getByTestId('home-filter-bar')).toContainText('20KM内');

    await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
    let pages = sentRequests(page, OIL_LIST);
    // Five rows come from one request with a limit of 5; the next page must not be asked for
    // before the driver scrolls.
    expect(pages.map((r) => r.query.page)).toEqual(['1']);
    expect(pages[0].query).toMatchObject({
      radius: '20',
      stationType: '6',
      limit: '5',
      locationLa: '31.230416',
    });

    // Three pages of 5 rows give 15. The link to the full list is checked along with the count,
    // since both belong to the state in which Home has reached its cap.
    await flingUntil(page, async () => {
      await expect(page.getByTestId('home-list-more')).toHaveText('— 点击查看更多 —', {
        timeout: 2000,
      });
      await expect(page.getByTestId('oil-station-order')).toHaveCount(15, { timeout: 2000 });
    });
    // Two more flings at the very end try to provoke a fourth page; the list of pages sent must
    // still stop at 3.
    await fling(page, 2);
    pages = sentRequests(page, OIL_LIST);
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '3']);

    // The full list needs a signed-in user: the prompt first.
    await page.getByTestId('home-list-more').click();
    await expect(page.getByText('您还没有登录，请先登录')).toBeVisible();
    await page.getByTestId('confirm-box-close').click();
    await expect(page.getByTestId('confirm-box')).toHaveCount(0);
    expect(await topRoute(page)).toBe('HomeNavigator');
  });

  test('a filter reloads page 1; the one-key list shares it, and its filters survive a restart', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
    await page.getByTestId('filter-option-1').click();
    await expect(page.getByRole('radio', { name: '20KM内' })).toBeChecked();
    await page.getByTestId('filter-chip-50KM内').click();
    await expect(page.getByTestId('home-filter-panel')).toHaveCount(0);
    await expect(page.getByTestId('home-filter-bar')).toContainText('50KM内');
    // Polled because the request follows the tap with some delay. Two means the first load plus
    // one reload for the new radius.
    await expect
      .poll(async () => (await loggedRequests<LoggedRequest>(page, OIL_LIST)).length)
      .toBe(2);
    // Index 1 is the reload. It must start from page 1 again, or rows for 20 km and 50 km would be
    // mixed in one list.
    expect(sentRequests(page, OIL_LIST)[1].query).toMatchObject({
      radius: '50',
      page: '1',
    });

    // Signed out, the link to the full list would raise the sign-in prompt instead of opening the
    // page.
    await signInRunning(page);

    await loadFeatureMap(page);
    await flingUntil(page, () =>
      expect(page.getByTestId('oil-station-order')).toHaveCount(15, { timeout: 3000 }),
    );
    // The count is taken right before the page opens, so a request made by opening it would show
    // as a difference. It has to stay at `shown` until the sort changes, and then be `shown + 1`.
    const shown = (await loggedRequests<LoggedRequest>(page, OIL_LIST)).length;
    await page.getByTestId('home-list-more').click();
    await expect(page.getByTestId('header-title')).toHaveText('一键加油');
    // It shows Home's rows without asking again.
    await expect(page.getByTestId('station-filter-1')).toHaveText('50KM内');
    // Home's rows carry the same test id, so the count is limited to rows inside the new page's
    // own list.
    await expect(
      page.locator('[data-testid="station-list"] [data-testid="oil-station-order"]'),
    ).toHaveCount(15);
    expect(await loggedRequests<LoggedRequest>(page, OIL_LIST)).toHaveLength(shown);
    await page.getByTestId('station-filter-3').click();
    await page.getByTestId('filter-chip-综合排序').click();
    await expect(page.getByTestId('station-filter-3')).toHaveText('综合排序');
    await expect
      .poll(async () => (await loggedRequests<LoggedRequest>(page, OIL_LIST)).length)
      .toBe(shown + 1);
    // The last request must carry the new sort together with the radius chosen earlier on Home;
    // changing one filter may not drop the other.
    expect(sentRequests(page, OIL_LIST).pop()?.query).toMatchObject({
      sortType: '2',
      radius: '50',
      page: '1',
    });
    // Home took the new sort from the list's event.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('home-filter-bar')).toContainText('综合排序');

    // A restart keeps the choices: Home starts from them, and so does the list.
    await page.reload();
    await passLaunch(page);
    await expect(page.getByTestId('home-filter-bar')).toContainText('50KM内');
    await expect(page.getByTestId('home-filter-bar')).toContainText('综合排序');
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'RepidRefuelingStation' });
    await expect(page.getByTestId('station-filter-1')).toHaveText('50KM内');
    await expect(page.getByTestId('station-filter-3')).toHaveText('综合排序');
  });

  test('a station opens by its source; signed out it goes to sign-in first', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
    // The row to tap is chosen by its index in the store, which works because the rows are drawn
    // in the order of `stationList`. The test needs at least one station with a `source`.
    const { stationList } = await slice<{ stationList: { source?: number }[] }>(
      page,
      'repidRefueling',
    );
    const at = stationList.findIndex((s) => s.source !== undefined);
    await page.getByTestId('oil-station-order').nth(at).click();
    await expect.poll(() => topRoute(page)).toBe('Login');
    // The sign-in page clears the stored account when it is drawn: let it draw before leaving,
    // so its clearing cannot land after the sign-in below.
    await expect(page.getByTestId('login-title')).toBeVisible();
    await dispatch(page, { type: 'Navigation/POP_TO_TOP' });
    await expect.poll(() => topRoute(page)).toBe('HomeNavigator');

    await signInRunning(page);

    await loadFeatureMap(page);
    // The same row as before, now signed in, so the detail page opens instead of sign-in. Source 2
    // leads to the `Jh` page and any other value to the `Ty` page.
    await page.getByTestId('oil-station-order').nth(at).click();
    await expect
      .poll(() => topRoute(page))
      .toBe(
        stationList[at].source === 2
          ? 'RepidRefuelingJhStationDetail'
          : 'RepidRefuelingTyStationDetail',
      );
    // The second outer route holds the pages opened from the tabs, and its last entry is the one
    // on top. Comparing its `id` with the tapped station's shows that the right station was
    // opened, not merely the right kind of page.
    const detail = await slice<{ routes: [unknown, { routes: { params?: { id?: unknown } }[] }] }>(
      page,
      'router',
    );
    expect(detail.routes[1].routes.pop()?.params?.id).toBe(
      (stationList[at] as { id?: unknown }).id,
    );
  });

  test('a quick double tap on a tab asks for the charging list once', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
    await page.getByTestId('home-tab-1').dblclick();
    await expect(page.getByTestId('home-filter-bar')).toContainText('快充');
    // Both taps were handled before the first answer drew its rows.
    await expect(page.locator('[data-testid^="charge-station-"]').first()).toBeVisible();
    const calls = sentRequests(page, ELECT_LIST);
    expect(calls).toHaveLength(1);
    expect(calls[0].query).toMatchObject({
      distance: '15',
      chargeType: '1',
      page: '1',
      limit: '5',
    });
    // The charging list takes its position as one text, longitude first, with ten decimals:
    // 121.473701 is sent as 121.4737010000. The fuel list sends the latitude in a field of its own
    // with the six decimals it has.
    expect(calls[0].query.location).toMatch(/^121\.4737010000,31\.2304160000$/);
  });

  test('a failing list load is toasted, its busy flags drop, and the tab keeps working', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
    // Queued after the fuel list has come and for one use, so the tab's first charging request
    // fails and the one after it succeeds.
    const fault = await devserver(page, '/dev/faults', {
      path: ELECT_LIST,
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '充电服务繁忙，请稍后再试' },
    });
    // If the backend had not taken the fault, the tap would load normally and the toast check
    // below would fail for a misleading reason.
    expect(fault.ok()).toBeTruthy();
    await page.getByTestId('home-tab-1').click();
    await expect(page.getByTestId('toast')).toHaveText('充电服务繁忙，请稍后再试');
    const elect = await slice<{ stationListLoading: boolean; stationList: unknown[] }>(
      page,
      'eFastCharge',
    );
    // Two flags in two slices mark a load in progress. Both must be down after a failure, or the
    // tab would go on looking busy.
    expect(elect.stationListLoading).toBe(false);
    expect(elect.stationList).toHaveLength(0);
    expect((await slice<{ listFirstLoading: boolean }>(page, 'app')).listFirstLoading).toBe(false);
    // The failure is drawn as one, not as "no stations near you".
    await expect(page.getByTestId('home-list-empty-empty_station')).toBeVisible();
    await expect(page.getByTestId('list-failed')).toContainText('充电服务繁忙，请稍后再试');

    // The same tab again, through its filter: the list comes.
    await page.getByTestId('filter-option-2').click();
    await page.getByTestId('filter-chip-慢充').click();
    await expect(page.locator('[data-testid^="charge-station-"]').first()).toBeVisible();
    // The last request carries type 2 for 慢充, where the tab's first load asks for type 1.
    expect(sentRequests(page, ELECT_LIST).pop()?.query).toMatchObject({
      chargeType: '2',
    });
  });

  test('coming back to the foreground reloads the home data', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
    // The start has already asked for this path, so the test compares with the count so far and
    // not with a fixed number.
    const before = (await loggedRequests<LoggedRequest>(page, '/sys/base/app/nav')).length;
    const visibility = async (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // An own property on `document` hides the browser's built-in read-only one. It must be
        // configurable, because the second call defines it again.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    // Hidden comes first so that the second event is a real return to the foreground. The pair
    // must cause exactly one more request.
    await visibility('hidden');
    await visibility('visible');
    await expect
      .poll(async () => (await loggedRequests<LoggedRequest>(page, '/sys/base/app/nav')).length)
      .toBe(before + 1);
  });

  test('a server answer of no permission shows the page that counts down and returns', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
    // Set after the first list has arrived, so it is the filter's reload that gets code 50008.
    // Unlike the 500 used elsewhere, this code opens a page of its own instead of a toast.
    await devserver(page, '/dev/faults', {
      path: OIL_LIST,
      times: 1,
      reply: { kind: 'envelope', code: 50008, message: '暂无权限' },
    });
    await page.getByTestId('filter-option-3').click();
    await page.getByTestId('filter-chip-综合排序').click();
    // The page counts a second at a time from when it opens.
    await pauseClock(page);
    const countdown = page.getByTestId('no-permission-countdown');
    await expect(countdown).toHaveText('3秒后跳转到首页');
    await expect(page.getByTestId('header-title')).toHaveText('暂无权限');
    const secondLater = (check: () => Promise<unknown>) =>
      runClockUntil(page, check, { stepMs: 1000 });
    // The opening text with 3 was checked above. Each second then takes one off, 0 is still shown,
    // and the second after that leads back to Home.
    for (const n of [2, 1, 0])
      await secondLater(() =>
        expect(countdown).toHaveText(`${n}秒后跳转到首页`, { timeout: 2000 }),
      );
    await secondLater(() =>
      expect.poll(() => topRoute(page), { timeout: 2000 }).toBe('HomeNavigator'),
    );
    // Time runs again, so nothing the closing page waits for stays held back while its removal is
    // checked.
    await page.clock.resume();
    await expect(page.getByTestId('no-permission')).toHaveCount(0);
  });
});

// Stands outside the Shanghai group, so no position has been granted when the app opens.
test('a refused location shows the settings box, remembers the refusal and the empty picture', async ({
  page,
  context,
}) => {
  // No geolocation permission in this context: the browser refuses.
  await context.clearPermissions();
  await openApp(page);
  await expect(page.getByText('无法获取当前定位，请确认已打开系统定位服务')).toBeVisible();
  await expect(page.getByTestId('home-location-label')).toHaveText('获取定位');
  await expect(page.getByTestId('home-list-empty-empty_station')).toBeVisible();
  const refused = await page.evaluate(() => localStorage.getItem('refuseLocation'));
  // The refusal is kept as a day without a time of day: four digits, two and two, joined by
  // hyphens.
  expect(refused).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await page.getByTestId('confirm-box-close').click();
  await expect(page.getByTestId('confirm-box')).toHaveCount(0);
  // Without coordinates the app must not ask for the list at all; the empty picture comes from the
  // refusal, not from an empty answer.
  expect(await loggedRequests<LoggedRequest>(page, OIL_LIST)).toHaveLength(0);
  // Without a fix the full lists stay shut.
  await signInRunning(page);
  await loadFeatureMap(page);
  // The driver is signed in by now, so it is the missing position and not the sign-in prompt that
  // keeps the app on Home.
  await page.getByTestId('home-search').click();
  expect(await topRoute(page)).toBe('HomeNavigator');
});

test('a newer store version shows the update alert, which "以后再说" puts off', async ({
  page,
}) => {
  // Set before the app opens, so that the version check made at the start already finds the higher
  // code.
  await devserver(page, '/dev/appversion', {
    versionCode: 999,
    versionName: '3.1.0',
    confirmTitle: '',
    confirmContent: '',
  });
  await openApp(page);
  await expect(page.getByTestId('app-update-alert')).toBeVisible();
  await expect(page.getByText('您有新版本V3.1.0')).toBeVisible();
  await expect(page.getByText('更新版本内容')).toBeVisible();
  await page.getByTestId('app-update-cancel').click();
  await expect(page.getByTestId('app-update-alert')).toHaveCount(0);
  // The store must agree with the screen: once the alert is put off, no pop-up is left waiting in
  // `homePopArray`.
  expect((await slice<{ homePopArray: number[] }>(page, 'home')).homePopArray).toEqual([]);
});
