/*
 * Checks that the confirmation screen turns a stored draft and six typed digits into the right
 * order call, or into an alert or toast when that call is refused. `show` builds a store, loads
 * the distributor info, sets the draft and only then renders; `payWith` presses submit and types
 * into the password pad. The order service is mocked, while the balance and password state sit in
 * a test backend that `beforeEach` sets up again for every case. `show` has to come before
 * `payWith`, since the pad belongs to the rendered screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { accountActions } from '../../account';
import type { Navigation, ScreenRoute } from '../../frame/navigation/navigation';
import { areaModels, modelStore, requestsSettled, setUpBackend, toasts } from '../../test/kit';
import { popupOverlay } from '../../widgets';
import { OverlayHost } from '../../widgets/overlay';
import { fuelCardModel, type OrderInfo } from '../models/fuelCard';
import { FuelCardService } from '../services/fuelCard';
import { OrderConfirmation } from './recharge';

// The three orders' answers are scripted; the balance and the password query come from the
// real models of their areas.
vi.mock('../services/fuelCard', () => ({
  FuelCardService: {
    createFuelCardRechargeOrder: vi.fn(async () => ({ orderNumber: 'FR1' })),
    createRechargePackageOrder: vi.fn(async () => ({ orderId: 1, money: '300.00' })),
    createDigitalCodeOrder: vi.fn(async () => ({ orderId: 2, money: '285.00' })),
  },
}));
// Vitest hoists `vi.mock` above the imports, so the factory loads its double by a dynamic import
// and not through a name imported at the top.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

const orders = vi.mocked(FuelCardService);
const PASSWORD_QUERY = '/sys/useraccount/isSetPayPassword';

const backend = setUpBackend();
// Loaded while the file is collected, as its imports are: their compiling is no test's time.
const neighbours = await areaModels(['account', 'equityExchange']);

const card = { cardNumber: '1000113100012345678', cardType: '1', cardholder: '王师傅' };
/**
 * The price of 95 lies below the wallet balance of 500 set in `beforeEach`, so a default draft
 * gets as far as the password pad. `over` is spread last and wins over the defaults.
 */
const draft = (orderType: string, over: Partial<OrderInfo> = {}): OrderInfo => ({
  fuelCard: card,
  product: { id: 7, name: '油卡直充200元' },
  discountCoupon: null,
  price: 95,
  discountMoney: 0,
  totalPrice: 95,
  productTitle: '',
  orderType,
  rechargePackageDetailList: [{ curMonth: 1, unix: 1 }],
  ...over,
});

/**
 * Holds the navigation double of the latest `show`, so that a test can check where a button led.
 */
const shown: { navigation?: { navigate: ReturnType<typeof vi.fn> } } = {};

async function show(order: OrderInfo) {
  const app = modelStore([fuelCardModel, ...neighbours], { router: false });
  await app.dispatch(accountActions.getDistributorInfo());
  // The draft must be in the store before the render, because the screen takes its order from
  // there and not from the route.
  app.dispatch({ type: 'fuelCard/setOrderInfo', payload: order });
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), setOptions: vi.fn() };
  shown.navigation = navigation;
  const route: ScreenRoute = { key: 'k', routeName: 'OrderConfirmation' };
  render(
    <Provider store={app.store}>
      <OrderConfirmation navigation={navigation as unknown as Navigation} route={route} />
      <OverlayHost />
    </Provider>,
  );
  return app;
}

async function payWith(digits: string) {
  fireEvent.click(screen.getByTestId('confirm-submit'));
  // The pad opens some time after the press, so the input is awaited. No further press follows:
  // entering the six digits is what commits.
  const input = await screen.findByTestId('pay-password-input');
  fireEvent.change(input, { target: { value: digits } });
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the scripted answers, so `toHaveBeenCalledTimes(1)` counts
  // from zero in each test.
  vi.clearAllMocks();
  act(() => popupOverlay.hideAll());
  await backend.api('/dev/refuelling/equity-password', { json: {} });
  await backend.api('/dev/carwash/wallet', { json: { walletBalance: 500 } });
});

