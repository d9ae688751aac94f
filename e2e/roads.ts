import type { Page } from '@playwright/test';
import { devserver, dispatch, expect, openApp, signInRunning, tokenFor } from './helpers';

// The ways to a cashier that several specs walk.

/** Signed in as the seeded driver, with the balances and the password a wallet payment needs. */
export async function readyToPay(page: Page) {
  await openApp(page);
  await signInRunning(page);
  // The balances the Mine tab loads; the cashier compares the total with them.
  await dispatch(page, { type: 'account/getDistributorInfo' });
  // The equity payment password, as the wallet's form leaves it.
  await devserver(page, '/dev/refuelling/equity-password', { password: '123456' });
}

/** From Home's first station row: a gun, ¥100 and 下一步, to the quick-refuel cashier. */
export async function toCashier(page: Page) {
  await page.locator('[data-testid^="oil-station-"]').first().click();
  await fromDetailToCashier(page);
}

/** From the open station detail to its cashier, with its breakdown loaded. */
export async function fromDetailToCashier(page: Page) {
  const detail = page.getByTestId('station-detail');
  if (!(await detail.isVisible().catch(() => false))) await expect(detail).toBeVisible();
  const gun = page.getByRole('radio', { name: /号枪$/ }).first();
  await gun.click();
  await expect(gun).toBeChecked();
  const amount = page.getByRole('radio', { name: '￥100' });
  await amount.click();
  await expect(amount).toBeChecked();
  await page.getByRole('button', { name: '下一步' }).click();
  const far = page.getByText('继续支付');
  await expect(page.getByTestId('pay-way').or(far)).toBeVisible();
  if (await far.isVisible()) await far.click();
  await expect(page.getByTestId('pay-way-total')).not.toHaveText('合计：￥0.00');
}

/** Calls the API as the seeded driver (another token of the same user, as a second phone would). */
export async function asDriver(page: Page, path: string, init: { json?: unknown } = {}) {
  const token = await tokenFor(page);
  const reply = await page.request.fetch(`/mp/api${path}`, {
    method: init.json === undefined ? 'GET' : 'POST',
    headers: { token },
    data: init.json,
  });
  return ((await reply.json()) as { code: number; data: Record<string, unknown> }).data;
}

/** The driver's car-wash orders, newest first, as the backend lists them. */
export const washOrders = async (page: Page) =>
  ((await asDriver(page, '/wash/car/order/list?page=1&limit=100')).list ?? []) as {
    orderNumber: string;
    orderStatusName: string;
  }[];
