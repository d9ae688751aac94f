/*
 * Turns raw server replies into the list part of the account state. The effects in ./listEffects
 * put a reply, a reducer here checks its shape, converts the rows and works out from currPage and
 * totalPage whether more can be loaded. Replies are treated as unknown throughout, so odd or
 * missing fields fall back to a default instead of throwing. The guide differs: its effects call
 * guidePaging and rowsOf first, and its reducers store what they are given.
 */
import { EMPTY_RICH_TEXT, PAGGING_START_PAGE } from '../../frame/constants';
import type { Reducer } from '../../frame/store/model';
import { calculateTime, convertTimestampsToDate } from '../../frame/utils/date';
import { encryptionMobile } from '../../frame/utils/formatters';
import { getFileUrl } from '../../platform/fileUrl';
import type { AccountState, Fields } from './state';
import { isRecord, listOf } from '../../frame/utils/data';

// The signed-in user's lists: messages, invitations, Fenna records and gifts, sub-channels and
// the beginner guide. Page 1 replaces a list, later pages append.

export const GIFT_SUCCESS_PAUSE_MS = 1000;
// A 12-hour clock without AM/PM would show 15:30 as 03:30.
export const INVITEE_DATE_PATTERN = 'YYYY-MM-DD HH:mm:ss';

export const isEmpty = (v: unknown) =>
  v === undefined || v === null || v === '' || (isRecord(v) && Object.keys(v).length === 0);

