/*
 * Runs the coupon purchase, the pay code and the coupon list against a dev server whose faults and
 * scans the tests set themselves. Each test starts from openReadyToPay, and three of them reach
 * the cashier through toPetroChinaCashier. The wallet is the common measure: 1268.5 before a
 * purchase and 978.5 after one coupon at 290. The pay code is timed by the page's clock, which the
 * test pauses and then steps with countDown.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  MOBILE,
  openReadyToPay,
  pauseClock,
  requestCount,
  test,
  walletBalance,
} from './helpers';

// Electronic coupons as a user meets them: buying one with the wallet and
// the six-digit password, the coupon list by status, and a PetroChina coupon's pay code until
// the station scans it; a Sinopec coupon opens the mini program.

const PASSWORD = '123456';
const toast = (page: Page) => page.getByTestId('toast');
const title = (page: Page) => page.getByTestId('header-title');

// Fixes the position and grants the permission beforehand, so no browser prompt stands in the way.
test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

/** Steps the shown code's countdown to 00:00; each second's timer is set once the last is drawn. */
async function countDown(page: Page) {
  // Expects a code that has just been drawn at 00:15: fifteen steps lead from 00:14 to 00:00, with
  // 9 padded to 00:09. One jump of 15 seconds would not do, as the timers are set one after
  // another. It stops at 00:00, a second before the code expires.
  for (let left = 14; left >= 0; left--) {
    await page.clock.runFor(1000);
    await expect(page.getByTestId('paycode-countdown')).toHaveText(
      `00:${String(left).padStart(2, '0')}`,
    );
  }
}

/** The purchase screen as a station detail opens it, then the cashier of a 300 yuan coupon. */
async function toPetroChinaCashier(page: Page) {
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'BuyElectronicCard',
    params: { cardType: '1' },
  });
  await expect(title(page)).toHaveText('电子券');
  // The route opens with cardType '1'; this tap changes to the PetroChina coupons, and the area is
  // awaited before a product is chosen.
  await page.getByTestId('ecard-type-2').click();
  await expect(page.getByTestId('ecard-area')).toHaveText('浙江省');
  await page.getByTestId('ecard-product-ZSY300').click();
  await page.getByTestId('ecard-next').click();
  await expect(title(page)).toHaveText('订单支付');
  // The 300 yuan coupon costs 290, the sum by which the wallet must fall.
  await expect(page.getByTestId('ecard-pay-total')).toHaveText('合计：￥290.00');
}

test('buying a PetroChina coupon, then its pay code counts down and ends scanned', async ({
  page,
}) => {
  await openReadyToPay(page);
  await toPetroChinaCashier(page);
  await page.getByTestId('ecard-pay-submit').click();
  // Typed key by key, as on the pad. The sixth digit sends the order by itself; there is no
  // further button to tap.
  await page.getByTestId('pay-password-input').pressSequentially(PASSWORD);
  await expect(page.getByTestId('alert-default')).toContainText('恭喜您，已获得1张电子券');
  // 1268.5 − 290 = 978.5.
  expect(await walletBalance(page)).toBe(978.5);
  await page.getByTestId('alert-next').click();
  await expect(title(page)).toHaveText('我的电子券');
  await expect(page.getByTestId('ecoupon-tab-1')).toHaveText('可使用(4)');
  await expect(page.getByTestId('ecoupon-tab-2')).toHaveText('已使用(1)');

  // The newest coupon heads the usable list; its rules open under it.
  const first = page.locator('[data-testid^="ecoupon-use-"]').first();
  await page.locator('[data-testid^="ecoupon-rules-"]').first().click();
  await expect(
    page
      .getByTestId('ecoupon-list-1')
      .getByText('1、加油后在油站收银台出示二维码', { exact: true }),
  ).toBeVisible();
  // Must come before the tap that shows the code. Otherwise the countdown could run on between the
  // checks and a step would miss its expected second.
  await pauseClock(page);
  await first.click();
  await expect(title(page)).toHaveText('使用电子券');
  await expect(page.getByTestId('paycode-amount')).toHaveText('￥300');
  await expect(page.getByTestId('paycode-countdown')).toHaveText('00:15');
  await expect(page.getByTestId('paycode-image')).toBeVisible();
  await countDown(page);
  // Reaching 00:00 asks the server nothing yet; the question whether the coupon was used goes out
  // with the next second.
  expect(await requestCount(page, '/coupon/isUsed')).toBe(0);
  // Not scanned in time: expired, and a tap brings a new code.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('paycode-caption')).toHaveText('二维码已失效');
  expect(await requestCount(page, '/coupon/isUsed')).toBe(1);
  await page.getByTestId('paycode-area').click();
  await expect(page.getByTestId('paycode-countdown')).toHaveText('00:15');
  // The scan is set during the second code's life, but the screen learns of it only when that
  // countdown has ended and it asks again.
  await devserver(page, '/dev/ecoupons/scan', { mobile: MOBILE });
  await countDown(page);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('paycode-caption')).toHaveText('已扫码');
  await expect(page.getByText('扫码成功')).toBeVisible();
  // One question for each code shown, the expired one and the scanned one.
  expect(await requestCount(page, '/coupon/isUsed')).toBe(2);
});

