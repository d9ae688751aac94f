/*
 * Renders the gas-station flow from station list and station detail through gun choice and amount
 * entry to the order list and order detail. The views hold no state: text fields are controlled by
 * props, and taps are reported through callbacks, so the caller does the loading, validation and
 * navigation. Order status codes are compared as strings and decide both the label and which rows
 * and buttons appear. Small formatting helpers fill in for missing values, and one style sheet at
 * the end is shared by all the views.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import { img } from '../../frame/images';
import { PAYMENT_TYPE_NAME } from '../../frame/constants/pay';
import { DashLine, EmptyView, LoadingOverlay, PagedList, Touchable } from '../../widgets';
import type { StationDetailRecord, StationOrderRow, StationRow } from '../models/stationRules';
import { STATUS_LABEL } from '../models/stationRules';

// Display views of the older gas-station flow: data and callbacks in, nothing else.

const emptyPictures = import.meta.glob<string>('../../../assets/empty/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});
/**
 * Must stay the same text as the directory part of the glob pattern above, because the glob's keys
 * are the relative paths as written there. If only one of the two changes, the lookups find
 * nothing. The glob is eager, so the picture addresses are ready without waiting.
 */
const EMPTY_DIR = '../../../assets/empty/';

/** The empty list's picture after the locator's answer code. */
export function locationEmptyPicture(code: unknown): string | undefined {
  // Codes are matched strictly as strings: '-1' and '-3' lead to the permission picture and '-5'
  // to the location error. Anything else, including undefined or the number -1, falls through to
  // 'empty_station'.
  const name =
    code === '-1' || code === '-3'
      ? 'no_location_permission'
      : code === '-5'
        ? 'location_error'
        : 'empty_station';
  // For '-5' the key becomes '../../../assets/empty/location_error.png'. A name with no matching
  // file gives undefined.
  return emptyPictures[`${EMPTY_DIR}${name}.png`];
}

/**
 * Keyed by the colour names that STATUS_LABEL entries use, so a new colour name there needs an
 * entry here. The accent colour is read from the theme once, when the module loads.
 */
const statusColor = { dark: '#333333', light: '#999999', accent: themeColor('cOrange') };
/**
 * Tests for undefined, null and '' instead of falsiness, so a real 0 is shown as '0' and not as
 * the placeholder.
 */
const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '- -' : String(v));
/**
 * Only missing values become '0.00'; present ones are not rounded or padded, so 5 is shown as '5'
 * and '5.50' stays '5.50'.
 */
const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? '0.00' : String(v));

/**
 * Renders nothing for a status without an entry in STATUS_LABEL. The order list accepts that
 * blank, while the order detail checks the table first and puts a placeholder in its place.
 */
export function StatusLabel({ status }: { status: string }) {
  const label = STATUS_LABEL[status];
  return label ? (
    <Text style={{ color: statusColor[label.color] }} testID="station-order-status">
      {label.text}
    </Text>
  ) : null;
}

export interface StationListViewProps {
  list: StationRow[];
  loading: boolean;
  /**
   * Matters only when the list is empty, where it selects the picture; it does not hide rows that
   * are present.
   */
  locationStatusCode: unknown;
  onRefresh: () => void;
  onDetail: (row: StationRow) => void;
  onNavigate: (row: StationRow) => void;
}

/**
 * The discount line is left out for a missing discount and for one that is numerically zero, so
 * '0.00' hides it and '0.35' shows '优惠：0.35元/升'. The empty View then takes its place, because the
 * row spreads its children apart and a lone distance would move to the left edge. The empty box
 * for a missing logo keeps the card's layout in the same way. Tapping the card and tapping 查看详情
 * both call onDetail with the row.
 */
