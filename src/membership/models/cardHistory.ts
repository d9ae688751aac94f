import {
  PAGGING_PAGE_SIZE_DEF,
  PAGGING_START_PAGE,
  VUZUDA_CARD_ORDER_HISTORY_PRESENT,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { appActions } from '../../frame/models/actions';
import { NavigationActions } from '../../frame/navigation/actions';
import type { Effect, Reducer } from '../../frame/store/model';
import { markedLoad } from '../../frame/store/markedLoad';
import { isRecord, listOf, nextPage, type Fields } from '../../frame/utils/data';
import { encryptionMobile } from '../../frame/utils/formatters';
import { delay } from '../../frame/utils/kit';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { accountActions } from '../../account';
import { CardHistoryService as service } from '../services/cardHistory';
import { isEmpty } from './memberCards';
import { FIRM_IDENTITY } from './actions';

// The `membershipCard` model's card details, receive codes, presents and order histories, and
// the data of the invitation pages.

export const PRESENT_SUCCESS_PAUSE_MS = 1000;
export const SELECT_CURRENT_PAGE = 'currentPage';
export const SELECT_ALL_PAGES = 'allPage';
export type SelectScope = typeof SELECT_CURRENT_PAGE | typeof SELECT_ALL_PAGES;
/** The identity of the edition built for the firm; its invite codes are asked as `appType` 1. */

const BUY_PAGE_SIZE = 10;
const PRESENT_HISTORY_PAGE_SIZE = 5;

type Card = Fields;

// A type, not an interface, so a slice also reads as a plain record.
export type CardHistoryState = {
  vuzudaCardDetail: Card | null;
  receiveQrcodeMsg: Card | null;
  presentList: Card[];
  presentListLoading: boolean;
  presentListHasMore: boolean;
  presentListPage: number;
  presentListTotalCount: number;
  presentCurrentListTotalCount: number;
  isPresentListSelectAll: boolean;
  isChangeSelectAllType: SelectScope;
  selectedPresentVuzudaCard: unknown[];
  presentLoading: boolean;
  buyHistoryDetailList: Card[];
  buyHistoryDetailListPage: number;
  buyHistoryDetailListHasMore: boolean;
  buyHistoryDetailListLoading: boolean;
  buyOrderHistoryList: Card[];
  buyOrderHistoryListPage: number;
  buyOrderHistoryListHasMore: boolean;
  buyOrderHistoryListLoading: boolean;
  presentOrderHistoryList: Card[];
  presentOrderHistoryListPage: number;
  presentOrderHistoryListHasMore: boolean;
  presentOrderHistoryListLoading: boolean;
  receiveOrderHistoryList: Card[];
  receiveOrderHistoryListPage: number;
  receiveOrderHistoryListHasMore: boolean;
  presentOrderDetail: Card;
  invitePeopleList: Card[];
  invitePeopleListPage: number;
  invitePeopleListHasMore: boolean;
  invitePeopleListLoading: boolean;
  inviteDetail: Card;
  inviteQrcode: Card | null;
  salesmanInfo: Card | null;
};

const presentListDefaults = {
  presentList: [] as Card[],
  presentListLoading: false,
  presentListHasMore: false,
  presentListPage: PAGGING_START_PAGE,
  presentListTotalCount: 0,
  presentCurrentListTotalCount: 0,
  isPresentListSelectAll: false,
  isChangeSelectAllType: SELECT_CURRENT_PAGE as SelectScope,
};

const historyDefaults = {
  buyOrderHistoryList: [] as Card[],
  buyOrderHistoryListPage: PAGGING_START_PAGE,
  buyOrderHistoryListHasMore: false,
  buyOrderHistoryListLoading: false,
  presentOrderHistoryList: [] as Card[],
  presentOrderHistoryListPage: PAGGING_START_PAGE,
  presentOrderHistoryListHasMore: false,
  presentOrderHistoryListLoading: false,
  receiveOrderHistoryList: [] as Card[],
  receiveOrderHistoryListPage: PAGGING_START_PAGE,
  receiveOrderHistoryListHasMore: false,
};

const buyDetailDefaults = {
  buyHistoryDetailList: [] as Card[],
  buyHistoryDetailListPage: PAGGING_START_PAGE,
  buyHistoryDetailListHasMore: false,
  buyHistoryDetailListLoading: false,
};

const inviteListDefaults = {
  invitePeopleList: [] as Card[],
  invitePeopleListPage: PAGGING_START_PAGE,
  invitePeopleListHasMore: false,
};

export const initialCardHistoryState: CardHistoryState = {
  vuzudaCardDetail: null,
  receiveQrcodeMsg: null,
  ...presentListDefaults,
  selectedPresentVuzudaCard: [],
  presentLoading: false,
  ...buyDetailDefaults,
  ...historyDefaults,
  presentOrderDetail: {},
  ...inviteListDefaults,
  invitePeopleListLoading: false,
  inviteDetail: {},
  inviteQrcode: null,
  salesmanInfo: null,
};

const dateOnly = (v: unknown) => (typeof v === 'string' ? v.split(' ')[0] : v);
const recordOrNull = (v: unknown): Card | null => (isRecord(v) && !isEmpty(v) ? { ...v } : null);

/** The present list after one page: new rows take the select-all mark as it stands. */
export function presentPage(s: CardHistoryState, data: unknown): Partial<CardHistoryState> {
  if (!isRecord(data) || isEmpty(data)) return presentListDefaults;
  const rows = listOf(data.list).map((c) => ({
    ...c,
    isSelected: s.isPresentListSelectAll,
    redeemableEndDate: dateOnly(c.redeemableEndDate),
  }));
  const currPage = Number(data.currPage) || PAGGING_START_PAGE;
  const totalCount = Number(data.totalCount) || 0;
  const pageSize = Number(data.pageSize) || 0;
  return {
    presentList: currPage === 1 ? rows : [...s.presentList, ...rows],
    presentListHasMore: Number(data.totalPage) > currPage,
    presentListPage: currPage,
    presentListTotalCount: totalCount,
    presentCurrentListTotalCount: totalCount > pageSize ? currPage * pageSize : rows.length,
  };
}

/** Select-all of one scope; the first tap after the scope changes always selects everything. */
export function selectAll(
  s: CardHistoryState,
  isSelect: boolean,
  type: SelectScope,
): Partial<CardHistoryState> {
  const mark = type !== s.isChangeSelectAllType ? true : isSelect;
  return {
    presentList: s.presentList.map((c) => ({ ...c, isSelected: mark })),
    isPresentListSelectAll: mark,
    isChangeSelectAllType: type,
  };
}

export function toggleOne(s: CardHistoryState, item: Card, index: number) {
  const list = [...s.presentList];
  const wasSelected = item.isSelected === true;
  list[index] = { ...item, isSelected: !wasSelected };
  return {
    presentList: list,
    isPresentListSelectAll: wasSelected ? false : s.isPresentListSelectAll,
  };
}

/** The page rule on a history list; an answer without rows leaves the list as it was. */
function historyPage(stored: Card[], reply: unknown) {
  if (!isRecord(reply) || listOf(reply.list).length === 0) return undefined;
  return nextPage<Card>(reply, stored);
}

const HISTORY_KEYS = {
  saveBuyHistoryList: 'buyOrderHistoryList',
  savePresentHistoryList: 'presentOrderHistoryList',
  saveReceiveHistoryList: 'receiveOrderHistoryList',
} as const;

const inviteRow = (c: Card) => ({ ...c, userPhone: encryptionMobile(c.userPhone as string) });

export function cardHistoryReducers<S extends CardHistoryState>(): Record<string, Reducer<S>> {
  const history: Record<string, Reducer<S>> = {};
  for (const [name, key] of Object.entries(HISTORY_KEYS)) {
    history[name] = (s, { payload }) => {
      const next = historyPage(s[key], payload);
      if (!next) return s;
      return { ...s, [key]: next.list, [`${key}Page`]: next.page, [`${key}HasMore`]: next.hasMore };
    };
  }
  const field =
    <K extends keyof CardHistoryState>(key: K, empty: CardHistoryState[K]): Reducer<S> =>
    (s, { payload }) => ({ ...s, [key]: isEmpty(payload) ? empty : recordOrNull(payload) });
  return {
    ...history,
    saveVuzudaCardDetail: field('vuzudaCardDetail', null),
    resetVuzudaCardDetail: (s) => ({ ...s, vuzudaCardDetail: null }),
    saveReceiveQrcode: field('receiveQrcodeMsg', null),
    resetReceiveQrcode: (s) => ({ ...s, receiveQrcodeMsg: null }),
    savePresentVuzudaCardList: (s, { payload }) => ({
      ...s,
      ...presentPage(s, isRecord(payload) ? payload.data : undefined),
    }),
    resetPresentVuzudaCardList: (s) => ({ ...s, ...presentListDefaults }),
    togglePresentItemSelect: (s, { payload }) => {
      if (!isRecord(payload) || !isRecord(payload.item)) return s;
      const index = Number(payload.index);
      if (!Number.isInteger(index) || index < 0 || index >= s.presentList.length) return s;
      return { ...s, ...toggleOne(s, payload.item, index) };
    },
    toggleSelectAllPresentList: (s, { payload }) => {
      const p = isRecord(payload) ? payload : {};
      const type = p.type === SELECT_ALL_PAGES ? SELECT_ALL_PAGES : SELECT_CURRENT_PAGE;
      return { ...s, ...selectAll(s, p.isSelect === true, type) };
    },
    saveSelectedPresentVuzudaCard: (s, { payload }) => ({
      ...s,
      selectedPresentVuzudaCard: isRecord(payload)
        ? listOf(payload.cardNumberArray, () => true)
        : [],
    }),
    resetSelectedPresentVuzudaCard: (s) => ({ ...s, selectedPresentVuzudaCard: [] }),
    saveBuyHistoryDetail: (s, { payload }) => {
      if (!isRecord(payload) || !Array.isArray(payload.list)) {
        return { ...s, buyHistoryDetailList: [] };
      }
      const next = nextPage<Card>(payload, s.buyHistoryDetailList);
      if (!next) return s;
      return {
        ...s,
        buyHistoryDetailList: next.list,
        buyHistoryDetailListPage: next.page,
        buyHistoryDetailListHasMore: next.hasMore,
      };
    },
    resetBuyHistoryDetail: (s) => ({ ...s, ...buyDetailDefaults }),
    resetVuzudaCardOrderHistoryList: (s) => ({ ...s, ...historyDefaults }),
    savePresentOrderDetail: (s, { payload }) => ({
      ...s,
      presentOrderDetail: isRecord(payload) ? { ...payload } : {},
    }),
    resetPresentOrderDetail: (s) => ({ ...s, presentOrderDetail: {} }),
    saveInvitePeopleList: (s, { payload }) => {
      const data = isRecord(payload) ? payload.data : undefined;
      if (!isRecord(data)) return s;
      const next = nextPage<Card>(
        { ...data, list: listOf(data.list).map(inviteRow) },
        s.invitePeopleList,
      );
      if (!next) return s;
      return {
        ...s,
        invitePeopleList: next.list,
        invitePeopleListPage: next.page,
        invitePeopleListHasMore: next.hasMore,
      };
    },
    resetInvitePeopleList: (s) => ({ ...s, ...inviteListDefaults }),
    saveInviteAccountMsg: (s, { payload }) => ({
      ...s,
      inviteDetail: isRecord(payload) ? { ...payload } : {},
    }),
    resetInviteAccountMsg: (s) => ({ ...s, inviteDetail: {} }),
    saveInviteQrcode: field('inviteQrcode', null),
    resetInviteQrcode: (s) => ({ ...s, inviteQrcode: null }),
    saveSalesmanInfo: field('salesmanInfo', null),
    resetSalesmanInfo: (s) => ({ ...s, salesmanInfo: null }),
  };
}

const payloadOf = (action: { payload?: unknown }): Fields =>
  isRecord(action.payload) ? action.payload : {};
const pageOf = (p: Fields) => Number(p.page) || PAGGING_START_PAGE;
const flag = (name: string, value: boolean) => ({
  type: 'toggleLoading',
  payload: { [name]: value },
});

type Ops = Parameters<Effect>[1];

/** Busy overlay around one load; the failure's message is toasted. */
async function underOverlay(put: Ops['put'], run: () => Promise<void>) {
  await put(appActions.loadingAnimatingStart());
  try {
    await run();
  } catch (e) {
    showToast(messageOf(e));
  } finally {
    await put(appActions.loadingAnimatingEnd());
  }
}

/** A loading flag around one load; `raise` false leaves it down (later pages of a history). */
async function underFlag(put: Ops['put'], name: string, raise: boolean, run: () => Promise<void>) {
  if (raise) await put(flag(name, true));
  try {
    await run();
  } catch (e) {
    showToast(messageOf(e));
  } finally {
    await put(flag(name, false));
  }
}

/** A record kept in one field; an empty answer resets it. */
const recordEffect =
  (
    request: (p: Fields) => Promise<unknown>,
    save: string,
    reset: string,
    overlay: boolean,
    args: (p: Fields) => Fields = (p) => p,
  ): Effect =>
  async (action, { call, put }) => {
    const run = async () => {
      const reply = await call(request, args(payloadOf(action)));
      await put(isEmpty(reply) ? { type: reset } : { type: save, payload: reply });
    };
    if (overlay) await underOverlay(put, run);
    else {
      try {
        await run();
      } catch (e) {
        showToast(messageOf(e));
      }
    }
  };

export const cardHistoryEffects: Record<string, Effect> = {
  async getVuzudaCardDetail(action, { call, put }) {
    const p = payloadOf(action);
    const request =
      p.isNewMember === true ? service.getNewVuzudaCardDetail : service.getVuzudaCardDetail;
    await underOverlay(put, async () => {
      const reply = await call(request, { cardNumber: p.cardNumber, isRedeemed: p.isRedeemed });
      await put(
        isEmpty(reply)
          ? { type: 'resetVuzudaCardDetail' }
          : { type: 'saveVuzudaCardDetail', payload: reply },
      );
    });
  },
  getReceiveQrcode: recordEffect(
    (p) => service.getReceiveQrcode(p.cardNumber),
    'saveReceiveQrcode',
    'resetReceiveQrcode',
    true,
  ),
  async getPresentVuzudaCardList(action, { call, put }) {
    const p = payloadOf(action);
    await markedLoad(put, 'toggleLoading', 'presentList', async () => {
      const data = await call(service.getPresentVuzudaCardList, {
        memberLevel: p.type ?? '',
        page: pageOf(p),
        limit: Number(p.size) || PAGGING_PAGE_SIZE_DEF,
      });
      await put({ type: 'savePresentVuzudaCardList', payload: { data } });
    });
  },
  async sendPresentCode(action, { call, put }) {
    const p = payloadOf(action);
    await underOverlay(put, async () => {
      await call(service.sendPresentCode, isRecord(p.params) ? p.params : {});
      if (typeof p.callback === 'function') p.callback();
      showToast('验证码已发送');
    });
  },
  async present(action, { call, put, select }) {
    // A second tap while one runs is dropped and leaves the running call's flag alone.
    if (select((s) => s.membershipCard?.presentLoading) === true) return;
    const p = payloadOf(action);
    await put(flag('presentLoading', true));
    await put(appActions.loadingAnimatingStart());
    try {
      const orderNumber = await call(service.present, {
        mobile: p.phone,
        smsCode: p.code,
        cardIdList: Array.isArray(p.cardNumberArray) ? p.cardNumberArray : [],
        isAll: p.isAll === true,
        memberLevel: p.memberLevel ?? null,
      });
      showToast('赠送成功');
      await delay(PRESENT_SUCCESS_PAUSE_MS);
      await put({ type: 'resetSelectedPresentVuzudaCard' });
      void put({ type: 'getPresentVuzudaCardList', payload: { type: p.memberLevel } });
      void put(accountActions.getDistributorInfo());
      void put({ type: 'getVuzudaCardStatisticsList' });
      void put({ type: 'getRecnetVuzudaCard' });
      void put({ type: 'getNewVuzudaCardStatisticsList' });
      void put({ type: 'getRecnetNewVuzudaCard' });
      await put(NavigationActions.back());
      await put(
        NavigationActions.navigate('VuzudaCardPresentOrderDetail', {
          orderNumber,
          isPresent: true,
        }),
      );
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put(flag('presentLoading', false));
    }
  },
  async getBuyHistoryList(action, { call, put }) {
    const p = payloadOf(action);
    const request =
      p.isNewMember === true ? service.getNewBuyHistoryList : service.getBuyHistoryList;
    await underFlag(put, 'buyOrderHistoryListLoading', pageOf(p) === 1, async () => {
      const reply = await call(request, {
        page: pageOf(p),
        limit: Number(p.size) || BUY_PAGE_SIZE,
      });
      await put({ type: 'saveBuyHistoryList', payload: reply });
    });
  },
  async getPresentHistoryList(action, { call, put }) {
    const p = payloadOf(action);
    const orderType = p.orderType ?? VUZUDA_CARD_ORDER_HISTORY_PRESENT;
    await underFlag(put, 'presentOrderHistoryListLoading', pageOf(p) === 1, async () => {
      const reply = await call(service.getPresentHistoryList, {
        page: pageOf(p),
        limit: Number(p.size) || PRESENT_HISTORY_PAGE_SIZE,
        orderType,
      });
      const save =
        Number(orderType) === VUZUDA_CARD_ORDER_HISTORY_PRESENT
          ? 'savePresentHistoryList'
          : 'saveReceiveHistoryList';
      await put({ type: save, payload: reply });
    });
  },
  async getBuyHistoryDetail(action, { call, put }) {
    const p = payloadOf(action);
    const request =
      p.isNewMember === true ? service.getNewBuyHistoryDetail : service.getBuyHistoryDetail;
    await underFlag(put, 'buyHistoryDetailListLoading', true, async () => {
      const reply = await call(request, {
        page: pageOf(p),
        limit: PAGGING_PAGE_SIZE_DEF,
        orderNumber: p.businessOrderNumber ?? '',
        source: p.source ?? 1,
      });
      if (pageOf(p) === 1 && isEmpty(reply)) await put({ type: 'resetBuyHistoryDetail' });
      else await put({ type: 'saveBuyHistoryDetail', payload: reply });
    });
  },
  getPresentOrderDetail: async (action, { call, put }) => {
    const p = payloadOf(action);
    await underOverlay(put, async () => {
      const reply = await call(service.getPresentOrderDetail, {
        orderNumber: p.orderNumber,
        orderType: p.orderType,
      });
      await put({ type: 'savePresentOrderDetail', payload: reply });
    });
  },
  async getInvitePeopleList(action, { call, put }) {
    const p = payloadOf(action);
    await underFlag(put, 'invitePeopleListLoading', true, async () => {
      // Always 20 a page, whatever the caller asks.
      const data = await call(service.getInvitePeopleList, {
        page: pageOf(p),
        limit: PAGGING_PAGE_SIZE_DEF,
      });
      await put(
        isEmpty(data)
          ? { type: 'resetInvitePeopleList' }
          : { type: 'saveInvitePeopleList', payload: { data } },
      );
    });
  },
  async getInviteAccountMsg(_action, { call, put }) {
    try {
      const reply = await call(service.getInviteAccountMsg);
      await put(
        isEmpty(reply)
          ? { type: 'resetInviteAccountMsg' }
          : { type: 'saveInviteAccountMsg', payload: reply },
      );
    } catch {
      // the totals keep their last value
    }
  },
  getInviteQrcode: recordEffect(
    (p) => service.getInviteQrcode(p),
    'saveInviteQrcode',
    'resetInviteQrcode',
    false,
    (p) => ({ vuzudaCardId: p.vuzudaCardId, appType: globals.identity === FIRM_IDENTITY ? 1 : 2 }),
  ),
  getSalesmanInfo: recordEffect(
    () => service.getSalesmanInfo(),
    'saveSalesmanInfo',
    'resetSalesmanInfo',
    true,
  ),
};

export interface PresentSelection {
  count: number;
  allTicked: boolean;
  pageTicked: boolean;
  /** The ids sent: the ticked rows' `cardId` in page mode, none in all-pages mode. */
  ids: unknown[];
}

/** What the present screen's bottom bar shows and sends, from the rows and the two counts. */
export function presentSelection(
  list: readonly Card[],
  totalCount: number,
  currentCount: number,
  selectAllMark: boolean,
  mode: SelectScope,
): PresentSelection {
  const ticked = list.filter((c) => c.isSelected === true);
  const n = ticked.length;
  const ids = mode === SELECT_CURRENT_PAGE ? ticked.map((c) => c.cardId) : [];
  if (mode === SELECT_ALL_PAGES) {
    const all = selectAllMark || (n > 0 && n === totalCount);
    return { count: all ? totalCount : 0, allTicked: all, pageTicked: false, ids };
  }
  return {
    count: n,
    allTicked: false,
    pageTicked: selectAllMark || (n > 0 && n === currentCount),
    ids,
  };
}
