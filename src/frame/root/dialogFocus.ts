import { AccessibilityInfo } from 'react-native';
import type { ViewNode } from '../utils/motion.types';

// Phone branch: the reader's focus moves into a dialog when it opens. The reader cannot be
// asked where its focus was, so nothing is given back by hand: a Modal's window hands it back
// as it closes, and an in-window layer leaves the reader on the screen it covered.

/**
 * A Modal is a window of its own on a phone: the reader stays in it, and the screens under it
 * are not in its window to hide.
 */
export const MODAL_HIDES_SCREENS = false;

/** Where the focus was: never known on a phone. */
export type FocusTarget = unknown;

export function focusedNow(_container: unknown): FocusTarget {
  return null;
}

export function focusInto(container: unknown): void {
  // The dialog's window may still be coming up: its view is focused on the next frame.
  requestAnimationFrame(() => {
    if (container) AccessibilityInfo.sendAccessibilityEvent(container as ViewNode, 'focus');
  });
}

export function focusBack(_target: FocusTarget, _closed: unknown, _again?: boolean): void {}
