/*
 * Keeps the news state in one model, whose effects fetch through the info service and whose
 * reducers bring the rows into the shape the views read. First-page loads replace a list, while
 * the three next-page effects share nextPage, which appends to what is stored and relies on the
 * paging record left by the page before. Opening an item resets the detail and the bar, fills both
 * from one reply and then navigates; likes and collects move the bar afterwards without a reload.
 * A changed comment starts a reload of both comments and detail. The loading and loadMore flags
 * are shared by the lists, not kept per list.
 */
import { errorField } from '../../frame/store/markedLoad';
import { defineModel, type EffectOps, type Reducer } from '../../frame/store/model';
import { isRecord, listOf, recordOf, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { NavigationActions } from '../../frame/navigation/actions';
import * as service from '../services/info';
import { appActions } from '../../frame/models/actions';

// News: the type tabs, the rows of the chosen type, the open item with its bottom bar, its
// comments, and the user's collections.

export interface ListPaging {
  /**
   * A stored page sets 'more', even if it was the last one; 'empty' appears when a page beyond
   * pageCount is asked for.
   */
  loadMoreText?: 'more' | 'empty';
  currentPage?: number;
  /**
   * Undefined when the server sent no finite number; nextPage then has no end to stop at and sends
   * the request.
   */
  pageCount?: number;
  totalCount?: number;
  currentSize?: number;
}

export interface InfoTab {
  id: number;
  name: string;
  check: boolean;
}

/**
 * These ids tie the bar's items to the detail fields in bottomFromDetail and select the item that
 * moveBar changes.
 */
export const INFO_BOTTOM_STAR = 'INFO_BOTTOM_STAR';
export const INFO_BOTTOM_COLLECT = 'INFO_BOTTOM_COLLECT';
export const INFO_BOTTOM_COMMENT = 'INFO_BOTTOM_COMMENT';
export const INFO_BOTTOM_SHARE = 'INFO_BOTTOM_SHARE';

export interface InfoBottomItem {
  id: string;
  icon: string;
  iconSelected: string;
  text: string;
  bradge: number;
  hasChoose: boolean;
}

/**
 * A function, so that each reset gets new objects. Counts start at 0 and nothing is chosen; the
 * share item has the same icon for both states.
 */
export const initialBottomDetail = (): InfoBottomItem[] =>
  [
    { id: INFO_BOTTOM_STAR, text: '点赞', icon: 'ic_star.png', iconSelected: 'ic_star_blue.png' },
    {
      id: INFO_BOTTOM_COLLECT,
      text: '收藏',
      icon: 'ic_collect.png',
      iconSelected: 'ic_collect_blue.png',
    },
    {
      id: INFO_BOTTOM_COMMENT,
      text: '评论',
      icon: 'ic_info_comment.png',
      iconSelected: 'ic_info_comment_blue.png',
    },
    { id: INFO_BOTTOM_SHARE, text: '分享', icon: 'ic_share.png', iconSelected: 'ic_share.png' },
  ].map((item) => ({ ...item, bradge: 0, hasChoose: false }));

export interface InfoState {
  /**
   * Shared by the first-page loads of tabs, news, comments and collections; whichever ends first
   * switches it off.
   */
  loading: boolean;
  loadMore: boolean;
  infoTypeList: InfoTab[];
  infoList: Fields[];
  infoPaging: ListPaging;
  /**
   * Holds the mapped detail record; its comment field is also overwritten by each comment load
   * that brings a new total.
   */
  infoDetail: Fields;
  infoBottomDetail: InfoBottomItem[];
  infoComments: Fields[];
  commentPaging: ListPaging;
  myCollectedInfoList: Fields[];
  collectInfoPaging: ListPaging;
  /** Each list's message of its last failed page load; '' once one answered. */
  infoListError?: string;
  infoCommentsError?: string;
  myCollectedInfoListError?: string;
}

export const initialInfo: InfoState = {
  loading: false,
  loadMore: false,
  infoTypeList: [],
  infoList: [],
  infoPaging: {},
  infoDetail: {},
  infoBottomDetail: [],
  infoComments: [],
  commentPaging: {},
  myCollectedInfoList: [],
  collectInfoPaging: {},
};

/**
 * Anything but a finite number becomes 0, a numeric string such as '5' included.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Keeps "unknown" apart from 0: a pageCount of 0 would make nextPage stop at page 1, undefined
 * lets it ask.
 */
const optNum = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The paging record kept for a list, from the server's page reply. */
export function pagingOf(reply: unknown): ListPaging {
  const r = recordOf(reply) ?? {};
  return {
    loadMoreText: 'more',
    currentPage: optNum(r.currPage),
    pageCount: optNum(r.totalPage),
    totalCount: optNum(r.totalCount),
    currentSize: optNum(r.pageSize),
  };
}

const SOURCE_NAME: Record<number, string> = { 0: '原创', 1: '转载' };

/** A news row or detail with the four fields the views read; a mapped row maps to itself. */
export function infoRecordOf(row: Fields): Fields {
  // The server's own fields stay beside the new ones, and the new ones are derived from those
  // again. This is what makes a second pass harmless when nextPage stores old and new rows
  // together.
  return {
    ...row,
    coverPic: row.coverpic,
    createdAt: row.createTime,
    sourceName: (typeof row.sourceid === 'number' && SOURCE_NAME[row.sourceid]) || '',
    typeName: row.typename,
  };
}

export function collectionRecordOf(row: Fields): Fields {
  // The origin field is kept too, so a row mapped twice gets the same source again.
  return {
    ...row,
    sourceName: row.informationOrigin === 0 ? '原创' : '转载',
    createdAt: row.newsCreateTime,
  };
}

/** The bar's counts and chosen flags from a detail record; the share item never changes. */
export function bottomFromDetail(bar: InfoBottomItem[], detail: Fields): InfoBottomItem[] {
  return bar.map((item) => {
    // The count is a sum in which a missing part counts as 0: favor 2 without virtualliked gives
    // 2.
    if (item.id === INFO_BOTTOM_STAR)
      return {
        ...item,
        bradge: num(detail.favor) + num(detail.virtualliked),
        hasChoose: !!detail.isLike,
      };
    if (item.id === INFO_BOTTOM_COLLECT)
      return { ...item, bradge: num(detail.collectionCount), hasChoose: !!detail.isCollect };
    // Only the count changes; the comment item has no chosen state in the detail, so its flag
    // stays as it was.
    if (item.id === INFO_BOTTOM_COMMENT) return { ...item, bradge: num(detail.comment) };
    return item;
  });
}

/**
 * Moves one item by a single step: 120 becomes 121 when chosen, and 0 stays 0 when unchosen. The
 * old flag is not looked at, so call this once for each change the server accepted.
 */
function moveBar(bar: InfoBottomItem[], id: string, chosen: boolean): InfoBottomItem[] {
  return bar.map((item) =>
    item.id === id
      ? { ...item, hasChoose: chosen, bradge: Math.max(0, item.bradge + (chosen ? 1 : -1)) }
      : item,
  );
}

const merge: Reducer<InfoState> = (s, { payload }) => ({
  ...s,
  ...(isRecord(payload) ? payload : {}),
});
/**
 * The payload is merged first and the flag set last, so a payload of { loading: false } cannot
 * undo loadingStart.
 */
const flag =
  (field: 'loading' | 'loadMore', on: boolean): Reducer<InfoState> =>
  (s, a) => ({ ...merge(s, a), [field]: on });
/**
 * Replaces the whole paging record instead of merging, so no field of an earlier page survives; a
 * payload that is not a record clears it.
 */
const paging =
  (field: 'infoPaging' | 'commentPaging' | 'collectInfoPaging'): Reducer<InfoState> =>
  (s, { payload }) => ({ ...s, [field]: isRecord(payload) ? payload : {} });

function toast(e: unknown) {
  const text = messageOf(e);
  // An error with a blank message shows nothing instead of an empty toast.
  if (text.trim()) showToast(text);
}

type ListKey = 'infoList' | 'infoComments' | 'myCollectedInfoList';
type PagingKey = 'infoPaging' | 'commentPaging' | 'collectInfoPaging';
/**
 * Describes one list for nextPage. The state fields list and paging are read, the action types
 * setList and setPaging write them back, so each pair must point at the same field.
 */
interface NextPageSpec {
  list: ListKey;
  paging: PagingKey;
  setList: string;
  setPaging: string;
  load: (query: Fields) => Promise<unknown>;
  /**
   * Set where the page reply also carries totalComment, which is then stored in the open detail.
   */
  withCount?: boolean;
}

const NEXT_PAGE: Record<string, NextPageSpec> = {
  info: {
    list: 'infoList',
    paging: 'infoPaging',
    setList: 'setInfoList',
    setPaging: 'setInfoPaging',
    // Each load picks just the parameters its request takes. The page has no default here: a
    // missing one is sent as 0, so callers must pass it.
    load: (q) => service.infoHome({ id: q.id, page: num(q.page), limit: num(q.limit) }),
  },
  comments: {
    list: 'infoComments',
    paging: 'commentPaging',
    setList: 'setInfoCommemnts',
    setPaging: 'setCommentPaging',
    load: (q) => service.infoComments({ newsId: q.newsId, page: num(q.page), limit: num(q.limit) }),
    withCount: true,
  },
  collections: {
    list: 'myCollectedInfoList',
    paging: 'collectInfoPaging',
    setList: 'setMyCollectedInfoList',
    setPaging: 'setCollectInfoPaging',
    load: (q) => service.getMyCollectedInfoList({ page: num(q.page), limit: num(q.limit) }),
  },
};

/**
 * Reads the state at the moment of the call; effects call it again after an await instead of
 * keeping an older copy.
 */
const infoSlice = (ops: EffectOps): InfoState => ops.select((s) => s.info);

/** Records how a page load of `list` ended: its message, '' once one answered. */
const markList = (put: EffectOps['put'], list: ListKey, e?: unknown) =>
  put({ type: 'markList', payload: { [errorField(list)]: e === undefined ? '' : messageOf(e) } });

// One next-page road for the three lists.
async function nextPage(spec: NextPageSpec, payload: unknown, ops: EffectOps) {
  const { call, put } = ops;
  const query = isRecord(payload) ? payload : {};
  await put({ type: 'loadMoreStart' });
  try {
    const stored = infoSlice(ops)[spec.paging];
    // With a pageCount of 2, page 2 is requested and page 3 is not. The return still passes
    // through finally, so loadMore is switched off.
    if (stored.pageCount !== undefined && num(query.page) > stored.pageCount) {
      // The counters are kept; only the text changes, so the next attempt is stopped in the same
      // way.
      await put({ type: spec.setPaging, payload: { ...stored, loadMoreText: 'empty' } });
      return;
    }
    const reply = await call(spec.load, query);
    const r = recordOf(reply) ?? {};
    // The stored rows are read after the reply has come, so rows written during the request are
    // not lost. With 20 stored and 6 received, the reducer gets all 26.
    await put({
      type: spec.setList,
      payload: [...infoSlice(ops)[spec.list], ...listOf(r.list)],
    });
    if (spec.withCount) await put({ type: 'updateCommentCount', payload: r.totalComment });
    await put({ type: spec.setPaging, payload: pagingOf(reply) });
    await markList(put, spec.list);
  } catch (e) {
    // Rows and paging stay untouched after a failure, so the same page can be asked for again.
    await markList(put, spec.list, e);
    toast(e);
  } finally {
    await put({ type: 'loadMoreEnd' });
  }
}

async function loadDetail(newsId: unknown, ops: EffectOps) {
  // Errors pass to the caller on purpose of contrast: getInfoDetail empties the detail,
  // updateInfoDetail keeps the one shown.
  const reply = await ops.call(service.infoDetail, { newsId });
  const detail = recordOf(reply) ?? {};
  await ops.put({ type: 'setInfoDetail', payload: detail });
  // The bar is an empty list until an item has been opened; without the fallback there would be no
  // items to fill.
  const bar = infoSlice(ops).infoBottomDetail;
  await ops.put({
    type: 'setInfoBottomDetail',
    payload: bottomFromDetail(bar.length ? bar : initialBottomDetail(), detail),
  });
}

// Only the last first-page load of the news list stores its reply: a late answer for a tab
// left behind would replace the rows of the tab now shown.
let infoListTicket = 0;

export const infoModel = defineModel<InfoState>({
  namespace: 'info',
  state: initialInfo,
  reducers: {
    loadingStart: flag('loading', true),
    loadingEnd: flag('loading', false),
    loadMoreStart: flag('loadMore', true),
    loadMoreEnd: flag('loadMore', false),
    markList: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    setInfoList: (s, { payload }) => ({ ...s, infoList: listOf(payload).map(infoRecordOf) }),
    setInfoPaging: paging('infoPaging'),
    setInfoDetail: (s, { payload }) => ({
      ...s,
      infoDetail: infoRecordOf(isRecord(payload) ? payload : {}),
    }),
    initInfoBottomDetail: (s) => ({ ...s, infoBottomDetail: initialBottomDetail() }),
    setInfoBottomDetail: (s, { payload }) => ({
      ...s,
      infoBottomDetail: listOf<InfoBottomItem>(payload),
    }),
    setInfoCommemnts: (s, { payload }) => ({ ...s, infoComments: listOf(payload) }),
    // Touches the detail alone. The bar's comment count follows when the detail is loaded again.
    updateCommentCount: (s, { payload }) => ({
      ...s,
      infoDetail: { ...s.infoDetail, comment: payload },
    }),
    setCommentPaging: paging('commentPaging'),
    setMyCollectedInfoList: (s, { payload }) => ({
      ...s,
      myCollectedInfoList: listOf(payload).map(collectionRecordOf),
    }),
    setCollectInfoPaging: paging('collectInfoPaging'),
    setInfoTypeList: (s, { payload }) => ({ ...s, infoTypeList: listOf<InfoTab>(payload) }),
    updateInfoTypeList: (s, { payload }) => ({ ...s, infoTypeList: listOf<InfoTab>(payload) }),
  },
  effects: {
    async getInfoTypeList({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      await put({ type: 'loadingStart' });
      try {
        const types = listOf(await call(service.getInfoTypeList));
        // Keeps the current tab if the server still lists it. With types 1, 2 and 3, a currentId
        // of 2 stays 2, while 99 becomes 0, the tab added below.
        const chosen = types.some((t) => t.id === p.currentId) ? num(p.currentId) : 0;
        // Not awaited, so the tabs need not wait for the rows. The list load switches loading off
        // when it ends, which is why this effect does so just on failure.
        void put({
          type: 'getInfoList',
          payload: { params: { id: chosen, page: 1, limit: 20 }, isRefresh: p.isRefresh },
        });
        await put({
          type: 'setInfoTypeList',
          payload: [
            { id: 0, name: '推荐', check: chosen === 0 },
            ...types.map((t) => ({ ...t, id: num(t.id), check: t.id === chosen })),
          ],
        });
      } catch (e) {
        // When the types request fails no list load was started, so nothing else would end the
        // loading state.
        await put({ type: 'loadingEnd' });
        toast(e);
      }
    },

    async getInfoList({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      const params = recordOf(p.params) ?? {};
      // Taken before the first await, so ticket order is the order in which the loads started.
      const ticket = ++infoListTicket;
      await put({ type: 'loadingStart' });
      try {
        // A tab change empties the list at once, while a refresh leaves the old rows visible until
        // the reply is there.
        if (!p.isRefresh) await put({ type: 'setInfoList', payload: [] });
        const reply = await call(service.infoHome, {
          id: params.id,
          page: num(params.page),
          limit: num(params.limit),
        });
        // A late reply is dropped whole, rows and paging together, so the two keep belonging to
        // the same tab.
        if (ticket !== infoListTicket) return;
        await put({ type: 'setInfoList', payload: recordOf(reply)?.list });
        await put({ type: 'setInfoPaging', payload: pagingOf(reply) });
        await markList(put, 'infoList');
      } catch (e) {
        // A late failure must not empty the newer tab's rows or show a toast for a tab already
        // left.
        if (ticket !== infoListTicket) return;
        await put({ type: 'setInfoList', payload: [] });
        await markList(put, 'infoList', e);
        toast(e);
      } finally {
        // An overtaken load leaves the flag on for the newer one, which is still responsible for
        // it.
        if (ticket === infoListTicket) await put({ type: 'loadingEnd' });
      }
    },

    getMoreInfoList: ({ payload }, ops) => nextPage(NEXT_PAGE.info, payload, ops),
    getMoreInfoComments: ({ payload }, ops) => nextPage(NEXT_PAGE.comments, payload, ops),
    getMoreMyCollectedInfoList: ({ payload }, ops) => nextPage(NEXT_PAGE.collections, payload, ops),

    // Moves the mark only; the rows of the new tab need a getInfoList of their own. An id that is
    // not in the list leaves no tab marked.
    async changeTabStatus({ payload }, ops) {
      const id = recordOf(payload)?.id;
      await ops.put({
        type: 'updateInfoTypeList',
        payload: infoSlice(ops).infoTypeList.map((t) => ({ ...t, check: t.id === id })),
      });
    },

    async initParams(_a, { put }) {
      await put({ type: 'loadingEnd' });
    },

    async getInfoDetail({ payload }, ops) {
      const { put } = ops;
      const p = isRecord(payload) ? payload : {};
      // The bar and detail of the item opened before are cleared first, so they are not shown with
      // the new one and a failed load leaves zero counts.
      await put({ type: 'initInfoBottomDetail' });
      await put({ type: 'setInfoDetail', payload: {} });
      await put(appActions.loadingAnimatingStart());
      try {
        await loadDetail(p.id, ops);
        // Navigation comes after the detail is stored, so a failed request leaves the user on the
        // current screen.
        await put(NavigationActions.navigate('InfoDetail', { id: p.id, title: p.title }));
      } catch (e) {
        await put({ type: 'setInfoDetail', payload: {} });
        toast(e);
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },

    // Refreshes the open item in place: no reset beforehand, no loading animation and no
    // navigation, and a failed request keeps the old detail.
    async updateInfoDetail({ payload }, ops) {
      try {
        await loadDetail(recordOf(payload)?.newsId, ops);
      } catch (e) {
        toast(e);
      }
    },

    async likeInfo({ payload }, ops) {
      const p = isRecord(payload) ? payload : {};
      // Just a literal true is a like; a missing or other value is sent as the removal of one.
      const isLike = p.isLike === true;
      try {
        // The server is asked first and the bar moves after it accepted, so a refusal needs no
        // step back.
        await ops.call(service.infoLike, { newsId: p.newsId, isLike });
        await ops.put({
          type: 'setInfoBottomDetail',
          payload: moveBar(infoSlice(ops).infoBottomDetail, INFO_BOTTOM_STAR, isLike),
        });
      } catch (e) {
        toast(e);
      }
    },

    collectionInfo: ({ payload }, ops) => collect(payload, true, ops),
    unCollectionInfo: ({ payload }, ops) => collect(payload, false, ops),

    async getInfoComments({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      await put({ type: 'loadingStart' });
      try {
        // A missing or zero page becomes 1 and a missing or zero limit becomes 20.
        const reply = await call(service.infoComments, {
          newsId: p.newsId,
          page: num(p.page) || 1,
          limit: num(p.limit) || 20,
        });
        const r = recordOf(reply) ?? {};
        await put({ type: 'setInfoCommemnts', payload: r.list });
        await put({ type: 'updateCommentCount', payload: r.totalComment });
        await put({ type: 'setCommentPaging', payload: pagingOf(reply) });
        await markList(put, 'infoComments');
      } catch (e) {
        // The comments already shown stay in place, unlike in getInfoList, which empties its list
        // after a failure.
        await markList(put, 'infoComments', e);
        toast(e);
      } finally {
        await put({ type: 'loadingEnd' });
      }
    },

    addInfoComment: ({ payload }, ops) =>
      changeComment(service.addInfoComment, payload, '添加评论成功', ops),
    // Narrows the payload to the two ids. The newsId must stay in it, because changeComment also
    // uses it for the reloads.
    delInfoComment: ({ payload }, ops) => {
      const p = recordOf(payload) ?? {};
      return changeComment(
        (q) => service.delInfoComment({ id: q.id, newsId: q.newsId }),
        { id: p.id, newsId: p.newsId },
        '删除评论成功',
        ops,
      );
    },

    async getMyCollectedInfoList({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      await put({ type: 'loadingStart' });
      try {
        const reply = await call(service.getMyCollectedInfoList, {
          page: num(p.page) || 1,
          limit: num(p.limit) || 10,
        });
        await put({ type: 'setMyCollectedInfoList', payload: recordOf(reply)?.list });
        await put({ type: 'setCollectInfoPaging', payload: pagingOf(reply) });
        await markList(put, 'myCollectedInfoList');
      } catch (e) {
        await markList(put, 'myCollectedInfoList', e);
        // A refusal with this code swaps the routes for HomeNavigator and NoPermission; that page
        // tells the user, so no toast is shown.
        if (recordOf(e)?.code === 50008) {
          await put(
            NavigationActions.reset([
              { routeName: 'HomeNavigator' },
              { routeName: 'NoPermission' },
            ]),
          );
        } else toast(e);
      } finally {
        await put({ type: 'loadingEnd' });
      }
    },
  },
});

/**
 * Both directions send the same request with the news id alone; the flag just decides which way
 * the bar moves once the server has answered.
 */
async function collect(payload: unknown, on: boolean, ops: EffectOps) {
  try {
    await ops.call(service.infoCollect, { newsId: recordOf(payload)?.newsId });
    await ops.put({
      type: 'setInfoBottomDetail',
      payload: moveBar(infoSlice(ops).infoBottomDetail, INFO_BOTTOM_COLLECT, on),
    });
  } catch (e) {
    toast(e);
  }
}

/** Answers true when the server took the change. */
async function changeComment(
  send: (q: Fields) => Promise<unknown>,
  payload: unknown,
  done: string,
  ops: EffectOps,
): Promise<boolean> {
  const query = isRecord(payload) ? payload : {};
  try {
    // Only this call decides the result: once it succeeds, the answer is true even if a reload
    // below fails, since each reload handles its own error.
    await ops.call(send, query);
    showToast(done);
    // Reloads from page 1, so further comment pages loaded before are replaced and have to be
    // asked for again.
    void ops.put({
      type: 'getInfoComments',
      payload: { newsId: query.newsId, page: 1, limit: 20 },
    });
    // Needed besides the comment reload, because the bar's comment count is taken from the detail
    // record.
    void ops.put({ type: 'updateInfoDetail', payload: { newsId: query.newsId } });
    return true;
  } catch (e) {
    toast(e);
    return false;
  }
}
