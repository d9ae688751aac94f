/*
 * Keeps order lists and detail records as flat fields of one store slice, with the effects that
 * load them. A list effect turns the status code into a tab prefix, marks that tab as loading,
 * calls the service and puts a save reducer, where storePage writes the rows and paging fields;
 * listSliceOf reads them back under the same prefix. Detail effects work alike on one record
 * field, which a reset reducer sets back to null. Cancelling an order ends by putting the list
 * effect again for the tabs it affects.
 */
import { defineModel, type Effect, type Reducer } from '../../frame/store/model';
import { errorOf, markedLoad, markOf } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants/storage';
import { formatIDCard, getPayTypeText } from '../../frame/utils/formatters';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { NavigationActions } from '../../frame/navigation/actions';
import * as service from '../services';
import { appActions } from '../../frame/models/actions';

// The order centre: three tab families of paged lists and one loaded record per detail screen.

export type TabCode = '' | number;
/**
 * These strings are the start of the state keys: 'rechargeCard' plus 'Doing' plus 'List' gives
 * rechargeCardDoingList. Renaming one renames the stored fields.
 */
export type Family = 'fuelCardRecharge' | 'rechargeCard' | 'channelAccount';

/**
 * A view put together on reading; the store itself holds these values as separate prefixed fields.
 */
export interface ListSlice {
  list: Fields[];
  /**
   * The last page a reply named, not the last one requested. The next load asks for page + 1.
   */
  page: number;
  hasMore: boolean;
  loading: boolean;
  /** The message of the last failed load; '' once one answered. */
  error?: string;
}

/** Tab name by status code, exact comparison; anything unlisted is the All tab. */
const TAB_BY_CODE: Record<Family, Array<[number, string]>> = {
  fuelCardRecharge: [
    [7, 'Fail'],
    [3, 'Finish'],
    [2, 'Doing'],
    [1, 'Unpay'],
  ],
  rechargeCard: [
    [7, 'Fail'],
    [3, 'Finish'],
    [2, 'Doing'],
  ],
  channelAccount: [
    [1, 'Income'],
    [0, 'Pay'],
  ],
};
/**
 * The initial state and the resets loop over these names, so a tab added to TAB_BY_CODE must be
 * added here too, or it starts without its fields and is skipped by a reset.
 */
const TABS: Record<Family, string[]> = {
  fuelCardRecharge: ['All', 'Unpay', 'Doing', 'Finish', 'Fail'],
  rechargeCard: ['All', 'Doing', 'Finish', 'Fail'],
  channelAccount: ['All', 'Pay', 'Income'],
};

/** The field prefix of the tab a status code files under. */
export function tabPrefix(family: Family, status: unknown): string {
  // Strict equality keeps the string '7' from matching the number 7, and lets 0 match the ledger's
  // Pay tab without also catching ''.
  const hit = TAB_BY_CODE[family].find(([code]) => code === status);
  return `${family}${hit ? hit[1] : 'All'}`;
}

/** The four list fields of a tab, read from the slice. */
export function listSliceOf(state: Fields, family: Family, status: unknown): ListSlice {
  // Values are checked as they are read: a missing page falls back to the start page, and a flag
  // that is not exactly true counts as false.
  const p = tabPrefix(family, status);
  return {
    list: listOf(state[`${p}List`]),
    page:
      typeof state[`${p}Page`] === 'number' ? (state[`${p}Page`] as number) : PAGGING_START_PAGE,
    hasMore: state[`${p}HasMore`] === true,
    loading: state[`${p}Loading`] === true,
    error: errorOf(state, p),
  };
}

/**
 * Fuel-card rows are cut down to these fields when stored. A list view that needs another field
 * gets undefined until it is named here.
 */
const FUEL_CARD_ROW_FIELDS = [
  'id',
  'userId',
  'orderNumber',
  'originalPrice',
  'actualPayment',
  'productName',
  'orderStatus',
  'createTime',
];
/**
 * A key absent from the row stays absent instead of becoming undefined; a key present with null is
 * copied as null.
 */
const pick = (row: Fields, keys: string[]) =>
  Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, row[k]]));
const ROW_OF: Record<Family, (row: Fields) => Fields> = {
  fuelCardRecharge: (row) => pick(row, FUEL_CARD_ROW_FIELDS),
  rechargeCard: (row) => ({ ...row }),
  channelAccount: (row) => row,
};

