/*
 * Runs the phone-bill top-up and its records. A typed number is looked up for its carrier, a
 * chosen amount loads the pay price and the coupons, and the order is then paid by wallet or by a
 * payment app through the shared cashier. Product, price and carrier live in the `mobileRecharge`
 * slice, while the number, coupon and pay type are local to the page. Handlers that run later read
 * the product from the store again, since it may have changed after the render that made them.
 */
import dayjs from '../../frame/utils/dayjs';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import {
  couponsActions,
  equityPasswordActions,
  MonthPickerSheet,
  PaymentPendingBar,
  WalletCashierDialogs,
  useWalletCashier,
  type UserCoupon,
  useWalletBalance,
} from '../../cashier';
import {
  COUPON_B_TYPE_ALL,
  ORDER_TYPE_MOBILE_RECHAGE,
  PAY_TYPE_WALLET,
} from '../../frame/constants';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { setting } from '../../frame/settings';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { isRecord, type Fields } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { checkMobile } from '../../frame/utils/validators';
import { formatMobile } from '../../frame/utils/formatters';
import { PaymentSheetHost } from '../../platform/alipay.sheet';
import { Touchable } from '../../widgets/basic';
import { EmptyView, ListFooter, LoadingOverlay } from '../../widgets/listStates';
import { popupOverlay } from '../../widgets/overlay';
import { PagedList } from '../../widgets/PagedList';
import { TipBox } from '../../widgets/smallBoxes';
import { mobileRechargeActions } from '../models/actions';
import { selectUserLevel } from '../../frame/models/sharedSelectors';
import { formatTypedMobile, monthChip, type Denomination } from '../models/mobileRules';
import {
  MobileRechargeSuccessView,
  MobileRechargeView,
  RechargeOrderDetailView,
  RechargeOrderRow,
} from '../views/mobile';

export const MOBILE_RETRY_PAD_MS = 800;

/**
 * Turns anything that is not a finite number into 0; null also gives 0.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * The field holds the number in groups, so the blanks must go before counting or sending it: '123
 * 4567 8901' becomes 11 digits.
 */
const digitsOf = (text: string) => text.replace(/\s/g, '');

