/*
 * Keeps the bank card list, its chosen card and one card's detail in the store, and runs the
 * requests that bind and unbind cards. List pages go from getBankCardList through
 * saveBankCardList, and a card named in navParams is marked afterwards. Both bind effects run
 * through bindThen and differ only in the step before going back. The app-wide busy overlay
 * brackets the detail, bind and unbind requests, while the list load uses its own flag.
 */
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants';
import { NavigationActions } from '../../frame/navigation/actions';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import { defineModel, type EffectOps } from '../../frame/store/model';
import { isRecord, nextPage, recordOf } from '../../frame/utils/data';
import { delay } from '../../frame/utils/kit';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services/coins';
import type { BankCardRecord, BindCardRequest } from '../services/coins';
import { appActions } from '../../frame/models/actions';
import { accountActions } from '../../account';

// The user's bound bank cards: the list with its chosen card, one card's detail, bind, unbind.

export const BIND_SUCCESS_PAUSE_MS = 1000;

export interface BankCardState {
  /**
   * Null means no list is held, as at the start or after an empty first reply; an empty array
   * means a page without rows was stored.
   */
  bankCardList: BankCardRecord[] | null;
  bankCardListLoading: boolean;
  bankCardListPage: number;
  bankCardListHasMore: boolean;
  bankCardDetail: BankCardRecord | null;
  bindCardLoading: boolean;
}

const initialState: BankCardState = {
  bankCardList: null,
  bankCardListLoading: false,
  bankCardListPage: PAGGING_START_PAGE,
  bankCardListHasMore: false,
  bankCardDetail: null,
  bindCardLoading: false,
};

/**
 * A reply counts as empty when it is null, undefined, an empty string or an object without keys. A
 * page object such as { list: [], currPage: 1 } has keys and is therefore a real reply.
 */
function isEmptyReply(v: unknown): boolean {
  return v === null || v === undefined || v === '' || (isRecord(v) && Object.keys(v).length === 0);
}

/** A bind with its guard, toast and pause; `after` runs before going back to the opener. */
async function bindThen(form: BindCardRequest, ops: EffectOps, after: () => Promise<void>) {
  const { call, put, select } = ops;
  // A second bind is dropped while the first runs. The flag is raised before the request and
  // lowered in the finally block, so it also covers the pause and `after`.
  if (select((s) => s.bankCard?.bindCardLoading === true)) return;
  await put({ type: 'toggleLoading', payload: { bindCardLoading: true } });
  await put(appActions.loadingAnimatingStart());
  try {
    await call(service.bindBankCard, form);
    showToast('绑定成功');
    await delay(BIND_SUCCESS_PAUSE_MS);
    // An error thrown here is caught like a failed bind: its message is shown and the step back
    // does not happen, although the card is already bound.
    await after();
    await put(NavigationActions.back());
  } catch (e) {
    showToast(messageOf(e));
  } finally {
    await put(appActions.loadingAnimatingEnd());
    await put({ type: 'toggleLoading', payload: { bindCardLoading: false } });
  }
}

