/*
 * Drives the location, push, slider and scanner wrappers through to native modules that are
 * mocked, and compares the calls they make and the results, dispatches or toasts they give back. A
 * test first sets the platform, the permission answers or a spy on one native method, then calls
 * the wrapper or emits a native event, then asserts. Those settings live in objects shared by the
 * whole file, so they have to be undone between tests.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Platform } from 'react-native';
import {
  MOCK_SLIDER_VALIDATE,
  emitNativeEvent,
  nativeModules,
  resetNativeModules,
} from '../src/test/nativeModules';
import { MOCK_POSITION, packageModules } from '../src/test/packageModules';
import * as toast from '../src/frame/utils/toast';
import { CaptchaManager, captchaEvents } from '../src/platform/captcha';
import { ScanQRCode } from '../src/platform/scanQRCode';
import { Amap, type AmapCode } from '../src/platform/location';
import {
  NOTIFICATION_READY,
  NOTIFICATION_RECEIVED,
  NotificationBridge,
} from '../src/platform/push';
import { setUpBackend } from './backend';
import { answerPermissions } from './permissionAnswers';

// The phone halves over the native stand-ins: what crosses to the native side and what comes
// back, on react-native's own JS.

// The map web service's reverse geocoding answers at the development backend.
setUpBackend();

afterEach(() => {
  // Also puts back Platform.OS where a test replaced it; otherwise an iOS row would decide the
  // platform of the tests after it.
  jest.restoreAllMocks();
  resetNativeModules();
});

/**
 * Failure codes resolve here just as a fix does, so tests compare the pair instead of catching. If
 * the callback is not called, the promise stays pending and the test times out.
 */
function locate(): Promise<[AmapCode, unknown]> {
  return new Promise(
    (resolve) => void new Amap((code, data) => resolve([code, data])).getLocation(),
  );
}

/** The fix as the app gets it, its coordinates to the map's precision. */
async function located(): Promise<[AmapCode, unknown]> {
  const [code, data] = await locate();
  // A failure carries a message string as its data, which passes through untouched.
  if (typeof data !== 'object' || data === null) return [code, data];
  const fix = data as Record<string, unknown>;
  // Keeps six decimals, so floating-point noise cannot break toEqual: 116.39747049 becomes
  // 116397470.49, rounds to 116397470 and ends as 116.39747. A missing coordinate becomes NaN and
  // fails the comparison.
  const round = (v: unknown) => Math.round(Number(v) * 1e6) / 1e6;
  return [code, { ...fix, longitude: round(fix.longitude), latitude: round(fix.latitude) }];
}

const ANSWERED = [0, { ...MOCK_POSITION, accuracy: 30 }];

describe('location', () => {
  it('answers the locator’s fix in the map’s coordinates, named by the map service, code 0', async () => {
    expect(await located()).toEqual(ANSWERED);
  });

  it.each([
    [
      'rejects',
      (_o: object, _ok: unknown, fail: (e: object) => void) => fail({ code: 2, message: 'no fix' }),
    ],
    // What the package leaves of a native half that throws: no answer at all.
    ['never answers', () => undefined],
  ])('answers "-5" when the locator %s', async (_how, answer) => {
    // Must come before locate(), so that the deadline is set on the fake clock. The three
    // functions left real let promise work go on while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      jest.spyOn(packageModules.RNCGeolocation, 'getCurrentPosition').mockImplementation(answer);
      // Not awaited yet: with a silent locator the promise settles only after the clock has been
      // moved on below.
      const answered = locate();
      // A silent locator is given up by the fix's own deadline.
      await jest.advanceTimersByTimeAsync(12_000);
      expect(await answered).toEqual(['-5', '获取位置信息失败']);
    } finally {
      // Runs even when the assertion fails; a clock left fake would hang later tests that wait on
      // setTimeout.
      jest.useRealTimers();
    }
  });
});

type OS = typeof Platform.OS;
type Status = 'granted' | 'denied' | 'blocked' | 'unavailable';

