/*
 * Searches stations in two ways, chosen by a tab. The address tab first looks up places by text,
 * and tapping a place lists the stations around it; the station tab searches by name directly.
 * Each way has its own result list in the store, while text, tab, filters and chosen place are
 * local state. Station requests are built by one payload function, and the first page of the last
 * one is remembered for a retry. The device position is fetched once on opening and sent along
 * with the requests, and the store's search lists are reset on entering, leaving and changing tab.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ClearMark, TextField } from '../../widgets/TextField';
import {
  ALL_OIL_STATION_SEARCH,
  ALL_OIL_STATION_TYPES,
  ONE_KEY_OIL_STATION__SEARCH,
  ONE_KEY_OIL_STATION_TYPES,
  REPID_REFUELING_SEARCH_TAB_ADDRESS,
  REPID_REFUELING_SEARCH_TAB_STATION,
  REPID_REFUELING_SEARCH_TABS,
  THREE_OIL_STATION_TYPES,
} from '../../frame/constants';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RepidRefuelingState } from '../models/repidRefueling';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { listOf, type Fields } from '../../frame/utils/data';
import { getDistance } from '../../frame/utils/formatters';
import { showToast } from '../../frame/utils/toast';
import { Amap, type LocationRecord } from '../../platform/location';
import { Touchable } from '../../widgets/basic';
import { EmptyView } from '../../widgets/listStates';
import { CARD_LIST_WINDOW } from '../../widgets/listWindow';
import { PagedList } from '../../widgets/PagedList';
import { errorOf } from '../../frame/store/markedLoad';
import { emptyPicture } from '../../frame/emptyPictures';
import { hadLocation } from '../../frame/utils/location';
import { isDrawableOilStation } from '../stationRules';
import { repidRefuelingActions } from '../models/actions';
import { repidStationListActions } from '../models/stationListActions';
import type { FilterOption, OilTypeGroup, QuickStationRecord } from '../models/repidRefueling';
import { FilterOptionLabel, gasNameLabel, nameLabel } from '../views/FilterChips';
import {
  FilterPanel,
  stationPanelBlock,
  type StationFilterName,
  type StationFilters,
} from '../views/FilterPanel';
import { foundStationKey, useStationRow } from '../views/RepidRefuelingStationView';
import { StatusTabs } from '../views/StatusTabs';
import { navigateToStation, openStationDetail } from './stationRoutes';

/** Brand rows and the model's starting brand by where the search was opened from. */
export function searchBrands(
  source: unknown,
  model: Pick<RepidRefuelingState, 'currentBrand' | 'threeOilCurrentBrand' | 'allOilCurrentBrand'>,
): { rows: readonly FilterOption[]; start: FilterOption | undefined } {
  // A route parameter may be a number or a numeric string, so '2' and 2 choose the same case. A
  // missing source becomes NaN, equals nothing and ends in the last return.
  const n = Number(source);
  if (n === ONE_KEY_OIL_STATION__SEARCH)
    return { rows: ONE_KEY_OIL_STATION_TYPES, start: model.currentBrand };
  if (n === ALL_OIL_STATION_SEARCH)
    return { rows: ALL_OIL_STATION_TYPES, start: model.allOilCurrentBrand };
  if (n === 2) return { rows: THREE_OIL_STATION_TYPES, start: model.threeOilCurrentBrand };
  // Shares its rows with the case above but starts from the brand of the all-stations list, so the
  // two returns cannot be merged.
  return { rows: THREE_OIL_STATION_TYPES, start: model.allOilCurrentBrand };
}

/** The empty picture after a location attempt with this code. */
export function searchEmptyPicture(code: unknown): Parameters<typeof emptyPicture>[0] {
  // Compared as text, so the number -1 and the string '-1' give the same picture. A missing code
  // and the starting code 0 both fall through to the plain empty-station picture.
  const c = String(code ?? '');
  if (c === '-1' || c === '-3') return 'no_location_permission';
  if (c === '-5') return 'location_error';
  return 'empty_station';
}

/**
 * Keeps missing server fields from being printed as "undefined" or "null"; a 0 is kept as '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Keyed by tab id, so the input's hint changes together with the tab.
 */
const PLACEHOLDERS: Record<string, string> = {
  [REPID_REFUELING_SEARCH_TAB_ADDRESS]: '要查询的城市：深圳',
  [REPID_REFUELING_SEARCH_TAB_STATION]: '前进二路加油站',
};

