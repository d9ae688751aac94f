import type { Page } from '@playwright/test';
import { devserver, expect, openSignedIn, replyData, requestCount, test } from './helpers';

// The phone-bill top-up as a driver meets it from the Home grid: the own number looked up, the
// carrier's products, the wallet password or an app payment, the result page and the records.

const MOBILE = '13800000000';
const ORDER = '/telephone/recharge/order/create';

async function walletBalance(page: Page): Promise<number> {
  const res = await devserver(page, `/dev/cashier/wallet?mobile=${MOBILE}`, undefined, 'GET');
  return (await replyData<{ balance: number }>(res)).balance;
}

async function openTopUp(page: Page) {
  await openSignedIn(page, MOBILE);
  await devserver(page, '/dev/refuelling/equity-password', { password: '123456' });
  // The Mine tab loads the balances the wallet check reads.
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('grid-homeMobile').click();
  await expect(page.getByTestId('mobile-input')).toHaveValue('138 0000 0000');
  // The own number's carrier brings its own products, enabled.
  await expect(page.getByTestId('denomination-30')).toBeEnabled();
}

test('a wallet top-up after one refused order ends on the result page and in the records', async ({
  page,
}) => {
  await openTopUp(page);
  await page.getByTestId('denomination-50').click();
  await expect(page.getByTestId('mobile-total')).toHaveText('合计：￥48.8');
  await devserver(page, '/dev/faults', {
    path: ORDER,
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '充值通道繁忙' },
  });
  await page.getByTestId('mobile-submit').click();
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  await page.keyboard.type('123456');
  await expect(page.getByTestId('toast')).toHaveText('充值通道繁忙');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The pad stays open and the form usable: six more digits order again.
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  await page.keyboard.type('123456');
  await expect(page.getByTestId('mobile-success')).toBeVisible();
  expect(await requestCount(page, ORDER)).toBe(2);
  expect(await walletBalance(page)).toBe(1219.7);

  await page.getByTestId('mobile-success-done').click();
  await page.getByTestId('grid-homeMobile').click();
  await page.getByTestId('mobile-records').click();
  await expect(page.getByTestId('records-month')).toHaveText('本月 ▾');
  const rows = page.locator('[data-testid^="recharge-record-"]');
  await expect(rows.first()).toContainText('￥48.80');
  await rows.first().click();
  await expect(page.getByTestId('record-goods')).toHaveText('江苏移动 手机 话费充值');
  await expect(page.getByTestId('record-pay-type')).toHaveText('钱包支付');
});

test('a double tap on 确认支付 by Alipay makes one order; a cancelled payment stays', async ({
  page,
}) => {
  await openTopUp(page);
  await page.getByTestId('denomination-100').click();
  await expect(page.getByTestId('mobile-total')).toHaveText('合计：￥97.5');
  await page.getByTestId('mobile-pay-type-2').click();
  await page.getByTestId('mobile-submit').dblclick();
  await page.getByTestId('pay-sheet-cancel').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('mobile-success')).toHaveCount(0);
  expect(await requestCount(page, ORDER)).toBe(1);
  await page.getByTestId('mobile-submit').click();
  await page.getByTestId('pay-sheet-pay').click();
  await expect(page.getByTestId('mobile-success')).toBeVisible({ timeout: 15000 });
  expect(await requestCount(page, ORDER)).toBe(2);
});
