/*
 * Shows gas orders from the vuzudaGasOrder slice, first as tabbed pages and then as a single
 * order. Each screen dispatches its own request on mount, draws from the store and dispatches a
 * reset when it goes away. The list hands the detail screen only an order number, so the detail is
 * requested anew and does not depend on the row that was tapped. Both turn loosely typed fields
 * into text through the same small helpers, which keeps a missing field from printing as
 * "undefined".
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  SUPERLNG_ORDER_STATUS_ALL,
  SUPERLNG_ORDER_STATUS_PAIED,
  SUPERLNG_ORDER_STATUS_PAID_FAIL,
} from '../../frame/constants';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { toFixed2 } from '../../frame/utils/formatters';
import { TabbedPagedList, type StatusTab } from '../../refuelling';
import { DashLine, Touchable } from '../../widgets/basic';
import { EmptyView, LoadingOverlay } from '../../widgets/listStates';
import { ListState } from '../../widgets/ListState';
import { vuzudaGasOrderActions } from '../models/actions';
import { lngModeText, orderState, priceNumber } from '../models/gasRules';
import { gasOrderListOf } from '../models/vuzudaGasOrder';

// The user's gas orders by status tab, and one order's state and amounts; both read-only.

const TABS: readonly StatusTab[] = [
  { title: '全部', id: SUPERLNG_ORDER_STATUS_ALL },
  { title: '已支付', id: SUPERLNG_ORDER_STATUS_PAIED },
  { title: '其他', id: SUPERLNG_ORDER_STATUS_PAID_FAIL },
];

/**
 * Zero survives as "0", while null, undefined, booleans and objects become an empty string.
 * Callers can therefore use `||` for a fallback without losing a numeric zero.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * A given colour replaces the value style instead of being merged with it. That works while
 * `styles.value` holds nothing but a colour; a font size added there would be missing from the
 * coloured lines.
 */
function Line({ title, children, color }: { title: string; children: ReactNode; color?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{title}</Text>
      <Text style={color ? { color } : styles.value}>{children}</Text>
    </View>
  );
}

/**
 * Wording and colour both come from one `orderState` call, so the list and the detail show the
 * same status in the same way.
 */
function StateText({ status, testID }: { status: unknown; testID?: string }) {
  const state = orderState(status);
  return (
    <Text testID={testID} style={{ color: themeColor(state.red ? 'cRed' : 'primary') }}>
      {state.text}
    </Text>
  );
}

export const SuperLngOrderList: ScreenComponent<'SuperLngOrderList'> = ({ navigation }) => {
  // The whole slice is selected because `listOf` works out field names at run time. The price is a
  // render on every change in the slice.
  const dispatch = useAppDispatch();
  const model = useAppSelector((s) => s.vuzudaGasOrder);

  // The first load covers the tab for all orders and names no page; requests with an explicit page
  // go through the `load` prop below.
  useEffect(() => {
    dispatch(vuzudaGasOrderActions.getOrderList({ tabId: SUPERLNG_ORDER_STATUS_ALL }));
    // The rows live in the store and outlast the screen, so they are reset on leaving.
    return () => {
      dispatch(vuzudaGasOrderActions.resetOrderList());
    };
  }, [dispatch]);

  return (
    <View style={styles.page} testID="gas-order-list">
      <TabbedPagedList<Fields>
        tabs={TABS}
        testIDPrefix="gas-order-tab"
        listOf={(id) => {
          // One name leads to every field of a tab: with a name `n`, the rows are in `n`, and the
          // flags and page in `nLoading`, `nHasMore` and `nPage`. A new tab needs all of these in
          // the slice under the same pattern.
          const name = gasOrderListOf(id);
          return {
            rows: model[name],
            loading: model[`${name}Loading`],
            hasMore: model[`${name}HasMore`],
            page: model[`${name}Page`],
            error: errorOf(model, name),
          };
        }}
        load={(tabId, page) => dispatch(vuzudaGasOrderActions.getOrderList({ tabId, page }))}
        keyExtractor={(item, i) => (item.id === undefined ? `row-${i}` : text(item.id))}
        empty={<EmptyView source={img('empty_order_def.png')} noBgc />}
        renderItem={({ item }) => {
          // Shared by the card and by the detail link inside it, so both lead to the same order.
          // The number goes through `text`, which matches how the detail screen reads it.
          const open = () =>
            navigation.navigate('SuperLngOrderDetail', { id: text(item.orderNumber) });
          // A station name that is absent or empty gives an empty text, and `||` then shows
          // "加气站异常" in its place.
          return (
            <Touchable
              testID={`gas-order-${text(item.orderNumber)}`}
              style={styles.card}
              onPress={open}
            >
              <View style={styles.line}>
                <Text style={styles.bold}>{text(item.stationName) || '加气站异常'}</Text>
                <StateText status={item.orderStatus} />
              </View>
              <DashLine />
              <Line title="燃料类型：">{lngModeText(item.lngMode)}</Line>
              <Line title="单价(平台价/物流价)：">
                {`￥ ${text(item.price)} / ￥ ${text(item.marketPrice)}`}
              </Line>
              <Line title="加液量/KG/L/方：">{text(item.totalVolume)}</Line>
              <Line title="时间：">{text(item.createTime)}</Line>
              <Line title="总价：">{`￥ ${text(item.totalAmount)}`}</Line>
              <DashLine />
              <View style={styles.line}>
                <Text>{`已优惠：￥ ${text(item.discountAmount)} 元`}</Text>
                <Text style={{ color: themeColor('primary') }} onPress={open}>
                  查看详情
                </Text>
              </View>
            </Touchable>
          );
        }}
      />
    </View>
  );
};
SuperLngOrderList.navigationOptions = { title: '快捷加气订单' };

