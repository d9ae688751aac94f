/*
 * Holds the digital-card state as one flat record and turns each service reply into the fields the
 * pages read. A list occupies several keys under a common name, with the suffixes Page, HasMore
 * and Loading, and the effects build the same names to raise flags. Paged replies go through
 * `storePaged`, records get their display texts as they are saved, and the present lists and
 * statistics are worked out by helpers from the rules module. Reducers copy the state instead of
 * changing it, and return the same object when a reply gives nothing to file.
 */
import type { Reducer } from '../../frame/store/model';
import { markOf } from '../../frame/store/markedLoad';
import { DIGITAL_CARD_TYPE_SINGLE, DIGITAL_CARD_VALID_LEVEL_NONE } from '../../frame/constants';
import { PAGGING_START_PAGE } from '../../frame/constants/storage';
import { isRecord, listOf, nextPage, type Fields } from '../../frame/utils/data';
import {
  formatIDCard,
  formatStringForFour,
  getDigitalCardStatusText,
  getPayTypeText,
} from '../../frame/utils/formatters';
import {
  ORDER_LIST_NAMES,
  PRESENT_TYPES,
  fileStatistics,
  filePresentPage,
  leadingNumber,
  orderListField,
  selectAll,
  selectFirst,
  toggleItem,
} from './rules';

// The digital-card slice: its lists and records, and the reducers that file the answers.

export type DigitalCardState = Fields;

/**
 * Builds the four keys of a list: 'digitalCardList' gives `digitalCardList`,
 * `digitalCardListPage`, `digitalCardListHasMore` and `digitalCardListLoading`. Code elsewhere
 * composes these names from the same suffixes, so a changed suffix must change everywhere.
 */
const listSlice = (name: string, list: unknown = []): Fields => ({
  [name]: list,
  [`${name}Page`]: PAGGING_START_PAGE,
  [`${name}HasMore`]: false,
  [`${name}Loading`]: false,
});
/**
 * Built anew on each call, so it serves both the initial state and the reset. These lists start as
 * null instead of an empty array.
 */
const orderLists = () =>
  Object.assign({}, ...ORDER_LIST_NAMES.map((n) => listSlice(`digitalCard${n}OrderList`, null)));
/**
 * Each present list carries a total count besides the usual four keys, and a reset sets that back
 * to 0 as well.
 */
const presentLists = () =>
  Object.assign(
    {},
    ...PRESENT_TYPES.map((t) => ({
      ...listSlice(`presentList${t}`),
      [`presentList${t}TotalCount`]: 0,
    })),
  );
const historyLists = () => ({
  ...listSlice('buyOrderHistoryList'),
  ...listSlice('presentOrderHistoryList'),
  ...listSlice('receiveOrderHistoryList'),
});
/**
 * The fields emptied by `resetDigitalCardStatisticsList`. `validData` is left out because it has a
 * reset of its own.
 */
const STAT_FIELDS = ['cardTotal', 'noUsed', 'usedData', 'sendData', 'exchangeData'];

export const initialDigitalCard: DigitalCardState = {
  denominationList: null,
  productList: null,
  initialDenomination: null,
  initialProduct: null,
  ...listSlice('digitalCardList', null),
  digitalCardDetail: null,
  packageDetail: null,
  ...orderLists(),
  orderDetail: null,
  rechargeOrderDetail: null,
  rechargeValidateLevel: DIGITAL_CARD_VALID_LEVEL_NONE,
  ...presentLists(),
  isPresentListSelectAll: false,
  digitalCardStatisticsListLoading: false,
  cardTotal: {},
  noUsed: {},
  usedData: {},
  sendData: {},
  validData: {},
  exchangeData: {},
  ...historyLists(),
  ...listSlice('buyHistoryDetailList'),
  subChannelList: [],
  // The recharge form's own pick of the user's fuel cards.
  fuelCardList: [],
};

export type S = DigitalCardState;
/**
 * Reads a key from a payload of unknown shape; anything that is not a record gives undefined
 * instead of throwing.
 */
export const fieldOf = (payload: unknown, key: string) =>
  isRecord(payload) ? payload[key] : undefined;
/**
 * Every key of the payload overwrites its namesake, so this can set any field and not just flags.
 * A payload that is not a record returns the same state object.
 */
const merge: Reducer<S> = (s, { payload }) => (isRecord(payload) ? { ...s, ...payload } : s);
const set =
  (field: string, value: unknown): Reducer<S> =>
  (s) => ({ ...s, [field]: value });
/** A record page's record emptied as the page closes, with its failure mark. */
const clearRecord =
  (field: string): Reducer<S> =>
  (s) => ({ ...s, [field]: null, ...markOf(field) });

