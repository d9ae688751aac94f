/*
 * Draws one station as a list card and holds the rules that a list needs to lay such cards out.
 * One promotion rule decides both the extra line in the card and the row's height, so the measured
 * and the drawn row agree. Station fields are treated as untyped: small helpers turn them into
 * text or a fallback before they reach the screen. Taps hand the whole station record back to the
 * caller.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  GAS_STATION_SOURCE_QUAN_YI,
  GAS_STATION_SOURCE_TUAN_YOU,
  getStationBrandRow,
  HOME_LIST_TAB_TYPE_OIL,
} from '../../frame/constants';
import { img } from '../../frame/images';
import { themeColor } from '../../frame/theme';
import { formatDistance } from '../../frame/utils/formatters';
import { Touchable } from '../../widgets/basic';
import { FixedIcon } from '../../widgets/FixedIcon';
import type { GasInfo, QuickStationRecord } from '../models/repidRefueling';

export interface RepidRefuelingStationItemProps {
  data: QuickStationRecord;
  /**
   * Without a handler the tap does nothing; the card looks the same.
   */
  onItemClick?: (station: QuickStationRecord) => void;
  /**
   * `tab` tells the caller which kind of list the station came from; this card passes the oil tab.
   */
  onNavigate?: (station: QuickStationRecord, tab: number) => void;
  /** Given by Home; the card looks the same. */
  isHome?: boolean;
}

/**
 * Anything but a string or number becomes empty, so null or an object never shows up as a word on
 * the card.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Values of other types are passed on as undefined. 12345 reads "12.3公里".
 */
export const distanceText = (v: unknown) =>
  formatDistance(typeof v === 'number' || typeof v === 'string' ? v : undefined);
/**
 * 0 counts as present, so a price of 0 is shown as given; a plain truthiness test would hide it.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Only the first entry counts; later ones are ignored. A missing, empty or null-led list gives an
 * empty object, so callers can read the price fields without further checks.
 */
export function firstPrice(station: QuickStationRecord): GasInfo {
  const list = station.gasInfo;
  return Array.isArray(list) && list.length > 0 && list[0] ? list[0] : {};
}

/** Partner stations of the group-buy and equity sources carry the Fenna promotion. */
export function showsPromotion(station: QuickStationRecord): boolean {
  // A source sent as "1" matches as well as 1. An undefined source becomes NaN, which equals
  // nothing, so such a station carries no promotion.
  const source = Number(station.source);
  return source === GAS_STATION_SOURCE_TUAN_YOU || source === GAS_STATION_SOURCE_QUAN_YI;
}

export function brandIconOf(station: QuickStationRecord): string | undefined {
  // Tested before converting, because Number turns null and an empty text into 0, which would pass
  // for a real source. An absent source stays undefined for the brand lookup.
  const source = present(station.source) ? Number(station.source) : undefined;
  // The icon can be undefined even for a known source, as with source 2 and type "0"; the card
  // then draws a blank placeholder.
  return getStationBrandRow({ source, stationType: station.stationType }).icon;
}

/** A row's fixed heights: without and with the promotion line (the border included). */
export const STATION_ROW_HEIGHT = 109;
/**
 * The promotion line takes 18 more than the plain 109. The card has a fixed height and clips what
 * overflows, so a further line or a larger font needs both constants raised.
 */
export const STATION_ROW_PROMOTED_HEIGHT = 127;
/**
 * Gives a list the height of a row before it is drawn. It must follow the same condition as the
 * style chosen in the card, or later rows are placed at wrong offsets.
 */
export const stationRowHeight = (station: QuickStationRecord) =>
  showsPromotion(station) ? STATION_ROW_PROMOTED_HEIGHT : STATION_ROW_HEIGHT;

/**
 * One partner fuel station; the list decides what its taps open. The order button does what
 * the row does, so it is part of the row's one press. Memoised: a row redraws
 * only when its station or its handlers change, not when its list grows by a page.
 */
