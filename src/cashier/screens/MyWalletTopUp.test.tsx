import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import {
  areaModels,
  modelStore,
  onFakeClock,
  requestsSettled,
  setUpBackend,
  toasts,
  until,
} from '../../test/kit';
import { myWalletModel } from '../models/myWallet';
import { startPayment } from '../startPayment';
import { MyWalletTopUp } from './MyWalletTopUp';

// A top-up whose order call lost every reply: the same top-up asked again goes under the same
// key, so the server answers with the order it made instead of making a second one.

vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());
vi.mock('../startPayment', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  startPayment: vi.fn(),
}));

const backend = setUpBackend();
const account = await areaModels(['account']);
const ORDER = '/wallet/order/create';

function show() {
  const app = modelStore([myWalletModel, ...account], { router: false });
  const navigation = { navigate: vi.fn(), replace: vi.fn(), addListener: vi.fn() };
  const route: ScreenRoute<'MyWalletTopUp'> = { key: 'k-1', routeName: 'MyWalletTopUp' };
  render(
    <Provider store={app.store}>
      <MyWalletTopUp navigation={navigation as unknown as Navigation} route={route} />
    </Provider>,
  );
  return navigation;
}

let taps = 0;
// Each tap a minute after the one before, past the button's guard.
const topUp = (amount: string) =>
  onFakeClock(async () => {
    taps += 1;
    vi.setSystemTime(Date.now() + taps * 60_000);
    fireEvent.change(screen.getByTestId('top-up-amount'), { target: { value: amount } });
    // The amount's gift is looked up first: it is part of the order.
    await requestsSettled();
    await act(async () => undefined);
    fireEvent.click(screen.getByText('立即充值'));
    // The order call and its asks again, up to the payment or the lost outcome.
    await until(() => toasts.length + vi.mocked(startPayment).mock.calls.length > 0);
  }, ['setTimeout', 'Date']);

it.each([
  ['the same top-up again: the order the lost asks made, under their key', '100', true],
  ['another amount: a new order under a key of its own', '200', false],
])('%s', async (_name, second, same) => {
  vi.mocked(startPayment).mockReset().mockResolvedValue(undefined);
  const navigation = show();
  backend.dev.faults.add({ path: ORDER, times: 4, reply: { kind: 'drop', afterRun: true } });
  await topUp('100');
  expect(toasts).toEqual(['支付结果确认中']);
  expect(startPayment).not.toHaveBeenCalled();
  toasts.length = 0;
  await topUp(second);
  await act(async () => undefined);
  const keys = backend.requests(ORDER).map((r) => r.attemptKey);
  expect(keys).toHaveLength(5);
  expect(new Set(keys.slice(0, 4)).size).toBe(1);
  expect(keys[4] === keys[0]).toBe(same);
  // Paid under the attempt's key, and landed on the bill.
  expect(vi.mocked(startPayment).mock.calls[0][1]).toBe(keys[4]);
  expect(navigation.replace).toHaveBeenCalledWith('MyWalletOderDetails', expect.anything());
});
