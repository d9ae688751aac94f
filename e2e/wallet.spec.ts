/*
 * Walks the wallet in a browser against the development backend: topping up, paging through bills,
 * withdrawing and setting the pay password. Most tests start from a shared helper that signs in
 * and waits for the known balance of 1268.5, which later sums build on. The two failure tests
 * first arm a one-time refusal, then a one-time delay, and count requests to show that a double
 * tap is sent once.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  expect,
  goBack,
  openSignedIn,
  requestCount,
  test,
  walletBalance,
} from './helpers';

// The wallet as a user meets it from the Mine tab: the balance, a top-up with its gift paid
// through the payment sheets, the monthly bills and a bill's detail; the pay password, the
// turnover and a withdrawal.

const toast = (page: Page) => page.getByTestId('toast');

/**
 * The button's name carries the plain number 1268.5, while the wallet home groups the thousands.
 * Both are fixed here, so a change of the seeded balance breaks this helper and the tests that
 * start with it.
 */
async function openWalletHome(page: Page) {
  await openSignedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '1268.5 钱包' }).click();
  await expect(page.getByTestId('my-wallet-balance')).toHaveText('￥1,268.5');
}

test.describe('wallet home, top-up and bills', () => {
  // The amount paid is the one typed last, 1000, not the tile's 100. The gift is a coupon and
  // leaves the balance alone: 1268.5 + 1000 = 2268.5.
  test('a top-up by WeChat with its gift raises the balance and shows its bill', async ({
    page,
  }) => {
    await openWalletHome(page);
    await page.getByRole('button', { name: '充值', exact: true }).click();
    // The space after 100 keeps out a tile whose name starts with 1000.
    const tile = page.getByRole('radio', { name: /^100 / });
    await tile.click();
    await expect(tile).toBeChecked();
    await expect(page.getByTestId('top-up-gift')).toHaveText('您将获得：20元加油券');
    // Typing another amount drops the tile's gift; the lookup gives that amount's own.
    await page.getByTestId('top-up-amount').fill('1000');
    await expect(page.getByTestId('top-up-gift')).toHaveText('您将获得：100元加油券');
    const wechat = page.getByRole('radio', { name: '微信支付' });
    await wechat.click();
    await expect(wechat).toBeChecked();
    await page.getByRole('button', { name: '立即充值' }).click();
    await page.getByRole('button', { name: '确认付款' }).click();
    // The bill writes the amount with two decimals and no thousands separator, unlike the wallet
    // home.
    await expect(page.getByTestId('bill-amount')).toHaveText('￥1000.00');
    await expect(page.getByTestId('bill-kind')).toHaveText('充值');
    await expect(page.getByTestId('bill-state')).toHaveText('交易成功');
    expect(await walletBalance(page)).toBe(2268.5);
    // Back from the bill leads to the wallet home, with the new balance.
    await goBack(page);
    await expect(page.getByTestId('my-wallet-balance')).toHaveText('￥2,268.5');
  });

  test('the monthly bills page on, switch months and open a detail', async ({ page }) => {
    await openWalletHome(page);
    await page.getByTestId('my-wallet-row-MyWalletOrderList').click();
    await expect(page.getByTestId('bills-month')).toHaveText('本月');
    const rows = page.locator('[data-testid^="bill-row-"]');
    // A full first page; waiting for it makes sure that index 19, the last row, exists before it
    // is scrolled to.
    await expect(rows).toHaveCount(20);
    await rows.nth(19).scrollIntoViewIfNeeded();
    // The wheel goes on past the last row to set off the next page, which brings 5 more rows for
    // 25 in all.
    await page.mouse.wheel(0, 4000);
    await expect(rows).toHaveCount(25);
    await expect(page.getByText('———— 我们是有底线的 ————')).toBeVisible();
    await rows.first().click();
    await expect(page.getByTestId('bill-number')).not.toHaveText('');
    // An ISO timestamp has a T between date and time, so this catches one shown unformatted.
    await expect(page.getByTestId('bill-time')).not.toContainText('T');
  });

  test('a failed order creation is toasted and the form stays usable; a double tap orders once', async ({
    page,
  }) => {
    await openWalletHome(page);
    await page.getByTestId('my-wallet-top-up').click();
    await page.getByTestId('top-up-amount').fill('200');
    await devserver(page, '/dev/faults', {
      path: '/wallet/order/create',
      method: 'POST',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '充值服务繁忙' },
    });
    await page.getByText('立即充值').click();
    await expect(toast(page)).toHaveText('充值服务繁忙');
    await expect(busyOverlay(page)).toHaveCount(0);
    await expect(page.getByTestId('top-up-amount')).toHaveValue('200');
    await page.clock.runFor(1600);
    // This fault has a delay and no reply: the order still succeeds, but stays under way for 600
    // ms, so the second tap falls while the first is pending.
    await devserver(page, '/dev/faults', {
      path: '/wallet/order/create',
      method: 'POST',
      times: 1,
      delayMs: 600,
    });
    await page.getByText('立即充值').dblclick();
    await expect(page.getByTestId('pay-sheet')).toBeVisible();
    // One refused creation and one from the double tap. The pay sheet is awaited first, which
    // shows that the second order went through.
    expect(await requestCount(page, '/wallet/order/create')).toBe(2);
  });
});

