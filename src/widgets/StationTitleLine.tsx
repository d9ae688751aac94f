/*
 * Lays out a station's name, its distance and a themed navigation button on one line, and passes
 * presses on that button to the parent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../frame/theme';
import { Touchable } from './basic';
import { assetImage } from './images';

export interface StationTitleLineProps {
  name: string;
  /**
   * Shown as it stands, so the caller has to format the number and its unit.
   */
  distance: string;
  onNavigate: () => void;
  navigateTestID?: string;
}

/** The first line of a station row: name, distance and the "导航" button. */
export function StationTitleLine({
  name,
  distance,
  onNavigate,
  navigateTestID,
}: StationTitleLineProps) {
  // Without the icon the button is drawn with its text alone and still works.
  const navi = assetImage('station/ic_navi_blue.png');
  return (
    <View style={styles.titleLine}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.distance}>{distance}</Text>
      <View style={styles.rule} />
      <Touchable style={styles.navi} onPress={onNavigate} testID={navigateTestID}>
        {navi ? <Image source={navi} style={styles.naviIcon} /> : null}
        <Text style={[styles.naviText, { color: themeColor('primary') }]}>导航</Text>
      </Touchable>
    </View>
  );
}

/**
 * `flex: 1` on the name gives it the space left by the rest; with its one-line limit, a long name
 * is cut short instead of pushing the distance and button off the row.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: '500', color: '#333333' },
  distance: { fontSize: 11, color: '#999999' },
  rule: { width: 1, height: 12, backgroundColor: '#DDDDDD', marginHorizontal: 6 },
  navi: { flexDirection: 'row', alignItems: 'center' },
  naviIcon: { width: 16, height: 16, marginRight: 2 },
  naviText: { fontSize: 12 },
});
