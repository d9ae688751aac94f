/*
 * Tests the wallet page and the pay password page against a real store, with only the wallet
 * service's answers scripted. Each test sets its answers first, then mounts a screen through a
 * shared helper that signs the driver's record into the store and returns the store, a fake
 * navigation and a way to fire its events. Replies arrive as promises, so a test settles them
 * inside act before it reads the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { accountActions } from '../../account';
import type { Navigation, NavEvent, ScreenRoute } from '../../frame/navigation/navigation';
import type { ScreenComponent } from '../../frame/registry/types';
import { areaModels, modelStore, setUpBackend, toasts } from '../../test/kit';
import { walletModel } from '../models/wallet';
import { balance, existPassword } from '../services/wallet';
import { PayManage, Wallet } from './WalletScreens';

// The wallet's own answers are scripted; the balance record comes from the real account model.
vi.mock('../services/wallet', () => ({ existPassword: vi.fn(), balance: vi.fn() }));
// Vitest lifts these mocks above the imports, so the factories load the doubles themselves instead
// of using an imported name.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

const existMock = vi.mocked(existPassword);
const balanceMock = vi.mocked(balance);

setUpBackend();
// Loaded while the file is collected, as its imports are: their compiling is no test's time.
const account = await areaModels(['account']);

/**
 * Mounts a screen only after the account record is in the store, so the first draw already has the
 * driver's balance.
 */
async function show(Screen: ScreenComponent) {
  const app = modelStore([walletModel, ...account], { router: false });
  // The seeded driver's balance record, as a sign-in loads it.
  await app.dispatch(accountActions.getDistributorInfo());
  // Keeps one callback per event; a second listener for the same event would replace the first.
  const listeners = new Map<NavEvent, () => void>();
  const navigation = {
    navigate: vi.fn(),
    addListener: vi.fn((event: NavEvent, cb: () => void) => {
      listeners.set(event, cb);
      return { remove: () => listeners.delete(event) };
    }),
  };
  const route: ScreenRoute = { key: 'k-1', routeName: 'Screen' };
  render(
    <Provider store={app.store}>
      <Screen navigation={navigation as unknown as Navigation} route={route} />
    </Provider>,
  );
  // Fires the event inside act so that the state changes it causes are drawn before the next
  // check. An event without a listener does nothing.
  const emit = (event: NavEvent) => act(() => listeners.get(event)?.());
  return { app, navigation, emit };
}

/**
 * An empty async act lets settled promises and the redraws they cause run through.
 */
const settle = () => act(async () => undefined);

// Clears recorded calls as well as scripted answers; the call counts below would otherwise include
// those of earlier tests.
beforeEach(() => {
  existMock.mockReset();
  balanceMock.mockReset();
});

describe('the wallet page', () => {
  it('asks the server for the part that cannot be withdrawn when it opens', async () => {
    // One figure comes as text and one as a number, and the page must cope with both: 100.50 - 40
    // is drawn as 60.50.
    balanceMock.mockResolvedValue({ availableAccount: '100.50', notPresented: 40 });
    await show(Wallet);
    await settle();
    expect(balanceMock).toHaveBeenCalledWith({ roleType: 2 });
    // The reply's redraw comes after the tasks already queued.
    expect(await screen.findByText('60.50')).toBeTruthy();
    // This balance is the account record's; the 100.50 in the wallet's reply does not replace it.
    expect(screen.getByTestId('wallet-balance').textContent).toBe('1268.50');
  });

  it('a failed first query draws "--", not 0.00; a later failure keeps the last answered figure', async () => {
    balanceMock.mockRejectedValueOnce({ code: 500, message: '服务繁忙' });
    const { app } = await show(Wallet);
    await settle();
    expect(toasts).toEqual(['服务繁忙']);
    // No answer has ever arrived, so the page must not pretend to know an amount.
    expect(screen.getByTestId('wallet-not-to-mention-value').textContent).toBe('--');
    expect(app.store.getState().wallet).toMatchObject({
      availableBalanceError: '服务繁忙',
      availableBalanceLoading: false,
    });
    // The first success gives 80 - 30 = 50.00, the figure that has to survive the failure scripted
    // after it.
    balanceMock.mockResolvedValueOnce({ availableAccount: 80, notPresented: 30 });
    await act(() => app.dispatch({ type: 'wallet/availableBalance', payload: { roleType: 2 } }));
    expect(screen.getByTestId('wallet-not-to-mention-value').textContent).toBe('50.00');
    balanceMock.mockRejectedValueOnce({ code: 500, message: '服务繁忙' });
    await act(() => app.dispatch({ type: 'wallet/availableBalance', payload: { roleType: 2 } }));
    expect(screen.getByTestId('wallet-not-to-mention-value').textContent).toBe('50.00');
  });
});

describe('the pay password page', () => {
  it.each<[string, boolean, string | null]>([
    ['a driver who has one may change it', true, 'pay-manage-modify'],
    ['a driver without one may set it', false, 'pay-manage-set'],
  ])('%s, once the server has said so', async (_name, answer, shown) => {
    // The promise hands its resolver out, which lets the test look at the page while the question
    // is still open.
    let reply: (v: boolean) => void = () => undefined;
    existMock.mockReturnValue(new Promise((r) => (reply = r)));
    await show(PayManage);
    // Nothing to offer before the server has answered.
    expect(screen.queryByTestId('pay-manage-set')).toBeNull();
    expect(screen.queryByTestId('pay-manage-modify')).toBeNull();
    expect(screen.getByTestId('pay-manage-forget')).toBeTruthy();
    await act(async () => reply(answer));
    expect(screen.getByTestId(shown!)).toBeTruthy();
  });

  it('a failed question is toasted and offers neither; coming back asks again', async () => {
    existMock.mockRejectedValueOnce({ code: 500, message: '服务繁忙' });
    const { emit } = await show(PayManage);
    await settle();
    expect(toasts).toEqual(['服务繁忙']);
    expect(screen.queryByTestId('pay-manage-set')).toBeNull();
    expect(screen.queryByTestId('pay-manage-modify')).toBeNull();
    // A focus without having left (the first one) sends nothing more.
    emit('didFocus');
    expect(existMock).toHaveBeenCalledTimes(1);
    existMock.mockResolvedValueOnce(true);
    // Only a blur followed by a focus counts as coming back, so the order of these two events
    // matters.
    emit('willBlur');
    emit('didFocus');
    await settle();
    expect(existMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pay-manage-modify')).toBeTruthy();
  });
});
