/*
 * Lists skid stations with shortcut tiles above them, and shows the oil prices of one station. On
 * opening, the list screen requests the driver record and the first page of stations side by side;
 * the record decides which tiles appear, and scrolling asks for further pages. A tapped station
 * travels whole in the route params, so the detail screen makes no request of its own. Both
 * screens hand navigation to Amap after their own check that there is something to navigate to.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { isRecord, type Fields } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { Amap } from '../../platform/location';
import {
  AlertView,
  EmptyView,
  IconTile,
  LoadingOverlay,
  PagedList,
  Touchable,
} from '../../widgets';
import { tokenOf } from '../../account';
import { skidActions } from '../models/actions';
import { distanceOf, isDrawnStation, skidOilName, text } from '../skidRules';
import { EMPTY_STATION_PICTURE, OWN_BRAND_ICON, SkidStationItem } from '../views/SkidViews';
import { selectCityLocation } from '../../frame/models/sharedSelectors';

// The skid station list with its driver and settle-in tiles, and one station's prices.

interface Tile {
  /**
   * Used as React key and in the tile's test id, so it must differ between tiles.
   */
  key: string;
  title: string;
  picture: string;
  /**
   * Limited to the two routes the tiles open, so a mistyped route fails at compile time.
   */
  route: 'SkidMountedDriver' | 'SkidAddEnterprise';
}

const DRIVER_TILE: Tile = {
  key: 'driver',
  title: '我是司机',
  picture: 'skid_mounted_bar_1.png',
  route: 'SkidMountedDriver',
};
const SETTLE_IN_TILE: Tile = {
  key: 'settleIn',
  title: '我要入驻',
  picture: 'station/station_bar_2.png',
  route: 'SkidAddEnterprise',
};
/**
 * The number of equal cells in the tile row. Two tiles are followed by two blank cells and one
 * tile by three, which keeps a tile a quarter of the row wide instead of letting it stretch.
 */
const TILE_CELLS = 4;

/** The header tiles once the driver record request has ended. */
export const headerTiles = (driver: unknown): Tile[] =>
  isRecord(driver) ? [DRIVER_TILE, SETTLE_IN_TILE] : [SETTLE_IN_TILE];

/**
 * Only undefined, null and '' count as missing. 0 is present, so a coordinate of 0 passes where a
 * plain truth test would reject it.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Reads the leading number of a value's text, so '31.2' gives 31.2. Text that does not begin with
 * a number gives NaN.
 */
const coord = (v: unknown) => parseFloat(text(v));

/**
 * Holds only the tiles and the missing-navigation alert itself; stations, paging flags and the
 * load error come from the store.
 */