/** One page stored into its tab: page 1 replaces, a later page appends. */
export function storePage(state: Fields, family: Family, payload: Fields): Fields {
  // The tab comes from the status that was requested, so a reply arriving after the user has
  // switched tabs still lands in its own tab.
  const p = tabPrefix(family, payload.status);
  const first = payload.page === undefined || payload.page === PAGGING_START_PAGE;
  const data = payload.data;
  // A first page without a record means there is nothing to show, so old rows are removed. A later
  // page without one falls through and keeps them.
  if (first && !isRecord(data)) {
    return { ...state, [`${p}List`]: [], [`${p}Page`]: PAGGING_START_PAGE, [`${p}HasMore`]: false };
  }
  const reply = isRecord(data) ? data : {};
  // Without a numeric currPage the stored page stays and hasMore becomes false, even if totalPage
  // is larger. With numbers, 1 of 3 gives true and 2 of 2 gives false.
  const currPage = typeof reply.currPage === 'number' ? reply.currPage : undefined;
  const totalPage = typeof reply.totalPage === 'number' ? reply.totalPage : undefined;
  const rows = listOf(reply.list).map(ROW_OF[family]);
  // Rows are joined without comparing ids, so storing the same later page twice would repeat its
  // rows.
  const stored = listOf(state[`${p}List`]);
  return {
    ...state,
    [`${p}List`]: first ? rows : [...stored, ...rows],
    [`${p}HasMore`]: currPage !== undefined && totalPage !== undefined && currPage < totalPage,
    [`${p}Page`]: currPage ? currPage : state[`${p}Page`],
  };
}

/**
 * Puts the family's tabs back to empty lists on the start page. Loading flags and the Size fields
 * are left as they stand, so a reset during a load does not clear its flag.
 */
function resetFamily(state: Fields, family: Family): Fields {
  const next: Fields = { ...state };
  for (const tab of TABS[family]) {
    next[`${family}${tab}List`] = [];
    next[`${family}${tab}Page`] = PAGGING_START_PAGE;
    next[`${family}${tab}HasMore`] = false;
  }
  return next;
}

const REFUND_STATE: Record<number, string> = { 8: '退款中', 9: '退款成功', 10: '退款失败' };
/**
 * Numbers alone are looked up; the string '9' or an unlisted code such as 7 gives an empty text.
 */
export const refundStateOf = (code: unknown) =>
  (typeof code === 'number' && REFUND_STATE[code]) || '';

/**
 * The refund text comes from refundStatus here, not from orderStatus. The masked number is added
 * beside identityNumber, which stays in the record in full.
 */
export function fuelCardOrderDetailOf(data: unknown): Fields {
  // An answer without a record becomes {}, which differs from the null that means nothing has been
  // loaded.
  if (!isRecord(data)) return {};
  return {
    ...data,
    refundState: refundStateOf(data.refundStatus),
    IDCardFormat: formatIDCard(data.identityNumber as string | undefined),
    payMethodText: getPayTypeText(data.payMethod),
  };
}

/**
 * For this kind the order status itself carries the refund codes: 8 gives 退款中, while 7 gives an
 * empty text.
 */
export function rechargeCardOrderDetailOf(data: unknown): Fields {
  if (!isRecord(data)) return {};
  return {
    ...data,
    refundState: refundStateOf(data.orderStatus),
    IDCardFormat: formatIDCard(data.identityNumber as string | undefined),
  };
}

/**
 * The keys written here must match those that tabPrefix, storePage and listSliceOf build. The Size
 * field is a stored default; the list effects take their page size from the payload instead.
 */
function initialFamily(family: Family, withSize: boolean): Fields {
  const s: Fields = {};
  for (const tab of TABS[family]) {
    s[`${family}${tab}List`] = [];
    s[`${family}${tab}Page`] = PAGGING_START_PAGE;
    s[`${family}${tab}HasMore`] = false;
    s[`${family}${tab}Loading`] = false;
    if (withSize) s[`${family}${tab}Size`] = PAGGING_PAGE_SIZE_DEF;
  }
  return s;
}

// The older detail screen reads this sample until a loader fills it.
const DAY = 24 * 3600;
const SAMPLE_CREATED = 1719800000;
/**
 * Times are in seconds. Instalments start 30 days apart, so n = 3 gives 1719800000 + 60 × 86400 =
 * 1724984000; the first alone is marked completed, one day after creation.
 */
export const SAMPLE_ORDER_DETAIL: Fields = {
  id: 1,
  fuelcardNumber: '1000113100012345678',
  orderType: 1,
  orderTypeText: '油卡直充',
  number: 'FR202407010001',
  sum: '160.00',
  actualSum: '150.00',
  discountSum: '10.00',
  status: 10,
  createdAt: SAMPLE_CREATED,
  expiredAt: SAMPLE_CREATED + 1800,
  successAt: SAMPLE_CREATED + 60,
  completedAt: SAMPLE_CREATED + DAY,
  remainTime: 0,
  pay: 1,
  payText: '钱包支付',
  count: 1,
  name: '加油充值卡200',
  url: '',
  denomination: '200',
  price: '160.00',
  discount: '100',
  contact: '王师傅',
  phone: '138****0000',
  uid: 10001,
  IDCardFormat: '',
  stagingData: [1, 2, 3].map((n) => ({
    id: n,
    staging: n,
    money: '50.00',
    createdAt: SAMPLE_CREATED + (n - 1) * 30 * DAY,
    completedAt: n === 1 ? SAMPLE_CREATED + DAY : 0,
    state: n === 1 ? 1 : 0,
  })),
  digitalCodeData: [],
};

