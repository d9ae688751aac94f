/*
 * Measures the laid-out app in a phone-sized window: boxes, computed styles, picture pixels and
 * the element found at a given point. Tests generally sign in, push a screen and wait for its card
 * to come to rest, because a box is a single reading and would be wrong during a slide. Small
 * helpers turn such readings into yes or no answers about overlap, cut text and stacking. Where
 * something may still be moving, loading or covered for a moment, the reading is polled; elsewhere
 * a visibility check comes first.
 */
import type { Locator, Page } from '@playwright/test';
import { busyOverlay, dispatch, expect, failOnce, openApp, openSignedIn, test } from './helpers';

// How screens lay out at 390 by 844: widths, overlaps, what lies on top, what each field draws.

const SEEDED = '13800000000';
/**
 * Sets the window and also serves as the right-hand limit in the checks, so both change together.
 */
const WIDTH = 390;

/**
 * Positions are in CSS pixels from the top left of the window, so scrolling changes them.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Reads the box once. Callers have to wait until the element stands still, or two boxes may come
 * from different moments.
 */
async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  // An element that is not visible has no box and gives null. Failing here names the cause, and
  // the cast below relies on it.
  expect(b, 'the element is laid out').not.toBeNull();
  return b as Box;
}

/**
 * Strict comparisons, so boxes that merely touch do not overlap: one ending at x 100 and one
 * starting at 100 are clear of each other.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Opens a screen by dispatching to the app's navigation, without the taps that would lead there,
 * and returns only when it can be measured.
 */
async function open(page: Page, routeName: string, params?: Record<string, unknown>) {
  await dispatch(page, { type: 'Navigation/PUSH', routeName, params });
  const card = page.getByTestId(`card-${routeName}`);
  await expect(card).toBeVisible();
  // Measured once the card has slid in.
  await expect.poll(async () => (await box(card)).x).toBe(0);
}

/** Whether the element's text is drawn whole (not cut by an ellipsis or its box). */
const drawnWhole = (l: Locator) =>
  l.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1);

test.beforeEach(async ({ page }) => {
  // Set before the app is opened, so its first layout already uses this width.
  await page.setViewportSize({ width: WIDTH, height: 844 });
});

test('Home: station rows span the window under a 赚钱 button on a clear ground, and the list ends clear of it', async ({
  page,
}) => {
  await openSignedIn(page, SEEDED);
  const rows = page.getByTestId(/^oil-station-\d+$/);
  await expect(rows.first()).toBeVisible();
  // Listing all matches does not wait, hence the visibility check above. One pixel is allowed for
  // rounding, so 389.5 passes.
  for (const row of await rows.all()) expect((await box(row)).width).toBeGreaterThan(WIDTH - 1);

  const invite = page.getByTestId('home-make-money');
  // The point probed below lies 10 pixels right of and below the centre: a box at x 300 and 60
  // wide is probed at x 340. A hit on something inside the button counts too.
  const b = await box(invite);
  // The button is what a tap at its centre reaches, over the rows.
  const hit = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="home-make-money"]') !== null,
    [b.x + b.width / 2 + 10, b.y + b.height / 2 + 10],
  );
  expect(hit).toBe(true);
  // Its picture is see-through outside the disc.
  const corner = await invite.locator('img').evaluate(async (img: HTMLImageElement) => {
    // A picture not yet decoded would leave the canvas blank. Blank pixels have alpha 0, so the
    // check would pass without having looked at the picture.
    await img.decode();
    const c = document.createElement('canvas');
    // At its natural size the canvas has one pixel for each pixel of the picture, whatever size it
    // is shown at.
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    // The fourth value of a pixel is its alpha. It is read at (2, 2), near the top left corner and
    // outside the disc.
    return g.getImageData(2, 2, 1, 1).data[3];
  });
  expect(corner).toBe(0);

  // Scrolled to its end, the last row stands above the button.
  await page.getByTestId('home-list').hover();
  // Wheel turns go to whatever lies under the pointer, which is why the list is hovered first.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 2000);
  // The wheel call does not wait for scrolling to finish, so the whole block is repeated with
  // fresh boxes until the last row has come to rest.
  await expect(async () => {
    expect((await box(rows.last())).y + (await box(rows.last())).height).toBeLessThanOrEqual(
      (await box(invite)).y,
    );
  }).toPass();
});

