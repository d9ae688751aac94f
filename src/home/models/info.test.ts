// @vitest-environment node
import { activeLeaf, type RouterState } from '../../frame/navigation/router';
import { type ModelStore } from '../../frame/store/createStore';
import { mergeRestored } from '../../frame/store/persistence';
import { activityActions, infoActions } from './actions';
import { activityModel, initialActivity } from './activity';
import {
  INFO_BOTTOM_COLLECT,
  INFO_BOTTOM_STAR,
  bottomFromDetail,
  collectionRecordOf,
  infoModel,
  infoRecordOf,
  initialBottomDetail,
  initialInfo,
} from './info';
import { modelStore, setUpBackend, toasts } from '../../test/kit';

// Vitest hoists these mocks above the imports, so the models get the doubles when they load. For
// the same reason the factories import the doubles themselves instead of using a static import.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());

describe('records as stored', () => {
  // Just 0 and 1 have a name; another number or a missing sourceid gives an empty source.
  it.each([
    [0, '原创'],
    [1, '转载'],
    [2, ''],
    [undefined, ''],
  ])(
    'a news row of sourceid %j shows the source %j, and maps to itself again',
    (sourceid, name) => {
      const row = infoRecordOf({
        newsId: 1,
        coverpic: 'c',
        createTime: 't',
        typename: 'x',
        sourceid,
      });
      expect(row).toMatchObject({ coverPic: 'c', createdAt: 't', typeName: 'x', sourceName: name });
      // Mapping twice must change nothing, because a next-page load sends the stored rows through
      // the same reducer again together with the new ones.
      expect(infoRecordOf(row)).toEqual(row);
    },
  );

  // Unlike news rows, a collection has no empty source: whatever is not 0 counts as the second
  // name, a missing value included.
  it.each([
    [0, '原创'],
    [1, '转载'],
    [undefined, '转载'],
  ])('a collection of informationOrigin %j is %j', (informationOrigin, name) => {
    expect(collectionRecordOf({ informationOrigin, newsCreateTime: 'd' })).toMatchObject({
      sourceName: name,
      createdAt: 'd',
    });
  });

  it('fills the bar from a detail: likes are favor + virtualliked, a missing comment count is 0', () => {
    const bar = bottomFromDetail(initialBottomDetail(), {
      favor: 3,
      virtualliked: 97,
      isLike: 1,
      collectionCount: 5,
      isCollect: 0,
    });
    // The order is star, collect, comment, share. The star count is 3 + 97 = 100, and the numeric
    // flags 1 and 0 become true and false.
    expect(bar.map((b) => [b.bradge, b.hasChoose])).toEqual([
      [100, true],
      [5, false],
      [0, false],
      [0, false],
    ]);
  });
});

describe('busy flags after a restart', () => {
  it('are never restored, while the rows are', () => {
    // A state saved in the middle of a load. If its true flags came back, no running load would be
    // there to switch them off.
    const saved = {
      info: { loading: true, loadMore: true, infoList: [{ newsId: 1 }] },
      activity: { loading: true, loadMore: true },
    };
    const live = { info: initialInfo, activity: initialActivity };
    const merged = mergeRestored(saved, live);
    expect(merged.info).toMatchObject({
      loading: false,
      loadMore: false,
      infoList: [{ newsId: 1 }],
    });
    expect(merged.activity).toMatchObject({ loading: false, loadMore: false });
  });
});

