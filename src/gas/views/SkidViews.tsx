/*
 * Draws three pressable pieces for the skid refuelling screens: a station row, an order card and a
 * bill row. Each takes a loose record of fields plus callbacks, turns the fields into strings
 * through the helpers of skidRules, and keeps no state of its own. The station row takes its
 * prices from the first oil of the station and its pictures from a small lookup that may yield no
 * source. Each component puts its testID on the outer touchable and builds the ids of inner parts
 * from it, so ids that differ per row keep the inner ones distinct too.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_GAS_STATION_TYPE, REPID_REFUELING_STATION_TYPES } from '../../frame/constants';
import { emptyPicture } from '../../frame/emptyPictures';
import { img } from '../../frame/images';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { Touchable } from '../../widgets/basic';
import {
  billListAmount,
  billListText,
  isPaidOrder,
  orderOilName,
  orderStateText,
  stationDistance,
  text,
} from '../skidRules';

// Display only: a skid station row, a refuelling order card and a bill row.

const picture = (path: string) => {
  // An empty or missing address gives undefined, so Image gets no source at all instead of a uri
  // with nothing behind it.
  const url = img(path);
  return url ? { uri: url } : undefined;
};

/** The empty station list's picture, which lives beside assets/img. */
export const EMPTY_STATION_PICTURE = emptyPicture('empty_station');

/**
 * Looked up once, when the module loads, because the icon is the same for each row. If no entry
 * has the default id, the empty string keeps the value a string that picture() can take.
 */
export const OWN_BRAND_ICON =
  REPID_REFUELING_STATION_TYPES.find((r) => r.id === DEFAULT_GAS_STATION_TYPE)?.icon ?? '';

/**
 * Picks the oil whose prices the row shows. The result is an object in every case, so the caller
 * reads actualPrice and marketPrice without a null check: a missing list, an empty list and a
 * first entry that is no object all end as {}.
 */
const firstOil = (s: Fields): Fields => {
  const list = Array.isArray(s.oliList) ? (s.oliList as unknown[]) : [];
  const first = list[0];
  // typeof null is 'object' too, so null needs its own test.
  return typeof first === 'object' && first !== null ? (first as Fields) : {};
};

/**
 * The whole row and the 立即加油 button both call onOpen, while 导航 has its own handler. The tag, the
 * reference price and the discount line appear only when their text is not empty. An actual price
 * whose text is empty is shown as ￥0.
 */
export function SkidStationItem({
  station,
  onOpen,
  onNavigate,
  testID,
}: {
  station: Fields;
  onOpen: () => void;
  onNavigate: () => void;
  testID: string;
}) {
  const oil = firstOil(station);
  // Kept in a constant, like memo below, because the text is both the condition and the content:
  // an empty string hides the line together with its label.
  const market = text(oil.marketPrice);
  const memo = text(station.discountMemo);
  return (
    <Touchable style={styles.station} onPress={onOpen} testID={testID}>
      <Image source={picture(OWN_BRAND_ICON)} style={styles.brand} />
      <View style={styles.flex}>
        <View style={styles.rowLine}>
          {/* Two lines: the part in brackets is what tells the stations apart. */}
          <Text style={styles.name} numberOfLines={2}>
            {text(station.stationName)}
          </Text>
          {text(station.tag) ? <Text style={styles.tag}>{text(station.tag)}</Text> : null}
        </View>
        <Text style={styles.grey} numberOfLines={1}>
          {text(station.stationAddress)}
        </Text>
        <View style={styles.rowLine}>
          <Text style={styles.price}>￥{text(oil.actualPrice) || '0'}</Text>
          {market ? <Text style={styles.market}>国标价￥{market}</Text> : null}
        </View>
        {memo ? (
          <Text style={styles.memo}>
            <Text style={styles.memoLabel}>会员折扣</Text> {memo}
          </Text>
        ) : null}
      </View>
      <View style={styles.side}>
        <Text style={styles.grey} testID={`${testID}-distance`}>
          {stationDistance(station.distance)}
        </Text>
        <Touchable style={styles.navi} onPress={onNavigate} testID={`${testID}-navi`}>
          <Image source={picture('station/ic_navi_blue.png')} style={styles.naviIcon} />
          <Text style={styles.naviText}>导航</Text>
        </Touchable>
        <Touchable
          style={[styles.go, { backgroundColor: themeColor('primary') }]}
          onPress={onOpen}
          testID={`${testID}-go`}
        >
          <Text style={styles.goText}>立即加油</Text>
        </Touchable>
      </View>
    </Touchable>
  );
}

