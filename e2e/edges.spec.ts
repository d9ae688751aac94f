import type { Locator, Page } from '@playwright/test';
import { WALKED_ROUTES } from '../src/test/routeWalk';
import {
  devserver,
  dispatch,
  expect,
  openReadyToPay,
  openSignedIn,
  payParams,
  pressHoldEnded,
  replyData,
  test,
  type DevOrder,
} from './helpers';
import { openRoute, toECouponCashier, walkRoutes } from './routes';

// The phone's edges in the browser: Chromium draws the page with a phone's safe-area insets, the
// app reads them as a phone's browser does, and every control a driver can see must lie inside
// the safe band and be what a finger on its centre meets.

type Insets = { top: number; bottom: number; left: number; right: number };
type Fault = { route: string; what: string; control: string; box: number[] };

const INSET_SETS: [string, Insets][] = [
  ['a notch phone (47)', { top: 47, bottom: 34, left: 0, right: 0 }],
  ['a notch phone (59)', { top: 59, bottom: 34, left: 0, right: 0 }],
  ["Android's 3-button bar", { top: 24, bottom: 48, left: 0, right: 0 }],
];

async function setInsets(page: Page, insets: Insets) {
  const cdp = await page.context().newCDPSession(page);
  // Not in playwright-core's protocol types yet.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
}

/** What `visibleFaults` finds once a move's hold on presses has ended. */
async function edgeFaults(page: Page, insets: Insets): Promise<Omit<Fault, 'route'>[]> {
  // A move holds presses a moment under a transparent sheet of its own: no cover of a control.
  await pressHoldEnded(page);
  return visibleFaults(page, insets);
}

/** Every visible control outside the safe band or drawn over, as the page stands. */
function visibleFaults(page: Page, insets: Insets): Promise<Omit<Fault, 'route'>[]> {
  return page.evaluate((ins) => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const band = { top: ins.top, bottom: H - ins.bottom, left: ins.left, right: W - ins.right };
    const CONTROL =
      '[role=button],[role=link],[role=tab],[role=checkbox],[role=radio],[role=switch],a[href],button,input,textarea,select,[tabindex="0"]';
    const out: { what: string; control: string; box: number[] }[] = [];
    const name = (el: Element) =>
      `${el.getAttribute('data-testid') ?? el.tagName} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30)}`.trim();
    // A backdrop or a page-wide press area (tap outside to close, tap to put the keyboard away)
    // reaches past the band by design; only what is drawn over it counts.
    const isBackdrop = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width >= W * 0.9 && r.height >= H * 0.6;
    };
    const fault = (what: string, el: Element, r: DOMRect) =>
      out.push({
        what,
        control: name(el),
        box: [r.left, r.top, r.width, r.height].map(Math.round),
      });
    const slack = 0.5;

    // A popup under test is judged alone: what lies behind it is the reader walk's to judge.
    const scope = document.querySelector('[data-edge-scope]') ?? document;
    for (const el of scope.querySelectorAll<HTMLElement>(CONTROL)) {
      // Out of a reader's and a finger's reach (the screens behind a popup, cards below).
      if (el.closest('[aria-hidden="true"],[inert]')) continue;
      // Not drawn at all: a tab out of sight keeps its boxes, but its contents are skipped.
      if (!el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      const own = getComputedStyle(el);
      if (own.visibility === 'hidden' || Number(own.opacity) === 0) continue;
      // A scroll view takes the keyboard's focus to scroll; it is no control of its own.
      if (/(auto|scroll)/.test(own.overflowY + own.overflowX)) continue;

      let hidden = false;
      let scroller: HTMLElement | null = null;
      const clip = { top: -Infinity, bottom: Infinity, left: -Infinity, right: Infinity };
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (Number(s.opacity) === 0 || s.display === 'none') hidden = true;
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const ar = a.getBoundingClientRect();
        // What clips at the window's own size is the window: a control beyond it is a fault.
        if (ar.width >= W && ar.height >= H) continue;
        if (!scroller && /(auto|scroll)/.test(s.overflowY) && a.scrollHeight > a.clientHeight)
          scroller = a;
        clip.top = Math.max(clip.top, ar.top);
        clip.bottom = Math.min(clip.bottom, ar.bottom);
        clip.left = Math.max(clip.left, ar.left);
        clip.right = Math.min(clip.right, ar.right);
      }
      if (hidden) continue;
      const seen = {
        top: Math.max(clip.top, r.top),
        bottom: Math.min(clip.bottom, r.bottom),
        left: Math.max(clip.left, r.left),
        right: Math.min(clip.right, r.right),
      };
      // Scrolled away, or cut off by a box of its own (a carousel's other slides).
      if (seen.bottom - seen.top < 1 || seen.right - seen.left < 1) continue;
      const whole =
        seen.top <= r.top + slack &&
        seen.bottom >= r.bottom - slack &&
        seen.left <= r.left + slack &&
        seen.right >= r.right - slack;
      const inBand =
        r.top >= band.top - slack &&
        r.bottom <= band.bottom + slack &&
        r.left >= band.left - slack &&
        r.right <= band.right + slack;

      if (isBackdrop(el)) {
        // judged by what lies over its centre only
      } else if (scroller) {
        // Scrolled content must scroll wholly into the band; where it stands it is judged only
        // when it is shown whole and inside the band.
        const sr = scroller.getBoundingClientRect();
        const maxScroll = scroller.scrollHeight - scroller.clientHeight;
        const topAtStart = r.top + scroller.scrollTop;
        const bottomAtEnd = r.bottom + scroller.scrollTop - maxScroll;
        if (topAtStart < Math.max(sr.top, band.top) - slack && r.height < sr.height)
          fault('never scrolls clear of the top', el, r);
        if (bottomAtEnd > Math.min(sr.bottom, band.bottom) + slack)
          fault('never scrolls clear of the bottom', el, r);
        if (!whole || !inBand) continue;
      } else {
        if (!whole) continue;
        if (!inBand) {
          fault('outside the safe band', el, r);
          continue;
        }
      }

      const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
      if (hit && (hit === el || el.contains(hit))) continue;
      // Behind a popup: its dialog or its backdrop is what a finger meets.
      const popup = hit?.closest('[aria-modal="true"],[role="dialog"]');
      if (popup && !popup.contains(el)) continue;
      const under = hit?.closest(CONTROL);
      if (under && !el.contains(under) && isBackdrop(under)) continue;
      fault(`drawn over by ${hit ? name(hit) : 'nothing (off the window)'}`, el, r);
    }
    return out;
  }, insets);
}

