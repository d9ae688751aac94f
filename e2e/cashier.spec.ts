/*
 * Drives the mobile web app in a browser against the development backend. A typical payment test
 * signs in, creates an order there with newOrder, hands it over with openPay, taps confirmPay and
 * follows the result with expectFinishedThenOrder. Screens are reached by dispatching navigation
 * actions to the app's store, and timed waits pass by running the page's clock forward. What the
 * screen claims is checked against the backend's order status, wallet and request counts. Faults
 * are planted before the tap or navigation that should meet them.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { Locator, Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  MOBILE,
  openSignedIn,
  payParams,
  replyData,
  requestCount,
  runClockUntil,
  seen,
  slice,
  test,
  type DevOrder,
} from './helpers';

// The cashier as a user meets it: an order handed to Pay and paid by Alipay, WeChat Pay or the
// wallet, the payment-finished page, the equity payment password, the coupons and the picker.

const WALLET_PASSWORD = '123456';
/**
 * Equal to the wallet password by value only: this one goes into the equity form's code field, the
 * other into the keypad and the digest.
 */
const SMS_CODE = '123456';

/**
 * Just enough typing to reach the store from inside page.evaluate. __picked starts absent; the
 * picker test's callback writes it and a later evaluate reads it.
 */
type Store = { dispatch: (a: unknown) => unknown };
type Seam = { __tarvik: { store: Store }; __picked?: unknown };

/**
 * The body is spread last, so a caller may override even the mobile. With no body the backend
 * picks the amount, so tests that check money pass one.
 */
async function newOrder(page: Page, body: Record<string, unknown> = {}): Promise<DevOrder> {
  return replyData<DevOrder>(
    await devserver(page, '/dev/cashier/order', { mobile: MOBILE, ...body }),
  );
}

/**
 * Asks the backend instead of the screen, so a page that wrongly shows success cannot satisfy a
 * 'paid' check.
 */
async function orderStatus(page: Page, orderId: number): Promise<string> {
  const res = await devserver(page, `/dev/cashier/order/${orderId}`, undefined, 'GET');
  return (await replyData<DevOrder>(res)).status;
}

/** What an order flow does once its order exists: it hands the order to the cashier. */
async function openPay(page: Page, order: DevOrder) {
  // The callback route and its params are where the payment-finished page goes after its
  // countdown; expectFinishedThenOrder relies on this being the station order detail. They stand
  // after the payParams spread so that nothing in it can replace them.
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
}

const toast = (page: Page) => page.getByTestId('toast');
const confirmPay = (page: Page) => page.getByRole('button', { name: '确认支付' });

