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

/** Opens the app on a clean device and waits for the Home tab. */
export async function openApp(page: Page, opts: { keepStorage?: boolean } = {}): Promise<void> {
  await page.goto('/');
  if (!opts.keepStorage) {
    await page.evaluate(() => localStorage.clear());
    await page.reload();
  }
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

export async function devserver(page: Page, path: string, body?: unknown, method = 'POST') {
  const res = await page.request.fetch(path, { method, data: body });
  expect(res.ok()).toBeTruthy();
  return res;
}
