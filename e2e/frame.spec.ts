import { dispatch, expect, goBack, openApp, passLaunch, slice, test, topRoute } from './helpers';

const navigate = (routeName: string, params?: Record<string, unknown>) => ({
  type: 'Navigation/NAVIGATE',
  routeName,
  params,
});

test('the app starts through the gate to the Home tab, and the tabs switch', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  for (const tab of ['Account', 'ThreeOilStation', 'PreferredCarWashList', 'Home']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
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
  expect(font).toMatch(/^"PingFang SC"/);
  await page.getByTestId('header-back').click();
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
  await expect(page.getByTestId('app-exited')).toBeAttached();
});

test('a saved slice survives a reload while the busy flags come back false', async ({
  page,
  context,
}) => {
  // No position, so no station list sets a busy flag of its own after the restart.
  await context.clearPermissions();
  await openApp(page);
  await dispatch(page, { type: 'app/loadingAnimatingStart' });
  await dispatch(page, { type: 'app/listFirstLoadingStart' });
  await dispatch(page, { type: 'app/updateState', payload: { probe: 'kept' } });
  // Saved once the last change is written (the busy flags were set before it).
  await expect
    .poll(() => page.evaluate(() => Object.values(localStorage).some((v) => v.includes('kept'))))
    .toBe(true);
  await page.reload();
  await passLaunch(page);
  const app = await slice<Record<string, unknown>>(page, 'app');
  expect(app).toMatchObject({
    probe: 'kept',
    loadingAnimating: false,
    listFirstLoading: false,
    loading: false,
  });
});

for (const [height, expected] of [
  [844, 86],
  [845, 49],
] as const) {
  test(`the tab bar is ${expected} high on a 390x${height} window`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height });
    await openApp(page);
    const box = await page.getByTestId('tab-bar').boundingBox();
    expect(box?.height).toBe(expected);
  });
}
