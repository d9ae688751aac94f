import { useEffect, type ReactElement } from 'react';
import { errorOf } from '../../frame/store/markedLoad';
import { ListState } from '../../widgets/ListState';
import type { Navigation } from '../../frame/navigation/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { isRecord, type Fields } from '../../frame/utils/data';
import { unicomActions } from '../../fuelcards';
import { repidRefuelingActions } from '../models/actions';
import { selectCityLocation } from '../../frame/models/sharedSelectors';

export interface StationDetailLoad {
  detail: Fields | undefined;
  /** What the screen draws in its place when the load failed; null otherwise. */
  failure: ReactElement | null;
}

/**
 * Loads a station's detail once when a detail screen opens (from the Home slice's location),
 * shows its favourite state in the route, and empties it when the screen closes.
 */
export function useStationDetail(
  navigation: Navigation,
  id: unknown,
  onLoaded?: (detail: Fields | undefined) => void,
): StationDetailLoad {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const raw = useAppSelector((s) => s.repidRefueling.stationDetail);
  const error = useAppSelector((s) => errorOf(s.repidRefueling, 'stationDetail'));
  const busy = useAppSelector((s) => s.app.loadingAnimating);
  const load = () => {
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
  };
  useEffect(() => {
    // Whether this driver may refuel here; the orderable detail's bottom follows the answer.
    dispatch(unicomActions.isUserCanRefuel());
    load();
    return () => {
      dispatch(repidRefuelingActions.resetStationDetail());
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A failed load has nothing to draw: the failure with "重试" in place of a blank page.
  const failure = error ? <ListState loading={busy} error={error} onRetry={load} /> : null;
  return { detail: isRecord(raw) ? raw : undefined, failure };
}
