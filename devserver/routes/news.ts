/*
 * Serves news articles with their likes, collections and comments, and a list of activities.
 * Articles and activities come from fixtures, while what users change lives in the newsData slice.
 * Handlers that take a newsId resolve it through newsOf first, so an unknown article fails before
 * any record is touched. Likes, collections and comments are written by GET routes that change the
 * slice in place, and later detail and list requests count from those same records.
 */
import { NEWS_ITEMS, NEWS_TYPES, ACTIVITIES, SEED_COMMENTS } from '../fixtures/news';
import { page as pageOf } from '../paging';
import { staticBase } from '../settings';
import { defineSlice, type DevUser } from '../state';
import { ApiFailure } from '../reply';
import type { RouteContext, RouteModule } from '../types';
import { freeTextProblem } from '../../src/frame/utils/freeText';
import { timeText } from './mine';
import { noBody, queryOf, textField } from '../schema';

// News by type, the detail with its HTML body, likes, collections and comments per user, and
// the operator's activities.

interface Reply {
  id: number;
  /**
   * Null for seeded entries, which therefore match no user: they aren't marked as one's own and
   * wxdelete refuses to remove them.
   */
  userId: number | null;
  nickname: string;
  answerNickname: string;
  content: string;
}

/**
 * Threads are one level deep. An answer to a reply joins the same replies array and names the
 * person answered in answerNickname.
 */
interface Comment {
  id: number;
  newsId: number;
  userId: number | null;
  nickname: string;
  avatar: string;
  content: string;
  createTime: string;
  replies: Reply[];
}

const newsData = defineSlice('news', () => {
  // Comments and replies share one id space, because answerId and wxdelete look an id up among
  // both. Seeded comments start at 4000, seeded replies at 4500 and posted entries at 5001. Reply
  // 1 of comment 2 gets 4500 + 20 + 1 = 4521, so a seeded comment can hold at most ten replies
  // before ids clash.
  let nextId = 5000;
  const comments: Comment[] = SEED_COMMENTS.map((c, i) => ({
    ...c,
    id: 4000 + i,
    userId: null,
    avatar: '',
    createTime: timeText(Date.now() - (i + 1) * 3600 * 1000),
    replies: c.replies.map((r, j) => ({ ...r, id: 4500 + i * 10 + j, userId: null })),
  }));
  // The two maps are keyed in opposite ways: likes by news id with a set of user ids, collections
  // by user id with a list of news ids.
  return {
    likes: new Map<number, Set<number>>(),
    collections: new Map<number, number[]>(),
    comments,
    nextId: () => ++nextId,
  };
});

