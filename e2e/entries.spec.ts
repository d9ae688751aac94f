import type { Page } from '@playwright/test';
import { LINKED_SCREENS } from '../devserver/fixtures/entries';
import {
  busyOverlay,
  devserver,
  expect,
  goBack,
  openSignedIn,
  requestCount,
  slice,
  tapBanner,
  test,
} from './helpers';

// Screens without a control of their own open from the service list "车主服务", which a Home
// banner opens: one row per such screen, as the server's links name them.

const title = (page: Page) => page.getByTestId('header-title');
const rowOf = (route: string) => `service-${100 + LINKED_SCREENS.findIndex(([r]) => r === route)}`;

async function stackNames(page: Page): Promise<string[]> {
  const router = await slice<{ routes: [unknown, { routes: Array<{ routeName: string }> }] }>(
    page,
    'router',
  );
  return router.routes[1].routes.map((r) => r.routeName);
}

async function openServices(page: Page) {
  await openSignedIn(page, '13800000000');
  await tapBanner(page, 5);
  await expect(title(page)).toHaveText('服务');
}

test.describe('entries of the linked screens', () => {
  test('a row of 更多服务 opens its screen, once on a double tap', async ({ page }) => {
    await openServices(page);
    await expect(page.getByTestId(rowOf('Vehicle'))).toHaveText('车辆管理');
    await page.getByTestId(rowOf('Vehicle')).dblclick();
    await expect(title(page)).toHaveText('车辆管理');
    expect((await stackNames(page)).filter((n) => n === 'Vehicle')).toHaveLength(1);
    await goBack(page);
    await expect(title(page)).toHaveText('服务');
    await page.getByTestId(rowOf('PrepaidCard')).click();
    await expect(title(page)).toHaveText('充值卡');
  });

  // The service list's load only logs a failure: the page stays empty and opens again.
  test('a failed service list leaves an empty page that opens again', async ({ page }) => {
    await devserver(page, '/dev/faults', {
      path: '/appservice/list',
      method: 'GET',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '服务列表繁忙' },
    });
    await openServices(page);
    await expect(page.getByTestId('service-list')).toBeVisible();
    await expect(page.getByTestId(rowOf('MembershipCenter'))).toHaveCount(0);
    await expect(busyOverlay(page)).toHaveCount(0);
    await goBack(page);
    await tapBanner(page, 5);
    await expect(page.getByTestId(rowOf('MembershipCenter'))).toHaveText('会员中心');
    expect(await requestCount(page, '/appservice/list', 'GET')).toBe(2);
  });
});
