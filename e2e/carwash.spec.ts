/*
 * Walks the car wash from the shop list through the cashier to the order list and detail, with the
 * filters, details and search tried on the way. openTab and toCashier bring a test to its starting
 * point with the pay password set and the balances requested; the token-only test skips them to
 * see the cashier load the balance itself. Many waits go through runClockUntil, which moves the
 * page's clock until a check holds. Orders are counted in the dev server's log or read with
 * washOrders, so a duplicate shows even when the page looks right.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  openSignedIn,
  openWithTokenOnly,
  requestCount,
  runClockUntil,
  seen,
  test,
  walletBalance,
} from './helpers';
import { washOrders } from './roads';

// The main road of the car wash: the tab's shop list with its filters, the cashier with each
// pay way, the order list and its detail; and the shop and service details and the search.

test.use({
  geolocation: { latitude: 31.2318, longitude: 121.4752 },
  permissions: ['geolocation'],
});

const ORDER = '/wash/car/order/create';
/**
 * A slash and a space are in the number, so it has to be encoded wherever it goes into a URL,
 * while the test ids hold it as it is.
 */
const FIRST_SHOP = 'SH/WASH 01';

/**
 * Sets the pay password to 123456, the one the wallet tests type, before the cashier is opened.
 */
async function openTab(page: Page) {
  await openSignedIn(page, '13800000000');
  await devserver(page, '/dev/refuelling/equity-password', { password: '123456' });
  // The balances the Mine tab loads; the cashier compares the total with them.
  await dispatch(page, { type: 'account/getDistributorInfo' });
  await page.getByTestId('tab-PreferredCarWashList').click();
  await expect(page.getByTestId(`wash-shop-${FIRST_SHOP}`)).toBeVisible();
}

async function toCashier(page: Page) {
  await openTab(page);
  await page.getByTestId(`wash-buy-${FIRST_SHOP}-0`).click();
  await expect(page.getByTestId('wash-pay')).toBeVisible();
  // The total reads 0.0 until the price is in. Waiting for another value keeps a test from
  // pressing pay on a total that isn't ready.
  await expect(page.getByTestId('wash-pay-total')).not.toHaveText('合计：￥0.0');
  await expect(page.getByTestId('wash-pay-coupon')).toBeVisible();
}

test('a coupon chosen in the picker brings the driver back to the cashier with it', async ({
  page,
}) => {
  await toCashier(page);
  await page.getByTestId('wash-pay-coupon').click();
  await expect(page.getByTestId('header-title')).toHaveText('选择优惠');
  // Picked by prefix, since the coupon's own id doesn't matter here; the first usable one will do.
  await page.locator('[data-testid^="coupon-use-"]').first().click();
  // Once the picker has slid out, the cashier is still there.
  await expect(page.getByTestId('card-SelectCoupons')).toHaveCount(0);
  await expect(page.getByTestId('card-CarWashPay')).toHaveCount(1);
  await expect(page.getByTestId('wash-pay')).toBeVisible();
  // Matches a threshold and a discount, each with or without decimals, such as 满50减5.5元.
  await expect(page.getByTestId('wash-pay-coupon')).toContainText(/满\d+(\.\d+)?减\d+(\.\d+)?元/);
});

test('a start with only the stored token: the cashier loads the balance it compares', async ({
  page,
}) => {
  // openTab isn't used here because it dispatches the balance request itself, which would hide a
  // cashier that fails to make it.
  await openWithTokenOnly(page);
  await page.getByTestId('tab-PreferredCarWashList').click();
  await page.getByTestId(`wash-buy-${FIRST_SHOP}-0`).click();
  // The expected label is built from the server's balance: 100 would have to show as (100.00).
  const balance = await walletBalance(page);
  await expect(page.getByTestId('wash-pay-way-10')).toContainText(`(${balance.toFixed(2)})`);
  await page.getByTestId('wash-pay-submit').click();
  await expect(page.getByTestId('wash-password-pad')).toBeVisible();
  await expect(page.getByText('钱包余额不足')).toHaveCount(0);
});

