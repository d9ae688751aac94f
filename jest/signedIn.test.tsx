/*
 * Drives the signed-in app against a backend: copying the WeChat account, reading the wallet,
 * paying an order, and copying a card's receive code. The app is loaded once and the driver signed
 * in again before each test, so store state left by one test is still there in the next. Three
 * tests begin at Home and move through the app's own screens, while the last renders a single
 * screen on the same store. Elements pass through shown where a move may still be under way, and
 * through seen where they must be visible already.
 */
import { describe, expect, it, jest } from '@jest/globals';
import Clipboard from '@react-native-clipboard/clipboard';
import {
  act,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native/pure';
import { Provider } from 'react-redux';
import { NavigationActions } from '../src/frame/navigation/actions';
import type { Navigation } from '../src/frame/navigation/navigation';
import { payParams, type DevOrder } from '../src/test/devOrder';
import { MOBILE } from './backend';
import { seen, shown } from './seen';
import { setUpSignedIn } from './signedInApp';

/**
 * Called at the top level because it registers the beforeAll and beforeEach hooks.
 */
const driver = setUpSignedIn();
/**
 * app is not taken out here: it is a getter that throws until beforeAll has loaded the app, so
 * tests read driver.app when they run.
 */
const { backend, openHome } = driver;

/** The cashier opened on a new unpaid order, as an order flow hands it over. */
async function openPay(amount: number) {
  const order = await backend.dev<DevOrder>('/dev/cashier/order', { mobile: MOBILE, amount });
  // What the wallet's own screens leave in the store: the password flag and the balance.
  driver.app.store.dispatch({ type: 'wallet/existPassword' });
  driver.app.store.dispatch({ type: 'wallet/availableBalance', payload: { roleType: 2 } });
  // The balance arrives some time after the dispatch. Pay is opened only once it is above zero,
  // since the payment test expects the wallet to cover the amount.
  await waitFor(() =>
    expect(
      (driver.app.store.getState() as { wallet?: { availableBalance?: number } }).wallet
        ?.availableBalance,
    ).toBeGreaterThan(0),
  );
  driver.app.store.dispatch({
    type: 'Navigation/NAVIGATE',
    routeName: 'Pay',
    params: {
      ...payParams(order),
      callbackRouteName: 'StationOrderDetail',
      callbackRouteNameParams: { id: order.orderId },
    },
  });
  // shown also waits for the card's slide to end, so callers may press at once.
  await shown(screen.findByRole('button', { name: '确认支付' }));
  return order;
}

describe('signed in, on react-native', () => {
  it("a long press on 关于我们's WeChat account copies it to the phone's clipboard", async () => {
    const user = await openHome();
    // Cleared so that only a call made during this test can satisfy the clipboard check at the
    // end.
    jest.mocked(Clipboard.setString).mockClear();
    await act(() => void driver.app.store.dispatch(NavigationActions.navigate('About')));
    // The account the backend's about record names.
    const account = await shown(screen.findByTestId('about-wechat'));
    expect(within(account).getByText('tarvik_service')).toBeSeen();
    await user.longPress(account);
    await shown(screen.findByText('复制成功'));
    expect(Clipboard.setString).toHaveBeenCalledWith('tarvik_service');
  });

  it('Home draws the backend banners; the Mine tab shows the user and opens the wallet', async () => {
    const user = await openHome();
    // The banners are pictures: their names are whatever the backend titles them.
    await shown(screen.findByTestId('banner-0'));
    // Asking for the tab as unselected proves the press changes it; the next query finds the same
    // tab selected.
    await user.press(await shown(screen.getByRole('tab', { name: '我的', selected: false })));
    await shown(screen.findByRole('tab', { name: '我的', selected: true }));
    expect(screen.getByRole('tab', { name: '首页', selected: false })).toBeSeen();
    const mine = await shown(screen.findByTestId('mine'));
    expect(within(mine).getByTestId('mine-username')).toBeSeen();
    // The button's name holds the plain number, 1268.5, while the wallet screen shows it grouped
    // as ￥1,268.5.
    await user.press(await shown(within(mine).findByRole('button', { name: '1268.5 钱包' })));
    await shown(screen.findByText('￥1,268.5'));
    // 充值 opens the top-up screen with its amounts.
    await user.press(await shown(screen.getByRole('button', { name: '充值' })));
    // Later queries stay inside this card, so a match on a screen beneath it cannot satisfy them.
    const topUp = await shown(screen.findByTestId('card-MyWalletTopUp'));
    await shown(within(topUp).findByTestId('top-up-amount'));
    expect(seen(screen.getByTestId('header-title')).children).toEqual(['充值']);
  });

  it('pays an order from the wallet through the pay pad to the result page', async () => {
    const user = await openHome();
    const order = await openPay(88.8);
    expect(screen.getByText('88.80元')).toBeSeen();
    // The wallet covers the amount: it pays, and neither provider is chosen.
    for (const way of [/支付宝$/, /微信$/])
      expect(screen.getByRole('radio', { name: way, checked: false })).toBeSeen();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    await user.press(seen(screen.getByRole('button', { name: '确认支付' })));
    const pad = await shown(screen.findByTestId('password-keypad'));
    // The label states how many of the six digits are in, so typed(2) matches only after exactly
    // two.
    const typed = (n: number) =>
      within(pad).getByRole('status', { name: `支付密码，已输入${n}位，共6位` });
    const key = (name: string) => user.press(seen(within(pad).getByRole('button', { name })));
    expect(typed(0)).toBeSeen();
    // 1 and 2 make two digits, 删除 leaves the 1, and 2 to 6 complete 123456. No confirming press
    // follows: the sixth digit sends the payment.
    for (const d of '12') await key(d);
    expect(typed(2)).toBeSeen();
    await key('删除');
    expect(typed(1)).toBeSeen();
    for (const d of '23456') await key(d);
    // The road waits three seconds before it asks for the result.
    await shown(screen.findByText('订单支付成功', {}, { timeout: 8000 }));
    expect(screen.getByText('¥ 88.80')).toBeSeen();
    expect(screen.getByRole('button', { name: '返回首页' })).toBeSeen();
    // The order is read back from the backend, so the result page alone is not taken as proof of
    // payment. Any status other than unpaid passes.
    expect(
      (
        await backend.dev<{ status: string }>(
          `/dev/cashier/order/${order.orderId}`,
          undefined,
          'GET',
        )
      ).status,
    ).not.toBe('unpaid');
  });

  // ToastHost is rendered beside the screen because the app's root, and any host in it, is not
  // mounted here.
  it('"复制领取码" puts the receive code in the phone\'s clipboard and says so', async () => {
    const { MineVuzudaCardDetail } = await import('../src/membership/screens/cardDetail');
    const { ToastHost } = await import('../src/frame/utils/toast');
    const user = userEvent.setup();
    // The screen alone, at rest: what its press does is the matter here, not the stack's move.
    await render(
      <Provider store={driver.app.store}>
        <MineVuzudaCardDetail
          navigation={{} as Navigation}
          route={{
            key: 'card',
            routeName: 'MineVuzudaCardDetail',
            params: { cardNumber: 'VZ202300001' },
          }}
        />
        <ToastHost />
      </Provider>,
    );
    await user.press(await screen.findByTestId('card-receive-icon'));
    const code = await screen.findByTestId('receive-qr-code');
    // The element can appear before its code does, so this waits until its one child is a
    // six-digit string.
    await waitFor(() =>
      expect(code).toHaveProperty('children', [expect.stringMatching(/^\d{6}$/)]),
    );
    const copy = screen.getByRole('button', { name: '复制领取码' });
    seen(copy);
    await user.press(copy);
    const toast = await screen.findByTestId('toast');
    expect(within(toast).getByText('复制成功')).toBeTruthy();
    seen(toast);
    // The mock is not cleared in this test, so the last call is compared, and with the code on the
    // screen, not a fixed value.
    expect(Clipboard.setString).toHaveBeenLastCalledWith(code.children[0]);
  });
});
