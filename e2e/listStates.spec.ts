/*
 * Drives lists, balances and detail pages through failed loads and checks what is drawn in place
 * of data. Each test arms a fault on the dev server before the step that sends the request, since
 * a fault armed later would miss it. Most then hand over to one shared routine, which expects the
 * first failure to be drawn and adds a second failure and a slow success itself. Balances have no
 * retry row, so those tests load again by pressing the tab or reopening the page. Request counts
 * are kept by the server, so they are compared before and after a step.
 */
import type { Locator, Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  failOnce,
  openApp,
  openSignedIn,
  requestCount,
  seen,
  slice,
  test,
} from './helpers';

/**
 * Optional because the slice may not carry the flag yet; the poll that reads it then sees
 * undefined and goes on waiting.
 */
type WalletSlice = { availableBalanceAnswered?: boolean };

// A first load that fails is drawn as a failure, never as an empty list or a zero: each area's
// main list meets a 500 and then a dropped connection, and "重试" brings the data once the
// backend answers again, one request per retry however quickly it is tapped.

const SEEDED = '13800000000';
/**
 * Home and the station list screen both ask this path, so a fault armed on it is spent by
 * whichever of them asks first.
 */
const OIL_LIST = '/quick_refuel/station/newlist';
/**
 * Lists and detail pages only have to contain this text, while most toast checks compare it whole.
 */
const SERVER_ERROR = '服务器错误(500)';
const NETWORK = '网络连接失败，请检查网络';

// Home and the car-wash tab need a position before they can list anything. The location test takes
// this permission away again for itself.
test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so the app already
  // finds consent given when it starts.
  await page.addInitScript(() => localStorage.setItem('first_time_open', '0'));
});

/** Signed in on the Mine tab, whose first balance-record load met a 500. */
async function openMineWithFailedBalances(page: Page) {
  await devserver(page, '/dev/reset');
  // Armed before sign-in, so the very first balance request meets it, whether the start or the tab
  // press sends it.
  await failOnce(page, '/mine/oapiUser/info', {
    method: 'GET',
    reply: { kind: 'http', status: 500 },
  });
  await openSignedIn(page, SEEDED);
  await page.getByTestId('tab-Account').click();
}

/**
 * The list inside `scope` shows the first failure (a 500); its "重试" meets a dropped connection
 * and shows that; the next "重试", double tapped while the answer is held back, sends one
 * request and draws `loaded`.
 */
