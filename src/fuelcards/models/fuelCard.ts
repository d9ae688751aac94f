/*
 * Keeps the shared state for fuel cards, top-up products, packages, coupons and electronic codes,
 * and runs the service calls that fill it. An effect calls the service and puts the raw reply to a
 * reducer, which renames fields, picks a default entry and works out prices through the helpers in
 * `rules`. Order effects read card, product and coupon from the payload they are given, not from
 * the slice, then move on to the next screen. Adding, editing, deleting or changing the default
 * card reloads the list from its first page. Flags such as `orderCreating` are raised before a
 * call and lowered on both success and failure.
 */
import { DEFAULT_PAGE_SIZE } from '../../frame/constants';
import { markedLoad, markOf } from '../../frame/store/markedLoad';
import { NavigationActions } from '../../frame/navigation/actions';
import { defineModel, type AnyPayload, type EffectOps } from '../../frame/store/model';
import { isRecord, listOf, recordOf, type Fields } from '../../frame/utils/data';
import { convertTimestampsToDate } from '../../frame/utils/date';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { askConfirm } from '../alerts';
import { FuelCardService } from '../services/fuelCard';
import {
  cardPageOf,
  couponRecordOf,
  monthlyReturnOf,
  monthsOf,
  packagePriceOf,
  priceWithCoupon,
  productRecordsOf,
  twoDecimals,
  usableCouponsOf,
  withChosenFirst,
  type DiscountCouponRecord,
  type FuelCardRecord,
  type RechargeProductRecord,
} from './rules';

// The one slice behind every fuel-card screen: cards, the chosen card, direct top-up
// products, the order draft and the three orders, coupons, packages and electronic codes.

export interface OrderInfo {
  fuelCard: Partial<FuelCardRecord> | null;
  product: Fields | null;
  discountCoupon: DiscountCouponRecord | null;
  price: number;
  discountMoney: number | string;
  totalPrice: number;
  rechargePackageDetailList?: Fields[];
  productTitle: string;
  orderType?: string;
  originalPrice?: number;
  productCount?: number;
}

/**
 * The initial state and `resetOrderInfo` both put this same object into the slice, so code must
 * copy it rather than change it in place.
 */
export const EMPTY_ORDER_INFO: OrderInfo = {
  fuelCard: null,
  product: null,
  discountCoupon: null,
  price: 0,
  discountMoney: 0,
  totalPrice: 0,
  rechargePackageDetailList: [],
  productTitle: '',
};

/**
 * Several money fields are typed as number or string, because the reducers start them at 0 and
 * later store what the pricing helpers return. Convert such a field before doing sums with it.
 */
export interface FuelCardState {
  fuelCardList: FuelCardRecord[];
  curFuelCardListPage: number;
  fuelCardListHasMore: boolean;
  fuelCardListLoading: boolean;
  /** The message of the last failed list load; '' once one answered. */
  fuelCardListError: string;
  defaultFuelCard: FuelCardRecord | null;
  /**
   * Survives list reloads: `saveFuelCardList` fills it with the page's default card just when it
   * is empty.
   */
  curRechargeFuelCard: FuelCardRecord | null;
  fuelCardSelectedItem?: FuelCardRecord | null;
  fuelCardDetail: Fields;
  addFuelCardLoading: boolean;
  rechargeProductList: RechargeProductRecord[];
  curProduct: RechargeProductRecord | null;
  rechargeFinalPrice: number;
  orderInfo: OrderInfo;
  /**
   * Undefined until the first order is attempted, so test it for truth rather than comparing it
   * with false.
   */
  orderCreating?: boolean;
  fuelCardConfigTip: Fields;
  productDiscountCouponList: DiscountCouponRecord[];
  /**
   * Starts as the number 0 and becomes a ready label such as "3张可用" once coupons are loaded.
   */
  usableProductDiscountCouponCount: number | string;
  curDiscountCoupon: DiscountCouponRecord | null;
  rechargeFinalPriceDiscount: number | string;
  fuelCardRechargeDiscountMoney: number | string;
  usefulDiscountCouponList: DiscountCouponRecord[];
  unusedDiscountCouponList: DiscountCouponRecord[];
  rechargePackageList: Fields[];
  curRechargePackage: Fields | null;
  /**
   * The amount entered for a package. The reducers also copy it onto each package row, and the two
   * are set together.
   */
  rechargePackageMoney: number;
  packageFinalPrice: number | string;
  packageDiscountMoney: number | string;
  packageCurCoupon: DiscountCouponRecord | null;
  showPackageNotCompleteAlert: boolean;
  digitalCodeProductList?: Fields[];
  /**
   * This key does not share the prefix of its two flags below, so write the keys out in full
   * instead of building one from another.
   */
  mineDigitalCodeUsefualList: Fields[];
  mineDigitalCodeUsefulListHasMore: boolean;
  mineDigitalCodeUsefulListLoading: boolean;
  mineDigitalCodeOverdueList: Fields[];
  mineDigitalCodeOverdueListHasMore: boolean;
  mineDigitalCodeOverdueListLoading: boolean;
}

