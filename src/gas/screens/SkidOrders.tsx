/*
 * Shows a driver's refuelling orders in tabs and the figures of one chosen order. Both screens
 * read the skidMountedRefueling part of the store and change it only by dispatching skidActions,
 * so rows, pages and flags live there and not in the components. Opening the list loads the first
 * history type; clicks, refreshes and pulls load the rest through one action that differs only in
 * type and page. Tapping a row passes just its id on, and the detail screen loads that order
 * itself. Each screen dispatches its own clearing action when it is left.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  SKID_ORDER_HISTORY_ALL,
  SKID_ORDER_HISTORY_TABS,
  SKID_ORDER_TYPE_REFUND,
} from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { ListState, LoadingOverlay } from '../../widgets';
import { errorOf } from '../../frame/store/markedLoad';
import { TabbedLists, type ListSlice, type Tab } from '../../orders';
import { skidActions } from '../models/actions';
import { orderTabOf, type SkidMountedRefuelingState } from '../models/skidMountedRefueling';
import { isPaidOrder, orderOilName, orderStateText, text } from '../skidRules';
import { SkidOrderCard } from '../views/SkidViews';

// The driver's refuelling orders in three tabs, and one order's detail.

const TABS: Tab[] = SKID_ORDER_HISTORY_TABS.map((t) => ({ code: t.id, title: t.title }));

/**
 * Gathers one tab's four store fields into the shape the list widget takes. orderTabOf turns the
 * type into the key of the list field, and the other three keys are that key plus Page, HasMore or
 * Loading. A tab added to the state therefore needs all four fields under this naming, or its
 * slice has undefined parts.
 */
export function tabSlice(s: SkidMountedRefuelingState, type: unknown): ListSlice {
  const tab = orderTabOf(type);
  return {
    list: s[tab],
    page: s[`${tab}Page`],
    hasMore: s[`${tab}HasMore`],
    loading: s[`${tab}Loading`],
  };
}

/**
 * Turns a tab's code into a number before it goes out as the request type, so a code of '2' is
 * sent as 2.
 */
const typeOf = (code: Tab['code']) => Number(code);

export const SkidOrderListPage: ScreenComponent<'SkidOrderListPage'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const skid = useAppSelector((s) => s.skidMountedRefueling);

  // Only the "all" type is requested on opening. The other tabs wait for their first click, which
  // spares requests for tabs that are not looked at.
  useEffect(() => {
    dispatch(skidActions.getSkidOrderList({ type: SKID_ORDER_HISTORY_ALL }));
    return () => {
      dispatch(skidActions.resetOrdersData());
    };
  }, [dispatch]);

  // Reads the store at the moment of the event, not the skid value captured by the last render.
  // Two pulls fired before a re-render would both see the old loading flag in skid and ask for the
  // same page twice.
  const live = (code: Tab['code']) => tabSlice(store.getState().skidMountedRefueling, code);

  return (
    <View style={styles.page}>
      <LoadingOverlay />
      <TabbedLists
        tabs={TABS}
        slices={TABS.map((t) => tabSlice(skid, t.code))}
        emptyPicture="empty_order_def.png"
        testID="skid-orders"
        renderRow={(row) => (
          <SkidOrderCard
            order={row}
            onPress={() => navigation.navigate('SkidOrderDetailPage', { orderId: row.id })}
            testID={`skid-order-${text(row.orderNumber)}`}
          />
        )}
        onTabClick={(tab) => {
          // A tab that already has rows is shown from the store without a request. An empty one
          // asks on each click, also when an earlier answer held no orders.
          if (live(tab.code).list.length === 0) {
            dispatch(skidActions.getSkidOrderList({ type: typeOf(tab.code) }));
          }
        }}
        onRefresh={(code) => {
          // A refresh names no page, unlike a pull, and is dropped while the same tab is still
          // loading.
          if (live(code).loading) return;
          dispatch(skidActions.getSkidOrderList({ type: typeOf(code) }));
        }}
        onPull={(code) => {
          const slice = live(code);
          // With page 2 loaded, a pull asks for page 3. The loading check keeps pages from being
          // requested twice, and hasMore stops the requests after the last page.
          if (slice.loading || !slice.hasMore) return;
          dispatch(skidActions.getSkidOrderList({ type: typeOf(code), page: slice.page + 1 }));
        }}
      />
    </View>
  );
};
SkidOrderListPage.navigationOptions = { title: '撬装加油订单' };

