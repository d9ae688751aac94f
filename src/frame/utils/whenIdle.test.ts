/*
 * Checks whenIdle on both of its paths, with the browser's idle callbacks stubbed in and with them
 * absent, where fake timers stand for the next task.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_LATEST_MS, whenIdle } from './whenIdle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs once the thread is idle, and at the latest after its bound when it never is', () => {
    // The id 7 is arbitrary; the last check finds it again to prove that stop cancels this very
    // request.
    const idle = vi.fn((_cb: () => void, _o: { timeout: number }) => 7);
    vi.stubGlobal('requestIdleCallback', idle);
    const cancel = vi.fn();
    vi.stubGlobal('cancelIdleCallback', cancel);
    const run = vi.fn();
    const stop = whenIdle(run);
    expect(run).not.toHaveBeenCalled();
    expect(idle.mock.calls[0][1]).toEqual({ timeout: IDLE_LATEST_MS });
    // Plays the browser's part by firing the captured callback by hand.
    idle.mock.calls[0][0]();
    expect(run).toHaveBeenCalledTimes(1);
    stop();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it.each([
    ['runs in the next task', false, 1],
    ['does not run once cancelled', true, 0],
  ])('without idle callbacks, %s', (_case, cancelled, runs) => {
    vi.useFakeTimers();
    // An undefined stub fails the typeof test, which sends whenIdle down its setTimeout path.
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    const stop = whenIdle(run);
    expect(run).not.toHaveBeenCalled();
    if (cancelled) stop();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(runs);
  });
});
