/*
 * Draws the tabbed order lists, the channel table and the order menu from props. TabbedLists holds
 * the sole state here, the active tab index, and mounts the list of that tab alone; the three
 * family views wrap it and add a row card, an empty picture and a test id. Data comes in by
 * position, one slice per tab, while refresh, retry and paging go out by tab code. Row fields are
 * unknown, so small helpers turn missing values into empty text, a fallback status or a zero
 * amount. LabelValue also serves the detail views.
 */
import { useState, type ReactElement } from 'react';
import { LONG_LIST_WINDOW } from '../../widgets/listWindow';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import { img } from '../../frame/images';
import type { MenuRow } from '../../frame/globals';
import type { Fields } from '../../frame/utils/data';
import { formatStringForFour } from '../../frame/utils/formatters';
import { ArrowRight, DashLine, EmptyView, PagedList, Touchable } from '../../widgets';
import { ORDER_STATE_FUEL_CARD_UNPAID } from '../../frame/constants/orders';
import type { ListSlice, TabCode } from '../models/mineOrder';

// Display only: the tab bar over one paged list per tab, the row cards and the menu column.

export interface Tab {
  /**
   * Identifies the tab to the callbacks, which find its slice by this code.
   */
  code: TabCode;
  /**
   * Also the React key of the tab and of its list, so titles must differ within one set.
   */
  title: string;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export interface TabbedListsProps {
  tabs: readonly Tab[];
  /**
   * Must follow the order of tabs; a tab without a slice at its index shows no list at all.
   */
  slices: ListSlice[];
  /**
   * A picture name that img resolves, not a finished address.
   */
  emptyPicture: string;
  renderRow: (row: Fields, tab: Tab) => ReactElement;
  onRefresh: (code: TabCode) => void;
  onPull: (code: TabCode) => void;
  /**
   * Runs on each tap, also on the tab that is already active, so the handler has to decide whether
   * a load is needed.
   */
  onTabClick: (tab: Tab, index: number) => void;
  testID: string;
  /** The tab shown first. */
  initialIndex?: number;
}

export function TabbedLists(props: TabbedListsProps) {
  const { tabs, slices, renderRow, onRefresh, onPull, onTabClick, testID } = props;
  // initialIndex counts on the first render alone; changing the prop later does not move the
  // selection.
  const [active, setActive] = useState(props.initialIndex ?? 0);
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const on = i === active;
          return (
            <Touchable
              kind="tab"
              on={on}
              key={tab.title}
              style={styles.tab}
              onPress={() => {
                // The selection is local and changes whatever the handler does, so a slow or
                // failed load does not hold the tab back.
                setActive(i);
                onTabClick(tab, i);
              }}
              testID={`${testID}-tab-${i}`}
            >
              <Text style={{ color: themeColor(on ? 'primary' : 'fontLight') }}>{tab.title}</Text>
              <View style={[styles.underline, on && { backgroundColor: themeColor('primary') }]} />
            </Touchable>
          );
        })}
      </View>
      {tabs.map((tab, i) => {
        const slice = slices[i];
        // A tab that is left has its list unmounted and loses its scroll position; its rows stay
        // in the slice and show again on return.
        if (i !== active || !slice) return null;
        // Retry after an error and pull-to-refresh take the same path, onRefresh with this tab's
        // code. Keys come from the row's id and fall back to the index, so a row without an id
        // keeps its key only while its position is unchanged.
        return (
          <PagedList
            {...LONG_LIST_WINDOW}
            key={tab.title}
            style={styles.list}
            data={slice.list}
            hasMore={slice.hasMore}
            loading={slice.loading}
            error={slice.error}
            onRetry={() => onRefresh(tab.code)}
            keyExtractor={(row, n) => (row.id !== undefined ? text(row.id) : String(n))}
            renderItem={({ item }) => renderRow(item, tab)}
            ListEmptyComponent={<EmptyView source={img(props.emptyPicture)} noBgc />}
            refreshing={slice.loading}
            onRefresh={() => onRefresh(tab.code)}
            // The next page only after the user has moved the list off its top.
            onEndReached={({ scrolled }) => {
              // A list shorter than the screen is at its end from the start; without this test,
              // further pages could load with no action by the user.
              if (scrolled) onPull(tab.code);
            }}
            testID={`${testID}-list-${i}`}
          />
        );
      })}
    </View>
  );
}

/**
 * Leaves out the three props each family view sets itself, so a screen cannot pass them.
 */
