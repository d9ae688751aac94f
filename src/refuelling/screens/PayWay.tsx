/*
 * Cashier for a quick refuel: it prices the route's fuel amount, lets the driver pick a coupon and
 * a pay type, and places the order by wallet or through a payment app. On opening it clears the
 * shared breakdown, asks for a new one and unlocks paying when that request ends. A chosen coupon
 * reprices the order, and the breakdown in the store feeds both the rows on screen and
 * `orderRequest`. The password and prompt steps run through the shared wallet cashier hook, which
 * calls back here for the amount due, the order bodies and the move after payment.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  FROM_PAGE_OIL_PAY,
  PAY_TYPE_WALLET,
  PAY_WAY_THRID,
  PAY_WAY_WALLET,
} from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { PaymentSheetHost } from '../../platform/alipay.sheet';
import { Touchable } from '../../widgets/basic';
import { popupOverlay } from '../../widgets/overlay';
import { TipBox } from '../../widgets/smallBoxes';
import { img } from '../../frame/images';
import {
  CashierBar,
  couponsActions,
  equityPasswordActions,
  PayTypeRows,
  cashierStyles,
  RETRY_PAD_MS,
  WALLET_FOLLOW_UPS,
  PaymentPendingBar,
  WalletCashierDialogs,
  useWalletCashier,
  type UserCoupon,
  useWalletBalance,
} from '../../cashier';
import { payWayActions } from '../models/actions';
import { payWayParamsOf, type PayWayParams } from '../routes';
import type { ProductPayInfo, QuickRefuelOrderRequest } from '../services/payWay';
import { ServiceFeeTitle } from '../views/ServiceFeeRules';
import { selectUserMemberLevel } from '../../frame/models/sharedSelectors';

export const PROMPTS = WALLET_FOLLOW_UPS;
export { RETRY_PAD_MS };

/**
 * Accepts numbers, numeric strings and missing values: '7.6' gives 7.6, while undefined, NaN and
 * infinities give 0, so the comparisons and toFixed calls below never meet NaN.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A driver without a member level: `userLevel` absent or below 0. */
export function hasNoLevel(level: unknown): boolean {
  const userLevel = isRecord(level) ? level.userLevel : undefined;
  // These cases are settled before Number runs, because Number(null) and Number('') are both 0 and
  // would pass for a real level. After that, -1 gives true and 0 or 2 gives false.
  if (userLevel === undefined || userLevel === null || userLevel === '') return true;
  return Number(userLevel) < 0;
}
const fixed2 = (v: unknown) => num(v).toFixed(2);

/** The total as shown: two decimals, never below zero. */
export function totalParts(realPrice: unknown): [string, string] {
  // Rounds before splitting: 92.01 becomes ['92', '01'], while a missing price or a total of -3
  // becomes ['0', '00'].
  const [whole, cents] = Math.max(0, num(realPrice)).toFixed(2).split('.');
  return [whole, cents];
}

/** The order body from the route, the server's breakdown and the cashier's choices. */
export function orderRequest(
  params: PayWayParams,
  info: ProductPayInfo,
  coupon: Partial<UserCoupon>,
  password: string,
  payWay: number,
): QuickRefuelOrderRequest {
  // Two amounts travel together: amountGun is the total due from the breakdown and refuelPrice the
  // route's fuel amount, for example 92.01 and '100.00'. The first-order discount is sent when
  // isFirstUser is present and counts as 0; the undefined check is needed because `num` turns a
  // missing flag into 0 as well. Any other flag sends 0.
  const body: QuickRefuelOrderRequest = {
    gasId: params.gasId,
    gunNo: params.gunNo,
    amountGun: info.realPrice,
    password,
    gasNumber: params.gasNumber,
    gasType: params.gasType,
    refuelPrice: params.amountGun,
    couponId: -1,
    payWay,
    firstOrderSubPrice:
      num(info.isFirstUser) === 0 && info.isFirstUser !== undefined ? info.firstOrderDiscounts : 0,
    oliBean: info.reduceMoney,
    litre: info.litre,
    orderSource: 1,
    discountsTotal: info.discountsTotal,
    serviceFee: info.serviceFee,
  };
  // Added just for a chosen coupon, so without one the body has no userCouponId key at all.
  if (coupon.id !== undefined) body.userCouponId = coupon.id;
  return body;
}