export const initialFuelCardState: FuelCardState = {
  fuelCardList: [],
  curFuelCardListPage: 1,
  fuelCardListHasMore: false,
  fuelCardListLoading: false,
  fuelCardListError: '',
  defaultFuelCard: null,
  curRechargeFuelCard: null,
  fuelCardDetail: {},
  addFuelCardLoading: false,
  rechargeProductList: [],
  curProduct: null,
  rechargeFinalPrice: 0,
  orderInfo: EMPTY_ORDER_INFO,
  fuelCardConfigTip: {},
  productDiscountCouponList: [],
  usableProductDiscountCouponCount: 0,
  curDiscountCoupon: null,
  rechargeFinalPriceDiscount: 0,
  fuelCardRechargeDiscountMoney: 0,
  usefulDiscountCouponList: [],
  unusedDiscountCouponList: [],
  rechargePackageList: [],
  curRechargePackage: null,
  rechargePackageMoney: 100,
  packageFinalPrice: 0,
  packageDiscountMoney: 0,
  packageCurCoupon: null,
  showPackageNotCompleteAlert: false,
  mineDigitalCodeUsefualList: [],
  mineDigitalCodeUsefulListHasMore: false,
  mineDigitalCodeUsefulListLoading: false,
  mineDigitalCodeOverdueList: [],
  mineDigitalCodeOverdueListHasMore: false,
  mineDigitalCodeOverdueListLoading: false,
};

/**
 * Turns null and undefined into an empty string but keeps other falsy values: 0 becomes "0" and
 * false becomes "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Reads a key from a value of unknown shape. Anything that is not a record gives undefined instead
 * of throwing, which lets effects accept a missing payload.
 */
const field = (p: unknown, k: string): unknown => (isRecord(p) ? p[k] : undefined);

/**
 * Renames a reply row to the names the screens use. The status label needs a number: 1 gives
 * "已使用", 2 gives "已过期", and any other value, the text "1" included, gives an empty label. An
 * expiry time that is missing or not numeric reaches the date formatter as 0.
 */
function digitalCodeOf(r: Fields): Fields {
  return {
    id: r.id,
    createdTime: r.createdAt,
    faceValue: r.denomination,
    content: r.epCode,
    contentText: r.epCodeP,
    digitalCodeCreatedTime: r.epcCreatedAt,
    digitalCodeInvalidTime: r.expiredAt,
    validDateFormat: convertTimestampsToDate(Number(r.expiredAt) || 0, 'YYYY-MM-DD'),
    usefulShop: r.merchants,
    name: r.name,
    status: r.status,
    updateTime: r.updatedAt,
    serviceTime: r.usedAt,
    overdueFormat: r.status === 1 ? '已使用' : r.status === 2 ? '已过期' : '',
  };
}

