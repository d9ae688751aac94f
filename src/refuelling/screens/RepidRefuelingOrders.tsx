/*
 * Shows the user's quick-refuel orders in three status tabs and the full record of one order. The
 * list reads each tab's rows and paging state from the shared refuelling model, and pressing a row
 * passes the order's id through the route to the detail screen. The detail loads that id itself
 * instead of reusing the row, then chooses between an error state, a loading overlay and the
 * figures. Both screens reset their part of the model on leaving, so old data does not linger for
 * the next opening.
 */
import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'qrcode';
import {
  PAY_TYPE_ALIPAY,
  PAY_TYPE_INTEGRAL,
  PAY_TYPE_WECHAT_APP,
  REPID_REFUELING_ORDER_STATUS_ALL,
  REPID_REFUELING_ORDER_STATUS_PAIED,
  REPID_REFUELING_ORDER_STATUS_REFUND,
} from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { themeColor } from '../../frame/theme';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { serverKey } from '../routes';
import { Touchable } from '../../widgets/basic';
import { EmptyView, LoadingOverlay } from '../../widgets/listStates';
import { ListState } from '../../widgets/ListState';
import { ServiceFeeTitle } from '../views/ServiceFeeRules';
import { TabbedPagedList, type StatusTab } from '../views/StatusTabs';
import { img } from '../../frame/images';
import { repidRefuelingActions } from '../models/actions';
import { orderListOf } from '../models/repidRefuelingMore';

const TABS: readonly StatusTab[] = [
  { title: '全部', id: REPID_REFUELING_ORDER_STATUS_ALL },
  { title: '已支付', id: REPID_REFUELING_ORDER_STATUS_PAIED },
  { title: '退款', id: REPID_REFUELING_ORDER_STATUS_REFUND },
];
/**
 * Matched against orderStatusName as exact text. Any other status, a missing one included, is
 * drawn in red and adds the refund time to the detail.
 */
const PAID = '已支付';
/**
 * Zero is kept as a value: dash(0) gives '0', and just undefined, null and the empty string become
 * dashes.
 */
const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '- -' : String(v));
/**
 * Missing or non-numeric input gives '0.00' and 3.5 gives '3.50', so NaN never reaches the screen.
 */
const fixed2 = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0).toFixed(2);

export function payTypeName(payType: unknown): string {
  // Ruled out before Number runs, since null would turn into 0 and fall through to the wallet
  // wording at the end.
  if (payType === undefined || payType === null || payType === '') return '- -';
  const n = Number(payType);
  if (n === PAY_TYPE_ALIPAY) return '支付宝';
  if (n === PAY_TYPE_WECHAT_APP) return '微信支付';
  if (n === PAY_TYPE_INTEGRAL) return '积分支付';
  // The fallback: any code other than the three tested above is worded as a wallet payment.
  return '钱包支付';
}

/**
 * Keys are strings because the detail looks gasType up through String, so 1 and '1' both find 汽油.
 * An unlisted type adds nothing to the region line.
 */
const GAS_TYPE_WORDS: Record<string, string> = { '1': '汽油', '2': '柴油', '3': '天然气' };

