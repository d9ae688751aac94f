/*
 * Plays top-up journeys in a browser against a backend that is reset before each test, so no test
 * leans on another. Each test starts from openReadyToPay, which sets the payment password, signs
 * in and loads the balance record. Where both are used, openRecharge comes before toConfirmation,
 * since each waits for the screen the next step clicks on. Results are also checked behind the
 * screen: in the backend's wallet and request log, and in localStorage.
 */
import type { Page } from '@playwright/test';
import {
  devserver,
  dispatch,
  expect,
  openReadyToPay,
  requestCount,
  runClockUntil,
  test,
  walletBalance,
} from './helpers';

// Fuel cards as a user meets them: the card list from the Mine tab, adding a card, then the
// direct top-up from the Home grid, paid from the wallet with the six-digit password, and the
// order it leaves in the order centre.

const PASSWORD = '123456';
const toast = (page: Page) => page.getByTestId('toast');
const title = (page: Page) => page.getByTestId('header-title');

/**
 * Sends the digits as single key presses. No caller presses a confirm button afterwards: the sixth
 * digit itself sends the order.
 */
async function typePassword(page: Page, digits: string) {
  await page.getByTestId('pay-password-input').pressSequentially(digits);
}

/**
 * Expects the same preselected card each time, even after the first test has added another. The
 * sign-out test looks for this number without its spaces, so the two have to change together.
 */
async function openRecharge(page: Page) {
  await page.getByTestId('grid-homeFuelCard').click();
  await expect(title(page)).toHaveText('油卡直充');
  await expect(page.getByTestId('fuel-card-header-number')).toHaveText('1000 1131 0001 2345 678');
}

async function toConfirmation(page: Page) {
  await page.getByTestId('product-2').click();
  await expect(page.getByTestId('recharge-amount')).toHaveText('195.00');
  await page.getByTestId('recharge-submit').click();
  await expect(title(page)).toHaveText('选择支付方式');
  await expect(page.getByTestId('confirm-total')).toHaveText('195.00');
}