export const SkidMountedRefueling: ScreenComponent<'SkidMountedRefueling'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const skid = useAppSelector((s) => s.skidMountedRefueling);
  const location = useAppSelector(selectCityLocation);
  // Empty until the driver request reports back, and while it is empty the header draws neither
  // tiles nor blank cells. This avoids showing one set of tiles and swapping it a moment later.
  const [tiles, setTiles] = useState<Tile[]>([]);
  const [noNavi, setNoNavi] = useState(false);
  // Falls back to an empty object so that latitude and longitude can be read, and the list
  // requested, before a location is known.
  const here: Fields = isRecord(location) ? location : {};
  const title = route.params?.title;

  useEffect(() => {
    if (typeof title === 'string' && title !== '') navigation.setOptions({ title });
    dispatch(
      skidActions.getDriverBasicInformation({
        // Reads the record from the store when the callback runs. The skid value of this closure
        // dates from the first render and would not contain the answer.
        callback: () =>
          setTiles(headerTiles(store.getState().skidMountedRefueling.driverBasicInformation)),
      }),
    );
    // Uses the location known at mount. The effect does not run again when the location changes,
    // while a retry or a further page sends the one current at that time.
    dispatch(skidActions.getStationList({ location: here, page: 1 }));
    return () => {
      dispatch(skidActions.resetStationList());
      dispatch(skidActions.toggleLoading({ driverBasicInformation: null }));
    };
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens a station in two checks: without a known position the tap does nothing, and without a
  // token it leads to the login instead. The token is read from the store at the tap, so a login
  // made since the last render counts.
  const open = (item: Fields) => {
    if (!present(here.latitude) || !present(here.longitude)) return;
    if (!tokenOf(store.getState())) {
      navigation.navigate('Login');
      return;
    }
    navigation.navigate('SkidMountedRefuelingDetail', { item });
  };

  // Takes a missing distance, or the '-' placeholder, as the sign that the station cannot be
  // navigated to, and raises the alert instead of starting Amap.
  const naviTo = (item: Fields) => {
    if (!present(item.distance) || item.distance === '-') {
      setNoNavi(true);
      return;
    }
    Amap.navigate(text(item.stationName), coord(item.stationLa), coord(item.stationLo));
  };

  // Built as an element and passed to the list as its header, so the tiles scroll away with the
  // stations.
  const header = (
    <View style={styles.tiles} testID="skid-tiles">
      {tiles.map((t) => (
        <Touchable
          key={t.key}
          style={styles.tile}
          onPress={() => navigation.navigate(t.route)}
          accessibilityLabel={t.title}
          testID={`skid-tile-${t.key}`}
        >
          <IconTile source={t.picture} title={t.title} dataIndex={t.key} />
        </Touchable>
      ))}
      {tiles.length > 0
        ? Array.from({ length: Math.max(0, TILE_CELLS - tiles.length) }, (_, i) => (
            <View key={`blank-${i}`} style={styles.tile} />
          ))
        : null}
    </View>
  );

  return (
    <View style={styles.page} testID="skid-station-list">
      <PagedList
        data={skid.stationList}
        hasMore={skid.stationListHasMore}
        loading={skid.stationListLoading}
        error={errorOf(skid, 'stationList')}
        onRetry={() => dispatch(skidActions.getStationList({ location: here, page: 1 }))}
        ListHeaderComponent={header}
        keyExtractor={(row, i) => (present(row.id) ? text(row.id) : String(i))}
        renderItem={({ item, index }) =>
          isDrawnStation(item) ? (
            <SkidStationItem
              station={item}
              onOpen={() => open(item)}
              onNavigate={() => naviTo(item)}
              testID={`skid-station-${index}`}
            />
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyView source={EMPTY_STATION_PICTURE} noBgc />
          </View>
        }
        onEndReached={({ scrolled }) => {
          // The list may report its end without the user having scrolled, for instance when few
          // rows fill the screen. Returning false then starts no request; after a real scroll,
          // page 1 leads to a request for page 2.
          if (!scrolled) return false;
          dispatch(skidActions.getStationList({ location: here, page: skid.stationListPage + 1 }));
        }}
        testID="skid-stations"
      />
      <AlertView
        type="oneBtn"
        iconType="err"
        visible={noNavi}
        textData={{ context: '暂无导航数据', next: '确定' }}
        close={() => setNoNavi(false)}
        next={() => setNoNavi(false)}
      />
    </View>
  );
};
SkidMountedRefueling.navigationOptions = { title: '撬装加油' };

/**
 * Draws a station purely from the item it was opened with, so distance and prices are those of the
 * list at that time.
 */
export const SkidMountedRefuelingDetail: ScreenComponent<'SkidMountedRefuelingDetail'> = ({
  route,
}) => {
  // The initialiser runs once, so the screen keeps the station it was opened with even if the
  // route params change later. Missing params give an empty object and blank texts.
  const [item] = useState<Fields>(() => route.params?.item ?? {});
  const { width } = useWindowDimensions();
  // Sized for three cells in a row. At a width of 375 a cell is 93; with its right margin of 16
  // three take 327, which fits the 343 left inside the padding, while a fourth would need 436 and
  // wraps. Changing the margin or padding in the styles means checking this sum again.
  const cell = width / 3 - 32;
  // A missing or non-array oliList gives an empty grid, and entries that are not records are
  // dropped, so the fields can be read below without further checks.
  const oils = Array.isArray(item.oliList) ? (item.oliList as unknown[]).filter(isRecord) : [];
  // Checks the station's coordinates themselves, where the list goes by the distance, and answers
  // a missing one with a toast rather than an alert.
  const navi = () => {
    if (!present(item.stationLa) || !present(item.stationLo)) {
      showToast('暂无导航数据');
      return;
    }
    Amap.navigate(text(item.stationName), coord(item.stationLa), coord(item.stationLo));
  };
  // If no address comes back for the picture, the image is left out and the round badge stays
  // empty.
  const icon = img(OWN_BRAND_ICON);
  return (
    <ScrollView style={styles.page} testID="skid-station-detail">
      <LoadingOverlay />
      <View style={styles.head}>
        <View style={styles.badge}>
          {icon ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: icon }}
              style={styles.badgeIcon}
            />
          ) : null}
        </View>
        <View style={styles.flex}>
          <Text style={styles.name}>{text(item.stationName)}</Text>
          <Text style={styles.grey}>{text(item.stationAddress)}</Text>
        </View>
        <Touchable style={styles.navi} onPress={navi} testID="skid-detail-navi">
          <Text style={styles.naviText}>导航</Text>
          <Text style={styles.grey}>{distanceOf(item.distance)}</Text>
        </Touchable>
      </View>
      <View style={styles.prices}>
        <Text style={styles.name}>
          今日油价<Text style={styles.grey}>(实际油价以加油站为准)</Text>
        </Text>
        <View style={styles.grid}>
          {oils.map((o, i) => (
            <View key={i} style={[styles.cell, { width: cell }]} testID={`skid-price-${i}`}>
              <Text style={styles.price}>￥{text(o.actualPrice)}</Text>
              <Text style={styles.grey}>{`${text(o.oilName)}${skidOilName(o.oilType)}`}</Text>
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
};
SkidMountedRefuelingDetail.navigationOptions = { title: '撬装加油站详情' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  tiles: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 8, minHeight: 20 },
  tile: { flex: 1, alignItems: 'center' },
  empty: { height: 380 },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 16 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#eef6ff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeIcon: { width: 28, height: 28 },
  name: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  grey: { fontSize: 12, color: '#999', marginTop: 4, fontWeight: 'normal' },
  navi: { alignItems: 'center', marginLeft: 8 },
  naviText: { color: '#159dfc' },
  prices: { backgroundColor: '#fff', marginTop: 10, padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: {
    alignItems: 'center',
    paddingVertical: 8,
    marginRight: 16,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#ddd',
  },
  price: { fontSize: 18, color: '#F64C4C', fontWeight: 'bold' },
});