export function StationListView(p: StationListViewProps) {
  return (
    <PagedList
      data={p.list}
      keyExtractor={(r) => String(r.id)}
      refreshing={p.loading}
      onRefresh={p.onRefresh}
      ListHeaderComponent={<Text style={s.header}>附近最近</Text>}
      ListEmptyComponent={<EmptyView source={locationEmptyPicture(p.locationStatusCode)} noBgc />}
      renderItem={({ item }) => (
        <Touchable
          style={s.card}
          onPress={() => p.onDetail(item)}
          testID={`station-row-${String(item.id)}`}
        >
          <View style={s.row}>
            <View style={s.flex}>
              <Text style={s.name}>{item.name}</Text>
              <Text style={s.light}>{item.address}</Text>
            </View>
            {item.logo ? (
              <Image source={{ uri: item.logo }} style={s.logo} />
            ) : (
              <View style={s.logo} />
            )}
          </View>
          <View style={s.row}>
            {item.discount && Number(item.discount) !== 0 ? (
              <Text style={s.accent}>{`优惠：${String(item.discount)}元/升`}</Text>
            ) : (
              <View />
            )}
            <View style={s.inline}>
              <Image source={{ uri: img('station/ic_distance.png') }} style={s.icon} />
              <Text style={s.light}>{`距离 ${item.distance}`}</Text>
            </View>
          </View>
          <DashLine />
          <View style={s.row}>
            <Touchable style={s.inline} onPress={() => p.onNavigate(item)}>
              <Image source={{ uri: img('station/ic_navi.png') }} style={s.icon} />
              <Text>开始导航</Text>
            </Touchable>
            <Touchable style={s.inline} onPress={() => p.onDetail(item)}>
              <Image source={{ uri: img('station/ic_order_detail.png') }} style={s.icon} />
              <Text>查看详情</Text>
            </Touchable>
          </View>
        </Touchable>
      )}
    />
  );
}

export interface StationDetailViewProps {
  detail: StationDetailRecord;
  /**
   * Arrives as finished text, separate from the record, and is shown without a unit or label being
   * added.
   */
  distance: string;
  onNavigate: () => void;
  onCall: () => void;
  onRefuel: () => void;
}

/**
 * The price table puts its captions in front of the data as an ordinary first row, so captions and
 * prices share the same four equal cells and stay aligned. A missing typeList leaves just the
 * caption row. Row keys join the type name with the index, since two rows may carry the same name.
 * Without a cover, an empty box of the same style holds the space.
 */
