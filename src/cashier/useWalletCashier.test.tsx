/*
 * Drives the `useWalletCashier` hook through a real store, with the payment road, storage and
 * toasts replaced, and checks what the user would meet: pad, dialogs, toasts, busy state and being
 * led to the order. `cashierWith` renders the hook with a config that succeeds by default, and a
 * test overrides the part it is about. Much of it concerns orders whose reply was lost: the
 * attempt is kept under its key, asked again by a later tap or in the background, and must not
 * turn into a second order. Those attempts outlive a screen and its store, so they are dropped
 * before each test.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { appModel } from '../frame/models/app';
import type { Navigation } from '../frame/navigation/navigation';
import { keepUnanswered, UnsettledOrder } from '../frame/http/orderAttempt';
import { BACKGROUND_ASK_MS, dropAllAttempts } from './orderAttempts';
import { PAY_PENDING_TEXT } from './startPayment';
import { createModelStore } from '../frame/store/createStore';
import { defineModel } from '../frame/store/model';
import { startPayment } from './startPayment';
import { kvStore } from '../test/doubles';
import { PAID_BEFORE_TEXT, useWalletCashier, type WalletCashierConfig } from './useWalletCashier';

// Only `startPayment` is replaced. The rest of the module stays real, so texts such as
// `PAY_PENDING_TEXT` are the ones the hook itself uses.
vi.mock('./startPayment', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  startPayment: vi.fn(),
}));
// The factory imports the double itself because it is hoisted above the imports of this file. It
// comes from the same module as `kvStore`, which the tests fill and clear.
vi.mock('../frame/kv', async () => (await import('../test/doubles')).kvModule());
/**
 * Hoisted together with the mock that pushes into it. The array is emptied in place and never
 * replaced, so the mock and the assertions keep looking at the same one.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../frame/utils/toast', () => ({ showToast: (v: unknown) => toasts.push(v) }));

const pay = vi.mocked(startPayment);

// The balance record as the account model answers it: `loads` counts the loads, `answer` is
// what the next one brings (undefined: it fails and the record stays unknown).
const ORDER_ADDRESS = { url: '/x/order', method: 'POST' };
const balanceLoads = { loads: 0, answer: undefined as number | undefined };
/**
 * Takes the `account` namespace so that the hook's balance loads land here, where they can be
 * counted and answered without a server.
 */
const accountStandIn = defineModel<Record<string, unknown>>({
  namespace: 'account',
  state: { distributorInfoAnswered: false, distributorInfo: {} },
  reducers: { save: (s, { payload }) => ({ ...s, ...(payload as object) }) },
  effects: {
    async getDistributorInfo(_a, { put }) {
      balanceLoads.loads += 1;
      // The load is counted even when it brings nothing, and the record stays unanswered. That is
      // how a test sets up a balance that is still unknown after loading.
      if (balanceLoads.answer === undefined) return;
      const distributorInfo = { walletBalance: balanceLoads.answer };
      await put({ type: 'save', payload: { distributorInfo, distributorInfoAnswered: true } });
    },
  },
});

/**
 * Each call builds its own store and screen. `over` is spread last, so it wins; the returned spies
 * are the defaults, and a test that overrides one must watch its own.
 */
