import { EMPTY_RICH_TEXT, PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants';
import { NavigationActions } from '../../frame/navigation/actions';
import { markOf } from '../../frame/store/markedLoad';
import type { Effect, Reducer } from '../../frame/store/model';
import { calculateTime, convertTimestampsToDate } from '../../frame/utils/date';
import { encryptionMobile } from '../../frame/utils/formatters';
import { delay } from '../../frame/utils/kit';
import { showToast } from '../../frame/utils/toast';
import { getFileUrl } from '../../platform/upload';
import * as service from '../services/lists';
import { messageOf } from '../../frame/utils/messageOf';
import type { AccountState, Fields } from './state';
import { isRecord, listOf } from '../../frame/utils/data';
import { appActions } from '../../frame/models/actions';

// The signed-in user's lists: messages, invitations, Fenna records and gifts, sub-channels and
// the beginner guide. Page 1 replaces a list, later pages append.

export const GIFT_SUCCESS_PAUSE_MS = 1000;
// A 12-hour clock without AM/PM would show 15:30 as 03:30.
export const INVITEE_DATE_PATTERN = 'YYYY-MM-DD HH:mm:ss';

const isEmpty = (v: unknown) =>
  v === undefined || v === null || v === '' || (isRecord(v) && Object.keys(v).length === 0);

const numberOr = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

const rowsOf = (reply: Fields): Fields[] => listOf(reply.list);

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
    if (!isRecord(payload) || isEmpty(payload)) return s;
    const rows = rowsOf(payload).map(toMessageRow);
    const currPage = numberOr(payload.currPage, 0);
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
  saveInvitationSetting: (s, { payload }) => ({
    ...s,
    invitationSetting: toInvitationSetting(payload),
  }),
  saveGiftCoinsRecord: (s, { payload }) => {
    if (!isRecord(payload) || isEmpty(payload)) return s;
    const rows = rowsOf(payload);
    const currPage = numberOr(payload.currPage, 0);
    return {
      ...s,
      giftCoinsRecordList: currPage === 1 ? rows : [...(s.giftCoinsRecordList ?? []), ...rows],
      giftCoinsRecordPage: currPage,
      giftCoinsRecordHasMore: hasMore(payload),
    };
  },
  restGiftCoinsRecord: (s) => ({
    ...s,
    giftCoinsRecordList: initialLists.giftCoinsRecordList,
    giftCoinsRecordHasMore: initialLists.giftCoinsRecordHasMore,
    giftCoinsRecordPage: initialLists.giftCoinsRecordPage,
    giftRecordListLoading: initialLists.giftRecordListLoading,
    giftCoinsRecordListError: '',
  }),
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
  setTiroGuide: (s, { payload }) => ({
    ...s,
    tiroGuideList: listOf(payload),
  }),
  setTiroGuidePaging: (s, { payload }) => ({
    ...s,
    tiroGuidePaging: isRecord(payload) ? { ...payload } : {},
  }),
};

const payloadOf = (action: { payload?: unknown }): Fields =>
  isRecord(action.payload) ? action.payload : {};

