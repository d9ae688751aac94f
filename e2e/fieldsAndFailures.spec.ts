/*
 * Drives the app in a browser through amount fields, failing loads, double taps and a few layout
 * checks. Two tables feed loops: a row of FIELDS tells how to reach an amount field and what its
 * screen does with each pasted text, a row of FAILED_LOADS which requests fail and how failure and
 * recovery look. The loops fix the order of the steps and call the functions of the rows in them.
 * Faults are set in the backend before the screen that meets them opens, and requests are counted
 * after the press to show that a refusal sent no order.
 */
import type { Locator, Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  openApp,
  openSignedIn,
  requestCount,
  sentRequests,
  slice,
  tapBanner,
  test,
} from './helpers';

// Fields that keep what was pasted, whatever their keypad, so that the screen's own check
// decides; and loads that fail drawn as failures, never as results.

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

const toast = (page: Page) => page.getByTestId('toast');
/**
 * Goes to a screen by its route name through the store, so a test does not depend on an entry to
 * that screen being drawn.
 */
const navigate = (page: Page, routeName: string, params?: Record<string, unknown>) =>
  dispatch(page, { type: 'Navigation/NAVIGATE', routeName, params });

/**
 * The three forms are told apart at run time, a toast by typeof and the two objects by the key
 * they carry, so a new form needs a key of its own and a branch in the loop below.
 */
type Outcome =
  /** The check refuses with this toast. */
  | string
  /** The submit control is inactive: a press says and sends nothing. */
  | { inactive: true }
  /** The amount goes on as typed: `check` sees where it went. */
  | { passes: (page: Page) => Promise<void> };

/**
 * One row of the amount table. The loop calls open, then fill, types into the field, takes the
 * focus away and presses submit, so open must end on the screen that holds the field.
 */
interface AmountField {
  name: string;
  open: (page: Page) => Promise<void>;
  field: string;
  /** The rest of the form, filled once. */
  fill?: (page: Page) => Promise<void>;
  /**
   * A function and not a locator, because the table is built before a test has a page.
   */
  submit: (page: Page) => Locator;
  /** The request an order or an application would be. */
  order: string;
  /** What the field shows after it lost the focus, where a commit rewrites it. */
  shown?: Record<string, string>;
  /**
   * Keyed by the texts of PASTED. Give each of them an entry: for a missing one the loop would
   * find no toast to compare and would check just the field and the request count.
   */
  outcomes: Record<string, Outcome>;
}

/**
 * A sign, a space inside, an exponent and a plain fraction. They part the ways of reading a
 * number: Number('10 0') is NaN while parseFloat gives 10, and Number('1e3') is 1000 while a
 * digits-and-point pattern refuses it.
 */
const PASTED = ['-100', '10 0', '1e3', '1.5'];
const BAD_MONEY = '金额不符合规范，请重新填写';

/** The quick-refuel cashier opens, past the distance prompt of a far station. */
async function toQuickCashier(page: Page) {
  // Either the cashier or the prompt may come first. The wait on both is needed because isVisible
  // answers at once: asked too early it would say false, the prompt would stay unanswered and the
  // last wait would time out.
  const far = page.getByText('继续支付');
  await expect(page.getByTestId('pay-way').or(far)).toBeVisible();
  if (await far.isVisible()) await far.click();
  await expect(page.getByTestId('pay-way')).toBeVisible();
}

/**
 * Where 1.5 is refused with a minimum (100, 2 or 1000元), it got past the format check and failed
 * on size, so these rows cover both checks with one text each.
 */
