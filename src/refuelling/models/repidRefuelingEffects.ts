/*
 * Runs the server calls behind station detail, favourites, orders, place and station search, and
 * fuel coupons. An effect reads its payload, raises a loading sign, awaits the service and
 * dispatches the reply to a save reducer. Single records and favourite changes sit under the
 * global overlay through `busy`, while list loads use a `<list>Loading` flag. The sign is lowered
 * in a `finally`, and service errors end as a toast, so a dispatcher cannot tell failure from the
 * settled promise.
 */
import {
  PAGGING_PAGE_SIZE_DEF,
  PAGGING_START_PAGE,
  REPID_REFUELING_ORDER_STATUS_PAIED,
  REPID_REFUELING_ORDER_STATUS_REFUND,
} from '../../frame/constants';
import type { Effect } from '../../frame/store/model';
import { isRecord, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { gaodePOI, poiQuery } from '../../platform/location';
import * as service from '../services/repidRefueling';
import { markOf } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';
import { appActions } from '../../frame/models/actions';

import {
  LIST_PAGE_SIZE,
  couponListOf,
  hasValue,
  orderListOf,
  pageOf,
  payloadOf,
  sizeOf,
} from './repidRefuelingMore';

// The quick-refuel effects no first screen runs (detail, favourites, orders, search, coupons):
// fetched on first use (./repidRefueling).
/** Runs `work` under the global busy overlay; failures are toasted. */
async function busy(put: (a: { type: string }) => Promise<unknown>, work: () => Promise<void>) {
  await put(appActions.loadingAnimatingStart());
  try {
    await work();
  } catch (e) {
    showToast(messageOf(e));
  } finally {
    await put(appActions.loadingAnimatingEnd());
  }
}

/**
 * Builds both favourite effects, which differ in the service call and in the flag they store. The
 * server is asked first: if the call fails, neither the callback nor the save runs, and the held
 * detail keeps its old `isCollected`.
 */
function favourite(collected: boolean): Effect {
  return async ({ payload }, { call, put, select }) => {
    const p = payloadOf(payload);
    await busy(put, async () => {
      await call(collected ? service.collect : service.uncollect, p.id);
      if (typeof p.callback === 'function') (p.callback as () => void)();
      // Read after the call, so a detail stored during the wait is the one that gets the new flag.
      // With no record stored, the saved detail is just `{ isCollected }`.
      const stored = select((st) => st.repidRefueling.stationDetail);
      await put({
        type: 'saveStationDetail',
        payload: { ...(isRecord(stored) ? stored : {}), isCollected: collected },
      });
    });
  };
}

export const moreEffects: Record<string, Effect> = {
  async getStationDetail({ payload }, { call, put }) {
    const p = payloadOf(payload);
    await busy(put, async () => {
      const reply = await markedRecord(put, 'toggleLoading', 'stationDetail', () =>
        call(service.getStationDetail, {
          id: p.id,
          locationLo: p.locationLo,
          locationLa: p.locationLa,
        }),
      );
      // A reply that is no record becomes undefined; the callback still runs with it, and the save
      // then clears the stored detail.
      const detail = isRecord(reply) ? reply : undefined;
      if (typeof p.callback === 'function') (p.callback as (d: unknown) => void)(detail);
      await put({ type: 'saveStationDetail', payload: detail });
    });
  },
  collect: favourite(true),
  uncollect: favourite(false),

  async getCollectionList({ payload }, { call, put }) {
    const p = payloadOf(payload);
    await put({ type: 'toggleLoading', payload: { collectionListLoading: true } });
    try {
      const query: Fields = {
        gasNumber: p.gasNumber,
        locationLa: p.locationLa,
        locationLo: p.locationLo,
        page: pageOf(p.page),
        limit: sizeOf(p.size, LIST_PAGE_SIZE),
      };
      // The call is awaited while the payload is built, so when it throws no save goes out and the
      // rows already loaded stay.
      await put({
        type: 'saveCollectionList',
        payload: await call(service.getCollectionList, query),
      });
      await put({ type: 'toggleLoading', payload: markOf('collectionList') });
    } catch (e) {
      await put({ type: 'toggleLoading', payload: markOf('collectionList', e) });
      showToast(messageOf(e));
    } finally {
      await put({ type: 'toggleLoading', payload: { collectionListLoading: false } });
    }
  },

  async getOrderList({ payload }, { call, put }) {
    const p = payloadOf(payload);
    // The tab decides the flag name, for example `orderRefundListLoading` for the refund tab. The
    // mark and `saveOrderList` go through the same `orderListOf`, which keeps flag, mark and rows
    // on one list.
    const flag = `${orderListOf(p.tabId)}Loading`;
    await put({ type: 'toggleLoading', payload: { [flag]: true } });
    try {
      const query: Fields = { page: pageOf(p.page), limit: sizeOf(p.size, LIST_PAGE_SIZE) };
      const tab = String(p.tabId ?? '');
      // When neither test matches, `paySuccess` stays out of the query, which is how the
      // all-orders tab asks without a filter. `String` above lets a numeric tab id match too.
      if (tab === REPID_REFUELING_ORDER_STATUS_PAIED) query.paySuccess = true;
      if (tab === REPID_REFUELING_ORDER_STATUS_REFUND) query.paySuccess = false;
      const data = await call(service.getOrderList, query);
      await put({ type: 'saveOrderList', payload: { data, tabId: p.tabId } });
      await put({ type: 'toggleLoading', payload: markOf(orderListOf(p.tabId)) });
    } catch (e) {
      await put({ type: 'toggleLoading', payload: markOf(orderListOf(p.tabId), e) });
      showToast(messageOf(e));
    } finally {
      await put({ type: 'toggleLoading', payload: { [flag]: false } });
    }
  },

  async getOrderDetail({ payload }, { call, put }) {
    await busy(put, async () => {
      const reply = await markedRecord(put, 'toggleLoading', 'orderDetail', () =>
        call(service.getOrderDetail, payload),
      );
      await put({ type: 'saveOrderDetail', payload: reply });
    });
  },

  async addressSearch({ payload }, { call, put }) {
    // Stops before the flag is raised, so this early return has nothing to lower.
    if (!isRecord(payload)) {
      showToast('参数异常');
      return;
    }
    await put({ type: 'toggleLoading', payload: { addressSearchListLoading: true } });
    try {
      const text = typeof payload.searchText === 'string' ? payload.searchText : '';
      // Not located yet: the place search goes out without a centre, never "undefined,undefined".
      const point =
        hasValue(payload.longitude) && hasValue(payload.latitude)
          ? `${String(payload.longitude)},${String(payload.latitude)}`
          : '';
      const reply = await call(gaodePOI, poiQuery(text, point));
      // The map service reports its own errors in a normal reply, so a resolved call is not yet a
      // success. With any status but the string '1' the earlier results stay, and its `info` text
      // is toasted when there is one.
      if (isRecord(reply) && reply.status === '1')
        await put({ type: 'saveAddressSearchResult', payload: reply });
      else showToast(isRecord(reply) && typeof reply.info === 'string' ? reply.info : '请求失败');
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put({ type: 'toggleLoading', payload: { addressSearchListLoading: false } });
    }
  },

  async stationSearch({ payload }, { call, put }) {
    const p = payloadOf(payload);
    // Search type 1, as a number or a string, files its rows under `lolaStationList`; any other
    // value, a missing one included, counts as a keyword search.
    const byPoint = String(p.searchType ?? '') === '1';
    const list = byPoint ? 'lolaStationList' : 'keywordStationList';
    const flag = `${list}Loading`;
    await put({ type: 'toggleLoading', payload: { [flag]: true } });
    try {
      const query: Fields = {};
      // Filters pass through under their own names, with records turned into JSON text and
      // callbacks dropped. `size` is skipped because it goes out as `limit`: `{ page: 2, size: 20
      // }` becomes `{ page: 2, limit: 20 }`.
      for (const [key, value] of Object.entries(p)) {
        if (key === 'size' || typeof value === 'function') continue;
        query[key] = isRecord(value) ? JSON.stringify(value) : value;
      }
      query.page = pageOf(p.page);
      query.limit = sizeOf(p.size, LIST_PAGE_SIZE);
      // Stored before the call, so the parameters are kept even when the search fails.
      await put({ type: 'saveSearchParams', payload: p });
      const reply = await call(service.search, query);
      await put({
        type: byPoint ? 'saveLolaSearchResult' : 'saveKeywordSearchResult',
        payload: reply,
      });
      await put({ type: 'toggleLoading', payload: markOf(list) });
    } catch (e) {
      // A failed first page is no answer to the new search: the rows of the last one go.
      const first = pageOf(p.page) === PAGGING_START_PAGE;
      // Rows and mark change in one dispatch, so no state in between shows an emptied list without
      // its failure. A failed later page writes the mark alone and keeps the rows.
      await put({
        type: 'toggleLoading',
        payload: {
          ...(first ? { [list]: [], [`${list}HasMore`]: false } : {}),
          ...markOf(list, e),
        },
      });
      showToast(messageOf(e));
    } finally {
      await put({ type: 'toggleLoading', payload: { [flag]: false } });
    }
  },

  async getFuelCouponList({ payload }, { call, put, select }) {
    const p = payloadOf(payload);
    const flag = `${couponListOf(p.tabId)}Loading`;
    await put({ type: 'toggleLoading', payload: { [flag]: true } });
    try {
      const user = select((st) => st.account.userInfo);
      const query: Fields = {
        pageIndex: pageOf(p.page),
        pageSize: sizeOf(p.size, PAGGING_PAGE_SIZE_DEF),
        couponStatus: p.tabId,
      };
      // Without a known phone number the field is left out rather than sent empty.
      if (isRecord(user) && hasValue(user.telephone)) query.mobilePhone = user.telephone;
      const data = await call(service.getFuelCouponList, query);
      await put({ type: 'saveFuelCouponList', payload: { data, tabId: p.tabId } });
      await put({ type: 'toggleLoading', payload: markOf(couponListOf(p.tabId)) });
    } catch (e) {
      await put({ type: 'toggleLoading', payload: markOf(couponListOf(p.tabId), e) });
      showToast(messageOf(e));
    } finally {
      await put({ type: 'toggleLoading', payload: { [flag]: false } });
    }
  },
};
