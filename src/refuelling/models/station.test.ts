// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { tokenFor } from '../../../devserver/testkit';
import { globals } from '../../frame/globals';
import { appModel } from '../../frame/models/app';
import { createModelStore } from '../../frame/store/createStore';
import { toastQueue } from '../../frame/utils/toast';
import { stationActions } from './actions';
import { stationModel, type StationState } from './station';

let dev: DevServer;
/**
 * `vi.hoisted` creates the map ahead of the mock factory below, which is itself lifted above the
 * imports and reads it.
 */
const kvStore = vi.hoisted(() => new Map<string, string>());
vi.mock('../../frame/kv', () => ({
  kv: {
    getItem: async (key: string) => kvStore.get(key) ?? null,
    setItem: async (key: string, value: string) => void kvStore.set(key, value),
    removeItem: async (key: string) => void kvStore.delete(key),
  },
}));

function newStore() {
  // A new store for each test starts from the initial state; errors handed to `onError` are
  // swallowed, so the tests judge by state and toasts.
  return createModelStore({ models: [appModel, stationModel], onError: () => undefined });
}
const slice = (s: ReturnType<typeof newStore>) => s.store.getState().station as StationState;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the host name is later taken from
  // `dev.url`.
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// The token has to be stored after `kvStore.clear()`, which would otherwise remove it and leave
// the requests without a login.
beforeEach(async () => {
  dev.reset();
  toastQueue.clear();
  kvStore.clear();
  kvStore.set('access_token', await tokenFor(dev, '13800000000'));
  globals.hostName = `${dev.url}/mp/api`;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('station gun look-up', () => {
  it('applies only the answer for the number typed last', async () => {
    // One delay, taken by the first look-up, so the second one overtakes it.
    dev.faults.add({ path: '/gas/station/gun/search', delayMs: 150, times: 1 });
    const s = newStore();
    const slow = s.dispatch(stationActions.oilTypeSearch({ gunNumber: '3', stationId: 501 }));
    await s.dispatch(stationActions.oilTypeSearch({ gunNumber: '1', stationId: 501 }));
    // The older answer must have arrived before the check; otherwise the test would pass without
    // it ever being a threat.
    await slow;
    expect(slice(s)).toMatchObject({ oilTypeNumber: '1', oilType: { typeName: '92#' } });
  });

  it('a failed look-up clears the grade and toasts the message', async () => {
    const s = newStore();
    // Fills in a grade first, so the empty one below is proof of clearing and not just the initial
    // state.
    await s.dispatch(stationActions.oilTypeSearch({ gunNumber: '1', stationId: 501 }));
    dev.faults.add({
      path: '/gas/station/gun/search',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '查询繁忙' },
    });
    await s.dispatch(stationActions.oilTypeSearch({ gunNumber: '3', stationId: 501 }));
    expect(slice(s).oilType).toEqual({});
    expect(toastQueue.getCurrent()?.text).toBe('查询繁忙');
    // The overlay must be down after a failure too, which the effect's `finally` sees to.
    expect(s.store.getState().app.loadingAnimating).toBe(false);
  });
});

describe('station orders', () => {
  it('a cancel sends the row id as orderId; a failed list keeps its rows and stops paging', async () => {
    const s = newStore();
    await s.dispatch(
      stationActions.createOrder({
        stationId: 501,
        oilGunId: 50101,
        typeId: 50101,
        money: '100.00',
        referencePrice: '8.05',
        actualPay: '1.00',
        oilMass: '12.43',
      }),
    );
    // Type '0' is the unpaid tab, so the new order is expected in `orderListUnpay`.
    await s.dispatch(stationActions.getOrderList({ type: '0' }));
    const [row] = slice(s).orderListUnpay;
    // The server recomputes the payable from its own prices.
    expect(row).toMatchObject({ actualPayment: '95.04', orderStatus: '0' });
    const done = vi.fn();
    // The effect passes `params` on as they are and runs the callback after the server has
    // answered.
    await s.dispatch(stationActions.cancelOrder({ params: { orderId: row.id }, callback: done }));
    expect(done).toHaveBeenCalledOnce();
    expect(dev.requestLog.list({ path: '/gas/order/cancel' })[0]?.query).toMatchObject({
      orderId: String(row.id),
    });
    dev.faults.add({
      path: '/gas/order/list',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '忙' },
    });
    // Fails on a later page, where the row from page one has to survive while `HasMore` goes
    // false, so that scrolling does not ask again.
    await s.dispatch(stationActions.getOrderList({ type: '0', page: 2 }));
    expect(slice(s).orderListUnpay).toHaveLength(1);
    expect(slice(s).orderListUnpayHasMore).toBe(false);
    expect(slice(s).orderListUnpayLoading).toBe(false);
  });
});