/** The phone-bill top-up: a number, its carrier's products, coupon and coins, then payment. */
export const MobileRechargePage: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const m = useAppSelector((s) => s.mobileRecharge);
  const coupons = useAppSelector((s) => s.coupons);
  const info = useAppSelector((s) => s.account.distributorInfo);
  const existPassword = useAppSelector((s) => s.equityExchange.existPassword);
  const level = useAppSelector(selectUserLevel);
  const shownBalance = useWalletBalance();
  const coinBalance = isRecord(info) ? (info.equityGold ?? 0) : 0;
  // The user's own number, looked up as the screen opens.
  const [mobile, setMobile] = useState(() => {
    const own = store.getState().account.userInfo.telephone;
    return formatMobile(typeof own === 'string' || typeof own === 'number' ? own : '');
  });
  const [payType, setPayType] = useState(PAY_TYPE_WALLET);
  // An empty object means no coupon; the code below tells the two apart by whether `id` is
  // undefined.
  const [coupon, setCoupon] = useState<Partial<UserCoupon>>({});

  const lookUp = (text: string) => {
    const digits = digitsOf(text);
    // An unfinished number neither looks up nor resets, so the last carrier stays in the store
    // while typing. `gridEnabled` therefore also checks the length.
    if (digits.length !== 11) return;
    if (checkMobile(digits)) {
      Keyboard.dismiss();
      // Eleven digits that pass the check are looked up; eleven that fail clear the carrier, which
      // disables the amounts.
      void dispatch(mobileRechargeActions.queryMobileOperator(digits));
    } else dispatch(mobileRechargeActions.resetCurrentOperator());
  };

  // Old coupons are cleared before anything new is loaded. The prefilled number goes through the
  // same look-up as a typed one, so the amounts can open without any typing.
  useEffect(() => {
    dispatch(couponsActions.resetSelectCouponsList());
    void dispatch(mobileRechargeActions.getRechargeDenominationList());
    lookUp(mobile);
    return () => {
      dispatch(mobileRechargeActions.resetCurrentOperator());
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Touchable
          onPress={() => navigation.navigate('RechargeOrderList')}
          testID="mobile-records"
          style={styles.headerButton}
        >
          <Text style={styles.headerText}>充值记录 </Text>
        </Touchable>
      ),
    });
  }, [navigation]);

  // Needs both a supported carrier and a full number: the carrier alone may still be that of the
  // number before the last edit.
  const gridEnabled = m.currentOperator.isSupport === true && digitsOf(mobile).length === 11;

  const onMobile = (typed: string) => {
    const { text } = formatTypedMobile(typed);
    setMobile(text);
    // Passes the new text along, because `mobile` still holds the old value until the next render.
    lookUp(text);
  };

  const onDenomination = (d: Denomination) => {
    // A coupon was picked for the previous amount, so a new amount drops it and loads both the pay
    // price and the coupon list again.
    setCoupon({});
    void dispatch(
      mobileRechargeActions.getRechargeDenominationPayMoney({ ...d, telephone: digitsOf(mobile) }),
    );
    void dispatch(
      couponsActions.getSelectCouponsList({ realAmount: d.price, couponType: COUPON_B_TYPE_ALL }),
    );
  };

  const onCoupon = () => {
    // Coupons are listed by price, so without a chosen product there is nothing to open the picker
    // with.
    const selected = store.getState().mobileRecharge.selectProduct;
    if (!selected) return;
    navigation.navigate('SelectCoupons', {
      realAmount: selected.price,
      callBack: (item: UserCoupon) => {
        setCoupon(item);
        // Reads the product again when the coupon comes back, as the slice may have changed while
        // the picker was open; the one from the press is the fallback.
        const now = store.getState().mobileRecharge.selectProduct ?? selected;
        void dispatch(
          mobileRechargeActions.getRechargeDenominationPayMoney({
            ...now,
            telephone: digitsOf(mobile),
            userCouponId: item.id,
          }),
        );
        // Back to this page, closing the picker above it (goBack would close the page itself).
        navigation.navigate('MobileRechargePage');
      },
    });
  };

  /** The order call of both roads; the answer, or nothing after a failure. */
  const order = async (fields: Fields, onCode?: (code: number) => void) => {
    // The amount sent is the product's current `sellingPrice`, which a coupon may have changed
    // since the last render. `fields` is spread after the default `payWay` of 2, so the wallet's 3
    // replaces it.
    const selected = store.getState().mobileRecharge.selectProduct;
    let answer: unknown;
    await dispatch(
      mobileRechargeActions.createMobileRechageOrder({
        telephone: digitsOf(mobile),
        orderSource: 1,
        actualAmount: selected?.sellingPrice,
        productId: selected?.id,
        ...(coupon.id !== undefined ? { userCouponId: coupon.id } : {}),
        payWay: 2,
        ...fields,
        // The answer arrives through this callback and not as the dispatch result, so it is kept
        // in a local and returned after the await.
        successCallback: (a) => {
          answer = a;
        },
        ...(onCode ? { errorCallback: onCode } : {}),
      }),
    );
    return answer;
  };

  const cashier = useWalletCashier({
    navigation,
    // A function, so the cashier gets the price at the time it asks and not the one from this
    // render.
    due: () => store.getState().mobileRecharge.selectProduct?.sellingPrice,
    walletBalance: shownBalance,
    queryPassword: (callback) => dispatch(equityPasswordActions.existPassword({ callback })),
    codes: { 602: 'errorPassword', 603: 'noWallet' },
    retryMs: MOBILE_RETRY_PAD_MS,
    // Gives three results: an error code when the order reported one, 'paid' when there is an
    // answer, and undefined otherwise. The code is checked first, and the `codes` table names 602
    // and 603.
    walletOrder: async (password, _close, attemptKey) => {
      let code: number | undefined;
      const answer = await order({ payWay: 3, password, attemptKey }, (c) => {
        code = c;
      });
      if (code !== undefined) return { code };
      return answer !== undefined ? 'paid' : undefined;
    },
    payment: { subject: '话费充值', body: '话费充值订单', orderType: ORDER_TYPE_MOBILE_RECHAGE },
    appOrder: async (attemptKey) => {
      const answer = await order({ payWay: 2, attemptKey });
      // No answer means the order failed, so there is nothing to hand to the payment app.
      if (answer === undefined) return undefined;
      const a = isRecord(answer) ? answer : {};
      // The two ids differ: `orderId` is passed on as it is, while `outTradeNo` is filled from the
      // answer's `orderNumber`. Both are made text, whatever type the server sent.
      return {
        orderId: String(a.orderId ?? ''),
        outTradeNo: String(a.orderNumber ?? ''),
      };
    },
    onPaid: () => {
      // The stack is emptied first, so going back from the success page does not return to the
      // paid form.
      navigation.popToTop();
      navigation.navigate('MobileRechargeSuccess');
    },
  });

  const onSubmit = () => {
    const digits = digitsOf(mobile);
    // The number is checked again here, because it can be edited after an amount was chosen.
    if (!checkMobile(digits)) return;
    if (!store.getState().mobileRecharge.selectProduct) {
      showToast('请选择充值金额');
      return;
    }
    // The wallet has its own road, with a password; any other pay type is passed on to the app
    // payment.
    if (payType === PAY_TYPE_WALLET) void cashier.payByWallet();
    else void cashier.payByApp(payType);
  };

  // Both the count and the loaded rows must be there. Otherwise no coupon text is passed at all,
  // even if a coupon is still held locally.
  const hasCoupons = coupons.selectListCount > 0 && coupons.selectList.length > 0;
  const couponText = hasCoupons
    ? coupon.id !== undefined
      ? {
          text: `满${String(coupon.thresholdAmount)}减${String(coupon.discountAmount)}元`,
          chosen: true,
        }
      : { text: `${coupons.selectListCount}张可用`, chosen: false }
    : undefined;

  // The member link shows for a missing or negative level, so level 0 hides it. Clearing the
  // number only empties the field; the amounts close because the length is then 0.
  return (
    <View style={styles.flex}>
      <PaymentPendingBar pending={cashier.pending} />
      <MobileRechargeView
        mobile={mobile}
        gridEnabled={gridEnabled}
        denominations={m.denominationList}
        selected={m.selectProduct}
        couponText={couponText}
        coinBalance={coinBalance}
        walletBalance={shownBalance}
        payType={payType}
        showMemberLink={level === undefined || level === null || num(level) < 0}
        onMobile={onMobile}
        onClear={() => setMobile('')}
        onDenomination={onDenomination}
        onCoupon={onCoupon}
        onCoinRule={() =>
          popupOverlay.show(
            <TipBox
              title="Zorin抵扣规则"
              context={['若Zorin足够抵扣全额订单，需保留1元调取支付']}
            />,
          )
        }
        onPayType={setPayType}
        onMember={() => navigation.navigate('MembershipCardSelect')}
        onSubmit={onSubmit}
      />
      <WalletCashierDialogs
        cashier={cashier}
        existPassword={existPassword}
        onSetPassword={() => navigation.navigate('SetEquityPayPwd', { isBack: true })}
      />
      <LoadingOverlay />
      <PaymentSheetHost fallback />
    </View>
  );
};
MobileRechargePage.navigationOptions = { title: '话费充值' };

