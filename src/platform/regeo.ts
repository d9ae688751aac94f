import { fetchCall } from '../frame/http/fetch';
import { recordOf } from '../frame/utils/data';
import { setting } from '../frame/settings';
import type { Point } from './mapCoords';

// The map web service's reverse geocoding: the names of the place a fix lies in, as the map SDK
// gave them with its fix. Not the backend: none of its headers, no envelope.

export interface PlaceNames {
  city: string;
  district: string;
  citycode: string;
}

const NONE: PlaceNames = { city: '', district: '', citycode: '' };
const REGEO_TIMEOUT_MS = 8000;

// The service answers an empty list, not an empty text, where a field has no value.
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * City, district and city code of a GCJ-02 point. A fix stands without its names: when the
 * service fails or refuses, the names are empty and the failure is only logged.
 */
export async function placeNamesAt({ longitude, latitude }: Point): Promise<PlaceNames> {
  const params = {
    key: setting('TARVIK_AMAP_WEB_KEY'),
    location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
    extensions: 'base',
    output: 'JSON',
  };
  try {
    const { data } = await fetchCall({
      url: setting('TARVIK_REGEO_URL'),
      method: 'GET',
      params,
      timeout: REGEO_TIMEOUT_MS,
    });
    const reply = recordOf(data);
    const parts = recordOf(recordOf(reply?.regeocode)?.addressComponent);
    if (reply?.status !== '1' || !parts) {
      // The service's own error word (never the key, never the point).
      console.log('[regeo] refused', text(reply?.info));
      return NONE;
    }
    // A city directly under the state (上海市, 北京市) has no city of its own: its province is.
    return {
      city: text(parts.city) || text(parts.province),
      district: text(parts.district),
      citycode: text(parts.citycode),
    };
  } catch (e) {
    console.log('[regeo] failed', (e as { kind?: string }).kind ?? '');
    return NONE;
  }
}
