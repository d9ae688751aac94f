/*
 * Supplies the reducers and effects for fuel cards, direct top-up products and the order that pays
 * for one, as two maps keyed by action name. Effects call the service and put its reply to a
 * reducer by that name, and the reducers return a new `FuelCardState`. Saving, deleting or setting
 * a default card starts a list reload that nothing waits for. The top-up order takes its card and
 * product from the payload, then clears the navigation stack and opens the order details.
 */
import { DEFAULT_PAGE_SIZE } from '../../frame/constants';
import { markedLoad } from '../../frame/store/markedLoad';
import { NavigationActions } from '../../frame/navigation/actions';
import type { AnyPayload, Effect, EffectOps, Reducer } from '../../frame/store/model';
import { isRecord, recordOf } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { askConfirm } from '../alerts';
import { FuelCardService } from '../services/fuelCard';
import { cardPageOf, productRecordsOf, withChosenFirst, type FuelCardRecord } from './rules';
import {
  EMPTY_ORDER_INFO,
  field,
  text,
  type FuelCardState,
  type OrderInfo,
  type S,
} from './fuelCardState';
import { appActions } from '../../frame/models/actions';
import { accountActions } from '../../account';

// The fuel cards, the direct top-up products and their order.

/** An order number as route text, whether the reply wrote it as a number or a text. */
const textOf = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;

export const cardReducers: Record<string, Reducer<FuelCardState>> = {
  // Shared by the loading flags and the marks of `markedLoad`: any key in the payload overwrites
  // the field of that name, without a check.
  toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
  updateState: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
  // Page 1 replaces the cards and a later page is appended, so 10 cards plus a page 2 of 3 make
  // 13. The top-up card is filled from the page's default just when none is set, which keeps the
  // user's choice through reloads.
  saveFuelCardList: (s, { payload }): S => {
    const page = cardPageOf(payload?.data, payload?.fuelCardType);
    if (payload?.needToast && page.missingId) showToast('请完善持卡人身份证号');
    return {
      ...s,
      fuelCardList: page.page > 1 ? [...s.fuelCardList, ...page.cards] : page.cards,
      curRechargeFuelCard: s.curRechargeFuelCard ?? page.defaultCard,
      defaultFuelCard: page.defaultCard,
      curFuelCardListPage: page.page,
      fuelCardListHasMore: page.hasMore,
    };
  },
  // Clearing the top-up card too is what allows the next load to choose the default card again.
  resetFuelCardList: (s) => ({
    ...s,
    fuelCardList: [],
    curRechargeFuelCard: null,
    defaultFuelCard: null,
    curFuelCardListPage: 1,
    fuelCardListHasMore: false,
    fuelCardListError: '',
  }),
  // Sets the list order, the selected item and the top-up card from one object. A payload that
  // gives no record leaves the state as it was.
  chooseFuelCard: (s, { payload }) => {
    const card = recordOf<FuelCardRecord>(payload);
    return card
      ? {
          ...s,
          fuelCardList: withChosenFirst(s.fuelCardList, card),
          fuelCardSelectedItem: card,
          curRechargeFuelCard: card,
        }
      : s;
  },
  clearFuelCarSelectedItem: (s) => ({
    ...s,
    fuelCardSelectedItem: null,
    curRechargeFuelCard: null,
  }),
  // Builds the edit form's values under the form's own names, which `saveCard` turns back into the
  // service's names. Anything but a record empties the form data.
  saveFuelCardDetail: (s, { payload }) => {
    if (!isRecord(payload)) return { ...s, fuelCardDetail: {} };
    // Accepts the mark as 1 or "1"; a boolean true would become "true" and fail the test.
    const isDefault = text(payload.isDefault) === '1';
    return {
      ...s,
      fuelCardDetail: {
        id: payload.id,
        isDefault,
        checked: isDefault,
        cardNumber: text(payload.cardNumber),
        cardNumber2: text(payload.cardNumber),
        cardType: text(payload.cardType),
        cardholder: text(payload.cardHolder),
        IDCardFormat: text(payload.identityNumber),
        IDCard: text(payload.identityNumber),
        mobile: text(payload.mobile),
        mobileFormat: text(payload.mobile),
        userId: payload.userId,
      },
    };
  },
  // Preselects the first product with its price, or null and 0 when the list is empty.
  saveRechargeProductList: (s, { payload }) => {
    const list = productRecordsOf(payload);
    return {
      ...s,
      rechargeProductList: list,
      curProduct: list[0] ?? null,
      rechargeFinalPrice: list[0]?.price ?? 0,
    };
  },
  // The product is looked up by id in the rebuilt list, but the price comes from the payload. An
  // unknown id leaves no product chosen.
  productItemSelected: (s, { payload }) => {
    const id = field(payload, 'id');
    const list = s.rechargeProductList.map((p) => ({ ...p, selected: p.id === id }));
    return {
      ...s,
      rechargeProductList: list,
      curProduct: list.find((p) => p.id === id) ?? null,
      rechargeFinalPrice: Number(field(payload, 'price')) || 0,
    };
  },
  // The draft is replaced, not merged, and the cast checks nothing, so the payload must be a
  // complete `OrderInfo`.
  setOrderInfo: (s, { payload }) => ({ ...s, orderInfo: payload as OrderInfo }),
  resetOrderInfo: (s) => ({ ...s, orderInfo: EMPTY_ORDER_INFO }),
  saveFuelCardConfigTip: (s, { payload }) => ({
    ...s,
    fuelCardConfigTip: isRecord(payload) ? payload : {},
  }),
  resetFuelCardConfigTip: (s) => ({ ...s, fuelCardConfigTip: {} }),
};

