import {
  HOME_LIST_TAB_TYPE_ELECT,
  HOME_LIST_TAB_TYPE_GAS,
  HOME_LIST_TAB_TYPE_OIL,
} from '../../frame/constants';
import { FOREIGN_LINK_TEXT, linkAddressOf } from '../../frame/hosts';
import type { RouteParams } from '../../frame/navigation/actions';
import { hostRouteOf } from './contentRoutes';

// Kept below Home; its screens and tests read them through here.
export { hadLocation } from '../../frame/utils/location';
export { today } from '../../frame/utils/date';
export { oilDetailRoute } from '../../refuelling';

// What a Home tap leads to, decided apart from the screen so the rules can be read (and
// tested) as tables.

export type HomeAction =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'open'; routeName: string; params?: RouteParams }
  | { kind: 'invite' };

export interface Decision {
  /** Ask a signed-out user to sign in first (the login prompt). */
  needsLogin: boolean;
  action: HomeAction;
}

const NONE: HomeAction = { kind: 'none' };
const INTERNAL = 'internal://';
const ROUTER_NAME = 'routerName:';

/** Routes of banners that need a fix before they open. */
const BANNER_LOCATION_ROUTES = ['RepidRefuelingStation', 'FastCharge', 'VuzudaGas'];
/** Routes of grid and menu entries that need a fix. */
const GRID_LOCATION_ROUTES = [
  'RepidRefuelingStation',
  'FastCharge',
  'VuzudaGas',
  'ThreeOilStation',
  'SkidMountedRefueling',
];
const CITY_ROUTES = ['BuyElectronicCard'];

export interface LocationFacts {
  /** A location request is running. */
  locationLoading: boolean;
  /** The last fix has both coordinates. */
  hadLocation: boolean;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A banner tap, by the kind of its link. */
export function bannerDecision(
  banner: { url?: unknown; title?: unknown },
  facts: LocationFacts,
): Decision {
  const url = typeof banner.url === 'string' ? banner.url : '';
  if (url.startsWith(INTERNAL)) {
    const routeName = hostRouteOf(url.slice(INTERNAL.length));
    return { needsLogin: true, action: routeName ? { kind: 'open', routeName } : NONE };
  }
  const address = linkAddressOf(url);
  if (address === 'foreign') {
    return { needsLogin: false, action: { kind: 'toast', text: FOREIGN_LINK_TEXT } };
  }
  if (address) {
    return {
      needsLogin: false,
      action: { kind: 'open', routeName: 'WebPage', params: { url: address, title: banner.title } },
    };
  }
  if (url.startsWith(ROUTER_NAME)) {
    const routeName = url.slice(ROUTER_NAME.length);
    if (
      BANNER_LOCATION_ROUTES.includes(routeName) &&
      !facts.locationLoading &&
      !facts.hadLocation
    ) {
      return { needsLogin: true, action: { kind: 'toast', text: '请打开定位服务' } };
    }
    if (routeName === 'inviteFriends') return { needsLogin: true, action: { kind: 'invite' } };
    if (!routeName) return { needsLogin: true, action: NONE };
    return {
      needsLogin: true,
      action: { kind: 'open', routeName, params: { url, title: banner.title } },
    };
  }
  return { needsLogin: false, action: NONE };
}

export interface GridFacts extends LocationFacts {
  /** The fix names a city or a district. */
  hasCity: boolean;
  /** The server lets the skid-mounted station list open. */
  skidSwitch: boolean;
}

/** A tap on a grid or feature-menu entry. */
export function gridDecision(
  entry: { routeName?: unknown; routeParams?: unknown; auth?: unknown; name?: unknown },
  facts: GridFacts,
): Decision {
  const needsLogin = entry.auth === true;
  const routeName = hostRouteOf(typeof entry.routeName === 'string' ? entry.routeName : '');
  const address = linkAddressOf(routeName);
  if (address === 'foreign') {
    return { needsLogin, action: { kind: 'toast', text: FOREIGN_LINK_TEXT } };
  }
  if (address) {
    return {
      needsLogin,
      action: { kind: 'open', routeName: 'WebPage', params: { url: address, title: entry.name } },
    };
  }
  if (!routeName) return { needsLogin, action: NONE };
  const needsFix = GRID_LOCATION_ROUTES.includes(routeName);
  const needsCity = CITY_ROUTES.includes(routeName);
  if (needsFix || needsCity) {
    if (facts.locationLoading) return { needsLogin, action: NONE };
    if ((needsFix && !facts.hadLocation) || (needsCity && !facts.hasCity)) {
      return { needsLogin, action: { kind: 'toast', text: '请先获取定位' } };
    }
    if (routeName === 'SkidMountedRefueling' && !facts.skidSwitch) {
      return { needsLogin, action: { kind: 'toast', text: '敬请期待' } };
    }
  }
  // A settle-in entry hands its kind as a bare number, which its form reads whole.
  return {
    needsLogin,
    action: { kind: 'open', routeName, params: entry.routeParams as RouteParams | undefined },
  };
}

export type TabLoad = 'oil' | 'elect' | 'gas' | null;

export interface TabFacts {
  hadLocation: boolean;
  oilCount: number;
  electCount: number;
  gasCount: number;
  /** Today as "YYYY-MM-DD". */
  today: string;
}

// The gas tab stayed closed before this day.
const GAS_TAB_FROM = '2021-06-23';

/** What a tab choice loads: a list that holds fewer than two stations, and only with a fix. */
export function tabLoad(tab: number, facts: TabFacts): TabLoad {
  if (!facts.hadLocation) return null;
  if (tab === HOME_LIST_TAB_TYPE_OIL) return facts.oilCount < 2 ? 'oil' : null;
  if (tab === HOME_LIST_TAB_TYPE_ELECT) return facts.electCount < 2 ? 'elect' : null;
  if (tab === HOME_LIST_TAB_TYPE_GAS) {
    if (facts.gasCount >= 2 || facts.today < GAS_TAB_FROM) return null;
    return 'gas';
  }
  return null;
}

/** The task centre's "tap a station" task (code 3) still waits to be reported. */
export function stationTapTaskPending(
  params: { taskId?: unknown; taskCode?: unknown } | undefined,
  isFinishFirstClick: unknown,
): boolean {
  return present(params?.taskId) && String(params?.taskCode) === '3' && isFinishFirstClick !== true;
}

export interface MapTarget {
  name: string;
  latitude: number;
  longitude: number;
}

/** The point a row's navigation goes to, by the row format of the tab it belongs to. */
export function mapTarget(station: Record<string, unknown>, tab: number): MapTarget | undefined {
  const [la, lo] =
    tab === HOME_LIST_TAB_TYPE_OIL
      ? [station.stationLa, station.stationLo]
      : tab === HOME_LIST_TAB_TYPE_ELECT
        ? [station.stationLat, station.stationLng]
        : [station.latitude, station.longitude];
  const latitude = parseFloat(String(la));
  const longitude = parseFloat(String(lo));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return {
    name: typeof station.stationName === 'string' ? station.stationName : '',
    latitude,
    longitude,
  };
}
