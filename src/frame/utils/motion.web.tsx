import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import type { Motion, MotionHalf, MovedViewProps, MoveSpec, Range, ViewNode } from './motion.types';
import { domElement } from './domElement.web';
import { createTween, easeOutPoly, movedStyle, useTweenStyle, type Tween } from './tween.web';

// The browser's moves: a small tween that writes the element's style on animation frames.
// react-native-web's Animated (with the list kinds it brings) would put ~50 KB raw into the
// start-up chunk for the stack's slide and the popup's entrance. Same durations, easing and
// resting style as the phone's Animated half.

const tweens = new WeakMap<Motion, Tween>();

function createMotion(initial: number): Motion {
  const tween = createTween(initial);
  const motion: Motion = {
    setValue: (v) => tween.setValue(v),
    to: (target, duration, easeOutPower, done) =>
      tween.to(target, duration, easeOutPoly(easeOutPower), done),
  };
  tweens.set(motion, tween);
  return motion;
}

function useMotion(initial: number): Motion {
  const [motion] = useState(() => createMotion(initial));
  return motion;
}

/** A clamped piecewise-linear lookup, as Animated's `interpolate` with `extrapolate: 'clamp'`. */
export function valueAt(r: Range, v: number): number {
  const { input, output } = r;
  const last = input.length - 1;
  if (v <= input[0]) return output[0];
  if (v >= input[last]) return output[last];
  let i = 1;
  while (input[i] < v) i++;
  const t = (v - input[i - 1]) / (input[i] - input[i - 1]);
  return output[i - 1] + t * (output[i] - output[i - 1]);
}

function styleOfSpec(move: MoveSpec) {
  return (v: number) => ({
    translateX: move.translateX && valueAt(move.translateX, v),
    translateY: move.translateY && valueAt(move.translateY, v),
    opacity: move.opacity && valueAt(move.opacity, v),
  });
}

function MovedView({ motion, move, style, ref, ...rest }: MovedViewProps) {
  const tween = tweens.get(motion);
  const node = useRef<HTMLElement | null>(null);
  const styleOf = move && tween ? styleOfSpec(move) : null;
  useTweenStyle(node, tween, styleOf);
  const setRef = useCallback(
    (el: ViewNode | null) => {
      node.current = domElement(el);
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );
  return (
    <View
      {...rest}
      ref={setRef}
      style={[style, styleOf && tween ? movedStyle(styleOf(tween.value)) : null]}
    />
  );
}

// The browser has no native animated module: Animated moves run on the JS side there.
export const NATIVE_DRIVER = false;
export { useMotion, MovedView };
export const motionHalf = { NATIVE_DRIVER, useMotion, MovedView } satisfies MotionHalf;
