// @vitest-environment node
import { NavigationActions } from '../../frame/navigation/actions';
import { type ModelStore } from '../../frame/store/createStore';
import { bankCardModel } from './bankCard';
import { applyCashOutModel, cashOutListModel } from './cashOut';
import { bankCardActions, cashOutActions, equityDetailsActions } from './actions';
import { equityDetailsModel } from './equityDetails';
import { modelStore, setUpBackend, toasts } from '../../test/kit';

// Vitest lifts vi.mock above the imports, so the factories import the doubles themselves instead
// of relying on a top-level import.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

const backend = setUpBackend();
let app: ModelStore;

beforeEach(async () => {
  // Each test gets a new store, so selections, rows and busy flags do not carry over from one test
  // to the next.
  app = modelStore([bankCardModel, equityDetailsModel, applyCashOutModel, cashOutListModel]);
  app.dispatch(NavigationActions.navigate('ApplyCashOut'));
});

const state = () => app.store.getState();
/**
 * Counts what actually reached the backend, which is how the tests tell a dropped call from one
 * that was sent.
 */
const requests = (path: string) => backend.dev.requestLog.list({ path });

describe('bankCard', () => {
  // The first number equals the masked cardNumber of the first listed card, giving [true, false];
  // '9999' equals neither, so both marks are false instead of undefined.
  it.each([
    ['6222 **** **** 6789', [true, false]],
    ['9999', [false, false]],
  ])('a list loaded to choose %s marks exactly that card', async (selectCardNumber, marks) => {
    await app.dispatch(
      bankCardActions.getBankCardList({
        page: 1,
        navParams: { url: 'ApplyCashOut', selectCardNumber },
      }),
    );
    expect(state().bankCard.bankCardList?.map((c) => c.isSelected)).toEqual(marks);
    expect(state().bankCard.bankCardListLoading).toBe(false);
  });

  it('a tap flips its card and clears every other one', async () => {
    await app.dispatch(bankCardActions.getBankCardList({ page: 1 }));
    // These are copies from before any tap. Tapping b later flips its old unselected state to
    // true, while the reducer clears the stored a.
    const [a, b] = state().bankCard.bankCardList ?? [];
    app.dispatch(bankCardActions.toggleBankCardSelect({ item: a }));
    app.dispatch(bankCardActions.toggleBankCardSelect({ item: b }));
    expect(state().bankCard.bankCardList?.map((c) => c.isSelected)).toEqual([false, true]);
    // The b held here still says unselected, so isSelected is set by hand to stand for the card as
    // the screen would now pass it; the flip then leaves nothing chosen.
    app.dispatch(bankCardActions.toggleBankCardSelect({ item: { ...b, isSelected: true } }));
    expect(state().bankCard.bankCardList?.map((c) => c.isSelected)).toEqual([false, false]);
  });

  it('stores page replies: an empty first reply leaves no list, a later page appends', () => {
    // Dispatches the reducer directly, because the effect would turn an empty first reply into a
    // reset before saveBankCardList saw it.
    const save = (payload: unknown) => app.dispatch({ type: 'bankCard/saveBankCardList', payload });
    save(null);
    expect(state().bankCard.bankCardList).toBeNull();
    save({ list: [], currPage: 1, totalPage: 1 });
    expect(state().bankCard.bankCardList).toEqual([]);
    // Page 2 of 2 is appended to the empty list, which gives one row and, as 2 is the last page,
    // no more to load.
    save({
      list: [{ cardNumber: 'x', bankCardNumber: 'x', bank: 'b' }],
      currPage: 2,
      totalPage: 2,
    });
    expect(state().bankCard.bankCardList).toHaveLength(1);
    expect(state().bankCard.bankCardListHasMore).toBe(false);
  });

  it('opens nothing while the busy overlay is up; otherwise returns to the cash-out with the card', async () => {
    // Raises the overlay without any request behind it, so the guard in getBankCardInfo is the
    // only reason the first dispatch stops.
    app.dispatch({ type: 'app/loadingAnimatingStart' });
    const info = bankCardActions.getBankCardInfo({
      params: { cardNumber: '6222020200016789' },
      navParams: { url: 'ApplyCashOut' },
    });
    await app.dispatch(info);
    expect(requests('/non_sense/card/info/6222020200016789')).toHaveLength(0);
    app.dispatch({ type: 'app/loadingAnimatingEnd' });
    // The same action goes through once the overlay is down, which shows that the earlier call was
    // dropped and not queued.
    await app.dispatch(info);
    expect(state().bankCard.bankCardDetail).toMatchObject({
      id: 61,
      bank: '中国工商银行上海黄浦支行',
    });
  });

  it('puts an outside card number into the path as one segment', async () => {
    await app.dispatch(bankCardActions.unbindBankCard({ cardNumber: '../card/bind?x=1' }));
    // The log masks the card number; the route it reached shows it stayed one segment.
    expect(backend.dev.requestLog.list().map((r) => r.path)).toContain(
      '/non_sense/card/unbind/[REDACTED]',
    );
    // The message comes from the refused request, which unbindBankCard turns into a toast.
    expect(toasts.at(-1)).toBe('银行卡不存在');
  });
});

