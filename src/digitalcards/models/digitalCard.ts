import { defineModel, type Effect, type EffectOps, type Reducer } from '../../frame/store/model';
import { markedLoad } from '../../frame/store/markedLoad';
import {
  DIGITAL_CARD_TYPE_SINGLE,
  DIGITAL_CARD_VALID_LEVEL_NONE,
  ORDER_TYPE_DIGITAL_CARD,
} from '../../frame/constants';
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants/storage';
import { appActions } from '../../frame/models/actions';
import { NavigationActions } from '../../frame/navigation/actions';
import { isRecord, listOf, nextPage, type Fields } from '../../frame/utils/data';
import {
  formatIDCard,
  formatStringForFour,
  getDigitalCardStatusText,
  getPayTypeText,
} from '../../frame/utils/formatters';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { accountActions } from '../../account';
import * as service from '../services';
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

// The digital cards: catalogue, orders, cards, recharge, presents, statistics and histories.

export type DigitalCardState = Fields;

const listSlice = (name: string, list: unknown = []): Fields => ({
  [name]: list,
  [`${name}Page`]: PAGGING_START_PAGE,
  [`${name}HasMore`]: false,
  [`${name}Loading`]: false,
});
const orderLists = () =>
  Object.assign({}, ...ORDER_LIST_NAMES.map((n) => listSlice(`digitalCard${n}OrderList`, null)));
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

type S = DigitalCardState;
const fieldOf = (payload: unknown, key: string) => (isRecord(payload) ? payload[key] : undefined);
const merge: Reducer<S> = (s, { payload }) => (isRecord(payload) ? { ...s, ...payload } : s);
const set =
  (field: string, value: unknown): Reducer<S> =>
  (s) => ({ ...s, [field]: value });

/** A paged answer stored into a list slice: page 1 replaces, later pages append. */
function storePaged(s: S, name: string, reply: unknown, map: (r: Fields) => Fields = (r) => r) {
  const paged = nextPage<Fields>(reply, []);
  if (!paged) return s;
  const rows = paged.list.map(map);
  const list = paged.page > 1 ? [...listOf(s[name]), ...rows] : rows;
  return { ...s, [name]: list, [`${name}Page`]: paged.page, [`${name}HasMore`]: paged.hasMore };
}

/** History pages: an empty or missing page only stops paging. */
function storeHistory(s: S, name: string, reply: unknown, map?: (r: Fields) => Fields) {
  if (!isRecord(reply) || listOf(reply.list).length === 0) {
    return { ...s, [`${name}HasMore`]: false };
  }
  return storePaged(s, name, reply, map);
}

const withStages = (r: Fields) => ({ ...r, stages: r.giftNumber });
const cardTypeText = (cardType: unknown) =>
  cardType === DIGITAL_CARD_TYPE_SINGLE ? '单卡' : '套装';

export const purchaseOrderOf = (data: unknown): Fields =>
  isRecord(data)
    ? {
        ...data,
        cardTypeText: cardTypeText(data.cardType),
        payMethodText: getPayTypeText(data.payType ?? data.payMethod),
        discountStrFormat: leadingNumber(data.discountStr),
      }
    : {};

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

