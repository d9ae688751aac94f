/*
 * Draws a largely static page whose live parts are a location request, a menu shortcut and local
 * filter choices. On mount it builds one Amap and asks it for a position; the answer arrives in
 * the Amap callback, which lowers the store flag behind the pull spinner. The `located` ref links
 * that callback to the pull handler, so a pull asks again only while no fix is held. Filter
 * choices stay in component state and change the labels and the marked chip, not the rows. A tile
 * press reads its target from the store and opens a web page or a named route.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { DISTANCES_TYPES, POWER_TYPES, PRICE_TYPES } from '../../frame/constants';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { showToast } from '../../frame/utils/toast';
import { Amap } from '../../platform/location';
import { useLoginGuard } from '../../account';
import { gasEvents } from '../events';
import { FilterOptionLabel, FilterPanel, type FilterOption } from '../../refuelling';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { IconTile } from '../../widgets/smallBoxes';
import { superLngActions } from '../models/actions';
import { selectMenu } from '../../frame/models/sharedSelectors';

// The unfinished LNG/CNG page that only links open: tiles, a filter bar and two sample rows.

const TABLES: readonly (readonly FilterOption[])[] = [POWER_TYPES, DISTANCES_TYPES, PRICE_TYPES];
/**
 * Index i means the same filter in TABLES, FIRST_CHOICES, FIRST_TEXTS and the two states seeded
 * from them: 0 power, 1 distance, 2 price. Reordering one of them alone would open one filter's
 * options under another's label.
 */
const FIRST_CHOICES = [POWER_TYPES[0], DISTANCES_TYPES[3], PRICE_TYPES[0]];
/**
 * These labels are written out, not read from FIRST_CHOICES, so a new default index above needs
 * its text changed here too. They also serve as React keys for the filter labels, which keeps the
 * keys stable when a label changes but requires the three texts to differ.
 */
const FIRST_TEXTS = ['LNG', '50km内', '价格从低到高'];
/**
 * The row adds an empty third cell with the same flex, so each of these tiles takes a third of the
 * width.
 */
const TILES = [
  { key: 'lng', title: 'LNG入驻', picture: 'superLng_bar_1.png' },
  { key: 'cng', title: 'CNG入驻', picture: 'superLng_bar_2.png' },
] as const;
/**
 * Only the key varies; the text of a row is fixed in renderItem.
 */
const SAMPLE_ROWS = [{ key: '1' }, { key: '2' }];

