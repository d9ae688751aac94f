/*
 * Drives the running app in a browser as one of two test users and checks each step by what the
 * screens show and what the backend logged. Most tests enter through openStations, which signs in
 * and brings up the station list, then move from card to card by tapping. The devserver calls
 * change the backend side: they inject a failing reply, send a push or set the payment password,
 * so they must run before the tap that depends on them. Time is moved with page.clock where a
 * guard or a toast has to run out.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  loggedRequests,
  openSignedIn,
  pickPicture,
  requestCount,
  runClockUntil,
  sentRequests,
  slice,
  tapBanner,
  test,
  tokenFor,
} from './helpers';

// Skid-mounted refuelling as a driver meets it: the station list from Home, a station's prices,
// the driver card, a top-up paid through the payment sheet, the orders, the bills, the profile
// with its avatar and the enterprise application with its licence.

const WANG = '13800000000';
const LI = '13900000000';
/**
 * Built anew from the page on every call, so a locator is resolved when it is used and never holds
 * on to a toast that has gone.
 */
const toast = (page: Page) => page.getByTestId('toast');
const overlay = busyOverlay;
const title = (page: Page) => page.getByTestId('header-title');
/**
 * Screens lower in the stack stay in the DOM, so a test id is looked up inside the card of its
 * route. This also lets a test read a covered screen, such as the driver balance beneath the
 * top-up.
 */
const card = (page: Page, route: string) => page.getByTestId(`card-${route}`);

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

/**
 * Home draws no entry of its own for the list (its menu item is no home card here), so it opens
 * through the Home banner that links it, once Home knows where the user is.
 */
async function openStations(page: Page, mobile = WANG) {
  await openSignedIn(page, mobile);
  // The location arrives some time after sign-in, so the store is polled until latitude is a
  // number. A missing location or latitude yields false and the poll goes on; the type check would
  // accept 0 as well.
  await expect
    .poll(async () => {
      const home = await slice<{ currentCityLocation?: { latitude?: number } }>(page, 'shared');
      return typeof home.currentCityLocation?.latitude === 'number';
    })
    .toBe(true);
  // The way in is chosen by user: the default one taps the banner, while another mobile takes the
  // push road below.
  if (mobile === WANG) {
    // Home draws no feature cards; a banner linking the list is the way in.
    await tapBanner(page, 8);
  } else {
    // This user's permissions show no banners: a push message names the list.
    await expect
      .poll(async () => {
        const res = await devserver(page, '/dev/push', undefined, 'GET');
        return ((await res.json()) as { data: { online: boolean } }).data.online;
      })
      .toBe(true);
    // Sent after the poll has seen the device online, so the message has a connection to arrive
    // on.
    await devserver(page, '/dev/push', { pageType: 'native', pageRoute: 'SkidMountedRefueling' });
  }
  // Both roads end here: the title proves the move and the first row proves the list has loaded,
  // so callers may tap stations at once.
  await expect(title(page)).toHaveText('撬装加油');
  await expect(card(page, 'SkidMountedRefueling').getByTestId('skid-station-0')).toBeVisible();
}