async function failTwiceThenLoad(
  page: Page,
  scope: Locator,
  { path, method, loaded }: { path: string; method: string; loaded: Locator },
) {
  // A locator is looked up afresh at each use, so this one serves for both failures and for the
  // check that the failure is gone.
  const failed = scope.getByTestId('list-failed');
  await expect(failed).toContainText(SERVER_ERROR);
  // Checked only after the failure text is there. A list still waiting for its answer would have
  // no empty view either, and the check would prove nothing.
  await expect(scope.getByTestId('empty-view')).toHaveCount(0);
  await expect(seen(page, 'list-first-loading')).toHaveCount(0);

  // Armed after the first failure is on screen, so the retry's own request is the one that is
  // dropped.
  await failOnce(page, path, { method, reply: { kind: 'drop' } });
  await scope.getByTestId('list-retry').click();
  // A different text from the first failure, which shows that the second answer was drawn and not
  // the old one left standing.
  await expect(failed).toContainText(NETWORK);

  // A delay without a reply: the request is answered normally, only 800 ms late, so both taps of
  // the double tap fall while it is still running.
  await devserver(page, '/dev/faults', { path, method, times: 1, delayMs: 800 });
  // Taken after both failures, so earlier requests do not matter. With one first load and one
  // retry counted, this is 2 and the end must be 3; a double tap that asked twice would give 4.
  const before = await requestCount(page, path, method);
  await scope.getByTestId('list-retry').dblclick();
  // The locator may match a whole list of rows, and a visibility check accepts a single element
  // only.
  await expect(loaded.first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  // Read once, after the data is drawn, when a second request from the double tap would already
  // have been counted.
  expect(await requestCount(page, path, method)).toBe(before + 1);
}

test('Home: a failed station list says so and 重试 loads it', async ({ page }) => {
  await devserver(page, '/dev/reset');
  await failOnce(page, OIL_LIST, { method: 'GET', reply: { kind: 'http', status: 500 } });
  await openApp(page);
  await failTwiceThenLoad(page, page.getByTestId('home-list'), {
    path: OIL_LIST,
    method: 'GET',
    loaded: page.getByTestId('oil-station-order'),
  });
  // The shared routine waits for the first row only; this checks that the whole page of stations
  // came.
  await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
});

test('Home: the banner band keeps its place picture while no banner came', async ({ page }) => {
  await devserver(page, '/dev/reset');
  await devserver(page, '/dev/faults', {
    path: '/ads/adscarousels/list',
    times: 1,
    reply: { kind: 'http', status: 500 },
  });
  await openApp(page);
  // Waiting for station rows first means the placeholder is checked after Home has drawn data, not
  // in the moment before anything was answered.
  await expect(page.getByTestId('oil-station-order').first()).toBeVisible();
  await expect(page.getByTestId('banner-placeholder')).toBeVisible();
});

test('car wash: a failed shop list says so and 重试 loads it', async ({ page }) => {
  await devserver(page, '/dev/reset');
  await openSignedIn(page, SEEDED);
  // Armed after sign-in, because the shop list is asked for when its tab is opened.
  await failOnce(page, '/wash/car/store/list', {
    method: 'POST',
    reply: { kind: 'http', status: 500 },
  });
  await page.getByTestId('tab-PreferredCarWashList').click();
  await failTwiceThenLoad(page, page.getByTestId('wash-shop-rows'), {
    path: '/wash/car/store/list',
    method: 'POST',
    loaded: page.getByTestId('wash-shop-SH/WASH 01'),
  });
});

test('station list: a failed first page says so and 重试 loads it', async ({ page }) => {
  await devserver(page, '/dev/reset');
  // Home's list fails too, so the station list finds no rows and asks itself.
  await devserver(page, '/dev/faults', {
    path: OIL_LIST,
    method: 'GET',
    times: 2,
    reply: { kind: 'http', status: 500 },
  });
  await openSignedIn(page, SEEDED);
  // Home must have spent the first of the two faults before the next screen opens, which leaves
  // exactly one for the station list.
  await expect(page.getByTestId('home-list').getByTestId('list-failed')).toBeVisible();
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'RepidRefuelingStation' });
  // Home uses the same test ids for its rows and its failure, so both the scope and the loaded
  // locator are narrowed to the station list.
  await failTwiceThenLoad(page, page.getByTestId('station-list'), {
    path: OIL_LIST,
    method: 'GET',
    loaded: page.getByTestId('station-list').getByTestId('oil-station-order'),
  });
});

test('Mine: failed balances show -- rather than 0, and the next tab press brings the counts', async ({
  page,
}) => {
  await openMineWithFailedBalances(page);
  // A tab press reloads once the last load is more than a quick double tap ago.
  const press = async () => {
    // Moves the page's clock on instead of waiting for real, so the press is not taken as the
    // second half of a double tap.
    await page.clock.runFor(1000);
    await page.getByTestId('tab-Account').click();
  };
  const cards = page.getByTestId('mine-coupon-MineVuzudaCard');
  const fuel = page.getByTestId('mine-coupon-FuelCard');
  // The toast proves that the failed answer has arrived; dashes alone could also be what is drawn
  // before any answer.
  await expect(page.getByTestId('toast')).toHaveText(SERVER_ERROR);
  // The figure and its label are read as one text. Anchoring at the start refuses a digit in front
  // of the dashes.
  await expect(cards).toHaveText(/^--会员卡/);
  await expect(fuel).toHaveText(/^--加油卡/);
  await expect(page.getByTestId('mine-wallet-value-MyWallet')).toHaveText('--');

  await failOnce(page, '/mine/oapiUser/info', { method: 'GET', reply: { kind: 'drop' } });
  const asked = await requestCount(page, '/mine/oapiUser/info', 'GET');
  await press();
  // The request follows the press a little later, so the count is polled. With 1 asked before, it
  // has to reach 2.
  await expect.poll(() => requestCount(page, '/mine/oapiUser/info', 'GET')).toBe(asked + 1);
  await expect(page.getByTestId('toast')).toHaveText(NETWORK, { timeout: 10_000 });
  await expect(fuel).toHaveText(/^--加油卡/);

  await press();
  await expect(cards).toHaveText(/^\d+会员卡/);
  // Stricter than the line above: a leading 0 is refused here, so a zero drawn from an empty
  // record cannot pass as a loaded count.
  await expect(fuel).toHaveText(/^[1-9]\d*加油卡/);
  const held = await fuel.textContent();
  // A failure after that keeps the counts the driver has seen.
  await failOnce(page, '/mine/oapiUser/info', {
    method: 'GET',
    reply: { kind: 'http', status: 500 },
  });
  await press();
  // Waited for before the count is compared; otherwise the old count would match simply because
  // the failed answer was not in yet.
  await expect(page.getByTestId('toast')).toHaveText(SERVER_ERROR, { timeout: 10_000 });
  await expect(fuel).toHaveText(held ?? '');
});

