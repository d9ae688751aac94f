import type { Page } from '@playwright/test';
import { FEATURES } from '../src/frame/models/featureMap';
import {
  devserver,
  dispatch,
  expect,
  openSignedIn,
  replyData,
  slice,
  test,
  tokenFor,
} from './helpers';

// Every screen a feature of the map opens, with only that feature's code: nothing the screen
// asks for is refused (50008), so no background load throws the driver out of a screen he may
// use. The rows come from the feature map's own table, so a new feature is checked too.

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

type Logged = { path: string; method: string; code?: number };
const log = async (page: Page) =>
  replyData<Logged[]>(await devserver(page, '/dev/requests', undefined, 'GET'));
const refused = async (page: Page) =>
  (await log(page)).filter((e) => e.code === 50008).map((e) => `${e.method} ${e.path}`);

/** Waits until the app has sent nothing new for a while: the screen's loads have ended. */
async function quiet(page: Page) {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = (await log(page)).length;
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [400], timeout: 20_000 },
    )
    .toBe(true);
}

let mobileSeq = 0;
async function openWithCodes(page: Page, codes: string[]) {
  const mobile = `1360000${String(++mobileSeq).padStart(4, '0')}`;
  await tokenFor(page, mobile, { permissions: codes });
  await openSignedIn(page, mobile);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The map of this user is in before a screen reads it.
  await expect
    .poll(async () => (await slice<{ menuStatus?: string }>(page, 'shared')).menuStatus)
    .toBe('loaded');
}

const rows = FEATURES.flatMap((f) =>
  f.open && 'route' in f.open ? [{ key: f.key, route: f.open.route, code: f.permission }] : [],
);

test('Home and its tabs, with no code at all, ask nothing that is refused', async ({ page }) => {
  await openWithCodes(page, []);
  for (const tab of ['home-tab-1', 'home-tab-2', 'home-tab-0']) {
    await page.getByTestId(tab).click();
    await quiet(page);
  }
  expect(await refused(page)).toEqual([]);
  await expect(page.getByTestId('no-permission')).toHaveCount(0);
});

for (const { key, route, code } of rows) {
  test(`${route} (${key}) with only ${code ?? 'no code'} asks nothing that is refused`, async ({
    page,
  }) => {
    await openWithCodes(page, code === null ? [] : [code]);
    await quiet(page);
    const before = await refused(page);
    const entry = (
      await slice<{ menus: Record<string, { routeParams?: unknown }> }>(page, 'shared')
    ).menus[key];
    await dispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: route,
      params: entry?.routeParams,
    });
    await quiet(page);
    expect({ before, after: await refused(page) }).toEqual({ before: [], after: [] });
    await expect(page.getByTestId('no-permission')).toHaveCount(0);
    await expect(page.getByText('暂无权限')).toHaveCount(0);
  });
}
