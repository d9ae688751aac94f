/*
 * Renders the cashier screens against a real model store and checks what the user sees, which
 * requests leave and where navigation goes. The coupon requests, the payment start and the toasts
 * are replaced by fakes, while the models and reducers run for real. A test prepares the fakes
 * first, mounts a screen through `show`, then drives it by clicks, dispatched actions or advanced
 * timers. The shared mocks and the toast list are emptied before each test, and every mounted
 * screen gets its own store and navigation. The equity password checks are called directly,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { appModel } from '../../frame/models/app';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import type { ScreenComponent } from '../../frame/registry/types';
import { createModelStore } from '../../frame/store/createStore';
import { finishModalAnimations, stubEndObserver } from '../../widgets/testUtils';
import { md5Hex } from '../../frame/utils/digest';
import { couponsModel } from '../models/coupons';
import { walletModel } from '../models/wallet';
import { getCouponsList, getSelectCouponsList, type UserCoupon } from '../services/coupons';
import { PaymentPending, startPayment } from '../startPayment';
import { CouponsList } from './CouponsList';
import { Pay } from './Pay';
import { PayFinish } from './PayFinish';
import { SelectCoupons } from './SelectCoupons';
import { checkEquityPasswordForm } from './SetEquityPayPwd';

// Vitest lifts `vi.mock` above the imports, so the models and screens imported above already
// receive these fakes. Without a prepared implementation a fake returns undefined.
vi.mock('../services/coupons', () => ({ getCouponsList: vi.fn(), getSelectCouponsList: vi.fn() }));
// Spreading the original keeps `PaymentPending` the real class with its real message; just the
// call that would start a payment is replaced.
vi.mock('../startPayment', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  startPayment: vi.fn(),
}));
/**
 * The `vi.mock` factories are lifted to the top of the module, and `vi.hoisted` lifts this array
 * with them, so it exists before the toast fake can refer to it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/utils/toast', () => ({
  showToast: (v?: unknown) => {
    // Undefined, null and blank texts leave no entry, so a test that expects one toast fails if
    // the screen stays silent or shows an empty one.
    if (v !== undefined && v !== null && String(v).trim() !== '') toasts.push(String(v));
  },
}));

const listMock = vi.mocked(getCouponsList);
const chooseMock = vi.mocked(getSelectCouponsList);
const payMock = vi.mocked(startPayment);

/**
 * By default an unused refuelling coupon: 10 off from 100 on, which the picker prints as
 * "￥10满100减10元".
 */
function coupon(id: number, couponStatus = '1', couponType = 1): UserCoupon {
  return {
    id,
    couponStatus,
    couponType,
    thresholdAmount: 100,
    discountAmount: 10,
    expireTime: '2031-12-31',
  };
}

function fakeNavigation() {
  // Bare spies that change no route, so a screen stays mounted after it "leaves" and a late second
  // jump would still be counted. `addListener` must return a handle with `remove`, as a subscriber
  // may call it on unmount.
  return {
    navigate: vi.fn(),
    pop: vi.fn(),
    popToTop: vi.fn(),
    goBack: vi.fn(),
    addListener: vi.fn(() => ({ remove: () => undefined })),
  };
}

/**
 * Mounts a screen with a store of its own, so no state passes from one test to the next. Mocks
 * must be prepared before this call, because mount effects run inside `render`. The returned `app`
 * lets a test dispatch model actions and read the state behind the screen.
 */
function show(Screen: ScreenComponent, params: Record<string, unknown> = {}) {
  const app = createModelStore({ models: [appModel, walletModel, couponsModel] });
  const navigation = fakeNavigation();
  const route: ScreenRoute = { key: 'k-1', routeName: 'Screen', params };
  const ui = (el: ReactElement) => <Provider store={app.store}>{el}</Provider>;
  const view = render(
    ui(<Screen navigation={navigation as unknown as Navigation} route={route} />),
  );
  return { app, navigation, view };
}

beforeEach(() => {
  // Emptied in place, since the toast fake holds this same array.
  toasts.length = 0;
  // `mockReset` also drops implementations and queued one-time replies, so an unused reply cannot
  // reach the next test.
  listMock.mockReset();
  chooseMock.mockReset();
  payMock.mockReset();
});

