import type { Page } from '@playwright/test';
import { CLOSE_WITHOUT_PARAMS, SEEDED_PARAMS } from '../src/test/routeWalk';
import { dispatch, expect, openSignedIn, signInRunning, topRoute } from './helpers';

// How the browser's walks open a screen of the route map as the seeded driver reaches it.

type Rows = { list: Record<string, unknown>[] };
type Api = (path: string, data?: Record<string, unknown>) => Promise<Rows>;

/** The walking driver's session, renewed when a screen signs out. */
export const session = { token: '' };

// Detail screens open with what their entry passes: the first record of the list the entry
// shows, as the seeded driver holds it. Opened without it they show a failure or nothing.
const PARAMS: Record<string, (api: Api) => Promise<Record<string, unknown>>> = {
  WashCarOrderDetail: async (api) => ({
    orderId: String((await api('/wash/car/order/list')).list[0].id),
  }),
  RepidRefuelingOrderDetail: async (api) => ({
    id: String((await api('/quick_refuel/order/list')).list[0].id),
  }),
  SkidOrderDetailPage: async (api) => ({
    orderId: (await api('/skid/order/list')).list[0].id,
  }),
  SuperLngOrderDetail: async (api) => ({
    id: String((await api('/user/lng/query/order')).list[0].orderNumber),
  }),
  OrderDetailRechargeCard: async (api) => {
    const row = (await api('/fuelrecharge/order/list')).list[0];
    return { item: row, type: row.orderStatus, orderNumber: String(row.orderNumber), from: 1 };
  },
  InfoDetail: async (api) => {
    const row = (await api('/news/newsinfo/newlist')).list[0];
    return { id: row.id, title: row.title };
  },
  NoInductiveOrderDetail: async (api) => ({
    orderNumber: String((await api('/non_inductive/order/list')).list[0].orderNumber),
  }),
  PreferredCarWashDetail: async (api) => ({
    shopCode: String((await api('/wash/car/store/list', { cityName: '上海市' })).list[0].shopCode),
  }),
};

async function paramsOf(page: Page, route: string): Promise<Record<string, unknown> | undefined> {
  const make = PARAMS[route];
  if (!make) return undefined;
  const api: Api = async (path, data) => {
    const url = `/mp/api${path}${data ? '' : '?page=1&limit=10'}`;
    const headers = { token: session.token };
    const res = data
      ? await page.request.post(url, { headers, data: { page: 1, limit: 10, ...data } })
      : await page.request.get(url, { headers });
    const reply = (await res.json()) as { data?: Rows };
    if (!reply.data?.list?.length)
      throw new Error(`${path} lists nothing: ${JSON.stringify(reply)}`);
    return reply.data;
  };
  return make(api);
}

/** Opens `route` as the seeded driver would reach it; false when the screen closed itself. */
export async function openRoute(page: Page, route: string, again = true): Promise<boolean> {
  const fromEntry = await paramsOf(page, route);
  // Else what the phone's walk opens it with: the seeded record its opener passes.
  const params = fromEntry ?? SEEDED_PARAMS[route as keyof typeof SEEDED_PARAMS];
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: route, params });
  try {
    await expect.poll(() => topRoute(page), { timeout: 3_000 }).toBe(route);
  } catch (e) {
    // A screen seen before may have ended the session (a password change signs out): the
    // driver signs in again and opens the screen once more.
    const top = await topRoute(page);
    if (again && route !== 'Login' && top === 'Login') {
      await dispatch(page, { type: 'Navigation/POP_TO_TOP' });
      session.token = await signInRunning(page);
      return openRoute(page, route, false);
    }
    // A refusal answered late to the screen seen before shows its page over this one.
    if (again && route !== 'NoPermission' && top === 'NoPermission') {
      await dispatch(page, { type: 'Navigation/POP_TO_TOP' });
      await page.clock.runFor(400);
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
  // A record opened with its entry's parameters is drawn, not a failure.
  if (fromEntry) {
    await expect(page.getByTestId(`card-${route}`)).not.toContainText(/不存在|服务器错误|重试/);
  }
  return true;
}

/**
 * Signs the seeded driver in, opens each of `routes` in turn and gathers what `read` finds on
 * each, back on the tabs between two screens.
 */
export async function walkRoutes<T>(
  page: Page,
  routes: readonly string[],
  read: (route: string) => Promise<T[]>,
): Promise<T[]> {
  session.token = await openSignedIn(page);
  const found: T[] = [];
  for (const route of routes) {
    if (await openRoute(page, route)) found.push(...(await read(route)));
    await dispatch(page, { type: 'Navigation/POP_TO_TOP' });
    await page.clock.runFor(400);
    await expect(page.getByTestId(`card-${route}`)).toHaveCount(0);
  }
  return found;
}

/** The e-coupon cashier on the seeded 300 元 coupon, from the buy page as a driver reaches it. */
export async function toECouponCashier(page: Page) {
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'BuyElectronicCard',
    params: { cardType: '1' },
  });
  await page.getByTestId('ecard-type-2').click();
  await page.getByTestId('ecard-product-ZSY300').click();
  await page.getByTestId('ecard-next').click();
  await expect(page.getByTestId('header-title')).toHaveText('订单支付');
}
