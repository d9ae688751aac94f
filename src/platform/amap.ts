import { setting } from '../frame/settings';
import {
  MAP_NAVIGATE_EVENT,
  type AmapPlatform,
  type LocationRecord,
  type PermissionAnswer,
  type PermissionRationale,
} from './amap.types';

// The browser branch: the browser's geolocation where the page may use it, with the position
// of the setting TARVIK_POSITION where the browser has none to give.

const GEO_TIMEOUT_MS = 10000;
const GEO_MAX_AGE_MS = 60000;
// A browser position gets the configured city only when it lies near it: there is no
// reverse geocoder here.
const SAME_CITY_METRES = 50000;
const PERMISSION_DENIED = 1;

function configuredPosition(): LocationRecord | undefined {
  const [lng, lat, city = '', district = '', citycode = ''] = setting('TARVIK_POSITION').split(',');
  const longitude = Number(lng);
  const latitude = Number(lat);
  if (!lng || !lat || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  return { longitude, latitude, city, district, citycode };
}

function geolocation(): Geolocation | undefined {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return undefined;
  // Outside a secure context the browser refuses every request: the setting stands in.
  if (typeof window !== 'undefined' && window.isSecureContext === false) return undefined;
  return navigator.geolocation;
}

function currentPosition(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: false,
      timeout: GEO_TIMEOUT_MS,
      maximumAge: GEO_MAX_AGE_MS,
    });
  });
}

// The fix started at start-up and the permission's live status, kept for the first request.
let warmFix: { at: number; position: Promise<GeolocationPosition> } | undefined;
let permission: Promise<PermissionStatus> | undefined;

function permissionStatus(): Promise<PermissionStatus> | undefined {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return undefined;
  // The status object follows the user's changes, so one query serves every check.
  permission ??= permissions.query({ name: 'geolocation' }).catch((e: unknown) => {
    permission = undefined;
    throw e;
  });
  return permission;
}

/** The warm fix while it is young enough to stand for a request made now. */
function takeWarmFix(): Promise<GeolocationPosition> | undefined {
  const fix = warmFix;
  warmFix = undefined;
  if (!fix || Date.now() - fix.at > GEO_MAX_AGE_MS) return undefined;
  return fix.position;
}

const isDenied = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as { code?: unknown }).code === PERMISSION_DENIED;

function metres(a: LocationRecord, b: { longitude: number; latitude: number }): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

function recordOf(p: GeolocationPosition, fixed: LocationRecord | undefined): LocationRecord {
  const point = { longitude: p.coords.longitude, latitude: p.coords.latitude };
  const near = fixed !== undefined && metres(fixed, point) <= SAME_CITY_METRES;
  return {
    ...point,
    city: near ? fixed.city : '',
    district: '',
    citycode: near ? fixed.citycode : '',
    accuracy: p.coords.accuracy,
  };
}

export const amapPlatform = {
  checkLocationPermission: async () => {
    if (!geolocation()) return true;
    const status = permissionStatus();
    if (!status) return false;
    return (await status).state === 'granted';
  },
  // The browser shows its own prompt; it has no place for the explanation.
  requestLocationPermission: async (_rationale: PermissionRationale): Promise<PermissionAnswer> => {
    const geo = geolocation();
    if (!geo) return 'granted';
    try {
      await currentPosition(geo);
      return 'granted';
    } catch (e) {
      // Unavailable or too slow: the permission itself was given.
      return isDenied(e) ? 'denied' : 'granted';
    }
  },
  getCurrentLocation: async () => {
    const fixed = configuredPosition();
    const geo = geolocation();
    if (geo) {
      try {
        const warm = takeWarmFix();
        const position = warm ? await warm.catch(() => currentPosition(geo)) : undefined;
        return recordOf(position ?? (await currentPosition(geo)), fixed);
      } catch (e) {
        if (isDenied(e) || !fixed) throw e;
      }
    }
    if (!fixed) throw new Error('TARVIK_POSITION is not a position');
    return fixed;
  },
  gotoSetting: () => {
    console.log('[amap] the browser keeps location in its own site settings');
  },
  canOpenSettings: false,
  destroyAmap: () => undefined,
  navigate: (name: string, latitude: number, longitude: number) => {
    console.log('[amap] navigate', name, latitude, longitude);
    if (typeof window === 'undefined') return;
    window.dispatchEvent(
      new CustomEvent(MAP_NAVIGATE_EVENT, { detail: { name, latitude, longitude } }),
    );
    const page = setting('TARVIK_MAP_NAV_URL');
    if (!/^https?:\/\//i.test(page)) return;
    const to = `${longitude},${latitude},${encodeURIComponent(name)}`;
    window.open(`${page}${page.includes('?') ? '&' : '?'}to=${to}&mode=car`, '_blank', 'noopener');
  },
  // No browser position: the setting answers, as it will for Home's own request.
  warmPosition: () => {
    const fixed = configuredPosition();
    if (!geolocation()) return fixed && Promise.resolve(fixed);
    const fix = warmFix;
    if (!fix || Date.now() - fix.at > GEO_MAX_AGE_MS) return undefined;
    return fix.position.then((p) => recordOf(p, fixed));
  },
  warm: () => {
    const geo = geolocation();
    const status = geo && permissionStatus();
    if (!status || warmFix) return;
    void status
      .then((s) => {
        if (s.state !== 'granted' || warmFix) return;
        const position = currentPosition(geo);
        position.catch(() => undefined);
        warmFix = { at: Date.now(), position };
      })
      .catch(() => undefined);
  },
} satisfies AmapPlatform;