export const numberOr = (v: unknown, fallback: number) => {
  // A blank string is caught here because Number('') is 0, which would pass for a real value. So
  // '3' gives 3, while '', null and 'abc' give the fallback.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

export const rowsOf = (reply: Fields): Fields[] => listOf(reply.list);

/**
 * Page 1 of 2 gives true and page 2 of 2 false. A reply without totalPage counts as 0 pages and so
 * has no more.
 */
const hasMore = (reply: Fields) => numberOr(reply.totalPage, 0) > numberOr(reply.currPage, 0);

/** A message row as the message centre shows it; other server fields are dropped. */
export function toMessageRow(row: unknown): Fields {
  const r = isRecord(row) ? row : {};
  return {
    id: r.id,
    msgType: r.msgType,
    showTerminal: r.showTerminal,
    msgTitle: r.msgTitle,
    msgContent: r.msgContent,
    createTime: calculateTime(typeof r.createTime === 'string' ? r.createTime : undefined),
    isRead: r.isRead,
    targetId: r.targetId,
    userId: r.userId,
  };
}

/** An invitee row; the registration time comes in milliseconds. */
export function toInviteeRow(entry: unknown, index: number): Fields {
  const e = isRecord(entry) ? entry : {};
  // NaN as the fallback marks a missing time, which then shows as ''. A fallback of 0 would show a
  // date in 1970.
  const ms = numberOr(e.registrationTime, NaN);
  return {
    id: String(index),
    header: getFileUrl(e.headPortrait),
    name: `${typeof e.username === 'string' ? e.username : ''}（${encryptionMobile(
      e.telephone as string | undefined,
    )}）`,
    date: Number.isFinite(ms) ? convertTimestampsToDate(ms / 1000, INVITEE_DATE_PATTERN) : '',
  };
}

export function toInvitationSetting(reply: unknown): Fields {
  // No settings at all become an empty record, so readers find undefined fields and not a null
  // object.
  if (!isRecord(reply) || isEmpty(reply)) return {};
  return {
    rule: reply.ruleIntro,
    ruleDetail: reply.ruleDetail === EMPTY_RICH_TEXT ? null : reply.ruleDetail,
    btnText: reply.shareButtonText,
    activityUrl: reply.actUrl,
    cover: getFileUrl(reply.coverPic),
    sharePic: getFileUrl(reply.sharePic),
    shareIntro: reply.shareIntro,
    invitationCode: reply.invitationCode,
  };
}

/** The guide's paging record of one page reply. */
export function guidePaging(reply: Fields): Fields {
  return {
    loadMoreText: 'more',
    currentPage: reply.currPage,
    pageCount: reply.totalPage,
    totalCount: reply.totalCount,
    currentSize: reply.pageSize,
  };
}

/**
 * The values the three list resets return to. The arrays are handed out by reference, so reducers
 * must build new lists, as they do by spreading, and never push into the stored one.
 */
const initialLists = {
  messageList: [],
  messageListHasMore: false,
  messageListLoading: false,
  messageListPage: PAGGING_START_PAGE,
  giftCoinsRecordList: null,
  giftCoinsRecordHasMore: false,
  giftCoinsRecordPage: PAGGING_START_PAGE,
  giftRecordListLoading: false,
  channelList: [],
  channelListHasMore: false,
  channelListLoading: false,
  channelListPage: PAGGING_START_PAGE,
} satisfies Partial<AccountState>;

export const listReducers: Record<string, Reducer<AccountState>> = {
  saveMessageList: (s, { payload }) => {
    // An empty reply returns the same state object, so the loaded rows stay and nothing counts as
    // changed.
    if (!isRecord(payload) || isEmpty(payload)) return s;
    const rows = rowsOf(payload).map(toMessageRow);
    const currPage = numberOr(payload.currPage, 0);
    // A reply without currPage reads as 0: its rows replace the list and the stored page becomes
    // the start page.
    return {
      ...s,
      messageList: currPage > 1 ? [...s.messageList, ...rows] : rows,
      messageListHasMore: hasMore(payload),
      messageListPage: currPage || PAGGING_START_PAGE,
    };
  },
  resetMessageList: (s) => ({
    ...s,
    messageList: initialLists.messageList,
    messageListHasMore: initialLists.messageListHasMore,
    messageListLoading: initialLists.messageListLoading,
    messageListPage: initialLists.messageListPage,
  }),
  saveInvitationData: (s, { payload }) => {
    // A reply that is not a record still counts as answered, with no rows and both figures at 0.
    const reply = isRecord(payload) ? payload : {};
    const entries = listOf(reply.userInfo);
    return {
      ...s,
      invitationList: entries.map(toInviteeRow),
      invitationCount: {
        persons: numberOr(reply.totalCount, 0),
        money: numberOr(reply.totalReward, 0),
      },
      invitationCountAnswered: true,
    };
  },
  // The figures are unknown again until the next answer, not zero.
  clearMineInvitationData: (s) => ({
    ...s,
    invitationList: [],
    invitationCount: { persons: 0, money: 0 },
    invitationCountAnswered: false,
  }),
  // Unlike the list saves, an empty reply is not ignored: it overwrites the earlier setting with
  // an empty record.
  saveInvitationSetting: (s, { payload }) => ({
    ...s,
    invitationSetting: toInvitationSetting(payload),
  }),
  saveGiftCoinsRecord: (s, { payload }) => {
    if (!isRecord(payload) || isEmpty(payload)) return s;
    const rows = rowsOf(payload);
    const currPage = numberOr(payload.currPage, 0);
    // The list is null until records are loaded, hence the ?? [] before spreading. Just a currPage
    // of exactly 1 replaces the rows.
    return {
      ...s,
      giftCoinsRecordList: currPage === 1 ? rows : [...(s.giftCoinsRecordList ?? []), ...rows],
      giftCoinsRecordPage: currPage,
      giftCoinsRecordHasMore: hasMore(payload),
    };
  },
  // Back to null and not to [], so that no records stays distinct from a loaded list. The error
  // text is cleared as well.
  restGiftCoinsRecord: (s) => ({
    ...s,
    giftCoinsRecordList: initialLists.giftCoinsRecordList,
    giftCoinsRecordHasMore: initialLists.giftCoinsRecordHasMore,
    giftCoinsRecordPage: initialLists.giftCoinsRecordPage,
    giftRecordListLoading: initialLists.giftRecordListLoading,
    giftCoinsRecordListError: '',
  }),
  // Pages work as for messages: a currPage above 1 appends, anything else replaces. The rows are
  // kept as the server sent them.
  saveChannelList: (s, { payload }) => {
    if (!isRecord(payload) || isEmpty(payload)) return s;
    const rows = rowsOf(payload);
    const currPage = numberOr(payload.currPage, 0);
    return {
      ...s,
      channelList: currPage > 1 ? [...s.channelList, ...rows] : rows,
      channelListHasMore: hasMore(payload),
      channelListPage: currPage || PAGGING_START_PAGE,
    };
  },
  resetChannelList: (s) => ({
    ...s,
    channelList: initialLists.channelList,
    channelListHasMore: initialLists.channelListHasMore,
    channelListLoading: initialLists.channelListLoading,
    channelListPage: initialLists.channelListPage,
  }),
  // Replaces in all cases. To append, getMoreTiroGuideList passes the old and new rows together.
  setTiroGuide: (s, { payload }) => ({
    ...s,
    tiroGuideList: listOf(payload),
  }),
  // The whole record is replaced, so a caller that changes one field must pass the others along.
  setTiroGuidePaging: (s, { payload }) => ({
    ...s,
    tiroGuidePaging: isRecord(payload) ? { ...payload } : {},
  }),
};
