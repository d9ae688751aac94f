import { webAddressOf } from '../../frame/hosts';
import type { Navigation } from '../../frame/navigation/navigation';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import { isRecord, type Fields } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { Amap } from '../../platform/location';
import { oilDetailRoute } from '../stationRules';
import type { QuickStationRecord } from '../models/repidRefueling';

export const MAINTENANCE_TEXT = '此油站维护中！';

/** Opens a station's detail by its source; a station without one is under maintenance. */
export function openStationDetail(
  navigation: Navigation,
  station: QuickStationRecord,
  extra: { location?: Fields } = {},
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
export function navigateToStation(station: {
  stationLa?: unknown;
  stationLo?: unknown;
  stationName?: unknown;
}): void {
  const latitude = parseFloat(String(station.stationLa));
  const longitude = parseFloat(String(station.stationLo));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  Amap.navigate(
    typeof station.stationName === 'string' ? station.stationName : '',
    latitude,
    longitude,
  );
}

/** A header tile of a station list: the feature of Home's menu map under its key. */
export function openMenuTile(navigation: Navigation, menus: unknown, key: string): void {
  const entry = isRecord(menus) && isRecord(menus[key]) ? menus[key] : undefined;
  const routeName = typeof entry?.routeName === 'string' ? entry.routeName : '';
  // A feature the server did not send has no route: the tile then does nothing.
  if (!routeName) return;
  const address = webAddressOf(routeName);
  if (address)
    navigation.navigate('WebPage', {
      url: address,
      title: typeof entry?.name === 'string' ? entry.name : undefined,
    });
  else
    navigation.navigate(
      dynamicRoute(routeName),
      isRecord(entry?.routeParams) ? entry.routeParams : undefined,
    );
}
