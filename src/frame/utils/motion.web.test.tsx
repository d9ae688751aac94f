/*
 * Tests the browser moves on fake timers: first the range lookup alone, then a mounted view whose
 * element style is read at the start, during and after a move.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovedView, useMotion, valueAt } from './motion.web';
import type { Motion, MoveSpec } from './motion.types';

describe('the browser half of the moves', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Inside the range, 0.25 gives 390 + 0.25 * (0 - 390) = 292.5; values outside stay at the nearer
  // end.
  it.each([
    [-1, 390],
    [0, 390],
    [0.25, 292.5],
    [1, 0],
    [2, 0],
  ])('reads a range as clamped and linear, as Animated does: at %s, %s', (v, x) => {
    expect(valueAt({ input: [0, 1], output: [390, 0] }, v)).toBeCloseTo(x);
  });

  it('draws the start of its move, follows it and rests at its end', () => {
    const move: MoveSpec = {
      translateX: { input: [0, 1], output: [390, 0] },
      opacity: { input: [0, 0.01], output: [0, 1] },
    };
    // Kept outside the component so that the test can start the move itself.
    let motion: Motion | undefined;
    function Probe() {
      motion = useMotion(0);
      return <MovedView motion={motion} move={move} testID="moved" />;
    }
    render(<Probe />);
    const el = screen.getByTestId('moved');
    expect(el.style.opacity).toBe('0');
    expect(el.style.transform).toContain('translateX(390px)');
    const done = vi.fn();
    act(() => {
      motion?.to(1, 300, 4, done);
    });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // The opacity range ends at 0.01, so it is full early in the slide.
    expect(el.style.opacity).toBe('1');
    expect(el.style.transform).not.toContain('translateX(390px)');
    act(() => {
      // 400 ms in all, past the move's 300, so the last frame has run.
      vi.advanceTimersByTime(300);
    });
    expect(el.style.transform).toMatch(/translateX\(0(px)?\)/);
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
  });
});
