import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import {
  act,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native/pure';
import { NavigationActions } from '../src/frame/navigation/actions';
import { MOBILE, setUpBackend } from './backend';
import { loadApp, type LoadedApp } from './app';

const backend = setUpBackend();
let app: LoadedApp;
beforeAll(async () => {
  // A device whose user has accepted the first-open consent.
  await AsyncStorage.setItem('first_time_open', '0');
  app = await loadApp();
});
beforeEach(async () => {
  const token = await backend.token();
  app.store.dispatch({ type: 'account/storeAccessToken', payload: { access_token: token } });
});

/**
 * Starts the app on Home: past the launch advert at the file's first start, later (the store
 * lives on between tests) back from wherever the last test left it.
 */
async function openHome() {
  const user = userEvent.setup();
  await render(<app.Root />);
  // Back from a later test, the tabs lie under the screen it left open, hidden from the reader.
  await waitFor(() =>
    expect(
      screen.queryByTestId('launch-skip') ??
        screen.queryByTestId('tab-bar', { includeHiddenElements: true }),
    ).toBeTruthy(),
  );
  const skip = screen.queryByTestId('launch-skip');
  if (skip) await user.press(skip);
  else
    await act(() => {
      app.store.dispatch(NavigationActions.popToTop());
      app.store.dispatch(NavigationActions.jumpTo('Home'));
    });
  // Jest has no position: Home asks about it in a popup, and the screens behind the popup are
  // out of a reader's reach until it is closed, as a driver closes it.
  await waitFor(() =>
    expect(
      screen.queryByRole('button', { name: '已打开' }) ?? screen.queryByTestId('home-page'),
    ).toBeTruthy(),
  );
  const prompt = screen.queryByRole('button', { name: '已打开' });
  if (prompt) await user.press(prompt);
  await screen.findByTestId('home-page');
  return user;
}

interface DevOrder {
  orderId: number;
  orderNumber: string;
  orderType: string;
  amount: string;
  subject: string;
}

/** The cashier opened on a new unpaid order, as an order flow hands it over. */
async function openPay(amount: number) {
  const order = await backend.dev<DevOrder>('/dev/cashier/order', { mobile: MOBILE, amount });
  // What the wallet's own screens leave in the store: the password flag and the balance.
  app.store.dispatch({ type: 'wallet/existPassword' });
  app.store.dispatch({ type: 'wallet/availableBalance', payload: { roleType: 2 } });
  await waitFor(() =>
    expect(
      (app.store.getState() as { wallet?: { availableBalance?: number } }).wallet?.availableBalance,
    ).toBeGreaterThan(0),
  );
  app.store.dispatch({
    type: 'Navigation/NAVIGATE',
    routeName: 'Pay',
    params: {
      orderId: order.orderId,
      outTradeNo: order.orderNumber,
      subject: order.subject,
      body: order.subject,
      orderType: order.orderType,
      money: order.amount,
      callbackRouteName: 'StationOrderDetail',
      callbackRouteNameParams: { id: order.orderId },
    },
  });
  await screen.findByRole('button', { name: '确认支付' });
  return order;
}

describe('signed in, on react-native', () => {
  it('Home draws the backend banners; the Mine tab shows the user and opens the wallet', async () => {
    const user = await openHome();
    // The banners are pictures: their names are whatever the backend titles them.
    expect(await screen.findByTestId('banner-0')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: '我的', selected: false }));
    expect(await screen.findByRole('tab', { name: '我的', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '首页', selected: false })).toBeTruthy();
    const mine = await screen.findByTestId('mine');
    expect(within(mine).getByTestId('mine-username')).toBeTruthy();
    await user.press(await within(mine).findByRole('button', { name: '1268.5 钱包' }));
    expect(await screen.findByText('￥1,268.5')).toBeTruthy();
    expect(screen.getByRole('button', { name: '充值' })).toBeTruthy();
  });

  it('pays an order from the wallet through the pay pad to the result page', async () => {
    const user = await openHome();
    const order = await openPay(88.8);
    expect(screen.getByText('88.80元')).toBeTruthy();
    // The wallet covers the amount: it pays, and neither provider is chosen.
    for (const way of [/支付宝$/, /微信$/])
      expect(screen.getByRole('radio', { name: way, checked: false })).toBeTruthy();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: '确认支付' }));
    const pad = await screen.findByTestId('password-keypad');
    const typed = (n: number) =>
      within(pad).getByRole('status', { name: `支付密码，已输入${n}位，共6位` });
    expect(typed(0)).toBeTruthy();
    for (const d of '12') await user.press(within(pad).getByRole('button', { name: d }));
    expect(typed(2)).toBeTruthy();
    await user.press(within(pad).getByRole('button', { name: '删除' }));
    expect(typed(1)).toBeTruthy();
    for (const d of '23456') await user.press(within(pad).getByRole('button', { name: d }));
    // The road waits three seconds before it asks for the result.
    expect(await screen.findByText('订单支付成功', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('¥ 88.80')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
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
});
