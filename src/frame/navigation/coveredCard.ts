import { useEffect, type RefObject } from 'react';
import { domElement } from '../utils/domElement';

// A card under the top one is out of the reader's way as it is out of the finger's: in the
// browser `inert` takes it from the accessibility tree and from the tab order at once (hiding it
// with aria-hidden would leave its buttons focusable).
export function useHiddenWhileCovered(
  ref: RefObject<unknown>,
  covered: boolean,
): { 'aria-hidden'?: boolean } {
  useEffect(() => {
    const el = domElement(ref.current);
    if (el) el.inert = covered;
  }, [ref, covered]);
  return {};
}
