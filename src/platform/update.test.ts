/*
 * Checks how the installed version code is read and whether an update leads to the web download or
 * the store page. Spies stand in for Linking and the native calls and are restored after each
 * test, while the shared toast queue is emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { toastQueue } from '../frame/utils/toast';
import { nativeUtilsPlatform } from './nativeUtils';
import { getVersionCode, onUpdate } from './update';

beforeEach(() => toastQueue.clear());
afterEach(() => vi.restoreAllMocks());

describe('getVersionCode', () => {
  it('reads the configured code of the browser build', () => {
    expect(getVersionCode()).toBe(306);
  });

  // Parsing is base 10 and stops at the first character that is no digit: "0308" gives 308, "309
  // (beta)" gives 309. toBe compares with Object.is, so NaN matches NaN.
  it.each<[unknown, number]>([
    [307, 307],
    ['0308', 308],
    ['309 (beta)', 309],
    ['abc', NaN],
    [undefined, NaN],
  ])('reads the native answer %j as %d', (answer, code) => {
    vi.spyOn(nativeUtilsPlatform, 'getVersionCode').mockReturnValue(answer);
    expect(getVersionCode()).toBe(code);
  });
});

describe('onUpdate', () => {
  // An Error makes canOpenURL reject, a boolean is its answer. The two returned spies show which
  // way onUpdate went.
  function setup(canOpen: boolean | Error) {
    const can = vi.spyOn(Linking, 'canOpenURL');
    if (canOpen instanceof Error) can.mockRejectedValue(canOpen);
    else can.mockResolvedValue(canOpen);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const store = vi.spyOn(nativeUtilsPlatform, 'toStore').mockImplementation(() => undefined);
    return { open, store };
  }

  // Columns: case name, link, canOpenURL's answer, the address opened or null, and whether the
  // store page opens. The script, intent and file rows answer true, so only their scheme can turn
  // them away.
  it.each<[string, unknown, boolean, string | null, boolean]>([
    ['no link: the store page', '', true, null, true],
    ['no record: the store page', undefined, true, null, true],
    [
      'an openable https link',
      'https://dl.example.cn/tarvik.apk',
      true,
      'https://dl.example.cn/tarvik.apk',
      false,
    ],
    [
      'an openable http link',
      'http://dl.example.cn/a.apk',
      true,
      'http://dl.example.cn/a.apk',
      false,
    ],
    ['a link the phone cannot open: nothing', 'https://dl.example.cn/a.apk', false, null, false],
    ['a script link: the store page', 'javascript:alert(1)', true, null, true],
    ['an intent link: the store page', 'intent://install#Intent;end', true, null, true],
    ['a local file: the store page', 'file:///sdcard/evil.apk', true, null, true],
  ])('%s', async (_what, link, canOpen, opened, storePage) => {
    const { open, store } = setup(canOpen);
    await onUpdate(link === undefined ? undefined : { link });
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    // The exact count matters for the web link that cannot be opened: it must not fall back to the
    // store page.
    expect(store).toHaveBeenCalledTimes(storePage ? 1 : 0);
    expect(toastQueue.getCurrent()).toBeNull();
  });

  it('opens the address again at each tap', async () => {
    const { open } = setup(true);
    const info = { link: 'https://dl.example.cn/a.apk' };
    await onUpdate(info);
    await onUpdate(info);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('shows a failure of the link opener in a toast', async () => {
    setup(new Error('no handler'));
    // This await does not throw although canOpenURL rejects, because the failure is caught and
    // turned into the toast.
    await onUpdate({ link: 'https://dl.example.cn/a.apk' });
    expect(toastQueue.getCurrent()?.text).toBe('no handler');
  });
});