type FamilyListProps = Omit<TabbedListsProps, 'renderRow' | 'testID' | 'emptyPicture'> & {
  gotoDetail: (row: Fields) => void;
};

/** The fuel-card direct-recharge orders by state; unpaid rows can be paid or cancelled. */
export function OrderView({
  orderItemEvent,
  gotoDetail,
  ...lists
}: FamilyListProps & { orderItemEvent: (row: Fields, event: 1 | -1) => void }) {
  // The tab's code goes to the row as well, because a row in the unpaid tab gets its buttons
  // whatever its own status says. Both row callbacks are bound to the row here, so the card does
  // not hand it back.
  return (
    <TabbedLists
      {...lists}
      emptyPicture="empty_order_def.png"
      renderRow={(row, tab) => (
        <FuelCardRechargeOrderItem
          item={row}
          inUnpaidTab={tab.code === ORDER_STATE_FUEL_CARD_UNPAID}
          onPress={() => gotoDetail(row)}
          onEvent={(event) => orderItemEvent(row, event)}
        />
      )}
      testID="fuel-card-orders"
    />
  );
}

/** The recharge-card orders by state. */
export function OrderRechargeCardView({ gotoDetail, ...lists }: FamilyListProps) {
  // Rows look the same in each tab, so renderRow leaves the tab argument unused.
  return (
    <TabbedLists
      {...lists}
      emptyPicture="empty_order_def.png"
      renderRow={(row) => <RechargeCardOrderItem item={row} onPress={() => gotoDetail(row)} />}
      testID="recharge-card-orders"
    />
  );
}

/** The channel account's movements: all, expense, income. */
export function OrderChannelAccountView({ gotoDetail, ...lists }: FamilyListProps) {
  return (
    <TabbedLists
      {...lists}
      emptyPicture="empty_order_def.png"
      renderRow={(row) => <ChannelAccountItem item={row} onPress={() => gotoDetail(row)} />}
      testID="channel-ledger"
    />
  );
}

// ---------------------------------------------------------------- rows

const FUEL_CARD_ROW_STATUS: Record<number, [string, string]> = {
  1: ['待付款', 'cOrange'],
  2: ['进行中', 'primary'],
  3: ['已完成', 'c6c'],
  7: ['交易失败', 'btnPrompt'],
};
/**
 * Knows fewer codes than the order detail: status 4 reads 未知状态 here and 交易失败 there. Text such as
 * '1' also falls back, since the lookup wants a number.
 */
export const fuelCardRowStatus = (s: unknown): [string, string] =>
  (typeof s === 'number' && FUEL_CARD_ROW_STATUS[s]) || ['未知状态', 'btnPrompt'];

const RECHARGE_CARD_ROW_STATUS: Record<number, [string, string]> = {
  2: ['进行中', 'primary'],
  3: ['已完成', 'c6c'],
  7: ['交易失败', 'cRed'],
};
/**
 * There is no entry for 1, so an order with that status shows the fallback in this list.
 */
export const rechargeCardRowStatus = (s: unknown): [string, string] =>
  (typeof s === 'number' && RECHARGE_CARD_ROW_STATUS[s]) || ['未知状态', 'c6c'];

const LEDGER_DIRECTION: Record<number, [string, string]> = {
  0: ['支出', 'cRed'],
  1: ['收入', 'primary'],
};
/**
 * Testing the type rather than truthiness keeps 0, the expense direction, from falling to the
 * default.
 */
export const ledgerDirection = (v: unknown): [string, string] =>
  (typeof v === 'number' && LEDGER_DIRECTION[v]) || ['未知状态', 'c6c'];

function Head({
  label,
  value,
  status,
}: {
  label: string;
  value: unknown;
  /**
   * The shown text first, then the theme colour name, as the status functions above return them.
   */
  status: [string, string];
}) {
  return (
    <View style={styles.rowLine}>
      <Text style={styles.normal}>
        {label}
        {text(value)}
      </Text>
      <Text style={{ color: themeColor(status[1]) }}>{status[0]}</Text>
    </View>
  );
}

function Money({ value }: { value: unknown }) {
  // Accepts numbers and numeric text; what cannot be read becomes NaN and is drawn as 0.00.
  const n = Number(value);
  // Splitting the rounded text lets the whole part be drawn larger: 1234.5 becomes '1234.50', then
  // 1234 and 50. From 1e21 upwards toFixed returns exponent notation without a point, and then the
  // '00' below stands in for the cents.
  const [whole, cents] = (Number.isFinite(n) ? n : 0).toFixed(2).split('.');
  return (
    <Text style={{ color: themeColor('cOrange') }}>
      {'¥ '}
      <Text style={styles.big}>{whole}</Text>
      <Text>.{cents ?? '00'}</Text>
    </Text>
  );
}