describe('the confirmation commits by order type', () => {
  it('type 1 sends the six digits with the card and product, then closes the pad', async () => {
    await show(draft('1'));
    await payWith('123456');
    await waitFor(() => expect(orders.createFuelCardRechargeOrder).toHaveBeenCalledTimes(1));
    expect(orders.createFuelCardRechargeOrder).toHaveBeenCalledWith(
      {
        fuelCardNumber: card.cardNumber,
        fuelCardType: '1',
        productId: 7,
        orderSource: '1',
        password: '123456',
      },
      expect.stringMatching(/^[A-Za-z0-9_-]{8,64}$/),
    );
    expect(screen.queryByTestId('pay-password-modal')).toBeNull();
  });

  it('type 2 orders the package without the digits', async () => {
    await show(draft('2', { price: 300, totalPrice: 270 }));
    await payWith('864209');
    await waitFor(() => expect(orders.createRechargePackageOrder).toHaveBeenCalledTimes(1));
    const body = orders.createRechargePackageOrder.mock.calls[0][0];
    expect(body).toMatchObject({ sum: '300.00', actualSum: '270.00' });
    // The card number itself contains 123456, so this check needs digits such as 864209 that occur
    // nowhere in the draft. Searching the whole serialised body finds them under any key.
    expect(JSON.stringify(body)).not.toContain('864209');
    expect(screen.queryByTestId('pay-password-modal')).toBeNull();
  });

  it('type 3 orders count × unit price, without the digits', async () => {
    // Three codes at the default unit price of 95 make 3 × 95 = 285, the amount expected in both
    // sums.
    await show(draft('3', { productCount: 3, totalPrice: 285 }));
    await payWith('864209');
    await waitFor(() => expect(orders.createDigitalCodeOrder).toHaveBeenCalledTimes(1));
    expect(orders.createDigitalCodeOrder.mock.calls[0][0]).toMatchObject({
      count: 3,
      sum: '285.00',
      actualSum: '285.00',
    });
    expect(JSON.stringify(orders.createDigitalCodeOrder.mock.calls[0][0])).not.toContain('864209');
  });

  it('another type commits nothing', async () => {
    // No branch of the screen's `walletOrder` matches '9', yet the pad is closed before the type
    // is looked at.
    await show(draft('9'));
    await payWith('123456');
    // The pad closes where an order would have been placed.
    await waitFor(() => expect(screen.queryByTestId('pay-password-modal')).toBeNull());
    expect(orders.createFuelCardRechargeOrder).not.toHaveBeenCalled();
    expect(orders.createRechargePackageOrder).not.toHaveBeenCalled();
    expect(orders.createDigitalCodeOrder).not.toHaveBeenCalled();
  });

  // The two sides of the limit: 500.01 exceeds the balance by one cent and asks to top up, while
  // exactly 500 is enough.
  it.each([
    [500.01, true],
    [500, false],
  ])('a subtotal of %s against a balance of 500 asks to top up: %s', async (price, short) => {
    await show(draft('1', { price, totalPrice: price }));
    fireEvent.click(screen.getByTestId('confirm-submit'));
    expect(screen.queryByText('钱包余额不足，是否前往充值？') !== null).toBe(short);
    // Gives a password query the time to go out, so that a count of 0 proves the short balance
    // stopped the payment before it.
    await requestsSettled();
    expect(backend.requests(PASSWORD_QUERY)).toHaveLength(short ? 0 : 1);
  });

  // Each alert's title is drawn as a title, its message under it.
  it.each<[number, string, string, unknown[]]>([
    [603, '钱包余额不足，是否前往充值？', '取消确定', ['MyWalletTopUp', {}]],
    [
      602,
      '密码错误',
      '是否找回密码？重试确定',
      ['SetEquityPayPwd', { routeName: 'OrderConfirmation' }],
    ],
  ])(
    'answer %s to a type 1 order closes the pad and asks; 确定 leads on',
    async (code, title, after, to) => {
      orders.createFuelCardRechargeOrder.mockRejectedValueOnce({ code, message: 'refused' });
      await show(draft('1'));
      await payWith('123456');
      expect(await screen.findByTestId('confirm-box-title')).toHaveTextContent(
        new RegExp(`^${title}$`),
      );
      const box = screen.getByTestId('confirm-box');
      // The popup is a dialog named by the title.
      expect(screen.getByRole('dialog', { name: title })).toContainElement(box);
      // The title once, then the message and the buttons.
      expect(box.textContent).toBe(`${title}${after}`);
      expect(screen.queryByTestId('pay-password-modal')).toBeNull();
      expect(toasts).toEqual([]);
      fireEvent.click(screen.getByTestId('confirm-box-next'));
      expect(shown.navigation?.navigate).toHaveBeenCalledWith(...to);
    },
  );

  it('any other answer to a type 1 order, 601 included, is only toasted', async () => {
    // 601 has no entry in the screen's code table, so no follow-up alert is chosen and the message
    // goes to the toast as it stands.
    orders.createFuelCardRechargeOrder.mockRejectedValueOnce({
      code: 601,
      message: '权益积分不足',
    });
    await show(draft('1'));
    await payWith('123456');
    await waitFor(() => expect(toasts).toEqual(['权益积分不足']));
    expect(screen.queryByTestId('confirm-box')).toBeNull();
    expect(screen.queryByTestId('pay-password-modal')).toBeNull();
  });
});
