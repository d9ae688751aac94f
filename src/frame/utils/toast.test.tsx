/*
 * Tests the toast queue on fake timers, first through showToast and toastQueue alone, then through
 * the rendered ToastHost. The queue is module state shared by the tests, so each one ends by
 * clearing it. What a second toast does depends on whether a microtask has run since the first:
 * without an await the toasts queue up, after one the newer replaces the older.
 */
import { act, render, screen } from '@testing-library/react';
import { showToast, toastQueue, ToastHost, TOAST_DURATION } from './toast';

const shown = () => toastQueue.getCurrent()?.text ?? null;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Cleared while the fake timers are still in place, so the pending timeout is cancelled by the
  // same clock that made it.
  toastQueue.clear();
  vi.useRealTimers();
});

describe('showToast', () => {
  it.each<[string, unknown, string | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty text', '', null],
    ['spaces only', '   \n', null],
    ['zero', 0, '0'],
    ['false', false, 'false'],
    ['a text', '保存成功', '保存成功'],
    ['an error', new Error('相册保存失败'), 'Error: 相册保存失败'],
    ['a value without text form', Object.create(null), null],
  ])('%s', (_name, value, expected) => {
    expect(() => showToast(value)).not.toThrow();
    expect(shown()).toBe(expected);
  });

  // A later tap is a later task: what one task raised has run to its end.
  const laterTask = () => Promise.resolve();

  it('shows a toast for 2 seconds; a later one replaces it at once and gets its own 2 seconds', async () => {
    expect(TOAST_DURATION).toBe(2000);
    showToast('一');
    vi.advanceTimersByTime(1500);
    // Lets the microtask queued by showToast reset sameMoment; advancing the timers alone is not
    // relied on for that.
    await laterTask();
    showToast('二');
    expect(shown()).toBe('二');
    // The first toast's timeout was due 500 ms into this stretch, so the text surviving 1999 ms
    // proves that it was cancelled.
    vi.advanceTimersByTime(1999);
    expect(shown()).toBe('二');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(shown()).toBeNull();
  });

  it('toasts raised together show in turn, each for 2 seconds', () => {
    showToast('手机号码格式不对');
    showToast('联系电话格式错误');
    showToast('第三条');
    expect(shown()).toBe('手机号码格式不对');
    vi.advanceTimersByTime(TOAST_DURATION);
    expect(shown()).toBe('联系电话格式错误');
    vi.advanceTimersByTime(TOAST_DURATION);
    expect(shown()).toBe('第三条');
    vi.advanceTimersByTime(TOAST_DURATION);
    expect(shown()).toBeNull();
  });

  it('a later toast replaces the one showing and drops those still waiting their turn', async () => {
    showToast('一');
    showToast('二');
    await laterTask();
    showToast('三');
    expect(shown()).toBe('三');
    // Had the second toast stayed in the waiting list, it would appear now instead of null.
    vi.advanceTimersByTime(TOAST_DURATION);
    expect(shown()).toBeNull();
  });
});

describe('ToastHost', () => {
  it('shows the current toast and removes it after 2 seconds', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => showToast('网络连接失败，请检查网络'));
    expect(screen.getByTestId('toast')).toHaveTextContent('网络连接失败，请检查网络');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
