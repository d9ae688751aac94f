// @vitest-environment node
import { NavigationActions } from '../../frame/navigation/actions';
import { activeLeaf, type RouterState } from '../../frame/navigation/router';
import { type ModelStore } from '../../frame/store/createStore';
import type { Fields } from '../../frame/utils/data';
import { mineOrderActions } from './actions';
import {
  fuelCardOrderDetailOf,
  initialMineOrder,
  listSliceOf,
  mineOrderModel,
  rechargeCardOrderDetailOf,
  storePage,
  tabPrefix,
  type Family,
} from './mineOrder';
import { kvStore, modelStore, setUpBackend, toasts, tokenFor } from '../../test/kit';

// Vitest hoists these mocks above the imports, so the model under test loads with the doubles. The
// factories import the doubles dynamically because a hoisted factory cannot use a binding from a
// normal top-level import.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
// The effects report failures through showToast; with the double in place, the tests read the
// messages from the `toasts` array.
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

// The table pins strict matching. The string '7' and the unlisted code 8 both fall to All, and
// code 1 means Unpay for fuel cards, Income for the ledger, and All for recharge cards, which have
// no Unpay tab.
describe('tabs by status code', () => {
  it.each<[Family, unknown, string]>([
    ['fuelCardRecharge', '', 'fuelCardRechargeAll'],
    ['fuelCardRecharge', 1, 'fuelCardRechargeUnpay'],
    ['fuelCardRecharge', 2, 'fuelCardRechargeDoing'],
    ['fuelCardRecharge', 3, 'fuelCardRechargeFinish'],
    ['fuelCardRecharge', 7, 'fuelCardRechargeFail'],
    ['fuelCardRecharge', '7', 'fuelCardRechargeAll'],
    ['fuelCardRecharge', 8, 'fuelCardRechargeAll'],
    ['rechargeCard', 1, 'rechargeCardAll'],
    ['rechargeCard', 7, 'rechargeCardFail'],
    ['channelAccount', 0, 'channelAccountPay'],
    ['channelAccount', '', 'channelAccountAll'],
    ['channelAccount', 1, 'channelAccountIncome'],
  ])('%s status %j files under %s', (family, status, prefix) => {
    expect(tabPrefix(family, status)).toBe(prefix);
  });
});

