/*
 * Signs in for each test, reaches a page by a navigation action or a tab press, and compares what
 * the browser computed: selections, outline styles and bounding boxes. The page helper returns a
 * card once it has stopped sliding, so boxes read from it are at rest. The box helper makes an
 * element without layout fail by name instead of breaking the arithmetic after it. Most sizes are
 * checked as proportions of a measured parent.
 */
import type { Locator, Page } from '@playwright/test';
import { dispatch, expect, openSignedIn, test } from './helpers';

// What the web build draws where a phone would: no text selected by a double tap, no focus ring
// after a press, the bands at the top of headerless pages, and pictures laid out whole.

const SEEDED = '13800000000';
/**
 * The account whose Home must show no banner carousel.
 */
const LIMITED = '13900000000';
/**
 * Shared by the viewport and the birthday gift's expected sizes, so both change together.
 */
const WIDTH = 390;

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: WIDTH, height: 844 });
});

async function box(l: Locator) {
  const b = await l.boundingBox();
  expect(b, 'the element is laid out').not.toBeNull();
  // The cast is needed because the assertion above stops on null at run time but does not narrow
  // the type.
  return b as { x: number; y: number; width: number; height: number };
}

async function open(page: Page, routeName: string) {
  await dispatch(page, { type: 'Navigation/PUSH', routeName });
  const card = page.getByTestId(`card-${routeName}`);
  await expect(card).toBeVisible();
  // A card counts as visible while it is still sliding in; a box read then would have a shifted x.
  await expect.poll(async () => (await box(card)).x).toBe(0);
  return card;
}

const outlineOf = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    // A lost focus gets its own answer, so it cannot pass for a focused element whose outline is
    // 'none'.
    return e && e !== document.body ? getComputedStyle(e).outlineStyle : 'no focus';
  });

test('a double tap selects no text outside fields; a field still selects its own', async ({
  page,
}) => {
  await openSignedIn(page, SEEDED);
  const reward = await open(page, 'MyReward');
  await reward.getByText('成功邀请').dblclick();
  await reward.getByText('邀请用户').dblclick();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

  const card = await open(page, 'SetPayPwd');
  const field = card.getByTestId('pwd-code');
  await field.fill('123456');
  await field.dblclick();
  // The six digits form one word, so a double tap selects from 0 to 6.
  expect(await field.evaluate((e: HTMLInputElement) => e.selectionEnd! - e.selectionStart!)).toBe(
    6,
  );
});

test('a press leaves no focus ring; the Tab key shows one until the next press', async ({
  page,
}) => {
  await openSignedIn(page, SEEDED);
  const card = await open(page, 'CardPackage');
  const tab = card.getByTestId('coupon-tab-1');
  await tab.click();
  // The press must still give focus: only the ring is hidden, not the focus itself.
  await expect(tab).toBeFocused();
  expect(await outlineOf(page)).toBe('none');
  // Digits typed after the press (a password pad) do not bring it back.
  await page.keyboard.type('123');
  expect(await outlineOf(page)).toBe('none');

  // Tab moves the focus by keyboard, which has to bring the ring back; the press that follows
  // hides it again.
  await page.keyboard.press('Tab');
  expect(await outlineOf(page)).toBe('solid');
  await card.getByTestId('coupon-tab-0').click();
  expect(await outlineOf(page)).toBe('none');
});

test('the coupon ticket: the colour picture fills the left 30 % under the amount', async ({
  page,
}) => {
  await openSignedIn(page, SEEDED);
  const card = await open(page, 'CardPackage');
  const left = card.locator('[data-testid^="coupon-left-"]').first();
  await expect(left).toBeVisible();
  const row = await box(left.locator('xpath=..'));
  const part = await box(left);
  // Precision 0 accepts a difference under 0.5, which absorbs subpixel layout: a row of 360 wants
  // 108, and 107.6 passes.
  expect(part.width).toBeCloseTo(row.width * 0.3, 0);
  // The picture is as wide as its part, and the amount stands on it.
  const picture = await box(left.locator('img').first().locator('xpath=..'));
  expect(picture.width).toBeCloseTo(part.width, 0);
  const amount = await box(left.getByText(/折|¥/).first());
  expect(amount.x).toBeGreaterThanOrEqual(part.x);
  expect(amount.x + amount.width).toBeLessThanOrEqual(part.x + part.width);
  // The row's control keeps its width beside the name.
  const control = await box(card.getByText('立即使用').first());
  // A control squeezed by a long name would wrap its text and grow taller, so a height under 20
  // stands for one line.
  expect(control.height).toBeLessThan(20);
});

test('Home without the banners keeps no blank band; the filter panel opens under the bar', async ({
  page,
}) => {
  await openSignedIn(page, LIMITED);
  await expect(page.getByTestId('home-swipper')).toHaveCount(0);
  const bar = await box(page.getByTestId('home-top-bar'));
  expect(bar.height).toBe(98);
  // With the bar at y 0 the grid has to start above 98 + 12 = 110.
  expect((await box(page.getByTestId('home-grid'))).y).toBeLessThan(bar.y + bar.height + 12);
  await page.getByTestId('filter-option-1').click();
  expect((await box(page.getByTestId('home-filter-panel'))).y).toBe(bar.y + bar.height);
});