/** A paged answer stored into a list slice: page 1 replaces, later pages append. */
function storePaged(s: S, name: string, reply: unknown, map: (r: Fields) => Fields = (r) => r) {
  // The empty array stands in for the held list, so `paged.list` has only the new rows and `map`
  // touches just those. Rows already held were mapped when they came in; mapping them again would,
  // with `asGroup`, wrap a group inside a group.
  const paged = nextPage<Fields>(reply, []);
  if (!paged) return s;
  const rows = paged.list.map(map);
  // With 10 rows held, a page 2 of 10 gives 20, while a page 1 of 10 leaves just those 10. Rows
  // are not compared, so one that appears on two pages is kept twice.
  const list = paged.page > 1 ? [...listOf(s[name]), ...rows] : rows;
  return { ...s, [name]: list, [`${name}Page`]: paged.page, [`${name}HasMore`]: paged.hasMore };
}

/** History pages: an empty or missing page only stops paging. */
function storeHistory(s: S, name: string, reply: unknown, map?: (r: Fields) => Fields) {
  // The rows and the page number stay: with 20 rows held at page 2, an empty page 3 leaves both
  // and turns `HasMore` false.
  if (!isRecord(reply) || listOf(reply.list).length === 0) {
    return { ...s, [`${name}HasMore`]: false };
  }
  return storePaged(s, name, reply, map);
}

const withStages = (r: Fields) => ({ ...r, stages: r.giftNumber });
/**
 * Any value other than the single-card type, a missing one included, gets the second label.
 */
const cardTypeText = (cardType: unknown) =>
  cardType === DIGITAL_CARD_TYPE_SINGLE ? '单卡' : '套装';

/**
 * `payMethod` is consulted only when `payType` is null or undefined. A reply that is not a record
 * gives an empty record, which differs from the null held before a load and after a reset.
 */
export const purchaseOrderOf = (data: unknown): Fields =>
  isRecord(data)
    ? {
        ...data,
        cardTypeText: cardTypeText(data.cardType),
        payMethodText: getPayTypeText(data.payType ?? data.payMethod),
        discountStrFormat: leadingNumber(data.discountStr),
      }
    : {};

/**
 * `String` lets a fuel type of 1 and '1' match alike; every other value takes the second label.
 */
export const rechargeOrderOf = (data: unknown): Fields =>
  isRecord(data)
    ? {
        ...data,
        payMethodText: getPayTypeText(data.payType),
        fuelTypeText: String(data.fuelType) === '1' ? '中国石化' : '中国石油',
        identityNumberText: formatIDCard(data.identityNumber as string | undefined),
        fuelCardNumberFormat: formatStringForFour(data.fuelCardNumber as string | undefined),
        eCardNumberFormat: formatStringForFour(data.ecardNumber as string | undefined),
      }
    : {};

/** A purchase's cards as groups of one, the shape of the card-bag groups. */
const asGroup = (card: Fields): Fields => ({
  epackageNumber: card.cardNumber,
  cardList: [{ ...card, utTime: card.endTime, ownerPhone: card.userPhone }],
});

