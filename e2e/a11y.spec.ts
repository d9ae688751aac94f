import fs from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { WALKED_ROUTES } from '../src/test/routeWalk';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  openApp,
  openReadyToPay,
  openSignedIn,
  payParams,
  restartSignedIn,
  runClockUntil,
  tapBanner,
  test,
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
      await expect(busyOverlay(page)).toHaveCount(0);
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
// for axe, the focus inside it and no control behind it in a reader's reach; closed, it gives the
// focus back to the control that opened it. A dialog of the app's layers takes the whole app
// behind it out of reach (a Modal is a window of its own on a phone); one drawn inside a screen
// takes that screen's part under it, and leaves the header, which a finger still reaches.

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[tabindex]:not([tabindex="-1"])',
  ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'textbox'].map(
    (r) => `[role="${r}"]`,
  ),
].join(',');

/** What a reader finds wrong with the open dialog: where the focus is, what it reaches behind. */
async function readerFaults(page: Page, name: RegExp, scope?: string): Promise<string[]> {
  const dialog = page.getByRole('dialog', { name }).last();
  await expect(dialog).toBeVisible();
  return dialog.evaluate(
    (box, [controls, card]) => {
      const say = (el: Element | null) =>
        el
          ? `${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${el.textContent?.slice(0, 20)}`
          : 'nothing';
      const faults: string[] = [];
      if (box.getAttribute('aria-modal') !== 'true') faults.push('not modal');
      const focused = document.activeElement;
      if (!focused || !box.contains(focused)) faults.push(`focus left on ${say(focused)}`);
      const root = card ? document.querySelector(`[data-testid="${card}"]`) : document.body;
      for (const el of root?.querySelectorAll(controls) ?? []) {
        if (box.contains(el) || el.closest('[aria-hidden="true"]')) continue;
        // a Modal's focus brackets, and the header beside a layer drawn inside a screen
        if (el.matches('[role="none"],[role="presentation"]')) continue;
        if (card && el.closest('[data-testid="header"]')) continue;
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        faults.push(`reachable behind: ${say(el)}`);
      }
      return faults;
    },
    [CONTROLS, scope] as const,
  );
}

/**
 * Every warning the page logs about a hidden element holding the focus. Chromium only judges
 * it with its accessibility tree on, as a screen reader turns it on.
 */
async function hiddenFocusWarnings(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/aria-hidden/i.test(m.text())) seen.push(m.text());
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  return seen;
}

interface Popup {
  what: string;
  open: (page: Page) => Promise<void>;
  name: RegExp;
  /** The card of a layer drawn inside a screen. */
  scope?: string;
  /** The control that opened it, given the focus back once `close` has closed it. */
  opener?: string;
  close?: (page: Page) => Promise<void>;
}

const tapId = (id: string) => (page: Page) => page.getByTestId(id).click();

