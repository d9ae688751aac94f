/*
 * Drives the purchase screen against a real store with the app, account and membershipCard models,
 * so selection, price loading and ordering run through the real reducers and effects. Only the
 * backend calls, the payment start, analytics and toasts are replaced. Each case calls show() to
 * sign in or out and render, then taps through the screen and checks what was sent, shown or
 * navigated to. Replies are set again before each case, and a case may override them before or
 * after rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { accountModel } from '../../account';
import { PaymentFailure, startPayment } from '../../cashier';
import { appModel } from '../../frame/models/app';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import { createModelStore } from '../../frame/store/createStore';
import { onLabelEvent } from '../../platform/analytics';
import { getMembershipCardList } from '../models/service';
import { LevelsService } from '../models/levelsService';
import { membershipCardModel } from '../models/membershipCard';
import { MembershipCardSelect } from './MembershipCardSelect';

vi.mock('../models/service', () => ({ getMembershipCardList: vi.fn() }));
// Only the two calls the purchase uses are supplied, so another LevelsService method called here
// would fail as undefined.
vi.mock('../models/levelsService', () => ({
  LevelsService: { getMemberOrderPay: vi.fn(), placingOrder: vi.fn() },
}));
// The wallet-cashier road calls the payment road from inside the cashier area.
vi.mock('../../cashier/startPayment', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  startPayment: vi.fn(),
}));
// Keeps the rest of the analytics module real, including the helpers the screen imports beside
// onLabelEvent.
vi.mock('../../platform/analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  onLabelEvent: vi.fn(),
}));
/**
 * vi.mock factories are lifted above the imports, so the array they use has to be created by
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/utils/toast', () => ({
  showToast: (v?: unknown) => {
    // Blank messages are not recorded, so a test can compare the whole array with the texts it
    // expects.
    if (v !== undefined && v !== null && String(v).trim() !== '') toasts.push(String(v));
  },
}));

/**
 * The ids 11 and 12 differ from the types 1 and 2, so an order with productId 1 shows that the
 * type is sent and not the id.
 */
const levels = {
  levelList: [
    { id: 11, type: 1, sellingPrice: 199, amount: 199 },
    { id: 12, type: 2, sellingPrice: 399, amount: 399 },
  ],
  equityList: [
    { equityNumber: 1, name: '加油折扣', levelOfEquity: 1 },
    { equityNumber: 3, name: '洗车优惠', levelOfEquity: 2 },
  ],
  userMemberLevel: { userLevel: 1 },
};

/**
 * An empty token renders the signed-out screen. The store is returned so that a case can change
 * the balance afterwards.
 */
function show(token: string) {
  const app = createModelStore({ models: [appModel, accountModel, membershipCardModel] });
  act(() => {
    app.dispatch({ type: 'account/storeAccessToken', payload: { access_token: token } });
    // The balance record a sign-in leaves (a cashier loads it itself while it is unknown).
    app.dispatch({ type: 'account/saveDistributorInfo', payload: { walletBalance: 0 } });
  });
  // addListener returns an object with remove(), so that code which unsubscribes on unmount does
  // not throw.
  const navigation = {
    navigate: vi.fn(),
    popToTop: vi.fn(),
    goBack: vi.fn(),
    addListener: vi.fn(() => ({ remove: () => undefined })),
  };
  const route: ScreenRoute<'MembershipCardSelect'> = {
    key: 'k-1',
    routeName: 'MembershipCardSelect',
    params: {},
  };
  render(
    <Provider store={app.store}>
      <MembershipCardSelect navigation={navigation as unknown as Navigation} route={route} />
    </Provider>,
  );
  return { app, navigation };
}

beforeEach(() => {
  // Emptied in place, because the toast mock holds on to this same array.
  toasts.length = 0;
  vi.mocked(getMembershipCardList).mockResolvedValue(levels);
  vi.mocked(LevelsService.getMemberOrderPay)
    .mockClear()
    .mockResolvedValue({ actualAmount: '199.00' });
  vi.mocked(LevelsService.placingOrder).mockResolvedValue({ id: 7, orderNumber: 'ZH7' });
  // Reset, not just cleared, so an outcome set by one payment case does not carry over into the
  // next.
  vi.mocked(startPayment).mockReset();
  vi.mocked(onLabelEvent).mockReset();
});