const reducers: Record<string, Reducer<S>> = {
  updateState: merge,
  toggleLoading: merge,
  saveDenominationList: (s, { payload }) => {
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
    return name ? storePaged(s, name, fieldOf(payload, 'res')) : s;
  },
  saveOrderDetail: (s, { payload }) => ({ ...s, orderDetail: purchaseOrderOf(payload) }),
  saveRechargeOrderDetail: (s, { payload }) => ({
    ...s,
    rechargeOrderDetail: rechargeOrderOf(payload),
  }),
  saveRechargeConfig: (s, { payload }) => ({ ...s, rechargeValidateLevel: payload }),
  savePresentDigitalCardList: (s, { payload }) => {
    const filed = filePresentPage(s, fieldOf(payload, 'type'), fieldOf(payload, 'data'));
    return filed ? { ...s, ...filed } : s;
  },
  saveDigitalCardStatisticsList: (s, { payload }) =>
    payload === undefined || payload === null ? s : { ...s, ...fileStatistics(payload) },
  saveBuyHistoryList: (s, { payload }) => storeHistory(s, 'buyOrderHistoryList', payload),
  savePresentHistoryList: (s, { payload }) =>
    storeHistory(s, 'presentOrderHistoryList', payload, withStages),
  saveReceiveHistoryList: (s, { payload }) =>
    storeHistory(s, 'receiveOrderHistoryList', payload, withStages),
  saveBuyHistoryDetail: (s, { payload }) => {
    if (!isRecord(payload) || !Array.isArray(payload.list)) {
      return { ...s, buyHistoryDetailList: [] };
    }
    return storePaged(s, 'buyHistoryDetailList', payload, asGroup);
  },
  savePresentOrderDetail: (s, { payload }) => {
    const next = { ...s };
    if (isRecord(payload)) next.presentOrderDetail = payload;
    else delete next.presentOrderDetail;
    return next;
  },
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
  saveFuelCardList: (s, { payload }) => ({
    ...s,
    fuelCardList: listOf(isRecord(payload) ? payload.list : payload),
  }),
  resetList: (s) => ({
    ...s,
    denominationList: null,
    initialDenomination: null,
    productList: null,
    initialProduct: null,
  }),
  resetDigitalCardList: (s) => ({
    ...s,
    digitalCardList: null,
    digitalCardListPage: PAGGING_START_PAGE,
    digitalCardListHasMore: false,
  }),
  resetDigitalCardDetail: set('digitalCardDetail', null),
  resetPackageDetail: set('packageDetail', null),
  resetOrderDetail: set('orderDetail', null),
  resetRechargeOrderDetail: set('rechargeOrderDetail', null),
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
  toggleSelectAllPresentList: (s, { payload }) => selectAll(s, payload === true),
  selectCustomNumberPresentList: (s, { payload }) =>
    selectFirst(s, Number(fieldOf(payload, 'number')) || 0, fieldOf(payload, 'type')),
  resetDigitalCardOrderHistoryList: (s) => ({ ...s, ...historyLists() }),
  resetBuyHistoryDetail: (s) => ({ ...s, ...listSlice('buyHistoryDetailList') }),
  resetPresentOrderDetail: (s) => {
    const next = { ...s };
    delete next.presentOrderDetail;
    return next;
  },
  resetSubChannelList: set('subChannelList', []),
};

const failed = (e: unknown) => showToast(messageOf(e));

/** Runs `work` under the busy overlay; a failure is toasted. */
async function overlay<T>(put: EffectOps['put'], work: () => Promise<T>): Promise<T | undefined> {
  await put(appActions.loadingAnimatingStart());
  try {
    return await work();
  } catch (e) {
    failed(e);
    return undefined;
  } finally {
    await put(appActions.loadingAnimatingEnd());
  }
}

/** Load, then save, under the busy overlay. */
const overlayLoad =
  (
    load: (arg: never) => Promise<unknown>,
    save: string,
    arg: (payload: unknown) => unknown,
  ): Effect =>
  async ({ payload }, { call, put }) =>
    overlay(put, async () => {
      const data = await call(load, arg(payload) as never);
      await put({ type: save, payload: data });
    });

/** Load with a list's loading flag raised; a failure is toasted. */
/** A list load under `<name>Loading`, its failure kept in `<name>Error`. */
async function flagged(put: EffectOps['put'], name: string, work: () => Promise<void>) {
  await markedLoad(put, 'toggleLoading', name, work);
}

const pageOf = (payload: unknown) => Number(fieldOf(payload, 'page')) || PAGGING_START_PAGE;

const historyEffect =
  (load: (p: Fields) => Promise<unknown>, name: string, save: string): Effect =>
  async ({ payload }, { call, put }) =>
    flagged(put, name, async () => {
      const limit = Number(fieldOf(payload, 'size')) || 10;
      const data = await call(load, { page: pageOf(payload), limit });
      await put({ type: save, payload: data });
    });

const codeEffect =
  (send: (p: Fields) => Promise<unknown>, toastFirst: boolean): Effect =>
  async ({ payload }, { call, put }) =>
    overlay(put, async () => {
      const params = fieldOf(payload, 'params');
      await call(send, isRecord(params) ? params : {});
      const callback = fieldOf(payload, 'callback');
      if (toastFirst) showToast('验证码已发送');
      if (typeof callback === 'function') callback();
      if (!toastFirst) showToast('验证码已发送');
    });

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

