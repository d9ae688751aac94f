/*
 * Small display pieces and a style sheet shared by the vehicle screens. Values arrive as loosely
 * typed record fields, so PlateBadge and InfoLine pass them through str before they reach a Text,
 * which keeps null and objects off the screen. The fleet views import the sheet as `common` and
 * put their own local styles beside it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { img } from '../../frame/images';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets';

// Display pieces shared by the area's screens.

export const str = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

/** A plate in two joined boxes: the province filled, the rest outlined. */
export function PlateBadge({ plate, testID }: { plate: unknown; testID?: string }) {
  // str turns a missing plate into '', and slicing '' gives '' twice, so two empty boxes are
  // drawn. With '京A12345' the filled box gets '京' and the outlined one 'A12345'.
  const text = str(plate);
  const primary = themeColor('primary');
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={[styles.province, { backgroundColor: primary, borderColor: primary }]}>
        {text.slice(0, 1)}
      </Text>
      <Text style={[styles.rest, { color: primary, borderColor: primary }]}>{text.slice(1)}</Text>
    </View>
  );
}

export function HeaderIcon({
  picture,
  onPress,
  testID,
  label,
}: {
  picture: string;
  onPress: () => void;
  testID: string;
  /**
   * Read out by screen readers; the button shows a picture and no text, so this is its spoken
   * name.
   */
  label: string;
}) {
  return (
    <Touchable
      onPress={onPress}
      testID={testID}
      style={styles.headerIcon}
      accessibilityLabel={label}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: img(picture) }}
        style={styles.icon22}
      />
    </Touchable>
  );
}

export function HeaderText({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable onPress={onPress} testID={testID} style={styles.headerIcon}>
      <Text style={styles.headerText}>{text}</Text>
    </Touchable>
  );
}

/** A label at the left and its value at the right. */
export function InfoLine({
  label,
  value,
  testID,
  valueColor,
}: {
  label: string;
  /**
   * Numbers keep their value, so 0 shows as '0'; null, booleans and objects leave the right side
   * blank.
   */
  value: unknown;
  testID?: string;
  valueColor?: string;
}) {
  // Without valueColor the style array holds null, which React Native skips, so the colour of
  // styles.value stays.
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueColor ? { color: valueColor } : null]} testID={testID}>
        {str(value)}
      </Text>
    </View>
  );
}

/**
 * The colours here are fixed. Theme colours are added at render, so whoever uses primaryButton
 * must supply a backgroundColor, or whiteText has nothing dark behind it.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  badge: { flexDirection: 'row' },
  province: { color: '#ffffff', paddingHorizontal: 6, paddingVertical: 2, borderWidth: 1 },
  rest: { paddingHorizontal: 6, paddingVertical: 2, borderWidth: 1 },
  headerIcon: { paddingHorizontal: 12, justifyContent: 'center' },
  headerText: { fontSize: 14, color: '#333333' },
  icon22: { width: 22, height: 22 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 14, color: '#666666' },
  value: { fontSize: 14, color: '#333333', flexShrink: 1, textAlign: 'right' },
  card: { backgroundColor: '#ffffff', margin: 12, padding: 12, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    minHeight: 50,
  },
  rowText: { fontSize: 15, color: '#333333' },
  button: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  primaryButton: {
    margin: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteText: { color: '#ffffff', fontSize: 16 },
  title: { fontSize: 15, color: '#333333', padding: 12 },
  small: { fontSize: 12, color: '#999999' },
});