/**
 * The named fields are the fixed ones; the per-tab keys are built at run time and are covered by
 * Fields. A null detail means not loaded or already reset.
 */
export interface MineOrderState extends Fields {
  fuelCardRechargeOrderDetail: Fields | null;
  rechargeCardOrderDetail: Fields | null;
  channelAccountOrderDetail: Fields | null;
  claimNoDetails: Fields | null;
  orderType: number;
  orderDetail: Fields;
}

export const initialMineOrder: MineOrderState = {
  ...initialFamily('fuelCardRecharge', false),
  ...initialFamily('rechargeCard', true),
  ...initialFamily('channelAccount', true),
  fuelCardRechargeOrderDetail: null,
  rechargeCardOrderDetail: null,
  channelAccountOrderDetail: null,
  claimNoDetails: null,
  orderType: 1,
  orderDetail: SAMPLE_ORDER_DETAIL,
};

/** Detail records carry identity and phone numbers: never written to the saved store. */
export const MINE_ORDER_UNSAVED = [
  'fuelCardRechargeOrderDetail',
  'rechargeCardOrderDetail',
  'channelAccountOrderDetail',
  'claimNoDetails',
  // The fixed sample record: its card, identity and phone numbers look like a driver's own, and
  // a saved copy after a sign-out reads as one.
  'orderDetail',
];

type S = MineOrderState;
/**
 * A shallow merge: a payload key replaces that whole field. It also serves toggleLoading, through
 * which the load marks reach the state.
 */
const merge: Reducer<S> = (s, { payload }) => ({ ...s, ...payload });
/**
 * A payload that is not a record is read as {}, which has no status, page or data and therefore
 * empties the family's All tab.
 */
const save =
  (family: Family): Reducer<S> =>
  (s, { payload }) =>
    storePage(s, family, isRecord(payload) ? payload : {}) as S;
const reset =
  (family: Family): Reducer<S> =>
  (s) =>
    resetFamily(s, family) as S;
/**
 * The payload is the raw reply itself, not an object of state fields; `of` shapes it before it is
 * stored under `field`.
 */
const setRecord =
  (field: keyof S, of: (d: unknown) => Fields | null): Reducer<S> =>
  (s, { payload }) => ({
    ...s,
    [field]: of(payload),
  });
/**
 * Writes the marks from markOf in the same update as the null, so record and marks change
 * together.
 */
const clear =
  (field: keyof S): Reducer<S> =>
  (s) => ({ ...s, [field]: null, ...markOf(String(field)) });

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const fieldOf = (payload: unknown, key: string) => (isRecord(payload) ? payload[key] : undefined);

/**
 * Builds the loader for one family. The status travels under `statusField`, which is orderStatus
 * for the orders and income for the ledger, and `saveName` must be a reducer key of this model.
 */
function listEffect(
  family: Family,
  call: (params: Fields) => Promise<unknown>,
  statusField: string,
  saveName: string,
): Effect {
  return async ({ payload }, { call: run, put }) => {
    // `??` keeps status 0, the ledger's Pay tab; `||` would turn it into '' and load All instead.
    const status = fieldOf(payload, 'status') ?? '';
    // Here `||` is wanted: a page of 0, like a missing one, becomes the start page.
    const page = (fieldOf(payload, 'page') as number | undefined) || PAGGING_START_PAGE;
    const limit = (fieldOf(payload, 'size') as number | undefined) || PAGGING_PAGE_SIZE_DEF;
    // The marks use the same prefix that storePage derives, so the loading flag and the rows
    // belong to the same tab.
    await markedLoad(put, 'toggleLoading', tabPrefix(family, status), async () => {
      const data = await run(call, { [statusField]: status, page, limit });
      // Status and page are passed along with the data because storePage picks the tab and chooses
      // between replace and append from the request. A failed call does not get this far, so the
      // stored rows remain.
      await put({ type: saveName, payload: { data, status, page } });
    });
  };
}

/**
 * Builds the loader for one record. `key` names the payload field whose bare value goes to `load`,
 * which is why the order loaders wrap it in an object; `field` is the state field the marks are
 * kept under.
 */
