// @vitest-environment node
import { PERMISSION_ORDER_SUPERLNG_RECHARGE } from '../../frame/constants';
import { setEquityPassword } from '../../../devserver/routes/cashier';
import { vuzudaGasOrderModel } from './vuzudaGasOrder';
import { vuzudaGasPayWayModel, type GasQuoteRequest } from './vuzudaGasPayWay';
import { modelStore, setUpBackend, toasts } from '../../test/kit';

// The gas quote, the order and the order lists against the development backend.

vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
// Vitest hoists both mocks above the imports, so the models load the doubles and the tests can
// read toast texts from `toasts`.
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

/**
 * Shared by the tests below: `requests` gives the recorded calls of a path and `dev.state` the
 * server's own data, so a test can check both ends of a call.
 */
const backend = setUpBackend();

const MOBILE = '13800000000';

/**
 * Each call builds a separate store, so whatever one test loads cannot satisfy an assertion of
 * another.
 */
const newStore = () => modelStore([vuzudaGasPayWayModel, vuzudaGasOrderModel]);
/**
 * The count stays a string, as typed by the user, so that parsing it is part of what the tests
 * cover.
 */
const quote = (count: string, mode: unknown = '2'): GasQuoteRequest => ({
  detail: { stationCode: 'SHG0002' },
  gasTypeObj: { mode },
  gasCount: count,
  location: { longitude: 121.47, latitude: 31.23 },
  ranges: 30,
});

// The typed '2.50' goes out as '2.5' because it passes through a number, which drops the trailing
// zero. The longitude is written with ten decimals instead, so 121.47 becomes '121.4700000000'.
it('asks the quote with the quantity and kind as numbers and keeps its plates', async () => {
  const s = newStore();
  await s.dispatch({ type: 'vuzudaGasPayWay/getOrderInfo', payload: quote('2.50', '1') });
  const [req] = backend.requests('/user/lng/getOrderInfo');
  expect(req.query).toMatchObject({ totalVolume: '2.5', mode: '1', ranges: '30' });
  expect(req.query).toMatchObject({ longitude: '121.4700000000' });
  const slice = s.store.getState().vuzudaGasPayWay;
  expect(slice.platenoList).toEqual([
    { label: '沪AD12345', value: '沪AD12345' },
    { label: '沪B6G789', value: '沪B6G789' },
  ]);
  // The first plate of the reply is selected without the user choosing one.
  expect(slice.selectPlateno).toEqual(['沪AD12345']);
  // The server's figures: payable at the logistics price, less the platform discount.
  const info = slice.orderInfo;
  // Compares in whole cents, since decimal prices are inexact as floats: 4.35 * 100 gives
  // 434.99999999999994, which rounds to 435.
  const fen = (v: unknown) => Math.round(Number(v) * 100);
  expect(fen(info.actualPrice)).toBe(fen(info.totlePrice) - fen(info.discountPrice));

  // A count that is no number empties the old quote, so no order can be built from it, yet the two
  // plates from the first reply stay.
  await s.dispatch({ type: 'vuzudaGasPayWay/getOrderInfo', payload: quote('abc') });
  expect(toasts).toEqual(['加液量有误']);
  expect(s.store.getState().vuzudaGasPayWay.orderInfo).toEqual({});
  expect(s.store.getState().vuzudaGasPayWay.platenoList).toHaveLength(2);
  expect(s.store.getState().app.loadingAnimating).toBe(false);
});

it('a wallet order: 602 goes to the callback alone, a changed amount is toasted, a good one pays', async () => {
  const s = newStore();
  const user = backend.dev.state.userByMobile(MOBILE);
  // The password has to exist first; otherwise the 602 below could not be put down to a wrong one.
  setEquityPassword(backend.dev.state, user?.id ?? 0, '123456');
  await s.dispatch({ type: 'vuzudaGasPayWay/getOrderInfo', payload: quote('10') });
  const info = s.store.getState().vuzudaGasPayWay.orderInfo;
  // The amounts are copied from the quote just received, because the server compares them with its
  // own figures.
  const body = {
    actualAmount: info.actualPrice,
    orderSource: 1,
    payWay: 3,
    plateno: '沪AD12345',
    stationCode: 'SHG0002',
    mode: info.mode,
    price: info.price,
    totalVolume: info.totalVolume,
    totalAmount: info.totlePrice,
  };
  const codes: number[] = [];
  const order = (params: Record<string, unknown>) =>
    s.dispatch<Promise<unknown>>({
      type: 'vuzudaGasPayWay/createOrder',
      payload: { params, callback: (c: number) => codes.push(c) },
    });

  // The refusal resolves to undefined instead of rejecting, and the code reaches the callback
  // without a toast.
  expect(await order({ ...body, password: '654321' })).toBeUndefined();
  expect(codes).toEqual([602]);
  expect(toasts).toEqual([]);
  // Here the password is right and only the amount differs from the quote, so the message is about
  // the amount.
  expect(await order({ ...body, password: '123456', actualAmount: '0.01' })).toBeUndefined();
  expect(toasts).toEqual(['订单金额有误，请重新下单']);
  // The same body with its quoted amount still pays after two refusals.
  const paid = await order({ ...body, password: '123456' });
  expect(paid).toMatchObject({ orderStatus: 2, actualAmount: info.actualPrice });
});

it('tab pages land in their own slot with their own status', async () => {
  const s = newStore();
  const page = (tabId: string, p?: number) =>
    s.dispatch({ type: 'vuzudaGasOrder/getOrderList', payload: { tabId, page: p } });
  await page('0');
  await page('0', 2);
  await page('3');
  const calls = backend.requests('/user/lng/query/order').map((r) => r.query);
  // Tab '0' sends no orderStatus at all, while tab '3' sends its own id; a missing page goes out
  // as 1.
  expect(calls).toEqual([
    { page: '1', limit: '10' },
    { page: '2', limit: '10' },
    { page: '1', limit: '10', orderStatus: '3' },
  ]);
  const slice = s.store.getState().vuzudaGasOrder;
  // Ten rows of page 1 and two of page 2 make 12, which shows that page 2 was appended and, being
  // short, ended the paging.
  expect(slice.orderAllList).toHaveLength(12);
  expect(slice.orderAllListHasMore).toBe(false);
  expect(slice.orderAllListPage).toBe(2);
  expect(slice.orderRefundList.map((o) => o.orderStatus)).toEqual([3, 3]);
  expect(slice.orderPaiedList).toEqual([]);
});

it("another user sees none of the seeded user's orders, not even by number", async () => {
  const s = newStore();
  await s.dispatch({ type: 'vuzudaGasOrder/getOrderList', payload: { tabId: '0' } });
  const number = String(s.store.getState().vuzudaGasOrder.orderAllList[0].orderNumber);
  // A new user who may open gas orders, so only ownership keeps the orders apart.
  await backend.signIn('13700000001', { permissions: [PERMISSION_ORDER_SUPERLNG_RECHARGE] });
  // A new store makes sure that the empty list comes from the reply to this user and not from rows
  // loaded earlier.
  const other = newStore();
  await other.dispatch({ type: 'vuzudaGasOrder/getOrderList', payload: { tabId: '0' } });
  await other.dispatch({ type: 'vuzudaGasOrder/getOrderDetail', payload: number });
  expect(other.store.getState().vuzudaGasOrder.orderAllList).toEqual([]);
  expect(other.store.getState().vuzudaGasOrder.orderDetail).toEqual({});
  expect(toasts).toEqual(['订单不存在']);
  expect(other.store.getState().app.loadingAnimating).toBe(false);
});