export const RepidRefuelingStationItem = memo(function RepidRefuelingStationItem({
  data,
  onItemClick,
  onNavigate,
}: RepidRefuelingStationItemProps) {
  // Without an actual price the card shows "0"; without an official price its struck-through text
  // is left out altogether.
  const price = firstPrice(data);
  const icon = brandIconOf(data);
  // Looked up only when there is an icon name. The placeholder used otherwise has the same 24 by
  // 24 size and margin, so station names line up in either case.
  const iconUri = icon ? img(icon) : undefined;
  const navi = img('station/ic_navi_blue.png');
  const primary = themeColor('primary');
  // Passes the record itself rather than its id, so the caller can use the fields without a
  // lookup. The callback changes only with the station or the handler.
  const open = useCallback(() => onItemClick?.(data), [onItemClick, data]);
  // Belongs to the button nested inside the row's own press area, so this press is kept apart from
  // `open`.
  const navigate = useCallback(
    () => onNavigate?.(data, HOME_LIST_TAB_TYPE_OIL),
    [onNavigate, data],
  );
  return (
    <Touchable
      style={[styles.row, showsPromotion(data) ? styles.promoted : null]}
      onPress={open}
      testID={`oil-station-${text(data.id)}`}
    >
      <View style={styles.main}>
        <View style={styles.titleLine}>
          {iconUri ? (
            <FixedIcon
              uri={iconUri}
              width={24}
              height={24}
              marginRight={6}
              testID={`brand-${icon}`}
            />
          ) : (
            <View style={styles.brand} testID="brand-none" />
          )}
          <Text style={styles.name} numberOfLines={1}>
            {text(data.stationName)}
          </Text>
        </View>
        {showsPromotion(data) ? (
          <Text style={styles.promotion} testID="oil-station-promotion">
            加油用Fenna，最高7折起
          </Text>
        ) : null}
        <View style={styles.priceLine}>
          <Text style={styles.yuan}>￥</Text>
          <Text style={styles.price} testID="oil-station-price">
            {present(price.actualPrice) ? text(price.actualPrice) : '0'}
          </Text>
          <Text style={styles.from}>起</Text>
          {present(price.officialPrice) ? (
            <Text style={styles.official} testID="oil-station-official">
              {`油站价￥${text(price.officialPrice)}`}
            </Text>
          ) : null}
        </View>
        <Text style={styles.tag}>优惠下单后还可返Zorin</Text>
        <Text style={styles.address} numberOfLines={1}>
          {text(data.stationAddress)}
        </Text>
      </View>
      <View style={styles.side}>
        <View style={[styles.orderButton, { borderColor: primary }]} testID="oil-station-order">
          <Text style={[styles.orderText, { color: primary }]}>立即加油</Text>
        </View>
        <View style={styles.naviLine}>
          <Text style={styles.distance} testID="oil-station-distance">
            {distanceText(data.distance)}
          </Text>
          <View style={styles.rule} />
          <Touchable style={styles.navi} onPress={navigate} testID="oil-station-navigate">
            {navi ? <FixedIcon uri={navi} width={16} height={16} marginRight={2} /> : null}
            <Text style={[styles.naviText, { color: primary }]}>导航</Text>
          </Touchable>
        </View>
      </View>
    </Touchable>
  );
});

/**
 * `promoted` overrides only the height and works because the card lists it after `row`. The name
 * takes the remaining width and is cut to one line, which the fixed height relies on, as does the
 * single-line address.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: STATION_ROW_HEIGHT,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  promoted: { height: STATION_ROW_PROMOTED_HEIGHT },
  main: { flex: 1, marginRight: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  brand: { width: 24, height: 24, marginRight: 6 },
  name: { flex: 1, fontSize: 15, fontWeight: '500', color: '#333333' },
  promotion: { fontSize: 11, color: '#F68D4C', marginTop: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 2 },
  yuan: { fontSize: 12, color: '#F65E5E' },
  price: { fontSize: 18, fontWeight: 'bold', color: '#F65E5E' },
  from: { fontSize: 10, color: '#F65E5E', marginLeft: 2, marginBottom: 2 },
  official: {
    fontSize: 11,
    color: '#999999',
    marginLeft: 8,
    marginBottom: 2,
    textDecorationLine: 'line-through',
  },
  tag: { alignSelf: 'flex-start', fontSize: 10, color: '#F64C4C', marginTop: 2 },
  address: { fontSize: 12, color: '#999999', marginTop: 2 },
  side: { justifyContent: 'space-between', alignItems: 'flex-end' },
  orderButton: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  orderText: { fontSize: 12 },
  naviLine: { flexDirection: 'row', alignItems: 'center' },
  distance: { fontSize: 11, color: '#999999' },
  rule: { width: 1, height: 12, backgroundColor: '#DDDDDD', marginHorizontal: 6 },
  navi: { flexDirection: 'row', alignItems: 'center' },
  naviText: { fontSize: 12 },
});
