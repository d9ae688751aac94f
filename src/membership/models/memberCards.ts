/*
 * Supplies the starting state, reducers and effects for receiving and listing member cards. An
 * effect calls the service and puts a save or reset action; the reducers turn the raw answer into
 * stored rows, dropping unknown levels, cutting dates and padding slots. Both exchange effects
 * share the exchangeLoading flag, so one redemption runs at a time, and on success they start
 * reloads without waiting for them. Effects name some actions this code does not define, so its
 * parts must be merged into a model that also supplies toggleLoading and those loads.
 */
import {
  asTextCode,
  MEMBERSHIP_CARD_LEVEL,
  NEW_MEMBERSHIP_CARD_LEVEL,
  PAGGING_PAGE_SIZE_DEF,
  PAGGING_START_PAGE,
} from '../../frame/constants';
import type { Effect, Reducer } from '../../frame/store/model';
import { delay } from '../../frame/utils/kit';
import { showToast } from '../../frame/utils/toast';
import { messageOf } from '../../frame/utils/messageOf';
import { isRecord, listOf } from '../../frame/utils/data';
import { MemberCardsService as service } from './memberCardsService';
import { appActions } from '../../frame/models/actions';
import { accountActions } from '../../account';
import { NEW_MEMBER_CODE_LENGTH } from './actions';
import { markOf } from '../../frame/store/markedLoad';
import type { MemberCardsState } from './types';

export { NEW_MEMBER_CODE_LENGTH };
export type { MemberCardsState } from './types';

// The user's member cards of both generations as far as the Mine tab uses them: receiving a
// card by code with the refreshes that follow, and the two invitation QR codes. Part of the
// `membershipCard` model.

/** The server's answer for a receive code or card number it does not accept. */
export const RECEIVE_CODE_REJECTED = 1711;
/**
 * Time the success toast stays before the old-generation exchange starts its reloads.
 */
export const EXCHANGE_SUCCESS_PAUSE_MS = 1000;

type Card = Record<string, unknown>;

/**
 * Lists that the reducers append to or pad start as arrays, while single records and the two
 * statistics lists start as null, the same value their resets store.
 */
export const initialMemberCardsState: MemberCardsState = {
  equityCardList: [],
  currentEquityCardIndex: 0,
  userLevelInfo: null,
  membershipEquityList: [],
  validData: null,
  newValidData: null,
  engryCardStatisticsListLoading: false,
  engryCardList: [],
  engryCardListPage: PAGGING_START_PAGE,
  engryCardListHasMore: false,
  engryCardListLoading: false,
  myMembershipList: [],
  recnetVuzudaCard: null,
  recnetNewVuzudaCard: null,
  exchangeLoading: false,
  IsErrorVuzudaReceiveCode: false,
  receiveCardDetail: null,
  scanReceiveQrcode: null,
  salesmanMiniCode: null,
};

/**
 * Decides between the save and the reset action in the effects. 0 and false are not empty; '', [],
 * {} , null and undefined are.
 */
export const isEmpty = (v: unknown) =>
  v === undefined ||
  v === null ||
  v === '' ||
  (Array.isArray(v) && v.length === 0) ||
  (isRecord(v) && Object.keys(v).length === 0);

/**
 * Reads a code from whatever was thrown. Something that is not a record gives undefined, which
 * never equals RECEIVE_CODE_REJECTED, so it ends up as a toast.
 */
const codeOf = (e: unknown) => (isRecord(e) ? e.code : undefined);

/**
 * Stores a shallow copy, so the top-level object in the state is not the one the action carried;
 * nested values are still shared.
 */
const recordOrNull = (v: unknown): Card | null => (isRecord(v) && !isEmpty(v) ? { ...v } : null);

const dateOnly = (v: unknown) => (typeof v === 'string' ? v.split(' ')[0] : v);

type LevelTable = Readonly<Partial<Record<number, { name: string }>>>;

/** Statistics rows of the levels the generation knows, each named after its level. */
export function statistics(list: unknown, table: LevelTable): Card[] | null {
  // Null means there were no rows at all. A list whose levels are all unknown gives an empty array
  // instead.
  if (!Array.isArray(list) || list.length === 0) return null;
  const out: Card[] = [];
  for (const row of list) {
    if (!isRecord(row)) continue;
    const code = asTextCode(row.memberLevel);
    // Only plain digits are looked up, because Number would also accept other text: '' would
    // become level 0 and '1e1' level 10.
    const level = code !== undefined && /^\d+$/.test(code) ? table[Number(code)] : undefined;
    // productName is written after the spread, so the level's name wins over one already in the
    // row.
    if (level) out.push({ ...row, productName: level.name });
  }
  return out;
}

