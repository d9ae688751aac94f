/*
 * Walks through buying a member card and the membership screens around it, checking both what the
 * page shows and what the dev server recorded. The purchase tests for a signed-in user enter
 * through openPurchase, which prepares the sign-in state before the purchase screen opens; the
 * remaining tests reach their screens by dispatching a navigation action or from the Mine tab.
 * Failures and slow replies are armed on the dev server just before the tap they should hit.
 * Request counts and balances are read once without retrying, so a visible result is awaited
 * before them.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  goBack,
  MOBILE,
  openApp,
  openSignedIn,
  requestCount,
  test,
  walletBalance,
} from './helpers';

// Buying a member card from the Home membership block: the level carousel, the pay-type sheet,
// an Alipay payment that ends on the success page; the membership centre opens from a push message.

const toast = (page: Page) => page.getByTestId('toast');

/**
 * The caller ends on the purchase screen with its buy button visible. Pass viaMine when the wallet
 * is to pay; the detour waits for the user name to appear before going back to Home.
 */
async function openPurchase(page: Page, { viaMine = false } = {}) {
  await openSignedIn(page, MOBILE);
  if (viaMine) {
    // The Mine tab loads the balance record that the wallet check reads.
    await page.getByTestId('tab-Account').click();
    await expect(page.getByTestId('mine-username')).not.toHaveText('');
    await page.getByTestId('tab-Home').click();
  }
  // Home's sign-in check reads the account slice, which a stored token alone does not fill.
  const token = await page.evaluate(() => localStorage.getItem('access_token'));
  // Must come before the tap on the membership block, or Home would still see no signed-in
  // account.
  await dispatch(page, { type: 'account/storeAccessToken', payload: { access_token: token } });
  await page.getByTestId('home-membership').click();
  await expect(page.getByTestId('member-buy')).toBeVisible();
}

test.describe('member-card purchase', () => {
  test('buys a level by Alipay, lands on the success page and returns Home', async ({ page }) => {
    await openPurchase(page);
    // The carousel's ids run one below the server's level number: buying member-level-2 leaves the
    // user at level 3, as checked after payment.
    await page.getByTestId('member-level-2').click();
    await expect(page.getByTestId('member-equity-heading')).toHaveText(
      '开通SVTarvik卡会员享有以下精选权益',
    );
    await expect(page.getByTestId('member-buy')).toContainText('999');
    await page.getByTestId('member-buy').click();
    await page.getByTestId('member-pay-2').click();
    await page.getByTestId('member-pay-confirm').click();
    await page.getByTestId('pay-sheet-pay').click();
    // Payment passes through several steps before this page appears, so the wait is given 15
    // seconds.
    await expect(page.getByTestId('pay-success')).toBeVisible({ timeout: 15000 });
    // The user's level follows the purchase at the server.
    await devserverLevel(page, 3);
    await page.getByTestId('pay-success-back').click();
    await expect(page.getByTestId('home-membership')).toBeVisible();
    // A count of 0 shows that the success page has left the tree, not merely that Home covers it.
    await expect(page.getByTestId('pay-success')).toHaveCount(0);
  });

  test('an equity of the second level leads back to that level', async ({ page }) => {
    await openPurchase(page);
    // The number of unlit equities tells the levels apart: 2 on the level the screen opens with, 1
    // after the detour through the equity page has moved the carousel to the second level.
    await expect(page.getByTestId('equity-unlit')).toHaveCount(2);
    await page.getByTestId('member-equity-4').click();
    await expect(page.getByTestId('interest-name')).toHaveText('洗车优惠');
    await expect(page.getByTestId('interest-back')).toHaveText('该权益为VIP 黑钻卡专享');
    await page.getByTestId('interest-back').click();
    await expect(page.getByTestId('member-equity-heading')).toHaveText(
      '开通VIP 黑钻卡会员享有以下精选权益',
    );
    await expect(page.getByTestId('equity-unlit')).toHaveCount(1);
  });

  test('a cancelled payment stays on the purchase screen', async ({ page }) => {
    await openPurchase(page);
    await page.getByTestId('member-buy').click();
    await page.getByTestId('member-pay-3').click();
    await page.getByTestId('member-pay-confirm').click();
    await page.getByTestId('pay-sheet-cancel').click();
    // Only the toast's presence is checked, not its wording; the buy button and the missing
    // success page then show that nothing was completed.
    await expect(toast(page)).toBeVisible();
    await expect(page.getByTestId('member-buy')).toBeVisible();
    await expect(page.getByTestId('pay-success')).toHaveCount(0);
  });

  test('a failed order is toasted and the sheet stays; a double tap orders once', async ({
    page,
  }) => {
    await openPurchase(page);
    await page.getByTestId('member-buy').click();
    await page.getByTestId('member-pay-2').click();
    // Armed after the pay type is chosen and used up by one order, so the retry below does not
    // meet it again.
    await devserver(page, '/dev/faults', {
      path: '/member/card/order/save',
      method: 'POST',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '会员服务繁忙' },
    });
    await page.getByTestId('member-pay-confirm').click();
    await expect(toast(page)).toHaveText('会员服务繁忙');
    // The busy overlay has to be gone before the retry, since it could otherwise take the next
    // taps.
    await expect(busyOverlay(page)).toHaveCount(0);
    await expect(page.getByTestId('member-pay-sheet')).toBeVisible();
    // This fault has no reply, only a delay, so the order succeeds 600 ms late. That keeps the
    // first request open while the second click lands, which is the moment a double order could
    // slip through.
    await devserver(page, '/dev/faults', {
      path: '/member/card/order/save',
      method: 'POST',
      times: 1,
      delayMs: 600,
    });
    await page.getByTestId('member-pay-confirm').dblclick();
    await expect(page.getByTestId('pay-sheet')).toBeVisible();
    // One refused order plus one from the double tap make 2; 3 would mean both taps had ordered.
    expect(await requestCount(page, '/member/card/order/save')).toBe(2);
  });
});

