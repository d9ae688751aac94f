/*
 * Keeps the state of the gas-station flow and runs its server calls, from nearby stations through
 * the gun look-up to creating, listing and cancelling orders. An effect awaits a service and
 * dispatches the reply to a save reducer, which shapes it with the functions of `stationRules`
 * before storing it. List loads run inside `markedLoad`, single steps under the global overlay
 * with a toast on failure. Orders are held in four groups of fields, one for each status tab, and
 * `tabGroupOf` picks the group. A module-level counter lets the newest gun look-up win.
 */
import { defineModel, type Reducer } from '../../frame/store/model';
import { markedLoad, markOf } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants/storage';
import { ORDER_TYPE_STATION } from '../../frame/constants/business';
import { STATION_ORDER_STATUS_ALL } from '../../frame/constants/orders';
import { NavigationActions } from '../../frame/navigation/actions';
import { isRecord, listOf, nextPage, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services/station';
import {
  gunOilTypeOf,
  orderDetailOf,
  orderRowOf,
  stationDetailOf,
  stationRowOf,
  tabGroupOf,
  type GunOilType,
  type StationDetailRecord,
  type StationOrderDetailRecord,
  type StationOrderRow,
  type StationRow,
  type TabGroup,
} from './stationRules';
import { appActions } from '../../frame/models/actions';

// The older gas-station flow: nearby stations, one station, gun look-up, orders by status.

type Group<P extends string> = {
  /**
   * The conditions are tried in order for each key: the bare name holds the rows, `Page` a number,
   * `Error` a text, and what remains, `Loading` and `HasMore`, a boolean. `orderListAllPage` is
   * thus a number.
   */
  [K in P | `${P}Loading` | `${P}HasMore` | `${P}Page` | `${P}Error`]: K extends P
    ? StationOrderRow[]
    : K extends `${P}Page`
      ? number
      : K extends `${P}Error`
        ? string
        : boolean;
};

export type StationState = {
  stationList: StationRow[];
  stationListPage: number;
  stationListHasMore: boolean;
  stationListLoading: boolean;
  stationDetail: StationDetailRecord;
  oilType: GunOilType;
  /** The gun number the held `oilType` answers. */
  oilTypeNumber: string;
  orderDetail: StationOrderDetailRecord | null;
} & Group<'orderListAll'> &
  Group<'orderListUnpay'> &
  Group<'orderListFinished'> &
  Group<'orderListCanceled'>;

/**
 * Builds the empty fields of one tab. The cast is needed because TypeScript widens computed keys
 * to plain strings, so a new suffix must be added both here and in `Group`.
 */
const group = <P extends string>(p: P) =>
  ({
    [p]: [],
    [`${p}Loading`]: false,
    [`${p}HasMore`]: false,
    [`${p}Page`]: 1,
    [`${p}Error`]: '',
  }) as Group<P>;

export const initialStation: StationState = {
  stationList: [],
  stationListPage: PAGGING_START_PAGE,
  stationListHasMore: false,
  stationListLoading: false,
  stationDetail: {},
  oilType: {},
  oilTypeNumber: '',
  orderDetail: null,
  ...group('orderListAll'),
  ...group('orderListUnpay'),
  ...group('orderListFinished'),
  ...group('orderListCanceled'),
};

type S = StationState;

/** One order-list answer stored into its tab: page 1 replaces, later pages append. */
export function storeOrderPage(s: S, payload: unknown): S {
  const p = isRecord(payload) ? payload : {};
  const g: TabGroup = tabGroupOf(p.type);
  const rows = listOf(p.list).map(orderRowOf);
  const currPage = typeof p.currPage === 'number' ? p.currPage : undefined;
  const totalPage = typeof p.totalPage === 'number' ? p.totalPage : undefined;
  // A reply without `currPage` is treated as a first page: its rows replace the list, `HasMore`
  // turns false and the old page number stays. With `currPage` 2 of `totalPage` 3 the rows are
  // appended and `HasMore` is true.
  return {
    ...s,
    [g]: currPage === undefined || currPage === PAGGING_START_PAGE ? rows : [...s[g], ...rows],
    [`${g}HasMore`]: currPage !== undefined && totalPage !== undefined && currPage < totalPage,
    [`${g}Page`]: currPage ?? s[`${g}Page`],
  };
}

export function storeStationPage(s: S, reply: unknown): S {
  // Gets an empty list in place of the stored rows, because joining is done below once
  // `stationRowOf` has shaped the new ones; stored rows are shaped already.
  const page = nextPage<Fields>(reply, []);
  // An unusable reply empties the list and goes back to page 1, so stations from an earlier place
  // do not linger.
  if (!page) return { ...s, stationList: [], stationListHasMore: false, stationListPage: 1 };
  const rows = page.list.map(stationRowOf);
  return {
    ...s,
    stationList: page.page > 1 ? [...s.stationList, ...rows] : rows,
    stationListHasMore: page.hasMore,
    stationListPage: page.page,
  };
}

/**
 * Copies whatever fields the payload has over the state, which lets one action set flags, failure
 * marks and `HasMore` of any list.
 */
const merge: Reducer<S> = (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) });
const busyOn = appActions.loadingAnimatingStart();
const busyOff = appActions.loadingAnimatingEnd();
/**
 * Gives text for strings and numbers and '' for the rest, so an absent id never becomes the word
 * "undefined".
 */