export const MobileRechargeSuccess: ScreenComponent = ({ navigation }) => (
  <MobileRechargeSuccessView
    hotline={setting('TARVIK_SERVICE_HOTLINE')}
    onDone={() => navigation.navigate('Home')}
  />
);
// The null header button leaves the page's own done button, which leads to Home, as the way on.
MobileRechargeSuccess.navigationOptions = { title: '话费充值', headerLeft: () => null };

/** The top-up records of one month. */
export const RechargeOrderList: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const s = useAppSelector((st) => st.mobileRecharge);
  // Fixed at opening, so the first load, the month chip and the picker agree on the same day even
  // if midnight passes, and the effect below does not run again.
  const [today] = useState(() => dayjs());
  const [month, setMonth] = useState(today);
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    void dispatch(
      mobileRechargeActions.getRechargeOrderList({ page: 1, monthDate: today.format('YYYY-MM') }),
    );
    return () => {
      // Clears the records on leaving, so another visit does not begin with the rows of the month
      // last viewed.
      dispatch(mobileRechargeActions.resetRechargeOrderData());
    };
  }, [dispatch, today]);

  // `at` defaults to the month of this render, which suits paging, retry and refresh.
  const load = (page: number, at = month) =>
    void dispatch(
      mobileRechargeActions.getRechargeOrderList({ page, monthDate: at.format('YYYY-MM') }),
    );

  return (
    <View style={styles.flex}>
      <Touchable style={styles.chip} onPress={() => setPicking(true)} testID="records-month">
        <Text style={styles.chipText}>{`${monthChip(month.toDate(), today.toDate())} ▾`}</Text>
      </Touchable>
      <PagedList
        data={s.rechargeOrderList}
        keyExtractor={(r) => String(r.id)}
        hasMore={s.rechargeOrderHasMore}
        loading={s.rechargeOrderLoading}
        error={errorOf(s, 'rechargeOrder')}
        onRetry={() => load(1)}
        refreshing={s.rechargeOrderLoading}
        onRefresh={() => {
          // A refresh during a running load is ignored, so page 1 is not requested twice.
          if (!s.rechargeOrderLoading) load(1);
        }}
        onEndReached={() => load(s.rechargeOrderPage + 1)}
        ListEmptyComponent={<EmptyView source={{ uri: img('empty_order_def.png') }} noBgc />}
        ListFooterComponent={
          // A failed page: the paged list's own footer, with its retry.
          errorOf(s, 'rechargeOrder') ? undefined : s.rechargeOrderList.length > 0 ? (
            <ListFooter dataLength={s.rechargeOrderList.length} hasMore={s.rechargeOrderHasMore} />
          ) : null
        }
        renderItem={({ item }) => (
          <RechargeOrderRow
            item={item}
            onPress={() => navigation.navigate('RechargeOrderDetail', { detail: item })}
          />
        )}
        testID="records-list"
      />
      <MonthPickerSheet
        visible={picking}
        today={today}
        onClose={() => setPicking(false)}
        onChoose={(chosen) => {
          setPicking(false);
          setMonth(chosen);
          // The chosen month is passed explicitly, because `month` still holds the old one here;
          // without it the list would load the previous month under the new chip.
          load(1, chosen);
        }}
        testID="records-month-picker"
      />
    </View>
  );
};
RechargeOrderList.navigationOptions = { title: '充值记录' };

/**
 * Opened by name alone, the route has no params, so the view then gets an empty record instead of
 * failing.
 */
export const RechargeOrderDetail: ScreenComponent<'RechargeOrderDetail'> = ({ route }) => (
  <View style={styles.flex}>
    <RechargeOrderDetailView detail={route.params?.detail ?? {}} />
    <LoadingOverlay />
  </View>
);
RechargeOrderDetail.navigationOptions = { title: '账单明细' };

const styles = StyleSheet.create({
  flex: { flex: 1 },
  headerButton: { paddingHorizontal: 12 },
  headerText: { fontSize: 14, color: '#333' },
  chip: {
    alignSelf: 'flex-start',
    margin: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  chipText: { fontSize: 13, color: '#333' },
});