test.describe('text fields', () => {
  // A placeholder is no element of its own; its colour can be read only as a pseudo-element's
  // computed style.
  const placeholderColour = (l: Locator) =>
    l.evaluate((e) => getComputedStyle(e, '::placeholder').color);
  // Written the way a browser reports a computed colour, since the comparison is between strings;
  // a hex value would not match.
  const HINT = 'rgb(221, 221, 221)';

  test('the station search: hint-grey placeholder, no focus ring, the clear mark only with text', async ({
    page,
  }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'RepidRefuelingStationSearch');
    const input = page.getByTestId('search-input');
    expect(await placeholderColour(input)).toBe(HINT);
    await input.focus();
    expect(await input.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none');
    // The field has focus by now but no text, so focus alone must not bring the mark.
    await expect(page.getByTestId('search-clear')).toHaveCount(0);
    await input.fill('浦东');
    await expect(page.getByTestId('search-clear')).toBeVisible();
    await page.getByTestId('search-clear').click();
    await expect(input).toHaveValue('');
    // Clearing has to remove the mark as well as the text, which brings the field back to its
    // first state.
    await expect(page.getByTestId('search-clear')).toHaveCount(0);
  });

  test('vehicle and gun fields draw their placeholders in the hint grey', async ({ page }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'AddMyCar');
    const plate = page.getByPlaceholder('请输入车牌号');
    await expect(plate).toBeVisible();
    expect(await placeholderColour(plate)).toBe(HINT);
    await open(page, 'CarAuthentication');
    for (const id of ['auth-name', 'auth-card'])
      expect(await placeholderColour(page.getByTestId(id))).toBe(HINT);
  });

  // The outline is read after focusing, because a ring would be drawn only then; read earlier, the
  // check would pass for every field.
  const hintGreyWithoutRing = async (field: Locator) => {
    expect(await placeholderColour(field)).toBe(HINT);
    await field.focus();
    expect(await field.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none');
  };

  test('the invoice form: every field hint-grey, no focus ring, the tax number at 20', async ({
    page,
  }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'InvoiceApply', { selectOrderList: [] });
    const card = page.getByTestId('card-InvoiceApply');
    for (const id of ['head', 'tax', 'address', 'bank', 'email', 'remark'])
      await hintGreyWithoutRing(card.getByTestId(`invoice-${id}`));
    // 25 digits go in and 20 must remain, so the limit is seen to cut the text and not to refuse
    // it whole.
    await card.getByTestId('invoice-tax').fill('9'.repeat(25));
    await expect(card.getByTestId('invoice-tax')).toHaveValue('9'.repeat(20));
  });

  test('the wallet pay-password form: hint-grey, no focus ring, six hidden digits', async ({
    page,
  }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'SetPayPwd');
    const card = page.getByTestId('card-SetPayPwd');
    for (const id of ['pwd-code', 'pwd-new', 'pwd-again'])
      await hintGreyWithoutRing(card.getByTestId(id));
    const pwd = card.getByTestId('pwd-new');
    await expect(pwd).toHaveAttribute('type', 'password');
    // Eight different digits show which ones are kept: the first six, not the last.
    await pwd.fill('12345678');
    await expect(pwd).toHaveValue('123456');
  });

  test('the pay-password form keeps 获取验证码 and the eyes inside the window', async ({
    page,
  }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'SetPayPwd');
    const card = page.getByTestId('card-SetPayPwd');
    for (const l of [
      card.getByTestId('captcha-button'),
      card.getByTestId('pwd-new-eye'),
      card.getByTestId('pwd-again-eye'),
    ]) {
      const b = await box(l);
      // The right edge is what counts: a control at x 330 and 60 wide ends at 390 and passes, one
      // ending at 392 does not.
      expect(b.x + b.width).toBeLessThanOrEqual(WIDTH + 1);
    }
    await expect(card.getByText('获取验证码')).toBeVisible();
    // A button inside the window can still cut its own words, so the text is checked separately.
    expect(await drawnWhole(card.getByText('获取验证码'))).toBe(true);
  });
});

