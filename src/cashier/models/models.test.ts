// @vitest-environment node
import { checkEquityPassword, clearEquityPassword } from '../../../devserver/routes/cashier';
import { NavigationActions } from '../../frame/navigation/actions';
import { activeLeaf, type RouterState } from '../../frame/navigation/router';
import { type ModelStore } from '../../frame/store/createStore';
import { couponsModel } from './coupons';
import { equityExchangeModel } from './equityExchange';
import { walletModel } from './wallet';
import { call, modelStore, onFakeClock, setUpBackend, toasts, until } from '../../test/kit';

// The phone's key-value store in memory; the toast channel as a list.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
// vi.mock calls are hoisted above the imports, so each factory loads its double through a dynamic
// import instead of a top-level name.
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

const MOBILE = '13800000000';
const SMS_CODE = '123456';

const backend = setUpBackend();
let app: ModelStore;

// Each test gets a new store, so flags and lists left by one test do not reach the next.
beforeEach(async () => {
  app = modelStore([walletModel, equityExchangeModel, couponsModel]);
  // A card above the tabs, as when a cashier is open.
  app.dispatch(
    NavigationActions.navigate('PayWay', {
      amountGun: '100.00',
      gunNo: 3,
      gasId: 10001,
      gasNumber: 92,
      gasName: '92#',
    }),
  );
});

/**
 * These are functions because each dispatch may replace the state; a value read once would go
 * stale.
 */
const state = () => app.store.getState();
const equitySlice = () => state().equityExchange;
const leaf = () => activeLeaf(state().router as RouterState);
const userId = () => backend.dev.state.userByMobile(MOBILE)?.id ?? 0;

/**
 * Asks for a code and then sets the password. isBack is true unless extra overrides it, which
 * works because extra is spread last.
 */
async function setEquityPassword(digits: string, extra: Record<string, unknown> = {}) {
  await app.dispatch({
    type: 'equityExchange/sendEquityCode',
    payload: { params: { mobile: MOBILE, type: '9' } },
  });
  // The form closes a second after the toast: on a fake clock.
  await onFakeClock(() =>
    app.dispatch({
      type: 'equityExchange/setPassword',
      payload: { code: SMS_CODE, password: digits, isBack: true, ...extra },
    }),
  );
}

