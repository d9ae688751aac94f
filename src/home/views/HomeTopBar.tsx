/*
 * Lays out the fixed bar at the top of the home page: an empty strip, a row with location, search
 * and message, and below it the banner block. The bar holds no state of its own; location comes in
 * as a prop and taps go out through the shared actions object. The configured component keys are
 * walked in order, and a 'swipper' key draws a block while other keys draw nothing here.
 */
import { memo } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { ALL_OIL_STATION_SEARCH } from '../../frame/constants';
import { TAB_TOP_STRIP } from '../../frame/navigation/Header';
import { useTopBand } from '../../frame/safeArea';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { componentKeys, SwipperBlock, useHomeTopBarHeight } from './HomeHeaderBlocks';
import type { HomeActions } from './homePageTypes';

/**
 * Takes the first non-empty string, city before district: an empty city with a district of "A"
 * gives "A". With neither, the label becomes a prompt to fetch the location, which is what tapping
 * it does.
 */
function locationLabel(location: Record<string, unknown>): string {
  for (const field of ['city', 'district'] as const) {
    const v = location[field];
    if (typeof v === 'string' && v !== '') return v;
  }
  return '获取定位';
}

/** The fixed top bar: location label, station search box, message icon and the banners. */
export const HomeTopBar = memo(function HomeTopBar({
  location,
  actions,
}: {
  location: Record<string, unknown>;
  /**
   * memo compares props by reference, so the bar skips a redraw when the page passes the same
   * actions and location objects; building new ones on each render would undo that.
   */
  actions: HomeActions;
}) {
  // Each picture is checked before use. Without one, the search and location icons are dropped,
  // while the message icon leaves an empty box of the same size so its tap area remains.
  const searchIcon = assetImage('ic_index_search.png');
  const pin = assetImage('icon_location.png');
  const message = assetImage('ic_message.png');
  // Set outright on the bar, which does not grow with its children. A change to the 54-high row or
  // to the blocks below has to be matched against this hook.
  const height = useHomeTopBarHeight();
  const strip = useTopBand(TAB_TOP_STRIP);
  return (
    <View style={[styles.topBar, { height }]} testID="home-top-bar">
      <StatusBar barStyle="dark-content" />
      <View style={{ height: strip }} />
      <View style={styles.searchRow}>
        <Touchable style={styles.location} onPress={actions.getLocation} testID="home-location">
          {pin ? <Image source={pin} style={styles.pin} /> : null}
          <Text style={styles.city} numberOfLines={1} testID="home-location-label">
            {locationLabel(location)}
          </Text>
        </Touchable>
        <Touchable
          style={styles.search}
          onPress={() => actions.jumpToSearch(ALL_OIL_STATION_SEARCH)}
          testID="home-search"
        >
          {searchIcon ? <Image source={searchIcon} style={styles.searchIcon} /> : null}
          <Text style={styles.searchText}>搜索全国油站</Text>
        </Touchable>
        <Touchable onPress={actions.jumpToMessage} testID="home-message" accessibilityLabel="消息">
          {message ? (
            <Image source={message} style={styles.message} />
          ) : (
            <View style={styles.message} />
          )}
        </Touchable>
      </View>
      {componentKeys().map((key, i) =>
        key === 'swipper' ? <SwipperBlock key={`${key}-${i}`} actions={actions} /> : null,
      )}
    </View>
  );
});

/**
 * At its widest the search row needs 324: 24 of padding, 120 for the location, 158 for the box and
 * 22 for the message icon.
 */
const styles = StyleSheet.create({
  topBar: { backgroundColor: '#ffffff' },
  searchRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  location: { flexDirection: 'row', alignItems: 'center', maxWidth: 120 },
  pin: { width: 18, height: 18, marginRight: 4 },
  city: { fontSize: 18, color: '#333333', fontWeight: '500' },
  search: {
    width: 158,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f2f3f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchText: { fontSize: 13, color: '#999999' },
  message: { width: 22, height: 22 },
});