/** The member centre always shows two slots: cards first, placeholders after. */
export function padMyMembershipList(list: unknown): Card[] {
  // Entries that are not records are dropped before counting, so [null, card] is treated as one
  // card and gets one placeholder.
  const cards = (Array.isArray(list) ? list : []).filter(isRecord);
  if (cards.length === 0) {
    return [
      { default: true, id: 0 },
      { default: true, id: 1 },
    ];
  }
  if (cards.length === 1) return [cards[0], { default: true, id: 0 }];
  return cards;
}

export function memberCardsReducers<S extends MemberCardsState>(): Record<string, Reducer<S>> {
  return {
    // currentEquityCardIndex is not reset here and keeps its value.
    resetEquityCardList: (s) => ({
      ...s,
      equityCardList: [],
      userLevelInfo: null,
      membershipEquityList: [],
    }),
    saveReceiveCardDetail: (s, { payload }) => ({ ...s, receiveCardDetail: recordOrNull(payload) }),
    resetReceiveCardDetail: (s) => ({ ...s, receiveCardDetail: null }),
    saveScanReceiveQrcode: (s, { payload }) => ({ ...s, scanReceiveQrcode: recordOrNull(payload) }),
    resetScanReceiveQrcode: (s) => ({ ...s, scanReceiveQrcode: null }),
    saveSalesmanMiniCode: (s, { payload }) => ({ ...s, salesmanMiniCode: recordOrNull(payload) }),
    resetSalesmanMiniCode: (s) => ({ ...s, salesmanMiniCode: null }),
    saveVuzudaCardStatisticsList: (s, { payload }) => ({
      ...s,
      validData: statistics(payload, MEMBERSHIP_CARD_LEVEL),
    }),
    saveNewVuzudaCardStatisticsList: (s, { payload }) => ({
      ...s,
      newValidData: statistics(payload, NEW_MEMBERSHIP_CARD_LEVEL),
    }),
    resetVuzudaCardValidList: (s) => ({ ...s, validData: null }),
    resetNewVuzudaCardValidList: (s) => ({ ...s, newValidData: null }),
    saveVuzudaCardList: (s, { payload }) => {
      // An empty answer keeps the rows already loaded; clearing them is left to
      // resetVuzudaCardList.
      if (!isRecord(payload) || isEmpty(payload)) return s;
      const rows = listOf(payload.list).map((c) => ({ ...c, endDate: dateOnly(c.endDate) }));
      // If currPage is missing this is NaN, and every comparison with NaN is false: the rows
      // replace the list, has-more becomes false and the page falls back to the start page. With
      // currPage 2 of totalPage 3, the rows are appended and has-more is true.
      const currPage = Number(payload.currPage);
      return {
        ...s,
        engryCardList: currPage > 1 ? [...s.engryCardList, ...rows] : rows,
        engryCardListPage: currPage || PAGGING_START_PAGE,
        engryCardListHasMore: Number(payload.totalPage) > currPage,
      };
    },
    resetVuzudaCardList: (s) => ({
      ...s,
      engryCardList: [],
      engryCardListPage: PAGGING_START_PAGE,
      engryCardListHasMore: false,
      engryCardListLoading: false,
    }),
    // A payload without a list still gives two placeholders, while the reset below leaves the list
    // truly empty.
    saveMyMembershipList: (s, { payload }) => ({
      ...s,
      myMembershipList: padMyMembershipList(isRecord(payload) ? payload.list : undefined),
    }),
    resetMyMembershipList: (s) => ({ ...s, myMembershipList: [] }),
    saveRecnetVuzudaCard: (s, { payload }) => ({ ...s, recnetVuzudaCard: recordOrNull(payload) }),
    resetRecnetVuzudaCard: (s) => ({ ...s, recnetVuzudaCard: null }),
    saveNewRecnetVuzudaCard: (s, { payload }) => ({
      ...s,
      recnetNewVuzudaCard: recordOrNull(payload),
    }),
    resetNewRecnetVuzudaCard: (s) => ({ ...s, recnetNewVuzudaCard: null }),
  };
}

const payloadOf = (action: { payload?: unknown }): Card =>
  isRecord(action.payload) ? action.payload : {};

