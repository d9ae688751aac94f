// @vitest-environment node
import { globals } from '../../frame/globals';
import { appModel } from '../../frame/models/app';
import { createModelStore, type ModelStore } from '../../frame/store/createStore';
import type { ModelAction } from '../../frame/store/model';
import { accountModel, preloadAccountEffects } from './account';
import { listReducers, toInviteeRow, toInvitationSetting } from './lists';
import { initialAccountState, type AccountState } from './state';
import { call, onFakeClock, setUpBackend, toasts } from '../../test/kit';

// Vitest hoists vi.mock above the imports, so the account model already gets the doubles when it
// is loaded.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

/**
 * Runs one reducer by its bare name, without a store. Passing an earlier result as state chains
 * calls, which is how the paging cases build page 2 on page 1.
 */
const reduce = (name: string, payload: unknown, state: AccountState = initialAccountState) =>
  listReducers[name](state, { type: name, payload } as ModelAction);

describe('list reducers', () => {
  it('appends a later message page, replaces on page 1 and stops at the last page', () => {
    const page = (currPage: number, ids: number[], totalPage = 2) => ({
      currPage,
      totalPage,
      list: ids.map((id) => ({ id, msgTitle: `t${id}`, extra: 'dropped' })),
    });
    const first = reduce('saveMessageList', page(1, [1, 2]));
    expect(first.messageList.map((m) => (m as { id: number }).id)).toEqual([1, 2]);
    // totalPage 2 is greater than currPage 1, so there is more to load.
    expect(first.messageListHasMore).toBe(true);
    // toMessageRow copies a fixed set of fields, so an unknown one disappears.
    expect(first.messageList[0]).not.toHaveProperty('extra');
    const second = reduce('saveMessageList', page(2, [3]), first);
    expect(second.messageList.map((m) => (m as { id: number }).id)).toEqual([1, 2, 3]);
    // On page 2 of 2 the comparison 2 > 2 is false, which ends the paging.
    expect(second).toMatchObject({ messageListHasMore: false, messageListPage: 2 });
    // Three rows were loaded; a reply for page 1 leaves just its own single row.
    expect(reduce('saveMessageList', page(1, [9]), second).messageList).toHaveLength(1);
    // toBe compares identity: an empty reply must return the very same state object, not an equal
    // copy.
    expect(reduce('saveMessageList', null, second)).toBe(second);
  });

  it('resets an empty first page of Fenna records to null, keeps the list for an empty later page', () => {
    const loaded = reduce('saveGiftCoinsRecord', { currPage: 1, totalPage: 2, list: [{ id: 1 }] });
    expect(loaded.giftCoinsRecordList).toEqual([{ id: 1 }]);
    // An empty reply is ignored by the save. Clearing the list takes the separate reset that the
    // effect puts for an empty first page.
    expect(reduce('saveGiftCoinsRecord', {}, loaded)).toBe(loaded);
    expect(reduce('restGiftCoinsRecord', undefined, loaded).giftCoinsRecordList).toBeNull();
  });

  it('shows an invitee registered at 15:30 on a 24-hour clock, with the masked number', () => {
    // Months count from 0 in this constructor, so 4 is May. The time is local, in milliseconds, as
    // the server field is.
    const ms = new Date(2024, 4, 20, 15, 30, 12).getTime();
    expect(
      toInviteeRow({ username: '赵师傅', telephone: '13611112222', registrationTime: ms }, 0),
    ).toMatchObject({ id: '0', name: '赵师傅（136 **** 2222）', date: '2024-05-20 15:30:12' });
  });

  it('stores the empty rich text of the rule as null', () => {
    // Has to be set before the conversion, because the cover address expected below starts with
    // it.
    globals.qiniuUrl = 'http://cdn';
    const s = toInvitationSetting({ ruleDetail: '<p><br></p>', coverPic: 'a.png', actUrl: 'x' });
    expect(s).toMatchObject({ ruleDetail: null, activityUrl: 'x' });
    expect(s.cover).toBe('http://cdn/a.png?imageView2/3/w/800/h/400/q/75');
    expect(toInvitationSetting(null)).toEqual({});
  });
});

