// @vitest-environment node
import { type ModelStore } from '../../frame/store/createStore';
import { initialMyRewardState, maskMobile, myRewardModel, type MyRewardState } from './reward';
import { call, modelStore, setUpBackend, toasts } from '../../test/kit';

// Vitest hoists these mocks above the imports, so each factory loads its double by a dynamic
// import instead of using a top-level binding.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

/**
 * Calls a reducer directly, without store or namespace, so the type here has no 'myReward/'
 * prefix.
 */
const reduce = (s: MyRewardState, type: string, payload?: unknown) =>
  myRewardModel.reducers![type](s, { type, payload });
const rows = (...ids: number[]) => ids.map((id) => ({ id }));

describe('masking a mobile number', () => {
  // The seven-character case has nothing from the eighth character on, so only the first three and
  // the stars remain.
  it.each([
    ['13612345678', '136****5678'],
    ['1361234', '136****'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s shows as "%s"', (given, shown) => {
    expect(maskMobile(given)).toBe(shown);
  });
});

describe('storing a page of the reward tables', () => {
  // Both tables start with rows, so a replace can be told apart from an append: rows 1 and 2
  // survive only when currPage is above 1.
  const filled = { ...initialMyRewardState, inviteList: rows(1, 2), rewardList: rows(7) };

  // In the last case currPage reads as NaN. NaN > 1 is false, so the rows replace the old ones,
  // and 5 > NaN is false too, so hasMore is false despite five pages.
  it.each([
    ['page 1 replaces', { list: rows(3), currPage: 1, totalPage: 2 }, [3], true, 1],
    [
      'page 3 appends without page 2',
      { list: rows(5), currPage: 3, totalPage: 3 },
      [1, 2, 5],
      false,
      3,
    ],
    ['a later page without list appends nothing', { currPage: 2, totalPage: 4 }, [1, 2], true, 2],
    ['no currPage is page 1 and replaces', { list: rows(9), totalPage: 5 }, [9], false, 1],
  ])('%s', (_name, reply, ids, hasMore, page) => {
    const s = reduce(filled, 'saveInviteList', reply);
    expect(s.inviteList.map((r) => r.id)).toEqual(ids);
    expect(s.inviteListHasMore).toBe(hasMore);
    expect(s.inviteListPage).toBe(page);
  });

  // The total belongs to the invitations: neither saving nor resetting the reward table touches
  // the 53, and only resetMyRewardList brings the whole slice back to its initial values.
  it('keeps the invitation total while the reward table pages, and zeroes it on leaving', () => {
    let s = reduce(initialMyRewardState, 'saveInviteList', {
      list: rows(1),
      currPage: 1,
      totalCount: 53,
    });
    s = reduce(s, 'saveRewardList', { list: rows(4), currPage: 1, totalPage: 1 });
    s = reduce(s, 'resetRewardList');
    expect(s.successInviteSum).toBe(53);
    s = reduce(s, 'resetMyRewardList');
    expect(s).toEqual(initialMyRewardState);
  });
});

describe('the reward effects against the development backend', () => {
  const backend = setUpBackend();
  let app: ModelStore;
  const slice = () => app.store.getState().myReward as MyRewardState;
  // Gives the body of the latest logged request for a path, or undefined when none was logged.
  const lastBody = async (path: string) => {
    const logged = (await call(backend.dev, `/dev/requests?path=${encodeURIComponent(path)}`))
      .data as {
      body?: unknown;
    }[];
    return logged[logged.length - 1]?.body;
  };

  beforeEach(async () => {
    app = modelStore([myRewardModel], { onError: () => undefined });
  });

  it('pages the invitees by 50, asks page 1 for page 0, and totals them', async () => {
    // Page 0 is not a positive page, so the effect sends the start page instead.
    await app.dispatch({ type: 'myReward/getInviteList', payload: { page: 0, limit: 50 } });
    expect(await lastBody('/channelagent/channelinviteuser/queryInvitationList')).toEqual({
      page: 1,
      limit: 50,
    });
    expect(slice()).toMatchObject({ successInviteSum: 53, inviteListHasMore: true });
    expect(slice().inviteList).toHaveLength(50);
    await app.dispatch({ type: 'myReward/getInviteList', payload: { page: 2, limit: 50 } });
    // The second page brings the remaining 3 rows, and because its currPage is above 1 they are
    // appended to the first 50.
    expect(slice().inviteList).toHaveLength(53);
    expect(slice()).toMatchObject({ inviteListHasMore: false, inviteListPage: 2 });
  });

  it("reads only the signed-in user's rewards, in yuan from exact cents", async () => {
    await app.dispatch({ type: 'myReward/getRewardList', payload: {} });
    expect(slice().rewardList.map((r) => r.awardAmount)).toEqual(['648.00', '440.00', '0.00']);
    // The payload is {} for both users, so the different rows can come only from who is signed in.
    await backend.signIn('13900000001');
    app = modelStore([myRewardModel], { onError: () => undefined });
    await app.dispatch({ type: 'myReward/getRewardList', payload: {} });
    expect(slice().rewardList).toEqual([]);
  });

  it('toasts a failure, keeps the rows and clears the busy flag', async () => {
    await app.dispatch({ type: 'myReward/getRewardList', payload: {} });
    // The fault applies to one request, so the first load has already stored its three rows when
    // it strikes.
    await call(backend.dev, '/dev/faults', {
      json: {
        path: '/channelagent/channelcommissiondetail/rewardList',
        method: 'POST',
        times: 1,
        reply: { kind: 'envelope', code: 500, message: '奖励服务繁忙' },
      },
    });
    await app.dispatch({ type: 'myReward/getRewardList', payload: { page: 1 } });
    expect(toasts).toEqual(['奖励服务繁忙']);
    // A successful page 1 would have replaced the rows and an empty reply would have cleared them;
    // a failure does neither.
    expect(slice().rewardList).toHaveLength(3);
    expect(slice().rewardListLoading).toBe(false);
  });
});
