import type { Navigation } from '../../frame/navigation/navigation';
import { showToast } from '../../frame/utils/toast';
import { Amap } from '../../platform/location';
import { oilDetailRoute } from '../../home';
import type { QuickStationRecord } from '../models/repidRefueling';

export const MAINTENANCE_TEXT = '此油站维护中！';

/** Opens a station's detail by its source; a station without one is under maintenance. */
export function openStationDetail(
  navigation: Navigation,
  station: QuickStationRecord,
  extra: { location?: unknown } = {},
): void {
  const routeName = oilDetailRoute(station);
  if (!routeName) {
    showToast(MAINTENANCE_TEXT);
    return;
  }
  const params = { id: station.id, item: station, ...extra };
  if (routeName === 'RepidRefuelingJhStationDetail')
    navigation.navigate('RepidRefuelingJhStationDetail', params);
  else navigation.navigate('RepidRefuelingTyStationDetail', params);
}

/** The map's navigation to a station; a station without a position is not navigated to. */
export function navigateToStation(station: QuickStationRecord): void {
  const latitude = parseFloat(String(station.stationLa));
  const longitude = parseFloat(String(station.stationLo));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  Amap.navigate(
    typeof station.stationName === 'string' ? station.stationName : '',
    latitude,
    longitude,
  );
}