export const listEffects: Record<string, Effect> = {
  async getMessageList(action, { call, put }) {
    await put({ type: 'toggleLoading', payload: { messageListLoading: true } });
    try {
      const reply = await call(service.getMessageList, payloadOf(action));
      await put({ type: 'saveMessageList', payload: reply });
    } catch {
      // the message centre keeps what it shows; a pull tries again
    } finally {
      await put({ type: 'toggleLoading', payload: { messageListLoading: false } });
    }
  },

  async getMineInvitationData(_action, { call, put }) {
    await put({ type: 'toggleLoading', payload: { invitationListLoading: true } });
    try {
      const reply = await call(service.getMineInvitationData);
      await put({ type: 'saveInvitationData', payload: reply });
      await put({ type: 'toggleLoading', payload: markOf('invitationList') });
    } catch (e) {
      await put({ type: 'toggleLoading', payload: markOf('invitationList', e) });
      showToast(messageOf(e));
    } finally {
      await put({ type: 'toggleLoading', payload: { invitationListLoading: false } });
    }
  },

  async getInvitationSetting(_action, { call, put }) {
    await put({ type: 'toggleLoading', payload: { invitationSettingLoading: true } });
    try {
      const reply = await call(service.getInvitationSetting);
      await put({ type: 'saveInvitationSetting', payload: reply });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put({ type: 'toggleLoading', payload: { invitationSettingLoading: false } });
    }
  },

  async getGiftCoinsList(action, { call, put }) {
    const p = payloadOf(action);
    const page = numberOr(p.page, PAGGING_START_PAGE);
    const income = p.income === true || p.income === false ? p.income : '';
    await put({ type: 'toggleLoading', payload: { giftRecordListLoading: true } });
    if (page === 1) await put(appActions.loadingAnimatingStart());
    try {
      const reply = await call(service.giftCoinsRecord, {
        page,
        limit: PAGGING_PAGE_SIZE_DEF,
        income,
      });
      await put({ type: 'toggleLoading', payload: { giftRecordListLoading: false } });
      if (page === 1 && isEmpty(reply)) await put({ type: 'restGiftCoinsRecord' });
      else await put({ type: 'saveGiftCoinsRecord', payload: reply });
      await put({ type: 'toggleLoading', payload: { giftCoinsRecordListError: '' } });
    } catch (e) {
      await put({
        type: 'toggleLoading',
        payload: { giftRecordListLoading: false, giftCoinsRecordListError: messageOf(e) },
      });
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { giftRecordListLoading: false } });
    }
  },

  async giftCoins(action, { call, put, select }) {
    if (select((s) => s.account?.presentLoading) === true) return;
    const { phone, phoneConfirm, code, price } = payloadOf(action);
    await put({ type: 'toggleLoading', payload: { presentLoading: true } });
    await put(appActions.loadingAnimatingStart());
    try {
      await call(service.giftCoins, { mobile: phone, againMobile: phoneConfirm, code, price });
      showToast('赠送成功');
      await delay(GIFT_SUCCESS_PAUSE_MS);
      void put({ type: 'getDistributorInfo' });
      await put(NavigationActions.pop(1));
      await put(NavigationActions.navigate('Account'));
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { presentLoading: false } });
    }
  },

  async getChannelList(action, { call, put }) {
    await put({ type: 'toggleLoading', payload: { channelListLoading: true } });
    try {
      const reply = await call(service.getChannelList, payloadOf(action));
      await put({ type: 'saveChannelList', payload: reply });
    } catch {
      // not a channel account, or the list is unavailable: the page shows what it has
    } finally {
      await put({ type: 'toggleLoading', payload: { channelListLoading: false } });
    }
  },

  async getTiroGuideList(action, { call, put }) {
    await put({ type: 'loadingStart' });
    try {
      const reply = await call(service.tiroGuideList, payloadOf(action));
      const r = isRecord(reply) ? reply : {};
      await put({ type: 'setTiroGuidePaging', payload: guidePaging(r) });
      await put({ type: 'setTiroGuide', payload: rowsOf(r) });
      await put({ type: 'toggleLoading', payload: markOf('tiroGuideList') });
    } catch (e) {
      await put({ type: 'toggleLoading', payload: markOf('tiroGuideList', e) });
      showToast(messageOf(e));
    } finally {
      await put({ type: 'loadingEnd' });
    }
  },

  async getMoreTiroGuideList(action, { call, put, select }) {
    const p = payloadOf(action);
    await put({ type: 'loadMoreStart' });
    try {
      const paging: Fields = { ...(select((s) => s.account?.tiroGuidePaging) ?? {}) };
      if (numberOr(p.page, 0) > numberOr(paging.pageCount, 0)) {
        await put({ type: 'setTiroGuidePaging', payload: { ...paging, loadMoreText: 'empty' } });
        await put({ type: 'loadMoreEnd' });
        return;
      }
      const reply = await call(service.tiroGuideList, p);
      const r = isRecord(reply) ? reply : {};
      const old = select((s) => s.account?.tiroGuideList);
      await put({
        type: 'setTiroGuide',
        payload: [...(Array.isArray(old) ? old : []), ...rowsOf(r)],
      });
      await put({ type: 'setTiroGuidePaging', payload: guidePaging(r) });
      await put({ type: 'toggleLoading', payload: markOf('tiroGuideList') });
      await put({ type: 'loadMoreEnd' });
    } catch (e) {
      await put({ type: 'toggleLoading', payload: markOf('tiroGuideList', e) });
      await put({ type: 'loadMoreEnd' });
      showToast(messageOf(e));
    }
  },

  async getTiroGuideDetail(action, { call, put }) {
    const row = payloadOf(action);
    await put({ type: 'loadingStart' });
    try {
      const reply = await call(service.tiroGuideDetail, row.id);
      const content = isRecord(reply) ? reply.content : undefined;
      if (typeof content === 'string' && content.trim() !== '') {
        await put(
          NavigationActions.navigate('WebPage', {
            // The row's title as the guide list gave it.
            title: row.title as string | undefined,
            url: content,
            backgroundColor: 'white',
          }),
        );
      } else {
        showToast('获取详情失败');
      }
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put({ type: 'loadingEnd' });
    }
  },
};
