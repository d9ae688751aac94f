// @vitest-environment node
import {
  PERMISSION_ORDER_SKID,
  PERMISSION_SKID_MOUNTED_REFUEL_STATION,
} from '../../frame/constants';
import dayjs from '../../frame/utils/dayjs';
import { setEquityPassword } from '../../../devserver/routes/cashier';
import { NavigationActions } from '../../frame/navigation/actions';
import { activeLeaf, type RouterState } from '../../frame/navigation/router';
import { type ModelStore } from '../../frame/store/createStore';
import { mergeRestored } from '../../frame/store/persistence';
import {
  initialSkidState,
  skidMountedRefuelingModel,
  underwayOrder,
  type SkidMountedRefuelingState,
} from './skidMountedRefueling';
import { modelStore, runClock, setUpBackend, toasts, until } from '../../test/kit';

// Both mocks are hoisted above the imports, so the model under test is loaded with the doubles
// already in place.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

/**
 * Tests that do not sign in again run as this driver.
 */
const DRIVER = '13800000000';
const NOT_DRIVER = '13900000000';
// Both users may open skid-mounted refuelling, so only the driver record tells them apart.
const OTHER_CODES = [PERMISSION_SKID_MOUNTED_REFUEL_STATION, PERMISSION_ORDER_SKID];

const backend = setUpBackend();
let app: ModelStore;

// Each test starts with an empty slice and the top-up screen on the stack, since a wallet order
// pops one screen and the tests check which one is left.
beforeEach(() => {
  app = modelStore([skidMountedRefuelingModel]);
  app.dispatch(NavigationActions.navigate('SkinDriverRecharge'));
});

/**
 * Reads the store at each call; a slice kept in a variable would still show the state from before
 * an effect ran.
 */
const skid = () => app.store.getState().skidMountedRefueling as SkidMountedRefuelingState;
const busy = () => (app.store.getState().app as { loadingAnimating: boolean }).loadingAnimating;
const leaf = () => activeLeaf(app.store.getState().router as RouterState);
/**
 * Adds the namespace and returns the effect's promise, so awaiting it means that the effect's
 * `finally` has run too.
 */
const run = (type: string, payload?: unknown) =>
  app.dispatch<Promise<void>>({ type: `skidMountedRefueling/${type}`, payload });
const calls = (path: string) => backend.requests(path).length;
const userId = (mobile: string) => backend.dev.state.userByMobile(mobile)?.id ?? 0;

describe('station pages', () => {
  it('page 1 replaces, a later page appends, the last page ends paging, a missing answer changes nothing', async () => {
    const location = { latitude: 31.23, longitude: 121.47 };
    await run('getStationList', { location, page: 1 });
    expect(skid()).toMatchObject({ stationListPage: 1, stationListHasMore: true });
    // The backend holds 14 stations, so a first page of ten leaves more to load.
    expect(skid().stationList).toHaveLength(10);
    expect(backend.requests('/skid/station/list')[0].query).toEqual({
      locationLa: '31.23',
      locationLo: '121.47',
      page: '1',
      limit: '10',
    });
    await run('getStationList', { location, page: 2 });
    expect(skid()).toMatchObject({ stationListPage: 2, stationListHasMore: false });
    // The four rows of page 2 join the ten already there.
    expect(skid().stationList).toHaveLength(14);

    // A single successful reply without data. Page 1 would normally replace the list, so 14 rows
    // afterwards prove that the reducer left the state alone.
    backend.dev.faults.add({
      path: '/skid/station/list',
      times: 1,
      reply: { kind: 'envelope', code: 0 },
    });
    await run('getStationList', { location: {}, page: 1 });
    expect(skid().stationList).toHaveLength(14);
    expect(skid().stationListLoading).toBe(false);
    // Without a position the query leaves the coordinates out.
    expect(
      Object.keys(backend.requests('/skid/station/list')[2].query as object),
    ).toEqual(['page', 'limit']);
  });
});

describe('driver record', () => {
  it('a user who is no driver gets none without a toast; another failure keeps the record; both call back', async () => {
    const callback = vi.fn();
    await run('getDriverBasicInformation', { callback });
    expect(skid().driverBasicInformation).toMatchObject({ userName: '王建国', driverStatus: 1 });

    // An error code other than the one for a non-driver is a real failure: it is toasted, and the
    // record loaded before stays.
    backend.dev.faults.add({
      path: '/skid/driver/detail',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '司机服务繁忙' },
    });
    await run('getDriverBasicInformation', { callback });
    expect(toasts).toEqual(['司机服务繁忙']);
    expect(skid().driverBasicInformation).toMatchObject({ userName: '王建国' });

    // Now the server answers that there is no driver record, which clears the old one. The toast
    // list still holds only the earlier message.
    await backend.signIn(NOT_DRIVER, { permissions: OTHER_CODES });
    await run('getDriverBasicInformation', { callback });
    expect(skid().driverBasicInformation).toBeNull();
    expect(toasts).toEqual(['司机服务繁忙']);
    // One call for each run: the success, the failure and the missing record.
    expect(callback).toHaveBeenCalledTimes(3);
    expect(busy()).toBe(false);
  });
});

