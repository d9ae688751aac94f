import type { Page } from '@playwright/test';
import { devserver, dispatch, expect, openSignedIn, requestCount, test } from './helpers';

// Buying a member card from the Home membership block: the level carousel, the pay-type sheet,
// an Alipay payment that ends on the success page, then the membership centre.

const MOBILE = '13800000000';
const toast = (page: Page) => page.getByTestId('toast');

async function openPurchase(page: Page) {
  await openSignedIn(page, MOBILE);
  // Home's sign-in check reads the account slice, which a stored token alone does not fill.
  const token = await page.evaluate(() => localStorage.getItem('access_token'));
  await dispatch(page, { type: 'account/storeAccessToken', payload: { access_token: token } });
  await page.getByTestId('home-membership').click();
  await expect(page.getByTestId('member-buy')).toBeVisible();
}

test.describe('member-card purchase', () => {
  test('buys a level by Alipay, lands on the success page and opens the centre', async ({
    page,
  }) => {
    await openPurchase(page);
    await page.getByTestId('member-level-1').click();
    await expect(page.getByTestId('member-equity-heading')).toHaveText(
      '开通VIP 黑钻卡会员享有以下精选权益',
    );
    await expect(page.getByTestId('member-buy')).toContainText('399');
    await page.getByTestId('member-buy').click();
    await page.getByTestId('member-pay-2').click();
    await page.getByTestId('member-pay-confirm').click();
    await page.getByTestId('pay-sheet-pay').click();
    await expect(page.getByTestId('pay-success')).toBeVisible({ timeout: 15000 });
    await page.getByTestId('pay-success-centre').click();
    await expect(page.getByTestId('growth-level-0')).toBeVisible();
  });

  test('a cancelled payment stays on the purchase screen', async ({ page }) => {
    await openPurchase(page);
    await page.getByTestId('member-buy').click();
    await page.getByTestId('member-pay-3').click();
    await page.getByTestId('member-pay-confirm').click();
    await page.getByTestId('pay-sheet-cancel').click();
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
    await devserver(page, '/dev/faults', {
      path: '/member/card/order/save',
      method: 'POST',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '会员服务繁忙' },
    });
    await page.getByTestId('member-pay-confirm').click();
    await expect(toast(page)).toHaveText('会员服务繁忙');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('member-pay-sheet')).toBeVisible();
    await devserver(page, '/dev/faults', {
      path: '/member/card/order/save',
      method: 'POST',
      times: 1,
      delayMs: 600,
    });
    await page.getByTestId('member-pay-confirm').dblclick();
    await expect(page.getByTestId('pay-sheet')).toBeVisible();
    expect(await requestCount(page, '/member/card/order/save')).toBe(2);
  });
});