test.describe('cut or colliding', () => {
  // One test for each row of the table. Two routes share a button id, so the label is what tells
  // their summaries apart.
  for (const [route, tag, label] of [
    ['MyInvitation', 'commission-cash-out', '累计收益（元）'],
    ['MyReward', 'reward-cash-out', '推广收益（元）'],
    ['MakeMoneyInviteListPage', 'reward-cash-out', '老司机收益（元）'],
  ])
    test(`${route}: 提现 clear of ${label}`, async ({ page }) => {
      await openSignedIn(page, SEEDED);
      await open(page, route);
      const cashOut = page.getByTestId(tag);
      await expect(cashOut).toBeVisible();
      // Two levels up from the label is the block taken as the summary; a change in nesting
      // changes what is measured here.
      const summary = await box(page.getByText(label).locator('xpath=../..'));
      const b = await box(cashOut);
      expect(overlap(b, await box(page.getByText(label)))).toBe(false);
      // Not overlapping the label is not enough: a button pushed above the summary would be clear
      // of it too.
      expect(b.y).toBeGreaterThanOrEqual(summary.y);
    });

  test('我的邀请: the friends table is one block in one set of columns', async ({ page }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'MyInvitation');
    const head = page.getByTestId('commission-head');
    const row = page.getByTestId('commission-row').first();
    await expect(row).toBeVisible();
    const top = await box(page.getByTestId('commission-table-top'));
    const h = await box(head);
    // The strip's lower edge has to meet the header's upper edge: 200 + 40 against 240.4 passes, a
    // gap of one pixel or more does not.
    expect(Math.abs(top.y + top.height - h.y)).toBeLessThan(1);
    // With precision 0 the two values may differ by less than half a pixel.
    expect(top.x).toBeCloseTo(h.x, 0);
    expect(top.width).toBeCloseTo(h.width, 0);
    // Direct children only, so that elements nested inside a cell are not counted as columns.
    const headCells = await head.locator('> *').all();
    const rowCells = await row.locator('> *').all();
    // Cells are paired by index below, so the counts must agree first.
    expect(rowCells).toHaveLength(headCells.length);
    for (let i = 0; i < headCells.length; i++) {
      const a = await box(headCells[i]);
      const b = await box(rowCells[i]);
      expect(a.x).toBeCloseTo(b.x, 0);
      expect(a.width).toBeCloseTo(b.width, 0);
    }
  });

  test('Varunel: the 规则 tab shows its whole word inside the window', async ({ page }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'MakeMoneyPage');
    const tab = page.getByTestId('make-money-rule');
    const word = tab.getByText('规则');
    await expect(word).toBeVisible();
    const t = await box(tab);
    const w = await box(word);
    expect(w.x).toBeGreaterThanOrEqual(t.x);
    // The tab itself may reach past the window, so the nearer limit applies: a tab at x 350 and 60
    // wide ends at 410, and the word must end by 390.
    expect(w.x + w.width).toBeLessThanOrEqual(Math.min(t.x + t.width, WIDTH));
    expect(w.y + w.height).toBeLessThanOrEqual(t.y + t.height);
    expect(await drawnWhole(word)).toBe(true);
  });

  test('车队: 消费记录 and 充值记录 sit in one short line under the figures', async ({ page }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'Motorcade');
    const spent = await box(page.getByTestId('fleet-consumption'));
    const topped = await box(page.getByTestId('fleet-recharge'));
    const captain = await box(page.getByTestId('fleet-captain'));
    // Equal top edges mean that the two links stand side by side and have not wrapped.
    expect(Math.abs(spent.y - topped.y)).toBeLessThan(1);
    // The two links and their dividing line take one line, not a 370-point box.
    expect(captain.y + captain.height - (spent.y + spent.height)).toBeLessThan(40);
  });

  test('skid stations: the name is drawn whole, over two lines where it needs them', async ({
    page,
  }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'SkidMountedRefueling', { title: '撬装加油' });
    const name = page.getByText('Velmor撬装加油站(浦东新区1号)');
    await expect(name).toBeVisible();
    // Height is compared as well as width, so a second line hidden by the box would fail too.
    expect(await drawnWhole(name)).toBe(true);
    const b = await box(name);
    expect(b.x + b.width).toBeLessThanOrEqual(WIDTH);
  });
});

