import type { Locator, Page } from '@playwright/test';
import { SEEDED_PARAMS } from '../src/test/routeWalk';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  failOnce,
  openSignedIn,
  requestCount,
  test,
} from './helpers';

// A page showing one record whose load failed draws the failure with "重试", never the empty
// record's figures or a blank page; "重试", however quickly tapped, asks once and brings the
// record once the backend answers again. Every row opens on seeded data of the backend.

const SERVER_ERROR = '服务器错误(500)';

test.use({
  geolocation: { latitude: 31.230416, longitude: 121.473701 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('first_time_open', '0'));
});

interface Row {
  name: string;
  routeName: string;
  params?: Record<string, unknown>;
  /** The call that fails, as the request log names it. */
  path: string;
  /** What the loaded record shows. */
  loaded: (page: Page) => Locator;
  /** What the empty record would show: never drawn after the failure. */
  fallback: (page: Page) => Locator;
}

const ROWS: Row[] = [
  {
    name: 'car-wash order',
    routeName: 'WashCarOrderDetail',
    params: SEEDED_PARAMS.WashCarOrderDetail,
    path: '/wash/car/order/detail',
    loaded: (p) => p.getByTestId('wash-order-detail-status'),
    fallback: (p) => p.getByTestId('wash-order-detail'),
  },
  {
    name: 'skid order',
    routeName: 'SkidOrderDetailPage',
    params: SEEDED_PARAMS.SkidOrderDetailPage,
    path: '/skid/order/info/9001',
    loaded: (p) => p.getByTestId('skid-order-state'),
    fallback: (p) => p.getByText('实付金额'),
  },
  {
    name: 'skid bill',
    routeName: 'SkidFundDetailPage',
    params: SEEDED_PARAMS.SkidFundDetailPage,
    path: '/skid/driver/get/detail',
    loaded: (p) => p.getByTestId('skid-fund-amount'),
    fallback: (p) => p.getByTestId('skid-fund-status'),
  },
  {
    name: 'skid driver profile',
    routeName: 'SkidDriverInformation',
    path: '/skid/driver/info',
    loaded: (p) => p.getByTestId('skid-profile-userName'),
    fallback: (p) => p.getByText('无', { exact: true }),
  },
  {
    name: 'gas order',
    routeName: 'SuperLngOrderDetail',
    params: SEEDED_PARAMS.SuperLngOrderDetail,
    path: '/user/lng/query/LNG202600050012',
    loaded: (p) => p.getByTestId('gas-order-actual'),
    fallback: (p) => p.getByTestId('gas-order-detail'),
  },
  {
    name: 'classic station',
    routeName: 'StationDetail',
    params: SEEDED_PARAMS.StationDetail,
    path: '/gas/station/501',
    loaded: (p) => p.getByTestId('station-detail-name'),
    fallback: (p) => p.getByTestId('station-detail-refuel'),
  },
  {
    name: 'recharge-card order',
    routeName: 'OrderDetailRechargeCard',
    params: SEEDED_PARAMS.OrderDetailRechargeCard,
    path: '/fuelprepaidcard/order/info/RC1000100001',
    loaded: (p) => p.getByTestId('order-detail-status'),
    fallback: (p) => p.getByTestId('order-detail'),
  },
  {
    name: 'digital-card order',
    routeName: 'DigitalCardOrderDetail',
    params: SEEDED_PARAMS.DigitalCardOrderDetail,
    path: '/ec/cardpurchaseorder/info',
    loaded: (p) => p.getByTestId('dc-detail-status'),
    fallback: (p) => p.getByText('订单状态'),
  },
  {
    name: 'membership information',
    routeName: 'MembershipInfo',
    path: '/user/vuzuda/card/info',
    loaded: (p) => p.getByTestId('membership-info-card'),
    fallback: (p) => p.getByText('有效期至', { exact: false }),
  },
];

for (const row of ROWS) {
  test(`${row.name}: a failed load shows the failure with 重试, which loads the record once`, async ({
    page,
  }) => {
    await openSignedIn(page);
    await failOnce(page, row.path, { method: 'GET', reply: { kind: 'http', status: 500 } });
    await dispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: row.routeName,
      params: row.params ?? {},
    });

    const failed = page.getByTestId('list-failed');
    await expect(failed).toContainText(SERVER_ERROR);
    await expect(page.getByTestId('toast')).toContainText(SERVER_ERROR);
    await expect(row.fallback(page)).toHaveCount(0);
    await expect(page.getByText('¥0.00')).toHaveCount(0);
    await expect(busyOverlay(page)).toHaveCount(0);

    // The answer is held back, so the second tap lands while the first retry is on its way.
    await devserver(page, '/dev/faults', { path: row.path, method: 'GET', times: 1, delayMs: 800 });
    const before = await requestCount(page, row.path, 'GET');
    await page.getByTestId('list-retry').dblclick();
    await expect(row.loaded(page)).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(busyOverlay(page)).toHaveCount(0);
    expect(await requestCount(page, row.path, 'GET')).toBe(before + 1);
  });
}
