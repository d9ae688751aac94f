/*
 * Turns a chosen member level into a price, an order and a wallet answer, and loads the growth
 * levels with their equities. toggleItemSelect fills membershipCardDetail, and both
 * getMemberOrderPay and placingOrder take the product type from there, so a level must be selected
 * before either runs. Effects call the service and write replies back through reducers. They catch
 * their own errors, so a caller learns the outcome from the state or from a callback, not from a
 * rejected dispatch.
 */
import { EQUITY_LEVEL, orderSource, PAY_RES_TYPE, PAY_WAY_THRID } from '../../frame/constants';
import { NavigationActions } from '../../frame/navigation/actions';
import { appActions } from '../../frame/models/actions';
import type { Effect, Reducer } from '../../frame/store/model';
import { markedRecord } from '../../frame/store/markedRecord';
import { isRecord, listOf } from '../../frame/utils/data';
import { delay } from '../../frame/utils/kit';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { accountActions } from '../../account';
import { LevelsService as service } from './levelsService';
import { isEmpty } from './memberCards';
import type { Level, MemberCardsState, MembershipCardState, PurchaseState } from './types';

export type { PurchaseState } from './types';

// The purchase of a member card (pay amount, order, wallet answers) and the growth levels with
// their equities (list, detail, receiving a gift). Part of the `membershipCard` model.

type Rec = Record<string, unknown>;

/** From a wallet refusal (601/602/603) to the screen's prompt, after the pad has closed. */
export const WALLET_ANSWER_DELAY_MS = 1000;
/**
 * Typed as unknown values so that includes() accepts whatever code a caught error carries.
 */
const WALLET_ANSWERS: readonly unknown[] = Object.values(PAY_RES_TYPE);

export const initialPurchaseState: PurchaseState = {
  equityDetail: null,
  receiveEquityLoading: false,
  memberCenterCardInfo: null,
};

/**
 * An intersection, because these reducers also write fields that the other two parts declare, such
 * as membershipCardList and equityCardList.
 */
type Slice = MembershipCardState & MemberCardsState & PurchaseState;

const payloadOf = (action: { payload?: unknown }): Rec =>
  isRecord(action.payload) ? action.payload : {};

/**
 * The own-property test keeps inherited names such as 'toString' from passing as levels. The
 * second test drops 0, negatives and anything that is not a number, since NaN >= 1 is false.
 */
const isEquityLevel = (n: unknown) =>
  Object.prototype.hasOwnProperty.call(EQUITY_LEVEL, String(n)) && Number(n) >= 1;

/** The growth levels kept and the index to show first, worked out on the server's list. */
export function equityCardListState(data: unknown) {
  const r = isRecord(data) ? data : {};
  const list = listOf(r.list);
  const info = isRecord(r.userLevelInfo) ? r.userLevelInfo : null;
  // The default when the user has no level of their own: the second card if there are at least
  // two, otherwise the first.
  let index = list.length >= 2 ? 1 : 0;
  const own = Number(info?.userLevelNumber);
  // Level numbers count from 1 and the index from 0, so level 3 gives index 2. A null level
  // becomes 0 and a missing one NaN; both keep the default above.
  if (Number.isFinite(own) && own !== 0) index = own - 1;
  return {
    currentEquityCardIndex: index,
    equityCardList: list.filter((l) => isEquityLevel(l.levelNumber)),
    userLevelInfo: info,
  };
}

/** The title the equity screen shows for a loaded equity. */
export function equityTitle(detail: Rec): string {
  // A missing, empty or non-text title leaves the bare word, while '加油' gives '加油权益'.
  const t = detail.interestsTitle1;
  return typeof t === 'string' && t !== '' ? `${t}权益` : '权益';
}

