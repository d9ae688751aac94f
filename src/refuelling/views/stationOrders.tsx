/*
 * Draws the tabbed order list and the detail page of an order from props alone. Nothing here loads
 * or stores data: taps, pull-downs and end-of-list events go back to the caller through callbacks,
 * and the caller answers with new props. The list view builds its rows from the order item, and
 * both the item and the detail page show their status through the same label component. Status '0'
 * is the state in which both offer cancelling and paying.
 */
import { ScrollView, Text, View } from 'react-native';
import { LONG_LIST_WINDOW } from '../../widgets/listWindow';
import { themeColor } from '../../frame/theme';
import { img } from '../../frame/images';
import { PAYMENT_TYPE_NAME } from '../../frame/constants/pay';
import { DashLine, EmptyView, LoadingOverlay, PagedList, Touchable } from '../../widgets';
import type { StationOrderRow } from '../models/stationRules';
import { STATUS_LABEL } from '../models/stationRules';
import { Line, s } from './stationParts';

// Display views of the older gas-station flow: the orders and an order's detail.

const statusColor = { dark: '#333333', light: '#999999', accent: themeColor('cOrange') };
/**
 * Zero and false are values here and are printed, so dash(0) gives '0' while undefined, null and
 * '' give '- -'.
 */
const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '- -' : String(v));
/**
 * Fills the same gaps as `dash` but with an amount. A present value is printed as it came, without
 * rounding or padding: orZero(5) gives '5', not '5.00'.
 */
const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? '0.00' : String(v));

/**
 * A status without an entry in STATUS_LABEL draws nothing, which is why the detail page looks the
 * status up itself before choosing between this label and '- -'. The entry's `color` is a key of
 * `statusColor`, so a new colour name in the table needs a matching key there.
 */
export function StatusLabel({ status }: { status: string }) {
  const label = STATUS_LABEL[status];
  return label ? (
    <Text style={{ color: statusColor[label.color] }} testID="station-order-status">
      {label.text}
    </Text>
  ) : null;
}

export interface StationOrderItemProps {
  item: StationOrderRow;
  onPress: () => void;
  onCancel: () => void;
  onPay: () => void;
}

/**
 * The buttons depend on a strict comparison with the string '0'; other statuses get the details
 * hint, which has no handler of its own because the whole card opens the order. Missing amounts
 * leave the number blank before 元, unlike the name, fuel and time, which fall back to '- -'.
 */
export function StationOrderItem({ item, onPress, onCancel, onPay }: StationOrderItemProps) {
  return (
    <Touchable style={s.card} onPress={onPress} testID={`station-order-row-${String(item.id)}`}>
      <View style={s.row}>
        <Text style={[s.name, s.flex]} numberOfLines={1}>
          {dash(item.stationName)}
        </Text>
        <StatusLabel status={item.orderStatus} />
      </View>
      <DashLine />
      <Text style={s.light}>{`油品：${dash(item.oilTypeName)}`}</Text>
      <Text style={s.light}>{`时间：${dash(item.createdTime)}`}</Text>
      <Text style={s.light}>{`总价：${String(item.actualPayment ?? '')}元`}</Text>
      <DashLine />
      <View style={s.row}>
        <Text style={s.accent}>{`已优惠：${String(item.discounts ?? '')}元`}</Text>
        {item.orderStatus === '0' ? (
          <View style={s.inline}>
            <Touchable style={s.ghost} onPress={onCancel} testID="station-order-cancel">
              <Text>取消订单</Text>
            </Touchable>
            <Touchable style={s.button} onPress={onPay} testID="station-order-pay">
              <Text style={s.buttonText}>去支付</Text>
            </Touchable>
          </View>
        ) : (
          <Text style={s.light}>查看详情</Text>
        )}
      </View>
    </Touchable>
  );
}

export interface StationOrderViewProps {
  tabs: readonly { title: string; id: string }[];
  /**
   * Compared with the tab ids for the highlight, and also the key of the list.
   */
  currentTab: string;
  list: StationOrderRow[];
  /**
   * One flag for first loads, refreshes and further pages: it drives the refresh spinner and
   * blocks new requests from the list.
   */
  loading: boolean;
  hasMore: boolean;
  /** The message of the tab's last failed load; '' once one answered. */
  error?: string;
  /**
   * Called for the current tab as well; ignoring a repeated tap is up to the caller.
   */
  onTabClick: (id: string) => void;
  /**
   * Serves both the pull-down and the retry after an error, and is not called while `loading` is
   * true.
   */
  onRefresh: () => void;
  /** The next page; asked only once the list has been scrolled. */
  onPull: () => void;
  gotoDetail: (row: StationOrderRow) => void;
  /**
   * Reached from rows whose orderStatus is '0', as is `onCancel`; the row is handed over whole.
   */
  onPay: (row: StationOrderRow) => void;
  onCancel: (row: StationOrderRow) => void;
}

/**
 * Keying the list by the current tab makes React mount a new one on a tab change, so scroll
 * position and other inner state do not carry over from one tab to the next.
 */
