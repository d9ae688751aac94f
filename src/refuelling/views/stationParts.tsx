/*
 * Gives the gas-station views one style sheet and a row that sets a label beside its value. The
 * row takes its look from the sheet, so a change to the sheet's row or light text also changes the
 * labelled lines.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';

// What the older gas-station flow's views share: the sheet and a label line.

export function Line({ label, children }: { label: string; children: ReactNode }) {
  // The row spreads its children apart, so a single child ends up at the right edge opposite the
  // label.
  return (
    <View style={s.row}>
      <Text style={s.light}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Theme colours are read once, when the module loads. In a style array the later entry wins:
 * [s.row, s.end] keeps the row but packs its content to the right. Cards have no bottom margin, so
 * stacked cards sit 10 apart rather than 20.
 */
export const s = StyleSheet.create({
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