/**
 * Registered by setEquityPassword and later typed on the pad, so both must use the same six
 * digits; it also has to differ from the wrong password the test tries first.
 */
const PAY_PASSWORD = '246810';

/** The member level the level list answers for the signed-in user. */
async function devserverLevel(page: Page, level: number) {
  // page.request does not send what localStorage holds, so the token is read from the page and
  // passed as a header. A missing key reads as null, and the fallback keeps the header a string.
  const token = (await page.evaluate(() => localStorage.getItem('access_token'))) ?? '';
  const res = await page.request.get('/mp/api/member/card/level/list', { headers: { token } });
  const reply = (await res.json()) as { data: { userMemberLevel: { userLevel: number } } };
  // Asks the server once, with no retry, so call it only after the page has shown that the
  // purchase went through.
  expect(reply.data.userMemberLevel.userLevel).toBe(level);
}

/** Sets the six-digit equity payment password through the app's own routes. */
async function setEquityPassword(page: Page) {
  const token = (await page.evaluate(() => localStorage.getItem('access_token'))) ?? '';
  const headers = { token };
  // The captcha is requested for the same mobile before the password is posted together with a
  // code.
  await page.request.get(`/mp/api/sys/base/v2/regCaptcha?type=9&mobile=${MOBILE}`, { headers });
  const res = await page.request.post('/mp/api/sys/useraccount/setPayPassword', {
    headers,
    data: { code: '123456', payPassword: PAY_PASSWORD },
  });
  // The outcome is read from the code field in the body, where 0 means success; the HTTP status is
  // not looked at.
  expect(((await res.json()) as { code: number }).code).toBe(0);
}

/** The pad's input is hidden under its six boxes; it holds the focus while the pad is up. */
async function typePassword(page: Page, digits: string) {
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  // Keys go to whatever element has the focus, so typing before the input has it would lose
  // digits. No confirm tap follows: the pad closes by itself after the sixth digit.
  await expect(page.getByTestId('pay-password-input')).toBeFocused();
  await page.keyboard.type(digits);
}