describe('top-up orders', () => {
  it('a wallet top-up reloads the driver, replaces the top-up screen by the bill and calls nothing back', async () => {
    // A wallet order is paid with this password, so it has to be set before ordering.
    setEquityPassword(backend.dev.state, userId(DRIVER), '123456');
    const callback = vi.fn();
    const callbacks = vi.fn();
    await run('placingOrder', {
      params: { actualAmount: '100', payType: 4, orderSource: '1', password: '123456' },
      callback,
      callbacks,
    });
    // The bill is on top and carries the new order's number, which the effect passes as
    // `businessOrderNumber`.
    expect(leaf().routeName).toBe('SkidFundDetailPage');
    expect(String(leaf().params?.businessOrderNumber)).toMatch(/^ZH/);
    expect(callback).not.toHaveBeenCalled();
    expect(callbacks).not.toHaveBeenCalled();
    // The order effect does not wait for the driver reload, so the test has to. The balance goes
    // from 1234.5 to 1334.5 with the 100 topped up.
    await until(() => skid().driverBasicInformation?.totalBalance === 1334.5);
    expect(calls('/skid/driver/detail')).toBe(1);
  });

  it('Alipay calls back with the order and goes nowhere; an Alipay 601 shows nothing', async () => {
    const callback = vi.fn();
    // No `callbacks` is passed, which is why the route stays the same after the order succeeds.
    await run('placingOrder', {
      params: { actualAmount: '0.01', payType: 2, orderSource: '1' },
      callback,
    });
    expect(callback).toHaveBeenCalledWith({
      orderId: expect.any(Number) as unknown,
      orderNumber: expect.stringMatching(/^ZH/) as unknown,
    });
    expect(leaf().routeName).toBe('SkinDriverRecharge');

    backend.dev.faults.add({
      path: '/skid/driver/order/save',
      times: 1,
      reply: { kind: 'envelope', code: 601, message: '积分不足' },
    });
    // Code 601 is never toasted by the order effect, and without `callbacks` it is not handed over
    // either, so this order ends in silence.
    const later = vi.fn();
    await run('placingOrder', {
      params: { actualAmount: '100', payType: 2, orderSource: '1' },
      callback: later,
    });
    expect(later).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a wrong password closes the sheet at once and hands over 602 a second later', async () => {
    // Only setTimeout and Date are faked; timers of other kinds keep running, and the test moves
    // the prompt delay itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    try {
      setEquityPassword(backend.dev.state, userId(DRIVER), '123456');
      const callback = vi.fn();
      const callbacks = vi.fn();
      await run('placingOrder', {
        params: { actualAmount: '100', payType: 4, orderSource: '1', password: '000000' },
        callback,
        callbacks,
      });
      // The order has already been refused here: `callbacks` ran at once, while `callback` still
      // waits for its timer.
      expect(callbacks).toHaveBeenCalledTimes(1);
      expect(callback).not.toHaveBeenCalled();
      // Ten milliseconds short of the 1000 of PROMPT_DELAY_MS, so the code must not have arrived
      // yet.
      await vi.advanceTimersByTimeAsync(990);
      expect(callback).not.toHaveBeenCalled();
      await runClock(until(() => callback.mock.calls.length > 0));
      expect(callback).toHaveBeenCalledWith(602);
      expect(toasts).toEqual([]);
    } finally {
      // Runs after a failed assertion too, so that fake timers do not leak into the next test.
      vi.useRealTimers();
    }
  });

  it('a second order while one runs is ignored and the overlay stays until the first ends', async () => {
    // The delay keeps the first order in flight long enough for the second to meet the guard.
    backend.dev.faults.add({ path: '/skid/driver/order/save', times: 1, delayMs: 300 });
    const params = { actualAmount: '100', payType: 2, orderSource: '1' };
    const first = run('placingOrder', { params, callback: () => undefined });
    // The overlay goes up before the guard flag is set, so waiting for the flag is what makes the
    // second call certain to be refused.
    await until(() => skid().placingOrderLoading);
    await run('placingOrder', { params, callback: () => undefined });
    // The refused call returns before its `try`, so it cannot take down the overlay that belongs
    // to the first.
    expect(busy()).toBe(true);
    await first;
    expect(calls('/skid/driver/order/save')).toBe(1);
    expect(skid().placingOrderLoading).toBe(false);
    expect(busy()).toBe(false);
  });

  it('an unpaid Alipay top-up has no bill and moves no money', async () => {
    let order: { orderNumber?: string } = {};
    await run('placingOrder', {
      params: { actualAmount: '200', payType: 2, orderSource: '1' },
      // The order number reaches the caller only through this callback, and the bill is asked with
      // it below.
      callback: (o: { orderNumber?: string }) => (order = o),
    });
    await run('getSkidFundDetail', { orderNumber: order.orderNumber });
    // An order alone makes no bill, so the detail stays empty until money has moved.
    expect(skid().skidFundDetail).toEqual({});
    expect(toasts).toEqual(['账单不存在']);
    await run('getDriverBasicInformation');
    // The same starting balance to which the wallet test adds its 100.
    expect(skid().driverBasicInformation?.totalBalance).toBe(1234.5);
  });
});

