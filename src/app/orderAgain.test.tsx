import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { PaymentPending, startPayment } from '../cashier/startPayment';
import { FastChargePayCenter } from '../charging/screens/TopUpScreens';
import { DigitalCardOrderConfirmation } from '../digitalcards/screens/purchase';
import type { Navigation, ScreenRoute } from '../frame/navigation/navigation';
import type { ScreenComponent } from '../frame/registry/types';
import type { ModelStore } from '../frame/store/createStore';
import { stationActions } from '../refuelling/models/actions';
import { InputMoney } from '../refuelling/screens/station';
import {
  areaModels,
  modelStore,
  onFakeClock,
  requestsSettled,
  setUpBackend,
  toasts,
  topRoute,
  until,
} from '../test/kit';

// The screens that make an order and hand it on themselves: after an order call whose every
// reply was lost, the same order asked again goes under the same key, so the server answers
// with the order it made; the balance is reloaded on the unknown outcome; once an outcome was
// told, the next order is a new one.

vi.mock('../frame/kv', async () => (await import('../test/doubles')).kvModule());
vi.mock('../frame/utils/toast', async () => (await import('../test/doubles')).toastModule());
vi.mock('../cashier/startPayment', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  startPayment: vi.fn(),
}));

const backend = setUpBackend();
const BALANCE = '/mine/oapiUser/info';
const PENDING = '支付结果确认中';
const models = await areaModels(['account', 'station', 'digitalCard', 'eFastCharge']);

interface Road {
  path: string;
  /** Readies the store, and the screen with its route. */
  screen: (app: ModelStore) => Promise<ReactElement>;
  /** Fills in the order, if the screen asks for one. */
  fill?: () => void;
  submit: string;
  /** Whether the order was handed on (to the cashier, or to its payment). */
  handedOn: () => boolean;
}

const screenOf = (Screen: ScreenComponent, route: ScreenRoute<string>) => {
  const navigation = {
    navigate: vi.fn(),
    replace: vi.fn(),
    pop: vi.fn(),
    setOptions: vi.fn(),
    addListener: vi.fn(() => () => undefined),
  };
  return <Screen navigation={navigation as unknown as Navigation} route={route} />;
};

let app: ModelStore;
const toPay = () => topRoute(app)?.routeName === 'Pay';

const ROADS: [string, Road][] = [
  [
    'the classic station order',
    {
      path: '/gas/order/create',
      screen: async ({ dispatch }) => {
        await dispatch(stationActions.getStationDetail('501'));
        await dispatch(stationActions.oilTypeSearch({ gunNumber: '1', stationId: 501 }));
        return screenOf(InputMoney, {
          key: 'k-1',
          routeName: 'InputMoney',
          params: { stationName: '站', number: '1' },
        });
      },
      fill: () => fireEvent.change(screen.getByTestId('money-input'), { target: { value: '100' } }),
      submit: '提交订单',
      handedOn: toPay,
    },
  ],
  [
    'the digital-card purchase',
    {
      path: '/ec/cardpurchaseorder/save',
      screen: async () =>
        screenOf(DigitalCardOrderConfirmation, {
          key: 'k-1',
          routeName: 'DigitalCardOrderConfirmation',
          params: { product: { id: 101, cardType: 1, productName: '电子卡', sellingPrice: 95 } },
        }),
      submit: '提交订单',
      handedOn: toPay,
    },
  ],
  [
    'the charging top-up',
    {
      path: '/quick_elec/recharge',
      screen: async () =>
        screenOf(FastChargePayCenter, { key: 'k-1', routeName: 'FastChargePayCenter' }),
      fill: () => fireEvent.click(screen.getByText('￥200')),
      submit: '确认支付',
      handedOn: () => vi.mocked(startPayment).mock.calls.length > 0,
    },
  ],
];

async function show(road: Road) {
  vi.mocked(startPayment).mockReset().mockResolvedValue(undefined);
  app = modelStore(models, { onError: () => undefined });
  const element = await road.screen(app);
  render(<Provider store={app.store}>{element}</Provider>);
  road.fill?.();
  await requestsSettled();
  toasts.length = 0;
  backend.forgetRequests();
}

let taps = 0;
// Each tap a minute after the one before, past any button's guard: the order call with its asks
// again, up to the order handed on or the lost outcome told.
const tap = (road: Road) =>
  onFakeClock(async () => {
    taps += 1;
    vi.setSystemTime(Date.now() + taps * 60_000);
    const before = backend.requests(road.path).length;
    fireEvent.click(screen.getByText(road.submit));
    await until(() => backend.requests(road.path).length > before);
    await until(() => toasts.length > 0 || road.handedOn());
    await requestsSettled();
    await act(async () => undefined);
  }, ['setTimeout', 'Date']);

const keysOf = (road: Road) => backend.requests(road.path).map((r) => r.attemptKey);

it.each(ROADS)(
  '%s: asked again after a lost outcome under its key, then a new order',
  async (_name, road) => {
    await show(road);
    backend.dev.faults.add({ path: road.path, times: 4, reply: { kind: 'drop', afterRun: true } });
    await tap(road);
    expect(toasts).toEqual([PENDING]);
    expect(road.handedOn()).toBe(false);
    expect(backend.requests(BALANCE).length).toBeGreaterThan(0);

    toasts.length = 0;
    await tap(road);
    expect(road.handedOn()).toBe(true);
    const keys = keysOf(road);
    expect(keys).toHaveLength(5);
    expect(new Set(keys).size).toBe(1);

    // The outcome was told: the next submit is another order.
    await tap(road);
    const again = keysOf(road);
    expect(again).toHaveLength(6);
    expect(again[5]).not.toBe(keys[0]);
  },
);

it('the charging top-up whose payment stayed unknown pays the same order again under its key', async () => {
  const road = ROADS[2][1];
  await show(road);
  vi.mocked(startPayment).mockRejectedValueOnce(
    new PaymentPending(new Error('lost'), { orderId: 1, payType: 1, orderType: '58' }),
  );
  await tap(road);
  expect(toasts).toEqual(['支付结果确认中，请稍后在订单中查看']);
  expect(backend.requests(BALANCE).length).toBeGreaterThan(0);
  await tap(road);
  const calls = vi.mocked(startPayment).mock.calls;
  expect(calls).toHaveLength(2);
  expect(calls[1][0]?.orderId).toBe(calls[0][0]?.orderId);
  const keys = keysOf(road);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  expect(calls[1][1]).toBe(keys[0]);
});
