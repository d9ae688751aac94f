/*
 * Shows the one-key station list and keeps its four filters in local state, seeded once from the
 * store. A chosen filter goes into the state and a ref together, and the ref is what each request
 * is built from. Rows, paging, loading and error come back through the store slice, and the
 * request's callback broadcasts the slice's filters as an `updateState` event. Opening loads
 * whatever the store lacks, and a visit that carries a task reports it after a delay. Taps on
 * rows, search and collection do nothing until the store holds a location.
 */
import { useMenuRefusal } from '../../frame/models/useMenuRefusal';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { ONE_KEY_OIL_STATION__SEARCH } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import type { Fields, ServerKey } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { tokenOf } from '../../account';
import type { Menus } from '../../home';
import { hadLocation } from '../../frame/utils/location';
import { oilDetailRoute } from '../stationRules';
import type {
  FilterOption,
  OilTypeGroup,
  OilTypeRecord,
  QuickStationRecord,
  RepidRefuelingState,
} from '../models/repidRefueling';
import {
  RepidRefuelingStationView,
  type StationFilterName,
  type StationFilters,
} from '../views/RepidRefuelingStationView';
import { checkinTaskActions } from '../../engagement';
import { repidStationListActions } from '../models/stationListActions';
import { navigateToStation, openMenuTile } from './stationRoutes';

/**
 * How long the screen must stay open, in milliseconds, before its task is reported: 5000 is five
 * seconds.
 */
export const TASK_REPORT_MS = 5000;

type Slice = Record<string, unknown>;
// One shared empty record, so a selector of a missing slice keeps answering the same value.
const NO_SLICE: Slice = Object.freeze({});
const NO_MENUS: Menus = Object.freeze({});
/**
 * Typed as partial because the slice may be absent, so readers have to check the shape of each
 * field before using it.
 */
const modelOf = (s: RootState): Partial<RepidRefuelingState> => s.repidRefueling ?? NO_SLICE;
/**
 * A numeric 0 counts as present; undefined, null and the empty string do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const positionOf = (s: RootState) => s.shared?.currentCityLocation ?? NO_SLICE;

export type RepidRefuelingStationParams = {
  /** A task of the task centre that this visit finishes. */
  taskId?: ServerKey;
  /** Home's fix, passed along; the list reads the Home slice's location. */
  location?: Fields;
};