const FIELDS: AmountField[] = [
  {
    name: 'charging top-up',
    open: (page) => navigate(page, 'FastChargePayCenter'),
    field: 'charge-amount',
    submit: (page) => page.getByTestId('charge-confirm'),
    order: '/quick_elec/recharge',
    outcomes: {
      '-100': BAD_MONEY,
      '10 0': BAD_MONEY,
      '1e3': BAD_MONEY,
      '1.5': '充值金额不能低于100元',
    },
  },
  {
    name: 'skid driver top-up',
    open: (page) => navigate(page, 'SkinDriverRecharge'),
    field: 'skid-recharge-amount',
    submit: (page) => page.getByTestId('skid-recharge-submit'),
    order: '/skid/driver/order/save',
    outcomes: Object.fromEntries(PASTED.map((t) => [t, '请输入正整数'])),
  },
  {
    name: 'wallet top-up',
    open: (page) => navigate(page, 'MyWalletTopUp'),
    field: 'top-up-amount',
    submit: (page) => page.getByRole('button', { name: '立即充值' }),
    order: '/wallet/order/create',
    outcomes: Object.fromEntries(PASTED.map((t) => [t, '请输入正整数'])),
  },
  {
    name: 'commission cash-out',
    open: (page) => navigate(page, 'ApplyCashOut'),
    field: 'cash-out-amount',
    submit: (page) => page.getByTestId('cash-out-submit'),
    order: '/invite_commission/withdraw/apply',
    outcomes: {
      '-100': BAD_MONEY,
      '10 0': BAD_MONEY,
      '1e3': BAD_MONEY,
      '1.5': '提现金额不能低于2元',
    },
  },
  {
    name: 'wallet withdrawal',
    open: (page) => navigate(page, 'WithdrawDeposit'),
    field: 'withdraw-money',
    // The other inputs are filled so that the amount alone decides: with -100 the submit control
    // stays inactive although name, account and code are present, and with 1.5 the press gets as
    // far as the minimum.
    fill: async (page) => {
      await page.getByTestId('withdraw-name').fill('王师傅');
      await page.getByTestId('withdraw-account').fill('13800000000');
      await page.getByTestId('withdraw-code').fill('123456');
    },
    submit: (page) => page.getByRole('button', { name: '提交' }),
    order: '/v1/wallet/withdraw',
    outcomes: {
      '-100': { inactive: true },
      '10 0': { inactive: true },
      '1e3': { inactive: true },
      '1.5': '最低提现1000元，1%手续费',
    },
  },
  {
    name: 'gas quantity',
    open: async (page) => {
      await page.getByTestId('home-tab-2').click();
      await page.locator('[data-testid^="gas-station-SHG"]').first().click();
      await expect(page.getByTestId('gas-station-detail')).toBeVisible();
    },
    field: 'gas-count-input',
    submit: (page) => page.getByTestId('gas-detail-next'),
    // The quantity goes on to the gas cashier, which quotes it.
    order: '/user/lng/payorder',
    outcomes: {
      '-100': '加液量不符合规范，请重新填写',
      '10 0': '加液量不符合规范，请重新填写',
      '1e3': '加液量不符合规范，请重新填写',
      '1.5': {
        // The typed 1.5 travels as the string "1.50" in the route params. The stack sits at
        // routes[1] of the router slice, and its index picks the screen now on top, which must be
        // the cashier.
        passes: async (page) => {
          await expect(page.getByTestId('gas-pay-way')).toBeVisible();
          const router = await slice<{
            routes: [unknown, { index: number; routes: { params?: { gasCount?: string } }[] }];
          }>(page, 'router');
          const stack = router.routes[1];
          expect(stack.routes[stack.index].params?.gasCount).toBe('1.50');
        },
      },
    },
  },
  {
    name: 'station amount',
    // The amount comes last on this path: station list, station, refuel, gun number. Waiting for
    // 92# makes sure the gun has been resolved to its fuel before the next step is pressed.
    open: async (page) => {
      await tapBanner(page, 6);
      await page.getByTestId('station-row-501').click();
      await page.getByTestId('station-detail-refuel').click();
      await page.getByTestId('gun-number').fill('1');
      await expect(page.getByTestId('gun-type')).toHaveText('92#');
      await page.getByTestId('gun-next').click();
    },
    field: 'money-input',
    submit: (page) => page.getByTestId('money-submit'),
    order: '/gas/order/create',
    outcomes: {
      '-100': { inactive: true },
      '10 0': '输入不合法',
      '1e3': '输入不合法',
      '1.5': {
        // Comparing the whole list checks two things at once: exactly one order was sent, and its
        // total was the string "1.50", not the number 1.5.
        passes: async (page) => {
          await expect(page.getByTestId('pay-amount')).toBeVisible();
          const sent = sentRequests(page, '/gas/order/create');
          expect(sent.map((r) => (r.body as { totalPrice?: unknown }).totalPrice)).toEqual([
            '1.50',
          ]);
        },
      },
    },
  },
  {
    name: 'quick refuel amount',
    open: async (page) => {
      await page.locator('[data-testid^="oil-station-"]').first().click();
      await expect(page.getByTestId('station-detail')).toBeVisible();
      // The guns are found by a radio label that ends in 号枪, and the first one will do, since the
      // test is about the amount.
      await page.getByRole('radio', { name: /号枪$/ }).first().click();
    },
    field: 'amount-input',
    submit: (page) => page.getByRole('button', { name: '下一步' }),
    order: '/quick_refuel/order/pay/create/order',
    // The amount is committed as the field loses the focus: a number with two decimals, or 0
    // for none; "1e3" is a number.
    shown: { '-100': '0', '10 0': '0', '1e3': '1000.00', '1.5': '1.50' },
    outcomes: {
      '-100': '请输入加油金额',
      '10 0': '请输入加油金额',
      '1e3': { passes: toQuickCashier },
      '1.5': { passes: toQuickCashier },
    },
  },
];

