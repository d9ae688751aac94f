/*
 * Supplies the shared look of the station filters and the small rules that turn a choice into text
 * or compare two choices. The components hold no state: the parent says which chip is current and
 * receives the taps. The label helpers return an empty string for a missing or badly typed name,
 * so their result can be drawn directly.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';

// The pieces every station filter is drawn from: an option label with its down arrow, and the
// chips of an open filter block.

export interface FilterOptionLabelProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

export function FilterOptionLabel({ label, onPress, testID }: FilterOptionLabelProps) {
  // The picture may be missing, in which case the label is drawn without an arrow.
  const arrow = assetImage('arrow_down_circle.png');
  return (
    <Touchable style={styles.option} onPress={onPress} testID={testID}>
      <Text style={styles.optionText} numberOfLines={1}>
        {label}
      </Text>
      {arrow ? <Image source={arrow} style={styles.arrow} /> : null}
    </Touchable>
  );
}

export interface FilterChipProps {
  label: string;
  current: boolean;
  onPress: () => void;
  testID?: string;
}

export function FilterChip({ label, current, onPress, testID }: FilterChipProps) {
  // Read on each render, because the StyleSheet below is built just once, when the module loads.
  const primary = themeColor('primary');
  return (
    <Touchable
      style={[
        styles.chip,
        current ? { backgroundColor: primary, borderColor: '#ffffff' } : styles.chipIdle,
      ]}
      onPress={onPress}
      testID={testID}
      kind="chip"
      on={current}
    >
      <Text style={[styles.chipText, current && styles.chipTextCurrent]} numberOfLines={1}>
        {label}
      </Text>
    </Touchable>
  );
}

export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

/** A distance is shown as its name followed by "KM内"; an absent choice shows nothing. */
export function distanceLabel(choice: { name?: unknown } | null | undefined): string {
  // Only a text name counts: { name: '5' } gives '5KM内', while { name: 5 } gives an empty string.
  return typeof choice?.name === 'string' ? `${choice.name}KM内` : '';
}

export function nameLabel(choice: { name?: unknown } | null | undefined): string {
  return typeof choice?.name === 'string' ? choice.name : '';
}

export function gasNameLabel(choice: { gasName?: unknown } | null | undefined): string {
  return typeof choice?.gasName === 'string' ? choice.gasName : '';
}

/** Choices are compared by their text id, whatever form the id came in. */
export function sameId(
  a: { id?: unknown } | null | undefined,
  b: { id?: unknown } | null | undefined,
) {
  const ida = a?.id;
  const idb = b?.id;
  // Two missing ids do not match. Without this test both would turn into 'undefined' and a row
  // without an id would look chosen when nothing is.
  if (ida === undefined || ida === null || idb === undefined || idb === null) return false;
  // Comparing as text makes 7 and '7' the same choice.
  return String(ida) === String(idb);
}

/**
 * Exported because the filter panel and the oil-grade popup both draw their group names with it.
 */
export const filterStyles = StyleSheet.create({
  heading: { height: 28, lineHeight: 28, fontSize: 14, color: '#333333', marginBottom: 16 },
  groupName: { fontSize: 12, color: '#999999', marginBottom: 8 },
});

/**
 * The base chip sets a border width but no colours, so it needs either chipIdle or the theme
 * colours beside it. In the style arrays the later entry wins, which lets chipTextCurrent turn the
 * text white.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionText: { fontSize: 14, color: '#333333', maxWidth: 90 },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: 70,
    height: 28,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 5,
    marginRight: 21,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipIdle: { borderColor: '#999999', backgroundColor: '#ffffff' },
  chipText: { fontSize: 12, color: '#333333' },
  chipTextCurrent: { color: '#ffffff' },
});
