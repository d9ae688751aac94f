import {
  busyOverlay,
  devserver,
  expect,
  MOBILE,
  openSignedIn,
  replyData,
  requestCount,
  test,
} from './helpers';

// The development backend's dropped connection as the browser meets it: a failure the user
// is told about, never a request the browser quietly sends a second time.

const NETWORK = '网络连接失败，请检查网络';

test('a dropped wallet payment is one request and a network message; paying again works', async ({
  page,
}) => {
  await openSignedIn(page);
  const order = await replyData<Record<string, unknown>>(
    await devserver(page, '/dev/cashier/order', { mobile: MOBILE, amount: 12.5 }),
  );
  await page.evaluate((o) => {
    const store = (window as unknown as { __tarvik: { store: { dispatch(a: unknown): void } } })
      .__tarvik.store;
    store.dispatch({ type: 'wallet/existPassword' });
    store.dispatch({ type: 'wallet/availableBalance', payload: { roleType: 2 } });
    store.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'Pay',
      params: {
        orderId: o.orderId,
        outTradeNo: o.orderNumber,
        subject: o.subject,
        body: o.subject,
        orderType: o.orderType,
        money: o.amount,
        callbackRouteName: 'StationOrderDetail',
        callbackRouteNameParams: { id: o.orderId },
      },
    });
  }, order);
  await expect(page.getByTestId('header-title')).toHaveText('支付');
  // The wallet is chosen once the balance is known.
  await expect(page.locator('[data-testid$="-on"]')).toHaveCount(0);

  await devserver(page, '/dev/faults', {
    path: '/pay',
    method: 'POST',
    times: 1,
    reply: { kind: 'drop' },
  });
  const typePassword = async () => {
    await page.getByTestId('pay-submit').click();
    await expect(page.getByTestId('password-keypad')).toBeVisible();
    for (const d of '123456') await page.getByTestId(`keypad-${d}`).click();
  };
  await typePassword();
  await expect(page.getByTestId('toast')).toHaveText(NETWORK);
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(await requestCount(page, '/pay')).toBe(1);

  await expect(page.getByTestId('pay-view')).toBeVisible();
  await typePassword();
  await expect(page.getByTestId('pay-finish')).toBeVisible({ timeout: 10_000 });
  // Two entries, two requests: nothing was re-sent behind the user's back.
  expect(await requestCount(page, '/pay')).toBe(2);
});