test.describe('withdrawal and pay password', () => {
  // The form is filled once and submitted twice, so it has to keep its values, the code included,
  // through the refusal.
  test('a withdrawal: a server failure is toasted, then a double tap applies once', async ({
    page,
  }) => {
    await openWalletHome(page);
    await page.getByTestId('my-wallet-row-Wallet').click();
    await page.getByTestId('wallet-withdraw').click();
    await page.getByTestId('withdraw-name').fill('王师傅');
    await page.getByTestId('withdraw-account').fill('13800000000');
    await page.getByTestId('withdraw-money').fill('1000');
    await page.getByTestId('withdraw-captcha').click();
    await expect(toast(page)).toHaveText('验证码已发送');
    await page.getByTestId('withdraw-code').fill('123456');
    await devserver(page, '/dev/faults', {
      path: '/v1/wallet/withdraw',
      method: 'POST',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '提现服务繁忙' },
    });
    await page.getByText('提交').click();
    await expect(toast(page)).toHaveText('提现服务繁忙');
    await expect(busyOverlay(page)).toHaveCount(0);
    // Holds the request open so that the second tap meets one still in progress.
    await devserver(page, '/dev/faults', {
      path: '/v1/wallet/withdraw',
      method: 'POST',
      times: 1,
      delayMs: 600,
    });
    await page.getByText('提交').dblclick();
    await expect(toast(page)).toHaveText('提现成功');
    await expect(page.getByTestId('wallet-balance')).toBeVisible();
    expect(await requestCount(page, '/v1/wallet/withdraw')).toBe(2);
    // 1268.5 less the 1000 typed would be 268.5; the expected 258.5 is 10 lower, so a withdrawal
    // takes more than its amount from the balance.
    expect(await walletBalance(page)).toBe(258.5);
  });

  test('a driver with a pay password is offered to change it, then the turnover', async ({
    page,
  }) => {
    await openWalletHome(page);
    await page.getByTestId('my-wallet-row-Wallet').click();
    await page.getByTestId('wallet-pay-manage').click();
    await expect(page.getByTestId('pay-manage-modify')).toBeVisible();
    // Checked after the modify entry is visible, since a count of 0 would pass on an unfinished
    // page as well.
    await expect(page.getByTestId('pay-manage-set')).toHaveCount(0);
    await goBack(page);
    await page.getByTestId('wallet-details').click();
    // The turnover pages by 20 like the bills; the second page adds 9, for 29.
    await expect(page.getByTestId('turnover-row')).toHaveCount(20);
    await page.getByTestId('turnover-row').nth(19).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // The seeded bills and the first top-up the balance is summed from.
    await expect(page.getByTestId('turnover-row')).toHaveCount(29);
  });

  // Signs in with another number, whose account has no pay password yet. It goes its own way to
  // the wallet because the shared helper insists on the seeded balance.
  test('a new driver sets the pay password', async ({ page }) => {
    await openSignedIn(page, '13612340000');
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('mine-wallet-MyWallet').click();
    await page.getByTestId('my-wallet-row-Wallet').click();
    await page.getByTestId('wallet-pay-manage').click();
    await page.getByTestId('pay-manage-set').click();
    await page.getByTestId('captcha-button').click();
    await page.getByTestId('pwd-code').fill('123456');
    await page.getByTestId('pwd-new').fill('abc123');
    await page.getByTestId('pwd-again').fill('abc124');
    // An exact match, as getByText otherwise accepts any text that merely contains the word.
    await page.getByText('确认', { exact: true }).click();
    await expect(toast(page)).toHaveText('两次密码输入不一致');
    // Only the repeated password is typed again, so the code and the first entry must survive the
    // mismatch.
    await page.getByTestId('pwd-again').fill('abc123');
    await page.getByText('确认', { exact: true }).click();
    await expect(toast(page)).toHaveText('操作成功');
    // The manage screen now offers the change in place of the first setting, which shows that it
    // has taken up the new state.
    await expect(page.getByTestId('pay-manage-modify')).toBeVisible();
    await expect(page.getByTestId('pay-manage-set')).toHaveCount(0);
  });
});
