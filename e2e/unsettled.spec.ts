import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  goBack,
  loggedRequests,
  openSignedIn,
  passLaunch,
  recordToasts,
  requestCount,
  runClockUntil,
  slice,
  tapBanner,
  test,
  walletBalance,
} from './helpers';
import { asDriver, fromDetailToCashier, readyToPay, toCashier, washOrders } from './roads';

// A payment whose every reply is lost, or answered by a page that is not the API's: the app
// keeps asking under the attempt's key, says "支付结果确认中" meanwhile, and settles the attempt
// before the driver can pay again for the same station or shop. One charge, one order.

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

const ORDER = '/quick_refuel/order/pay/create/order';
const WASH_ORDER = '/wash/car/order/create';
const PENDING = '支付结果确认中';
const PAID_BEFORE = '该订单已支付，请勿重复支付';

/** Every ask of one order call runs at the server and loses its reply. */
const loseReplies = (page: Page, path: string, times = 4) =>
  devserver(page, '/dev/faults', { path, times, reply: { kind: 'drop', afterRun: true } });

const totalOf = async (page: Page) =>
  Number((await page.getByTestId('pay-way-total').innerText()).replace(/[^\d.]/g, ''));

const quickOrders = async (page: Page) =>
  ((await asDriver(page, '/quick_refuel/order/list?page=1&limit=100')).list ?? []) as {
    id: number;
    orderStatusName: string;
  }[];

const unpaid = (orders: { orderStatusName: string }[]) =>
  orders.filter((o) => o.orderStatusName === '待支付').length;

/** Answered order calls, as the backend logged them. */
const answered = async (page: Page, path: string) =>
  (await loggedRequests<{ code?: number; fault?: string }>(page, path, 'POST')).filter(
    (r) => r.code === 0 && r.fault === undefined,
  );

/**
 * At the quick-refuel cashier, ready to pay: the toasts from here on, the balance before and
 * the total to pay.
 */
async function atCashier(page: Page) {
  const toasts = await recordToasts(page);
  await readyToPay(page);
  await toCashier(page);
  return { toasts, before: await walletBalance(page), total: await totalOf(page) };
}

async function payByWallet(page: Page) {
  await page.getByTestId('pay-way-submit').click();
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  await page.keyboard.type('123456');
}

/** The cashier after a lost outcome: told so, nothing busy, the balance the server holds. */
async function expectPending(page: Page) {
  await expect(page.getByTestId('toast')).toHaveText(PENDING, { timeout: 15_000 });
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(page.getByTestId('pay-pending')).toHaveText(PENDING);
}