function detailEffect(
  load: (key: unknown) => Promise<unknown>,
  key: string,
  saveName: string,
  field: keyof S & string,
): Effect {
  return async ({ payload }, { call, put }) => {
    // Paired with the end action in `finally`, so the animation also stops when the load fails.
    await put(appActions.loadingAnimatingStart());
    try {
      const data = await markedRecord(put, 'toggleLoading', field, () =>
        call(load, fieldOf(payload, key)),
      );
      // Reached after a successful load; on failure the field keeps its earlier value.
      await put({ type: saveName, payload: data });
    } catch (e) {
      // The error ends here as a toast, so a dispatched detail load still resolves and callers
      // need no catch.
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  };
}

/**
 * The effect builders refer to reducers by string, toggleLoading included, so renaming a reducer
 * means changing the matching string as well.
 */
export const mineOrderModel = defineModel<S>({
  namespace: 'mineOrder',
  state: initialMineOrder,
  unsaved: MINE_ORDER_UNSAVED,
  reducers: {
    updateState: merge,
    toggleLoading: merge,
    saveFuelCardRechargeOrderList: save('fuelCardRecharge'),
    saveRechargeCardOrderList: save('rechargeCard'),
    saveChannelAccountOrderList: save('channelAccount'),
    resetFuelCardRechargeOrderList: reset('fuelCardRecharge'),
    resetRechargeOrderList: reset('rechargeCard'),
    resetChannelAccountOrderList: reset('channelAccount'),
    saveFuelCardRechargeOrderDetails: setRecord(
      'fuelCardRechargeOrderDetail',
      fuelCardOrderDetailOf,
    ),
    saveRechargeCardOrderDetails: setRecord('rechargeCardOrderDetail', rechargeCardOrderDetailOf),
    saveChannelAccountOrderDetail: setRecord('channelAccountOrderDetail', (d) =>
      isRecord(d) ? d : {},
    ),
    saveClaimNoDetails: setRecord('claimNoDetails', (d) => (isRecord(d) ? d : {})),
    resetFuelCardRechargeOrderDetail: clear('fuelCardRechargeOrderDetail'),
    resetRechargeOrderDetail: clear('rechargeCardOrderDetail'),
    resetChannelAccountOrderDetail: clear('channelAccountOrderDetail'),
    resetClaimNoDetails: clear('claimNoDetails'),
  },
  effects: {
    getFuelCardRechargeOrderList: listEffect(
      'fuelCardRecharge',
      service.getFuelCardRechargeOrderList,
      'orderStatus',
      'saveFuelCardRechargeOrderList',
    ),
    getRechargeCardOrderList: listEffect(
      'rechargeCard',
      service.getRechargeCardOrderList,
      'orderStatus',
      'saveRechargeCardOrderList',
    ),
    getChannelAccountOrderList: listEffect(
      'channelAccount',
      service.getChannelAccountOrderList,
      'income',
      'saveChannelAccountOrderList',
    ),
    getFuelCardRechargeOrderDetails: detailEffect(
      (orderNumber) => service.getFuelCardRechargeOrderDetails({ orderNumber }),
      'orderNumber',
      'saveFuelCardRechargeOrderDetails',
      'fuelCardRechargeOrderDetail',
    ),
    getRechargeCardOrderDetail: detailEffect(
      (orderNumber) => service.getRechargeCardOrderDetail({ orderNumber }),
      'orderNumber',
      'saveRechargeCardOrderDetails',
      'rechargeCardOrderDetail',
    ),
    getChannelAccountOrderDetail: detailEffect(
      service.getChannelAccountOrderDetail,
      'serialNumber',
      'saveChannelAccountOrderDetail',
      'channelAccountOrderDetail',
    ),
    getClaimNoDetails: detailEffect(
      service.getClaimNoDetails,
      'receiveNumber',
      'saveClaimNoDetails',
      'claimNoDetails',
    ),
    // The steps depend on the server accepting the cancel: toast, pause, optional step back, then
    // the reloads.
    async cancelFuelCardRechargeOrder({ payload }, { call, put }) {
      try {
        await call(service.cancelFuelCardRechargeOrder, {
          orderNumber: fieldOf(payload, 'orderNumber'),
        });
      } catch (e) {
        showToast(messageOf(e));
        // After a refusal the screen stays where it is and no tab is reloaded, since the order has
        // not changed.
        return;
      }
      showToast('操作成功');
      await wait(300);
      // Callers on the detail screen set isDetail to leave it. The check is for exactly true, so a
      // call without the flag stays on its screen.
      if (fieldOf(payload, 'isDetail') === true) await put(NavigationActions.back());
      // Reloads run side by side; the cancel does not wait for them.
      for (const status of [1, 7, '']) {
        void put({
          type: 'getFuelCardRechargeOrderList',
          payload: { status, page: PAGGING_START_PAGE },
        });
      }
    },
  },
});
