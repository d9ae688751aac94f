/*
 * Keeps the activities as three separate lists, each with its own paging record, and loads them
 * page by page. An effect normalises the query, calls the service and passes the reply to store(),
 * which picks the pair of reducers by the prefix derived from the type. A first load replaces the
 * list, a further load puts the new rows after the held ones. Rows are converted inside the
 * reducers, where the status of held rows is worked out again and their picture addresses are left
 * alone.
 */
import { defineModel, type EffectOps } from '../../frame/store/model';
import { isRecord, listOf, recordOf, type Fields } from '../../frame/utils/data';
import { actStatus } from '../../frame/utils/formatters';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { getFileUrl } from '../../platform/upload';
import { activityHome } from '../services/info';

// The operator's activities in three lists: 1 recommended, 2 latest, 3 all.

export const ACTIVITY_TYPES = [
  { type: 1, name: '推荐' },
  { type: 2, name: '最新' },
  { type: 3, name: '全部' },
] as const;

/**
 * The server's reply as it came, plus loadMoreText: 'more' after a successful load, 'empty' once a
 * page past the last was asked for.
 */
export interface ActivityPaging extends Fields {
  page?: number;
  pageCount?: number;
  loadMoreText?: 'more' | 'empty';
}

/**
 * The field names are prefix plus ActivityList or ActivityPaging; the effects build them from
 * prefixOf, so renaming a field means changing those templates too.
 */
export interface ActivityState {
  loading: boolean;
  loadMore: boolean;
  recommendActivityList: Fields[];
  latestActivityList: Fields[];
  allActivityList: Fields[];
  recommendActivityPaging: ActivityPaging;
  latestActivityPaging: ActivityPaging;
  allActivityPaging: ActivityPaging;
}

type Prefix = 'recommend' | 'latest' | 'all';
/**
 * Whatever is not the number 1 or 2 falls to 'all', a missing type and the string '1' included.
 */
export const prefixOf = (type: unknown): Prefix =>
  type === 1 ? 'recommend' : type === 2 ? 'latest' : 'all';

export const initialActivity: ActivityState = {
  loading: false,
  loadMore: false,
  recommendActivityList: [],
  latestActivityList: [],
  allActivityList: [],
  recommendActivityPaging: {},
  latestActivityPaging: {},
  allActivityPaging: {},
};

/**
 * Strings are not converted: '5', NaN and undefined all become 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Status and colour now; picture addresses only for rows not converted before. */
export function activityRowOf(row: Fields, converted: boolean): Fields {
  // Depends on the time of the call, hence the new calculation for rows that were already in the
  // list.
  const status = actStatus(num(row.startTime), num(row.endTime));
  const next: Fields = { ...row, status: status?.status, color: status?.color };
  if (!converted) {
    // Done once per row: a held row already carries the result, and converting it again would feed
    // a finished address back in.
    next.cover = getFileUrl(row.cover);
    next.shareImg = getFileUrl(row.shareImg);
  }
  return next;
}

/**
 * Builds the reducer for one list. With 20 held and 20 fresh rows the list becomes 40, held ones
 * first; with held empty, the fresh rows replace it.
 */
const listReducer =
  (field: keyof ActivityState) =>
  (s: ActivityState, { payload }: { payload?: unknown }) => {
    const p = recordOf(payload) ?? {};
    const held = listOf(p.held).map((r) => activityRowOf(r, true));
    const fresh = listOf(p.rows).map((r) => activityRowOf(r, false));
    return { ...s, [field]: [...held, ...fresh] };
  };
/**
 * Replaces the whole paging record, without merging, so callers spread the old one when they want
 * to keep it.
 */
const pagingReducer =
  (field: keyof ActivityState) =>
  (s: ActivityState, { payload }: { payload?: unknown }) => ({
    ...s,
    [field]: isRecord(payload) ? payload : {},
  });

/**
 * 'latest' becomes 'Latest', to form names such as setLatestActivityList.
 */
const cap = (p: Prefix) => p[0].toUpperCase() + p.slice(1);

/**
 * An error without a message, or with blanks only, stays silent.
 */
function toast(e: unknown) {
  const text = messageOf(e);
  if (text.trim()) showToast(text);
}

/**
 * A payload of { type: 2 } becomes type 2, page 1, pageSize 20. Page 0 or a page given as a string
 * ends as 1 as well.
 */
const queryOf = (payload: unknown) => {
  const p = recordOf(payload) ?? {};
  return { type: num(p.type), page: num(p.page) || 1, pageSize: num(p.pageSize) || 20 };
};

/**
 * Writes list and paging of one prefix. The rows are in the reply's info field; a reply that is no
 * record counts as {}, so the held rows stay and nothing is added.
 */
async function store(ops: EffectOps, prefix: Prefix, reply: unknown, held: Fields[]) {
  const r = recordOf(reply) ?? {};
  await ops.put({ type: `set${cap(prefix)}ActivityList`, payload: { held, rows: r.info } });
  await ops.put({
    type: `set${cap(prefix)}ActivityPaging`,
    payload: { ...r, loadMoreText: 'more' },
  });
}

export const activityModel = defineModel<ActivityState>({
  namespace: 'activity',
  state: initialActivity,
  reducers: {
    // loading belongs to first loads and loadMore to further pages, so a screen can show them
    // differently.
    loadingStart: (s) => ({ ...s, loading: true }),
    loadingEnd: (s) => ({ ...s, loading: false }),
    loadMoreStart: (s) => ({ ...s, loadMore: true }),
    loadMoreEnd: (s) => ({ ...s, loadMore: false }),
    setRecommendActivityList: listReducer('recommendActivityList'),
    setLatestActivityList: listReducer('latestActivityList'),
    setAllActivityList: listReducer('allActivityList'),
    setRecommendActivityPaging: pagingReducer('recommendActivityPaging'),
    setLatestActivityPaging: pagingReducer('latestActivityPaging'),
    setAllActivityPaging: pagingReducer('allActivityPaging'),
  },
  effects: {
    async getActivityList({ payload }, ops) {
      const query = queryOf(payload);
      await ops.put({ type: 'loadingStart' });
      try {
        const reply = await ops.call(activityHome, query);
        // No held rows: the first load starts the list afresh.
        await store(ops, prefixOf(query.type), reply, []);
      } catch (e) {
        toast(e);
      } finally {
        // In finally, so the flag drops after a failure too.
        await ops.put({ type: 'loadingEnd' });
      }
    },

    async getMoreActivityList({ payload }, ops) {
      const query = queryOf(payload);
      const prefix = prefixOf(query.type);
      await ops.put({ type: 'loadMoreStart' });
      try {
        const s = ops.select((st) => st.activity);
        const paging = s[`${prefix}ActivityPaging`];
        // With pageCount 3, page 3 is still requested and page 4 is not. Without a numeric
        // pageCount the request goes out.
        if (typeof paging.pageCount === 'number' && query.page > paging.pageCount) {
          await ops.put({
            type: `set${cap(prefix)}ActivityPaging`,
            payload: { ...paging, loadMoreText: 'empty' },
          });
          // finally still runs on this return, so loadMore is lowered here as well.
          return;
        }
        const reply = await ops.call(activityHome, query);
        await store(ops, prefix, reply, s[`${prefix}ActivityList`]);
      } catch (e) {
        toast(e);
      } finally {
        await ops.put({ type: 'loadMoreEnd' });
      }
    },

    // Lowers the loading flag and nothing more; lists and paging keep their contents.
    async initParams(_a, { put }) {
      await put({ type: 'loadingEnd' });
    },
  },
});
