// @vitest-environment node
import { activeLeaf, type RouterState } from '../../frame/navigation/router';
import { type ModelStore } from '../../frame/store/createStore';
import { isWebLink, unicomPageOf, welfareButton } from '../screens/unicom';
import { unicomActions } from './actions';
import { unicomModel } from './unicom';
import { PERMISSION_UNICOM_PACKAGE_ALL } from '../../frame/constants/menus';
import { modelStore, OTHER_MOBILE, setUpBackend, toasts } from '../../test/kit';

// Vitest hoists these mocks above the imports, so the model under test loads with the doubles in
// place. Each factory imports its double itself, because the hoisted call runs before the ordinary
// imports are ready.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

const backend = setUpBackend({ mobile: OTHER_MOBILE });
/**
 * Replaced before each test, so an error flag or a list left in one store does not reach the next
 * test.
 */
let app: ModelStore;
beforeEach(async () => {
  // A user who has not yet given a Unicom code.
  app = modelStore([unicomModel]);
});

/**
 * Reads the slice anew on each call; a value kept from before a dispatch would be the old state
 * object.
 */
const s = () => app.store.getState().unicom;
const leaf = () => activeLeaf(app.store.getState().router as RouterState)?.routeName;

describe('the Unicom code check', () => {
  it('no code yet answers 2: only the fail callback runs and nothing opens', async () => {
    const calls: string[] = [];
    await app.dispatch(
      unicomActions.validUnicomCode({
        params: { captcha: '' },
        successCallback: () => calls.push('ok'),
        failCallback: () => calls.push('ask'),
      }),
    );
    expect(calls).toEqual(['ask']);
    expect(leaf()).toBe('LaunchView');
  });

  // The callback records the flag at the moment it runs, so 'ok:false' proves the old error went
  // before the answer was handled, not merely by the end of the effect.
  it('a refused code sets the error without a toast; the next try clears it first', async () => {
    await app.dispatch(unicomActions.validUnicomCode({ params: { captcha: 'WRONG' } }));
    expect(s().unicomCodeError).toBe(true);
    expect(toasts).toEqual([]);
    const calls: string[] = [];
    await app.dispatch(
      unicomActions.validUnicomCode({
        params: { captcha: 'unicom5g' },
        successCallback: () => calls.push(`ok:${String(s().unicomCodeError)}`),
      }),
    );
    expect(calls).toEqual(['ok:false']);
    expect(leaf()).toBe('UnicomWelfare');
    expect(app.store.getState().app.loadingAnimating).toBeFalsy();
  });

  it('a failed refuel check leaves refuelling open', async () => {
    backend.dev.faults.add({
      path: '/unicom_equities/user/refuel',
      reply: { kind: 'http', status: 500 },
    });
    // Set to false first because the initial state is already true; otherwise the test would pass
    // even if the failed check wrote nothing.
    app.dispatch({ type: 'unicom/saveUserRefuelStatus', payload: false });
    await app.dispatch(unicomActions.isUserCanRefuel());
    expect(s().canUserRefuel).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('benefits', () => {
  it('a claim reloads the list and the row then reads 已领取', async () => {
    // The benefits sit behind the Unicom package entry's code.
    await backend.signIn(OTHER_MOBILE, { permissions: [PERMISSION_UNICOM_PACKAGE_ALL] });
    await app.dispatch(unicomActions.getWelfareList());
    const money = s().welfareList.find((r) => r.equitiesType === 4)!;
    expect(money).toMatchObject({ no: 2, disabled: false });
    await app.dispatch(unicomActions.getWelfare({ equitiesId: money.equitiesId }));
    // The claim starts the list reload without awaiting it, so its dispatch can resolve before the
    // new rows are in. Index 1 is the row checked above as `no` 2.
    await vi.waitFor(() => expect(welfareButton(s().welfareList[1])).toBe('已领取'));
  });

  it.each([
    [{ equitiesType: 1 }, '立即联系'],
    [{ equitiesType: 3 }, '立即开通'],
    [{ equitiesType: 5 }, '立即领取'],
    [{ equitiesType: 9 }, '立即领取'],
    [{ equitiesType: 1, disabled: true }, '已领取'],
  ])('row %o shows %s', (row, text) => {
    // The last row shows that `disabled` wins over the type: type 1 alone reads 立即联系, but 已领取 once
    // disabled.
    expect(welfareButton(row)).toBe(text);
  });

  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/h5/page', false],
    [undefined, false],
  ])('the link %s opens the web page: %s', (link, ok) => {
    expect(isWebLink(link)).toBe(ok);
  });

  it.each([
    [1, 'unicom5g'],
    [2, 'unicomOilBean'],
    [undefined, 'unicomOilBean'],
    [3, 'unicomBoth'],
    [7, 'unicom5g'],
  ])('equitiesType %s shows and shares %s', (type, code) => {
    // A missing type gives the same code as 2, while the unlisted 7 falls back to the code of 1.
    expect(unicomPageOf(type)).toEqual({ path: `/#/h5?code=${code}`, code });
  });
});
