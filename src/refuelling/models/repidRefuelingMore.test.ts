// @vitest-environment node
import { startDevServer, type DevServer } from '../../../devserver/server';
import {
  ACCESS_TOKEN,
  REPID_REFUELING_ORDER_STATUS_ALL,
  REPID_REFUELING_ORDER_STATUS_PAIED,
  REPID_REFUELING_ORDER_STATUS_REFUND,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { appModel } from '../../frame/models/app';
import { createModelStore } from '../../frame/store/createStore';
import { toastQueue } from '../../frame/utils/toast';
import { repidRefuelingActions } from './actions';
import { repidRefuelingModel } from './repidRefueling';

const kvMap = vi.hoisted(() => new Map<string, string>());
vi.mock('../../frame/kv', () => ({
  kv: {
    getItem: async (key: string) => kvMap.get(key) ?? null,
    setItem: async (key: string, value: string) => void kvMap.set(key, value),
    removeItem: async (key: string) => void kvMap.delete(key),
  },
}));

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, devRoutes: true });
});
afterAll(() => dev.close());
beforeEach(async () => {
  dev.reset();
  kvMap.clear();
  toastQueue.clear();
  globals.hostName = `${dev.url}/mp/api`;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const res = await fetch(`${dev.url}/dev/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000' }),
  });
  kvMap.set(ACCESS_TOKEN, ((await res.json()) as { data: { token: string } }).data.token);
});
afterEach(() => vi.restoreAllMocks());

const sent = () =>
  dev.requestLog
    .list({ path: '/quick_refuel/order/list' })
    .map((r) => (r.query ?? {}) as Record<string, string | undefined>);

describe('quick-refuel order lists by tab', () => {
  it('each tab asks with its own filter and files the rows under its own list', async () => {
    const s = createModelStore({ models: [appModel, repidRefuelingModel] });
    for (const tabId of [
      REPID_REFUELING_ORDER_STATUS_ALL,
      REPID_REFUELING_ORDER_STATUS_PAIED,
      REPID_REFUELING_ORDER_STATUS_REFUND,
    ])
      await s.dispatch(repidRefuelingActions.getOrderList({ tabId }));
    expect(sent().map((q) => q.paySuccess)).toEqual([undefined, 'true', 'false']);
    const m = s.store.getState().repidRefueling;
    // Eleven paid and two refunded orders: the first page of ten, and all two refunds.
    expect([m.orderAllList.length, m.orderPaiedList.length, m.orderRefundList.length]).toEqual([
      10, 10, 2,
    ]);
    expect([m.orderAllListHasMore, m.orderRefundListHasMore]).toEqual([true, false]);
  });

  it('a later page appends; a failure keeps the rows and clears the flag; the reset empties all', async () => {
    const s = createModelStore({ models: [appModel, repidRefuelingModel] });
    const tabId = REPID_REFUELING_ORDER_STATUS_ALL;
    await s.dispatch(repidRefuelingActions.getOrderList({ tabId }));
    await s.dispatch(repidRefuelingActions.getOrderList({ tabId, page: 2 }));
    let m = s.store.getState().repidRefueling;
    expect([m.orderAllList.length, m.orderAllListPage, m.orderAllListHasMore]).toEqual([
      13,
      2,
      false,
    ]);
    dev.faults.add({
      path: '/quick_refuel/order/list',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '列表失败' },
    });
    await s.dispatch(repidRefuelingActions.getOrderList({ tabId }));
    m = s.store.getState().repidRefueling;
    expect([m.orderAllList.length, m.orderAllListLoading]).toEqual([13, false]);
    expect(toastQueue.getCurrent()?.text).toBe('列表失败');
    s.dispatch(repidRefuelingActions.resetOrderList());
    m = s.store.getState().repidRefueling;
    expect([m.orderAllList.length, m.orderAllListPage, m.orderAllListHasMore]).toEqual([
      0,
      1,
      false,
    ]);
  });
});
