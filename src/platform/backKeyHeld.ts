// Who holds the back key above the page's own step back: a popup, a pad, a sheet, a screen that
// steps back its own way. A move with no key of its own (the iOS edge swipe) asks the same.
let held = 0;

/** Counts a listener as holding the key until the returned function removes it (once). */
export function holding(remove: () => void): () => void {
  held += 1;
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    held -= 1;
    remove();
  };
}

/** Whether a press of the back key now would be taken before the page's own step back. */
export const backKeyHeld = (): boolean => held > 0;
