import fs from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { CLOSE_WITHOUT_PARAMS, WALKED_ROUTES } from '../src/test/routeWalk';
import { dispatch, expect, openSignedIn, signInRunning, test } from './helpers';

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

function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const app = (window as unknown as { __tarvik: { store: { getState(): unknown } } }).__tarvik;
    const r = app.store.getState() as {
      router: { routes: [unknown, { index: number; routes: { routeName: string }[] }] };
    };
    const stack = r.router.routes[1];
    return stack.routes[stack.index]?.routeName;
  });
}

/** Opens `route` as the seeded driver would reach it; false when the screen closed itself. */
async function openRoute(page: Page, route: string, again = true): Promise<boolean> {
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: route });
  try {
    await expect.poll(() => topRoute(page), { timeout: 3_000 }).toBe(route);
  } catch (e) {
    // A screen seen before may have ended the session (a password change signs out): the
    // driver signs in again and opens the screen once more.
    if (again && route !== 'Login' && (await topRoute(page)) === 'Login') {
      await dispatch(page, { type: 'Navigation/POP_TO_TOP' });
      await signInRunning(page);
      return openRoute(page, route, false);
    }
    if (CLOSE_WITHOUT_PARAMS.has(route)) return false;
    throw e;
  }
  // The screen's first loads settle before it is read; a detail opened without its id may keep
  // its spinner, which is read as it stands.
  await expect(page.getByTestId(`card-${route}`).getByTestId('loading-overlay'))
    .toHaveCount(0, { timeout: 3_000 })
    .catch(() => undefined);
  await page.clock.runFor(600);
  return true;
}

test.describe('screen reader faults', () => {
  // Each tab with a control it always shows, found by what it says once the tab has drawn.
  for (const [tab, name, title, shown] of [
    ['Home', 'home', '首页', '消息'],
    ['Account', 'mine', '我的', '设置'],
  ] as const) {
    test(`the ${name} tab names every control`, async ({ page }) => {
      await openSignedIn(page);
      if (tab === 'Account') await page.getByRole('tab', { name: title }).click();
      await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('button', { name: shown }).first()).toBeVisible();
      await page.clock.runFor(600);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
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
      await openSignedIn(page);
      const faults: Fault[] = [];
      for (const route of routes) {
        if (await openRoute(page, route)) faults.push(...(await seriousFaults(page, route)));
        await dispatch(page, { type: 'Navigation/POP_TO_TOP' });
        await page.clock.runFor(400);
      }
      expect(faults).toEqual([]);
    });
  }
});
