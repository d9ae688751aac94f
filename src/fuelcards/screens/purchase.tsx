/*
 * Screens for coupons, electronic codes and monthly recharge packages. DigitalCode and
 * RechargePackage both gather a choice, put an order into the store with `setOrderInfo` and then
 * open OrderConfirmation. DigitalCode keeps its choice in local state, whereas RechargePackage
 * keeps amount, package and coupon in the fuel card state. Both open DiscountCoupon with a
 * callback in the route params, and the picked coupon returns through it. The remaining screens
 * show coupons, owned codes or instalments.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { DEFAULT_PAGE_SIZE } from '../../frame/constants';
import type { Navigation } from '../../frame/navigation/navigation';
import type { RootState } from '../../frame/store/model';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { calRechargePackageDetailData } from '../../frame/utils/dateMonths';
import { isRecord, type Fields } from '../../frame/utils/data';
import { formatMobile } from '../../frame/utils/formatters';
import { showToast } from '../../frame/utils/toast';
import { Touchable } from '../../widgets/basic';
import { askConfirm } from '../alerts';
import { accountActions } from '../../account';
import { fuelCardActions } from '../models/actions';
import {
  codeTotalWithCoupon,
  packageDiscountText,
  plainAmount,
  steppedAmount,
} from '../models/purchaseRules';
import { monthsOf, twoDecimals, type DiscountCouponRecord } from '../models/rules';
import {
  CardPackageView,
  DigitalCodeView,
  DiscountCouponView,
  MineDigitalCodeView,
  RechargePackageDetailView,
  RechargePackageView,
} from '../views/purchasePages';
import { ID_PROMPT_DELAY_MS } from './recharge';
import { useIdPrompt } from './useIdPrompt';

const DISCOUNT_TEXT = '优惠说明';
const CODE_TEXT = '物流专区电子码使用说明';
const PACKAGE_TEXT = '充值套餐常见问题';

/** A text link at the right of the header that opens an introduction text of the account. */
function useHeaderLink(
  navigation: Navigation,
  label: string,
  title: string,
  textOf: (s: RootState) => unknown,
) {
  const store = useAppStore();
  useEffect(() => {
    // The text is read from the store on press, not when the header is built, so one that loads
    // later is still found.
    const open = () =>
      navigation.navigate('WebPage', { title, url: introText(textOf(store.getState())) });
    // `textOf` is an effect dependency and should keep its identity between renders; an inline
    // function would set the header again on every render.
    navigation.setOptions({
      headerRight: () => (
        <Touchable onPress={open} style={styles.headerLink} testID="header-link">
          <Text style={styles.headerLinkText}>{label}</Text>
        </Touchable>
      ),
    });
  }, [label, navigation, store, textOf, title]);
}

/**
 * Kept at module level so that `useHeaderLink` gets the same function each time.
 */
const discountText = (s: RootState) => s.account.introductionsDiscount;
const codeText = (s: RootState) => s.account.introductionsDigitalCode;

/**
 * Anything that is not a string, such as a text not loaded yet, becomes an empty url.
 */
const introText = (v: unknown) => (typeof v === 'string' ? v : '');

/** The user's own coupons in two tabs. */
export const CardPackage: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const useful = useAppSelector((s) => s.fuelCard.usefulDiscountCouponList);
  const unused = useAppSelector((s) => s.fuelCard.unusedDiscountCouponList);
  const [tab, setTab] = useState(0);
  // Both lists are requested at once, so changing tabs only switches which one is shown.
  useEffect(() => {
    void dispatch(fuelCardActions.getDiscountCouponList('0'));
    void dispatch(fuelCardActions.getDiscountCouponList('1'));
    void dispatch(accountActions.getIntroductions(DISCOUNT_TEXT));
  }, [dispatch]);
  useHeaderLink(navigation, DISCOUNT_TEXT, DISCOUNT_TEXT, discountText);
  return (
    <CardPackageView
      tab={tab}
      onTab={setTab}
      list={tab === 0 ? useful : unused}
      onUse={() => navigation.navigate('Home')}
    />
  );
};
CardPackage.navigationOptions = { title: '我的优惠券' };

