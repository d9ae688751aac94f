/*
 * Shows the quote for a chosen amount of gas and takes the payment. On mount it requests the quote
 * from the route's params, and the reply reaches the screen through the vuzudaGasPayWay slice,
 * which is reset on unmount. The order body is built from that quote, the chosen plate and the pay
 * type. useWalletCashier drives both ways to pay: the wallet order is paid by the order request
 * itself, while the app road first creates an order and then pays it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  FROM_PAGE_GAS_PAY,
  ORDER_TYPE_VUZUDA_GAS_STATION,
  PAY_TYPE_WALLET,
  PAY_WAY_THRID,
  PAY_WAY_WALLET,
} from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import type { Fields } from '../../frame/utils/data';
import { PaymentSheetHost } from '../../platform/alipay.sheet';
import { WheelPicker } from '../../platform/wheelPicker';
import { Touchable } from '../../widgets/basic';
import { LoadingOverlay, Spinner } from '../../widgets/listStates';
import {
  CashierBar,
  PayTypeRows,
  cashierStyles,
  equityPasswordActions,
  PAY_FAILED_TEXT,
  PaymentPendingBar,
  WalletCashierDialogs,
  useWalletCashier,
  useWalletBalance,
} from '../../cashier';
import { coordinateText } from '../../frame/utils/location';
import { vuzudaGasPayWayActions } from '../models/actions';
import { gasKindName, priceNumber, totalParts } from '../models/gasRules';
import type { VuzudaGasOrderRequest } from '../services/orders';
import type { GasLocation } from '../routes';

// The gas cashier: the server's quote, the plate, the pay type; the wallet pays inside the
// order request with the six-digit password, Alipay and WeChat through the payment road.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * An amount that priceNumber can't read counts as 0, so the cashier's due text can be formatted
 * before the quote is there.
 */
const money = (v: unknown) => priceNumber(v) ?? 0;

/** The order body from the route, the quote and the cashier's choices. */
export function gasOrderRequest(
  info: Fields,
  p: { location?: GasLocation; stationCode: unknown; ranges: number; plateno: string },
  payWay: number,
  password?: string,
): VuzudaGasOrderRequest {
  // The amounts are passed on from the quote, not computed again here. totalAmount reads
  // totlePrice, which is the quote's own spelling, so don't correct the key. The password key is
  // left out entirely when none is given, as on the app road.
  return {
    actualAmount: info.actualPrice,
    orderSource: 1,
    longitude: coordinateText(p.location?.longitude),
    latitude: coordinateText(p.location?.latitude),
    ranges: p.ranges,
    payWay,
    plateno: p.plateno,
    stationCode: p.stationCode,
    mode: info.mode,
    price: info.price,
    totalVolume: info.totalVolume,
    totalAmount: info.totlePrice,
    ...(password === undefined ? {} : { password }),
  };
}