describe('against the development backend', () => {
  const backend = setUpBackend();
  let app: ModelStore;
  const info = () => app.store.getState().info;
  const bar = (id: string) => info().infoBottomDetail.find((b) => b.id === id);
  const leaf = () => activeLeaf(app.store.getState().router as RouterState).routeName;
  const sent = (path: string) => backend.dev.requestLog.list({ path });

  // A new store for each test keeps rows, tabs and routes from carrying over. The ticket counter
  // in the info module lives on, which does no harm because tickets are just compared with the
  // newest one.
  beforeEach(async () => {
    app = modelStore([infoModel, activityModel]);
  });

  it('pages the "推荐" list to its end; a page beyond the last is never asked for', async () => {
    await app.dispatch(infoActions.getInfoTypeList({ isRefresh: false, currentId: 0 }));
    // The tab effect starts the row load without awaiting it, so the dispatch can resolve before
    // the rows are there.
    await vi.waitFor(() => expect(info().infoList).toHaveLength(20));
    // The first tab is put in front by the effect itself; the other three come from the backend.
    expect(info().infoTypeList.map((t) => [t.name, t.check])).toEqual([
      ['推荐', true],
      ['行业动态', false],
      ['用车指南', false],
      ['平台公告', false],
    ]);
    await app.dispatch(infoActions.getMoreInfoList({ id: 0, page: 2, limit: 20 }));
    // Page 2 is appended to page 1: 20 + 6 = 26 rows.
    expect(info().infoList).toHaveLength(26);
    expect(info().infoPaging).toMatchObject({ currentPage: 2, pageCount: 2, loadMoreText: 'more' });
    const before = sent('/news/newsinfo/newlist').length;
    expect(before).toBe(2);
    // Page 3 is above the stored pageCount of 2, so the effect sets 'empty' and returns before any
    // request; the log count therefore stays at 2.
    await app.dispatch(infoActions.getMoreInfoList({ id: 0, page: 3, limit: 20 }));
    expect(sent('/news/newsinfo/newlist')).toHaveLength(before);
    expect(info()).toMatchObject({ loadMore: false, loading: false });
    expect(info().infoPaging.loadMoreText).toBe('empty');
  });

  it('switches channel; a refresh keeps it while listed, a late reply of a left tab is dropped', async () => {
    await app.dispatch(infoActions.getInfoTypeList({ isRefresh: false, currentId: 0 }));
    await vi.waitFor(() => expect(info().loading).toBe(false));
    const tab2 = info().infoTypeList[2];
    await app.dispatch(infoActions.changeTabStatus(tab2));
    // Holds back one request for 300 ms. The load for id 3 is sent first and takes this delay, so
    // its answer comes after the one for id 2.
    backend.dev.faults.add({ path: '/news/newsinfo/newlist', times: 1, delayMs: 300 });
    // Not awaited here, so that the second load can overtake it.
    const slow = app.dispatch(
      infoActions.getInfoList({ params: { id: 3, page: 1, limit: 20 }, isRefresh: true }),
    );
    await app.dispatch(
      infoActions.getInfoList({ params: { id: 2, page: 1, limit: 20 }, isRefresh: true }),
    );
    // Waits for the late reply, so the checks below run after it had its chance to write.
    await slow;
    expect(info().infoList.every((r) => r.typeid === 2)).toBe(true);
    // The mark was moved by changeTabStatus; the two list loads leave the tabs alone.
    expect(
      info()
        .infoTypeList.filter((t) => t.check)
        .map((t) => t.id),
    ).toEqual([2]);

    // Id 2 is still among the types sent by the backend, so it stays chosen.
    await app.dispatch(infoActions.getInfoTypeList({ isRefresh: true, currentId: 2 }));
    await vi.waitFor(() => expect(info().loading).toBe(false));
    expect(info().infoTypeList.find((t) => t.check)?.id).toBe(2);
    // Id 99 is not listed, so the choice falls back to tab 0 and its rows are loaded.
    await app.dispatch(infoActions.getInfoTypeList({ isRefresh: true, currentId: 99 }));
    await vi.waitFor(() => expect(info().loading).toBe(false));
    expect(info().infoTypeList.find((t) => t.check)?.id).toBe(0);
    expect(info().infoList).toHaveLength(20);
  });

  it('opens a detail with its bar; like and collect move by one, a refusal changes nothing', async () => {
    await app.dispatch(infoActions.getInfoDetail({ id: 1001, title: 'x' }));
    expect(leaf()).toBe('InfoDetail');
    expect(bar(INFO_BOTTOM_STAR)).toMatchObject({ bradge: 99, hasChoose: false });
    expect(bar(INFO_BOTTOM_COLLECT)).toMatchObject({ bradge: 120, hasChoose: false });

    await app.dispatch(infoActions.likeInfo({ newsId: 1001, isLike: true }));
    await app.dispatch(infoActions.collectionInfo({ newsId: 1001 }));
    // One step each from the opened state: 99 to 100 and 120 to 121.
    expect(bar(INFO_BOTTOM_STAR)).toMatchObject({ bradge: 100, hasChoose: true });
    expect(bar(INFO_BOTTOM_COLLECT)).toMatchObject({ bradge: 121, hasChoose: true });

    backend.dev.faults.add({
      path: '/news/newsinfo/wxup',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '点赞失败' },
    });
    await app.dispatch(infoActions.likeInfo({ newsId: 1001, isLike: false }));
    expect(toasts).toEqual(['点赞失败']);
    // The bar moves after the server has accepted, so a refusal leaves 100 and the chosen flag
    // without any rollback.
    expect(bar(INFO_BOTTOM_STAR)).toMatchObject({ bradge: 100, hasChoose: true });

    // The server remembers both for this user.
    await app.dispatch(infoActions.getMyCollectedInfoList({ page: 1, limit: 10 }));
    expect(info().myCollectedInfoList.map((r) => r.newsId)).toEqual([1001]);
    // Opening the item again rebuilds the bar from the server's detail, so these flags no longer
    // come from the local moves above.
    await app.dispatch(infoActions.getInfoDetail({ id: 1001, title: 'x' }));
    expect(bar(INFO_BOTTOM_STAR)?.hasChoose).toBe(true);
    expect(bar(INFO_BOTTOM_COLLECT)?.hasChoose).toBe(true);
  });

  it('a failed detail opens nothing and leaves an empty detail with a zero bar', async () => {
    // Starts on a different screen, so that staying there shows that no navigation took place.
    app.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'MineCollection' });
    backend.dev.faults.add({
      path: '/news/newsinfo/wxinfo',
      times: 1,
      reply: { kind: 'envelope', code: 500, message: '资讯加载失败' },
    });
    await app.dispatch(infoActions.getInfoDetail({ id: 1001, title: 'x' }));
    expect(leaf()).toBe('MineCollection');
    expect(toasts).toEqual(['资讯加载失败']);
    // An empty detail still passes through infoRecordOf, which is why sourceName is '' and not
    // missing.
    expect(info().infoDetail).toMatchObject({ sourceName: '' });
    expect(info().infoBottomDetail.every((b) => b.bradge === 0)).toBe(true);
    expect(app.store.getState().app.loadingAnimating).toBe(false);
  });

  it('a reply joins its thread, then comments and the bar count reload', async () => {
    await app.dispatch(infoActions.getInfoDetail({ id: 1001, title: 'x' }));
    await app.dispatch(infoActions.getInfoComments({ newsId: 1001, page: 1, limit: 20 }));
    const [thread] = info().infoComments.filter((c) => c.id === 4000);
    expect(thread.info).toHaveLength(2);
    // The answered id 4501 differs from the thread's id 4000, yet the reply must land in that
    // thread.
    const ok = await app.dispatch(
      infoActions.addInfoComment({
        newsId: 1001,
        comment: ' 好 ',
        answerId: 4501,
        sourceType: 'news',
      }),
    );
    expect(ok).toBe(true);
    expect(toasts).toEqual(['添加评论成功']);
    // The reloads after a comment are started but not awaited, hence the polling.
    await vi.waitFor(() =>
      expect(info().infoComments.find((c) => c.id === 4000)?.info).toHaveLength(3),
    );
    const added = (
      info().infoComments.find((c) => c.id === 4000)?.info as Array<Record<string, unknown>>
    )[2];
    // The blanks around the text are kept, and the new reply comes last in the thread.
    expect(added).toMatchObject({ content: ' 好 ', answerNickname: '孙师傅', isSelfPublish: true });

    // Without an answerId this is a comment of its own, which raises the count.
    await app.dispatch(
      infoActions.addInfoComment({ newsId: 1001, comment: '新评论', sourceType: 'news' }),
    );
    // Both the comment reload and the detail reload write this count, while the bar's count below
    // comes from the detail reload, so each is awaited separately.
    await vi.waitFor(() => expect(info().infoDetail.comment).toBe(3));
    await vi.waitFor(() =>
      expect(info().infoBottomDetail.find((b) => b.id === 'INFO_BOTTOM_COMMENT')?.bradge).toBe(3),
    );
  });

  it('answers 50008 on my collections with the no-permission page and no toast', async () => {
    backend.dev.faults.add({
      path: '/collection/collectioninfo/collectionlist',
      times: 1,
      reply: { kind: 'envelope', code: 50008, message: '暂无权限' },
    });
    await app.dispatch(infoActions.getMyCollectedInfoList({ page: 1, limit: 10 }));
    // The effect resets the routes with NoPermission as the last one, which makes it the active
    // leaf.
    expect(leaf()).toBe('NoPermission');
    expect(toasts).toEqual([]);
    expect(info().loading).toBe(false);
  });

  it('activities: three lists, status by period, pictures converted once per row', async () => {
    await app.dispatch(activityActions.getActivityList({ type: 3, page: 1, pageSize: 20 }));
    const act = () => app.store.getState().activity;
    const first = act().allActivityList;
    expect(first).toHaveLength(20);
    expect(first.slice(0, 3).map((r) => r.status)).toEqual(['进行中', '未开始', '已结束']);
    await app.dispatch(activityActions.getMoreActivityList({ type: 3, page: 2, pageSize: 20 }));
    expect(act().allActivityList).toHaveLength(25);
    // Appending page 2 must leave the covers of the first 20 rows exactly as they were after page
    // 1.
    expect(
      act()
        .allActivityList.slice(0, 20)
        .map((r) => r.cover),
    ).toEqual(first.map((r) => r.cover));
    // 25 rows in pages of 20 make two pages, so page 3 lies beyond the end.
    await app.dispatch(activityActions.getMoreActivityList({ type: 3, page: 3, pageSize: 20 }));
    expect(act().allActivityPaging.loadMoreText).toBe('empty');
    expect(act().loadMore).toBe(false);
  });
});