// Eight fields by four texts give 32 tests, each with its own page, so an amount left in one form
// cannot reach the next.
for (const f of FIELDS) {
  for (const typed of PASTED) {
    test(`${f.name}: a pasted ${JSON.stringify(typed)} is kept and its check decides`, async ({
      page,
    }) => {
      await devserver(page, '/dev/refuelling/equity-password', { password: '123456' });
      await openSignedIn(page);
      await dispatch(page, { type: 'account/getDistributorInfo' });
      await f.open(page);
      await f.fill?.(page);
      const field = page.getByTestId(f.field);
      await field.fill(typed);
      await expect(field).toHaveValue(typed);
      await field.blur();
      // Most rows have no shown map, so the typed text itself is expected. For the quick refuel
      // "-100" turns into "0" here, before the press, which is why its toast asks for an amount.
      await expect(field).toHaveValue(f.shown?.[typed] ?? typed);
      // Past every press guard.
      await page.clock.runFor(2100);
      const outcome = f.outcomes[typed];
      const submit = f.submit(page);
      // A forced click skips Playwright's wait for an enabled control. Without it the press on an
      // inactive submit would hang until the timeout instead of showing that nothing happens.
      await submit.click({ force: true });
      if (typeof outcome === 'string') await expect(toast(page)).toHaveText(outcome);
      if (typeof outcome === 'object' && 'inactive' in outcome) {
        // An absent toast is true at once, so the page's clock is moved on first to give a late
        // one the time to appear.
        await page.clock.runFor(500);
        await expect(toast(page)).toHaveCount(0);
      }
      if (typeof outcome === 'object' && 'passes' in outcome) {
        // A passed amount has led to another screen, so the row's own check takes the place of the
        // one on the field. It also skips the zero count below, as the station row does send an
        // order.
        await outcome.passes(page);
      } else await expect(field).toHaveValue(f.shown?.[typed] ?? typed);
      // Nothing went out for a changed amount: a refused one sends nothing at all.
      if (typeof outcome !== 'object' || !('passes' in outcome)) {
        expect(await requestCount(page, f.order, null)).toBe(0);
      }
    });
  }
}

test('each fuel card’s edit mark takes the tap and opens the card’s form', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine-coupon-FuelCard').click();
  await expect(page.getByTestId('header-title')).toHaveText('我的加油卡');
  const marks = page.locator('[data-testid^="fuel-card-edit-"]');
  // The count also serves as the wait: evaluateAll reads whatever is there at that moment and
  // would return an empty list, and so an empty loop, if the cards were not drawn yet.
  await expect(marks).toHaveCount(2);
  // The ids are read up front as plain strings, because the loop leaves the list and comes back,
  // and each mark is then looked up afresh.
  const ids = await marks.evaluateAll((els) =>
    els.map((e) => (e.getAttribute('data-testid') ?? '').replace('fuel-card-edit-', '')),
  );
  for (const id of ids) {
    const number = (await page.getByTestId(`fuel-card-number-${id}`).textContent()) ?? '';
    // A plain click: it fails when another box lies over the mark.
    await page.getByTestId(`fuel-card-edit-${id}`).click({ timeout: 3000 });
    await expect(page.getByTestId('header-title')).toHaveText('编辑加油卡');
    // The list may print the number in groups while the form holds it unbroken: "1000 1132" there
    // must be "10001132" here.
    await expect(page.getByTestId('add-card-cardNumber')).toHaveValue(number.replace(/\s/g, ''));
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('header-title')).toHaveText('我的加油卡');
  }
});

