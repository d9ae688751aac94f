// A phone draws no focus ring: the page shows one only while the driver moves through it with
// the Tab key, and a press with a finger, pen or mouse takes it away again.
export function trackKeyboardFocus(root: HTMLElement = document.documentElement): void {
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab') root.dataset.keyboardFocus = '';
    },
    true,
  );
  window.addEventListener(
    'pointerdown',
    () => {
      delete root.dataset.keyboardFocus;
    },
    true,
  );
}
