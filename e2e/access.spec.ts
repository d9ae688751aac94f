/*
 * Checks in a browser what a signed-in driver meets when a screen, a link or a typed text is
 * turned down. The tests reach the screen by a tab, a dispatched navigation or a push posted to
 * the dev server, then read the outcome from the page. Where it matters that a call was refused or
 * not sent, they also read the dev server's request log. A push is posted after pushOnline has
 * seen the channel up.
 */
import type { Page } from '@playwright/test';
import {
  devserver,
  dispatch,
  expect,
  openSignedIn,
  pauseClock,
  replyData,
  runClockUntil,
  test,
  tokenFor,
} from './helpers';

// A driver whose company switched on four codes: news, stations, quick refuelling and its orders.
const LI = '13900000000';
const WANG = '13800000000';
const toast = (page: Page) => page.getByTestId('toast');
const title = (page: Page) => page.getByTestId('header-title');

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

/**
 * Polls the dev server until it reports the push channel online; a push posted earlier could find
 * nobody listening.
 */
async function pushOnline(page: Page) {
  await expect
    .poll(async () => {
      const res = await devserver(page, '/dev/push', undefined, 'GET');
      return ((await res.json()) as { data: { online: boolean } }).data.online;
    })
    .toBe(true);
}

type Logged = { path: string; method: string; code?: number };
const log = async (page: Page) =>
  replyData<Logged[]>(await devserver(page, '/dev/requests', undefined, 'GET'));
/**
 * Reads the log afresh on each call and keeps the entries answered with code 50008.
 */
const refused = async (page: Page) => (await log(page)).filter((e) => e.code === 50008);

test.describe('the no-permission road', () => {
  test('the Home and Mine tabs of a four-code user ask nothing he may not have', async ({
    page,
  }) => {
    await openSignedIn(page, LI);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.getByTestId('tab-Account').click();
    await expect(page.getByTestId('mine')).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('no-permission')).toHaveCount(0);
    expect(await refused(page)).toEqual([]);
  });

  // Screens that open from a push message, a link or a tile. (The car list is open to every
  // driver: Home's gas rows read it.)
  for (const route of ['StationOrder', 'MineVuzudaCard', 'SkidMountedRefueling']) {
    test(`${route} without its code shows the no-permission page once, then Home`, async ({
      page,
    }) => {
      await openSignedIn(page, LI);
      await pushOnline(page);
      await pauseClock(page);
      await devserver(page, '/dev/push', { pageType: 'native', pageRoute: route });
      // Steps of 100 ms stop the clock soon after the title changes, so the countdown checked
      // below still reads 3. A step of a second or more could carry it past that text.
      await runClockUntil(
        page,
        () => expect(title(page)).toHaveText('暂无权限', { timeout: 100 }),
        {
          stepMs: 100,
        },
      );
      await expect(page.getByTestId('no-permission')).toHaveCount(1);
      await expect(page.getByTestId('no-permission-countdown')).toHaveText('3秒后跳转到首页');
      // The screen's calls were refused once each; nothing of it is on the stack any more.
      const first = (await refused(page)).map((e) => `${e.method} ${e.path}`);
      expect(first.length).toBeGreaterThan(0);
      // A repeated call would shrink the set: two equal entries give size 1 against length 2. The
      // check above keeps an empty list from passing here.
      expect(new Set(first).size).toBe(first.length);
      await expect(page.getByTestId(`card-${route}`)).toHaveCount(0);

      await runClockUntil(page, () =>
        expect(page.getByTestId('no-permission')).toHaveCount(0, { timeout: 100 }),
      );
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      // Ten seconds is longer than three whole countdowns, so a second no-permission page or a
      // late retry of a refused call would show in the checks below.
      await page.clock.runFor(10_000);
      await expect(page.getByTestId('no-permission')).toHaveCount(0);
      expect((await refused(page)).map((e) => `${e.method} ${e.path}`)).toEqual(first);
    });
  }

  test('"返回首页" returns at once, and a user with the code opens the screen', async ({
    page,
  }) => {
    await openSignedIn(page, LI);
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MineVuzudaCard' });
    await expect(title(page)).toHaveText('暂无权限');
    await page.getByTestId('no-permission-back').dblclick();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('no-permission')).toHaveCount(0);

    // Driver and route stay the same, so the new permission list is what turns the refusal above
    // into an open screen.
    await tokenFor(page, LI, {
      permissions: ['news:read', 'gas:all', 'ec:exchange:all'],
    });
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MineVuzudaCard' });
    await expect(page.getByTestId('card-MineVuzudaCard')).toBeVisible();
    // Five seconds outlast the three-second countdown, so a late redirect would be caught.
    await page.clock.runFor(5000);
    await expect(page.getByTestId('no-permission')).toHaveCount(0);
  });
});

test.describe('links to other hosts', () => {
  test('a push to another host opens nothing and says so; a page of the H5 host opens', async ({
    page,
  }) => {
    await openSignedIn(page, WANG);
    await pushOnline(page);
    await devserver(page, '/dev/push', {
      pageType: 'web',
      pageRoute: 'https://phish.example.net/',
    });
    await expect(toast(page)).toHaveText('该链接不是本应用的页面，无法打开');
    await expect(page.getByTestId('card-WebPage')).toHaveCount(0);

    await devserver(page, '/dev/push', { pageType: 'web', pageRoute: '/h5/#/h5?code=lng' });
    const frame = page.frameLocator('[data-testid="web-page-web"] iframe');
    await expect(frame.locator('#h5-address')).toContainText('/h5/#/h5?code=lng');
  });
});

test.describe('stored free texts', () => {
  test('a nickname of one zero-width space is refused in the form and sends nothing', async ({
    page,
  }) => {
    await openSignedIn(page, WANG);
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PersonalInfo' });
    const info = page.getByTestId('card-PersonalInfo');
    await expect(info.getByTestId('personal-name-value')).toHaveText('王师傅');
    await info.getByTestId('personal-name').click();
    // String.prototype.trim leaves U+200B in place, so a check that merely trims would take this
    // nickname for a filled one.
    await page.getByTestId('nickname-input').fill('\u200B');
    await page.getByTestId('nickname-confirm').click();
    await page.getByTestId('personal-confirm').dblclick();
    await expect(toast(page)).toHaveText('昵称不能为空');
    await expect(title(page)).toHaveText('个人资料');
    // Refused calls are logged too, so an empty result means the form stopped the text before a
    // request went out.
    expect((await log(page)).filter((e) => e.path === '/sys/base/userInfo/set')).toEqual([]);
  });
});
