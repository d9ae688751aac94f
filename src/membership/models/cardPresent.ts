/*
 * Keeps a paged list of cards with a tick on each row, works out what the ticks amount to, and
 * sends the chosen cards. Each page answer goes through presentPage, which gives new rows the
 * current select-all mark; taps then pass through toggleOne or selectAll, which keep the row ticks
 * and that mark in step. presentSelection turns rows, mark and counts into totals and ids without
 * touching the state. The present effect sends the ids, then refreshes the card data and moves to
 * the order detail.
 */
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants';
import { appActions } from '../../frame/models/actions';
import { NavigationActions } from '../../frame/navigation/actions';
import type { Effect, Reducer } from '../../frame/store/model';
import { markedLoad } from '../../frame/store/markedLoad';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { delay } from '../../frame/utils/kit';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { accountActions } from '../../account';
import { CardHistoryService as service } from '../services/cardHistory';
import { isEmpty } from './memberCards';
import type { CardHistoryState, SelectScope } from './types';
import { flag, pageOf, payloadOf, underOverlay } from './cardHistoryLoads';

// Presenting member cards: the present list with its two select-all scopes, the code and the
// present itself.

export const PRESENT_SUCCESS_PAUSE_MS = 1000;
export const SELECT_CURRENT_PAGE = 'currentPage' satisfies SelectScope;
export const SELECT_ALL_PAGES = 'allPage' satisfies SelectScope;
export type { SelectScope } from './types';

type Card = Fields;

/**
 * Used both as the starting values and as the reset, so a reset also drops the select-all mark and
 * returns the scope to the current page.
 */
export const presentListDefaults = {
  presentList: [] as Card[],
  presentListLoading: false,
  presentListHasMore: false,
  presentListPage: PAGGING_START_PAGE,
  presentListTotalCount: 0,
  presentCurrentListTotalCount: 0,
  isPresentListSelectAll: false,
  isChangeSelectAllType: SELECT_CURRENT_PAGE as SelectScope,
};

/**
 * Keeps what stands before the first space, so "2024-05-01 23:59:59" becomes "2024-05-01"; a value
 * that is not a string passes through unchanged.
 */
const dateOnly = (v: unknown) => (typeof v === 'string' ? v.split(' ')[0] : v);

/** The present list after one page: new rows take the select-all mark as it stands. */
export function presentPage(s: CardHistoryState, data: unknown): Partial<CardHistoryState> {
  // An empty answer clears everything, whichever page was asked for.
  if (!isRecord(data) || isEmpty(data)) return presentListDefaults;
  const rows = listOf(data.list).map((c) => ({
    ...c,
    isSelected: s.isPresentListSelectAll,
    redeemableEndDate: dateOnly(c.redeemableEndDate),
  }));
  // A missing or unreadable page number counts as the start page. Page 1 replaces the rows, while
  // a later page is appended to those already held.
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
  // With the page scope active, a tap on all pages gives true even when isSelect is false; a
  // second tap in that same scope follows isSelect.
  const mark = type !== s.isChangeSelectAllType ? true : isSelect;
  return {
    presentList: s.presentList.map((c) => ({ ...c, isSelected: mark })),
    isPresentListSelectAll: mark,
    isChangeSelectAllType: type,
  };
}

/**
 * The index must already be in range: togglePresentItemSelect checks it, this function does not.
 * The stored row is replaced by the item passed in, with its tick reversed. Unticking one row
 * drops the select-all mark, but ticking the last open row does not raise it; presentSelection
 * finds that case by counting.
 */
export function toggleOne(s: CardHistoryState, item: Card, index: number) {
  const list = [...s.presentList];
  const wasSelected = item.isSelected === true;
  list[index] = { ...item, isSelected: !wasSelected };
  return {
    presentList: list,
    isPresentListSelectAll: wasSelected ? false : s.isPresentListSelectAll,
  };
}

export function presentReducers<S extends CardHistoryState>(): Record<string, Reducer<S>> {
  return {
    savePresentVuzudaCardList: (s, { payload }) => ({
      ...s,
      ...presentPage(s, isRecord(payload) ? payload.data : undefined),
    }),
    resetPresentVuzudaCardList: (s) => ({ ...s, ...presentListDefaults }),
    togglePresentItemSelect: (s, { payload }) => {
      if (!isRecord(payload) || !isRecord(payload.item)) return s;
      const index = Number(payload.index);
      // A fraction, a negative number or an index past the end would add a stray entry or property
      // to the copied list, so such a tap leaves the state as it is.
      if (!Number.isInteger(index) || index < 0 || index >= s.presentList.length) return s;
      return { ...s, ...toggleOne(s, payload.item, index) };
    },
    toggleSelectAllPresentList: (s, { payload }) => {
      const p = isRecord(payload) ? payload : {};
      // Any scope other than the all-pages one is read as the current page.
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
  };
}

export const presentEffects: Record<string, Effect> = {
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
      // The callback and the toast run only after the call has succeeded. An error thrown by the
      // callback is toasted by underOverlay just like a failed call, and then the success toast is
      // not shown.
      await call(service.sendPresentCode, isRecord(p.params) ? p.params : {});
      if (typeof p.callback === 'function') p.callback();
      showToast('验证码已发送');
    });
  },
  async present(action, { call, put, select }) {
    // A second tap while one runs is dropped and leaves the running call's flag alone.
    if (select((s) => s.membershipCard?.presentLoading) === true) return;
    const p = payloadOf(action);
    // No await stands between the check above and this put, so no other call can run in between.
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
      // The overlay and presentLoading stay up through this pause, so another tap during it is
      // still dropped.
      await delay(PRESENT_SUCCESS_PAUSE_MS);
      await put({ type: 'resetSelectedPresentVuzudaCard' });
      // The refreshes are started without waiting, so a slow one does not hold up the navigation.
      // With no page in the payload, the list loads from its start page again.
      void put({ type: 'getPresentVuzudaCardList', payload: { type: p.memberLevel } });
      void put(accountActions.getDistributorInfo());
      void put({ type: 'getVuzudaCardStatisticsList' });
      void put({ type: 'getRecnetVuzudaCard' });
      void put({ type: 'getNewVuzudaCardStatisticsList' });
      void put({ type: 'getRecnetNewVuzudaCard' });
      // The present screen is left first, so the order detail opens from the screen that came
      // before it.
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
  // Only a strict true counts as ticked; a row without isSelected is left out.
  const ticked = list.filter((c) => c.isSelected === true);
  const n = ticked.length;
  const ids = mode === SELECT_CURRENT_PAGE ? ticked.map((c) => c.cardId) : [];
  if (mode === SELECT_ALL_PAGES) {
    // With 45 cards in total and 20 loaded, the mark alone gives a count of 45. Without it, every
    // one of the 45 must be loaded and ticked, and anything less counts as 0. The n > 0 test keeps
    // an empty list with a total of 0 from reading as fully ticked.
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
