import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_PAGE_SIZE } from '../../frame/constants';
import type { Navigation } from '../../frame/navigation/navigation';
import type { RootState } from '../../frame/store/model';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { calRechargePackageDetailData } from '../../frame/utils/date';
import { isRecord, type Fields } from '../../frame/utils/data';
import { formatMobile } from '../../frame/utils/formatters';
import { showToast } from '../../frame/utils/toast';
import { themeColor } from '../../frame/theme';
import { Button, Touchable } from '../../widgets/basic';
import { EmptyView, LoadingOverlay, NoDataText } from '../../widgets/listStates';
import { PagedList } from '../../widgets/PagedList';
import { askConfirm } from '../alerts';
import { fuelCardActions } from '../models/actions';
import {
  codeTotalWithCoupon,
  packageDiscountText,
  plainAmount,
  steppedAmount,
} from '../models/purchaseRules';
import { monthsOf, twoDecimals, type DiscountCouponRecord } from '../models/rules';
import {
  CodeQrModal,
  CodeTiles,
  DigitalCodeRow,
  DiscountCouponItem,
  InfoLink,
  InstalmentRows,
  PackageCardRow,
  PackageRows,
  QuantityRow,
  TapTabs,
  TotalBar,
  ValueRow,
} from '../views/purchase';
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
    const open = () =>
      navigation.navigate('WebPage', { title, url: introText(textOf(store.getState())) });
    navigation.setOptions({
      headerRight: () => (
        <Touchable onPress={open} style={styles.headerLink} testID="header-link">
          <Text style={styles.headerLinkText}>{label}</Text>
        </Touchable>
      ),
    });
  }, [label, navigation, store, textOf, title]);
}

const discountText = (s: RootState) => s.account.introductionsDiscount;
const codeText = (s: RootState) => s.account.introductionsDigitalCode;

const introText = (v: unknown) => (typeof v === 'string' ? v : '');

/** The user's own coupons in two tabs. */
export const CardPackage: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const useful = useAppSelector((s) => s.fuelCard.usefulDiscountCouponList);
  const unused = useAppSelector((s) => s.fuelCard.unusedDiscountCouponList);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    void dispatch(fuelCardActions.getDiscountCouponList('0'));
    void dispatch(fuelCardActions.getDiscountCouponList('1'));
    void dispatch(fuelCardActions.getIntroductions(DISCOUNT_TEXT));
  }, [dispatch]);
  useHeaderLink(navigation, DISCOUNT_TEXT, DISCOUNT_TEXT, discountText);
  const list = tab === 0 ? useful : unused;
  return (
    <View style={styles.page}>
      <TapTabs
        titles={['未使用', '已使用/已过期']}
        active={tab}
        onTab={setTab}
        testID="coupon-tab"
      />
      <ScrollView>
        {list.length === 0 ? <NoDataText /> : null}
        {list.map((c) => (
          <DiscountCouponItem
            key={String(c.id)}
            coupon={c}
            control={
              tab === 0 ? (
                <Button
                  text="立即使用"
                  style={[styles.smallButton, { backgroundColor: themeColor('primaryMain') }]}
                  textStyle={styles.smallButtonText}
                  onPress={() => navigation.navigate('Home')}
                />
              ) : (
                <Button
                  text="已过期"
                  style={[styles.smallButton, { backgroundColor: themeColor('btnDisable') }]}
                  textStyle={styles.smallButtonText}
                />
              )
            }
          />
        ))}
      </ScrollView>
    </View>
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
    void dispatch(fuelCardActions.getIntroductions(DISCOUNT_TEXT));
  }, [dispatch]);
  useHeaderLink(navigation, DISCOUNT_TEXT, DISCOUNT_TEXT, discountText);
  const hand = (c?: DiscountCouponRecord) => {
    if (typeof callback === 'function') callback(c);
    navigation.goBack();
  };
  return (
    <View style={styles.page}>
      <ScrollView style={styles.flex}>
        {list.length === 0 ? <NoDataText /> : null}
        {list.map((c) => (
          <Touchable
            key={String(c.id)}
            onPress={() => hand(c)}
            testID={`pick-coupon-${String(c.id)}`}
          >
            <DiscountCouponItem coupon={c} />
          </Touchable>
        ))}
      </ScrollView>
      <Button
        text="不使用优惠券"
        style={[styles.bottomButton, { backgroundColor: themeColor('primaryMain') }]}
        textStyle={styles.white}
        onPress={() => hand()}
        testID="no-coupon"
      />
    </View>
  );
};
DiscountCoupon.navigationOptions = { title: '选择优惠券' };

