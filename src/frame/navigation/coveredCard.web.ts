import { useEffect, type RefObject } from 'react';
import { afterNextFrame } from '../utils/afterQueued';
import type { CardShield } from './coveredCard.types';

// A card under the top one is out of the reader's way as it is out of the finger's: in the
// browser `inert` takes it from the accessibility tree, the tab order and the pointer at once
// (hiding it with aria-hidden would leave its buttons focusable). It changes after the frame
// that starts the move: restyling a whole screen's worth of elements would hold that frame, and
// the move's hold on presses covers the page meanwhile. No pointer-events class either: its
// rule for the children restyles every element below the card.
export function useCoveredCard(
  ref: RefObject<unknown>,
  covered: boolean,
  _closing: boolean,
): CardShield {
  useEffect(
    () =>
      afterNextFrame(() => {
        // react-native-web's view is the page's element
        if (ref.current instanceof HTMLElement) ref.current.inert = covered;
      }),
    [ref, covered],
  );
  return { pointerEvents: 'auto' };
}