test('station orders: a failed order list says so and 重试 loads it', async ({ page }) => {
  await devserver(page, '/dev/reset');
  await openSignedIn(page, SEEDED);
  await failOnce(page, '/gas/order/list', { method: 'GET', reply: { kind: 'http', status: 500 } });
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'StationOrder' });
  await expect(page.getByTestId('header-title')).toHaveText('加油站订单');
  const body = page.getByTestId('card-StationOrder');
  // The empty view is the loaded state here. The shared routine first demands that it is absent
  // beside the failure and later that it is visible.
  await failTwiceThenLoad(page, body, {
    path: '/gas/order/list',
    method: 'GET',
    loaded: body.getByTestId('empty-view'),
  });
  // Answered with no orders: the empty picture, now with words.
  await expect(body.getByTestId('empty-view')).toHaveText('还没有数据哦！');
});

test('wallet bills: a failed month says so and 重试 loads it', async ({ page }) => {
  await devserver(page, '/dev/reset');
  await openSignedIn(page, SEEDED);
  await failOnce(page, '/wallet/getBillList', {
    method: 'GET',
    reply: { kind: 'http', status: 500 },
  });
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MyWalletOrderList' });
  await expect(page.getByTestId('header-title')).toHaveText('账单记录');
  const body = page.getByTestId('card-MyWalletOrderList');
  await failTwiceThenLoad(page, body, {
    path: '/wallet/getBillList',
    method: 'GET',
    loaded: body.getByText('一键加油'),
  });
  // Checked after the last load, so an overlay left up by either failure or by the held-back
  // answer would be caught.
  await expect(busyOverlay(page)).toHaveCount(0);
});

test('location refused: Home and the car-wash tab say why and locate again on 重试', async ({
  page,
  context,
}) => {
  await devserver(page, '/dev/reset');
  // Undoes the permission given for the whole spec, before the app opens, so that its first
  // attempt to locate is refused.
  await context.clearPermissions();
  await openSignedIn(page, SEEDED);
  const home = page.getByTestId('home-list-location-failed');
  await expect(home).toContainText('拒绝定位权限');
  // The refusal also raises a dialog, which is closed before the next tab is pressed.
  await page.getByTestId('confirm-box-close').click();

  await page.getByTestId('tab-PreferredCarWashList').click();
  const wash = page.getByTestId('wash-location-failed');
  // The refusal is remembered: the locator answers at once without asking.
  await expect(wash).toContainText('拒绝过定位');
  await page.getByTestId('confirm-box-close').click();

  // The permission given in the browser's own settings: 重试 locates and the shops come.
  await context.grantPermissions(['geolocation']);
  await wash.getByTestId('list-retry').click();
  await expect(page.getByTestId('wash-shop-SH/WASH 01')).toBeVisible();
  await page.getByTestId('tab-Home').click();
  // Home still shows its own failure although the car-wash tab has located by now; it recovers
  // through its own retry.
  await home.getByTestId('list-retry').click();
  await expect(page.getByTestId('oil-station-order')).toHaveCount(5);
});

