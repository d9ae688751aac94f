/*
 * Puts two values that a numeric keypad allows but the screen has no use for, a negative count and
 * a fraction, through real forms. In both cases the field must show the text unchanged first, so
 * that the outcome comes from the screen's rule and not from a filter in the input.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, requestCount, test } from './helpers';

// A field takes what the phone keypad of its kind can type (a sign, a point); the screen's own
// rule then decides what it makes of it.

const toast = (page: Page) => page.getByTestId('toast');

test('a negative quantity in the quick present closes the dialog and chooses nothing', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-coupon-MineCardBag').click();
  await page.getByTestId('dc-bag-present-100').click();
  await expect(page.locator('[data-testid^="dc-present-row-"]')).toHaveCount(14);
  await page.getByTestId('dc-present-batch').click();
  await page.getByTestId('dc-quantity-input').fill('-2');
  await expect(page.getByTestId('dc-quantity-input')).toHaveValue('-2');
  // The dialog closes on OK even for -2, so the proof that nothing was chosen lies in what
  // follows: the count stays at 0, no total is drawn and no toast appears.
  await page.getByTestId('dc-quantity-ok').click();
  await expect(page.getByTestId('dc-quantity')).toHaveCount(0);
  await expect(page.getByTestId('dc-present-count')).toHaveText('已选(0)');
  await expect(page.getByTestId('dc-present-total')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
});

test('a Fenna gift of a fraction is refused before the confirmation', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-wallet-MyOilBean').click();
  await page.getByTestId('fenna-present').click();
  await page.getByTestId('fenna-phone').fill('13900000000');
  await page.getByTestId('fenna-phone-again').fill('13900000000');
  await page.getByTestId('fenna-code').fill('123456');
  await page.getByTestId('fenna-price').fill('1.5');
  await page.getByTestId('fenna-submit').click();
  await expect(toast(page)).toHaveText('Fenna不合法');
  await expect(page.getByTestId('alert-default')).toHaveCount(0);
  await expect(page.getByTestId('fenna-price')).toHaveValue('1.5');
  // Zero requests, together with the absent alert, show that 1.5 was stopped before anything was
  // sent.
  expect(await requestCount(page, '/sys/useraccount/present')).toBe(0);
});
