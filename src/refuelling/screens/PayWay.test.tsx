/*
 * Drives the PayWay screen through a real store, with the breakdown and order services, the
 * key-value store and the toasts replaced, to check how wallet payments end and when the member
 * prompt shows. `open` mounts the screen and waits for its first requests, then `payByWallet`
 * submits and types a password, so a payment case scripts the order answer between the two. Two
 * clocks run side by side: backend replies settle on real time, while the screen's pauses move
 * when a test advances the fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { accountActions } from '../../account';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import { sharedActions } from '../../frame/models/actions';
import { areaModels, modelStore, requestsSettled, setUpBackend } from '../../test/kit';
import { finishModalAnimations } from '../../widgets/testUtils';
import { payWayModel } from '../models/payWay';
import { getProductInfo, payMoney } from '../services/payWay';
import { PayWay, PROMPTS, RETRY_PAD_MS } from './PayWay';

// The quick-refuel breakdown and order answers are scripted; the balance, the coupons, the
// password query and the member level come from the real models of their areas.
vi.mock('../services/payWay', () => ({
  getProductInfo: vi.fn(),
  createOrder: vi.fn(),
  payMoney: vi.fn(),
}));
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

const breakdown = vi.mocked(getProductInfo);
const order = vi.mocked(payMoney);

const backend = setUpBackend();
// Loaded while the file is collected, as its imports are: their compiling is no test's time.
const neighbours = await areaModels(['account', 'coupons', 'equityExchange']);
// A balance of 500 covers the usual total of 92.01, so a payment gets as far as the password pad;
// the case that wants a refusal raises the price instead of lowering the balance.
beforeEach(async () => {
  await backend.api('/dev/refuelling/equity-password', { json: {} });
  await backend.api('/dev/carwash/wallet', { json: { walletBalance: 500 } });
});

const params = {
  gasId: 10001,
  gunNo: 3,
  amountGun: '100.00',
  gasGunPrice: 7.6,
  gasNumber: 92,
  gasName: '92#',
  gasType: 1,
};

async function open(level: Record<string, unknown> = { userLevel: 1 }) {
  const app = modelStore([payWayModel, ...neighbours], { router: false });
  await app.dispatch(accountActions.getDistributorInfo());
  // Saved before the render, so the first draw already sees the level under test.
  app.dispatch(sharedActions.saveUserMemberLevel(level));
  const navigation = {
    navigate: vi.fn(),
    popToTop: vi.fn(),
    setOptions: vi.fn(),
    addListener: vi.fn(() => ({ remove: () => undefined })),
  };
  const route: ScreenRoute<'PayWay'> = { key: 'PayWay-1', routeName: 'PayWay', params };
  render(
    <Provider store={app.store}>
      <PayWay navigation={navigation as unknown as Navigation} route={route} />
    </Provider>,
  );
  // Advancing by zero lets the mocked breakdown's promise and any timer already due run inside
  // act, so the state they set is rendered before the coupon request is awaited.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  // The coupon list asked for once the breakdown is in.
  await requestsSettled();
  return navigation;
}

/**
 * Enters the whole password in one change event, then moves the fake clock 30 ms inside act, so
 * that timers due within that span fire and their updates are rendered.
 */
async function typePassword(digits: string) {
  fireEvent.change(screen.getByTestId('pay-password-input'), { target: { value: digits } });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(30);
  });
}

async function payByWallet() {
  fireEvent.click(screen.getByTestId('pay-way-submit'));
  // The pad opens once the password query has answered.
  await requestsSettled();
  await typePassword('123456');
}