const SHARDS = 4;

for (const [label, insets] of INSET_SETS) {
  test.describe(`the edges of ${label}`, () => {
    test.beforeEach(async ({ page }) => setInsets(page, insets));

    test('the tabs', async ({ page }) => {
      await openSignedIn(page);
      const faults: Fault[] = [];
      for (const tab of ['首页', '优选洗车', '央企专区', '我的']) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await page.clock.runFor(600);
        faults.push(...(await edgeFaults(page, insets)).map((f) => ({ route: tab, ...f })));
      }
      expect(faults).toEqual([]);
    });

    for (let shard = 0; shard < SHARDS; shard++) {
      const routes = WALKED_ROUTES.filter((_, i) => i % SHARDS === shard);
      test(`screens of the route map, part ${shard + 1}`, async ({ page }) => {
        test.setTimeout(120_000);
        const faults = await walkRoutes(page, routes, async (route) =>
          (await edgeFaults(page, insets)).map((f) => ({ route, ...f })),
        );
        expect(faults).toEqual([]);
      });
    }
  });
}

// The popups a driver opens on the way, each judged as it stands open.
const POPUPS: [string, (page: Page) => Promise<void>, (page: Page) => Locator][] = [
  [
    'the pay pad',
    async (page) => {
      await openReadyToPay(page);
      await toECouponCashier(page);
      await page.getByTestId('ecard-pay-submit').click();
    },
    (page) => page.getByRole('dialog', { name: /^请输入支付密码$/ }),
  ],
  [
    'the pay sheet',
    async (page) => {
      await openSignedIn(page);
      await openCashier(page);
      await page.getByTestId('pay-submit').click();
    },
    (page) => page.getByRole('dialog', { name: /^模拟支付宝 · 确认付款$/ }),
  ],
  [
    'the wheel picker',
    async (page) => {
      await openSignedIn(page);
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Vehicle' });
      await page.getByTestId('vehicle-add').click();
      await page.getByTestId('vehicle-form-date').click();
    },
    (page) => page.getByTestId('wheel-picker'),
  ],
  [
    'the photo sheet',
    async (page) => {
      await openSignedIn(page);
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PersonalInfo' });
      await page.getByTestId('personal-avatar').click();
    },
    (page) => page.getByTestId('action-sheet'),
  ],
  [
    'the region picker',
    async (page) => {
      await openSignedIn(page);
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'AddEnterprise' });
      await page.getByTestId('enterprise-area').click();
    },
    (page) => page.getByTestId('enterprise-area-panel'),
  ],
  [
    'the member pay sheet',
    async (page) => {
      const token = await openSignedIn(page);
      // The buy button asks the account slice whether the driver is signed in.
      await dispatch(page, { type: 'account/storeAccessToken', payload: { access_token: token } });
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MembershipCardSelect' });
      await page.getByTestId('member-buy').click();
    },
    (page) => page.getByTestId('member-pay-sheet'),
  ],
  [
    "the general cashier's pay pad",
    async (page) => {
      await openReadyToPay(page);
      // What the wallet's own screens leave in the store: the password flag and the balance.
      await dispatch(page, { type: 'wallet/existPassword' });
      await dispatch(page, { type: 'wallet/availableBalance', payload: { roleType: 2 } });
      await openCashier(page);
      await page.getByTestId('pay-submit').click();
    },
    (page) => page.getByTestId('password-keypad'),
  ],
  [
    'the scanner',
    async (page) => {
      await openSignedIn(page);
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'FastCharge' });
      await page.getByTestId('charge-scan').click();
      await page.getByTestId('permission-allow').click();
    },
    (page) => page.getByTestId('scan-sheet'),
  ],
  [
    'the share sheet',
    async (page) => {
      await openSignedIn(page);
      await page.getByTestId('tab-Account').click();
      await page.getByTestId('mine-quick-0').click();
      await page.getByTestId('commission-invite').click();
      await page.locator('[data-testid^="processing-card-"]').first().click();
      await page.getByTestId('processing-share').click();
    },
    (page) => page.getByTestId('share-panel'),
  ],
  [
    'the show-off card',
    async (page) => {
      await openSignedIn(page);
      await page.getByTestId('tab-Account').click();
      await page.getByTestId('mine-show-off').click();
    },
    (page) => page.getByTestId('show-off-card'),
  ],
  [
    'the comment sheet',
    async (page) => {
      await openSignedIn(page);
      expect(await openRoute(page, 'InfoCommentList')).toBe(true);
      await page.getByTestId('comment-add').click();
    },
    (page) => page.getByTestId('comment-input-dialog'),
  ],
  [
    'the face-to-face poster',
    async (page) => {
      await openSignedIn(page);
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MakeMoneyPage' });
      await page.getByTestId('make-money-face').click();
    },
    (page) => page.getByTestId('face-invite-poster'),
  ],
];