type S = FuelCardState;

/**
 * Action types without a slash name this model's own reducers and effects, while those starting
 * with `app/` or `account/` address other models.
 */
export const fuelCardModel = defineModel<FuelCardState>({
  namespace: 'fuelCard',
  state: initialFuelCardState,
  // Identity numbers, the edited card, the order flag and the electronic codes stay on this run: the screens load
  // them when they open, and a restored `orderCreating` would block the commit for good.
  unsaved: [
    'fuelCardList',
    'defaultFuelCard',
    'curRechargeFuelCard',
    'fuelCardSelectedItem',
    'fuelCardDetail',
    'orderInfo',
    'orderCreating',
    // The user's usable codes are shown to the station and stay off the device's storage.
    'mineDigitalCodeUsefualList',
    'mineDigitalCodeOverdueList',
  ],
  reducers: {
    // Merges whatever keys the payload holds, so one reducer serves the flags of cards, orders and
    // codes. It is also the reducer name handed to `markedLoad`.
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    // The merge checks neither keys nor types; a wrong value in the payload goes straight into the
    // state.
    updateState: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    // Page 1 replaces the list and later pages are added to its end. With 10 cards held, a page 2
    // of 5 cards gives 15, while a fresh page 1 of 10 gives 10 again. A card already picked for
    // top-up is kept; otherwise the page's default card takes that place.
    saveFuelCardList: (s, { payload }): S => {
      const page = cardPageOf(payload?.data, payload?.fuelCardType);
      // The prompt about the holder's missing ID number depends on the caller asking for it. The
      // reloads after a save, a delete or a change of default pass no payload and stay silent.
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
    // Dropping the top-up card as well lets the next load pick the default card again, since
    // `saveFuelCardList` does not replace a card that is set.
    resetFuelCardList: (s) => ({
      ...s,
      fuelCardList: [],
      curRechargeFuelCard: null,
      defaultFuelCard: null,
      curFuelCardListPage: 1,
      fuelCardListHasMore: false,
      fuelCardListError: '',
    }),
    // The list order, the selected item and the top-up card are set from the same object in one
    // step, so they agree. A payload that gives no record returns the old state untouched.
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
    // Both references go together. With the top-up card null, the next list load can put the
    // default card in its place.
    clearFuelCarSelectedItem: (s) => ({
      ...s,
      fuelCardSelectedItem: null,
      curRechargeFuelCard: null,
    }),
    // Turns a reply into the values of the edit form. `cardHolder` becomes `cardholder` and
    // `identityNumber` becomes `IDCard`; `saveCard` maps them back when saving. The number, ID and
    // mobile are each stored twice, both copies starting equal. A reply that is not a record
    // empties the form data, so details of an earlier card do not linger.
    saveFuelCardDetail: (s, { payload }) => {
      if (!isRecord(payload)) return { ...s, fuelCardDetail: {} };
      // Going through text accepts both 1 and "1" as the default mark. A boolean true becomes
      // "true" and does not count.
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
    // The first product is chosen at once and its price becomes the price to pay. An empty list
    // gives no product and a price of 0.
    saveRechargeProductList: (s, { payload }) => {
      const list = productRecordsOf(payload);
      return {
        ...s,
        rechargeProductList: list,
        curProduct: list[0] ?? null,
        rechargeFinalPrice: list[0]?.price ?? 0,
      };
    },
    // Rows are rebuilt so that just those with the matching id are selected. `curProduct` comes
    // from the rebuilt list, while the price is read from the payload, with 0 for anything not
    // numeric. An id that is not in the list leaves `curProduct` null.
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
    // Replaces the draft whole and does not merge. The cast checks nothing, so the caller must
    // supply every required field of `OrderInfo`.
    setOrderInfo: (s, { payload }) => ({ ...s, orderInfo: payload as OrderInfo }),
    resetOrderInfo: (s) => ({ ...s, orderInfo: EMPTY_ORDER_INFO }),
    saveFuelCardConfigTip: (s, { payload }) => ({
      ...s,
      fuelCardConfigTip: isRecord(payload) ? payload : {},
    }),
    resetFuelCardConfigTip: (s) => ({ ...s, fuelCardConfigTip: {} }),
    // A new coupon list makes the former saving meaningless, so it returns to 0. Three usable
    // coupons give the label "3张可用", and none gives "暂无可用".
    saveProductDiscountCouponList: (s, { payload }) => {
      const list = usableCouponsOf(payload);
      return {
        ...s,
        productDiscountCouponList: list,
        fuelCardRechargeDiscountMoney: 0,
        usableProductDiscountCouponCount: list.length > 0 ? `${list.length}张可用` : '暂无可用',
      };
    },
    // State "0" fills the useful list and any other state fills the unused list. The gray mark is
    // handed on just for state "1". Both comparisons need text, which `getDiscountCouponList`
    // makes sure of.
    saveDiscountCouponList: (s, { payload }) => {
      const gray = field(payload, 'curState') === '1';
      const list = listOf(field(payload, 'res')).map((c) => couponRecordOf(c, gray));
      return field(payload, 'curState') === '0'
        ? { ...s, usefulDiscountCouponList: list }
        : { ...s, unusedDiscountCouponList: list };
    },
    // Starts from the product's own price each time, so trying a second coupon does not stack on
    // the first. A payload that is not a record prices the product without a coupon, and with no
    // product chosen nothing changes.
    calculateRechargeFinalPrice: (s, { payload }) => {
      if (!s.curProduct) return s;
      const r = priceWithCoupon(
        s.curProduct.price,
        isRecord(payload) ? (payload as DiscountCouponRecord) : null,
      );
      return {
        ...s,
        rechargeFinalPriceDiscount: r.final,
        fuelCardRechargeDiscountMoney: r.saving,
        curDiscountCoupon: r.coupon,
      };
    },
    clearRechargeFinalPriceDiscount: (s) => ({
      ...s,
      rechargeFinalPriceDiscount: 0,
      curDiscountCoupon: null,
    }),
    // Loading packages restarts the choice: the first row is checked and the amount returns to 100
    // in the rows, in the slice and in the price. Keep those values equal when changing one. With
    // no packages the price is 0.
    saveRechargePackageList: (s, { payload }) => {
      const list = listOf(payload).map((p, i) => ({
        id: p.id,
        productType: p.productType,
        name: p.productName,
        icon: p.icon,
        stagingNumber: p.stagingNumber,
        minimumAmount: p.minimumAmount,
        limitedAmount: p.limitedAmount,
        increasingAmount: p.increasingAmount,
        discount: p.discount,
        sort: p.sort,
        source: p.source,
        isChecked: i === 0,
        rechargePackageMoney: 100,
      }));
      return {
        ...s,
        rechargePackageList: list,
        curRechargePackage: list[0] ?? null,
        rechargePackageMoney: 100,
        packageFinalPrice: list[0] ? packagePriceOf(100, list[0]) : 0,
      };
    },
    // The amount entered so far is kept and priced again for the newly chosen package. The check
    // mark moves by id, and a payload that is not a record changes nothing.
    updateCurRechargePackage: (s, { payload }) => {
      if (!isRecord(payload)) return s;
      return {
        ...s,
        rechargePackageList: s.rechargePackageList.map((p) => ({
          ...p,
          isChecked: p.id === payload.id,
        })),
        curRechargePackage: { ...payload, isChecked: true },
        packageFinalPrice: packagePriceOf(s.rechargePackageMoney, payload),
      };
    },
    // An amount that is empty or not numeric counts as 0. Rows, slice field and price are updated
    // in one step, so the screen does not see a new amount beside an old price.
    updateRechargePackageMoney: (s, { payload }) => {
      const amount = Number(payload) || 0;
      return {
        ...s,
        rechargePackageList: s.rechargePackageList.map((p) => ({
          ...p,
          rechargePackageMoney: amount,
        })),
        rechargePackageMoney: amount,
        packageFinalPrice: packagePriceOf(amount, s.curRechargePackage),
      };
    },
    // The base is worked out afresh from amount and package instead of from the last final price.
    // If one coupon takes 50 off a base of 1200 and the next takes 30 off, the second result is
    // 1170, not 1120.
    calculateRechargePackageFinal: (s, { payload }) => {
      const base = packagePriceOf(s.rechargePackageMoney, s.curRechargePackage);
      const r = priceWithCoupon(base, isRecord(payload) ? (payload as DiscountCouponRecord) : null);
      return {
        ...s,
        packageFinalPrice: r.final,
        packageDiscountMoney: r.saving,
        packageCurCoupon: r.coupon,
      };
    },
    // Without its coupon the package costs amount × months again: the price shown is the price charged.
    clearPackDiscountCoupon: (s) => ({
      ...s,
      packageDiscountMoney: 0,
      packageCurCoupon: null,
      packageFinalPrice: packagePriceOf(s.rechargePackageMoney, s.curRechargePackage),
    }),
    // The alert opens on a strict true; any other payload, or none, closes it.
    togglePackageNotCompleteAlert: (s, { payload }) => ({
      ...s,
      showPackageNotCompleteAlert: payload === true,
    }),
    // Fields are renamed here, for example `sellingPrice` to `price`, and the first product starts
    // out checked. An effect that still holds the raw reply must use the service's names.
    saveDigitalCodeProductList: (s, { payload }) => ({
      ...s,
      digitalCodeProductList: listOf(payload).map((p, i) => ({
        id: p.id,
        name: p.productName,
        icon: p.img,
        faceValue: p.nominalValue,
        discount: p.discount,
        sort: p.sort,
        price: p.sellingPrice,
        validDate: p.validityPeriod,
        isChecked: i === 0,
      })),
    }),
    // One reducer serves both tabs. The status text "0" picks the keys of the usable codes, and
    // anything else picks those of the overdue codes.
    saveMineDigitalCodeList: (s, { payload }) => {
      const useful = field(payload, 'status') === '0';
      const listKey = useful ? 'mineDigitalCodeUsefualList' : 'mineDigitalCodeOverdueList';
      const moreKey = useful
        ? 'mineDigitalCodeUsefulListHasMore'
        : 'mineDigitalCodeOverdueListHasMore';
      const res = field(payload, 'res');
      // A reply without a usable body empties this tab and ends its paging; the other tab keeps
      // its rows.
      if (!isRecord(res)) return { ...s, [listKey]: [], [moreKey]: false };
      const rows = listOf(res.list).map(digitalCodeOf);
      const page = Number(res.page) || 1;
      // Counts the rows on earlier pages to tell whether more remain. On page 3 with a page size
      // of 10, 20 rows came before; 4 new rows make 24, so a total of 24 ends the list and a total
      // of 30 leaves more to load.
      const before = page > 1 ? (Number(res.pageSize) || 0) * (page - 1) : 0;
      return {
        ...s,
        [listKey]: page === 1 ? rows : [...s[listKey], ...rows],
        [moreKey]: before + rows.length < (Number(res.total) || 0),
      };
    },
  },
  effects: {
    // A page that is missing, 0 or not numeric is asked for as page 1, and the size falls back to
    // the default in the same way. There is no catch here, because the whole load runs inside
    // `markedLoad` under the list's name.
    async getFuelCardList({ payload }, { call, put }) {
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
        // Not awaited, so the success message does not wait for the reload. Without a payload the
        // reload fetches page 1 and replaces any further pages already shown.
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
    // The payload is the bare card id, not a record. The ids are compared strictly, so it must
    // have the same type as the ids in the list.
    async delFuelCard({ payload }, { call, put, select }) {
      try {
        await call(FuelCardService.delFuelCard, payload);
        // Reading the state after the service answers takes into account a card picked while the
        // deletion was running.
        const s = select((st) => st.fuelCard);
        if (s.fuelCardSelectedItem?.id === payload || s.curRechargeFuelCard?.id === payload) {
          // This must come before the reload. If the deleted card were still set,
          // `saveFuelCardList` would keep it as the top-up card instead of taking the default one.
          await put({ type: 'clearFuelCarSelectedItem' });
        }
        void put({ type: 'getFuelCardList' });
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    async getFuelCardDetail({ payload }, { call, put }) {
      await put({ type: 'app/loadingAnimatingStart' });
      try {
        await put({
          type: 'saveFuelCardDetail',
          payload: await call(FuelCardService.getFuelCardDetail, payload),
        });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        // Ending the animation in `finally` covers a failed load too; otherwise the overlay would
        // stay on after an error.
        await put({ type: 'app/loadingAnimatingEnd' });
      }
    },
    // On failure just a message is shown, and the earlier products and choice stay in place.
    async getRechargeProductList(_a, { call, put }) {
      try {
        await put({
          type: 'saveRechargeProductList',
          payload: await call(FuelCardService.getRechargeProductList),
        });
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    // Pays for a direct top-up. A failure is not shown here: the error goes to the `goBack`
    // callback from the payload, if one was given, so the calling screen decides what to do with
    // it.
    async createFuelCardRechargeOrder({ payload }, { call, put }) {
      const card = field(payload, 'curRechargeFuelCard');
      const product = field(payload, 'curProduct');
      const goBack = field(payload, 'goBack');
      await put({ type: 'toggleLoading', payload: { orderCreating: true } });
      try {
        const data = await call(FuelCardService.createFuelCardRechargeOrder, {
          fuelCardNumber: field(card, 'cardNumber'),
          fuelCardType: field(card, 'cardType'),
          productId: field(product, 'id'),
          orderSource: '1',
          password: text(field(payload, 'password')),
        });
        await put({ type: 'toggleLoading', payload: { orderCreating: false } });
        showToast('支付成功');
        // Starts a refresh of the account data without waiting, so a slow answer does not hold up
        // the move to the order.
        void put({ type: 'account/getDistributorInfo' });
        // Unwinding the stack first means that going back from the order details does not lead
        // into the finished payment steps.
        await put(NavigationActions.popToTop());
        await put(
          NavigationActions.navigate('OrderDetailRechargeCard', {
            from: 1,
            orderNumber: field(data, 'orderNumber'),
          }),
        );
      } catch (e) {
        await put({ type: 'toggleLoading', payload: { orderCreating: false } });
        if (typeof goBack === 'function') goBack(e);
      }
    },
    async getFuelCardConfigTip({ payload }, { call, put }) {
      try {
        const data = await call(FuelCardService.getFuelCardConfigTip, payload);
        await put({ type: 'saveFuelCardConfigTip', payload: data });
        // The tip is stored first, then a strict true in `closeTag` opens a one-button notice that
        // top-up is unavailable, with the service number from the reply.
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
    // `money` is left out of the request when it was not given, whereas a missing product id or
    // type is sent as an empty text.
    async getDiscountCouponForProduct({ payload }, { call, put }) {
      try {
        const money = field(payload, 'money');
        const data = await call(FuelCardService.getDiscountCouponForProduct, {
          ...(money === undefined ? {} : { money }),
          proId: field(payload, 'productId') ?? '',
          proType: field(payload, 'productType') ?? '',
        });
        // A package coupon chosen from the previous list must not outlive it. This also sets the
        // package price back to the one without a coupon.
        await put({ type: 'clearPackDiscountCoupon' });
        await put({ type: 'saveProductDiscountCouponList', payload: data });
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    // The payload is the state itself. It is made text once for the request and once for the
    // reducer, so the number 0 and "0" both end in the useful list.
    async getDiscountCouponList({ payload }, { call, put }) {
      try {
        const res = await call(FuelCardService.getDiscountCouponList, text(payload));
        await put({ type: 'saveDiscountCouponList', payload: { res, curState: text(payload) } });
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    async getRechargePackageList(_a, { call, put }) {
      try {
        const data = await call(FuelCardService.getRechargePackageList);
        const first = listOf(data)[0];
        // Coupons are requested for the first package, which is the one `saveRechargePackageList`
        // checks. A minimum amount of 0 or none skips the request.
        if (first && Number(first.minimumAmount)) {
          await put({ type: 'clearPackDiscountCoupon' });
          void put({
            type: 'getDiscountCouponForProduct',
            payload: { money: first.minimumAmount },
          });
        }
        await put({ type: 'saveRechargePackageList', payload: data });
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    // Orders a package paid over months. The flag goes up before the schedule is checked, so the
    // early return has to lower it as well.
    async createRechargePackageOrder({ payload }, { call, put }) {
      await put({ type: 'toggleLoading', payload: { orderCreating: true } });
      const schedule = listOf(field(payload, 'rechargePackageDetailList'));
      if (schedule.length === 0) {
        await put({ type: 'toggleLoading', payload: { orderCreating: false } });
        showToast('缺少必要参数');
        return;
      }
      const card = field(payload, 'curRechargeFuelCard');
      // A missing package becomes an empty record, so that the reads of its id and discount below
      // give undefined instead of throwing.
      const pkg = isRecord(field(payload, 'curProduct'))
        ? (field(payload, 'curProduct') as Fields)
        : {};
      const total = Number(field(payload, 'rechargeFinalPrice')) || 0;
      const coupon = field(payload, 'curDiscountCoupon');
      const { monthlyMoney, monthlyReturn } = monthlyReturnOf(total, monthsOf(pkg), pkg.discount);
      try {
        // `sum` is the total before the coupon and `actualSum` the one after it. Without a coupon
        // `discountId` is sent as null. The schedule travels as JSON text: a row with `curMonth` 2
        // and `unix` 1000 becomes [{"currentCycle":2,"time":1000}].
        const data = await call(FuelCardService.createRechargePackageOrder, {
          fuelcardNumber: field(card, 'cardNumber'),
          fuelcardType: field(card, 'cardType'),
          contact: field(card, 'cardholder'),
          phone: field(card, 'mobile'),
          identityNumber: field(card, 'IDCard'),
          fuelcardId: pkg.id,
          discountId: isRecord(coupon) ? coupon.id : null,
          monthlyMoney,
          monthlyReturn,
          sum: twoDecimals(total),
          actualSum: twoDecimals(Number(field(payload, 'rechargeFinalPriceDiscount')) || 0),
          detailed: JSON.stringify(
            schedule.map((r) => ({ currentCycle: r.curMonth, time: r.unix })),
          ),
        });
        await put({ type: 'toggleLoading', payload: { orderCreating: false } });
        // The reply is spread first, so the `orderType` set here wins over one in the reply.
        await put(
          NavigationActions.navigate('Pay', { ...(isRecord(data) ? data : {}), orderType: '2' }),
        );
      } catch (e) {
        await put({ type: 'toggleLoading', payload: { orderCreating: false } });
        // This code opens the alert in addition to the message below, which is shown for every
        // failure. The comparison needs a number; the text "22916" would not match.
        if (field(e, 'code') === 22916)
          await put({ type: 'togglePackageNotCompleteAlert', payload: true });
        showToast(messageOf(e));
      }
    },
    async getDigitalCodeProductList(_a, { call, put }) {
      await put({ type: 'app/loadingAnimatingStart' });
      try {
        const data = await call(FuelCardService.getDigitalCodeProductList);
        await put({ type: 'saveDigitalCodeProductList', payload: data });
        // The coupons are requested for the first product because the reducer checks that one.
        // This is the raw reply, so its price is still called `sellingPrice`.
        const first = listOf(data)[0];
        if (first)
          void put({ type: 'getDiscountCouponForProduct', payload: { money: first.sellingPrice } });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put({ type: 'app/loadingAnimatingEnd' });
      }
    },
    // Here `discountId` is left out entirely when there is no coupon, unlike the package order,
    // which sends null. Amounts that are not numeric are sent as 0 in two-decimal form.
    async createDigitalCodeOrder({ payload }, { call, put }) {
      await put({ type: 'toggleLoading', payload: { orderCreating: true } });
      const card = field(payload, 'curRechargeFuelCard');
      const coupon = field(payload, 'curDiscountCoupon');
      try {
        const data = await call(FuelCardService.createDigitalCodeOrder, {
          contact: field(card, 'cardholder'),
          phone: field(card, 'mobile'),
          productId: field(field(payload, 'curProduct'), 'id'),
          count: field(payload, 'productCount'),
          sum: twoDecimals(Number(field(payload, 'rechargeFinalPrice')) || 0),
          actualSum: twoDecimals(Number(field(payload, 'rechargeFinalPriceDiscount')) || 0),
          ...(isRecord(coupon) ? { discountId: coupon.id } : {}),
        });
        await put({ type: 'toggleLoading', payload: { orderCreating: false } });
        await put(
          NavigationActions.navigate('Pay', { ...(isRecord(data) ? data : {}), orderType: '3' }),
        );
      } catch (e) {
        await put({ type: 'toggleLoading', payload: { orderCreating: false } });
        showToast(messageOf(e));
      }
    },
    async getMineDigitalCode({ payload }, { call, put }) {
      // Each tab's own flag keeps a second end-of-list from asking while its page loads.
      const flag =
        field(payload, 'status') === '0'
          ? 'mineDigitalCodeUsefulListLoading'
          : 'mineDigitalCodeOverdueListLoading';
      await put({ type: 'toggleLoading', payload: { [flag]: true } });
      await put({ type: 'app/loadingAnimatingStart' });
      try {
        const res = await call(
          FuelCardService.getMineDigitalCode,
          isRecord(payload) ? payload : {},
        );
        await put({
          type: 'saveMineDigitalCodeList',
          payload: { res, status: field(payload, 'status') },
        });
        // Cutting "Loading" off the flag gives the name for the mark:
        // `mineDigitalCodeUsefulListLoading` becomes `mineDigitalCodeUsefulList`. The catch branch
        // uses the same name and adds the error.
        await put({ type: 'toggleLoading', payload: markOf(flag.replace(/Loading$/, '')) });
      } catch (e) {
        await put({ type: 'toggleLoading', payload: markOf(flag.replace(/Loading$/, ''), e) });
        showToast(messageOf(e));
      } finally {
        // Runs after success and failure alike. A flag left up would keep the tab from asking for
        // its next page.
        await put({ type: 'toggleLoading', payload: { [flag]: false } });
        await put({ type: 'app/loadingAnimatingEnd' });
      }
    },
  },
});

/**
 * Shared by adding and editing. Editing adds the card id to the body and shows a success message;
 * adding goes back without one. The form names are mapped to the service's, and missing fields are
 * sent as empty text.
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
    // Placed after the service call, so a failed save stays on the form with the entered data and
    // shows the error.
    await put(NavigationActions.back());
    if (edit) showToast('修改成功');
  } catch (e) {
    showToast(messageOf(e));
  } finally {
    await put({ type: 'toggleLoading', payload: { addFuelCardLoading: false } });
  }
}