describe('storing a page', () => {
  // Builds a server reply for storePage. The `extra` field shows which family drops unlisted row
  // fields, and currPage may be undefined to stand for a reply that names no page.
  const page = (currPage: number | undefined, totalPage: number, ids: number[]) => ({
    list: ids.map((id) => ({ id, orderNumber: `N${id}`, extra: 'x' })),
    currPage,
    totalPage,
  });
  const all = (s: Fields) => listSliceOf(s, 'fuelCardRecharge', '');

  it('replaces on page 1, appends later pages, and has more only before the last page', () => {
    let s: Fields = initialMineOrder;
    s = storePage(s, 'fuelCardRecharge', { status: '', page: 1, data: page(1, 3, [1, 2]) });
    expect(all(s)).toMatchObject({ page: 1, hasMore: true });
    // The newest reply decides whether there is more: the first said 1 of 3, but this one says 2
    // of 2, so hasMore turns false while the rows become 1, 2, 3.
    s = storePage(s, 'fuelCardRecharge', { status: '', page: 2, data: page(2, 2, [3]) });
    expect(all(s).list.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(all(s)).toMatchObject({ page: 2, hasMore: false });
    // Asking for page 1 again acts as a refresh, so row 9 replaces the three stored rows instead
    // of following them.
    s = storePage(s, 'fuelCardRecharge', { status: '', page: 1, data: page(1, 3, [9]) });
    expect(all(s)).toMatchObject({ list: [{ id: 9 }], page: 1 });
  });

  it('keeps only the listed fields of a fuel-card row, all fields of the other kinds', () => {
    const s = storePage(initialMineOrder, 'fuelCardRecharge', {
      status: 1,
      page: 1,
      data: page(1, 1, [1]),
    });
    expect(s.fuelCardRechargeUnpayList).toEqual([{ id: 1, orderNumber: 'N1' }]);
    // Recharge-card rows are copied whole, so `extra` survives here although the fuel-card row
    // above lost it.
    const r = storePage(initialMineOrder, 'rechargeCard', {
      status: 2,
      page: 1,
      data: page(1, 1, [1]),
    });
    expect(r.rechargeCardDoingList).toEqual([{ id: 1, orderNumber: 'N1', extra: 'x' }]);
  });

  it('empties a tab on a first page without data, keeps rows on a later one', () => {
    let s = storePage(initialMineOrder, 'fuelCardRecharge', {
      status: '',
      page: 1,
      data: page(1, 3, [1]),
    });
    // With null data on page 2 there is no currPage to store, so the page stays 1 and row 1
    // remains; hasMore becomes false, which stops further paging.
    s = storePage(s, 'fuelCardRecharge', { status: '', page: 2, data: null });
    expect(all(s)).toMatchObject({ list: [{ id: 1 }], hasMore: false, page: 1 });
    // The same null on page 1 means an empty tab, so the old row must go.
    s = storePage(s, 'fuelCardRecharge', { status: '', page: 1, data: null });
    expect(all(s)).toMatchObject({ list: [], hasMore: false, page: 1 });
  });

  it('keeps the page number when the reply names none, and never touches another tab', () => {
    let s = storePage(initialMineOrder, 'fuelCardRecharge', {
      status: 3,
      page: 1,
      data: page(1, 3, [1]),
    });
    // The row is still appended, but with no currPage the stored page number stays 1 although page
    // 2 was requested.
    s = storePage(s, 'fuelCardRecharge', { status: 3, page: 2, data: page(undefined, 3, [2]) });
    expect(listSliceOf(s, 'fuelCardRecharge', 3).page).toBe(1);
    expect(all(s).list).toEqual([]);
    // The status code 3 is shared with the recharge-card family, so this checks that the family
    // part of the key keeps the two Finish tabs apart.
    expect(s.rechargeCardFinishList).toEqual([]);
  });
});

describe('detail records', () => {
  it.each([
    [{ refundStatus: 9, orderStatus: 7, payMethod: 10 }, '退款成功', '钱包支付'],
    [{ refundStatus: 0, payMethod: 0 }, '', '未支付'],
    [{ payMethod: 8 }, '', '未知类型'],
  ])('fuel-card order %j: refund %j, pay %j', (record, refund, pay) => {
    // In the first case refundStatus 9 supplies the text while orderStatus 7 is ignored. A missing
    // refundStatus gives an empty text, and an unlisted pay method gives the unknown label.
    expect(fuelCardOrderDetailOf(record)).toMatchObject({
      refundState: refund,
      payMethodText: pay,
    });
  });

  it('takes a recharge-card refund text from its order state and masks identity numbers', () => {
    expect(rechargeCardOrderDetailOf({ orderStatus: 8 }).refundState).toBe('退款中');
    expect(rechargeCardOrderDetailOf({ orderStatus: 7 }).refundState).toBe('');
    // An 18-character number keeps its first ten and last four characters; the 16-character one
    // below comes back unchanged.
    expect(fuelCardOrderDetailOf({ identityNumber: '310101198605120000' }).IDCardFormat).toBe(
      '3101011986****0000',
    );
    expect(fuelCardOrderDetailOf({ identityNumber: '3101011986051200' }).IDCardFormat).toBe(
      '3101011986051200',
    );
    expect(fuelCardOrderDetailOf(null)).toEqual({});
  });
});

describe('against the development backend', () => {
  const backend = setUpBackend();
  let app: ModelStore;
  const mine = () => app.store.getState().mineOrder;

  beforeEach(async () => {
    // A new store for each test starts the lists and details from the initial state, so rows
    // loaded by one test cannot satisfy another.
    app = modelStore([mineOrderModel]);
  });

  it('pages a tab to its end, each page of 20 rows of that status only', async () => {
    await app.dispatch(mineOrderActions.getFuelCardRechargeOrderList({ status: 2 }));
    const first = listSliceOf(mine(), 'fuelCardRecharge', 2);
    // The Doing tab is requested with status 2, yet rows with order status 11 belong to it as
    // well, so both are accepted.
    expect(first.list.every((r) => r.orderStatus === 2 || r.orderStatus === 11)).toBe(true);
    let slice = first;
    // The loop depends on each reply advancing slice.page: the next request is built from it, and
    // it ends when hasMore turns false.
    while (slice.hasMore) {
      await app.dispatch(
        mineOrderActions.getFuelCardRechargeOrderList({ status: 2, page: slice.page + 1 }),
      );
      slice = listSliceOf(mine(), 'fuelCardRecharge', 2);
    }
    expect(slice.list.length).toBeGreaterThan(0);
    // storePage appends without removing repeats, so equal counts of ids and rows show that the
    // pages did not overlap.
    expect(new Set(slice.list.map((r) => r.id)).size).toBe(slice.list.length);
    expect(slice.loading).toBe(false);
  });

  it('filters the ledger by direction', async () => {
    // Zero is a real filter here, the Pay tab, and must not be mistaken for the empty status that
    // selects All.
    await app.dispatch(mineOrderActions.getChannelAccountOrderList({ status: 0 }));
    await app.dispatch(mineOrderActions.getChannelAccountOrderList({ status: 1 }));
    await app.dispatch(mineOrderActions.getChannelAccountOrderList({ status: '' }));
    const pay = listSliceOf(mine(), 'channelAccount', 0).list;
    const income = listSliceOf(mine(), 'channelAccount', 1).list;
    expect(pay.length).toBeGreaterThan(0);
    expect(pay.every((r) => r.income === 0)).toBe(true);
    expect(income.every((r) => r.income === 1)).toBe(true);
    expect(listSliceOf(mine(), 'channelAccount', '').list.length).toBe(20);
  });

  it('a failed page keeps the rows and clears the flag, with the message toasted', async () => {
    await app.dispatch(mineOrderActions.getRechargeCardOrderList({ status: '' }));
    // The fault is added after page 1 has loaded and applies once, so the request for page 2 is
    // the one that fails.
    backend.dev.faults.add({
      path: '/fuelprepaidcard/order/list',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '系统繁忙' },
    });
    await app.dispatch(mineOrderActions.getRechargeCardOrderList({ status: '', page: 2 }));
    expect(toasts).toEqual(['系统繁忙']);
    // The save reducer was not reached, so the page is still 1 and a retry would ask for page 2
    // again.
    expect(listSliceOf(mine(), 'rechargeCard', '')).toMatchObject({ page: 1, loading: false });
    expect(listSliceOf(mine(), 'rechargeCard', '').list).toHaveLength(20);
  });

  it('cancels an unpaid order from the detail: toast, back after 300 ms, three tabs reloaded', async () => {
    await app.dispatch(mineOrderActions.getFuelCardRechargeOrderList({ status: 1 }));
    await app.dispatch(mineOrderActions.getFuelCardRechargeOrderList({ status: 3 }));
    // Kept for comparison after the cancel, to show that the Finish tab's rows stay as they were.
    const finished = listSliceOf(mine(), 'fuelCardRecharge', 3).list;
    const [order] = listSliceOf(mine(), 'fuelCardRecharge', 1).list;
    // Two routes are pushed so that going back from the detail has the order list to land on.
    app.store.dispatch(NavigationActions.navigate('MyOrders', {}));
    app.store.dispatch(NavigationActions.navigate('OrderDetailRechargeCard', {}));
    const leaf = () => activeLeaf(app.store.getState().router as RouterState).routeName;
    expect(leaf()).toBe('OrderDetailRechargeCard');
    await app.dispatch(
      mineOrderActions.cancelFuelCardRechargeOrder({
        orderNumber: order.orderNumber,
        isDetail: true,
      }),
    );
    // The dispatch resolves after the 300 ms pause and the back step, so the toast and the active
    // route can be checked at once.
    expect(toasts).toEqual(['操作成功']);
    expect(leaf()).toBe('MyOrders');
    // The tab reloads are still running when the cancel resolves, so their results have to be
    // polled for.
    await vi.waitFor(() =>
      expect(
        listSliceOf(mine(), 'fuelCardRecharge', 1).list.map((r) => r.orderNumber),
      ).not.toContain(order.orderNumber),
    );
    expect(listSliceOf(mine(), 'fuelCardRecharge', 3).list).toEqual(finished);
    // The cancelled tab is reloaded with the order in it.
    await vi.waitFor(() =>
      expect(listSliceOf(mine(), 'fuelCardRecharge', 7).list.map((r) => r.orderNumber)).toContain(
        order.orderNumber,
      ),
    );
  });

  it('reads only the signed-in user’s orders', async () => {
    await app.dispatch(mineOrderActions.getFuelCardRechargeOrderList({ status: '' }));
    const [own] = listSliceOf(mine(), 'fuelCardRecharge', '').list;
    // The order number was read under the first sign-in; replacing the token makes the next
    // request come from a different user.
    kvStore.set(
      'access_token',
      await tokenFor(backend.dev, '13700000001', { permissions: ['fuelrecharge:order'] }),
    );
    await app.dispatch(
      mineOrderActions.getFuelCardRechargeOrderDetails({ orderNumber: String(own.orderNumber) }),
    );
    expect(toasts.length).toBe(1);
    // A refused load skips the save reducer, so the field keeps its initial null instead of
    // becoming an empty record.
    expect(mine().fuelCardRechargeOrderDetail).toBeNull();
  });
});