/** A user's scroll down a list, with the wheel over it. */
async function scrollDown(page: Page, list: Locator) {
  // The wheel acts wherever the mouse stands, so it is first moved to the middle of the list.
  // boundingBox gives null for an element that is not visible. The call does not wait for the
  // scrolling to end; callers follow it with a retrying expect.
  const box = await list.boundingBox();
  if (!box) throw new Error('list not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
}

/** The payment road waits 3000 ms before it asks for the result: that wait on the clock. */
async function expectFinished(page: Page) {
  // One second instead of the default expect timeout lets a look taken too early fail soon.
  await runClockUntil(page, () =>
    expect(page.getByTestId('pay-finish')).toBeVisible({ timeout: 1000 }),
  );
}

/**
 * Takes the money as displayed text, so 88.8 must be passed as '88.80'. The steps follow the
 * countdown and cannot be reordered: the title, money and seconds are gone once the clock has run
 * on to the order page.
 */
async function expectFinishedThenOrder(page: Page, money: string) {
  await expectFinished(page);
  await expect(page.getByTestId('header-title')).toHaveText('支付成功');
  await expect(page.getByText('订单支付成功')).toBeVisible();
  await expect(page.getByTestId('pay-finish-money')).toHaveText(`¥ ${money}`);
  // How far the clock has run when the page is found is not fixed, so any second from 5 down to 1
  // is accepted.
  await expect(page.getByTestId('pay-finish-second')).toHaveText(/^[1-5]秒后返回订单页面$/);
  // Five seconds later the order the flow named.
  await runClockUntil(
    page,
    () => expect(page.getByTestId('header-title')).toHaveText('加油站订单详情', { timeout: 1000 }),
    { stepMs: 1000 },
  );
  // The cashier is gone from the stack: back leads home.
  await page.getByRole('button', { name: '返回' }).click();
  // Home is recognised by having no header; a Pay page left underneath would show one.
  await expect(page.getByTestId('header')).toHaveCount(0);
}

test.describe('paying an order at the cashier', () => {
  test('by Alipay, through the payment-finished page to the order', async ({ page }) => {
    await openSignedIn(page);
    const order = await newOrder(page, { amount: 12.5, subject: 'Velmor加油站' });
    await openPay(page, order);
    // 12.5 tests the padding to two decimals in three notations: 12.50元 here, ¥12.50 on the sheet,
    // and ¥ 12.50 with a space on the finished page.
    await expect(page.getByTestId('pay-amount')).toHaveText('12.50元');
    // No wallet balance known: Alipay is marked.
    await expect(page.getByRole('radio', { name: '支付宝' })).toBeChecked();
    await confirmPay(page).click();
    await expect(page.getByTestId('pay-sheet-amount')).toHaveText('¥12.50');
    await page.getByRole('button', { name: '确认付款' }).click();
    await expectFinishedThenOrder(page, '12.50');
    expect(await orderStatus(page, order.orderId)).toBe('paid');
    // A single query settles a paid order; a count of 2 would mean the result was asked for again.
    expect(await requestCount(page, '/pay/query', null)).toBe(1);
  });

  test('by WeChat Pay', async ({ page }) => {
    await openSignedIn(page);
    const order = await newOrder(page, { amount: 30, orderType: '8' });
    await openPay(page, order);
    await page.getByRole('radio', { name: '微信' }).click();
    await expect(page.getByRole('radio', { name: '微信' })).toBeChecked();
    await expect(page.getByRole('radio', { name: '支付宝' })).not.toBeChecked();
    await confirmPay(page).click();
    await expect(page.getByTestId('pay-sheet-amount')).toHaveText('¥30.00');
    await page.getByRole('button', { name: '确认付款' }).click();
    await expectFinishedThenOrder(page, '30.00');
    expect(await orderStatus(page, order.orderId)).toBe('paid');
  });

  test('by the wallet with its pay password; a wrong one is refused', async ({ page }) => {
    await openSignedIn(page);
    // What the wallet's own screens leave in the store: the password flag and the balance.
    await dispatch(page, { type: 'wallet/existPassword' });
    // The balance must have arrived before Pay opens, hence the poll below. Without a known
    // balance the cashier marks Alipay, as in the first test, and the keypad would not come up.
    await dispatch(page, { type: 'wallet/availableBalance', payload: { roleType: 2 } });
    await expect
      .poll(
        async () => (await slice<{ availableBalance: number }>(page, 'wallet')).availableBalance,
      )
      .toBeGreaterThan(0);
    // Read before paying so that the check at the end compares a difference and does not depend on
    // the starting balance.
    const before = await replyData<{ balance: number }>(
      await devserver(page, '/dev/cashier/wallet', undefined, 'GET'),
    );
    const order = await newOrder(page, { amount: 88.8 });
    await openPay(page, order);
    // The balance covers the amount: the wallet is chosen, no radio is marked.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);

    // Opens the pad afresh on each call, so it can be used again after a refusal. No submit button
    // is pressed: the sixth digit sets off the payment by itself.
    const typePassword = async (digits: string) => {
      await confirmPay(page).click();
      await expect(page.getByTestId('password-keypad')).toBeVisible();
      const boxes = page.getByTestId('keypad-boxes');
      // n is the number of digits already typed: for 123456 the label must read 0 before the 1 and
      // 5 before the 6. Waiting for it ensures that each press has registered before the next.
      for (const [n, d] of [...digits].entries()) {
        // the pad says how many digits are typed, never which
        await expect(boxes).toHaveAccessibleName(`支付密码，已输入${n}位，共6位`);
        // Names match by substring unless exact is set, so a bare digit could also hit another
        // button whose name contains it.
        await page.getByRole('button', { name: d, exact: true }).click();
      }
    };
    await typePassword('111111');
    await expect(toast(page)).toHaveText('支付密码错误');
    await expect(page.getByTestId('pay-view')).toBeVisible();
    // The order must survive the refusal unpaid, since the right password is tried on the same
    // one.
    expect(await orderStatus(page, order.orderId)).toBe('unpaid');

    await typePassword(WALLET_PASSWORD);
    await expectFinishedThenOrder(page, '88.80');
    const after = await replyData<{ balance: number }>(
      await devserver(page, '/dev/cashier/wallet', undefined, 'GET'),
    );
    // Compared to within 0.005, because subtracting 88.8 in floating point may leave a tiny
    // remainder.
    expect(after.balance).toBeCloseTo(before.balance - 88.8, 2);
  });

  test('a cancelled Alipay payment and a failed WeChat payment are no success', async ({
    page,
  }) => {
    await openSignedIn(page);
    const order = await newOrder(page);
    await openPay(page, order);
    await confirmPay(page).click();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(toast(page)).toHaveText('用户中途取消');
    await expect(page.getByTestId('pay-view')).toBeVisible();

    // The same order is tried again by the other method, so the cancelled attempt must not have
    // locked the cashier.
    await page.getByRole('radio', { name: '微信' }).click();
    await confirmPay(page).click();
    await page.getByRole('button', { name: '模拟支付失败' }).click();
    await expect(toast(page)).toHaveText('支付失败');
    // Longer than the wait before a result query.
    await page.clock.runFor(3500);
    // A count of zero passes at once, so this check means something only after the clock has run
    // past the wait.
    await expect(page.getByTestId('pay-finish')).toHaveCount(0);
    await expect(page.getByText('支付成功')).toHaveCount(0);
    await expect(page.getByTestId('header-title')).toHaveText('支付');
    expect(await orderStatus(page, order.orderId)).toBe('unpaid');
    // Neither outcome may reach the result query at all.
    expect(await requestCount(page, '/pay/query', null)).toBe(0);
  });

  test('a server failure is toasted and the cashier stays usable', async ({ page }) => {
    await openSignedIn(page);
    const order = await newOrder(page);
    await openPay(page, order);
    // The fault is used up by one POST, which is why the second tap below goes through without any
    // reset.
    await devserver(page, '/dev/faults', {
      path: '/pay',
      method: 'POST',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '支付服务繁忙，请稍后再试' },
    });
    await confirmPay(page).click();
    await expect(toast(page)).toHaveText('支付服务繁忙，请稍后再试');
    await expect(busyOverlay(page)).toHaveCount(0);
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
    // Usable again at once.
    await confirmPay(page).click();
    await page.getByRole('button', { name: '确认付款' }).click();
    await expectFinished(page);
  });

  test('a quick double tap starts one payment', async ({ page }) => {
    await openSignedIn(page);
    const order = await newOrder(page);
    await openPay(page, order);
    // The delay keeps the first request in flight while the second click lands; with a quick reply
    // the sheet could already be in the way and the guard would go untested.
    await devserver(page, '/dev/faults', { path: '/pay', method: 'POST', times: 1, delayMs: 800 });
    await confirmPay(page).dblclick();
    await expect(page.getByTestId('pay-sheet')).toBeVisible();
    expect(await requestCount(page, '/pay', null)).toBe(1);
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
    // Counted again after the cancel, to catch a second payment that was merely held back behind
    // the sheet.
    expect(await requestCount(page, '/pay', null)).toBe(1);
  });
});

