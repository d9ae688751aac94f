import type { Page } from '@playwright/test';
import { devserver, dispatch, expect, openApp, signInRunning, slice, test } from './helpers';

// Faults a newcomer meets on the first walk: server links, leaving the app, layout, empty tabs.

interface Card {
  routeName: string;
  params?: Record<string, unknown>;
}

async function stack(page: Page): Promise<Card[]> {
  const router = await slice<{ routes: [unknown, { routes: Card[] }] }>(page, 'router');
  return router.routes[1].routes;
}

const card = (page: Page, name: string) => page.getByTestId(`card-${name}`);

/** Signs the seeded user in through the account model and reloads the feature map. */
test.beforeEach(async ({ page }) => {
  await devserver(page, '/dev/reset');
});

test('the 快捷充电 banner, a path of the H5 site, opens one web page at the H5 host', async ({
  page,
}) => {
  await openApp(page);
  await signInRunning(page);
  await dispatch(page, { type: 'home/getHomeData' });
  // The carousel turns every 3 s; the third banner is the one with a relative address.
  const banner = page.getByTestId('banner-2');
  await expect(banner).toBeVisible({ timeout: 12_000 });
  await banner.dblclick();
  await expect(card(page, 'WebPage')).toBeVisible();
  const origin = new URL(page.url()).origin;
  const pages = (await stack(page)).filter((c) => c.routeName === 'WebPage');
  expect(pages).toHaveLength(1);
  expect(pages[0].params).toMatchObject({
    url: `${origin}/h5/#/h5?code=charge`,
    title: '快捷充电',
  });
  await expect(card(page, 'WebPage').locator('iframe')).toHaveAttribute(
    'src',
    `${origin}/h5/#/h5?code=charge`,
  );
});

test('back on Home leaves the app for a page that opens it again', async ({ page }) => {
  await openApp(page);
  await page.keyboard.press('Escape');
  const exited = page.getByTestId('app-exited');
  await expect(exited).toContainText('应用已退出');
  await page.getByTestId('app-reopen').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(exited).toHaveCount(0);
});

test('the car-wash tab draws its own page, not the titled empty page', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-PreferredCarWashList').click();
  // Signed out, the feature map grants no car wash: its own no-permission page.
  await expect(page.getByTestId('wash-no-permission')).toBeVisible();
  await expect(page.getByTestId('placeholder-PreferredCarWashList')).toHaveCount(0);
  // Opened as a card, the stack header carries the title the opener gave.
  await dispatch(page, {
    type: 'Navigation/PUSH',
    routeName: 'ThreeOilStation',
    params: { title: '加油专区' },
  });
  await expect(page.getByTestId('header-title').last()).toHaveText('加油专区');
});

test.describe('layout at 390 wide', () => {
  const noSideScroll = (page: Page) =>
    page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth);

  test('sign-in: whole header text, the code countdown inside the screen', async ({ page }) => {
    await openApp(page);
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Login' });
    const login = card(page, 'Login');
    const headerText = page.getByTestId('header-right-text');
    await expect(headerText).toHaveText('密码登录');
    // A one-line text that is cut is wider inside than its box.
    expect(await headerText.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

    await login.getByTestId('login-phone').fill('13800000000');
    await login.getByTestId('agreement-tick').click();
    await login.getByTestId('captcha-button').click();
    await expect(login.getByTestId('captcha-button')).toHaveText(/重新获取\d+s/);
    await login.getByTestId('login-code').fill('1234');
    const box = (await login.getByTestId('captcha-button').boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(await noSideScroll(page)).toBe(true);
  });

  test('payment finished: the two pills are wider than their labels', async ({ page }) => {
    await openApp(page);
    await dispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: 'PayFinish',
      params: { money: '10.00' },
    });
    for (const id of ['pay-finish-home', 'pay-finish-order']) {
      const pill = page.getByTestId(id);
      const pillBox = (await pill.boundingBox())!;
      const labelBox = (await pill.locator('div[dir]').boundingBox())!;
      expect(pillBox.width - labelBox.width).toBeGreaterThanOrEqual(32);
    }
  });
});