test.describe('wallet purchase and the membership centre', () => {
  test('a wrong password is retried, the wallet pays, then a gift equity is received', async ({
    page,
  }) => {
    await openPurchase(page, { viaMine: true });
    await setEquityPassword(page);
    // Read before the purchase as the base for the check below. No level is picked, so the wallet
    // is charged the opening level's price of 199.
    const before = await walletBalance(page);
    await page.getByTestId('member-buy').click();
    // One pay type is ticked from the start, and confirming it brings up the password pad, so the
    // wallet needs no tap of its own.
    await expect(page.getByTestId('member-pay-ticked')).toHaveCount(1);
    await page.getByTestId('member-pay-confirm').click();
    await typePassword(page, '000000');
    await expect(page.getByTestId('pay-password-modal')).toHaveCount(0);
    await expect(page.getByTestId('member-pay-alert')).toContainText('密码错误');
    // The alert's first button leads back to the pad, where typePassword waits for it to open
    // again.
    await page.getByTestId('member-pay-alert-button-0').click();
    await typePassword(page, PAY_PASSWORD);
    await expect(page.getByTestId('pay-success')).toBeVisible();
    expect(await walletBalance(page)).toBe(before - 199);

    // The centre has no in-app entry: a push message (or a server link) names it.
    await page.getByTestId('pay-success-back').click();
    // Polls until the server reports the app online, so that the push below has a receiver.
    await expect
      .poll(async () => {
        const res = await devserver(page, '/dev/push', undefined, 'GET');
        return ((await res.json()) as { data: { online: boolean } }).data.online;
      })
      .toBe(true);
    await devserver(page, '/dev/push', { pageType: 'native', pageRoute: 'MembershipCenter' });
    await expect(page.getByTestId('birthday-gift')).toContainText('88Fenna');
    await page.getByTestId('birthday-gift-close').click();
    // The driver holds older-generation cards: their levels show as diamonds on the own level.
    await expect(page.getByTestId('growth-pill')).toBeVisible();
    await page.getByTestId('growth-equity-502').click();
    await expect(page.getByTestId('equity-detail-button')).toHaveText('立即领取');
    await page.getByTestId('equity-detail-button').dblclick();
    await expect(toast(page)).toHaveText('您已领取专属礼包50Fenna');
    await expect(page.getByTestId('equity-detail-button')).toHaveText('已领取');
    // The equity is claimed by a GET request, hence the explicit method. A count of 1 after the
    // double tap shows that the second tap sent nothing.
    expect(await requestCount(page, '/userLevelEquity/userlevelequityconfig/pick', 'GET')).toBe(1);

    await goBack(page);
    await page.getByTestId('growth-upgrade').first().click();
    await expect(page.getByTestId('upgrade-growth')).toHaveText('549');
    await page.getByTestId('upgrade-task-4').click();
    await expect(toast(page)).toHaveText('敬请期待');
  });

  test('signed out, buying asks to sign in and loads nothing', async ({ page }) => {
    await openApp(page);
    // Goes straight to the purchase screen by route name, since openPurchase would sign the user
    // in first.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MembershipCardSelect' });
    await page.getByTestId('member-buy').click();
    await expect(page.getByTestId('alert-default')).toHaveText(/您还没有登录，请先登录/);
    // Checked once the alert is up, when the tap has been handled: the price request must not have
    // been sent for a signed-out user.
    expect(await requestCount(page, '/member/card/order/getPayMoney/1', 'GET')).toBe(0);
    await page.getByTestId('alert-next').click();
    await expect(page.getByText('手机号登录')).toBeVisible();
  });
});

test('the savings record pages from the Mine tab', async ({ page }) => {
  await openSignedIn(page, MOBILE);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-savings').click();
  const rows = page.getByTestId('save-money-row');
  await expect(rows.first()).toBeVisible();
  // Expects a dotted date somewhere in the row, such as 2024.05.01; dashes or a one-digit month
  // would not match.
  await expect(rows.first()).toContainText(/\d{4}\.\d{2}\.\d{2}/);
});

test('the member-upgrade page is left by its back icon, at the top and scrolled', async ({
  page,
}) => {
  await openSignedIn(page, MOBILE);
  // Declared once and used for both rounds, because the locator is resolved again at each check. A
  // count of 0 means the page's card has been removed from the stack.
  const upgrade = page.getByTestId('card-MemberUpgrade');
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MemberUpgrade' });
  // At the top the white bar is invisible and must leave the header's icons their taps.
  await page.getByTestId('upgrade-back').click({ timeout: 3000 });
  await expect(upgrade).toHaveCount(0);

  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MemberUpgrade' });
  // The wheel event goes to whatever lies under the pointer, so the mouse is first moved onto the
  // page's content.
  await page.getByTestId('upgrade-task-1').hover();
  await page.mouse.wheel(0, 600);
  const bar = page.getByTestId('upgrade-nav-bar');
  // mouse.wheel does not wait for scrolling to finish; this check retries until the bar is fully
  // opaque.
  await expect(bar).toHaveCSS('opacity', '1');
  // The icon is looked up inside the bar, apart from the header's own. A click fails if another
  // element would receive it, and the 3-second limit makes a covered icon show up quickly.
  await bar.getByTestId('upgrade-bar-back').click({ timeout: 3000 });
  await expect(upgrade).toHaveCount(0);
});