export const RepidRefuelingOrderList: ScreenComponent<'RepidRefuelingOrderList'> = ({
  navigation,
}) => {
  const dispatch = useAppDispatch();
  const model = useAppSelector((s) => s.repidRefueling);
  // Its stable identity matters: it is passed as onOpen to the memoised row, and a new function on
  // each render would redraw every row.
  const open = useCallback(
    (id: unknown) => navigation.navigate('RepidRefuelingOrderDetail', { id: serverKey(id) }),
    [navigation],
  );

  // Requests just the tab for all orders, without a page; other tabs and further pages go through
  // the `load` prop below with their own tab id.
  useEffect(() => {
    dispatch(repidRefuelingActions.getOrderList({ tabId: REPID_REFUELING_ORDER_STATUS_ALL }));
    return () => {
      dispatch(repidRefuelingActions.resetOrderList());
    };
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <TabbedPagedList<Fields>
        tabs={TABS}
        testIDPrefix="order-tab"
        listOf={(id) => {
          // The name found for the tab is also the stem of its other fields, so the model must
          // keep the `Loading`, `HasMore` and `Page` suffixes in step with it. Until a page has
          // been recorded, 1 is assumed.
          const name = orderListOf(id);
          return {
            rows: listOf(model[name]),
            loading: model[`${name}Loading`],
            hasMore: model[`${name}HasMore`],
            page: model[`${name}Page`] ?? 1,
            error: errorOf(model, name),
          };
        }}
        load={(tabId, page) => dispatch(repidRefuelingActions.getOrderList({ tabId, page }))}
        keyExtractor={(item, i) => String(item.id ?? i)}
        empty={<EmptyView source={img('empty_order_def.png')} noBgc />}
        renderItem={({ item }) => <QuickOrderRow item={item} onOpen={open} />}
      />
    </View>
  );
};
RepidRefuelingOrderList.navigationOptions = { title: '快捷加油订单' };

/** One order of the list; drawn again only when its own order changes. */
const QuickOrderRow = memo(function QuickOrderRow({
  item,
  onOpen,
}: {
  item: Fields;
  onOpen: (id: unknown) => void;
}) {
  // Shared by the whole card and by the details link inside it, so both open the same order.
  const open = () => onOpen(item.id);
  const paid = item.orderStatusName === PAID;
  return (
    <Touchable testID={`order-row-${String(item.id)}`} style={styles.card} onPress={open}>
      <View style={styles.line}>
        <Text style={styles.bold}>{String(item.stationName ?? '')}</Text>
        <Text style={{ color: paid ? themeColor('primary') : '#f23030' }}>
          {String(item.orderStatusName ?? '')}
        </Text>
      </View>
      <View style={styles.line}>
        <Text>油品：</Text>
        <Text>{String(item.gasNumber ?? '')}#</Text>
      </View>
      <View style={styles.line}>
        <Text>时间：</Text>
        <Text>{String(item.createTime ?? '')}</Text>
      </View>
      <View style={styles.line}>
        <Text>加油量：</Text>
        <Text>{String(item.litre ?? '')}L</Text>
      </View>
      <View style={styles.line}>
        <Text>总价：{String(item.amountGun ?? '')} 元</Text>
        <Text style={{ color: themeColor('primary') }} onPress={open}>
          查看详情
        </Text>
      </View>
    </Touchable>
  );
});

/**
 * Draws the verification text as a QR image. Encoding is asynchronous, so the label stands alone
 * until the data URL is ready, and a failed encoding leaves it that way without a message.
 */
function QrBlock({ text }: { text: string }) {
  const [uri, setUri] = useState('');
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup turns it off when the text changes or
    // the block unmounts, so a late result for an old text cannot replace the newer image.
    let live = true;
    QRCode.toDataURL(text, { margin: 1, color: { dark: '#000000', light: '#ffffff' } })
      .then((u) => live && setUri(u))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <View style={styles.block}>
      <Text>核验码：</Text>
      {uri ? (
        <Image
          accessibilityIgnoresInvertColors
          testID="order-qrcode"
          source={{ uri }}
          style={styles.qr}
        />
      ) : null}
    </View>
  );
}

/**
 * A string title is wrapped in Text, while an element such as ServiceFeeTitle is placed as it is.
 * Without a colour the value keeps the default text style.
 */
function Line({
  title,
  value,
  color,
}: {
  title: string | ReactElement;
  value: string;
  color?: string;
}) {
  return (
    <View style={styles.line}>
      {typeof title === 'string' ? <Text>{title}</Text> : title}
      <Text style={color ? { color } : undefined}>{value}</Text>
    </View>
  );
}

