/*
 * Searches places by keyword and shows each with its distance from the home location. Typed text
 * updates the field at once and goes through a debounced handler, which settles it into the
 * searched text and starts two requests, one for stations and one for addresses. The address
 * results come back through the charge slice as the rows. Those results are shared state, so they
 * are reset both on opening and on closing.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { ClearMark, TextField } from '../../widgets/TextField';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { getDistance } from '../../frame/utils/formatters';
import { emptyPicture } from '../../frame/emptyPictures';
import { Amap } from '../../platform/location';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { EmptyView } from '../../widgets/listStates';
import { eFastChargeActions } from '../models/actions';
import type { ChargePlace } from '../models/links';
import { chargeSlice, homeLocation } from './chargeCommon';
import { debounce } from './debounce';

export const SEARCH_WAIT_MS = 350;
export const SEARCH_MAX_WAIT_MS = 1000;
/**
 * Map fields are untyped; anything but a text or number becomes '', so a missing district, say,
 * simply drops out of the address line.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** Places found by the map service, each as the charging stations near it. */
export const FastChargeStationSearch: ScreenComponent<'FastChargeStationSearch'> = () => {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const places = useAppSelector((s) => chargeSlice(s).addressSearchList);
  const loading = useAppSelector((s) => chargeSlice(s).addressSearchListLoading === true);
  // Subscribed, so the distances in the rows follow a change of location; the searches read the
  // location from the store when they run instead.
  const where = useAppSelector(homeLocation);
  const [input, setInput] = useState('');
  // The settled text is held twice: as state for the rows' taps, and as a ref so that submitting
  // reads the value without waiting for a render.
  const [searchText, setSearchText] = useState('');
  const searchTextRef = useRef('');

  const stationSearch = (keyword: string) => {
    const l = homeLocation(store.getState());
    void dispatch(
      eFastChargeActions.stationSearch({
        searchKeyword: keyword,
        locationLo: l.longitude,
        locationLa: l.latitude,
      }),
    );
  };
  // Sends the same keyword to both searches. They are dispatched without waiting, so either may
  // answer first.
  const onSearch = (keyword: string) => {
    stationSearch(keyword);
    void dispatch(
      eFastChargeActions.addressSearch({ ...homeLocation(store.getState()), searchText: keyword }),
    );
  };
  // The debounced handler is created once and would keep calling the onSearch of the first render;
  // going through this ref it reaches the current one.
  const onSearchRef = useRef(onSearch);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    onSearchRef.current = onSearch;
  });
  // Holds the one debounced handler across renders. Creating it anew in each render would lose the
  // pending wait, and every keystroke would then search. It is null until the effect below has
  // run.
  const handleSearchValue = useRef<ReturnType<typeof debounce<[string]>> | null>(null);

  useEffect(() => {
    const handler = debounce(
      (value: string) => {
        // The ref, the state and the field are set together, so all three agree once typing
        // settles.
        searchTextRef.current = value;
        setSearchText(value);
        setInput(value);
        // An emptied field settles like other text but sends no request; the rows found before
        // stay.
        if (value !== '') onSearchRef.current(value);
      },
      SEARCH_WAIT_MS,
      SEARCH_MAX_WAIT_MS,
    );
    handleSearchValue.current = handler;
    // Clears results left in the store by an earlier opening, which would otherwise show before
    // anything is typed.
    dispatch(eFastChargeActions.resetSearchList());
    return () => {
      // A change still waiting must not touch the closed page.
      handler.cancel();
      dispatch(eFastChargeActions.resetSearchList());
    };
  }, [dispatch]);

  const searchIcon = assetImage('ic_search.png');
  const navi = assetImage('ic_navi_blue.png');
  // The list is undefined until a search has answered and after a reset; FlatList then gets an
  // empty array and shows the empty view.
  const rows = Array.isArray(places) ? places : [];
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.field}>
          {searchIcon ? <Image source={searchIcon} style={styles.icon} /> : null}
          <TextField
            style={styles.input}
            value={input}
            placeholder="要查询的城市：深圳"
            returnKeyType="search"
            underlineColorAndroid="transparent"
            onChangeText={(t) => {
              // The field is controlled, so its value must follow each keystroke; waiting for the
              // debounce would hold back the typed characters.
              setInput(t);
              handleSearchValue.current?.(t);
            }}
            onSubmitEditing={() => {
              // Repeats the search for the last settled text. Characters still waiting in the
              // debounce aren't part of it; they are searched when the wait ends.
              if (searchTextRef.current !== '') onSearch(searchTextRef.current);
            }}
            testID="charge-search-input"
          />
          <ClearMark
            value={input}
            onPress={() => {
              searchTextRef.current = '';
              setSearchText('');
              setInput('');
            }}
            testID="charge-search-clear"
          />
        </View>
      </View>
      <FlatList<ChargePlace>
        data={rows}
        keyExtractor={(p, i) => text(p.id) || `place-${i}`}
        testID="charge-search-list"
        refreshControl={<RefreshControl refreshing={loading} />}
        ListEmptyComponent={<EmptyView noBgc source={emptyPicture('empty_station')} />}
        renderItem={({ item: p }) => (
          <Touchable
            style={styles.row}
            onPress={() => stationSearch(searchText)}
            testID="charge-search-row"
          >
            <View style={styles.rowText}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {`${text(p.name)}  附近的充电站`}
              </Text>
              <Text
                style={styles.address}
              >{`${text(p.cityname)}${text(p.adname)}${text(p.address)}`}</Text>
            </View>
            <Touchable
              style={styles.navi}
              onPress={() =>
                Amap.navigate('', parseFloat(text(p.latitude)), parseFloat(text(p.longitude)))
              }
              testID="charge-search-navigate"
            >
              {navi ? <Image source={navi} style={styles.icon} /> : null}
              <Text style={styles.address}>
                {getDistance(text(where.longitude), text(where.latitude), p.longitude, p.latitude)}
              </Text>
            </Touchable>
          </Touchable>
        )}
      />
    </View>
  );
};
FastChargeStationSearch.navigationOptions = { title: '搜索' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#ffffff', padding: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 16,
    paddingHorizontal: 10,
    height: 32,
  },
  icon: { width: 16, height: 16 },
  input: { flex: 1, marginHorizontal: 6, fontSize: 14 },
  clear: { fontSize: 18, color: '#999999', paddingHorizontal: 4 },
  row: { flexDirection: 'row', backgroundColor: '#ffffff', padding: 12, marginTop: 1 },
  rowText: { flex: 1 },
  name: { fontSize: 15, color: '#333333' },
  address: { fontSize: 12, color: '#999999', marginTop: 4 },
  navi: { alignItems: 'center', justifyContent: 'center', paddingLeft: 10 },
});
