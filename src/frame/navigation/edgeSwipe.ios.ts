import { useLayoutEffect, useMemo, useRef } from 'react';
import { PanResponder } from 'react-native';
import type { EdgeSwipe, UseEdgeSwipe } from './edgeSwipe.types';

// iOS's swipe back: a finger from the screen's left edge pulls the top card to the right, the
// card below showing as it goes; let go past half the width (or flung) it steps back, otherwise
// it slides back into place. The finger moves the card's motion; the settling is a native move.

/** How far from the left edge a finger must land (points). */
export const EDGE = 24;
/** How far it must travel to the right before the swipe takes the touch. */
const SLOP = 10;
/** A fling this fast (points per millisecond) steps back wherever the card is let go. */
const FLING = 0.5;
const SETTLE_MS = 250;
const EASE_OUT_POWER = 3;

export const useEdgeSwipe: UseEdgeSwipe = (swipe) => {
  // The responder lives as long as the card; what it acts on is the latest render's.
  const latest = useRef<EdgeSwipe>(swipe);
  useLayoutEffect(() => {
    latest.current = swipe;
  });
  return useMemo(() => {
    const follow = (dx: number) => {
      const { motion, index, width } = latest.current;
      motion.setValue(index - Math.min(Math.max(dx, 0), width) / width);
    };
    const settle = () => {
      const { motion, index } = latest.current;
      motion.to(index, SETTLE_MS, EASE_OUT_POWER);
    };
    // The handlers read the ref when a finger moves, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        g.moveX - g.dx <= EDGE &&
        g.dx > SLOP &&
        Math.abs(g.dx) > 2 * Math.abs(g.dy) &&
        latest.current.canStart(),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => follow(g.dx),
      onPanResponderRelease: (_e, g) => {
        const { width, onBack } = latest.current;
        // Checked again at the end: a popup raised meanwhile keeps the card.
        if (g.dx > 0 && (g.dx > width / 2 || g.vx > FLING) && latest.current.canStart()) onBack();
        else settle();
      },
      onPanResponderTerminate: settle,
    }).panHandlers;
  }, []);
};