// The steps share one driver's balance: the failed save must leave it alone and the double tap
// must add 500 once. Going back to the list and the driver card reuses the locators made earlier.
test('a station, the driver card and an Alipay top-up with one failure and one double tap', async ({
  page,
}) => {
  await openStations(page);
  const list = card(page, 'SkidMountedRefueling');
  await expect(list.getByTestId('skid-tile-driver')).toBeVisible();
  await expect(list.getByTestId('skid-station-1-distance')).toHaveText('暂无数据');
  // A station without a distance has no route to offer either, so the tap opens a message. It has
  // to be confirmed before the next row can be tapped.
  await list.getByTestId('skid-station-1-navi').click();
  await expect(page.getByText('暂无导航数据')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await list.getByTestId('skid-station-0').click();
  await expect(title(page)).toHaveText('撬装加油站详情');
  const detail = card(page, 'SkidMountedRefuelingDetail');
  // The prefix counts every price row. Indexes start at 0, so skid-price-3 below is the fourth and
  // last.
  await expect(detail.locator('[data-testid^="skid-price-"]')).toHaveCount(4);
  await expect(detail.getByTestId('skid-price-3')).toContainText('-10#柴油');
  await page.getByTestId('header-back').click();

  await list.getByTestId('skid-tile-driver').click();
  await expect(title(page)).toHaveText('司机信息');
  const driver = card(page, 'SkidMountedDriver');
  await expect(driver.getByTestId('skid-driver-balance')).toHaveText('￥1,234.5');
  await expect(driver.getByTestId('skid-driver-underway')).toContainText('2026-12-19 / 0#柴油');
  await driver.getByTestId('skid-driver-recharge').click();
  await expect(title(page)).toHaveText('充值');

  const topUp = card(page, 'SkinDriverRecharge');
  await topUp.getByTestId('skid-chip-500').click();
  await expect(topUp.getByTestId('skid-recharge-amount')).toHaveValue('500');
  // Set before the submit and limited to one use: the first save is refused with code 500, and the
  // second reaches the real handler with nothing to remove in between.
  await devserver(page, '/dev/faults', {
    path: '/skid/driver/order/save',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '充值服务繁忙' },
  });
  await topUp.getByTestId('skid-recharge-submit').click();
  await expect(toast(page)).toHaveText('充值服务繁忙');
  await expect(overlay(page)).toHaveCount(0);
  // A refused save keeps the amount and the chosen payment way, which is why the second submit
  // below enters nothing again.
  await expect(topUp.getByTestId('skid-recharge-amount')).toHaveValue('500');
  await expect(topUp.getByTestId('skid-pay-2-on')).toBeVisible();

  await page.clock.runFor(1600); // past the press guard
  await topUp.getByTestId('skid-recharge-submit').dblclick();
  await page.getByTestId('pay-sheet-pay').click();
  // The 200 ms limit keeps a failed look short, so the clock can be moved on between looks instead
  // of one look using up the default timeout.
  await runClockUntil(page, () => expect(title(page)).toHaveText('账单明细', { timeout: 200 }));
  // One refused save plus one from the double tap makes 2; a count of 3 would mean that the second
  // tap had placed another order.
  expect(await requestCount(page, '/skid/driver/order/save')).toBe(2);
  const bill = card(page, 'SkidFundDetailPage');
  await expect(bill.getByTestId('skid-fund-kind')).toHaveText('撬装充值订单');
  await expect(bill.getByTestId('skid-fund-amount')).toHaveText('￥+500.00');
  await expect(bill.getByTestId('skid-fund-status')).toHaveText('交易成功');
  await page.getByTestId('header-back').click();
  await expect(title(page)).toHaveText('司机信息');
  // 1,234.5 + 500 = 1,734.5. The driver card was opened before the payment, so this also proves
  // that it fetched its balance again.
  await expect(driver.getByTestId('skid-driver-balance')).toHaveText('￥1,734.5');
});

test('a cancelled payment leaves the top-up screen without a bill', async ({ page }) => {
  await openStations(page);
  await card(page, 'SkidMountedRefueling').getByTestId('skid-tile-driver').click();
  await card(page, 'SkidMountedDriver').getByTestId('skid-driver-recharge').click();
  const topUp = card(page, 'SkinDriverRecharge');
  await topUp.getByTestId('skid-recharge-amount').fill('200');
  await topUp.getByTestId('skid-recharge-submit').click();
  await page.getByTestId('pay-sheet-cancel').click();
  await expect(toast(page)).toBeVisible();
  await expect(title(page)).toHaveText('充值');
  // No request for a bill's detail went out, so the cancelled payment did not open one behind the
  // top-up screen.
  expect(await requestCount(page, '/skid/driver/get/detail', 'GET')).toBe(0);
  // Read while the top-up still covers the driver card; a text check does not need the element to
  // be in view.
  await expect(card(page, 'SkidMountedDriver').getByTestId('skid-driver-balance')).toHaveText(
    '￥1,234.5',
  );
});