test('a quick double tap sends one request: a wrong member code, a like', async ({ page }) => {
  await openSignedIn(page);
  const token = await page.evaluate(() => localStorage.getItem('access_token'));
  await dispatch(page, { type: 'account/updateState', payload: { accessToken: token } });
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('mine').getByTestId('mine-service-CodeReceive').click();
  await page.getByTestId('code-receive-input').fill('VZ00000');
  await page.getByTestId('code-receive-confirm').dblclick();
  await expect(page.getByTestId('code-receive-error')).toHaveText('领取码错误');
  // The requests are read once, without retrying, so half a second of page time goes by first. A
  // second request sent with a short delay would then be in the list.
  await page.clock.runFor(500);
  expect(sentRequests(page, '/user/vuzuda/card/exchange')).toHaveLength(1);
  await page.getByTestId('code-receive-cancel').click();

  await page.getByTestId('tab-Home').click();
  await tapBanner(page, 3);
  await page.getByTestId('info-row-1001').click();
  const like = page.getByTestId('info-bar-INFO_BOTTOM_STAR');
  await expect(like).toHaveText('点赞  99');
  await like.dblclick();
  // The like lifts 99 to 100, drawn as 99+. A second tap that counted would take the like back and
  // show 99 again, so the label is checked once more after the clock has moved.
  await expect(like).toHaveText('点赞  99+');
  await page.clock.runFor(500);
  await expect(like).toHaveText('点赞  99+');
  expect(sentRequests(page, '/news/newsinfo/wxup', 'GET')).toHaveLength(1);
  // A later tap is a tap of its own: the like is taken back.
  await page.clock.runFor(1500);
  // Two seconds of page time have passed since the double tap, so this click is no longer
  // swallowed as its second half.
  await like.click();
  await expect(like).toHaveText('点赞  99');
});

/**
 * One row of the failure table, in the order the loop uses it: open, failed, retry, loaded. Since
 * each path fails once, the request made by the retry gets the real answer.
 */
interface FailedLoad {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The loads that fail once. */
  paths: string[];
  /** What the failure shows, and the control that asks again. */
  failed: (page: Page) => Promise<void>;
  retry: (page: Page) => Locator;
  /** What the answered load shows. */
  loaded: (page: Page) => Promise<void>;
}

/**
 * The second check matters as much as the first: a failed load must not be drawn with the text for
 * an empty list, which would tell the user there is nothing to see.
 */
const failedList = async (page: Page) => {
  await expect(page.getByTestId('list-failed-text')).toHaveText('服务繁忙');
  await expect(page.getByText('还没有数据哦！')).toHaveCount(0);
};

