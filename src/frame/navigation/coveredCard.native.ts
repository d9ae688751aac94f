import type { RefObject } from 'react';
import type { CardShield } from './coveredCard.types';

// On a phone the covered card's views are hidden from TalkBack and VoiceOver; a covered or
// closing card takes no touch.
export function useCoveredCard(
  _ref: RefObject<unknown>,
  covered: boolean,
  closing: boolean,
): CardShield {
  return { 'aria-hidden': covered, pointerEvents: covered || closing ? 'none' : 'auto' };
}