/** The one-key station list: partner stations near the user under four filters. */
export const RepidRefuelingStation: ScreenComponent<'RepidRefuelingStation'> = ({
  navigation,
  route,
}) => {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const model = useAppSelector(modelOf);
  const menus = useAppSelector((s: RootState) => s.shared?.menus ?? NO_MENUS);

  // The initialiser runs on the first render alone, so later changes of the model's filters do not
  // move these. That is why the view also gets the model's oil type separately, as `modelOilType`.
  const [filters, setFilters] = useState<StationFilters>(() => {
    const m = modelOf(store.getState());
    return {
      currentDistance: m.currentDistance,
      currentPriority: m.currentPriority,
      currentBrand: m.currentBrand,
      currentOilType: m.currentOilType ?? {},
    };
  });
  // Holds the newest filters at once, while the state shows them only after the next render. A
  // handler or effect made by an earlier render therefore still requests with the current choice.
  const filtersRef = useRef(filters);
  const [currentModal, setCurrentModal] = useState<number | null>(null);

  const position = () => positionOf(store.getState());
  const known = () => hadLocation(position());

  // Without arguments it uses the filters in the ref. Filters not yet chosen are sent as empty
  // objects, and the position is read from the store at the moment of the call, not at render.
  const fetch = (page?: number, chosen: StationFilters = filtersRef.current) => {
    dispatch(
      repidStationListActions.getStationList({
        currentDistance: chosen.currentDistance ?? {},
        currentPriority: chosen.currentPriority ?? {},
        currentOilType: chosen.currentOilType ?? {},
        currentBrand: chosen.currentBrand ?? {},
        location: position(),
        page,
        // Home keeps the same filters as this list.
        callback: () => {
          // Read again when the callback runs, so the event carries what the model holds by then
          // and not what this request was called with.
          const m = modelOf(store.getState());
          DeviceEventEmitter.emit('updateState', {
            currentDistance: m.currentDistance,
            currentOilType: m.currentOilType,
            currentPriority: m.currentPriority,
            currentBrand: m.currentBrand,
          });
        },
      }),
    );
  };

  const permitted = !useMenuRefusal('repidRefueling');

  // Both lists live in the store and may survive from an earlier opening, so each is requested
  // only when it is missing or empty.
  useEffect(() => {
    const m = modelOf(store.getState());
    if (!Array.isArray(m.oilTypeList) || m.oilTypeList.length === 0) {
      dispatch(repidStationListActions.getOilTypeList());
    }
    if (!Array.isArray(m.stationList) || m.stationList.length === 0) fetch();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const taskId = route.params?.taskId;
  useEffect(() => {
    // Read once when the effect runs and not subscribed to: a flag that turns true during the wait
    // does not stop a timer already started.
    const done = store.getState().checkinTask?.isFinishFirstLookOil === true;
    if (!present(taskId) || done || !permitted) return undefined;
    const timer = setTimeout(() => {
      dispatch(checkinTaskActions.finishTask({ taskId }));
    }, TASK_REPORT_MS);
    // Leaving before the five seconds are over, or a change of task or permission, cancels the
    // pending report. A new run of the effect starts the full wait again.
    return () => clearTimeout(timer);
  }, [taskId, permitted, dispatch, store]);

  const onChoose = (name: StationFilterName, choice: FilterOption | OilTypeRecord) => {
    setCurrentModal(null);
    // Replaces one filter and keeps the other three. The ref is written before the request, and
    // `next` is also passed on, because `filters` still holds the old values until the next
    // render.
    const next = { ...filtersRef.current, [name]: choice };
    filtersRef.current = next;
    setFilters(next);
    fetch(undefined, next);
  };

  // One handler for the screen's life, so the memoised rows are not redrawn.
  const onItemClick = useCallback(
    (station: QuickStationRecord) => {
      // The order of the checks decides what the user sees: no location ends silently, a station
      // without a detail route gives the toast, and only then does a missing login lead to the
      // login page. Reading the store here keeps `position` and `token` out of the dependencies.
      if (!hadLocation(positionOf(store.getState()))) return;
      const routeName = oilDetailRoute(station);
      if (!routeName) {
        showToast('此油站维护中！');
        return;
      }
      // The token the requests carry counts, also before the saved slice has it.
      if (tokenOf(store.getState()) === '') {
        navigation.navigate('Login');
        return;
      }
      navigation.navigate(dynamicRoute(routeName), { id: station.id, item: station });
    },
    [navigation, store],
  );

  // Stable, so the memoised tiles and filter bar are not redrawn by each page of rows.
  const onSearch = useCallback(() => {
    if (hadLocation(positionOf(store.getState())))
      navigation.navigate('RepidRefuelingStationSearch', { source: ONE_KEY_OIL_STATION__SEARCH });
  }, [navigation, store]);
  const onTile = useCallback(
    (key: string) => openMenuTile(navigation, menus, key),
    [navigation, menus],
  );

  const stationList = Array.isArray(model.stationList) ? model.stationList : [];
  return (
    <RepidRefuelingStationView
      {...filters}
      modelOilType={model.currentOilType}
      permitted={permitted}
      stationList={stationList}
      hasMore={model.stationListHasMore === true}
      loading={model.stationListLoading === true}
      error={typeof model.stationListError === 'string' ? model.stationListError : ''}
      onRetry={() => {
        // Checks the store at the time of the tap, so a retry during a running load does not send
        // a second request.
        if (modelOf(store.getState()).stationListLoading !== true) fetch();
      }}
      oilTypeList={Array.isArray(model.oilTypeList) ? (model.oilTypeList as OilTypeGroup[]) : null}
      currentModal={currentModal}
      onOpenModal={setCurrentModal}
      onCloseModal={() => setCurrentModal(null)}
      onChoose={onChoose}
      onPull={() => {
        // Asks for the page after the last one in the store: 3 gives 4, and a page that is not a
        // number counts as 1, so it gives 2.
        const page = modelOf(store.getState()).stationListPage;
        fetch((typeof page === 'number' ? page : 1) + 1);
      }}
      onItemClick={onItemClick}
      onNavigate={navigateToStation}
      onSearch={onSearch}
      onCollection={() => {
        if (known()) {
          navigation.navigate('RepidRefuelingCollectionList', {
            gasNumber: filtersRef.current.currentOilType?.gasNumber,
          });
        }
      }}
      onTile={onTile}
    />
  );
};
RepidRefuelingStation.navigationOptions = { title: '一键加油' };
