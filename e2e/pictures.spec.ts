import type { Page } from '@playwright/test';
import { expect, test, devserver, openApp } from './helpers';

// The pictures as a new user first meets them: the Home banners and every picture of Home and
// Mine load, none is broken.

// Read in one look once every picture has settled: rows drawn a piece later bring new pictures
// that are still loading, which are not broken.
async function brokenPictures(page: Page): Promise<string[]> {
  let broken: string[] = [];
  await expect
    .poll(async () => {
      const seen = await page.locator('img').evaluateAll((all) => {
        const imgs = all as HTMLImageElement[];
        return imgs.every((i) => i.complete)
          ? imgs.filter((i) => i.naturalWidth === 0).map((i) => i.src)
          : null;
      });
      if (seen) broken = seen;
      return seen !== null;
    })
    .toBe(true);
  return broken;
}

test.beforeEach(async ({ context, page }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.230416, longitude: 121.473701 });
  await devserver(page, '/dev/reset');
});

test('signed out, Home runs the banner carousel and its pictures load', async ({ page }) => {
  await openApp(page);
  const banners = page.getByTestId('home-swipper');
  await expect(banners).toBeVisible();
  const picture = banners.locator('img').first();
  await expect
    .poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  expect((await banners.boundingBox())?.height).toBe(120);
});

test('no picture of Home or Mine is missing', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-make-money').locator('img')).toHaveCount(1);
  expect(await brokenPictures(page)).toEqual([]);
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('mine-login')).toBeVisible();
  expect(await brokenPictures(page)).toEqual([]);
});
