/*
 * Holds four paged coupon lists: three for the status tabs and one for choosing a coupon for an
 * amount. For the tabs, statusTab turns a tab id into a status and a list name, and that name then
 * selects the fields for rows, page, loading and error. Each effect loads inside markedLoad and
 * puts the reply to a saving reducer, which replaces the rows on page 1 and appends on later
 * pages.
 */
import {
  COUPONS_STATUS_FINISH,
  COUPONS_STATUS_OVERDUE,
  COUPONS_STATUS_WAIT,
  PAGGING_START_PAGE,
} from '../../frame/constants';
import { markedLoad } from '../../frame/store/markedLoad';
import { defineModel } from '../../frame/store/model';
import { listOf } from '../../frame/utils/data';
import * as CouponsService from '../services/coupons';
import type { CouponPage, UserCoupon } from '../services/coupons';
import { appActions } from '../../frame/models/actions';

export const COUPONS_PAGE_SIZE = 10;

/**
 * The names follow a pattern the code builds on: a list name plus Page, HasMore, Loading or Error.
 * Renaming one field breaks the computed keys without a type error at every place.
 */
export interface CouponsState {
  waitList: UserCoupon[];
  waitListPage: number;
  waitListHasMore: boolean;
  waitListLoading: boolean;
  /** The message of the last failed load; '' once one answered. */
  waitListError: string;
  finishList: UserCoupon[];
  finishListPage: number;
  finishListHasMore: boolean;
  finishListLoading: boolean;
  /** The message of the last failed load; '' once one answered. */
  finishListError: string;
  overdueList: UserCoupon[];
  overdueListPage: number;
  overdueListHasMore: boolean;
  overdueListLoading: boolean;
  /** The message of the last failed load; '' once one answered. */
  overdueListError: string;
  selectList: UserCoupon[];
  /**
   * The total the server reports for the choice, not the number of rows loaded so far.
   */
  selectListCount: number;
  selectListPage: number;
  selectListHasMore: boolean;
  selectListLoading: boolean;
  /** The message of the last failed load; '' once one answered. */
  selectListError: string;
}

export type StatusListName = 'waitList' | 'finishList' | 'overdueList';

/** The status asked and the list it fills: '2' used, '3' expired, anything else to be used. */
export function statusTab(tabId: unknown): { status: string; list: StatusListName } {
  // Numbers become text because the constants are compared with ===; 3 turns into '3' and selects
  // overdueList.
  const id = typeof tabId === 'number' ? String(tabId) : tabId;
  if (id === COUPONS_STATUS_FINISH) return { status: COUPONS_STATUS_FINISH, list: 'finishList' };
  if (id === COUPONS_STATUS_OVERDUE) return { status: COUPONS_STATUS_OVERDUE, list: 'overdueList' };
  return { status: COUPONS_STATUS_WAIT, list: 'waitList' };
}

/**
 * Kept apart from selectDefaults so that clearing the tabs leaves the coupon choice alone, and the
 * other way round.
 */
const statusDefaults = {
  waitList: [],
  waitListPage: PAGGING_START_PAGE,
  waitListHasMore: false,
  waitListLoading: false,
  waitListError: '',
  finishList: [],
  finishListPage: PAGGING_START_PAGE,
  finishListHasMore: false,
  finishListLoading: false,
  finishListError: '',
  overdueList: [],
  overdueListPage: PAGGING_START_PAGE,
  overdueListHasMore: false,
  overdueListLoading: false,
  overdueListError: '',
};

const selectDefaults = {
  selectList: [],
  selectListCount: 0,
  selectListPage: PAGGING_START_PAGE,
  selectListHasMore: false,
  selectListLoading: false,
  selectListError: '',
};

function rows(data: CouponPage | null | undefined): UserCoupon[] {
  return listOf<UserCoupon>(data?.list);
}

export const couponsModel = defineModel<CouponsState>({
  namespace: 'coupons',
  state: { ...statusDefaults, ...selectDefaults },
  reducers: {
    // Takes the error messages as well as the loading flags, since markedLoad sends both through
    // it.
    toggleLoading: (s, { payload }) => ({ ...s, ...payload }),
    // The page number comes from the reply, not from the request. For the used tab, currPage 1 of
    // 3 replaces finishList and sets finishListHasMore to true; currPage 3 appends its rows and
    // sets it to false, as 3 > 3 fails. A missing reply changes nothing.
    saveCouponsList: (s, { payload }) => {
      const { data, tabId } = (payload ?? {}) as { data?: CouponPage | null; tabId?: unknown };
      if (!data) return s;
      const { list } = statusTab(tabId);
      return {
        ...s,
        [list]: data.currPage === 1 ? rows(data) : [...s[list], ...rows(data)],
        [`${list}Page`]: data.currPage,
        [`${list}HasMore`]: data.totalPage > data.currPage,
      };
    },
    saveSelectCouponsList: (s, { payload }) => {
      const data = payload as CouponPage | null | undefined;
      if (!data) return s;
      // The count accepts numeric text, so '12' is stored as 12, while a missing or unreadable
      // count becomes 0.
      return {
        ...s,
        selectList: data.currPage === 1 ? rows(data) : [...s.selectList, ...rows(data)],
        selectListPage: data.currPage,
        selectListHasMore: data.totalPage > data.currPage,
        selectListCount: Number(data.totalCount) || 0,
      };
    },
    resetCouponsList: (s) => ({ ...s, ...statusDefaults }),
    resetSelectCouponsList: (s) => ({ ...s, ...selectDefaults }),
  },
  effects: {
    async getCouponsList({ payload }, { call, put }) {
      const { status, list } = statusTab(payload?.tabId);
      const page = payload?.page || PAGGING_START_PAGE;
      try {
        // The list name doubles as the mark name, so each tab has its own loading flag and error,
        // and one tab's load does not mark another.
        await markedLoad(put, 'toggleLoading', list, async () => {
          const data = await call(CouponsService.getCouponsList, {
            page,
            limit: payload?.size || COUPONS_PAGE_SIZE,
            couponStatus: status,
          });
          // The status goes in place of the tab id; statusTab maps it back to the same list, so
          // the rows land where the loading mark was set.
          await put({ type: 'saveCouponsList', payload: { data, tabId: status } });
        });
      } finally {
        // The first-page overlay goes away after a failed first page as well.
        if (page === PAGGING_START_PAGE) await put(appActions.listFirstLoadingEnd());
      }
    },
    async getSelectCouponsList({ payload }, { call, put }) {
      await markedLoad(put, 'toggleLoading', 'selectList', async () => {
        const body: Parameters<typeof CouponsService.getSelectCouponsList>[0] = {
          page: payload?.page || PAGGING_START_PAGE,
          limit: payload?.size || COUPONS_PAGE_SIZE,
          realAmount: payload?.realAmount,
        };
        // Leaves the key out only for null and undefined, so a couponType of 0 is still sent as a
        // filter.
        if (payload?.couponType !== undefined && payload?.couponType !== null) {
          body.couponType = payload.couponType;
        }
        const data = await call(CouponsService.getSelectCouponsList, body);
        await put({ type: 'saveSelectCouponsList', payload: data });
      });
    },
  },
});