describe('avatar change', () => {
  it('an empty picture asks nothing and says nothing, and frees the guard', async () => {
    await run('submitHeadPortraitMsg', { avatar: '' });
    // Counts cannot be negative, so a sum of zero means that neither the upload nor the avatar
    // call was made.
    expect(calls('/skid/driver/update/avatar') + calls('/oss/info')).toBe(0);
    expect(toasts).toEqual([]);
    // The effect returns early from inside its `try`, and its `finally` still lowers the flag.
    expect(skid().submitHeadPortraitMsgLoading).toBe(false);
    expect(busy()).toBe(false);
  });
});

describe('orders and bills', () => {
  // A missing type is sent as 0 and fills the list of all orders. Its 10 rows are just the first
  // page.
  it.each([
    [undefined, '0', 'skidOrderAllList', 10],
    [1, '1', 'skidOrderPaiedList', 9],
    [2, '2', 'skidOrderRefundList', 2],
  ] as const)('type %s is sent as %s and fills %s', async (type, sent, tab, rows) => {
    await run('getSkidOrderList', type === undefined ? {} : { type });
    expect(backend.requests('/skid/order/list')[0].query).toMatchObject({
      type: sent,
      page: '1',
      limit: '10',
    });
    expect(skid()[tab]).toHaveLength(rows);
  });

  it('the second page of all orders appends and ends paging', async () => {
    await run('getSkidOrderList', { type: 0 });
    expect(skid().skidOrderAllListHasMore).toBe(true);
    await run('getSkidOrderList', { type: 0, page: 2 });
    expect(skid()).toMatchObject({ skidOrderAllListPage: 2, skidOrderAllListHasMore: false });
    // Ten rows and then three, so the short second page also ends the paging.
    expect(skid().skidOrderAllList).toHaveLength(13);
  });

  it('bills without a date are the current month, in one reply, never with more pages', async () => {
    // Sent with no payload at all, which the effect must treat like an empty one.
    await run('getSkidFundList');
    expect(backend.requests('/skid/driver/get/record')[0].query).toEqual({
      date: dayjs().format('YYYY-MM'),
    });
    expect(skid().skidFundList.length).toBeGreaterThan(0);
    expect(skid()).toMatchObject({
      skidFundHasMore: false,
      skidFundPage: 1,
      skidFundLoading: false,
    });
  });

  // The second user holds the permissions for these screens, so the empty list and the refused
  // detail come from ownership of the orders alone.
  it('another user reads none of the driver orders', async () => {
    await backend.signIn(NOT_DRIVER, { permissions: OTHER_CODES });
    await run('getSkidOrderList', { type: 0 });
    expect(skid().skidOrderAllList).toEqual([]);
    await run('getSkidOrderDetail', { id: 9001 });
    expect(skid().skidOrderDetail).toEqual({});
    expect(toasts).toEqual(['订单不存在']);
  });
});

it('the order under way keeps the date alone; none without a time', () => {
  // The time after the space is cut off and the other fields pass through unchanged.
  expect(underwayOrder({ createTime: '2026-12-19 08:30:00', oilType: '1' })).toEqual({
    createTime: '2026-12-19',
    oilType: '1',
  });
  expect(underwayOrder({ oilType: '1' })).toBeNull();
});

// A flag restored as true would make the guards refuse each later order or avatar change, as no
// running effect is left to lower it. Ordinary data such as the saved limits must survive the same
// merge.
it('busy flags saved mid-call come back cleared after a restart', () => {
  const restored = mergeRestored(
    {
      skidMountedRefueling: {
        placingOrderLoading: true,
        submitHeadPortraitMsgLoading: true,
        stationListLoading: true,
        skidFundLoading: true,
        rechargeConfig: { min: 1, max: 2 },
      },
    },
    { skidMountedRefueling: initialSkidState },
  );
  expect(restored.skidMountedRefueling).toMatchObject({
    placingOrderLoading: false,
    submitHeadPortraitMsgLoading: false,
    stationListLoading: false,
    skidFundLoading: false,
    rechargeConfig: { min: 1, max: 2 },
  });
});
