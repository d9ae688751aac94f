/*
 * Draws one station of the nearby gas list: title line with distance and navigation, address,
 * price and, where there is one, the saving against the logistics price. The station's first price
 * entry feeds the whole price line; gasSaving turns it into a string, and an empty string means
 * that badge, saving and struck-through price are all left out. The record is handed back
 * unchanged to the callbacks, so the caller gets the very object it passed in.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { getDifferencing } from '../../frame/utils/formatters';
import { StationTitleLine } from '../../widgets/StationTitleLine';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { priceNumber } from '../models/gasRules';
import type { GasPrice, VuzudaGasStationRecord } from '../models/vuzudaGas';
import { distanceText } from '../../refuelling';

/**
 * The callbacks are optional: without them the row is still drawn and a press does nothing.
 */
export interface VuzudaGasStationItemProps {
  data?: VuzudaGasStationRecord;
  currentMode?: unknown;
  onToDetail?: (station: VuzudaGasStationRecord) => void;
  onNavigate?: (station: VuzudaGasStationRecord) => void;
}

/**
 * Numbers are kept, so 0 becomes '0'; null, undefined and objects become '' instead of words such
 * as "undefined" on the screen.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Narrows an unknown field to what getDifferencing is given here: a string or number as it stands,
 * otherwise undefined.
 */
const asValue = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);

/**
 * The price list may be missing or empty, and then the result is undefined; the row shows '--' for
 * it and gasSaving returns ''.
 */
export function firstGasPrice(station: VuzudaGasStationRecord): GasPrice | undefined {
  return Array.isArray(station.prices) && station.prices.length > 0 ? station.prices[0] : undefined;
}

/**
 * The saving shown beside the price: logistics minus platform price. Empty unless both prices
 * are there and they differ, so a missing price never shows a badge of "0.00".
 */
export function gasSaving(price: GasPrice | undefined): string {
  if (!price || priceNumber(price.price) === undefined) return '';
  if (priceNumber(price.marketPrice) === undefined) return '';
  // The order matters, market price first: 5.20 and 4.90 give '0.30', and swapped they would give
  // a negative saving.
  const saving = getDifferencing(asValue(price.marketPrice), asValue(price.price));
  // Compared as a number, so that '0.00' counts as no difference as well.
  return Number(saving) === 0 ? '' : saving;
}

/** One LNG/CNG station of a nearby list. */
export function VuzudaGasStationItem({ data, onToDetail, onNavigate }: VuzudaGasStationItemProps) {
  // Has to come before the helpers below, which read fields of data directly.
  if (!data) return null;
  const price = firstGasPrice(data);
  const saving = gasSaving(price);
  // The picture may be absent; the saving text is then drawn without it.
  const badge = assetImage('ic_depreciate.png');
  return (
    <Touchable
      style={styles.row}
      onPress={() => onToDetail?.(data)}
      testID={`gas-station-${text(data.stationCode)}`}
    >
      <StationTitleLine
        name={text(data.stationName)}
        distance={distanceText(data.distance)}
        onNavigate={() => onNavigate?.(data)}
        navigateTestID="gas-station-navigate"
      />
      <Text style={styles.address} numberOfLines={1}>
        {text(data.addressDetail)}
      </Text>
      <View style={styles.priceLine}>
        <Text style={styles.yuan}>￥ </Text>
        <Text style={styles.price} testID="gas-station-price">
          {price ? text(price.price) : '--'}
        </Text>
        {saving !== '' ? (
          <>
            {badge ? <Image source={badge} style={styles.badge} /> : null}
            <Text style={styles.saving} testID="gas-station-saving">{`已降 ￥ ${saving}`}</Text>
            <Text style={styles.market}>{`物流价 ￥ ${text(price?.marketPrice)}`}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.closing} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingTop: 10 },
  address: { fontSize: 12, color: '#999999', marginTop: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  yuan: { fontSize: 12, color: '#F64C4C' },
  price: { fontSize: 18, fontWeight: 'bold', color: '#F64C4C' },
  badge: { width: 14, height: 14, marginLeft: 8 },
  saving: {
    fontSize: 11,
    color: '#F64C4C',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#F64C4C',
    paddingHorizontal: 3,
    marginLeft: 2,
  },
  market: { fontSize: 11, color: '#999999', marginLeft: 8, textDecorationLine: 'line-through' },
  closing: { height: 1, backgroundColor: '#EEEEEE' },
});
