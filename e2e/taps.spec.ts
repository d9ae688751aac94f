/*
 * Plays quick or misplaced taps and odd typing against the app, then checks both the screen and
 * the backend's request log. A check that nothing happened comes after a stretch of page.clock
 * time, so that a late effect has had its chance to show. Several tests finish by tapping once
 * more, which proves that the guard against a second tap lets go again. Screens that are awkward
 * to reach by hand are opened by dispatching a navigation action to the store.
 */
import type { Page } from '@playwright/test';
import {
  devserver,
  dispatch,
  expect,
  openSignedIn,
  replyData,
  requestCount,
  tapBanner,
  test,
} from './helpers';

// The second tap of a double tap lands on nothing while the first one's move is under way (a
// dialog closing, a screen sliding in or out); a dialog leaves with its screen; numeric fields
// take only what a phone's keypad would let one type.

const WANG = '13800000000';
// A driver whose company switched on four codes only.
const LI = '13900000000';
const title = (page: Page) => page.getByTestId('header-title');
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Matches the card of any route, so its count is the number of screens now mounted in the stack.
 */
const cards = (page: Page) => page.locator('[data-testid^="card-"]');

type Logged = { path: string };
/**
 * Fetches the whole log on every call, so callers filter by path and must call it after the action
 * they want to see.
 */
const log = async (page: Page) =>
  replyData<Logged[]>(await devserver(page, '/dev/requests', undefined, 'GET'));

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

test.describe('a double tap moves once', () => {
  test('"是" on the cancel dialog cancels one order and opens no row under it', async ({
    page,
  }) => {
    await openSignedIn(page, WANG);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('mine-orders').click();
    await page.getByTestId('my-orders-Order').click();
    await page.getByTestId('fuel-card-orders-tab-1').click();
    // A fourth cancel button in view means that rows fill the area under the dialog, giving a
    // stray second tap something to hit.
    await expect(page.getByTestId('order-row-cancel').nth(3)).toBeVisible();
    await page.getByTestId('order-row-cancel').first().click();
    await page.getByTestId('confirm-box-next').dblclick();
    await expect(toast(page)).toHaveText('操作成功');
    // Lets a wrongly opened detail screen finish its move before the title and the log are read.
    await page.clock.runFor(1000);
    await expect(title(page)).toHaveText('油卡直充订单');
    const paths = (await log(page)).map((e) => e.path);
    expect(paths.filter((p) => p.startsWith('/fuelrecharge/order/cancel'))).toHaveLength(1);
    expect(paths.filter((p) => p.startsWith('/fuelrecharge/order/info'))).toEqual([]);
    // Once the dialog is gone a tap works as ever.
    await page.locator('[data-testid^="order-row-FR"]').first().click();
    await expect(title(page)).toHaveText('油卡直充订单详情');
  });

  test('"提交订单" at a station creates one order and presses nothing on the cashier', async ({
    page,
  }) => {
    await openSignedIn(page, WANG);
    await tapBanner(page, 6);
    await page.getByTestId('station-row-501').click();
    await page.getByTestId('station-detail-refuel').click();
    await page.getByTestId('gun-number').fill('1');
    await page.getByTestId('gun-next').click();
    await page.getByTestId('money-input').fill('100');
    // The second tap comes as the cashier slides in, at the same point of the screen.
    await page.getByTestId('money-submit').click({ trial: true });
    const box = await page.getByTestId('money-submit').boundingBox();
    // The centre of the button: a box at x 20 and 350 wide gives 20 + 175 = 195.
    const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
    await page.mouse.click(x, y);
    await expect(page.getByTestId('pay-view')).toBeAttached();
    await page.clock.runFor(150);
    // A raw mouse click hits whatever lies at the point, 150 ms of clock after the cashier is
    // attached. A locator click would wait for its own target and miss the case.
    await page.mouse.click(x, y);
    await expect(page.getByTestId('pay-amount')).toHaveText('95.04元');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('password-keypad')).toHaveCount(0);
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
    expect(await requestCount(page, '/gas/order/create')).toBe(1);
    // With the slide over, a single tap must open one of the two payment dialogs; either will do,
    // as the default payment way does not matter here.
    await page.getByTestId('pay-submit').click();
    await expect(
      page.getByTestId('password-keypad').or(page.getByTestId('pay-sheet')),
    ).toBeVisible();
  });

  test('"返回首页" goes back to Home and opens nothing under the finger', async ({ page }) => {
    await openSignedIn(page, LI);
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MineVuzudaCard' });
    await expect(title(page)).toHaveText('暂无权限');
    await page.getByTestId('no-permission-back').dblclick();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.clock.runFor(1000);
    // One card left, and it is Home: the refused screen was removed, and the second tap added
    // nothing on top.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toHaveAttribute('data-testid', 'card-HomeNavigator');
  });
});