test('the backend refuses wallet payments by password, points and balance', async ({ page }) => {
  const token = await openSignedIn(page);
  // The pay request carries the password as the hex MD5 of its UTF-8 bytes, not as the typed
  // digits.
  const digest = (t: string) => bytesToHex(md5(utf8ToBytes(t)));
  // Goes straight to the API, so the backend's own checks are tested without the screens in front.
  // Refusals are read from the code and message in the body; the HTTP status is not looked at.
  const payWallet = async (order: DevOrder, password: string) => {
    const res = await page.request.post('/mp/api/pay', {
      headers: { token },
      data: {
        payType: 10,
        orderId: order.orderId,
        orderType: order.orderType,
        roleType: 2,
        password,
      },
    });
    return (await res.json()) as { code: number; message: string };
  };
  const right = digest(WALLET_PASSWORD);
  // Each refusal gets a new order with one thing wrong, so the code can be tied to its cause: 602
  // for the password, 601 for the points, 603 for the balance.
  expect(await payWallet(await newOrder(page), digest('654321'))).toMatchObject({ code: 602 });
  expect(await payWallet(await newOrder(page, { integral: 999999 }), right)).toMatchObject({
    code: 601,
  });
  expect(await payWallet(await newOrder(page, { amount: 99999 }), right)).toMatchObject({
    code: 603,
  });
  // One order for both calls: the first pays it, and the second, identical one must be refused as
  // already paid.
  const order = await newOrder(page);
  expect(await payWallet(order, right)).toMatchObject({ code: 0 });
  expect(await payWallet(order, right)).toMatchObject({ message: '订单已支付，请勿重复支付' });
});