/** The coupon picker: a tap hands the coupon back, "不使用优惠券" hands back none. */
export const DiscountCoupon: ScreenComponent<'DiscountCoupon'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.fuelCard.productDiscountCouponList);
  const callback = route.params?.callback;
  useEffect(() => {
    void dispatch(fuelCardActions.getDiscountCouponForProduct({}));
    void dispatch(accountActions.getIntroductions(DISCOUNT_TEXT));
  }, [dispatch]);
  useHeaderLink(navigation, DISCOUNT_TEXT, DISCOUNT_TEXT, discountText);
  // The callback runs before going back, so the opening screen has the coupon by the time it is
  // visible again. An undefined `c` means no coupon, and a missing callback just closes the
  // picker.
  const hand = (c?: DiscountCouponRecord) => {
    if (typeof callback === 'function') callback(c);
    navigation.goBack();
  };
  return <DiscountCouponView list={list} onPick={hand} />;
};
DiscountCoupon.navigationOptions = { title: '选择优惠券' };

/** The coupon row's value: the saving while a coupon applies, else the count text. */
function couponValue(applied: boolean, saving: unknown, count: unknown): string {
  // A saving of 5 gives "-¥ 5" and hides the count. Without a coupon, a count of 3 gives "3",
  // while 0, an empty string, null or undefined gives the "none available" text.
  if (applied) return `-¥ ${String(saving)}`;
  return count === '' || count === 0 || count === undefined || count === null
    ? '暂无可用'
    : String(count);
}

/** Buys electronic codes: a face value, a quantity and a coupon, then the confirmation. */
export const DigitalCode: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const products = useAppSelector((s) => s.fuelCard.digitalCodeProductList);
  const countText = useAppSelector((s) => s.fuelCard.usableProductDiscountCouponCount);
  const [count, setCount] = useState(1);
  const [picked, setPicked] = useState<Fields | undefined>(undefined);
  // Local copy of the products with the user's mark on it; undefined until the first pick, and
  // until then the store's list is shown.
  const [marked, setMarked] = useState<Fields[] | undefined>(undefined);
  const [coupon, setCoupon] = useState<DiscountCouponRecord | null>(null);
  const [couponDiscount, setCouponDiscount] = useState(0);
  // Undefined means no coupon result is held, so the total is worked out from price and quantity.
  const [couponTotal, setCouponTotal] = useState<number | undefined>(undefined);

  useEffect(() => {
    void dispatch(fuelCardActions.getDigitalCodeProductList());
    void dispatch(accountActions.getIntroductions(CODE_TEXT));
  }, [dispatch]);

  const list = marked ?? products ?? [];
  // The user's pick wins over a product that arrives already checked. With neither, the total is 0
  // and submitting is refused.
  const current = picked ?? list.find((p) => p.isChecked === true);
  // A price of 100 and a count of 3 give 300, unless a coupon total replaces it.
  const total = couponTotal ?? (current ? plainAmount(Number(current.price) * count) : 0);
  // A coupon's discount was worked out for one product and one quantity, so a change to either
  // must drop coupon, discount and total together.
  const dropCoupon = () => {
    setCoupon(null);
    setCouponDiscount(0);
    setCouponTotal(undefined);
  };
  const askCoupons = (money: number) =>
    void dispatch(fuelCardActions.getDiscountCouponForProduct({ money }));

  const onPick = (p: Fields) => {
    // Builds new objects and marks the one whose id matches, leaving the products in the store
    // untouched.
    setMarked(list.map((x) => ({ ...x, isChecked: x.id === p.id })));
    setPicked(p);
    dropCoupon();
    // Uses `p` rather than `current`, which still holds the previous product until the next
    // render.
    askCoupons(plainAmount(Number(p.price) * count));
  };
  const onCount = (c: number) => {
    // A quantity below 1 is refused before any state changes, so the old quantity and its coupon
    // stay.
    if (c < 1) {
      showToast('数量必须大于或等于1');
      return;
    }
    setCount(c);
    dropCoupon();
    // Multiplies by `c`, since `count` is still the old quantity here. With no product chosen it
    // asks with 0.
    askCoupons(current ? plainAmount(Number(current.price) * c) : 0);
  };
  // Called by the picker with the product and quantity of the render in which the coupon row was
  // tapped. No coupon is a valid argument too, and the result sets all three coupon values in one
  // go.
  const applyCoupon = (c?: DiscountCouponRecord) => {
    // A price that is missing, zero or not a number is refused as well, as there would be nothing
    // to take a discount from.
    if (!current || !Number(current.price)) {
      showToast('请先选择电子码面值');
      return;
    }
    const r = codeTotalWithCoupon(current.price, count, c);
    setCoupon(r.coupon);
    setCouponDiscount(r.discount);
    setCouponTotal(r.total);
  };
  const onSubmit = () => {
    if (!current) {
      showToast('请选择电子码面值');
      return;
    }
    const user = store.getState().account.userInfo;
    const telephone = typeof user.telephone === 'string' ? user.telephone : '';
    // This order is tied to no fuel card, so the `fuelCard` field carries the buyer's name and
    // phone. `price` is the price of one code, while `totalPrice` covers the whole quantity after
    // the coupon.
    dispatch(
      fuelCardActions.setOrderInfo({
        fuelCard: {
          cardholder: typeof user.username === 'string' ? user.username : '',
          mobile: telephone,
          mobileFormat: formatMobile(telephone),
        },
        product: current,
        productCount: count,
        discountCoupon: coupon,
        price: Number(current.price) || 0,
        discountMoney: couponDiscount,
        totalPrice: total,
        orderType: '3',
        productTitle: '电子码',
      }),
    );
    // Comes after `setOrderInfo` so that the order is stored before the confirmation opens.
    navigation.navigate('OrderConfirmation', {});
  };

  return (
    <DigitalCodeView
      list={list}
      count={count}
      couponValue={couponValue(coupon !== null, couponDiscount, countText)}
      total={total}
      introTitle={CODE_TEXT}
      onPick={onPick}
      onCount={onCount}
      onCoupon={() => navigation.navigate('DiscountCoupon', { callback: applyCoupon })}
      onIntro={() =>
        navigation.navigate('WebPage', {
          title: CODE_TEXT,
          url: introText(store.getState().account.introductionsDigitalCode),
        })
      }
      onSubmit={onSubmit}
    />
  );
};
DigitalCode.navigationOptions = { title: '物流专区' };