test('a wash bought by wallet with the pay password, after one failed order', async ({ page }) => {
  await toCashier(page);
  // Planted for one order request, so the first try fails and the second is answered normally.
  await devserver(page, '/dev/faults', {
    path: ORDER,
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '下单失败' },
  });
  await page.getByTestId('wash-pay-submit').click();
  await expect(page.getByTestId('wash-password-pad')).toBeVisible();
  // Moves the clock past the pad's opening before the keys are typed, so that none of the digits
  // comes too early.
  await page.clock.runFor(600);
  await page.keyboard.type('123456');
  // The sixth digit closes the pad by itself; there is no confirm button to press.
  await expect(page.getByTestId('wash-password-pad')).toHaveCount(0);
  await runClockUntil(page, () => expect(page.getByTestId('toast')).toHaveText('下单失败'));
  await expect(busyOverlay(page)).toHaveCount(0);
  // An overlay left behind would cover the cashier and catch the press of the second try.
  await expect(page.getByTestId('popup-overlay')).toHaveCount(0);

  // The cashier is still usable: a second try goes through.
  await page.getByTestId('wash-pay-submit').click();
  await expect(page.getByTestId('wash-password-pad')).toBeVisible();
  await page.clock.runFor(600);
  await page.keyboard.type('123456');
  await runClockUntil(page, () =>
    expect(page.getByTestId('header-title')).toHaveText('优选洗车订单'),
  );
  // The failed order counts too: one refused request and one that went through make 2.
  expect(await requestCount(page, ORDER)).toBe(2);
  // The newest order comes first, so the top row is the one just paid.
  const row = page.locator('[data-testid^="wash-order-"]').first();
  await expect(row.getByTestId('wash-order-status')).toHaveText('已支付');
  await row.click();
  await expect(page.getByTestId('wash-order-pay-way')).toHaveText('钱包支付');
  await expect(page.getByTestId('wash-order-code')).not.toHaveText('');
  // The voucher's QR picture shows, to be presented at the shop.
  const qr = page.getByTestId('wash-order-qr').locator('img');
  // An image that failed to load is also complete, so its natural width must be above zero to
  // prove that a picture was decoded.
  await expect
    .poll(() => qr.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
    .toBe(true);
  // Read before leaving the detail, to be compared with the number the next order shows.
  const paidNumber = await page.getByTestId('wash-order-number').textContent();
  // The seeded unpaid order has a number of its own, and no QR picture.
  await page.getByTestId('header-back').click();
  // The status is searched for inside each row, so the row that holds it is clicked and not the
  // status text of another order.
  await page
    .locator('[data-testid^="wash-order-"]')
    .filter({ has: page.getByTestId('wash-order-status').getByText('待支付') })
    .click();
  await expect(page.getByTestId('wash-order-detail-status')).toHaveText('待支付');
  await expect(page.getByTestId('wash-order-number')).not.toHaveText(paidNumber ?? '');
  await expect(page.getByTestId('wash-order-qr')).toHaveCount(0);
  // The cashier left the stack: back from the detail and the list is the first screen.
  await expect(page.getByTestId('wash-pay')).toHaveCount(0);
  await page.getByTestId('header-back').click();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('header-title')).toHaveCount(0);
  await expect(page.getByTestId('wash-shop-list')).toBeVisible();
});

test('a wrong pay password offers "重试", which opens an empty pad', async ({ page }) => {
  await toCashier(page);
  await page.getByTestId('wash-pay-submit').click();
  await page.clock.runFor(600);
  await page.keyboard.type('654321');
  await runClockUntil(page, () =>
    expect(page.getByTestId('confirm-box')).toContainText('密码错误，是否找回密码？'),
  );
  await page.getByTestId('confirm-box-close').click();
  await runClockUntil(page, () => expect(page.getByTestId('wash-password-pad')).toBeVisible());
  // The wrong digits must not be carried over, or the six typed next would not make up the
  // password.
  await expect(page.getByTestId('wash-password-boxes')).toHaveText('');
  await page.clock.runFor(600);
  await page.keyboard.type('123456');
  await runClockUntil(page, () =>
    expect(page.getByTestId('header-title')).toHaveText('优选洗车订单'),
  );
});