test.describe('the equity payment password', () => {
  async function openForm(page: Page) {
    await openSignedIn(page);
    await dispatch(page, { type: 'account/getProfile' });
    // A business cashier opens the form with isBack and gets the user back.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PayWay' });
    await dispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: 'SetEquityPayPwd',
      params: { isBack: true },
    });
    await expect(page.getByTestId('header-title')).toHaveText('设置支付密码');
    // Waiting for the mobile also shows that the profile has loaded before a test starts typing.
    await expect(page.getByTestId('equity-pwd-mobile')).toHaveValue(MOBILE);
  }

  async function fill(page: Page, code: string, password: string, confirm: string) {
    await page.getByTestId('equity-pwd-code').fill(code);
    await page.getByTestId('equity-pwd-password').fill(password);
    await page.getByTestId('equity-pwd-confirm').fill(confirm);
  }

  test('is set with an SMS code and leads back to the cashier', async ({ page }) => {
    await openForm(page);
    await page.getByTestId('equity-pwd-captcha').click();
    await expect(toast(page)).toHaveText('验证码已发送');
    await expect(page.getByTestId('equity-pwd-captcha')).toHaveText(/^重新获取\d+s$/);
    // The two passwords differ in the last digit only. After the refusal just the confirmation is
    // filled again, so the form must have kept the code and the password.
    await fill(page, SMS_CODE, '135790', '135791');
    await page.getByTestId('equity-pwd-submit').click();
    await expect(toast(page)).toHaveText('两次密码输入不一致');
    await page.getByTestId('equity-pwd-confirm').fill('135790');
    await page.clock.runFor(1600); // past the submit guard
    await page.getByTestId('equity-pwd-submit').click();
    await expect(page.getByText('支付密码设置成功')).toBeVisible();
    await expect(page.getByTestId('header-title')).toHaveText('选择支付方式');
    const wallet = await replyData<{ hasEquityPassword: boolean }>(
      await devserver(page, '/dev/cashier/wallet', undefined, 'GET'),
    );
    // The backend's flag and the app's own flag are separate; the store's is polled because it may
    // follow the reply a little later.
    expect(wallet.hasEquityPassword).toBe(true);
    await expect
      .poll(
        async () => (await slice<{ existPassword: boolean }>(page, 'equityExchange')).existPassword,
      )
      .toBe(true);
    // The typed digits are nowhere in the saved store.
    const saved = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The whole of localStorage is turned into one string, so the digits are found under any key
    // and at any depth.
    expect(saved).not.toContain('135790');
  });

  test('a server failure keeps the form; a quick double tap sends one request', async ({
    page,
  }) => {
    await openForm(page);
    await page.getByTestId('equity-pwd-captcha').click();
    await expect(toast(page)).toHaveText('验证码已发送');
    await fill(page, SMS_CODE, '135790', '135790');
    await devserver(page, '/dev/faults', {
      path: '/sys/useraccount/setPayPassword',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '设置失败，请稍后再试' },
    });
    await page.getByTestId('equity-pwd-submit').dblclick();
    await expect(toast(page)).toHaveText('设置失败，请稍后再试');
    await expect(busyOverlay(page)).toHaveCount(0);
    expect(await requestCount(page, '/sys/useraccount/setPayPassword', null)).toBe(1);
    // The password must still be there, because the second submit sends the form without filling
    // it again.
    await expect(page.getByTestId('equity-pwd-password')).toHaveValue('135790');
    await page.clock.runFor(1600); // past the submit guard
    await page.getByTestId('equity-pwd-submit').click();
    await expect(page.getByTestId('header-title')).toHaveText('选择支付方式');
  });
});