describe('the coupon picker', () => {
  it('hands the tapped coupon to its cashier, which goes back itself', () => {
    const cashier = fakeNavigation();
    let kept: UserCoupon | undefined;
    // Stands in for the cashier that opened the picker: it keeps the coupon and goes back by its
    // own navigation.
    const callBack = vi.fn((c: UserCoupon) => {
      kept = c;
      cashier.goBack();
    });
    const { app, navigation } = show(SelectCoupons, { realAmount: 300, callBack });
    const list = [coupon(1), coupon(2, '1', 2), coupon(3, '2')];
    // The page goes straight into the store, as the picker itself asks for nothing on mount.
    act(() => {
      app.dispatch({
        type: 'coupons/saveSelectCouponsList',
        payload: { list, currPage: 1, totalPage: 1, totalCount: 3 },
      });
    });
    expect(screen.getByTestId('coupon-2')).toHaveTextContent(
      '￥10满100减10元通用优惠券有效期至2031-12-31',
    );
    // A used coupon shows its stamp and cannot be chosen.
    expect(screen.queryByTestId('coupon-use-3')).toBeNull();
    fireEvent.click(screen.getByTestId('coupon-use-2'));
    expect(callBack).toHaveBeenCalledTimes(1);
    // Identity, not equality: the cashier gets the very object that was put in the list.
    expect(kept).toBe(list[1]);
    expect(cashier.goBack).toHaveBeenCalledTimes(1);
    // The picker must not touch its own navigation, because the callback has already gone back; a
    // second step would leave the cashier as well.
    expect(Object.values(navigation).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('asks one further page per scroll gesture, with its amount and no coupon kind', async () => {
    vi.useFakeTimers();
    const showEnd = stubEndObserver();
    // Twenty milliseconds let a reply land but stay well below the pause that ends a scroll
    // gesture.
    const settle = () => act(async () => vi.advanceTimersByTimeAsync(20));
    try {
      // The coupon id shows its page: page 2 brings coupon 12, page 3 coupon 13.
      chooseMock.mockImplementation(async ({ page }: { page: number }) => ({
        list: [coupon(10 + page)],
        currPage: page,
        totalPage: 4,
        totalCount: 31,
      }));
      const { app } = show(SelectCoupons, { realAmount: 300 });
      act(() => {
        // 31 coupons at 10 a page make 4 pages, so further pages remain to be asked for.
        app.dispatch({
          type: 'coupons/saveSelectCouponsList',
          payload: { list: [coupon(1)], currPage: 1, totalPage: 4, totalCount: 31 },
        });
      });
      const list = screen.getByTestId('select-coupons-list');
      // A short first page shows its end at once: no gesture, no page.
      showEnd(true);
      await settle();
      expect(chooseMock).not.toHaveBeenCalled();

      fireEvent.wheel(list);
      await settle();
      // Page 2 follows the stored `currPage` of 1. A `couponType` with a value would break this
      // match.
      expect(chooseMock).toHaveBeenCalledExactlyOnceWith({ page: 2, limit: 10, realAmount: 300 });
      // Still the same gesture: the grown list's end in view asks nothing more.
      fireEvent.wheel(list);
      showEnd(true);
      await settle();
      expect(chooseMock).toHaveBeenCalledTimes(1);
      // One coupon from the dispatch and one from page 2: the reply is appended, not put in place
      // of the list.
      expect(app.store.getState().coupons.selectList).toHaveLength(2);

      // A pause ends the gesture; the next one asks the next page.
      await act(async () => vi.advanceTimersByTimeAsync(300));
      fireEvent.wheel(list);
      await settle();
      expect(chooseMock).toHaveBeenCalledTimes(2);
      expect(chooseMock).toHaveBeenLastCalledWith({ page: 3, limit: 10, realAmount: 300 });
    } finally {
      // Restored in `finally`, so a failed assertion does not leave fake timers or the stubbed
      // observer to later tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

describe('the coupon wallet', () => {
  it('loads a tab the first time it is shown, and never a loaded one again', async () => {
    // Statuses '1' and '3' bring one coupon each, with ids 100 and 300; status '2' brings none.
    listMock.mockImplementation(async ({ couponStatus }) => ({
      list: couponStatus === '2' ? [] : [coupon(Number(couponStatus) * 100, couponStatus)],
      currPage: 1,
      totalPage: 1,
    }));
    const { app, navigation, view } = show(CouponsList);
    await screen.findByTestId('coupon-100');
    expect(app.store.getState().app.listFirstLoading).toBe(false);
    fireEvent.click(screen.getByTestId('coupons-tab-3'));
    await screen.findByTestId('coupon-300');
    fireEvent.click(screen.getByTestId('coupons-tab-1'));
    fireEvent.click(screen.getByTestId('coupons-tab-2'));
    // An empty async `act` lets the pending reply reach the store before the next tap.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('coupons-tab-2'));
    await act(async () => undefined);
    // Status '2' came back empty, so it is asked again.
    expect(listMock.mock.calls.map(([b]) => b.couponStatus)).toEqual(['1', '3', '2', '2']);
    expect(listMock.mock.calls[0][0]).toEqual({ page: 1, limit: 10, couponStatus: '1' });
    fireEvent.click(screen.getByTestId('coupons-tab-1'));
    fireEvent.click(screen.getByTestId('coupon-use-100'));
    expect(navigation.navigate).toHaveBeenCalledWith('RepidRefuelingStation');
    view.unmount();
    // Leaving the screen clears its list in the store, which outlives the component.
    expect(app.store.getState().coupons.waitList).toEqual([]);
  });
});

describe('the payment-finished page', () => {
  // Installed before the page mounts, because its countdown starts then.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // One second at a time, so that each rendered second starts the next timer.
  const tick = (ms: number) => {
    // `Math.min` shortens the last step when `ms` is no whole number of seconds: 2500 runs as
    // 1000, 1000 and 500.
    for (let t = 0; t < ms; t += 1000) act(() => vi.advanceTimersByTime(Math.min(1000, ms - t)));
  };

  it('counts down five seconds, then opens the named order page with its parameters', () => {
    const { navigation } = show(PayFinish, {
      money: '12.5',
      callbackRouteName: 'StationOrderDetail',
      callbackRouteNameParams: { id: 7 },
    });
    expect(screen.getByTestId('pay-finish-money')).toHaveTextContent('¥ 12.5');
    // Four of the five seconds pass, so the page reads one second and has not moved yet.
    tick(4000);
    expect(screen.getByTestId('pay-finish-second')).toHaveTextContent('1秒后返回订单页面');
    expect(navigation.navigate).not.toHaveBeenCalled();
    tick(1000);
    // The finished page takes itself off the stack besides opening the order page.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('StationOrderDetail', { id: 7 });
  });

  it('opens the fuel-card orders when no page was named', () => {
    const { navigation } = show(PayFinish, { money: 30, callbackRouteName: '' });
    tick(5000);
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('Order');
  });

  it.each([
    ['返回首页', 'pay-finish-home', 'Home'],
    ['查看订单', 'pay-finish-order', 'Order'],
  ])('"%s" at 3 s leaves once; no jump follows', (_text, testID, target) => {
    const { navigation } = show(PayFinish, { money: 30 });
    tick(3000);
    fireEvent.click(screen.getByTestId(testID));
    // Runs well past the five seconds, where a countdown still alive would navigate a second time.
    tick(10_000);
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(target);
  });

  it("runs the caller's button in place of the jump", () => {
    const onClick = vi.fn();
    const { navigation } = show(PayFinish, {
      money: 30,
      btnLookOrder: { text: '查看我的卡包', onClick },
    });
    fireEvent.click(screen.getByText('查看我的卡包'));
    tick(10_000);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the general cashier', () => {
  // Text, number and absent amount all count as zero.
  it.each(['0.00', 0, undefined])(
    'refuses the amount %s: toast and back, nothing sent',
    (money) => {
      const { navigation } = show(Pay, { money });
      expect(toasts).toEqual(['支付金额不能为0']);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(payMock).not.toHaveBeenCalled();
    },
  );

  // Opens the cashier for an order of 100.00 and then sets the wallet state by dispatch, so a test
  // picks the balance and whether a pay password exists.
  function withWallet(balance: string, existPassword = true) {
    const shown = show(Pay, {
      orderId: 9,
      outTradeNo: 'ZH9',
      subject: '站',
      body: '站',
      orderType: '5',
      money: '100.00',
      callbackRouteName: 'StationOrderDetail',
      callbackRouteNameParams: { id: 9 },
    });
    act(() => {
      shown.app.dispatch({
        type: 'wallet/setAvailableBalance',
        payload: { availableAccount: balance },
      });
      shown.app.dispatch({ type: 'wallet/setExistPassword', payload: existPassword });
    });
    return shown;
  }

  it('pays by wallet by default when it covers the amount at two decimals, digesting the digits', async () => {
    let settle: () => void = () => undefined;
    // The promise executor runs at once, so `settle` is already the resolver here. The payment
    // stays open until the test calls it, which leaves time for the second tap.
    payMock.mockReturnValue(new Promise((r) => (settle = () => r(undefined))));
    const { navigation } = withWallet('100.004');
    // No numbered pay way is switched on, so the wallet is the one chosen.
    expect(screen.queryByTestId(/pay-radio-\d+-on/)).toBeNull();
    fireEvent.click(screen.getByTestId('pay-submit'));
    // Timers are faked just for the typing; 50 ms then run what the keypad has scheduled.
    vi.useFakeTimers();
    try {
      for (const k of '123456') fireEvent.click(screen.getByTestId(`keypad-${k}`));
      act(() => vi.advanceTimersByTime(50));
    } finally {
      vi.useRealTimers();
    }
    // Ends the closing animation, so a keypad found below could only come from the second tap.
    finishModalAnimations();
    // A second tap while the payment runs is dropped.
    fireEvent.click(screen.getByTestId('pay-submit'));
    expect(screen.queryByTestId('password-keypad')).toBeNull();
    // Under the key of the attempt the tap began.
    expect(payMock).toHaveBeenCalledExactlyOnceWith(
      {
        payType: 10,
        orderId: 9,
        outTradeNo: 'ZH9',
        subject: '站',
        body: '站',
        orderType: '5',
        roleType: 2,
        password: md5Hex('123456'),
      },
      expect.stringMatching(/^[A-Za-z0-9_-]{8,64}$/),
    );
    await act(async () => settle());
    // The stack is emptied before the result page opens, so going back does not return to a paid
    // cashier.
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('PayFinish', {
      callbackRouteName: 'StationOrderDetail',
      callbackRouteNameParams: { id: 9 },
      money: '100.00',
      btnLookOrder: '',
    });
  });

  it('opens SetPayPwd for the wallet without a password, and pays WeChat when chosen', async () => {
    const { navigation } = withWallet('500', false);
    fireEvent.click(screen.getByTestId('pay-submit'));
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('SetPayPwd');
    // Queued in order: the first submit is refused with a bare code, the second succeeds.
    payMock.mockRejectedValueOnce({ code: 20008 }).mockResolvedValueOnce('微信支付成功');
    fireEvent.click(screen.getByTestId('pay-way-3'));
    expect(screen.getByTestId('pay-radio-3-on')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('pay-submit'));
    await act(async () => undefined);
    // A refusal without a message still says what happened; the button works again.
    expect(toasts).toEqual(['支付失败']);
    // The password belongs to wallet payments; here even a key holding undefined would fail.
    expect(payMock.mock.calls[0][0]).not.toHaveProperty('password');
    fireEvent.click(screen.getByTestId('pay-submit'));
    await act(async () => undefined);
    expect(payMock).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenLastCalledWith('PayFinish', expect.anything());
  });
  it('a payment that may have gone through says so and opens the order, never as failed', async () => {
    const query = { orderId: 9, payType: 2, orderType: '5' };
    payMock.mockRejectedValueOnce(new PaymentPending(new Error('no answer'), query));
    const { navigation } = withWallet('0');
    fireEvent.click(screen.getByTestId('pay-submit'));
    await act(async () => undefined);
    // The expected text comes from the class itself, so rewording the message does not break the
    // test.
    expect(toasts).toEqual([new PaymentPending(null, query).message]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // The user lands on the order named by the caller, where its state can be seen, and not on
    // `PayFinish`.
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('StationOrderDetail', { id: 9 });
  });
});

describe('the equity password form checks', () => {
  // An expected undefined means a refusal without a message, which the text 'ok' keeps apart from
  // a pass.
  it.each([
    ['', '123456', '123456', undefined],
    ['12345', '123456', '123456', '验证码错误'],
    ['123456', '12a456', '12a456', '请输入纯数字密码'],
    ['123456', '123456', '123457', '两次密码输入不一致'],
    // Fewer than six digits pass: the server decides.
    ['123456', '1234', '1234', 'ok'],
  ])('code %j, password %j, confirmation %j: %s', (code, password, confirm, expected) => {
    const check = checkEquityPasswordForm(code, password, confirm);
    expect(check.ok ? 'ok' : check.message).toBe(expected);
  });
});
