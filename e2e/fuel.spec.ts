import type { Page } from '@playwright/test';
import { devserver, dispatch, expect, openApp, test } from './helpers';

// The main road of quick refuelling: a Home station row, its detail, the cashier, the orders.

/** Signed in as the seeded driver through the account model, as a finished sign-in leaves it. */
async function signIn(page: Page) {
  await openApp(page);
  const res = await devserver(page, '/dev/token', { mobile: '13800000000' });
  const { token } = ((await res.json()) as { data: { token: string } }).data;
  await dispatch(page, { type: 'account/storeAccessToken', payload: { access_token: token } });
  // The balances the Mine tab loads; the cashier compares the total with them.
  await dispatch(page, { type: 'account/getDistributorInfo' });
}

async function orderCalls(page: Page): Promise<number> {
  const res = await devserver(
    page,
    `/dev/requests?path=${encodeURIComponent('/quick_refuel/order/pay/create/order')}`,
    undefined,
    'GET',
  );
  const body = (await res.json()) as { data: unknown[] };
  return body.data.length;
}

async function toCashier(page: Page) {
  await page.locator('[data-testid^="oil-station-"]').first().click();
  const detail = page.getByTestId('station-detail');
  if (!(await detail.isVisible().catch(() => false))) await expect(detail).toBeVisible();
  await page.locator('[data-testid^="gun-"]').first().click();
  await page.getByTestId('amount-chip-100').click();
  await page.getByTestId('station-detail-next').click();
  const far = page.getByText('继续支付');
  await expect(page.getByTestId('pay-way').or(far)).toBeVisible();
  if (await far.isVisible()) await far.click();
  await expect(page.getByTestId('pay-way-total')).not.toHaveText('合计：￥0.00');
}

test('station row to a wallet payment and the order detail', async ({ page }) => {
  await signIn(page);
  await toCashier(page);
  await devserver(page, '/dev/faults', {
    path: '/quick_refuel/order/pay/create/order',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '下单失败' },
  });
  await page.getByTestId('pay-way-submit').click();
  await expect(page.getByTestId('pay-password-modal')).toBeVisible();
  // The pad's input is zero-sized and has the focus, as on the phone: type into it.
  await page.keyboard.type('123456');
  await expect(page.getByTestId('toast')).toHaveText('下单失败');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The pad stays open with its six marks; back to six characters submits again.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('6');
  await expect(page.getByTestId('header-title')).toHaveText('快捷加油订单');
  expect(await orderCalls(page)).toBe(2);
  await page.locator('[data-testid^="order-row-"]').first().click();
  await expect(page.getByTestId('order-qrcode')).toBeVisible();
});

test('Alipay with a double tap makes one order', async ({ page }) => {
  await signIn(page);
  await toCashier(page);
  await page.getByTestId('pay-way-type-2').click();
  await page.getByTestId('pay-way-submit').dblclick();
  await page.getByTestId('pay-sheet-pay').click();
  await expect(page.getByTestId('header-title')).toHaveText('快捷加油订单', { timeout: 15000 });
  expect(await orderCalls(page)).toBe(1);
});
