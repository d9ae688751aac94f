/*
 * Renders the Mine tab against a stub store and a stub navigation, then checks which actions,
 * analytics calls, toasts and routes each step yields. The reducer records actions and returns the
 * state it was given, so setup fixes the whole state and no dispatch changes what is drawn. The
 * module mocks fill two shared arrays, emptied before each test, while actions belong to one
 * setup. Focus and blur are simulated by emit, and the order in the expected lists is part of what
 * is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { globals } from '../../frame/globals';
import { menuTables } from '../../frame/menuTables';
import type { Navigation } from '../../frame/navigation/navigation';
import type { ScreenOptions } from '../../frame/registry/types';
import { Account } from './Account';

/**
 * vi.mock is hoisted above the imports, so the array its factories close over is created with
 * vi.hoisted to exist by then. Tab switches, vibrations and analytics share it, which lets one
 * toEqual check their relative order.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/analytics', () => ({
  onPageStart: (n: string) => calls.push(`start:${n}`),
  onPageEnd: (n: string) => calls.push(`end:${n}`),
  onEventWithParam: (id: string) => calls.push(`param:${id}`),
  onEventWithLabel: (id: string, label: string) => calls.push(`label:${id}:${label}`),
}));
vi.mock('../../platform/vibration', () => ({
  vibration: { vibrate: (ms: number) => calls.push(`vibrate:${ms}`) },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/utils/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

interface Seen {
  type: string;
  payload?: Record<string, unknown>;
}

/**
 * Stands in for the tab bar: the default handler logs the switch, so the log proves that the
 * switch comes before the vibration.
 */
const tabPress = () =>
  (Account.navigationOptions as ScreenOptions).tabBarOnPress?.({
    navigation: {} as Navigation,
    defaultHandler: () => calls.push('jumpTo:Account'),
  });

