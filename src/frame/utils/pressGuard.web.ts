// A press that closes a dialog or moves to another screen holds every further press until the
// move has settled: the second tap of a double tap would otherwise land on whatever the move
// brought under the finger (a row under the dialog, a button of the screen sliding in).
//
// The hold is a transparent sheet over the whole document, above every modal, put in place
// synchronously by the press's own handling, so the very next pointer event already meets it.

export { DIALOG_HOLD_MS, MOVE_HOLD_MS } from './pressHoldTimes';

let sheet: HTMLElement | null = null;
let heldUntil = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

function swallow(e: Event) {
  e.preventDefault();
  e.stopPropagation();
}

function scrollable(el: Element, e: WheelEvent): boolean {
  const { overflowY, overflowX } = getComputedStyle(el);
  const y = /(auto|scroll)/.test(overflowY) && el.scrollHeight > el.clientHeight;
  const x = /(auto|scroll)/.test(overflowX) && el.scrollWidth > el.clientWidth;
  return Math.abs(e.deltaY) >= Math.abs(e.deltaX) ? y : x;
}

// Scrolling is no press: a wheel over the sheet scrolls what lies under it.
function passWheel(sheetEl: HTMLElement, e: WheelEvent) {
  sheetEl.style.pointerEvents = 'none';
  let el = document.elementFromPoint(e.clientX, e.clientY);
  sheetEl.style.pointerEvents = '';
  while (el && !scrollable(el, e)) el = el.parentElement;
  el?.scrollBy(e.deltaX, e.deltaY);
}

function makeSheet(): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'press-hold');
  el.setAttribute('aria-hidden', 'true');
  Object.assign(el.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'transparent',
    touchAction: 'none',
  });
  for (const type of ['click', 'pointerdown', 'pointerup', 'mousedown', 'mouseup']) {
    el.addEventListener(type, swallow);
  }
  el.addEventListener('wheel', (e) => passWheel(el, e), { passive: true });
  return el;
}

function release() {
  timer = undefined;
  heldUntil = 0;
  sheet?.remove();
}

/** Holds presses for `ms` from now (a longer hold already running is kept). */
export function holdPresses(ms: number): void {
  if (typeof document === 'undefined' || !document.body) return;
  const until = Date.now() + ms;
  if (until <= heldUntil && sheet?.isConnected) return;
  heldUntil = until;
  sheet ??= makeSheet();
  if (!sheet.isConnected) document.body.appendChild(sheet);
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(release, ms);
}

export function pressesHeld(): boolean {
  return sheet?.isConnected ?? false;
}