export const bankCardModel = defineModel<BankCardState>({
  namespace: 'bankCard',
  state: initialState,
  // Card numbers, holder names, identity numbers and phones stay off the phone's storage.
  unsaved: ['bankCardList', 'bankCardDetail'],
  reducers: {
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    resetBankCardList: (s) => ({
      ...s,
      bankCardList: null,
      bankCardListPage: PAGGING_START_PAGE,
      bankCardListHasMore: false,
    }),
    // An empty or unusable reply leaves the state untouched, so an empty later page does not wipe
    // rows already loaded. Clearing the list is left to resetBankCardList.
    saveBankCardList: (s, { payload }) => {
      const next = nextPage<BankCardRecord>(payload, s.bankCardList ?? []);
      if (!next || isEmptyReply(payload)) return s;
      return {
        ...s,
        bankCardList: next.list,
        bankCardListPage: next.page,
        bankCardListHasMore: next.hasMore,
      };
    },
    resetBandCardDetail: (s) => ({ ...s, bankCardDetail: null }),
    // An empty reply keeps the detail already held; resetBandCardDetail is what clears it.
    saveBandCardDetail: (s, { payload }) => {
      const detail = recordOf<BankCardRecord>(payload);
      return detail && !isEmptyReply(detail) ? { ...s, bankCardDetail: detail } : s;
    },
    // Flips the tapped card and clears the others, so at most one stays chosen when card numbers
    // are unique. The flip starts from the isSelected of the passed item, not of the stored card,
    // so the caller must pass the current one: passing false gives true, passing true gives false.
    // The passed item also replaces the stored card.
    toggleBankCardSelect: (s, { payload }) => {
      const item = recordOf<BankCardRecord>(payload?.item);
      if (!item || !s.bankCardList) return s;
      return {
        ...s,
        bankCardList: s.bankCardList.map((c) =>
          c.cardNumber === item.cardNumber
            ? { ...item, isSelected: !item.isSelected }
            : { ...c, isSelected: false },
        ),
      };
    },
    // Marks by exact card number and never flips, so repeating it changes nothing. A number that
    // matches no card leaves every card unmarked.
    selectBankCard: (s, { payload }) => {
      if (!s.bankCardList) return s;
      const wanted = payload?.selectCardNumber;
      return {
        ...s,
        bankCardList: s.bankCardList.map((c) => ({ ...c, isSelected: c.cardNumber === wanted })),
      };
    },
  },
  effects: {
    async getBankCardList({ payload }, { call, put }) {
      await put({ type: 'toggleLoading', payload: { bankCardListLoading: true } });
      try {
        const page = payload?.page || PAGGING_START_PAGE;
        const reply = await call(service.getBankCardList, { page, limit: PAGGING_PAGE_SIZE_DEF });
        // Only an empty first page means the user has no cards to show; an empty later page goes
        // to saveBankCardList, which ignores it.
        if (page === PAGGING_START_PAGE && isEmptyReply(reply)) {
          await put({ type: 'resetBankCardList' });
        } else {
          await put({ type: 'saveBankCardList', payload: reply });
          const navParams = recordOf(payload?.navParams);
          // Must follow the save, because selectBankCard marks the cards already in the store and
          // does nothing while the list is null.
          if (navParams?.selectCardNumber) {
            await put({ type: 'selectBankCard', payload: navParams });
          }
        }
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put({ type: 'toggleLoading', payload: { bankCardListLoading: false } });
      }
    },
    async getBankCardInfo({ payload }, { call, put, select }) {
      // The overlay flag belongs to the whole app, so a request is also dropped while some other
      // operation shows the overlay.
      if (select((s) => s.app?.loadingAnimating === true)) return;
      await put(appActions.loadingAnimatingStart());
      try {
        const detail = await call(service.getBankCardInfo, payload?.params);
        // The detail is stored before navigating, so the opened screen finds it in the store.
        await put({ type: 'saveBandCardDetail', payload: detail });
        const navParams = recordOf(payload?.navParams);
        const url = navParams?.url;
        if (typeof url === 'string' && url)
          await put(NavigationActions.navigate(dynamicRoute(url)));
        else await put(NavigationActions.navigate('BankCard', { type: 1 }));
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    async bindBankCard({ payload }, ops) {
      await bindThen(payload as BindCardRequest, ops, async () => {
        // Not awaited, so going back does not wait for the reload. getBankCardList shows its own
        // request errors and, without a payload, loads the first page.
        void ops.put({ type: 'getBankCardList' });
      });
    },
    async bindBankCardBackCashOut({ payload }, ops) {
      const form = payload as BindCardRequest;
      // The new card becomes the one the cash-out form shows.
      await bindThen(form, ops, async () => {
        const detail = await ops.call(service.getBankCardInfo, { cardNumber: form.cardNumber });
        await ops.put({ type: 'saveBandCardDetail', payload: detail });
      });
    },
    async unbindBankCard({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        await call(service.unbindBankCard, String(payload?.cardNumber ?? ''));
        showToast('解绑成功');
        await delay(BIND_SUCCESS_PAUSE_MS);
        // The account data and the first list page are reloaded one after another, with the
        // overlay up until the last one ends.
        await put(accountActions.getDistributorInfo());
        await put(accountActions.getCarMsg());
        await put({ type: 'getBankCardList' });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
  },
});
