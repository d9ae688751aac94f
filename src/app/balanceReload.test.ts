// @vitest-environment node
import type { Fields } from '../frame/utils/data';
import { PAY_WAY_WALLET } from '../frame/constants';
import { areaModels, modelStore, requestsSettled, setUpBackend } from '../test/kit';

// Every flow that moves money from the wallet (or points with it) reloads the balance record
// (`distributorInfo`) once the server says it moved, so no cashier shows the old balance.

vi.mock('../frame/kv', async () => (await import('../test/doubles')).kvModule());

/**
 * Shared by all the tests below, yet its request log must start empty in each of them: the same
 * order path is expected exactly once in both the accepted and the refused run.
 */
const backend = setUpBackend();
/**
 * Requests to this path are what the tests count as a reload of the balance.
 */
const BALANCE = '/mine/oapiUser/info';
/**
 * Loaded once while the file is collected; each test then builds its own store from them. A new
 * row in `FLOWS` needs the model named before the slash of its action type in this list.
 */
const models = await areaModels([
  'account',
  'payWay',
  'carWashPay',
  'vuzudaGasPayWay',
  'skidMountedRefueling',
  'membershipCard',
  'mobileRecharge',
  'electronicCard',
  'fuelCard',
]);

/**
 * The flows take their callbacks under different names and in different numbers, and the tests
 * look at requests only, so one empty function fills every slot.
 */
const noop = () => undefined;

// A flow, the order call that moves the money, and what the server answers it.
const FLOWS: [string, string, string, Fields][] = [
  [
    'the quick-refuel wallet order',
    '/quick_refuel/order/pay/create/order',
    'payWay/payMoney',
    { params: { payWay: PAY_WAY_WALLET, password: '123456' }, callback: noop },
  ],
  [
    'the car-wash wallet order',
    '/wash/car/order/create',
    'carWashPay/createOder',
    { params: { payWay: PAY_WAY_WALLET }, successCallBack: noop, failCallBack: noop },
  ],
  [
    'the gas wallet order',
    '/user/lng/payorder',
    'vuzudaGasPayWay/createOrder',
    { params: { payWay: PAY_WAY_WALLET }, callback: noop },
  ],
  [
    'the skid driver top-up paid from the wallet',
    '/skid/driver/order/save',
    'skidMountedRefueling/placingOrder',
    { params: { payType: 1, actualAmount: '100', password: '123456' }, callbacks: noop },
  ],
  [
    'the member card paid from the wallet',
    '/member/card/order/save',
    'membershipCard/placingOrder',
    { params: { payWay: PAY_WAY_WALLET, password: '123456' }, callbacks: noop },
  ],
  [
    'the phone top-up paid from the wallet',
    '/telephone/recharge/order/create',
    'mobileRecharge/createMobileRechageOrder',
    { payWay: PAY_WAY_WALLET, password: '123456', telephone: '13800000000' },
  ],
  [
    'the electronic coupon paid from the wallet',
    '/coupon/createOrder',
    'electronicCard/createElectronicOrder',
    { params: { password: '123456' }, callback: noop },
  ],
  [
    'the fuel-card direct top-up paid from the wallet',
    '/fuelrecharge/order/save',
    'fuelCard/createFuelCardRechargeOrder',
    { password: '123456', curRechargeFuelCard: {}, curProduct: {} },
  ],
];

// The name in each row serves the test title alone; the path, type and payload drive the run.
it.each(FLOWS)(
  '%s reloads the balance once the money moved',
  async (_name, path, type, payload) => {
    const { store } = modelStore(models, { onError: () => undefined });
    // Answers the first request to the order path with code 0, the accepted case. One reply serves
    // every row, so its data carries the order under several keys at once.
    backend.dev.faults.add({
      path,
      times: 1,
      reply: { kind: 'envelope', code: 0, data: { orderId: 1, orderNumber: 'N1', id: 1 } },
    });
    await store.dispatch({ type, payload });
    // The reload may still be running when the dispatch resolves, so the counts are read after the
    // requests have settled.
    await requestsSettled();
    expect(backend.requests(path)).toHaveLength(1);
    // More than one reload is allowed; what matters is that the balance was asked for at all.
    expect(backend.requests(BALANCE).length).toBeGreaterThan(0);
  },
);

// Same rows and payloads as above with a refusing reply, so the answer of the server is the one
// thing that differs. Expecting exactly zero reloads also shows that neither building the store
// nor starting the order asks for the balance, and so the reloads counted above come from the
// accepted order.
it.each(FLOWS)('%s refused leaves the balance alone', async (_name, path, type, payload) => {
  const { store } = modelStore(models, { onError: () => undefined });
  backend.dev.faults.add({
    path,
    times: 1,
    reply: { kind: 'envelope', code: 20001, message: '下单失败' },
  });
  await store.dispatch({ type, payload });
  await requestsSettled();
  expect(backend.requests(path)).toHaveLength(1);
  expect(backend.requests(BALANCE)).toHaveLength(0);
});
