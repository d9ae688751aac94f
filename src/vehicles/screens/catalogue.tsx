/*
 * Connects the three catalogue pickers to the vehicle store. Each screen loads its list when it
 * opens and passes rows, loading flag and failure to a view. A pick moves on with the row's id as
 * the next screen's parameter, and the last pick leaves its row in the store and opens the form.
 */
import { useEffect, useState } from 'react';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { listOf } from '../../frame/utils/data';
import { vehicleActions } from '../models/actions';
import { VehicleBrandView, VehicleSeriesView, VehicleTypeView } from '../views/catalogue';
import { str } from '../views/common';

// The catalogue pickers of the vehicle form: brand, then series, then model year.

export const VehicleBrand: ScreenComponent<'VehicleBrand'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const s = useAppSelector((st) => st.vehicle);
  // Two separate requests, so the hot brands and the full list can arrive, or fail, independently
  // of each other.
  useEffect(() => {
    void dispatch(vehicleActions.getHotBrandList({ selectCount: 8 }));
    void dispatch(vehicleActions.getBrandList());
  }, [dispatch]);
  // The full list's load raises `hotBrandListLoading` (and the hot one `brandListLoading`).
  const brandsLoading = s?.hotBrandListLoading === true;
  // `loading` is true only while both loads are running; `brandsState` follows the full list
  // alone.
  return (
    <VehicleBrandView
      hot={listOf(s?.hotBrandList)}
      brands={listOf(s?.brandList)}
      found={listOf(s?.searchBrandList)}
      keys={Array.isArray(s?.brandListKeys) ? s.brandListKeys : []}
      loading={s?.brandListLoading === true && brandsLoading}
      brandsState={{ loading: brandsLoading, error: errorOf(s, 'brandList') }}
      onRetry={() => {
        // The hot brands are asked for again only if their last load failed and none is running;
        // the full list is reloaded on every retry.
        if (errorOf(s, 'hotBrandList') && s?.brandListLoading !== true) {
          void dispatch(vehicleActions.getHotBrandList({ selectCount: 8 }));
        }
        void dispatch(vehicleActions.getBrandList());
      }}
      searchState={{
        loading: s?.searchBrandListLoading === true,
        error: errorOf(s, 'searchBrandList'),
      }}
      openSeries={(id) => navigation.navigate('VehicleSeries', { id: str(id) })}
      onSearch={(keyword) => void dispatch(vehicleActions.searchBrand(keyword))}
      onClearSearch={() => dispatch(vehicleActions.clearSearchResult())}
    />
  );
};
VehicleBrand.navigationOptions = { title: '选择品牌' };

export const VehicleSeries: ScreenComponent<'VehicleSeries'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  // Taken once when the screen mounts, so a later change of the route parameters does not switch
  // the brand being shown.
  const [id] = useState(route.params?.id ?? '');
  const rows = listOf(useAppSelector((s) => s.vehicle?.seriesList));
  const loading = useAppSelector((s) => s.vehicle?.seriesListLoading) === true;
  const error = errorOf(
    useAppSelector((s) => s.vehicle),
    'seriesList',
  );
  // One function for both the first load and a refresh. `void` makes it return nothing, as
  // `useEffect` would take a returned value for a cleanup function.
  const load = () => void dispatch(vehicleActions.getSeriesList({ id }));
  useEffect(load, [dispatch, id]);
  return (
    <VehicleSeriesView
      rows={rows}
      loading={loading}
      error={error}
      onRefresh={load}
      onPick={(item) => navigation.navigate('VehicleType', { id: str(item.id) })}
    />
  );
};
VehicleSeries.navigationOptions = { title: '选择车型' };

export const VehicleType: ScreenComponent<'VehicleType'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const [id] = useState(route.params?.id ?? '');
  const s = useAppSelector((st) => st.vehicle);
  // Loads the unfiltered list along with its filter choices; `onFilter` sends the same `id` with
  // the choices, so a filter stays within this series.
  const load = () => void dispatch(vehicleActions.getTypeList({ id }));
  useEffect(load, [dispatch, id]);
  return (
    <VehicleTypeView
      rows={listOf(s?.typeList)}
      loading={s?.typeListLoading === true}
      error={errorOf(s, 'typeList')}
      filterLists={{
        displacementsList: s?.displacementsList,
        gearboxList: s?.gearboxList,
        yearList: s?.yearList,
      }}
      onRefresh={load}
      onFilter={(choices) => void dispatch(vehicleActions.searchType({ id, ...choices }))}
      onPick={(item) => {
        // Stored before navigating, so the pick is already in the state when the form comes up. It
        // travels through the store; the route gets no parameters.
        dispatch(vehicleActions.cacheVehicleInfo(item));
        navigation.navigate('AddVehicle');
      }}
    />
  );
};
VehicleType.navigationOptions = { title: '选择年款' };