/**
 * The whole card is one touchable, so 查看详情 is plain text without a handler. The oil line joins the
 * order's own oil name and the name derived from oilType with a space.
 */
export function SkidOrderCard({
  order,
  onPress,
  testID,
}: {
  order: Fields;
  onPress: () => void;
  testID: string;
}) {
  // Colour and wording are both derived from orderType but by separate helpers, so a new order
  // type has to be handled in isPaidOrder and in orderStateText to keep them in step. Whatever
  // isPaidOrder turns down is red.
  const stateColor = isPaidOrder(order.orderType) ? themeColor('primary') : '#F64C4C';
  return (
    <Touchable style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.between}>
        <Text style={styles.name} numberOfLines={2}>
          {text(order.stationName)}
        </Text>
        <Text style={{ color: stateColor }} testID={`${testID}-state`}>
          {orderStateText(order.orderType)}
        </Text>
      </View>
      <Text style={styles.line}>
        油品：{`${text(order.oilName)} ${orderOilName(order.oilType)}`}
      </Text>
      <Text style={styles.line}>时间：{text(order.refuelTime)}</Text>
      <Text style={styles.line}>加油量：{`${text(order.totalVolume)} L`}</Text>
      <View style={styles.between}>
        <Text style={styles.line}>总价：{text(order.totalAmount)}</Text>
        <Text style={{ color: themeColor('primary') }}>查看详情</Text>
      </View>
    </Touchable>
  );
}

export function SkidBillRow({
  bill,
  onPress,
  testID,
}: {
  bill: Fields;
  onPress: () => void;
  testID: string;
}) {
  // Picks the colour only; the text comes from billListAmount. A string is converted first: '12.5'
  // counts as income, while '-3', 0 and a missing amount (NaN, which is not above 0) take the
  // plain style.
  const income = Number(bill.amount) > 0;
  return (
    <Touchable style={styles.bill} onPress={onPress} testID={testID}>
      <View style={styles.between}>
        <Text style={styles.name}>{billListText(bill.businessType)}</Text>
        <Text style={income ? styles.income : styles.plain} testID={`${testID}-amount`}>
          {billListAmount(bill.amount)}
        </Text>
      </View>
      <Text style={styles.small}>{text(bill.createTime)}</Text>
    </Touchable>
  );
}

/**
 * flexShrink on name lets a long title give way, so the tag or the order state beside it keeps its
 * room.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  station: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
  },
  brand: { width: 36, height: 36, marginRight: 8 },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 15, color: '#333', fontWeight: 'bold', flexShrink: 1 },
  tag: {
    marginLeft: 6,
    fontSize: 10,
    color: '#fff',
    backgroundColor: '#F6834C',
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  grey: { fontSize: 12, color: '#999', marginTop: 2 },
  price: { fontSize: 16, color: '#F64C4C', fontWeight: 'bold' },
  market: { fontSize: 11, color: '#999', marginLeft: 6, textDecorationLine: 'line-through' },
  memo: { fontSize: 11, color: '#F6834C', marginTop: 2 },
  memoLabel: { fontWeight: 'bold' },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8 },
  navi: { flexDirection: 'row', alignItems: 'center' },
  naviIcon: { width: 14, height: 14, marginRight: 2 },
  naviText: { fontSize: 12, color: '#159dfc' },
  go: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  goText: { color: '#fff', fontSize: 12 },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
  },
  line: { fontSize: 13, color: '#666', marginTop: 6 },
  bill: {
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  income: { fontSize: 15, color: '#F6834C' },
  plain: { fontSize: 15, color: '#333' },
  small: { fontSize: 11, color: '#999', marginTop: 4 },
});