const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

// Answers for an older gun number arrive late; only the newest look-up is applied.
let gunAsk = 0;

export const stationModel = defineModel<S>({
  namespace: 'station',
  state: initialStation,
  reducers: {
    toggleLoading: merge,
    saveStationList: (s, { payload }) => storeStationPage(s, payload),
    resetStationList: (s) => ({ ...s, stationList: [] }),
    saveStationDetail: (s, { payload }) => ({ ...s, stationDetail: stationDetailOf(payload) }),
    resetOilType: (s) => ({ ...s, oilType: {}, oilTypeNumber: '' }),
    saveOilType: (s, { payload }) => {
      const p = isRecord(payload) ? payload : {};
      // The number is stored in the same step as its grade, so the two cannot disagree; 3 and '3'
      // are both kept as '3'.
      return { ...s, oilType: gunOilTypeOf(p.data), oilTypeNumber: str(p.gunNumber) };
    },
    saveOrderList: (s, { payload }) => storeOrderPage(s, payload),
    saveOrderDetail: (s, { payload }) => ({ ...s, orderDetail: orderDetailOf(payload) }),
    // Resets the load mark along with the record, so an earlier failure does not outlive it.
    resetOrderDetail: (s) => ({ ...s, orderDetail: null, ...markOf('orderDetail') }),
  },
  effects: {
    // Loads the first page whatever page the payload names, with 10 rows unless a numeric `size`
    // is given. Longitude goes out as `locationX` and latitude as `locationY`.
    async getStationList({ payload }, { call, put }) {
      const p: Fields = isRecord(payload) ? payload : {};
      // Marked, so that a failed load reads as one, with 重试, and not as no station near.
      await markedLoad(put, 'toggleLoading', 'stationList', async () => {
        const reply = await call(service.getStationList, {
          locationX: p.longitude,
          locationY: p.latitude,
          page: PAGGING_START_PAGE,
          limit: typeof p.size === 'number' ? p.size : 10,
        });
        // Stored inside the callback, so the rows are in before `markedLoad` sees the load as
        // finished.
        await put({ type: 'saveStationList', payload: reply });
      });
    },
    async getStationDetail({ payload }, { call, put }) {
      await put(busyOn);
      try {
        await put({
          type: 'saveStationDetail',
          payload: await markedRecord(put, 'toggleLoading', 'stationDetail', () =>
            call(service.getStationDetail, payload),
          ),
        });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(busyOff);
      }
    },
    async oilTypeSearch({ payload }, { call, put }) {
      const p: Fields = isRecord(payload) ? payload : {};
      // Takes a ticket before the first await. If gun 3 gets ticket 1 and gun 1 then gets ticket
      // 2, the answer for gun 3 finds `gunAsk` at 2 and is dropped, whichever arrives first.
      const ask = ++gunAsk;
      await put(busyOn);
      try {
        const data = await call(service.oilTypeSearch, p);
        if (ask === gunAsk)
          await put({ type: 'saveOilType', payload: { data, gunNumber: p.gunNumber } });
      } catch (e) {
        // A failed look-up leaves no grade behind for the number typed.
        if (ask === gunAsk) {
          await put({ type: 'resetOilType' });
          showToast(messageOf(e));
        }
      } finally {
        await put(busyOff);
      }
    },
    // Creates the order, then opens the pay screen with what the server returned. Resolves to true
    // or false, so the caller can tell the outcome although errors are caught here.
    async createOrder({ payload }, { call, put }) {
      const p: Fields = isRecord(payload) ? payload : {};
      await put(busyOn);
      try {
        // Renames the form's fields to those of the service, such as `money` to `totalPrice` and
        // `oilMass` to `refuelingAmount`. `attemptKey` travels beside `params`, not among the
        // order's own fields.
        const reply = await call(service.createOrder, {
          params: {
            stationId: p.stationId,
            totalPrice: p.money,
            referencePrice: p.referencePrice,
            gasGunId: p.oilGunId,
            gasTypeId: p.typeId,
            actualPayment: p.actualPay,
            refuelingAmount: p.oilMass,
            orderSource: '1',
          },
          attemptKey: typeof p.attemptKey === 'string' ? p.attemptKey : undefined,
        });
        const o: Fields = isRecord(reply) ? reply : {};
        // The amount to pay comes from the reply and not from the form, as the server may have
        // worked out another one.
        await put(
          NavigationActions.navigate('Pay', {
            orderId: str(o.orderId),
            outTradeNo: str(o.orderNumber),
            subject: str(o.stationName),
            body: str(o.stationName),
            money: str(o.actualPayment),
            orderType: ORDER_TYPE_STATION,
            callbackRouteName: 'StationOrderDetail',
            callbackRouteNameParams: { id: o.orderId },
          }),
        );
        return true;
      } catch (e) {
        showToast(messageOf(e));
        return false;
      } finally {
        await put(busyOff);
      }
    },
    async getOrderList({ payload }, { call, put }) {
      const p: Fields = isRecord(payload) ? payload : {};
      // A missing or empty type means all orders. That tab has its own constant here but asks the
      // server with an empty `orderStatus`.
      const type = str(p.type) || STATION_ORDER_STATUS_ALL;
      const g = tabGroupOf(type);
      await markedLoad(put, 'toggleLoading', g, async () => {
        try {
          const reply = await call(service.getOrderList, {
            params: {
              page: typeof p.page === 'number' ? p.page : PAGGING_START_PAGE,
              limit: typeof p.size === 'number' ? p.size : PAGGING_PAGE_SIZE_DEF,
              orderStatus: type === STATION_ORDER_STATUS_ALL ? '' : type,
            },
          });
          // `type` comes after the spread, so a field of that name in the reply cannot send the
          // rows to another tab. A reply that is no record is stored as an empty first page.
          await put({
            type: 'saveOrderList',
            payload: { ...(isRecord(reply) ? reply : {}), type },
          });
        } catch (e) {
          // The tab keeps its rows and stops asking for more; the failure mark offers the retry.
          await put({ type: 'toggleLoading', payload: { [`${g}HasMore`]: false } });
          // Thrown again so that `markedLoad` learns of the failure; swallowed here, the load
          // would look like a success.
          throw e;
        }
      });
    },
    async getOrderDetail({ payload }, { call, put }) {
      await put(busyOn);
      try {
        // The payload is the bare order id, wrapped into a record for the service.
        const reply = await markedRecord(put, 'toggleLoading', 'orderDetail', () =>
          call(service.getOrderDetail, { id: payload }),
        );
        await put({ type: 'saveOrderDetail', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(busyOff);
      }
    },
    async cancelOrder({ payload }, { call, put }) {
      const p: Fields = isRecord(payload) ? payload : {};
      await put(busyOn);
      try {
        await call(service.cancelOrder, isRecord(p.params) ? p.params : {});
        // Runs after the server has accepted the cancel and before the overlay goes; a failed call
        // skips it and resolves to false.
        if (typeof p.callback === 'function') (p.callback as () => void)();
        return true;
      } catch (e) {
        showToast(messageOf(e));
        return false;
      } finally {
        await put(busyOff);
      }
    },
  },
});