test('Alipay with a double tap on "确认支付" makes one order', async ({ page }) => {
  await toCashier(page);
  await page.getByTestId('wash-pay-way-2').click();
  // The second click arrives while the first order is being made; it must not create another.
  await page.getByTestId('wash-pay-submit').dblclick();
  await page.getByTestId('pay-sheet-pay').click();
  await runClockUntil(page, () =>
    expect(page.getByTestId('header-title')).toHaveText('优选洗车订单'),
  );
  expect(await requestCount(page, ORDER)).toBe(1);
});

test('a cancelled WeChat payment stays in the cashier and says so; confirmed again it pays that order', async ({
  page,
}) => {
  await toCashier(page);
  const before = await washOrders(page);
  await page.getByTestId('wash-pay-way-3').click();
  await page.getByTestId('wash-pay-submit').click();
  await page.getByTestId('pay-sheet-cancel').click();
  const toast = page.getByTestId('toast');
  // The wording of the toast is left open; what counts is that a message shows and that it isn't
  // the one for success.
  await expect(toast).toBeVisible();
  await expect(toast).not.toHaveText('支付成功');
  await expect(page.getByTestId('header-title')).toHaveText('选择支付方式');
  await expect(page.getByTestId('wash-pay')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  // Confirmed again, the same order is paid: no unpaid one is left beside a paid one.
  await page.getByTestId('wash-pay-submit').click();
  await page.getByTestId('pay-sheet-pay').click();
  await runClockUntil(page, () =>
    expect(page.getByTestId('header-title')).toHaveText('优选洗车订单'),
  );
  const after = await washOrders(page);
  // With 2 orders before, there must be 3 now: a second order made by the second confirmation
  // would give 4.
  expect(after).toHaveLength(before.length + 1);
  expect(after[0].orderStatusName).toBe('已支付');
});

test('filters, the shop and service details and the search', async ({ page }) => {
  await openTab(page);
  await page.getByTestId('wash-filter-1').click();
  await page.getByTestId('wash-district-2').click();
  await expect(page.getByTestId('wash-filter-1')).toHaveText(/徐汇区/);
  // The first shop lies outside the chosen district, so its absence shows that the filter was
  // applied to the list and not just to the label.
  await expect(page.getByTestId(`wash-shop-${FIRST_SHOP}`)).toHaveCount(0);
  await page.getByTestId('wash-filter-1').click();
  // Entry 0 lifts the district filter, which brings the first shop back.
  await page.getByTestId('wash-district-0').click();
  await expect(page.getByTestId(`wash-shop-${FIRST_SHOP}`)).toBeVisible();

  await page.getByTestId(`wash-shop-block-${FIRST_SHOP}`).click();
  await expect(page.getByTestId('header-title')).toHaveText('Velmor洗车(人民广场店)');
  await expect(page.getByTestId('wash-shop-detail').getByTestId('star-half')).toHaveCount(1);
  // Five services show at first; the sixth appears after the press on the button for more.
  await expect(page.getByTestId('wash-shop-service')).toHaveCount(5);
  await page.getByTestId('wash-more-services').click();
  await expect(page.getByTestId('wash-shop-service')).toHaveCount(6);
  await page.getByTestId('wash-shop-service-1').click();
  await expect(page.getByTestId('header-title')).toHaveText('精致洗车-五座');
  await expect(page.getByTestId('wash-steps').getByText('喷洒祛除剂')).toBeVisible();
  await expect(page.getByTestId('wash-service-price')).toHaveText('￥79.0');
  await page.getByTestId('wash-service-buy').click();
  await expect(page.getByTestId('wash-pay')).toBeVisible();
  // Three cards are closed in turn: the cashier, the service and the shop. Covered cards stay in
  // the page with their own back buttons, so the last one, on the top card, is pressed.
  for (let i = 0; i < 3; i++) await page.getByTestId('header-back').last().click();

  await page.getByTestId('wash-search-icon').click();
  await page.getByTestId('wash-search-input').fill('徐汇');
  await expect(page.locator('[data-testid^="wash-search-row-"]').first()).toContainText('徐汇区');
  await page.getByTestId('wash-search-input').fill('');
  await expect(page.locator('[data-testid^="wash-search-row-"]')).toHaveCount(0);
});

test('the order tabs load when first chosen', async ({ page }) => {
  await openSignedIn(page, '13800000000');
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-orders').click();
  await page.getByTestId('my-orders-WashCarOrderListPage').click();
  await expect(page.getByTestId('header-title')).toHaveText('优选洗车订单');
  await page.getByTestId('wash-orders-tab-2').click();
  // Given an array, toHaveText also checks the number of matches, so the tab must list exactly one
  // order.
  await expect(page.getByTestId('wash-orders-list-2').getByTestId('wash-order-status')).toHaveText([
    '已退款',
  ]);
  await page.getByTestId('wash-orders-tab-3').click();
  await expect(page.getByTestId('wash-orders-list-3').getByTestId('wash-order-status')).toHaveText([
    '待支付',
  ]);
  const listCalls = await requestCount(page, '/wash/car/order/list', 'GET');
  await page.getByTestId('wash-orders-tab-2').click();
  // Going back to a tab that has loaded must show what it holds: the count of list requests stays
  // the same.
  expect(await requestCount(page, '/wash/car/order/list', 'GET')).toBe(listCalls);
});

test('the tab keeps its shops after the card opened from Home closes, and its press loads', async ({
  page,
}) => {
  const LIST = '/wash/car/store/list';
  await openSignedIn(page, '13800000000');
  // The tab first, so it stands mounted under the card.
  await page.getByTestId('tab-PreferredCarWashList').click();
  await expect(page.getByTestId(`wash-shop-${FIRST_SHOP}`)).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('grid-homeCarWash').click();
  await expect(page.getByTestId('card-PreferredCarWashList')).toHaveCount(1);
  // The tab under the card lists the same shop, so the lookup is made inside the card to match a
  // single element.
  await expect(
    page.getByTestId('card-PreferredCarWashList').getByTestId(`wash-shop-${FIRST_SHOP}`),
  ).toBeVisible();
  await dispatch(page, { type: 'Navigation/BACK' });
  await expect(page.getByTestId('card-PreferredCarWashList')).toHaveCount(0);

  await page.getByTestId('tab-PreferredCarWashList').click();
  await expect(page.getByTestId(`wash-shop-${FIRST_SHOP}`)).toBeVisible();
  // The empty-list text would show if closing the card had cleared the shops the tab still uses.
  await expect(page.getByText('还没有数据哦！')).toHaveCount(0);
  // A press on the shown tab loads its list again: one request, and a failure is toasted.
  await devserver(page, '/dev/faults', {
    path: LIST,
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '门店加载失败' },
  });
  // Taken after the card is closed, so the requests made so far don't blur the count: from 3, the
  // failing press gives 4 and the next one 5.
  const before = await requestCount(page, LIST);
  await page.getByTestId('tab-PreferredCarWashList').click();
  await expect(page.getByTestId('toast')).toHaveText('门店加载失败');
  expect(await requestCount(page, LIST)).toBe(before + 1);
  // The failure must also end the loading state, or the list would stay behind its placeholder.
  await expect(seen(page, 'list-first-loading')).toHaveCount(0);
  await page.getByTestId('tab-PreferredCarWashList').click();
  await expect(page.getByTestId(`wash-shop-${FIRST_SHOP}`)).toBeVisible();
  expect(await requestCount(page, LIST)).toBe(before + 2);
});
