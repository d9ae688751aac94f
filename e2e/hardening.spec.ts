/*
 * Makes chosen backend routes fail, lets the app run into them, then checks the screen the driver
 * ends on and how many requests were sent meanwhile. Each fault has to be set before the step that
 * should meet it. The payment tests share openPay, which leaves the app on the cashier with an
 * unpaid order known to the backend.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  loggedRequests,
  MOBILE,
  openApp,
  payParams,
  recordToasts,
  replyData,
  requestCount,
  signInOnLoad,
  test,
  type DevOrder,
} from './helpers';

// Bad replies and lost answers: the app keeps drawing, sends no loop, never calls a paid
// order failed.

test.beforeEach(async ({ page }) => {
  await devserver(page, '/dev/reset');
});

test('a station list of null entries never blanks the app, not even after two restarts', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The null entry comes in a well-formed success envelope, so it reaches the app as data. Three
  // replies allow one for the first start and one for each reload.
  await devserver(page, '/dev/faults', {
    path: '/quick_refuel/station/newlist',
    times: 3,
    reply: { kind: 'envelope', code: 0, data: { list: [null], currPage: 1, totalPage: 1 } },
  });
  await openApp(page);
  await expect
    .poll(() => requestCount(page, '/quick_refuel/station/newlist', null))
    .toBeGreaterThan(0);
  for (let start = 0; start < 2; start += 1) {
    // A reload keeps localStorage, so a null entry saved by the earlier start would be restored
    // here.
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('home-location-label')).toBeVisible();
  }
  await expect(page.getByTestId('render-error')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('one refused permission on the Mine tab shows one page and sends no loop', async ({
  page,
}) => {
  // Works although openApp clears the storage: an init script writes the token again at each page
  // load, before the app's own code runs.
  await signInOnLoad(page);
  await openApp(page);
  await devserver(page, '/dev/faults', {
    path: '/mine/isOapiUser',
    times: 1,
    reply: { kind: 'envelope', code: 50008, message: '暂无权限' },
  });
  await devserver(page, '/dev/requests', undefined, 'DELETE');
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('no-permission')).toBeVisible();
  const afterLoad = await loggedRequests(page).then((all) => all.length);
  // The countdown closes the page after four seconds; nothing may load again meanwhile
  // beyond what the tab's own load sends.
  await expect(page.getByTestId('no-permission')).toHaveCount(0, { timeout: 8_000 });
  // Two more requests are allowed because the tab's own load may still be sending when the page
  // first shows; a loop would soon go past that.
  expect(await loggedRequests(page).then((all) => all.length)).toBeLessThanOrEqual(afterLoad + 2);
  expect(await requestCount(page, '/mine/isOapiUser', null)).toBeLessThanOrEqual(2);
  await expect(page.getByTestId('no-permission')).toHaveCount(0);
});

test.describe('a payment whose answers are lost', () => {
  // Navigates through the app's store, so the app has to be running and signed in first. The order
  // is returned so that a test can ask the backend for its state later.
  async function openPay(page: Page) {
    await signInOnLoad(page);
    await openApp(page);
    const order = await replyData<DevOrder>(
      await devserver(page, '/dev/cashier/order', { mobile: MOBILE, amount: 12.5 }),
    );
    await dispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: 'Pay',
      params: {
        ...payParams(order),
        callbackRouteName: 'StationOrderDetail',
        callbackRouteNameParams: { id: order.orderId },
      },
    });
    await expect(page.getByTestId('header-title')).toHaveText('支付');
    return order;
  }

  test('a failing result query after the provider paid ends on the order, not on a failure', async ({
    page,
  }) => {
    // The order detail's own toast may replace this one at once.
    const toasts = await recordToasts(page);
    // Comes after recordToasts, whose script takes effect only from the next page load, and
    // openPay makes that load.
    const order = await openPay(page);
    await devserver(page, '/dev/faults', {
      path: '/pay/query',
      reply: { kind: 'http', status: 500 },
    });
    await page.getByTestId('pay-submit').click();
    await page.getByTestId('pay-sheet-pay').click();
    await expect
      .poll(toasts, { timeout: 15_000 })
      .toContainEqual(expect.stringMatching(/支付结果确认中/));
    await expect(page.getByTestId('header-title')).toHaveText('加油站订单详情');
    await expect(busyOverlay(page)).toHaveCount(0);
    // The app stops after three failed queries and moves on to the order, which the backend holds
    // as paid.
    expect(await requestCount(page, '/pay/query', null)).toBe(3);
    const res = await devserver(
      page,
      `/dev/cashier/order/${String(order.orderId)}`,
      undefined,
      'GET',
    );
    expect((await replyData<{ status: string }>(res)).status).toBe('paid');
  });

  test('a quick double tap queries once per answer and the server failure stays usable', async ({
    page,
  }) => {
    await openPay(page);
    // The body is HTML and not the JSON envelope, and the 600 ms delay leaves time for a second
    // tap to send another call.
    await devserver(page, '/dev/faults', {
      path: '/pay',
      method: 'POST',
      times: 1,
      delayMs: 600,
      reply: {
        kind: 'http',
        status: 502,
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      },
    });
    await page.getByTestId('pay-submit').dblclick();
    // The lost reply: the server is asked for the order first, which it holds as unpaid.
    await expect(page.getByTestId('toast')).toHaveText('服务器错误(502)');
    expect(await requestCount(page, '/pay', null)).toBe(1);
    expect(await requestCount(page, '/pay/query', null)).toBe(1);
    await expect(busyOverlay(page)).toHaveCount(0);
    // The fault is used up, so this press gets the backend's own answer and the payment can
    // finish.
    await page.getByTestId('pay-submit').click();
    await page.getByTestId('pay-sheet-pay').click();
    await expect(page.getByTestId('pay-finish')).toBeVisible({ timeout: 10_000 });
  });
});
