/*
 * Holds the state of skid-mounted refuelling and the effects that fill it. An effect raises a busy
 * flag or the app's overlay, calls the service, stores the reply through a reducer and lowers the
 * flag in `finally`; errors end as toasts, apart from a few codes with a meaning of their own.
 * Flags, load marks and some records are written through the general toggleLoading reducer. The
 * avatar and order effects also use their flag as a guard, so a second call does nothing while the
 * first runs.
 */
import dayjs from '../../frame/utils/dayjs';
import {
  DRIVER_RECHARGE_MONEY_LIMIT,
  DRIVER_RECHARGE_MONEY_LIST,
  DRIVER_RECHARGE_PAY_TYPE_WALLET,
  PAGGING_START_PAGE,
  SKID_ORDER_HISTORY_FINISHED,
  SKID_ORDER_HISTORY_REFUND,
} from '../../frame/constants';
import { accountActions } from '../../account';
import { appActions } from '../../frame/models/actions';
import { NavigationActions } from '../../frame/navigation/actions';
import { defineModel } from '../../frame/store/model';
import { isRecord, listOf, nextPage, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { uploadFile } from '../../platform/upload';
import * as service from '../services/skid';
import { markOf } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';

// Skid-mounted refuelling: stations near the user, the driver record and profile, the driver
// account's top-up orders, the refuelling orders by tab and one month of the account's bills.

export const SKID_PAGE_SIZE = 10;
/** From a wallet answer 601 to 603 to the caller's dialog. */
export const PROMPT_DELAY_MS = 1000;
/**
 * placingOrder never toasts these codes; it hands them to the caller if both functions were given.
 */
export const PROMPT_CODES: readonly number[] = [601, 602, 603];
/** The server's answer for a user who is no skid driver. */
export const NOT_A_DRIVER = 1;

/**
 * These four names stand for the same loose type, so the compiler will not notice one kind of
 * record passed as another.
 */
export type SkidStationRecord = Fields;
export type SkidDriverRecord = Fields;
export type SkidOrderRecord = Fields;
export type SkidBillRecord = Fields;

export interface AmountChip {
  id: number;
  amount: number;
  /**
   * getRechagelist sets this to false on each chip it hands out.
   */
  isSelected?: boolean;
}

export interface RechargeConfig {
  min: number;
  max: number;
}

/**
 * Each value names a list field and is also the prefix of its `Page`, `HasMore` and `Loading`
 * fields. Renaming one means renaming all four, since the keys are put together at run time.
 */
type OrderTab = 'skidOrderAllList' | 'skidOrderPaiedList' | 'skidOrderRefundList';

export interface SkidMountedRefuelingState {
  stationList: SkidStationRecord[];
  stationListPage: number;
  stationListHasMore: boolean;
  stationListLoading: boolean;
  /**
   * Null both before the first load and for a user who is no driver.
   */
  driverBasicInformation: SkidDriverRecord | null;
  driverInformation: Fields | null;
  submitHeadPortraitMsgLoading: boolean;
  recentSkidOrders: Fields | null;
  payAmountList: AmountChip[];
  rechargeConfig: RechargeConfig;
  placingOrderLoading: boolean;
  skidOrderAllList: SkidOrderRecord[];
  skidOrderAllListPage: number;
  skidOrderAllListHasMore: boolean;
  skidOrderAllListLoading: boolean;
  skidOrderPaiedList: SkidOrderRecord[];
  skidOrderPaiedListPage: number;
  skidOrderPaiedListHasMore: boolean;
  skidOrderPaiedListLoading: boolean;
  skidOrderRefundList: SkidOrderRecord[];
  skidOrderRefundListPage: number;
  skidOrderRefundListHasMore: boolean;
  skidOrderRefundListLoading: boolean;
  skidOrderDetail: SkidOrderRecord;
  skidFundList: SkidBillRecord[];
  skidFundPage: number;
  /**
   * Bills of a month come in a single reply, so there is no next page to announce.
   */
  skidFundHasMore: boolean;
  skidFundLoading: boolean;
  skidFundDetail: SkidBillRecord;
}

/**
 * Copies each entry, so that changing a chip in the state cannot alter the shared constant.
 */
const chips = (): AmountChip[] => DRIVER_RECHARGE_MONEY_LIST.map((c) => ({ ...c }));

/**
 * For 'skidOrderAllList' this yields that key and the same name with `Page`, `HasMore` and
 * `Loading` added. The keys are computed, so check a changed suffix by hand against the state
 * interface.
 */
const emptyTab = (tab: OrderTab) => ({
  [tab]: [],
  [`${tab}Page`]: PAGGING_START_PAGE,
  [`${tab}HasMore`]: false,
  [`${tab}Loading`]: false,
});

const emptyOrders = () => ({
  ...emptyTab('skidOrderAllList'),
  ...emptyTab('skidOrderPaiedList'),
  ...emptyTab('skidOrderRefundList'),
});

const emptyFunds = () => ({
  skidFundList: [],
  skidFundPage: PAGGING_START_PAGE,
  skidFundHasMore: false,
  skidFundLoading: false,
});

/**
 * The chips and limits are filled in from the start, so a screen can show amounts before any
 * effect has run.
 */
export const initialSkidState: SkidMountedRefuelingState = {
  stationList: [],
  stationListPage: PAGGING_START_PAGE,
  stationListHasMore: false,
  stationListLoading: false,
  driverBasicInformation: null,
  driverInformation: null,
  submitHeadPortraitMsgLoading: false,
  recentSkidOrders: null,
  payAmountList: chips(),
  rechargeConfig: { ...DRIVER_RECHARGE_MONEY_LIMIT },
  placingOrderLoading: false,
  skidOrderAllList: [],
  skidOrderAllListPage: PAGGING_START_PAGE,
  skidOrderAllListHasMore: false,
  skidOrderAllListLoading: false,
  skidOrderPaiedList: [],
  skidOrderPaiedListPage: PAGGING_START_PAGE,
  skidOrderPaiedListHasMore: false,
  skidOrderPaiedListLoading: false,
  skidOrderRefundList: [],
  skidOrderRefundListPage: PAGGING_START_PAGE,
  skidOrderRefundListHasMore: false,
  skidOrderRefundListLoading: false,
  skidOrderDetail: {},
  ...emptyFunds(),
  skidFundDetail: {},
};

/** The slice fields of an order tab by the request's `type`; anything unknown is "全部". */
export function orderTabOf(type: unknown): OrderTab {
  // Number() lets '1' and 1 pick the same tab. A missing type becomes NaN, which equals nothing
  // and so falls through to the list of all orders.
  const n = Number(type);
  if (n === SKID_ORDER_HISTORY_FINISHED) return 'skidOrderPaiedList';
  if (n === SKID_ORDER_HISTORY_REFUND) return 'skidOrderRefundList';
  return 'skidOrderAllList';
}

/** The order under way with its time cut to the date; none without a `createTime`. */
export function underwayOrder(reply: unknown): Fields | null {
  // Without a start time the reply counts as no order under way, even if other fields are filled.
  if (!isRecord(reply) || typeof reply.createTime !== 'string' || reply.createTime === '') {
    return null;
  }
  // '2026-12-19 08:30:00' becomes '2026-12-19'; a text without a space is kept whole. The reply
  // itself is not changed.
  return { ...reply, createTime: reply.createTime.split(' ')[0] };
}

/**
 * Zero and false count as given, which a plain truth test would drop: a latitude of 0 is a valid
 * position.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const numberOr = (v: unknown, fallback: number) => (given(v) ? Number(v) : fallback);
/**
 * Anything that is no function becomes undefined, so a later `?.()` does nothing instead of
 * throwing.
 */
const fn = <A extends unknown[]>(v: unknown) =>
  typeof v === 'function' ? (v as (...args: A) => void) : undefined;
/**
 * An error without a code gives NaN, which matches none of the codes tested below and so ends as a
 * toast.
 */
const codeOf = (e: unknown) => (isRecord(e) ? Number(e.code) : NaN);

export const skidMountedRefuelingModel = defineModel<SkidMountedRefuelingState>({
  namespace: 'skidMountedRefueling',
  state: initialSkidState,
  reducers: {
    // Merges whatever fields it is given, not just flags: effects also store driver records,
    // limits and load marks through it. A payload that is no record changes no field.
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    saveStationList: (s, { payload }) => {
      // Gets the present list too, because a later page is appended to it. No result means that
      // the reply held no usable page, and the old list stays.
      const next = nextPage(payload, s.stationList);
      if (!next) return s;
      return {
        ...s,
        stationList: next.list,
        stationListPage: next.page,
        stationListHasMore: next.hasMore,
      };
    },
    resetStationList: (s) => ({
      ...s,
      stationList: [],
      stationListPage: PAGGING_START_PAGE,
      stationListHasMore: false,
      stationListLoading: false,
    }),
    // Puts the new address in both driver records, so that screens reading either one agree. A
    // record that was null becomes one with the avatar alone.
    saveDriverAvatar: (s, { payload }) => {
      const avatar = isRecord(payload) ? payload.avatar : undefined;
      return {
        ...s,
        driverInformation: { ...(s.driverInformation ?? {}), avatar },
        driverBasicInformation: { ...(s.driverBasicInformation ?? {}), avatar },
      };
    },
    saveRecentSkidOrders: (s, { payload }) => ({ ...s, recentSkidOrders: underwayOrder(payload) }),
    resetRecentSkidOrders: (s) => ({ ...s, recentSkidOrders: null }),
    saveRechagelist: (s, { payload }) => ({
      ...s,
      payAmountList: listOf<AmountChip>(payload),
    }),
    // Leaves no chips at all rather than the starting ones; getRechagelist fills them again.
    resetRechagelist: (s) => ({ ...s, payAmountList: [] }),
    saveOrdersData: (s, { payload }) => {
      const p = isRecord(payload) ? payload : {};
      // Uses the same function as the effect, so the rows land in the tab whose loading flag was
      // raised.
      const tab = orderTabOf(p.type);
      const next = nextPage(p.reply, s[tab]);
      if (!next) return s;
      return { ...s, [tab]: next.list, [`${tab}Page`]: next.page, [`${tab}HasMore`]: next.hasMore };
    },
    resetOrdersData: (s) => ({ ...s, ...emptyOrders() }),
    saveOrderDetail: (s, { payload }) => ({
      ...s,
      skidOrderDetail: isRecord(payload) ? payload : {},
    }),
    // Also writes the mark that goes with no error, so that a failure noted for one order does not
    // carry over to the next.
    clearOrderDetail: (s) => ({ ...s, skidOrderDetail: {}, ...markOf('skidOrderDetail') }),
    // Replaces the list as a whole, since each reply covers one month, and puts the page back to
    // the start.
    saveSkidFundList: (s, { payload }) => ({
      ...s,
      skidFundList: listOf(payload),
      skidFundPage: PAGGING_START_PAGE,
    }),
    resetSkidFundList: (s) => ({ ...s, ...emptyFunds() }),
    saveSkidFundDetail: (s, { payload }) => ({
      ...s,
      skidFundDetail: isRecord(payload) ? payload : {},
    }),
    resetSkidFundDetail: (s) => ({ ...s, skidFundDetail: {}, ...markOf('skidFundDetail') }),
  },
  effects: {
    async getStationList({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      const location = isRecord(p.location) ? p.location : {};
      // Only a first page, or a request without a page, raises the app's first-load overlay; later
      // pages show just the list's own flag.
      const first = !given(p.page) || Number(p.page) === PAGGING_START_PAGE;
      await put({ type: 'toggleLoading', payload: { stationListLoading: true } });
      if (first) await put(appActions.listFirstLoadingStart());
      try {
        // A missing page or size falls back to the first page and ten rows.
        const query: service.StationQuery = {
          page: numberOr(p.page, PAGGING_START_PAGE),
          limit: numberOr(p.size, SKID_PAGE_SIZE),
        };
        // The coordinates are added one by one, so without a position the keys are absent from the
        // query instead of empty.
        if (given(location.latitude)) query.locationLa = location.latitude;
        if (given(location.longitude)) query.locationLo = location.longitude;
        const reply = await call(service.getStationList, query);
        await put({ type: 'saveStationList', payload: reply });
        await put({ type: 'toggleLoading', payload: markOf('stationList') });
      } catch (e) {
        // The mark records the failure in the state, where it outlasts the toast.
        await put({ type: 'toggleLoading', payload: markOf('stationList', e) });
        showToast(messageOf(e));
      } finally {
        await put({ type: 'toggleLoading', payload: { stationListLoading: false } });
        // Depends on the same `first` as the start above, so overlay starts and ends stay paired.
        if (first) await put(appActions.listFirstLoadingEnd());
      }
    },

    async getDriverBasicInformation({ payload }, { call, put }) {
      const callback = fn(isRecord(payload) ? payload.callback : undefined);
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await call(service.getDriverBasicInformation);
        await put({
          type: 'toggleLoading',
          payload: { driverBasicInformation: isRecord(reply) ? reply : null },
        });
      } catch (e) {
        // Being no driver is an answer and not a failure: the record is cleared without a toast.
        // After any other error the old record stays.
        if (codeOf(e) === NOT_A_DRIVER) {
          await put({ type: 'toggleLoading', payload: { driverBasicInformation: null } });
        } else showToast(messageOf(e));
      } finally {
        // Runs after success and failure alike, once the record has been stored, so the caller can
        // read the outcome from the state.
        callback?.();
        await put(appActions.loadingAnimatingEnd());
      }
    },

    async getDriverInformation(_action, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        // markedRecord gets `put` and a reducer name because it writes the load mark itself; this
        // effect only stores the record and shows the error.
        const reply = await markedRecord(put, 'toggleLoading', 'driverInformation', () =>
          call(service.getDriverInformation),
        );
        await put({
          type: 'toggleLoading',
          payload: { driverInformation: isRecord(reply) ? reply : null },
        });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },

    async submitHeadPortraitMsg({ payload }, { call, put, select }) {
      // Checked before anything is raised, so a refused call leaves the overlay and the flag to
      // the one that is running.
      if (select((s) => s.skidMountedRefueling?.submitHeadPortraitMsgLoading) === true) return;
      const avatar = isRecord(payload) && typeof payload.avatar === 'string' ? payload.avatar : '';
      await put({ type: 'toggleLoading', payload: { submitHeadPortraitMsgLoading: true } });
      await put(appActions.loadingAnimatingStart());
      try {
        // Leaving from inside the `try` still runs `finally`, which lowers the overlay and the
        // flag raised above.
        if (avatar === '') return;
        // The picture is uploaded first, because the driver service takes the resulting address
        // and not the local file. The state changes only after that service has accepted it.
        const address = await call(uploadFile, avatar);
        await call(service.submitHeadPortraitMsg, address);
        await put({ type: 'saveDriverAvatar', payload: { avatar: address } });
        showToast('修改成功');
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
        await put({ type: 'toggleLoading', payload: { submitHeadPortraitMsgLoading: false } });
      }
    },

    // Runs without an overlay. A reply that is no record clears the order under way, while an
    // error leaves the last known one in place.
    async getRecentSkidOrders(_action, { call, put }) {
      try {
        const reply = await call(service.getRecentSkidOrders);
        if (isRecord(reply)) await put({ type: 'saveRecentSkidOrders', payload: reply });
        else await put({ type: 'resetRecentSkidOrders' });
      } catch (e) {
        showToast(messageOf(e));
      }
    },

    async getRechagelist({ payload }, { put }) {
      const callback = fn<[{ payAmountSelectList: AmountChip[] }]>(
        isRecord(payload) ? payload.callback : undefined,
      );
      await put(appActions.loadingAnimatingStart());
      // Built from the constants without a request. The store and the callback receive the same
      // list, with no chip selected.
      const list = chips().map((c) => ({ ...c, isSelected: false }));
      await put({ type: 'saveRechagelist', payload: list });
      callback?.({ payAmountSelectList: list });
      await put(appActions.loadingAnimatingEnd());
    },

    // Puts a new copy of the constant limits in the state; nothing is asked from the server.
    async getWalletRechageConfig(_action, { put }) {
      await put({
        type: 'toggleLoading',
        payload: { rechargeConfig: { ...DRIVER_RECHARGE_MONEY_LIMIT } },
      });
    },

    async placingOrder({ payload }, { call, put, select }) {
      // Must come before the overlay starts: a refused second order never reaches `finally`, so an
      // overlay it had raised would stay up.
      if (select((s) => s.skidMountedRefueling?.placingOrderLoading) === true) return;
      const p = isRecord(payload) ? payload : {};
      const params = (isRecord(p.params) ? p.params : {}) as unknown as service.TopUpOrder;
      const callback = fn<[unknown]>(p.callback);
      const callbacks = fn<[]>(p.callbacks);
      await put(appActions.loadingAnimatingStart());
      await put({ type: 'toggleLoading', payload: { placingOrderLoading: true } });
      try {
        const reply = await call(
          service.placingOrder,
          params,
          typeof p.attemptKey === 'string' ? p.attemptKey : undefined,
        );
        const order = isRecord(reply) ? reply : {};
        // The presence of `callbacks`, not the pay type, decides on the move to the bill. It is
        // not called here, because the screen it belongs to is about to go.
        if (callbacks) {
          // Not awaited, so the bill opens without waiting for the new balance.
          void put({ type: 'getDriverBasicInformation' });
          // Paid from the wallet: the balance record the cashiers show moved too.
          void put(accountActions.getDistributorInfo());
          // Popping first puts the bill in the place of the top-up screen, so going back does not
          // return to a form already paid.
          await put(NavigationActions.pop(1));
          await put(
            NavigationActions.navigate('SkidFundDetailPage', {
              businessOrderNumber: order.orderNumber,
            }),
          );
        }
        // Other pay types still need a payment step, which the caller starts with this order.
        // Number() makes '4' and 4 compare alike.
        if (Number(params.payType) !== DRIVER_RECHARGE_PAY_TYPE_WALLET) {
          callback?.({ orderId: order.orderId, orderNumber: order.orderNumber });
        }
      } catch (e) {
        const code = codeOf(e);
        if (PROMPT_CODES.includes(code)) {
          // Both functions are needed, one to close the sheet and one to take the code. With
          // either missing, a prompt code ends here without a message.
          if (callbacks && callback) {
            callbacks();
            // The timer is not awaited: the overlay and the guard are released first, so the user
            // can order again by the time the dialog gets, say, 602.
            setTimeout(() => callback(code), PROMPT_DELAY_MS);
          }
        } else showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
        await put({ type: 'toggleLoading', payload: { placingOrderLoading: false } });
      }
    },

    async getSkidOrderList({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      const tab = orderTabOf(p.type);
      // Each tab has its own flag, so loading one does not show another as busy.
      await put({ type: 'toggleLoading', payload: { [`${tab}Loading`]: true } });
      try {
        const reply = await call(service.getSkinOrderList, {
          page: numberOr(p.page, PAGGING_START_PAGE),
          limit: numberOr(p.size, SKID_PAGE_SIZE),
          type: numberOr(p.type, 0),
        });
        // Passes on the type as it came, and the reducer derives the tab from it again; a missing
        // reply leaves the rows as they were.
        await put({ type: 'saveOrdersData', payload: { type: p.type, reply } });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put({ type: 'toggleLoading', payload: { [`${tab}Loading`]: false } });
      }
    },

    async getSkidOrderDetail({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await markedRecord(put, 'toggleLoading', 'skidOrderDetail', () =>
          call(service.getSkidOrderDetail, isRecord(payload) ? payload.id : ''),
        );
        // A reply that is no record is stored as an empty detail, so the previous order does not
        // stay on show.
        await put({ type: 'saveOrderDetail', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },

    async getSkidFundList({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      // A missing or empty date means the current month by the device's clock, written like
      // '2026-12'.
      const date = typeof p.date === 'string' && p.date !== '' ? p.date : dayjs().format('YYYY-MM');
      await put({ type: 'toggleLoading', payload: { skidFundLoading: true } });
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await call(service.getSkidFundList, date);
        await put({ type: 'saveSkidFundList', payload: reply });
        // The mark is kept under 'skidFund', not under the list's field name, so whoever reads it
        // must ask for that name.
        await put({ type: 'toggleLoading', payload: markOf('skidFund') });
      } catch (e) {
        await put({ type: 'toggleLoading', payload: markOf('skidFund', e) });
        showToast(messageOf(e));
      } finally {
        // Lowers both signals raised above, the list's own flag and the app's overlay, whether or
        // not the load succeeded.
        await put({ type: 'toggleLoading', payload: { skidFundLoading: false } });
        await put(appActions.loadingAnimatingEnd());
      }
    },

    async getSkidFundDetail({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        // The payload field is `orderNumber`, while the bill screen's route parameter is
        // `businessOrderNumber`, so the value has to be moved from one name to the other.
        const orderNumber = isRecord(payload) ? payload.orderNumber : undefined;
        const reply = await markedRecord(put, 'toggleLoading', 'skidFundDetail', () =>
          call(service.getSkidFundDetail, orderNumber),
        );
        await put({ type: 'saveSkidFundDetail', payload: reply });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
  },
});
