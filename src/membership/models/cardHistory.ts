/*
 * Keeps the card detail, receive code and order history state of the membershipCard model and
 * merges in the present and invitation parts. An effect picks the service, loads under a flag or
 * the overlay, and puts a save or reset action that a reducer turns into state. Paged history
 * replies pass through nextPage together with the rows already stored. Effects and reducers meet
 * only through action names and state keys, so a rename has to be made on both sides.
 */
import {
  PAGGING_PAGE_SIZE_DEF,
  PAGGING_START_PAGE,
  VUZUDA_CARD_ORDER_HISTORY_PRESENT,
} from '../../frame/constants';
import type { Effect, Reducer } from '../../frame/store/model';
import { markOf } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';
import { isRecord, listOf, nextPage, type Fields } from '../../frame/utils/data';
import { CardHistoryService as service } from '../services/cardHistory';
import { isEmpty } from './memberCards';
import { invitationEffects, invitationReducers, inviteListDefaults } from './cardInvitations';
import {
  pageOf,
  payloadOf,
  recordEffect,
  recordField,
  underFlag,
  underOverlay,
} from './cardHistoryLoads';
import {
  presentEffects,
  presentListDefaults,
  presentReducers,
  type SelectScope,
} from './cardPresent';

// The `membershipCard` model's card details, receive codes, presents and order histories, and
// the data of the invitation pages; the presents are in cardPresent.ts, the invitation pages in
// cardInvitations.ts.

export {
  PRESENT_SUCCESS_PAUSE_MS,
  presentPage,
  presentSelection,
  SELECT_ALL_PAGES,
  SELECT_CURRENT_PAGE,
  selectAll,
  toggleOne,
  type PresentSelection,
  type SelectScope,
} from './cardPresent';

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
  /**
   * How many rows are loaded so far, capped by the total: 40 after two pages of 20 out of 45.
   */
  presentCurrentListTotalCount: number;
  /**
   * While this is true, the rows of a newly loaded page arrive already ticked.
   */
  isPresentListSelectAll: boolean;
  /**
   * The scope of the last select-all press. A press in the other scope selects all rows, whatever
   * isSelect says.
   */
  isChangeSelectAllType: SelectScope;
  selectedPresentVuzudaCard: unknown[];
  presentLoading: boolean;
  /**
   * The cards of one order, whereas buyOrderHistoryList holds the orders themselves.
   */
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
  /**
   * Filled by getPresentHistoryList too, which tells the lists apart by orderType. It therefore
   * has no loading flag of its own and shares presentOrderHistoryListLoading.
   */
  receiveOrderHistoryList: Card[];
  receiveOrderHistoryListPage: number;
  receiveOrderHistoryListHasMore: boolean;
  /**
   * An empty record, not null, while nothing is loaded, so fields can be read off it without a
   * check.
   */
  presentOrderDetail: Card;
  invitePeopleList: Card[];
  invitePeopleListPage: number;
  invitePeopleListHasMore: boolean;
  invitePeopleListLoading: boolean;
  /** The message of the last failed list load; '' once one answered. */
  invitePeopleListError?: string;
  inviteDetail: Card;
  /** The message of the last failed summary load; '' once one answered. */
  inviteDetailError?: string;
  inviteQrcode: Card | null;
  salesmanInfo: Card | null;
};

/**
 * Used for the initial state and again by resetVuzudaCardOrderHistoryList, so one reset clears the
 * buy, present and receive lists with their pages.
 */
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

/**
 * Separate from historyDefaults, so one order's cards can be reset without emptying the lists of
 * orders.
 */
