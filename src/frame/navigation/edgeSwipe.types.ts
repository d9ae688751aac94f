import type { GestureResponderHandlers } from 'react-native';
import type { Motion } from '../utils/motion.types';

export interface EdgeSwipe {
  /** Whether a swipe may start now (no popup or pad holds the back key, no move running). */
  canStart(): boolean;
  /** The card's place in the stack's motion. */
  index: number;
  width: number;
  motion: Motion;
  /** Steps back once the card was let go past its point of no return. */
  onBack(): void;
}

/** The handlers the top card takes; none where the platform has no such gesture. */
export type UseEdgeSwipe = (swipe: EdgeSwipe) => GestureResponderHandlers | undefined;