export function StationDetailView({
  detail,
  distance,
  onNavigate,
  onCall,
  onRefuel,
}: StationDetailViewProps) {
  return (
    <View style={s.flex}>
      <ScrollView>
        {detail.cover ? (
          <Image source={{ uri: detail.cover }} style={s.cover} />
        ) : (
          <View style={s.cover} />
        )}
        <View style={s.card}>
          <Touchable style={s.row} onPress={onNavigate}>
            <Text style={[s.name, s.flex]} numberOfLines={1} testID="station-detail-name">
              {detail.name}
            </Text>
            <Image source={{ uri: img('station/ic_navi_blue.png') }} style={s.icon} />
            <Text style={s.light} testID="station-detail-distance">
              {distance}
            </Text>
          </Touchable>
          <Text style={s.light}>{detail.address}</Text>
        </View>
        <View style={[s.card, s.row]}>
          <Text>使用智慧加油支付无需排队找零</Text>
          <Touchable style={s.button} onPress={onRefuel} testID="station-detail-refuel">
            <Text style={s.buttonText}>优惠加油</Text>
          </Touchable>
        </View>
        <View style={s.card}>
          <Text style={s.name}>油品价格</Text>
          <DashLine />
          {[
            {
              typeName: '油品',
              referencePrice: '市场价',
              preferentialPrice: '油站价',
              discountAmount: '优惠',
            },
            ...(detail.typeList ?? []),
          ].map((r, i) => (
            <View style={s.row} key={`${r.typeName}-${i}`}>
              <Text style={s.cell}>{r.typeName}</Text>
              <Text style={s.cell}>{r.referencePrice}</Text>
              <Text style={s.cell}>{r.preferentialPrice}</Text>
              <Text style={[s.cell, s.accent]}>{r.discountAmount}</Text>
            </View>
          ))}
          <DashLine />
          <View style={s.row}>
            <Text>油站电话</Text>
            <Touchable onPress={onCall}>
              <Text style={s.link}>{detail.phone}</Text>
            </Touchable>
          </View>
        </View>
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
}

export interface OilTypeSearchViewProps {
  cover?: string;
  stationName?: string;
  /**
   * The field is controlled: what the user types shows only once the caller passes it back here.
   * Input stops at three characters.
   */
  number: string;
  typeName: string;
  /**
   * Affects colours only: false turns the type text red and gives the button its disabled colour.
   */
  valid: boolean;
  onNumberChange: (t: string) => void;
  /**
   * Called on a press even while valid is false, as the button is never actually disabled, so the
   * caller has to check the gun number before moving on.
   */
  onNext: () => void;
}

/**
 * The text beside the field shows typeName in both the valid and the invalid state, so the caller
 * can put an error message there and have it appear in red.
 */
export function OilTypeSearchView(p: OilTypeSearchViewProps) {
  return (
    <View style={s.flex}>
      {p.cover ? <Image source={{ uri: p.cover }} style={s.cover} /> : <View style={s.cover} />}
      <View style={s.card}>
        <Text style={s.name}>{p.stationName}</Text>
        <View style={s.row}>
          <Text>油枪</Text>
          <TextInput
            style={[s.input, s.flex]}
            autoFocus
            value={p.number}
            placeholder="请输入油枪号"
            maxLength={3}
            keyboardType="numeric"
            onChangeText={p.onNumberChange}
            testID="gun-number"
          />
          <Text
            style={{ color: p.valid ? themeColor('fontNormal') : themeColor('cRed') }}
            testID="gun-type"
          >
            {p.typeName}
          </Text>
        </View>
      </View>
      <Touchable
        style={[
          s.wide,
          { backgroundColor: p.valid ? themeColor('primary') : themeColor('btnDisable') },
        ]}
        onPress={p.onNext}
        testID="gun-next"
      >
        <Text style={s.buttonText}>确定</Text>
      </Touchable>
      <LoadingOverlay />
    </View>
  );
}

export interface InputMoneyViewProps {
  stationName?: string;
  number?: string;
  typeName?: string;
  /**
   * The raw text of the amount field, limited to eight characters and handed back through
   * onMoneyChange without parsing. The derived figures below come in as separate strings; none of
   * them is computed in the view.
   */
  money: string;
  oilMass: string;
  amount: string;
  actualPay: string;
  /**
   * Picks the submit button's colour and nothing else. A press reaches onNext either way, so the
   * caller must refuse an amount that is not ready.
   */
  active: boolean;
  onMoneyChange: (t: string) => void;
  onNext: () => void;
}

/**
 * A label on the left with its value on the right. The value is passed as children so that callers
 * can style it or give it a test id.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={s.row}>
      <Text style={s.light}>{label}</Text>
      {children}
    </View>
  );
}

export function InputMoneyView(p: InputMoneyViewProps) {
  // Splits the total so that the whole part can be drawn larger than the cents. '285.60' gives
  // '285' and '60', shown as '285.' and '60'; '300' has no second part and falls back to '00'. The
  // fallback covers only a missing part: '300.' yields empty cents, and '12.5' shows a single
  // digit.
  const [whole, cents = '00'] = p.actualPay.split('.');
  return (
    <View style={s.flex}>
      <View style={s.card}>
        <Text style={s.name}>{`${p.stationName ?? ''} / ${p.number ?? ''}号油枪`}</Text>
        <DashLine />
        <View style={s.row}>
          <Text>金额：</Text>
          <TextInput
            style={[s.input, s.flex, s.right]}
            autoFocus
            value={p.money}
            placeholder="请输入加油金额/机显金额"
            maxLength={8}
            keyboardType="numeric"
            onChangeText={p.onMoneyChange}
            testID="money-input"
          />
        </View>
        <DashLine />
        <Text style={s.name}>订单详情</Text>
        <Line label="油量：">
          <Text testID="money-oil-mass">{`约${p.oilMass}L`}</Text>
        </Line>
        <Line label="油品：">
          <Text>{p.typeName}</Text>
        </Line>
        <Line label="优惠：">
          <Text style={s.accent} testID="money-discount">{`${p.amount}元`}</Text>
        </Line>
        <Line label="小计：">
          <Text style={s.accent} testID="money-pay">{`${p.actualPay}元`}</Text>
        </Line>
      </View>
      <View style={[s.bar, s.row]}>
        <Text>
          总计：<Text style={s.big} testID="money-total">{`${whole}.`}</Text>
          <Text>{cents}</Text>
        </Text>
        <Touchable
          style={[
            s.button,
            { backgroundColor: p.active ? themeColor('primary') : themeColor('btnDisable') },
          ]}
          onPress={p.onNext}
          testID="money-submit"
        >
          <Text style={s.buttonText}>提交订单</Text>
        </Touchable>
      </View>
      <LoadingOverlay />
    </View>
  );
}

export interface StationOrderItemProps {
  item: StationOrderRow;
  onPress: () => void;
  onCancel: () => void;
  onPay: () => void;
}

/**
 * Only status '0' gets the cancel and pay buttons; other rows show the 查看详情 hint, which has no
 * handler of its own because the whole card opens the order. Names and times fall back to '- -',
 * while a missing amount becomes an empty string, leaving just its label and 元.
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
  /**
   * The ids are what onTabClick reports and what currentTab is compared with, so they must be
   * unique within the bar.
   */
  tabs: readonly { title: string; id: string }[];
  currentTab: string;
  list: StationOrderRow[];
  loading: boolean;
  hasMore: boolean;
  onTabClick: (id: string) => void;
  onRefresh: () => void;
  /** The next page; asked only once the list has been scrolled. */
  onPull: () => void;
  gotoDetail: (row: StationOrderRow) => void;
  onPay: (row: StationOrderRow) => void;
  onCancel: (row: StationOrderRow) => void;
}