test('a user who is no driver sees only the settle-in tile, without a message', async ({
  page,
}) => {
  // His company switched skid-mounted refuelling on for him, yet he drives for nobody there.
  await tokenFor(page, LI, {
    permissions: ['news:read', 'gas:all', 'quickrefuel:all', 'skid:filling:all'],
  });
  await openStations(page, LI);
  const tiles = card(page, 'SkidMountedRefueling').getByTestId('skid-tiles');
  // Waiting for this tile first gives the two absence checks below their meaning: a count of 0
  // would also pass on a screen that has not drawn its tiles yet.
  await expect(tiles.getByTestId('skid-tile-settleIn')).toBeVisible();
  await expect(tiles.getByTestId('skid-tile-driver')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
});

test('orders from the order centre and bills from the driver card, with their details', async ({
  page,
}) => {
  await openSignedIn(page, WANG);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-orders').click();
  await page.getByTestId('my-orders-SkidOrderListPage').click();
  await expect(title(page)).toHaveText('撬装加油订单');
  const orders = card(page, 'SkidOrderListPage');
  // A row's state label carries the row's own prefix with "-state" added, so it is excluded here;
  // otherwise labels would be counted along with the ten rows.
  await expect(
    orders.locator('[data-testid^="skid-order-SK"]:not([data-testid$="-state"])'),
  ).toHaveCount(10);
  await orders.getByTestId('skid-orders-tab-2').click();
  const refund = orders.locator('[data-testid$="-state"]').first();
  await expect(refund).toHaveText('退款成功');
  await orders
    .locator('[data-testid^="skid-order-SK"]:not([data-testid$="-state"])')
    .first()
    .click();
  await expect(title(page)).toHaveText('撬装加油订单详情');
  const detail = card(page, 'SkidOrderDetailPage');
  await expect(detail.getByTestId('skid-order-state')).toHaveText('退款成功');
  await expect(detail.getByText('退款金额')).toBeVisible();
  await page.getByTestId('header-back').click();
  await orders.getByTestId('skid-orders-tab-0').click();
  // Tab 0 was opened twice and tab 2 once, yet the log holds one request for each: returning to a
  // tab, or coming back from a detail, shows the rows already loaded.
  expect(
    (await loggedRequests(page, '/skid/order/list')).map((r) => (r.query as { type: string }).type),
  ).toEqual(['0', '2']);

  // Signs in again, so the second half starts from Home whatever screen the orders part ended on.
  await openStations(page);
  await card(page, 'SkidMountedRefueling').getByTestId('skid-tile-driver').click();
  await card(page, 'SkidMountedDriver').getByTestId('skid-driver-funds').click();
  await expect(title(page)).toHaveText('账单记录');
  const funds = card(page, 'SkidFundListPage');
  await expect(funds.getByTestId('skid-month')).toHaveText('本月');
  const first = funds.locator('[data-testid^="skid-bill-"][data-testid$="-amount"]').first();
  await expect(first).not.toHaveText('');
  await funds.locator('[data-testid^="skid-bill-"]').first().click();
  await expect(title(page)).toHaveText('账单明细');
  await expect(card(page, 'SkidFundDetailPage').getByTestId('skid-fund-status')).toHaveText(
    '交易成功',
  );
  // The bill is open and complete without this GET, so its screen must get along without a detail
  // request.
  expect(await requestCount(page, '/skid/driver/get/detail', 'GET')).toBe(0);
});

test('the avatar is uploaded from the profile; the enterprise applies with its licence', async ({
  page,
}) => {
  await openStations(page);
  await card(page, 'SkidMountedRefueling').getByTestId('skid-tile-driver').click();
  await card(page, 'SkidMountedDriver').getByTestId('skid-driver-info').click();
  await expect(title(page)).toHaveText('个人信息');
  const profile = card(page, 'SkidDriverInformation');
  await expect(profile.getByTestId('skid-profile-userName')).toHaveText('王建国');
  // The tap is handed over as a function so that the helper can run it itself, once it is ready
  // for the file picker that the tap opens.
  await pickPicture(page, () => profile.getByTestId('skid-avatar-row').click());
  await expect(toast(page)).toHaveText('修改成功');
  await expect(overlay(page)).toHaveCount(0);
  await page.getByTestId('header-back').click();
  // The image must come from the server's /static/ path under a name of 40 hex digits; a local
  // preview address would not match.
  await expect(
    card(page, 'SkidMountedDriver').getByTestId('skid-driver-avatar').locator('img'),
  ).toHaveAttribute('src', /\/static\/[0-9a-f]{40}\./);
  await page.getByTestId('header-back').click();

  await card(page, 'SkidMountedRefueling').getByTestId('skid-tile-settleIn').click();
  await expect(title(page)).toHaveText('撬装入驻企业信息');
  const form = card(page, 'SkidAddEnterprise');
  await form.getByTestId('enterprise-name').fill('Velmor撬装');
  await form.getByTestId('enterprise-area').click();
  // Only the first column is picked. The other two keep their defaults, which is how the address
  // posted below comes to read 上海市, 市辖区, 黄浦区 and then the typed street.
  await page.getByTestId('enterprise-area-0-上海市 310000').click();
  await page.getByTestId('enterprise-area-ok').click();
  await form.getByTestId('enterprise-address').fill('物流园1号');
  await form.getByTestId('enterprise-contacts').fill('王经理');
  await pickPicture(page, () => form.getByTestId('photo-picker').click());
  // Both checks speak, one after the other.
  await form.getByTestId('enterprise-telephone').fill('23812345678');
  // The number has eleven digits but starts with 2, so it fails both the mobile check and the
  // contact check. The toasts queue: 2 s of clock ends the first, 2 s more the second.
  await form.getByText('提交', { exact: true }).click();
  await expect(toast(page)).toHaveText('手机号码格式不对');
  await page.clock.runFor(2000);
  await expect(toast(page)).toHaveText('联系电话格式错误');
  await page.clock.runFor(2000);
  await expect(toast(page)).toHaveCount(0);
  await form.getByTestId('enterprise-telephone').fill('13812345678');
  await form.getByText('提交', { exact: true }).dblclick();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(title(page)).toHaveText('信息认证');
  const posts = sentRequests(page, '/station_enter/manage/enter');
  expect(posts).toHaveLength(1);
  // Matches a subset, so other fields in the body are ignored. The test never touches the fuel and
  // recharge fields: these values are what the form sends by default.
  expect(posts[0].body).toMatchObject({
    companyType: 1,
    address: '上海市市辖区黄浦区物流园1号',
    gasoline: [92],
    diesel: [-30],
    natgas: [16],
    recharge: [1000],
  });
});

test('a wallet top-up with the password ends on its bill', async ({ page }) => {
  await openStations(page);
  await dispatch(page, { type: 'account/getDistributorInfo' });
  // Gives the wallet the password typed further down.
  await devserver(page, '/dev/refuelling/equity-password', { password: '123456' });
  await card(page, 'SkidMountedRefueling').getByTestId('skid-tile-driver').click();
  await card(page, 'SkidMountedDriver').getByTestId('skid-driver-recharge').click();
  const topUp = card(page, 'SkinDriverRecharge');
  await topUp.getByTestId('skid-pay-4').click();
  await topUp.getByTestId('skid-chip-100').click();
  await topUp.getByTestId('skid-recharge-submit').click();
  // The keys go to the page rather than to a named field, so the dialog must be up before typing
  // starts.
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  await page.keyboard.type('123456');
  await expect(title(page)).toHaveText('账单明细');
  await expect(card(page, 'SkidFundDetailPage').getByTestId('skid-fund-amount')).toHaveText(
    '￥+100.00',
  );
  await page.getByTestId('header-back').click();
  // 1,234.5 + 100 = 1,334.5: the start is the same as in the Alipay test, so that test's 500 is
  // not carried over.
  await expect(card(page, 'SkidMountedDriver').getByTestId('skid-driver-balance')).toHaveText(
    '￥1,334.5',
  );
});