const pictureKey = (name: string) => `ads/${name}.png`;
const picture = (name: string) => `${staticBase()}/${pictureKey(name)}`;
// HTML bodies name pictures by whole web addresses, as the real content does.
const absolutePicture = (ctx: RouteContext) => (name: string) => {
  const url = picture(name);
  // The static base may be a whole web address or just a path; only a path gets the server's
  // public address in front.
  return /^https?:\/\//.test(url) ? url : `${ctx.server.publicUrl}${url}`;
};
const numberOf = (v: unknown) => {
  // The blank test is needed because Number('') is 0, which newlist reads as every type. Fractions
  // and words give undefined.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

function newsOf(ctx: RouteContext) {
  const id = numberOf(ctx.query.newsId);
  // A missing or unreadable newsId is undefined here, matches no item and fails like an unknown
  // one.
  const item = NEWS_ITEMS.find((n) => n.newsId === id);
  if (!item) throw new ApiFailure(1, '资讯不存在');
  return item;
}

/**
 * The time is derived from the id, so it stays the same between runs. Months count from 0, so 11
 * is December: newsId 5 gives 15 December 2026, 02:00 UTC, and ids 20 apart share a date.
 */
function rowOf(n: (typeof NEWS_ITEMS)[number]) {
  return {
    newsId: n.newsId,
    title: n.title,
    coverpic: n.cover ? picture(n.cover) : '',
    createTime: timeText(Date.UTC(2026, 11, 20 - (n.newsId % 20), 2)),
    sourceid: n.sourceid,
    typeid: n.typeid,
    typename: NEWS_TYPES.find((t) => t.id === n.typeid)?.name ?? '',
  };
}

function likersOf(ctx: RouteContext, newsId: number) {
  const all = newsData(ctx.state).likes;
  let set = all.get(newsId);
  // The new set is stored before it is returned, so what the caller adds to it is kept.
  if (!set) all.set(newsId, (set = new Set()));
  return set;
}

/**
 * Returns the stored list itself, which the accept route edits in place.
 */
function collectedOf(ctx: RouteContext, user: DevUser) {
  const all = newsData(ctx.state).collections;
  let list = all.get(user.id);
  if (!list) all.set(user.id, (list = []));
  return list;
}

/**
 * Collections are kept per user, so the count scans every user's list. A list holds an id at most
 * once, because accept removes an id it finds.
 */
const collectorCount = (ctx: RouteContext, newsId: number) =>
  [...newsData(ctx.state).collections.values()].filter((l) => l.includes(newsId)).length;

/**
 * The array is a fresh one but the comments in it are the stored objects. A push to a comment's
 * replies is kept; removing a comment has to be done on the slice's own array.
 */
const commentsOf = (ctx: RouteContext, newsId: number) =>
  newsData(ctx.state).comments.filter((c) => c.newsId === newsId);

/**
 * Turns author ids into isSelfPublish flags for the current reader; a signed-out reader gets false
 * throughout.
 */
function commentRecord(c: Comment, user: DevUser | undefined) {
  return {
    id: c.id,
    avatar: c.avatar,
    nickname: c.nickname,
    content: c.content,
    createTime: c.createTime,
    isSelfPublish: user !== undefined && c.userId === user.id,
    info: c.replies.map((r) => ({
      id: r.id,
      nickname: r.nickname,
      answerNickname: r.answerNickname,
      content: r.content,
      isSelfPublish: user !== undefined && r.userId === user.id,
    })),
  };
}

const me = (ctx: RouteContext) => ctx.user as DevUser;
/**
 * A missing or empty nickname falls back to the mobile number.
 */
const nicknameOf = (u: DevUser) =>
  typeof u.profile.nickname === 'string' && u.profile.nickname ? u.profile.nickname : u.mobile;

export const newsModule: RouteModule = {
  name: 'news',
  routes: [
    {
      method: 'GET',
      body: noBody,
      path: '/news/newstype/all',
      // Copied one by one so the reply doesn't share objects with the fixture.
      handler: () => NEWS_TYPES.map((t) => ({ ...t })),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/news/newsinfo/newlist',
      auth: 'optional',
      handler: (ctx) => {
        // An absent or unreadable id becomes 0, which lists all types.
        const id = numberOf(ctx.query.id) ?? 0;
        const rows = NEWS_ITEMS.filter((n) => id === 0 || n.typeid === id).map(rowOf);
        return ctx.page(rows);
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/news/newsinfo/wxinfo',
      auth: 'optional',
      handler: (ctx) => {
        const n = newsOf(ctx);
        const user = ctx.user;
        // Real likes go out as favor, apart from virtualliked, while collections are summed: two
        // collectors on a base of 10 show 12. The comment figure counts threads without their
        // replies. Signed-out readers get false for isLike and isCollect.
        return {
          ...rowOf(n),
          intro: n.intro,
          content: n.content(absolutePicture(ctx)),
          favor: likersOf(ctx, n.newsId).size,
          virtualliked: n.virtualliked,
          isLike: user ? likersOf(ctx, n.newsId).has(user.id) : false,
          collectionCount: collectorCount(ctx, n.newsId) + n.baseCollections,
          isCollect: user ? collectedOf(ctx, user).includes(n.newsId) : false,
          comment: commentsOf(ctx, n.newsId).length,
        };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/news/newsinfo/wxup',
      auth: 'required',
      handler: (ctx) => {
        const n = newsOf(ctx);
        const set = likersOf(ctx, n.newsId);
        // Sets the state asked for instead of toggling, so repeating a request changes nothing.
        // Any value other than 'true', or none, removes the like.
        if (ctx.query.isLike === 'true') set.add(me(ctx).id);
        else set.delete(me(ctx).id);
        return null;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/collection/collectioninfo/accept',
      auth: 'required',
      handler: (ctx) => {
        const n = newsOf(ctx);
        const list = collectedOf(ctx, me(ctx));
        const at = list.indexOf(n.newsId);
        // A toggle, unlike the like route: a second call undoes the first. New entries go to the
        // front, so the collection list shows the latest first.
        if (at >= 0) list.splice(at, 1);
        else list.unshift(n.newsId);
        return null;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/collection/collectioninfo/collectionlist',
      auth: 'required',
      handler: (ctx) => {
        const rows = collectedOf(ctx, me(ctx)).map((id) => {
          // The lookup can't miss: ids enter a collection through newsOf, which found them in this
          // same fixture.
          const n = NEWS_ITEMS.find((x) => x.newsId === id)!;
          const row = rowOf(n);
          return {
            newsId: n.newsId,
            title: n.title,
            typeName: row.typename,
            coverPic: row.coverpic,
            informationOrigin: n.sourceid,
            newsCreateTime: row.createTime,
          };
        });
        return ctx.page(rows);
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/comment/commentinfo/newcomment',
      auth: 'optional',
      handler: (ctx) => {
        const n = newsOf(ctx);
        // Posted comments are appended, so reversing puts the last one posted on top.
        const list = commentsOf(ctx, n.newsId)
          .slice()
          .reverse()
          .map((c) => commentRecord(c, ctx.user));
        // The total is taken before paging, so it covers the whole list and not just this page.
        return { ...pageOf(list, ctx.query), totalComment: list.length };
      },
    },
    {
      method: 'GET',
      body: noBody,
      query: queryOf({ comment: textField(2000) }),
      path: '/news/newsinfo/wxsave',
      auth: 'required',
      handler: (ctx) => {
        const n = newsOf(ctx);
        const text = typeof ctx.query.comment === 'string' ? ctx.query.comment : '';
        const problem = freeTextProblem(text, { multiline: true });
        if (problem === 'blank') return ctx.fail(1, '评论不能为空');
        if (problem === 'control') return ctx.fail(1, '评论不能包含控制字符');
        if (text.length > 500) return ctx.fail(1, '评论不能超过500字');
        const user = me(ctx);
        const data = newsData(ctx.state);
        const answerId = numberOf(ctx.query.answerId);
        // Drawn before the thread is looked up, so a failed answer leaves a gap in the ids.
        const id = data.nextId();
        if (answerId === undefined) {
          data.comments.push({
            id,
            newsId: n.newsId,
            userId: user.id,
            nickname: nicknameOf(user),
            avatar: typeof user.profile.avatar === 'string' ? user.profile.avatar : '',
            content: text,
            createTime: timeText(Date.now()),
            replies: [],
          });
          return null;
        }
        // An answer joins the thread of the comment it answers, or of the reply's comment.
        const thread = commentsOf(ctx, n.newsId).find(
          (c) => c.id === answerId || c.replies.some((r) => r.id === answerId),
        );
        if (!thread) return ctx.fail(1, '评论不存在');
        // Undefined when the answer goes to the comment itself, which leaves answerNickname empty.
        // Answering reply 4521 adds to the replies of comment 4002 under that reply's nickname.
        const answered = thread.replies.find((r) => r.id === answerId);
        thread.replies.push({
          id,
          userId: user.id,
          nickname: nicknameOf(user),
          answerNickname: answered ? answered.nickname : '',
          content: text,
        });
        return null;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/comment/commentinfo/wxdelete',
      auth: 'required',
      handler: (ctx) => {
        const n = newsOf(ctx);
        const id = numberOf(ctx.query.id);
        const user = me(ctx);
        const data = newsData(ctx.state);
        // The index must come from the full stored array, since the splice below works on it; an
        // index into the filtered list would remove the wrong comment.
        const at = data.comments.findIndex((c) => c.id === id && c.newsId === n.newsId);
        if (at >= 0) {
          if (data.comments[at].userId !== user.id) return ctx.fail(1, '只能删除自己的评论');
          // The replies live inside the comment, so they go with it, whoever wrote them.
          data.comments.splice(at, 1);
          return null;
        }
        // Reached when the id is no comment of this article, so it may still be a reply's.
        for (const c of commentsOf(ctx, n.newsId)) {
          const r = c.replies.findIndex((x) => x.id === id);
          if (r < 0) continue;
          if (c.replies[r].userId !== user.id) return ctx.fail(1, '只能删除自己的评论');
          c.replies.splice(r, 1);
          return null;
        }
        return ctx.fail(1, '评论不存在');
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/v2/activity',
      auth: 'optional',
      handler: (ctx) => {
        // Type 3 lists every activity and is also the default; another type keeps the activities
        // that name it.
        const type = numberOf(ctx.query.type) ?? 3;
        // In seconds, to match the 86400-second days below. A startDays of 2 puts the start 172800
        // seconds after this request, so the times move with the clock.
        const now = Date.now() / 1000;
        const rows = ACTIVITIES.filter((a) => type === 3 || a.types.includes(type)).map((a) => ({
          id: a.id,
          name: a.name,
          intro: a.intro,
          // Object keys: the app puts them under the file server itself.
          cover: a.cover ? pictureKey(a.cover) : '',
          shareImg: pictureKey('banner_member'),
          startTime: Math.round(now + a.startDays * 86400),
          endTime: Math.round(now + a.endDays * 86400),
          link: a.link,
          details: a.details(absolutePicture(ctx)),
          shareTitle: a.name,
          shareDescription: a.intro,
        }));
        // Pages with the shared helper, then renames the fields to the ones this route answers
        // with.
        const p = pageOf(rows, ctx.query);
        return { info: p.list, page: p.currPage, pageCount: p.totalPage };
      },
    },
  ],
};
