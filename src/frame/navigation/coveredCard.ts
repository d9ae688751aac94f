import type { RefObject } from 'react';

// A card under the top one is out of the reader's way as it is out of the finger's: on a phone
// aria-hidden takes it and all it holds from the screen reader (the browser half uses inert).
export function useHiddenWhileCovered(
  _ref: RefObject<unknown>,
  covered: boolean,
): { 'aria-hidden'?: boolean } {
  return covered ? { 'aria-hidden': true } : {};
}
