/*
 * Shows one fuel station in detail: brand, address and distance, today's prices, and the services
 * on offer. It draws on two records: the list's `item` fills the head and decides the brand
 * buttons, while the separately supplied `detail` fills the price and service grids. Nothing but a
 * loading overlay appears until that detail has an id. The helpers turn loosely typed fields into
 * displayable text, and presses go back to the parent through the callbacks.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  APP_TYPE_RELEASE,
  ELECTRONIC_CARD_BUY_STATION,
  FUEL_CARD_RECHARGE_STATION,
  getStationBrandRow,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { img } from '../../frame/images';
import { themeColor } from '../../frame/theme';
import { listOf, type Fields } from '../../frame/utils/data';
import { formatDistance } from '../../frame/utils/formatters';
import { Touchable } from '../../widgets/basic';
import { LoadingOverlay } from '../../widgets/listStates';
import type { QuickStationRecord } from '../models/repidRefueling';

/** Services that have a picture; other names in the detail are not shown. */
export const STATION_SERVICES: Record<string, string> = {
  银联卡: 'icon_gas_station_detail_yl',
  信用卡支付: 'icon_gas_station_detail_xykzf',
  加油卡: 'icon_gas_station_detail_jyk',
  自助加油: 'icon_gas_station_detail_zzjy',
  银联卡充值: 'icon_gas_station_detail_ylkcz',
  加油卡充值业务: 'icon_gas_station_detail_jykcz',
  发卡充值网点: 'icon_gas_station_detail_fkczwd',
  便利店: 'icon_gas_station_detail_bld',
  洗车服务: 'icon_gas_station_detail_xcfw',
  卫生间: 'icon_gas_station_detail_wsj',
};

/**
 * One cell of the price grid, ready to draw. `id` and `price` stay unknown because they come
 * straight from the detail; the view turns them into text.
 */
export interface PriceCell {
  /**
   * Feeds only the React key, joined with the cell's index, so a missing or repeated id does no
   * harm.
   */
  id: unknown;
  gasName: string;
  /**
   * A missing price leaves just the currency sign in the cell.
   */
  price: unknown;
}

/** Petrol grades first, then diesel; natural gas is not shown here. */
export function combiningData(detail: Fields | undefined): PriceCell[] {
  const types = detail?.gasTypes;
  // typeof null is also 'object', hence the truthiness test first. Without usable gas types both
  // groups are undefined and are handed to `listOf` as such.
  const groups = types && typeof types === 'object' ? (types as Fields) : {};
  // Builds the cells of one group, with `word` as the fuel's name: a gasNumber of 92 with 汽油 reads
  // "#92汽油". Without a gasNumber the label is "#汽油", not "#undefined汽油".
  const cells = (list: unknown, word: string) =>
    listOf(list).map((g) => ({
      id: g.id,
      gasName: `#${String(g.gasNumber ?? '')}${word}`,
      price: g.actualPrice,
    }));
  return [...cells(groups.petrol, '汽油'), ...cells(groups.dieselGas, '柴油')];
}

/** The known services of the comma-separated names, in their order. */
export function stationServices(names: unknown): string[] {
  // A missing or non-text value means no services, so the grid is drawn empty under its title.
  if (typeof names !== 'string' || names === '') return [];
  // Names must match a key exactly, as nothing is trimmed: "便利店,停车,卫生间" keeps the first and last,
  // but " 卫生间" with a leading space is dropped. Repeated names stay, which is why the view adds
  // the index to its keys. A new service needs an entry in the picture table before it can appear.
  return names.split(',').filter((n) => n in STATION_SERVICES);
}

/**
 * Narrows an untyped distance to what `formatDistance` is given; a boolean or an object becomes
 * undefined.
 */
const distanceOf = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);
/**
 * Only null and undefined turn into an empty text; 0 and false are written out as "0" and "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Compares strictly with text ids, so the caller has to convert a numeric id first.
 */
const hasId = (rows: readonly { id: string }[], id: string) => rows.some((r) => r.id === id);

export interface RepidRefuelingJhStationDetailViewProps {
  /**
   * The row the user came from. It is handed back unchanged to `onToNavigation`.
   */
  item: QuickStationRecord;
  /**
   * Undefined, or a record without an id, keeps the loading overlay up.
   */
  detail: Fields | undefined;
  onToNavigation: (item: QuickStationRecord) => void;
  /**
   * Both jump callbacks receive the station type as text, the same value that was looked up in the
   * brand lists.
   */
  jumpToFuelCardRecharge: (brand: string) => void;
  jumpToBuyElectronicCard: (brand: string) => void;
}