const FAILED_LOADS: FailedLoad[] = [
  {
    name: 'the direct top-up products',
    open: (page) => navigate(page, 'FuelCardRecharge', { title: '油卡直充' }),
    paths: ['/fuelrecharge/fuelrechargeproduct/list'],
    failed: failedList,
    retry: (page) => page.getByTestId('list-retry'),
    loaded: (page) => expect(page.locator('[data-testid^="product-"]').first()).toBeVisible(),
  },
  {
    name: 'the digital-card denominations',
    open: (page) => navigate(page, 'DigitalCard', {}),
    paths: ['/ec/cardsetting/denomination/list'],
    failed: failedList,
    retry: (page) => page.getByTestId('list-retry'),
    loaded: (page) => expect(page.locator('[data-testid^="dc-tile-"]').first()).toBeVisible(),
  },
  {
    name: 'the station list',
    open: async (page) => {
      await tapBanner(page, 6);
      await expect(page.getByTestId('header-title')).toHaveText('加油站');
    },
    paths: ['/gas/station/search/v2'],
    failed: failedList,
    retry: (page) => page.getByTestId('list-retry'),
    loaded: (page) => expect(page.getByTestId('station-row-501')).toBeVisible(),
  },
  {
    name: 'the card bag counts',
    open: (page) => navigate(page, 'MineCardBag'),
    paths: ['/ec/card/count'],
    // This pattern has no anchors, so a count such as 3张/5张 anywhere on the page fails the check,
    // even inside a longer text.
    failed: async (page) => {
      await failedList(page);
      await expect(page.getByText(/\d+张\/\d+张/)).toHaveCount(0);
    },
    retry: (page) => page.getByTestId('list-retry'),
    loaded: (page) => expect(page.getByTestId('dc-bag-count-100')).toHaveText(/^\d+张\/\d+张$/),
  },
  {
    name: 'the invitation commission',
    open: (page) => navigate(page, 'MyInvitation'),
    paths: ['/invite_commission/user/info', '/invite_commission/user/list'],
    // Two requests fail here and each has a control of its own. The list is recovered within this
    // step, so the retry that follows concerns the figures, and the loop's last check for a
    // leftover list failure can hold.
    failed: async (page) => {
      await expect(page.getByTestId('commission-nums')).toHaveText('--');
      await expect(page.getByTestId('commission-amount')).toHaveText('--');
      await expect(page.getByTestId('list-failed-text')).toHaveText('服务繁忙');
      // The list asks again on its own control.
      await page.getByTestId('list-retry').click();
      await expect(page.getByTestId('commission-row')).toHaveCount(3);
    },
    retry: (page) => page.getByTestId('commission-retry'),
    loaded: async (page) => {
      await expect(page.getByTestId('commission-nums')).toHaveText('3');
      await expect(page.getByTestId('commission-amount')).toHaveText('1088.00');
    },
  },
  {
    name: 'the charging balance',
    open: (page) => navigate(page, 'FastChargePayCenter'),
    paths: ['/quick_elec/balance'],
    // A balance that did not load is drawn as dashes, since a 0 would read as a real amount.
    failed: (page) => expect(page.getByTestId('charge-balance')).toHaveText('￥--'),
    retry: (page) => page.getByTestId('charge-balance-retry'),
    loaded: (page) => expect(page.getByTestId('charge-balance')).toHaveText('￥999.99'),
  },
];

for (const f of FAILED_LOADS) {
  test(`${f.name}: a failed load shows the failure with 重试, then the answer`, async ({
    page,
  }) => {
    await openSignedIn(page);
    // The faults are armed after the sign-in and before the screen opens, so that the single
    // failure of each is there for the screen's own load.
    for (const path of f.paths) {
      await devserver(page, '/dev/faults', {
        path,
        times: 1,
        reply: { kind: 'envelope', code: 500, message: '服务繁忙' },
      });
    }
    await f.open(page);
    await f.failed(page);
    await expect(busyOverlay(page)).toHaveCount(0);
    await f.retry(page).click();
    await f.loaded(page);
    await expect(page.getByTestId('list-failed')).toHaveCount(0);
  });
}