export interface FuelCardRechargeOrderItemProps {
  item: Fields;
  inUnpaidTab: boolean;
  onPress: () => void;
  /**
   * 1 asks to pay and -1 to cancel; the screen's handler branches on the same values.
   */
  onEvent: (event: 1 | -1) => void;
}

export function FuelCardRechargeOrderItem({
  item,
  inUnpaidTab,
  onPress,
  onEvent,
}: FuelCardRechargeOrderItemProps) {
  // Either condition is enough. In the unpaid tab each row gets the buttons even if its status
  // differs, while in other tabs a row needs status 1. The status text in the head still follows
  // orderStatus alone.
  const payable = inUnpaidTab || item.orderStatus === 1;
  // The card's test id carries the order number, whereas the ids of the two buttons repeat on each
  // payable row and have to be looked up inside a card.
  return (
    <Touchable style={styles.card} onPress={onPress} testID={`order-row-${text(item.orderNumber)}`}>
      <Head
        label="订单号："
        value={item.orderNumber}
        status={fuelCardRowStatus(item.orderStatus)}
      />
      <DashLine />
      <Text style={[styles.normal, styles.gap]}>{text(item.productName)}</Text>
      <DashLine />
      <View style={styles.rowLine}>
        <Money value={item.actualPayment} />
        {payable ? (
          <View style={styles.buttons}>
            <Touchable onPress={() => onEvent(-1)} testID="order-row-cancel">
              <Text style={styles.light}>取消订单</Text>
            </Touchable>
            <Touchable
              style={[styles.payButton, { backgroundColor: themeColor('primary') }]}
              onPress={() => onEvent(1)}
              testID="order-row-pay"
            >
              <Text style={styles.white}>去支付</Text>
            </Touchable>
          </View>
        ) : (
          <Text style={styles.light}>查看详情</Text>
        )}
      </View>
    </Touchable>
  );
}

/**
 * The face value comes from originalPrice here, while the detail of the same order reads
 * rechargeCardDenomination.
 */
export function RechargeCardOrderItem({ item, onPress }: { item: Fields; onPress: () => void }) {
  return (
    <Touchable style={styles.card} onPress={onPress} testID={`order-row-${text(item.orderNumber)}`}>
      <Head
        label="订单号："
        value={item.orderNumber}
        status={rechargeCardRowStatus(item.orderStatus)}
      />
      <DashLine />
      <LabelValue label="充值卡卡号：" value={formatStringForFour(text(item.rechargeCardNumber))} />
      <LabelValue label="面额：" value={`${text(item.originalPrice)} 元`} />
      <DashLine />
      <Text style={[styles.light, styles.right]}>查看详情</Text>
    </Touchable>
  );
}

/**
 * The head shows the direction of the movement where the order cards show a state, and the test id
 * uses the serial number, since a movement is identified by that.
 */
export function ChannelAccountItem({ item, onPress }: { item: Fields; onPress: () => void }) {
  return (
    <Touchable
      style={styles.card}
      onPress={onPress}
      testID={`ledger-row-${text(item.serialNumber)}`}
    >
      <Head label="流水号：" value={item.serialNumber} status={ledgerDirection(item.income)} />
      <DashLine />
      <LabelValue label="业务订单号：" value={text(item.businessOrderNumber)} />
      <LabelValue label="时间：" value={text(item.createTime)} />
      <DashLine />
      <View style={styles.rowLine}>
        <Text style={styles.normal}>{`金额：${text(item.amounts)} 元`}</Text>
        <Text style={styles.light}>查看详情</Text>
      </View>
    </Touchable>
  );
}

/**
 * Takes finished text, so callers convert unknown fields first. An empty value keeps the row and
 * its label; hiding a row is up to the caller.
 */
export function LabelValue({
  label,
  value,
  color,
}: {
  label: string;
  value: string;
  /**
   * A theme colour name. It comes last in the style array and so overrides the default text
   * colour.
   */
  color?: string;
}) {
  return (
    <View style={styles.rowLine}>
      <Text style={styles.light}>{label}</Text>
      <Text style={[styles.normal, color ? { color: themeColor(color) } : null]}>{value}</Text>
    </View>
  );
}

// ---------------------------------------------------------------- sub-channels

