import { useLayoutEffect, type RefObject } from 'react';

// A number moved over animation frames, for the browser's moves (motion.web.tsx). Like Animated.timing: frames are timed with Date.now,
// a new move or setValue stops the running one (its callback hears finished = false), and
// the last frame lands exactly on the target.

export type Easing = (t: number) => number;

export const easeOutPoly =
  (n: number): Easing =>
  (t) =>
    1 - Math.pow(1 - t, n);

export interface Tween {
  readonly value: number;
  setValue(v: number): void;
  /** Moves to `target`; the returned function stops the move (its callback hears `false`). */
  to(
    target: number,
    duration: number,
    easing: Easing,
    done?: (finished: boolean) => void,
  ): () => void;
  subscribe(listener: () => void): () => void;
}

export function createTween(initial: number): Tween {
  let value = initial;
  let running: { frame: number; done?: (finished: boolean) => void } | null = null;
  const listeners = new Set<() => void>();
  const set = (v: number) => {
    value = v;
    listeners.forEach((l) => l());
  };
  const stop = (move: typeof running) => {
    if (!move || running !== move) return;
    running = null;
    cancelAnimationFrame(move.frame);
    move.done?.(false);
  };
  return {
    get value() {
      return value;
    },
    setValue(v) {
      stop(running);
      set(v);
    },
    to(target, duration, easing, done) {
      stop(running);
      const from = value;
      const start = Date.now();
      const move: NonNullable<typeof running> = { frame: 0, done };
      const step = () => {
        if (running !== move) return;
        const t = (Date.now() - start) / duration;
        if (t >= 1) {
          running = null;
          set(target);
          done?.(true);
          return;
        }
        set(from + easing(t) * (target - from));
        move.frame = requestAnimationFrame(step);
      };
      running = move;
      move.frame = requestAnimationFrame(step);
      return () => stop(move);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export interface Moved {
  translateX?: number;
  translateY?: number;
  opacity?: number;
}

/** The style of a drawn value, for a render. */
export function movedStyle(m: Moved) {
  const transform = [
    ...(m.translateX === undefined ? [] : [{ translateX: m.translateX }]),
    ...(m.translateY === undefined ? [] : [{ translateY: m.translateY }]),
  ];
  return {
    ...(transform.length ? { transform } : null),
    ...(m.opacity === undefined ? null : { opacity: m.opacity }),
  };
}

/**
 * Keeps a drawn element's style on the tween between renders, written to the element itself so
 * a frame redraws nothing in React; the render draws the same style from the current value.
 */
export function useTweenStyle(
  ref: RefObject<HTMLElement | null>,
  tween: Tween | undefined,
  styleOf: ((v: number) => Moved) | null,
): void {
  useLayoutEffect(() => {
    if (!styleOf || !tween) return;
    const write = () => {
      const node = ref.current;
      if (!node?.style) return;
      const m = styleOf(tween.value);
      const parts = [
        m.translateX === undefined ? '' : `translateX(${m.translateX}px)`,
        m.translateY === undefined ? '' : `translateY(${m.translateY}px)`,
      ].filter(Boolean);
      if (parts.length) node.style.transform = parts.join(' ');
      if (m.opacity !== undefined) node.style.opacity = String(m.opacity);
    };
    write();
    return tween.subscribe(write);
  });
}