test.describe('Home after a start without the backend', () => {
  type HomeSlices = { homeDataError?: string; homePictureList: unknown[] };

  /** Every API call fails while the app starts, then the backend is back. */
  async function startOffline(page: Page) {
    // No times is given, unlike the faults above, and the fault is lifted by the DELETE below.
    // That comes after the checks on the failure: lifted sooner, a late load could succeed and
    // Home would not be in the state under test.
    await devserver(page, '/dev/faults', { path: '/*', reply: { kind: 'drop' } });
    await openSignedIn(page);
    await expect(page.getByTestId('list-retry')).toBeVisible();
    await expect
      .poll(async () => (await slice<HomeSlices>(page, 'home')).homeDataError)
      .toBe('网络连接失败，请检查网络');
    await expect(page.locator('[data-testid^="oil-station-"]')).toHaveCount(0);
    await devserver(page, '/dev/faults', undefined, 'DELETE');
  }

  // Stations, banner, pictures and membership cards are checked one by one, because Home could
  // recover one and leave another out. The slices start from an empty list and null, so a filled
  // list and a non-null value mark the answers.
  async function allBack(page: Page) {
    await expect(page.locator('[data-testid^="oil-station-"]').first()).toBeVisible();
    await expect(page.getByTestId('banner-0')).toBeVisible();
    await expect
      .poll(async () => (await slice<HomeSlices>(page, 'home')).homePictureList.length)
      .toBeGreaterThan(0);
    await expect
      .poll(
        async () =>
          (await slice<{ membershipCardList: unknown }>(page, 'membershipCard')).membershipCardList,
      )
      .not.toBeNull();
    await expect(page.getByTestId('home-membership')).toBeVisible();
  }

  test('the next answered call brings the stations, banners and membership block', async ({
    page,
  }) => {
    await startOffline(page);
    // Any call that gets an answer would do. The retry control is not pressed, so what comes back
    // was asked for by the app itself.
    await dispatch(page, { type: 'account/getDistributorInfo' });
    await allBack(page);
  });

  test('a return to the app brings them too', async ({ page }) => {
    await startOffline(page);
    const visibility = async (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // The property is normally read-only, so an own property is laid over it on the document.
        // It must be configurable, or the second call, for visible, would throw. The event is sent
        // by hand because the browser sees no real change.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    await visibility('visible');
    await allBack(page);
  });
});

test.describe('looks', () => {
  type Box = { x: number; y: number; width: number; height: number };
  const box = async (l: Locator): Promise<Box> => {
    // boundingBox gives null for an element that is not visible. Throwing here names the cause,
    // where the comparisons would fail on a missing number.
    const b = await l.boundingBox();
    if (!b) throw new Error('not drawn');
    return b;
  };
  // The comparisons are strict, so boxes that just touch do not overlap: one from x 0 with width
  // 10 and one starting at x 10 give 10 < 10, which is false.
  const overlap = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  test('the car-wash tab keeps its header out of the status band, as Home does', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.getByTestId('tab-PreferredCarWashList').click();
    const header = page.getByTestId('wash-header');
    await expect(header).toBeVisible();
    expect((await box(header)).y).toBeGreaterThanOrEqual(44);
  });

  test('the growth bubble keeps off the Fenna line', async ({ page }) => {
    await openSignedIn(page);
    await navigate(page, 'MembershipCenter');
    const bubble = page.getByTestId('growth-bubble');
    await expect(bubble).toBeVisible();
    // The search climbs from the bubble to the level that contains it, so it is compared with the
    // Fenna line of the same level and not with that of another.
    const fenna = bubble.locator('xpath=ancestor::*[starts-with(@data-testid,"growth-level-")]');
    expect(overlap(await box(bubble), await box(fenna.getByTestId('growth-fenna')))).toBe(false);
  });

  test('a member card has its level name on its face and the same name in the present list', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('mine-coupon-MineVuzudaCard').click();
    await page.getByTestId('level-count-2').click();
    const face = page.locator('[data-testid^="member-card-NM"]').first();
    // The name on the card's face and the one in the present list are held against the same
    // literal, so a change in either place alone fails the test.
    await expect(face.getByTestId('card-level-name')).toHaveText('VIP 黑钻卡');
    await page.getByTestId('header-back').click();
    await page.getByTestId('level-present-2').click();
    await expect(page.getByTestId('present-name').first()).toHaveText('VIP 黑钻卡');
  });

  test.describe('on a sharp screen', () => {
    test.use({ deviceScaleFactor: 2 });
    test('the car-wash no-permission picture is drawn no larger than it was made', async ({
      page,
    }) => {
      await openApp(page);
      await page.getByTestId('tab-PreferredCarWashList').click();
      const picture = page.getByTestId('wash-no-permission').locator('img');
      // naturalWidth is 0 until the picture has loaded, and the ratios below would then be NaN or
      // 0.
      await expect
        .poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth))
        .toBeGreaterThan(0);
      const { natural, shown, ratio } = await picture.evaluate((i: HTMLImageElement) => ({
        natural: i.naturalWidth / i.naturalHeight,
        shown: i.getBoundingClientRect().width / i.getBoundingClientRect().height,
        ratio: i.naturalWidth / i.getBoundingClientRect().width,
      }));
      // Not stretched, and a pixel of the picture for each of the screen's.
      expect(Math.abs(natural - shown)).toBeLessThan(0.02);
      // At a scale factor of 2, a picture drawn 120 wide needs 240 pixels of its own. The 0.05
      // leaves room for rounding in the layout, so 1.95 still passes.
      expect(ratio).toBeGreaterThanOrEqual(2 - 0.05);
    });
  });
});
