// @vitest-environment node
import {
  REPID_REFUELING_ORDER_STATUS_ALL,
  REPID_REFUELING_ORDER_STATUS_PAIED,
  REPID_REFUELING_ORDER_STATUS_REFUND,
} from '../../frame/constants';
import { toastQueue } from '../../frame/utils/toast';
import { repidRefuelingActions } from './actions';
import { repidRefuelingModel } from './repidRefueling';
import { modelStore, setUpBackend } from '../../test/kit';

// The factory imports the double itself because `vi.mock` is hoisted above the file's imports.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());

const backend = setUpBackend();
beforeEach(() => toastQueue.clear());
afterEach(() => vi.restoreAllMocks());

/**
 * Queries of the order-list requests in the order they were logged; a filter that was left out
 * reads as undefined.
 */
const sent = () =>
  backend
    .requests('/quick_refuel/order/list')
    .map((r) => (r.query ?? {}) as Record<string, string | undefined>);

describe('quick-refuel order lists by tab', () => {
  it('each tab asks with its own filter and files the rows under its own list', async () => {
    const s = modelStore([repidRefuelingModel]);
    // Awaited one by one, so the requests are logged in tab order and can be compared by position
    // below.
    for (const tabId of [
      REPID_REFUELING_ORDER_STATUS_ALL,
      REPID_REFUELING_ORDER_STATUS_PAIED,
      REPID_REFUELING_ORDER_STATUS_REFUND,
    ])
      await s.dispatch(repidRefuelingActions.getOrderList({ tabId }));
    // The filter travels in the query string, hence text and not booleans; the all-orders tab
    // sends none.
    expect(sent().map((q) => q.paySuccess)).toEqual([undefined, 'true', 'false']);
    const m = s.store.getState().repidRefueling;
    // Eleven paid and two refunded orders: the first page of ten, and all two refunds.
    expect([m.orderAllList.length, m.orderPaiedList.length, m.orderRefundList.length]).toEqual([
      10, 10, 2,
    ]);
    expect([m.orderAllListHasMore, m.orderRefundListHasMore]).toEqual([true, false]);
  });

  it('a later page appends; a failure keeps the rows and clears the flag; the reset empties all', async () => {
    const s = modelStore([repidRefuelingModel]);
    const tabId = REPID_REFUELING_ORDER_STATUS_ALL;
    await s.dispatch(repidRefuelingActions.getOrderList({ tabId }));
    await s.dispatch(repidRefuelingActions.getOrderList({ tabId, page: 2 }));
    let m = s.store.getState().repidRefueling;
    // Eleven paid and two refunded orders make 13: page one brings ten, page two the last three,
    // and nothing is left to load.
    expect([m.orderAllList.length, m.orderAllListPage, m.orderAllListHasMore]).toEqual([
      13,
      2,
      false,
    ]);
    backend.dev.faults.add({
      path: '/quick_refuel/order/list',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '列表失败' },
    });
    // Asks for page one again, which would replace the rows with ten on success; 13 rows
    // afterwards prove that the failure never reached `saveOrderList`.
    await s.dispatch(repidRefuelingActions.getOrderList({ tabId }));
    m = s.store.getState().repidRefueling;
    expect([m.orderAllList.length, m.orderAllListLoading]).toEqual([13, false]);
    expect(toastQueue.getCurrent()?.text).toBe('列表失败');
    // Needs no await: a reducer action has changed the state by the time `dispatch` returns.
    s.dispatch(repidRefuelingActions.resetOrderList());
    m = s.store.getState().repidRefueling;
    expect([m.orderAllList.length, m.orderAllListPage, m.orderAllListHasMore]).toEqual([
      0,
      1,
      false,
    ]);
  });
});