export function RepidRefuelingJhStationDetailView(props: RepidRefuelingJhStationDetailViewProps) {
  const { item, detail } = props;
  // Has to come before the grids below, which read from `detail`. A null id passes this test; only
  // an undefined one counts as still loading.
  if (!detail || detail.id === undefined) return <LoadingOverlay />;
  // The type may be a number or a text; 2 and "2" both become "2" here, which the strict
  // comparison in `hasId` depends on.
  const brand = text(item.stationType);
  // The row's icon can be absent; the round badge is then drawn empty so that the name beside it
  // keeps its place.
  const brandRow = getStationBrandRow(item, true);
  // The two flags are independent. With both false the whole button strip is left out, padding
  // included; with one true that button takes the full width.
  const fuelCard = hasId(FUEL_CARD_RECHARGE_STATION, brand);
  // Needs both conditions: a listed brand still gets no coupon button when the app type equals
  // `APP_TYPE_RELEASE`.
  const coupons = hasId(ELECTRONIC_CARD_BUY_STATION, brand) && globals.appType !== APP_TYPE_RELEASE;
  // Read on each render and applied inline, because the style sheet below is built once when the
  // module loads and would keep the colour of that moment.
  const primary = themeColor('primary');
  return (
    <ScrollView style={styles.page} testID="jh-station-detail">
      <View style={styles.head}>
        <View style={styles.badge}>
          {brandRow.icon ? (
            <Image
              accessibilityIgnoresInvertColors
              testID={`jh-brand-${brandRow.id}`}
              source={{ uri: img(brandRow.icon) }}
              style={styles.brand}
            />
          ) : null}
        </View>
        <View style={styles.flex}>
          <Text style={styles.name}>{text(item.stationName)}</Text>
          <Text style={styles.grey}>{text(item.stationAddress)}</Text>
        </View>
        <Touchable
          style={styles.navi}
          onPress={() => props.onToNavigation(item)}
          testID="jh-navigate"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: img('ic_navi_blue.png') }}
            style={styles.naviIcon}
          />
          <Text style={{ color: primary }}>导航</Text>
          <Text style={styles.grey}>{formatDistance(distanceOf(item.distance))}</Text>
        </Touchable>
      </View>
      {fuelCard || coupons ? (
        <View style={styles.buttons}>
          {fuelCard ? (
            <Touchable
              testID="jh-fuel-card"
              style={[styles.button, { borderColor: primary }]}
              onPress={() => props.jumpToFuelCardRecharge(brand)}
            >
              <Text style={{ color: primary }}>油卡直充</Text>
            </Touchable>
          ) : null}
          {coupons ? (
            <Touchable
              testID="jh-coupon"
              style={[styles.button, { backgroundColor: primary, borderColor: primary }]}
              onPress={() => props.jumpToBuyElectronicCard(brand)}
            >
              <Text style={styles.white}>兑换电子券</Text>
            </Touchable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.box}>
        <Text style={styles.title}>
          今日油价<Text style={styles.small}>(实际油价以加油站为准)</Text>
        </Text>
        <View style={styles.grid}>
          {combiningData(detail).map((cell, i) => (
            <View key={`${text(cell.id)}-${i}`} style={styles.cell} testID="jh-price">
              <Text style={styles.price}>￥{text(cell.price)}</Text>
              <Text style={styles.grey}>{cell.gasName}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.box}>
        <Text style={styles.title}>油站服务</Text>
        <View style={styles.grid}>
          {stationServices(detail.fwlsmc).map((name, i) => (
            <View key={`${name}-${i}`} style={styles.service} testID="jh-service">
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img(`${STATION_SERVICES[name]}.png`) }}
                style={styles.serviceIcon}
              />
              <Text numberOfLines={1} style={styles.serviceName}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The grids wrap by percentage width: 33.33% puts three prices on a line and 25% puts four
 * services. A service name may shrink, so a long one is cut to its single line instead of pushing
 * out of its quarter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 12 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  brand: { width: 40, height: 40 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  grey: { fontSize: 12, color: '#999', marginTop: 2 },
  navi: { alignItems: 'center', paddingLeft: 8 },
  naviIcon: { width: 16, height: 16 },
  buttons: { flexDirection: 'row', backgroundColor: '#fff', padding: 12, paddingTop: 0 },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  white: { color: '#fff' },
  box: { backgroundColor: '#fff', marginTop: 8, padding: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  small: { fontSize: 11, fontWeight: 'normal', color: '#999' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '33.33%',
    alignItems: 'center',
    paddingVertical: 8,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#ddd',
  },
  price: { fontSize: 16, color: '#f23030' },
  service: { width: '25%', flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  serviceIcon: { width: 16, height: 16, marginRight: 4 },
  serviceName: { fontSize: 12, color: '#333', flexShrink: 1 },
});
