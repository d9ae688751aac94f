// @vitest-environment node
import { balancesOf } from '../../../devserver/routes/account';
import { createModelStore, type ModelStore } from '../../frame/store/createStore';
import {
  call,
  MOBILE,
  modelStore,
  OTHER_MOBILE as OTHER,
  runClock,
  toasts,
  setUpBackend,
  until,
} from '../../test/kit';
import { checkInActions, checkinTaskActions, lotteryActions } from './actions';
import { checkInModel } from './checkIn';
import { checkinTaskModel } from './checkinTask';
import { lotteryModel } from './lottery';

// The check-in, lottery and task models against the development backend over HTTP.

vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
// Vitest moves vi.mock above the imports, so the factory loads its double with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

const backend = setUpBackend();
const signedIn = (mobile: string) => backend.signIn(mobile);
let app: ModelStore;
beforeEach(() => {
  // Each test gets a new store and thus the initial state. The signing flag in the check-in model
  // lives in the module and outlasts the store; the effect's finally resets it.
  app = modelStore([checkInModel, lotteryModel, checkinTaskModel], { router: false });
});

/**
 * Reads the state anew on each call, as a stored snapshot would go stale after the next dispatch.
 */
const state = () => app.store.getState();
const requests = backend.requests;

describe('check-in', () => {
  it('signing the seventh day gives its points, opens the gift draw and reloads the prizes', async () => {
    // Puts the user at six signed days, which makes the seventh the next one to sign.
    await call(backend.dev, '/dev/engagement/cycle', { json: { mobile: MOBILE, signed: 6 } });
    await app.dispatch(checkInActions.getCheckInInfo());
    expect(state().checkIn).toMatchObject({
      checkInSum: 6,
      isShowCheckIn: true,
      isSHowReward: false,
    });
    // The balance before signing, so that the check below is on the gain of 20 and not on a fixed
    // total.
    const points = balancesOf(
      backend.dev.state,
      backend.dev.state.userByMobile(MOBILE)!.id,
    ).oilBean;
    const done = vi.fn();
    // The list counts from zero and the day's index from one: entry 6 is the day with index 7.
    const day = state().checkIn.checkInDayList[6];
    await app.dispatch(checkInActions.subSignIn({ ...day, callback: done }));
    expect(done).toHaveBeenCalledOnce();
    expect(state().checkIn).toMatchObject({ checkInSum: 7, isSHowReward: true });
    expect(state().checkIn.checkInSuccessData).toMatchObject({ index: 7, status: 1, amount: 20 });
    expect(balancesOf(backend.dev.state, backend.dev.state.userByMobile(MOBILE)!.id).oilBean).toBe(
      points + 20,
    );
    // The sign-in starts the prize reload without awaiting it, so the dispatch can resolve before
    // the draws arrive.
    await vi.waitFor(() => expect(state().lottery.surplusCount).toBe(1));
    expect(state().lottery.awardList).toHaveLength(8);
  });

  it('a second sign-in while the first is on its way is ignored', async () => {
    await call(backend.dev, '/dev/engagement/cycle', { json: { mobile: MOBILE, signed: 3 } });
    await app.dispatch(checkInActions.getCheckInInfo());
    const day = state().checkIn.checkInDayList[3];
    const done = vi.fn();
    // Both dispatches start before either reply. The first sets the flag before its request goes
    // out, so the second returns early without a request, a callback or a toast.
    await Promise.all([
      app.dispatch(checkInActions.subSignIn({ ...day, callback: done })),
      app.dispatch(checkInActions.subSignIn({ ...day, callback: done })),
    ]);
    expect(requests('/task/signIn')).toHaveLength(1);
    expect(done).toHaveBeenCalledOnce();
    expect(toasts).toEqual([]);
  });

  it('an ordinary day opens no gift draw and reloads no prizes', async () => {
    // Uses the other user with a cycle of no signed days, so the first entry is the one to sign.
    await signedIn(OTHER);
    await call(backend.dev, '/dev/engagement/cycle', { json: { mobile: OTHER, signed: 0 } });
    await app.dispatch(checkInActions.getCheckInInfo());
    const day = state().checkIn.checkInDayList[0];
    await app.dispatch(checkInActions.subSignIn({ ...day }));
    expect(state().checkIn).toMatchObject({ checkInSum: 1, isSHowReward: false });
    expect(requests('/taskLottery/awardList')).toHaveLength(0);
  });

  it('a refused sign-in closes the dialog, toasts, keeps the cycle and runs no callback', async () => {
    await app.dispatch(checkInActions.getCheckInInfo());
    // Opened beforehand, so that visible being false later shows that the refusal closed it.
    app.dispatch(checkInActions.checkInAlertOnChange({ status: true }));
    // Kept for the comparison below: a refused sign-in must not replace the cycle.
    const before = state().checkIn.checkInDayList;
    const done = vi.fn();
    await app.dispatch(checkInActions.subSignIn({ ...before[0], callback: done }));
    expect(done).not.toHaveBeenCalled();
    expect(toasts).toEqual(['该日无法签到']);
    expect(state().checkIn.visible).toBe(false);
    expect(state().checkIn.checkInDayList).toEqual(before);
    // Still the initial empty record, as the effect saves the signed day only after a successful
    // reply.
    expect(state().checkIn.checkInSuccessData).toEqual({});
  });
});

