// Browser branch: the page's focus follows the dialogs, as a phone's reader focus does.

/** Where the focus was: an element of the page, or nothing. */
export type FocusTarget = unknown;

const asElement = (node: unknown): HTMLElement | null =>
  node instanceof HTMLElement ? node : null;

/** What has the focus now (nothing when it rests on the page itself). */
export function focusedNow(): FocusTarget {
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/** Moves the focus into a dialog that just opened, unless it is in there already. */
export function focusInto(container: unknown): void {
  const el = asElement(container);
  if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
}

/**
 * Gives the focus back to `target` once a dialog closed, unless it moved on by itself: only
 * when it rests on the page, is lost, or is still in the dialog that closed.
 */
export function focusBack(target: FocusTarget, closed: unknown): void {
  const back = asElement(target);
  if (!back?.isConnected || back.closest('[aria-hidden="true"]')) return;
  const now = document.activeElement;
  const from = asElement(closed);
  if (now === null || now === document.body || !now.isConnected || from?.contains(now)) {
    back.focus({ preventScroll: true });
  }
}