const POPUPS: Popup[] = [
  {
    what: 'a confirm box',
    open: async (page) => {
      await openApp(page);
      // The news banner needs a signed-in driver.
      await tapBanner(page, 3);
    },
    name: /^您还没有登录，请先登录$/,
  },
  {
    what: 'an alert',
    open: async (page) => {
      await openApp(page);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('mine-quick-1').click();
    },
    name: /^你还没有登录,请先登录$/,
    opener: 'mine-quick-1',
    close: tapId('alert-close'),
  },
  {
    what: 'the photo action sheet',
    open: async (page) => {
      await openSignedIn(page);
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PersonalInfo' });
      await page.getByTestId('personal-avatar').click();
    },
    name: /^选择图片$/,
    opener: 'personal-avatar',
    close: (page) => page.getByTestId('action-sheet').getByText('取消').click(),
  },
  {
    what: 'the wheel picker, which says its value',
    open: async (page) => {
      await openSignedIn(page);
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Vehicle' });
      await page.getByTestId('vehicle-add').click();
      await page.getByTestId('vehicle-form-date').click();
    },
    name: /^选择注册日期：\d{4} \d{1,2} \d{1,2}$/,
    opener: 'vehicle-form-date',
    close: tapId('wheel-cancel'),
  },
  {
    what: 'the pay pad',
    open: async (page) => {
      await openReadyToPay(page);
      await toECouponCashier(page);
      await page.getByTestId('ecard-pay-submit').click();
    },
    name: /^请输入支付密码$/,
  },
  {
    what: 'the pay sheet',
    open: async (page) => {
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
    name: /^模拟支付宝 · 确认付款$/,
  },
  {
    what: 'an alert with its own title (the wallet is short)',
    open: async (page) => {
      await openReadyToPay(page);
      await devserver(page, '/dev/carwash/wallet', { walletBalance: 0 });
      await dispatch(page, { type: 'account/getDistributorInfo' });
      await toECouponCashier(page);
      await page.getByTestId('ecard-pay-submit').click();
      await expect(page.getByTestId('confirm-box')).toHaveText('温馨提示钱包余额不足取消立即充值');
    },
    name: /^温馨提示$/,
  },
  {
    what: 'the member code exchange',
    open: async (page) => {
      await openSignedIn(page);
      await page.getByTestId('tab-Account').click();
      await page.getByTestId('mine').getByTestId('mine-service-CodeReceive').click();
    },
    name: /^兑换会员$/,
    opener: 'mine-service-CodeReceive',
    close: tapId('code-receive-cancel'),
  },
  {
    what: 'a choice alert',
    open: async (page) => {
      await openSignedIn(page);
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PersonalInfo' });
      await page.getByTestId('personal-sex').click();
    },
    name: /^性别$/,
    opener: 'personal-sex',
    close: tapId('sex-alert-button-2'),
  },
  {
    what: 'the share sheet',
    open: async (page) => {
      await openSignedIn(page);
      await page.getByTestId('tab-Account').click();
      await page.getByTestId('mine-service-MakeMoneyPage').click();
      await page.getByTestId('make-money-share').click();
    },
    name: /^分享$/,
    opener: 'make-money-share',
    close: tapId('share-cancel'),
  },
  {
    what: 'the face-to-face poster',
    open: async (page) => {
      await openSignedIn(page);
      await page.getByTestId('tab-Account').click();
      await page.getByTestId('mine-service-MakeMoneyPage').click();
      await page.getByTestId('make-money-face').click();
    },
    name: /^面对面邀请$/,
    opener: 'make-money-face',
    close: tapId('face-invite-close'),
  },
  {
    what: 'the enterprise region picker',
    open: async (page) => {
      await openSignedIn(page);
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'AddEnterprise' });
      await page.getByTestId('enterprise-area').click();
    },
    name: /^企业地址$/,
    opener: 'enterprise-area',
    close: tapId('enterprise-area-dismiss'),
  },
  {
    what: 'the e-coupon region notice',
    open: async (page) => {
      await openReadyToPay(page);
      await dispatch(page, {
        type: 'Navigation/NAVIGATE',
        routeName: 'BuyElectronicCard',
        params: { cardType: '1' },
      });
      await page.getByTestId('ecard-product-ZSH100').click();
      await page.getByTestId('ecard-next').click();
    },
    name: /^中石化电子券仅可在广东省内使用/,
    opener: 'ecard-next',
    close: tapId('ecard-notice-cancel'),
  },
  {
    what: 'the check-in dialog',
    open: async (page) => {
      // A driver signed in before, starting the app with the seventh day open.
      await devserver(page, '/dev/engagement/cycle', { mobile: '13800000000', signed: 6 });
      await restartSignedIn(page);
      await runClockUntil(page, () => expect(page.getByTestId('check-in-dialog')).toBeVisible());
    },
    name: /^已签到 6 天$/,
  },
  {
    what: 'the comment sheet, inside its screen',
    open: async (page) => {
      await openSignedIn(page);
      await tapBanner(page, 3);
      await page.getByTestId('info-row-1001').click();
      await page.getByTestId('info-bar-INFO_BOTTOM_COMMENT').click();
      await page.getByTestId('comment-add').click();
    },
    name: /^评论$/,
    scope: 'card-InfoCommentList',
    opener: 'comment-add',
    close: tapId('comment-input-cancel'),
  },
  {
    what: 'the face-to-face code, inside its screen',
    open: async (page) => {
      await openSignedIn(page);
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'ScanCodeReceive' });
      await page.getByTestId('receive-face').click();
      await expect(page.getByTestId('face-invite-qr')).toBeVisible();
    },
    name: /^面对面邀请$/,
    scope: 'card-ScanCodeReceive',
    opener: 'receive-face',
    close: (page) => page.getByTestId('face-invite-mask').click({ position: { x: 5, y: 5 } }),
  },
  {
    what: "the car catalogue's filter, inside its screen",
    open: async (page) => {
      await openSignedIn(page);
      await dispatch(page, {
        type: 'Navigation/NAVIGATE',
        routeName: 'VehicleType',
        params: { id: '11' },
      });
      await expect(page.getByTestId('type-row-111')).toBeVisible();
      await page.getByTestId('type-filter-gearbox').click();
    },
    name: /^全部/,
    scope: 'card-VehicleType',
    opener: 'type-filter-gearbox',
    close: (page) =>
      page.getByTestId('type-filter-layer').getByTestId('type-filter-gearbox').click(),
  },
  {
    what: "the car catalogue's brand search, inside its screen",
    open: async (page) => {
      await openSignedIn(page);
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'VehicleBrand' });
      await page.getByTestId('brand-search-open').click();
    },
    name: /^输入品牌关键字$/,
    scope: 'card-VehicleBrand',
    opener: 'brand-search-open',
    close: tapId('brand-search-cancel'),
  },
];

test.describe('popups', () => {
  test.use({
    geolocation: { latitude: 31.230416, longitude: 121.473701 },
    permissions: ['geolocation'],
  });

  for (const { what, open, name, scope, opener, close } of POPUPS) {
    test(what, async ({ page }) => {
      const warnings = await hiddenFocusWarnings(page);
      await open(page);
      expect(await readerFaults(page, name, scope)).toEqual([]);
      expect(await seriousFaults(page, what)).toEqual([]);
      if (close && opener) {
        await close(page);
        await expect(page.getByRole('dialog', { name })).toHaveCount(0);
        await expect(page.getByTestId(opener).first()).toBeFocused();
      }
      expect(warnings).toEqual([]);
    });
  }

  // The check itself: a build whose dialogs never take the focus is caught by it (here no
  // script may move the focus; a tap still puts it on what was tapped).
  test('focus left behind a popup is found', async ({ page }) => {
    const warnings = await hiddenFocusWarnings(page);
    await page.addInitScript(() => {
      HTMLElement.prototype.focus = () => undefined;
    });
    const code = POPUPS.find((p) => p.name.source === '^兑换会员$');
    if (!code) throw new Error('no exchange popup');
    await code.open(page);
    const faults = await readerFaults(page, code.name);
    expect(faults).toContainEqual(
      expect.stringMatching(/^focus left on BUTTON mine-service-CodeReceive/),
    );
    // and the browser refuses to hide the screen that holds the focus
    await expect.poll(() => warnings).toContainEqual(expect.stringMatching(/^Blocked aria-hidden/));
  });
});
