/*
 * Drives the signed-in app in a browser against the dev server, whose faults are armed per path
 * and then used up by the next matching request. The usual order is to arm the fault, act on the
 * screen, then check both what is shown and how often the server was asked. Arming comes first
 * because a request already sent would miss the fault. Two tests follow unknown figures and lists
 * until a retry fills them, one follows a payment back through the screens below it, and one looks
 * at a bill during a slow load.
 */
import type { Page } from '@playwright/test';
import { devserver, dispatch, expect, openSignedIn, requestCount, seen, test } from './helpers';
import { toECouponCashier } from './routes';

// Figures and lists that a failed load left unknown say so and offer "重试"; a balance a
// screen shows is read again when the screen comes back after money moved.

const WANG = '13800000000';
const OIL_LIST = '/quick_refuel/station/newlist';
const SERVER_ERROR = '服务器错误(500)';
const toast = (page: Page) => page.getByTestId('toast');

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

/**
 * With `delayMs` the body has no `reply`, so the request is only held back and then answered as
 * usual; without it the reply is an HTTP 500. A delay of 0 counts as none and gives the 500.
 * `times: 1` spends the fault on one request, so the next one goes through.
 */
async function failNext(page: Page, path: string, method = 'POST', delayMs?: number) {
  await devserver(page, '/dev/faults', {
    path,
    method,
    times: 1,
    ...(delayMs ? { delayMs } : { reply: { kind: 'http', status: 500 } }),
  });
}

test.describe('a failed load is no result', () => {
  test('央企专区: a failed first page says so, and one 重试 of a double tap loads it', async ({
    page,
  }) => {
    await openSignedIn(page, WANG);
    // Home has to show its rows before the fault is armed and the count is read, or a load still
    // running for Home could use up the fault or shift the count.
    await expect(page.locator('[data-testid^="oil-station-"]').first()).toBeVisible();
    await failNext(page, OIL_LIST, 'GET');
    const asked = await requestCount(page, OIL_LIST, 'GET');
    await page.getByTestId('tab-ThreeOilStation').click();
    const tab = page.getByTestId('three-oil-station');
    await expect(toast(page)).toHaveText(SERVER_ERROR);
    await expect(tab.getByTestId('list-failed')).toContainText(SERVER_ERROR);
    // A failed load must not look like an answer with no stations, so the empty view has to be
    // absent.
    await expect(tab.getByTestId('empty-view')).toHaveCount(0);
    await expect(seen(page, 'list-first-loading')).toHaveCount(0);

    // This call only slows the retry. For 600 ms the list is still loading, so the second tap of
    // the double tap lands while the first one's request is open.
    await failNext(page, OIL_LIST, 'GET', 600);
    await tab.getByTestId('list-retry').dblclick();
    await expect(tab.locator('[data-testid^="oil-station-"]').first()).toBeVisible();
    await expect(tab.getByTestId('list-failed')).toHaveCount(0);
    // One request for the failed load and one for the retry; a second request from the double tap
    // would make it three.
    expect(await requestCount(page, OIL_LIST, 'GET')).toBe(asked + 2);
  });

  test('Mine and the wallet: balances that failed read "--" with 重试, which brings them', async ({
    page,
  }) => {
    // Armed before sign-in, so the first load of the user's figures is the one that fails.
    await failNext(page, '/mine/oapiUser/info', 'GET');
    await openSignedIn(page, WANG);
    await page.getByTestId('tab-Account').click();
    await expect(toast(page)).toHaveText(SERVER_ERROR);
    const value = page.getByTestId('mine-wallet-value-MyWallet');
    await expect(value).toHaveText('--');
    // The retry is made to fail as well: the figure has to stay "--" and not turn into a zero.
    await failNext(page, '/mine/oapiUser/info', 'GET');
    await page.getByTestId('mine-figures-retry').click();
    await expect(toast(page)).toHaveText(SERVER_ERROR);
    await expect(value).toHaveText('--');

    await page.getByTestId('mine-wallet-MyWallet').click();
    await expect(page.getByTestId('my-wallet-balance')).toHaveText('￥--');
    const asked = await requestCount(page, '/mine/oapiUser/info', 'GET');
    await failNext(page, '/mine/oapiUser/info', 'GET', 600);
    await page.getByTestId('my-wallet-retry').dblclick();
    // The pattern wants a digit right after "￥", so the "￥--" of a balance still unknown cannot
    // pass.
    await expect(page.getByTestId('my-wallet-balance')).toHaveText(/^￥\d[\d,.]*$/);
    await expect(page.getByTestId('my-wallet-retry')).toHaveCount(0);
    expect(await requestCount(page, '/mine/oapiUser/info', 'GET')).toBe(asked + 1);
    await page.getByTestId('header-back').click();
    // The wallet's retry also serves the screen below it: Mine shows a figure without a tap on its
    // own retry.
    await expect(value).not.toHaveText('--');
    await expect(page.getByTestId('mine-figures-retry')).toHaveCount(0);
  });
});

test('after a coupon paid partly with Zorin, the cashier and the Zorin ledger show the new figures', async ({
  page,
}) => {
  await devserver(page, '/dev/fuelcards/equity-password', { mobile: WANG });
  await openSignedIn(page, WANG);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-wallet-MyEquityGoldList').click();
  await expect(page.getByTestId('zorin-balance')).toHaveText('88.80');
  const rows = page.getByTestId('zorin-row');
  await expect(rows).toHaveCount(10);

  await toECouponCashier(page);
  const zorin = page.getByTestId('ecard-pay-zorin');
  // The cashier writes 88.8 where the ledger writes 88.80; the closing bracket in the text keeps a
  // longer figure from matching.
  await expect(zorin).toContainText('Zorin(88.8)');
  await page.getByTestId('ecard-pay-submit').click();
  await page.getByTestId('pay-password-input').pressSequentially('123456');
  await expect(page.getByTestId('alert-default')).toContainText('恭喜您，已获得1张电子券');
  await page.getByTestId('alert-close').click();
  // The coupon takes 2.00 in Zorin: 88.8 - 2 = 86.8, read on the same cashier without leaving it.
  await expect(zorin).toContainText('Zorin(86.8)');

  // The ledger was left open under the cashier, so two steps back uncover it. It must have read
  // its data again: the balance is 86.80, and the ten rows are now eleven with the new payment on
  // top.
  await page.getByTestId('header-back').click();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('zorin-balance')).toHaveText('86.80');
  await expect(rows).toHaveCount(11);
  await expect(rows.first()).toContainText('- 2.00');
});

test('a skid bill opened by its number reads "交易成功" while its record is on its way', async ({
  page,
}) => {
  await openSignedIn(page, WANG);
  // The detail is held for 800 ms, which is the time the check for "--" has to pass in, so the
  // fault must be in place before the route opens.
  await devserver(page, '/dev/faults', {
    path: '/skid/driver/get/detail',
    method: 'GET',
    times: 1,
    delayMs: 800,
  });
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'SkidFundDetailPage',
    params: { businessOrderNumber: 'SK0000000001' },
  });
  const bill = page.getByTestId('skid-fund-detail');
  await expect(bill.getByTestId('skid-fund-number')).toContainText('--');
  await expect(bill.getByTestId('skid-fund-status')).toHaveText('交易成功');
});