test.describe('overlays', () => {
  /** Whether nothing lies over the centre of `l` (a toast, which takes no taps, included). */
  const onTop = (l: Locator) =>
    l.evaluate((e: HTMLElement) => {
      // The hit test passes over elements that take no pointer events, such as a toast, so the
      // element is made to take them while it is probed.
      const was = e.style.pointerEvents;
      e.style.pointerEvents = 'auto';
      const r = e.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // Put back before returning; otherwise the toast would start to catch the taps of later
      // steps.
      e.style.pointerEvents = was;
      // An element contains itself, so both a hit on it and a hit on something inside it count.
      return hit !== null && e.contains(hit);
    });

  test('the WeChat sheet opens over the share picker, a toast over both', async ({ page }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'MakeMoneyPage');
    // Two clicks inside one page call follow each other at once, and the panel opened by the first
    // cannot block the second, as it might with real pointer presses.
    await page.getByTestId('make-money-share').evaluate((e: HTMLElement) => {
      e.click();
      e.click();
    });
    await expect(page.getByTestId('share-panel')).toBeVisible();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('分享过于频繁');
    // Polled: the double tap's press hold lies over everything for a moment.
    await expect.poll(() => onTop(toast)).toBe(true);
    await page.getByTestId('share-wechat').click();
    const sheet = page.getByTestId('wechat-share-sheet');
    await expect(sheet).toBeVisible();
    // Polled, so that the sheet has time to come to the top.
    await expect.poll(() => onTop(sheet)).toBe(true);
  });

  test('the face-to-face poster closes by its own control; 保存相册 says it saved', async ({
    page,
  }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'MakeMoneyPage');
    await page.getByTestId('make-money-face').click();
    const poster = page.getByTestId('face-invite-poster');
    await expect(poster).toBeVisible();
    const close = page.getByTestId('face-invite-close');
    expect(await onTop(close)).toBe(true);
    await close.click();
    // The poster must be gone before it is opened again, or the next lines could act on the old
    // one.
    await expect(poster).toHaveCount(0);

    await page.getByTestId('make-money-face').click();
    await page.getByTestId('face-invite-save').click();
    const allow = page.getByTestId('permission-allow');
    // The permission question is raised while the poster is open, so it has to lie above it to be
    // answered.
    expect(await onTop(allow)).toBe(true);
    await allow.click();
    await expect(poster).toHaveCount(0);
    // Runs the page's timers on by 800 ms before the toast and its place on top are checked.
    await page.clock.runFor(800);
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('保存成功');
    expect(await onTop(toast)).toBe(true);
  });

  test('the current banner dot stands out from the banner under it', async ({ page }) => {
    await openSignedIn(page, SEEDED);
    const dot = page.getByTestId('banner-dot-current');
    await expect(dot).toBeVisible();
    // Collects the dot's visible colour and the banner pixel behind its centre in one call, so
    // both belong to the same moment.
    const { rim, under } = await dot.evaluate(async (d) => {
      const r = d.getBoundingClientRect();
      // The picture is found two levels above the dot, so this depends on how the dots are nested
      // in the banner.
      const img = d.parentElement!.parentElement!.querySelector('img') as HTMLImageElement;
      await img.decode();
      const b = img.getBoundingClientRect();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Turns the dot's centre from window to picture pixels. With the banner 390 wide from x 0
      // and a picture 780 wide, a centre at 195 becomes 390.
      const x = ((r.x + r.width / 2 - b.x) / b.width) * img.naturalWidth;
      const y = ((r.y + r.height / 2 - b.y) / b.height) * img.naturalHeight;
      const px = Array.from(g.getImageData(Math.round(x), Math.round(y), 1, 1).data);
      const cs = getComputedStyle(d);
      // What the eye meets at the dot's edge: its rim when it has one, else its fill.
      const rim = parseFloat(cs.borderTopWidth) >= 1 ? cs.borderTopColor : cs.backgroundColor;
      return { rim, under: px };
    });
    // Relative luminance from 0 for black to 1 for white. The channels are made linear first, then
    // weighted by how bright each looks.
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    // Only the first three numbers are kept, as a computed colour may carry an alpha after them.
    const rgb = rim.match(/\d+/g)!.slice(0, 3).map(Number);
    // The lighter one goes on top of the fraction, whichever it is. A white rim over grey 128
    // gives 1.05 / 0.266, about 3.9, and passes; over grey 200 it gives about 1.7 and fails.
    const [a, b] = [lum(rgb), lum(under)];
    // A part of the interface: at least 3 to 1 against what lies under it.
    expect((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)).toBeGreaterThanOrEqual(3);
  });
});