describe('equityExchange/existPassword', () => {
  // The seeded driver has one; these start from a driver who has none yet.
  beforeEach(() => clearEquityPassword(backend.dev.state, userId()));

  it('calls back with the flag: false while none is set, true once one is', async () => {
    // Returns the flag as it stands at the moment of the call, which shows that it is stored
    // before the callback runs.
    const callback = vi.fn(() => equitySlice().existPassword);
    await app.dispatch({ type: 'equityExchange/existPassword', payload: { callback } });
    expect(callback).toHaveReturnedWith(false);
    await setEquityPassword('135790');
    await app.dispatch({ type: 'equityExchange/existPassword', payload: { callback } });
    expect(callback).toHaveLastReturnedWith(true);
    // A callback run never navigates.
    expect(leaf().routeName).not.toBe('SetEquityPayPwd');
  });

  it.each([
    [false, 'SetEquityPayPwd'],
    [true, 'EquityExchangeList'],
  ])('with route parameters and a password set %s, opens %s with them', async (set, target) => {
    // The helper's isBack closes PayWay, so the true case starts from the home screen; the target
    // opens from either place.
    if (set) await setEquityPassword('135790');
    await app.dispatch({ type: 'equityExchange/existPassword', payload: { denomination: 500 } });
    expect(leaf()).toMatchObject({ routeName: target, params: { denomination: 500 } });
  });

  it('without a payload only refreshes the flag', async () => {
    await app.dispatch({ type: 'equityExchange/existPassword' });
    expect(leaf().routeName).toBe('PayWay');
    expect(equitySlice().existPassword).toBe(false);
  });

  it('toasts a failure, keeps the flag false and neither calls back nor navigates', async () => {
    // The flag is first brought to true, so the false below can only come from the reset before
    // the failing request, not from the initial state.
    await setEquityPassword('135790');
    await app.dispatch({ type: 'equityExchange/existPassword' });
    expect(equitySlice().existPassword).toBe(true);
    backend.dev.faults.add({
      path: '/sys/useraccount/isSetPayPassword',
      reply: { kind: 'envelope', code: 500, message: '服务器繁忙' },
    });
    const callback = vi.fn();
    await app.dispatch({ type: 'equityExchange/existPassword', payload: { callback } });
    expect(toasts.at(-1)).toBe('服务器繁忙');
    expect(equitySlice().existPassword).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('equityExchange/setPassword', () => {
  it('stores the six digits as typed and goes back to the cashier after the toast', async () => {
    await setEquityPassword('246810');
    // Asks the backend's own state, not the slice, whether these digits were stored.
    expect(checkEquityPassword(backend.dev.state, userId(), '246810')).toBe(true);
    // The whole list is compared, so an extra or repeated toast fails the test too.
    expect(toasts).toEqual(['验证码已发送', '支付密码设置成功']);
    expect(leaf().routeName).toMatch(/^(Home|HomeNavigator)$/);
    expect(state().app.loadingAnimating).toBe(false);
    // setPassword starts the flag's refresh without awaiting it, so the value may arrive after the
    // dispatch has resolved.
    await until(() => equitySlice().existPassword === true);
  });

  it('from the security settings only closes itself', async () => {
    app.dispatch(NavigationActions.navigate('AccountSecurity'));
    // The stack is now PayWay, AccountSecurity, SetEquityPayPwd; one pop uncovers AccountSecurity,
    // and no further navigation may follow.
    app.dispatch(NavigationActions.navigate('SetEquityPayPwd', { routeName: 'AccountSecurity' }));
    // An explicit undefined replaces the helper's true and leads the effect into its pop branch.
    await setEquityPassword('246810', { isBack: undefined, routeName: 'AccountSecurity' });
    expect(leaf().routeName).toBe('AccountSecurity');
  });

  it('keeps the user on the form after a wrong code, with the overlay down', async () => {
    app.dispatch(NavigationActions.navigate('SetEquityPayPwd', { isBack: true }));
    // Dispatched directly, not through the helper: a refused code throws before the one-second
    // delay, so no fake clock is needed.
    await app.dispatch({
      type: 'equityExchange/sendEquityCode',
      payload: { params: { mobile: MOBILE, type: '9' } },
    });
    await app.dispatch({
      type: 'equityExchange/setPassword',
      payload: { code: '000000', password: '246810', isBack: true },
    });
    expect(toasts.at(-1)).toBe('验证码错误');
    expect(leaf().routeName).toBe('SetEquityPayPwd');
    expect(state().app.loadingAnimating).toBe(false);
    expect(checkEquityPassword(backend.dev.state, userId(), '246810')).toBe(false);
  });
});

describe('equityExchange/equity', () => {
  it('drops a second exchange while one runs and leaves its flags as they are', async () => {
    // Holds the first request for 300 ms, long enough for the second dispatch to meet
    // equityLoading still true.
    backend.dev.faults.add({ path: '/ec/exchange/exchange', delayMs: 300 });
    // Kept as a promise and awaited further down; awaiting here would let the first exchange
    // finish before the second starts.
    const first = app.dispatch({
      type: 'equityExchange/equity',
      payload: { code: '123456', cardNumberArray: ['C1'] },
    });
    await app.dispatch({
      type: 'equityExchange/equity',
      payload: { code: '123456', cardNumberArray: ['C1'] },
    });
    // The dropped call returns before its try block, so its finally never runs and cannot lower
    // the first one's flag or overlay.
    expect(equitySlice().equityLoading).toBe(true);
    expect(state().app.loadingAnimating).toBe(true);
    await first;
    expect(backend.requests('/ec/exchange/exchange')).toHaveLength(1);
    expect(equitySlice().equityLoading).toBe(false);
    expect(state().app.loadingAnimating).toBe(false);
  });
});

describe('coupons', () => {
  const bodies = (path: string) => backend.requests(path).map((e) => e.body);

  it('asks ten to a page by status; "2" and "3" fill their lists, anything else the unused one', async () => {
    // Both undefined and 'x' fall to status '1', so waitList is loaded twice, and its ten rows
    // below show that page 1 replaces the list rather than appending to it.
    for (const tabId of [undefined, '2', '3', 'x']) {
      await app.dispatch({ type: 'coupons/getCouponsList', payload: { tabId } });
    }
    expect(bodies('/user/couponb/list')).toEqual(
      ['1', '2', '3', '1'].map((couponStatus) => ({ page: 1, limit: 10, couponStatus })),
    );
    const s = state().coupons;
    expect([s.waitList.length, s.finishList.length, s.overdueList.length]).toEqual([10, 3, 2]);
    expect(s.waitListHasMore).toBe(true);
    // Page 2 is appended: ten rows and two more make the twelve, and no further page is left.
    await app.dispatch({ type: 'coupons/getCouponsList', payload: { tabId: '1', page: 2 } });
    expect(state().coupons).toMatchObject({ waitListPage: 2, waitListHasMore: false });
    expect(state().coupons.waitList).toHaveLength(12);
  });

  it('takes the first-page overlay down after a failed first page too', async () => {
    // Raised by hand, so that the false below proves a change and is not just the initial value.
    app.dispatch({ type: 'app/listFirstLoadingStart' });
    backend.dev.faults.add({ path: '/user/couponb/list', reply: { kind: 'http', status: 500 } });
    await app.dispatch({ type: 'coupons/getCouponsList', payload: { tabId: '1' } });
    expect(state().app.listFirstLoading).toBe(false);
    expect(state().coupons.waitListLoading).toBe(false);
    expect(toasts).toHaveLength(1);
  });

  it('sends couponType only when given, and counts what the server counts', async () => {
    // Collects the flag at each store notification, so its rise and fall can both be checked after
    // the fact.
    const loading: boolean[] = [];
    const unsubscribe = app.store.subscribe(() =>
      loading.push(state().coupons.selectListLoading as boolean),
    );
    await app.dispatch({ type: 'coupons/getSelectCouponsList', payload: { realAmount: 300 } });
    // Subscribers hear the reply's updates after the tasks already queued.
    await until(() => loading.at(-1) === false);
    // Stops recording before the second request, so loading holds the first request's values only.
    unsubscribe();
    await app.dispatch({
      type: 'coupons/getSelectCouponsList',
      payload: { realAmount: 300, couponType: 2 },
    });
    expect(bodies('/user/couponb/chooselist')).toEqual([
      { page: 1, limit: 10, realAmount: 300 },
      { page: 1, limit: 10, realAmount: 300, couponType: 2 },
    ]);
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    // The coupons of up to 300 yuan, of the general kind only.
    expect(state().coupons.selectListCount).toBe(3);
    expect(
      state().coupons.selectList.every((c: { couponType: number }) => c.couponType === 2),
    ).toBe(true);
  });
});

describe('wallet', () => {
  it('reads the password flag and the balance the cashier decides on', async () => {
    await app.dispatch({ type: 'wallet/existPassword' });
    await app.dispatch({ type: 'wallet/availableBalance', payload: { roleType: 2 } });
    // The expected balance is read from the dev server, so the test does not depend on a fixed
    // seeded amount.
    const balance = (await call(backend.dev, '/dev/cashier/wallet')).data as { balance: number };
    // notToMention is the balance less 1100: a balance of 5000 would give 3900.
    expect(state().wallet).toMatchObject({
      existPassword: true,
      availableBalance: balance.balance,
      notToMention: balance.balance - 1100,
    });
  });

  it('sends the withdrawal code after a slider check with the number and token, not the callback', async () => {
    // The callback sits beside params, not inside it; only params may reach the request.
    await app.dispatch({
      type: 'wallet/getWithdrawCode',
      payload: { params: { mobile: MOBILE, validate: 'slid-token' }, callback: () => undefined },
    });
    expect(toasts).toEqual(['验证码已发送']);
    const log = (await call(backend.dev, '/dev/requests')).data as {
      path: string;
      query?: unknown;
    }[];
    const sent = log.filter((r) => r.path === '/v1/wallet/code');
    expect(sent).toHaveLength(1);
    // Searching the serialised entry catches the word at whatever depth it sits.
    expect(JSON.stringify(sent[0])).not.toContain('callback');
  });
});