function Row({
  title,
  value,
  testID,
}: {
  title: string | ReactElement;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      {typeof title === 'string' ? <Text style={styles.rowTitle}>{title}</Text> : title}
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export const PayWay: ScreenComponent<'PayWay'> = ({ navigation, route }) => {
  const params = payWayParamsOf(route.params);
  const dispatch = useAppDispatch();
  const info = useAppSelector((s) => s.payWay.productPayInfo);
  const coupons = useAppSelector((s) => s.coupons);
  const memberLevel = useAppSelector(selectUserMemberLevel);
  const shownBalance = useWalletBalance();
  const [payType, setPayType] = useState(PAY_TYPE_WALLET);
  // Empty until the picker hands a coupon back; the label and `orderRequest` both test `id` to
  // tell the two states apart.
  const [coupon, setCoupon] = useState<Partial<UserCoupon>>({});
  // The pay step waits for this route's own breakdown.
  const [ready, setReady] = useState(false);

  // Shared by the first load, the coupon repricing and the refresh after payment, so all three
  // price the same station, gun and amount.
  const baseQuery = {
    gasNumber: params.gasNumber,
    gasId: params.gasId,
    gunNumber: params.gunNo,
    refuelPrice: params.amountGun,
    priceGun: params.gasGunPrice,
  };

  useEffect(() => {
    // The previous station's figures must never be shown or ordered here.
    dispatch(payWayActions.save({ productPayInfo: {} }));
    // `ready` turns true once the request fulfils, whether or not it brought figures, which is why
    // `onPay` also tests for an empty breakdown. The coupon list is asked for from the callback,
    // with the route's full fuel amount.
    void Promise.resolve(
      dispatch(
        payWayActions.getProductPayInfo({
          ...baseQuery,
          callBack: () =>
            dispatch(couponsActions.getSelectCouponsList({ realAmount: params.amountGun })),
        }),
      ),
    ).then(() => setReady(true));
    // Once, when the cashier opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cashier = useWalletCashier({
    navigation,
    // A function rather than a value, so the amount is read from the breakdown when the cashier
    // asks for it.
    due: () => info.realPrice,
    walletBalance: shownBalance,
    queryPassword: (callback) => dispatch(equityPasswordActions.existPassword({ callback })),
    topUpFrom: FROM_PAGE_OIL_PAY,
    // One attempt per station: a driver who comes back to it settles the last one first.
    attemptFor: (road) => ({
      scope: `quickRefuel:${String(params.gasId)}`,
      what: orderRequest(
        params,
        info,
        coupon,
        '',
        road === 'wallet' ? PAY_WAY_WALLET : PAY_WAY_THRID,
      ),
    }),
    // A refusal code arrives through the callback and a success through the resolved reply, so the
    // code is caught in a local variable while the dispatch is awaited.
    walletOrder: async (password, _close, attemptKey) => {
      let code: number | undefined;
      const reply = await dispatch(
        payWayActions.payMoney({
          attemptKey,
          params: orderRequest(params, info, coupon, password, PAY_WAY_WALLET),
          callback: (c) => {
            code = c;
          },
        }),
      );
      // The code is tested first, so a refusal wins over any reply. Without a code, a reply such
      // as { orderId: 1 } means 'paid', while an empty one returns undefined and is not reported
      // as a success.
      if (code !== undefined) return { code };
      return reply !== undefined && reply !== null && reply !== '' ? 'paid' : undefined;
    },
    payment: { subject: '快捷加油', body: '快捷加油订单', orderType: 16 },
    appOrder: async (attemptKey) => {
      const reply = await dispatch(
        payWayActions.createOrder({
          ...orderRequest(params, info, coupon, '', PAY_WAY_THRID),
          attemptKey,
        }),
      );
      // Without a reply there is no order to pay for, so no ids are returned; a reply that lacks
      // one of them still yields a string in its place.
      if (!reply) return undefined;
      return {
        orderId: reply.orderId ?? '',
        outTradeNo: reply.orderNumber ?? '',
      };
    },
    appPaidText: '支付成功',
    // The refresh is not awaited and carries no coupon. Popping to the root before navigating
    // takes the paid cashier off the stack, so going back from the order list does not return to
    // it.
    onPaid: () => {
      dispatch(payWayActions.getProductPayInfo(baseQuery));
      navigation.popToTop();
      navigation.navigate('RepidRefuelingOrderList', {});
    },
  });

  const onPay = () => {
    // Both tests are needed: `ready` covers the wait for the first answer, the key count an answer
    // that left the breakdown empty. In either case the press does nothing.
    if (!ready || Object.keys(info).length === 0) return;
    if (payType === PAY_TYPE_WALLET) void cashier.payByWallet();
    else void cashier.payByApp(payType);
  };

  // The fuel amount, not the total due, decides whether the bar is active and the discount note is
  // drawn, so an order discounted down to 0 keeps the bar active.
  const amount = num(params.amountGun);
  const [whole, cents] = totalParts(info.realPrice);
  // Count and rows are both tested, so the picker is not offered on a count whose rows are absent.
  const hasCoupons = coupons.selectListCount > 0 && coupons.selectList.length > 0;
  const first = num(info.firstOrderDiscounts);

  return (
    <View style={styles.page} testID="pay-way">
      <PaymentPendingBar pending={cashier.pending} />
      <ScrollView style={styles.flex}>
        <Text style={styles.section}>加油订单</Text>
        <Row title="油号/油枪:" value={`${params.gasName} / ${params.gunNo}号枪`} />
        <Row
          title="加油金额:"
          value={`约${String(info.litre ?? '')}L ￥${params.amountGun}`}
          testID="pay-way-amount"
        />
        <Text style={styles.section}>加油优惠</Text>
        <Row
          title={`Fenna(${String(info.oilBeans ?? '')})`}
          value={`-￥${fixed2(info.reduceMoney)}`}
          testID="pay-way-fenna"
        />
        <View style={styles.row}>
          <Text style={styles.rowTitle}>优惠券:</Text>
          {hasCoupons ? (
            <Touchable
              testID="pay-way-coupon"
              onPress={() =>
                navigation.navigate('SelectCoupons', {
                  realAmount: info.discountsTotal,
                  callBack: (item: UserCoupon) => {
                    // The coupon goes into local state for the label and the order body, while its
                    // id goes into a new breakdown request, so the total follows when that reply
                    // is stored. A threshold of 100 and a discount of 8 make the label 满100减8元.
                    setCoupon(item);
                    dispatch(
                      payWayActions.getProductPayInfo({ ...baseQuery, userCouponId: item.id }),
                    );
                    // Back to this cashier, closing the picker above it (goBack would close the
                    // cashier itself); a second tap finds it on top already.
                    navigation.navigate('PayWay', params);
                  },
                })
              }
            >
              <Text style={styles.red}>
                {coupon.id !== undefined
                  ? `满${String(coupon.thresholdAmount)}减${String(coupon.discountAmount)}元 >`
                  : `${coupons.selectListCount}张可用 >`}
              </Text>
            </Touchable>
          ) : (
            <Text style={styles.grey}>暂无优惠券</Text>
          )}
        </View>
        {num(info.serviceFee) !== 0 ? (
          <Row title={<ServiceFeeTitle title="服务费" />} value={`￥${fixed2(info.serviceFee)}`} />
        ) : null}
        {num(info.reduceEquityGold) !== 0 ? (
          <Row
            title={
              <Touchable
                style={styles.tipTitle}
                testID="zorin-rules-title"
                onPress={() =>
                  popupOverlay.show(
                    <TipBox
                      title="Zorin抵扣规则"
                      context={['若Zorin足够抵扣全额订单，需保留1元调取支付']}
                    />,
                  )
                }
              >
                <Text style={styles.rowTitle}>{`Zorin(${String(info.equityGold ?? '')})`}</Text>
                <Image
                  accessibilityIgnoresInvertColors
                  source={{ uri: img('mine/ic_tip.png') }}
                  style={styles.tip}
                />
              </Touchable>
            }
            value={`-￥${fixed2(info.reduceEquityGold)}`}
          />
        ) : null}
        {first > 0 ? (
          <>
            <Text style={styles.section}>会员福利</Text>
            {num(info.isFirstUser) === 0 ? (
              <Row title="首单减免:" value={`-￥${first.toFixed(2)}`} testID="pay-way-first" />
            ) : (
              <Touchable
                style={styles.row}
                onPress={() => navigation.navigate('MembershipCardSelect', {})}
              >
                <View style={styles.flex}>
                  <Text style={styles.rowTitle}>开通后获得Fenna，享加油优惠</Text>
                  <Text style={styles.grey}>
                    首单加油再享减免 ¥{String(info.firstOrderDiscounts)}元
                  </Text>
                </View>
                <Text style={styles.red}>开通会员 &gt;</Text>
              </Touchable>
            )}
          </>
        ) : null}
        <Text style={styles.section}>支付方式</Text>
        <PayTypeRows
          payType={payType}
          walletBalance={shownBalance}
          onChange={setPayType}
          testIDPrefix="pay-way-type"
        />
      </ScrollView>
      {num(info.commissionEquityGold) > 0 ? (
        <Text style={styles.pill}>
          本单返利，Zorin <Text style={styles.red}>{String(info.commissionEquityGold)}</Text> 枚
        </Text>
      ) : hasNoLevel(memberLevel) ? (
        <Touchable
          style={styles.joinButton}
          onPress={() => navigation.navigate('MembershipCardSelect', {})}
          testID="pay-way-join"
        >
          <Text style={styles.joinText}>开通会员，即可享受交易返Zorin</Text>
        </Touchable>
      ) : null}
      <CashierBar
        whole={whole}
        cents={cents}
        note={
          amount > 0 ? (
            <Text style={styles.grey}>优惠￥{String(info.discountsTotal ?? 0)}</Text>
          ) : null
        }
        active={amount > 0}
        onPay={onPay}
        testIDPrefix="pay-way"
      />
      <WalletCashierDialogs cashier={cashier} />
      <PaymentSheetHost fallback />
    </View>
  );
};
PayWay.navigationOptions = { title: '选择支付方式' };

const own = StyleSheet.create({
  tipTitle: { flexDirection: 'row', alignItems: 'center' },
  tip: { width: 12, height: 12, marginLeft: 4 },
  pill: {
    alignSelf: 'center',
    backgroundColor: '#333',
    color: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    marginBottom: 4,
  },
  joinButton: {
    alignSelf: 'center',
    backgroundColor: '#fff3e0',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    marginBottom: 4,
  },
  joinText: { color: '#e8590c', fontSize: 13 },
});
const styles = { ...cashierStyles, ...own };