export const SuperLNG: ScreenComponent<'SuperLNG'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const locating = useAppSelector((s) => s.superLNG.stationListLoading);
  const { checkLoginStatus, guardAlert } = useLoginGuard(navigation);
  // Index of the filter whose panel is open, or null for none. It has to be compared with null,
  // because 0 is a valid filter and would fail a plain truth test.
  const [open, setOpen] = useState<number | null>(null);
  const [choices, setChoices] = useState<FilterOption[]>(FIRST_CHOICES);
  const [texts, setTexts] = useState(FIRST_TEXTS);
  // Kept in a ref because it is created in the mount effect and replacing it must not cause a
  // render.
  const amap = useRef<Amap | null>(null);
  // The location itself is not shown; holding one only stops further requests.
  const located = useRef(false);

  const locate = () => {
    showToast('正在定位中');
    if (located.current) return;
    // Raised before the request goes out, so that even a quick answer lowers the flag after it was
    // raised and the spinner cannot be left on by the order of the two updates.
    dispatch(superLngActions.updateState({ stationListLoading: true }));
    // The result is not awaited here: position or failure reaches the page through the callback
    // given to the Amap constructor.
    void amap.current?.getLocation();
  };

  // With a location held a pull does nothing, not even the toast.
  const onRefresh = () => {
    if (!located.current) locate();
  };

  useEffect(() => {
    dispatch(gasEvents.lngOpened());
    // `located` is a ref, so this callback, created once, and the pull handler of any later render
    // see the same value.
    amap.current = new Amap((code, data) => {
      // Lowered before the code is looked at, so a failure ends the spinner just as a fix does.
      dispatch(superLngActions.updateState({ stationListLoading: false }));
      // Only a fix is kept; a failure is toasted and the next pull asks again.
      if (code === 0) located.current = true;
      else if (typeof data === 'string') showToast(data);
    });
    // Has to follow the assignment above: with `amap.current` still null the optional call would
    // do nothing, and the flag raised in `locate` would have no callback to lower it.
    locate();
    return () => amap.current?.destroyAmap();
    // Once: the page keeps one location service for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTile = () => {
    // The menu is read at the moment of the press, so the page need not subscribe to it and still
    // uses the current entry.
    const entry = selectMenu('lngSettleIn')(store.getState());
    if (!entry) return;
    // Login is asked for only when the entry demands it. A false answer ends the press here;
    // whatever the guard wants to show is drawn through `guardAlert` at the bottom of the page.
    if (entry.auth && !checkLoginStatus()) return;
    const target = entry.routeName;
    if (typeof target !== 'string' || target === '') return;
    if (/^https?:\/\//.test(target)) {
      navigation.navigate('WebPage', {
        url: target,
        title: typeof entry.name === 'string' ? entry.name : '',
      });
      return;
    }
    // A bare number is wrapped, because a route takes its parameters as an object: 3 becomes {
    // type: 3 }. Other values are handed on as they are.
    const params = entry.routeParams;
    navigation.navigate(
      dynamicRoute(target),
      typeof params === 'number' ? { type: params } : params,
    );
  };

  // Either lookup may give nothing, so both pictures are tested before an Image is drawn.
  const depreciate = assetImage('ic_depreciate.png');
  const navi = assetImage('station/ic_navi_blue.png');
  return (
    <View style={styles.page} testID="super-lng">
      <View style={styles.tiles}>
        {TILES.map((t) => (
          <Touchable
            key={t.key}
            style={styles.tile}
            onPress={onTile}
            accessibilityLabel={t.title}
            testID={`super-lng-tile-${t.key}`}
          >
            <IconTile source={t.picture} title={t.title} dataIndex={t.key} />
          </Touchable>
        ))}
        <View style={styles.tile} />
      </View>
      <View style={styles.filterBar}>
        {texts.map((label, i) => (
          <FilterOptionLabel
            key={FIRST_TEXTS[i]}
            label={label}
            onPress={() => setOpen(i)}
            testID={`super-lng-filter-${i}`}
          />
        ))}
      </View>
      <View style={styles.flex}>
        <FlatList
          data={SAMPLE_ROWS}
          refreshControl={<RefreshControl refreshing={locating} onRefresh={onRefresh} />}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`super-lng-row-${item.key}`}>
              <View style={styles.rowHead}>
                <View style={styles.flex}>
                  <Text style={styles.name} numberOfLines={1}>
                    Tarvik加气站
                  </Text>
                  <Text style={styles.grey}>上海市浦东新区世纪大道100号</Text>
                </View>
                <View style={styles.navi}>
                  {navi ? <Image source={navi} style={styles.naviIcon} /> : null}
                  <Text style={styles.grey}>20公里</Text>
                </View>
              </View>
              <View style={styles.priceLine}>
                <Text style={styles.price}>￥ 99.12</Text>
                {depreciate ? <Image source={depreciate} style={styles.badge} /> : null}
                <Text style={styles.saving}>已降 ￥ 2.13</Text>
                <Text style={styles.struck}>国标价 ￥ 78</Text>
              </View>
            </View>
          )}
        />
        {open !== null ? (
          <FilterPanel
            block={{
              heading: '',
              change: String(open),
              groups: [
                {
                  key: 'all',
                  chips: TABLES[open].map((row) => ({
                    key: row.id,
                    label: row.name,
                    record: row,
                    current: row.id === choices[open].id,
                  })),
                },
              ],
            }}
            onClose={() => setOpen(null)}
            onChoose={(position, row) => {
              // Turned into a number because the maps below compare it strictly with an index: "1"
              // would match no position, while 1 replaces the distance filter.
              const at = Number(position);
              setOpen(null);
              const name = typeof row.name === 'string' ? row.name : '';
              // Both arrays are updated at the same index, one for the chip marked as current and
              // one for the label in the bar. Each map returns a new array and leaves the other
              // two filters as they were, so choosing a distance keeps power and price.
              setChoices((c) => c.map((x, i) => (i === at ? { id: String(row.id), name } : x)));
              setTexts((t) => t.map((x, i) => (i === at ? name : x)));
            }}
          />
        ) : null}
      </View>
      {guardAlert}
    </View>
  );
};
SuperLNG.navigationOptions = { title: '快捷LNG/CNG' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef2f5' },
  flex: { flex: 1 },
  tiles: { flexDirection: 'row', backgroundColor: '#ffffff', paddingVertical: 10 },
  tile: { flex: 1 },
  filterBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#ffffff',
  },
  row: { backgroundColor: '#ffffff', padding: 12, marginTop: 1 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: '#333333' },
  grey: { fontSize: 12, color: '#999999', marginTop: 4 },
  navi: { alignItems: 'center', paddingLeft: 10 },
  naviIcon: { width: 20, height: 20 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 16, color: '#F64C4C', fontWeight: 'bold' },
  badge: { width: 14, height: 14, marginLeft: 8 },
  saving: {
    fontSize: 11,
    color: '#F64C4C',
    borderWidth: 1,
    borderColor: '#F64C4C',
    paddingHorizontal: 3,
  },
  struck: { fontSize: 11, color: '#999999', marginLeft: 8, textDecorationLine: 'line-through' },
});
