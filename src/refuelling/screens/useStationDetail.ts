import { useEffect } from 'react';
import type { Navigation } from '../../frame/navigation/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { isRecord, type Fields } from '../../frame/utils/data';
import { unicomActions } from '../../fuelcards';
import { repidRefuelingActions } from '../models/actions';
import { selectCityLocation } from '../../frame/models/sharedSelectors';

/**
 * Loads a station's detail once when a detail screen opens (from the Home slice's location),
 * shows its favourite state in the route, and empties it when the screen closes.
 */
export function useStationDetail(
  navigation: Navigation,
  id: unknown,
  onLoaded?: (detail: Fields | undefined) => void,
): Fields | undefined {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const raw = useAppSelector((s) => s.repidRefueling.stationDetail);
  useEffect(() => {
    // Whether this driver may refuel here; the orderable detail's bottom follows the answer.
    dispatch(unicomActions.isUserCanRefuel());
    const location = selectCityLocation(store.getState());
    dispatch(
      repidRefuelingActions.getStationDetail({
        id,
        locationLo: location.longitude,
        locationLa: location.latitude,
        callback: (d) => {
          navigation.setParams({ isCollected: d?.isCollected === true });
          onLoaded?.(d);
        },
      }),
    );
    return () => {
      dispatch(repidRefuelingActions.resetStationDetail());
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return isRecord(raw) ? raw : undefined;
}
