import type { RefObject } from 'react';

// On a phone the covered card's views are hidden from TalkBack and VoiceOver.
export function useHiddenWhileCovered(
  _ref: RefObject<unknown>,
  covered: boolean,
): { 'aria-hidden'?: boolean } {
  return { 'aria-hidden': covered };
}