test('vehicle brands: a failed brand list says so and 重试 loads it', async ({ page }) => {
  await devserver(page, '/dev/reset');
  await openSignedIn(page, SEEDED);
  await failOnce(page, '/v1/vehicle/brand', {
    method: 'GET',
    reply: { kind: 'http', status: 500 },
  });
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'VehicleBrand' });
  await expect(page.getByTestId('header-title')).toHaveText('选择品牌');
  const list = page.getByTestId('brand-list');
  // The failure is not drawn as "还没有数据哦！".
  await expect(list.getByTestId('list-failed')).toBeVisible();
  // Checked once the failure is visible, so the words are missing because of the failure and not
  // because the list has yet to draw.
  await expect(list).not.toContainText('还没有数据哦！');
  await failTwiceThenLoad(page, list, {
    path: '/v1/vehicle/brand',
    method: 'GET',
    loaded: list.locator('[data-testid^="brand-row-"]'),
  });
  // The hot brands answered the first time and are not asked again.
  expect(await requestCount(page, '/v1/vehicle/brandPopular', 'GET')).toBe(1);
});

test('wallet: a failed balance shows -- rather than 0.00; the next load brings it, a double tap asks once', async ({
  page,
}) => {
  await openMineWithFailedBalances(page);
  await expect(page.getByTestId('toast')).toHaveText(SERVER_ERROR);
  await page.getByTestId('mine-wallet-MyWallet').click();
  await expect(page.getByTestId('my-wallet-balance')).toHaveText('￥--');

  // The first-generation wallet's own query fails too: neither figure reads as zero.
  await failOnce(page, '/v1/wallet', { method: 'GET', reply: { kind: 'http', status: 500 } });
  await page.getByTestId('my-wallet-row-Wallet').click();
  await expect(page.getByTestId('toast')).toHaveText(SERVER_ERROR);
  // The toast above was awaited first, so these dashes are the outcome of the failed query and not
  // the state before it.
  await expect(page.getByTestId('wallet-balance')).toHaveText('--');
  await expect(page.getByTestId('wallet-not-to-mention-value')).toHaveText('--');
  await expect(busyOverlay(page)).toHaveCount(0);

  // Opened again, double tapped while the answer is held back: the second tap may land on the
  // wallet page's "提现" row, whose form asks nothing while that query runs. One query.
  await page.getByTestId('header-back').click();
  await devserver(page, '/dev/faults', {
    path: '/v1/wallet',
    method: 'GET',
    times: 1,
    delayMs: 800,
  });
  const before = await requestCount(page, '/v1/wallet', 'GET');
  await page.getByTestId('my-wallet-row-Wallet').dblclick();
  // Polls the store and not the page, because the second tap may have put another screen over the
  // wallet.
  await expect
    .poll(async () => (await slice<WalletSlice>(page, 'wallet')).availableBalanceAnswered)
    .toBe(true);
  expect(await requestCount(page, '/v1/wallet', 'GET')).toBe(before + 1);
  // Earlier cards can stay mounted with their own titles, so the last title belongs to the top
  // card. Either landing is accepted; from the form one step back leads to the wallet.
  if ((await page.getByTestId('header-title').last().textContent()) === '提现') {
    await page.getByTestId('header-back').click();
  }
  // Two decimals are required: 12.50 passes, while the dashes or 12.5 do not.
  await expect(page.getByTestId('wallet-not-to-mention-value')).toHaveText(/^\d+\.\d\d$/);

  // The balance record loads with the Mine tab; the wallet home then shows it.
  await page.getByTestId('header-back').click();
  await page.getByTestId('header-back').click();
  // Passes the time in which a tab press counts as a double tap, so the next press loads the
  // balances again.
  await page.clock.runFor(1000);
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('mine-wallet-value-MyWallet')).not.toHaveText('--');
  await page.getByTestId('mine-wallet-MyWallet').click();
  // Allows thousands commas and optional decimals: ￥1,234.5 passes, ￥-- does not.
  await expect(page.getByTestId('my-wallet-balance')).toHaveText(/^￥\d[\d,]*(\.\d+)?$/);
});