test.describe('pictures', () => {
  /** Waits for the pictures inside `l` and gives those that drew nothing. */
  async function loaded(l: Locator): Promise<number[]> {
    const imgs = l.locator('img');
    // Needed before the poll: with no pictures at all, "every one complete" is true at once and
    // nothing would have been waited for.
    await expect(imgs.first()).toBeAttached();
    await expect
      .poll(() => imgs.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true);
    // Gives the natural width of every picture. A picture that failed to load also counts as
    // complete but has width 0, so callers must check the widths.
    return imgs.evaluateAll((all) => (all as HTMLImageElement[]).map((i) => i.naturalWidth));
  }

  test('classic stations show their photo in the row and at the head of the detail', async ({
    page,
    context,
  }) => {
    // Permission and position are both set before the app opens, since this spec gives no location
    // to its tests in general.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.230416, longitude: 121.473701 });
    await openSignedIn(page, SEEDED);
    await open(page, 'Station');
    const row = page.getByTestId(/^station-row-/).first();
    await expect(row).toBeVisible();
    const widths = await loaded(row);
    // The row draws at least four pictures, so a photo left out altogether is noticed as well as
    // one that failed.
    expect(widths.length).toBeGreaterThanOrEqual(4);
    expect(widths.every((w) => w > 0)).toBe(true);
    await row.click();
    const detail = page.getByTestId('card-StationDetail');
    await expect(detail).toBeVisible();
    expect((await loaded(detail)).every((w) => w > 0)).toBe(true);
  });

  test('我的推广 shows its cover picture and the code of the profile', async ({ page }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'Invitation');
    await expect(page.getByTestId('invite-code')).toHaveText(/^TV\d+$/);
    // Its width stays 0 until the picture has loaded, which is why it is polled below.
    const cover = page.getByTestId('card-Invitation').locator('img').first();
    await expect
      .poll(() => cover.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('关于我们 shows the product logo', async ({ page }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'About');
    await expect(page.getByTestId('about').getByText('Tarvik').first()).toBeVisible();
    // Matches exactly one picture. A width of 0 is a number too, so the next line checks that it
    // really drew.
    expect(await loaded(page.getByTestId('about-logo'))).toEqual([expect.any(Number)]);
    expect((await loaded(page.getByTestId('about-logo')))[0]).toBeGreaterThan(0);
  });

  test('a share without a picture of its own shows the app logo in WeChat', async ({ page }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'InvitationProcessing');
    await page.getByTestId('processing-share').click();
    await page.getByTestId('share-wechat').click();
    const thumb = page.getByTestId('wechat-share-thumb');
    await expect(thumb).toBeVisible();
    // Exactly one thumbnail is expected; whether it drew anything is left to the width check that
    // follows.
    expect(await loaded(thumb)).toEqual([expect.any(Number)]);
    expect((await loaded(thumb))[0]).toBeGreaterThan(0);
  });
});

