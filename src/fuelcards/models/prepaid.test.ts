// @vitest-environment node
import type * as Kit from '../../frame/utils/kit';
import { activeLeaf, type RouterState } from '../../frame/navigation/router';
import { NavigationActions } from '../../frame/navigation/actions';
import { type ModelStore } from '../../frame/store/createStore';
import { prepaidActions } from './actions';
import { prepaidModel, prepaidOrderBody } from './prepaid';
import { modelStore, setUpBackend, toasts } from '../../test/kit';

vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());
// Only delay is replaced; the rest of the real module stays in use. With delay resolving at once,
// a redemption goes straight from its success toast to the route change instead of waiting out
// PREPAID_LEAVE_DELAY_MS.
vi.mock('../../frame/utils/kit', async (real) => ({
  ...(await real<typeof Kit>()),
  delay: () => Promise.resolve(),
}));

const backend = setUpBackend();
let app: ModelStore;

// A new store per test keeps validLevel and queryRound from leaking between cases. The route
// starts on PrepaidCard, which the refused redemption below relies on to show that the screen was
// not left.
beforeEach(async () => {
  app = modelStore([prepaidModel]);
  app.dispatch(NavigationActions.navigate('PrepaidCard'));
});

const s = () => app.store.getState().prepaid;
const redeem = {
  cardNo: '1000000001',
  cardPwd: '12345678',
  fuelcardNumber: '1000113100012345678',
  fuelcardType: '1',
};

describe('the order body by check level', () => {
  // The text '2' expects the same unsigned body as 0, because orderLevel compares with === and
  // accepts numbers only. The keys are compared as an array, so their order counts too: validate
  // has to come before ts and sign.
  it.each([
    [0, ['cardNumber', 'cardPassword', 'fuelCardType', 'fuelCardNumber', 'orderSource']],
    ['2', ['cardNumber', 'cardPassword', 'fuelCardType', 'fuelCardNumber', 'orderSource']],
    [
      1,
      ['cardNumber', 'cardPassword', 'fuelCardType', 'fuelCardNumber', 'orderSource', 'ts', 'sign'],
    ],
    [
      2,
      [
        'cardNumber',
        'cardPassword',
        'fuelCardType',
        'fuelCardNumber',
        'orderSource',
        'validate',
        'ts',
        'sign',
      ],
    ],
  ])('level %o sends %o', (level, keys) => {
    const body = prepaidOrderBody({ ...redeem, validate: 'v' }, level);
    expect(Object.keys(body)).toEqual(keys);
    if (body.ts !== undefined) expect(typeof body.ts).toBe('number');
  });
});

describe('the face value', () => {
  it('a right card shows its value, a wrong one empties it and toasts', async () => {
    await app.dispatch(
      prepaidActions.queryPrepaidCard({ cardNo: '1000000001', cardPwd: '12345678' }),
    );
    expect(s().denomination).toBe('1000');
    await app.dispatch(
      prepaidActions.queryPrepaidCard({ cardNo: '1000000001', cardPwd: '00000000' }),
    );
    // The first query left '1000' here, so an empty string proves that the failed query cleared
    // the old value.
    expect(s().denomination).toBe('');
    expect(toasts).toEqual(['卡号或密码不正确']);
    expect(s().loadingQuery).toBe(false);
  });

  it('an answer for input changed meanwhile is dropped', async () => {
    const running = app.dispatch(
      prepaidActions.queryPrepaidCard({ cardNo: '1000000001', cardPwd: '12345678' }),
    );
    // The query was dispatched without await and has already noted its queryRound. The reset moves
    // that round on, so the reply no longer matches and is dropped; loadingQuery is false through
    // the reset itself, not through the query's end.
    app.dispatch(prepaidActions.resetState());
    await running;
    expect(s().denomination).toBe('');
    expect(s().loadingQuery).toBe(false);
  });

  it('the password is redacted in the request log', async () => {
    await app.dispatch(
      prepaidActions.queryPrepaidCard({ cardNo: '1000000001', cardPwd: '12345678' }),
    );
    // The whole log is serialised, so the password would be found in whichever field it appeared.
    const logged = JSON.stringify(backend.dev.requestLog.list());
    expect(logged).not.toContain('12345678');
  });
});

describe('the redemption', () => {
  const level = async (cardNumber: string) => {
    let got: unknown;
    // The callback runs before the effect finishes, so got is filled once the dispatch is awaited.
    // It stays undefined if the request fails.
    await app.dispatch(
      prepaidActions.getValidOrderConfig({ cardNumber, callback: (l) => (got = l) }),
    );
    return got;
  };

  it.each([
    ['1000000001', '12345678', 0],
    ['2000000002', '87654321', 1],
  ])('card %s at level %i lands on its order detail', async (cardNo, cardPwd, expected) => {
    // Asking for the level has to come first: it stores validLevel, which rechargeToFuelCardValid
    // reads to build its body.
    expect(await level(cardNo)).toBe(expected);
    await app.dispatch(prepaidActions.rechargeToFuelCardValid({ ...redeem, cardNo, cardPwd }));
    expect(toasts).toEqual(['操作成功']);
    expect(activeLeaf(app.store.getState().router as RouterState)).toMatchObject({
      routeName: 'OrderDetailRechargeCard',
      params: { type: 2 },
    });
    expect(app.store.getState().app.loadingAnimating).toBeFalsy();
  });

  it('level 2 without the slider is refused and nothing is redeemed', async () => {
    expect(await level('3000000003')).toBe(2);
    await app.dispatch(
      prepaidActions.rechargeToFuelCardValid({
        ...redeem,
        cardNo: '3000000003',
        cardPwd: '123456789',
      }),
    );
    expect(toasts).toEqual(['请完成滑块验证']);
    // A failed send skips the route change and goes to the toast, so the screen is still the one
    // set in beforeEach.
    expect(activeLeaf(app.store.getState().router as RouterState)?.routeName).toBe('PrepaidCard');
  });
});