/**
 * The position in this array is the tab index, and `pages` and `lists` in MineDigitalCode must
 * keep the same order. The second tab sends two statuses as one comma-separated string.
 */
const CODE_TABS = [
  { title: '未使用', status: '0' },
  { title: '已使用/已过期', status: '1,2' },
] as const;

/** The user's electronic codes in two tabs, each shown as a QR code to the attendant. */
export const MineDigitalCode: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const s = useAppSelector((st) => st.fuelCard);
  const [tab, setTab] = useState(0);
  // The page last requested for each tab; both start at 1 because the effect below loads page 1 of
  // each.
  const [pages, setPages] = useState([1, 1]);

  useEffect(() => {
    for (const t of CODE_TABS)
      void dispatch(
        fuelCardActions.getMineDigitalCode({
          status: t.status,
          page: 1,
          pageSize: DEFAULT_PAGE_SIZE,
        }),
      );
    void dispatch(accountActions.getIntroductions(CODE_TEXT));
  }, [dispatch]);
  useHeaderLink(navigation, '使用说明', CODE_TEXT, codeText);

  // Each tab has its own data, paging, loading and error fields, so a failure in one does not show
  // in the other.
  const lists = [
    {
      data: s.mineDigitalCodeUsefualList,
      hasMore: s.mineDigitalCodeUsefulListHasMore,
      loading: s.mineDigitalCodeUsefulListLoading,
      error: errorOf(s, 'mineDigitalCodeUsefulList'),
    },
    {
      data: s.mineDigitalCodeOverdueList,
      hasMore: s.mineDigitalCodeOverdueListHasMore,
      loading: s.mineDigitalCodeOverdueListLoading,
      error: errorOf(s, 'mineDigitalCodeOverdueList'),
    },
  ];
  // Changes only the page of tab `i`. From [1, 1], reaching the end of the second tab requests
  // page 2 and gives [1, 2]; a refresh of that tab brings it back to [1, 1].
  const load = (i: number, page: number) => {
    setPages((p) => p.map((v, k) => (k === i ? page : v)));
    void dispatch(
      fuelCardActions.getMineDigitalCode({
        status: CODE_TABS[i].status,
        page,
        pageSize: DEFAULT_PAGE_SIZE,
      }),
    );
  };
  return (
    <MineDigitalCodeView
      titles={CODE_TABS.map((t) => t.title)}
      tab={tab}
      onTab={setTab}
      list={lists[tab]}
      onRefresh={() => load(tab, 1)}
      onEndReached={() => load(tab, pages[tab] + 1)}
    />
  );
};
MineDigitalCode.navigationOptions = { title: '我的电子码' };