test('headerless pages keep the status band: the three-oil tab as Home, the upgrade header as any', async ({
  page,
}) => {
  await openSignedIn(page, SEEDED);
  await page.getByTestId('tab-ThreeOilStation').click();
  const tile = page.locator('[data-testid^="station-tile-"]').first();
  await expect(tile).toBeVisible();
  expect((await box(tile)).y).toBeGreaterThanOrEqual(44);

  // Centres are compared because a title and a back button may differ in height: y 55 with height
  // 22 gives 66.
  const middle = async (l: Locator) => {
    const b = await box(l);
    return b.y + b.height / 2;
  };
  const reward = await open(page, 'MyReward');
  await expect(reward).toBeVisible();
  // Measured while MyReward is on top, before MemberUpgrade is pushed, as the reference for that
  // page's own header.
  const standard = await middle(page.getByTestId('header-title'));
  const upgrade = await open(page, 'MemberUpgrade');
  for (const l of [upgrade.getByText('会员升级').first(), upgrade.getByTestId('upgrade-back')])
    expect(Math.abs((await middle(l)) - standard)).toBeLessThanOrEqual(1);
});

test('the reward table ends with its end line inside its white card', async ({ page }) => {
  await openSignedIn(page, SEEDED);
  const card = await open(page, 'MyReward');
  await expect(card.getByTestId('reward-row').first()).toBeVisible();
  const end = card.getByTestId('no-more-footer');
  // The wheel scrolls what lies under the mouse, so the pointer is first put over the table.
  await card.getByTestId('reward-row').first().hover();
  // One turn of the wheel may not reach the end; each failed attempt scrolls again, and the short
  // inner timeout keeps attempts quick.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(end).toBeInViewport({ timeout: 500 });
  }).toPass();
  // The nearest painted box around the end line is the table's white card, rounded below.
  const inCard = await end.evaluate((e) => {
    let n: HTMLElement | null = e.parentElement;
    // Climbs past transparent ancestors; if none is painted, n ends as null and the comparison
    // below fails.
    while (n && getComputedStyle(n).backgroundColor === 'rgba(0, 0, 0, 0)') n = n.parentElement;
    const s = n ? getComputedStyle(n) : null;
    return s ? [s.backgroundColor, s.borderBottomLeftRadius] : null;
  });
  expect(inCard).toEqual(['rgb(255, 255, 255)', '8px']);
});

test('the birthday gift: its picture carries the figure, its button picture lies 16 under it', async ({
  page,
}) => {
  await openSignedIn(page, SEEDED);
  await open(page, 'MembershipCenter');
  const gift = page.getByTestId('birthday-gift-card');
  await expect(gift).toContainText('88Fenna');
  // It slides in from the top and comes to rest centred, its button under it.
  const w = WIDTH * 0.75;
  const mask = await box(page.getByTestId('birthday-gift'));
  // Picture, gap and button are centred as one block: with w 292.5 they take 485.55 + 16 + 51.5 =
  // 553.05, so on a mask 844 high at y 0 the top is about 145.5.
  const top = mask.y + (mask.height - (w * 1.66 + 16 + w / 5.68)) / 2;
  // Retried until the slide has ended; the boxes below are read once and need the card at rest.
  await expect(async () => expect(Math.abs((await box(gift)).y - top)).toBeLessThan(1)).toPass();
  const g = await box(gift);
  expect(g.width).toBeCloseTo(w, 0);
  expect(g.height).toBeCloseTo(g.width * 1.66, 0);
  const figure = await box(gift.getByText('88Fenna'));
  expect(figure.y).toBeGreaterThan(g.y + g.height * 0.7);
  const button = await box(page.getByTestId('birthday-gift-close'));
  expect(button.width).toBeCloseTo(g.width, 0);
  expect(button.y - (g.y + g.height)).toBeCloseTo(16, 0);
  await page.getByTestId('birthday-gift-close').click();
  await expect(gift).toHaveCount(0);
});

test("the shop's membership banner: its picture has the page's 343 : 66, so nothing is cut", async ({
  page,
}) => {
  await openSignedIn(page, SEEDED);
  await page.getByTestId('tab-PreferredCarWashList').click();
  await page.locator('[data-testid^="wash-shop-block-"]').first().click();
  const banner = page.getByTestId('wash-member-banner').locator('img');
  await expect(banner).toHaveCount(1);
  const [natural, drawn] = await banner.evaluate(async (img: HTMLImageElement) => {
    // Before the picture is loaded its natural size is 0 by 0 and the ratio would be NaN.
    await img.decode();
    const r = img.getBoundingClientRect();
    return [img.naturalWidth / img.naturalHeight, r.width / r.height];
  });
  // 343 / 66 is about 5.197, and precision 1 allows less than 0.05 either way. The file and its
  // drawn box must both keep that ratio.
  expect(natural).toBeCloseTo(343 / 66, 1);
  expect(drawn).toBeCloseTo(343 / 66, 1);
});