function cashierWith(over: Partial<WalletCashierConfig> = {}) {
  const navigation = { navigate: vi.fn() };
  const openPad = vi.fn();
  const closePad = vi.fn();
  const onPaid = vi.fn();
  const config: WalletCashierConfig = {
    navigation: navigation as unknown as Navigation,
    // The amount due is text while the balance is a number, so the comparison has to be by value:
    // 100 covers "100.00".
    due: () => '100.00',
    walletBalance: 100,
    passwordCheck: 'none',
    openPad,
    closePad,
    // 'paid' is the answer for a finished order. An object with a `code` is a refusal, and
    // undefined leads to no payment.
    walletOrder: async () => 'paid',
    onPaid,
    ...over,
  };
  const { store } = createModelStore({ models: [appModel, accountStandIn] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useWalletCashier(config), { wrapper });
  return { hook, navigation, openPad, closePad, onPaid, store };
}

beforeEach(() => {
  toasts.length = 0;
  pay.mockReset();
  balanceLoads.loads = 0;
  balanceLoads.answer = undefined;
  kvStore.clear();
  // Attempts are kept outside the store, so a fresh store does not clear them. Without this an
  // unsettled order of one test would greet the next one.
  dropAllAttempts();
});

describe('the wallet-cashier road', () => {
  // The two rows sit on either side of the limit: a balance equal to the amount is enough, one
  // cent less opens the dialog instead of the pad.
  it.each([
    [100, 'pad'],
    [99.99, 'noWallet'],
  ])('a balance of %s against 100.00 opens the %s', async (walletBalance, expected) => {
    const { hook, openPad } = cashierWith({ walletBalance });
    await act(() => hook.result.current.payByWallet());
    expect(openPad).toHaveBeenCalledTimes(expected === 'pad' ? 1 : 0);
    expect(hook.result.current.followUp).toBe(expected === 'pad' ? undefined : 'noWallet');
  });

  it.each<[string, number | undefined, 'pad' | 'noWallet']>([
    ['loaded and short', 99.99, 'noWallet'],
    ['loaded and enough', 100, 'pad'],
    ['still unknown, so not called short', undefined, 'pad'],
  ])('an unknown balance is loaded first: %s', async (_name, answer, expected) => {
    balanceLoads.answer = answer;
    // A stored token makes the driver count as signed in, which the load on opening depends on.
    kvStore.set('access_token', 'a-token');
    // Null means not known, which is different from zero. The config stays null throughout, so the
    // verdict after the tap has to come from the loaded record.
    const { hook, openPad } = cashierWith({ walletBalance: null });
    // Loaded once when the cashier opens for a signed-in driver, and again by the pay button
    // while still unknown.
    await act(async () => undefined);
    expect(balanceLoads.loads).toBe(1);
    await act(() => hook.result.current.payByWallet());
    // A load that brings no answer must not block the driver: the third row still opens the pad
    // and leaves the decision to the server.
    expect(balanceLoads.loads).toBe(2);
    expect(openPad).toHaveBeenCalledTimes(expected === 'pad' ? 1 : 0);
    expect(hook.result.current.followUp).toBe(expected === 'pad' ? undefined : 'noWallet');
  });

  it('the digits sent again are the same attempt; a new tap of the pay button a new one', async () => {
    const keys: string[] = [];
    const busyWhileOrdering: unknown[] = [];
    // `walletOrder` has to read the store, but the store exists only once `cashierWith` has
    // returned. This holder is filled in between, before the first order runs.
    const held: { store?: ReturnType<typeof cashierWith>['store'] } = {};
    const { hook, store } = cashierWith({
      walletOrder: async (_password, _close, key) => {
        keys.push(key);
        busyWhileOrdering.push(held.store?.getState().app.loadingAnimating);
        return undefined;
      },
    });
    held.store = store;
    const digits = ['1', '2', '3', '4', '5', '6'];
    await act(() => hook.result.current.payByWallet());
    await act(() => hook.result.current.onPassword(digits));
    await act(() => hook.result.current.onPassword(digits));
    await act(() => hook.result.current.payByWallet());
    await act(() => hook.result.current.onPassword(digits));
    // The key belongs to the tap, not to the digits. Typing the password again after an order
    // without result repeats the attempt, so the server can recognise it; the next tap starts a
    // new one.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
    // The loading state is read inside the order call, the one moment when it has to be on.
    // Afterwards it must be off again, although the order brought no result.
    expect(busyWhileOrdering).toEqual([true, true, true]);
    expect(store.getState().app.loadingAnimating).toBe(false);
  });

  // The order call's outcome stayed unknown: the client kept it to be asked again.
  const lostReply =
    (reask: () => Promise<unknown>, keys: string[] = []) =>
    async (_password: string, _close: () => void, key: string) => {
      keys.push(key);
      // Only the first order loses its reply. A later one under the same `keys` array goes through
      // this function without being kept, so a test can tell a new attempt from the old one.
      if (keys.length === 1) keepUnanswered(key, reask, ORDER_ADDRESS);
      return undefined;
    };
  const digits = ['1', '2', '3', '4', '5', '6'];

  // The second function is what asking again brings. A value means the order exists, an error with
  // a `code` means the server refused it, and `UnsettledOrder` means there is still no answer.
  it.each<[string, () => Promise<unknown>, 'paid' | 'pending' | 'anew']>([
    ['the order went through', async () => ({ orderId: 1 }), 'paid'],
    [
      'the server refused it',
      async () => Promise.reject({ code: 602, message: '密码错误' }),
      'anew',
    ],
    ['no reply again', async () => Promise.reject(new UnsettledOrder('k')), 'pending'],
  ])('a new tap after an unknown outcome settles it first: %s', async (_name, reask, expected) => {
    const keys: string[] = [];
    const { hook, onPaid, openPad } = cashierWith({ walletOrder: lostReply(reask, keys) });
    await act(() => hook.result.current.payByWallet());
    await act(() => hook.result.current.onPassword(digits));
    expect(hook.result.current.pending).toBe(true);
    // Every unknown outcome reloads the balance.
    expect(balanceLoads.loads).toBe(1);
    // Cleared so that the check below sees the toasts of the second tap alone.
    toasts.length = 0;
    await act(() => hook.result.current.payByWallet());
    expect(onPaid).toHaveBeenCalledTimes(expected === 'paid' ? 1 : 0);
    // The first tap opened the pad once. It opens a second time only after a refusal, because
    // while the order is paid or still unknown new digits could pay twice.
    expect(openPad).toHaveBeenCalledTimes(expected === 'anew' ? 2 : 1);
    expect(toasts).toEqual(
      expected === 'paid' ? [PAID_BEFORE_TEXT] : expected === 'pending' ? [PAY_PENDING_TEXT] : [],
    );
    expect(hook.result.current.pending).toBe(expected === 'pending');
    if (expected !== 'anew') return;
    await act(() => hook.result.current.onPassword(digits));
    expect(keys).toHaveLength(2);
    // The refusal ended the old attempt, so the new order must not reuse its key, or the server
    // would take it for the refused one.
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('a later screen for the same thing meets the unsettled attempt, and is led to the order', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The answer is held back so that the state in the middle of the tap can be looked at.
    const reask = () => new Promise((r) => (answer = r));
    // Scope and content are the same for both screens, and that is what lets the second one find
    // the attempt the first one left behind.
    const attemptFor = () => ({ scope: 'quickRefuel:7', what: { amount: '100.00' } });
    const first = cashierWith({ attemptFor, walletOrder: lostReply(reask) });
    await act(() => first.hook.result.current.onPassword(digits));
    first.hook.unmount();
    const walletOrder = vi.fn(async () => 'paid' as const);
    const again = cashierWith({ attemptFor, walletOrder });
    // Already true before any tap: the screen finds the unsettled attempt when it opens.
    expect(again.hook.result.current.pending).toBe(true);
    let tap: Promise<void> = Promise.resolve();
    // The tap is not awaited here, since it cannot end before `answer` is called below; waiting
    // for it would hang.
    act(() => {
      tap = again.hook.result.current.payByWallet();
    });
    expect(again.hook.result.current.busy).toBe(true);
    await act(async () => {
      answer({ orderId: 1 });
      await tap;
    });
    expect(again.onPaid).toHaveBeenCalledExactlyOnceWith('wallet');
    expect(toasts).toContain(PAID_BEFORE_TEXT);
    expect(again.openPad).not.toHaveBeenCalled();
    // The order already exists, so the second screen must not send its own, even though its
    // `walletOrder` would have succeeded.
    expect(walletOrder).not.toHaveBeenCalled();
    expect(again.hook.result.current.busy).toBe(false);
  });

  it('the background asks lead a waiting screen to its order once the server answers', async () => {
    // Set before the hook is rendered, so that the timers of the background asks are fake from the
    // start.
    vi.useFakeTimers();
    try {
      let asks = 0;
      const reask = async () => {
        asks += 1;
        if (asks < 2) throw new UnsettledOrder('k');
        return { orderId: 1 };
      };
      const { hook, onPaid, closePad } = cashierWith({
        walletOrder: lostReply(reask),
        walletPaidText: '支付成功',
      });
      await act(() => hook.result.current.onPassword(digits));
      // The waits follow one another: the second is counted from the first ask. That ask throws
      // `UnsettledOrder`, so the attempt stays open and the next one is due.
      await act(() => vi.advanceTimersByTimeAsync(BACKGROUND_ASK_MS[0]));
      expect(asks).toBe(1);
      expect(onPaid).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(BACKGROUND_ASK_MS[1]));
      expect(asks).toBe(2);
      expect(closePad).toHaveBeenCalled();
      expect(onPaid).toHaveBeenCalledExactlyOnceWith('wallet');
      // Told it was paid before being led to the order, not as a payment of this tap.
      expect(toasts).toEqual([PAID_BEFORE_TEXT]);
      expect(hook.result.current.pending).toBe(false);
      // Once on the order call's loss, once on the answer.
      expect(balanceLoads.loads).toBe(2);
    } finally {
      // Restored in `finally`, because a failed check would otherwise leave the fake clock running
      // for the tests after it.
      vi.useRealTimers();
    }
  });

  it.each([
    ['the same order', '100.00', true],
    ['another order', '120.00', false],
  ])(
    'an app order made behind a lost reply: %s is paid under its key',
    async (_n, amount, same) => {
      const keys: string[] = [];
      // Read by `attemptFor` when a tap asks for it, so changing the variable between two taps is
      // enough to make the second one a different order.
      let what = '100.00';
      const appOrder = vi.fn(async (key: string) => {
        keys.push(key);
        if (keys.length === 1) {
          keepUnanswered(key, async () => ({ orderId: 5, orderNumber: 'N5' }), ORDER_ADDRESS);
          return undefined;
        }
        return { orderId: 5, outTradeNo: 'N5' };
      });
      pay.mockResolvedValue(undefined);
      const { hook, onPaid } = cashierWith({ appOrder, attemptFor: () => ({ scope: 's', what }) });
      await act(() => hook.result.current.payByApp(2));
      // Without an order there is nothing to pay, so the lost reply must stop the road before the
      // payment.
      expect(pay).not.toHaveBeenCalled();
      what = amount;
      await act(() => hook.result.current.payByApp(2));
      // Asking for "100.00" again goes out under the first key and gets the order already made.
      // With "120.00" it is another order, and reusing the key would bring back the wrong one.
      expect(keys[1] === keys[0]).toBe(same);
      // The payment carries the key its order was made under, so both belong to one attempt.
      expect(pay).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ orderId: 5 }), keys[1]);
      expect(onPaid).toHaveBeenCalledExactlyOnceWith('app');
    },
  );

  it('turns only its own codes into dialogs, over the shared texts', async () => {
    let code = 601;
    const { hook, closePad } = cashierWith({
      walletOrder: async () => ({ code }),
      codes: { 602: 'errorPassword' },
      texts: { errorPassword: { title: '密码错误' } },
    });
    await act(() => hook.result.current.onPassword(['1', '2', '3', '4', '5', '6']));
    // 601 is not among the configured codes: no dialog appears and the pad stays open. 602 is, and
    // it closes the pad before the dialog shows.
    expect(hook.result.current.dialog.visible).toBe(false);
    expect(closePad).not.toHaveBeenCalled();
    code = 602;
    await act(() => hook.result.current.onPassword(['1', '2', '3', '4', '5', '6']));
    expect(closePad).toHaveBeenCalledTimes(1);
    // Only the title was configured. The other three texts come from the shared set, so the config
    // is merged over it and does not replace it.
    expect(hook.result.current.dialog.texts).toEqual({
      title: '密码错误',
      context: '密码错误，是否找回密码？',
      close: '重试',
      next: '确定',
    });
  });

  it('a dialog its presenter declines is left to the shared one; a presented one is not', async () => {
    // Returning false declines the dialog. Undefined counts as presented, so a presenter that
    // returns nothing still takes it over.
    const present = vi.fn((kind: string) => (kind === 'noWallet' ? false : undefined));
    const { hook } = cashierWith({
      present,
      walletOrder: async () => ({ code: 602 }),
      texts: { noWallet: { context: '您钱包余额不足' } },
    });
    act(() => hook.result.current.show('noWallet'));
    expect(hook.result.current.dialog.texts?.context).toBe('您钱包余额不足');
    // The shared dialog has to be closed first, or the check below would find this one still
    // visible and prove nothing.
    act(() => hook.result.current.dialog.close());
    await act(() => hook.result.current.onPassword(['1', '2', '3', '4', '5', '6']));
    expect(hook.result.current.dialog.visible).toBe(false);
    // The presenter gets the buttons' actions and the finished texts, so it can draw its own
    // dialog and still behave like the shared one. No `codes` are configured here, yet 602 arrives
    // as `errorPassword`.
    expect(present).toHaveBeenLastCalledWith(
      'errorPassword',
      expect.objectContaining({ close: expect.any(Function), next: expect.any(Function) }),
      'answer',
      expect.objectContaining({ close: '重试' }),
    );
  });

  it('"重试" opens the pad again after its wait, and never once the screen is gone', () => {
    vi.useFakeTimers();
    try {
      const { hook, openPad } = cashierWith({ retryMs: 500 });
      act(() => hook.result.current.show('errorPassword'));
      act(() => hook.result.current.dialog.close());
      // 499 ms is one short of the configured wait; the next millisecond has to open the pad.
      act(() => vi.advanceTimersByTime(499));
      expect(openPad).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(openPad).toHaveBeenCalledTimes(1);
      act(() => hook.result.current.show('errorPassword'));
      act(() => hook.result.current.dialog.close());
      // The screen goes while the retry is still waiting. 1000 ms is twice the wait, so a timer
      // that survived the unmount would have raised the count to 2.
      hook.unmount();
      act(() => vi.advanceTimersByTime(1000));
      expect(openPad).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a second tap while a payment runs orders nothing; the order and payment say the same', async () => {
    let settle: () => void = () => undefined;
    pay.mockReturnValue(new Promise((r) => (settle = () => r(undefined))));
    const appOrder = vi.fn(async () => ({ orderId: 7, outTradeNo: 'N7', body: '自己的' }));
    const { hook, onPaid } = cashierWith({
      appOrder,
      payment: { subject: '主题', body: '订单', orderType: '57' },
      appPaidText: '支付成功',
    });
    let first: Promise<void> = Promise.resolve();
    // Both taps come from the same render, before any state change could reach the hook's result.
    // The guard therefore cannot depend on a new render having happened.
    await act(async () => {
      first = hook.result.current.payByApp(2);
      void hook.result.current.payByApp(2);
    });
    expect(appOrder).toHaveBeenCalledTimes(1);
    // The order's own `body` wins over the one in `payment`, while subject and order type are
    // filled in from there.
    expect(pay).toHaveBeenCalledExactlyOnceWith(
      {
        payType: 2,
        orderId: 7,
        outTradeNo: 'N7',
        subject: '主题',
        body: '自己的',
        orderType: '57',
      },
      expect.any(String),
    );
    // The order is made, but the payment still runs, and the cashier has to stay busy until that
    // has ended too.
    expect(hook.result.current.busy).toBe(true);
    await act(async () => {
      settle();
      await first;
    });
    expect(toasts).toEqual(['支付成功']);
    expect(onPaid).toHaveBeenCalledExactlyOnceWith('app');
    // The deductions of the paid order moved: the balance record is loaded again.
    expect(balanceLoads.loads).toBe(1);
    expect(hook.result.current.busy).toBe(false);
  });

  it('a failed payment of an existing order is toasted and handed on, never paid', async () => {
    pay.mockRejectedValue({ code: 1, message: '订单已关闭' });
    const appOrder = vi.fn();
    const onAppFailed = vi.fn();
    const { hook, onPaid } = cashierWith({ appOrder, onAppFailed });
    const request = {
      payType: 10,
      orderId: 1,
      outTradeNo: 'N1',
      subject: '',
      body: '',
      orderType: '8',
    };
    // A ready request is passed in, so the order step is skipped and the payment starts from it
    // directly.
    await act(() => hook.result.current.payByApp(10, request));
    expect(appOrder).not.toHaveBeenCalled();
    expect(toasts).toEqual(['订单已关闭']);
    // The handler receives the error itself and not just the toasted text, so a screen can react
    // to its `code`.
    expect(onAppFailed).toHaveBeenCalledExactlyOnceWith({ code: 1, message: '订单已关闭' });
    expect(onPaid).not.toHaveBeenCalled();
    expect(hook.result.current.busy).toBe(false);
  });
});
