/*
 * Checks the number formatting on its own, then renders the Mine tab with chosen props and looks
 * at what is drawn and which handler a tap reaches. The menu tables are copied into `globals` once
 * before the tests, since the view takes its tiles from there. Each render gets fresh mock
 * handlers, which `show` returns for the assertions on taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { PERMISSION_MY_CAR } from '../../frame/constants';
import { globals } from '../../frame/globals';
import { menuTables } from '../../frame/menuTables';
import { AccountView, tenThousand, tileValue, type AccountViewProps } from './AccountView';

/**
 * `as const` keeps the literal names, so the result type has exactly these keys;
 * `Object.fromEntries` loses them, hence the cast. New mocks on each call keep one test's call
 * counts out of the next.
 */
function handlers() {
  const names = [
    'onLogin',
    'onMessage',
    'onSetting',
    'jumpToSaveMoney',
    'openShowOff',
    'jumpToMyInvitation',
    'jumpToCouponsList',
    'jumpToMyCar',
    'onJumpToUse',
    'jumpToLumo',
    'jumpToMyOrders',
    'onWalletItemClick',
    'onCouponItemClick',
    'onGridItemClick',
    'dealTipToast',
    'onIsShowReceive',
    'onReceive',
    'onResetErrorCode',
    'toCardDetail',
  ] as const;
  return Object.fromEntries(names.map((n) => [n, vi.fn()])) as unknown as {
    [K in (typeof names)[number]]: ReturnType<typeof vi.fn>;
  };
}

/**
 * `props` is spread after the mocks, so a test can replace a handler as well as set data. The
 * store's reducer ignores actions and holds just the loading flag.
 */
function show(props: Partial<AccountViewProps> = {}) {
  const h = handlers();
  const store = legacy_createStore(() => ({ app: { loadingAnimating: false } }));
  render(
    <Provider store={store}>
      <AccountView {...(h as unknown as AccountViewProps)} {...props} />
    </Provider>,
  );
  return h;
}

// Without these rows the wallet, coupon and service grids would have no tiles to find.
beforeAll(() => {
  Object.assign(globals, menuTables);
});

// 10000 / 10000 is exactly 1, which is not above 1, so 10000 stays whole while 10001 already
// becomes 1.00万.
describe('the ten-thousand rule', () => {
  it.each([
    [10000, '10000'],
    [10001, '1.00万'],
    [12345, '1.23万'],
    [123456, '12.35万'],
    ['123456', '12.35万'],
    [12.5, '12.5'],
    ['abc', 'abc'],
  ])('shows %j as %j', (value, shown) => {
    expect(tenThousand(value)).toBe(shown);
  });

  it.each([undefined, null, '', 0, '0'])('shows 0 in a tile for %j', (value) => {
    expect(tileValue(value)).toBe('0');
  });
});

describe('Mine tab view', () => {
  // The anchors in /^0$/ matter: an unanchored 0 would match "200,000" too.
  it('shows 0 in every tile of an empty balance record, the credit line its ceiling', () => {
    show({ accessToken: 't', distributorInfo: {} });
    expect(screen.getByTestId('mine-wallet-value-MyWallet')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('mine-wallet-value-Lumo')).toHaveTextContent('200,000');
    expect(screen.getByTestId('mine-coupon-FuelCard')).toHaveTextContent(/^0加油卡/);
  });

  it('shows "--" in the balance and card tiles until the figures came, the credit line its ceiling', () => {
    show({ accessToken: 't', distributorInfo: {}, distributorInfoAnswered: false });
    expect(screen.getByTestId('mine-wallet-value-MyWallet')).toHaveTextContent(/^--$/);
    expect(screen.getByTestId('mine-wallet-value-Lumo')).toHaveTextContent('200,000');
    expect(screen.getByTestId('mine-coupon-FuelCard')).toHaveTextContent(/^--加油卡/);
  });

  // 12580.5 / 10000 is 1.25805, drawn as 1.26万. The login button depends on the token alone.
  it.each([
    ['signed in with savings', 't', 12580.5, true],
    ['signed in without savings', 't', 0, false],
    ['signed out with savings', '', 300, false],
  ])('%s: savings line and show-off tag drawn = %s', (_label, token, amount, drawn) => {
    show({ accessToken: token, totalDiscountAmount: amount, userInfo: { username: '王师傅' } });
    expect(screen.queryByTestId('mine-savings') !== null).toBe(drawn);
    expect(screen.queryByTestId('mine-show-off') !== null).toBe(drawn);
    if (drawn) expect(screen.getByTestId('mine-savings-amount')).toHaveTextContent('1.26万');
    expect(screen.queryByTestId('mine-login') !== null).toBe(token === '');
  });

  // The number in a badge's test id is the entry's position in the quick row.
  it('badges: withdrawable always, coupons while unused, no car only with the my-car code', () => {
    show({
      accessToken: 't',
      distributorInfo: { hasUnusedCoupon: 2 },
      permissions: [PERMISSION_MY_CAR],
      carMsg: {},
    });
    expect(screen.getByTestId('mine-quick-badge-0')).toHaveTextContent('可提现');
    expect(screen.getByTestId('mine-quick-badge-1')).toHaveTextContent('待使用');
    expect(screen.getByTestId('mine-quick-badge-2')).toHaveTextContent('暂无爱车');
  });

  it('hides the channel tiles from a non-channel user; the others close up', () => {
    show({ accessToken: 't', isOapiUser: false });
    expect(screen.queryByTestId('mine-service-ChannelManagement')).toBeNull();
    expect(screen.queryByTestId('mine-service-OrderChannelAccount')).toBeNull();
    expect(screen.getByTestId('mine-service-TaskCenter')).toBeInTheDocument();
    expect(screen.getByTestId('mine-sign-badge')).toBeInTheDocument();
  });

  // The name line lies inside the tile, so this also proves that its tap does not reach the tile's
  // own handler. The call count staying at 1 shows that the wallet name, which has no tip, did
  // nothing.
  it('a tap on a wallet name line opens its tip instead of the route; without a tip it does nothing', () => {
    const h = show({ accessToken: 't' });
    fireEvent.click(screen.getByTestId('mine-wallet-name-MyOilBean'));
    expect(h.dealTipToast).toHaveBeenCalledWith('oilBean');
    expect(h.onWalletItemClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('mine-wallet-name-MyWallet'));
    expect(h.dealTipToast).toHaveBeenCalledTimes(1);
    expect(h.onWalletItemClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('mine-wallet-value-MyWallet'));
    expect(h.onWalletItemClick).toHaveBeenCalledWith('MyWallet');
  });

  // Both flags are up and both modals get the same `dialogType`; what sets them apart is that
  // entry '2' lacks a content.
  it('opens a tip only when its entry has a title and a content', () => {
    show({
      accessToken: 't',
      showOilBeanModal: true,
      showEquityModal: true,
      dialogType: 'oilBean',
      tarvikContents: { '1': { title: '什么是Fenna', content: '积分' }, '2': { title: 'Zorin' } },
    });
    expect(screen.getAllByTestId('tip-modal')).toHaveLength(1);
    expect(screen.getByTestId('tip-modal')).toHaveTextContent('什么是Fenna');
  });
});
