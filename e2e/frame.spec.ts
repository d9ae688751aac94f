/*
 * Checks the shell around the screens: start, tabs, pushed routes, the ways back, what is saved
 * over a reload and the height of the tab bar. Routes are mostly opened by dispatching navigation
 * actions to the app's store, so a test needs no screen that links to them. Tabs stay mounted when
 * another is shown, which is why one test looks at a hidden tab from several sides: the
 * accessibility tree, the focus, the point under a tap and the scroll offset. Each test opens the
 * app for itself and relies on nothing left by another.
 */
import {
  dispatch,
  expect,
  goBack,
  openApp,
  openSignedIn,
  passLaunch,
  pressHoldEnded,
  slice,
  test,
  topRoute,
} from './helpers';

/**
 * Builds the plain action that `dispatch` sends; without `params` the field is undefined.
 */
const navigate = (routeName: string, params?: Record<string, unknown>) => ({
  type: 'Navigation/NAVIGATE',
  routeName,
  params,
});

test('the app starts through the gate to the Home tab, and the tabs switch', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Home comes last because it is the tab shown at the start: by then another tab is selected, and
  // its tap is a real switch.
  for (const tab of ['Account', 'ThreeOilStation', 'PreferredCarWashList', 'Home']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
});

test('a tab out of sight is neither seen, nor reached by a reader, the keyboard or a tap, and keeps its scroll', async ({
  page,
}) => {
  await openSignedIn(page);
  const list = page.getByTestId('home-list');
  const station = page.getByTestId(/^oil-station-\d+$/).first();
  await expect(station).toBeVisible();
  const name = (await station.textContent())?.trim() ?? '';
  // An empty name would be found in every string by `includes` below, so the test stops here with
  // a clear reason.
  expect(name).not.toBe('');
  const box = await list.boundingBox();
  if (!box) throw new Error('Home list not shown');
  // The wheel scrolls what lies under the pointer, so the pointer goes to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const scrolled = await list.evaluate((el) => el.scrollTop);

  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('mine')).toBeVisible();
  const home = page.getByTestId('home-page');
  await expect(home).toBeHidden();
  // A role query leaves out elements hidden from the accessibility tree, so the station's row
  // counts as gone though it is still mounted.
  await expect(page.getByRole('button', { name })).toHaveCount(0);
  // What a screen reader is given, from the browser's own accessibility tree.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const spoken = nodes.filter((n) => !n.ignored).map((n) => String(n.name?.value ?? ''));
  // A label of the tab now shown proves that the tree was filled; otherwise the empty result on
  // the next line would say nothing.
  expect(spoken).toContain('设置');
  expect(spoken.filter((n) => n.includes(name))).toEqual([]);
  await pressHoldEnded(page);
  const reach = await home.evaluate((root) => {
    const controls = [...root.querySelectorAll<HTMLElement>('button,[tabindex="0"],input')];
    // The browser ignores `focus()` on an element that is not rendered visibly, so after trying
    // every control the active element must still lie outside Home.
    for (const el of controls) el.focus();
    const mid = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return {
      controls: controls.length,
      focused: root.contains(document.activeElement),
      tapped: mid?.closest('[data-testid="mine"]') !== null,
    };
  });
  // With no controls found, the focus check would pass without having tried anything.
  expect(reach.controls).toBeGreaterThan(0);
  expect(reach.focused).toBe(false);
  expect(reach.tapped).toBe(true);

  await page.getByTestId('tab-Home').click();
  await expect(home).toBeVisible();
  // The offset must be exactly the one read before the switch; a list mounted anew would start at
  // 0.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(page.getByTestId('mine')).toBeHidden();
  // The tab shown takes the tap, not the box of one hidden after it.
  await pressHoldEnded(page);
  const hit = await home.evaluate((root) =>
    root.contains(document.elementFromPoint(innerWidth / 2, innerHeight / 2)),
  );
  expect(hit).toBe(true);
});

test('a pushed route opens with the header and closes by back, Escape and the browser back', async ({
  page,
}) => {
  await openApp(page);
  await dispatch(page, navigate('Setting'));
  await expect(page.getByTestId('card-Setting')).toBeVisible();
  await expect(page.getByTestId('header-title')).toHaveText('设置');
  // Every text takes the app font unless it names its own.
  const font = await page
    .getByTestId('header-title')
    .evaluate((e) => getComputedStyle(e).fontFamily);
  // The pattern is tied to the start, so the app font has to be the first choice and not a
  // fallback further down the list.
  expect(font).toMatch(/^"PingFang SC"/);
  await page.getByTestId('header-back').click();
  // A count of 0 means that the header is gone from the page with its route, not just hidden.
  await expect(page.getByTestId('header')).toHaveCount(0);

  await dispatch(page, navigate('About'));
  await expect(page.getByTestId('card-About')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('header')).toHaveCount(0);

  await dispatch(page, navigate('Feedback'));
  await expect(page.getByTestId('card-Feedback')).toBeVisible();
  await goBack(page);
  await expect(page.getByTestId('header')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // Back on another tab shows Home; on Login it does nothing.
  await page.getByTestId('tab-Account').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await dispatch(page, navigate('Login'));
  await expect(page.getByTestId('card-Login')).toBeVisible();
  await page.keyboard.press('Escape');
  // The back key is handled in the key event itself: the stack shows at once whether it moved.
  expect(await topRoute(page)).toBe('Login');
  await expect(page.getByTestId('card-Login')).toBeVisible();
});

test('back on the Home tab ends the app', async ({ page }) => {
  await openApp(page);
  await page.keyboard.press('Escape');
  // The marker only has to be in the document; whether it can be seen is not asked.
  await expect(page.getByTestId('app-exited')).toBeAttached();
});

test('a saved slice survives a reload while the busy flags come back false', async ({
  page,
  context,
}) => {
  // No position, so no station list sets a busy flag of its own after the restart.
  await context.clearPermissions();
  await openApp(page);
  // Both flags are set to true before the probe, so the saved state would bring them back as true
  // if the start did not clear them.
  await dispatch(page, { type: 'app/loadingAnimatingStart' });
  await dispatch(page, { type: 'app/listFirstLoadingStart' });
  await dispatch(page, { type: 'app/updateState', payload: { probe: 'kept' } });
  // Saved once the last change is written (the busy flags were set before it).
  await expect
    .poll(() => page.evaluate(() => Object.values(localStorage).some((v) => v.includes('kept'))))
    .toBe(true);
  // The reload drops the store in memory, and what comes back can only be read from the browser's
  // storage.
  await page.reload();
  await passLaunch(page);
  const app = await slice<Record<string, unknown>>(page, 'app');
  // `toMatchObject` looks at the listed keys alone, so other fields of the slice may change
  // freely. `loading` is checked too, though the test never set it.
  expect(app).toMatchObject({
    probe: 'kept',
    loadingAnimating: false,
    listFirstLoading: false,
    loading: false,
  });
});

// The two heights lie on either side of the limit: at 844 the bar is 86 high, and one pixel more
// makes it 49.
for (const [height, expected] of [
  [844, 86],
  [845, 49],
] as const) {
  test(`the tab bar is ${expected} high on a 390x${height} window`, async ({ page }) => {
    // The size is set before the app opens, so the first layout already has the height under test.
    await page.setViewportSize({ width: 390, height });
    await openApp(page);
    const box = await page.getByTestId('tab-bar').boundingBox();
    expect(box?.height).toBe(expected);
  });
}
