/*
 * Drives the top-up screen through its test ids against a real store, with only the order service
 * scripted. Each test calls open first, which prepares the backend answers, loads the distributor,
 * renders the screen and waits for its opening requests. After that it taps, types and moves the
 * fake timers, then checks the dialogs, the navigation mock and the calls made to the order
 * service. Time has two sources here: requestsSettled waits for backend replies, while
 * advanceTimersByTimeAsync runs the faked pauses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { accountActions } from '../../account';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import { areaModels, modelStore, requestsSettled, setUpBackend } from '../../test/kit';
import { finishModalAnimations } from '../../widgets/testUtils';
import { skidMountedRefuelingModel } from '../models/skidMountedRefueling';
import { placingOrder } from '../services/skid';
import { RETRY_SHEET_MS, SkinDriverRecharge } from './SkidRecharge';

// The order's answers are scripted; the balance, the agreement and the password query come
// from the real models of their areas.
vi.mock('../services/skid', () => ({ placingOrder: vi.fn() }));
// The helpers are imported inside the factories because vi.mock is hoisted above the file's
// imports, whose bindings are not ready when a factory runs.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

/**
 * The same function as the mocked import, typed so that mock methods can be called on it.
 */
const order = vi.mocked(placingOrder);

const backend = setUpBackend();
// Loaded while the file is collected, as its imports are: their compiling is no test's time.
const neighbours = await areaModels(['account', 'equityExchange']);

/**
 * Renders the screen for a driver with the given wallet balance and returns the navigation mock.
 * The order matters: the answers are set before the distributor request, and that request is
 * awaited before rendering, so the balance is in the store when the first tap comes.
 */
async function open(walletBalance: number) {
  await backend.api('/dev/refuelling/equity-password', { json: {} });
  await backend.api('/dev/carwash/wallet', { json: { walletBalance } });
  const app = modelStore([skidMountedRefuelingModel, ...neighbours], { router: false });
  await app.dispatch(accountActions.getDistributorInfo());
  const navigation = {
    navigate: vi.fn(),
    pop: vi.fn(),
    setOptions: vi.fn(),
    addListener: vi.fn(() => ({ remove: () => undefined })),
  };
  // No params are given, so fromPage is undefined in all these tests.
  const route: ScreenRoute<'SkinDriverRecharge'> = {
    key: 'SkinDriverRecharge-1',
    routeName: 'SkinDriverRecharge',
  };
  render(
    <Provider store={app.store}>
      <SkinDriverRecharge navigation={navigation as unknown as Navigation} route={route} />
    </Provider>,
  );
  // Advancing by 0 ms runs the timers that are already due and flushes promise callbacks, inside
  // act so that React applies the resulting updates.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  // The agreement asked for on opening.
  await requestsSettled();
  return navigation;
}

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

beforeEach(() => {
  // The backend's replies run on real time; the screen's pauses on the fake one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Drops recorded calls and scripted answers alike, so neither a count nor a leftover one-time
  // answer reaches the next test.
  order.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('wallet top-up', () => {
  it('a balance below the amount asks to top up the wallet and places no order', async () => {
    const navigation = await open(80);
    // The balance of 80 is below the 100 of the chip, so the submit has to end in the prompt.
    tap('skid-pay-4');
    tap('skid-chip-100');
    tap('skid-recharge-submit');
    expect(screen.getByTestId('alert-default').textContent).toContain('钱包余额不足');
    // Nor later, once the press has run its course.
    await requestsSettled();
    expect(order).not.toHaveBeenCalled();
    tap('alert-next');
    expect(navigation.navigate).toHaveBeenCalledWith('MyWalletTopUp', { fromPage: 3 });
  });

  // Both balances are short of 100 and show the hint, but only a positive one leaves the screen: 0
  // gives no navigate call, 50 gives exactly one.
  it.each([
    [0, 'stays with the short hint', []],
    [50, 'opens the wallet top-up at once', [['MyWalletTopUp', {}]]],
  ])('choosing the wallet with a balance of %i for 100 %s', async (balance, _what, calls) => {
    const navigation = await open(balance);
    tap('skid-chip-100');
    tap('skid-pay-4');
    expect(screen.getByTestId('skid-wallet-short')).toBeTruthy();
    expect(navigation.navigate.mock.calls).toEqual(calls);
  });

  it('602 closes the sheet, and "重试" brings it back empty after the pause', async () => {
    await open(500);
    // The rejection applies to one call only.
    order.mockRejectedValueOnce({ code: 602, message: 'wrong' });
    tap('skid-pay-4');
    tap('skid-chip-100');
    tap('skid-recharge-submit');
    // The sheet opens once the password query has answered.
    await requestsSettled();
    fireEvent.change(screen.getByTestId('pay-password-input'), { target: { value: '000000' } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1030);
    });
    finishModalAnimations();
    expect(screen.queryByTestId('pay-password-modal')).toBeNull();
    // The amount goes out as the text '100' taken from the chip, not as a number, while the pay
    // type is numeric.
    expect(order.mock.calls[0][0]).toEqual({
      actualAmount: '100',
      payType: 4,
      orderSource: '1',
      password: '000000',
    });
    expect(screen.getByTestId('alert-default').textContent).toContain('是否找回密码？');
    tap('alert-close');
    // "重试" does not reopen the sheet at once, so the fake clock has to pass the screen's own retry
    // pause first.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RETRY_SHEET_MS);
    });
    expect(screen.getByTestId('pay-password-modal')).toBeTruthy();
    expect(screen.getByTestId('pay-password-box-0').textContent).toBe('');
  });
});

it('two presses 1 s apart place one order', async () => {
  // A balance of 0 is no obstacle here, because the pay type stays at its initial value, which is
  // not the wallet.
  await open(0);
  order.mockResolvedValue({ orderId: 1, orderNumber: 'ZH1' });
  fireEvent.change(screen.getByTestId('skid-recharge-amount'), { target: { value: '300' } });
  tap('skid-recharge-submit');
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
  tap('skid-recharge-submit');
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(order).toHaveBeenCalledTimes(1);
});
