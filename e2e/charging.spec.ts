import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  openSignedIn,
  requestCount,
  slice,
  test,
} from './helpers';

// The charging road: Home's charging tab, the station list with its filters, a station's
// detail and price tables, a scanned pile opened natively, the unfinished order in the web
// view; and the top-up with its payment and success page.

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

const SEEDED = '13800000000';
const CENTRE = { latitude: 31.230416, longitude: 121.473701 };
/** The partner's page in the shell's native page (in the browser, a frame of the stand-in). */
const nativePage = (page: Page) => page.frameLocator('[data-testid="native-page-web"] iframe');

async function openList(page: Page) {
  await openSignedIn(page, SEEDED);
  await page.getByTestId('home-tab-1').click();
  await expect(page.locator('[data-testid^="charge-station-SH"]').first()).toBeVisible();
  // Home's charging tab pages a few times, then leads on to the full list.
  const more = page.getByTestId('home-list-more');
  await page.mouse.move(195, 650);
  await expect(async () => {
    await page.mouse.wheel(0, 2500);
    await page.clock.runFor(700);
    await expect(more).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await more.click();
  await expect(page.getByTestId('header-title')).toHaveText('快捷充电');
  await expect(page.getByTestId('charge-station-list')).toBeVisible();
}

test('charging list, station detail with its fee tables, a scanned pile and the unfinished order', async ({
  page,
}) => {
  await openList(page);
  // Filters: the slow type loads a first page and the rows show slow prices.
  await page.getByTestId('charge-filter-type').click();
  await page.getByTestId('charge-chip-2').click();
  await expect(page.getByTestId('charge-filter-type')).toContainText('慢充');
  await expect
    .poll(
      async () => (await slice<{ chargeType: { id: string } }>(page, 'eFastCharge')).chargeType.id,
    )
    .toBe('2');
  await page.getByTestId('charge-filter-distance').click();
  await page.getByTestId('charge-chip-30').click();
  await expect(page.getByTestId('charge-filter-distance')).toContainText('30KM内');

  // The header's scan icon takes one tap per second: a double tap opens one scanner.
  await page.getByTestId('charge-scan').dblclick();
  await page.getByTestId('permission-allow').click();
  await expect(page.getByTestId('scan-sheet')).toHaveCount(1);
  await page.getByTestId('scan-cancel').click();
  await expect(page.getByTestId('scan-sheet')).toHaveCount(0);

  // Detail: the fee tab and the fast table.
  await page
    .getByTestId('charge-station-list')
    .locator('[data-testid^="charge-station-SH"]')
    .first()
    .click();
  await expect(page.getByTestId('header-title')).toHaveText('电站详情');
  await expect(page.getByTestId('charge-detail-name')).not.toHaveText('');
  await page.getByTestId('charge-detail-tab-2').click();
  await expect(page.getByTestId('charge-detail-period')).toContainText(
    /时段\/价目表：\d\d:\d\d:\d\d-/,
  );

  // A scanned pile opens the partner's start page natively (in the browser, a note).
  const detail = await slice<{ stationDetail: { stationId: string } }>(page, 'eFastCharge');
  // The camera grant of the list's scan still holds.
  await page.getByTestId('charge-detail-scan').click();
  await page.getByTestId('scan-code-input').fill(`EVPILE-${detail.stationDetail.stationId}-1`);
  await page.getByTestId('scan-confirm').click();
  await expect(page.getByTestId('native-page-title')).toHaveText('开始充电');
  await expect(nativePage(page).getByTestId('partner-title')).toHaveText('开始充电');
  await page.getByTestId('native-page-close').click();

  // Back on the list the banner offers the unfinished order; it opens in the web view.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('charge-unfinished')).toBeVisible();
  await page.getByTestId('charge-unfinished').click();
  await expect(page.getByTestId('header-title')).toHaveText('快捷充电订单');
  await expect(page.getByTestId('native-page-title')).toHaveText('快捷充电订单');
  await page.getByTestId('native-page-close').click();
  const frame = page.frameLocator('[data-testid="charge-web"] iframe');
  await expect(frame.getByTestId('partner-title')).toHaveText('充电订单');
  // The partner page never sees the user's token.
  const src = await page.locator('[data-testid="charge-web"] iframe').getAttribute('src');
  expect(src).not.toContain('token');
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('charge-station-list')).toBeVisible();
});

test('a started charge is followed from the station, its pile busy, then ended and paid', async ({
  page,
}) => {
  await openList(page);
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'FastChargeStationDetail',
    params: { id: 'SHE0015', location: CENTRE },
  });
  const piles = page.getByTestId('charge-detail-piles');
  await expect(piles).toHaveText('快充：闲13/共13 | 慢充：闲0/共0');
  const scanPile = async () => {
    // Past the scan button's one-second guard; a double tap then opens one scanner.
    await page.clock.runFor(1000);
    await page.getByTestId('charge-detail-scan').dblclick();
    await expect(page.getByTestId('scan-sheet')).toHaveCount(1);
    await page.getByTestId('scan-code-input').fill('EVPILE-SHE0015-3');
    await page.getByTestId('scan-confirm').click();
  };

  // A failed start is toasted; the spinner goes and the scan works again.
  await devserver(page, '/dev/faults', {
    path: '/quick_elec/startCharge',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '充电服务繁忙' },
  });
  await page.getByTestId('charge-detail-scan').click();
  await page.getByTestId('permission-allow').click();
  await page.getByTestId('scan-code-input').fill('EVPILE-SHE0015-3');
  await page.getByTestId('scan-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('充电服务繁忙');
  await expect(busyOverlay(page)).toHaveCount(0);

  // Started: the partner's page shows the running charge; back at the station its pile is busy.
  await scanPile();
  await expect(page.getByTestId('native-page-title')).toHaveText('开始充电');
  await expect(nativePage(page).getByTestId('partner-state')).toHaveText('充电中');
  await expect(nativePage(page).getByTestId('partner-pile')).toHaveText('SHE0015-3');
  expect(await requestCount(page, '/quick_elec/startCharge')).toBe(2);
  await page.getByTestId('native-page-close').click();
  await expect(piles).toHaveText('快充：闲12/共13 | 慢充：闲0/共0');

  // A second scan leads to the charge that runs.
  await scanPile();
  await expect(nativePage(page).getByTestId('partner-notice')).toHaveText('您有未完成的充电订单');
  await expect(nativePage(page).getByTestId('partner-state')).toHaveText('充电中');
  await page.getByTestId('native-page-close').click();

  // From the station list's banner: the order page, where the charge is ended and paid.
  await page.getByTestId('header-back').click();
  await page.getByTestId('charge-unfinished').click();
  await expect(page.getByTestId('header-title')).toHaveText('快捷充电订单');
  await page.getByTestId('native-page-close').click();
  const order = page.frameLocator('[data-testid="charge-web"] iframe');
  await expect(order.getByTestId('partner-state')).toHaveText('充电中');
  await order.getByTestId('partner-stop').click();
  await expect(order.getByTestId('partner-confirm')).toContainText('请把充电枪插回充电桩中');
  await order.getByTestId('partner-stop-confirm').click();
  await expect(order.getByTestId('partner-state')).toHaveText('待支付');
  // One minute on a fast pile: 1.00 kWh at 1.56 yuan.
  await expect(order.getByTestId('partner-energy')).toHaveText('1.00度');
  await expect(order.getByTestId('partner-total')).toHaveText('1.56元');
  await order.getByTestId('partner-pay').dblclick();
  await expect(order.getByTestId('partner-state')).toHaveText('已完成');
  await expect(order.getByTestId('partner-balance')).toHaveText('998.43元');
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('charge-station-list')).toBeVisible();
  await expect(page.getByTestId('charge-unfinished')).toHaveCount(0);
});

