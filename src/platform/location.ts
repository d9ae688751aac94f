import { fetchCall } from '../frame/http/fetch';
import { kv } from '../frame/kv';
import { toTransportError } from '../frame/http/errors';
import { forLog, redact } from '../frame/http/redact';
import { setting } from '../frame/settings';
import { amapPlatform } from './amap';
import type { LocationRecord, PermissionRationale } from './amap.types';

export type { LocationRecord } from './amap.types';

export const REFUSE_LOCATION = 'refuseLocation';

/** A refused permission can be given again on a settings page the app opens. */
export const CAN_OPEN_LOCATION_SETTINGS = amapPlatform.canOpenSettings;

/** The success code is the number 0; failures are texts and are compared as texts. */
export type AmapCode = 0 | '-11' | '-3' | '-5' | '-1';
export type AmapCallback = (code: AmapCode, data: LocationRecord | string) => void;

export const AMAP_FAILURES = {
  refusedBefore: ['-11', '拒绝过定位'],
  refusedNow: ['-11', '拒绝定位权限'],
  noPermission: ['-3', '没有定位权限'],
  locateFailed: ['-5', '获取位置信息失败'],
  checkFailed: ['-1', '无法获取位置信息'],
} as const satisfies Record<string, readonly [AmapCode, string]>;

export const LOCATION_RATIONALE: PermissionRationale = {
  title: '申请定位权限',
  message: '需要获取地位位置',
  buttonNeutral: '稍后询问',
  buttonNegative: '拒绝',
  buttonPositive: '授权',
};

type Failure = (typeof AMAP_FAILURES)[keyof typeof AMAP_FAILURES];

/** A fix started ahead of Home's first request, where the permission is already given. */
export function warmLocation(): void {
  try {
    amapPlatform.warm?.();
  } catch (e) {
    console.log('[amap] warm-up failed', e);
  }
}

/** Where the warm fix puts the driver, once it is known; none without a fix or on a failure. */
export async function warmedLocation(): Promise<LocationRecord | undefined> {
  try {
    return await amapPlatform.warmPosition?.();
  } catch {
    return undefined;
  }
}

/** The phone's position through the map module, answered once per request with a code. */
export class Amap {
  private callback: AmapCallback | undefined;

  constructor(callback: AmapCallback) {
    this.callback = callback;
  }

  async getLocation(): Promise<void> {
    let granted: boolean;
    try {
      granted = await amapPlatform.checkLocationPermission();
      if (!granted) {
        const refused = await kv.getItem(REFUSE_LOCATION);
        if (refused !== null && refused !== undefined)
          return this.fail(AMAP_FAILURES.refusedBefore);
      }
    } catch {
      return this.fail(AMAP_FAILURES.checkFailed);
    }
    if (!granted) {
      let answer: string;
      try {
        answer = await amapPlatform.requestLocationPermission(LOCATION_RATIONALE);
      } catch {
        return this.fail(AMAP_FAILURES.noPermission);
      }
      if (answer === 'denied' || answer === 'never_ask_again') {
        return this.fail(AMAP_FAILURES.refusedNow);
      }
      if (answer !== 'granted') return this.fail(AMAP_FAILURES.noPermission);
    }
    let location: LocationRecord;
    try {
      location = await amapPlatform.getCurrentLocation();
    } catch {
      return this.fail(AMAP_FAILURES.locateFailed);
    }
    this.answer(0, location);
  }

  gotoSetting(): void {
    try {
      amapPlatform.gotoSetting();
    } catch (e) {
      console.log('[amap] settings page failed', e);
    }
  }

  /** Later answers reach nobody. */
  destroyAmap(): void {
    this.callback = undefined;
    try {
      amapPlatform.destroyAmap();
    } catch (e) {
      console.log('[amap] destroy failed', e);
    }
  }

  static navigate(name: string, latitude: number, longitude: number): void {
    try {
      amapPlatform.navigate(name, latitude, longitude);
    } catch (e) {
      console.log('[amap] navigation failed', e);
    }
  }

  private fail([code, message]: Failure): void {
    this.answer(code, message);
  }

  private answer(code: AmapCode, data: LocationRecord | string): void {
    this.callback?.(code, data);
  }
}

export interface PoiQuery {
  /** The map web-service key; the setting TARVIK_AMAP_WEB_KEY when left out. */
  key?: string;
  radius?: string;
  keywords: string;
  /** "longitude,latitude" of the search centre. */
  location: string;
  [field: string]: string | undefined;
}

export interface PoiPlace {
  location?: string;
  name?: string;
  [field: string]: unknown;
}

export interface PoiReply {
  status?: string;
  info?: string;
  count?: string;
  pois?: PoiPlace[];
  [field: string]: unknown;
}

/** The query every caller sends: within 50 km of the point. */
export function poiQuery(keywords: string, location: string): PoiQuery {
  return { key: setting('TARVIK_AMAP_WEB_KEY'), radius: '50000', keywords, location };
}

/** The map service's place text search; the reply body as it came. */
export async function gaodePOI(query: PoiQuery): Promise<PoiReply> {
  const url = setting('TARVIK_POI_URL');
  const params = { ...query, key: query.key ?? setting('TARVIK_AMAP_WEB_KEY') };
  // redact masks `key`: the web-service key never reaches a log.
  console.log(
    '[poi] request',
    url,
    forLog(() => redact(params)),
  );
  try {
    // The map service is not the backend: none of its headers, no envelope.
    const res = await fetchCall({ url, method: 'GET', params });
    console.log(
      '[poi] reply',
      res.status,
      forLog(() => redact(res.data)),
    );
    return res.data as PoiReply;
  } catch (e) {
    const error = toTransportError(e);
    console.log('[poi] failed', error.kind, error.status ?? '');
    throw error;
  }
}