export const SuperLngOrderDetail: ScreenComponent<'SuperLngOrderDetail'> = ({ route }) => {
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render only, so the screen stays with the order it was
  // opened for even if the route parameters change later. A missing id becomes an empty string.
  const [id] = useState(() => text(route.params?.id));
  const detail = useAppSelector((s) => s.vuzudaGasOrder.orderDetail);
  const error = useAppSelector((s) => errorOf(s.vuzudaGasOrder, 'orderDetail'));
  // An app-wide flag, not one of this slice: it tells the error view whether a retry is under way.
  const busy = useAppSelector((s) => s.app.loadingAnimating);
  // Used for retries alone. It repeats the request of the effect without the reset, which belongs
  // to leaving the screen.
  const load = () => dispatch(vuzudaGasOrderActions.getOrderDetail(id));

  useEffect(() => {
    dispatch(vuzudaGasOrderActions.getOrderDetail(id));
    // Without the reset, the next order opened could start with the figures of this one, since the
    // detail is kept in the store and not in the screen.
    return () => {
      dispatch(vuzudaGasOrderActions.resetOrderDetail());
    };
  }, [dispatch, id]);

  // A failed load has no figures to show: the failure with "重试", not a blank page.
  if (error) return <ListState loading={busy} error={error} onRetry={load} />;
  // An object without keys means nothing has arrived yet. The error test has to come first: after
  // a failed first load the detail can still be empty, and this line would then keep the overlay
  // up with no way to retry.
  if (Object.keys(detail).length === 0) return <LoadingOverlay />;
  const red = themeColor('cRed');
  // Amounts are printed as they were sent, through `text`. The sum actually paid is the exception:
  // it is turned into a number and formatted by `toFixed2`.
  return (
    <View style={styles.page} testID="gas-order-detail">
      <ScrollView>
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.bold}>订单状态</Text>
            <StateText status={detail.orderStatus} testID="gas-order-state" />
          </View>
          <DashLine />
          <Line title="站点名称">{`${text(detail.stationName)} `}</Line>
          <DashLine />
          <Line title="燃料类型：">{`${lngModeText(detail.lngMode)} `}</Line>
          <Line title="单价(平台价/物流价)：">
            {`￥ ${text(detail.price)} / ￥ ${text(detail.marketPrice)} `}
          </Line>
          <Line title="加液量/KG/L/方：">{`${text(detail.totalVolume)} `}</Line>
          <DashLine />
          <Line title="应付总数：">{`￥ ${text(detail.totalAmount)} `}</Line>
          <Line title="优惠合计：" color={red}>{`- ￥${text(detail.discountAmount)} `}</Line>
          <Line title="可用扣减：" color={red}>{`- ￥${text(detail.useAmount)} `}</Line>
          <DashLine />
          <View style={styles.line}>
            <Text style={styles.bold}>实付金额</Text>
            <Text style={{ color: themeColor('cOrange') }} testID="gas-order-actual">
              {`¥ ${toFixed2(priceNumber(detail.actualAmount))} `}
            </Text>
          </View>
          <DashLine />
        </View>
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
};
SuperLngOrderDetail.navigationOptions = { title: '快捷加气订单详情' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: '#ffffff', margin: 10, marginBottom: 0, padding: 12, borderRadius: 6 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  bold: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  label: { color: '#666666' },
  value: { color: '#333333' },
});