test.describe('clear of each other', () => {
  test('任务中心: the lottery button leaves every task button clear', async ({ page }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'TaskCenter');
    const buttons = page.getByTestId(/^task-button-/);
    await expect(buttons.first()).toBeVisible();
    const lottery = await box(page.getByTestId('task-lottery'));
    // The lottery box is measured once and compared with each button, at the scroll position the
    // screen opens with.
    for (const b of await buttons.all()) expect(overlap(lottery, await box(b))).toBe(false);
  });

  test('快捷充电: the two filters share the bar, away from its left edge', async ({ page }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'FastCharge');
    const distance = await box(page.getByTestId('charge-filter-distance'));
    const type = await box(page.getByTestId('charge-filter-type'));
    // An eighth of the window is 48.75 pixels; a filter pressed against the left edge would start
    // before that.
    expect(distance.x).toBeGreaterThan(WIDTH / 8);
    // The second filter has to start in the right half, beyond 195 pixels.
    expect(type.x).toBeGreaterThan(WIDTH / 2);
  });

  test('选择订单: 全选 stands apart from the sum; each date button has its arrow', async ({
    page,
  }) => {
    await openSignedIn(page, SEEDED);
    await open(page, 'ApplyInvoiceSelectOder', { invoiceType: 1 });
    const all = await box(page.getByTestId('invoice-select-all'));
    const sum = await box(page.getByTestId('invoice-bar'));
    // The gap from the right edge of one to the left edge of the other: 16 + 70 against 94 gives 8
    // and passes. An overlap would make it negative.
    expect(sum.x - (all.x + all.width)).toBeGreaterThanOrEqual(8);
    for (const id of ['invoice-start', 'invoice-end'])
      await expect(page.getByTestId(id).locator('img')).toHaveCount(1);
  });

  test('Home: the toast of a failed station list leaves its 重试 clear', async ({ page }) => {
    await failOnce(page, '/quick_refuel/station/newlist', '服务繁忙');
    await openApp(page);
    const retry = page.getByTestId('home-list').getByTestId('list-retry');
    await expect(retry).toBeVisible();
    // Both the button and the toast must be on screen before their boxes are compared, as they
    // need not appear together.
    await expect(page.getByTestId('toast')).toHaveText('服务繁忙');
    expect(overlap(await box(retry), await box(page.getByTestId('toast')))).toBe(false);
  });

  test('账单记录: a slow first page shows one spinner', async ({ page }) => {
    await openSignedIn(page, SEEDED);
    // The answer is held for 3000 ms, so the overlay and the list's own first-loading state can be
    // looked at together.
    await failOnce(page, '/wallet/getBillList', { delayMs: 3000 });
    await open(page, 'MyWalletOrderList');
    const card = page.getByTestId('card-MyWalletOrderList');
    await expect(busyOverlay(page)).toBeVisible();
    await expect(card.getByTestId('paged-list-first-loading')).toBeVisible();
    const spinners = card.getByRole('progressbar');
    // Both loading states are up at this point, yet the card may hold one progress bar only. The
    // count is read once, while the answer is still held back.
    expect(await spinners.count()).toBe(1);
  });

  test('洗车 without its permission: the picture fills the page', async ({ page }) => {
    // A different account from the other tests: this one is shown the no-permission page.
    await openSignedIn(page, '13900000000');
    await open(page, 'PreferredCarWashList', { title: '优选洗车' });
    const gate = page.getByTestId('wash-no-permission');
    const b = await box(gate);
    expect(b.width).toBeGreaterThan(WIDTH - 1);
    // More than 700 of the window's 844 pixels, which leaves room for a header above the picture.
    expect(b.height).toBeGreaterThan(700);
    await expect
      .poll(() => gate.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
  });
});
