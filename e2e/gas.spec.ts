/*
 * Walks a signed-in driver from a station to a gas order, with the browser's position fixed and
 * location access granted. openGasTab prepares the session, and openGasList goes on from it to the
 * full list; openDetail and toCashier then follow in that order, each waiting for its screen. The
 * two paying tests let one attempt fail before one succeeds, and count calls to the order route to
 * show how many orders were made.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  openSignedIn,
  requestCount,
  sentRequests,
  test,
} from './helpers';

// The gas road: the station list from Home's grid, a station's prices, the gas cashier, the
// payment-finished page and the gas orders.

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

const ORDER = '/user/lng/payorder';

/** Signed in with the equity password set, on Home's gas tab. */
async function openGasTab(page: Page) {
  await openSignedIn(page, '13800000000');
  await devserver(page, '/dev/refuelling/equity-password', { password: '123456' });
  // Has to come after the password is set: the wallet cashier reads this record, and openSignedIn
  // stores only the token.
  await dispatch(page, { type: 'account/getDistributorInfo' });
  await page.getByTestId('home-tab-2').click();
  // SHG is part of the prefix because other ids, such as gas-station-list and gas-station-rows,
  // begin with gas-station- too.
  await expect(page.locator('[data-testid^="gas-station-SHG"]').first()).toBeVisible();
}

/** The full station list, as a push message or a server link names it. */
async function openGasList(page: Page) {
  await openGasTab(page);
  await expect
    .poll(async () => {
      const res = await devserver(page, '/dev/push', undefined, 'GET');
      return ((await res.json()) as { data: { online: boolean } }).data.online;
    })
    .toBe(true);
  // Sent once, so the wait above comes first: a message sent before the push connection is up
  // could miss the app.
  await devserver(page, '/dev/push', { pageType: 'native', pageRoute: 'VuzudaGas' });
  await expect(page.getByTestId('header-title')).toHaveText('快捷加气');
  await expect(page.getByTestId('gas-station-list')).toBeVisible();
}

/** A priced station's detail through its row; the seeded driver's car passes the car check. */
async function openDetail(page: Page, list: string, code?: string) {
  // Looking inside `list` keeps Home's rows apart from the full list's, which use the same kind of
  // id. Given SHG902 it takes the row gas-station-SHG902; given no code, the first row.
  const rows = page.getByTestId(list).locator('[data-testid^="gas-station-SHG"]');
  const row = code ? page.getByTestId(list).getByTestId(`gas-station-${code}`) : rows.first();
  await row.click();
  await expect(page.getByTestId('gas-station-detail')).toBeVisible();
}

async function toCashier(page: Page, count: string) {
  await page.getByTestId('gas-count-input').fill(count);
  await page.getByTestId('gas-detail-next').click();
  await expect(page.getByTestId('gas-pay-way')).toBeVisible();
  // The cashier can show before its total is known, so callers go on to pay only once the total
  // has left zero.
  await expect(page.getByTestId('gas-pay-total')).not.toHaveText('合计：￥0.00');
}

test('a wallet gas order: one refused order, then paid and listed', async ({ page }) => {
  await openGasList(page);
  const rows = page.getByTestId('gas-station-rows');
  // The filters: CNG within 30 km, and the list follows.
  await page.getByTestId('gas-filter-2').click();
  await page.getByTestId('filter-chip-CNG').click();
  await expect(page.getByTestId('gas-filter-2')).toHaveText('CNG');
  // The chip reads CNG but the request carries mode 2. This reads the browser's own record because
  // the backend's log masks values, and takes the latest list request, the one sent after the
  // filter changed.
  await expect.poll(() => sentRequests(page, '/user/lng/list').at(-1)?.query.mode).toBe('2');
  await expect(rows.locator('[data-testid^="gas-station-SHG"]').first()).toBeVisible();
  await openDetail(page, 'gas-station-rows');
  await expect(page.getByTestId('gas-detail-next')).toHaveAttribute('aria-disabled', 'true');
  // An amount ending in a bare point lets the button be pressed but is refused with a toast,
  // before any cashier opens.
  await page.getByTestId('gas-count-input').fill('2.');
  await page.getByTestId('gas-detail-next').click();
  await expect(page.getByTestId('toast')).toHaveText('加液量不符合规范，请重新填写');
  await toCashier(page, '10');
  await expect(page.getByTestId('gas-pay-kind')).toHaveText('CNG');

  await devserver(page, '/dev/faults', {
    path: ORDER,
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '加气下单失败' },
  });
  await page.getByTestId('gas-pay-submit').click();
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  await page.keyboard.type('123456');
  await expect(page.getByTestId('toast')).toHaveText('加气下单失败');
  await expect(page.getByTestId('gas-pay-busy')).toHaveCount(0);
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  // It keeps its six marks: edited back to six digits it orders again.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('6');
  await expect(page.getByText('订单支付成功')).toBeVisible();
  // One refused and one paid; deleting a digit sends nothing by itself.
  expect(await requestCount(page, ORDER)).toBe(2);
  await page.getByText('查看订单').click();
  await expect(page.getByTestId('header-title')).toHaveText('快捷加气订单');
  await page.locator('[data-testid^="gas-order-LNG"]').first().click();
  await expect(page.getByTestId('gas-order-state')).toHaveText('支付成功');
});

test('Alipay: a double tap on "确认支付" makes one order; a cancelled payment is no success', async ({
  page,
}) => {
  await openGasTab(page);
  await openDetail(page, 'home-list');
  await toCashier(page, '5');
  await page.getByTestId('gas-pay-type-2').click();
  await page.getByTestId('gas-pay-submit').dblclick();
  await page.getByTestId('pay-sheet-cancel').click();
  await expect(page.getByTestId('toast')).toHaveText('支付失败');
  await expect(page.getByTestId('gas-pay-busy')).toHaveCount(0);
  await expect(page.getByText('订单支付成功')).toHaveCount(0);
  // One order after the double tap and the cancel. Paying again below makes a new one, so the
  // count becomes 2.
  expect(await requestCount(page, ORDER)).toBe(1);

  await page.getByTestId('gas-pay-submit').click();
  await page.getByTestId('pay-sheet-pay').click();
  await expect(page.getByText('订单支付成功')).toBeVisible({ timeout: 15000 });
  expect(await requestCount(page, ORDER)).toBe(2);
});

test('a station without prices keeps "下一步" disabled', async ({ page }) => {
  await openGasList(page);
  await page.getByTestId('gas-filter-3').click();
  await page.getByTestId('filter-chip-距离优先').click();
  const row = page.getByTestId('gas-station-rows').getByTestId('gas-station-SHG902');
  await expect(row).toContainText('--');
  await expect(row.getByTestId('gas-station-saving')).toHaveCount(0);
  await openDetail(page, 'gas-station-rows', 'SHG902');
  // The first test orders with this same amount, so here it is the missing price that keeps the
  // button disabled.
  await page.getByTestId('gas-count-input').fill('10');
  await expect(page.getByTestId('gas-detail-next')).toHaveAttribute('aria-disabled', 'true');
});
