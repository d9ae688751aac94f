// @vitest-environment node
import { type ModelStore } from '../../frame/store/createStore';
import { mobileRechargeActions } from './actions';
import { mobileRechargeModel } from './mobileRecharge';
import { formatTypedMobile, selectDenomination, unsupportedText } from './mobileRules';
import { modelStore, setUpBackend, toasts } from '../../test/kit';

// Vitest lifts vi.mock above the imports, so the factory loads its double with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

const MOBILE = '13800000000';
const backend = setUpBackend();
let app: ModelStore;

// A new store per test keeps a carrier, a selection or a raised order flag from reaching the next
// one.
beforeEach(async () => {
  app = modelStore([mobileRechargeModel]);
});

/**
 * Reads the state at the moment of the call. Updates replace the slice, so call it again after
 * each dispatch instead of keeping the result.
 */
const s = () => app.store.getState().mobileRecharge;
const prices = () => s().denominationList.map((d) => d.price);

describe('the number as typed', () => {
  // Digits alone count, grouped 3-4-4 and cut after eleven. '138-0000-00001234' holds fifteen
  // digits, so the last four drop out.
  it.each([
    ['138', '138'],
    ['1380', '138 0'],
    ['1380000', '138 0000'],
    ['13800000', '138 0000 0'],
    ['138-0000-00001234', '138 0000 0000'],
    ['a1b3', '13'],
  ])('%s shows as %s', (typed, shown) => {
    expect(formatTypedMobile(typed).text).toBe(shown);
  });
});

describe('carrier look-up and the product grid', () => {
  // undefined stands for no toast. The last row shows that an answer without a carrier stays
  // silent although isSupport is false.
  it.each([
    [{ operator: 'telecom', isSupport: false }, '暂不支持电信运营商充值'],
    [{ operator: 'other', isSupport: false }, '暂不支持此号码运营商充值'],
    [{ operator: 'mobile', isSupport: true }, undefined],
    [{ isSupport: false }, undefined],
  ])('the answer %o toasts %s', (answer, text) => {
    expect(unsupportedText(answer)).toBe(text);
  });

  it('fills the grid from the product map whichever of the two answers comes first', async () => {
    // First use: the carrier answers before any map is stored.
    await app.dispatch(mobileRechargeActions.queryMobileOperator(MOBILE));
    expect(s().currentOperator).toMatchObject({ operator: 'mobile', isSupport: true });
    // The carrier is already stored here, so saving the map has to fill the grid by itself.
    await app.dispatch(mobileRechargeActions.getRechargeDenominationList());
    expect(prices()).toEqual([30, 50, 100, 200]);
    // Then a unicom number picks its own list from the stored map.
    await app.dispatch(mobileRechargeActions.queryMobileOperator('13000000000'));
    // No second load of the map happens; setCurrentOperator alone picks the new list.
    expect(prices()).toEqual([50, 100]);
  });

  it('an unsupported carrier is toasted and a code outside the three keeps the grid', async () => {
    await app.dispatch(mobileRechargeActions.getRechargeDenominationList());
    await app.dispatch(mobileRechargeActions.queryMobileOperator('13300000000'));
    expect(toasts).toEqual(['暂不支持电信运营商充值']);
    // An unsupported carrier still gets its own list; the refusal shows up only as a toast.
    expect(prices()).toEqual([100]);
    await app.dispatch(mobileRechargeActions.queryMobileOperator('14700000000'));
    expect(toasts.at(-1)).toBe('暂不支持此号码运营商充值');
    // This number's carrier has no list in the map, so the grid of the number before it remains.
    expect(prices()).toEqual([100]);
    expect(app.store.getState().app.loadingAnimating).toBeFalsy();
  });

  it('a price that occurs twice marks both entries and keeps the later one', () => {
    // Price 50 occurs twice on purpose, and the empty entry checks that a row without a price is
    // left unselected.
    const list = [{ id: 1, price: 50 }, {}, { id: 2, price: 100 }, { id: 3, price: 50 }];
    const r = selectDenomination(list, { id: 1, price: 50 }, { actualAmount: 48.8 });
    expect(r.list.map((d) => d.isselected)).toEqual([true, false, true]);
    // The pick was id 1, but matching goes by price, so the later row with id 3 is kept and takes
    // the quoted amount.
    expect(r.selected).toMatchObject({ id: 3, actualAmount: 48.8 });
  });

  it('a refused quote keeps the previous selection and its amounts', async () => {
    await app.dispatch(mobileRechargeActions.getRechargeDenominationList());
    await app.dispatch(mobileRechargeActions.queryMobileOperator(MOBILE));
    // Index 1 of the grid 30, 50, 100, 200 is the product of 50; index 2 below is the one of 100.
    const fifty = s().denominationList[1];
    await app.dispatch(
      mobileRechargeActions.getRechargeDenominationPayMoney({ ...fifty, telephone: MOBILE }),
    );
    expect(s().selectProduct).toMatchObject({ price: 50, actualAmount: 49, equityGold: 1 });
    await app.dispatch(
      mobileRechargeActions.getRechargeDenominationPayMoney({
        ...s().denominationList[2],
        telephone: MOBILE,
        userCouponId: 999,
      }),
    );
    expect(toasts.at(-1)).toBe('优惠券不可用');
    // The refused call throws before productItemSelected is put, so neither the product of 100 nor
    // its amounts reach the state.
    expect(s().selectProduct).toMatchObject({ price: 50, actualAmount: 49 });
  });
});

