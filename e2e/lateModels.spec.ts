import type { Page } from '@playwright/test';
import {
  dispatch,
  expect,
  openApp,
  passLaunch,
  pauseClock,
  rawSlice,
  runClockUntil,
  slice,
  test,
} from './helpers';

// The saved document: one JSON text per slice.
async function savedSlice(page: Page, ns: string): Promise<Record<string, unknown> | null> {
  return page.evaluate((n) => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    return root[n] === undefined ? null : (JSON.parse(root[n]) as Record<string, unknown> | null);
  }, ns);
}

test.describe('models loaded with their areas', () => {
  test('a saved slice of a late area outlives a start that never loads it', async ({ page }) => {
    await openApp(page);
    // The orders models are not at start: the first dispatch loads them, then saves the field.
    await dispatch(page, {
      type: 'mineOrder/updateState',
      payload: { marker: 'kept', listLoading: true },
    });
    await expect.poll(() => savedSlice(page, 'mineOrder')).toMatchObject({ marker: 'kept' });

    // A restart with the background loads held: the next write keeps the orders record.
    await page.goto('/');
    await passLaunch(page);
    await pauseClock(page);
    // Not loaded yet: the slice is the saved record, busy flags left out.
    expect(await rawSlice(page, 'mineOrder')).toMatchObject({ marker: 'kept' });
    expect(await rawSlice(page, 'mineOrder')).not.toHaveProperty('listLoading');
    await dispatch(page, { type: 'account/updateState', payload: { e2eTick: 1 } });
    // Writes wait on timers: short steps, well before the background loads are due.
    await runClockUntil(
      page,
      async () => expect(await savedSlice(page, 'account')).toMatchObject({ e2eTick: 1 }),
      { stepMs: 50 },
    );
    expect(await savedSlice(page, 'mineOrder')).toMatchObject({ marker: 'kept' });

    // Loaded later, the model takes the saved field; the busy flag starts clear.
    const merged = await slice(page, 'mineOrder');
    expect(merged.marker).toBe('kept');
    expect(merged.listLoading).not.toBe(true);
  });

  test('a later screen opened at once draws with the late models in', async ({ page }) => {
    await openApp(page);
    await pauseClock(page);
    // Nothing at start loads the orders or fuel-card models.
    expect(await rawSlice(page, 'mineOrder')).toBeNull();
    expect(await rawSlice(page, 'fuelCard')).toBeNull();
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MyOrders' });
    await expect(page.getByTestId('card-MyOrders')).toBeVisible();
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    // Its screens may read another area's slice: every late model is in.
    expect(await rawSlice(page, 'mineOrder')).toEqual(expect.any(Object));
    expect(await rawSlice(page, 'fuelCard')).toEqual(expect.any(Object));
  });
});