export function purchaseReducers(): Record<string, Reducer<Slice>> {
  return {
    toggleItemSelect: (s, { payload }) => {
      const item = isRecord(payload) && isRecord(payload.item) ? payload.item : null;
      const id = item?.id;
      // Ends up as the very object placed in the new list, so the detail and its row agree. It
      // stays null when no row matches, which clears the earlier selection.
      let chosen: Level | null = null;
      const list = (s.membershipCardList ?? []).map((l) => {
        // Without the undefined test, a payload with no item would match every row that lacks an
        // id.
        const selected = id !== undefined && l.id === id;
        const next = { ...l, isSelected: selected };
        if (selected) chosen = next;
        return next;
      });
      // A list that is still null stays null instead of becoming an empty array, so "not loaded"
      // and "loaded with no levels" remain distinct.
      return {
        ...s,
        membershipCardList: s.membershipCardList ? list : null,
        membershipCardDetail: chosen,
      };
    },
    resetMembershipCardDetail: (s) => ({ ...s, membershipCardDetail: null }),
    // A reply that is no record is stored as {}, so readers can take a field from memberPayMoney
    // without a null check.
    saveOrderPayMoney: (s, { payload }) => ({
      ...s,
      memberPayMoney: isRecord(payload) ? payload : {},
    }),
    resetOrderPayMoney: (s) => ({ ...s, memberPayMoney: {} }),
    saveEquityCardList: (s, { payload }) => ({
      ...s,
      ...equityCardListState(isRecord(payload) ? payload.data : undefined),
    }),
    saveMembershipEquityList: (s, { payload }) => ({
      ...s,
      membershipEquityList: Array.isArray(payload) ? payload : [],
    }),
    saveEquityDetail: (s, { payload }) => ({
      ...s,
      equityDetail: isRecord(payload) ? payload : null,
    }),
    resetEquityDetail: (s) => ({ ...s, equityDetail: null }),
    saveMemberCenterCardInfo: (s, { payload }) => ({
      ...s,
      memberCenterCardInfo: isRecord(payload) ? payload : null,
    }),
  };
}