test('a failed station detail is toasted, its spinner goes, and after 重试 the scan works', async ({
  page,
}) => {
  await openList(page);
  await devserver(page, '/dev/faults', {
    path: '/quick_elec/detail',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '电站服务繁忙' },
  });
  await page
    .getByTestId('charge-station-list')
    .locator('[data-testid^="charge-station-SH"]')
    .first()
    .click();
  await expect(page.getByTestId('toast')).toHaveText('电站服务繁忙');
  await expect(busyOverlay(page)).toHaveCount(0);
  // No empty prices: the failure, and 重试 brings the station.
  await expect(page.getByTestId('list-failed')).toContainText('电站服务繁忙');
  await expect(page.getByTestId('charge-detail-name')).toHaveCount(0);
  await page.getByTestId('list-retry').click();
  await expect(page.getByTestId('charge-detail-name')).not.toHaveText('');
  await page.getByTestId('charge-detail-scan').click();
  await page.getByTestId('permission-allow').click();
  await expect(page.getByTestId('scan-sheet')).toBeVisible();
  await page.getByTestId('scan-jump-input').click();
  await expect(page.getByTestId('header-title')).toHaveText('输入油枪编码');
});

test('both prices of the detail bottom bar stay readable within the bar', async ({ page }) => {
  await openSignedIn(page, SEEDED);
  await page.getByTestId('home-tab-1').click();
  await page.locator('[data-testid^="charge-station-SH"]').first().click();
  await expect(page.getByTestId('charge-detail-price-slow')).toContainText(/慢充价：￥\d/);
  // Measured once the card has slid in.
  await expect
    .poll(async () => (await page.getByTestId('charge-detail-bar').boundingBox())?.x)
    .toBe(0);
  const bar = await page.getByTestId('charge-detail-bar').boundingBox();
  const viewport = page.viewportSize();
  expect(bar && viewport).toBeTruthy();
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(viewport!.height);
  for (const kind of ['fast', 'slow']) {
    const line = await page.getByTestId(`charge-detail-price-${kind}`).boundingBox();
    expect(line).toBeTruthy();
    expect(line!.y).toBeGreaterThanOrEqual(bar!.y);
    expect(line!.y + line!.height).toBeLessThanOrEqual(bar!.y + bar!.height);
  }
  // The struck price before the discount stands apart from the unit of the price now.
  const gaps = await page.getByTestId('charge-detail-struck').evaluateAll((els) =>
    els.map((el) => {
      const unit = el.previousElementSibling as HTMLElement;
      return el.getBoundingClientRect().left - unit.getBoundingClientRect().right;
    }),
  );
  expect(gaps).toHaveLength(2);
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(6);
});