/**
 * The list is keyed by the current tab, so switching tabs mounts a new list. Scroll position and
 * the list's own record of having been scrolled therefore do not carry over from one tab to the
 * next.
 */
export function StationOrderView(p: StationOrderViewProps) {
  const { loading, hasMore } = p;
  return (
    <View style={s.flex}>
      <View style={s.tabs}>
        {p.tabs.map((t) => (
          <Touchable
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
        key={p.currentTab}
        data={p.list}
        loading={loading}
        hasMore={hasMore}
        refreshing={loading}
        onRefresh={() => {
          // A pull during a running load is dropped, which prevents a second request for the same
          // list.
          if (!loading) p.onRefresh();
        }}
        onEndReached={({ scrolled }) => {
          // All three conditions must hold before the next page is requested. A first page of
          // three short rows can reach the end without a touch, and the scrolled test stops that
          // from fetching page two. The loading test stops repeated end events from asking for the
          // same page twice.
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
   * Null stands for an order that has not arrived yet. The fields are untyped, so each one is
   * turned into text before it is shown.
   */
  detail: Record<string, unknown> | null;
  onCancel: () => void;
  onPay: () => void;
}

export function StationOrderDetailView({ detail, onCancel, onPay }: StationOrderDetailViewProps) {
  // Without a record only the overlay is drawn; the lines below read fields of detail and would
  // throw on null.
  if (!detail) return <LoadingOverlay />;
  // Converting to a string lets the numeric 0 and the text '0' both match the comparisons below. A
  // missing status becomes '', which shows '- -' as the label and no buttons.
  const status = String(detail.status ?? '');
  // A missing paymentType becomes NaN, which matches no entry, so the line reads '- -'. Null
  // converts to 0 instead and looks up that entry.
  const payName = PAYMENT_TYPE_NAME[Number(detail.paymentType)];
  // Optional lines follow the status. '0' shows the cancel and pay buttons and no payment method;
  // '10' also leaves the method out and shows updatedTime as the cancel time; '1' and '9' show the
  // method and the payment time. Any other status shows the method but neither time.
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

/**
 * Cards have no bottom margin because React Native does not collapse margins: stacked cards end up
 * 10 apart, not 20. The automatic top margin of bar pushes the total and submit row to the bottom
 * of its flex column. Components above may refer to this constant because they read it only when
 * rendered, after the module has loaded.
 */
const s = StyleSheet.create({
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  header: { padding: 12, color: '#333333', fontWeight: '500' },
  card: { backgroundColor: '#ffffff', margin: 10, marginBottom: 0, padding: 12, borderRadius: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  name: { fontSize: 16, color: '#333333', fontWeight: '500' },
  light: { color: '#999999', fontSize: 13 },
  accent: { color: themeColor('cOrange') },
  link: { color: themeColor('primary') },
  logo: { width: 88, height: 66 },
  icon: { width: 14, height: 14, marginHorizontal: 4 },
  cover: { width: '100%', height: 196, backgroundColor: '#eeeeee' },
  cell: { flex: 1, textAlign: 'center' },
  button: {
    backgroundColor: themeColor('primary'),
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    marginLeft: 8,
  },
  ghost: {
    borderWidth: 1,
    borderColor: '#cccccc',
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
  },
  buttonText: { color: '#ffffff', textAlign: 'center' },
  wide: { margin: 20, paddingVertical: 12, borderRadius: 22 },
  input: { paddingHorizontal: 8, paddingVertical: 6 },
  right: { textAlign: 'right' },
  bar: { backgroundColor: '#ffffff', paddingHorizontal: 12, marginTop: 'auto' },
  big: { fontSize: 24, color: themeColor('cOrange') },
});