/** The coupon row's value: the saving while a coupon applies, else the count text. */
function couponValue(applied: boolean, saving: unknown, count: unknown): string {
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
  const [marked, setMarked] = useState<Fields[] | undefined>(undefined);
  const [coupon, setCoupon] = useState<DiscountCouponRecord | null>(null);
  const [couponDiscount, setCouponDiscount] = useState(0);
  const [couponTotal, setCouponTotal] = useState<number | undefined>(undefined);

  useEffect(() => {
    void dispatch(fuelCardActions.getDigitalCodeProductList());
    void dispatch(fuelCardActions.getIntroductions(CODE_TEXT));
  }, [dispatch]);

  const list = marked ?? products ?? [];
  const current = picked ?? list.find((p) => p.isChecked === true);
  const total = couponTotal ?? (current ? plainAmount(Number(current.price) * count) : 0);
  const dropCoupon = () => {
    setCoupon(null);
    setCouponDiscount(0);
    setCouponTotal(undefined);
  };
  const askCoupons = (money: number) =>
    void dispatch(fuelCardActions.getDiscountCouponForProduct({ money }));

  const onPick = (p: Fields) => {
    setMarked(list.map((x) => ({ ...x, isChecked: x.id === p.id })));
    setPicked(p);
    dropCoupon();
    askCoupons(plainAmount(Number(p.price) * count));
  };
  const onCount = (c: number) => {
    if (c < 1) {
      showToast('数量必须大于或等于1');
      return;
    }
    setCount(c);
    dropCoupon();
    askCoupons(current ? plainAmount(Number(current.price) * c) : 0);
  };
  const applyCoupon = (c?: DiscountCouponRecord) => {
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
    navigation.navigate('OrderConfirmation', {});
  };

  if (list.length === 0) return <EmptyView />;
  const value = couponValue(coupon !== null, couponDiscount, countText);
  return (
    <View style={styles.page} testID="digital-code">
      <ScrollView style={styles.flex}>
        <Text style={styles.section}>电子码面值</Text>
        <CodeTiles list={list} onPick={onPick} />
        <QuantityRow
          count={count}
          onMinus={() => onCount(count - 1)}
          onPlus={() => onCount(count + 1)}
        />
        <ValueRow
          title="使用优惠券"
          value={value}
          muted={value === '暂无可用'}
          onPress={
            value === '暂无可用'
              ? undefined
              : () => navigation.navigate('DiscountCoupon', { callback: applyCoupon })
          }
          testID="code-coupon"
        />
        <Text style={styles.tip}>
          电子码使用时不兑现金、不找零，过期不退费，请按需购买，支付后至“我的卡包-我的电子码”中查看
        </Text>
        <InfoLink
          title={CODE_TEXT}
          onPress={() =>
            navigation.navigate('WebPage', {
              title: CODE_TEXT,
              url: introText(store.getState().account.introductionsDigitalCode),
            })
          }
          testID="code-intro"
        />
      </ScrollView>
      <TotalBar total={`¥ ${total}`} button="立即充值" onPress={onSubmit} />
      <LoadingOverlay />
    </View>
  );
};
DigitalCode.navigationOptions = { title: '物流专区' };

const CODE_TABS = [
  { title: '未使用', status: '0' },
  { title: '已使用/已过期', status: '1,2' },
] as const;

