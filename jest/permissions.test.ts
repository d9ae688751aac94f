import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { PermissionsAndroid, Platform } from 'react-native';
import { permissions } from '../src/platform/permissions';
import { NotificationBridge } from '../src/platform/push';
import { askAlbumPermission } from '../src/widgets/albumPermission';

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const NOTIFY = 'android.permission.POST_NOTIFICATIONS';
type Case = ['android' | 'ios', number | string, string | null, string | null];

function onPhone(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  // Nothing granted yet, and the driver refuses what is asked.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('what the phone asks for, by its system version', () => {
  it.each<Case>([
    // [system, version, asked before saving to the album, asked before notifying]
    ['android', 26, STORAGE, null],
    ['android', 28, STORAGE, null],
    ['android', 29, null, null],
    ['android', 32, null, null],
    ['android', 33, null, NOTIFY],
    ['android', 36, null, NOTIFY],
    ['ios', '18.2', null, null],
  ])('%s %s', async (os, version, album, notify) => {
    const request = onPhone(os, version);
    expect(permissions.neededFor('saveToAlbum')).toBe(album);
    expect(permissions.neededFor('notify')).toBe(notify);

    // Saving goes ahead at once where no grant is needed; where one is, a refusal stops it.
    expect(await askAlbumPermission()).toBe(album === null);
    expect(request.mock.calls.map((call) => call[0])).toEqual(album ? [album] : []);

    request.mockClear();
    await NotificationBridge.askNotificationPermission();
    expect(request.mock.calls.map((call) => call[0])).toEqual(notify ? [notify] : []);
  });
});
