/*
 * Drives createTween on fake timers, which move both the animation frames and the Date.now it
 * measures with. One test follows a move to its end; the other cuts a move short in three ways and
 * checks that its callback hears false just once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTween, easeOutPoly } from './tween.web';

describe('tween', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves on frames along its easing and lands on the target, then tells it finished', () => {
    const t = createTween(1);
    const seen: number[] = [];
    t.subscribe(() => seen.push(t.value));
    const done = vi.fn();
    t.to(2, 300, easeOutPoly(2), done);
    // Halfway, the easing gives 1 - 0.5² = 0.75, so the value nears 1.75; the last frame may fall
    // slightly earlier, hence the range.
    vi.advanceTimersByTime(150);
    expect(t.value).toBeGreaterThan(1.7);
    expect(t.value).toBeLessThan(2);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(t.value).toBe(2);
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
    expect(seen.at(-1)).toBe(2);
    expect(seen).toEqual([...seen].sort());
  });

  it.each([
    ['stopped', (t: ReturnType<typeof createTween>, stop: () => void) => stop()],
    ['set', (t: ReturnType<typeof createTween>) => t.setValue(5)],
    ['sent elsewhere', (t: ReturnType<typeof createTween>) => t.to(-1, 100, (x) => x)],
  ])('a move %s midway tells its caller it did not finish, once', (_, cut) => {
    const t = createTween(0);
    const done = vi.fn();
    const stop = t.to(1, 300, (x) => x, done);
    vi.advanceTimersByTime(100);
    cut(t, stop);
    vi.advanceTimersByTime(400);
    // Stopping a move that is no longer running must not call done again.
    stop();
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    expect(t.value).not.toBe(1);
  });
});