for (const [label, insets] of INSET_SETS) {
  test.describe(`popups at the edges of ${label}`, () => {
    test.beforeEach(async ({ page }) => setInsets(page, insets));
    for (const [what, open, shown] of POPUPS) {
      test(what, async ({ page }) => {
        await open(page);
        await expect(shown(page)).toBeVisible();
        await page.clock.runFor(600);
        // A Modal slides in by the browser's own clock: read it once it stands still.
        let last = '';
        await expect
          .poll(async () => {
            const now = JSON.stringify(await shown(page).boundingBox());
            const still = now === last;
            last = now;
            return still;
          })
          .toBe(true);
        await shown(page).evaluate((e) => e.setAttribute('data-edge-scope', ''));
        expect(await edgeFaults(page, insets)).toEqual([]);
      });
    }
  });
}

// The walk's check against the ways a control is lost to the edges, each done to the running app
// by the test.
test.describe('the walk sees', () => {
  const notch = INSET_SETS[0][1];
  test.beforeEach(async ({ page }) => setInsets(page, notch));

  const addStyle = async (page: Page, css: string) => {
    await page.addStyleTag({ content: css });
  };
  const cases: [string, (page: Page) => Promise<void>, string, RegExp][] = [
    [
      'a full-window opaque view over the app',
      (page) =>
        page.evaluate(() => {
          const cover = document.createElement('div');
          cover.style.cssText = 'position:fixed;inset:0;background:#fff;z-index:1';
          document.getElementById('root')?.appendChild(cover);
        }),
      'tab-Home',
      /^drawn over by DIV/,
    ],
    [
      'the tab bar moved below the window',
      (page) => addStyle(page, '[data-testid="tab-bar"] { transform: translateY(900px); }'),
      'tab-Home',
      /^outside the safe band$/,
    ],
    [
      "a cashier's pay button without its bottom inset",
      async (page) => {
        await openCashier(page);
        await addStyle(page, '[data-testid="pay-bar"] { padding-bottom: 0 !important; }');
      },
      'pay-submit',
      /^outside the safe band$/,
    ],
  ];
  for (const [what, sabotage, control, fault] of cases) {
    test(what, async ({ page }) => {
      await openSignedIn(page);
      await sabotage(page);
      const faults = await edgeFaults(page, notch);
      expect(faults.filter((f) => f.control.split(' ')[0] === control)).toEqual([
        expect.objectContaining({ what: expect.stringMatching(fault) }),
      ]);
    });
  }
});

/** The general cashier on an unpaid order of the signed-in driver. */
async function openCashier(page: Page) {
  const order = await replyData<DevOrder>(
    await devserver(page, '/dev/cashier/order', { mobile: '13800000000' }),
  );
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Pay', params: payParams(order) });
  await expect(page.getByTestId('pay-submit')).toBeVisible();
  await page.clock.runFor(600);
}