test('cards from the Mine tab, a new card, then a direct top-up lands in the order centre', async ({
  page,
}) => {
  await openReadyToPay(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-coupon-FuelCard').click();
  await expect(title(page)).toHaveText('我的加油卡');
  await expect(page.locator('[data-testid^="fuel-card-edit-"]')).toHaveCount(2);

  await page.getByTestId('fuel-card-add').click();
  await expect(title(page)).toHaveText('添加加油卡');
  await page.getByTestId('add-card-save').click();
  await expect(toast(page)).toHaveText('还没选择加油卡类型哦');
  await page.getByTestId('add-card-type-2').click();
  await page.getByTestId('add-card-cardNumber').fill('9030000099990000');
  await page.getByTestId('add-card-cardNumber2').fill('9030000099990000');
  await page.getByTestId('add-card-cardholder').fill('李师傅');
  await page.getByTestId('add-card-mobile').fill('13900000000');
  // Sixteen characters, which the form refuses. The eighteen typed later, ending in a lower-case
  // x, are accepted.
  await page.getByTestId('add-card-IDCard').fill('3101011986051200');
  await page.clock.runFor(1600);
  await page.getByTestId('add-card-save').click();
  await expect(toast(page)).toHaveText('身份证格式不对');
  await page.getByTestId('add-card-IDCard').fill('31010119860512002x');
  await page.clock.runFor(1600);
  await page.getByTestId('add-card-save').click();
  await expect(title(page)).toHaveText('我的加油卡');
  await expect(page.locator('[data-testid^="fuel-card-edit-"]')).toHaveCount(3);

  await page.getByTestId('header-back').click();
  await page.getByTestId('tab-Home').click();
  await openRecharge(page);
  // The picker changes the card the top-up goes to.
  await page.getByTestId('fuel-card-header').click();
  await expect(title(page)).toHaveText('选择加油卡');
  await page.getByText('9030 0000 9999 0000').click();
  await expect(page.getByTestId('fuel-card-header-number')).toHaveText('9030 0000 9999 0000');
  await toConfirmation(page);
  await expect(page.getByTestId('confirm-card')).toHaveText('9030 0000 9999 0000');
  await page.getByTestId('confirm-submit').click();
  await typePassword(page, PASSWORD);
  await expect(toast(page)).toHaveText('支付成功');
  await expect(title(page)).toHaveText('油卡直充订单详情');
  await expect(page.getByTestId('order-detail-status')).toHaveText('进行中');
  // Read once, without a retry, so it has to follow the success toast: before that the wallet may
  // not have been charged.
  expect(await walletBalance(page)).toBe(1073.5);
  // The order heads the fuel-card order list of the order centre.
  await page.getByTestId('header-back').click();
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-orders').click();
  await page.getByTestId('my-orders-Order').click();
  await expect(page.locator('[data-testid^="order-row-FR"]').first()).toHaveAttribute(
    'data-testid',
    /N$/,
  );
});

test('a failed order is toasted and the screen stays usable; a double tap orders once', async ({
  page,
}) => {
  await openReadyToPay(page);
  await openRecharge(page);
  await toConfirmation(page);
  // Set only on this screen, just before the order it should hit. It is spent by one order, and
  // the next gets the backend's own answer.
  await devserver(page, '/dev/faults', {
    path: '/fuelrecharge/order/save',
    method: 'POST',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '充值服务繁忙' },
  });
  await page.getByTestId('confirm-submit').click();
  await typePassword(page, PASSWORD);
  await expect(toast(page)).toHaveText('充值服务繁忙');
  await expect(page.getByTestId('confirm-busy')).toHaveCount(0);
  await expect(page.getByTestId('pay-password-modal')).toHaveCount(0);

  // A wrong password offers a retry that brings the pad back empty.
  await page.getByTestId('confirm-submit').click();
  await typePassword(page, '000000');
  await expect(page.getByText('密码错误')).toBeVisible();
  await page.getByTestId('confirm-box-close').click();
  // The pad may come back on a timer set after the box closes, so the clock is stepped 500 ms at a
  // time until it shows.
  await runClockUntil(page, () => expect(page.getByTestId('pay-password-modal')).toBeVisible());
  await page.getByTestId('pay-password-close').click();

  // With a delay and no reply of its own, the fault lets the order succeed 600 ms late, time
  // enough for a second order to go out and be counted.
  await devserver(page, '/dev/faults', {
    path: '/fuelrecharge/order/save',
    method: 'POST',
    times: 1,
    delayMs: 600,
  });
  await page.getByTestId('confirm-submit').dblclick();
  await typePassword(page, PASSWORD);
  await expect(title(page)).toHaveText('油卡直充订单详情');
  // One refused order, one with the wrong password and one paid make 3; a double order would make
  // 4.
  expect(await requestCount(page, '/fuelrecharge/order/save')).toBe(3);
  // The same balance as after the single order of the first test, so three calls charged the
  // wallet once.
  expect(await walletBalance(page)).toBe(1073.5);
});

test('a coupon chosen for a phone top-up brings the driver back to the top-up page', async ({
  page,
}) => {
  await openReadyToPay(page);
  await page.getByTestId('grid-homeMobile').click();
  await expect(title(page)).toHaveText('话费充值');
  await page.getByTestId('denomination-100').click();
  await expect(page.getByTestId('mobile-coupon')).toHaveText(/张可用 >$/);
  await page.getByTestId('mobile-coupon').click();
  await expect(title(page)).toHaveText('选择优惠');
  await page.locator('[data-testid^="coupon-use-"]').first().click();
  await expect(title(page)).toHaveText('话费充值');
  // Matches a chosen coupon such as 满100减5.5元 >, and not the count of usable coupons shown before
  // the choice.
  await expect(page.getByTestId('mobile-coupon')).toHaveText(/^满\d+(\.\d+)?减\d+(\.\d+)?元 >$/);
  await expect(page.getByTestId('mobile-submit')).toBeVisible();
});

test("after sign-out no full fuel-card number is left in the app's saved data", async ({
  page,
}) => {
  await openReadyToPay(page);
  await openRecharge(page);
  await toConfirmation(page);
  await dispatch(page, { type: 'account/logout' });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('access_token'))).toBe('');
  const saved = await page.evaluate(() => Object.values(localStorage).join('\n'));
  // Spaces, backslashes and quotes are dropped first, so the number is also found when saved in
  // groups of four or inside escaped JSON.
  expect(saved.replace(/[\s\\"]/g, '')).not.toContain('1000113100012345678');
});