export const cardEffects: Record<string, Effect> = {
  async getFuelCardList({ payload }, { call, put }) {
    // The load runs inside `markedLoad`, which is told the merging reducer and the list's name;
    // that is why there is no catch here.
    await markedLoad(put, 'toggleLoading', 'fuelCardList', async () => {
      const data = await call(FuelCardService.getFuelCardList, {
        page: Number(field(payload, 'page')) || 1,
        limit: Number(field(payload, 'pageSize')) || DEFAULT_PAGE_SIZE,
      });
      await put({
        type: 'saveFuelCardList',
        payload: {
          data,
          needToast: field(payload, 'needToast'),
          fuelCardType: field(payload, 'fuelCardType'),
        },
      });
    });
  },
  async setDefaultFuelCard({ payload }, { call, put }) {
    try {
      await call(FuelCardService.setDefaultFuelCard, payload);
      // Carries no payload, so page 1 is fetched and replaces the pages held, without the prompt
      // about missing ID numbers.
      void put({ type: 'getFuelCardList' });
      showToast('设置成功');
    } catch (e) {
      showToast(messageOf(e));
    }
  },
  async addFuelCard(action, ops) {
    await saveCard(action.payload, ops, false);
  },
  async editFuelCard(action, ops) {
    await saveCard(action.payload, ops, true);
  },
  async delFuelCard({ payload }, { call, put, select }) {
    try {
      await call(FuelCardService.delFuelCard, payload);
      // Read after the deletion has answered, so a choice made in the meantime counts. The payload
      // is the bare id and is compared strictly.
      const s = select((st) => st.fuelCard);
      if (s.fuelCardSelectedItem?.id === payload || s.curRechargeFuelCard?.id === payload) {
        // Has to come before the reload, which would otherwise keep the deleted card as the top-up
        // card.
        await put({ type: 'clearFuelCarSelectedItem' });
      }
      void put({ type: 'getFuelCardList' });
    } catch (e) {
      showToast(messageOf(e));
    }
  },
  async getFuelCardDetail({ payload }, { call, put }) {
    await put(appActions.loadingAnimatingStart());
    try {
      await put({
        type: 'saveFuelCardDetail',
        payload: await call(FuelCardService.getFuelCardDetail, payload),
      });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      // Stops the animation after a failure as well as a success.
      await put(appActions.loadingAnimatingEnd());
    }
  },
  async getRechargeProductList(_a, { call, put }) {
    // Tracked under the product list's name, in the same way as the card list.
    await markedLoad(put, 'toggleLoading', 'rechargeProductList', async () => {
      await put({
        type: 'saveRechargeProductList',
        payload: await call(FuelCardService.getRechargeProductList),
      });
    });
  },
  async createFuelCardRechargeOrder({ payload }, { call, put }) {
    const card = field(payload, 'curRechargeFuelCard');
    const product = field(payload, 'curProduct');
    const goBack = field(payload, 'goBack');
    await put({ type: 'toggleLoading', payload: { orderCreating: true } });
    try {
      // The attempt key goes as a separate argument beside the order body. A key that is not a
      // string is passed as undefined.
      const data = await call(
        FuelCardService.createFuelCardRechargeOrder,
        {
          fuelCardNumber: field(card, 'cardNumber'),
          fuelCardType: field(card, 'cardType'),
          productId: field(product, 'id'),
          orderSource: '1',
          password: text(field(payload, 'password')),
        },
        typeof field(payload, 'attemptKey') === 'string'
          ? String(field(payload, 'attemptKey'))
          : undefined,
      );
      await put({ type: 'toggleLoading', payload: { orderCreating: false } });
      showToast('支付成功');
      void put(accountActions.getDistributorInfo());
      // Emptying the stack first keeps the back button on the order details from returning to the
      // payment steps.
      await put(NavigationActions.popToTop());
      await put(
        NavigationActions.navigate('OrderDetailRechargeCard', {
          from: 1,
          orderNumber: textOf(field(data, 'orderNumber')),
        }),
      );
    } catch (e) {
      await put({ type: 'toggleLoading', payload: { orderCreating: false } });
      // The error is handed to the caller's callback instead of being shown here.
      if (typeof goBack === 'function') goBack(e);
    }
  },
  async getFuelCardConfigTip({ payload }, { call, put }) {
    try {
      const data = await call(FuelCardService.getFuelCardConfigTip, payload);
      await put({ type: 'saveFuelCardConfigTip', payload: data });
      // Needs a strict true. The tip is already stored by then, so the screen has it behind the
      // one-button notice.
      if (field(data, 'closeTag') === true) {
        askConfirm({
          title: '暂无法充值',
          message: `请联系 ${text(field(data, 'tel'))} 客服热线`,
          nextText: '知道了',
          single: true,
        });
      }
    } catch (e) {
      showToast(messageOf(e));
    }
  },
};

/**
 * Adds or edits a card; just the edit sends an id and shows a success message. Missing form fields
 * are sent as empty text.
 */
async function saveCard(payload: AnyPayload, { call, put }: EffectOps, edit: boolean) {
  await put({ type: 'toggleLoading', payload: { addFuelCardLoading: true } });
  try {
    const body = {
      ...(edit ? { id: field(payload, 'id') } : {}),
      cardType: text(field(payload, 'cardType')),
      cardNumber: text(field(payload, 'cardNumber')),
      cardHolder: text(field(payload, 'cardholder')),
      mobile: text(field(payload, 'mobile')),
      identityNumber: text(field(payload, 'IDCard')),
    };
    await call(edit ? FuelCardService.editFuelCard : FuelCardService.addFuelCard, body);
    void put({ type: 'getFuelCardList' });
    // Reached just when the service accepted the card, so after an error the user stays on the
    // form.
    await put(NavigationActions.back());
    if (edit) showToast('修改成功');
  } catch (e) {
    showToast(messageOf(e));
  } finally {
    await put({ type: 'toggleLoading', payload: { addFuelCardLoading: false } });
  }
}