export interface ChannelManagementViewProps {
  list: Fields[];
  hasMore: boolean;
  /**
   * Drives the refresh spinner as well as the list's own loading display.
   */
  loading: boolean;
  onRefresh: () => void;
  onPull: () => void;
}

/**
 * The fallback applies to empty text, so a 0 is shown as '0' and not as 无.
 */
const orNone = (v: unknown) => text(v) || '无';

export function ChannelManagementView({
  list,
  hasMore,
  loading,
  onRefresh,
  onPull,
}: ChannelManagementViewProps) {
  // The column titles appear with the first row, so the empty picture stands alone. A missing
  // count reads 0, and the last row has no dash line below it. Keys use oapiUserId and fall back
  // to the index.
  return (
    <View style={styles.page} testID="channel-management">
      {list.length > 0 ? (
        <View style={styles.whiteBg}>
          <View style={styles.columns}>
            {['渠道商简称', '上级渠道商', '有效卡数'].map((t) => (
              <Text key={t} style={styles.column}>
                {t}
              </Text>
            ))}
          </View>
          <DashLine />
        </View>
      ) : null}
      <PagedList
        {...LONG_LIST_WINDOW}
        style={styles.list}
        data={list}
        hasMore={hasMore}
        loading={loading}
        keyExtractor={(row, n) => text(row.oapiUserId) || String(n)}
        renderItem={({ item, index }) => (
          <View style={styles.whiteBg}>
            <View style={styles.columns}>
              <Text style={[styles.column, styles.light]}>{orNone(item.oapiSimpleName)}</Text>
              <Text style={[styles.column, styles.light]}>{orNone(item.parentName)}</Text>
              <Text style={[styles.column, styles.normal]}>{text(item.count) || '0'}</Text>
            </View>
            {index < list.length - 1 ? <DashLine /> : null}
          </View>
        )}
        ListEmptyComponent={<EmptyView source={img('empty_channel.png')} noBgc />}
        refreshing={loading}
        onRefresh={onRefresh}
        onEndReached={({ scrolled }) => {
          // Same rule as in the tabbed lists: the end of the list counts once the user has
          // scrolled.
          if (scrolled) onPull();
        }}
        testID="channel-list"
      />
    </View>
  );
}

// ---------------------------------------------------------------- my orders

/** Rows joined to the row below them by a 1-point gap. */
const JOINED_BELOW = [
  'RepidRefuelingOrderList',
  'SuperLngOrderList',
  'DigitalCardRechargeOrderList',
];

export function MyOrdersView({
  rows,
  onPress,
}: {
  /**
   * Already filtered and ordered by the screen. Names serve as keys, so they must differ among the
   * shown rows.
   */
  rows: MenuRow[];
  onPress: (row: MenuRow) => void;
}) {
  // A row without a router is compared as empty text, matches no joined entry and gets the usual
  // gap of 8. Its test id then uses the name instead.
  return (
    <ScrollView style={styles.page} testID="my-orders">
      {rows.map((row) => (
        <Touchable
          key={row.name}
          style={[
            styles.menuRow,
            { marginBottom: JOINED_BELOW.includes(row.router ?? '') ? 1 : 8 },
          ]}
          onPress={() => onPress(row)}
          testID={`my-orders-${row.router ?? row.name}`}
        >
          {row.icon ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: img(row.icon) }}
              style={styles.icon}
            />
          ) : null}
          <Text style={[styles.normal, styles.flex]}>{row.name}</Text>
          <ArrowRight />
        </Touchable>
      ))}
    </ScrollView>
  );
}

/**
 * The tab underline is present on each tab but transparent until active, and its absolute position
 * keeps it from shifting the title. In a menu row, flex on the name pushes the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tabBar: { flexDirection: 'row', backgroundColor: '#ffffff', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 28,
    height: 2,
    backgroundColor: 'transparent',
  },
  list: { flex: 1 },
  card: {
    backgroundColor: '#ffffff',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
  },
  rowLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  normal: { color: '#333333', fontSize: 14 },
  light: { color: '#999999', fontSize: 14 },
  big: { fontSize: 20 },
  gap: { paddingVertical: 8 },
  right: { textAlign: 'right', paddingTop: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  payButton: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  white: { color: '#ffffff' },
  whiteBg: { backgroundColor: '#ffffff' },
  columns: { flexDirection: 'row', paddingVertical: 12, backgroundColor: '#ffffff' },
  column: { flex: 1, textAlign: 'center' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    height: 50,
    paddingHorizontal: 14,
  },
  icon: { width: 24, height: 24, marginRight: 10 },
  flex: { flex: 1 },
});
