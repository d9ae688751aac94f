/*
 * Sends messages through the dev server's push endpoint and checks which card the running app
 * opens. It waits for the app to be online first, then sends one good message, four that must open
 * nothing, and a good one again.
 */
import { devserver, expect, openApp, test } from './helpers';

test.beforeEach(async ({ page }) => {
  await devserver(page, '/dev/reset');
});

test('a push message opens the route it names, and only a registered one or a web address', async ({
  page,
}) => {
  await openApp(page);
  // A message is delivered live once the app's push stream has connected.
  await expect
    .poll(async () => {
      const res = await devserver(page, '/dev/push', undefined, 'GET');
      return ((await res.json()) as { data: { online: boolean } }).data.online;
    })
    .toBe(true);
  await devserver(page, '/dev/push', { pageType: 'native', pageRoute: 'About' });
  await expect(page.getByTestId('card-About')).toBeVisible();
  await page.getByTestId('header-back').click();

  for (const bad of [
    { pageType: 'native', pageRoute: 'NoSuchRoute' },
    { pageType: 'native', pageRoute: 'TestEnvPage' },
    { pageType: 'web', pageRoute: 'javascript:alert(1)' },
    { pageType: 'web', pageRoute: 'file:///etc/passwd' },
  ]) {
    await devserver(page, '/dev/push', bad);
  }
  // Serves as the end mark for the refused messages: after one step back from Feedback no header
  // may remain, as a page opened by one of them would leave.
  await devserver(page, '/dev/push', { pageType: 'native', pageRoute: 'Feedback' });
  await expect(page.getByTestId('card-Feedback')).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('header')).toHaveCount(0);
});
