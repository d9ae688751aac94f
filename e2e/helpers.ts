import { expect, type Page } from '@playwright/test';

type Store = { dispatch: (a: unknown) => unknown; getState: () => Record<string, unknown> };

/** Dispatches an action into the running app through the test seam. */
export async function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => {
    (window as unknown as { __tarvik: { store: Store } }).__tarvik.store.dispatch(a);
  }, action);
}

export async function slice<T = Record<string, unknown>>(page: Page, name: string): Promise<T> {
  return page.evaluate(
    (n) => (window as unknown as { __tarvik: { store: Store } }).__tarvik.store.getState()[n],
    name,
  ) as Promise<T>;
}

/**
 * Opens the app on a clean device whose user has accepted the first-open consent (the raw
 * text "0" under "first_time_open") and waits for the Home tab, after the launch advert.
 */
export async function openApp(page: Page, opts: { keepStorage?: boolean } = {}): Promise<void> {
  if (!opts.keepStorage) {
    // A page of the app's origin that runs no app code, so nothing is saved after the clear.
    await page.goto('/dev/requests');
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('first_time_open', '0');
    });
  }
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

export async function devserver(page: Page, path: string, body?: unknown, method = 'POST') {
  // The dev routes take only JSON, an empty body included.
  const data = body ?? (method === 'GET' ? undefined : {});
  const res = await page.request.fetch(path, { method, data });
  expect(res.ok()).toBeTruthy();
  return res;
}