/** The user's electronic codes in two tabs, each shown as a QR code to the attendant. */
export const MineDigitalCode: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const s = useAppSelector((st) => st.fuelCard);
  const [tab, setTab] = useState(0);
  const [pages, setPages] = useState([1, 1]);
  const [qr, setQr] = useState({ content: '', text: '' });

  useEffect(() => {
    for (const t of CODE_TABS)
      void dispatch(
        fuelCardActions.getMineDigitalCode({
          status: t.status,
          page: 1,
          pageSize: DEFAULT_PAGE_SIZE,
        }),
      );
    void dispatch(fuelCardActions.getIntroductions(CODE_TEXT));
  }, [dispatch]);
  useHeaderLink(navigation, '使用说明', CODE_TEXT, codeText);

  const lists = [
    {
      data: s.mineDigitalCodeUsefualList,
      hasMore: s.mineDigitalCodeUsefulListHasMore,
      loading: s.mineDigitalCodeUsefulListLoading,
    },
    {
      data: s.mineDigitalCodeOverdueList,
      hasMore: s.mineDigitalCodeOverdueListHasMore,
      loading: s.mineDigitalCodeOverdueListLoading,
    },
  ];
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
  const cur = lists[tab];
  return (
    <View style={styles.page}>
      <TapTabs
        titles={CODE_TABS.map((t) => t.title)}
        active={tab}
        onTab={setTab}
        testID="code-tab"
      />
      <PagedList
        key={tab}
        data={cur.data}
        keyExtractor={(c) => String(c.id)}
        hasMore={cur.hasMore}
        loading={cur.loading}
        refreshing={cur.loading}
        onRefresh={() => load(tab, 1)}
        onEndReached={() => load(tab, pages[tab] + 1)}
        noMoreText="暂无更多数据"
        ListEmptyComponent={<NoDataText />}
        renderItem={({ item }) => (
          <DigitalCodeRow
            code={item}
            onQr={() =>
              setQr({ content: String(item.content ?? ''), text: String(item.contentText ?? '') })
            }
          />
        )}
        testID={`mine-code-list-${tab}`}
      />
      <CodeQrModal
        content={qr.content}
        contentText={qr.text}
        onClose={() => setQr({ content: '', text: '' })}
      />
    </View>
  );
};
MineDigitalCode.navigationOptions = { title: '我的电子码' };

const NOTICE = '温馨提示：23:00~08:00官方系统维护，期间充值到账缓慢，敬请谅解';

