import { useState } from 'react';
import { kv } from '../../frame/kv';
import type { Dispatch } from '../../frame/store/createStore';
import { Amap, REFUSE_LOCATION, type AmapCode } from '../../platform/location';
import type { LocationRecord } from '../../platform/amap.types';
import { sharedActions } from '../../frame/models/actions';
import { showConfirm } from '../../widgets/confirmBox';
import { today } from './homeRules';

/** Where the user stands, shared by the hooks of Home; written before anything reads it. */
export interface HomeWhere {
  location: Record<string, unknown>;
  param: { longitude?: unknown; latitude?: unknown };
  loading: boolean;
}

/** A new screen starts without a fix: its lists wait for the next answer. */
export function forgetFix(where: HomeWhere): void {
  where.param = {};
}

export interface HomeLocation {
  location: Record<string, unknown>;
  locationStatusCode: AmapCode;
  /** The locator's own words for the last failed answer; '' after a fix. */
  locationMessage: string;
  /** A request is on its way: the list is not empty yet, it is waiting for a place. */
  locating: boolean;
  /** Asks the locator once; a request on its way is not repeated. */
  getLocation: () => void;
  /** The system's settings page, where a refused permission is given again. */
  openLocationSettings: () => void;
}

/** The Home location: asks the locator and, on a fix, stores the city and lets the list load. */
export function useHomeLocation(
  dispatch: Dispatch,
  where: HomeWhere,
  onFix: (longitude: unknown, latitude: unknown) => void,
): HomeLocation {
  const [shown, setShown] = useState<{
    location: Record<string, unknown>;
    code: AmapCode;
    message: string;
    locating: boolean;
    // The screen locates as it opens, so it starts locating (and draws once for both).
  }>({ location: {}, code: 0, message: '', locating: true });
  const [control] = useState(() => {
    let amap: Amap | undefined;
    const onAnswer = (code: AmapCode, data: LocationRecord | string) => {
      where.loading = false;
      if (code === 0 && typeof data === 'object') {
        const location = { ...data };
        where.location = location;
        setShown({ location, code, message: '', locating: false });
        dispatch(sharedActions.saveCurrentCityCode(data));
        const { longitude, latitude, city } = data;
        where.param = { longitude, latitude };
        onFix(longitude, latitude);
        dispatch(sharedActions.saveCurrentCityLocation({ longitude, latitude, city }));
        return;
      }
      const message = typeof data === 'string' ? data : '';
      setShown((s) =>
        s.code === code && s.message === message && !s.locating
          ? s
          : { ...s, code, message, locating: false },
      );
      // A refusal is remembered, so later requests answer at once without asking.
      if (code === '-11') kv.setItem(REFUSE_LOCATION, today()).catch(() => undefined);
      showConfirm({
        context: '无法获取当前定位，请确认已打开系统定位服务',
        closeText: '已打开',
        nextText: '去设置',
        onNext: () => amap?.gotoSetting(),
      });
    };
    return {
      getLocation: () => {
        amap ??= new Amap(onAnswer);
        if (where.loading) return;
        where.loading = true;
        setShown((s) => (s.locating ? s : { ...s, locating: true }));
        void amap.getLocation();
      },
      openLocationSettings: () => {
        amap ??= new Amap(onAnswer);
        amap.gotoSetting();
      },
    };
  });
  return {
    location: shown.location,
    locationStatusCode: shown.code,
    locationMessage: shown.message,
    locating: shown.locating,
    ...control,
  };
}