const effects: Record<string, Effect> = {
  async getDenominationList({ payload }, { call, put }) {
    await overlay(put, async () => {
      const data = await call(service.getDenominationList, {
        cardType: fieldOf(payload, 'cardType'),
      });
      await put({ type: 'saveDenominationList', payload: data });
      const first = listOf(data)[0];
      if (first) {
        void put({
          type: 'getProductList',
          payload: { ...(isRecord(payload) ? payload : {}), denomination: first.denomination },
        });
      }
    });
  },
  getProductList: overlayLoad(service.getProductList, 'saveProductList', (p) => p),
  async createOrder({ payload }, { call, put }) {
    await overlay(put, async () => {
      const params = fieldOf(payload, 'params');
      const order = await call(service.createOrder, isRecord(params) ? params : {});
      // Without its id and number the order cannot be paid: no cashier on an empty order.
      if (!isRecord(order) || text(order.id) === '' || text(order.orderNumber) === '') {
        showToast('订单创建失败，请稍后重试');
        return;
      }
      await put(
        NavigationActions.navigate('Pay', {
          ...order,
          outTradeNo: order.orderNumber,
          orderId: order.id,
          orderType: ORDER_TYPE_DIGITAL_CARD,
          money: order.payMoney,
          subject: order.productName,
          body: order.productName,
          callbackRouteName: 'DigitalCardOrderDetail',
          callbackRouteNameParams: { from: order.cardType, orderNumber: order.orderNumber },
          btnLookOrder: { text: '查看我的卡包', onClick: fieldOf(payload, 'callback') },
        }),
      );
    });
  },
  async getDigitalCardList({ payload }, { call, put }) {
    await flagged(put, 'digitalCardList', async () => {
      const page = pageOf(payload);
      const order = text(fieldOf(payload, 'businessOrderNumber'));
      const query: Fields = { page, limit: PAGGING_PAGE_SIZE_DEF };
      const data =
        order !== ''
          ? await call(service.getChannelDigitalCardList, { ...query, businessOrderNumber: order })
          : await call(service.getDigitalCardList, {
              ...query,
              denomination: fieldOf(payload, 'denomination') ?? '',
            });
      if (page === PAGGING_START_PAGE && !isRecord(data))
        await put({ type: 'resetDigitalCardList' });
      else await put({ type: 'saveDigitalCardList', payload: data });
    });
  },
  getDigitalCardDetail: overlayLoad(service.getDigitalCardDetail, 'saveDigitalCardDetail', (p) => ({
    cardNumber: fieldOf(p, 'cardNumber'),
  })),
  getPackageDetail: overlayLoad(service.getPackageDetail, 'savePackageDetail', (p) => ({
    cardNumber: fieldOf(p, 'cardNumber'),
  })),
  sendCode: codeEffect(service.sendCode, true),
  async digitalCardRecharge({ payload }, { call, put, select }) {
    if (select((s) => s.digitalCard?.rechargeLoading) === true) return;
    await put({ type: 'toggleLoading', payload: { rechargeLoading: true } });
    await put(appActions.loadingAnimatingStart());
    try {
      const orderNumber = await call(service.digitalCardRecharge, isRecord(payload) ? payload : {});
      await put(
        NavigationActions.reset(
          [
            { routeName: 'HomeNavigator' },
            { routeName: 'DigitalCardRechargeOrderDetail', params: { orderNumber } },
          ],
          1,
        ),
      );
    } catch (e) {
      failed(e);
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { rechargeLoading: false } });
    }
  },
  async getDigitalCardOrderList({ payload }, { call, put }) {
    const orderStatus = fieldOf(payload, 'orderStatus');
    const name = orderListField(orderStatus);
    const query: Fields = { orderStatus, page: pageOf(payload), limit: PAGGING_PAGE_SIZE_DEF };
    const run = async () => {
      const res =
        fieldOf(payload, 'isRecharge') === true
          ? await call(service.getRechargeOrderList, query)
          : await call(service.getDigitalCardOrderList, {
              ...query,
              orderType: fieldOf(payload, 'orderType'),
            });
      await put({ type: 'saveDigitalCardOrderList', payload: { orderStatus, res } });
    };
    if (!name) {
      // Outside the table: the request is made, nothing is filed.
      await run().catch(failed);
      return;
    }
    await flagged(put, name, run);
  },
  async cancelDigitalCardOrder({ payload }, { call, put }) {
    await overlay(put, async () => {
      await call(service.cancelDigitalCardOrder, fieldOf(payload, 'id'));
      const callback = fieldOf(payload, 'callback');
      if (typeof callback === 'function') callback();
    });
  },
  getOrderDetail: overlayLoad(service.getOrderDetail, 'saveOrderDetail', (p) => ({
    orderNumber: fieldOf(p, 'orderNumber'),
  })),
  getRechargeOrderDetail: overlayLoad(
    service.getRechargeOrderDetail,
    'saveRechargeOrderDetail',
    (p) => p,
  ),
  async getRechargeConfig(_, { call, put }) {
    try {
      const level = await call(service.getRechargeConfig);
      await put({ type: 'saveRechargeConfig', payload: level });
    } catch {
      // Silent: the level held stays in force.
    }
  },
  async getPresentDigitalCardList({ payload }, { call, put }) {
    const type = fieldOf(payload, 'type');
    await flagged(put, `presentList${text(type)}`, async () => {
      const data = await call(service.getPresentDigitalCardList, {
        denomination: type,
        page: pageOf(payload),
        limit: Number(fieldOf(payload, 'size')) || PAGGING_PAGE_SIZE_DEF,
      });
      await put({ type: 'savePresentDigitalCardList', payload: { type, data } });
    });
  },
  sendPresentCode: codeEffect(service.sendPresentCode, false),
  async present({ payload }, { call, put, select }) {
    if (select((s) => s.digitalCard?.presentLoading) === true) return;
    await put({ type: 'toggleLoading', payload: { presentLoading: true } });
    await put(appActions.loadingAnimatingStart());
    try {
      const p = isRecord(payload) ? payload : {};
      const body: Fields = {
        mobile: p.phone,
        againMobile: p.phoneConfirm,
        code: p.code,
        orderSource: '1',
        cardNumber: p.cardNumberArray,
      };
      for (const key of ['oapiSimpleName', 'oapiUserId', 'presentOapiSimpleName']) {
        if (p[key] !== undefined && p[key] !== null && p[key] !== '') body[key] = p[key];
      }
      const order = await call(service.present, body);
      showToast('赠送成功');
      await delay(1000);
      for (const type of PRESENT_TYPES)
        void put({ type: 'getPresentDigitalCardList', payload: { type } });
      void put(accountActions.getDistributorInfo());
      void put({ type: 'getDigitalCardStatisticsList' });
      await put(NavigationActions.back());
      // The cards moved; without a number there is no detail to open.
      const orderNumber = fieldOf(order, 'orderNumber');
      if (text(orderNumber) !== '') {
        await put(
          NavigationActions.navigate('DigitalCardPresentOrderDetail', {
            orderNumber: text(orderNumber),
            isPresent: true,
          }),
        );
      }
    } catch (e) {
      failed(e);
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { presentLoading: false } });
    }
  },
  async getDigitalCardStatisticsList(_, { call, put }) {
    await put(appActions.loadingAnimatingStart());
    await put({ type: 'toggleLoading', payload: { digitalCardStatisticsListLoading: true } });
    try {
      const data = await call(service.getDigitalCardStatisticsList);
      await put({ type: 'saveDigitalCardStatisticsList', payload: data });
    } catch (e) {
      failed(e);
    } finally {
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { digitalCardStatisticsListLoading: false } });
    }
  },
  getBuyHistoryList: historyEffect(
    service.getBuyHistoryList,
    'buyOrderHistoryList',
    'saveBuyHistoryList',
  ),
  getPresentHistoryList: historyEffect(
    service.getPresentHistoryList,
    'presentOrderHistoryList',
    'savePresentHistoryList',
  ),
  getReceiveHistoryList: historyEffect(
    service.getReceiveHistoryList,
    'receiveOrderHistoryList',
    'saveReceiveHistoryList',
  ),
  async getBuyHistoryDetail({ payload }, { call, put }) {
    await flagged(put, 'buyHistoryDetailList', async () => {
      const data = await call(service.getBuyHistoryDetail, {
        businessOrderNumber: fieldOf(payload, 'businessOrderNumber'),
        page: pageOf(payload),
      });
      await put({ type: 'saveBuyHistoryDetail', payload: data });
    });
  },
  getPresentOrderDetail: overlayLoad(
    service.getPresentOrderDetail,
    'savePresentOrderDetail',
    (p) => p,
  ),
  async getSubChannelList(_, { call, put }) {
    try {
      const data = await call(service.getSubChannelList);
      await put({ type: 'saveSubChannelList', payload: data });
    } catch (e) {
      failed(e);
    }
  },
  async getFuelCardList(_, { call, put }) {
    try {
      const data = await call(service.getFuelCardList, { page: 1, limit: PAGGING_PAGE_SIZE_DEF });
      await put({ type: 'saveFuelCardList', payload: data });
    } catch (e) {
      failed(e);
    }
  },
};

export const digitalCardModel = defineModel<S>({
  namespace: 'digitalCard',
  state: initialDigitalCard,
  // Details carry phone and ID numbers: never written to the saved store.
  unsaved: ['rechargeOrderDetail', 'presentOrderDetail', 'fuelCardList', 'subChannelList'],
  reducers,
  effects,
});