/** Partner stations by destination (around a place of the map search) or by name. */
export const RepidRefuelingStationSearch: ScreenComponent<'RepidRefuelingStationSearch'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const model = useAppSelector((s) => s.repidRefueling);
  const source = route.params?.source;
  // Only the rows are taken here, for the brand panel. The starting brand is read in `fromModel`,
  // since it matters just when the filters are set or reset.
  const brands = searchBrands(source, model).rows;

  // Reads the store when called and not the rendered model, because it serves both the first
  // render and each tab change. There is no distance filter in this screen, so that field stays
  // unset.
  const fromModel = (): StationFilters => {
    const m = store.getState().repidRefueling;
    return {
      currentOilType: m.currentOilType ?? {},
      currentPriority: m.currentPriority,
      currentBrand: searchBrands(source, m).start,
    };
  };
  const [filters, setFilters] = useState<StationFilters>(fromModel);
  // The position is kept twice: this state redraws the distances in the place rows, and the ref
  // `located` lets callbacks read the newest position without being rebuilt. Both are set together
  // when a fix arrives.
  const [location, setLocation] = useState<LocationRecord | Record<string, never>>({});
  // Result code of the location attempt, used to pick the empty picture. It starts at 0, so no
  // location problem is shown while the attempt is still running.
  const [code, setCode] = useState<unknown>(0);
  const [searchText, setSearchText] = useState('');
  const [tab, setTab] = useState<string>(REPID_REFUELING_SEARCH_TAB_ADDRESS);
  const [showStationList, setShowStationList] = useState(false);
  // The place whose surroundings are listed. Filter changes and further pages of the address tab
  // need its coordinates again, so it has to outlive the tap.
  const [place, setPlace] = useState<Fields | undefined>(undefined);
  const [currentModal, setCurrentModal] = useState<number | null>(null);
  const located = useRef<LocationRecord | Record<string, never>>({});

  useEffect(() => {
    const m = store.getState().repidRefueling;
    if (!Array.isArray(m.oilTypeList) || m.oilTypeList.length === 0)
      dispatch(repidStationListActions.getOilTypeList());
    // The search lists live in the store, which outlasts this screen. Resetting them here and
    // again in the cleanup keeps results of an earlier visit from showing up under an empty input.
    dispatch(repidRefuelingActions.resetSearchList());
    const amap = new Amap((answer, data) => {
      // Only code 0 together with a record is taken as a fix. In the other cases the position
      // stays empty, the code is kept for the empty picture, and a text answer is shown as a
      // toast.
      if (answer === 0 && typeof data !== 'string') {
        located.current = data;
        setLocation(data);
        setCode(0);
      } else {
        setCode(answer);
        if (typeof data === 'string') showToast(data);
      }
    });
    // The promise is deliberately not awaited: the result arrives through the callback given to
    // the constructor.
    void amap.getLocation();
    return () => {
      // Ends the location helper along with the screen that its callback updates.
      amap.destroyAmap();
      dispatch(repidRefuelingActions.resetSearchList());
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds the request for both tabs. The address tab sends the coordinates of the chosen place as
  // `searchLo` and `searchLa`, the other tab sends `searchKeyword`. The user's own position goes
  // separately as `locationLo` and `locationLa`, and is undefined before a fix. The options carry
  // values that were set in the same handler and are not in the state yet.
  const searchPayload = (
    type: string,
    opts: { chosen?: StationFilters; keyword?: string; at?: Fields; page?: number } = {},
  ) => {
    // A caller that has just changed a filter must pass it as `chosen`, because `filters` is the
    // value of the current render.
    const f = opts.chosen ?? filters;
    const here = located.current;
    return {
      sortType: f.currentPriority?.id,
      gasNumber: f.currentOilType?.gasNumber,
      stationType: f.currentBrand?.id,
      locationLo: here.longitude,
      locationLa: here.latitude,
      searchType: type,
      ...(type === REPID_REFUELING_SEARCH_TAB_ADDRESS
        ? { searchLo: opts.at?.longitude, searchLa: opts.at?.latitude }
        : { searchKeyword: opts.keyword ?? searchText }),
      currentOilType: f.currentOilType ?? {},
      currentPriority: f.currentPriority ?? {},
      currentBrand: f.currentBrand ?? {},
      source,
      ...(opts.page === undefined ? {} : { page: opts.page }),
    };
  };

  // The first page of the last station search, which "重试" asks for again.
  const lastSearch = useRef<ReturnType<typeof searchPayload> | null>(null);
  // Remembers the payload before sending it, so a search that fails can be repeated with exactly
  // the same filters, text and place. Requests for further pages do not come through here.
  const find = (payload: ReturnType<typeof searchPayload>) => {
    lastSearch.current = payload;
    dispatch(repidRefuelingActions.stationSearch(payload));
  };
  // Does nothing when no station search has been made yet.
  const retry = () => {
    if (lastSearch.current) find(lastSearch.current);
  };

  // Empties the text and the results but keeps filters, tab and place.
  const clear = () => {
    setSearchText('');
    setShowStationList(false);
    dispatch(repidRefuelingActions.resetSearchList());
  };

  // In the address tab the text finds places, not stations; stations follow once a place is
  // tapped. An empty text is ignored, so submitting a blank input sends nothing.
  const search = (value: string) => {
    if (value === '') return;
    if (tab === REPID_REFUELING_SEARCH_TAB_ADDRESS) {
      const here = located.current;
      dispatch(
        repidRefuelingActions.addressSearch({
          searchText: value,
          longitude: here.longitude,
          latitude: here.latitude,
        }),
      );
    } else find(searchPayload(REPID_REFUELING_SEARCH_TAB_STATION, { keyword: value }));
  };

  // Searches on each change of the text and passes the new value on, because `searchText` still
  // holds the previous one here. Hiding the station list brings the address tab back to its
  // places, as the shown stations belong to the old text.
  const onChangeText = (value: string) => {
    setSearchText(value);
    setShowStationList(false);
    if (value === '') clear();
    else search(value);
  };

  // The tabs share text, filters and panel, so a change starts afresh. The filters are read from
  // the store again, which drops choices that were made only on this screen.
  const onTabChange = (id: string) => {
    setTab(id);
    setSearchText('');
    setCurrentModal(null);
    setShowStationList(false);
    setPlace(undefined);
    setFilters(fromModel());
    dispatch(repidRefuelingActions.resetSearchList());
  };

  const onPlace = (p: Fields) => {
    // The place is handed over directly, since `place` is set only for the next render. With the
    // state, this request would carry the previous place or none.
    find(searchPayload(REPID_REFUELING_SEARCH_TAB_ADDRESS, { at: p }));
    setShowStationList(true);
    setPlace(p);
  };

  const byPoint = tab === REPID_REFUELING_SEARCH_TAB_ADDRESS;
  // Each tab has its own loading flag; the one of the visible tab blocks the filter labels.
  const listLoading = byPoint ? model.lolaStationListLoading : model.keywordStationListLoading;

  const onChoose = (name: StationFilterName, choice: FilterOption | object) => {
    setCurrentModal(null);
    const next = { ...filters, [name]: choice };
    setFilters(next);
    // In the station tab a filter chosen without text is only stored, and the next search picks it
    // up. In the address tab the filter labels appear only above a place's stations, so `place` is
    // set and the search can run at once.
    if (searchText !== '' || byPoint) find(searchPayload(tab, { chosen: next, at: place }));
  };

  // One handler for the screen's life, so the memoised rows are not redrawn.
  const onToDetail = useCallback(
    (station: QuickStationRecord) => {
      // Reads the ref and not the state, so the callback needs no position among its dependencies
      // and still sees a fix that arrives later.
      if (!hadLocation(located.current)) return;
      openStationDetail(navigation, station);
    },
    [navigation],
  );
  const renderStation = useStationRow(onToDetail, navigateToStation);

  // One element for both kinds of list, so stations and places explain a failed location with the
  // same picture.
  const empty = <EmptyView noBgc source={emptyPicture(searchEmptyPicture(code))} />;
  const filterRow = (
    <View style={styles.filterBar}>
      {(
        [
          [2, gasNameLabel(filters.currentOilType)],
          [3, nameLabel(filters.currentPriority)],
          [4, nameLabel(filters.currentBrand)],
        ] as const
      ).map(([kind, label]) => (
        <FilterOptionLabel
          key={kind}
          label={label}
          testID={`search-filter-${kind}`}
          onPress={() => {
            // The number 2, 3 or 4 names the panel to open and is turned into its content by
            // `stationPanelBlock`. While the visible list loads, a tap is ignored, so filters
            // cannot be changed in the middle of a search.
            if (!listLoading) setCurrentModal(kind);
          }}
        />
      ))}
    </View>
  );

  // Draws either tab's station list from the values passed in. The tab is the list's key, so a
  // change of tab mounts a new list and does not carry over the scroll position. Rows that
  // `isDrawableOilStation` refuses are left out, so fewer rows may be shown than the store holds.
  const stations = (
    rows: unknown,
    page: number,
    hasMore: boolean,
    loading: boolean,
    error: string,
  ) => (
    <PagedList<QuickStationRecord>
      key={tab}
      testID="search-station-list"
      data={listOf<QuickStationRecord>(rows).filter(isDrawableOilStation)}
      hasMore={hasMore}
      loading={loading}
      error={error}
      onRetry={retry}
      ListHeaderComponent={filterRow}
      keyExtractor={foundStationKey}
      {...CARD_LIST_WINDOW}
      onEndReached={({ scrolled }) => {
        // A short list can reach its end without being touched, so the next page is asked for only
        // after a scroll: page 1 gives 2. It is dispatched directly and not through `find`, so a
        // retry after a failed later page starts again from the first.
        if (scrolled)
          dispatch(
            repidRefuelingActions.stationSearch(searchPayload(tab, { at: place, page: page + 1 })),
          );
      }}
      ListEmptyComponent={empty}
      renderItem={renderStation}
    />
  );

  // Places may come without an id; their row key is then the index, so two such rows do not share
  // an empty key.
  const places = listOf(model.addressSearchList);
  // Three cases: the station tab shows its name results at all times, the address tab shows
  // stations once a place is tapped, and otherwise it shows the places found.
  let body;
  if (!byPoint)
    body = stations(
      model.keywordStationList,
      model.keywordStationListPage,
      model.keywordStationListHasMore,
      model.keywordStationListLoading,
      errorOf(model, 'keywordStationList'),
    );
  else if (showStationList)
    body = stations(
      model.lolaStationList,
      model.lolaStationListPage,
      model.lolaStationListHasMore,
      model.lolaStationListLoading,
      errorOf(model, 'lolaStationList'),
    );
  else
    body = (
      <PagedList<Fields>
        testID="search-place-list"
        data={places}
        loading={model.addressSearchListLoading}
        ListFooterComponent={null}
        keyExtractor={(item, i) => text(item.id) || String(i)}
        ListEmptyComponent={empty}
        renderItem={({ item, index }) => (
          <Touchable
            style={styles.place}
            testID={`search-place-row-${index}`}
            onPress={() => onPlace(item)}
          >
            <View style={styles.flex}>
              <Text numberOfLines={1} style={styles.placeName}>
                {`${text(item.name)}  附近的加油站`}
              </Text>
              <Text style={styles.grey}>
                {`${text(item.cityname)}${text(item.adname)}${text(item.address)}`}
              </Text>
            </View>
            <Touchable
              style={styles.placeNavi}
              onPress={() =>
                navigateToStation({ stationLa: item.latitude, stationLo: item.longitude })
              }
            >
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img('ic_navi_blue.png') }}
                style={styles.naviIcon}
              />
              <Text style={styles.grey}>
                {getDistance(
                  text(location.longitude),
                  text(location.latitude),
                  text(item.longitude),
                  text(item.latitude),
                )}
              </Text>
            </Touchable>
          </Touchable>
        )}
      />
    );

  // Works out the content of the open panel from its number, the current filters and the available
  // rows. When it yields nothing, no panel is drawn over the list.
  const block = stationPanelBlock(
    currentModal,
    filters,
    listOf<OilTypeGroup>(model.oilTypeList),
    brands,
  );
  return (
    <View style={styles.page} testID="station-search">
      <View style={styles.bar}>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img('ic_search.png') }}
          style={styles.icon}
        />
        <TextField
          testID="search-input"
          style={styles.input}
          value={searchText}
          placeholder={PLACEHOLDERS[tab]}
          returnKeyType="search"
          onChangeText={onChangeText}
          onSubmitEditing={() => search(searchText)}
        />
        <ClearMark
          value={searchText}
          onPress={clear}
          iconStyle={styles.icon}
          testID="search-clear"
        />
      </View>
      <StatusTabs
        tabs={REPID_REFUELING_SEARCH_TABS}
        current={tab}
        onChange={onTabChange}
        testIDPrefix="search-tab"
      />
      <View style={styles.flex}>
        {body}
        {block ? (
          <FilterPanel block={block} onClose={() => setCurrentModal(null)} onChoose={onChoose} />
        ) : null}
      </View>
    </View>
  );
};
RepidRefuelingStationSearch.navigationOptions = { title: '搜索' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    height: 48,
  },
  icon: { width: 16, height: 16 },
  input: { flex: 1, height: 36, marginHorizontal: 8, fontSize: 14 },
  filterBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    paddingVertical: 8,
    marginTop: 8,
  },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  placeName: { fontSize: 15, color: '#333' },
  grey: { fontSize: 12, color: '#999', marginTop: 2 },
  placeNavi: { alignItems: 'center', paddingLeft: 10 },
  naviIcon: { width: 16, height: 16 },
});