export const RepidRefuelingOrderDetail: ScreenComponent<'RepidRefuelingOrderDetail'> = ({
  route,
}) => {
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  const detail = useAppSelector((s) => s.repidRefueling.orderDetail);
  const error = useAppSelector((s) => errorOf(s.repidRefueling, 'orderDetail'));
  // This is the app-wide loading flag, not one kept for this record. It feeds the error state's
  // loading display and lays the overlay over figures already on screen.
  const busy = useAppSelector((s) => s.app.loadingAnimating);
  // Serves the retry. The effect below repeats the call instead of using this function, which is
  // new on each render and would make the effect run again every time.
  const load = () => dispatch(repidRefuelingActions.getOrderDetail(id));
  useEffect(() => {
    dispatch(repidRefuelingActions.getOrderDetail(id));
    // Also runs when the id changes, so the previous order is reset before the next one is
    // requested.
    return () => {
      dispatch(repidRefuelingActions.resetOrderDetail());
    };
  }, [dispatch, id]);
  // A failed load has no figures to show: never the empty record's ¥0.00.
  if (error) return <ListState loading={busy} error={error} onRetry={load} />;
  // An empty record counts as not loaded yet, so the rows below are not filled with dashes and
  // zeros during the wait.
  if (!isRecord(detail) || Object.keys(detail).length === 0) return <LoadingOverlay />;
  const d = detail;
  const paid = d.orderStatusName === PAID;
  const red = '#f23030';
  // Decides whether an optional amount is worth a row: '1.5' passes, while 0, null and a missing
  // value (NaN) do not. A coupon amount of 0 therefore reads 未使用, and a service fee of 0 leaves
  // its row out.
  const above = (v: unknown) => Number(v) > 0;
  return (
    <ScrollView style={styles.page} testID="order-detail">
      <View style={styles.block}>
        <Line
          title="订单状态"
          value={String(d.orderStatusName ?? '')}
          color={paid ? themeColor('primary') : red}
        />
      </View>
      <View style={styles.block}>
        <View style={styles.line}>
          <Text numberOfLines={2} style={styles.bold}>
            {dash(d.stationName)}
          </Text>
          <Text>
            {dash(d.gasGunNumber)}号油枪 | {dash(d.gasNumber)}#
          </Text>
        </View>
        <Text style={styles.grey} testID="order-region">
          {`${String(d.provinceName ?? '')}${String(d.cityName ?? '')}${String(d.countyName ?? '')}${GAS_TYPE_WORDS[String(d.gasType ?? '')] ?? ''}`}
        </Text>
      </View>
      {d.qrcode ? <QrBlock text={String(d.qrcode)} /> : null}
      <View style={styles.block}>
        <Line title="加油金额：" value={`¥ ${String(d.amountGun ?? '0.00')}元`} />
        <Line title="加油升数：" value={`${String(d.litre ?? '0.00')} L`} />
        <Line title="Fenna：" value={`-${fixed2(d.oilAmount)} 元`} color={red} />
        {above(d.userCouponAmount) ? (
          <Line title="优惠券优惠：" value={`-${fixed2(d.userCouponAmount)} 元`} color={red} />
        ) : (
          <Line title="优惠券优惠：" value="未使用" />
        )}
        {above(d.firstOrderDiscounts) ? (
          <Line title="首单减免：" value={`-${fixed2(d.firstOrderDiscounts)} 元`} color={red} />
        ) : null}
        {above(d.serviceFee) ? (
          <Line title={<ServiceFeeTitle title="服务费：" />} value={`${fixed2(d.serviceFee)} 元`} />
        ) : null}
        {above(d.equityGold) ? (
          <Line title="Zorin抵扣：" value={`-${fixed2(d.equityGold)} 元`} color={red} />
        ) : null}
      </View>
      <View style={styles.block}>
        <Line title="实付金额" value={`¥ ${fixed2(d.payMoney)} 元`} color="#ff8a00" />
      </View>
      <View style={styles.block}>
        <Line title="支付方式：" value={payTypeName(d.payType)} />
        <Line title="订单来源：" value={dash(d.orderSource)} />
        <Line title="订单号：" value={dash(d.zhOrderNumber)} />
        <Line title="支付号：" value={dash(d.payNumber)} />
        <Line title="手机号：" value={dash(d.telephone)} />
        <Line title="订单生成时间：" value={dash(d.createTime)} />
        <Line title="支付时间：" value={dash(d.payTime)} />
        {paid ? null : <Line title="退款时间：" value={dash(d.refundTime)} />}
      </View>
      {busy ? <LoadingOverlay /> : null}
    </ScrollView>
  );
};
RepidRefuelingOrderDetail.navigationOptions = { title: '快捷加油订单详情' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: '#fff', margin: 10, marginBottom: 0, borderRadius: 6, padding: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  bold: { fontWeight: 'bold', flexShrink: 1 },
  grey: { color: '#999' },
  block: { backgroundColor: '#fff', padding: 12, marginTop: 8 },
  qr: { width: 120, height: 120, alignSelf: 'center' },
});