beforeEach(() => {
  // The backend's replies run on real time; the screen's pauses on the fake one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  breakdown.mockReset().mockResolvedValue({ realPrice: 92.01, litre: 13.12, discountsTotal: 8 });
  // No default answer is set after the reset: a payment case has to script its own, and the
  // low-balance case can assert that no call was made.
  order.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('PayWay wallet answers', () => {
  it.each([
    [601, 'noIntegral', ['MineCardBag']],
    [602, 'errorPassword', ['SetEquityPayPwd', { isBack: true }]],
    [603, 'noWallet', ['MyWalletTopUp', { fromPage: 1 }]],
  ] as const)('%s closes the pad and prompts %s; its next opens %j', async (code, kind, next) => {
    const navigation = await open();
    order.mockRejectedValue({ code, message: 'refused' });
    await payByWallet();
    finishModalAnimations();
    expect(screen.queryByTestId('pay-password-modal')).toBeNull();
    expect(screen.getByTestId('alert-default').textContent).toContain(PROMPTS[kind].context);
    fireEvent.click(screen.getByTestId('alert-next'));
    // Compares the full list of calls, so a second navigation fails the case just as a wrong
    // target does.
    expect(navigation.navigate.mock.calls).toEqual([next]);
  });

  it('602 then "重试" reopens an empty pad after the pause, and a new entry pays once', async () => {
    const navigation = await open();
    order.mockRejectedValueOnce({ code: 602, message: 'wrong' });
    await payByWallet();
    fireEvent.click(screen.getByTestId('alert-close'));
    await act(async () => {
      // Stops 10 ms short of the pause to show the pad still closed; the next 10 ms complete it,
      // so the two checks together pin the moment of reopening.
      await vi.advanceTimersByTimeAsync(RETRY_PAD_MS - 10);
    });
    expect(screen.queryByTestId('pay-password-modal')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('pay-password-modal')).toBeTruthy();
    expect(screen.getByTestId('pay-password-box-0').textContent).toBe('');

    order.mockResolvedValueOnce({ orderId: 1 });
    await typePassword('654321');
    expect(order).toHaveBeenCalledTimes(2);
    // The second call must carry the new digits, and its amountGun is the breakdown's realPrice of
    // 92.01, not the route's 100.00.
    expect(order.mock.calls[1][0]).toMatchObject({
      password: '654321',
      payWay: 3,
      amountGun: 92.01,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('RepidRefuelingOrderList', {});
  });

  it('a balance below the total prompts noWallet without any order call', async () => {
    // One cent above the balance of 500 is the smallest shortfall, so this tests the very edge of
    // the comparison.
    breakdown.mockResolvedValue({ realPrice: 500.01 });
    await open();
    fireEvent.click(screen.getByTestId('pay-way-submit'));
    expect(screen.getByTestId('alert-default').textContent).toContain('钱包余额不足');
    // Nor later, once the press has run its course.
    await requestsSettled();
    expect(order).not.toHaveBeenCalled();
  });

  it('the service-fee rules open and close without bringing the pad back after a wrong password', async () => {
    breakdown.mockResolvedValue({ realPrice: 92.01, serviceFee: 1 });
    await open();
    order.mockRejectedValueOnce({ code: 602, message: 'wrong' });
    await payByWallet();
    fireEvent.click(screen.getByTestId('alert-next'));
    fireEvent.click(screen.getByTestId('service-fee-title'));
    expect(screen.getByTestId('alert-tips').textContent).toContain('服务费计算规则');
    fireEvent.click(screen.getByTestId('alert-tips-mask'));
    await act(async () => {
      // Waits twice the pause, so a reopening left pending by the wrong password would have fired
      // by now.
      await vi.advanceTimersByTimeAsync(RETRY_PAD_MS * 2);
    });
    finishModalAnimations();
    expect(screen.queryByTestId('pay-password-modal')).toBeNull();
  });
});

describe('PayWay member prompt', () => {
  // Zero counts as a level and hides the button, while an empty record and -1 both show it.
  it.each([
    [{}, true],
    [{ userLevel: -1 }, true],
    [{ userLevel: 0 }, false],
    [{ userLevel: 2 }, false],
  ])('level %j shows the join button: %s', async (level, shown) => {
    const navigation = await open(level);
    expect(screen.queryByTestId('pay-way-join') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.click(screen.getByTestId('pay-way-join'));
    expect(navigation.navigate).toHaveBeenCalledWith('MembershipCardSelect', {});
  });

  it('the rebate pill takes the place of the join button', async () => {
    // The empty level passed to `open` would show the join button by itself, so its absence proves
    // that a rebate of 3 takes precedence.
    breakdown.mockResolvedValue({ realPrice: 92.01, commissionEquityGold: 3 });
    await open({});
    expect(screen.getByText(/本单返利/)).toBeTruthy();
    expect(screen.queryByTestId('pay-way-join')).toBeNull();
  });
});