describe('equityDetails', () => {
  it('asks exchange records by JSON body and payment records by query; another type sends nothing', async () => {
    await app.dispatch(equityDetailsActions.getEquityDetailsList({ type: 1 }));
    await app.dispatch(equityDetailsActions.getEquityDetailsList({ type: 2, size: 5 }));
    await app.dispatch(equityDetailsActions.getEquityDetailsList({ type: 3 }));
    const [exchange] = requests('/ec/exchange/list');
    const [payment] = requests('/quick_refuel/order/pay/list');
    // A JSON body keeps numbers, while query values arrive as text, hence 1 here and '1' below.
    // The exchange call gave no size, so 20 is the default limit.
    expect(exchange).toMatchObject({ method: 'POST', body: { page: 1, limit: 20 } });
    expect(payment).toMatchObject({ method: 'GET', query: { page: '1', limit: '5' } });
    // Two entries for three dispatches show that type 3 sent nothing at all, on these paths or
    // elsewhere. The count relies on a request log that starts empty for this test.
    expect(backend.dev.requestLog.list()).toHaveLength(2);
    expect(state().equityDetails).toMatchObject({
      exchangeListLoading: false,
      paymentListLoading: false,
      exchangeListHasMore: false,
    });
    expect(state().equityDetails.exchangeList).toHaveLength(2);
  });

  it('a failure keeps the rows and clears the flag', async () => {
    await app.dispatch(equityDetailsActions.getEquityDetailsList({ type: 1 }));
    // Added after the first load has stored its two rows, so just the page 2 request fails and the
    // rows have something to survive.
    backend.dev.faults.add({
      path: '/ec/exchange/list',
      reply: { kind: 'envelope', code: 500, message: '记录服务繁忙' },
    });
    await app.dispatch(equityDetailsActions.getEquityDetailsList({ type: 1, page: 2 }));
    expect(toasts.at(-1)).toBe('记录服务繁忙');
    expect(state().equityDetails.exchangeList).toHaveLength(2);
    expect(state().equityDetails.exchangeListLoading).toBe(false);
  });
});

describe('applyCashOut and cashOutList', () => {
  it('sends one application while one runs and leaves its busy marks to it', async () => {
    // The delay keeps the first application in flight long enough for the second to meet the busy
    // flag.
    backend.dev.faults.add({ path: '/invite_commission/withdraw/apply', delayMs: 200 });
    const first = app.dispatch(cashOutActions.cashOutSub({ money: 100, bankId: 61 }));
    // The first dispatch is not awaited, so the test waits for its flag before sending the second;
    // otherwise the guard might not be reached in time.
    await vi.waitFor(() => expect(state().applyCashOut.cashOutLoading).toBe(true));
    await app.dispatch(cashOutActions.cashOutSub({ money: 100, bankId: 61 }));
    // Checked after the duplicate has finished: had it run through the finally block, both marks
    // would be down while the first application is still under way.
    expect(state().applyCashOut.cashOutLoading).toBe(true);
    expect(state().app.loadingAnimating).toBe(true);
    // Also sits through the success pause, after which the first application lowers its own marks.
    await first;
    expect(requests('/invite_commission/withdraw/apply')).toHaveLength(1);
    expect(toasts).toContain('申请提现成功');
    expect(state().applyCashOut.cashOutLoading).toBe(false);
    expect(state().app.loadingAnimating).toBe(false);
  });

  it('pages a month by ten, the second page appending', async () => {
    // Takes the year and month of the UTC date, so '2030-04-09T08:00:00.000Z' would give
    // '2030-04'.
    const monthDate = new Date().toISOString().slice(0, 7);
    await app.dispatch(cashOutActions.getList({ monthDate, page: 1 }));
    expect(state().cashOutList).toMatchObject({ page: 1, hasMore: true });
    expect(state().cashOutList.list).toHaveLength(10);
    await app.dispatch(cashOutActions.getList({ monthDate, page: 2 }));
    expect(state().cashOutList).toMatchObject({ page: 2, hasMore: false });
    // Twelve rows are the ten of page 1 plus two more; a page that replaced the list would leave
    // two.
    expect(state().cashOutList.list).toHaveLength(12);
  });
});