export const purchaseEffects: Record<string, Effect> = {
  // The old amount is cleared before the request. A failed or empty reply therefore leaves {}, and
  // the purchase screen reads that as 0 instead of the price of the level selected before.
  async getMemberOrderPay(_action, { call, put, select }) {
    await put(appActions.loadingAnimatingStart());
    await put({ type: 'resetOrderPayMoney' });
    try {
      const detail = select((s) => s.membershipCard?.membershipCardDetail) as Level | null;
      const reply = await call(service.getMemberOrderPay, detail?.type);
      if (!isEmpty(reply)) await put({ type: 'saveOrderPayMoney', payload: reply });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  },

  // Orders the selected level and reports through two optional functions. `callbacks` marks the
  // wallet road: with it, a paid order leads straight to PaySuccess. `callback` runs without a
  // code once a third-party order is placed, or with the wallet's refusal code. After any other
  // error only a toast appears and neither function runs.
  async placingOrder(action, { call, put, select }) {
    // A second tap while an order is on its way sends nothing and leaves the overlay alone.
    if (select((s) => s.membershipCard?.placingOrderLoading) === true) return;
    const p = payloadOf(action);
    const params = isRecord(p.params) ? p.params : {};
    const callback =
      typeof p.callback === 'function' ? (p.callback as (code?: unknown) => void) : undefined;
    const callbacks = typeof p.callbacks === 'function' ? (p.callbacks as () => void) : undefined;
    // The flag goes up before anything is awaited, so a tap in the same tick is held off too.
    const raised = put({ type: 'toggleLoading', payload: { placingOrderLoading: true } });
    await put(appActions.loadingAnimatingStart());
    await raised;
    // Read once before the request, so the order numbers below are joined to the level that was
    // sent, even if the selection changes meanwhile.
    const detail = select((s) => s.membershipCard?.membershipCardDetail) as Level | null;
    try {
      const reply = await call(
        service.placingOrder,
        { ...params, productId: detail?.type, orderSource },
        typeof p.attemptKey === 'string' ? p.attemptKey : undefined,
      );
      // Keeps the level's own fields and adds the order's id and number. This must precede the
      // callback, after which the app payment reads all of them from the state.
      await put({
        type: 'toggleLoading',
        payload: {
          membershipCardDetail: {
            ...(detail ?? {}),
            orderId: reply?.id,
            orderNumber: reply?.orderNumber,
          },
        },
      });
      if (callbacks) {
        // The balance refresh is not awaited, so it cannot hold up the success page. Popping to
        // the top first keeps the purchase screen from lying under PaySuccess.
        void put(accountActions.getDistributorInfo());
        await put(NavigationActions.popToTop());
        await put(NavigationActions.navigate('PaySuccess'));
      }
      // Number() lets payWay arrive as text or as a number.
      if (Number(params.payWay) === PAY_WAY_THRID && callback) callback();
    } catch (e) {
      const code = isRecord(e) ? e.code : undefined;
      if (WALLET_ANSWERS.includes(code)) {
        if (callbacks && callback) {
          callbacks();
          // Not awaited, so the finally block takes down the overlay and the flag at once, and the
          // code follows 1000 ms after the pad was told to close.
          void delay(WALLET_ANSWER_DELAY_MS).then(() => callback(code));
        }
      } else {
        showToast(messageOf(e));
      }
    } finally {
      await put(appActions.loadingAnimatingEnd());
      // Lowered on success and failure alike; a flag left up would make the guard at the top turn
      // away every later order.
      await put({ type: 'toggleLoading', payload: { placingOrderLoading: false } });
    }
  },

  // An empty reply clears the stored levels, while a failed request only shows a toast and leaves
  // them as they were.
  async getEquityCardList(_action, { call, put }) {
    await put(appActions.loadingAnimatingStart());
    try {
      const reply = await call(service.getEquityCardList);
      await put(
        isEmpty(reply)
          ? { type: 'resetEquityCardList' }
          : { type: 'saveEquityCardList', payload: { data: reply } },
      );
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  },

  async getEquityDetail(action, { call, put }) {
    const p = payloadOf(action);
    await put(appActions.loadingAnimatingStart());
    try {
      const reply = await markedRecord(put, 'toggleLoading', 'equityDetail', () =>
        call(service.getEquityDetail, p.equityId),
      );
      if (!isRecord(reply) || isEmpty(reply)) {
        await put({ type: 'resetEquityDetail' });
      } else {
        await put({ type: 'saveEquityDetail', payload: reply });
        // The title is handed over only after the detail is stored. An empty reply or an error
        // leaves the callback uncalled.
        if (typeof p.callback === 'function')
          (p.callback as (t: string) => void)(equityTitle(reply));
      }
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
    }
  },

  // Claims a gift by uleId, then reloads by interestsId; the two ids are not interchangeable. A
  // second tap during the claim is ignored through receiveEquityLoading.
  async receiveEquity(action, { call, put, select }) {
    if (select((s) => s.membershipCard?.receiveEquityLoading) === true) return;
    const p = payloadOf(action);
    const raised = put({ type: 'toggleLoading', payload: { receiveEquityLoading: true } });
    await put(appActions.loadingAnimatingStart());
    await raised;
    try {
      const reply = await call(service.receiveEquity, p.uleId);
      // Both reloads start without being awaited, so the toast does not wait for them and their
      // errors are handled inside their own effects.
      void put({ type: 'getEquityCardList' });
      void put({ type: 'getEquityDetail', payload: { equityId: p.interestsId } });
      const count = isRecord(reply) ? reply.oilBeanCount : undefined;
      // Tests for absence, not truthiness, so a count of 0 is still printed in the toast.
      const has = count !== undefined && count !== null && count !== '';
      showToast(has ? `您已领取专属礼包${String(count)}Fenna` : '您已领取专属礼包');
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { receiveEquityLoading: false } });
    }
  },

  async getLevelCardListNotExchange(action, { call, put }) {
    const p = payloadOf(action);
    // A missing or non-numeric level becomes 0, and then the whole reply goes to the membership
    // list. For a level such as 2, only the first row is kept, as memberCenterCardInfo.
    const level = Number(p.memberLevel) || 0;
    try {
      const reply = await call(service.getLevelCardListNotExchange, {
        page: 1,
        limit: Number(p.limit) || 20,
        memberLevel: level,
      });
      const rows = listOf(isRecord(reply) ? reply.list : undefined);
      if (isEmpty(reply)) {
        await put({ type: 'resetMyMembershipList' });
        await put({ type: 'saveMemberCenterCardInfo', payload: null });
      } else if (level === 0) {
        await put({ type: 'saveMyMembershipList', payload: reply });
      } else if (rows.length > 0) {
        await put({ type: 'saveMemberCenterCardInfo', payload: rows[0] });
      }
    } catch (e) {
      showToast(messageOf(e));
    }
  },
};