describe('lottery', () => {
  it('a draw lowers the draws left at once and answers with its own prize; a failed one with none', async () => {
    // Grants exactly one draw, so the first succeeds with 0 left and the second must be refused.
    await call(backend.dev, '/dev/engagement/draws', { json: { mobile: MOBILE, count: 1 } });
    const reply = await app.dispatch(lotteryActions.getAwardData());
    expect(reply).toMatchObject({ id: 308, surplusCount: 0 });
    expect(state().lottery.surplusCount).toBe(0);
    expect(state().lottery.awardData).toMatchObject({ id: 308, awardCode: 5, awardAmount: 20 });
    // No draws left: refused, and the last prize stays saved but is not this draw's answer.
    expect(await app.dispatch(lotteryActions.getAwardData())).toBeUndefined();
    expect(toasts).toEqual(['没有抽奖次数']);
    // The saved prize is still the first draw's, which is why callers must go by the resolved
    // value.
    expect(state().lottery.awardData).toMatchObject({ id: 308 });
  });

  it('pages the records: page 2 appends, page 1 replaces, the latest ten always replace', async () => {
    await app.dispatch(lotteryActions.getAwardRecordList({ page: 1 }));
    await app.dispatch(lotteryActions.getAwardRecordList({ page: 2 }));
    expect(state().lottery).toMatchObject({
      awardRecordListPage: 2,
      awardRecordListHasMore: false,
      awardRecordListLoading: false,
    });
    // Ten records from page 1 plus two from page 2. Twelve in all also explains why nothing more
    // is left after page 2.
    expect(state().lottery.awardRecordList).toHaveLength(12);
    // Without a page number the request counts as page 1: the twelve records give way to the first
    // ten, and there is more to load again.
    await app.dispatch(lotteryActions.getAwardRecordList({}));
    expect(state().lottery.awardRecordList).toHaveLength(10);
    expect(state().lottery.awardRecordListHasMore).toBe(true);
    await app.dispatch(lotteryActions.getLastAwardRecordList());
    // Run twice on purpose: if the second reply were appended, the list would hold 20 instead of
    // 10.
    await app.dispatch(lotteryActions.getLastAwardRecordList());
    expect(state().lottery.lastAwardRecordList).toHaveLength(10);
    expect(state().lottery.lastAwardRecordListHasMore).toBe(true);
  });
});

describe('tasks', () => {
  it('collecting a reward reloads the lists and toasts one second after the answer', async () => {
    // Only setTimeout is faked, since the requests run over real HTTP and need the other timers to
    // work.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await app.dispatch(checkinTaskActions.getTaskList());
      const done = app.dispatch(checkinTaskActions.receiveReward({ taskId: 4 }));
      // The first list request is the load above, the second the reload after the reward. Seeing
      // it proves that the answer has arrived while the toast is still waiting for the clock.
      await until(() => requests('/task/list').length === 2);
      expect(toasts).toEqual([]);
      await runClock(done);
      expect(toasts).toEqual(['领取成功']);
    } finally {
      // In finally, so that a failed check does not leave the faked timer to the tests that
      // follow.
      vi.useRealTimers();
    }
    // The new status comes from the reloaded list; the effect itself never marks the task.
    expect(state().checkinTask.growTaskList.find((t) => t.id === 4)?.statusName).toBe('已完成');
  });

  it('a refused reward is toasted and reloads nothing', async () => {
    await app.dispatch(checkinTaskActions.receiveReward({ taskId: 1 }));
    expect(toasts).toEqual(['任务未完成']);
    // The effect returns on the error, before it would ask for the lists.
    expect(requests('/task/list')).toHaveLength(0);
  });

  it('a station tap report reloads the lists; a timed report does not', async () => {
    await app.dispatch(checkinTaskActions.finishTask({ taskId: 2 }));
    expect(requests('/task/list')).toHaveLength(0);
    await app.dispatch(checkinTaskActions.finishTask({ taskId: 3, isNeedUpdate: true }));
    // Both flags turn true with this one reload: the report for task 2 had reached the server but
    // was not visible in the state until the lists were fetched.
    expect(state().checkinTask).toMatchObject({
      isFinishFirstLookOil: true,
      isFinishFirstClick: true,
    });
  });
});

it('a restart brings back no dialog and no busy flag', async () => {
  const saved = new Map<string, string>();
  const storage = {
    getItem: (k: string) => Promise.resolve(saved.get(k) ?? null),
    setItem: (k: string, v: string) => Promise.resolve(void saved.set(k, v)),
    removeItem: (k: string) => Promise.resolve(void saved.delete(k)),
  };
  // Each model's state is a JSON string inside the outer JSON, so it is encoded twice. The saved
  // values mix flags that must not return with ones that must, such as surplusCount.
  saved.set(
    'persist:root',
    JSON.stringify({
      checkIn: JSON.stringify({ visible: true, successVisible: true, checkInSum: 3 }),
      lottery: JSON.stringify({
        visible: true,
        successVisible: true,
        golotteryAlertVisible: true,
        awardRecordListLoading: true,
        surplusCount: 2,
      }),
      checkinTask: JSON.stringify({ getTaskListLoading: true, isFinishFirstClick: true }),
    }),
  );
  const restarted = createModelStore({
    models: [checkInModel, lotteryModel, checkinTaskModel],
    storage,
  });
  // Restoring is asynchronous. The sum starts at 0, so reading 3 shows that the saved state has
  // been applied and the checks below do not just see the initial values.
  await vi.waitFor(() => expect(restarted.store.getState().checkIn.checkInSum).toBe(3));
  const s = restarted.store.getState();
  expect(s.checkIn).toMatchObject({ visible: false, successVisible: false });
  expect(s.lottery).toMatchObject({
    visible: false,
    successVisible: false,
    golotteryAlertVisible: false,
    awardRecordListLoading: false,
    surplusCount: 2,
  });
  // The finished-task flag survives while the busy flag does not: no request is running after a
  // restart, so nothing would ever clear it.
  expect(s.checkinTask).toMatchObject({ getTaskListLoading: false, isFinishFirstClick: true });
});
