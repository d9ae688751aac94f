// Browser branch: the page's focus follows the dialogs, as a phone's reader focus does.

/** A Modal is a layer at the page's end: the screens under it are hidden from the reader. */
export const MODAL_HIDES_SCREENS = true;

/** Where the focus was: an element of the page, or nothing. */
export type FocusTarget = unknown;

const asElement = (node: unknown): HTMLElement | null =>
  node instanceof HTMLElement ? node : null;

// The last elements that took the focus, newest last: a field of the dialog that focuses itself
// as it mounts takes the focus before the dialog can ask where it was.
const recent: HTMLElement[] = [];
// (model tests load this half without a page)
globalThis.document?.addEventListener(
  'focusin',
  (e) => {
    if (!(e.target instanceof HTMLElement)) return;
    recent.push(e.target);
    if (recent.length > 8) recent.shift();
  },
  true,
);

/** What had the focus before `container` (a dialog just drawn) took it; nothing if the page. */
export function focusedNow(container: unknown): FocusTarget {
  const box = asElement(container);
  const now = document.activeElement;
  if (!box?.contains(now)) return now instanceof HTMLElement && now !== document.body ? now : null;
  for (let i = recent.length - 1; i >= 0; i--) {
    const el = recent[i];
    if (el.isConnected && !box.contains(el)) return el;
  }
  return null;
}

/** Moves the focus into a dialog that just opened, unless it is in there already. */
export function focusInto(container: unknown): void {
  const el = asElement(container);
  if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
}

/**
 * Gives the focus back to `target` once a dialog closed, unless it moved on by itself: only
 * when it rests on the page, is lost, or is still in the dialog that closed. A target the
 * screen still hides is tried once more on the next frame, when the screen has shown it.
 */
export function focusBack(target: FocusTarget, closed: unknown, again = true): void {
  const back = asElement(target);
  if (!back?.isConnected) return;
  if (back.closest('[aria-hidden="true"]')) {
    if (again) requestAnimationFrame(() => focusBack(target, closed, false));
    return;
  }
  const now = document.activeElement;
  const from = asElement(closed);
  if (now === null || now === document.body || !now.isConnected || from?.contains(now)) {
    back.focus({ preventScroll: true });
  }
}