/** A QR record under the busy overlay; an empty answer clears the field. */
function qrEffect(request: () => Promise<Card | null>, save: string, reset: string): Effect {
  return async (_action, { call, put }) => {
    await put(appActions.loadingAnimatingStart());
    try {
      const reply = await call(request);
      // On failure this line is not reached, so the previously stored code stays.
      await put(isEmpty(reply) ? { type: reset } : { type: save, payload: reply });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  };
}

/**
 * Builds the same load for either generation. The save reducer picks the level table, so the
 * action name passed here must match the request.
 */
function statisticsEffect(request: () => Promise<unknown[] | null>, save: string): Effect {
  return async (_action, { call, put }) => {
    await put(appActions.loadingAnimatingStart());
    await put({ type: 'toggleLoading', payload: { engryCardStatisticsListLoading: true } });
    try {
      // There is no reset branch: statistics already turns a null or empty answer into null.
      await put({ type: save, payload: await call(request) });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { engryCardStatisticsListLoading: false } });
    }
  };
}

/**
 * Runs without overlay or toast, and on failure the card stored earlier stays.
 */
function latestCardEffect(request: () => Promise<Card | null>, save: string, reset: string) {
  const effect: Effect = async (_action, { call, put }) => {
    try {
      const reply = await call(request);
      await put(isEmpty(reply) ? { type: reset } : { type: save, payload: reply });
    } catch {
      // the latest card is a hint only
    }
  };
  return effect;
}