async function openByPush(page: Page, pageRoute: string) {
  await expect
    .poll(async () => {
      const res = await devserver(page, '/dev/push', undefined, 'GET');
      return ((await res.json()) as { data: { online: boolean } }).data.online;
    })
    .toBe(true);
  await devserver(page, '/dev/push', { pageType: 'native', pageRoute });
}

test('the top-up: a failed order is toasted, a double tap pays once, the success page shows what was paid', async ({
  page,
}) => {
  await openSignedIn(page, SEEDED);
  await openByPush(page, 'FastChargePayCenter');
  await expect(page.getByTestId('charge-balance')).toHaveText('￥999.99');
  await page.getByTestId('charge-preset-200').click();
  await expect(page.getByTestId('charge-total')).toHaveText('￥200');
  await devserver(page, '/dev/faults', {
    path: '/quick_elec/recharge',
    method: 'POST',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '充值服务繁忙' },
  });
  await page.getByTestId('charge-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('充值服务繁忙');
  await expect(page.getByTestId('charge-paying')).toHaveCount(0);
  await expect(page.getByTestId('charge-amount')).toHaveValue('200');

  await page.clock.runFor(1600);
  await page.getByTestId('charge-confirm').dblclick();
  await page.getByTestId('pay-sheet-pay').click();
  await page.clock.runFor(3500);
  await expect(page.getByTestId('charge-success-money')).toHaveText('¥ 200.00');
  expect(await requestCount(page, '/quick_elec/recharge')).toBe(2);
  await expect(page.getByTestId('charge-success-second')).toHaveText('5秒后返回订单页面');
  await page.clock.runFor(5200);
  await expect(page.getByTestId('header-title')).not.toHaveText('充值成功');
  const res = await devserver(
    page,
    '/dev/requests?path=%2Fquick_elec%2Fbalance&method=GET',
    undefined,
    'GET',
  );
  expect(((await res.json()) as { data: unknown[] }).data.length).toBeGreaterThanOrEqual(2);
});

test('the hub, the search, the order pages and the charging management open from their links', async ({
  page,
}) => {
  await openSignedIn(page, SEEDED);
  await openByPush(page, 'Electricity');
  await expect(page.getByTestId('electricity-tile-fastCharge')).toBeVisible();
  await page.getByTestId('electricity-tile-fastCharge').click();
  await expect(page.getByTestId('charge-station-list')).toBeVisible();

  await openByPush(page, 'FastChargeStationSearch');
  await page.getByTestId('charge-search-input').pressSequentially('人民');
  await page.clock.runFor(400);
  await expect(page.getByTestId('charge-search-row').first()).toContainText('附近的充电站');
  expect(await requestCount(page, '/amap/v3/place/text', 'GET')).toBe(1);

  await openByPush(page, 'FastChargeAdmin');
  await expect(page.getByTestId('hcd-percent')).toHaveText('58%');
  await page.getByTestId('charge-end').dblclick();
  await expect(page.getByTestId('charge-end-alert')).toHaveCount(1);
});
