/*
 * Tests the path reader, the dialler helper and the timer promise. The dialler cases replace the
 * Linking calls with spies and read the outcome from the shared toast queue, so no screen is
 * rendered. Cleanup after each test keeps toasts, spies and fake timers from reaching the next
 * one.
 */
import { Linking } from 'react-native';
import { callPhone, delay, getInObj } from './kit';
import { toastQueue } from './toast';

const shown = () => toastQueue.getCurrent()?.text ?? null;

afterEach(() => {
  // The queue outlives a test; a toast left in it would break the later check that nothing is
  // shown.
  toastQueue.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('getInObj', () => {
  const news = { detail: { newsId: 7, weChat: '' }, list: [] as unknown[], none: null };
  const arr = [1, 2];

  it.each<[string, unknown, Array<string | number>, unknown]>([
    ['a nested field', news, ['detail', 'newsId'], 7],
    ['an empty text is a value', news, ['detail', 'weChat'], ''],
    ['first name leads to nothing', news, ['missing', 'newsId'], undefined],
    ['through null', news, ['none', 'x'], undefined],
    ['empty path', news, [], undefined],
    ['a text is answered itself', 'abc', ['length'], 'abc'],
    ['a number is answered itself', 0, ['a'], 0],
    ['a non-empty array is answered itself', arr, ['0'], arr],
    ['an empty array is walked', [], ['length'], 0],
    ['absent value', undefined, ['a'], undefined],
    ['null value', null, ['a'], undefined],
  ])('%s', (_name, value, path, expected) => {
    // toBe compares identity, so the array row shows that the same array comes back and not a
    // copy.
    expect(getInObj(value, path)).toBe(expected);
  });
});

describe('callPhone', () => {
  // The number 10086 is refused for its type alone: callPhone passes only text on to telAddress.
  it.each<[string, unknown]>([
    ['a number value', 10086],
    ['no number', undefined],
    ['a blank text', ' '],
  ])('toasts for %s and dials nothing', async (_name, phone) => {
    const open = vi.spyOn(Linking, 'openURL');
    await callPhone(phone);
    expect(shown()).toBe('请正确输入电话号');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the dialler with the number', async () => {
    const can = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await callPhone('10086');
    expect(can).toHaveBeenCalledWith('tel:10086');
    expect(open).toHaveBeenCalledWith('tel:10086');
    expect(shown()).toBeNull();
  });

  it('toasts when the device cannot dial', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = vi.spyOn(Linking, 'openURL');
    await callPhone('10086');
    expect(shown()).toBe('无法拨打电话');
    expect(open).not.toHaveBeenCalled();
  });

  it('toasts a failure instead of throwing', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('拨号失败'));
    // Resolving shows that the rejection was caught inside callPhone. The toast text then comes
    // from messageOf, which lets the short message of a plain Error through.
    await expect(callPhone('10086')).resolves.toBeUndefined();
    expect(shown()).toBe('拨号失败');
  });
});

it('delay resolves after the given time', async () => {
  vi.useFakeTimers();
  let done = false;
  void delay(1000).then(() => {
    done = true;
  });
  // One millisecond short of the delay, then the last one. The async form also lets promise
  // callbacks run, so `done` is up to date when it is read.
  await vi.advanceTimersByTimeAsync(999);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
});