describe('the member-card purchase screen', () => {
  it('lights the equities the shown level opens', async () => {
    show('t');
    await screen.findByTestId('member-buy');
    expect(screen.getByTestId('member-equity-1')).toHaveTextContent('加油折扣');
    // The screen starts at position 0, where 0 + 1 reaches level 1 but not level 2, so one equity
    // is lit. At position 1 both are.
    expect(screen.getAllByTestId('equity-lit')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('member-level-1'));
    await waitFor(() => expect(screen.getAllByTestId('equity-lit')).toHaveLength(2));
    expect(screen.getByTestId('member-equity-heading')).toHaveTextContent('开通VIP 黑钻卡会员');
  });

  it('signed out, counts the buy event and asks to sign in without loading the amount', async () => {
    const { navigation } = show('');
    fireEvent.click(await screen.findByTestId('member-buy'));
    expect(onLabelEvent).toHaveBeenCalledWith('memberBlackGoldClick');
    expect(await screen.findByText('您还没有登录，请先登录')).toBeInTheDocument();
    // The sign-in check returns before the amount is requested, although the buy event has already
    // been counted.
    expect(LevelsService.getMemberOrderPay).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('alert-next'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  // In cents, 13970 does not cover 19900, so Alipay is ticked; 19900 covers it exactly, so
  // equality is enough for the wallet.
  it.each([
    ['below the price, Alipay', 139.7, 'member-pay-2'],
    ['equal to the price, the wallet', 199, 'member-pay-10'],
  ])('a wallet balance %s is ticked when the sheet opens', async (_name, walletBalance, row) => {
    const { app } = show('t');
    act(() => {
      app.dispatch({ type: 'account/saveDistributorInfo', payload: { walletBalance } });
    });
    fireEvent.click(await screen.findByTestId('member-buy'));
    await screen.findByTestId('member-pay-sheet');
    expect(screen.getByTestId(row)).toContainElement(screen.getByTestId('member-pay-ticked'));
  });

  it('never opens the sheet for a zero amount', async () => {
    vi.mocked(LevelsService.getMemberOrderPay).mockResolvedValue({ actualAmount: 0 });
    show('t');
    fireEvent.click(await screen.findByTestId('member-buy'));
    // Waits for the amount request first; otherwise the sheet would be missing merely because
    // nothing had happened yet.
    await waitFor(() => expect(LevelsService.getMemberOrderPay).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('member-pay-sheet')).toBeNull();
  });

  // The last column says whether PaySuccess is expected: a rejected payment must stay on the
  // screen and show its message.
  it.each([
    ['cancelled', () => Promise.reject(new PaymentFailure('用户取消', true, null)), false],
    ['settled', () => Promise.resolve(undefined), true],
  ])('a %s Alipay payment opens the success page: %s', async (_name, outcome, opens) => {
    // Set before rendering, so the outcome is in place when the confirm button starts the payment.
    vi.mocked(startPayment).mockImplementation(outcome);
    const { navigation } = show('t');
    fireEvent.click(await screen.findByTestId('member-buy'));
    fireEvent.click(await screen.findByTestId('member-pay-2'));
    fireEvent.click(screen.getByTestId('member-pay-confirm'));
    await waitFor(() => expect(startPayment).toHaveBeenCalledTimes(1));
    // orderId and outTradeNo come from the mocked order reply, which shows that the screen reads
    // the stored detail after the order was placed.
    expect(vi.mocked(startPayment).mock.calls[0][0]).toMatchObject({
      payType: 2,
      orderId: 7,
      outTradeNo: 'ZH7',
      subject: '会员',
      body: 'VIP 黑金卡',
      orderType: '56',
    });
    // Compares the whole payload, so a password sent along with an app payment would fail here.
    expect(vi.mocked(LevelsService.placingOrder).mock.calls[0][0]).toEqual({
      payWay: 2,
      productId: 1,
      orderSource: '1',
    });
    if (opens) {
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PaySuccess'));
      expect(navigation.popToTop).toHaveBeenCalled();
    } else {
      // Waiting for the toast makes sure the failure has been handled before the absence of
      // PaySuccess is checked.
      await waitFor(() => expect(toasts).toEqual(['用户取消']));
      expect(navigation.navigate).not.toHaveBeenCalledWith('PaySuccess');
    }
  });
});