// A detail page whose load failed has no figures to draw: it shows the failure with "重试",
// never the empty record's ¥0.00 or a blank page.
test.describe('detail pages', () => {
  // Asks the backend directly with the signed-in token for an id that really exists. The account
  // must have at least one row, since the first is read without a check.
  async function firstId(page: Page, token: string, path: string, params: string) {
    const res = await page.request.get(`/mp/api${path}?${params}`, { headers: { token } });
    const list = ((await res.json()) as { data: { list: { id: unknown }[] } }).data.list;
    return String(list[0].id);
  }

  // Opening is passed in as a function so that the fault can be armed first. The page then goes
  // through three answers: a 500, a dropped connection and a late success.
  async function failedThenLoaded(
    page: Page,
    open: () => Promise<void>,
    path: string,
    loaded: Locator,
    notDrawn: Locator,
  ) {
    await failOnce(page, path, { method: 'GET', reply: { kind: 'http', status: 500 } });
    await open();
    // The toast marks the failed answer as arrived, which gives the absence check on the next line
    // its meaning.
    await expect(page.getByTestId('toast')).toContainText(SERVER_ERROR);
    await expect(notDrawn).toHaveCount(0);
    await expect(busyOverlay(page)).toHaveCount(0);
    // The whole body is the scope because the failure takes the place of the page's content.
    await failTwiceThenLoad(page, page.locator('body'), { path, method: 'GET', loaded });
    await expect(busyOverlay(page)).toHaveCount(0);
  }

  test('quick-refuel order: a failed detail says so, not ¥0.00, and 重试 loads it', async ({
    page,
  }) => {
    const token = await openSignedIn(page, SEEDED);
    // The detail path contains the id, so it has to be known before the fault can be armed.
    const id = await firstId(page, token, '/quick_refuel/order/list', 'page=1&limit=1');
    await failedThenLoaded(
      page,
      () =>
        dispatch(page, {
          type: 'Navigation/NAVIGATE',
          routeName: 'RepidRefuelingOrderDetail',
          params: { id },
        }),
      `/quick_refuel/order/info/${id}`,
      page.getByTestId('order-detail'),
      page.getByText('实付金额'),
    );
    // The label that had to be missing is now found, which shows that the earlier absence check
    // was looking for something the page really draws.
    await expect(page.getByText('实付金额')).toBeVisible();
  });

  test('charging station: a failed detail says so, no empty prices, and 重试 loads it', async ({
    page,
  }) => {
    await openSignedIn(page, SEEDED);
    await failedThenLoaded(
      page,
      () =>
        dispatch(page, {
          type: 'Navigation/NAVIGATE',
          routeName: 'FastChargeStationDetail',
          params: { id: 'SHE0015', location: { latitude: 31.230416, longitude: 121.473701 } },
        }),
      '/quick_elec/detail',
      page.getByTestId('charge-detail-piles'),
      page.getByText('快充价', { exact: false }),
    );
  });

  test('fuel station: a failed detail says so, not a blank page, and 重试 loads it', async ({
    page,
  }) => {
    const token = await openSignedIn(page, SEEDED);
    const res = await page.request.get(
      '/mp/api/quick_refuel/station/newlist?page=1&limit=10&gasNumber=92&locationLa=31.230416&locationLo=121.473701',
      { headers: { token } },
    );
    type Row = { id: unknown; source?: unknown };
    const rows = ((await res.json()) as { data: { list: Row[] } }).data.list;
    // Takes the first row whose source is not 2. A row without a source qualifies too, since
    // undefined differs from 2.
    const id = String(rows.find((r) => r.source !== 2)?.id);
    // The element that must be absent is the detail page's own container, so a page drawn without
    // content fails as well as one with wrong figures.
    await failedThenLoaded(
      page,
      () =>
        dispatch(page, {
          type: 'Navigation/NAVIGATE',
          routeName: 'RepidRefuelingTyStationDetail',
          params: { id },
        }),
      `/quick_refuel/station/info/${id}`,
      page.getByTestId('station-detail-name'),
      page.getByTestId('station-detail'),
    );
  });
});