test('a wallet order whose replies are all lost: paying again from the station charges once and leads to the order', async ({
  page,
}) => {
  const { before, total } = await atCashier(page);
  const ordersBefore = (await quickOrders(page)).length;
  await loseReplies(page, ORDER);
  await payByWallet(page);
  await expectPending(page);
  // The bar pushes the cashier down: its first heading is whole below it.
  const bar = await page.getByTestId('pay-pending').boundingBox();
  const heading = await page
    .getByTestId('pay-way')
    .getByText('加油订单', { exact: true })
    .boundingBox();
  expect(heading!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
  const charged = await walletBalance(page);
  expect(before - charged).toBeCloseTo(total, 2);
  // The balance is reloaded on the unknown outcome: the figure shown is the server's.
  await expect(page.getByTestId('pay-way-type-10')).toContainText(charged.toFixed(2));

  // The driver gives up on the pad, goes back to the station and orders again, while the
  // backend still cannot answer the asks the app sends in the background.
  await devserver(page, '/dev/faults', { path: ORDER, times: 1000, reply: { kind: 'drop' } });
  await page.getByTestId('pay-password-close').click();
  await goBack(page);
  await fromDetailToCashier(page);
  await expect(page.getByTestId('pay-pending')).toHaveText(PENDING);
  // A quick double tap settles the kept attempt once, and pays nothing while it stays unknown.
  const asksBefore = await requestCount(page, ORDER);
  await page.getByTestId('pay-way-submit').dblclick();
  await expect(page.getByTestId('toast')).toHaveText(/^支付结果确认中，/, { timeout: 15_000 });
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(page.getByTestId('pay-password-modal')).toHaveCount(0);
  expect(await walletBalance(page)).toBe(charged);
  expect(await requestCount(page, ORDER)).toBeGreaterThan(asksBefore);

  // Once the backend answers, the next tap finds the order paid: told, led to it, not charged.
  await devserver(page, '/dev/faults', undefined, 'DELETE');
  await runClockUntil(page, async () => {
    if (await page.getByTestId('pay-way-submit').isVisible())
      await page.getByTestId('pay-way-submit').click();
    await expect(page.getByTestId('header-title')).toHaveText('快捷加油订单');
  });
  expect(await walletBalance(page)).toBe(charged);
  const orders = await quickOrders(page);
  expect(orders).toHaveLength(ordersBefore + 1);
  expect(orders[0].orderStatusName).toBe('已支付');
  const account = await slice<{ distributorInfo: { walletBalance: unknown } }>(page, 'account');
  expect(Number(account.distributorInfo.walletBalance)).toBeCloseTo(charged, 2);
});

test('paying again once the background asks found the order paid: told, led to it, one charge', async ({
  page,
}) => {
  const { toasts, before } = await atCashier(page);
  await loseReplies(page, ORDER);
  await payByWallet(page);
  await expectPending(page);
  await page.getByTestId('pay-password-close').click();
  await goBack(page);
  // On the station detail the background ask gets the first outcome.
  await runClockUntil(page, async () => expect(await answered(page, ORDER)).toHaveLength(1));
  await fromDetailToCashier(page);
  await expect(page.getByTestId('pay-pending')).toHaveCount(0);
  await page.getByTestId('pay-way-submit').click();
  await expect(page.getByTestId('header-title')).toHaveText('快捷加油订单');
  expect(await toasts()).toContain(PAID_BEFORE);
  await expect(page.getByTestId('pay-password-modal')).toHaveCount(0);
  expect(before - (await walletBalance(page))).toBeCloseTo(await totalOfPaid(page), 2);
  expect(await requestCount(page, ORDER)).toBe(5);
});

/** What the newest quick-refuel order cost. */
async function totalOfPaid(page: Page) {
  const list = (await asDriver(page, '/quick_refuel/order/list?page=1&limit=1')).list as {
    payMoney: number;
  }[];
  return Number(list[0].payMoney);
}

test('a lost reply then a proxy page that is not the envelope: asked again until answered, never an error', async ({
  page,
}) => {
  const { toasts, before, total } = await atCashier(page);
  await loseReplies(page, ORDER, 1);
  await devserver(page, '/dev/faults', {
    path: ORDER,
    times: 2,
    reply: { kind: 'notEnvelope', body: '<html>502 Bad Gateway</html>', contentType: 'text/html' },
  });
  await payByWallet(page);
  await runClockUntil(page, () =>
    expect(page.getByTestId('header-title')).toHaveText('快捷加油订单'),
  );
  const shown = await toasts();
  expect(shown).not.toContain('服务器返回数据异常');
  expect(shown).not.toContain(PENDING);
  const charged = await walletBalance(page);
  expect(before - charged).toBeCloseTo(total, 2);
  expect(await requestCount(page, ORDER)).toBe(4);
  // The balance record follows the money that moved.
  await expect
    .poll(async () => {
      const a = await slice<{ distributorInfo: { walletBalance: unknown } }>(page, 'account');
      return Number(a.distributorInfo.walletBalance).toFixed(2);
    })
    .toBe(charged.toFixed(2));
});

test('Alipay after every reply of the order was lost pays that first order, making no second', async ({
  page,
}) => {
  const { toasts } = await atCashier(page);
  const ordersBefore = (await quickOrders(page)).length;
  const alipay = page.getByRole('radio', { name: '支付宝支付' });
  await alipay.click();
  await expect(alipay).toBeChecked();
  await loseReplies(page, ORDER);
  await page.getByTestId('pay-way-submit').click();
  await expectPending(page);
  // The order exists, unpaid: the next tap pays it under the same key.
  await page.getByTestId('pay-way-submit').click();
  await page.getByRole('button', { name: '确认付款' }).click();
  await runClockUntil(page, () =>
    expect(page.getByTestId('header-title')).toHaveText('快捷加油订单'),
  );
  expect(await toasts()).not.toContain('订单金额有误，请重新下单');
  const orders = await quickOrders(page);
  expect(orders).toHaveLength(ordersBefore + 1);
  expect(orders[0].orderStatusName).toBe('已支付');
});

test('the car-wash cashier after every reply of an Alipay order was lost pays that order, making no second', async ({
  page,
}) => {
  await openSignedIn(page);
  await devserver(page, '/dev/refuelling/equity-password', { password: '123456' });
  await dispatch(page, { type: 'account/getDistributorInfo' });
  await page.getByTestId('tab-PreferredCarWashList').click();
  await page.locator('[data-testid^="wash-buy-"]').first().click();
  await expect(page.getByTestId('wash-pay-total')).not.toHaveText('合计：￥0.0');
  const before = await washOrders(page);
  await page.getByTestId('wash-pay-way-2').click();
  await loseReplies(page, WASH_ORDER);
  await page.getByTestId('wash-pay-submit').click();
  await expectPending(page);
  await page.getByTestId('wash-pay-submit').click();
  await page.getByTestId('pay-sheet-pay').click();
  await runClockUntil(page, () =>
    expect(page.getByTestId('header-title')).toHaveText('优选洗车订单'),
  );
  // One new order, paid; no unpaid one beside it.
  const orders = await washOrders(page);
  expect(orders).toHaveLength(before.length + 1);
  expect(orders[0].orderStatusName).toBe('已支付');
  expect(unpaid(orders)).toBe(unpaid(before));
});

test('a classic station order whose replies are all lost: submitted again, the cashier gets that order, one order paid once', async ({
  page,
}) => {
  const CLASSIC_ORDER = '/gas/order/create';
  const stationOrders = async () =>
    ((await asDriver(page, '/gas/order/list?page=1&limit=100')).list ?? []) as {
      orderStatus: string;
    }[];
  await openSignedIn(page);
  const toasts = await recordToasts(page);
  await tapBanner(page, 6);
  await page.getByTestId('station-row-501').click();
  await page.getByTestId('station-detail-refuel').click();
  await page.getByTestId('gun-number').fill('1');
  await expect(page.getByTestId('gun-type')).toHaveText('92#');
  await page.getByTestId('gun-next').click();
  await page.getByTestId('money-input').fill('100');
  const before = await stationOrders();
  await loseReplies(page, CLASSIC_ORDER);
  await page.getByTestId('money-submit').click();
  await runClockUntil(page, () => expect(page.getByTestId('toast')).toHaveText(PENDING));
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(page.getByTestId('money-input')).toHaveValue('100');
  // The backend made the order; the app could not know.
  expect(await stationOrders()).toHaveLength(before.length + 1);

  // Submitted again with a quick double tap: one call, answered with the order already made.
  await page.getByTestId('money-submit').dblclick();
  await expect(page.getByTestId('pay-amount')).toHaveText('95.04元');
  expect(await requestCount(page, CLASSIC_ORDER)).toBe(5);
  await page.getByTestId('pay-submit').click();
  await page.getByTestId('pay-sheet-pay').click();
  await runClockUntil(page, () =>
    expect(page.getByTestId('header-title')).toHaveText('加油站订单详情', { timeout: 1000 }),
  );
  await expect(page.getByTestId('station-order-status')).toHaveText('已完成');
  expect(await toasts()).not.toContain('订单金额有误，请重新下单');
  const orders = await stationOrders();
  expect(orders).toHaveLength(before.length + 1);
  // The one order made is the one paid, once; no unpaid one is left beside it.
  expect(orders.filter((o) => o.orderStatus === '0')).toHaveLength(
    before.filter((o) => o.orderStatus === '0').length,
  );
  expect(await requestCount(page, '/pay')).toBe(1);
});

test('a wallet payment whose replies are all lost, then a restart: Home says so, the driver is told and charged once', async ({
  page,
}) => {
  const { toasts, before, total } = await atCashier(page);
  const ordersBefore = (await quickOrders(page)).length;
  await loseReplies(page, ORDER);
  await payByWallet(page);
  await expectPending(page);
  // Kept on the device by its key and address: no password, no body.
  const kept = await page.evaluate(() => localStorage.getItem('kept_order_attempts'));
  expect(kept).toContain('/quick_refuel/order/pay/create/order');
  expect(kept).not.toMatch(/password|e10adc|gasId|amountGun/);

  // The app is started again while the backend still cannot answer.
  await devserver(page, '/dev/faults', { path: ORDER, times: 1000, reply: { kind: 'drop' } });
  await page.reload();
  await passLaunch(page);
  await expect(page.getByTestId('home-pay-pending')).toHaveText(PENDING);

  // Once the backend answers, the look-up of the key finds the order paid.
  await devserver(page, '/dev/faults', undefined, 'DELETE');
  await runClockUntil(page, () => expect(page.getByTestId('home-pay-pending')).toHaveCount(0));
  await toCashier(page);
  await expect(page.getByTestId('pay-pending')).toHaveCount(0);
  await page.getByTestId('pay-way-submit').click();
  await expect(page.getByTestId('header-title')).toHaveText('快捷加油订单');
  expect(await toasts()).toContain(PAID_BEFORE);
  await expect(page.getByTestId('pay-password-modal')).toHaveCount(0);
  // One order, one charge; the look-ups ran nothing at the backend.
  expect(before - (await walletBalance(page))).toBeCloseTo(total, 2);
  const orders = await quickOrders(page);
  expect(orders).toHaveLength(ordersBefore + 1);
  expect(orders[0].orderStatusName).toBe('已支付');
  expect(await page.evaluate(() => localStorage.getItem('kept_order_attempts'))).toBeNull();
});