export function StationOrderView(p: StationOrderViewProps) {
  const { loading, hasMore } = p;
  return (
    <View style={s.flex}>
      <View style={s.tabs} accessibilityRole="tablist">
        {p.tabs.map((t) => (
          <Touchable
            kind="tab"
            on={t.id === p.currentTab}
            key={t.id}
            style={s.tab}
            testID={`station-tab-${t.id}`}
            onPress={() => p.onTabClick(t.id)}
          >
            <Text
              style={{
                color: t.id === p.currentTab ? themeColor('primary') : themeColor('fontLight'),
              }}
            >
              {t.title}
            </Text>
          </Touchable>
        ))}
      </View>
      <PagedList
        {...LONG_LIST_WINDOW}
        key={p.currentTab}
        data={p.list}
        loading={loading}
        hasMore={hasMore}
        error={p.error}
        onRetry={() => {
          // A tap on retry during a running load is dropped, so it cannot start a second one.
          if (!loading) p.onRefresh();
        }}
        refreshing={loading}
        onRefresh={() => {
          if (!loading) p.onRefresh();
        }}
        onEndReached={({ scrolled }) => {
          // A list shorter than the screen can reach its end without being touched; requiring a
          // scroll keeps it from fetching page after page by itself. The other two checks stop a
          // duplicate request and a request past the last page.
          if (!scrolled || loading || !hasMore) return;
          p.onPull();
        }}
        keyExtractor={(r) =>
          typeof r.id === 'string' || typeof r.id === 'number' ? String(r.id) : ''
        }
        ListEmptyComponent={<EmptyView source={img('empty_order_def.png')} noBgc />}
        renderItem={({ item }) => (
          <StationOrderItem
            item={item}
            onPress={() => p.gotoDetail(item)}
            onPay={() => p.onPay(item)}
            onCancel={() => p.onCancel(item)}
          />
        )}
      />
    </View>
  );
}

export interface StationOrderDetailViewProps {
  /**
   * Null means the order has not arrived yet, and the page shows just the loading overlay.
   */
  detail: Record<string, unknown> | null;
  onCancel: () => void;
  onPay: () => void;
}

/**
 * Which lines appear follows the status. '0' hides the payment method and adds the buttons; '10'
 * hides the method and shows `updatedTime` as the cancel time; '1' and '9' show method and payment
 * time; other values show the method without a time.
 */
export function StationOrderDetailView({ detail, onCancel, onPay }: StationOrderDetailViewProps) {
  if (!detail) return <LoadingOverlay />;
  // The detail carries its code in `status`, where a list row has `orderStatus`. Converting to a
  // string lets a numeric 0 match '0', and a missing status becomes '', which matches none of the
  // codes below.
  const status = String(detail.status ?? '');
  // 2 and '2' find the same name. An undefined type becomes NaN, finds no entry and is shown as '-
  // -'.
  const payName = PAYMENT_TYPE_NAME[Number(detail.paymentType)];
  return (
    <View style={s.flex}>
      <ScrollView>
        <View style={s.card}>
          <Line label="订单状态">
            {STATUS_LABEL[status] ? (
              <StatusLabel status={status} />
            ) : (
              <Text style={s.light}>- -</Text>
            )}
          </Line>
          <DashLine />
          <View style={s.row}>
            <Text numberOfLines={1} style={s.flex}>
              {dash(detail.stationName)}
            </Text>
            <Text>{`${dash(detail.gasGunNumber)}号枪 | ${dash(detail.gasTypeName)}`}</Text>
          </View>
          <DashLine />
          <Line label="原价：">
            <Text>{`${orZero(detail.originalPrice)} 元`}</Text>
          </Line>
          <Line label="商品参考价：">
            <Text>{`¥ ${orZero(detail.proposedPrice)}/L`}</Text>
          </Line>
          <Line label="加油量：">
            <Text>{`${orZero(detail.oilMass)} L`}</Text>
          </Line>
          <DashLine />
          <Line label="已优惠：">
            <Text style={s.accent}>{`${orZero(detail.preferentialAmount)} 元`}</Text>
          </Line>
          {status !== '0' && status !== '10' ? (
            <Line label="支付方式：">
              <Text testID="station-order-pay-type">{dash(payName)}</Text>
            </Line>
          ) : null}
          <Line label="订单号：">
            <Text testID="station-order-number">{dash(detail.orderNumber)}</Text>
          </Line>
          <Line label="下单时间：">
            <Text>{dash(detail.createdTime)}</Text>
          </Line>
          {status === '1' || status === '9' ? (
            <Line label="支付时间：">
              <Text>{dash(detail.paymentTime)}</Text>
            </Line>
          ) : null}
          {status === '10' ? (
            <Line label="取消时间：">
              <Text>{dash(detail.updatedTime)}</Text>
            </Line>
          ) : null}
          <DashLine />
          <Line label="实付金额">
            <Text
              style={s.accent}
              testID="station-order-actual"
            >{`${orZero(detail.actualPayment)} 元`}</Text>
          </Line>
          {status === '0' ? (
            <>
              <DashLine />
              <View style={[s.row, s.end]}>
                <Touchable style={s.ghost} onPress={onCancel} testID="station-order-cancel">
                  <Text>取消订单</Text>
                </Touchable>
                <Touchable style={s.button} onPress={onPay} testID="station-order-pay">
                  <Text style={s.buttonText}>去支付</Text>
                </Touchable>
              </View>
            </>
          ) : null}
        </View>
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
}
