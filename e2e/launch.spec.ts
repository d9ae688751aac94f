import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  expect,
  passLaunch,
  pauseClock,
  requestCount,
  runClockUntil,
  slice,
  test,
} from './helpers';

type RouterSlice = { index: number; routes: [unknown, { routes: { routeName: string }[] }] };

/** A new phone: nothing stored, the app opened for the first time. */
async function firstStart(page: Page): Promise<void> {
  await page.goto('/dev/requests');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
}

const storedConsent = (page: Page) => page.evaluate(() => localStorage.getItem('first_time_open'));

/** The address the advert picture is drawn from. */
async function advertPicture(page: Page): Promise<string> {
  const img = page.getByTestId('launch-ad-image').locator('img');
  return (await img.getAttribute('src')) ?? '';
}

/** One second on the paused clock, repeated while the step the app sets late is not yet due. */
const secondLater = (page: Page, check: () => Promise<unknown>) =>
  runClockUntil(page, check, { stepMs: 1000 });

test.beforeEach(async ({ page }) => {
  await devserver(page, '/dev/reset');
});

test('a new user consents once, sees the built-in advert for three seconds, then Home; later starts skip consent', async ({
  page,
}) => {
  await firstStart(page);
  await expect(page.getByTestId('launch-consent')).toBeVisible();
  await expect(page.getByText('用户注册协议与隐私政策')).toBeVisible();
  expect(await requestCount(page, '/sys/base/app/nav', null)).toBe(0);

  // The countdowns below move a second at a time.
  await pauseClock(page);

  // The reader of the built-in agreement stays locked at first.
  await page.getByTestId('consent-user-protocol').click();
  const close = page.getByTestId('agreement-reader-close');
  await expect(close).toHaveText('点击关闭（3）');
  await expect(page.getByTestId('agreement-reader')).toContainText('第二十条');
  for (const label of ['点击关闭（2）', '点击关闭（1）', '点击关闭'])
    await secondLater(page, () => expect(close).toHaveText(label, { timeout: 2000 }));
  await close.click();
  await expect(page.getByTestId('agreement-reader')).toHaveCount(0);
  // A closed dialog holds presses a moment; the paused clock has to pass it.
  await page.clock.runFor(300);

  // A quick double tap: one round of start-up loads, one switch to the main stack.
  await page.getByTestId('consent-agree').dblclick();
  const skip = page.getByTestId('launch-skip');
  await expect(skip).toHaveText('跳过 (3)');
  expect(await advertPicture(page)).toContain('launch_default');
  for (const label of ['跳过 (2)', '跳过 (1)'])
    await secondLater(page, () => expect(skip).toHaveText(label, { timeout: 2000 }));
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await secondLater(page, () =>
    expect(page.getByTestId('tab-bar')).toBeAttached({ timeout: 2000 }),
  );
  await page.clock.resume();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(await storedConsent(page)).toBe('0');
  await expect.poll(() => requestCount(page, '/forceupdate/appversion/info/1/1', null)).toBe(1);
  expect(await requestCount(page, '/sys/base/app/nav', null)).toBe(1);
  const router = await slice<RouterSlice>(page, 'router');
  expect(router.index).toBe(1);
  expect(router.routes[1].routes.map((r) => r.routeName)).toEqual(['HomeNavigator']);
  const home = await slice<{ homePictureList: unknown[] }>(page, 'home');
  const shared = await slice<{ homeTypeList: unknown[] }>(page, 'shared');
  expect(shared.homeTypeList.length).toBeGreaterThan(0);
  expect(home.homePictureList).toHaveLength(9);

  // The next start: no consent page; the advert the server sent is now the cached picture.
  await page.reload();
  await expect(page.getByTestId('launch-advert')).toBeVisible();
  await expect(page.getByTestId('launch-consent')).toHaveCount(0);
  await expect.poll(() => advertPicture(page)).toMatch(/^blob:/);
  await page.getByTestId('launch-skip').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('"不同意" stores the refusal and ends the app; the next start asks again', async ({
  page,
}) => {
  await firstStart(page);
  await page.getByTestId('consent-disagree').click();
  await expect(page.getByTestId('app-exited')).toBeAttached();
  expect(await storedConsent(page)).toBe('1');

  await page.reload();
  await expect(page.getByTestId('launch-consent')).toBeVisible();
  // A refusal already stored: the loads ran at mount.
  await expect.poll(() => requestCount(page, '/sys/base/app/nav', null)).toBe(1);
});

test('a failing start-up load is toasted, its flags go down and the app goes on', async ({
  page,
}) => {
  await devserver(page, '/dev/faults', {
    path: '/sys/base/app/nav',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '服务器繁忙，请稍后再试' },
  });
  await firstStart(page);
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('toast')).toHaveText('服务器繁忙，请稍后再试');
  await passLaunch(page);
  await expect
    .poll(async () => {
      const [home, app, member] = await Promise.all([
        slice<{ loading: boolean }>(page, 'home'),
        slice<{ loadingAnimating: boolean }>(page, 'app'),
        slice<{ membershipCardList: unknown[] | null }>(page, 'membershipCard'),
      ]);
      return {
        home: home.loading,
        overlay: app.loadingAnimating,
        levels: member.membershipCardList?.length,
      };
    })
    .toEqual({ home: false, overlay: false, levels: 3 });
  await expect(busyOverlay(page)).toHaveCount(0);
  // Still usable: the tabs switch.
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('tab-Account')).toBeVisible();
  await page.getByTestId('tab-Home').click();
});

test('the page draws its splash before any script and the launch screen removes it with its style', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  // The splash is in the page itself, so the first paint needs no script.
  expect(html).toMatch(/<div id="splash"[^>]*><svg/);
  await page.goto('/dev/requests');
  await page.evaluate(() => localStorage.setItem('first_time_open', '0'));
  await page.goto('/');
  await expect(page.getByTestId('launch-skip')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('#splash-style')).toHaveCount(0);
  await passLaunch(page);
  await expect(page.locator('#splash')).toHaveCount(0);
});