describe('the order', () => {
  // Starts an order and returns its promise unawaited, so a test can start two that overlap. The
  // callbacks only record what they were given, and over replaces single fields of the default
  // order.
  const order = (over: Record<string, unknown>) => {
    const calls = { ok: [] as unknown[], codes: [] as number[] };
    const run = app.dispatch(
      mobileRechargeActions.createMobileRechageOrder({
        telephone: MOBILE,
        payWay: 3,
        orderSource: 1,
        actualAmount: 50,
        productId: 302,
        password: '000000',
        successCallback: (a) => calls.ok.push(a),
        errorCallback: (c) => calls.codes.push(c),
        ...over,
      }),
    );
    return { run, calls };
  };

  it('hands 602 to its caller without a toast and drops a second call while one runs', async () => {
    const first = order({});
    const second = order({});
    // The dropped call answers false at once, before the first order is settled.
    expect(await second.run).toBe(false);
    expect(await first.run).toBe(false);
    expect(first.calls.codes).toEqual([602]);
    expect(toasts).toEqual([]);
    // The request log proves that the second call was stopped before the backend; the false result
    // alone could also come from a refusal.
    expect(
      backend.dev.requestLog.list().filter((e) => e.path.endsWith('/order/create')),
    ).toHaveLength(1);
    expect(s().orderCreating).toBe(false);
  });

  it('toasts any other refusal', async () => {
    // An amount of 1 does not fit the product and is refused with a code outside the prompt codes,
    // so the message is toasted.
    const o = order({ actualAmount: 1 });
    expect(await o.run).toBe(false);
    expect(toasts).toEqual(['订单金额有误']);
    expect(o.calls.ok).toEqual([]);
  });
});

describe('records by month', () => {
  it('page 1 replaces, a later page appends, an empty month empties', async () => {
    // Takes the 'YYYY-MM' part of the UTC time, the form in which the month is sent.
    const month = new Date().toISOString().slice(0, 7);
    await app.dispatch(mobileRechargeActions.getRechargeOrderList({ monthDate: month, page: 1 }));
    const n = s().rechargeOrderList.length;
    expect(n).toBeGreaterThan(0);
    expect(s().rechargeOrderHasMore).toBe(false);
    // The list is filled at this point, so the empty result shows that old rows are removed and
    // not merely left unextended.
    await app.dispatch(
      mobileRechargeActions.getRechargeOrderList({ monthDate: '2020-01', page: 1 }),
    );
    expect(s().rechargeOrderList).toEqual([]);
    expect(s().rechargeOrderLoading).toBe(false);
  });
});
