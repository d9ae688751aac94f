import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { Motion, MotionHalf, MovedViewProps, MoveSpec, Range } from './motion.types';

// The phone's moves: react-native's Animated on the native driver, so the slide runs on the
// UI thread and the view's resting style is the move's end.

export const NATIVE_DRIVER = true;

const values = new WeakMap<Motion, Animated.Value>();

function createMotion(initial: number): Motion {
  const value = new Animated.Value(initial);
  let running: Animated.CompositeAnimation | null = null;
  const motion: Motion = {
    setValue(v) {
      running = null;
      // Stops a running move; its callback hears finished = false.
      value.setValue(v);
    },
    to(target, duration, easeOutPower, done) {
      const anim = Animated.timing(value, {
        toValue: target,
        duration,
        easing: Easing.out(Easing.poly(easeOutPower)),
        useNativeDriver: NATIVE_DRIVER,
      });
      running = anim;
      anim.start(({ finished }) => {
        if (running === anim) running = null;
        done?.(finished);
      });
      return () => {
        if (running === anim) anim.stop();
      };
    },
  };
  values.set(motion, value);
  return motion;
}

function useMotion(initial: number): Motion {
  const [motion] = useState(() => createMotion(initial));
  return motion;
}

const keyOf = (move: MoveSpec | null) => (move ? JSON.stringify(move) : '');

function follow(value: Animated.Value, r: Range) {
  return value.interpolate({
    inputRange: [...r.input],
    outputRange: [...r.output],
    extrapolate: 'clamp',
  });
}

function MovedView({ motion, move, style, ...rest }: MovedViewProps) {
  const value = values.get(motion);
  const key = keyOf(move);
  // A spec is rebuilt by every render; its interpolations are kept while its numbers stay.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const moved = useMemo(() => (move && value ? animatedStyle(value, move) : null), [value, key]);
  return <Animated.View {...rest} style={[style, moved]} />;
}

function animatedStyle(value: Animated.Value, move: MoveSpec) {
  const transform = [
    ...(move.translateX ? [{ translateX: follow(value, move.translateX) }] : []),
    ...(move.translateY ? [{ translateY: follow(value, move.translateY) }] : []),
  ];
  return {
    ...(transform.length ? { transform } : null),
    ...(move.opacity ? { opacity: follow(value, move.opacity) } : null),
  };
}

export { useMotion, MovedView };
export const motionHalf = { NATIVE_DRIVER, useMotion, MovedView } satisfies MotionHalf;
