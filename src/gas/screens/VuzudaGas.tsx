/*
 * Connects the station list view to the store, the location, the account and the map. Filters are
 * held locally and each change is passed straight into `load`, which adds the city position and
 * dispatches the request; the answer comes back through the vuzudaGas slice. Opening a station
 * goes through a login check and then a car check, in that order. The permission test only decides
 * what is drawn, after the hooks have run.
 */
import { useMenuRefusal } from '../../frame/models/useMenuRefusal';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Image, StyleSheet, View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { hasToken, tokenOf } from '../../account';
import { emptyPicture } from '../../frame/emptyPictures';
import { showConfirm } from '../../widgets/confirmBox';
import { Amap } from '../../platform/location';
import { myCarActions } from '../../vehicles';
import { vuzudaGasActions } from '../models/actions';
import type { VuzudaGasStationRecord } from '../models/vuzudaGas';
import { VuzudaGastView, type GasFilterChange } from '../views/VuzudaGastView';
import { selectCityLocation } from '../../frame/models/sharedSelectors';

// The LNG/CNG station list: loads, checks and navigation around the list view.

export const GAS_NAVIGATION_GUARD_MS = 1000;

/**
 * Zero counts as known, which matters for coordinates: a plain truth test would reject a latitude
 * or longitude of 0.
 */
const known = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Map navigation to a station, or nothing when its position is no number. */
export function navigateToStation(station: VuzudaGasStationRecord): void {
  // Going through String lets numbers and numeric text share one path: "31.2" gives 31.2, while
  // undefined becomes the text "undefined", parses to NaN and ends at the check below.
  const latitude = parseFloat(String(station.latitude));
  const longitude = parseFloat(String(station.longitude));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  const name = typeof station.stationName === 'string' ? station.stationName : '';
  Amap.navigate(name, latitude, longitude);
}

export const VuzudaGas: ScreenComponent<'VuzudaGas'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const gas = useAppSelector((s) => s.vuzudaGas);
  const permitted = !useMenuRefusal('lng');
  const location = useAppSelector(selectCityLocation);
  // Seeded from the store once, so reopening the list starts from the filters held there. After
  // that the local copy leads and later store changes do not flow into it.
  const [filters, setFilters] = useState(() => ({
    currentRanges: gas.currentRanges,
    currentMode: gas.currentMode,
    currentSort: gas.currentSort,
  }));
  // A ref changes at once and without a render, so a second tap sees the block even before React
  // has drawn again.
  const mapBlocked = useRef(false);

  // The filters are passed in because `filters` in this closure is still the old value right after
  // `setFilters`.
  const load = (chosen: typeof filters, page?: number) => {
    // Without a position no request is sent at all, and the slice is left untouched.
    if (!known(location.latitude) || !known(location.longitude)) return;
    dispatch(
      vuzudaGasActions.getStationList({
        ...chosen,
        longitude: location.longitude,
        latitude: location.latitude,
        page,
        // Reads the store again when it is called: `gas` belongs to the render that started the
        // request and may hold older filters.
        callback: () => {
          const s = store.getState().vuzudaGas;
          DeviceEventEmitter.emit('updateStateGas', {
            currentRanges: s.currentRanges,
            currentMode: s.currentMode,
            currentSort: s.currentSort,
          });
        },
      }),
    );
  };

  useEffect(() => {
    // Stations already in the store are kept, so coming back to the list does not fetch them
    // again.
    if (store.getState().vuzudaGas.stationList.length === 0) load(filters);
    dispatch(myCarActions.getCarList());
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateData = (change: GasFilterChange) => {
    // The change is laid over the current filters, so a change holding only `currentMode` keeps
    // range and sort.
    const next = { ...filters, ...change };
    setFilters(next);
    load(next);
  };

  const onToDetail = (station: VuzudaGasStationRecord) => {
    const state = store.getState();
    if (!hasToken(tokenOf(state))) {
      navigation.navigate('Login');
      return;
    }
    const cars = state.myCar?.filterMyCarList;
    // A list that is missing or not an array is treated like an empty one.
    if (!Array.isArray(cars) || cars.length === 0) {
      showConfirm({
        context: '请先绑定并认证车辆',
        closeText: '取消',
        nextText: '去绑定',
        onNext: () => navigation.navigate('MyCar'),
      });
      return;
    }
    dispatch(vuzudaGasActions.getStationDetail(station));
    navigation.navigate('EnergGasStationDetail', { detail: station, location });
  };

  const onToNavigation = (station: VuzudaGasStationRecord) => {
    // With taps at 0 and 600 ms only the first opens the map; the block ends about 1000 ms after
    // that first tap, and ignored taps do not extend it.
    if (mapBlocked.current) return;
    mapBlocked.current = true;
    navigateToStation(station);
    setTimeout(() => {
      mapBlocked.current = false;
    }, GAS_NAVIGATION_GUARD_MS);
  };

  // Placed below the hooks because React needs the same hooks in the same order on every render;
  // returning earlier would break that when the permission changes.
  if (!permitted) {
    const picture = emptyPicture('no_permission');
    return (
      <View style={styles.page} testID="gas-no-permission">
        {picture ? <Image source={picture} resizeMode="contain" style={styles.fill} /> : null}
      </View>
    );
  }
  return (
    <VuzudaGastView
      stationList={gas.stationList}
      loading={gas.stationListLoading}
      hasMore={gas.stationListHasMore}
      error={gas.stationListError}
      onRetry={() => load(filters)}
      {...filters}
      updateData={updateData}
      onPull={() => {
        // Asks for a page only when none is loading and more exist, which prevents a repeated pull
        // from requesting the same page twice. With page 2 held, it asks for page 3.
        if (!gas.stationListLoading && gas.stationListHasMore)
          load(filters, gas.stationListPage + 1);
      }}
      onToDetail={onToDetail}
      onToNavigation={onToNavigation}
      dispatch={dispatch}
    />
  );
};
VuzudaGas.navigationOptions = { title: '快捷加气' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { width: '100%', height: '100%' },
});
