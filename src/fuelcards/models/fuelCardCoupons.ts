/*
 * Turns service answers for coupons, packages and electronic codes into slice fields and prices,
 * and sends the two orders. An effect calls the service and puts the raw answer under a reducer's
 * type; the reducers rename the fields, mark a first choice and recompute prices with the helpers
 * from the rules module. Both product loads start a coupon search for their first row without
 * waiting for it. The order effects take card, product, coupon and prices from their payload, not
 * from the slice, and go on to the Pay screen with the answer.
 */
import { NavigationActions } from '../../frame/navigation/actions';
import { markOf } from '../../frame/store/markedLoad';
import type { Effect, Reducer } from '../../frame/store/model';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { convertTimestampsToDate } from '../../frame/utils/date';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { FuelCardService } from '../services/fuelCard';
import {
  couponRecordOf,
  monthlyReturnOf,
  monthsOf,
  packagePriceOf,
  priceWithCoupon,
  twoDecimals,
  usableCouponsOf,
  type DiscountCouponRecord,
} from './rules';
import { field, text, type FuelCardState } from './fuelCardState';
import { appActions } from '../../frame/models/actions';

// The coupons and the prices they make, the recharge packages and the electronic codes, with
// the package and code orders.

function digitalCodeOf(r: Fields): Fields {
  // A missing or non-numeric expiry is formatted as timestamp 0, so the formatter never receives
  // NaN. The status label needs a numeric 1 or 2; with other values it is empty.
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

export const couponReducers: Record<string, Reducer<FuelCardState>> = {
  // The counter is finished label text, made after the filter: three usable coupons give '3张可用',
  // none gives '暂无可用'. The saving drops to 0 because it belonged to a coupon of the earlier list.
  saveProductDiscountCouponList: (s, { payload }) => {
    const list = usableCouponsOf(payload);
    return {
      ...s,
      productDiscountCouponList: list,
      fuelCardRechargeDiscountMoney: 0,
      usableProductDiscountCouponCount: list.length > 0 ? `${list.length}张可用` : '暂无可用',
    };
  },
  saveDiscountCouponList: (s, { payload }) => {
    // curState steers two things: '1' alone makes the records gray, while '0' alone selects the
    // useful list. A '2' therefore lands in the unused list without the gray mark.
    const gray = field(payload, 'curState') === '1';
    const list = listOf(field(payload, 'res')).map((c) => couponRecordOf(c, gray));
    return field(payload, 'curState') === '0'
      ? { ...s, usefulDiscountCouponList: list }
      : { ...s, unusedDiscountCouponList: list };
  },
  calculateRechargeFinalPrice: (s, { payload }) => {
    // With no product there is no base price, so the state object comes back unchanged.
    if (!s.curProduct) return s;
    // A payload that is not a record means no coupon, and the pricing helper gets null for it.
    const r = priceWithCoupon(
      s.curProduct.price,
      isRecord(payload) ? (payload as DiscountCouponRecord) : null,
    );
    // Price, saving and coupon come from one result and are stored together, so the three always
    // describe the same choice.
    return {
      ...s,
      rechargeFinalPriceDiscount: r.final,
      fuelCardRechargeDiscountMoney: r.saving,
      curDiscountCoupon: r.coupon,
    };
  },
  // The discounted price goes to 0 here, unlike clearPackDiscountCoupon, which puts the
  // undiscounted price back.
  clearRechargeFinalPriceDiscount: (s) => ({
    ...s,
    rechargeFinalPriceDiscount: 0,
    curDiscountCoupon: null,
  }),
  saveRechargePackageList: (s, { payload }) => {
    // The first row is checked, and the same row becomes curRechargePackage below, so the mark and
    // the current package start out in agreement.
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
    // The amount returns to 100 both here and on the rows, whatever was entered before. An empty
    // answer leaves no current package and a price of 0.
    return {
      ...s,
      rechargePackageList: list,
      curRechargePackage: list[0] ?? null,
      rechargePackageMoney: 100,
      packageFinalPrice: list[0] ? packagePriceOf(100, list[0]) : 0,
    };
  },
  // The checked mark follows the id, and the price uses the amount of the slice, not one carried
  // by the payload. No coupon is taken off in this step.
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
  // The amount is kept on the slice and on every row, and both must change together. '250' becomes
  // 250; an empty or non-numeric entry becomes 0, so no NaN reaches the price.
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
  // The base is worked out again from amount and package instead of being read from
  // packageFinalPrice, which may already have a coupon taken off. On a base of 1200, a coupon
  // saving 10 followed by one saving 20 ends at 1180, not 1170.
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
  // Just the boolean true opens the alert; a missing payload closes it.
  togglePackageNotCompleteAlert: (s, { payload }) => ({
    ...s,
    showPackageNotCompleteAlert: payload === true,
  }),
  // The first product starts as the checked one, which is also the product whose selling price
  // getDigitalCodeProductList uses for its coupon search.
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
  saveMineDigitalCodeList: (s, { payload }) => {
    const useful = field(payload, 'status') === '0';
    // The list key is spelled 'Usefual' while its two flags are spelled 'Useful'. These strings
    // must match the fields of FuelCardState exactly, or the rows go to a key nobody reads.
    const listKey = useful ? 'mineDigitalCodeUsefualList' : 'mineDigitalCodeOverdueList';
    const moreKey = useful
      ? 'mineDigitalCodeUsefulListHasMore'
      : 'mineDigitalCodeOverdueListHasMore';
    const res = field(payload, 'res');
    // An answer that is not a record empties this tab and ends its paging; the other tab keeps its
    // rows.
    if (!isRecord(res)) return { ...s, [listKey]: [], [moreKey]: false };
    const rows = listOf(res.list).map(digitalCodeOf);
    const page = Number(res.page) || 1;
    // Counts the rows of the earlier pages from the page number, not from the stored list. With a
    // page size of 10 and a total of 24, page 2 gives 10 + 10 = 20, so more remain; page 3 with 4
    // rows gives 20 + 4 = 24 and ends the list.
    const before = page > 1 ? (Number(res.pageSize) || 0) * (page - 1) : 0;
    // Page 1 replaces the tab's rows and a later page is added behind them. Rows are not compared
    // by id, so each later page must be saved once.
    return {
      ...s,
      [listKey]: page === 1 ? rows : [...s[listKey], ...rows],
      [moreKey]: before + rows.length < (Number(res.total) || 0),
    };
  },
};

export const couponEffects: Record<string, Effect> = {
  async getDiscountCouponForProduct({ payload }, { call, put }) {
    try {
      const money = field(payload, 'money');
      // The money key is left out when the caller gave none, while the two product keys are sent
      // as empty strings.
      const data = await call(FuelCardService.getDiscountCouponForProduct, {
        ...(money === undefined ? {} : { money }),
        proId: field(payload, 'productId') ?? '',
        proType: field(payload, 'productType') ?? '',
      });
      // The chosen package coupon is dropped before the new list is stored, as it may not be in
      // that list. Both steps wait for the answer, so a failed call leaves coupon and list as they
      // were.
      await put({ type: 'clearPackDiscountCoupon' });
      await put({ type: 'saveProductDiscountCouponList', payload: data });
    } catch (e) {
      showToast(messageOf(e));
    }
  },
  async getDiscountCouponList({ payload }, { call, put }) {
    try {
      const res = await call(FuelCardService.getDiscountCouponList, text(payload));
      // The state that was asked for travels with the answer, since the reducer picks the list by
      // it. text() turns a numeric 0 into '0', which the comparison there needs.
      await put({ type: 'saveDiscountCouponList', payload: { res, curState: text(payload) } });
    } catch (e) {
      showToast(messageOf(e));
    }
  },
  async getRechargePackageList(_a, { call, put }) {
    try {
      const data = await call(FuelCardService.getRechargePackageList);
      // Read from the raw answer because the reducer has not stored the list yet.
      const first = listOf(data)[0];
      // A first package whose minimum amount is 0, missing or not numeric starts no coupon search.
      if (first && Number(first.minimumAmount)) {
        await put({ type: 'clearPackDiscountCoupon' });
        // Not awaited, so the packages appear without waiting for the coupons. A failure of that
        // search is toasted inside its own effect.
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
  async createRechargePackageOrder({ payload }, { call, put }) {
    await put({ type: 'toggleLoading', payload: { orderCreating: true } });
    const schedule = listOf(field(payload, 'rechargePackageDetailList'));
    // This return comes before the try block, so the flag has to be lowered here; otherwise
    // orderCreating would stay set.
    if (schedule.length === 0) {
      await put({ type: 'toggleLoading', payload: { orderCreating: false } });
      showToast('缺少必要参数');
      return;
    }
    const card = field(payload, 'curRechargeFuelCard');
    const pkg = isRecord(field(payload, 'curProduct'))
      ? (field(payload, 'curProduct') as Fields)
      : {};
    const total = Number(field(payload, 'rechargeFinalPrice')) || 0;
    const coupon = field(payload, 'curDiscountCoupon');
    // The monthly figures start from the total before the coupon; the discounted price is sent
    // apart from them as actualSum.
    const { monthlyMoney, monthlyReturn } = monthlyReturnOf(total, monthsOf(pkg), pkg.discount);
    try {
      // The schedule is sent as a JSON string with renamed keys: a row with curMonth 1 and unix
      // 1000 becomes {"currentCycle":1,"time":1000}. Without a coupon, discountId is sent as null,
      // whereas the code order leaves the key out.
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
        detailed: JSON.stringify(schedule.map((r) => ({ currentCycle: r.curMonth, time: r.unix }))),
      });
      await put({ type: 'toggleLoading', payload: { orderCreating: false } });
      // orderType comes after the spread, so it wins over a field of that name in the answer.
      // Packages go to Pay as '2', electronic codes as '3'.
      await put(
        NavigationActions.navigate('Pay', { ...(isRecord(data) ? data : {}), orderType: '2' }),
      );
    } catch (e) {
      await put({ type: 'toggleLoading', payload: { orderCreating: false } });
      // The numeric code 22916 opens the alert in addition to the toast, which follows for every
      // failure.
      if (field(e, 'code') === 22916)
        await put({ type: 'togglePackageNotCompleteAlert', payload: true });
      showToast(messageOf(e));
    }
  },
  async getDigitalCodeProductList(_a, { call, put }) {
    await put(appActions.loadingAnimatingStart());
    try {
      const data = await call(FuelCardService.getDigitalCodeProductList);
      await put({ type: 'saveDigitalCodeProductList', payload: data });
      const first = listOf(data)[0];
      // Started without waiting, so the loading animation ends with the product list and not with
      // the coupon search.
      if (first)
        void put({ type: 'getDiscountCouponForProduct', payload: { money: first.sellingPrice } });
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      // In finally, so the animation started above is also ended after a failure.
      await put(appActions.loadingAnimatingEnd());
    }
  },
  async createDigitalCodeOrder({ payload }, { call, put }) {
    await put({ type: 'toggleLoading', payload: { orderCreating: true } });
    const card = field(payload, 'curRechargeFuelCard');
    const coupon = field(payload, 'curDiscountCoupon');
    try {
      // Both sums become 0 before formatting if they are missing or not numeric. The discountId
      // key exists only when a coupon record was given.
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
      // A failed order lowers the flag too, so that the user can try again.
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
    await put(appActions.loadingAnimatingStart());
    try {
      const res = await call(FuelCardService.getMineDigitalCode, isRecord(payload) ? payload : {});
      // The status of the request goes along with the answer, so the rows reach the tab they were
      // asked for even if another one is open by then.
      await put({
        type: 'saveMineDigitalCodeList',
        payload: { res, status: field(payload, 'status') },
      });
      // Cutting off the ending turns 'mineDigitalCodeUsefulListLoading' into
      // 'mineDigitalCodeUsefulList', the base name under which the load is marked. The catch
      // branch passes the error as well.
      await put({ type: 'toggleLoading', payload: markOf(flag.replace(/Loading$/, '')) });
    } catch (e) {
      await put({ type: 'toggleLoading', payload: markOf(flag.replace(/Loading$/, ''), e) });
      showToast(messageOf(e));
    } finally {
      // Lowered after the rows and the mark are stored, so the tab still counts as loading until
      // its new state is complete.
      await put({ type: 'toggleLoading', payload: { [flag]: false } });
      await put(appActions.loadingAnimatingEnd());
    }
  },
};
