/*
 * Runs a phone top-up from the typed number to the paid order and lists past top-ups. Looking up a
 * number stores its carrier, which selects one list from the product map; picking a product asks
 * for a quote and stores product and amounts together. The map and the carrier may arrive in
 * either order, so both reducers derive the grid. Effects raise a loading flag or animation around
 * most calls and end it in finally, and failures become toasts except for the order codes left to
 * the caller.
 */
import {
  DEFAULT_RECHARGE_LISTS,
  PAGGING_PAGE_SIZE_DEF,
  PAGGING_START_PAGE,
} from '../../frame/constants';
import { defineModel } from '../../frame/store/model';
import { isRecord, nextPage, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { MobileRechargeService } from '../services/mobileRecharge';
import {
  denominationsFor,
  selectDenomination,
  unsupportedText,
  type Denomination,
  type OperatorAnswer,
} from './mobileRules';
import { markOf } from '../../frame/store/markedLoad';
import { appActions } from '../../frame/models/actions';
import { accountActions } from '../../account';

// The phone-bill top-up: the carrier of a number, the products per carrier, the price quote of
// the picked product, the order, and the top-up records of one month.

export interface MobileRechargeState {
  currentOperator: OperatorAnswer;
  /**
   * The whole product map by carrier, kept so that another number can change the grid without a
   * new request.
   */
  denominationAllList: Fields;
  /**
   * The grid on show: the default rows until a carrier and the map together yield a list.
   */
  denominationList: Denomination[];
  selectProduct: Denomination | null;
  rechargeOrderList: Fields[];
  rechargeOrderPage: number;
  rechargeOrderHasMore: boolean;
  rechargeOrderLoading: boolean;
  rechargeOrderLimit: number;
  rechargeList: unknown;
  orderCreating: boolean;
}

/**
 * The default rows are copied one by one, so the slice does not share row objects with the
 * constant.
 */
export const initialMobileRechargeState: MobileRechargeState = {
  currentOperator: {},
  denominationAllList: {},
  denominationList: DEFAULT_RECHARGE_LISTS.map((d) => ({ ...d })),
  selectProduct: null,
  rechargeOrderList: [],
  rechargeOrderPage: PAGGING_START_PAGE,
  rechargeOrderHasMore: false,
  rechargeOrderLoading: false,
  rechargeOrderLimit: PAGGING_PAGE_SIZE_DEF,
  rechargeList: null,
  orderCreating: false,
};

/** The codes of a wallet order that the screen answers with its own alerts. */
export const MOBILE_ORDER_PROMPT_CODES = [602, 603] as const;

const field = (p: unknown, k: string): unknown => (isRecord(p) ? p[k] : undefined);
/**
 * Tells an answer with content from an empty one: null, undefined, '' and {} are empty, while 0
 * and false count as filled.
 */
const filled = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && !(isRecord(v) && Object.keys(v).length === 0);

export const mobileRechargeModel = defineModel<MobileRechargeState>({
  namespace: 'mobileRecharge',
  state: initialMobileRechargeState,
  // A restored order flag would block the next order for good.
  unsaved: ['orderCreating'],
  reducers: {
    // Merges whatever record it gets, so it also takes the load marks made by markOf and not just
    // flags.
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    // The map may arrive after the carrier: the grid then takes the carrier's list from it.
    saveDenominationList: (s, { payload }) => {
      const map = isRecord(payload) ? payload : {};
      const list = filled(s.currentOperator.operator)
        ? denominationsFor(map, s.currentOperator.operator)
        : undefined;
      return { ...s, denominationAllList: map, denominationList: list ?? s.denominationList };
    },
    setCurrentOperator: (s, { payload }) => {
      const answer: OperatorAnswer = isRecord(payload) ? payload : {};
      // Before the map has arrived there is no list to find, and the grid stays as it is until
      // saveDenominationList fills it.
      const list = denominationsFor(s.denominationAllList, answer.operator);
      return { ...s, currentOperator: answer, denominationList: list ?? s.denominationList };
    },
    // The selected product goes with the carrier because its quote was made for the earlier
    // number. Grid and map stay.
    resetCurrentOperator: (s) => ({ ...s, currentOperator: {}, selectProduct: null }),
    productItemSelected: (s, { payload }) => {
      const item: Denomination = isRecord(field(payload, 'item'))
        ? (field(payload, 'item') as Denomination)
        : {};
      // List and selection come from one call, so the marked row and selectProduct change
      // together.
      const r = selectDenomination(s.denominationList, item, field(payload, 'res'));
      return { ...s, denominationList: r.list, selectProduct: r.selected };
    },
    saveRechargeOrderList: (s, { payload }) => {
      const page = nextPage<Fields>(payload, s.rechargeOrderList);
      // Without a usable page the list is emptied and paging ends, while the page number is left
      // alone.
      if (!page) return { ...s, rechargeOrderList: [], rechargeOrderHasMore: false };
      return {
        ...s,
        rechargeOrderList: page.list,
        rechargeOrderHasMore: page.hasMore,
        rechargeOrderPage: page.page,
      };
    },
    resetRechargeOrderData: (s) => ({
      ...s,
      rechargeOrderList: [],
      rechargeOrderHasMore: false,
      rechargeOrderPage: PAGGING_START_PAGE,
      rechargeOrderLimit: PAGGING_PAGE_SIZE_DEF,
      rechargeOrderLoading: false,
    }),
  },
  effects: {
    async queryMobileOperator({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        // Done before the request, so a failed or empty look-up cannot leave the carrier of the
        // previous number in place.
        await put({ type: 'resetCurrentOperator' });
        const answer = await call(MobileRechargeService.queryMobileOperator, String(payload ?? ''));
        if (!filled(answer) || !isRecord(answer)) return;
        // Stored before the support check, so an unsupported carrier also sets the grid and then
        // gets its toast.
        await put({ type: 'setCurrentOperator', payload: answer });
        const refused = unsupportedText(answer);
        if (refused) showToast(refused);
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    async getRechargeDenominationList(_a, { call, put }) {
      try {
        const map = await call(MobileRechargeService.getRechargeDenominationList);
        // An empty map is not saved and the one already stored remains in use.
        if (filled(map)) await put({ type: 'saveDenominationList', payload: map });
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    async getRechargeDenominationPayMoney({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        const coupon = field(payload, 'userCouponId');
        const res = await call(MobileRechargeService.getRechargeDenominationPayMoney, {
          telephone: field(payload, 'telephone'),
          productId: field(payload, 'id'),
          ...(filled(coupon) ? { userCouponId: coupon } : {}),
        });
        // Reached only once a quote has arrived; a refusal jumps to the catch and leaves the
        // earlier selection with its amounts.
        await put({ type: 'productItemSelected', payload: { item: payload, res } });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    // Resolves true only when the order answer arrived; a second call while one runs is dropped.
    async createMobileRechageOrder({ payload }, { call, put, select }) {
      // Check and flag come before any request, so a second tap finds the flag raised. This return
      // lies outside the try, so the dropped call does not lower the flag of the running one.
      if (select((st) => st.mobileRecharge.orderCreating)) return false;
      await put({ type: 'toggleLoading', payload: { orderCreating: true } });
      await put(appActions.loadingAnimatingStart());
      const success = field(payload, 'successCallback');
      const failure = field(payload, 'errorCallback');
      try {
        const body: Fields = {};
        let attemptKey: string | undefined;
        // Splits the payload: the callbacks stay here, attemptKey goes to the service as its own
        // argument, and an empty coupon id is left out. Other fields are sent as given, even when
        // empty.
        for (const [k, v] of Object.entries(isRecord(payload) ? payload : {})) {
          if (k === 'successCallback' || k === 'errorCallback') continue;
          if (k === 'attemptKey') {
            attemptKey = typeof v === 'string' ? v : undefined;
            continue;
          }
          if (k === 'userCouponId' && !filled(v)) continue;
          body[k] = v;
        }
        const answer = await call(MobileRechargeService.createMobileRechageOrder, body, attemptKey);
        // An empty answer counts as not ordered: the result is false, with neither callback nor
        // toast.
        if (!filled(answer)) return false;
        // Runs inside the try, so an exception from the callback would be handled like a failed
        // order and turn the result into false.
        if (typeof success === 'function') success(answer);
        // Not awaited, so the order result does not depend on this refresh.
        void put(accountActions.getDistributorInfo());
        return true;
      } catch (e) {
        // An error without a code gives NaN, which matches no prompt code and is therefore
        // toasted. For 602 and 603 the toast is skipped, so callers need an errorCallback to show
        // them.
        const code = Number(field(e, 'code'));
        if ((MOBILE_ORDER_PROMPT_CODES as readonly number[]).includes(code)) {
          if (typeof failure === 'function') failure(code);
        } else showToast(messageOf(e));
        return false;
      } finally {
        await put({ type: 'toggleLoading', payload: { orderCreating: false } });
        await put(appActions.loadingAnimatingEnd());
      }
    },
    async getRechargeOrderList({ payload }, { call, put }) {
      await put({ type: 'toggleLoading', payload: { rechargeOrderLoading: true } });
      try {
        // A page or size that is missing, 0 or not numeric falls back to the default.
        const data = await call(MobileRechargeService.getMobileRechageOrderList, {
          date: String(field(payload, 'monthDate') ?? ''),
          page: Number(field(payload, 'page')) || PAGGING_START_PAGE,
          limit: Number(field(payload, 'size')) || PAGGING_PAGE_SIZE_DEF,
        });
        await put({ type: 'saveRechargeOrderList', payload: data });
        // Marks the load as answered after the rows are stored; the catch marks it with the error
        // instead.
        await put({ type: 'toggleLoading', payload: markOf('rechargeOrder') });
      } catch (e) {
        await put({ type: 'toggleLoading', payload: markOf('rechargeOrder', e) });
        showToast(messageOf(e));
      } finally {
        await put({ type: 'toggleLoading', payload: { rechargeOrderLoading: false } });
      }
    },
  },
});