test.describe('coupons', () => {
  test('the coupon wallet by state, paging, and a server failure', async ({ page }) => {
    await openSignedIn(page);
    // Planted before the navigation, since the page loads its list on opening.
    await devserver(page, '/dev/faults', {
      path: '/user/couponb/list',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '优惠券加载失败' },
    });
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'CouponsList' });
    await expect(page.getByTestId('header-title')).toHaveText('专属优惠券');
    await expect(toast(page)).toHaveText('优惠券加载失败');
    await expect(seen(page, 'list-first-loading')).toHaveCount(0);
    // The failure is drawn as such, not as a wallet without coupons.
    const failed = page.getByTestId('coupons-list-1').getByTestId('list-failed');
    await expect(failed).toContainText('优惠券加载失败');
    await expect(failed.getByTestId('list-retry')).toBeVisible();
    await expect(page.getByTestId('coupons-list-1').getByTestId('coupons-empty')).toHaveCount(0);
    // The tab reloads when shown again while empty.
    await page.getByTestId('coupons-tab-1').click();
    const unused = page.getByTestId('coupons-list-1');
    // Ten coupons make the first page; scrolling to the end brings the other two, giving 12.
    await expect(unused.locator('[data-testid^="coupon-use-"]')).toHaveCount(10);
    await scrollDown(page, unused);
    await expect(unused.locator('[data-testid^="coupon-use-"]')).toHaveCount(12);
    // The shorter prefix also counts rows without a use button. It does not match the list itself,
    // whose id begins with 'coupons-'.
    await page.getByTestId('coupons-tab-3').click();
    await expect(
      page.getByTestId('coupons-list-3').locator('[data-testid^="coupon-"]'),
    ).toHaveCount(2);
    await page.getByTestId('coupons-tab-1').click();
    await page.getByTestId('coupon-use-1').click();
    await expect(page.getByTestId('card-RepidRefuelingStation')).toBeVisible();
  });

  test('the picker hands the chosen coupon back to its cashier', async ({ page }) => {
    await openSignedIn(page);
    // A cashier shows its amount and loads the usable coupons first.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PayWay' });
    await dispatch(page, { type: 'coupons/getSelectCouponsList', payload: { realAmount: 300 } });
    await expect
      .poll(async () => (await slice<{ selectListCount: number }>(page, 'coupons')).selectListCount)
      .toBe(8);
    // Functions cannot be passed from the test into the page, so the callback has to be created
    // there, together with the action that carries it.
    await page.evaluate(() => {
      const w = window as unknown as Seam;
      w.__tarvik.store.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'SelectCoupons',
        params: {
          realAmount: 300,
          callBack: (coupon: unknown) => {
            // Kept on window because moving between the app's screens does not reload the page, so
            // the test can read it afterwards. The callback then goes back itself.
            w.__picked = coupon;
            w.__tarvik.store.dispatch({ type: 'Navigation/BACK' });
          },
        },
      });
    });
    await expect(page.getByTestId('header-title')).toHaveText('选择优惠');
    const first = page.locator('[data-testid^="coupon-use-"]').first();
    // Read before the tap, which leaves the picker. 'coupon-use-5' gives 5; a missing attribute
    // gives NaN, which matches no real id.
    const id = Number((await first.getAttribute('data-testid'))?.replace('coupon-use-', ''));
    await first.click();
    await expect(page.getByTestId('header-title')).toHaveText('选择支付方式');
    const picked = await page.evaluate(() => (window as unknown as Seam).__picked);
    expect(picked).toMatchObject({ id, couponStatus: '1' });
    // A coupon is usable when its threshold does not exceed the 300 to be paid: 300 itself passes,
    // 301 would not.
    expect(Number((picked as { thresholdAmount: number }).thresholdAmount)).toBeLessThanOrEqual(
      300,
    );
  });
});