export const reducers: Record<string, Reducer<S>> = {
  updateState: merge,
  toggleLoading: merge,
  saveDenominationList: (s, { payload }) => {
    // A reply that is not an array sets the list to null, whereas an empty array stays an empty
    // list. The initial denomination is null in both cases, so no earlier choice outlives its
    // list.
    if (!Array.isArray(payload)) return { ...s, denominationList: null, initialDenomination: null };
    const list = listOf(payload).map((d) => ({
      ...d,
      lowestDiscountFormat: leadingNumber(d.lowestDiscount),
    }));
    return { ...s, denominationList: list, initialDenomination: list[0] ?? null };
  },
  saveProductList: (s, { payload }) => {
    const list = listOf(payload).map((p) => ({
      ...p,
      cardTypeText: cardTypeText(p.cardType),
      discountStrFormat: leadingNumber(p.discountStr),
    }));
    // The initial product is taken from the mapped rows, so it already has the label and discount
    // figure worked out above.
    return { ...s, productList: list, initialProduct: list[0] ?? null };
  },
  saveDigitalCardList: (s, { payload }) => storePaged(s, 'digitalCardList', payload),
  saveDigitalCardDetail: (s, { payload }) => ({
    ...s,
    digitalCardDetail: isRecord(payload)
      ? { ...payload, useStatusText: getDigitalCardStatusText(payload.useStatus) }
      : null,
  }),
  savePackageDetail: (s, { payload }) => ({ ...s, packageDetail: payload ?? null }),
  saveDigitalCardOrderList: (s, { payload }) => {
    const name = orderListField(fieldOf(payload, 'orderStatus'));
    // A status without a list leaves the state untouched, matching the effect, which still makes
    // that request.
    return name ? storePaged(s, name, fieldOf(payload, 'res')) : s;
  },
  saveOrderDetail: (s, { payload }) => ({ ...s, orderDetail: purchaseOrderOf(payload) }),
  saveRechargeOrderDetail: (s, { payload }) => ({
    ...s,
    rechargeOrderDetail: rechargeOrderOf(payload),
  }),
  saveRechargeConfig: (s, { payload }) => ({ ...s, rechargeValidateLevel: payload }),
  savePresentDigitalCardList: (s, { payload }) => {
    // The helper gives back only the fields that change, or a falsy value when the page cannot be
    // filed, in which case the state stays as it is.
    const filed = filePresentPage(s, fieldOf(payload, 'type'), fieldOf(payload, 'data'));
    return filed ? { ...s, ...filed } : s;
  },
  // A null or missing reply keeps the figures already shown.
  saveDigitalCardStatisticsList: (s, { payload }) =>
    payload === undefined || payload === null ? s : { ...s, ...fileStatistics(payload) },
  saveBuyHistoryList: (s, { payload }) => storeHistory(s, 'buyOrderHistoryList', payload),
  savePresentHistoryList: (s, { payload }) =>
    storeHistory(s, 'presentOrderHistoryList', payload, withStages),
  saveReceiveHistoryList: (s, { payload }) =>
    storeHistory(s, 'receiveOrderHistoryList', payload, withStages),
  saveBuyHistoryDetail: (s, { payload }) => {
    // A reply without a list array empties the rows. Otherwise each card is wrapped as its own
    // group: card number 'A1' becomes a group with `epackageNumber` 'A1' and that one card in
    // `cardList`.
    if (!isRecord(payload) || !Array.isArray(payload.list)) {
      return { ...s, buyHistoryDetailList: [] };
    }
    return storePaged(s, 'buyHistoryDetailList', payload, asGroup);
  },
  savePresentOrderDetail: (s, { payload }) => {
    // The copy comes first because `delete` changes the object it is given. The key is removed,
    // not set to null, which matches the initial state, where it does not exist.
    const next = { ...s };
    if (isRecord(payload)) next.presentOrderDetail = payload;
    else delete next.presentOrderDetail;
    return next;
  },
  // Adds to the held list: the rows so far, then one fixed 个人 row, then the reply. Dispatch
  // `resetSubChannelList` before loading again, or the earlier rows and the fixed one are
  // repeated.
  saveSubChannelList: (s, { payload }) =>
    payload === undefined || payload === null
      ? s
      : {
          ...s,
          subChannelList: [
            ...listOf(s.subChannelList),
            { id: '', telephone: '', oapiSimpleName: '个人' },
            ...listOf(payload),
          ],
        },
  // Accepts either a record with a `list` or the bare array.
  saveFuelCardList: (s, { payload }) => ({
    ...s,
    fuelCardList: listOf(isRecord(payload) ? payload.list : payload),
  }),
  // The initial picks are cleared with their lists, so neither can point to a row that is gone.
  resetList: (s) => ({
    ...s,
    denominationList: null,
    initialDenomination: null,
    productList: null,
    initialProduct: null,
  }),
  // The loading flag is left alone, so a load still under way keeps showing until it lowers the
  // flag itself.
  resetDigitalCardList: (s) => ({
    ...s,
    digitalCardList: null,
    digitalCardListPage: PAGGING_START_PAGE,
    digitalCardListHasMore: false,
  }),
  resetDigitalCardDetail: clearRecord('digitalCardDetail'),
  resetPackageDetail: clearRecord('packageDetail'),
  resetOrderDetail: clearRecord('orderDetail'),
  resetRechargeOrderDetail: clearRecord('rechargeOrderDetail'),
  // Puts every order list back to its starting keys, which lowers the loading flags too.
  resetDigitalCardOrderList: (s) => ({ ...s, ...orderLists() }),
  resetDigitalCardStatisticsList: (s) => ({
    ...s,
    ...Object.fromEntries(STAT_FIELDS.map((f) => [f, null])),
  }),
  resetDigitalCardValidList: set('validData', null),
  resetPresentDigitalCardList: (s) => ({ ...s, ...presentLists(), isPresentListSelectAll: false }),
  togglePresentItemSelect: (s, { payload }) =>
    toggleItem(
      s,
      fieldOf(payload, 'item'),
      Number(fieldOf(payload, 'index')),
      fieldOf(payload, 'type'),
    ),
  // Only a literal true asks for selection; any other payload is passed on as false.
  toggleSelectAllPresentList: (s, { payload }) => selectAll(s, payload === true),
  // A missing or unreadable number counts as 0.
  selectCustomNumberPresentList: (s, { payload }) =>
    selectFirst(s, Number(fieldOf(payload, 'number')) || 0, fieldOf(payload, 'type')),
  resetDigitalCardOrderHistoryList: (s) => ({ ...s, ...historyLists() }),
  resetBuyHistoryDetail: (s) => ({ ...s, ...listSlice('buyHistoryDetailList') }),
  // `markOf` resets the load's mark along with the record, so an earlier failure is not shown when
  // the page opens again. `clearRecord` does not fit because it would leave a null under the key.
  resetPresentOrderDetail: (s) => {
    const next = { ...s, ...markOf('presentOrderDetail') };
    delete next.presentOrderDetail;
    return next;
  },
  resetSubChannelList: set('subChannelList', []),
};
