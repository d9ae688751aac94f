/*
 * Runs the electronic coupons in one model: the catalogue with the user's choice of brand, area
 * and product, and the coupons already owned. One catalogue reply feeds two reducers, after which
 * choosing works on the stored lists without another request. Owned coupons live in three lists
 * picked by status through `listNameOf`, and effects and reducers both use that name to reach the
 * right keys. Effects toast their failures; creating an order and asking about a coupon also
 * return a result to the caller.
 */
import {
  ELECTRONIC_CARD_ORDER_STATUS_AVAILABLE,
  ELECTRONIC_CARD_ORDER_STATUS_FAIL,
  ELECTRONIC_CARD_ORDER_STATUS_FINISH,
  ELECTRONIC_CARD_TYPE_ZSH,
} from '../../frame/constants';
import { PAGGING_START_PAGE } from '../../frame/constants/storage';
import { appActions } from '../../frame/models/actions';
import { defineModel, type Reducer } from '../../frame/store/model';
import { isRecord, listOf, nextPage, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { accountActions } from '../../account';
import * as service from '../services/electronicCard';
import {
  areasOf,
  buildCatalogue,
  listNameOf,
  type ElectronicCardArea,
  type ElectronicCardCoupon,
  type ElectronicCardProduct,
  type ElectronicOrderBody,
  type ElectronicType,
} from './electronicRules';

// The electronic coupons: the purchase catalogue and choice, the user's coupons by status with
// their counts and rules, and the latest coupon of one brand.

type ListName = ReturnType<typeof listNameOf>;
/**
 * A tab's `id` is a status constant that also selects its list, while `title` has the count
 * written into it, so a new count means building new tabs.
 */
export interface StatusTab {
  title: string;
  id: string;
}

export interface ElectronicCardState {
  tabs: StatusTab[];
  rules: Record<string, string[]>;
  electronicTypes: ElectronicType[];
  electronicProductsZSH: ElectronicCardProduct[];
  electronicProductsZSY: ElectronicCardProduct[];
  curELECardType: string;
  /**
   * The rows on offer for the brand in `curELECardType`. Choosing a product marks copies here and
   * leaves the two brand lists unmarked.
   */
  electronicProducts: ElectronicCardProduct[];
  curProduct: ElectronicCardProduct | undefined;
  areaList: ElectronicCardArea[];
  /**
   * An empty record means no area is chosen, so test for a `value` and not for null.
   */
  currentCity: ElectronicCardArea | Record<string, never>;
  cardAvailableList: ElectronicCardCoupon[];
  cardAvailableListPage: number;
  cardAvailableListHasMore: boolean;
  cardAvailableListLoading: boolean;
  cardFinishList: ElectronicCardCoupon[];
  cardFinishListPage: number;
  cardFinishListHasMore: boolean;
  cardFinishListLoading: boolean;
  cardFailList: ElectronicCardCoupon[];
  cardFailListPage: number;
  cardFailListHasMore: boolean;
  cardFailListLoading: boolean;
  electronicCardDetail: ElectronicCardCoupon;
  /**
   * Besides its starting 0, this is written through `toggleLoading` once the balance has been
   * reloaded after an order.
   */
  equityGold: unknown;
}

/**
 * The defaults apply to undefined only, so a caller must turn null into 0 itself. `tabsOf(3)`
 * gives the titles 可使用(3), 已使用(0) and 已失效(0).
 */
const tabsOf = (unused: unknown = 0, used: unknown = 0, expired: unknown = 0): StatusTab[] => [
  { title: `可使用(${String(unused)})`, id: ELECTRONIC_CARD_ORDER_STATUS_AVAILABLE },
  { title: `已使用(${String(used)})`, id: ELECTRONIC_CARD_ORDER_STATUS_FINISH },
  { title: `已失效(${String(expired)})`, id: ELECTRONIC_CARD_ORDER_STATUS_FAIL },
];

/**
 * Returns new arrays on each call for the initial state and the reset. The key names must match
 * what `listNameOf` returns plus the suffixes Page, HasMore and Loading.
 */
const listSlices = () => ({
  cardAvailableList: [],
  cardAvailableListPage: PAGGING_START_PAGE,
  cardAvailableListHasMore: false,
  cardAvailableListLoading: false,
  cardFinishList: [],
  cardFinishListPage: PAGGING_START_PAGE,
  cardFinishListHasMore: false,
  cardFinishListLoading: false,
  cardFailList: [],
  cardFailListPage: PAGGING_START_PAGE,
  cardFailListHasMore: false,
  cardFailListLoading: false,
});

export const initialElectronicCard = (): ElectronicCardState => ({
  tabs: tabsOf(),
  rules: {},
  electronicTypes: [],
  electronicProductsZSH: [],
  electronicProductsZSY: [],
  curELECardType: ELECTRONIC_CARD_TYPE_ZSH,
  electronicProducts: [],
  curProduct: undefined,
  areaList: [],
  currentCity: {},
  ...listSlices(),
  electronicCardDetail: {},
  equityGold: 0,
});

type S = ElectronicCardState;
/**
 * Lets ids compare as text whether they came as 2 or '2'; anything but a string or number becomes
 * empty text.
 */
const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Builds the rules by brand from a reply of unknown shape. The test handed to `listOf` checks that
 * entries are strings, and a reply that is not a record gives no rules.
 */
function rulesOf(reply: unknown): Record<string, string[]> {
  if (!isRecord(reply)) return {};
  const out: Record<string, string[]> = {};
  for (const [brand, texts] of Object.entries(reply)) {
    out[brand] = listOf<string>(texts, (t) => typeof t === 'string');
  }
  return out;
}

const reducers: Record<string, Reducer<S>> = {
  // The brand to show travels in the same payload as the catalogue, so products and selection are
  // set in one step.
  setCurElectronicProducts: (s, { payload }) => ({
    ...s,
    ...buildCatalogue(payload, str(isRecord(payload) ? payload.cardType : '')),
  }),
  setAreasList: (s, { payload }) => ({ ...s, ...areasOf(payload) }),
  electronicTypeSelect: (s, { payload }) => {
    const id = str(payload);
    // Every id other than the ZSH one takes the ZSY list, so a third brand would need its own
    // branch here.
    const list =
      id === ELECTRONIC_CARD_TYPE_ZSH ? s.electronicProductsZSH : s.electronicProductsZSY;
    return {
      ...s,
      electronicTypes: s.electronicTypes.map((t) => ({ ...t, isselected: t.id === id })),
      electronicProducts: list,
      curProduct: list[0],
      curELECardType: id,
    };
  },
  areaSelected: (s, { payload }) => ({
    ...s,
    currentCity: s.areaList.find((a) => a.value === str(payload)) ?? {},
  }),
  productItemSelected: (s, { payload }) => {
    const code = isRecord(payload) ? str(payload.goodsCode) : '';
    // The current product is then looked up among these new rows, so it is the very object marked
    // in the list. A code that matches no row unmarks them all and leaves no current product.
    const list = s.electronicProducts.map((p) => ({ ...p, selected: p.goodsCode === code }));
    return { ...s, electronicProducts: list, curProduct: list.find((p) => p.selected) };
  },
  // Merges any record, so it sets more than flags: the order effect uses it to store the reloaded
  // balance.
  toggleLoading: (s, { payload }) => (isRecord(payload) ? { ...s, ...payload } : s),
  saveElectronicCardList: (s, { payload }) => {
    if (!isRecord(payload)) return s;
    const name: ListName = listNameOf(payload.tabId);
    // The held list is handed over and the result is stored as the whole list, so joining pages is
    // left to `nextPage`. An answer it cannot read leaves the state alone.
    const paged = nextPage<ElectronicCardCoupon>(payload.data, s[name]);
    if (!paged) return s;
    return {
      ...s,
      [name]: paged.list,
      [`${name}Page`]: paged.page,
      [`${name}HasMore`]: paged.hasMore,
    };
  },
  saveElectronicCardSize: (s, { payload }) =>
    isRecord(payload)
      ? { ...s, tabs: tabsOf(payload.unused ?? 0, payload.used ?? 0, payload.expired ?? 0) }
      : s,
  saveElectronicCardRules: (s, { payload }) => ({ ...s, rules: rulesOf(payload) }),
  // Clears the owned coupons with their counts and rules, and lowers their loading flags; the
  // catalogue and the choices made in it stay.
  resetElectronicCardList: (s) => ({ ...s, tabs: tabsOf(), rules: {}, ...listSlices() }),
  cardItemisShowRulesUpdate: (s, { payload }) => {
    if (!isRecord(payload) || !isRecord(payload.item)) return s;
    const tab = str(payload.tabId);
    // The tab is checked before its list is looked up, so an id outside the three statuses cannot
    // open or close a row in some list.
    if (
      ![
        ELECTRONIC_CARD_ORDER_STATUS_AVAILABLE,
        ELECTRONIC_CARD_ORDER_STATUS_FINISH,
        ELECTRONIC_CARD_ORDER_STATUS_FAIL,
      ].includes(tab)
    )
      return s;
    const name = listNameOf(tab);
    const id = payload.item.id;
    // Only the row with this id is replaced; the others stay the same objects. Each row keeps its
    // own switch, so opening one does not close another.
    return {
      ...s,
      [name]: s[name].map((row) =>
        row.id === id ? { ...row, isShowRules: !row.isShowRules } : row,
      ),
    };
  },
  // An empty record counts as no answer and leaves the held detail in place.
  saveElectronicCardDetail: (s, { payload }) =>
    isRecord(payload) && Object.keys(payload).length > 0
      ? { ...s, electronicCardDetail: payload }
      : s,
  resetElectronicCardDetail: (s) => ({ ...s, electronicCardDetail: {} }),
};

type CodeHandler = (code: number) => void;
/**
 * Error codes that `createElectronicOrder` passes to the caller's callback instead of toasting.
 */
const WALLET_CODES = new Set([601, 602, 603]);
/**
 * A code sent as the text '601' becomes 601 and matches the set. An error without a readable code
 * gives NaN, which is not in the set, so it is toasted.
 */
const codeOf = (e: unknown) => (isRecord(e) ? Number(e.code) : NaN);
const fail = (e: unknown) => showToast(messageOf(e));

export const electronicCardModel = defineModel<S>({
  namespace: 'electronicCard',
  state: initialElectronicCard(),
  reducers,
  effects: {
    async getElectronicCardProducts({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await call(service.getElectronicProducts);
        // The payload is the brand id itself, not a record, and ZSH is used when none is given.
        const cardType = str(payload) || ELECTRONIC_CARD_TYPE_ZSH;
        // `cardType` comes after the spread so that the requested brand wins over a field of that
        // name in the reply.
        await put({
          type: 'setCurElectronicProducts',
          payload: { ...(isRecord(reply) ? reply : {}), cardType },
        });
        await put({ type: 'setAreasList', payload: reply });
      } catch (e) {
        fail(e);
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    async getElectronicCardSize(_, { call, put }) {
      try {
        // The call is awaited while the action is being built, so a failed request dispatches
        // nothing and the tabs keep their counts.
        await put({
          type: 'saveElectronicCardSize',
          payload: await call(service.getElectronicCardSize),
        });
      } catch (e) {
        fail(e);
      }
    },
    async getElectronicCardRules(_, { call, put }) {
      try {
        await put({
          type: 'saveElectronicCardRules',
          payload: await call(service.getElectronicCardRules),
        });
      } catch (e) {
        fail(e);
      }
    },
    async getElectronicCardList({ payload }, { call, put }) {
      const p: Fields = isRecord(payload) ? payload : {};
      const tabId = str(p.tabId);
      const name = listNameOf(tabId);
      const page = Number(p.page) || PAGGING_START_PAGE;
      // The service takes its own status number, derived from the list name: `cardFinishList`
      // sends '2', `cardFailList` sends '3' and the remaining list '1'.
      const status = name === 'cardFinishList' ? '2' : name === 'cardFailList' ? '3' : '1';
      await put({ type: 'toggleLoading', payload: { [`${name}Loading`]: true } });
      try {
        const data = await call(service.getElectronicCardList, {
          page,
          limit: Number(p.size) || 10,
          couponStatus: status,
        });
        // The tab asked for goes with the data, so a late reply is filed under that tab whichever
        // one is showing by then.
        await put({ type: 'saveElectronicCardList', payload: { data, tabId } });
      } catch (e) {
        fail(e);
      } finally {
        await put({ type: 'toggleLoading', payload: { [`${name}Loading`]: false } });
        // Runs after a failed load too, so the first-load state does not stay up. A missing page
        // has already become the start page and counts as first.
        if (page === PAGGING_START_PAGE) await put(appActions.listFirstLoadingEnd());
      }
    },
    // Resolves to the reply when an order number came back and to undefined otherwise, so the
    // caller tells success by the returned value. The callback is not called on success; it
    // receives wallet codes only.
    async createElectronicOrder({ payload }, { call, put, select }) {
      const p: Fields = isRecord(payload) ? payload : {};
      const callback = typeof p.callback === 'function' ? (p.callback as CodeHandler) : undefined;
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await call(
          service.createElectronicOrder,
          p.params as ElectronicOrderBody,
          typeof p.attemptKey === 'string' ? p.attemptKey : undefined,
        );
        // The order spent Zorin: the cashier's Zorin row follows the reloaded balance record,
        // as its wallet row does (the catalogue's figure is from before the order).
        if (callback)
          void put(accountActions.getDistributorInfo()).then(async () => {
            // Read inside the follow-up so that it sees the account as it stands after the reload,
            // not as it was when the order was sent.
            const account = select((st) => st.account);
            const gold = account?.distributorInfo?.equityGold;
            // A reload marked as failed is ignored, since the record could still hold the old
            // figure. The tests for undefined and null let a balance of 0 through, which a plain
            // truth test would drop.
            if (!account?.distributorInfoError && gold !== undefined && gold !== null)
              await put({ type: 'toggleLoading', payload: { equityGold: gold } });
          });
        // Without an order number nothing was bought: no success to hand back.
        if (!isRecord(reply) || str(reply.orderNumber) === '') {
          showToast('获取电子券订单失败,请重新购买');
          return undefined;
        }
        return reply;
      } catch (e) {
        const code = codeOf(e);
        // Wallet codes go to the caller, which can react to each one; every other failure is
        // toasted.
        if (WALLET_CODES.has(code)) callback?.(code);
        else fail(e);
        return undefined;
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    // Loads without overlay or flag; on failure the detail already held stays.
    async getElectronicCardDetail({ payload }, { call, put }) {
      try {
        const reply = await call(service.getElectronicCardDetail, isRecord(payload) ? payload : {});
        await put({ type: 'saveElectronicCardDetail', payload: reply });
      } catch (e) {
        fail(e);
      }
    },
    // The code and used-status calls answer true once the call came back (and called back).
    async getElectronicCardQrcode({ payload }, { call }) {
      return askCoupon(service.getElectronicCardQrcode, payload, call);
    },
    async getElectronicCardStatus({ payload }, { call }) {
      return askCoupon(service.getElectronicCardStatus, payload, call);
    },
  },
});

/**
 * Shared by the QR code and status effects: sends the coupon's `id` as `userCouponId`, hands the
 * reply to the callback and reports success as true or false. The reply is not stored in the
 * state, so the callback is the only way to receive it.
 */
async function askCoupon(
  fn: (data: Record<string, unknown>) => Promise<unknown>,
  payload: unknown,
  call: <A extends unknown[], R>(f: (...a: A) => R | Promise<R>, ...a: A) => Promise<Awaited<R>>,
): Promise<boolean> {
  const p: Fields = isRecord(payload) ? payload : {};
  try {
    const reply = await call(fn, { userCouponId: p.id });
    // The callback runs inside the try, so an error it throws is toasted and answered with false,
    // just like a failed request.
    if (typeof p.callBack === 'function') (p.callBack as (r: unknown) => void)(reply);
    return true;
  } catch (e) {
    fail(e);
    return false;
  }
}
