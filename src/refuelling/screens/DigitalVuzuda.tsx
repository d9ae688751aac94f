/*
 * Shows the fuel entries picked from Home's menu above a block with the nearest station for the
 * chosen grade. On mount the screen starts a location lookup, and each position it delivers is
 * kept locally and sent with the current grade to request a station. Choosing a grade sends the
 * same request again with the stored position. The answer comes back through the fuelHub slice,
 * while taps pass a login check where needed before they navigate.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  MENU_PORTABLE_FUE_SETTLE_IN,
  MENU_PORTABLE_FUEL,
  MENU_PORTABLE_GAS_STATION,
  MENU_REPID_REFUELING,
} from '../../frame/constants';
import { webAddressOf } from '../../frame/hosts';
import { img } from '../../frame/images';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import type { ScreenComponent } from '../../frame/registry/types';
import { selectHomeTypeList, selectMenus } from '../../frame/models/sharedSelectors';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { Amap, type LocationRecord } from '../../platform/location';
import { Touchable } from '../../widgets/basic';
import { useLoginGuard } from '../../account';
import { hadLocation } from '../../frame/utils/location';
import { refuellingEvents } from '../events';
import { fuelHubActions } from '../models/actions';
import type { OilTypeGroup, OilTypeRecord, QuickStationRecord } from '../models/repidRefueling';
import { NearestStationBlock } from '../views/NearestStationBlock';
import { navigateToStation, openStationDetail } from './stationRoutes';

/**
 * Only membership is tested, so the order here has no effect on the tiles. The unknown element
 * type lets includes accept a raw url field without a cast.
 */
const FUEL_MENUS: readonly unknown[] = [
  MENU_REPID_REFUELING,
  MENU_PORTABLE_GAS_STATION,
  MENU_PORTABLE_FUEL,
  MENU_PORTABLE_FUE_SETTLE_IN,
];

/** The entries of Home's menu list that are fuel features, in their order. */
export function fuelTiles(homeTypeList: unknown): Fields[] {
  // The match is strict, so a url of another type than the constant is left out.
  return listOf(homeTypeList).filter((e) => FUEL_MENUS.includes(e.url));
}

/**
 * Keeps 0 as '0', so a menuId of 0 still serves as a key and does not fall back to the index.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The fuel hub: the fuel features and the nearest quick-refuel station for a grade. */
export const DigitalVuzuda: ScreenComponent<'DigitalVuzuda'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const homeTypeList = useAppSelector(selectHomeTypeList);
  const menus = useAppSelector(selectMenus);
  const oilTypeList = useAppSelector((s) => s.repidRefueling.oilTypeList);
  const neighbouringStation = useAppSelector((s) => s.fuelHub.neighbouringStation);
  const { checkLoginStatus, guardAlert } = useLoginGuard(navigation);
  const [location, setLocation] = useState<LocationRecord | undefined>(undefined);
  // A ref because the location callback is created once, on mount. Had it read state, it would go
  // on seeing the grade from the first render and would ignore one picked while the position was
  // still pending.
  const gasNumber = useRef<unknown>('');
  // Holds the same position as the location state, readable at once without waiting for a render.
  const here = useRef<LocationRecord | undefined>(undefined);

  // The store's dispatch keeps its identity, so re-renders do not start a second lookup.
  useEffect(() => {
    dispatch(refuellingEvents.hubOpened());
    const amap = new Amap((code, data) => {
      // Only code 0 with a record counts as a position. Other answers are dropped and any earlier
      // position stays in use.
      if (code !== 0 || typeof data === 'string') return;
      here.current = data;
      setLocation(data);
      dispatch(
        fuelHubActions.getNeighbouringStation({
          locationLo: data.longitude,
          locationLa: data.latitude,
          gasNumber: gasNumber.current,
        }),
      );
    });
    // The position arrives through the callback above, so the return value is discarded on
    // purpose.
    void amap.getLocation();
    // Releases the locator when the screen goes away; each mount creates its own.
    return () => amap.destroyAmap();
  }, [dispatch]);

  const onTile = (entry: Fields) => {
    // Only a literal true asks for login; an entry with auth missing or given as text opens
    // directly.
    if (entry.auth === true && !checkLoginStatus()) return;
    const routeName = text(entry.routeName);
    if (!routeName) return;
    // A route name that resolves to a web address opens in the WebPage screen, with the entry's
    // name as title. Any other name is treated as an app route and gets routeParams only when they
    // form a record.
    const address = webAddressOf(routeName);
    if (address)
      navigation.navigate('WebPage', { url: address, title: text(entry.name) || undefined });
    else
      navigation.navigate(
        dynamicRoute(routeName),
        isRecord(entry.routeParams) ? entry.routeParams : undefined,
      );
  };

  const onStation = (station: QuickStationRecord) => {
    // The position is checked before the login, so a tap that could not open the detail anyway
    // does not ask the user to log in.
    if (!hadLocation(here.current)) return;
    if (!checkLoginStatus()) return;
    openStationDetail(navigation, station, { location: here.current });
  };

  const onGrade = (grade: OilTypeRecord) => {
    // Stored before the request so that a position arriving later asks for this grade too. If none
    // is known yet, this request goes out with undefined coordinates and the location callback
    // repeats it with real ones.
    gasNumber.current = grade.gasNumber;
    dispatch(
      fuelHubActions.getNeighbouringStation({
        locationLo: location?.longitude,
        locationLa: location?.latitude,
        gasNumber: grade.gasNumber,
      }),
    );
  };

  // Worked out on each render, so a menu change shows at once. Centring applies to even counts
  // only: with three tiles, the third stays at the start of its row.
  const tiles = fuelTiles(homeTypeList);
  return (
    <ScrollView style={styles.page} testID="digital-vuzuda">
      {tiles.length > 0 ? (
        <View style={[styles.tiles, tiles.length % 2 === 0 && styles.centred]}>
          {tiles.map((entry, i) => (
            <Touchable
              key={text(entry.menuId) || String(i)}
              style={styles.tile}
              onPress={() => onTile(entry)}
              testID={`vuzuda-tile-${text(entry.url)}`}
            >
              <ImageBackground
                accessibilityIgnoresInvertColors
                source={{ uri: img(text(entry.bg)) }}
                style={styles.tileBg}
              >
                <View style={styles.circle}>
                  {entry.icon ? (
                    <Image
                      accessibilityIgnoresInvertColors
                      source={{ uri: text(entry.icon) }}
                      style={styles.icon}
                    />
                  ) : null}
                </View>
                <Text style={styles.tileName}>{text(entry.name)}</Text>
              </ImageBackground>
            </Touchable>
          ))}
        </View>
      ) : null}
      <NearestStationBlock
        menus={menus}
        oilTypeList={listOf<OilTypeGroup>(oilTypeList)}
        neighbouringStation={neighbouringStation}
        onItemClick={onStation}
        onNavigate={navigateToStation}
        onOilTypeSearch={onGrade}
        onJumpToRepidRefueling={() => {
          // Navigates only when the login check passes; otherwise the tap ends here.
          if (checkLoginStatus()) navigation.navigate('RepidRefuelingStation');
        }}
      />
      {guardAlert}
    </ScrollView>
  );
};
DigitalVuzuda.navigationOptions = { title: '一键加油' };

/**
 * Tiles take half the width and wrap, which gives two to a row. The circle's radius is half its
 * side, so the two have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, paddingTop: 12 },
  centred: { justifyContent: 'center' },
  tile: { width: '50%', padding: 6 },
  tileBg: {
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 26, height: 26 },
  tileName: { color: '#fff', fontSize: 14, marginTop: 6 },
});
