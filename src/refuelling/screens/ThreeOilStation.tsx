/*
 * Shows one paged list of stations filtered by distance, priority, brand and oil type, and opens
 * search, the collection and station details from it. The filters are copied from the
 * `repidRefueling` slice into local state and mirrored in a ref, and each station request carries
 * them with the store's current position. On mount the saved brand is read before the first
 * request, so that request can already ask for it. Rows, paging and errors come back through the
 * slice, and the list is reset on unmount.
 */
import { useMenuRefusal } from '../../frame/models/useMenuRefusal';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  GAS_STATION_SOURCE_TUAN_YOU,
  THREE_OIL_STATION_SEARCH,
  THREE_OIL_STATION_TYPES,
} from '../../frame/constants';
import { kv } from '../../frame/kv';
import { TAB_TOP_STRIP } from '../../frame/navigation/Header';
import { tabKey } from '../../frame/navigation/router';
import { useTopBand } from '../../frame/safeArea';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { listOf } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import {
  ANALYTICS_PAGES,
  onEventWithParam,
  onPageEnd,
  onPageStart,
  PARAM_EVENTS,
} from '../../platform/analytics';
import { vibration } from '../../platform/vibration';
import { tokenOf } from '../../account';
import { hadLocation } from '../../frame/utils/location';
import { repidRefuelingActions } from '../models/actions';
import { repidStationListActions } from '../models/stationListActions';
import {
  THREE_OIL_BRAND_KEY,
  type FilterOption,
  type OilTypeGroup,
  type OilTypeRecord,
  type QuickStationRecord,
} from '../models/repidRefueling';
import type { StationFilterName, StationFilters } from '../views/FilterPanel';
import { RepidRefuelingStationView } from '../views/RepidRefuelingStationView';
import { MAINTENANCE_TEXT, navigateToStation, openMenuTile } from './stationRoutes';
import { selectCityLocation, selectMenus } from '../../frame/models/sharedSelectors';

export const THREE_OIL_PAGE_SIZE = 10;

/** The brand of the stored name among the three majors, or undefined. */
export function storedThreeOilBrand(name: unknown): FilterOption | undefined {
  // The match is strict, so null, which a failed read is turned into on mount, selects no brand.
  // Copying only id and name keeps the row's other fields out of the filters.
  const row = THREE_OIL_STATION_TYPES.find((r) => r.name === name);
  return row ? { id: row.id, name: row.name } : undefined;
}