const buyDetailDefaults = {
  buyHistoryDetailList: [] as Card[],
  buyHistoryDetailListPage: PAGGING_START_PAGE,
  buyHistoryDetailListHasMore: false,
  buyHistoryDetailListLoading: false,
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

/** The page rule on a history list; an answer without rows leaves the list as it was. */
function historyPage(stored: Card[], reply: unknown) {
  // undefined makes the reducer return its state untouched, so page and hasMore keep their values
  // along with the rows.
  if (!isRecord(reply) || listOf(reply.list).length === 0) return undefined;
  return nextPage<Card>(reply, stored);
}

/**
 * Ties a save action to its list key. The other keys are built from it: buyOrderHistoryList leads
 * to buyOrderHistoryListPage and buyOrderHistoryListHasMore, so the state fields must keep this
 * naming pattern.
 */
const HISTORY_KEYS = {
  saveBuyHistoryList: 'buyOrderHistoryList',
  savePresentHistoryList: 'presentOrderHistoryList',
  saveReceiveHistoryList: 'receiveOrderHistoryList',
} as const;

/**
 * Generic over S so that a larger model state keeps its type; the reducers spread s and leave the
 * fields they do not own alone.
 */
export function cardHistoryReducers<S extends CardHistoryState>(): Record<string, Reducer<S>> {
  const history: Record<string, Reducer<S>> = {};
  for (const [name, key] of Object.entries(HISTORY_KEYS)) {
    history[name] = (s, { payload }) => {
      const next = historyPage(s[key], payload);
      if (!next) return s;
      // The built keys are plain strings to the compiler, so a renamed Page or HasMore field would
      // not be reported here.
      return { ...s, [key]: next.list, [`${key}Page`]: next.page, [`${key}HasMore`]: next.hasMore };
    };
  }
  return {
    ...history,
    saveVuzudaCardDetail: recordField('vuzudaCardDetail', null),
    // The field's load mark is written in the same step as the null, so record and mark change
    // together.
    resetVuzudaCardDetail: (s) => ({
      ...s,
      vuzudaCardDetail: null,
      ...markOf('vuzudaCardDetail'),
    }),
    saveReceiveQrcode: recordField('receiveQrcodeMsg', null),
    resetReceiveQrcode: (s) => ({ ...s, receiveQrcodeMsg: null }),
    ...presentReducers<S>(),
    // Unlike the order lists, a reply without a list array empties the rows here, while page and
    // hasMore stay. When nextPage gives nothing, the state is returned as it was.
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
    resetPresentOrderDetail: (s) => ({
      ...s,
      presentOrderDetail: {},
      ...markOf('presentOrderDetail'),
    }),
    ...invitationReducers<S>(),
  };
}

export const cardHistoryEffects: Record<string, Effect> = {
  async getVuzudaCardDetail(action, { call, put }) {
    const p = payloadOf(action);
    // Only an exact true picks the new generation; undefined or 'true' goes to the old card
    // service. The choice matters, as an old card such as VZ202300001 is not found under the new
    // path.
    const request =
      p.isNewMember === true ? service.getNewVuzudaCardDetail : service.getVuzudaCardDetail;
    await underOverlay(put, async () => {
      const reply = await markedRecord(put, 'toggleLoading', 'vuzudaCardDetail', () =>
        call(request, { cardNumber: p.cardNumber, isRedeemed: p.isRedeemed }),
      );
      // An empty answer clears the field, so the detail of a card opened earlier is not kept under
      // the new number.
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
  ...presentEffects,
  async getBuyHistoryList(action, { call, put }) {
    const p = payloadOf(action);
    const request =
      p.isNewMember === true ? service.getNewBuyHistoryList : service.getBuyHistoryList;
    // The flag argument is true for page 1 only; page 2 and later pass false.
    await underFlag(put, 'buyOrderHistoryListLoading', pageOf(p) === 1, async () => {
      // A missing, zero or non-numeric size becomes 10, because Number gives NaN or 0 and both are
      // falsy.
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
      // Number lets a numeric string match the constant as well. Any other type is saved to the
      // receive list.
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
    // Passes true for every page, unlike the order lists, which do so for the first alone.
    await underFlag(put, 'buyHistoryDetailListLoading', true, async () => {
      const reply = await call(request, {
        page: pageOf(p),
        limit: PAGGING_PAGE_SIZE_DEF,
        orderNumber: p.businessOrderNumber ?? '',
        source: p.source ?? 1,
      });
      // An empty first page puts the rows, page and flags back to buyDetailDefaults, so cards of
      // an order viewed before do not linger.
      if (pageOf(p) === 1 && isEmpty(reply)) await put({ type: 'resetBuyHistoryDetail' });
      else await put({ type: 'saveBuyHistoryDetail', payload: reply });
    });
  },
  getPresentOrderDetail: async (action, { call, put }) => {
    const p = payloadOf(action);
    // The save is awaited inside the overlay callback, so the record is stored before that work
    // counts as done. An empty reply needs no branch, since savePresentOrderDetail turns anything
    // but a record into {}.
    await underOverlay(put, async () => {
      const reply = await markedRecord(put, 'toggleLoading', 'presentOrderDetail', () =>
        call(service.getPresentOrderDetail, { orderNumber: p.orderNumber, orderType: p.orderType }),
      );
      await put({ type: 'savePresentOrderDetail', payload: reply });
    });
  },
  ...invitationEffects,
};