function Line({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, red && styles.red]}>{value}</Text>
    </View>
  );
}

/**
 * Draws the one order held in skidOrderDetail. While that object is still empty the layout is
 * already there with blank values, and an error replaces the whole layout by the retry state.
 */
export const SkidOrderDetailPage: ScreenComponent<'SkidOrderDetailPage'> = ({ route }) => {
  const dispatch = useAppDispatch();
  const o = useAppSelector((s) => s.skidMountedRefueling.skidOrderDetail);
  const error = useAppSelector((s) => errorOf(s.skidMountedRefueling, 'skidOrderDetail'));
  const busy = useAppSelector((s) => s.app.loadingAnimating);
  const orderId = route.params?.orderId;
  const load = () => dispatch(skidActions.getSkidOrderDetail({ id: orderId }));

  // The cleanup also runs when orderId changes, before the new request starts, so the previous
  // order is cleared first and its figures are not left under the new id.
  useEffect(() => {
    dispatch(skidActions.getSkidOrderDetail({ id: orderId }));
    return () => {
      dispatch(skidActions.clearOrderDetail());
    };
  }, [dispatch, orderId]);

  // A failed load has no figures to show: the failure with "重试", not an empty order.
  if (error) return <ListState loading={busy} error={error} onRetry={load} />;

  // An empty object stands for "no order loaded". The field must hold an object at this point,
  // since Object.keys throws on null or undefined.
  const has = Object.keys(o).length > 0;
  // Number lets the type match whether it arrives as a number or as numeric text. It decides
  // between the labels for refunded and paid amounts.
  const refunded = Number(o.orderType) === SKID_ORDER_TYPE_REFUND;
  // Keeps a lone unit off the screen before the order is there: an amount of 200 gives "200 元",
  // while an empty order gives an empty string.
  const withUnit = (v: unknown, unit: string) => (has ? `${text(v)}${unit}` : '');
  return (
    <ScrollView style={styles.page} testID="skid-order-detail">
      <View style={styles.box}>
        <Text style={styles.label}>订单状态</Text>
        <Text
          style={[
            styles.state,
            { color: isPaidOrder(o.orderType) ? themeColor('primary') : '#F64C4C' },
          ]}
          testID="skid-order-state"
        >
          {orderStateText(o.orderType)}
        </Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.name}>{text(o.stationName)}</Text>
        <Text style={styles.value}>
          {has ? `${text(o.gunNumber)}号油枪 | ${text(o.oilName)} ${orderOilName(o.oilType)}` : ''}
        </Text>
        <Text style={styles.grey}>{text(o.address)}</Text>
      </View>
      <View style={styles.box}>
        <Line label="加油金额：" value={withUnit(o.refuelAmount, ' 元')} />
        <Line label="加油升数：" value={withUnit(o.totalVolume, ' L')} />
        <Line label="优惠减免：" value={withUnit(o.disAmount, ' 元')} red />
        <Line label={refunded ? '退款金额' : '实付金额'} value={withUnit(o.totalAmount, ' 元')} />
      </View>
      <View style={styles.box}>
        <Line label="支付方式：" value="账户余额" />
        <Line label="订单来源：" value="加油" />
        <Line label="订单号：" value={text(o.orderNumber)} />
        <Line label="支付号：" value={text(o.outOrderNumber)} />
        <Line label="手机号：" value={text(o.telephone)} />
        <Line label="订单生成时间：" value={text(o.createTime)} />
        <Line label="支付时间：" value={text(o.payTime)} />
      </View>
    </ScrollView>
  );
};
SkidOrderDetailPage.navigationOptions = { title: '撬装加油订单详情' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  box: { backgroundColor: '#fff', marginTop: 10, padding: 16 },
  name: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  state: { fontSize: 18, fontWeight: 'bold', marginTop: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 14, color: '#666' },
  value: { fontSize: 14, color: '#333', marginTop: 4 },
  red: { color: '#F64C4C' },
  grey: { fontSize: 12, color: '#999', marginTop: 4 },
});