describe('the location and phone-state permissions, per platform', () => {
  // Both systems ask at run time: Android for coarse location (with the explanation first),
  // iOS for when-in-use location (the system's own question).
  it.each<[OS, string, Status, unknown]>([
    ['android', 'android.permission.ACCESS_COARSE_LOCATION', 'granted', ANSWERED],
    ['android', 'android.permission.ACCESS_COARSE_LOCATION', 'denied', ['-11', '拒绝定位权限']],
    ['android', 'android.permission.ACCESS_COARSE_LOCATION', 'blocked', ['-11', '拒绝定位权限']],
    ['ios', 'ios.permission.LOCATION_WHEN_IN_USE', 'granted', ANSWERED],
    ['ios', 'ios.permission.LOCATION_WHEN_IN_USE', 'blocked', ['-11', '拒绝定位权限']],
    // Location services switched off.
    ['ios', 'ios.permission.LOCATION_WHEN_IN_USE', 'unavailable', ['-3', '没有定位权限']],
  ])('%s asks for %s, answered %s: %j', async (os, asked, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The check says "denied" in each row, so the outcome rests on what the request answers.
    const { check, request } = answerPermissions('denied', answer);
    expect(await located()).toEqual(expected);
    expect(check.mock.calls).toEqual([[asked]]);
    // Exactly one request is allowed. The Android rows pin the explanation's title, while the
    // empty pattern on iOS demands none.
    expect(request.mock.calls).toEqual([
      [asked, expect.objectContaining(os === 'android' ? { title: '申请定位权限' } : {})],
    ]);
  });

  it.each<[OS, string[], number]>([
    ['android', ['android.permission.READ_PHONE_STATE'], 0],
    // iOS has no phone identifiers to ask for: the ids are read at once.
    ['ios', [], 1],
  ])('%s: the phone state is asked for %j, the ids read %d times', async (os, asked, reads) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { request } = answerPermissions('denied', 'denied');
    // A spy without an implementation still calls the method it wraps, so this only counts the
    // reads.
    const deviceId = jest.spyOn(nativeModules.NotificationManager, 'deviceId');
    await NotificationBridge.checkPhoneStatePermission();
    expect(request.mock.calls.map((c) => c[0])).toEqual(asked);
    expect(deviceId).toHaveBeenCalledTimes(reads);
  });
});

describe('push', () => {
  it('opens a tapped notification once, however often the listeners were bound', () => {
    const dispatch = jest.fn();
    const bridge = new NotificationBridge(dispatch);
    bridge.bindListeners();
    // The second bind must add no second listener, or the single event below would dispatch twice.
    bridge.bindListeners();
    emitNativeEvent(NOTIFICATION_RECEIVED, { pageType: 'native', pageRoute: 'MembershipCenter' });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ routeName: 'MembershipCenter' });
    bridge.unbindListeners();
    emitNativeEvent(NOTIFICATION_RECEIVED, { pageType: 'native', pageRoute: 'Invitation' });
    // The count is cumulative: still 1 means the event sent after unbinding dispatched nothing.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('reports the registration id when the push service is ready', async () => {
    const dispatch = jest.fn();
    new NotificationBridge(dispatch).bindListeners();
    emitNativeEvent(NOTIFICATION_READY, {});
    // A zero timer fires after the promise callbacks already queued, giving the id time to arrive
    // and be dispatched.
    await new Promise((r) => setTimeout(r, 0));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { registrationId: 'mock-registration-id' } }),
    );
  });

  it('opens the message that started the app for a signed-in user, then clears it', async () => {
    const message = { pageType: 'native', pageRoute: 'Invitation' };
    jest
      .spyOn(nativeModules.NotificationManager, 'launchMessageDict')
      .mockResolvedValue({ launchMessageDict: message });
    const clear = jest.spyOn(nativeModules.NotificationManager, 'clearLaunchMsg');
    const dispatch = jest.fn();
    // launchToRoute is static and is passed no dispatch; it can reach this one only because the
    // constructor was given it.
    new NotificationBridge(dispatch);
    await NotificationBridge.launchToRoute('token');
    expect(dispatch.mock.calls[0][0]).toMatchObject({ routeName: 'Invitation' });
    expect(clear).toHaveBeenCalled();
  });
});

describe('the slider answers through events', () => {
  it('the "callResult" of an opened slider reaches the listener', async () => {
    // Listening starts before the slider opens, since an event emitted with no listener is lost.
    const got = new Promise((resolve) => captchaEvents.addListener('callResult', resolve));
    CaptchaManager.openView();
    expect(await got).toEqual({ validate: MOCK_SLIDER_VALIDATE });
  });
});

describe('the pile scanner', () => {
  it.each([
    // Backing out of the scanner is the driver's own choice: nothing is said.
    ['backs out', 'E_SCAN_CANCELLED', '已取消扫码', []],
    ['meets a failure', 'scan', '无法扫码，请稍后重试', ['无法扫码，请稍后重试']],
  ])('when the driver %s, the scan is refused as %s', async (_case, code, refused, told) => {
    const shown: string[] = [];
    jest.spyOn(toast, 'showToast').mockImplementation((v) => void shown.push(String(v)));
    // As react-native hands a native rejection over: its code on the error.
    const rejection = Object.assign(new Error(code === 'scan' ? '无法打开扫码' : '已取消扫码'), {
      code,
    });
    jest.spyOn(nativeModules.ScanQRCode, 'scan').mockRejectedValue(rejection);
    // In the failure row the native message differs from the expected one, so the wrapper has to
    // replace it with the text the driver is shown.
    await expect(ScanQRCode.scan()).rejects.toThrow(refused);
    // Compares the whole list, so an extra toast fails too, and a cancelled scan must leave it
    // empty.
    expect(shown).toEqual(told);
  });
});
