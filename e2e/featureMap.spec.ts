import type { Page } from '@playwright/test';
import {
  devserver,
  dispatch,
  expect,
  openApp,
  openSignedIn,
  requestCount,
  slice,
  tapBanner,
  test,
} from './helpers';

// The feature map is the signed-in user's: it is asked for again after every sign-in and
// sign-out, so an entry the user may open is never refused with the map of whoever came before.

const MOBILE = '13800000000';
const NEWS_BANNER = 3;
const card = (page: Page, name: string) => page.getByTestId(`card-${name}`);
const login = (page: Page, testID: string) => card(page, 'Login').getByTestId(testID);
const title = (page: Page) => page.getByTestId('header-title');

interface Shared {
  permissions: string[];
  currentCityLocation: { latitude?: number; city?: string };
}

async function signInByPassword(page: Page) {
  await page.getByTestId('header-right-text').click();
  await expect(login(page, 'login-title')).toHaveText('密码登录');
  await login(page, 'login-phone').fill(MOBILE);
  await login(page, 'login-password').fill('tarvik123');
  await login(page, 'agreement-tick').click();
  await login(page, 'login-submit').click();
  await expect(card(page, 'Login')).toHaveCount(0);
}

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

test('after a sign-in the news banner opens the news, after a sign-out the map is the guest one again', async ({
  page,
}) => {
  await openApp(page);
  await tapBanner(page, NEWS_BANNER);
  await expect(page.getByText('您还没有登录，请先登录')).toBeVisible();
  await page.getByTestId('confirm-box-next').click();
  await signInByPassword(page);
  await tapBanner(page, NEWS_BANNER);
  await expect(title(page)).toHaveText('资讯');
  await expect(page.getByText('暂无权限')).toHaveCount(0);
  await expect(page.locator('[data-testid^="info-row-"]').first()).toBeVisible();

  // Opening the sign-in page signs out: the map goes back to what a guest may see.
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Login' });
  await expect
    .poll(async () => (await slice<Shared>(page, 'shared')).permissions.includes('news:write'))
    .toBe(false);
});

test.describe('in Hangzhou', () => {
  test.use({ geolocation: { latitude: 30.25, longitude: 120.16 } });

  test("the car-wash tab's fix becomes the place every screen reads", async ({ page }) => {
    await openSignedIn(page, MOBILE);
    const latitude = async () => (await slice<Shared>(page, 'shared')).currentCityLocation.latitude;
    await expect.poll(latitude).toBeCloseTo(30.25, 1);
    // No place known (as when Home's fix failed): the tab locates, and its fix is kept.
    await dispatch(page, { type: 'shared/saveCurrentCityLocation', payload: {} });
    expect(await latitude()).toBeUndefined();
    await dispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: 'PreferredCarWashList',
      params: { title: '优选洗车' },
    });
    await expect(page.getByText('优选洗车').first()).toBeVisible();
    await expect.poll(latitude).toBeCloseTo(30.25, 1);
  });
});

test.describe('a feature map that failed to load', () => {
  const NAV = '/sys/base/app/nav';
  const status = async (page: Page) =>
    (await slice<{ menuStatus?: string }>(page, 'shared')).menuStatus;

  /** Starts signed in with the map's every load failing, as a start without network does. */
  async function startWithoutMap(page: Page) {
    await devserver(page, '/dev/faults', { path: NAV, times: 50, reply: { kind: 'drop' } });
    await openSignedIn(page, MOBILE);
    await expect.poll(() => status(page)).toBe('failed');
    await expect(page.getByTestId('oil-station-order').first()).toBeVisible();
    // The network is back.
    await devserver(page, '/dev/faults', undefined, 'DELETE');
  }

  test('is asked for again when the next call succeeds', async ({ page }) => {
    await startWithoutMap(page);
    const before = await requestCount(page, NAV, 'GET');
    await dispatch(page, { type: 'account/getDistributorInfo' });
    await expect.poll(() => status(page)).toBe('loaded');
    // One answered call, one map load.
    expect(await requestCount(page, NAV, 'GET')).toBe(before + 1);
    expect((await slice<Shared>(page, 'shared')).permissions).toContain('wash:car:store:all');
  });

  test('refuses nothing meanwhile, and a screen that reads it asks for it again', async ({
    page,
  }) => {
    await startWithoutMap(page);
    // The car-wash tile, tapped twice at once: one card, its list, no 暂无权限.
    await page.getByTestId('grid-homeCarWash').dblclick();
    await expect(page.getByTestId('card-PreferredCarWashList')).toHaveCount(1);
    await expect(page.getByTestId('wash-shop-SH/WASH 01')).toBeVisible();
    await expect(page.getByText('暂无权限')).toHaveCount(0);
    await expect.poll(() => status(page)).toBe('loaded');
    await expect(page.getByText('暂无权限')).toHaveCount(0);
    await dispatch(page, { type: 'Navigation/BACK' });
    await page.getByTestId('tab-ThreeOilStation').click();
    await expect(page.getByTestId('three-oil-station')).toBeVisible();
    await expect(page.getByText('暂无权限')).toHaveCount(0);
  });
});