/** A monthly recharge package for a fuel card: amount, package, card, coupon, then confirmation. */
export const RechargePackage: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const s = useAppSelector((st) => st.fuelCard);
  const openIdPrompt = useIdPrompt(navigation, ID_PROMPT_DELAY_MS);

  // Coupon and selected card sit in shared state, so they are cleared on entry before the lists
  // are requested, and again on leaving.
  useEffect(() => {
    dispatch(fuelCardActions.clearPackDiscountCoupon());
    dispatch(fuelCardActions.clearFuelCarSelectedItem());
    void dispatch(fuelCardActions.getRechargePackageList());
    void dispatch(fuelCardActions.getFuelCardList());
    void dispatch(accountActions.getIntroductions(PACKAGE_TEXT));
    return () => {
      dispatch(fuelCardActions.clearPackDiscountCoupon());
      dispatch(fuelCardActions.clearFuelCarSelectedItem());
    };
  }, [dispatch]);

  // The server refused the order because the card still runs a package.
  useEffect(() => {
    // The flag lives in the store and both answers reset it. If it stayed true, a second refusal
    // would not change the dependency and the alert would not open again.
    if (!s.showPackageNotCompleteAlert) return;
    askConfirm({
      title: '该加油卡还有套餐未完成，请选择其他加油卡',
      onClose: () => dispatch(fuelCardActions.togglePackageNotCompleteAlert(false)),
      onNext: () => {
        dispatch(fuelCardActions.togglePackageNotCompleteAlert(false));
        navigation.navigate('AddFuelCard', {});
      },
    });
  }, [dispatch, navigation, s.showPackageNotCompleteAlert]);

  // A card the user picked goes before the default one; `onSubmit` applies the same rule, so the
  // order takes the card shown here.
  const card = s.curRechargeFuelCard ?? s.defaultFuelCard;
  const amount = s.rechargePackageMoney;
  const months = monthsOf(s.curRechargePackage);
  const changeAmount = (step: -1 | 1) => {
    const v = steppedAmount(amount, step);
    // Undefined means the step gives no new amount, so neither the amount nor the coupon query
    // changes.
    if (v === undefined) return;
    dispatch(fuelCardActions.updateRechargePackageMoney(v));
    // Which coupons can be used depends on the money, so they are asked for again with the new
    // amount.
    void dispatch(fuelCardActions.getDiscountCouponForProduct({ money: v }));
  };
  // No separate flag marks an applied coupon; a discount other than zero stands for one.
  const applied = Number(s.packageDiscountMoney) !== 0;
  const value = couponValue(applied, s.packageDiscountMoney, s.usableProductDiscountCouponCount);

  const onSubmit = () => {
    // Reads the store on press, then checks in order: amount, package, card, identity, multiple of
    // 100. The first failing check gives its own message or prompt and nothing is ordered.
    const st = store.getState().fuelCard;
    const shown = st.curRechargeFuelCard ?? st.defaultFuelCard;
    // An empty or non-numeric amount becomes 0 and is caught by the next check.
    const monthly = Number(st.rechargePackageMoney) || 0;
    if (!monthly) return showToast('请输入要充值的金额');
    if (!st.curRechargePackage) return showToast('请选择套餐');
    if (!shown) {
      askConfirm({
        title: '该产品需要关联加油卡，请先添加加油卡',
        onNext: () => navigation.navigate('AddFuelCard', {}),
      });
      return;
    }
    if (!shown.IDCard) return openIdPrompt();
    // 250 leaves a remainder of 50 and is refused, while 300 passes.
    if (monthly % 100 !== 0) return showToast('充值金额只能是100的整数倍哦');
    const n = monthsOf(st.curRechargePackage);
    // The amount is paid each month, so 500 over 6 months makes a price of 3000. A discount of 50
    // then gives a total of 2950, rounded to two decimals and turned back into a number. Unlike in
    // DigitalCode, `price` here already covers the whole order.
    const price = monthly * n;
    dispatch(
      fuelCardActions.setOrderInfo({
        fuelCard: shown,
        product: st.curRechargePackage,
        discountCoupon: st.packageCurCoupon,
        price,
        discountMoney: st.packageDiscountMoney,
        totalPrice: Number(twoDecimals(price - (Number(st.packageDiscountMoney) || 0))),
        orderType: '2',
        rechargePackageDetailList: calRechargePackageDetailData(monthly, n).map((r) => ({ ...r })),
        productTitle: '充值套餐',
      }),
    );
    navigation.navigate('OrderConfirmation', {});
  };

  return (
    <RechargePackageView
      list={s.rechargePackageList}
      card={card}
      amount={amount}
      months={months}
      couponValue={value}
      finalPrice={s.packageFinalPrice}
      introTitle={PACKAGE_TEXT}
      packageTextOf={(p) => packageDiscountText(p.discount, p.rechargePackageMoney)}
      onAmount={changeAmount}
      onPackage={(p) => {
        // Asks for coupons with the tapped package's own minimum amount, not with the amount
        // currently shown.
        void dispatch(fuelCardActions.getDiscountCouponForProduct({ money: p.minimumAmount }));
        dispatch(fuelCardActions.updateCurRechargePackage(p));
      }}
      onCard={() =>
        card ? navigation.navigate('ChooseFuelCard', {}) : navigation.navigate('AddFuelCard', {})
      }
      onDetail={() =>
        navigation.navigate('RechargePackageDetail', {
          money: amount,
          month: s.curRechargePackage?.stagingNumber,
        })
      }
      onCoupon={() =>
        navigation.navigate('DiscountCoupon', {
          // The picker hands back undefined for no coupon; it is turned into null, so the final
          // price is worked out again in that case too.
          callback: (c) => dispatch(fuelCardActions.calculateRechargePackageFinal(c ?? null)),
        })
      }
      onIntro={() =>
        navigation.navigate('WebPage', {
          title: '加油卡充值常见问题',
          url: introText(store.getState().account.introductionsRechargePackage),
        })
      }
      onSubmit={onSubmit}
    />
  );
};
RechargePackage.navigationOptions = { title: '充值套餐' };

/** The instalments of the chosen amount and months, worked out once when opened. */
export const RechargePackageDetail: ScreenComponent<'RechargePackageDetail'> = ({ route }) => {
  // The function given to `useState` runs on the first render only, so later changes to the route
  // params do not alter the rows.
  const [rows] = useState(() => {
    const p = route.params;
    // The month count may arrive as a number or a string; anything else counts as 0, as does money
    // that is missing or not numeric.
    const month =
      isRecord(p) && (typeof p.month === 'number' || typeof p.month === 'string') ? p.month : 0;
    return calRechargePackageDetailData(Number(p?.money) || 0, month).map((r): Fields => ({
      ...r,
    }));
  });
  return <RechargePackageDetailView rows={rows} />;
};
RechargePackageDetail.navigationOptions = { title: '充值明细' };

const styles = StyleSheet.create({
  headerLink: { paddingHorizontal: 12 },
  headerLinkText: { fontSize: 14, color: '#333' },
});
