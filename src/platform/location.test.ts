/*
 * Checks which code and data Amap hands its callback for each way a location request can end. The
 * first group mocks the permission and position calls of amapPlatform, the object location.ts
 * itself uses, so each branch of getLocation can be forced. The second group leaves the platform
 * real and stubs the browser globals beneath it, including the fix prepared at start-up. Stored
 * values are cleared before each test, and mocks and globals are restored after it, because both
 * would steer the next request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kv } from '../frame/kv';
import { amapPlatform } from './amap';
import { MAP_NAVIGATE_EVENT, type LocationRecord } from './amap.types';
import { Amap, REFUSE_LOCATION, type AmapCode } from './location';

const HERE: LocationRecord = {
  longitude: 121.5,
  latitude: 31.2,
  city: '上海市',
  district: '浦东新区',
  citycode: '021',
};

/**
 * Collects every answer rather than the last, so comparing with a one-element list also proves
 * that the callback ran once. getLocation calls back before its promise settles, so no further
 * wait is needed.
 */
async function locate(): Promise<Array<[AmapCode, unknown]>> {
  const answers: Array<[AmapCode, unknown]> = [];
  const amap = new Amap((code, data) => answers.push([code, data]));
  await amap.getLocation();
  return answers;
}

beforeEach(async () => {
  // A refusal left by an earlier test would end a request that lacks permission with '-11' before
  // any dialog.
  await kv.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('Amap answer codes', () => {
  // One row's conditions: an Error makes that step reject, and 'throws' makes the position call
  // fail synchronously. Leaving out `refused` stores nothing, and leaving out `request` or
  // `position` also skips the checks or mocking tied to it.
  type Setup = {
    granted?: boolean | Error;
    refused?: string;
    request?: string | Error;
    position?: LocationRecord | Error | 'throws';
  };
  // Both kinds of refusal share the code '-11', so the message is what tells an earlier refusal
  // from one given now. Success is the number 0, which strict equality keeps apart from a text
  // '0'.
  it.each<[string, Setup, AmapCode, unknown]>([
    ['granted: the position, with the number 0', { granted: true, position: HERE }, 0, HERE],
    [
      'granted, a stored refusal does not matter',
      { granted: true, refused: '2024-05-01', position: HERE },
      0,
      HERE,
    ],
    ['refused before: no dialog', { granted: false, refused: '2024-05-01' }, '-11', '拒绝过定位'],
    ['refused before with any text', { granted: false, refused: '' }, '-11', '拒绝过定位'],
    ['refused now', { granted: false, request: 'denied' }, '-11', '拒绝定位权限'],
    ['refused for good now', { granted: false, request: 'never_ask_again' }, '-11', '拒绝定位权限'],
    ['asked, granted', { granted: false, request: 'granted', position: HERE }, 0, HERE],
    ['asked, another answer', { granted: false, request: 'dismissed' }, '-3', '没有定位权限'],
    [
      'asked, the request failed',
      { granted: false, request: new Error('x') },
      '-3',
      '没有定位权限',
    ],
    ['no position', { granted: true, position: new Error('no fix') }, '-5', '获取位置信息失败'],
    ['the module throws at once', { granted: true, position: 'throws' }, '-5', '获取位置信息失败'],
    ['the check failed', { granted: new Error('x') }, '-1', '无法获取位置信息'],
  ])('%s', async (_what, s, code, data) => {
    const check = vi.spyOn(amapPlatform, 'checkLocationPermission');
    if (s.granted instanceof Error) check.mockRejectedValue(s.granted);
    else check.mockResolvedValue(s.granted ?? true);
    if (s.refused !== undefined) await kv.setItem(REFUSE_LOCATION, s.refused);
    const request = vi.spyOn(amapPlatform, 'requestLocationPermission');
    if (s.request instanceof Error) request.mockRejectedValue(s.request);
    else request.mockResolvedValue(s.request ?? 'granted');
    const get = vi.spyOn(amapPlatform, 'getCurrentLocation');
    if (s.position === 'throws') {
      // This throws before any promise exists. getLocation makes the call inside its try block, so
      // the outcome is '-5', the same as for a rejected promise.
      get.mockImplementation(() => {
        throw new Error('not linked');
      });
    } else if (s.position instanceof Error) get.mockRejectedValue(s.position);
    else if (s.position) get.mockResolvedValue(s.position);

    expect(await locate()).toEqual([[code, data]]);
    // The stored refusal must end the request before the dialog. The row with permission already
    // granted is left out, since getLocation does not read the refusal there.
    if (s.refused !== undefined && !s.granted) expect(request).not.toHaveBeenCalled();
    if (s.request !== undefined) {
      // Just these three texts are pinned; the labels of the other two buttons can change without
      // failing here.
      expect(request).toHaveBeenCalledWith(
        expect.objectContaining({
          title: '申请定位权限',
          message: '需要获取地位位置',
          buttonPositive: '授权',
        }),
      );
    }
  });

  it('a failing read of the stored refusal answers "-1"', async () => {
    vi.spyOn(amapPlatform, 'checkLocationPermission').mockResolvedValue(false);
    // The read shares a try block with the permission check, so its failure is reported as a
    // failed check, not as a refusal.
    vi.spyOn(kv, 'getItem').mockRejectedValue(new Error('disk'));
    expect(await locate()).toEqual([['-1', '无法获取位置信息']]);
  });

  it('a position arriving after destroyAmap reaches nobody', async () => {
    vi.spyOn(amapPlatform, 'checkLocationPermission').mockResolvedValue(true);
    // The starting no-op gives the variable a value from the outset; the promise executor below
    // runs at once and swaps in the real resolver.
    let deliver: (r: LocationRecord) => void = () => undefined;
    vi.spyOn(amapPlatform, 'getCurrentLocation').mockReturnValue(
      new Promise((r) => {
        deliver = r;
      }),
    );
    const callback = vi.fn();
    const amap = new Amap(callback);
    const pending = amap.getLocation();
    // One timer turn lets getLocation pass its permission check and wait on the position, so the
    // destroy below arrives in the middle of a request.
    await new Promise((r) => setTimeout(r, 0));
    amap.destroyAmap();
    deliver(HERE);
    // The request still runs to its end after the destroy; with the callback cleared, its answer
    // is simply dropped.
    await pending;
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('browser location', () => {
  // Calls back synchronously: a non-zero code goes to the error callback, otherwise the
  // coordinates go to the success callback. The returned mock lets a test count position requests.
  function stubGeolocation(answer: { coords?: Partial<GeolocationCoordinates>; code?: number }) {
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (answer.code) fail({ code: answer.code, message: 'x' } as GeolocationPositionError);
      else ok({ coords: answer.coords } as GeolocationPosition);
    });
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
    // Browsers offer geolocation only in secure contexts, so the stub claims to be one.
    vi.stubGlobal('isSecureContext', true);
    return getCurrentPosition;
  }

  it('without geolocation answers the configured position', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined });
    expect(await locate()).toEqual([
      [
        0,
        {
          longitude: 121.473701,
          latitude: 31.230416,
          city: '上海市',
          district: '黄浦区',
          citycode: '021',
        },
      ],
    ]);
  });

  it('a refusal in the browser prompt answers "-11" and asks no position', async () => {
    // Code 1 is the Geolocation standard's "permission denied". The count below shows that no
    // second position request follows the refusal.
    const geo = stubGeolocation({ code: 1 });
    expect(await locate()).toEqual([['-11', '拒绝定位权限']]);
    expect(geo).toHaveBeenCalledTimes(1);
  });

  it("uses the browser's position, with the configured city when it lies near", async () => {
    // About 0.006 degrees east and 0.01 north of the configured 121.473701, 31.230416, which is
    // near enough to take over its city and city code.
    stubGeolocation({ coords: { longitude: 121.48, latitude: 31.24, accuracy: 30 } });
    const [[code, data]] = await locate();
    expect(code).toBe(0);
    expect(data).toMatchObject({
      longitude: 121.48,
      latitude: 31.24,
      city: '上海市',
      citycode: '021',
    });
  });

  it('a browser that cannot locate falls back to the configured position', async () => {
    // Code 2 is "position unavailable". Unlike a refusal it still ends in success, with the
    // configured coordinates.
    stubGeolocation({ code: 2 });
    const [[code, data]] = await locate();
    expect(code).toBe(0);
    expect(data).toMatchObject({ longitude: 121.473701, latitude: 31.230416 });
  });

  describe('the fix started at start-up', () => {
    // Loads a new copy of the location module, so a fix or permission answer kept by an earlier
    // test cannot leak in. The globals are stubbed before the import, so code that runs at load
    // sees them too. Callers must use the returned functions; the Amap imported at the top belongs
    // to the old copy.
    async function freshPage(state: PermissionState) {
      vi.resetModules();
      const getCurrentPosition = vi.fn((ok: PositionCallback) =>
        ok({ coords: { longitude: 121.48, latitude: 31.24, accuracy: 30 } } as GeolocationPosition),
      );
      const query = vi.fn(() => Promise.resolve({ state } as PermissionStatus));
      vi.stubGlobal('navigator', {
        ...navigator,
        geolocation: { getCurrentPosition },
        permissions: { query },
      });
      vi.stubGlobal('isSecureContext', true);
      const fresh = await import('./location');
      const locateFresh = async () => {
        const answers: unknown[] = [];
        await new fresh.Amap((code) => answers.push(code)).getLocation();
        return answers;
      };
      return { getCurrentPosition, query, warm: fresh.warmLocation, locate: locateFresh };
    }
    // A zero timer fires after the pending promise callbacks, which gives the warm-up time to
    // query the permission and take its fix.
    const settle = () => new Promise((r) => setTimeout(r, 0));

    it('answers the first request; the next one asks anew; one permission query serves all', async () => {
      const page = await freshPage('granted');
      page.warm();
      await settle();
      expect(page.getCurrentPosition).toHaveBeenCalledTimes(1);
      expect(await page.locate()).toEqual([0]);
      // Still one: this request was served by the warm fix. That fix is then used up, so the next
      // request raises the count to two.
      expect(page.getCurrentPosition).toHaveBeenCalledTimes(1);
      expect(await page.locate()).toEqual([0]);
      expect(page.getCurrentPosition).toHaveBeenCalledTimes(2);
      expect(page.query).toHaveBeenCalledTimes(1);
    });

    it('asks no position while the permission is not given', async () => {
      // With 'prompt', asking for a position would bring up the browser's dialog at start-up.
      const page = await freshPage('prompt');
      page.warm();
      await settle();
      expect(page.getCurrentPosition).not.toHaveBeenCalled();
    });

    it('is not used once older than a minute', async () => {
      // Only Date is faked. settle depends on a real setTimeout and would hang if timers were
      // faked as well.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        const page = await freshPage('granted');
        page.warm();
        await settle();
        // 61 seconds is just past the one-minute limit, so the request below asks the browser
        // again and the count goes from 1 to 2.
        vi.setSystemTime(Date.now() + 61_000);
        expect(await page.locate()).toEqual([0]);
        expect(page.getCurrentPosition).toHaveBeenCalledTimes(2);
      } finally {
        // The shared clean-up does not restore the clock, so it is done here even when an
        // expectation fails.
        vi.useRealTimers();
      }
    });
  });

  it('navigation is announced with the point and opens no page without a map address', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const seen = vi.fn();
    window.addEventListener(MAP_NAVIGATE_EVENT, (e) => seen((e as CustomEvent).detail));
    // Latitude comes before longitude here, the reverse of the "longitude,latitude" text used by
    // the place search. The event must fire synchronously, as the check follows without a wait.
    Amap.navigate('中国石化(延安西路加油站)', 31.213, 121.403);
    expect(seen).toHaveBeenCalledWith({
      name: '中国石化(延安西路加油站)',
      latitude: 31.213,
      longitude: 121.403,
    });
    expect(open).not.toHaveBeenCalled();
  });
});