test('a failed order is toasted and the cashier stays usable; a double tap pays once', async ({
  page,
}) => {
  await openReadyToPay(page);
  await toPetroChinaCashier(page);
  // Applies to one request only, so later orders meet the server's normal answer unless a new
  // fault is set.
  await devserver(page, '/dev/faults', {
    path: '/coupon/createOrder',
    method: 'POST',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '电子券库存不足' },
  });
  await page.getByTestId('ecard-pay-submit').click();
  await page.getByTestId('pay-password-input').pressSequentially(PASSWORD);
  await expect(toast(page)).toHaveText('电子券库存不足');
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(page.getByTestId('alert-default')).toHaveCount(0);
  // The refused order must leave the full balance untouched.
  expect(await walletBalance(page)).toBe(1268.5);

  // A reply without an order number bought nothing.
  await devserver(page, '/dev/faults', {
    path: '/coupon/createOrder',
    method: 'POST',
    times: 1,
    reply: { kind: 'envelope', code: 0, data: { orderId: 9 } },
  });
  // The password pad stays open after a failed order and has to be closed before the pay button
  // can be tapped again.
  await page.getByTestId('pay-password-close').click();
  await page.getByTestId('ecard-pay-submit').click();
  await page.getByTestId('pay-password-input').pressSequentially(PASSWORD);
  // Code 0 alone is not taken as success: the reply holds just orderId 9, so the app must notice
  // the lacking order number and show its own message.
  await expect(toast(page)).toHaveText('获取电子券订单失败,请重新购买');
  await expect(page.getByTestId('alert-default')).toHaveCount(0);

  await page.getByTestId('pay-password-close').click();
  // Carries no reply of its own, only a delay: the order goes through 600 ms late, which leaves
  // more time for a second one to slip out.
  await devserver(page, '/dev/faults', {
    path: '/coupon/createOrder',
    method: 'POST',
    times: 1,
    delayMs: 600,
  });
  await page.getByTestId('ecard-pay-submit').dblclick();
  await page.getByTestId('pay-password-input').pressSequentially(PASSWORD);
  await expect(page.getByTestId('alert-default')).toContainText('恭喜您，已获得1张电子券');
  // The refused order, the one without a number and a single one for the double tap. The balance
  // below confirms it, with 290 taken once.
  expect(await requestCount(page, '/coupon/createOrder')).toBe(3);
  expect(await walletBalance(page)).toBe(978.5);
});

test('a Sinopec coupon opens the mini program after the region notice', async ({ page }) => {
  await openReadyToPay(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-coupon-electronicCard').click();
  await expect(title(page)).toHaveText('我的电子券');
  await page.getByTestId('ecoupon-use-2').click();
  await expect(page.getByTestId('alert-default')).toContainText('将前往微信小程序“Pordex”使用');
  await page.getByTestId('alert-next').click();
  await expect(page.getByTestId('mini-program-target')).toHaveText(/ path \(0\)$/);
  await page.getByTestId('mini-program-back').click();
  // Used coupons ignore taps.
  await page.getByTestId('ecoupon-tab-2').click();
  // Playwright would otherwise wait for the element to become tappable; force delivers the click
  // regardless, so it is the app that has to ignore it.
  await page.getByTestId('ecoupon-use-4').click({ force: true });
  await expect(page.getByTestId('alert-default')).toHaveCount(0);
});

test('the coupon list seen before a purchase shows the new coupon and count after it', async ({
  page,
}) => {
  await openReadyToPay(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-coupon-electronicCard').click();
  await expect(page.getByTestId('ecoupon-tab-1')).toHaveText('可使用(3)');
  // A locator is looked up anew at each use, so the same rows gives 3 before the purchase and 4
  // after it.
  const rows = page.getByTestId('ecoupon-list-1').locator('[data-testid^="ecoupon-use-"]');
  await expect(rows).toHaveCount(3);
  // The list stays under the purchase, as when a link opens it from there.
  await toPetroChinaCashier(page);
  await page.getByTestId('ecard-pay-submit').click();
  await page.getByTestId('pay-password-input').pressSequentially(PASSWORD);
  await page.getByTestId('alert-next').click();
  await expect(title(page)).toHaveText('我的电子券');
  // The list was already loaded with three coupons, so both the count on the tab and the rows must
  // be refreshed; a list kept from before would still show 3.
  await expect(page.getByTestId('ecoupon-tab-1')).toHaveText('可使用(4)');
  await expect(rows).toHaveCount(4);
});
