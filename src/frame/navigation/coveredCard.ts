import type { RefObject } from 'react';
import type { CardShield } from './coveredCard.types';

// A card under the top one is out of the reader's way as it is out of the finger's: on a phone
// aria-hidden takes it and all it holds from the screen reader (the browser half uses inert).
export function useCoveredCard(
  _ref: RefObject<unknown>,
  covered: boolean,
  closing: boolean,
): CardShield {
  return {
    ...(covered ? { 'aria-hidden': true } : {}),
    pointerEvents: covered || closing ? 'none' : 'auto',
  };
}