test('the member-code dialog closes when the no-permission road leaves the Mine tab', async ({
  page,
}) => {
  await openSignedIn(page, LI);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-service-CodeReceive').click();
  await page.getByTestId('code-receive-input').fill('A8K2P9');
  await page.getByTestId('code-receive-confirm').click();
  await expect(title(page)).toHaveText('暂无权限');
  await expect(page.getByTestId('code-receive-modal')).toHaveCount(0);
  // The page says it; no toast of the refusal on top (a toast would stand for 2 s).
  await page.clock.runFor(300);
  // Counts once, with no retry. A retrying check for 0 could wait until a wrong toast had expired
  // and then pass.
  expect(await toast(page).count()).toBe(0);
  await page.getByTestId('no-permission-back').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('code-receive-modal')).toHaveCount(0);
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('mine')).toBeVisible();
  await expect(page.getByTestId('code-receive-modal')).toHaveCount(0);
  // One call in the whole test: neither the way back nor reopening the tab sent the code again.
  expect((await log(page)).filter((e) => e.path === '/user/member/card/redeemed')).toHaveLength(1);
});

test('numeric fields keep only the digits, and a money field one decimal point, as typed', async ({
  page,
}) => {
  await openSignedIn(page, WANG);
  // Puts a screen under the password page; the two BACK actions further down undo these two moves
  // and return to the tabs.
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PayWay' });
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'SetEquityPayPwd',
    params: { isBack: true },
  });
  await expect(title(page)).toHaveText('设置支付密码');
  const password = page.getByTestId('equity-pwd-password');
  // Typed key by key, so the field filters after each key as it would for a user; the "a" is
  // dropped and the 6 after it still lands.
  await password.pressSequentially('12345a6');
  await expect(password).toHaveValue('123456');

  await dispatch(page, { type: 'Navigation/BACK' });
  await dispatch(page, { type: 'Navigation/BACK' });
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-quick-0').click();
  await page.getByTestId('commission-cash-out').click();
  const amount = page.getByTestId('cash-out-amount');
  await amount.pressSequentially('abc😀');
  await expect(amount).toHaveValue('');
  // Goes 1, 1., 1.2, then the second point is refused, 5 makes 1.25 and the x is dropped.
  await amount.pressSequentially('1.2.5x');
  await expect(amount).toHaveValue('1.25');
});

test('the car-wash list opened from the Home grid shows one title bar, with its search', async ({
  page,
}) => {
  await openSignedIn(page, WANG);
  await page.getByTestId('grid-homeCarWash').click();
  const list = page.getByTestId('card-PreferredCarWashList');
  await expect(list.locator('[data-testid^="wash-shop-"]').first()).toBeVisible();
  await expect(title(page)).toHaveText('洗车');
  expect(await list.getByTestId('wash-header').count()).toBe(0);
  await page.getByTestId('wash-search-icon').click();
  await expect(page.getByTestId('card-CarWashSearch')).toBeVisible();
  // In the tab the list keeps its own bar.
  await page.getByTestId('header-back').click();
  // The first back leaves the search and this one leaves the list, bringing the tab bar within
  // reach.
  await page.getByTestId('header-back').click();
  await page.getByTestId('tab-PreferredCarWashList').click();
  await expect(page.getByTestId('wash-header')).toBeVisible();
});
