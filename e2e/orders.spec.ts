/*
 * Opens order lists, order details and the channel agent's ledger from the account tab, and
 * compares what they show with the queries the page sent. Tests start from a reset backend with
 * the seeded driver signed in, and the fuel-card tests share a helper that goes one page further.
 * Paging, cached tabs and double taps are proven by the list of sent calls, which the requests
 * helper narrows down by path. The last test comes in by another way, through routes pushed from
 * the backend.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  expect,
  openApp,
  sentRequests,
  signInOnLoad,
  test,
} from './helpers';

// The order centre against the development backend: My orders, the order lists by status
// with paging, their details, and the channel agent's sub-channels, ledger and claim record.

const SEEDED = '13800000000';

const toast = (page: Page) => page.getByTestId('toast');
const overlay = busyOverlay;
const title = (page: Page) => page.getByTestId('header-title');

/**
 * Query values are strings, so expectations compare with '1' and not 1.
 */
type Sent = { path: string; query?: Record<string, string> };

/** API calls the app sent whose path starts with `prefix`. */
async function requests(page: Page, prefix: string): Promise<Sent[]> {
  // Comparing the start of the path also catches calls that end in an order number, so
  // /fuelrecharge/order/info/ covers the detail of whichever order was opened.
  return Promise.resolve(sentRequests(page).filter((r) => r.path.startsWith(prefix)));
}

async function openMine(page: Page) {
  await signInOnLoad(page, SEEDED);
  await openApp(page);
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('mine')).toBeVisible();
}

async function openFuelCardOrders(page: Page) {
  await openMine(page);
  await page.getByTestId('mine-orders').click();
  await page.getByTestId('my-orders-Order').click();
  await expect(title(page)).toHaveText('油卡直充订单');
}

