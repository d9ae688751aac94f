// @vitest-environment node
import { activeLeaf, type RouterState } from '../../frame/navigation/router';
import { type ModelStore } from '../../frame/store/createStore';
import type { Fields } from '../../frame/utils/data';
import { digitalCardActions } from './actions';
import { digitalCardModel } from './digitalCard';
import { modelStore, setUpBackend, toasts } from '../../test/kit';

// Vitest lifts these mocks above the imports, so the model loads with the doubles in place. For
// the same reason the factories import the doubles themselves.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

const backend = setUpBackend();
let app: ModelStore;
/**
 * State is read through functions because `app` is replaced before each test.
 */
const slice = () => app.store.getState().digitalCard;
const leaf = () => activeLeaf(app.store.getState().router as RouterState);
const sent = (path: string) => backend.dev.requestLog.list({ path }).length;

// A fresh store for each test keeps lists, loading flags and the open route from carrying over.
beforeEach(async () => {
  app = modelStore([digitalCardModel]);
});

describe('digital-card model against the development backend', () => {
  it('files order pages by the exact status code; a code outside the table files nothing', async () => {
    const load = (orderStatus: '' | number, isRecharge = false) =>
      app.dispatch(
        digitalCardActions.getDigitalCardOrderList({ orderStatus, orderType: 1, isRecharge }),
      );
    // The code asked for is not the one in the orders: asking for 3 files orders whose
    // `orderStatus` is 2.
    await load(3);
    await load(4);
    const s = slice();
    expect((s.digitalCardFinishOrderList as Fields[]).every((o) => o.orderStatus === 2)).toBe(true);
    expect(s.digitalCardAllOrderList).toBeNull();
    // Both requests went out, so an unlisted code loses its answer, not its call.
    expect(sent('/ec/cardpurchaseorder/list')).toBe(2);
    await load('', true);
    expect(sent('/ec/cardchargeorder/list')).toBe(1);
    expect(slice().digitalCardAllOrderListLoading).toBe(false);
  });

  it('an order answer without its number opens no cashier and says so', async () => {
    // The fault answers one save with success but no order number; the second `createOrder` below
    // gets the normal reply and opens the cashier.
    backend.dev.faults.add({
      path: '/ec/cardpurchaseorder/save',
      times: 1,
      reply: { kind: 'envelope', code: 0, data: { payMoney: 95 } },
    });
    await app.dispatch(
      digitalCardActions.createOrder({
        params: { productId: 101, orderSource: '1' },
        callback: () => undefined,
      }),
    );
    expect(leaf()?.routeName).not.toBe('Pay');
    expect(toasts).toEqual(['订单创建失败，请稍后重试']);
    // The overlay must come down on this path too, or the screen would stay covered.
    expect(app.store.getState().app.loadingAnimating).toBe(false);
    await app.dispatch(
      digitalCardActions.createOrder({
        params: { productId: 101, orderSource: '1' },
        callback: () => undefined,
      }),
    );
    expect(leaf()?.routeName).toBe('Pay');
    expect(leaf()?.params).toMatchObject({
      orderType: '8',
      money: 95,
      callbackRouteName: 'DigitalCardOrderDetail',
    });
  });

  it('a second present while the first runs sends nothing; success without a number opens no detail', async () => {
    // Only `setTimeout` is faked, so the wait after the success toast can be skipped without
    // stopping the other clocks.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      backend.dev.faults.add({
        path: '/gift/giftorder/save',
        times: 1,
        reply: { kind: 'envelope', code: 0, data: null },
      });
      const payload = {
        phone: '13900000000',
        phoneConfirm: '13900000000',
        code: '123456',
        cardNumberArray: ['X'],
      };
      const first = app.dispatch(digitalCardActions.present(payload));
      // Sent without awaiting the first, so it arrives while that one is still in progress.
      const second = app.dispatch(digitalCardActions.present(payload));
      await vi.waitFor(() => expect(toasts).toContain('赠送成功'));
      await vi.advanceTimersByTimeAsync(1000);
      await Promise.all([first, second]);
      // The count covers both dispatches, and a request answered by a fault is counted too.
      expect(sent('/gift/giftorder/save')).toBe(1);
      expect(leaf()?.routeName).not.toBe('DigitalCardPresentOrderDetail');
      expect(slice().presentLoading).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake timer to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('the recharge level fails silently and keeps the level held', async () => {
    await backend.dev.faults.add({
      path: '/sys/config/econ/security',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: 'x' },
    });
    await app.dispatch(digitalCardActions.getRechargeConfig());
    // No earlier load ran in this store, so "0" is the level it started with.
    expect(slice().rechargeValidateLevel).toBe('0');
    expect(toasts).toEqual([]);
  });
});