function Row({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

export const EnergGasPayWay: ScreenComponent<'EnergGasPayWay'> = ({ navigation, route }) => {
  const params = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // platenoList holds the plates on offer, while selectPlateno is an array whose first entry is
  // the chosen one.
  const { orderInfo: info, selectPlateno, platenoList } = useAppSelector((s) => s.vuzudaGasPayWay);
  const existPassword = useAppSelector((s) => s.equityExchange.existPassword);
  // One balance feeds both the pay type rows and the cashier, so what the driver sees is what the
  // cashier works with.
  const shownBalance = useWalletBalance();
  const [payType, setPayType] = useState(PAY_TYPE_WALLET);
  // Read straight from the station list's slice, without subscribing. It is the range of the last
  // good list load, for example '30' gives 30, and the quote and the order both use it.
  const ranges = parseInt(text(store.getState().vuzudaGas.currentRanges.id), 10);

  useEffect(() => {
    if (params) {
      dispatch(
        vuzudaGasPayWayActions.getOrderInfo({
          detail: params.detail,
          gasTypeObj: params.gasTypeObj,
          gasCount: params.gasCount,
          location: params.location,
          ranges,
        }),
      );
    }
    // Clears the quote and the plate on leaving, so the next station doesn't open with the amounts
    // of this one.
    return () => {
      dispatch(vuzudaGasPayWayActions.resetData());
    };
    // Once: the quote of what the detail handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds the body from the quote and plate of the current render. The password is passed just
  // for the real wallet order; attemptFor describes the attempt without it, so the password
  // doesn't become part of that description.
  const body = (payWay: number, password?: string) =>
    gasOrderRequest(
      info,
      {
        location: params?.location,
        stationCode: params?.detail.stationCode,
        ranges,
        plateno: selectPlateno[0] ?? '',
      },
      payWay,
      password,
    );

  const cashier = useWalletCashier({
    navigation,
    // Two decimals as text: a price of 88.5 gives '88.50', and an empty quote gives '0.00'.
    due: () => money(info.actualPrice).toFixed(2),
    walletBalance: shownBalance,
    queryPassword: (callback) => dispatch(equityPasswordActions.existPassword({ callback })),
    topUpFrom: FROM_PAGE_GAS_PAY,
    // One attempt per station: a driver who comes back to it settles the last one first.
    attemptFor: (road) => ({
      scope: `gas:${text(params?.detail.stationCode)}`,
      what: body(road === 'wallet' ? PAY_WAY_WALLET : PAY_WAY_THRID),
    }),
    // Gives the cashier one of three answers: a wallet code to prompt for, 'paid', or undefined
    // when the order failed and createOrder has already shown the toast.
    walletOrder: async (password, _close, attemptKey) => {
      let code: number | undefined;
      const order = await dispatch(
        vuzudaGasPayWayActions.createOrder({
          attemptKey,
          params: body(PAY_WAY_WALLET, password),
          // createOrder calls this before its promise resolves, so code is set by the time the
          // await above returns.
          callback: (c) => {
            code = c;
          },
        }),
      );
      // Checked before the order, because a prompt code also comes back with an undefined order
      // and would otherwise look like a plain failure.
      if (code !== undefined) return { code };
      return order ? 'paid' : undefined;
    },
    payment: {
      subject: '快捷加气',
      body: '快捷加气订单',
      orderType: ORDER_TYPE_VUZUDA_GAS_STATION,
    },
    // The order must exist before the payment can start, since its id and order number identify
    // what is being paid. The body is passed flat here and without a callback, so createOrder
    // skips the account refresh.
    appOrder: async (attemptKey) => {
      const order = await dispatch(
        vuzudaGasPayWayActions.createOrder({ ...body(PAY_WAY_THRID), attemptKey }),
      );
      // Without an order there is nothing to pay, so the cashier gets undefined instead of blank
      // ids.
      if (!order) return undefined;
      return {
        orderId: text(order.id),
        outTradeNo: text(order.orderNumber),
      };
    },
    appFailedText: () => PAY_FAILED_TEXT,
    // Going back to the top first takes the cashier off the stack, so Back from PayFinish doesn't
    // return to an order that is already paid. The money text comes from this render's quote, so
    // the reset on unmount doesn't blank it.
    onPaid: () => {
      navigation.popToTop();
      navigation.navigate('PayFinish', {
        callbackRouteName: 'SuperLngOrderList',
        money: text(info.actualPrice),
      });
    },
  });
  const busy = cashier.busy;

  const onPay = () => {
    // The pay bar is on screen even while the quote loads. Without a station name there is no
    // quote, and a tap does nothing.
    if (text(info.stationName) === '') return;
    // The wallet has a road of its own; the other pay types share payByApp, which is told which
    // one was picked.
    if (payType === PAY_TYPE_WALLET) void cashier.payByWallet();
    else void cashier.payByApp(payType);
  };

  // Offers the plates that came with the quote and preselects the current one. The slice gives an
  // empty selection, not an undefined entry, when no plate is chosen.
  const pickPlate = () => {
    WheelPicker.init({
      pickerData: platenoList.map((p) => p.value),
      selectedValue: selectPlateno.slice(0, 1),
      pickerTitleText: '车牌号码',
      // The picker answers with an array and the first entry is the plate. An empty pick keeps the
      // old choice, and the wheel closes either way.
      onPickerConfirm: ([plate]) => {
        if (plate) dispatch(vuzudaGasPayWayActions.save({ selectPlateno: [plate] }));
        WheelPicker.hide();
      },
      onPickerCancel: () => WheelPicker.hide(),
    });
    // Comes after init, which sets the data and handlers that the wheel shows.
    WheelPicker.show();
  };

  // The price in two parts for the bar, which takes the whole amount and the cents separately.
  const [whole, cents] = totalParts(info.actualPrice);
  // The same test as in onPay, so the rows appear exactly when paying is possible; until then the
  // overlay takes their place.
  const quoted = text(info.stationName) !== '';
  return (
    <View style={styles.page} testID="gas-pay-way">
      <PaymentPendingBar pending={cashier.pending} />
      {quoted ? (
        <ScrollView style={styles.flex}>
          <Text style={styles.section}>加气订单</Text>
          <Row title="站点名称:">{text(info.stationName)}</Row>
          <Row title="燃烧类型:" testID="gas-pay-kind">
            {gasKindName(info.mode)}
          </Row>
          <Touchable style={styles.row} onPress={pickPlate} testID="gas-pay-plate">
            <Text style={styles.rowTitle}>车牌号码:</Text>
            <Text style={styles.rowValue}>{`${selectPlateno[0] ?? ''} ▾`}</Text>
          </Touchable>
          <Row title="单价(平台价/物流价):">
            {`￥${text(info.price)}/ ￥${text(info.marketPrice)}`}
          </Row>
          <Text style={styles.section}>加气优惠</Text>
          <Row title="应付总数:">{`￥${text(info.totlePrice)}`}</Row>
          <Row title="优惠合计:">
            <Text style={styles.red}>{`￥${text(info.discountPrice)}`}</Text>
          </Row>
          <Row title="可用扣减:">
            <Text style={styles.red}>{`-￥${text(info.usePrice)}`}</Text>
          </Row>
          <Row title="实际支付:" testID="gas-pay-actual">
            {`￥${text(info.actualPrice)}`}
          </Row>
          <Text style={styles.section}>支付方式</Text>
          <PayTypeRows
            payType={payType}
            walletBalance={shownBalance}
            onChange={setPayType}
            testIDPrefix="gas-pay-type"
          />
        </ScrollView>
      ) : (
        <View style={styles.flex}>
          <LoadingOverlay />
        </View>
      )}
      <CashierBar
        whole={whole}
        cents={cents}
        note={<Text style={styles.grey}>{`优惠￥${text(info.discountPrice) || '0'}`}</Text>}
        onPay={onPay}
        testIDPrefix="gas-pay"
      />
      <WalletCashierDialogs
        cashier={cashier}
        existPassword={existPassword}
        onSetPassword={() => navigation.navigate('SetEquityPayPwd', { isBack: true })}
      />
      {busy ? (
        <View style={own.busy} testID="gas-pay-busy">
          <Spinner size="large" color="#ffffff" />
          <Text style={own.busyText}>请稍后...</Text>
        </View>
      ) : null}
      <PaymentSheetHost fallback />
    </View>
  );
};
EnergGasPayWay.navigationOptions = { title: '选择支付方式' };

const styles = cashierStyles;
/**
 * The busy box is positioned absolutely, so it lies over the page and doesn't shift the rows when
 * it appears.
 */
const own = StyleSheet.create({
  busy: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    padding: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  busyText: { color: '#fff', marginTop: 8 },
});