/** The three majors' partner stations near the user, one brand at a time (a bottom tab). */
export const ThreeOilStation: ScreenComponent<'ThreeOilStation'> = ({ navigation, route }) => {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const model = useAppSelector((s) => s.repidRefueling);
  const menus = useAppSelector(selectMenus);
  // The initialiser runs once, so later changes to the slice's filters do not move this screen's
  // selection.
  const [filters, setFilters] = useState<StationFilters>(() => {
    const m = store.getState().repidRefueling;
    return {
      currentDistance: m.currentDistance,
      currentPriority: m.currentPriority,
      currentBrand: m.threeOilCurrentBrand,
      currentOilType: m.currentOilType ?? {},
    };
  });
  // Callbacks read the filters here because a value passed to setFilters is not visible until the
  // next render.
  const filtersRef = useRef(filters);
  const [currentModal, setCurrentModal] = useState<number | null>(null);

  const position = () => selectCityLocation(store.getState());
  const known = () => hadLocation(position());

  // The default for `chosen` is evaluated on each call, so a retry uses the latest filters.
  // Without a page the key is left out altogether; with page 3 in the slice, pulling sends `page:
  // 4`.
  const fetch = (page?: number, chosen: StationFilters = filtersRef.current) => {
    dispatch(
      repidStationListActions.getStationList({
        currentDistance: chosen.currentDistance ?? {},
        currentPriority: chosen.currentPriority ?? {},
        currentOilType: chosen.currentOilType ?? {},
        currentBrand: chosen.currentBrand ?? {},
        location: position() ?? {},
        source: THREE_OIL_STATION_SEARCH,
        size: THREE_OIL_PAGE_SIZE,
        ...(page === undefined ? {} : { page }),
      }),
    );
  };
  // The ref is written along with the state; setting only the state would let the next fetch send
  // the old filters.
  const choose = (next: StationFilters) => {
    filtersRef.current = next;
    setFilters(next);
  };

  useEffect(() => {
    const m = store.getState().repidRefueling;
    if (!Array.isArray(m.oilTypeList) || m.oilTypeList.length === 0)
      dispatch(repidStationListActions.getOilTypeList());
    let alive = true;
    // A failed read becomes null, so it does not hold back the first station request, which then
    // goes out with the filters as they stand.
    void kv
      .getItem(THREE_OIL_BRAND_KEY)
      .catch(() => null)
      .then((name) => {
        const list = store.getState().repidRefueling.threeOilStationList;
        // The list is judged after the read, since it may have changed meanwhile. Undefined loads
        // in any case, an empty list only with a known position. A list of 10 rows is kept, and
        // the stored brand is then not applied. After unmount nothing is chosen or fetched.
        if (!alive || !(list === undefined || (known() && list.length === 0))) return;
        const brand = storedThreeOilBrand(name);
        // The brand must be chosen first, because fetch takes its filters from the ref.
        if (brand) choose({ ...filtersRef.current, currentBrand: brand });
        fetch();
      });
    return () => {
      alive = false;
      dispatch(repidRefuelingActions.resetThreeOilStationList());
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => {
      onPageStart(ANALYTICS_PAGES.ThreeOilStation);
      onEventWithParam(PARAM_EVENTS.threeOilTab);
    });
    const blur = navigation.addListener('willBlur', () =>
      onPageEnd(ANALYTICS_PAGES.ThreeOilStation),
    );
    return () => {
      focus.remove();
      blur.remove();
    };
  }, [navigation]);

  useEffect(() => {
    const title = route.params?.title;
    if (typeof title === 'string' && title !== '') navigation.setOptions({ title });
  }, [navigation, route.params]);

  // One handler for the screen's life, so the memoised rows are not redrawn.
  const onItemClick = useCallback(
    (station: QuickStationRecord) => {
      if (!hadLocation(selectCityLocation(store.getState()))) return;
      // This comes before the login check, so a station under maintenance does not send the user
      // to sign in. A source of 0 does not count as empty here and goes on.
      if (station.source === undefined || station.source === null || station.source === '') {
        showToast(MAINTENANCE_TEXT);
        return;
      }
      // The token the requests carry counts, also before the saved slice has it.
      if (tokenOf(store.getState()) === '') {
        navigation.navigate('Login');
        return;
      }
      // The whole row travels as `item` next to its id. The source is compared as a number below,
      // so '5' and 5 choose the same screen.
      const params = { id: station.id, item: station };
      // Here every station that is not the ordering partner's is shown display-only.
      if (Number(station.source) === GAS_STATION_SOURCE_TUAN_YOU)
        navigation.navigate('RepidRefuelingTyStationDetail', params);
      else navigation.navigate('RepidRefuelingJhStationDetail', params);
    },
    [navigation, store],
  );

  // Stable, so the memoised tiles and filter bar are not redrawn by each page of rows.
  const onSearch = useCallback(() => {
    if (hadLocation(selectCityLocation(store.getState())))
      navigation.navigate('RepidRefuelingStationSearch', { source: THREE_OIL_STATION_SEARCH });
  }, [navigation, store]);
  const onTile = useCallback(
    (key: string) => openMenuTile(navigation, menus, key),
    [navigation, menus],
  );

  const permitted = !useMenuRefusal('repidRefueling');
  // As a bottom tab it has no header: its tiles start under the status-bar band, as Home's do.
  const asTab = route.key === tabKey('ThreeOilStation');
  // Hooks must run in the same order on every render, so the inset is computed even when the
  // screen is not a tab.
  const tabTop = useTopBand(TAB_TOP_STRIP);
  return (
    <RepidRefuelingStationView
      topInset={asTab ? tabTop : 0}
      {...filters}
      testID="three-oil-station"
      brands={THREE_OIL_STATION_TYPES}
      modelOilType={model.currentOilType}
      permitted={permitted}
      stationList={listOf<QuickStationRecord>(model.threeOilStationList)}
      hasMore={model.threeOilStationListHasMore === true}
      loading={model.stationListLoading === true}
      error={model.threeOilStationListError}
      onRetry={() => fetch()}
      oilTypeList={listOf<OilTypeGroup>(model.oilTypeList)}
      currentModal={currentModal}
      onOpenModal={setCurrentModal}
      onCloseModal={() => setCurrentModal(null)}
      onChoose={(name: StationFilterName, choice: FilterOption | OilTypeRecord) => {
        setCurrentModal(null);
        // Only the named filter is replaced: a new brand keeps the distance, priority and oil
        // type. The request that follows carries no page number, unlike a pull.
        const next = { ...filtersRef.current, [name]: choice };
        choose(next);
        fetch(undefined, next);
      }}
      onPull={() => fetch(store.getState().repidRefueling.threeOilStationListPage + 1)}
      onItemClick={onItemClick}
      onNavigate={navigateToStation}
      onSearch={onSearch}
      onCollection={() => {
        if (known())
          navigation.navigate('RepidRefuelingCollectionList', {
            gasNumber: filtersRef.current.currentOilType?.gasNumber,
          });
      }}
      onTile={onTile}
    />
  );
};
ThreeOilStation.navigationOptions = {
  title: '央企专区',
  tabBarOnPress: ({ defaultHandler }) => {
    // The tab opens through `defaultHandler`, so it must be called besides the vibration.
    vibration.vibrate(5);
    defaultHandler();
  },
};
