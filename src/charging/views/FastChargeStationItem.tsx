/*
 * Renders one station as a card and holds the formatting rules for its counts, distance and fees.
 * Raw fields may be strings, numbers or absent, so they are turned into text before they reach the
 * layout. The chosen charge type decides which fee pair is shown, while pile counts appear for
 * both kinds. A press on the card and one on the navigation control are reported separately, each
 * with the whole station.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HOME_LIST_TAB_TYPE_ELECT } from '../../frame/constants';
import { DashLine, Touchable } from '../../widgets/basic';
import { StationTitleLine } from '../../widgets/StationTitleLine';
import type { FastChargeStationRecord } from '../models/eFastCharge';

export interface FastChargeStationItemProps {
  data: FastChargeStationRecord;
  /**
   * The filter's current choice. Its id may be a number or a string; without a known id the card
   * is still drawn, with blank fees.
   */
  chargeType?: { id?: unknown };
  onItemClick?: (station: FastChargeStationRecord) => void;
  /**
   * Also receives the home tab type of electricity, so one handler can serve several kinds of
   * list. A caller with one kind can ignore it, as the fast charge list does.
   */
  onNavigate?: (station: FastChargeStationRecord, tab: number) => void;
}

/**
 * Lets numbers through as well as strings; null, undefined and objects become an empty text
 * instead of words such as "undefined" on the card.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/** A pile count: nothing for an absent, empty or zero count. */
export const countText = (v: unknown) => (v === 0 || v === '0' ? '' : text(v));

/**
 * Takes a number or numeric text and gives kilometres with two decimals: 1.256 becomes "1.26公里"
 * and '3' becomes "3.00公里". Zero counts as unknown, so 0, '0', null and 'abc' all give 暂无数据.
 */
export function chargeDistanceText(distance: unknown): string {
  // Number('') would be 0, so an empty text is turned into NaN first. That way a missing distance
  // is marked as not a number, not as a distance of zero.
  const n = typeof distance === 'number' ? distance : Number(text(distance) || NaN);
  // The zero test comes before rounding: a tiny distance such as 0.004 is still a distance and is
  // shown as "0.00公里".
  return Number.isFinite(n) && n !== 0 ? `${n.toFixed(2)}公里` : '暂无数据';
}

/** The fee pair of the charge type: fast for 1, slow for 2, nothing otherwise. */
export function chargeFees(
  station: FastChargeStationRecord,
  chargeType: { id?: unknown } | undefined,
) {
  // Made a string so that 1 and '1' select the same pair. A missing type gives '', which matches
  // neither case.
  const id = String(chargeType?.id ?? '');
  // The order is fixed: the current fee first, then the original one. The card takes the pair
  // apart by position and strikes through the second.
  if (id === '1') return [text(station.directFeeRemark), text(station.originalDirectFeeRemark)];
  if (id === '2')
    return [text(station.alternateFeeRemark), text(station.originalAlternateFeeRemark)];
  // Two empty texts, not an empty array, so the caller can always take out two strings. The
  // currency sign and unit are still drawn around them.
  return ['', ''];
}

/** One charging station of a nearby list. */
export function FastChargeStationItem({
  data,
  chargeType,
  onItemClick,
  onNavigate,
}: FastChargeStationItemProps) {
  // Both prices follow the filter, so a changed charge type changes the fees on the card without
  // the station being loaded again.
  const [fee, original] = chargeFees(data, chargeType);
  return (
    <Touchable
      style={styles.card}
      onPress={() => onItemClick?.(data)}
      testID={`charge-station-${text(data.stationId)}`}
    >
      <StationTitleLine
        name={text(data.stationName)}
        distance={chargeDistanceText(data.distance)}
        onNavigate={() => onNavigate?.(data, HOME_LIST_TAB_TYPE_ELECT)}
        navigateTestID="charge-station-navigate"
      />
      <Text style={styles.line}>{`开放时间：${text(data.openTime)}`}</Text>
      <Text style={styles.line}>
        快充：闲<Text style={styles.red}>{countText(data.directFreeCount)}</Text>
        {`共 ${countText(data.directCount)} | 慢充：闲`}
        <Text style={styles.red}>{countText(data.alternateFreeCount)}</Text>
        {`/ 共 ${countText(data.alternateCount)}`}
      </Text>
      <View style={styles.priceLine}>
        <Text style={styles.red}>￥</Text>
        <Text style={styles.fee} testID="charge-station-fee">{`${fee} `}</Text>
        <Text style={styles.red}>元/度</Text>
        <Text style={styles.original}>{`￥${original}元/度`}</Text>
      </View>
      <DashLine />
      <Text style={[styles.line, styles.address]} numberOfLines={1}>
        {text(data.address)}
      </Text>
      <View style={styles.closing} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingTop: 10 },
  line: { fontSize: 12, color: '#666666', marginTop: 4 },
  red: { color: '#F64C4C', fontSize: 12 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  fee: { color: '#F64C4C', fontSize: 18, fontWeight: 'bold' },
  original: { marginLeft: 8, fontSize: 11, color: '#999999', textDecorationLine: 'line-through' },
  address: { color: '#999999', marginBottom: 8 },
  closing: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
});
