import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { PermissionsAndroid, Platform } from 'react-native';
import {
  MOCK_POSITION,
  MOCK_SLIDER_VALIDATE,
  emitNativeEvent,
  nativeModules,
  resetNativeModules,
} from '../src/test/nativeModules';
import { CaptchaManager, captchaEvents } from '../src/platform/captcha';
import { Amap, type AmapCode } from '../src/platform/location';
import {
  NOTIFICATION_READY,
  NOTIFICATION_RECEIVED,
  NotificationBridge,
} from '../src/platform/push';
import { WheelPicker } from '../src/platform/wheelPicker';

// The phone halves over the native stand-ins: what crosses to the native side and what comes
// back, on react-native's own JS.

afterEach(() => {
  jest.restoreAllMocks();
  resetNativeModules();
});

function locate(): Promise<[AmapCode, unknown]> {
  return new Promise(
    (resolve) => void new Amap((code, data) => resolve([code, data])).getLocation(),
  );
}

describe('location', () => {
  beforeEach(() => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  });

  it('answers the map module position with code 0', async () => {
    expect(await locate()).toEqual([0, MOCK_POSITION]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no fix'))],
    [
      'throws at once',
      () => {
        throw new Error('not linked');
      },
    ],
  ])('answers "-5" when the map module %s', async (_how, answer) => {
    jest.spyOn(nativeModules.AmapModule, 'getCurrentLocation').mockImplementation(answer);
    expect(await locate()).toEqual(['-5', '获取位置信息失败']);
  });
});

type OS = typeof Platform.OS;

describe('the location and phone-state permissions, per platform', () => {
  // Android asks at run time; iOS has no such permission to ask (the map SDK asks as it locates),
  // so nothing of PermissionsAndroid may decide there: it answers "denied" off Android.
  it.each<[OS, 'granted' | 'denied' | 'never_ask_again', [AmapCode, unknown], boolean]>([
    ['android', 'granted', [0, MOCK_POSITION], true],
    ['android', 'denied', ['-11', '拒绝定位权限'], true],
    ['android', 'never_ask_again', ['-11', '拒绝定位权限'], true],
    ['ios', 'denied', [0, MOCK_POSITION], false],
  ])('%s, asked and answered %s: %j', async (os, answer, expected, asks) => {
    jest.replaceProperty(Platform, 'OS', os);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await locate()).toEqual(expected);
    expect(check).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(request.mock.calls).toEqual(
      asks
        ? [
            [
              PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
              expect.objectContaining({ title: '申请定位权限' }),
            ],
          ]
        : [],
    );
  });

  it.each<[OS, string[], number]>([
    ['android', [PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE], 0],
    ['ios', [], 1],
  ])('%s: the phone state is asked for %j, the ids read %d times', async (os, asked, reads) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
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
    bridge.bindListeners();
    emitNativeEvent(NOTIFICATION_RECEIVED, { pageType: 'native', pageRoute: 'MembershipCenter' });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ routeName: 'MembershipCenter' });
    bridge.unbindListeners();
    emitNativeEvent(NOTIFICATION_RECEIVED, { pageType: 'native', pageRoute: 'Invitation' });
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('reports the registration id when the push service is ready', async () => {
    const dispatch = jest.fn();
    new NotificationBridge(dispatch).bindListeners();
    emitNativeEvent(NOTIFICATION_READY, {});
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
    new NotificationBridge(dispatch);
    await NotificationBridge.launchToRoute('token');
    expect(dispatch.mock.calls[0][0]).toMatchObject({ routeName: 'Invitation' });
    expect(clear).toHaveBeenCalled();
  });
});

describe('the native panels answer through events', () => {
  it('slider captcha: the "callResult" of an opened slider reaches the listener', async () => {
    const got = new Promise((resolve) => captchaEvents.addListener('callResult', resolve));
    CaptchaManager.openView();
    expect(await got).toEqual({ validate: MOCK_SLIDER_VALIDATE });
  });

  it('wheel picker: set up with data only, its "pickerEvent" answers the callbacks', () => {
    const init = jest.spyOn(nativeModules.BEEPickerManager, '_init');
    const onPickerConfirm = jest.fn();
    const onPickerCancel = jest.fn();
    WheelPicker.init({
      pickerData: [2019, 2020],
      selectedValue: [2019],
      onPickerConfirm,
      onPickerCancel,
    });
    // A function cannot cross the bridge inside a record.
    const sent = init.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.values(sent).filter((v) => typeof v === 'function')).toEqual([]);
    expect(sent).toMatchObject({ pickerData: [2019, 2020], selectedValue: [2019] });
    emitNativeEvent('pickerEvent', { type: 'confirm', selectedValue: [2020] });
    emitNativeEvent('pickerEvent', { type: 'cancel', selectedValue: [2019] });
    expect(onPickerConfirm).toHaveBeenCalledWith(['2020']);
    expect(onPickerCancel).toHaveBeenCalledWith(['2019']);
  });
});