/**
 * FR and RC begin the order numbers. A plain order-row- prefix would also count the order-row-pay
 * buttons inside the rows.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="order-row-FR"], [data-testid^="order-row-RC"]');

async function scrollToEnd(page: Page, testID: string) {
  await page.getByTestId(testID).evaluate((el) => {
    // The browser limits scrollTop to the largest possible offset, so the full height lands
    // exactly at the end. The event is then sent by hand so that the list's scroll handling runs
    // at once.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

// One test cancels an order on the backend; the reset gives the others the seeded orders again.
test.beforeEach(async ({ page }) => {
  await devserver(page, '/dev/reset');
  await page.addInitScript(() => localStorage.setItem('first_time_open', '0'));
});

test('My orders lists every order line the user may see; each opens its route', async ({
  page,
}) => {
  await openMine(page);
  await page.getByTestId('mine-orders').click();
  await expect(title(page)).toHaveText('我的订单');
  const menu = page.getByTestId('my-orders');
  await expect(menu.getByText('油卡直充')).toBeVisible();
  await expect(menu.getByText('优选洗车')).toBeVisible();
  // A line of an area not built yet still opens its titled route.
  await page.getByTestId('my-orders-StationOrder').click();
  await expect(title(page)).toHaveText('加油站订单');
  await page.getByTestId('header-back').click();
  await page.getByTestId('my-orders-OrderRechargeCard').click();
  await expect(title(page)).toHaveText('充值卡订单');
  await expect(rows(page)).toHaveCount(20);
  await rows(page).first().click();
  await expect(title(page)).toHaveText('充值卡充值订单详情');
  await expect(page.getByTestId('order-detail-status')).toHaveText('进行中');
});

test('fuel-card orders page by status tab, and a detail shows its state texts', async ({
  page,
}) => {
  await openFuelCardOrders(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page, 'fuel-card-orders-list-0');
  await expect(rows(page)).toHaveCount(40);
  // The exact list shows one call for each page in order, so a second scroll event must not ask
  // for page 2 twice.
  const pages = (await requests(page, '/fuelrecharge/order/list')).map((r) => r.query?.page);
  expect(pages).toEqual(['1', '2']);

  // The unpaid tab loads on its first tap; every row offers pay and cancel.
  await page.getByTestId('fuel-card-orders-tab-1').click();
  await expect(page.getByTestId('order-row-pay').first()).toBeVisible();
  const unpaid = await requests(page, '/fuelrecharge/order/list');
  // The last call belongs to the tab just tapped. Its paging begins at 1 again although the first
  // tab had already reached page 2.
  expect(unpaid.at(-1)?.query).toMatchObject({ orderStatus: '1', page: '1', limit: '20' });
  await page.getByTestId('fuel-card-orders-tab-0').click();
  await page.getByTestId('fuel-card-orders-tab-1').click();
  // Both tabs are loaded by now, so going back and forth sends nothing. The earlier result is a
  // filtered copy, so its length still tells the count before the switches.
  expect(await requests(page, '/fuelrecharge/order/list')).toHaveLength(unpaid.length);

  await rows(page).first().click();
  await expect(title(page)).toHaveText('油卡直充订单详情');
  await expect(page.getByTestId('order-detail-status')).toHaveText('待付款');
  await expect(page.getByTestId('order-detail-pay')).toBeVisible();

  // Cancelling from the detail goes back to the list with the unpaid tab reloaded.
  const number = await page
    .getByText(/^FR\d+$/)
    .first()
    .textContent();
  // The order number is read just before this, because cancelling leaves the detail and the number
  // is needed to look for the row in the list.
  await page.getByTestId('order-detail-cancel').click();
  await page.getByTestId('confirm-box-next').click();
  await expect(toast(page)).toHaveText('操作成功');
  await page.clock.runFor(300);
  await expect(title(page)).toHaveText('油卡直充订单');
  await expect(page.getByTestId(`order-row-${number ?? ''}`)).toHaveCount(0);
});

test('a failed detail load is toasted, the overlay goes down and the list stays usable', async ({
  page,
}) => {
  await openFuelCardOrders(page);
  await devserver(page, '/dev/faults', {
    path: '/fuelrecharge/order/info/*',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '订单服务繁忙' },
  });
  // The fault's path ends in a wildcard because the number of the first order is not known
  // beforehand. It serves one call, so opening the same row again further down succeeds.
  await rows(page).first().click();
  await expect(toast(page)).toHaveText('订单服务繁忙');
  await expect(overlay(page)).toBeHidden();
  await page.getByTestId('header-back').click();
  await rows(page).first().click();
  await expect(page.getByTestId('order-detail-status')).toBeVisible();
});

test('a double tap on a row opens one detail with one request', async ({ page }) => {
  await openFuelCardOrders(page);
  await rows(page).nth(1).dblclick();
  await expect(page.getByTestId('order-detail-status')).toBeVisible();
  // A single detail request shows that the second tap was dropped, and the one step back to the
  // list shows that no second detail lay underneath.
  expect(await requests(page, '/fuelrecharge/order/info/')).toHaveLength(1);
  await page.getByTestId('header-back').click();
  await expect(title(page)).toHaveText('油卡直充订单');
});

test('a channel agent sees sub-channels, the ledger by direction, an entry and its claim record', async ({
  page,
}) => {
  await openMine(page);
  await page.getByTestId('mine-service-ChannelManagement').click();
  await expect(title(page)).toHaveText('渠道商管理');
  await expect(page.getByTestId('channel-management').getByText('渠道商简称')).toBeVisible();
  await expect(page.getByTestId('channel-management').getByText('无').first()).toBeVisible();
  await page.getByTestId('header-back').click();

  await page.getByTestId('mine-service-OrderChannelAccount').click();
  await expect(title(page)).toHaveText('账户明细');
  await page.getByTestId('channel-ledger-tab-1').click();
  const ledgerRows = page.locator('[data-testid^="ledger-row-"]');
  // An outgoing entry is awaited before incoming ones are ruled out, since an empty list would
  // satisfy the second check as well.
  await expect(ledgerRows.getByText('支出').first()).toBeVisible();
  await expect(ledgerRows.getByText('收入')).toHaveCount(0);
  const asked = await requests(page, '/sys/mine/channel/balance/list');
  // The first load asks without a direction, and the tab for outgoing entries asks with income 0.
  // The backend does the filtering, so a tab must send its own value.
  expect(asked.map((r) => r.query?.income)).toEqual(['', '0']);

  await page.getByTestId('channel-ledger-tab-0').click();
  // The fifth entry is a benefit claim: its detail links to the claim record.
  await ledgerRows.nth(4).click();
  await expect(title(page)).toHaveText('详情');
  await expect(page.getByText('联通用户领取电子卡权益')).toBeVisible();
  await page.getByTestId('ledger-detail-link').click();
  await expect(title(page)).toHaveText('领取单号');
  await expect(page.getByTestId('claim-detail').getByText('领取类型：')).toBeVisible();
});

test('detail routes pushed by name alone show an empty state', async ({ page }) => {
  await signInOnLoad(page, SEEDED);
  await openApp(page);
  await expect
    .poll(async () => {
      // The same path answers a GET with the app's connection state. The test waits until the app
      // is online, because a route pushed earlier would have no one to receive it.
      const res = await devserver(page, '/dev/push', undefined, 'GET');
      return ((await res.json()) as { data: { online: boolean } }).data.online;
    })
    .toBe(true);
  for (const [route, text] of [
    ['OrderDetailRechargeCard', '订单不存在'],
    ['OrderDetailChannelAccount', '记录不存在'],
    ['ClaimNoDetails', '记录不存在'],
  ]) {
    // The push carries a route name and no order or record number, so the page has nothing to load
    // and must say so itself.
    await devserver(page, '/dev/push', { pageType: 'native', pageRoute: route });
    await expect(page.getByText(text)).toBeVisible();
    await page.getByTestId('header-back').click();
  }
  // Without a number the order detail must not ask the backend at all; its empty state comes from
  // the missing parameter, not from a failed request.
  expect(await requests(page, '/fuelrecharge/order/info/')).toHaveLength(0);
});