describe('list effects against the development backend', () => {
  const backend = setUpBackend();
  // fetched once here, so a loaded run's first import is not timed
  beforeAll(() => preloadAccountEffects());
  let app: ModelStore;
  // Holds the navigation actions of the current test, in the order they were dispatched.
  let seen: Array<Record<string, unknown>>;
  const account = () => app.store.getState().account as AccountState;
  // Narrows the backend's log to exact path matches, so that the counts below do not include
  // requests to other paths.
  const requests = async (path: string) =>
    Promise.resolve(
      backend.requests(path).filter((r) => r.path === path) as Array<{
        query: Record<string, string>;
      }>,
    );

  beforeEach(async () => {
    seen = [];
    // A new store for each test, so lists and flags left by one case cannot decide the next.
    app = createModelStore({
      models: [appModel, accountModel],
      extraReducers: {
        // A reducer is handed each action that reaches the store, which makes it a simple place to
        // record navigation. Its own state stays null.
        probe: (s: null = null, a: Record<string, unknown>) => {
          if (typeof a.type === 'string' && a.type.startsWith('Navigation/')) seen.push(a);
          return s;
        },
      },
      onError: () => undefined,
    });
  });

  it('pages the messages and asks the later pages with msgType 1', async () => {
    await app.dispatch({
      type: 'account/getMessageList',
      payload: { page: 1, limit: 10, showTerminal: '0' },
    });
    expect(account().messageList).toHaveLength(10);
    expect(account().messageListHasMore).toBe(true);
    await app.dispatch({
      type: 'account/getMessageList',
      payload: { page: 2, limit: 10, showTerminal: '0', msgType: '1' },
    });
    // Ten rows of page 1 plus ten of page 2: the second reply was appended.
    expect(account().messageList).toHaveLength(20);
    expect(account().messageListLoading).toBe(false);
    // The first row still comes from page 1, and its time has been turned into relative text by
    // toMessageRow.
    expect((account().messageList[0] as { createTime: string }).createTime).toBe('10 分钟前');
  });

  it('ignores a failed message page silently and clears the flag', async () => {
    backend.dev.faults.add({
      path: '/app/appmsgnotification/list',
      reply: { kind: 'envelope', code: 500, message: '消息服务繁忙' },
    });
    await app.dispatch({ type: 'account/getMessageList', payload: { page: 1, limit: 10 } });
    // Messages are one of the two lists whose failures are not toasted; the other is the channel
    // list.
    expect(toasts).toEqual([]);
    expect(account().messageListLoading).toBe(false);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
    ['x', ''],
  ])('asks the Fenna records of income %j as %j, under the busy overlay', async (income, sent) => {
    // The overlay is already down when the dispatch resolves, so it has to be watched during the
    // run. Once seen, ||= keeps the value true.
    let busy = false;
    const stop = app.store.subscribe(() => {
      busy ||= app.store.getState().app.loadingAnimating === true;
    });
    await app.dispatch({ type: 'account/getGiftCoinsList', payload: { page: 1, income } });
    stop();
    expect(busy).toBe(true);
    const [req] = await requests('/user/energycard/record/list');
    // The payload names no limit: 20 comes from the effect's own page size. Query values arrive as
    // strings, hence '1' and 'true'.
    expect(req.query).toMatchObject({ page: '1', limit: '20', income: sent });
    expect(app.store.getState().app.loadingAnimating).toBe(false);
    expect(account().giftRecordListLoading).toBe(false);
  });

  it('gives Fenna once for two quick confirms, then reloads the balances', async () => {
    // Awaited first, so the captcha has been requested before the gift sends its code.
    await call(backend.dev, '/sys/base/v2/regCaptcha?mobile=13800000000&type=11', {
      token: backend.token,
    });
    const payload = {
      phone: '13900000000',
      phoneConfirm: '13900000000',
      code: '123456',
      price: 100,
    };
    // The gift's success pause runs on a fake clock.
    await onFakeClock(() => {
      // Both dispatches start in the same tick. The first raises presentLoading before the second
      // checks it, so the second returns without a request.
      const a = app.dispatch<Promise<void>>({ type: 'account/giftCoins', payload });
      const b = app.dispatch<Promise<void>>({ type: 'account/giftCoins', payload });
      return Promise.all([a, b]);
    });
    expect(await requests('/sys/useraccount/present')).toHaveLength(1);
    expect(toasts).toEqual(['赠送成功']);
    expect(account().presentLoading).toBe(false);
    // The effect starts the balance reload without awaiting it, so the new value can arrive after
    // both dispatches have settled.
    await vi.waitFor(() => expect(account().distributorInfo.oilBean).toBe(3100));
  });

  it('toasts a refused gift and leaves the balance alone', async () => {
    // The numbers differ in the last digit. The effect does not compare them itself; the refusal
    // reaches it as an error thrown by the service call, whose message becomes the toast.
    const payload = { phone: '13900000000', phoneConfirm: '13900000001', code: '1', price: 1 };
    await app.dispatch({ type: 'account/giftCoins', payload });
    expect(toasts).toEqual(['两次输入的手机号不一致']);
    expect(app.store.getState().app.loadingAnimating).toBe(false);
  });

  it('sends no request for a guide page past the last one and marks the end', async () => {
    await app.dispatch({ type: 'account/getTiroGuideList', payload: { page: 1, limit: 20 } });
    expect(account().tiroGuidePaging).toMatchObject({ pageCount: 3, currentPage: 1 });
    // Page 2 is skipped: the effect compares the wanted page with pageCount 3, not with the
    // current page.
    await app.dispatch({ type: 'account/getMoreTiroGuideList', payload: { page: 3, limit: 20 } });
    // 20 rows from page 1 and the 5 that page 3 still holds.
    expect(account().tiroGuideList).toHaveLength(25);
    await app.dispatch({ type: 'account/getMoreTiroGuideList', payload: { page: 4, limit: 20 } });
    // Page 1 and page 3 were requested; page 4 is past pageCount 3 and stopped before the call.
    expect(await requests('/doc/docguide/list')).toHaveLength(2);
    expect(account().tiroGuidePaging.loadMoreText).toBe('empty');
    expect(account().loadMore).toBe(false);
  });

  it('opens a guide article as a white web page, and toasts when there is no detail', async () => {
    // The payload has a title, yet without usable content from the backend no page may open.
    await app.dispatch({ type: 'account/getTiroGuideDetail', payload: { id: 45, title: 'T' } });
    expect(toasts).toEqual(['获取详情失败']);
    expect(seen).toEqual([]);
    await app.dispatch({
      type: 'account/getTiroGuideDetail',
      payload: { id: 2, title: '如何一键加油' },
    });
    // Comparing the whole array also proves that there was one navigation and no more. The url
    // holds the article's markup, as the effect passes content through unchanged.
    expect(seen).toEqual([
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'WebPage',
        params: {
          title: '如何一键加油',
          url: expect.stringContaining('<h3>') as unknown,
          backgroundColor: 'white',
        },
      },
    ]);
    expect(account().loading).toBe(false);
  });

  it('replaces the invitation history and counts the rewards', async () => {
    await app.dispatch({ type: 'account/getMineInvitationData' });
    // Both figures are taken from the totals in the reply, not counted from the rows.
    expect(account().invitationCount).toEqual({ persons: 3, money: 1088 });
    expect(account().invitationList[0]).toMatchObject({ date: '2024-05-20 15:30:12' });
  });
});
