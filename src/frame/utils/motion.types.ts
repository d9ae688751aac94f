import type { ComponentRef, ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

/** What a view's ref holds. */
export type ViewNode = ComponentRef<typeof View>;

/** A clamped piecewise-linear map from the motion's value to a style number. */
export interface Range {
  input: readonly number[];
  output: readonly number[];
}

/** What a moved view draws from its motion's value; each part is optional. */
export interface MoveSpec {
  translateX?: Range;
  translateY?: Range;
  opacity?: Range;
}

/** A number moved over time that views draw from. */
export interface Motion {
  setValue(v: number): void;
  /**
   * Moves to `target` with an ease-out of the given power; a new move or `setValue` stops the
   * running one, whose `done` hears `false`. The returned function stops this move.
   */
  to(
    target: number,
    duration: number,
    easeOutPower: number,
    done?: (finished: boolean) => void,
  ): () => void;
}

export type MovedViewProps = Omit<ViewProps, 'style'> & {
  motion: Motion;
  /** No spec: the view sits at rest and does not follow the motion. */
  move: MoveSpec | null;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ViewNode>;
  children?: ReactNode;
};

export interface MotionHalf {
  /** What `Animated.timing` takes as `useNativeDriver` for a move of transform or opacity. */
  NATIVE_DRIVER: boolean;
  useMotion(initial: number): Motion;
  MovedView(props: MovedViewProps): ReactNode;
}