export const memberCardsEffects: Record<string, Effect> = {
  getScanReceiveQrcode: qrEffect(
    service.getScanReceiveQrcode,
    'saveScanReceiveQrcode',
    'resetScanReceiveQrcode',
  ),
  getSalesmanMiniCode: qrEffect(
    service.getSalesmanMiniCode,
    'saveSalesmanMiniCode',
    'resetSalesmanMiniCode',
  ),
  getVuzudaCardStatisticsList: statisticsEffect(
    service.getVuzudaCardStatisticsList,
    'saveVuzudaCardStatisticsList',
  ),
  getNewVuzudaCardStatisticsList: statisticsEffect(
    service.getNewVuzudaCardStatisticsList,
    'saveNewVuzudaCardStatisticsList',
  ),
  getRecnetVuzudaCard: latestCardEffect(
    service.getRecnetVuzudaCard,
    'saveRecnetVuzudaCard',
    'resetRecnetVuzudaCard',
  ),
  getRecnetNewVuzudaCard: latestCardEffect(
    service.getRecnetNewVuzudaCard,
    'saveNewRecnetVuzudaCard',
    'resetNewRecnetVuzudaCard',
  ),

  async getVuzudaCardList(action, { call, put }) {
    const p = payloadOf(action);
    // A missing, zero or unreadable page becomes the start page.
    const page = Number(p.page) || PAGGING_START_PAGE;
    const request =
      p.isNewMember === true ? service.getNewVuzudaCardList : service.getVuzudaCardList;
    await put({ type: 'toggleLoading', payload: { engryCardListLoading: true } });
    try {
      const reply = await call(request, {
        page,
        limit: Number(p.limit) || PAGGING_PAGE_SIZE_DEF,
        memberLevel: p.memberLevel,
      });
      // Only an empty first page means the user has no cards, so both lists are cleared. An empty
      // later page for a level other than 0 goes to saveVuzudaCardList, which ignores it and keeps
      // the rows.
      if (page === 1 && isEmpty(reply)) {
        await put({ type: 'resetVuzudaCardList' });
        await put({ type: 'resetMyMembershipList' });
      } else if (p.memberLevel === 0) {
        // The number 0 sends the answer to the member centre's padded list and any other level to
        // the paged list. The comparison is strict, so the text '0' counts as another level.
        await put({ type: 'saveMyMembershipList', payload: reply });
      } else {
        await put({ type: 'saveVuzudaCardList', payload: reply });
      }
      await put({ type: 'toggleLoading', payload: markOf('engryCardList') });
    } catch (e) {
      // The mark carries the error, so the list can show a failed load after the toast has gone.
      await put({ type: 'toggleLoading', payload: markOf('engryCardList', e) });
      showToast(messageOf(e));
    } finally {
      await put({ type: 'toggleLoading', payload: { engryCardListLoading: false } });
    }
  },

  async vuzudaCardExchange(action, { call, put, select }) {
    // newVuzudaCardExchange tests the same flag, so an exchange of one generation also blocks one
    // of the other. The return comes before the try, which leaves the running call's flag and
    // overlay to its own finally.
    if (select((s) => s.membershipCard?.exchangeLoading) === true) return;
    const p = payloadOf(action);
    const cardNumber = typeof p.cardNumber === 'string' ? p.cardNumber : '';
    await put({ type: 'toggleLoading', payload: { exchangeLoading: true } });
    await put(appActions.loadingAnimatingStart());
    try {
      const reply = await call(service.vuzudaCardExchange, cardNumber);
      // With receiveCode set, the result is shown through receiveCardDetail and the error mark, so
      // there is no success toast and no pause. Without it, the user gets the toast and the detail
      // of the redeemed card is loaded.
      if (p.receiveCode) {
        await put({ type: 'toggleLoading', payload: { IsErrorVuzudaReceiveCode: false } });
        await put(
          isEmpty(reply)
            ? { type: 'resetReceiveCardDetail' }
            : { type: 'saveReceiveCardDetail', payload: reply },
        );
      } else {
        showToast('兑换成功');
        await delay(EXCHANGE_SUCCESS_PAUSE_MS);
        void put({
          type: 'getVuzudaCardDetail',
          payload: { cardNumber, isRedeemed: true, isNewMember: p.isNewMember },
        });
        void put({ type: 'getMembershipCardList' });
      }
      // Without a business order the card list of the given level is reloaded; with one, that
      // purchase's detail is reloaded instead.
      if (p.businessOrderNumber === undefined || p.businessOrderNumber === '') {
        void put({
          type: 'getVuzudaCardList',
          payload: { memberLevel: p.memberLevel, isNewMember: p.isNewMember },
        });
      } else {
        void put({
          type: 'getBuyHistoryDetail',
          payload: {
            businessOrderNumber: p.businessOrderNumber,
            source: p.source,
            isNewMember: p.isNewMember,
          },
        });
      }
      // None of these reloads is awaited, so the exchange can end while they still run. The four
      // card loads catch their own failures, which therefore do not reach the catch below.
      void put({ type: 'getVuzudaCardStatisticsList' });
      void put({ type: 'getNewVuzudaCardStatisticsList' });
      void put({ type: 'getRecnetVuzudaCard' });
      void put({ type: 'getRecnetNewVuzudaCard' });
      void put(accountActions.getDistributorInfo());
    } catch (e) {
      // This code sets the mark and shows no toast, whether or not receiveCode was set; other
      // failures toast and leave the mark as it was.
      if (codeOf(e) === RECEIVE_CODE_REJECTED) {
        await put({ type: 'toggleLoading', payload: { IsErrorVuzudaReceiveCode: true } });
      } else {
        showToast(messageOf(e));
      }
    } finally {
      await put(appActions.loadingAnimatingEnd());
      // The flag goes down last and on every outcome; left up, it would make each later exchange
      // return at once.
      await put({ type: 'toggleLoading', payload: { exchangeLoading: false } });
    }
  },

  async newVuzudaCardExchange(action, { call, put, select }) {
    if (select((s) => s.membershipCard?.exchangeLoading) === true) return;
    const p = payloadOf(action);
    await put({ type: 'toggleLoading', payload: { exchangeLoading: true } });
    await put(appActions.loadingAnimatingStart());
    try {
      const reply = await call(service.newVuzudaCardExchange, {
        redeemCode: typeof p.cardNumber === 'string' ? p.cardNumber : '',
        mobile: p.phone,
      });
      const id = isRecord(reply) ? reply.id : undefined;
      // An id of 0 counts as a success; only undefined, null and the empty string do not.
      if (id !== undefined && id !== null && id !== '') {
        showToast('兑换成功');
        // Redeeming returns only an id, so the card is read in a second call. If that call fails,
        // the success toast has already been shown, the failure is toasted as well, and
        // receiveCardDetail keeps its earlier value.
        const card = await call(service.getSuccessNewVuzudaCard, id);
        if (isEmpty(card)) {
          await put({ type: 'resetReceiveCardDetail' });
        } else {
          // isNewMember comes after the spread, so it is true whatever the server's card says.
          await put({ type: 'saveReceiveCardDetail', payload: { ...card, isNewMember: true } });
          void put({ type: 'getMembershipCardList' });
        }
      } else {
        // An answer without an id gives no toast; the mark is lowered and the detail cleared, so
        // no earlier card stays on show.
        await put({ type: 'toggleLoading', payload: { IsErrorVuzudaReceiveCode: false } });
        await put({ type: 'resetReceiveCardDetail' });
      }
    } catch (e) {
      // Every failure is toasted here, RECEIVE_CODE_REJECTED included; unlike vuzudaCardExchange,
      // this effect does not raise the error mark.
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { exchangeLoading: false } });
    }
  },
};