/** A monthly recharge package for a fuel card: amount, package, card, coupon, then confirmation. */
export const RechargePackage: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const s = useAppSelector((st) => st.fuelCard);
  const [notice, setNotice] = useState(true);
  const openIdPrompt = useIdPrompt(navigation, ID_PROMPT_DELAY_MS);

  useEffect(() => {
    dispatch(fuelCardActions.clearPackDiscountCoupon());
    dispatch(fuelCardActions.clearFuelCarSelectedItem());
    void dispatch(fuelCardActions.getRechargePackageList());
    void dispatch(fuelCardActions.getFuelCardList());
    void dispatch(fuelCardActions.getIntroductions(PACKAGE_TEXT));
    return () => {
      dispatch(fuelCardActions.clearPackDiscountCoupon());
      dispatch(fuelCardActions.clearFuelCarSelectedItem());
    };
  }, [dispatch]);

  // The server refused the order because the card still runs a package.
  useEffect(() => {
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

  const list = s.rechargePackageList;
  if (!list || list.length === 0) return <EmptyView />;
  const card = s.curRechargeFuelCard ?? s.defaultFuelCard;
  const amount = s.rechargePackageMoney;
  const months = monthsOf(s.curRechargePackage);
  const changeAmount = (step: -1 | 1) => {
    const v = steppedAmount(amount, step);
    if (v === undefined) return;
    dispatch(fuelCardActions.updateRechargePackageMoney(v));
    void dispatch(fuelCardActions.getDiscountCouponForProduct({ money: v }));
  };
  const applied = Number(s.packageDiscountMoney) !== 0;
  const value = couponValue(applied, s.packageDiscountMoney, s.usableProductDiscountCouponCount);

  const onSubmit = () => {
    const st = store.getState().fuelCard;
    const shown = st.curRechargeFuelCard ?? st.defaultFuelCard;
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
    if (monthly % 100 !== 0) return showToast('充值金额只能是100的整数倍哦');
    const n = monthsOf(st.curRechargePackage);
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
    <View style={styles.page} testID="recharge-package">
      <ScrollView style={styles.flex}>
        {notice ? (
          <View style={styles.notice}>
            <Text style={[styles.small, styles.flex]} numberOfLines={1}>
              {NOTICE}
            </Text>
            <Touchable onPress={() => setNotice(false)} testID="package-notice-close">
              <Text style={styles.small}>×</Text>
            </Touchable>
          </View>
        ) : null}
        <View style={styles.box}>
          <Text style={styles.section}>每月充值金额</Text>
          <Text style={styles.small}>每月起购金额100元，每月充值上限1000元</Text>
          <View style={styles.stepper}>
            <Touchable onPress={() => changeAmount(-1)} testID="package-minus">
              <Text style={styles.stepButton}>—</Text>
            </Touchable>
            <Text style={styles.rowTitle}>每月充值</Text>
            <Text style={styles.amount} testID="package-amount">
              {amount}
            </Text>
            <Text style={styles.rowTitle}>元</Text>
            <Touchable onPress={() => changeAmount(1)} testID="package-plus">
              <Text style={styles.stepButton}>十</Text>
            </Touchable>
          </View>
        </View>
        <Text style={styles.section}>选择套餐</Text>
        <PackageRows
          list={list}
          textOf={(p) => packageDiscountText(p.discount, p.rechargePackageMoney)}
          onPick={(p) => {
            void dispatch(fuelCardActions.getDiscountCouponForProduct({ money: p.minimumAmount }));
            dispatch(fuelCardActions.updateCurRechargePackage(p));
          }}
        />
        <Text style={styles.tip}>
          {`充值${months}个月，每月自动充值到油卡，折扣金额返还至钱包余额，当天可到账第1笔`}
        </Text>
        <Text style={styles.section}>自动充值以下加油卡</Text>
        <PackageCardRow
          card={card}
          onPress={() =>
            card
              ? navigation.navigate('ChooseFuelCard', {})
              : navigation.navigate('AddFuelCard', {})
          }
        />
        <ValueRow
          title="充值明细"
          value={`${amount}元/每月 x ${months}个月=${amount * months}元`}
          muted
          onPress={() =>
            navigation.navigate('RechargePackageDetail', {
              money: amount,
              month: s.curRechargePackage?.stagingNumber,
            })
          }
          testID="package-detail"
        />
        <ValueRow
          title="使用优惠券"
          value={value}
          muted={value === '暂无可用'}
          onPress={
            value === '暂无可用'
              ? undefined
              : () =>
                  navigation.navigate('DiscountCoupon', {
                    callback: (c) =>
                      dispatch(fuelCardActions.calculateRechargePackageFinal(c ?? null)),
                  })
          }
          testID="package-coupon"
        />
        <InfoLink
          title={PACKAGE_TEXT}
          onPress={() =>
            navigation.navigate('WebPage', {
              title: '加油卡充值常见问题',
              url: introText(store.getState().account.introductionsRechargePackage),
            })
          }
          testID="package-intro"
        />
      </ScrollView>
      <TotalBar total={`¥ ${String(s.packageFinalPrice)}`} button="立即充值" onPress={onSubmit} />
    </View>
  );
};
RechargePackage.navigationOptions = { title: '充值套餐' };

/** The instalments of the chosen amount and months, worked out once when opened. */
export const RechargePackageDetail: ScreenComponent<'RechargePackageDetail'> = ({ route }) => {
  const [rows] = useState(() => {
    const p = route.params;
    const month =
      isRecord(p) && (typeof p.month === 'number' || typeof p.month === 'string') ? p.month : 0;
    return calRechargePackageDetailData(Number(p?.money) || 0, month).map((r): Fields => ({
      ...r,
    }));
  });
  return (
    <View style={styles.page}>
      <InstalmentRows rows={rows} />
    </View>
  );
};
RechargePackageDetail.navigationOptions = { title: '充值明细' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  white: { color: '#fff' },
  headerLink: { paddingHorizontal: 12 },
  headerLinkText: { fontSize: 14, color: '#333' },
  smallButton: { paddingHorizontal: 10, height: 26, borderRadius: 13, flex: 0 },
  smallButtonText: { fontSize: 12, color: '#fff' },
  bottomButton: { height: 50, borderRadius: 0 },
  section: { fontSize: 15, fontWeight: 'bold', color: '#333', padding: 12 },
  tip: { fontSize: 12, color: '#999', padding: 12 },
  small: { fontSize: 12, color: '#999' },
  rowTitle: { fontSize: 14, color: '#333' },
  notice: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#fff7e6' },
  box: { backgroundColor: '#fff', paddingBottom: 12, paddingHorizontal: 12 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  stepButton: { fontSize: 20, width: 36, textAlign: 'center', color: '#333' },
  amount: { fontSize: 22, color: '#f23030' },
});