function setup(account: Record<string, unknown> = {}, membership: Record<string, unknown> = {}) {
  const actions: Seen[] = [];
  const state = {
    account: { accessToken: '', userInfo: {}, distributorInfo: {}, ...account },
    shared: { permissions: [] },
    saveMoney: { totalDiscountAmount: 0 },
    membershipCard: { IsErrorVuzudaReceiveCode: false, receiveCardDetail: null, ...membership },
    unicom: {},
    app: { loadingAnimating: false },
  };
  const store = legacy_createStore((s: typeof state = state, a: Seen) => {
    // Redux sends its own init action, whose type starts with @@, when the store is created;
    // leaving it out keeps the list to what the screen dispatched.
    if (!a.type.startsWith('@@')) actions.push(a);
    return s;
  });
  const listeners: Record<string, Array<() => void>> = {};
  const navigation = {
    navigate: vi.fn(),
    addListener: (event: string, cb: () => void) => {
      (listeners[event] ??= []).push(cb);
      // Removal replaces the array with a filtered copy, so a listener dropped during emit does
      // not disturb the running forEach.
      return { remove: () => (listeners[event] = listeners[event].filter((c) => c !== cb)) };
    },
  } as unknown as Navigation & { navigate: ReturnType<typeof vi.fn> };
  const view = render(
    <Provider store={store}>
      <Account navigation={navigation} route={{ key: 'tab-Account', routeName: 'Account' }} />
    </Provider>,
  );
  const emit = (event: string) => act(() => listeners[event]?.forEach((cb) => cb()));
  const types = () => actions.map((a) => a.type);
  const clear = () => {
    // Emptied in place, because the reducer and the test hold references to this same array.
    actions.length = 0;
    calls.length = 0;
  };
  return { actions, navigation, view, emit, types, clear };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

beforeAll(() => {
  Object.assign(globals, menuTables);
});
beforeEach(() => {
  calls.length = 0;
  toasts.length = 0;
});

describe('Mine tab loads', () => {
  // This case has to run before any setup: the handler a tab press calls is module state in
  // Account.tsx, set by a mount and kept after the unmount.
  it('before any screen was built, a tab press only switches and vibrates', () => {
    tabPress();
    expect(calls).toEqual(['jumpTo:Account', 'vibrate:5']);
  });

  it('signed in: balances and menu on mount, the offers on every focus, page end on blur', () => {
    const { types, actions, emit, clear, view } = setup({ accessToken: 'tok' });
    expect(types()).toEqual([
      'account/isOapiUser',
      'account/getDistributorInfo',
      'home/getMenuList',
      'equityExchange/getExchangeConfigs',
      'account/getTarvikContents',
    ]);
    expect(actions[2].payload).toEqual({ type: 'isMine', isLogin: false });
    clear();
    emit('didFocus');
    expect(calls).toEqual(['start:我的页面', 'param:tabClick4']);
    expect(types()).toEqual([
      'account/isOapiUser',
      'account/getCardInfo',
      'saveMoney/getPayInfoTotal',
      'membershipCard/getScanReceiveQrcode',
      'membershipCard/getSalesmanMiniCode',
      'unicom/getShareConfig',
    ]);
    expect(actions[5].payload?.code).toMatch(/^scanCodeReceive(One|Two|Three)$/);
    clear();
    emit('willBlur');
    expect(calls).toEqual(['end:我的页面']);
    clear();
    // A press well after the mount's load loads again.
    const later = Date.now() + 1000;
    // The reload gap is 800 ms, counted here from the mount's load, so a clock 1000 ms ahead gets
    // past it. The real clock is back before the assertions.
    vi.spyOn(Date, 'now').mockReturnValue(later);
    tabPress();
    vi.restoreAllMocks();
    expect(calls).toEqual(['jumpTo:Account', 'vibrate:5']);
    expect(types()).toEqual([
      'account/isOapiUser',
      'account/getDistributorInfo',
      'home/getMenuList',
      'equityExchange/getExchangeConfigs',
    ]);
    clear();
    view.unmount();
    expect(calls).toEqual(['end:我的页面']);
  });

  it('signed out: only the menu, the exchange settings and the tips; a focus only reports', () => {
    // The token is two spaces: a plain truth test would take it for a sign-in, yet the loads must
    // treat it as signed out.
    const { types, actions, emit, clear } = setup({ accessToken: '  ' });
    expect(types()).toEqual([
      'home/getMenuList',
      'equityExchange/getExchangeConfigs',
      'account/getTarvikContents',
    ]);
    expect(actions[0].payload).toEqual({});
    clear();
    emit('didFocus');
    expect(types()).toEqual([]);
    expect(calls).toEqual(['start:我的页面', 'param:tabClick4']);
  });
});

describe('Mine tab entries', () => {
  it('guards a personal entry: the alert, then "确定" opens Login; an open entry needs no sign-in', () => {
    const { navigation, types, clear } = setup();
    clear();
    press('mine-quick-0');
    expect(calls).toEqual(['label:myPromotionRewardsClick:点击推广奖励']);
    expect(screen.getByTestId('alert-default')).toHaveTextContent('你还没有登录,请先登录');
    expect(navigation.navigate).not.toHaveBeenCalled();
    press('alert-next');
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    navigation.navigate.mockClear();
    press('mine-service-Guide');
    expect(navigation.navigate).toHaveBeenCalledWith('Guide', undefined);
    // One refresh, from the Guide row: the guarded press stopped at the sign-in check, before its
    // own refresh.
    expect(types()).toEqual(['home/getMenuList']);
  });

  it('opens the reward page for a Fenna giver, the invitation page otherwise', () => {
    const giver = setup({ accessToken: 't', distributorInfo: { isGiveOilBean: 1 } });
    press('mine-quick-0');
    expect(giver.navigation.navigate).toHaveBeenCalledWith('MyReward');
    // Unmounted first, since two live renders would show the same test ids and getByTestId throws
    // on more than one match.
    giver.view.unmount();
    const other = setup({ accessToken: 't' });
    press('mine-quick-0');
    expect(other.navigation.navigate).toHaveBeenCalledWith('MyInvitation');
  });

  it('the credit line without a link says "敬请期待" and opens nothing', () => {
    const { navigation } = setup({ accessToken: 't', distributorInfo: { urlLink: '' } });
    press('mine-lumo-banner');
    press('mine-wallet-Lumo');
    expect(toasts).toEqual(['敬请期待', '敬请期待']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the avatar hook opens the profile behind the guard and refreshes the menu', () => {
    const { navigation, types, clear } = setup({ accessToken: 't' });
    clear();
    act(() => globals.jumpToAccountSetting?.());
    expect(navigation.navigate).toHaveBeenCalledWith('PersonalInfo', { registerType: false });
    expect(types()).toEqual(['home/getMenuList']);
  });

  it('会员兑换 opens the code dialog, refreshes the menu and opens no screen', () => {
    const { navigation, types, clear } = setup({ accessToken: 't' });
    clear();
    press('mine-service-CodeReceive');
    expect(screen.getByTestId('code-receive-modal')).toBeInTheDocument();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(types()).toEqual(['home/getMenuList']);
  });

  // Length alone picks the exchange: six characters go to the new-member one with the phone added,
  // five or seven to the other.
  it.each([
    ['A8K2P9', 'membershipCard/newVuzudaCardExchange', { isNewMember: true, phone: '13800000000' }],
    ['A8K2P', 'membershipCard/vuzudaCardExchange', { isNewMember: false }],
    ['A8K2P9X', 'membershipCard/vuzudaCardExchange', { isNewMember: false }],
  ])('a code %s goes to %s', (code, type, extra) => {
    const { actions, clear } = setup({ accessToken: 't', userInfo: { telephone: '13800000000' } });
    press('mine-service-CodeReceive');
    // Opening the dialog has already dispatched a menu refresh; clearing here leaves the exchange
    // as the single action expected.
    clear();
    fireEvent.change(screen.getByTestId('code-receive-input'), { target: { value: code } });
    press('code-receive-confirm');
    expect(actions).toEqual([{ type, payload: { cardNumber: code, receiveCode: true, ...extra } }]);
  });

  it('"查看" closes the dialog, clears the membership marks and opens the card list', () => {
    const { navigation, types, clear } = setup(
      { accessToken: 't' },
      { receiveCardDetail: { isNewMember: true, memberLevel: 2 } },
    );
    press('mine-service-CodeReceive');
    clear();
    press('code-receive-view');
    expect(types()).toEqual([
      'membershipCard/toggleLoading',
      'membershipCard/resetReceiveCardDetail',
    ]);
    // isNewMember picks the list route, and memberLevel 2 travels with it as a parameter.
    expect(navigation.navigate).toHaveBeenCalledWith('NewMineVuzudaCardList', { memberLevel: 2 });
    expect(screen.queryByTestId('code-receive-modal')).toBeNull();
  });
});
