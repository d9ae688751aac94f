import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Platform } from 'react-native';
import { NotificationBridge } from '../src/platform/push';
import { askAlbumPermission } from '../src/widgets/albumPermission';
import { answerPermissions } from './permissionAnswers';

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const ALBUM_IOS = 'ios.permission.PHOTO_LIBRARY_ADD_ONLY';
type Case = ['android' | 'ios', number | string, string | null, boolean];

function onPhone(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  // Nothing granted yet, and the driver refuses what is asked.
  const { request, requestNotifications } = answerPermissions('denied', 'blocked');
  return { request, notifications: requestNotifications };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('what the phone asks for, by its system version', () => {
  it.each<Case>([
    // [system, version, asked before saving to the album, notifications asked for]
    ['android', 26, STORAGE, false],
    ['android', 28, STORAGE, false],
    ['android', 29, null, false],
    ['android', 32, null, false],
    ['android', 33, null, true],
    ['android', 36, null, true],
    ['ios', '18.2', ALBUM_IOS, true],
  ])('%s %s', async (os, version, album, notify) => {
    const { request, notifications } = onPhone(os, version);

    // Saving goes ahead at once where no grant is needed; where one is, a refusal stops it.
    expect(await askAlbumPermission()).toBe(album === null);
    expect(request.mock.calls.map((call) => call[0])).toEqual(album ? [album] : []);

    request.mockClear();
    await NotificationBridge.askNotificationPermission();
    expect(notifications).toHaveBeenCalledTimes(notify ? 1 : 0);
    expect(request).not.toHaveBeenCalled();
  });
});
