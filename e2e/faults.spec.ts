import { devserver, expect, MOBILE, openSignedIn, replyData, requestCount, test } from './helpers';

// The development backend's dropped connection as the browser meets it: a failure the user
// is told about, never a request the browser quietly sends a second time. Only the app asks
// again, for an order call and under its attempt's key.

const UNSETTLED = '支付结果确认中';
/** An order call's asks: the first and the three after a lost reply. */
const ORDER_ASKS = 4;

test('a dropped wallet payment is asked for again under its key, then said unknown; paying again works', async ({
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
    times: ORDER_ASKS,
    reply: { kind: 'drop' },
  });
  const typePassword = async () => {
    await page.getByTestId('pay-submit').click();
    await expect(page.getByTestId('password-keypad')).toBeVisible();
    for (const d of '123456') await page.getByTestId(`keypad-${d}`).click();
  };
  await typePassword();
  await expect(page.getByTestId('toast')).toHaveText(UNSETTLED, { timeout: 15_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await requestCount(page, '/pay')).toBe(ORDER_ASKS);

  await expect(page.getByTestId('pay-view')).toBeVisible();
  await typePassword();
  await expect(page.getByTestId('pay-finish')).toBeVisible({ timeout: 10_000 });
  // The app's own asks and one more entry: the browser re-sent nothing behind its back.
  expect(await requestCount(page, '/pay')).toBe(ORDER_ASKS + 1);
});
