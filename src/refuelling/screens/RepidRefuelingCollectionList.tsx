/*
 * Loads favourite stations into the shared refuelling state and shows them as a paged list. The
 * opening effect requests the first page, scrolling to the end requests the next, and leaving the
 * screen resets the list. Row presses go to the station's detail or to `navigateToStation`, and a
 * failed load can be retried with the same query.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { isRecord, listOf } from '../../frame/utils/data';
import { EmptyView } from '../../widgets/listStates';
import { CARD_LIST_WINDOW } from '../../widgets/listWindow';
import { PagedList } from '../../widgets/PagedList';
import { emptyPicture } from '../../frame/emptyPictures';
import { repidRefuelingActions } from '../models/actions';
import type { QuickStationRecord } from '../models/repidRefueling';
import {
  EVERY_STATION,
  foundStationKey,
  useStationRow,
  useStationRowLayout,
} from '../views/RepidRefuelingStationView';
import { navigateToStation, openStationDetail } from './stationRoutes';
import { selectCityLocation } from '../../frame/models/sharedSelectors';

/** The user's favourite partner stations, for the oil grade of the list that opened it. */
export const RepidRefuelingCollectionList: ScreenComponent<'RepidRefuelingCollectionList'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const model = useAppSelector((s) => s.repidRefueling);
  const gasNumber = route.params?.gasNumber;

  const query = (page?: number) => {
    // Read from the store at call time instead of through a selector, so each request carries the
    // latest location and a change of location does not redraw the list. Without a location both
    // coordinates are undefined. The page key is left out unless given, so opening and retry send
    // none.
    const here = selectCityLocation(store.getState());
    const located = isRecord(here) ? here : {};
    return {
      gasNumber,
      locationLa: located.latitude,
      locationLo: located.longitude,
      ...(page === undefined ? {} : { page }),
    };
  };

  useEffect(() => {
    dispatch(repidRefuelingActions.getCollectionList(query()));
    return () => {
      dispatch(repidRefuelingActions.resetCollectionList());
    };
    // Once per opening: a favourite removed meanwhile stays listed until the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps one identity while `navigation` is unchanged, so renders caused by the model do not hand
  // the row builder a new handler.
  const onItemClick = useCallback(
    (station: QuickStationRecord) => openStationDetail(navigation, station),
    [navigation],
  );
  // Rows and layout take the same EVERY_STATION value; change both together, or the computed
  // positions may stop matching the rows drawn.
  const renderItem = useStationRow(onItemClick, navigateToStation, EVERY_STATION);
  const getItemLayout = useStationRowLayout(EVERY_STATION);

  const loading = model.collectionListLoading;
  return (
    <View style={styles.page} testID="collection-list">
      <PagedList<QuickStationRecord>
        data={listOf<QuickStationRecord>(model.collectionList)}
        hasMore={model.collectionListHasMore}
        loading={loading}
        error={errorOf(model, 'collectionList')}
        onRetry={() => dispatch(repidRefuelingActions.getCollectionList(query()))}
        keyExtractor={foundStationKey}
        getItemLayout={getItemLayout}
        {...CARD_LIST_WINDOW}
        onEndReached={({ scrolled }) => {
          // An end reached without scrolling loads nothing, as can happen when the first page does
          // not fill the screen. After page 1, a real scroll asks for page 2.
          if (scrolled)
            dispatch(repidRefuelingActions.getCollectionList(query(model.collectionListPage + 1)));
        }}
        ListEmptyComponent={<EmptyView noBgc source={emptyPicture('empty_station')} />}
        renderItem={renderItem}
      />
    </View>
  );
};
RepidRefuelingCollectionList.navigationOptions = { title: '油站收藏' };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f5f5' } });
