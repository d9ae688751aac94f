import fs from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { WALKED_ROUTES } from '../src/test/routeWalk';
import {
  devserver,
  dispatch,
  expect,
  openApp,
  openReadyToPay,
  openSignedIn,
  tapBanner,
  test,
  payParams,
  type DevOrder,
} from './helpers';
import { toECouponCashier, walkRoutes } from './routes';

// A screen reader user must find every control by what it says: axe runs on each screen the
// route map names, as the seeded driver opens it. Colour contrast is the theme's and stays.

type Fault = { route: string; rule: string; impact: string; targets: string[] };

async function seriousFaults(page: Page, route: string): Promise<Fault[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      route,
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
}

const SHARDS = 8;

test.describe('screen reader faults', () => {
  // Each tab with a control it always shows, found by what it says once the tab has drawn.
  for (const [tab, name, title, shown] of [
    ['Home', 'home', '首页', '消息'],
    ['PreferredCarWashList', 'car-wash', '优选洗车', undefined],
    ['ThreeOilStation', 'own-brand', '央企专区', undefined],
    ['Account', 'mine', '我的', '设置'],
  ] as const) {
    test(`the ${name} tab names every control`, async ({ page }) => {
      await openSignedIn(page);
      if (tab !== 'Home') await page.getByRole('tab', { name: title }).click();
      await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
      if (shown) await expect(page.getByRole('button', { name: shown }).first()).toBeVisible();
      await page.clock.runFor(600);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const tree = await page.locator('body').ariaSnapshot();
      const dir = process.env.A11Y_SHOTS;
      if (dir) {
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${name}-tree.yaml`), tree);
        await page.screenshot({ path: path.join(dir, `${name}.png`) });
      }
      expect(await seriousFaults(page, tab)).toEqual([]);
      // No control of the tab is announced without words.
      expect(tree).not.toMatch(/- (button|tab|checkbox|radio|switch)(\s*\[[^\]]*\])?\s*$/m);
    });
  }

  for (let shard = 0; shard < SHARDS; shard++) {
    const routes = WALKED_ROUTES.filter((_, i) => i % SHARDS === shard);
    test(`screens of the route map, part ${shard + 1}`, async ({ page }) => {
      test.setTimeout(120_000);
      const faults = await walkRoutes(page, routes, (route) => seriousFaults(page, route));
      expect(faults).toEqual([]);
    });
  }
});

// Each kind of popup, opened as a driver opens it: a modal dialog with a name, nothing serious
// for axe; a popup of the app's own layer also takes the screens behind it out of reach (a
// Modal is a window of its own on a phone, and a layer of the page's end in the browser).
test.describe('popups', () => {
  test.use({
    geolocation: { latitude: 31.230416, longitude: 121.473701 },
    permissions: ['geolocation'],
  });
  const behindHidden = (page: Page, testId: string) =>
    page
      .getByTestId(testId)
      .first()
      .evaluate((el) => el.closest('[aria-hidden="true"]') !== null);

  const cases: [string, (page: Page) => Promise<void>, RegExp, string | undefined][] = [
    [
      'a confirm box',
      async (page) => {
        await openApp(page);
        // The news banner needs a signed-in driver.
        await tapBanner(page, 3);
      },
      /^您还没有登录，请先登录$/,
      'tab-Home',
    ],
    [
      'an alert',
      async (page) => {
        await openApp(page);
        await page.getByRole('tab', { name: '我的' }).click();
        await page.getByTestId('mine-quick-1').click();
      },
      /^你还没有登录,请先登录$/,
      undefined,
    ],
    [
      'the photo action sheet',
      async (page) => {
        await openSignedIn(page);
        await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PersonalInfo' });
        await page.getByTestId('personal-avatar').click();
      },
      /^选择图片$/,
      'header-title',
    ],
    [
      'the wheel picker, which says its value',
      async (page) => {
        await openSignedIn(page);
        await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Vehicle' });
        await page.getByTestId('vehicle-add').click();
        await page.getByTestId('vehicle-form-date').click();
      },
      /^选择注册日期：\d{4} \d{1,2} \d{1,2}$/,
      'header-title',
    ],
    [
      'the pay pad',
      async (page) => {
        await openReadyToPay(page);
        await toECouponCashier(page);
        await page.getByTestId('ecard-pay-submit').click();
      },
      /^请输入支付密码$/,
      undefined,
    ],
    [
      'the pay sheet',
      async (page) => {
        await openSignedIn(page);
        const res = await devserver(page, '/dev/cashier/order', { mobile: '13800000000' });
        const order = ((await res.json()) as { data: DevOrder }).data;
        await dispatch(page, {
          type: 'Navigation/NAVIGATE',
          routeName: 'Pay',
          params: payParams(order),
        });
        await page.getByRole('button', { name: '确认支付' }).click();
      },
      /^模拟支付宝 · 确认付款$/,
      undefined,
    ],
    [
      'an alert with its own title (the wallet is short)',
      async (page) => {
        await openReadyToPay(page);
        await devserver(page, '/dev/carwash/wallet', { walletBalance: 0 });
        await dispatch(page, { type: 'account/getDistributorInfo' });
        await toECouponCashier(page);
        await page.getByTestId('ecard-pay-submit').click();
        await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible();
        await expect(page.getByTestId('confirm-box')).toHaveText(
          '温馨提示钱包余额不足取消立即充值',
        );
      },
      /^温馨提示$/,
      'header-title',
    ],
  ];

  for (const [what, open, name, behind] of cases) {
    test(what, async ({ page }) => {
      await open(page);
      const dialog = page.getByRole('dialog', { name });
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      if (behind) expect(await behindHidden(page, behind)).toBe(true);
      expect(await seriousFaults(page, what)).toEqual([]);
    });
  }
});
