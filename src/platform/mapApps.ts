// Turn-by-turn navigation is the map apps' own: the app opens the first one installed at the
// point, AMap first (the stations' coordinates are its GCJ-02), then Baidu and Tencent (told
// the coordinates are GCJ-02), else the map service's web page. The schemes are listed for the
// phone's app queries (Android <queries>, iOS LSApplicationQueriesSchemes).

export interface Destination {
  name: string;
  latitude: number;
  longitude: number;
}

/** Who asks, as the map apps want it named. */
const SOURCE = 'com.brenhold.vuzuda';
/** The map service's navigation page, where the setting names none. */
export const DEFAULT_NAV_PAGE = 'https://uri.amap.com/navigation';

const q = encodeURIComponent;

/** The map apps' navigation addresses for a point, in the order they are tried. */
export function mapAppAddresses(os: 'android' | 'ios', to: Destination): string[] {
  const { name, latitude: lat, longitude: lng } = to;
  const amap =
    os === 'ios'
      ? `iosamap://path?sourceApplication=${SOURCE}&dlat=${lat}&dlon=${lng}&dname=${q(name)}&dev=0&t=0`
      : `androidamap://route?sourceApplication=${SOURCE}&dlat=${lat}&dlon=${lng}&dname=${q(name)}&dev=0&t=0`;
  return [
    amap,
    `baidumap://map/direction?destination=${q(`latlng:${lat},${lng}|name:${name}`)}&coord_type=gcj02&mode=driving&src=${SOURCE}`,
    `qqmap://map/routeplan?type=drive&to=${q(name)}&tocoord=${lat},${lng}&referer=${SOURCE}`,
  ];
}

/** The web page that navigates to a point: `page` when it is a web address, else the service's. */
export function webNavigationAddress(page: string, to: Destination): string {
  const base = /^https?:\/\//i.test(page) ? page : DEFAULT_NAV_PAGE;
  const point = `${to.longitude},${to.latitude},${q(to.name)}`;
  return `${base}${base.includes('?') ? '&' : '?'}to=${point}&mode=car&coordinate=gaode&callnative=1`;
}
